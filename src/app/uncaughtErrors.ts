import { buildConfig } from '@/config';
import { basicAuth } from '@/core/http/basicAuth';

import { describeUncaught } from './describeUncaught';

/** The credential this build sends, to be kept out of the log; a build without a valid one has sent none. */
function sentAuthorization(): string | undefined {
  try {
    const { contentUsername: username, contentPassword: password } = buildConfig();
    return basicAuth({ username, password });
  } catch {
    // The handler must not throw; start-up reports the bad setting itself.
    return undefined;
  }
}

/**
 * Errors nothing caught. In development React Native's own handler shows them; in a release build its
 * default would end the app on a fatal one, so they are logged (never with a header or credential) and the
 * app stays up where the runtime lets it.
 */
export function installUncaughtErrorHandler(): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    if (__DEV__) {
      previous(error, isFatal);
      return;
    }
    const text = describeUncaught(error, sentAuthorization());
    console.error(`Uncaught${isFatal === true ? ' fatal' : ''} error: ${text}`);
  });
}
