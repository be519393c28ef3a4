import type { ComponentType } from 'react';

import type { ContentItemEntity } from '@/domain/entities/ContentItemEntity';
import type { ContentItemType } from '@/domain/entities/ContentItemType';

import { ContentAuthorWidget } from './ContentAuthorWidget';
import { ContentDropdownWidget } from './ContentDropdownWidget';
import { ContentImageWidget } from './ContentImageWidget';
import { ContentLinkWidget } from './ContentLinkWidget';
import { ContentSubtitleWidget } from './ContentSubtitleWidget';
import { ContentTextWidget } from './ContentTextWidget';
import { ContentTitleWidget } from './ContentTitleWidget';

/** The widget of each kind of block; each reads the block's content in its own form. */
const BLOCK_WIDGETS: Readonly<Record<ContentItemType, ComponentType<{ item: ContentItemEntity }>>> = {
  text: ContentTextWidget,
  dropdown: ContentDropdownWidget,
  title: ContentTitleWidget,
  subtitle: ContentSubtitleWidget,
  author: ContentAuthorWidget,
  link: ContentLinkWidget,
  image: ContentImageWidget,
};

/** Builds the widget for one block by its kind alone, whatever its content holds. */
export function ContentItemBuilder({ item }: { item: ContentItemEntity }) {
  const Block = BLOCK_WIDGETS[item.type];
  return <Block item={item} />;
}
