import type { AppTextStyle } from '@/app/resource/typography';

/** A base text style as the inline style of a fragment's root, which every element of it inherits. */
export function fragmentRootStyle(style: AppTextStyle): string {
  return [
    `color: ${style.color}`,
    `font-size: ${style.fontSize}px`,
    `font-weight: ${style.fontWeight}`,
    `line-height: ${style.lineHeight}px`,
  ].join('; ');
}
