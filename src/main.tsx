import React, { type ReactElement } from 'react';

import { TranslationProvider } from '@l10n/TranslationProvider';
import { LocaleSettings } from '@l10n/locale';

import { KelvaroApp } from '@/app/KelvaroApp';
import { buildConfig } from '@/config';
import { disposeDi, initDi } from '@/core/di/registrations';
import { prepareLargeJson } from '@/core/http/parseLargeJson';
import { openDeviceBoxHome } from '@/data/storage/box/openDeviceBoxHome';

/**
 * Start-up, in order: the build configuration checked, the box store's home, a clean registry filled and ready, large answers' parser readied, the translations, then the
 * root. Any failure rejects before a root exists, so no half-drawn UI is ever shown.
 */
export async function main(): Promise<ReactElement> {
  // A build made with a wrong configuration stops here with a message naming the setting.
  buildConfig();
  const boxHome = await openDeviceBoxHome();
  await disposeDi();
  await initDi({ boxHome });
  // The content service may answer a large text at any call: where large texts are parsed off the page's
  // thread, that thread gets ready in an idle moment, not in the wait for the first of them.
  prepareLargeJson();
  const settings = LocaleSettings.instance;
  return (
    <TranslationProvider settings={settings}>
      <KelvaroApp />
    </TranslationProvider>
  );
}
