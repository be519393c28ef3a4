/*
 * Renders the bar with different slots, routers, locales and top insets, and checks what is drawn
 * and what the router is asked to do. The recording router keeps its calls in a list, so a press
 * that must do nothing is proved by an empty list. The locale is shared by the tests, which expect
 * Uzbek labels unless they switch it themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { AppLocale, LocaleSettings } from '@l10n/locale';

import { Navbar } from './Navbar';
import { RecordingRouter, renderWidget } from '@test/renderWidget';

// Puts Uzbek back after the test that switches to Russian; otherwise the later lookups of "Orqaga"
// would fail. A bar that is still mounted redraws on the switch, hence the act.
afterEach(() => {
  act(() => {
    LocaleSettings.instance.setLocale(AppLocale.uz);
  });
});

/**
 * Width 93 tells the logo from other icons that carry the same test id. The query gives an empty
 * list when nothing matches, so the logo's absence can be checked as well.
 */
const logos = () => screen.queryAllByTestId('svg-icon').filter((icon) => icon.props.width === 93);
const barStyle = () => StyleSheet.flatten(screen.getByTestId('navbar').props.style);

describe('Navbar', () => {
  it('shows the back arrow with its label at the left and the 93 × 40 logo at the right', () => {
    renderWidget(<Navbar />);
    expect(screen.getByRole('button', { name: 'Orqaga' })).toBeOnTheScreen();
    expect(screen.getByText('Orqaga')).toBeOnTheScreen();
    expect(logos()).toHaveLength(1);
    expect(logos()[0]?.props.height).toBe(40);
    expect(barStyle()).toMatchObject({ minHeight: 56, paddingTop: 0, paddingLeft: 8, paddingRight: 16 });
  });

  it('follows a language switch', () => {
    renderWidget(<Navbar />);
    act(() => {
      LocaleSettings.instance.setLocale(AppLocale.ru);
    });
    expect(screen.getByRole('button', { name: 'Назад' })).toBeOnTheScreen();
    expect(screen.getByText('Назад')).toBeOnTheScreen();
    expect(screen.queryByText('Orqaga')).toBeNull();
  });

  // Each row pairs the router's canPop() answer with the calls expected after the press: one pop
  // when there is a screen to return to, and no pop at all otherwise.
  it.each([
    [true, ['pop']],
    [false, []],
  ])('pressing the arrow when canPop() is %s asks the router for %j', (poppable, calls) => {
    const router = new RecordingRouter(poppable);
    renderWidget(<Navbar />, { router });
    fireEvent.press(screen.getByRole('button', { name: 'Orqaga' }));
    expect(router.calls).toEqual(calls);
  });

  it('only the arrow is a button: the label is plain text', () => {
    const router = new RecordingRouter();
    renderWidget(<Navbar />, { router });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // fireEvent looks for a press handler on the text and then on its ancestors. The label sits
    // beside the button, not inside it, so none is found and the router stays untouched.
    fireEvent.press(screen.getByText('Orqaga'));
    expect(router.calls).toEqual([]);
  });

  it('an empty leading hides the back control; a given trailing hides the logo; middle shows between', () => {
    renderWidget(
      <Navbar
        leading={<View />}
        middle={<Text>Kelvaro</Text>}
        trailing={<Text>settings</Text>}
        height={68}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Orqaga')).toBeNull();
    expect(logos()).toHaveLength(0);
    expect(screen.getByText('Kelvaro')).toBeOnTheScreen();
    expect(screen.getByText('settings')).toBeOnTheScreen();
    expect(barStyle().minHeight).toBe(68);
  });

  it.each([
    [24, 56],
    [59, 56],
    [59, 68],
  ])('below a status bar of %s, a bar of height %s keeps its content under the inset', (top, height) => {
    renderWidget(<Navbar height={height} />, { topInset: top });
    // The minimum height grows by the inset that the padding takes up, so the content keeps its
    // full height. With an inset of 59 and a height of 68, the minimum is 127, of which 59 is
    // padding and 68 is left for the content.
    expect(barStyle()).toMatchObject({ paddingTop: top, minHeight: height + top });
  });
});
