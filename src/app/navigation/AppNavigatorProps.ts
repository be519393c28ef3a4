import type { StringsUz } from '@l10n/strings';

import type { AppRouter } from './AppRouter';

export interface AppNavigatorProps<P> {
  readonly router: AppRouter<P>;
  /** The current texts, for the browser tab's title; the device shows none. */
  readonly translations: StringsUz;
}
