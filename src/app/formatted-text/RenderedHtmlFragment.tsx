import { RenderHTMLSource } from '@native-html/render';
import type { Document } from 'domhandler';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { buildConfig } from '@/config';

import type { HtmlFragmentProps } from './HtmlFragment';
import { FragmentAnchorsContext, type FragmentAnchors } from './device/AnchorPointRenderer';
import { WithFragmentEngine } from './FragmentEngine';
import { FragmentWidthContext } from './device/fragmentWidth';
import { cleanFragment } from './cleaner/cleanFragment';
import { resolveElementStyles } from './device/resolvedElementStyles';

// The elements whose renderers size themselves by the fragment's width. A fragment without any is not measured:
// each measurement lays the page out again, once per block a long list builds.
const SIZED_BY_WIDTH = /<(?:img|iframe|video|svg)\b/i;

// Drawn again only when the text or its style changes; the width reaches the renderers that need it by context.
const Fragment = memo(function Fragment({
  document,
  contentWidth,
}: {
  readonly document: Document;
  readonly contentWidth: number;
}) {
  const source = useMemo(() => ({ dom: document }), [document]);
  return <RenderHTMLSource source={source} contentWidth={contentWidth} />;
});

/** `HtmlFragment`'s drawing on the device, loaded on demand (see there). */
export function RenderedHtmlFragment({ html, baseStyle }: HtmlFragmentProps) {
  const windowSize = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const [anchors] = useState<FragmentAnchors>(() => new Map());
  const document = useMemo(() => {
    const cleaned = cleanFragment(html, buildConfig().contentBaseUrl);
    resolveElementStyles(cleaned, baseStyle);
    return cleaned;
  }, [html, baseStyle]);
  // A long text is looked through once, not at every drawing.
  const sizedByWidth = useMemo(() => SIZED_BY_WIDTH.test(html), [html]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <WithFragmentEngine>
      {/* Nothing of the text reaches past its place: a margin pulled back is clipped. */}
      <View onLayout={sizedByWidth ? onLayout : undefined} style={styles.place}>
        <FragmentAnchorsContext.Provider value={anchors}>
          {/* Until the first layout, the window's width stands in for the place's. */}
          <FragmentWidthContext.Provider value={width ?? windowSize.width}>
            <Fragment document={document} contentWidth={windowSize.width} />
          </FragmentWidthContext.Provider>
        </FragmentAnchorsContext.Provider>
      </View>
    </WithFragmentEngine>
  );
}

const styles = StyleSheet.create({
  place: { overflow: 'hidden' },
});
