/*
 * Describes the element that cleanFragment puts in place of an inline svg, and draws it with
 * SvgXml; its markup, size and label are all read from attributes.
 */
import { HTMLContentModel, HTMLElementModel, type CustomBlockRenderer } from '@native-html/render';
import { SvgXml } from 'react-native-svg';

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

/** An inline drawing of formatted text, drawn from its cleaned markup; never wider than the text. */
export const SvgPictureRenderer: CustomBlockRenderer = ({ tnode }) => {
  const attributes = tnode.attributes;
  // A 600 by 300 drawing in a 300 wide text is drawn 300 by 150.
  const box = pictureBox(attributes, useFragmentWidth());
  const label = attributes['aria-label'];
  return (
    <SvgXml
      xml={attributes.markup ?? null}
      width={box.width}
      height={box.height}
      accessible={label !== undefined && label !== ''}
      accessibilityLabel={label ?? ''}
    />
  );
};
