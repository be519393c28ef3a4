import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { useTranslations } from '@l10n/TranslationProvider';

import { LogoIcon } from './icons';

export interface AppLogoProps {
  readonly width: number;
  readonly height: number;
  /** The single colour it is drawn in; the drawing's own colour when not given. */
  readonly color?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** The logo, fitted into its box, as a picture that assistive technology names after the application. */
export function AppLogo({ width, height, color, style }: AppLogoProps) {
  const t = useTranslations();
  return (
    <View role="img" aria-label={t.applicationName} style={style} testID="app-logo">
      {/* A colour left out, not passed as undefined: that would wipe out the drawing's own. */}
      <LogoIcon width={width} height={height} {...(color === undefined ? {} : { color })} />
    </View>
  );
}
