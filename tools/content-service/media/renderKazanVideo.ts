/**
 * Writes the sample video, files/kazan.webm, from the frames of kazanFrames.ts. Run it again after changing
 * them (it needs ffmpeg on the PATH): npx tsx tools/content-service/media/renderKazanVideo.ts
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { drawKazanFrame, VIDEO_FPS, VIDEO_FRAMES, VIDEO_HEIGHT, VIDEO_WIDTH } from './kazanFrames';

const frames = Buffer.concat(Array.from({ length: VIDEO_FRAMES }, (_, i) => drawKazanFrame(i).pixels));
const result = spawnSync(
  'ffmpeg',
  [
    ...['-hide_banner', '-loglevel', 'error', '-y'],
    ...[
      '-f',
      'rawvideo',
      '-pix_fmt',
      'rgb24',
      '-s',
      `${VIDEO_WIDTH}x${VIDEO_HEIGHT}`,
      '-r',
      String(VIDEO_FPS),
    ],
    ...['-i', '-', '-c:v', 'libvpx', '-b:v', '300k', '-pix_fmt', 'yuv420p', '-an'],
    join(__dirname, 'files', 'kazan.webm'),
  ],
  { input: frames, stdio: ['pipe', 'inherit', 'inherit'] },
);
if (result.status !== 0)
  throw new Error(`ffmpeg failed (${result.error?.message ?? `status ${result.status}`}).`);
