/** Whether `element` scrolls its content up and down: it may, and has more than it shows. */
function scrollsVertically(element: Element): boolean {
  const { overflowY } = getComputedStyle(element);
  return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight;
}

/**
 * Brings `target` to the top of the nearest area around it that scrolls, and moves no other: a text in a
 * scrolling part of a page (a recipe's tab page) leaves the page around it where it is, as on the device.
 * Where nothing around it scrolls, the window does.
 */
export function scrollNearestArea(target: HTMLElement): void {
  for (let area = target.parentElement; area !== null; area = area.parentElement) {
    if (!scrollsVertically(area)) continue;
    const offset = target.getBoundingClientRect().top - area.getBoundingClientRect().top - area.clientTop;
    area.scrollBy({ top: offset, behavior: 'smooth' });
    return;
  }
  target.scrollIntoView({ block: 'start', behavior: 'smooth' });
}
