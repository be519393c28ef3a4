/** The sample pictures, drawn from a few parameters each so every recipe, author and spice looks its own. */
import {
  capsule,
  circle,
  ellipse,
  intersect,
  polygon,
  Raster,
  roundedRect,
  seededRandom,
  type Rgb,
} from './Raster';

/**
 * From 1 upwards the factor moves each channel towards white by the part above 1; below 1 it
 * scales towards black. A channel of 100 becomes 162 at 1.4 and 70 at 0.7. Factors from 0 to 2
 * keep the result within 0 to 255.
 */
export function shade(color: Rgb, factor: number): Rgb {
  const mix = (c: number) => Math.round(factor >= 1 ? c + (255 - c) * (factor - 1) : c * factor);
  return [mix(color[0]), mix(color[1]), mix(color[2])];
}

export type PieceKind = 'dot' | 'stick' | 'blob' | 'dumpling' | 'triangle' | 'leaf' | 'noodle' | 'thread';

export interface Pieces {
  readonly kind: PieceKind;
  readonly color: Rgb;
  readonly count: number;
  /** A typical size in pixels of the full-size picture. */
  readonly size: number;
  /** How far from the centre pieces may lie, as a share of the food's radius; 1 when absent. */
  readonly spread?: number;
}

export interface Food {
  /** What the pieces lie on: rice, broth, a sauce; none for pieces on a bare plate. */
  readonly base?: Rgb;
  /**
   * Groups are painted in this order, so later ones cover earlier ones.
   */
  readonly pieces: readonly Pieces[];
}

export interface DishPicture extends Food {
  readonly seed: number;
  readonly table: Rgb;
  readonly vessel: 'plate' | 'bowl';
  readonly vesselColor: Rgb;
  /** The painted rim, in the way of blue glazed pottery. */
  readonly pattern: Rgb;
}

type Random = () => number;

/**
 * Draws one piece centred on or starting at (x, y). The angle is taken from the generator for
 * every kind, even those that ignore it; triangles and noodles take further numbers. Changing how
 * many are taken moves every piece drawn afterwards with the same generator.
 */
function drawPiece(
  raster: Raster,
  kind: PieceKind,
  x: number,
  y: number,
  size: number,
  color: Rgb,
  random: Random,
) {
  const angle = random() * Math.PI * 2;
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  switch (kind) {
    case 'dot':
      raster.fill(circle(x, y, size), color);
      raster.fill(circle(x - size * 0.3, y - size * 0.3, size * 0.35), shade(color, 1.4), 0.7);
      break;
    case 'stick':
      // The ends lie two sizes either side of the point: size 10 gives a segment of 40 pixels, 4.5
      // in radius.
      raster.fill(
        capsule(x - dx * size * 2, y - dy * size * 2, x + dx * size * 2, y + dy * size * 2, size * 0.45),
        color,
      );
      break;
    case 'thread':
      // The floor of 1.2 keeps small threads visible: at size 5 the share alone would give a
      // radius of 0.6.
      raster.fill(
        capsule(x - dx * size, y - dy * size, x + dx * size, y + dy * size, Math.max(1.2, size * 0.12)),
        color,
      );
      break;
    case 'blob':
      raster.fill(ellipse(x, y, size * 1.3, size * 0.9, angle), color);
      raster.fill(
        ellipse(x - size * 0.3, y - size * 0.3, size * 0.5, size * 0.3, angle),
        shade(color, 1.25),
        0.6,
      );
      break;
    case 'leaf':
      raster.fill(ellipse(x, y, size * 1.4, size * 0.55, angle), color);
      raster.fill(
        capsule(x - dx * size * 1.2, y - dy * size * 1.2, x + dx * size * 1.2, y + dy * size * 1.2, 0.8),
        shade(color, 0.7),
      );
      break;
    case 'dumpling': {
      // The shadow goes down first so the body covers all but its lower right edge. Its offset is
      // in fixed pixels and does not grow with the piece.
      raster.fill(ellipse(x + 3, y + 5, size * 1.05, size * 0.9), [0, 0, 0], 0.18);
      raster.fill(ellipse(x, y, size, size * 0.85), color);
      raster.fill(ellipse(x - size * 0.25, y - size * 0.3, size * 0.45, size * 0.25), shade(color, 1.2), 0.8);
      // Five folds start side by side, 0.18 of the size apart, and meet at one point near the top.
      for (let i = -2; i <= 2; i++) {
        raster.fill(
          capsule(x + i * size * 0.18, y - size * 0.1, x, y - size * 0.75, 1.3),
          shade(color, 0.8),
          0.8,
        );
      }
      break;
    }
    case 'triangle': {
      // Corners sit a third of a turn apart on a circle of radius size, which makes the triangle
      // equilateral.
      const corner = (k: number): [number, number] => [
        x + Math.cos(angle + (k * Math.PI * 2) / 3) * size,
        y + Math.sin(angle + (k * Math.PI * 2) / 3) * size,
      ];
      raster.fill(
        polygon([corner(0), corner(1), corner(2)].map(([px, py]) => [px + 4, py + 6] as const)),
        [0, 0, 0],
        0.18,
      );
      raster.fill(polygon([corner(0), corner(1), corner(2)]), color);
      for (let i = 0; i < 9; i++) {
        // An equilateral triangle's inscribed circle has half the radius of the circle through its
        // corners, so a limit of 0.45 keeps every seed's centre inside.
        const r = random() * size * 0.45;
        const a = random() * Math.PI * 2;
        raster.fill(ellipse(x + Math.cos(a) * r, y + Math.sin(a) * r, 2.4, 1.3, a), [250, 240, 215]);
      }
      break;
    }
    case 'noodle': {
      // An arc through the point, around a centre nearby: a loose strand.
      const radius = size * (2 + random() * 3);
      const start = random() * Math.PI * 2;
      // The centre is set back from the point along the start angle, so the first segment begins
      // exactly at (x, y).
      const cx = x - Math.cos(start) * radius;
      const cy = y - Math.sin(start) * radius;
      const steps = 10;
      // Ten short capsules approximate an arc of 2.2 radians; their round ends hide the joints.
      for (let i = 0; i < steps; i++) {
        const a0 = start + (i / steps) * 2.2;
        const a1 = start + ((i + 1) / steps) * 2.2;
        raster.fill(
          capsule(
            cx + Math.cos(a0) * radius,
            cy + Math.sin(a0) * radius,
            cx + Math.cos(a1) * radius,
            cy + Math.sin(a1) * radius,
            size * 0.3,
          ),
          color,
        );
      }
      break;
    }
  }
}

