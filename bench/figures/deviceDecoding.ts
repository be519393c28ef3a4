/**
 * Decoding a 5 MB Cyrillic answer on the device's path: the app's decoder against the script decoder Expo
 * installs on the device, both in Node without its JIT, as Hermes runs; Node's native decoder for scale.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { median, ratioAtMost, result, type Figure } from '../figure';

const run = promisify(execFile);

interface ChildReadings {
  readonly bytes: number;
  readonly readings: { readonly app: number[]; readonly expoScript: number[]; readonly native: number[] };
}

export const deviceDecodingFigure: Figure = {
  id: 'device-decoding',
  needs: { browser: false, builds: [] },
  defaultRounds: 5,
  async measure(bench, rounds) {
    bench.progress(`device-decoding: ${rounds} rounds without the JIT`);
    const { stdout } = await run(
      process.execPath,
      ['--jitless', '--import', 'tsx', join(__dirname, '..', 'deviceDecoding.child.ts'), String(rounds)],
      { cwd: join(__dirname, '..', '..'), maxBuffer: 16 * 1024 * 1024 },
    );
    const { bytes, readings } = JSON.parse(stdout.trim().split('\n').pop() ?? '') as ChildReadings;
    return result({
      id: 'device-decoding',
      title: `decoding a ${(bytes / 1024 / 1024).toFixed(1)} MiB answer (no JIT)`,
      unit: 'ms',
      app: readings.app,
      floorLabel: "Expo's script TextDecoder",
      floor: readings.expoScript,
      goal: ratioAtMost(0.25, "≤ 0.25× Expo's script decoder"),
      notes: [
        `device-decoding: a native TextDecoder takes ${median(readings.native).toFixed(0)} ms for the same bytes.`,
      ],
    });
  },
};
