import type { HeadingLevel } from './headingLevel';

export type { HeadingLevel };

/**
 * The heading's level, which react-native-web draws as the element of that level (h1 to h6); React Native's
 * types lack the prop.
 */
export function headingLevelProps(level: HeadingLevel): { readonly 'aria-level': HeadingLevel } {
  return { 'aria-level': level };
}
