import { ContentItemType } from './ContentItemType';
import { anyField, jsonRecord, memberField, stringField } from './json';

export const ContentItemEntity = jsonRecord('ContentItemEntity', {
  /** No screen reads the id, but the key is required on the wire like any other. */
  id: stringField('id'),
  type: memberField('type', ContentItemType),
  content: anyField('content'),
});
/**
 * One block of a content page. `content` is kept exactly as decoded: its shape depends on `type` and is
 * checked only by the block that draws it, so a malformed block fails alone.
 */
export type ContentItemEntity = InstanceType<typeof ContentItemEntity>;
