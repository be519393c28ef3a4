/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildReport, EXPECTED_LINES } from './report';

let directory: string;

beforeEach(() => {
  // A directory per test keeps one test's tallies out of the next one's sums.
  directory = mkdtempSync(join(tmpdir(), 'kelvaro-report-'));
});
afterEach(() => rmSync(directory, { recursive: true, force: true }));

/**
 * A string is written as it stands, so that a case can leave broken JSON behind.
 */
function write(file: string, content: unknown): void {
  writeFileSync(
    join(directory, `${file}.json`),
    typeof content === 'string' ? content : JSON.stringify(content),
  );
}

/** A tally for every part of every expected line: `tried` cases each, none lost. */
function writeAll(tried: number): void {
  for (const part of EXPECTED_LINES.flatMap(({ parts }) => parts)) {
    write(part, { group: part, tried, survived: tried, lost: 0 });
  }
}

/** The table's cells, line by line, without the rules. */
function rows(output: string): string[][] {
  // Keeps lines of a name and three cells that are each a number or a single dash. The header has
  // words there and the rules have longer runs of dashes, so both drop out, as does the prose
  // around the table.
  return output
    .split('\n')
    .filter((text) => /^\S+\s+(\d+|-)\s+(\d+|-)\s+(\d+|-)$/.test(text))
    .map((text) => text.split(/\s+/));
}

it('prints a line per group, the parts of a group added up, and a total; and passes', () => {
  writeAll(10);
  // Replaces one of the two `security` tallies, so that line must read 10 + 8 = 18, which shows
  // that unequal parts are added. The total is 14 parts of 10 and this 8: 148.
  write('security-browser', { group: 'security-browser', tried: 8, survived: 8, lost: 0 });
  const { output, ok } = buildReport(directory);
  expect(ok).toBe(true);
  expect(rows(output)).toEqual([
    ['storage-crashes', '10', '10', '0'],
    ['properties', '60', '60', '0'],
    ['load', '10', '10', '0'],
    ['network-faults', '10', '10', '0'],
    ['hostile-content', '30', '30', '0'],
    ['security', '18', '18', '0'],
    ['accessibility', '10', '10', '0'],
    ['total', '148', '148', '0'],
  ]);
  expect(output).toContain('this command runs no test');
});

it('shows a group no line names yet, and counts it', () => {
  writeAll(1);
  write('newcomer', { group: 'newcomer', tried: 3, survived: 3, lost: 0 });
  const { output, ok } = buildReport(directory);
  expect(ok).toBe(true);
  // An unexpected group comes after all the expected lines, just before the total: 15 parts of one
  // case each and its own 3 make 18.
  expect(rows(output).slice(-2)).toEqual([
    ['newcomer', '3', '3', '0'],
    ['total', '18', '18', '0'],
  ]);
});

// Each case spoils one thing in a full set of sound tallies, so the reason found can come only
// from that. A group with one part missing still has counts from the other, yet must fail the
// report.
it.each<[string, () => void, string]>([
  [
    'a group lost a case',
    () => write('load', { group: 'load', tried: 5, survived: 4, lost: 1 }),
    'load lost 1 of its cases.',
  ],
  [
    'a group left no tally',
    () => rmSync(join(directory, 'accessibility.json')),
    'accessibility has no tally: ',
  ],
  [
    'one part of a group left no tally',
    () => rmSync(join(directory, 'security-browser.json')),
    'security has no tally: ',
  ],
  ['a tally is not JSON', () => write('load', '{"group":'), 'load.json cannot be read: it is not JSON.'],
  [
    'a tally does not add up',
    () => write('load', { group: 'load', tried: 5, survived: 5, lost: 1 }),
    'load.json cannot be read: its counts',
  ],
  ['no test has run', () => rmSync(directory, { recursive: true }), 'storage-crashes has no tally: '],
])('fails, saying why, when %s', (_, spoil, reason) => {
  writeAll(2);
  spoil();
  const { output, ok } = buildReport(directory);
  expect(ok).toBe(false);
  expect(output).toContain(reason);
});

it('says where a missing tally comes from', () => {
  // Nothing was written, so the directory is empty: lines show dashes instead of zeros, and the
  // hint about `npm test` follows the problems.
  const { output } = buildReport(directory);
  expect(output).toContain('`npm test` runs them all');
  expect(rows(output)[0]).toEqual(['storage-crashes', '-', '-', '-']);
});
