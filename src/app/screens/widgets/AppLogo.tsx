import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { useTranslations } from '@l10n/TranslationProvider';

import LogoDrawing from '../../../../assets/icons/logo.svg';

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
      <LogoDrawing width={width} height={height} color={color} />
    </View>
  );
}
