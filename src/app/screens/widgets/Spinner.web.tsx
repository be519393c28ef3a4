import React from 'react';
import { View } from 'react-native';

import type { SpinnerProps } from './Spinner';

export type { SpinnerProps };

const TURN = '1s';
// The visible part of the ring; the rest stays open so the turning can be seen.
const ARC = 0.75;

/**
 * The circular, indeterminate progress indicator as a plain SVG element that turns by itself (an SVG
 * animation): the first screens show it, and need neither the animation nor the vector-drawing library for it.
 */
export function Spinner({ color, strokeWidth, size = 36, label }: SpinnerProps) {
  const centre = size / 2;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={{ width: size, height: size }}
      testID="spinner"
    >
      <svg width={size} height={size} aria-hidden="true" focusable="false" style={{ display: 'block' }}>
        <g>
          <animateTransform
            attributeName="transform"
            type="rotate"
            from={`0 ${centre} ${centre}`}
            to={`360 ${centre} ${centre}`}
            dur={TURN}
            repeatCount="indefinite"
          />
          <circle
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference * ARC} ${circumference * (1 - ARC)}`}
          />
        </g>
      </svg>
    </View>
  );
}
