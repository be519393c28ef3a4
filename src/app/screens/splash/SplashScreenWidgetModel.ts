import { LocaleSettings } from '@l10n/locale';

import { RouteName } from '@/app/navigation/routeNames';
import { selectLanguageCode } from '@/app/screens/select-language/selectLanguageCode';
import { inject } from '@/core/di/ServiceLocator';
import type { BuildContext } from '@/core/widget-model/BuildContext';
import { WidgetModel } from '@/core/widget-model/WidgetModel';
import { SelectLanguageStorage } from '@/data/storage/SelectLanguageStorage';
import { SplashScreenModel } from '@/domain/logic/SplashScreenModel';

// Without the common shortcuts (CommonsWM): the splash has no text and no inset to read. It offers its view
// nothing, so it has no interface of its own: it only decides where the app starts.
export class SplashScreenWidgetModel extends WidgetModel<object, SplashScreenModel> {
  override initWidgetModel(): void {
    super.initWidgetModel();
    // A first run's next page comes with code of its own: fetched while the splash's frame is drawn. A failure
    // is left to the page, which asks again.
    if (this.model.getLang() === undefined) selectLanguageCode.load().catch(() => undefined);
    this.afterFirstFrame(() => this._decideStart());
  }

  /** With a stored language, the main menu in it; without one, the language choice. Both replace the splash. */
  private _decideStart(): void {
    if (!this.mounted) return;
    const stored = this.model.getLang();
    if (stored === undefined) {
      this.context.router.go(RouteName.selectLanguage);
      return;
    }
    LocaleSettings.instance.setLocale(stored);
    this.context.router.go(RouteName.contentTable);
  }
}

export function wmFactory(_context: BuildContext): SplashScreenWidgetModel {
  return new SplashScreenWidgetModel(new SplashScreenModel(inject(SelectLanguageStorage)));
}
