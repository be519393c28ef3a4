// Tables on the device: each cell is a native view and a text, made in the render that mounts the table, so
// a large table is drawn as cells only up to a budget and as plain text rows past it, with nothing left out.
import { fireEvent, screen } from '@testing-library/react-native';

import { AppTypography } from '@/app/resource/typography';
import { hostViewCounts, hostViewTotal } from '@test/hostViews';
import { renderWidget } from '@test/renderWidget';

import { HtmlFragment } from '../HtmlFragment';

function table(rows: number, columns: number, head = ''): string {
  const row = (r: number) =>
    `<tr>${Array.from({ length: columns }, (_, c) => `<td>${r}:${c}</td>`).join('')}</tr>`;
  return `<table>${head}<tbody>${Array.from({ length: rows }, (_, r) => row(r)).join('')}</tbody></table>`;
}

async function drawn(html: string): Promise<void> {
  renderWidget(<HtmlFragment html={html} baseStyle={AppTypography.bodyText} />);
  await screen.findByTestId('fragment-table');
}

describe('a table on the device', () => {
  it('fades the sides that cut a wide table off, following its scroll', async () => {
    await drawn(table(3, 7));
    const strip = screen.getByTestId('fragment-table');
    const fades = () =>
      ['start', 'end'].filter((side) => screen.queryByTestId(`table-fade-${side}`) !== null);
    expect(fades()).toEqual([]);
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 200 } } });
    fireEvent(strip, 'contentSizeChange', 7 * 140, 200);
    expect(fades()).toEqual(['end']);
    const scrolledTo = (x: number) =>
      fireEvent.scroll(strip, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 980, height: 200 },
          layoutMeasurement: { width: 358, height: 200 },
        },
      });
    scrolledTo(300);
    expect(fades()).toEqual(['start', 'end']);
    scrolledTo(980 - 358);
    expect(fades()).toEqual(['start']);
    // A table that fits shows no fade.
    fireEvent(strip, 'contentSizeChange', 300, 200);
    scrolledTo(0);
    expect(fades()).toEqual([]);
  });

  it('of 20,000 cells mounts a bounded number of views, and shows every row in order', async () => {
    await drawn(table(2000, 10));
    // Drawn whole, it mounted 22,006 View and 20,000 Text hosts.
    expect(hostViewTotal()).toBeLessThan(2000);
    expect(hostViewCounts()).toMatchObject({ RCTScrollView: 1 });

    const plain = screen.getAllByTestId('fragment-table-rows').map((text) => String(text.props.children));
    const lines = plain.join('\n').split('\n');
    // The rows drawn as cells come first, then the others, each once, as plain text.
    const cellRows = 2000 - lines.length;
    expect(cellRows).toBeGreaterThan(20);
    expect(screen.getByText('0:0')).toBeOnTheScreen();
    expect(screen.getByText(`${cellRows - 1}:9`)).toBeOnTheScreen();
    expect(screen.queryByText(`${cellRows}:0`)).toBeNull();
    expect(lines.every((line, index) => line.startsWith(`${cellRows + index}:0 | `))).toBe(true);
    expect(lines[0]).toBe(
      `${cellRows}:0 | ${cellRows}:1 | ${cellRows}:2 | ${cellRows}:3 | ${cellRows}:4 | ${cellRows}:5 | ${cellRows}:6 | ${cellRows}:7 | ${cellRows}:8 | ${cellRows}:9`,
    );
    expect(lines[lines.length - 1]).toMatch(/^1999:0 \| .* \| 1999:9$/);
  });

  // Five times the budget in rows is enough to show the bound; the render engine's own tree of 20,000 rows
  // takes seconds of its own to build before any view is made, which is not what this test is about.
  it.each([
    ['of 6,000 rows of one cell', table(6_000, 1), '5999'],
    ['of one row of 20,000 cells', table(1, 20_000), '19999'],
  ])('%s mounts a bounded number of views too', async (_shape, html, lastCell) => {
    await drawn(html);
    expect(hostViewTotal()).toBeLessThan(2000);
    expect(
      screen
        .getAllByTestId('fragment-table-rows')
        .map((text) => String(text.props.children))
        .join('\n'),
    ).toContain(lastCell);
  });

  it('within the budget is drawn whole, cell by cell, its head too', async () => {
    await drawn(table(3, 4, '<thead><tr><th>Nomi</th></tr></thead>'));
    expect(screen.getByText('Nomi')).toBeOnTheScreen();
    expect(screen.getByText('2:3')).toBeOnTheScreen();
    expect(screen.queryByTestId('fragment-table-rows')).toBeNull();
  });

  it('past the budget keeps its head as it is, above the rows', async () => {
    await drawn(table(1000, 2, '<thead><tr><th>Nomi</th><th>Turi</th></tr></thead>'));
    expect(screen.getByText('Turi')).toBeOnTheScreen();
    expect(screen.getByText('0:1')).toBeOnTheScreen();
    expect(screen.getAllByTestId('fragment-table-rows')[0]!.props.children).toMatch(/^\d+:0 \| \d+:1\n/);
  });
});
