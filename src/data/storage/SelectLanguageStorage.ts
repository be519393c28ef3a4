import { AppLocale } from '@l10n/locale';

import type { BoxStore } from './box/BoxStore';

const LANGUAGE_KEY = 'language';

/** The chosen interface language, kept in the app's box under "language". */
export class SelectLanguageStorage {
  constructor(private readonly _box: BoxStore) {}

  /** The stored locale; anything but exactly "uz" or "ru" reads as none. */
  getLang(): AppLocale | undefined {
    const code = this._box.get(LANGUAGE_KEY);
    if (typeof code !== 'string') return undefined;
    return AppLocale.values.find((locale) => locale.languageCode === code);
  }

  /** Takes effect for `getLang` at once; settles when the file has it, or rejects with the store's error. */
  saveLang(locale: AppLocale): Promise<void> {
    return this._box.put(LANGUAGE_KEY, locale.languageCode);
  }
}
