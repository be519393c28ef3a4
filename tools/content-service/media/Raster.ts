/**
 * A tiny painter for the sample pictures: shapes are signed distance functions (negative inside), so
 * every edge gets one pixel of anti-aliasing for free.
 */

export type Rgb = readonly [number, number, number];

export interface Shape {
  /** Left, top, right, bottom: no pixel outside is touched. */
  readonly bounds: readonly [number, number, number, number];
  distance(x: number, y: number): number;
}

// Local bindings: these run for every pixel of every shape, and looking up the global `Math` each time is
// slow where the global object is a sandbox's (as in the service's tests).
const { abs, ceil, cos, floor, max, min, round, sin, sqrt } = Math;

/** Math.hypot is many times slower. */
function length(x: number, y: number): number {
  return sqrt(x * x + y * y);
}

export function hex(color: string): Rgb {
  const value = Number.parseInt(color.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    bounds: [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1],
    distance: (x, y) => length(x - cx, y - cy) - r,
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, angle = 0): Shape {
  const cosA = cos(angle);
  const sinA = sin(angle);
  const reachX = length(rx * cosA, ry * sinA) + 1;
  const reachY = length(rx * sinA, ry * cosA) + 1;
  return {
    bounds: [cx - reachX, cy - reachY, cx + reachX, cy + reachY],
    distance: (x, y) => {
      const dx = (x - cx) * cosA + (y - cy) * sinA;
      const dy = -(x - cx) * sinA + (y - cy) * cosA;
      const f = (dx * dx) / (rx * rx) + (dy * dy) / (ry * ry) - 1;
      const gradient = 2 * length(dx / (rx * rx), dy / (ry * ry));
      return gradient === 0 ? -min(rx, ry) : f / gradient;
    },
  };
}

export function roundedRect(left: number, top: number, width: number, height: number, radius: number): Shape {
  const hx = width / 2;
  const hy = height / 2;
  const cx = left + hx;
  const cy = top + hy;
  return {
    bounds: [left - 1, top - 1, left + width + 1, top + height + 1],
    distance: (x, y) => {
      const qx = abs(x - cx) - hx + radius;
      const qy = abs(y - cy) - hy + radius;
      return length(max(qx, 0), max(qy, 0)) + min(max(qx, qy), 0) - radius;
    },
  };
}

/** A segment with round ends: carrot sticks, noodles, stems. */
export function capsule(x1: number, y1: number, x2: number, y2: number, r: number): Shape {
  const lx = x2 - x1;
  const ly = y2 - y1;
  const length2 = lx * lx + ly * ly || 1;
  return {
    bounds: [min(x1, x2) - r - 1, min(y1, y2) - r - 1, max(x1, x2) + r + 1, max(y1, y2) + r + 1],
    distance: (x, y) => {
      const t = min(1, max(0, ((x - x1) * lx + (y - y1) * ly) / length2));
      return length(x - x1 - t * lx, y - y1 - t * ly) - r;
    },
  };
}

export function polygon(points: readonly (readonly [number, number])[]): Shape {
  const xs = Float64Array.from(points, (p) => p[0]);
  const ys = Float64Array.from(points, (p) => p[1]);
  return {
    bounds: [min(...xs) - 1, min(...ys) - 1, max(...xs) + 1, max(...ys) + 1],
    distance: (x, y) => {
      let nearest = Infinity;
      let inside = false;
      for (let i = 0, j = xs.length - 1; i < xs.length; j = i++) {
        const ax = xs[i]!;
        const ay = ys[i]!;
        const ex = xs[j]! - ax;
        const ey = ys[j]! - ay;
        const t = min(1, max(0, ((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey || 1)));
        nearest = min(nearest, length(x - ax - t * ex, y - ay - t * ey));
        if (ay > y !== ay + ey > y && x < (ex * (y - ay)) / ey + ax) inside = !inside;
      }
      return inside ? -nearest : nearest;
    },
  };
}

/** The part of `shape` that lies inside `clip`. */
export function intersect(shape: Shape, clip: Shape): Shape {
  return { bounds: shape.bounds, distance: (x, y) => max(shape.distance(x, y), clip.distance(x, y)) };
}

export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 3);
  }

  fill(shape: Shape, color: Rgb, opacity = 1): void {
    const [left, top, right, bottom] = shape.bounds;
    const x0 = max(0, floor(left));
    const y0 = max(0, floor(top));
    const x1 = min(this.width - 1, ceil(right));
    const y1 = min(this.height - 1, ceil(bottom));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const coverage = min(1, max(0, 0.5 - shape.distance(x + 0.5, y + 0.5))) * opacity;
        if (coverage > 0) this.blend((y * this.width + x) * 3, color, coverage);
      }
    }
  }

  /** Fills the whole picture with a vertical gradient. */
  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      const mix = (c: 0 | 1 | 2) => round(top[c] + (bottom[c] - top[c]) * t);
      const color: Rgb = [mix(0), mix(1), mix(2)];
      for (let x = 0; x < this.width; x++) this.pixels.set(color, (y * this.width + x) * 3);
    }
  }

  private blend(offset: number, color: Rgb, alpha: number): void {
    for (let c = 0; c < 3; c++) {
      const old = this.pixels[offset + c]!;
      this.pixels[offset + c] = round(old + (color[c]! - old) * alpha);
    }
  }
}

/** A small seeded generator, so every picture is the same on every start. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x100000000;
  };
}
