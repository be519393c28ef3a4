// Test support for screens that load from the content service: each test starts from an empty registry and
// the Uzbek locale, gets the scripted service over the real client chain, and leaves it closed.
import { act, waitFor } from '@testing-library/react-native';

import { AppLocale, LocaleSettings } from '@l10n/locale';

import { serviceLocator } from '@/core/di/ServiceLocator';
import { afterNextFrame } from '@/core/widget-model/afterNextFrame';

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

/**
 * Waits until the service has had `count` requests, lets their answers reach the screen and the frame after
 * them be drawn, and checks that the screens have made no other call meanwhile.
 */
export async function afterAnswers(service: ScriptedContentService, count = 1): Promise<void> {
  await waitFor(() => expect(service.bodies().length).toBeGreaterThanOrEqual(count));
  await settle(service);
  expect(service.calls()).toBe(count);
}

/**
 * Lets every call made so far settle and its result reach the screen, then lets the next frame be drawn: a
 * screen's work after a frame (such as a stray second load) has started by then, as its frame came first.
 */
export async function settle(service: ScriptedContentService): Promise<void> {
  await act(async () => {
    await service.settled();
    await new Promise<void>((resolve) => afterNextFrame(resolve));
  });
}
