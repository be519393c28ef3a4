/**
 * The address table as the browser tests of every engine run it, and the finders those tests run in the page
 * (each stands alone: it travels to the page as text).
 */

/** Addresses opened fresh, the heading each shows, and how many of its back controls lead to the main menu. */
export const FRESH_ADDRESSES = [
  { address: '/content-table/detail?id=5&title=Mualliflar', heading: 'Mualliflar', backs: 1 },
  { address: '/content-table/recipes', heading: 'Retseptlar', backs: 1 },
  { address: '/content-table/recipes/recipe-detail?id=21', heading: 'Palov', backs: 2 },
  { address: '/content-table/settings', heading: 'Sozlamalar', backs: 1 },
  { address: '/nowhere', heading: 'Sahifa topilmadi', backs: 0 },
];

export const TEXTS = {
  language: "O'zbekcha",
  menuRow: 'Loyiha haqida',
  back: 'Orqaga',
  home: 'Bosh menyu',
  authors: 'Mualliflar',
  author: 'Sardor Yoʻldoshev',
  authorSection: 'Taʼlimi',
};

/** In the page: whether an element of `role` named `name` (its whole text) is drawn. */
export function isDrawn(role: 'heading' | 'button', name: string): boolean {
  const selector = `[role="${role}"], ${role === 'heading' ? 'h1, h2' : 'button'}`;
  return [...document.querySelectorAll(selector)].some(
    (element) => element.textContent?.trim() === name && element.getBoundingClientRect().height > 0,
  );
}

/** In the page: the top page's control named `name` (its label or its text, or one that holds it, as a card's). */
export function controlNamed(name: string): HTMLElement | null {
  const shown = document.querySelector('[data-page]:not([aria-hidden="true"])') ?? document;
  const controls = [...shown.querySelectorAll<HTMLElement>('[role="button"], [role="link"], a, button')];
  const text = (element: HTMLElement) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
  return (
    controls.find((element) => text(element) === name) ??
    controls.find((element) => text(element).includes(name)) ??
    null
  );
}
