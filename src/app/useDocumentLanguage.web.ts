import { useEffect } from 'react';

/** The page's language follows the app's, so the browser's own texts and screen readers use it too. */
export function useDocumentLanguage(languageCode: string): void {
  useEffect(() => {
    document.documentElement.lang = languageCode;
  }, [languageCode]);
}
