import React, { type ReactElement } from 'react';

import { TranslationProvider } from '@l10n/TranslationProvider';
import { LocaleSettings } from '@l10n/locale';

import { KelvaroApp } from '@/app/KelvaroApp';
import { buildConfig } from '@/config';
import { disposeDi, initDi } from '@/core/di/registrations';
import { openDeviceBoxHome } from '@/data/storage/box/openDeviceBoxHome';

/**
 * Start-up, in order: the build configuration checked, the box store's home, a clean registry filled and ready, the translations, then the
 * root. Any failure rejects before a root exists, so no half-drawn UI is ever shown.
 */
export async function main(): Promise<ReactElement> {
  // A build made with a wrong configuration stops here with a message naming the setting.
  buildConfig();
  const boxHome = await openDeviceBoxHome();
  await disposeDi();
  await initDi({ boxHome });
  const settings = LocaleSettings.instance;
  return (
    <TranslationProvider settings={settings}>
      <KelvaroApp />
    </TranslationProvider>
  );
}
