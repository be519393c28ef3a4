/**
 * The browser tests' tally of one reliability group, written in the same form as the unit tests' groups:
 * `test-results/report/<group>.json` with `group`, `tried`, `survived` and `lost`.
 */
import { appendFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { TestInfo } from '@playwright/test';

import { CASE_REPORT_DIRECTORY, type GroupSummary } from '../test/reportCases';
import { test } from './fixtures';

// A failed test restarts Playwright's worker and with it this module, so the outcomes go to a file in the
// run's output directory, which Playwright empties when a run starts.
const outcomesFile = (testInfo: TestInfo, group: string) =>
  join(testInfo.project.outputDir, `${group}.cases`);

function summarize(group: string, outcomes: readonly string[]): GroupSummary {
  const survived = outcomes.filter((outcome) => outcome === 'survived').length;
  return { group, tried: outcomes.length, survived, lost: outcomes.length - survived };
}

/**
 * Counts every test of the calling file as one case, survived when it passed and lost otherwise, and writes the
 * group's summary once the file's tests have run. Call it once, at the top level of the file.
 */
export function reportCases(group: string): void {
  // eslint-disable-next-line no-empty-pattern -- Playwright hands the test's details second, after its fixtures
  test.afterEach(({}, testInfo) => {
    if (testInfo.status === 'skipped') return;
    mkdirSync(testInfo.project.outputDir, { recursive: true });
    const passed = testInfo.status === testInfo.expectedStatus;
    appendFileSync(outcomesFile(testInfo, group), `${passed ? 'survived' : 'lost'}\n`);
  });
  // eslint-disable-next-line no-empty-pattern -- as above
  test.afterAll(({}, testInfo) => {
    let outcomes: string[] = [];
    try {
      outcomes = readFileSync(outcomesFile(testInfo, group), 'utf8').split('\n').filter(Boolean);
    } catch {
      // No case of the group ran in this run.
    }
    mkdirSync(CASE_REPORT_DIRECTORY, { recursive: true });
    writeFileSync(
      join(CASE_REPORT_DIRECTORY, `${group}.json`),
      `${JSON.stringify(summarize(group, outcomes))}\n`,
    );
  });
}