/**
 * Paints the base, if there is one, then scatters the pieces over it. The radius limits only the
 * centres of pieces, so a large one near the edge can reach past it.
 */
function drawFood(
  raster: Raster,
  food: Food,
  cx: number,
  cy: number,
  radius: number,
  random: Random,
  scale: number,
) {
  if (food.base !== undefined) {
    raster.fill(circle(cx, cy, radius), food.base);
    raster.fill(circle(cx - radius * 0.2, cy - radius * 0.25, radius * 0.55), shade(food.base, 1.12), 0.45);
  }
  for (const group of food.pieces) {
    const spread = (group.spread ?? 1) * radius;
    for (let i = 0; i < group.count; i++) {
      // The square root spreads pieces evenly over the area. A random 0.25 gives half the radius,
      // so a quarter of the pieces fall in the inner half, which holds a quarter of the area.
      // Without it they would crowd the centre.
      const r = Math.sqrt(random()) * spread;
      const a = random() * Math.PI * 2;
      // Each piece varies between 0.75 and 1.25 of its group's size.
      const size = group.size * scale * (0.75 + random() * 0.5);
      drawPiece(raster, group.kind, cx + Math.cos(a) * r, cy + Math.sin(a) * r, size, group.color, random);
    }
  }
}

/** A plate or bowl seen from above, with a shadow and a painted rim. */
function drawVessel(
  raster: Raster,
  dish: DishPicture,
  cx: number,
  cy: number,
  radius: number,
  random: Random,
) {
  raster.fill(circle(cx + radius * 0.05, cy + radius * 0.08, radius), [0, 0, 0], 0.22);
  raster.fill(circle(cx, cy, radius), dish.vesselColor);
  const dots = 28;
  // The motifs are turned by their own angle, so their long axes point outwards. They reach from
  // about 0.855 to 0.945 of the radius, clear of the well painted next.
  for (let i = 0; i < dots; i++) {
    const a = (i / dots) * Math.PI * 2;
    const r = radius * 0.9;
    raster.fill(
      ellipse(cx + Math.cos(a) * r, cy + Math.sin(a) * r, radius * 0.045, radius * 0.025, a),
      dish.pattern,
    );
  }
  const well = dish.vessel === 'bowl' ? 0.8 : 0.76;
  raster.fill(circle(cx, cy, radius * well), shade(dish.vesselColor, dish.vessel === 'bowl' ? 0.8 : 0.94));
  // Piece sizes follow the vessel. At drawDish's default size the radius is 226.8, so the scale is
  // about 0.99 and sizes are nearly true pixels.
  const scale = radius / 230;
  // The food stops 0.06 of the radius short of the well's edge, leaving a ring of it visible.
  drawFood(raster, dish, cx, cy, radius * (well - 0.06), random, scale);
}

