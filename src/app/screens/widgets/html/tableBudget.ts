import type { TNode, TText } from '@native-html/render';

/**
 * The views a table's rows may take on the device (a row one, each of its cells a view and a text); the rows
 * past them are drawn as plain text. Every view is a native one there, made in the render that mounts the
 * table, so a table of tens of thousands of cells drawn whole would hold the UI thread for seconds.
 */
export const TABLE_VIEW_BUDGET = 1200;
/** Plain rows are drawn this many to a text, so even a table of a million rows stays a bounded few thousand. */
const PLAIN_ROWS_PER_TEXT = 50;

const rowViews = (row: TNode) => 1 + 2 * row.children.length;
/** Between the cells of a plain row. */
const CELL_SEPARATOR = ' | ';

export interface TableLayout {
  /** The table's own children to draw as they are: its caption, its row groups or rows within the budget. */
  readonly drawn: readonly TNode[];
  /** The rows past the budget as text, each line a row, a few dozen rows to a text. */
  readonly plainTexts: readonly string[];
}

const ROW_GROUPS: ReadonlySet<string | null> = new Set(['thead', 'tbody', 'tfoot']);

/** The text of `node` and everything in it, its white space collapsed. */
function textOf(node: TNode): string {
  const parts: string[] = [];
  const pending: TNode[] = [node];
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (next.type === 'text') parts.push((next as TText).data);
    else for (let i = next.children.length - 1; i >= 0; i -= 1) pending.push(next.children[i]!);
  }
  return parts.join('').replace(/\s+/g, ' ').trim();
}

function plainRow(row: TNode): string {
  return row.children.map(textOf).join(CELL_SEPARATOR);
}

/**
 * How a table is drawn: whole while its rows take no more views than `budget`; else its rows as cells while
 * the budget lasts, in order, and the rest as plain text rows. Nothing is left out.
 */
export function tableLayout(table: TNode, budget = TABLE_VIEW_BUDGET): TableLayout {
  const drawn: TNode[] = [];
  const plainRows: string[] = [];
  let views = 0;
  const place = (row: TNode) => {
    if (plainRows.length === 0 && views + rowViews(row) <= budget) {
      views += rowViews(row);
      drawn.push(row);
    } else plainRows.push(plainRow(row));
  };
  for (const child of table.children) {
    if (child.tagName === 'tr') place(child);
    else if (ROW_GROUPS.has(child.tagName)) for (const row of child.children) place(row);
    else drawn.push(child);
  }
  if (plainRows.length === 0) return { drawn: table.children, plainTexts: [] };
  const plainTexts: string[] = [];
  for (let start = 0; start < plainRows.length; start += PLAIN_ROWS_PER_TEXT)
    plainTexts.push(plainRows.slice(start, start + PLAIN_ROWS_PER_TEXT).join('\n'));
  return { drawn, plainTexts };
}
