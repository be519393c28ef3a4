import { RecipeItemEntity } from '@/domain/entities/RecipeItemEntity';
import type { ApiHelper } from '@/domain/utils/ApiHelper';

import { fetchList } from './fetchDecoded';

export class RecipesScreenModel {
  constructor(private readonly _apiHelper: ApiHelper) {}

  /** The recipe catalogue in answer order; empty on any failure. */
  getContent(): Promise<RecipeItemEntity[]> {
    return fetchList(this._apiHelper, { action: 'recipe_list' }, RecipeItemEntity.fromJson);
  }
}
