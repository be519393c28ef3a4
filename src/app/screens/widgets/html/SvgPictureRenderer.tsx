import { HTMLContentModel, HTMLElementModel, type CustomBlockRenderer } from '@native-html/render';
import { useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { boundedDrawing } from './drawingBudget';
import { EndMark } from './EndMarkRenderer';

import { useFragmentWidth } from './fragmentWidth';
import { SVG_PICTURE_TAG } from './svgPicture';
import { pictureBox } from './embedSize';

/**
 * Void, since the element standing in for an svg is created without children.
 */
export const svgPictureModel = HTMLElementModel.fromCustomModel({
  tagName: SVG_PICTURE_TAG,
  contentModel: HTMLContentModel.block,
  isVoid: true,
});

/**
 * An inline drawing of formatted text, drawn from its cleaned markup; never wider than the text. A drawing of
 * more elements than the device's budget is drawn up to it, with the end mark below.
 */
export const SvgPictureRenderer: CustomBlockRenderer = ({ tnode }) => {
  const attributes = tnode.attributes;
  const box = pictureBox(attributes, useFragmentWidth());
  const label = attributes['aria-label'];
  const drawing = useMemo(
    () => (attributes.markup === undefined ? undefined : boundedDrawing(attributes.markup)),
    [attributes.markup],
  );
  return (
    <>
      <SvgXml
        xml={drawing?.markup ?? null}
        width={box.width}
        height={box.height}
        accessible={label !== undefined && label !== ''}
        accessibilityLabel={label ?? ''}
      />
      {drawing?.cut === true ? <EndMark /> : null}
    </>
  );
};