export function drawDish(dish: DishPicture, width = 720, height = 540): Raster {
  const raster = new Raster(width, height, dish.table);
  const plank = height / 6;
  // Even planks keep the table's own colour, so the odd, darker ones make the stripes. At height
  // 540 each plank takes 90 pixels and paints 87. The sides run 10 pixels past the picture to hide
  // their edges.
  for (let i = 0; i < 6; i++) {
    raster.fill(
      roundedRect(-10, i * plank, width + 20, plank - 3, 0),
      shade(dish.table, i % 2 === 0 ? 1 : 0.92),
    );
  }
  drawVessel(raster, dish, width / 2, height / 2, Math.min(width, height) * 0.42, seededRandom(dish.seed));
  return raster;
}

export interface PortraitPicture {
  readonly background: Rgb;
  readonly skin: Rgb;
  readonly hair: Rgb;
  readonly clothes: Rgb;
  readonly longHair: boolean;
  /** A skullcap with white pepper-pod motifs. */
  readonly skullcap: boolean;
}

/**
 * Coordinates are written for a 300 by 300 picture and multiplied by s, about 1.07 at the default
 * size. The layers run from back to front: long hair, clothes, neck, head, hair, cap, then
 * features. Reordering them would hide parts.
 */
export function drawPortrait(person: PortraitPicture, size = 320): Raster {
  const s = size / 300;
  const raster = new Raster(size, size, person.background);
  raster.fill(circle(150 * s, 150 * s, 138 * s), shade(person.background, 1.15));
  if (person.longHair) raster.fill(roundedRect(82 * s, 90 * s, 136 * s, 170 * s, 60 * s), person.hair);
  raster.fill(ellipse(150 * s, 335 * s, 125 * s, 95 * s), person.clothes);
  raster.fill(roundedRect(126 * s, 185 * s, 48 * s, 60 * s, 14 * s), shade(person.skin, 0.88));
  raster.fill(ellipse(150 * s, 140 * s, 56 * s, 68 * s), person.skin);
  const crown = ellipse(150 * s, 112 * s, 62 * s, 50 * s);
  // The crown ellipse runs from y 62 to 162, and the rectangle cuts it off at 116, leaving the
  // face below uncovered.
  raster.fill(intersect(crown, roundedRect(80 * s, 50 * s, 140 * s, 66 * s, 0)), person.hair);
  if (person.skullcap) {
    raster.fill(
      polygon([
        [96 * s, 96 * s],
        [204 * s, 96 * s],
        [194 * s, 58 * s],
        [106 * s, 58 * s],
      ]),
      [30, 30, 34],
    );
    for (const x of [118, 150, 182]) {
      raster.fill(ellipse(x * s, 77 * s, 9 * s, 5 * s, 0.6), [240, 240, 235]);
    }
  }
  for (const x of [128, 172]) {
    raster.fill(circle(x * s, 146 * s, 5 * s), [45, 30, 25]);
    raster.fill(capsule((x - 10) * s, 130 * s, (x + 10) * s, 128 * s, 2.5 * s), shade(person.hair, 0.9));
    raster.fill(circle(x * s, 166 * s, 10 * s), [230, 120, 110], 0.25);
  }
  // Since y grows downwards, angles from 0.35 to 2.8 trace the lower part of an ellipse. They lie
  // almost evenly about a quarter turn, so the smile is level.
  for (let i = 0; i < 8; i++) {
    const a0 = 0.35 + (i / 8) * 2.45;
    const a1 = 0.35 + ((i + 1) / 8) * 2.45;
    raster.fill(
      capsule(
        (150 + Math.cos(a0) * 22) * s,
        (160 + Math.sin(a0) * 16) * s,
        (150 + Math.cos(a1) * 22) * s,
        (160 + Math.sin(a1) * 16) * s,
        2.5 * s,
      ),
      [150, 60, 50],
    );
  }
  return raster;
}

export interface SpicePicture {
  readonly seed: number;
  readonly color: Rgb;
  readonly pieces: readonly Pieces[];
}

