/** The frames of the sample video: a cauldron on a fire, its lid steaming, in a loop of a few seconds. */
import { circle, ellipse, hex, polygon, Raster, roundedRect, seededRandom } from './Raster';

export const VIDEO_WIDTH = 320;
export const VIDEO_HEIGHT = 180;
export const VIDEO_FPS = 12;
/**
 * 48 frames at 12 a second make a loop of 4 seconds.
 */
export const VIDEO_FRAMES = 48;

const WALL_TOP = hex('#F2D7A6');
const WALL_BOTTOM = hex('#E29D59');
const HEARTH = hex('#7A4A30');
const KAZAN = hex('#2B2420');
const RIM = hex('#4A3F38');
const FLAME_OUTER = hex('#E4572E');
const FLAME_INNER = hex('#F6C445');
const STEAM = hex('#FFFFFF');

/**
 * Made once at load, so each puff keeps its place and size from frame to frame. The phases are
 * spaced evenly over the rise.
 */
const PUFFS = (() => {
  const random = seededRandom(77);
  return Array.from({ length: 7 }, (_, i) => ({
    x: 130 + random() * 60,
    phase: i / 7,
    size: 9 + random() * 6,
  }));
})();

/** Frame `index` of the loop; the last frame leads smoothly back into the first. */
export function drawKazanFrame(index: number): Raster {
  // t stops at 47/48; a value of 1 would repeat frame 0.
  const t = index / VIDEO_FRAMES;
  const raster = new Raster(VIDEO_WIDTH, VIDEO_HEIGHT, WALL_TOP);
  raster.gradient(WALL_TOP, WALL_BOTTOM);
  raster.fill(roundedRect(60, 138, 200, 40, 10), HEARTH);
  for (let i = 0; i < 5; i++) {
    // Three whole cycles fit in the loop. A fractional count would make the flames jump when it
    // restarts. The height stays between 20 and 32.
    const flicker = Math.sin(2 * Math.PI * (t * 3 + i / 5));
    const x = 108 + i * 26;
    const h = 26 + 6 * flicker;
    raster.fill(
      polygon([
        [x - 11, 146],
        [x + 11, 146],
        [x, 146 - h],
      ]),
      FLAME_OUTER,
    );
    raster.fill(
      polygon([
        [x - 6, 146],
        [x + 6, 146],
        [x, 146 - h * 0.6],
      ]),
      FLAME_INNER,
    );
  }
  // Painted after the flames, so the cauldron hides their tips.
  raster.fill(ellipse(160, 104, 78, 38), KAZAN);
  raster.fill(roundedRect(78, 76, 164, 14, 7), RIM);
  raster.fill(ellipse(160, 76, 70, 10), RIM);
  raster.fill(circle(160, 64, 6), RIM);
  for (const puff of PUFFS) {
    // The remainder sends a puff back to the lid once it reaches the top, where its opacity has
    // faded almost to nothing.
    const rise = (t + puff.phase) % 1;
    const y = 60 - rise * 58;
    const drift = Math.sin(2 * Math.PI * (rise + puff.phase)) * 10;
    raster.fill(circle(puff.x + drift, y, puff.size * (0.6 + rise)), STEAM, 0.55 * (1 - rise));
  }
  return raster;
}
