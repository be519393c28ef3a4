/*
 * Checks the text styles of AppTypography as a table: each line height against its font size, the
 * missing font family, the freeze, and the contrast of a style's colour with the background it is
 * drawn on. The backgrounds are typed over the style names, so a new style does not compile here
 * until it gets a background or is excluded.
 */
import { AppColors } from '@/app/resource/colors';
import { AppTypography } from '@/app/resource/typography';
import { contrastRatio } from '@test/contrast';

type StyleName = keyof typeof AppTypography;

/** Where each style is drawn in its own colour; `small` is only drawn recoloured, so it is not listed. */
const BACKGROUNDS: Readonly<Record<Exclude<StyleName, 'small'>, string>> = {
  bigTitle: AppColors.cream,
  heading: AppColors.cream,
  recipeName: AppColors.cream,
  authorName: AppColors.cream,
  screenTitle: AppColors.cream,
  large: AppColors.cream,
  language: AppColors.white,
  medium: AppColors.cream,
  bodyText: AppColors.cream,
  recipeTitle: AppColors.cream,
  recipeTitleThin: AppColors.cream,
  recipeBody: AppColors.cream,
};

describe('AppTypography', () => {
  const styles = Object.entries(AppTypography) as [StyleName, (typeof AppTypography)[StyleName]][];

  it.each(styles)(
    '%s gives every line at least the height of its letters, so wrapped lines never overlap',
    (_, style) => {
      // The bound is inclusive because a multiple of 1.0 gives equality: `large` has 18 for both.
      expect(style.lineHeight).toBeGreaterThanOrEqual(style.fontSize);
    },
  );

  it.each(Object.entries(BACKGROUNDS))(
    '%s reads on its background with a contrast of at least 4.5:1',
    (name, background) => {
      expect(contrastRatio(AppTypography[name as StyleName].color, background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps the platform font in every style, and no style can be changed in place', () => {
    for (const [, style] of styles) {
      expect(style).not.toHaveProperty('fontFamily');
      // A spread copy does not inherit the freeze of its source, so `language` and
      // `recipeTitleThin` pass only through their own Object.freeze.
      expect(Object.isFrozen(style)).toBe(true);
    }
  });
});
