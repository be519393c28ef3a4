// Test support: fast-check's assert, counting every generated case in a reliability group's tally.
import fc from 'fast-check';

import { reportCases } from './reportCases';

type Holds = <Ts extends [unknown, ...unknown[]]>(
  property: fc.IRawProperty<Ts>,
  parameters?: fc.Parameters<Ts>,
) => Promise<void>;

/**
 * The property runner of the calling test file, whose cases count in the group `group` (see reportCases: call
 * it once, at the top level of the file). A failure prints fast-check's seed and path, which replay it.
 */
export function propertiesOf(group: string): Holds {
  const tally = reportCases(group);
  return async (property, parameters = {}) => {
    const details = await fc.check(property, parameters);
    const lost = details.failed ? 1 : 0;
    tally.survived(details.numRuns - lost);
    tally.lost(lost);
    if (details.failed) throw new Error(fc.defaultReportMessage(details));
  };
}
