import { MainMenuEntity } from '@/domain/entities/MainMenuEntity';
import type { ApiHelper } from '@/domain/utils/ApiHelper';

import { fetchList } from './fetchDecoded';

export class ContentTableScreenModel {
  constructor(private readonly _apiHelper: ApiHelper) {}

  /** The main menu in answer order; empty on any failure. */
  getMainMenu(): Promise<MainMenuEntity[]> {
    return fetchList(this._apiHelper, { action: 'main_menu' }, MainMenuEntity.fromJson);
  }
}
