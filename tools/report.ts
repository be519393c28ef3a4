/**
 * `npm run report`: the tallies the test groups left in test-results/report by the last `npm test`, as one
 * table (cases tried, survived and lost, a line per group and a total). It runs no test itself. It fails when
 * a group lost a case, or when a group's tally is missing or unreadable.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { CASE_REPORT_DIRECTORY, type GroupSummary } from '../test/reportCases';

interface ReportLine {
  readonly group: string;
  /** The tallies that add up to the line: a group may be counted in unit tests and in the browser apart. */
  readonly parts: readonly string[];
}

const line = (group: string, parts: readonly string[] = [group]): ReportLine => ({ group, parts });

/** Every group the report expects, in the order printed. */
export const EXPECTED_LINES: readonly ReportLine[] = [
  line('storage-crashes'),
  line('properties', [
    'properties-frame-codec',
    'properties-entities',
    'properties-models',
    'properties-locale',
    'properties-shared-state',
    'properties-utf8',
  ]),
  line('load'),
  line('network-faults'),
  line('hostile-content', ['hostile-content', 'hostile-fragments-tree', 'hostile-fragments-dom']),
  line('security', ['security', 'security-browser']),
  line('accessibility'),
];

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** The summary in `text`, or the reason it is none. */
function parseSummary(text: string): GroupSummary | string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'it is not JSON';
  }
  const summary = value as Partial<GroupSummary> | null;
  if (typeof summary !== 'object' || summary === null || typeof summary.group !== 'string') {
    return 'it names no group';
  }
  const { group, tried, survived, lost } = summary;
  if (!isCount(tried) || !isCount(survived) || !isCount(lost) || tried !== survived + lost) {
    return 'its counts are not whole numbers with tried = survived + lost';
  }
  return { group, tried, survived, lost };
}

type Counts = Omit<GroupSummary, 'group'>;

interface Row {
  readonly group: string;
  /** Undefined when no part of the group left a tally. */
  readonly counts: Counts | undefined;
  readonly missingParts: readonly string[];
}

function sumOf(counts: readonly Counts[]): Counts {
  const sum = (pick: (of: Counts) => number) => counts.reduce((total, of) => total + pick(of), 0);
  return { tried: sum((of) => of.tried), survived: sum((of) => of.survived), lost: sum((of) => of.lost) };
}

function addUp(group: string, summaries: readonly GroupSummary[], missingParts: readonly string[]): Row {
  return { group, counts: summaries.length === 0 ? undefined : sumOf(summaries), missingParts };
}

function formatTable(rows: readonly Row[], total: Counts): string[] {
  const cells = [
    ['group', 'tried', 'survived', 'lost'],
    ...rows.map(({ group, counts }) =>
      counts === undefined
        ? [group, '-', '-', '-']
        : [group, String(counts.tried), String(counts.survived), String(counts.lost)],
    ),
    ['total', String(total.tried), String(total.survived), String(total.lost)],
  ];
  const widths = [0, 1, 2, 3].map((column) => Math.max(...cells.map((row) => (row[column] ?? '').length)));
  const format = (row: readonly string[]) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join('  ');
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [format(cells[0] ?? []), rule, ...cells.slice(1, -1).map(format), rule, format(cells.at(-1) ?? [])];
}

export interface Report {
  readonly output: string;
  readonly ok: boolean;
}

/** The report of the tallies in `directory`. */
export function buildReport(directory: string = CASE_REPORT_DIRECTORY): Report {
  const where = relative(process.cwd(), directory) || directory;
  let files: string[] = [];
  try {
    files = readdirSync(directory).filter((name) => name.endsWith('.json'));
  } catch {
    // No group has run yet: every line is missing.
  }
  const problems: string[] = [];
  const written = new Map<string, GroupSummary>();
  for (const file of files.sort()) {
    const summary = parseSummary(readFileSync(join(directory, file), 'utf8'));
    if (typeof summary === 'string') problems.push(`${join(where, file)} cannot be read: ${summary}.`);
    else written.set(summary.group, summary);
  }

  const expected = new Set(EXPECTED_LINES.flatMap(({ parts }) => parts));
  const rows = [
    ...EXPECTED_LINES.map(({ group, parts }) =>
      addUp(
        group,
        parts.flatMap((part) => written.get(part) ?? []),
        parts.filter((part) => !written.has(part)),
      ),
    ),
    // A group no line names yet is still shown, so its cases are not lost from sight.
    ...[...written.values()].filter(({ group }) => !expected.has(group)).map((s) => addUp(s.group, [s], [])),
  ];
  const total = sumOf(rows.flatMap(({ counts }) => (counts === undefined ? [] : [counts])));

  for (const { group, counts, missingParts } of rows) {
    if (counts !== undefined && counts.lost > 0) problems.push(`${group} lost ${counts.lost} of its cases.`);
    if (missingParts.length > 0) {
      const absent = missingParts.map((part) => join(where, `${part}.json`)).join(', ');
      problems.push(`${group} has no tally: ${absent} ${missingParts.length > 1 ? 'are' : 'is'} missing.`);
    }
  }
  const ok = problems.length === 0;
  const lines = [`Cases of the last test run (read from ${where}; this command runs no test):`, ''];
  lines.push(...formatTable(rows, total), '');
  if (ok) lines.push('Every group ran, and no case was lost.');
  else {
    lines.push(...problems);
    if (problems.some((problem) => problem.includes('missing')))
      lines.push('A missing tally is left by a group that has not run: `npm test` runs them all.');
  }
  return { output: lines.join('\n'), ok };
}

if (require.main === module) {
  const { output, ok } = buildReport();
  console.log(output);
  process.exitCode = ok ? 0 : 1;
}
