import { LocaleSettings, type AppLocale } from '@l10n/locale';

import { RouteName } from '@/app/navigation/routeNames';
import { CommonsWM, type ICommonsWM } from '@/app/screens/commons/CommonsWM';
import { buildConfig } from '@/config';
import { inject } from '@/core/di/ServiceLocator';
import type { BuildContext } from '@/core/widget-model/BuildContext';
import { tapHandler } from '@/core/widget-model/tapHandler';
import { SelectLanguageStorage } from '@/data/storage/SelectLanguageStorage';
import { SelectLanguageScreenModel } from '@/domain/logic/SelectLanguageScreenModel';
import { openLinkInBackground } from '@/utils/openLinkInBackground';

export interface ISelectLanguageScreenWidgetModel extends ICommonsWM {
  onSelectLanguage(locale: AppLocale): void;
  openPolicy(): void;
  /** Where the privacy link leads, for the platforms whose links show it. */
  readonly policyUrl: string;
}

export class SelectLanguageScreenWidgetModel
  extends CommonsWM<object, SelectLanguageScreenModel>
  implements ISelectLanguageScreenWidgetModel
{
  /** Stores the choice, switches to it and opens the main menu; a failed write changes nothing. */
  readonly onSelectLanguage = tapHandler('onSelectLanguage', async (locale: AppLocale): Promise<void> => {
    try {
      await this.model.saveLang(locale);
    } catch {
      // Nothing was stored, so nothing changes and the user can simply tap again.
      return;
    }
    LocaleSettings.instance.setLocale(locale);
    if (this.mounted) this.context.router.go(RouteName.contentTable);
  });

  readonly openPolicy = tapHandler('openPolicy', (): void => {
    openLinkInBackground(this.policyUrl);
  });

  get policyUrl(): string {
    return buildConfig().privacyUrl;
  }
}

export function wmFactory(_context: BuildContext): SelectLanguageScreenWidgetModel {
  return new SelectLanguageScreenWidgetModel(new SelectLanguageScreenModel(inject(SelectLanguageStorage)));
}
