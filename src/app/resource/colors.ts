// The app's colours. The values are 32-bit ARGB numbers (alpha in the top byte); React Native takes the
// strings in `AppColors`, derived from them so the two can never disagree.

/** `argb` with its alpha replaced by p % opacity: round(255 × p / 100), halves away from zero. */
export function withOpacity(argb: number, percent: number): number {
  if (!Number.isFinite(percent) || percent < 0 || percent > 100) {
    throw new RangeError(`Opacity must be a percentage from 0 to 100, got ${percent}.`);
  }
  // Math.round rounds halves up, which is away from zero for the non-negative values allowed here.
  const alpha = Math.round((255 * percent) / 100);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

const hex2 = (byte: number): string => byte.toString(16).toUpperCase().padStart(2, '0');

/** An ARGB number as a React Native colour: '#RRGGBB' when opaque, '#RRGGBBAA' otherwise. */
export function toRnColor(argb: number): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${argb}.`);
  }
  const alpha = argb >>> 24;
  const rgb = `#${hex2((argb >>> 16) & 0xff)}${hex2((argb >>> 8) & 0xff)}${hex2(argb & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex2(alpha)}`;
}

/** The colour values as ARGB numbers. */
export const AppArgb = Object.freeze({
  /** Every text style but `language` and `small`; progress indicator; settings and forward-arrow icons; tab indicator. */
  darkBrown: 0xff592d01,
  /** Page background, loading background, splash background. */
  cream: 0xfffaedcd,
  /** `OptionContainer` background; the expandable section. */
  sandOrange: 0xffe29d59,
  /** Select-language screen background. */
  darkRed: 0xff96231c,
  /** Logo tint on the select-language screen. */
  lightOrange: 0xffffb96b,
  /** Base of the `small` style. */
  brown: 0xff783f07,
  /** The `small` style. */
  brown50: withOpacity(0xff783f07, 50),
  /** `Line`. */
  darkBrown40: withOpacity(0xff592d01, 40),
  /** Author card background. */
  black5: withOpacity(0xff000000, 5),
  /** Placeholder of a loading content image. */
  black12: withOpacity(0xff000000, 12),
  white: 0xffffffff,
  black: 0xff000000,
});

export type AppColorName = keyof typeof AppArgb;

/** The colour values as React Native colour strings. */
export const AppColors: Readonly<Record<AppColorName, string>> = Object.freeze(
  Object.fromEntries(Object.entries(AppArgb).map(([name, argb]) => [name, toRnColor(argb)])) as Record<
    AppColorName,
    string
  >,
);
