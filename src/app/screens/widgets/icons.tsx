import type { FC } from 'react';

import BackArrow from '../../../../assets/icons/back-arrow.svg';
import ChevronRight from '../../../../assets/icons/chevron-right.svg';
import Logo from '../../../../assets/icons/logo.svg';
import Settings from '../../../../assets/icons/settings.svg';

/** What the icons of the first screens take: their size (the drawing's own when not given) and colour. */
export interface IconProps {
  readonly width?: number;
  readonly height?: number;
  /** The colour of the parts drawn in the current colour; the drawing's own when not given. */
  readonly color?: string;
}

// The icons the first screens draw: the asset files themselves, which the bundler makes plain SVG elements on
// the web (tools/webSvg), so those screens need no vector-drawing library there.
export const BackArrowIcon: FC<IconProps> = BackArrow;
export const ChevronRightIcon: FC<IconProps> = ChevronRight;
export const LogoIcon: FC<IconProps> = Logo;
export const SettingsIcon: FC<IconProps> = Settings;
