/** Every picture the sample content shows, by its path under /media/. */
import { CHOYNAK_SVG } from './choynakSvg';
import {
  drawDish,
  drawLandscape,
  drawPortrait,
  drawSpice,
  drawTable,
  type DishPicture,
  type Pieces,
} from './illustrations';
import { encodePng } from './png';
import type { MediaFile } from './mediaFiles';
import { hex, type Raster } from './Raster';

/**
 * Wraps a drawing function as a media file without calling it. Building the tables below therefore
 * draws nothing; the work happens when the media store first asks for a path, and the store then
 * keeps the bytes.
 */
const png = (draw: () => Raster): MediaFile => ({
  contentType: 'image/png',
  // Each call draws and encodes again, since nothing is cached here. The encoder throws unless the
  // raster holds exactly three bytes for each pixel.
  render: () => {
    const raster = draw();
    return encodePng(raster.width, raster.height, raster.pixels);
  },
});

const WOOD = hex('#C89B6D');
const WHITE_GLAZE = hex('#F6F2EA');
const BLUE = hex('#1F4E8C');

/**
 * Fills in what the plated dishes share, so an entry gives only its seed, base and pieces. The
 * narrowed parameter type keeps a literal entry from naming a vessel or table of its own, which
 * the final spread would otherwise let through. The base may be left out, as manti and somsa do.
 */
const plate = (seed: number, food: Pick<DishPicture, 'base' | 'pieces'>): DishPicture => ({
  seed,
  table: WOOD,
  vessel: 'plate',
  vesselColor: WHITE_GLAZE,
  pattern: BLUE,
  ...food,
});
/**
 * Starts from a plate and replaces three fields. The spread has to come first: placed after them,
 * it would put the plate's vessel and colours back. Lagmon thus keeps seed 12, the wooden table
 * and its own base and pieces, but gets the bowl vessel with the bowl's two colours.
 */
const bowl = (seed: number, food: Pick<DishPicture, 'base' | 'pieces'>): DishPicture => ({
  ...plate(seed, food),
  vessel: 'bowl',
  vesselColor: hex('#E9E1D0'),
  pattern: hex('#2E6FB7'),
});

/**
 * The garnish and ingredient helpers fix kind, colour and size, so that the same ingredient looks
 * alike across dishes and only its amount varies.
 */
const dill = (count: number): Pieces => ({ kind: 'leaf', color: hex('#4F8A3A'), count, size: 7 });
const carrot = (count: number): Pieces => ({ kind: 'stick', color: hex('#E07A28'), count, size: 8 });
/**
 * A dish can pass its own spread in place of the default: palov uses 0.45 and shorva 0.5, while
 * lagmon takes 0.7.
 */
const meat = (count: number, spread = 0.7): Pieces => ({
  kind: 'blob',
  color: hex('#7A4A30'),
  count,
  size: 18,
  spread,
});

/**
 * Each key becomes part of a public path, so "palov" is served as recipes/palov.png, and renaming
 * a key moves the picture. The table-cloth picture at the end of the entries also looks up five
 * dishes by key. The loose string-keyed type means the compiler does not notice if one of those is
 * removed; the spread would then add nothing, leaving only a position and radius. Seeds run from
 * 11 to 19, one for each dish.
 */
