/*
 * Checks that formatted text gets the same sizes, line heights and spacing on the web and on the
 * device. One sample goes two ways: a content page shows it in the browser, where computed styles
 * are read, and the test itself cleans it and resolves its styles, then reads the inline styles
 * left on the elements. Each way gives a list of looks in document order, compared index by index.
 * The device side is worked out in the test process, so no device runs.
 */
import type { Element } from 'domhandler';

import { AppTypography } from '@/app/resource/typography';
import { cleanFragment } from '@/app/formatted-text/cleaner/cleanFragment';
import { isDomElement } from '@/app/formatted-text/cleaner/domNodes';
import { resolveElementStyles } from '@/app/formatted-text/device/resolvedElementStyles';

import { openPageOf } from './contentPageOf';
import { expect, test } from './fixtures';

/** Every element of the table, nested as content nests them, with sizes and line heights of their own. */
const SAMPLE = [
  ...[1, 2, 3, 4, 5, 6].map((level) => `<h${level}>Sarlavha ${level}: uzun nomli boʻlim</h${level}>`),
  '<p>Paragraf, <a href="https://example.uz/">havola</a> bilan.</p>',
  '<ul><li>Band<ul><li>Ichki band</li></ul></li><li><p>Paragrafli band</p></li></ul>',
  '<ol><li>Birinchi</li><li>Ikkinchi</li></ol>',
  '<blockquote><p>Iqtibos</p></blockquote><figure>Rasm oʻrni</figure><pre>kod</pre>',
  '<dl><dt>Atama</dt><dd>Izoh</dd></dl>',
  '<div style="font-size: 14px"><h2>Kichik matndagi sarlavha</h2><p style="font-size: 1.5em">Katta</p></div>',
  '<p style="line-height: 2">Keng qatorlar <small>va kichik</small>, H<sub>2</sub>O, <big>katta</big></p>',
  '<p style="line-height: 30px">Qatʼiy qator <span style="font-size: 24px">katta</span></p>',
  '<p>Oxirgi paragraf</p>',
].join('');

/**
 * Used on both sides, so a property missing here goes uncompared.
 */
const PROPERTIES = [
  'font-size',
  'line-height',
  'margin-top',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'padding-left',
] as const;

/**
 * The index signature wants a number under each key, `tag` included, so looks are built through
 * casts.
 */
type Look = { readonly tag: string } & Readonly<Record<string, number>>;

/** Where two lists of looks differ by more than a tenth of a pixel, one line each. */
function differences(web: readonly Look[], device: readonly Look[]): string[] {
  const found: string[] = [];
  for (const [index, look] of device.entries()) {
    const seen = web[index];
    // There is no early exit: after a wrong tag the properties are still compared, and one missing
    // element can make the entries after it differ too.
    if (seen?.tag !== look.tag)
      found.push(`#${index}: ${String(seen?.tag)} on the web, ${look.tag} on the device`);
    for (const name of PROPERTIES) {
      const [there, here] = [seen?.[name] ?? NaN, look[name] ?? NaN];
      // Written as a negated `<=` so that NaN counts as a difference: a value absent on one side,
      // or a computed `normal`, is reported. 16.05 against 16 passes, 16.2 does not.
      if (!(Math.abs(there - here) <= 0.1))
        found.push(`${look.tag} #${index} ${name}: web ${there}, device ${here}`);
    }
  }
  return found;
}

/** The last value a resolved style gives `property`, in pixels; 0 where it gives none. */
function declaredPixels(style: string, property: string): number {
  // A later declaration overwrites an earlier one: `font-size: 14px; font-size: 21px` gives 21.
  // The unit is dropped, so lengths must already be in pixels; `1.5em` would read as 1.5.
  let found = 0;
  for (const declaration of style.split(';')) {
    const [name, value] = declaration.split(':').map((part) => part.trim());
    if (name === property) found = Number.parseFloat(value ?? '0');
  }
  return found;
}

/** What the device's engine is given for each element of `html`, in document order. */
function deviceLooks(html: string): Look[] {
  const document = cleanFragment(html);
  // Must run before the walk, which reads the outcome from the elements' `style` attributes.
  resolveElementStyles(document, AppTypography.bodyText);
  const looks: Look[] = [];
  const visit = (element: Element) => {
    const style = element.attribs.style ?? '';
    const look = Object.fromEntries(PROPERTIES.map((name) => [name, declaredPixels(style, name)]));
    // Added before its children are visited, which gives the order `querySelectorAll` uses on the
    // web side.
    looks.push({ tag: element.name, ...look } as Look);
    element.children.filter(isDomElement).forEach(visit);
  };
  // The outermost element is a wrapper and is skipped, as the web side's selector takes only
  // descendants of the marked element.
  (document.children[0] as Element).children.filter(isDomElement).forEach(visit);
  return looks;
}

test('each element of formatted text has the same size, line height and spacing in the browser as on the device', async ({
  page,
  service,
}) => {
  await openPageOf(page, service, [{ id: 'look', type: 'text', content: SAMPLE }]);
  const fragment = page.getByTestId('fragment').first();
  await expect(fragment).toContainText('Oxirgi paragraf');
  const web = await fragment.evaluate((root, properties) => {
    return [...root.querySelectorAll('[data-formatted-text] *')].map((element) => {
      const style = getComputedStyle(element);
      const look = Object.fromEntries(
        properties.map((name) => [name, Number.parseFloat(style.getPropertyValue(name))]),
      );
      return { tag: element.localName, ...look };
    });
  }, PROPERTIES);

  const device = deviceLooks(SAMPLE);
  // `differences` walks the device's list alone, so surplus elements on the web would pass
  // unnoticed without this check.
  expect(web).toHaveLength(device.length);
  expect(differences(web as Look[], device)).toEqual([]);
  // Links keep the colour of their text on both.
  const link = page.getByRole('link', { name: 'havola' });
  const colours = await link.evaluate((element) => [
    getComputedStyle(element).color,
    getComputedStyle(element.parentElement!).color,
  ]);
  expect(colours[0]).toBe(colours[1]);
});
