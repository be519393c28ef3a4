import type { AppLocale } from '@l10n/locale';

import type { SelectLanguageStorage } from '@/data/storage/SelectLanguageStorage';

export class SplashScreenModel {
  constructor(private readonly _storage: SelectLanguageStorage) {}

  /** The language the user chose on an earlier run, if any. */
  getLang(): AppLocale | undefined {
    return this._storage.getLang();
  }
}
