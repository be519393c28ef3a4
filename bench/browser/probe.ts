/**
 * What the benchmark puts in every page before the page's own scripts: a record of long main-thread tasks and
 * of the last tap, and a watch that reports, as a console message, the page time at which a text was first
 * painted where the user can see it. It is a plain string, as helpers the bundler adds to a compiled function
 * would not exist in the page.
 */
import type { ConsoleMessage } from 'playwright-core';

const MARK = 'kelvaro-bench:';
const SCROLL_LIMIT_MS = 180_000;

/** The page-side handle on the probe, as `page.evaluate` sees it. */
export interface PageProbe {
  /** Starts watching for `text` (a text node's whole trimmed text); its paint is reported once. */
  watch(text: string): void;
  /** Long tasks since the page began: start (page time) and duration, in ms. */
  readonly longTasks: { start: number; duration: number }[];
  /** The page time of the latest pointer or touch press. */
  lastPressAt: number | undefined;
  /**
   * Scrolls the element `selector` names at `pxPerSecond` to its end, until it holds `endText` and goes no
   * further, then back to its top, until it holds `startText`; resolves with the page times of start and end.
   */
  scrollThrough(
    selector: string,
    endText: string,
    startText: string,
    pxPerSecond: number,
  ): Promise<{ from: number; to: number }>;
  /**
   * Flicks the element `selector` names down `count` times, each starting at `pxPerSecond` and slowing as a
   * phone's fling does; resolves with the page times of start and end, the frames drawn and those in which
   * no block (an element `blockSelector` names) showed in the element's visible area. A frame the page could
   * not look at (its main thread busy) counts as the next one it could.
   */
  flick(
    selector: string,
    blockSelector: string,
    count: number,
    pxPerSecond: number,
  ): Promise<{ from: number; to: number; frames: number; blankFrames: number }>;
}

declare global {
  interface Window {
    kelvaroBench: PageProbe;
  }
}

/** The probe, watching for `texts` from the page's very start. */
export function probeScript(texts: readonly string[] = []): string {
  return `(() => {
    const pending = new Set();
    const longTasks = [];
    const probe = { watch, longTasks, lastPressAt: undefined, scrollThrough, flick };
    window.kelvaroBench = probe;

    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    const press = (event) => { probe.lastPressAt = event.timeStamp; };
    addEventListener('pointerdown', press, { capture: true });
    addEventListener('touchstart', press, { capture: true });

    // Inside the viewport, drawn, not hidden, and not under the app's launch screen.
    const isShown = (element) => {
      if (document.getElementById('launch-screen') !== null) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
        box.top < innerHeight && box.left < innerWidth &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    // The pending texts now in the document, and those of them the user can see.
    const findTexts = () => {
      const present = new Set();
      const shown = new Set();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.nodeValue.trim();
        if (!pending.has(text) || node.parentElement === null) continue;
        present.add(text);
        if (isShown(node.parentElement)) shown.add(text);
      }
      return { present, shown };
    };
    // Checked in a frame callback, where layout is due anyway; the message posted from there is handled once
    // that frame has been painted. A text in the document but not yet visible is looked at again each frame;
    // otherwise the next change to the document asks for the next look.
    let frameAsked = false;
    const frame = () => {
      frameAsked = false;
      if (document.body === null) return;
      const { present, shown } = findTexts();
      for (const text of shown) {
        pending.delete(text);
        const channel = new MessageChannel();
        channel.port1.onmessage = () =>
          console.debug(${JSON.stringify(MARK)} + JSON.stringify({ text, ms: performance.now() }));
        channel.port2.postMessage(null);
      }
      if (pending.size === 0) observer.disconnect();
      else if (present.size > shown.size) askFrame();
    };
    const askFrame = () => {
      if (frameAsked) return;
      frameAsked = true;
      requestAnimationFrame(frame);
    };
    const observer = new MutationObserver(askFrame);
    function watch(text) {
      if (pending.size === 0) {
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      }
      pending.add(text);
      askFrame();
    }

    const holds = (root, wanted) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if (node.nodeValue.trim() === wanted) return true;
      }
      return false;
    };
    function scrollThrough(selector, endText, startText, pxPerSecond) {
      return new Promise((resolve, reject) => {
        const list = document.querySelector(selector);
        if (list === null) return reject(new Error('Nothing to scroll: no ' + selector));
        const from = performance.now();
        let down = true;
        let last = from;
        // Each frame moves by the time since the last one, so a slow frame does not slow the scroll down.
        const step = (now) => {
          list.scrollTop += (down ? 1 : -1) * pxPerSecond * Math.max(0, now - last) / 1000;
          last = now;
          const atEdge = down ? list.scrollTop + list.clientHeight >= list.scrollHeight - 1 : list.scrollTop <= 0;
          if (atEdge && holds(list, down ? endText : startText)) {
            if (!down) return resolve({ from, to: performance.now() });
            down = false;
          }
          if (now - from > ${SCROLL_LIMIT_MS}) return reject(new Error('The list did not reach its end and top in time.'));
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    }

    // Whether any block shows in the list's visible area, as the last frame drew it.
    const showsBlock = (list, blockSelector) => {
      const area = list.getBoundingClientRect();
      for (const block of list.querySelectorAll(blockSelector)) {
        const box = block.getBoundingClientRect();
        if (box.height > 0 && box.bottom > area.top && box.top < area.bottom) return true;
      }
      return false;
    };
    const FRAME_MS = 1000 / 60;
    // A fling's speed falls off as exp(-t / 325 ms), as a phone's does; it ends below 20 px/s. Each frame
    // first looks at what the last one drew, then moves the list by the time since.
    function flick(selector, blockSelector, count, pxPerSecond) {
      return new Promise((resolve, reject) => {
        const list = document.querySelector(selector);
        if (list === null) return reject(new Error('Nothing to flick: no ' + selector));
        const from = performance.now();
        let frames = 0;
        let blankFrames = 0;
        let left = count;
        let speed = pxPerSecond;
        let last = from;
        const step = (now) => {
          const elapsed = Math.max(0, now - last);
          const drawn = Math.max(1, Math.round(elapsed / FRAME_MS));
          frames += drawn;
          if (!showsBlock(list, blockSelector)) blankFrames += drawn;
          last = now;
          list.scrollTop += speed * elapsed / 1000;
          speed *= Math.exp(-elapsed / 325);
          if (speed < 20) {
            left -= 1;
            speed = pxPerSecond;
          }
          if (left === 0) return resolve({ from, to: performance.now(), frames, blankFrames });
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    }

    for (const text of ${JSON.stringify(texts)}) watch(text);
  })();`;
}

/** The text and page time of a paint the probe reported, or undefined for any other message. */
export function paintOf(message: ConsoleMessage): { text: string; ms: number } | undefined {
  const line = message.text();
  return line.startsWith(MARK)
    ? (JSON.parse(line.slice(MARK.length)) as { text: string; ms: number })
    : undefined;
}
