import { LocaleSettings, type AppLocale } from '@l10n/locale';

import { RouteName } from '@/app/navigation/routeNames';
import { PrivacyLinkWM, type IPrivacyLinkWM } from '@/app/screens/commons/PrivacyLinkWM';
import { inject } from '@/core/di/ServiceLocator';
import type { BuildContext } from '@/core/widget-model/BuildContext';
import { tapHandler } from '@/core/widget-model/tapHandler';
import { SelectLanguageStorage } from '@/data/storage/SelectLanguageStorage';
import { SelectLanguageScreenModel } from '@/domain/logic/SelectLanguageScreenModel';

export interface ISelectLanguageScreenWidgetModel extends IPrivacyLinkWM {
  onSelectLanguage(locale: AppLocale): void;
}

export class SelectLanguageScreenWidgetModel
  extends PrivacyLinkWM<object, SelectLanguageScreenModel>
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
}

export function wmFactory(_context: BuildContext): SelectLanguageScreenWidgetModel {
  return new SelectLanguageScreenWidgetModel(new SelectLanguageScreenModel(inject(SelectLanguageStorage)));
}
