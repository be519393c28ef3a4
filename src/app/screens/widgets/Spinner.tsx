import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { nativeDriver } from './nativeDriver';

export interface SpinnerProps {
  readonly color: string;
  readonly strokeWidth: number;
  /** Width and height of the indicator's box. */
  readonly size?: number;
  /** What assistive technology calls the indicator. */
  readonly label: string;
}

const TURN_MS = 1000;
// The visible part of the ring; the rest stays open so the turning can be seen.
const ARC = 0.75;

/** A circular, indeterminate progress indicator with a given stroke width (which ActivityIndicator lacks). */
export function Spinner({ color, strokeWidth, size = 36, label }: SpinnerProps) {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={{ width: size, height: size, transform: [{ rotate }] }}
      testID="spinner"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={[circumference * ARC, circumference * (1 - ARC)]}
        />
      </Svg>
    </Animated.View>
  );
}
