/** The table `npm run bench` prints, and the results file it writes beside it. */
import type { FigureResult, Unit } from './figure';
import { LONG_TASK_MS } from './figures/longPage';

export interface RunInfo {
  readonly finishedAt: string;
  readonly chromium: string | undefined;
  readonly node: string;
  readonly cpus: number;
  readonly cpuModel: string;
  /** The conditions of the browser figures, in words. */
  readonly conditions: string;
}

export interface FailedFigure {
  readonly id: string;
  readonly error: string;
}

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

const COLUMNS = ['figure', 'app', 'floor', 'compared with', 'ratio', 'goal', 'met'] as const;

function rowOf(figure: FigureResult): string[] {
  return [
    figure.title,
    formatValue(figure.unit, figure.app.median),
    formatValue(figure.unit, figure.floor.median),
    figure.floorLabel,
    formatRatio(figure),
    figure.goal?.text ?? '—',
    figure.goal === undefined ? '—' : figure.goal.met ? 'yes' : 'NO',
  ];
}

/** The table and the lines under it, as printed. */
export function formatReport(
  info: RunInfo,
  figures: readonly FigureResult[],
  failed: readonly FailedFigure[],
) {
  const rows = [[...COLUMNS], ...figures.map(rowOf)];
  const widths = COLUMNS.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  // Names and texts to the left, numbers to the right.
  const rightAligned = new Set([1, 2, 4]);
  const line = (row: readonly string[]) =>
    row
      .map((cell, column) =>
        rightAligned.has(column) ? cell.padStart(widths[column]!) : cell.padEnd(widths[column]!),
      )
      .join('  ')
      .trimEnd();
  const goals = figures.filter((figure) => figure.goal !== undefined);
  const met = goals.filter((figure) => figure.goal?.met === true).length;
  return [
    `Medians, ${info.finishedAt}; Chromium ${info.chromium ?? '(not started)'}, Node ${info.node}, ` +
      `${info.cpus} × ${info.cpuModel}`,
    info.conditions,
    '',
    line(rows[0]!),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.slice(1).map(line),
    ...failed.map(({ id, error }) => `${id}: FAILED: ${error}`),
    '',
    ...figures.flatMap((figure) => figure.notes),
    `Rounds per figure: ${figures.map((figure) => `${figure.id} ${figure.app.samples.length}`).join(', ')}.`,
    `Goals met: ${met} of ${goals.length}.`,
  ].join('\n');
}
