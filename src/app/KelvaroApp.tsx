import React, { useState } from 'react';

import { useTranslationData } from '@l10n/TranslationProvider';

import { AppNavigator } from './navigation/AppNavigator';
import { AppRouterConfig } from './navigation/AppRouterConfig';
import { useDocumentLanguage } from './useDocumentLanguage';

/** The app root: one router for the whole run; a locale switch re-renders it and keeps the page stack. */
export function KelvaroApp() {
  const [config] = useState(() => new AppRouterConfig());
  const { tree, locale } = useTranslationData();
  useDocumentLanguage(locale.languageCode);
  return <AppNavigator router={config.router} translations={tree} />;
}
