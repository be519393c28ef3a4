import { jsonEnum } from './json';

/** The kinds of content block, in declaration order (the block builder chooses by position). */
export const ContentItemType = jsonEnum('ContentItemType', [
  'text',
  'dropdown',
  'title',
  'subtitle',
  'author',
  'link',
  'image',
]);
export type ContentItemType = (typeof ContentItemType.values)[number];
