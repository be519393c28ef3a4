import type { StringsUz } from '@l10n/strings';

import type { MediaQueryData } from '@/core/widget-model/BuildContext';
import { WidgetModel } from '@/core/widget-model/WidgetModel';

/** What a screen may read of a widget model that mixes in the common shortcuts. */
export interface ICommonsWM {
  readonly tr: StringsUz;
  readonly bottomPadding: number;
  readonly query: MediaQueryData;
}

/** The common shortcuts; they read the build context, so only while the widget model is attached. */
export abstract class CommonsWM<W = unknown, M = unknown> extends WidgetModel<W, M> implements ICommonsWM {
  get tr(): StringsUz {
    return this.context.tr;
  }

  /** The bottom system inset, or 16 where the system takes none, so content never sits on the screen's edge. */
  get bottomPadding(): number {
    const inset = this.context.media.viewPadding.bottom;
    return inset === 0 ? 16 : inset;
  }

  get query(): MediaQueryData {
    return this.context.media;
  }
}
