import type { ExpoConfig } from 'expo/config';

import { type Branding } from './branding';

/** The options the app config gives a config plugin, or undefined when it does not list the plugin. */
function pluginOptions(config: ExpoConfig, plugin: string): Record<string, unknown> | undefined {
  for (const entry of config.plugins ?? []) {
    if (entry === plugin) return {};
    if (Array.isArray(entry) && entry[0] === plugin) return (entry[1] ?? {}) as Record<string, unknown>;
  }
  return undefined;
}

/** What the native project's name, icons and launch screen must show; throws when the app config lacks it. */
export function brandingOf(config: ExpoConfig): Branding {
  const iconBackground = config.android?.adaptiveIcon?.backgroundColor;
  if (iconBackground === undefined)
    throw new Error('The app config sets no android.adaptiveIcon.backgroundColor.');
  const splashBackground = pluginOptions(config, 'expo-splash-screen')?.backgroundColor;
  if (typeof splashBackground !== 'string') {
    throw new Error('The app config gives the expo-splash-screen plugin no backgroundColor.');
  }
  return { appName: config.name, iconBackground, splashBackground };
}
