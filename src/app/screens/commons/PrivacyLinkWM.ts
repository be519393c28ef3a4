import { buildConfig } from '@/config';
import { tapHandler } from '@/core/widget-model/tapHandler';
import { openLinkInBackground } from '@/utils/openLinkInBackground';

import { CommonsWM, type ICommonsWM } from './CommonsWM';

/** What a screen that offers the privacy page's link reads of its widget model. */
export interface IPrivacyLinkWM extends ICommonsWM {
  openPolicy(): void;
  /** Where the privacy link leads, for the platforms whose links show it. */
  readonly policyUrl: string;
}

/** The common shortcuts and the privacy link, which the select-language and the settings screens both offer. */
export abstract class PrivacyLinkWM<W = unknown, M = unknown>
  extends CommonsWM<W, M>
  implements IPrivacyLinkWM
{
  /** Opens the configured privacy page in another app, without waiting for it. */
  readonly openPolicy = tapHandler('openPolicy', (): void => {
    openLinkInBackground(this.policyUrl);
  });

  get policyUrl(): string {
    return buildConfig().privacyUrl;
  }
}
