import { inject } from '@/core/di/ServiceLocator';
import type { BuildContext } from '@/core/widget-model/BuildContext';
import { ValueNotifier } from '@/core/widget-model/ValueNotifier';
import { WidgetModel } from '@/core/widget-model/WidgetModel';
import type { ContentItemEntity } from '@/domain/entities/ContentItemEntity';
import { menuTitles } from '@/app/screens/content-table/menuTitles';
import { DetailScreenModel } from '@/domain/logic/DetailScreenModel';
import { ApiHelper } from '@/domain/utils/ApiHelper';

import type { DetailScreenArguments } from './DetailScreenArguments';

export interface DetailScreenProps {
  readonly args: DetailScreenArguments;
}

export interface IDetailScreenWidgetModel {
  /**
   * The page's heading: the main menu row's title in the current language once the menu has answered, the
   * title the page was opened with (a tap's, or an address's) until then or when the menu has no such row.
   */
  readonly title: ValueNotifier<string>;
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
  readonly title = this.own(new ValueNotifier(''));
  private _stopTitles: (() => void) | undefined;

  override initWidgetModel(): void {
    super.initWidgetModel();
    const followMenu = () => {
      const { id, title } = this.widget.args;
      this.title.value = menuTitles.value.get(id) ?? title;
    };
    followMenu();
    this._stopTitles = menuTitles.subscribe(followMenu);
    this.afterFirstFrame(() => void this._loadContent());
  }

  override dispose(): void {
    this._stopTitles?.();
    super.dispose();
  }

  private async _loadContent(): Promise<void> {
    // A late answer lands in a disposed notifier, which tells no one.
    this.contentItems.value = await this.model.getContent(this.widget.args.id);
  }
}

export function wmFactory(_context: BuildContext): DetailScreenWidgetModel {
  return new DetailScreenWidgetModel(new DetailScreenModel(inject(ApiHelper)));
}
