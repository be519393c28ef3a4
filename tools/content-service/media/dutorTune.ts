/** A short tune on a plucked two-string lute, synthesised so the sample page has a sound of its own. */
import { seededRandom } from './Raster';

export const TUNE_SAMPLE_RATE = 22_050;

// A pentatonic phrase: [frequency in Hz, length in beats].
const PHRASE: readonly (readonly [number, number])[] = [
  [293.66, 1],
  [349.23, 1],
  [392.0, 2],
  [440.0, 1],
  [392.0, 1],
  [349.23, 2],
  [293.66, 1],
  [261.63, 1],
  [293.66, 4],
];
const BEAT_SECONDS = 0.3;
// The drone string under the melody.
const DRONE_HZ = 146.83;

/** A plucked string (Karplus-Strong): a burst of noise through a delay line that loses a little each pass. */
function pluck(
  into: Float32Array,
  start: number,
  frequency: number,
  seconds: number,
  gain: number,
  seed: number,
) {
  const random = seededRandom(seed);
  const period = Math.round(TUNE_SAMPLE_RATE / frequency);
  const line = Float32Array.from({ length: period }, () => random() * 2 - 1);
  const end = Math.min(into.length, start + Math.round(seconds * TUNE_SAMPLE_RATE));
  for (let i = start, k = 0; i < end; i++, k = (k + 1) % period) {
    const next = (k + 1) % period;
    const sample = line[k]!;
    line[k] = 0.497 * (sample + line[next]!);
    into[i]! += sample * gain;
  }
}

export function dutorTune(): Float32Array {
  const beats = PHRASE.reduce((sum, [, length]) => sum + length, 0);
  const samples = new Float32Array(Math.round((beats * BEAT_SECONDS + 1) * TUNE_SAMPLE_RATE));
  let at = 0;
  PHRASE.forEach(([frequency, length], i) => {
    const start = Math.round(at * BEAT_SECONDS * TUNE_SAMPLE_RATE);
    pluck(samples, start, frequency, length * BEAT_SECONDS + 0.6, 0.5, 10 + i);
    if (i % 2 === 0) pluck(samples, start, DRONE_HZ, length * BEAT_SECONDS + 0.6, 0.25, 50 + i);
    at += length;
  });
  return samples;
}
