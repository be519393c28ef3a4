import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { Text } from 'react-native';

import type { ClampedAway } from './clampedAway';

/**
 * The browser cuts a text to its lines by clipping its box, but still draws the lines below the last one
 * shown; with lines as high as the font, the top of the first of them reaches into the last line shown and
 * into the clip widened for its glyphs. This finds where that line starts, so that the rest of the text can
 * be set in a line box tall enough to put it below the clip. Measured again whenever the text's box changes
 * size, as a new width or text size moves the line breaks.
 */
export function useClampedAway(text: string, lines: number): ClampedAway {
  const ref = useRef<Text>(null);
  const [start, setStart] = useState<number | undefined>(undefined);
  const measure = useCallback(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element !== null) setStart(lineStart(element, lines));
  }, [lines]);
  useLayoutEffect(measure, [measure, text]);
  return { ref, start, onLayout: measure };
}

/** The offset in `element`'s text of the first character on line `line` (counted from 0), if it has one. */
function lineStart(element: HTMLElement, line: number): number | undefined {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  let offset = 0;
  let lineTop: number | undefined;
  let lineIndex = 0;
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const data = node.textContent ?? '';
    for (let i = 0; i < data.length; i++) {
      // Spaces at a break hang at the end of their line and tell nothing.
      if (/\s/.test(data[i]!)) continue;
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const box = range.getBoundingClientRect();
      if (box.height === 0) continue;
      if (lineTop === undefined) lineTop = box.top;
      else if (box.top > lineTop + box.height / 2) {
        lineTop = box.top;
        lineIndex += 1;
        if (lineIndex === line) return offset + i;
      }
    }
    offset += data.length;
  }
  return undefined;
}
