// Test support for screens that load from the content service: each test starts from an empty registry and
// the Uzbek locale, gets the scripted service over the real client chain, and leaves it closed.
import { act, waitFor } from '@testing-library/react-native';

import { AppLocale, LocaleSettings } from '@l10n/locale';

import { serviceLocator } from '@/core/di/ServiceLocator';

import { startContentService, type ScriptedContentService, type ServiceScript } from './contentService';

/** Call at the top of a test file; the function it returns starts this test's service. */
export function contentServiceForEachTest(): (script: ServiceScript) => Promise<ScriptedContentService> {
  let service: ScriptedContentService | undefined;
  beforeEach(async () => {
    await serviceLocator.reset();
    LocaleSettings.instance.setLocale(AppLocale.uz);
  });
  afterEach(async () => {
    await service?.close();
    service = undefined;
  });
  return async (script) => (service = await startContentService(script));
}

/** Waits until the service has had `count` requests and lets their answers reach the screen. */
export async function afterAnswers(service: ScriptedContentService, count = 1): Promise<void> {
  await waitFor(() => expect(service.bodies()).toHaveLength(count));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}
