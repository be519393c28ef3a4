// Test support: the tally of one reliability group ("faults survived, hostile input refused").
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where every group's summary lands, one file per group. */
export const CASE_REPORT_DIRECTORY = join(__dirname, '..', 'test-results', 'report');

/** The summary a group leaves behind; the report command reads exactly these four fields. */
export interface GroupSummary {
  readonly group: string;
  readonly tried: number;
  readonly survived: number;
  readonly lost: number;
}

export interface CaseTally {
  /** Counts `count` cases (one unless told) that held. */
  survived(count?: number): void;
  /** Counts `count` cases (one unless told) that broke a rule. */
  lost(count?: number): void;
  /** Runs `check` as one case: lost when it throws (the error goes on), survived otherwise. */
  counted(check: () => void | Promise<void>): Promise<void>;
}

/**
 * Counts the cases of the group `group` run by the calling test file, and when the file's tests have run
 * writes `test-results/report/<group>.json`:
 *
 *   { "group": "<group>", "tried": <number>, "survived": <number>, "lost": <number> }
 *
 * `tried` is always `survived` + `lost`. The file is replaced on every run of the group, also when a test of
 * it failed, so a group that lost cases says how many. One test file holds one group: call this once, at the
 * top level of the file (it registers an `afterAll`).
 */
export function reportCases(group: string): CaseTally {
  let survived = 0;
  let lost = 0;
  afterAll(() => {
    const summary: GroupSummary = { group, tried: survived + lost, survived, lost };
    mkdirSync(CASE_REPORT_DIRECTORY, { recursive: true });
    writeFileSync(join(CASE_REPORT_DIRECTORY, `${group}.json`), `${JSON.stringify(summary)}\n`);
  });
  return {
    survived: (count = 1) => {
      survived += count;
    },
    lost: (count = 1) => {
      lost += count;
    },
    counted: async (check) => {
      try {
        await check();
      } catch (error) {
        lost += 1;
        throw error;
      }
      survived += 1;
    },
  };
}
