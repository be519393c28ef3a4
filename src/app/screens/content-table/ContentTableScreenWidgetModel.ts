/*
 * Drives the main menu screen: it fetches the menu after the first frame, publishes the rows
 * through `menuItems`, and turns taps into navigation. Each answer with rows also refreshes the
 * shared `menuTitles`, from which content pages take their headings. Settings opened by a tap and
 * settings put back by the router both end in `_whileSettingsShown`, which fetches the menu again
 * when the settings report a change.
 */
import { RouteName } from '@/app/navigation/routeNames';
import { CommonsWM, type ICommonsWM } from '@/app/screens/commons/CommonsWM';
import { DetailScreenArguments } from '@/app/screens/detail/DetailScreenArguments';
import { inject } from '@/core/di/ServiceLocator';
import { tapHandler } from '@/core/widget-model/tapHandler';
import type { BuildContext } from '@/core/widget-model/BuildContext';
import { ValueNotifier } from '@/core/widget-model/ValueNotifier';
import { CrudResultType } from '@/domain/entities/CrudResultType';
import type { MainMenuEntity } from '@/domain/entities/MainMenuEntity';
import { MenuType } from '@/domain/entities/MenuType';
import { ContentTableScreenModel } from '@/domain/logic/ContentTableScreenModel';
import { ApiHelper } from '@/domain/utils/ApiHelper';
import { SharedStateFactory } from '@/utils/SharedStateFactory';

import { menuTitles } from './menuTitles';

export interface IContentTableScreenWidgetModel extends ICommonsWM {
  readonly menuItems: ValueNotifier<readonly MainMenuEntity[]>;
  onCategoryTap(item: MainMenuEntity): void;
  onSettings(): void;
}

export class ContentTableScreenWidgetModel
  extends CommonsWM<object, ContentTableScreenModel>
  implements IContentTableScreenWidgetModel
{
  readonly menuItems = this.own(new ValueNotifier<readonly MainMenuEntity[]>([]));

  /**
   * Ends the put-back subscription; undefined until `initWidgetModel` has run, hence the optional
   * call in `dispose`.
   */
  private _stopPutBack: (() => void) | undefined;

  override initWidgetModel(): void {
    super.initWidgetModel();
    this.afterFirstFrame(() => void this._updateMenu());
    // Settings put back over the menu (a reload, the browser's forward) report to it as if opened by a tap.
    this._stopPutBack = this.context.router.onPutBack(
      RouteName.settings,
      (removed) => void this._whileSettingsShown(removed),
    );
  }

  override dispose(): void {
    this._stopPutBack?.();
    super.dispose();
  }

  /**
   * A `custom` row leads to the recipes page without arguments; a row of another type opens the
   * content page with its id and title.
   */
  readonly onCategoryTap = tapHandler('onCategoryTap', (item: MainMenuEntity): void => {
    if (item.type === MenuType.custom) {
      this.context.router.go(RouteName.recipes);
    } else {
      this.context.router.go(RouteName.detail, new DetailScreenArguments(item.id, item.title));
    }
  });

  /** Opens the settings; when the user has changed the language there, the menu is fetched again in it. */
  readonly onSettings = tapHandler('onSettings', (): Promise<void> =>
    this._whileSettingsShown(this.context.router.push(RouteName.settings)),
  );

  /** Holds the settings state until the settings page is gone, then reloads if the language changed. */
  private async _whileSettingsShown(removed: Promise<unknown>): Promise<void> {
    // Acquired before the wait, with this widget model as the holder, so the result can still be
    // read once the page is gone.
    const state = SharedStateFactory.acquireSettingsState(this);
    try {
      await removed;
    } catch (error) {
      // The normal path releases through `getValueAndRelease`; a rejected `removed` skips that, so
      // the hold must be given up here before the error goes on.
      state.release(this);
      throw error;
    }
    const result = state.getValueAndRelease(this);
    // Only a non-empty result holding exactly `true` fetches again; leaving the settings without a
    // change costs no request.
    if (result.type !== CrudResultType.empty && result.value === true) void this._updateMenu();
  }

  /**
   * Rows are published first, then the titles. An empty answer clears the rows but keeps the
   * earlier titles, so open content pages don't lose their headings.
   */
  private async _updateMenu(): Promise<void> {
    const items = await this.model.getMainMenu();
    this.menuItems.value = items;
    if (items.length > 0) menuTitles.value = new Map(items.map((item) => [item.id, item.title]));
  }
}

/**
 * Builds a new model for each widget model, while `ApiHelper` comes from the service locator; the
 * context isn't needed.
 */
export function wmFactory(_context: BuildContext): ContentTableScreenWidgetModel {
  return new ContentTableScreenWidgetModel(new ContentTableScreenModel(inject(ApiHelper)));
}
