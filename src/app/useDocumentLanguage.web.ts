import { useEffect } from 'react';

import type { LanguageLocale } from '@l10n/strings';

/** The page's language follows the app's, so the browser's own texts and screen readers use it too. */
export function useDocumentLanguage(languageCode: string, supported: readonly LanguageLocale[]): void {
  useEffect(() => {
    if (supported.some((locale) => locale.languageCode === languageCode)) {
      document.documentElement.lang = languageCode;
    }
  }, [languageCode, supported]);
}
