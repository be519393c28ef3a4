import RenderHTML, {
  HTMLContentModel,
  defaultHTMLElementModels,
  type CustomTagRendererRecord,
  type DomVisitorCallbacks,
  type HTMLElementModelRecord,
  type RenderersProps,
} from '@native-html/render';
import { useMemo, useState } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type { HtmlFragmentProps } from './HtmlFragment';
import {
  AnchorPointRenderer,
  anchorPointModel,
  FragmentAnchorsContext,
  type FragmentAnchors,
} from './AnchorPoint';
import { AudioRenderer } from './AudioRenderer';
import { followFragmentLink } from './followFragmentLink';
import { IframeRenderer } from './IframeRenderer';
import { ImageRenderer } from './ImageRenderer';
import { ANCHOR_TAG, boundedSource, sanitizeDocument } from './sanitizeFragment';
import { useScrollHost } from './ScrollHost';
import { VideoRenderer } from './VideoRenderer';

// Frames and players are drawn by the renderers below; the engine alone would leave them out.
const ELEMENT_MODELS: HTMLElementModelRecord = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
  audio: defaultHTMLElementModels.audio.extend({ contentModel: HTMLContentModel.block }),
  [ANCHOR_TAG]: anchorPointModel,
};

const RENDERERS: CustomTagRendererRecord = {
  img: ImageRenderer,
  iframe: IframeRenderer,
  video: VideoRenderer,
  audio: AudioRenderer,
  [ANCHOR_TAG]: AnchorPointRenderer,
};

// The parsed tree is cleaned before the engine reads it, so nothing unsafe is ever laid out.
const DOM_VISITORS: DomVisitorCallbacks = { onDocument: sanitizeDocument };

/** `HtmlFragment`'s drawing, loaded on demand (see there). */
export function RenderedHtmlFragment({ html, baseStyle }: HtmlFragmentProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const [anchors] = useState<FragmentAnchors>(() => new Map());
  const scrollHost = useScrollHost();
  const source = useMemo(() => ({ html: boundedSource(html) }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: {
        // The address as written: the engine's normal form turns "#name" into an address of its own.
        onPress: (_event, href, attributes) =>
          followFragmentLink(attributes.href ?? href, anchors, scrollHost),
      },
    }),
    [anchors, scrollHost],
  );
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout}>
      <FragmentAnchorsContext.Provider value={anchors}>
        <RenderHTML
          source={source}
          baseStyle={baseStyle}
          // Until the first layout, the window's width stands in for the place's.
          contentWidth={width ?? window.width}
          customHTMLElementModels={ELEMENT_MODELS}
          renderers={RENDERERS}
          domVisitors={DOM_VISITORS}
          renderersProps={renderersProps}
        />
      </FragmentAnchorsContext.Provider>
    </View>
  );
}
