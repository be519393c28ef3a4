import { type JsonObject, requireMember, requireString } from './json';
import { MenuType } from './MenuType';

/** One row of the main menu. */
export class MainMenuEntity {
  /** Sent back as "parent_id" when the row's content page is fetched. */
  readonly id: string;
  readonly type: MenuType;
  readonly title: string;

  constructor(fields: { readonly id: string; readonly type: MenuType; readonly title: string }) {
    this.id = fields.id;
    this.type = fields.type;
    this.title = fields.title;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): MainMenuEntity {
    const record = 'MainMenuEntity';
    const id = requireString(json, 'id', record);
    const type = requireMember(json, 'type', record, MenuType);
    const title = requireString(json, 'title', record);
    return new MainMenuEntity({ id, type, title });
  }
}
