import { CommonsWM, type ICommonsWM } from '@/app/screens/commons/CommonsWM';
import { inject } from '@/core/di/ServiceLocator';
import type { BuildContext } from '@/core/widget-model/BuildContext';
import { tapHandler } from '@/core/widget-model/tapHandler';
import { ValueNotifier } from '@/core/widget-model/ValueNotifier';
import type { RecipeDetailEntity } from '@/domain/entities/RecipeDetailEntity';
import { RecipeDetailScreenModel } from '@/domain/logic/RecipeDetailScreenModel';
import { ApiHelper } from '@/domain/utils/ApiHelper';
import { keepScreenOn } from '@/utils/keepScreenOn';
import { openLinkInBackground } from '@/utils/openLinkInBackground';

import type { RecipeDetailScreenArguments } from './RecipeDetailScreenArguments';

export interface RecipeDetailScreenProps {
  readonly args: RecipeDetailScreenArguments;
}

/**
 * The view depends on this interface alone, so a plain object with these members can drive it.
 */
export interface IRecipeDetailScreenWidgetModel extends ICommonsWM {
  /** Absent until the recipe has come; stays absent when it cannot be had. */
  readonly recipe: ValueNotifier<RecipeDetailEntity | undefined>;
  onVideoTap(): void;
}

export class RecipeDetailScreenWidgetModel
  extends CommonsWM<RecipeDetailScreenProps, RecipeDetailScreenModel>
  implements IRecipeDetailScreenWidgetModel
{
  readonly recipe = this.own(new ValueNotifier<RecipeDetailEntity | undefined>(undefined));

  private get _arguments(): RecipeDetailScreenArguments {
    return this.widget.args;
  }

  /** Lets the screen lock again; set while the page is open. */
  private _releaseScreen: (() => void) | undefined;

  override initWidgetModel(): void {
    super.initWidgetModel();
    // A cook follows the steps with floury hands: the screen stays on while the recipe is open.
    this._releaseScreen = keepScreenOn();
    this.afterFirstFrame(() => void this._load());
  }

  override dispose(): void {
    this._releaseScreen?.();
    this._releaseScreen = undefined;
    super.dispose();
  }

  /** Opens the video in another app, without waiting for it; an address that cannot be opened does nothing. */
  readonly onVideoTap = tapHandler('onVideoTap', (): void => {
    // The link is read at the tap, not when the handler is made, since the recipe arrives later;
    // with no recipe the tap does nothing.
    const link = this.recipe.value?.videoLink;
    if (link !== undefined) openLinkInBackground(link);
  });

  private async _load(): Promise<void> {
    // The notifier changes only once the model has answered; an undefined result leaves it absent.
    this.recipe.value = await this.model.getContent(this._arguments.id);
  }
}

/**
 * `ApiHelper` is looked up when the factory is called, not when the module is loaded, and each
 * call builds a fresh model and widget model.
 */
export function wmFactory(_context: BuildContext): RecipeDetailScreenWidgetModel {
  return new RecipeDetailScreenWidgetModel(new RecipeDetailScreenModel(inject(ApiHelper)));
}
