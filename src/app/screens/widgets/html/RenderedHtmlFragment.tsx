import RenderHTML, {
  HTMLContentModel,
  defaultHTMLElementModels,
  type HTMLElementModel,
  type CustomTagRendererRecord,
  type DomVisitorCallbacks,
  type HTMLElementModelRecord,
} from '@native-html/render';
import { memo, useMemo, useState } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { headingLevelProps, type HeadingLevel } from '@/app/screens/widgets/headingLevel';

import type { HtmlFragmentProps } from './HtmlFragment';
import {
  AnchorPointRenderer,
  anchorPointModel,
  FragmentAnchorsContext,
  type FragmentAnchors,
} from './AnchorPoint';
import { AudioRenderer } from './AudioRenderer';
import { FragmentWidthContext } from './FragmentWidth';
import { IframeRenderer } from './IframeRenderer';
import { ImageRenderer } from './ImageRenderer';
import { LinkRenderer } from './LinkRenderer';
import { ANCHOR_TAG, boundedSource, sanitizeDocument } from './sanitizeFragment';
import { VideoRenderer } from './VideoRenderer';

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;
type HeadingModel = HTMLElementModel<(typeof HEADINGS)[number], HTMLContentModel>;

// Frames and players are drawn by the renderers below; the engine alone would leave them out. Headings keep
// the level the markup gives them, where the platform tells levels apart.
const ELEMENT_MODELS: HTMLElementModelRecord = {
  ...Object.fromEntries(
    HEADINGS.map((tag, index) => [
      tag,
      (defaultHTMLElementModels[tag] as HeadingModel).extend({
        reactNativeProps: { native: headingLevelProps((index + 1) as HeadingLevel) },
      }),
    ]),
  ),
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
  a: LinkRenderer,
  [ANCHOR_TAG]: AnchorPointRenderer,
};

// The parsed tree is cleaned before the engine reads it, so nothing unsafe is ever laid out.
const DOM_VISITORS: DomVisitorCallbacks = { onDocument: sanitizeDocument };

// The elements whose renderers size themselves by the fragment's width. A fragment without any is not measured:
// on the web each measurement makes the browser lay the page out again, once per block a long list builds.
const SIZED_BY_WIDTH = /<(?:img|iframe|video)\b/i;

// Drawn again only when the text or its style changes; the width reaches the renderers that need it by context.
const Fragment = memo(function Fragment({
  html,
  baseStyle,
  contentWidth,
}: HtmlFragmentProps & { contentWidth: number }) {
  const source = useMemo(() => ({ html: boundedSource(html) }), [html]);
  return (
    <RenderHTML
      source={source}
      baseStyle={baseStyle}
      contentWidth={contentWidth}
      customHTMLElementModels={ELEMENT_MODELS}
      renderers={RENDERERS}
      domVisitors={DOM_VISITORS}
    />
  );
});

/** `HtmlFragment`'s drawing, loaded on demand (see there). */
export function RenderedHtmlFragment({ html, baseStyle }: HtmlFragmentProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const [anchors] = useState<FragmentAnchors>(() => new Map());
  // A long text is looked through once, not at every drawing.
  const sizedByWidth = useMemo(() => SIZED_BY_WIDTH.test(html), [html]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View onLayout={sizedByWidth ? onLayout : undefined}>
      <FragmentAnchorsContext.Provider value={anchors}>
        {/* Until the first layout, the window's width stands in for the place's. */}
        <FragmentWidthContext.Provider value={width ?? window.width}>
          <Fragment html={html} baseStyle={baseStyle} contentWidth={window.width} />
        </FragmentWidthContext.Provider>
      </FragmentAnchorsContext.Provider>
    </View>
  );
}
