import { jsonRecord, memberField, stringField } from './json';
import { MenuType } from './MenuType';

export const MainMenuEntity = jsonRecord('MainMenuEntity', {
  /** Sent back as "parent_id" when the row's content page is fetched. */
  id: stringField('id'),
  type: memberField('type', MenuType),
  title: stringField('title'),
});
/** One row of the main menu. */
export type MainMenuEntity = InstanceType<typeof MainMenuEntity>;
