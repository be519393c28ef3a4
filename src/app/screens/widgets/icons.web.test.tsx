// The icons as the web bundle has them: the asset files, each made a plain <svg> element by tools/webSvg.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import React, { act, type FC, type ReactNode } from 'react';

import * as icons from './icons';
import * as flags from './flagIcons';
import type { IconProps } from './icons';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships no types of its own here; this is the part of its client API the test uses.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

globalThis.IS_REACT_ACT_ENVIRONMENT = true;

const ASSETS = join(__dirname, '..', '..', '..', '..', 'assets', 'icons');
// What the web icons add of their own: they are decoration, and lie in the text flow as blocks.
const OWN_ATTRIBUTES = new Set(['aria-hidden', 'focusable', 'style']);

/** An element as tag, attributes and children, with ids (and references to them) named by their order. */
function shape(element: Element, ids = new Map<string, string>()): unknown {
  const idOf = (value: string) => {
    if (!ids.has(value)) ids.set(value, `id${ids.size + 1}`);
    return ids.get(value)!;
  };
  const attributes = Object.fromEntries(
    [...element.attributes]
      .filter((attribute) => !OWN_ATTRIBUTES.has(attribute.name))
      .map(({ name, value }) => [
        name,
        name === 'id'
          ? idOf(value)
          : value.replace(/url\(#([^)]+)\)/, (_, id: string) => `url(#${idOf(id)})`),
      ])
      .sort(([a], [b]) => String(a).localeCompare(String(b))),
  );
  return {
    tag: element.localName,
    attributes,
    children: [...element.children].map((child) => shape(child, ids)),
  };
}

function drawn(Icon: FC<IconProps>, props: IconProps = {}): SVGSVGElement {
  const container = document.createElement('div');
  const root = createRoot(container);
  act(() => root.render(<Icon {...props} />));
  const svg = container.querySelector('svg')!;
  act(() => root.unmount());
  return svg;
}

const asset = (file: string) =>
  new DOMParser().parseFromString(readFileSync(join(ASSETS, file), 'utf8'), 'image/svg+xml').documentElement;

describe('the first screens’ icons on the web', () => {
  it.each([
    ['back-arrow.svg', icons.BackArrowIcon],
    ['chevron-right.svg', icons.ChevronRightIcon],
    ['logo.svg', icons.LogoIcon],
    ['ru.svg', flags.RuFlagIcon],
    ['settings.svg', icons.SettingsIcon],
    ['uz.svg', flags.UzFlagIcon],
  ])('draw %s as the file has it', (file, Icon) => {
    expect(shape(drawn(Icon))).toEqual(shape(asset(file)));
  });

  it('take the size and colour they are given, and hide from assistive technology', () => {
    const svg = drawn(icons.LogoIcon, { width: 157, height: 44, color: '#FFAA00' });
    expect(['width', 'height', 'color', 'aria-hidden'].map((name) => svg.getAttribute(name))).toEqual([
      '157',
      '44',
      '#FFAA00',
      'true',
    ]);
  });

  it('give each flag drawn its own clipping name', () => {
    const container = document.createElement('div');
    const root = createRoot(container);
    act(() =>
      root.render(
        <>
          <flags.UzFlagIcon />
          <flags.UzFlagIcon />
        </>,
      ),
    );
    const ids = [...container.querySelectorAll('clipPath')].map((clip) => clip.id);
    expect(new Set(ids).size).toBe(2);
    act(() => root.unmount());
  });
});
