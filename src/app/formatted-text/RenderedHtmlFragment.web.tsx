import { useLayoutEffect, useMemo, useRef, type CSSProperties, type MouseEvent } from 'react';

import { useTranslations } from '@l10n/TranslationProvider';
import type { AppTextStyle } from '@/app/resource/typography';

import { installElementStyleSheet, FRAGMENT_ROOT_ATTRIBUTE } from './web/elementStyleSheet';
import { lineHeightMultiple } from './elementStyles';
import { followFragmentLink } from './followFragmentLink';
import { fragmentDom } from './web/fragmentDom';
import { buildConfig } from '@/config';

import type { HtmlFragmentProps } from './HtmlFragment';
import { cleanFragment } from './cleaner/cleanFragment';
import { scrollNearestArea } from './web/scrollNearestArea';

// The font every text of the app is drawn in on the web (react-native-web's own).
const SYSTEM_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

function rootStyle(base: AppTextStyle): CSSProperties {
  return {
    color: base.color,
    fontFamily: SYSTEM_FONT,
    fontSize: base.fontSize,
    fontWeight: base.fontWeight as CSSProperties['fontWeight'],
    // A multiple, so that each element's lines follow its own size (a heading's, small print's).
    lineHeight: lineHeightMultiple(base),
    // Long words break rather than widen the text; a table's columns still keep their words whole.
    overflowWrap: 'break-word',
    // Nothing of the text reaches out of its box: what is wider scrolls inside it.
    overflowX: 'auto',
    overflowY: 'hidden',
    display: 'flow-root',
  };
}

/**
 * `HtmlFragment`'s drawing on the web, loaded on demand (see there): the cleaned fragment in the browser's own
 * elements, drawn by its own engine. A tap on a link, by touch, mouse or keyboard, goes through the app's one
 * way of following links, never the browser's.
 */
export function RenderedHtmlFragment({ html, baseStyle }: HtmlFragmentProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const anchorsRef = useRef<ReadonlyMap<string, HTMLElement>>(new Map());
  const tr = useTranslations();
  const document = useMemo(() => cleanFragment(html, buildConfig().contentBaseUrl), [html]);
  const textCut = tr.content.textCut;
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    installElementStyleSheet(root.ownerDocument);
    const drawn = fragmentDom(document, root.ownerDocument, { textCut });
    // The element table's rules hold inside the drawn text only.
    drawn.content.setAttribute(FRAGMENT_ROOT_ATTRIBUTE, '');
    root.replaceChildren(drawn.content);
    anchorsRef.current = drawn.anchors;
  }, [document, textCut]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    const href = link?.getAttribute('href');
    if (link === null || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    if (href === null || href === undefined || href === '') return;
    followFragmentLink(href, anchorsRef.current, scrollNearestArea);
  };
  // Content's own direction, as every text of the app takes it; its links are links within a text.
  return (
    <div ref={rootRef} dir="auto" onClick={onClick} style={rootStyle(baseStyle)} data-testid="fragment" />
  );
}
