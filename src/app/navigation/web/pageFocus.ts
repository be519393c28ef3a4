const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
// A page whose heading comes with its data gets focus moved there when it comes, unless the user has moved
// focus meanwhile; after this long it is left where it is.
const HEADING_WAIT_MS = 3000;

function focusWithoutScroll(element: HTMLElement): void {
  // Headings and the page's own element take focus only from a script.
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/**
 * Puts keyboard and screen reader focus at the start of a page just shown: on its heading, or on the page
 * itself until its heading is drawn. Returns the call that stops waiting for it.
 */
export function focusPageStart(page: HTMLElement): () => void {
  const heading = () => page.querySelector<HTMLElement>(HEADING);
  const found = heading();
  if (found !== null) {
    focusWithoutScroll(found);
    return () => {};
  }
  focusWithoutScroll(page);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
    document.removeEventListener('focusin', onFocusIn, true);
  };
  const observer = new MutationObserver(() => {
    const late = heading();
    if (late === null) return;
    stop();
    if (document.activeElement === page) focusWithoutScroll(late);
  });
  const onFocusIn = (event: FocusEvent) => {
    if (event.target !== page) stop();
  };
  const timer = setTimeout(stop, HEADING_WAIT_MS);
  observer.observe(page, { childList: true, subtree: true });
  document.addEventListener('focusin', onFocusIn, true);
  return stop;
}
