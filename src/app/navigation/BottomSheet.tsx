import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { AppColors } from '@/app/resource/colors';
import { nativeDriver } from '@/app/screens/widgets/nativeDriver';

import { closesOnRelease, startsSheetDrag } from './sheetDrag';
import { SheetLabelContext } from './useSheetLabel';
import { SheetLayer } from './SheetLayer';
import { useSheetFocus } from './useSheetFocus';

const ENTER_MS = 250;
const EXIT_MS = 200;
const SETTLE_MS = 200;
// The standard scrim of a modal sheet: black at 54 %.
const SCRIM = 'rgba(0, 0, 0, 0.54)';
// On a wide window the sheet stays a readable column instead of spanning the screen.
const MAX_WIDTH = 640;

export interface BottomSheetProps {
  /** False once the router has closed the sheet: it slides away, then `onClosed` runs. */
  readonly open: boolean;
  /** A tap outside, a drag down past half its height or a flick, the system back, Escape. */
  readonly onDismiss: () => void;
  /** The sheet is out of sight and may be removed. */
  readonly onClosed: () => void;
  readonly children: ReactNode;
}

function slide(offset: Animated.Value, toValue: number, duration: number, easing: (t: number) => number) {
  return Animated.timing(offset, { toValue, duration, easing, useNativeDriver: nativeDriver });
}

/**
 * A modal sheet at the bottom of the screen: it slides up over a dimmed backdrop and follows a drag down.
 * `offset` is how far the sheet sits below its resting place; the backdrop fades with it.
 */
export function BottomSheet({ open, onDismiss, onClosed, children }: BottomSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [height, setHeight] = useState<number>();
  const [label, setLabel] = useState<string>();
  // Out of sight until the sheet has been measured and can slide in by its own height.
  const [offset] = useState(() => new Animated.Value(windowHeight));
  const panel = useRef<View>(null);
  useSheetFocus(panel, open, onDismiss);

  const travel = Math.max(height ?? windowHeight, 1);
  // The gesture handlers are made once; they read the props of the latest render.
  const latest = useRef({ open, onDismiss, onClosed, travel });
  useEffect(() => {
    latest.current = { open, onDismiss, onClosed, travel };
  });

  const drag = useMemo(
    () =>
      PanResponder.create({
        // Capture, so a drag that starts on a row takes over from the row's press.
        onMoveShouldSetPanResponderCapture: (_, gesture) =>
          latest.current.open && startsSheetDrag(gesture.dx, gesture.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_, gesture) => {
          if (closesOnRelease(gesture.dy, gesture.vy, latest.current.travel)) latest.current.onDismiss();
          else slide(offset, 0, SETTLE_MS, Easing.out(Easing.cubic)).start();
        },
        onPanResponderTerminate: () => slide(offset, 0, SETTLE_MS, Easing.out(Easing.cubic)).start(),
      }),
    [offset],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (height === undefined && open) {
      offset.setValue(measured);
      slide(offset, 0, ENTER_MS, Easing.out(Easing.cubic)).start();
    }
    setHeight(measured);
  };

  useEffect(() => {
    if (open) return undefined;
    // Closed before it was ever measured: nothing was seen to slide away.
    if (height === undefined) {
      latest.current.onClosed();
      return undefined;
    }
    const exit = slide(offset, height, EXIT_MS, Easing.in(Easing.cubic));
    exit.start(({ finished }) => {
      if (finished) latest.current.onClosed();
    });
    return () => exit.stop();
  }, [open, height, offset]);

  const scrimOpacity = offset.interpolate({
    inputRange: [0, travel],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const interaction = open ? styles.interactive : styles.inert;

  return (
    <SheetLayer onRequestClose={onDismiss}>
      <Animated.View style={[styles.scrim, interaction, { opacity: scrimOpacity }]} aria-hidden>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessible={false}
          focusable={false}
          testID="sheet-scrim"
        />
      </Animated.View>
      <Animated.View
        {...drag.panHandlers}
        onLayout={onLayout}
        testID="bottom-sheet"
        style={[styles.sheet, interaction, { transform: [{ translateY: offset }] }]}
        // A closing sheet is gone for assistive technology at once.
        aria-hidden={!open}
      >
        <View ref={panel} role="dialog" aria-modal aria-label={label} tabIndex={-1} style={styles.panel}>
          <View style={styles.handle} />
          <SheetLabelContext.Provider value={setLabel}>{children}</SheetLabelContext.Provider>
        </View>
      </Animated.View>
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: SCRIM },
  interactive: { pointerEvents: 'auto' },
  inert: { pointerEvents: 'none' },
  sheet: {
    width: '100%',
    maxWidth: MAX_WIDTH,
    alignSelf: 'center',
    backgroundColor: AppColors.cream,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  panel: { paddingHorizontal: 16 },
  // The grip that tells the sheet can be dragged.
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    marginTop: 12,
    marginBottom: 20,
    backgroundColor: AppColors.darkBrown40,
  },
});
