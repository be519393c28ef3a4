import { jsonEnum } from './json';

/** What a `CrudResult` reports: `empty` nothing, `updated` something was changed. */
export const CrudResultType = jsonEnum('CrudResultType', ['empty', 'updated']);
export type CrudResultType = (typeof CrudResultType.values)[number];
