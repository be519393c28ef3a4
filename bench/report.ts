/** The tables `npm run bench` prints (against the floors, or in an A/B run), and what heads them. */
import type { FigureResult, Unit } from './figure';
import { LONG_TASK_MS } from './figures/longPage';
import { verdictOf, type PairedRatio } from './pairedRatio';

export interface RunInfo {
  readonly finishedAt: string;
  readonly chromium: string | undefined;
  readonly node: string;
  readonly cpus: number;
  readonly cpuModel: string;
  /** The conditions of the browser figures, in words. */
  readonly conditions: string;
  /** The machine's load average over 1, 5 and 15 minutes when the run ended. */
  readonly loadAverage: readonly number[];
}

export interface FailedFigure {
  readonly id: string;
  readonly error: string;
}

/**
 * Decimals shrink as the value grows, to keep about three digits: 123.4 gives "123 ms", 45.67
 * gives "45.7 ms", 1.234 gives "1.23 ms".
 */
function milliseconds(ms: number): string {
  if (ms >= 100) return `${ms.toFixed(0)} ms`;
  return ms >= 10 ? `${ms.toFixed(1)} ms` : `${ms.toPrecision(3)} ms`;
}

export function formatValue(unit: Unit, value: number): string {
  switch (unit) {
    case 'ms':
      return milliseconds(value);
    case 'longTask':
      // Only tasks over the threshold are reported by the browser.
      return value === 0 ? `< ${LONG_TASK_MS} ms` : milliseconds(value);
    case 'bytes':
      return value >= 1024 * 1024
        ? `${(value / 1024 / 1024).toFixed(2)} MiB`
        : `${(value / 1024).toFixed(1)} KiB`;
    case 'heap':
      return `${(value / 1024 / 1024).toFixed(2)} MiB`;
    case 'frames':
      return value === 1 ? '1 frame' : `${value} frames`;
  }
}

function formatRatio(figure: FigureResult): string {
  if (figure.unit === 'longTask' && figure.app.median === 0)
    return `< ${(LONG_TASK_MS / figure.floor.median).toFixed(2)}×`;
  // A count against a goal of none has no ratio.
  if (!Number.isFinite(figure.ratio) || Number.isNaN(figure.ratio)) return '—';
  return `${figure.ratio.toFixed(2)}×`;
}

const COLUMNS = [
  'figure',
  'app',
  'floor',
  'compared with',
  'ratio',
  'ordered floor',
  'ratio',
  'goal',
  'met',
] as const;

function rowOf(figure: FigureResult): string[] {
  return [
    figure.title,
    formatValue(figure.unit, figure.app.median),
    formatValue(figure.unit, figure.floor.median),
    figure.floorLabel,
    formatRatio(figure),
    figure.orderedFloor === undefined ? '—' : formatValue(figure.unit, figure.orderedFloor.median),
    figure.orderedRatio === undefined ? '—' : `${figure.orderedRatio.toFixed(2)}×`,
    figure.goal?.text ?? '—',
    figure.goal === undefined ? '—' : figure.goal.met ? 'yes' : 'NO',
  ];
}

/** `rows` (the first one the heading) in columns, those in `rightAligned` (numbers) to the right. */
function tableLines(rows: readonly (readonly string[])[], rightAligned: ReadonlySet<number>): string[] {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  const line = (row: readonly string[]) =>
    row
      .map((cell, column) =>
        rightAligned.has(column) ? cell.padStart(widths[column]!) : cell.padEnd(widths[column]!),
      )
      .join('  ')
      .trimEnd();
  return [line(rows[0]!), line(widths.map((width) => '-'.repeat(width))), ...rows.slice(1).map(line)];
}

function heading(info: RunInfo, what: string): string[] {
  return [
    `${what}, ${info.finishedAt}; Chromium ${info.chromium ?? '(not started)'}, Node ${info.node}, ` +
      `${info.cpus} × ${info.cpuModel}, load average ${info.loadAverage.map((load) => load.toFixed(1)).join(' ')}`,
    info.conditions,
    '',
  ];
}

/** The table against the floors and the lines under it, as printed. */
export function formatReport(
  info: RunInfo,
  figures: readonly FigureResult[],
  failed: readonly FailedFigure[],
) {
  const goals = figures.filter((figure) => figure.goal !== undefined);
  const met = goals.filter((figure) => figure.goal?.met === true).length;
  return [
    ...heading(info, 'Medians'),
    ...tableLines([[...COLUMNS], ...figures.map(rowOf)], new Set([1, 2, 4, 5, 6])),
    ...failed.map(({ id, error }) => `${id}: FAILED: ${error}`),
    '',
    ...figures.flatMap((figure) => figure.notes),
    `Rounds per figure: ${figures.map((figure) => `${figure.id} ${figure.app.samples.length}`).join(', ')}.`,
    `Goals met: ${met} of ${goals.length}.`,
  ].join('\n');
}

/** One figure of an A/B run: the readings of both builds, round by round, and their paired ratio. */
export interface AbFigure {
  readonly id: string;
  readonly unit: Unit;
  readonly these: readonly number[];
  readonly those: readonly number[];
  readonly paired: PairedRatio;
}

const AB_COLUMNS = ['figure', 'this tree', 'other', 'ratio', 'interval', 'rounds', 'difference'] as const;

function abRow(figure: AbFigure, median: (values: readonly number[]) => number): string[] {
  const { paired } = figure;
  return [
    figure.id,
    formatValue(figure.unit, median(figure.these)),
    formatValue(figure.unit, median(figure.those)),
    `${paired.ratio.toFixed(3)}×`,
    `${paired.low.toFixed(3)}–${paired.high.toFixed(3)}`,
    String(paired.rounds),
    verdictOf(paired),
  ];
}

/** The A/B table, this tree over `other`, and the lines under it, as printed. */
export function formatAbReport(
  info: RunInfo,
  other: string,
  figures: readonly AbFigure[],
  median: (values: readonly number[]) => number,
  failed: readonly FailedFigure[],
  skipped: readonly string[],
): string {
  const level = figures[0]?.paired.level ?? 0.95;
  return [
    ...heading(info, `A/B, this tree over ${other}`),
    ...tableLines(
      [[...AB_COLUMNS], ...figures.map((figure) => abRow(figure, median))],
      new Set([1, 2, 3, 4, 5]),
    ),
    ...failed.map(({ id, error }) => `${id}: FAILED: ${error}`),
    '',
    `ratio: the median of the rounds' own ratios (this tree over ${other}); interval: ${Math.round(level * 100)} % ` +
      `bootstrap over the rounds; a difference whose interval holds 1 is within the noise.`,
    `Long tasks under ${LONG_TASK_MS} ms count as ${LONG_TASK_MS} ms, the threshold the browser reports from.`,
    ...(skipped.length === 0
      ? []
      : [`Not compared (their value does not come from the build): ${skipped.join(', ')}.`]),
  ].join('\n');
}
