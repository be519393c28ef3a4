import type { FC } from 'react';

import RuFlag from '../../../../assets/icons/ru.svg';
import UzFlag from '../../../../assets/icons/uz.svg';

import type { IconProps } from './icons';

// Apart from the other icons: only the language choices draw them, and those come with code on demand, so the
// start-up chunk need not carry the flags' drawings.
export const RuFlagIcon: FC<IconProps> = RuFlag;
export const UzFlagIcon: FC<IconProps> = UzFlag;
