import { CrudResult } from '@/domain/entities/CrudResult';
import { CrudResultType } from '@/domain/entities/CrudResultType';

import { SharedState, sharedStateType } from './SharedState';

const settingsStateType = sharedStateType<CrudResult<boolean>>('CrudResult<boolean>');

/** The app's kinds of shared state, each with its initial value. */
export class SharedStateFactory {
  /**
   * The settings state: through it the settings screen tells the main menu that the language changed.
   * Starts as an `empty` result; when it is live already, the fresh result is discarded.
   */
  static acquireSettingsState(acquirer: object): SharedState<CrudResult<boolean>> {
    return SharedState.acquire(
      acquirer,
      settingsStateType,
      new CrudResult<boolean>({ value: null, type: CrudResultType.empty }),
    );
  }
}
