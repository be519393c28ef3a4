/*
 * Loads the recipe list for the catalogue screen and opens a recipe's detail on a tap. Loading
 * starts from initWidgetModel and ends by setting the recipes notifier, which the view reads. A
 * tap turns the item's text id into a number and passes it to the router as the detail screen's
 * arguments.
 */
import { RouteName } from '@/app/navigation/routeNames';
import { CommonsWM, type ICommonsWM } from '@/app/screens/commons/CommonsWM';
import { RecipeDetailScreenArguments } from '@/app/screens/recipe-detail/RecipeDetailScreenArguments';
import { inject } from '@/core/di/ServiceLocator';
import type { BuildContext } from '@/core/widget-model/BuildContext';
import { tapHandler } from '@/core/widget-model/tapHandler';
import { ValueNotifier } from '@/core/widget-model/ValueNotifier';
import type { RecipeItemEntity } from '@/domain/entities/RecipeItemEntity';
import { RecipesScreenModel } from '@/domain/logic/RecipesScreenModel';
import { ApiHelper } from '@/domain/utils/ApiHelper';

import { readRecipeId } from './recipeId';

export interface IRecipesScreenWidgetModel extends ICommonsWM {
  readonly recipes: ValueNotifier<readonly RecipeItemEntity[]>;
  onItemTap(item: RecipeItemEntity): void;
}

export class RecipesScreenWidgetModel
  extends CommonsWM<object, RecipesScreenModel>
  implements IRecipesScreenWidgetModel
{
  /**
   * Starts empty, which the view shows as loading.
   */
  readonly recipes = this.own(new ValueNotifier<readonly RecipeItemEntity[]>([]));

  override initWidgetModel(): void {
    super.initWidgetModel();
    this.afterFirstFrame(() => void this._load());
  }

  /** Opens the recipe's detail above this screen; a card whose id is no decimal integer opens nothing. */
  readonly onItemTap = tapHandler('onItemTap', (item: RecipeItemEntity): void => {
    // Reading the id comes first because it may throw: "42" goes on to the router as 42, while
    // "4.2" raises a RangeError and the navigation below is never reached.
    const args = new RecipeDetailScreenArguments(readRecipeId(item.id));
    this.context.router.go(RouteName.recipeDetail, args);
  });

  private async _load(): Promise<void> {
    // The value is replaced in one step after the wait; if getContent rejects, the list stays as
    // it was.
    this.recipes.value = await this.model.getContent();
  }
}

export function wmFactory(_context: BuildContext): RecipesScreenWidgetModel {
  return new RecipesScreenWidgetModel(new RecipesScreenModel(inject(ApiHelper)));
}
