import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { LocaleSettings, type AppLocale } from './locale';
import { type StringsUz } from './strings';

/** What a provider publishes: the current tree and its locale. */
export interface TranslationData {
  readonly tree: StringsUz;
  readonly locale: AppLocale;
}

const TranslationContext = createContext<TranslationData | null>(null);

export interface TranslationProviderProps {
  readonly children: ReactNode;
  /** The settings whose switches this provider follows; the process-wide ones unless a test says otherwise. */
  readonly settings?: LocaleSettings;
}

/**
 * Makes the current translation tree available below it and follows every locale switch. The published value
 * changes only with the tree object, so setting the locale that is already current re-renders no dependent.
 */
export function TranslationProvider({
  children,
  settings = LocaleSettings.instance,
}: TranslationProviderProps) {
  const [tree, setTree] = useState(() => settings.currentTranslations);

  useEffect(() => {
    const unregister = settings.registerProvider(setTree);
    // A switch between the first render and this registration would otherwise be missed.
    setTree(settings.currentTranslations);
    return unregister;
  }, [settings]);

  const data = useMemo<TranslationData>(() => ({ tree, locale: tree.locale }), [tree]);
  return <TranslationContext.Provider value={data}>{children}</TranslationContext.Provider>;
}

/** The nearest provider's tree and locale; the caller re-renders when the tree changes. */
export function useTranslationData(): TranslationData {
  const data = useContext(TranslationContext);
  if (data === null) {
    throw new Error('Translations were read outside a TranslationProvider; put one above the app root.');
  }
  return data;
}

/** `t`: the current translation tree of the nearest provider. */
export function useTranslations(): StringsUz {
  return useTranslationData().tree;
}

TranslationProvider.of = useTranslationData;
