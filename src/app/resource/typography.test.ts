import { AppColors } from '@/app/resource/colors';
import { AppTypography } from '@/app/resource/typography';

describe('AppTypography', () => {
  it.each([
    ['bigTitle', 40, '500', 40, AppColors.darkBrown],
    ['heading', 30, '500', 30, AppColors.darkBrown],
    ['recipeName', 24, '600', 24, AppColors.darkBrown],
    ['authorName', 20, '600', 20, AppColors.darkBrown],
    ['screenTitle', 18, '700', 22, AppColors.darkBrown],
    ['large', 18, '400', 18, AppColors.darkBrown],
    ['language', 18, '400', 18, AppColors.black],
    ['medium', 16, '500', 16, AppColors.darkBrown],
    ['bodyText', 16, '400', 16 * 1.48, AppColors.darkBrown],
    ['recipeTitle', 14, '500', 14, AppColors.darkBrown],
    ['recipeTitleThin', 14, '400', 14, AppColors.darkBrown],
    ['recipeBody', 14, '400', 28, AppColors.darkBrown],
    ['small', 12, '500', 12, '#783F0780'],
  ] as const)(
    '%s is %s / %s / %s px / %s, no font family',
    (name, fontSize, fontWeight, lineHeight, color) => {
      const style = AppTypography[name];
      expect(style).toEqual({ fontSize, fontWeight, lineHeight: expect.closeTo(lineHeight, 10), color });
    },
  );

  it('has exactly the thirteen named styles, all frozen', () => {
    expect(Object.keys(AppTypography)).toHaveLength(13);
    expect(Object.values(AppTypography).every((style) => Object.isFrozen(style))).toBe(true);
  });
});
