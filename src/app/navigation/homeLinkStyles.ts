import { StyleSheet } from 'react-native';

import { AppTypography } from '@/app/resource/typography';

export interface HomeLinkProps {
  /** The home page's address, which the web shows as the link's own. */
  readonly address: string;
  readonly label: string;
  readonly onOpen: () => void;
}

export const homeLinkStyles = StyleSheet.create({
  link: { alignSelf: 'flex-start', paddingVertical: 8 },
  text: { ...AppTypography.medium, textDecorationLine: 'underline' },
});
