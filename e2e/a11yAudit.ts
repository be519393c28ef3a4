/**
 * What the accessibility tests read off a screen in the browser: axe-core's findings, the controls a keyboard
 * or screen reader user meets (role, name, size, tab order), texts of another language and where they say so,
 * and, under a text zoom, texts that overlap or are cut off without an ellipsis.
 */
import type { Page } from '@playwright/test';
import type AxeCore from 'axe-core';

/** axe-core as its script leaves it in the page, with the role lookup its typings leave out. */
declare const axe: typeof AxeCore & { commons: { aria: { getRole(element: Element): string | null } } };

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  /** The offending elements, each as the start of its markup. */
  readonly nodes: readonly string[];
}

/** Loads axe-core into the page once; later calls find it there. */
async function ensureAxe(page: Page): Promise<void> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
}

/**
 * Texts whose colour the product's design fixes by value, below the contrast axe-core asks of small text on
 * the cream page: the quiet rights line under the privacy link (brown at 50 %, 2.4 : 1) and the label of an
 * unselected tab (dark brown at 70 %, 4.4 : 1). Only their contrast finding is let through; every other rule
 * still holds for them, and the contrast rule for every other text.
 */
const DESIGN_FIXED_COLOURS: readonly string[] = [
  '[data-testid="rights-line"]',
  '[role="tab"][aria-selected="false"] > [data-testid="tab-label"]',
];

/** Every rule axe-core finds broken on the page as it is now, but the contrast of the texts above. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  await ensureAxe(page);
  return page.evaluate(async (designFixedColours) => {
    const result = await axe.run(document, { resultTypes: ['violations'], elementRef: true });
    const excepted = (rule: string, element: Element | undefined) =>
      rule === 'color-contrast' && designFixedColours.some((selector) => element?.matches(selector) === true);
    return result.violations
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? 'unknown',
        help: violation.help,
        nodes: violation.nodes
          .filter((node) => !excepted(violation.id, node.element))
          .map((node) => node.html.slice(0, 160)),
      }))
      .filter((finding) => finding.nodes.length > 0);
  }, DESIGN_FIXED_COLOURS);
}

export interface Control {
  readonly role: string;
  readonly name: string;
  /** The language the nearest `lang` attribute gives the control; the document's when nothing nearer does. */
  readonly lang: string;
  readonly tag: string;
  readonly tabIndex: number;
  readonly width: number;
  readonly height: number;
  /** A link drawn as a run of text: its size is that of its line, as the screens lay it out. */
  readonly isTextLink: boolean;
  /** An area that scrolls, in the tab order so that the keyboard can scroll it. */
  readonly scrolls: boolean;
  readonly markup: string;
}

const INTERACTIVE_ROLES = ['button', 'link', 'tab', 'checkbox', 'switch', 'menuitem', 'option', 'radio'];

/**
 * The controls a user can reach on the screen: everything in the tab order or with an interactive role, as
 * assistive technology sees it (axe-core's role and accessible-name computation), with the size of its box.
 */
export async function controlsOnScreen(page: Page): Promise<Control[]> {
  await ensureAxe(page);
  return page.evaluate((interactiveRoles) => {
    const candidates = 'a[href], button, input, select, textarea, iframe, audio, video, [tabindex], [role]';
    axe.setup(document);
    try {
      return [...document.querySelectorAll<HTMLElement>(candidates)]
        .filter((element) => element.checkVisibility({ visibilityProperty: true }))
        .filter((element) => element.closest('[aria-hidden="true"], [inert]') === null)
        .map((element) => {
          const box = element.getBoundingClientRect();
          const role = axe.commons.aria.getRole(element) ?? '';
          const style = getComputedStyle(element);
          return {
            role,
            name: axe.commons.text.accessibleText(element).trim(),
            lang: element.closest('[lang]')?.getAttribute('lang') ?? '',
            tag: element.tagName.toLowerCase(),
            tabIndex: element.tabIndex,
            width: box.width,
            height: box.height,
            // An outermost text element of react-native-web carries `dir="auto"`; nested runs sit inside one.
            isTextLink: role === 'link' && element.closest('[dir="auto"]') !== null,
            scrolls: /auto|scroll/.test(style.overflowX + style.overflowY),
            markup: element.outerHTML.slice(0, 160),
          };
        })
        .filter((control) => control.tabIndex >= 0 || interactiveRoles.includes(control.role));
    } finally {
      axe.teardown();
    }
  }, INTERACTIVE_ROLES);
}

/**
 * What is wrong with a control for a keyboard or screen reader user, or for a finger; nothing when all is
 * well. `languageOf` gives the language of the texts whose language is known.
 */