/** A wooden bowl of one spice on linen, with a spoon beside it. */
export function drawSpice(spice: SpicePicture, width = 480, height = 360): Raster {
  const random = seededRandom(spice.seed);
  const raster = new Raster(width, height, [238, 230, 214]);
  for (let x = 0; x < width; x += 6) raster.fill(roundedRect(x, 0, 1, height, 0), [225, 215, 196], 0.6);
  const cx = width * 0.44;
  const cy = height / 2;
  const radius = height * 0.38;
  raster.fill(circle(cx + 8, cy + 12, radius), [0, 0, 0], 0.2);
  raster.fill(circle(cx, cy, radius), [140, 90, 52]);
  raster.fill(circle(cx, cy, radius * 0.86), [112, 70, 40]);
  // At the default height the radius is 136.8, so pieces are drawn at about 0.59 of their given
  // size.
  drawFood(raster, { base: spice.color, pieces: spice.pieces }, cx, cy, radius * 0.8, random, radius / 230);
  const spoonX = width * 0.86;
  // The handle comes first, so the spoon's head covers its upper end and the spice then lies in
  // the head. These widths are fixed pixels, whatever the picture's size.
  raster.fill(capsule(spoonX, height * 0.25, spoonX, height * 0.92, 7), [176, 122, 74]);
  raster.fill(ellipse(spoonX, height * 0.2, 22, 30), [176, 122, 74]);
  raster.fill(ellipse(spoonX, height * 0.2, 15, 22), spice.color);
  return raster;
}

export interface LandscapePicture {
  readonly skyTop: Rgb;
  readonly skyBottom: Rgb;
  readonly sun: Rgb;
  readonly mountains: Rgb;
  readonly fields: readonly Rgb[];
}

/** Mountains, hills and field strips under a wide sky. */
export function drawLandscape(view: LandscapePicture, width = 800, height = 450): Raster {
  const raster = new Raster(width, height, view.skyTop);
  raster.gradient(view.skyTop, view.skyBottom);
  raster.fill(circle(width * 0.78, height * 0.24, height * 0.14), view.sun, 0.25);
  raster.fill(circle(width * 0.78, height * 0.24, height * 0.09), view.sun);
  // Peaks are given as shares of the width and height. The polygon is closed through two bottom
  // corners 10 pixels outside the picture, which keeps its slanting sides out of view.
  const ridge = (peaks: readonly (readonly [number, number])[], color: Rgb) => {
    const points = peaks.map(([x, y]) => [x * width, y * height] as const);
    raster.fill(polygon([[-10, height], ...points, [width + 10, height]]), color);
  };
  ridge(
    [
      [0, 0.58],
      [0.16, 0.3],
      [0.3, 0.5],
      [0.46, 0.26],
      [0.62, 0.48],
      [0.8, 0.34],
      [1, 0.52],
    ],
    view.mountains,
  );
  // The nearer ridge is lower and darker, and must follow the first to stand in front of it.
  ridge(
    [
      [0, 0.66],
      [0.2, 0.5],
      [0.42, 0.62],
      [0.66, 0.46],
      [1, 0.64],
    ],
    shade(view.mountains, 0.8),
  );
  view.fields.forEach((color, i) => {
    // This is the upper edge of the strip's ellipse, whose centre lies 0.2 of the height lower. At
    // height 450 the first strip begins at 306 and the second at 342, each covering part of the
    // one before.
    const top = height * (0.68 + i * 0.08);
    raster.fill(
      ellipse(width * (i % 2 === 0 ? 0.3 : 0.7), top + height * 0.2, width * 0.75, height * 0.2),
      color,
    );
  });
  const trunk = width * 0.16;
  raster.fill(capsule(trunk, height * 0.66, trunk, height * 0.8, 5), [96, 64, 40]);
  // The foliage reaches down to 0.67 of the height, just over the trunk's top.
  raster.fill(circle(trunk, height * 0.6, height * 0.07), [70, 120, 60]);
  return raster;
}

export interface TablePicture {
  readonly seed: number;
  readonly cloth: Rgb;
  /**
   * x is a share of the picture's width, y and radius shares of its height. Dishes later in the
   * list are painted over earlier ones.
   */
  readonly dishes: readonly (DishPicture & {
    readonly x: number;
    readonly y: number;
    readonly radius: number;
  })[];
}

/** A laid table from above: several dishes on a patterned cloth. */
export function drawTable(table: TablePicture, width = 800, height = 500): Raster {
  // One generator serves all the dishes in turn, so adding or changing a dish can move the pieces
  // of those after it.
  const random = seededRandom(table.seed);
  const raster = new Raster(width, height, table.cloth);
  for (let y = 25; y < height; y += 50) {
    // y / 50 is 0.5, 1.5, 2.5 and so on, so rows start in turn at 37.5 and 62.5: every other row
    // shifts by half the spacing.
    for (let x = 25 + ((y / 50) % 2) * 25; x < width; x += 50) {
      raster.fill(ellipse(x, y, 7, 4, Math.PI / 4), shade(table.cloth, 1.25), 0.6);
    }
  }
  for (const dish of table.dishes)
    drawVessel(raster, dish, dish.x * width, dish.y * height, dish.radius * height, random);
  return raster;
}
