import { jsonEnum } from './json';

/** What a main menu row opens: `info` a content page, `custom` the recipe catalogue. */
export const MenuType = jsonEnum('MenuType', ['info', 'custom']);
export type MenuType = (typeof MenuType.values)[number];
