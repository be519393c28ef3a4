import type { ReactNode } from 'react';

import { LocaleSettings, type AppLocale } from '@l10n/locale';

import { PrivacyLinkWM, type IPrivacyLinkWM } from '@/app/screens/commons/PrivacyLinkWM';
import { inject } from '@/core/di/ServiceLocator';
import type { BuildContext } from '@/core/widget-model/BuildContext';
import { tapHandler } from '@/core/widget-model/tapHandler';
import { SelectLanguageStorage } from '@/data/storage/SelectLanguageStorage';
import { CrudResult } from '@/domain/entities/CrudResult';
import { CrudResultType } from '@/domain/entities/CrudResultType';
import { SettingsScreenModel } from '@/domain/logic/SettingsScreenModel';
import { SharedStateFactory } from '@/utils/SharedStateFactory';

import type { LanguageSheetProps } from './widgets/LanguageSheet';

/** Draws the language choice that the settings show in a sheet; the view says how. */
export type LanguageSheetRender = (choice: LanguageSheetProps) => ReactNode;

export interface ISettingsScreenWidgetModel extends IPrivacyLinkWM {
  selectLanguage(sheet: LanguageSheetRender): void;
}

export class SettingsScreenWidgetModel
  extends PrivacyLinkWM<object, SettingsScreenModel>
  implements ISettingsScreenWidgetModel
{
  /** Opens the language choice in a sheet over this screen; a dismissal changes nothing. */
  readonly selectLanguage = tapHandler('selectLanguage', (sheet: LanguageSheetRender): void => {
    void this.context.router.showSheet(() =>
      sheet({ onSelect: this._saveLang, bottomPadding: this.bottomPadding }),
    );
  });

  /**
   * Applies a choice at once: the sheet closes, the language switches (this screen included) and the main
   * menu below is told to reload when the user goes back. The write is not waited for; if it fails, only the
   * next start keeps the old language.
   */
  private readonly _saveLang = tapHandler('_saveLang', (locale: AppLocale): void => {
    this.context.router.pop();
    this.model.saveLang(locale).catch((error: unknown) => {
      if (__DEV__) console.warn(`The language ${locale.languageCode} could not be stored:`, error);
    });
    LocaleSettings.instance.setLocaleRaw(locale.languageCode);
    SharedStateFactory.acquireSettingsState(this).setValueAndRelease(
      this,
      new CrudResult<boolean>({ value: true, type: CrudResultType.updated }),
    );
  });
}

export function wmFactory(_context: BuildContext): SettingsScreenWidgetModel {
  return new SettingsScreenWidgetModel(new SettingsScreenModel(inject(SelectLanguageStorage)));
}
