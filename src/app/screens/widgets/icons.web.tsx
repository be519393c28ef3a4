/*
 * Draws the icons as inline SVG elements of the page. A description of a drawing (its size, view
 * box, default colours and a function for its parts) goes into one factory, which returns a
 * component. The arrows reach that factory through a wrapper that leaves only the path open, and
 * the flags build their parts in a shared frame. Descriptions are fixed when the module loads, but
 * parts are made during rendering, because the flags need an id that belongs to the mounted
 * component.
 */
import React, { useId, type FC, type ReactNode } from 'react';

import type { IconProps } from './icons';

/**
 * Passed on so that the type can be imported from here as from './icons'; being types only,
 * neither line leaves an import at run time.
 */
export type { IconProps };

interface Drawing {
  readonly width: number;
  readonly height: number;
  /**
   * Stays fixed whatever size is asked for, so the size scales the drawing. The logo at 157 by 44
   * keeps its proportions: the scale is the smaller of 157/102.3 and 44/44, so it is drawn 102.3
   * wide and centred.
   */
  readonly viewBox: string;
  readonly color?: string;
  /**
   * Inherited by parts that set no fill of their own; 'none' keeps stroked lines from being filled
   * in black, the SVG default.
   */
  readonly fill?: string;
  /** The drawing; `id` makes the names of its parts unique in the page. */
  readonly parts: (id: string) => ReactNode;
}

/**
 * One of assets/icons as a plain SVG element, its parts copied from the file (a test holds them to it).
 * Decoration: whatever the icon stands for is said by the control or picture around it.
 */
function svgIcon({ width, height, viewBox, color, fill, parts }: Drawing): FC<IconProps> {
  return function SvgIcon(props: IconProps) {
    // Differs between mounted icons and stays the same across renders of one. As a hook it must
    // run on every render, so icons whose parts ignore the id call it too.
    const id = useId();
    // Width and height fall back separately: a logo given only width 186 stays 40 high, and its
    // drawing grows no larger.
    return (
      <svg
        xmlns="http://www.w3.org/2000/svg"
        width={props.width ?? width}
        height={props.height ?? height}
        viewBox={viewBox}
        color={props.color ?? color}
        fill={fill}
        aria-hidden="true"
        focusable="false"
        style={{ display: 'block' }}
      >
        {parts(id)}
      </svg>
    );
  };
}

const BROWN = '#592D01';

/** A 24-pixel line drawing in the current colour, as the arrows of assets/icons are. */
function lineIcon(d: string): FC<IconProps> {
  return svgIcon({
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    color: BROWN,
    fill: 'none',
    parts: () => (
      <path d={d} stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    ),
  });
}

/**
 * The shaft runs along the middle at y 12; the head goes from (11, 5) to the tip at (4, 12) and
 * back to (11, 19).
 */
export const BackArrowIcon = lineIcon('M20 12H4.5M11 5l-7 7 7 7');
export const ChevronRightIcon = lineIcon('M9 5l7 7-7 7');

export const LogoIcon = svgIcon({
  width: 93,
  height: 40,
  viewBox: '0 0 102.3 44',
  color: BROWN,
  fill: 'none',
  // The letters are strokes that share the group's settings; the swash below them is a filled
  // shape, so it stays outside the group and sets its own fill.
  parts: () => (
    <>
      <g stroke="currentColor" strokeWidth="3.4" strokeLinecap="round" strokeLinejoin="round">
        <path d="M4 5v26M14 5 4 21M8 15.5 15 31" />
        <path d="M19 24h14a7 7 0 1 0-2.05 4.95" />
        <path d="M37.5 5v26" />
        <path d="M42 17l5.5 14L53 17" />
        <path d="M71 17v14M71 24a7 7 0 1 1-14 0a7 7 0 1 1 14 0" />
        <path d="M76 31V17M76 24c0-5 3-7 7-7" />
        <path d="M100 24a7 7 0 1 1-14 0a7 7 0 1 1 14 0" />
      </g>
      <path
        fill="currentColor"
        d="M12 36.2c22 4.6 52 5 84-1.7.9-.2 1.5.9.7 1.4C66 43 36 43.8 11.5 38.3c-1.5-.3-1-2.4.5-2.1z"
      />
    </>
  ),
});

export const SettingsIcon = svgIcon({
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  color: BROWN,
  // The even-odd rule leaves the inner circle open as a hole, whichever way the two outlines run.
  parts: () => (
    <path
      fill="currentColor"
      fillRule="evenodd"
      d="M10.3 2h3.4l.5 2.6c.7.3 1.3.6 1.9 1.1l2.5-.9 1.7 2.9-2 1.7c.1.4.1.8.1 1.2s0 .8-.1 1.2l2 1.7-1.7 2.9-2.5-.9c-.6.5-1.2.8-1.9 1.1l-.5 2.6h-3.4l-.5-2.6c-.7-.3-1.3-.6-1.9-1.1l-2.5.9-1.7-2.9 2-1.7c-.1-.4-.1-.8-.1-1.2s0-.8.1-1.2l-2-1.7 1.7-2.9 2.5.9c.6-.5 1.2-.8 1.9-1.1zM12 8.6a3.4 3.4 0 1 0 0 6.8 3.4 3.4 0 0 0 0-6.8z"
      transform="translate(0 1)"
    />
  ),
});

