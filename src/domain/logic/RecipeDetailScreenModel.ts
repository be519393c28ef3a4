import { warnInDevelopment } from '@/core/diagnostics/warnInDevelopment';
import { decodeObject } from '@/domain/entities/json';
import { RecipeDetailEntity } from '@/domain/entities/RecipeDetailEntity';
import type { ApiHelper } from '@/domain/utils/ApiHelper';

export class RecipeDetailScreenModel {
  constructor(private readonly _apiHelper: ApiHelper) {}

  /**
   * One recipe in full, asked for by its integer id (sent as a JSON number); undefined on any failure, an
   * answer that is not one object or an object that lacks a field (which a development build warns of).
   */
  async getContent(id: number): Promise<RecipeDetailEntity | undefined> {
    try {
      const answer = await this._apiHelper.action({ action: 'recipe_detail', parent_id: id });
      return decodeObject(answer, RecipeDetailEntity.fromJson);
    } catch (error) {
      warnInDevelopment(`The recipe ${id} was not read:`, error);
      return undefined;
    }
  }
}
