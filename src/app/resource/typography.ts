import type { TextStyle } from 'react-native';

import { AppColors } from './colors';

/** A named text style: colour, size, weight and line height only, so every text keeps the platform's font. */
export interface AppTextStyle {
  readonly fontSize: number;
  readonly fontWeight: NonNullable<TextStyle['fontWeight']>;
  /** In pixels: the font size times the style's line-height multiple. */
  readonly lineHeight: number;
  readonly color: string;
}

type Weight = '400' | '500' | '600' | '700';

function style(
  fontSize: number,
  fontWeight: Weight,
  lineHeightMultiple: number,
  color: string,
): AppTextStyle {
  return Object.freeze({ fontSize, fontWeight, lineHeight: fontSize * lineHeightMultiple, color });
}

const large = style(18, '400', 1.0, AppColors.darkBrown);
const recipeTitle = style(14, '500', 1.0, AppColors.darkBrown);

export const AppTypography = Object.freeze({
  bigTitle: style(40, '500', 1.0, AppColors.darkBrown),
  heading: style(30, '500', 1.0, AppColors.darkBrown),
  recipeName: style(24, '600', 1.0, AppColors.darkBrown),
  authorName: style(20, '600', 1.0, AppColors.darkBrown),
  // A 22-pixel line.
  screenTitle: style(18, '700', 22 / 18, AppColors.darkBrown),
  large,
  language: Object.freeze({ ...large, color: AppColors.black }),
  medium: style(16, '500', 1.0, AppColors.darkBrown),
  bodyText: style(16, '400', 1.48, AppColors.darkBrown),
  recipeTitle,
  recipeTitleThin: Object.freeze({ ...recipeTitle, fontWeight: '400' as const }),
  recipeBody: style(14, '400', 2.0, AppColors.darkBrown),
  small: style(12, '500', 1.0, AppColors.brown50),
});