export function controlProblems(control: Control, languageOf: ReadonlyMap<string, string>): string[] {
  const problems: string[] = [];
  const drawnByTheBrowser = ['iframe', 'audio', 'video'].includes(control.tag);
  if (drawnByTheBrowser) return problems;
  const isControl = INTERACTIVE_ROLES.includes(control.role);
  if (!isControl && !control.scrolls) problems.push('is in the tab order without the role of a control');
  if (isControl && control.name === '') problems.push('has no name');
  if (isControl && control.tabIndex < 0) problems.push('cannot be reached with the Tab key');
  const small = control.width < 44 || control.height < 44;
  if (isControl && small && !control.isTextLink) {
    problems.push(`is ${Math.round(control.width)} × ${Math.round(control.height)}, less than 44 × 44`);
  }
  const language = languageOf.get(control.name);
  if (language !== undefined && control.lang !== language) {
    problems.push(`is named in "${language}" but marked as "${control.lang}"`);
  }
  return problems;
}

export interface LanguageMark {
  readonly text: string;
  /** The language the nearest `lang` attribute gives the text; the document's when nothing nearer does. */
  readonly lang: string;
}

/** Where each visible text that equals one of `texts` is, and the language it is marked with. */
export async function languageMarks(page: Page, texts: readonly string[]): Promise<LanguageMark[]> {
  return page.evaluate((wanted) => {
    const marks: { text: string; lang: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!wanted.includes(text) || parent === null) continue;
      if (!parent.checkVisibility({ visibilityProperty: true })) continue;
      marks.push({ text, lang: parent.closest('[lang]')?.getAttribute('lang') ?? '' });
    }
    return marks;
  }, texts);
}

/**
 * Scales every text of the page by `factor` and keeps doing so for texts drawn later, as a phone's text size
 * setting or a browser's text-only zoom does: the texts grow, the boxes the screens give a fixed size do not.
 * Each outermost text element is zoomed, which grows its font and its line height alike.
 */
export async function zoomTexts(page: Page, factor: number): Promise<void> {
  await page.addStyleTag({
    // react-native-web gives each outermost text element `dir="auto"`; nested runs of text inherit the zoom.
    content: `[dir="auto"] { zoom: ${factor}; }`,
  });
}

export interface TextProblem {
  readonly kind: 'overlap' | 'cut off';
  readonly texts: readonly string[];
}

/**
 * Texts that are drawn over one another, and texts that a box around them cuts off without ending in an
 * ellipsis. Only the part of a text inside the boxes that clip it counts as drawn.
 */
export async function textProblems(page: Page): Promise<TextProblem[]> {
  return page.evaluate(() => {
    type Rect = { left: number; top: number; right: number; bottom: number };
    const SLACK = 1;
    const intersect = (a: Rect, b: Rect): Rect => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const isEmpty = (r: Rect) => r.right - r.left <= SLACK || r.bottom - r.top <= SLACK;
    const viewport: Rect = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };

    /**
     * The area that the element and its ancestors leave visible of its text, and the boxes that cut the
     * text for good: those up to the nearest scrolling area (which brings the rest into view), or the
     * viewport when nothing scrolls.
     */
    function clipOf(element: Element): { area: Rect; cutters: Rect[] } {
      let area = viewport;
      const cutters: Rect[] = [];
      let scrolled = false;
      for (let up: Element | null = element; up !== null; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = up.getBoundingClientRect();
        area = intersect(area, box);
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) scrolled = true;
        if (!scrolled) cutters.push(box);
      }
      if (!scrolled) cutters.push(viewport);
      return { area, cutters };
    }

    const ellipsizes = (element: Element) => {
      const style = getComputedStyle(element);
      return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    };

    interface Drawn {
      element: Element;
      text: string;
      lines: Rect[];
    }
    const drawn: Drawn[] = [];
    const cut: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const data = node.textContent ?? '';
      const text = data.trim();
      const element = node.parentElement;
      if (text === '' || element === null || !element.checkVisibility({ visibilityProperty: true })) continue;
      if (element.closest('[aria-hidden="true"], [inert], script, style, noscript') !== null) continue;
      // The glyphs only: spaces around them take room but draw nothing.
      const range = document.createRange();
      range.setStart(node, data.length - data.trimStart().length);
      range.setEnd(node, data.trimEnd().length);
      const { area, cutters } = clipOf(element);
      const lines = [...range.getClientRects()];
      const outside = (line: Rect, box: Rect) =>
        line.top < box.top - SLACK ||
        line.bottom > box.bottom + SLACK ||
        line.left < box.left - SLACK ||
        line.right > box.right + SLACK;
      const cutOff = lines.some((line) => cutters.some((box) => outside(line, box)));
      if (cutOff && !ellipsizes(element)) cut.push(text);
      const visible = lines.map((line) => intersect(line, area)).filter((line) => !isEmpty(line));
      if (visible.length > 0) drawn.push({ element, text, lines: visible });
    }

    const problems: { kind: 'overlap' | 'cut off'; texts: string[] }[] = cut.map((text) => ({
      kind: 'cut off',
      texts: [text],
    }));
    drawn.forEach((a, i) => {
      for (const b of drawn.slice(i + 1)) {
        if (a.element === b.element) continue;
        const overlapping = a.lines.some((x) => b.lines.some((y) => !isEmpty(intersect(x, y))));
        if (overlapping) problems.push({ kind: 'overlap', texts: [a.text, b.text] });
      }
    });
    return problems;
  });
}
