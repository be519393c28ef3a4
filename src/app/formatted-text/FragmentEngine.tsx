import {
  HTMLContentModel,
  RenderHTMLConfigProvider,
  TRenderEngineProvider,
  defaultHTMLElementModels,
  type CustomTagRendererRecord,
  type HTMLElementModel,
  type HTMLElementModelRecord,
} from '@native-html/render';
import { createContext, useContext, type ReactNode } from 'react';

import { AppTypography } from '@/app/resource/typography';
import { headingLevelProps, type HeadingLevel } from '@/app/screens/widgets/headingLevel';

import { AnchorPointRenderer, anchorPointModel } from './device/AnchorPointRenderer';
import { AudioRenderer } from './device/AudioRenderer';
import { DetailsRenderer } from './device/DetailsRenderer';
import { EndMarkRenderer, endMarkModel } from './device/EndMarkRenderer';
import { LINK_DECORATION } from './elementStyles';
import { IframeRenderer } from './device/IframeRenderer';
import { ImageRenderer } from './device/ImageRenderer';
import { LinkRenderer } from './device/LinkRenderer';
import { ANCHOR_TAG, END_MARK_TAG } from './cleaner/cleanFragment';
import { SVG_PICTURE_TAG } from './cleaner/svgPicture';
import { SvgPictureRenderer, svgPictureModel } from './device/SvgPictureRenderer';
import { TABLE_CELL_STYLE, TableRenderer } from './device/TableRenderer';
import { VideoRenderer } from './device/VideoRenderer';

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;
type HeadingModel = HTMLElementModel<(typeof HEADINGS)[number], HTMLContentModel>;

// Frames, players and expandable parts are drawn by the renderers below; the engine alone would leave them
// out. Links keep the colour of their text, as on the web. Headings keep the level the markup gives them, where the platform tells levels apart. Cells keep one
// width, so that the columns of a table line up and a wide one scrolls sideways.
const ELEMENT_MODELS: HTMLElementModelRecord = {
  ...Object.fromEntries(
    HEADINGS.map((tag, index) => [
      tag,
      (defaultHTMLElementModels[tag] as HeadingModel).extend({
        reactNativeProps: { native: headingLevelProps((index + 1) as HeadingLevel) },
      }),
    ]),
  ),
  a: defaultHTMLElementModels.a.extend({
    getMixedUAStyles: ({ attributes }) =>
      typeof attributes.href === 'string' ? { textDecorationLine: LINK_DECORATION } : undefined,
  }),
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
  audio: defaultHTMLElementModels.audio.extend({ contentModel: HTMLContentModel.block }),
  details: defaultHTMLElementModels.details.extend({ contentModel: HTMLContentModel.block }),
  summary: defaultHTMLElementModels.summary.extend({ contentModel: HTMLContentModel.block }),
  td: defaultHTMLElementModels.td.extend({ mixedUAStyles: TABLE_CELL_STYLE }),
  th: defaultHTMLElementModels.th.extend({ mixedUAStyles: { ...TABLE_CELL_STYLE, fontWeight: 'bold' } }),
  [ANCHOR_TAG]: anchorPointModel,
  [END_MARK_TAG]: endMarkModel,
  [SVG_PICTURE_TAG]: svgPictureModel,
};

const RENDERERS: CustomTagRendererRecord = {
  img: ImageRenderer,
  iframe: IframeRenderer,
  video: VideoRenderer,
  audio: AudioRenderer,
  a: LinkRenderer,
  details: DetailsRenderer,
  table: TableRenderer,
  [ANCHOR_TAG]: AnchorPointRenderer,
  [END_MARK_TAG]: EndMarkRenderer,
  [SVG_PICTURE_TAG]: SvgPictureRenderer,
};

const SharedEngine = createContext(false);

/**
 * The render engine the fragments below it share: built once for the place (a screen's list or scrolling
 * area), not once per fragment, from settings that never change. Each fragment brings its own base style on
 * its root. Not in a place that has one, a fragment makes its own.
 */
export function FragmentEngine({ children }: { readonly children: ReactNode }) {
  return (
    <TRenderEngineProvider baseStyle={AppTypography.bodyText} customHTMLElementModels={ELEMENT_MODELS}>
      <RenderHTMLConfigProvider renderers={RENDERERS}>
        <SharedEngine.Provider value>{children}</SharedEngine.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** `children` under the engine of their place, or under one of their own where there is none. */
export function WithFragmentEngine({ children }: { readonly children: ReactNode }) {
  return useContext(SharedEngine) ? children : <FragmentEngine>{children}</FragmentEngine>;
}
