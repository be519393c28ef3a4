import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Text, View, type GestureResponderEvent } from 'react-native';

import { AppRouter } from './AppRouter';
import { SheetHost } from './SheetHost';
import { useSheetLabel } from './useSheetLabel';

// The native driver moves the sheet outside JavaScript, where a test cannot see it; the JS driver runs the
// same animations.
jest.mock('@/app/screens/widgets/nativeDriver', () => ({ nativeDriver: false }));

const SHEET_HEIGHT = 200;

function NamedContent() {
  useSheetLabel('Choose one');
  return <Text>sheet body</Text>;
}

/** A one-finger touch history as React Native's responder system hands it to a pan responder. */
function touchAt(y: number, previous: { y: number; t: number }, t: number) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: previous.y,
          startTimeStamp: previous.t,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 0,
          previousPageY: previous.y,
          previousTimeStamp: previous.t,
        },
      ],
    },
  } as unknown as GestureResponderEvent;
}

/**
 * Hands the sheet a responder event as the responder system would. Testing Library's fireEvent refuses
 * events on a view whose responder does not claim the touch at its start, which is this sheet's way.
 */
function respond(name: string, event: unknown): unknown {
  const handler = screen.getByTestId('bottom-sheet').props[name] as (event: unknown) => unknown;
  let answer: unknown;
  act(() => {
    answer = handler(event);
  });
  return answer;
}

/** Drags a finger along `path` (page y and time in ms, pair by pair) from where it lands, then lifts it. */
function drag(path: readonly number[]) {
  const points: [number, number][] = [];
  for (let index = 0; index + 1 < path.length; index += 2) points.push([path[index]!, path[index + 1]!]);
  let previous = { y: points[0]![0], t: points[0]![1] };
  points.slice(1).forEach(([y, t], index) => {
    const event = touchAt(y, previous, t);
    if (index === 0) {
      expect(respond('onMoveShouldSetResponderCapture', event)).toBe(true);
      respond('onResponderGrant', event);
    } else {
      respond('onResponderMove', event);
    }
    previous = { y, t };
  });
  respond('onResponderRelease', touchAt(previous.y, previous, previous.t));
}

function sheetOffset(): number {
  const style = [screen.getByTestId('bottom-sheet').props.style].flat(Infinity) as {
    transform?: { translateY?: number }[];
  }[];
  const transform = style.find((part) => part?.transform !== undefined)?.transform ?? [];
  return transform.find((part) => part.translateY !== undefined)?.translateY ?? 0;
}

async function finishAnimations(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/** Opens a sheet through the router, lets it be measured and slide in; `result` is what it settled with. */
async function openSheet() {
  const router = new AppRouter<{ page: undefined }>(
    [{ name: 'page', path: '/', screen: () => <View /> }],
    'page',
  );
  // Development runs under StrictMode, which mounts the sheet's effects twice.
  render(
    <StrictMode>
      <SheetHost router={router} />
    </StrictMode>,
  );
  const outcome: { settled: boolean; result?: unknown } = { settled: false };
  act(() => {
    void router
      .showSheet(() => <NamedContent />)
      .then((result) => {
        outcome.settled = true;
        outcome.result = result;
      });
  });
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  respond('onLayout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: SHEET_HEIGHT } } });
  await finishAnimations();
  expect(sheetOffset()).toBe(0);
  return { router, outcome };
}

/** The sheet was dismissed: it settled with no result, left assistive technology at once and is gone after sliding. */
async function expectDismissed(outcome: { settled: boolean; result?: unknown }): Promise<void> {
  await act(async () => {});
  expect(outcome).toEqual({ settled: true, result: undefined });
  expect(screen.queryByText('sheet body')).toBeNull();
  await finishAnimations();
  expect(screen.toJSON()).toBeNull();
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the bottom sheet', () => {
  it('slides in over the scrim as a modal dialog named by its content, and stays until something closes it', async () => {
    const { outcome } = await openSheet();
    expect(screen.getByText('sheet body')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ role: 'dialog' }).props).toMatchObject({
      'aria-modal': true,
      'aria-label': 'Choose one',
    });
    expect(outcome.settled).toBe(false);
  });

  it('closes on a tap outside it', async () => {
    const { outcome } = await openSheet();
    fireEvent.press(screen.getByTestId('sheet-scrim', { includeHiddenElements: true }));
    await expectDismissed(outcome);
  });

  it('closes on the system back, which Android hands to the open modal', async () => {
    const { outcome } = await openSheet();
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'none' }), 'requestClose');
    await expectDismissed(outcome);
  });

  // Each path is page y and time in ms, pair by pair; the sheet is 200 high.
  it.each([
    ['a slow drag past half its height', 'closes it', [100, 0, 120, 100, 180, 300, 240, 600]],
    ['a quick flick, however short', 'closes it', [100, 0, 115, 16, 140, 32]],
    ['a short slow drag', 'lets it spring back', [100, 0, 120, 100, 150, 400]],
    ['a long drag flicked back up', 'lets it spring back', [100, 0, 120, 100, 250, 400, 220, 410]],
  ] as const)('%s %s', async (_, outcome, path) => {
    const sheet = await openSheet();
    drag(path);
    if (outcome === 'closes it') {
      await expectDismissed(sheet.outcome);
      return;
    }
    await finishAnimations();
    expect(sheetOffset()).toBe(0);
    expect(screen.getByText('sheet body')).toBeTruthy();
    expect(sheet.outcome.settled).toBe(false);
  });

  it('follows the finger down but never above its resting place', async () => {
    await openSheet();
    const landed = { y: 100, t: 0 };
    respond('onMoveShouldSetResponderCapture', touchAt(120, landed, 50));
    respond('onResponderGrant', touchAt(120, landed, 50));
    respond('onResponderMove', touchAt(190, { y: 120, t: 50 }, 500));
    expect(sheetOffset()).toBe(70);
    respond('onResponderMove', touchAt(20, { y: 190, t: 500 }, 1000));
    expect(sheetOffset()).toBe(0);
  });

  it('closes with the result of a choice made inside it, through the router', async () => {
    const { router, outcome } = await openSheet();
    act(() => router.pop('picked'));
    await act(async () => {});
    expect(outcome).toEqual({ settled: true, result: 'picked' });
    expect(screen.queryByText('sheet body')).toBeNull();
    await finishAnimations();
    expect(screen.toJSON()).toBeNull();
  });
});
