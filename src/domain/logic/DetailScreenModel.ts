import { ContentItemEntity } from '@/domain/entities/ContentItemEntity';
import type { ApiHelper } from '@/domain/utils/ApiHelper';

import { fetchList } from './fetchDecoded';

export class DetailScreenModel {
  constructor(private readonly _apiHelper: ApiHelper) {}

  /** The blocks of the page under the menu item `parentId`, in answer order; all of them or, on any failure, none. */
  getContent(parentId: string): Promise<ContentItemEntity[]> {
    return fetchList(
      this._apiHelper,
      { action: 'sub_menu', parent_id: parentId },
      ContentItemEntity.fromJson,
    );
  }
}
