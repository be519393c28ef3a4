import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ExpansionCard } from './ExpansionCard';

// Driven from JavaScript, the turn reaches the drawn props, where the test can watch it.
jest.mock('./nativeDriver', () => ({ nativeDriver: false }));

/** The chevron's rotation as drawn now. */
function chevronTurn(): unknown {
  // The lookup starts at the element with this viewBox and climbs two parents to the view whose
  // style holds the transform, so it depends on how the card nests the two. With no transform
  // there, the function gives undefined rather than throwing.
  const chevron = screen.UNSAFE_getByProps({ viewBox: '0 0 24 24' }).parent?.parent;
  const transform = StyleSheet.flatten(chevron?.props.style)?.transform as { rotate: string }[] | undefined;
  return transform?.[0]?.rotate;
}

describe('ExpansionCard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports each toggle of the header and turns the chevron half a turn over 200 ms', () => {
    const onExpansionChanged = jest.fn();
    render(<ExpansionCard title="Tarixi" onExpansionChanged={onExpansionChanged} />);
    const header = screen.getByRole('button', { name: 'Tarixi' });
    expect(chevronTurn()).toBe('0deg');

    fireEvent.press(header);
    expect(onExpansionChanged).toHaveBeenLastCalledWith(true);
    act(() => jest.advanceTimersByTime(100));
    // 100 ms is halfway through the 200 ms turn. Ruling out just the two ends proves it is under
    // way without tying the test to the easing curve or to frame times.
    expect(chevronTurn()).not.toMatch(/^(0|180)deg$/);
    // This brings the clock to 250 ms, 50 past the turn's length, so the last frame has been
    // drawn.
    act(() => jest.advanceTimersByTime(150));
    expect(chevronTurn()).toBe('180deg');

    fireEvent.press(header);
    expect(onExpansionChanged).toHaveBeenLastCalledWith(false);
    act(() => jest.advanceTimersByTime(250));
    expect(chevronTurn()).toBe('0deg');
    expect(onExpansionChanged).toHaveBeenCalledTimes(2);
  });

  // The web's lists build a long page's later blocks once animations have ended: a card that animated as it
  // was built held them back for the length of its turn, again for every card built.
  it('starts no animation when built, only on a tap', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<ExpansionCard title="Tarixi" onExpansionChanged={() => {}} />);
    act(() => jest.advanceTimersByTime(250));
    expect(timing).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Tarixi' }));
    expect(timing).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });

  it('keeps the header text in the default style, black while open, and says whether it is open', () => {
    render(<ExpansionCard title="Tarixi" onExpansionChanged={() => {}} />);
    const title = () => StyleSheet.flatten(screen.getByText('Tarixi').props.style);
    expect(title().color).not.toBe('#000000');
    fireEvent.press(screen.getByRole('button', { name: 'Tarixi' }));
    expect(title()).toMatchObject({ color: '#000000', fontSize: 16, fontWeight: '400' });
    expect(screen.getByRole('button')).toBeExpanded();
  });
});
