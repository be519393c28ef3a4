import type { ReadingPlaceGeometry } from '@/app/screens/widgets/useKeptReadingPlace';

import { metricsGeometry, type ScrollingList } from './blockMetrics';
import type { EntryMetrics } from './EntryMetrics';

/**
 * The reading-place geometry of a list of blocks. On the device only the web keeps reading places (in its
 * history entries), so the list's own lengths serve.
 */
export function blockPlaceGeometry(
  metrics: EntryMetrics,
  _list: () => ScrollingList | null,
): ReadingPlaceGeometry {
  return metricsGeometry(metrics);
}
