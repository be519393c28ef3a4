/**
 * @jest-environment node
 */
import type { ExpoConfig } from 'expo/config';

import appConfig from '../../app.config';
import { brandingOf } from './appConfigBranding';

describe('what the app config says the native project must show', () => {
  it("reads the name, the icon's and the splash screen's backgrounds", () => {
    expect(brandingOf(appConfig)).toEqual({
      appName: 'Kelvaro',
      iconBackground: '#FAEDCD',
      splashBackground: '#FAEDCD',
    });
  });

  // Each row spreads the real config and overrides one top-level key, so a single value goes
  // missing. With plugins cut to the bare string, pluginOptions returns {} and the splash error is
  // thrown, because the icon colour, checked first, is still there.
  it.each<[string, ExpoConfig, string]>([
    ['no adaptive icon', { ...appConfig, android: {} }, 'android.adaptiveIcon.backgroundColor'],
    [
      'a splash plugin without a colour',
      { ...appConfig, plugins: ['expo-splash-screen'] },
      'expo-splash-screen',
    ],
  ])('throws naming what is missing: %s', (_, config, missing) => {
    expect(() => brandingOf(config)).toThrow(missing);
  });
});