const DISHES: Record<string, DishPicture> = {
  palov: plate(11, {
    base: hex('#EFDDB2'),
    pieces: [
      carrot(70),
      { kind: 'dot', color: hex('#D9B26E'), count: 28, size: 6 },
      { kind: 'dot', color: hex('#9E1F2E'), count: 30, size: 3 },
      meat(9, 0.45),
      { kind: 'dot', color: hex('#F1EADB'), count: 1, size: 24, spread: 0.05 },
    ],
  }),
  lagmon: bowl(12, {
    base: hex('#B8532E'),
    pieces: [
      { kind: 'noodle', color: hex('#F3DFA6'), count: 45, size: 8, spread: 0.8 },
      { kind: 'blob', color: hex('#D8392B'), count: 10, size: 12 },
      { kind: 'blob', color: hex('#5E9E3A'), count: 8, size: 11 },
      meat(8),
    ],
  }),
  manti: plate(13, {
    pieces: [
      { kind: 'dumpling', color: hex('#F2E6C9'), count: 7, size: 46, spread: 0.62 },
      { kind: 'dot', color: hex('#C8361F'), count: 14, size: 3 },
    ],
  }),
  shorva: bowl(14, {
    base: hex('#C98A3E'),
    pieces: [
      { kind: 'blob', color: hex('#EBCB8A'), count: 9, size: 20 },
      { kind: 'dot', color: hex('#E07A28'), count: 14, size: 9 },
      meat(5, 0.5),
      dill(22),
    ],
  }),
  somsa: plate(15, {
    pieces: [{ kind: 'triangle', color: hex('#D39A4C'), count: 5, size: 62, spread: 0.55 }],
  }),
  mastava: bowl(16, {
    base: hex('#C8603C'),
    pieces: [
      { kind: 'dot', color: hex('#F4EAD2'), count: 110, size: 3 },
      { kind: 'blob', color: hex('#E9C98A'), count: 8, size: 13 },
      dill(18),
      { kind: 'dot', color: hex('#FBF7EE'), count: 1, size: 28, spread: 0.05 },
    ],
  }),
  dimlama: plate(17, {
    base: hex('#9A6A3E'),
    pieces: [
      { kind: 'leaf', color: hex('#B6CF86'), count: 9, size: 30 },
      { kind: 'blob', color: hex('#E8C47E'), count: 10, size: 18 },
      { kind: 'blob', color: hex('#5A2D5E'), count: 6, size: 16 },
      { kind: 'blob', color: hex('#D8392B'), count: 7, size: 13 },
      carrot(16),
    ],
  }),
  chuchvara: bowl(18, {
    base: hex('#D7B274'),
    pieces: [
      { kind: 'dumpling', color: hex('#F4E9CF'), count: 18, size: 18, spread: 0.85 },
      dill(16),
      { kind: 'dot', color: hex('#B4281C'), count: 12, size: 2.5 },
    ],
  }),
  'achchiq-chuchuk': plate(19, {
    pieces: [
      { kind: 'dot', color: hex('#D7372A'), count: 13, size: 26, spread: 0.8 },
      { kind: 'thread', color: hex('#F3EEF5'), count: 30, size: 18 },
      { kind: 'leaf', color: hex('#6C3A78'), count: 9, size: 9 },
    ],
  }),
};

/**
 * Here the main colour stays a hex string and is converted only when the picture is drawn.
 * Position in the table matters as well as the key, because the seed is 100 plus the index: zira
 * gets 100, murch 103 and zirk 114. Inserting a spice in the middle shifts the seed of every spice
 * after it, so new ones belong at the end if the existing seeds are to stay.
 */
const SPICES: Record<string, { color: string; pieces: Pieces[] }> = {
  zira: { color: '#8A6A44', pieces: [{ kind: 'thread', color: hex('#5E4428'), count: 160, size: 7 }] },
  kashnich: { color: '#B7965E', pieces: [{ kind: 'dot', color: hex('#A07F48'), count: 70, size: 8 }] },
  'qizil-qalampir': {
    color: '#B3261E',
    pieces: [{ kind: 'dot', color: hex('#E0A23A'), count: 40, size: 2.5 }],
  },
  murch: { color: '#3A302A', pieces: [{ kind: 'dot', color: hex('#1F1915'), count: 80, size: 7 }] },
  zarchava: { color: '#E3A81B', pieces: [{ kind: 'dot', color: hex('#C98D10'), count: 30, size: 2.5 }] },
  zafaron: { color: '#F3E4C4', pieces: [{ kind: 'thread', color: hex('#C0241A'), count: 45, size: 14 }] },
  dolchin: { color: '#9A5B32', pieces: [{ kind: 'stick', color: hex('#7A4324'), count: 6, size: 22 }] },
  chinnigul: { color: '#5B3A26', pieces: [{ kind: 'dot', color: hex('#3F2617'), count: 45, size: 7 }] },
  kunjut: { color: '#EADBB8', pieces: [{ kind: 'blob', color: hex('#F6EDD6'), count: 120, size: 3 }] },
  sedana: { color: '#2B2724', pieces: [{ kind: 'blob', color: hex('#141210'), count: 110, size: 3 }] },
  zanjabil: { color: '#D8B778', pieces: [{ kind: 'blob', color: hex('#C39E5A'), count: 10, size: 24 }] },
  rayhon: { color: '#4C2F52', pieces: [{ kind: 'leaf', color: hex('#7B4C86'), count: 22, size: 16 }] },
  yalpiz: { color: '#5C8A45', pieces: [{ kind: 'leaf', color: hex('#86B86A'), count: 24, size: 14 }] },
  shivit: { color: '#3F6E33', pieces: [{ kind: 'thread', color: hex('#7DB062'), count: 90, size: 12 }] },
  zirk: { color: '#6E1A24', pieces: [{ kind: 'dot', color: hex('#A32A36'), count: 60, size: 7 }] },
};

