import { inject } from '@/core/di/ServiceLocator';
import type { BuildContext } from '@/core/widget-model/BuildContext';
import { ValueNotifier } from '@/core/widget-model/ValueNotifier';
import { WidgetModel } from '@/core/widget-model/WidgetModel';
import type { ContentItemEntity } from '@/domain/entities/ContentItemEntity';
import { DetailScreenModel } from '@/domain/logic/DetailScreenModel';
import { ApiHelper } from '@/domain/utils/ApiHelper';

import type { DetailScreenArguments } from './DetailScreenArguments';

export interface DetailScreenProps {
  readonly args: DetailScreenArguments;
}

export interface IDetailScreenWidgetModel {
  /** The tapped menu item's title, the page's heading. */
  readonly title: string;
  /** Empty until the page's blocks have arrived, and for good when they never do. */
  readonly contentItems: ValueNotifier<readonly ContentItemEntity[]>;
}

// Without the common shortcuts (CommonsWM) that the other screens' widget models have: the page's texts all
// come from the service or its arguments, and its view takes no inset or metric from here.
export class DetailScreenWidgetModel
  extends WidgetModel<DetailScreenProps, DetailScreenModel>
  implements IDetailScreenWidgetModel
{
  readonly contentItems = this.own(new ValueNotifier<readonly ContentItemEntity[]>([]));

  get title(): string {
    return this.widget.args.title;
  }

  override initWidgetModel(): void {
    super.initWidgetModel();
    this.afterFirstFrame(() => void this._loadContent());
  }

  private async _loadContent(): Promise<void> {
    // A late answer lands in a disposed notifier, which tells no one.
    this.contentItems.value = await this.model.getContent(this.widget.args.id);
  }
}

export function wmFactory(_context: BuildContext): DetailScreenWidgetModel {
  return new DetailScreenWidgetModel(new DetailScreenModel(inject(ApiHelper)));
}