/** A flag's frame: the stripes clipped to a rounded box, and a faint edge around it. */
function flagParts(id: string, stripes: ReactNode): ReactNode {
  // The clip path and the reference to it must use the same id. The edge is drawn last, over the
  // stripes, and inset by 0.25, half its stroke, so it ends exactly at the box: 0.25 + 31.5 + 0.25
  // = 32.
  return (
    <>
      <defs>
        <clipPath id={id}>
          <rect width="32" height="24" rx="4" />
        </clipPath>
      </defs>
      <g clipPath={`url(#${id})`}>{stripes}</g>
      <rect
        x="0.25"
        y="0.25"
        width="31.5"
        height="23.5"
        rx="3.75"
        fill="none"
        stroke="#000000"
        strokeOpacity="0.15"
        strokeWidth="0.5"
      />
    </>
  );
}

export const RuFlagIcon = svgIcon({
  width: 32,
  height: 24,
  viewBox: '0 0 32 24',
  // Three stripes of 8 fill the height of 24. Nothing here uses the current colour, so a given
  // colour changes nothing visible.
  parts: (id) =>
    flagParts(
      id,
      <>
        <rect width="32" height="8" fill="#FFFFFF" />
        <rect y="8" width="32" height="8" fill="#0039A6" />
        <rect y="16" width="32" height="8" fill="#D52B1E" />
      </>,
    ),
});

export const UzFlagIcon = svgIcon({
  width: 32,
  height: 24,
  viewBox: '0 0 32 24',
  // Later shapes cover earlier ones: the white base shows only between the red lines, from 8.3 to
  // 15.7. The last path holds the twelve stars, in rows of three, four and five.
  parts: (id) =>
    flagParts(
      id,
      <>
        <rect width="32" height="24" fill="#FFFFFF" />
        <rect width="32" height="7.7" fill="#0099B5" />
        <rect y="7.7" width="32" height="0.6" fill="#CE1126" />
        <rect y="15.7" width="32" height="0.6" fill="#CE1126" />
        <rect y="16.3" width="32" height="7.7" fill="#1EB53A" />
        <path fill="#FFFFFF" d="M7.6 0.9a3.2 3.2 0 1 0 0 6.2a2.6 2.6 0 1 1 0-6.2z" />
        <path
          fill="#FFFFFF"
          d="M21.40 1.05L21.60 1.62L22.21 1.64L21.72 2.01L21.90 2.59L21.40 2.24L20.90 2.59L21.08 2.01L20.59 1.64L21.20 1.62zM19.20 1.05L19.40 1.62L20.01 1.64L19.52 2.01L19.70 2.59L19.20 2.24L18.70 2.59L18.88 2.01L18.39 1.64L19.00 1.62zM17.00 1.05L17.20 1.62L17.81 1.64L17.32 2.01L17.50 2.59L17.00 2.24L16.50 2.59L16.68 2.01L16.19 1.64L16.80 1.62zM21.40 3.25L21.60 3.82L22.21 3.84L21.72 4.21L21.90 4.79L21.40 4.44L20.90 4.79L21.08 4.21L20.59 3.84L21.20 3.82zM19.20 3.25L19.40 3.82L20.01 3.84L19.52 4.21L19.70 4.79L19.20 4.44L18.70 4.79L18.88 4.21L18.39 3.84L19.00 3.82zM17.00 3.25L17.20 3.82L17.81 3.84L17.32 4.21L17.50 4.79L17.00 4.44L16.50 4.79L16.68 4.21L16.19 3.84L16.80 3.82zM14.80 3.25L15.00 3.82L15.61 3.84L15.12 4.21L15.30 4.79L14.80 4.44L14.30 4.79L14.48 4.21L13.99 3.84L14.60 3.82zM21.40 5.45L21.60 6.02L22.21 6.04L21.72 6.41L21.90 6.99L21.40 6.64L20.90 6.99L21.08 6.41L20.59 6.04L21.20 6.02zM19.20 5.45L19.40 6.02L20.01 6.04L19.52 6.41L19.70 6.99L19.20 6.64L18.70 6.99L18.88 6.41L18.39 6.04L19.00 6.02zM17.00 5.45L17.20 6.02L17.81 6.04L17.32 6.41L17.50 6.99L17.00 6.64L16.50 6.99L16.68 6.41L16.19 6.04L16.80 6.02zM14.80 5.45L15.00 6.02L15.61 6.04L15.12 6.41L15.30 6.99L14.80 6.64L14.30 6.99L14.48 6.41L13.99 6.04L14.60 6.02zM12.60 5.45L12.80 6.02L13.41 6.04L12.92 6.41L13.10 6.99L12.60 6.64L12.10 6.99L12.28 6.41L11.79 6.04L12.40 6.02z"
        />
      </>,
    ),
});