/**
 * Both name lists follow the order in which the tables are written, and each name is exactly the
 * file name used in the picture's path, without its folder and extension.
 */
export const SPICE_NAMES = Object.keys(SPICES);
export const DISH_NAMES = Object.keys(DISHES);

/**
 * Paths have no leading slash and no "/media/", because the server cuts that prefix off before the
 * lookup. They must be unique: the map built from these pairs keeps only the last of two equal
 * paths. The tuple return types on the two callbacks are needed, since an unannotated array
 * literal would be inferred as an array of mixed elements and not as a pair. The landscapes share
 * one drawing function; pages/dala.png passes 600 and 300 explicitly, while pages/vodiy.png relies
 * on the defaults.
 */
const entries: [string, MediaFile][] = [
  ...Object.entries(DISHES).map(([name, dish]): [string, MediaFile] => [
    `recipes/${name}.png`,
    png(() => drawDish(dish)),
  ]),
  ...Object.entries(SPICES).map(([name, spice], i): [string, MediaFile] => [
    `spices/${name}.png`,
    png(() => drawSpice({ seed: 100 + i, color: hex(spice.color), pieces: spice.pieces })),
  ]),
  [
    'authors/dilnoza.png',
    png(() =>
      drawPortrait({
        background: hex('#E29D59'),
        skin: hex('#E8B894'),
        hair: hex('#2B1B14'),
        clothes: hex('#1F4E8C'),
        longHair: true,
        skullcap: false,
      }),
    ),
  ],
  [
    'authors/sardor.png',
    png(() =>
      drawPortrait({
        background: hex('#8FB3A0'),
        skin: hex('#D9A47E'),
        hair: hex('#3A2A20'),
        clothes: hex('#592D01'),
        longHair: false,
        skullcap: true,
      }),
    ),
  ],
  [
    'pages/vodiy.png',
    png(() =>
      drawLandscape({
        skyTop: hex('#8EC5E8'),
        skyBottom: hex('#FAEDCD'),
        sun: hex('#F6C445'),
        mountains: hex('#8C7A9E'),
        fields: [hex('#9CBF5F'), hex('#D8B65A'), hex('#6F9E4A')],
      }),
    ),
  ],
  [
    'pages/dala.png',
    png(() =>
      drawLandscape(
        {
          skyTop: hex('#F2B880'),
          skyBottom: hex('#FFE9C2'),
          sun: hex('#E4572E'),
          mountains: hex('#A0786A'),
          fields: [hex('#C9A24A'), hex('#8DAA4E'), hex('#B98B3C')],
        },
        600,
        300,
      ),
    ),
  ],
  [
    'pages/dasturxon.png',
    png(() =>
      drawTable({
        seed: 7,
        cloth: hex('#8E1F2A'),
        dishes: [
          { ...DISHES.palov!, x: 0.5, y: 0.5, radius: 0.34 },
          { ...DISHES['achchiq-chuchuk']!, x: 0.16, y: 0.3, radius: 0.2 },
          { ...DISHES.somsa!, x: 0.84, y: 0.3, radius: 0.2 },
          { ...DISHES.mastava!, x: 0.18, y: 0.78, radius: 0.16 },
          { ...DISHES.chuchvara!, x: 0.82, y: 0.78, radius: 0.16 },
        ],
      }),
    ),
  ],
];

/**
 * The teapot is added apart from the other entries because it is already SVG text and needs only
 * its bytes, not a raster and the PNG encoder. The media map spreads this list at load time, and
 * this module takes only a type from that one, so the two do not depend on each other in a circle
 * when the program runs.
 */
export const PICTURE_FILES: readonly [string, MediaFile][] = [
  ...entries,
  ['pages/choynak.svg', { contentType: 'image/svg+xml', render: () => Buffer.from(CHOYNAK_SVG, 'utf8') }],
];
