import { OnDemand } from '@/core/on-demand/OnDemand';

import type { OnDemandCode } from './onDemandCode';

/** One piece of the code on demand: its load fetches the chunk (once for all pieces) and runs its modules. */
export function onDemandPiece<T>(pick: (code: OnDemandCode) => T): OnDemand<T> {
  return new OnDemand(() => import('./onDemandCode').then((module) => pick(module.onDemandCode)));
}
