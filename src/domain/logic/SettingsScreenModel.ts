import type { AppLocale } from '@l10n/locale';

import type { SelectLanguageStorage } from '@/data/storage/SelectLanguageStorage';

export class SettingsScreenModel {
  constructor(private readonly _storage: SelectLanguageStorage) {}

  /** Settles once the choice is on disk; rejects when it could not be written. */
  saveLang(locale: AppLocale): Promise<void> {
    return this._storage.saveLang(locale);
  }
}
