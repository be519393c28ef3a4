// Drawings on the device: each element is a native view, so a drawing of thousands stops at the budget, with
// the end mark saying so.
import { screen } from '@testing-library/react-native';

import { AppTypography } from '@/app/resource/typography';
import { hostViewTotal } from '@test/hostViews';
import { renderWidget } from '@test/renderWidget';

import { HtmlFragment } from './HtmlFragment';

const drawing = (paths: number) =>
  `<svg width="100" height="100">${'<path d="M0 0L10 10"/>'.repeat(paths)}</svg>`;

it.each([
  [5000, true],
  [20, false],
])(
  'a drawing of %i paths mounts a bounded number of views; cut, it shows the end mark: %s',
  async (paths, cut) => {
    renderWidget(<HtmlFragment html={`<p>Chizma</p>${drawing(paths)}`} baseStyle={AppTypography.bodyText} />);
    await screen.findByText('Chizma');
    // Drawn whole, 5,000 paths mounted some 5,000 views.
    expect(hostViewTotal()).toBeLessThan(2000);
    expect(screen.queryByTestId('fragment-end') !== null).toBe(cut);
  },
);
