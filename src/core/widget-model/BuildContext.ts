import type { StringsUz } from '@l10n/strings';

import type { Navigator } from '@/core/navigation/Navigator';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Screen metrics: the window's size, the system's insets and the user's text scale. */
export interface MediaQueryData {
  readonly width: number;
  readonly height: number;
  readonly fontScale: number;
  /** Areas taken by system bars (status bar, gesture or navigation bar, cut-outs). */
  readonly viewPadding: EdgeInsets;
}

/** What the screen host hands its widget model on every render. */
export interface BuildContext {
  readonly router: Navigator;
  readonly tr: StringsUz;
  readonly media: MediaQueryData;
}
