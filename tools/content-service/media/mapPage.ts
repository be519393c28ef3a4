/** A small page shown in a frame inside a text block: the cities behind the sample dishes on a sketch map. */
import type { Lang } from '../handlerRequest';

/**
 * Positions are in the units of the map's 600 by 260 viewBox, with y growing downwards, so they
 * scale with the drawing and are not screen pixels.
 */
interface City {
  readonly x: number;
  readonly y: number;
  readonly name: Readonly<Record<Lang, string>>;
  readonly dish: Readonly<Record<Lang, string>>;
}

/**
 * The marks and the legend are both built from this list, so a city added here appears in both,
 * and the list order is the legend order.
 */
const CITIES: readonly City[] = [
  {
    x: 418,
    y: 112,
    name: { uz: 'Toshkent', ru: 'Ташкент' },
    dish: { uz: 'Toshkent palovi', ru: 'Ташкентский плов' },
  },
  {
    x: 300,
    y: 196,
    name: { uz: 'Samarqand', ru: 'Самарканд' },
    dish: { uz: 'Samarqand noni', ru: 'Самаркандская лепёшка' },
  },
  { x: 228, y: 170, name: { uz: 'Buxoro', ru: 'Бухара' }, dish: { uz: 'Oshi sofi', ru: 'Оши софи' } },
  { x: 96, y: 96, name: { uz: 'Xiva', ru: 'Хива' }, dish: { uz: 'Shivit oshi', ru: 'Шивит оши' } },
  {
    x: 520,
    y: 130,
    name: { uz: 'Fargʻona', ru: 'Фергана' },
    dish: { uz: 'Fargʻona lagʻmoni', ru: 'Ферганский лагман' },
  },
];

const TITLE: Readonly<Record<Lang, string>> = { uz: 'Taomlar xaritasi', ru: 'Карта блюд' };

/**
 * The ampersand must be replaced first: done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;", and the reader would see the entity instead of the character.
 */
function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function mapPageHtml(lang: Lang): string {
  // Each label is centred over its dot with its baseline 16 units above the dot's centre. For
  // Toshkent at (418, 112) the baseline is at y 96 and the dot, of radius 9, begins at y 103,
  // which leaves 7 units between them.
  const marks = CITIES.map(
    ({ x, y, name }) =>
      `<circle cx="${x}" cy="${y}" r="9" fill="#96231C"/>` +
      `<text x="${x}" y="${y - 16}" text-anchor="middle">${escape(name[lang])}</text>`,
  ).join('');
  const legend = CITIES.map(
    ({ name, dish }) => `<li><b>${escape(name[lang])}</b> — ${escape(dish[lang])}</li>`,
  ).join('');
  // The service sends this page with a sandbox policy, which blocks scripts, so everything here
  // has to work as plain markup with inline styles and an inline drawing.
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(TITLE[lang])}</title>
<style>
  body { margin: 0; padding: 12px; background: #FAEDCD; color: #592D01; font-family: sans-serif; }
  h1 { font-size: 18px; margin: 0 0 8px; }
  svg { width: 100%; height: auto; display: block; }
  text { font-size: 28px; fill: #592D01; }
  ul { margin: 8px 0 0; padding-left: 20px; font-size: 14px; line-height: 1.5; }
</style>
</head>
<body>
<h1>${escape(TITLE[lang])}</h1>
<svg viewBox="0 0 600 260" role="img" aria-label="${escape(TITLE[lang])}">
  <path d="M20 80 L120 40 L250 60 L330 120 L420 70 L560 90 L590 150 L470 170 L360 230 L250 220 L150 150 L40 140 Z"
        fill="#E29D59" stroke="#592D01" stroke-width="3" stroke-linejoin="round"/>
  ${marks}
</svg>
<ul>${legend}</ul>
</body>
</html>
`;
}
