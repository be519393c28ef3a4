import type { TextStyle } from 'react-native';

import type { AppTextStyle } from '@/app/resource/typography';

/**
 * `style` for a text of the recipe that takes one line of its height even when it is empty: every section
 * shows for every record, an empty text as an empty line, where a text view would otherwise take no height.
 */
export function atLeastOneLine(style: AppTextStyle): TextStyle {
  return { ...style, minHeight: style.lineHeight };
}
