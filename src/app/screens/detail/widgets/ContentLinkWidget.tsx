import { StyleSheet, Text } from 'react-native';

import { AppTypography } from '@/app/resource/typography';
import { linkPressProps } from '@/app/screens/widgets/keyboardAccess';
import { tapHandler } from '@/core/widget-model/tapHandler';
import { linkContent } from '@/domain/entities/blockContent';
import type { ContentItemEntity } from '@/domain/entities/ContentItemEntity';
import { openLinkInBackground } from '@/utils/openLinkInBackground';

/** A link block: its words underlined; a tap opens the address outside the app and waits for nothing. */
export function ContentLinkWidget({ item }: { item: ContentItemEntity }) {
  const link = linkContent(item);
  // The address is read at the tap, so a link without one fails only there, inside the tap handler.
  const onPress = tapHandler('onLinkTap', () => openLinkInBackground(link.link()));
  // Where the platform shows a link's address, it shows this one; a block without one is a link all the same.
  return (
    <Text {...linkPressProps(link.shownAddress, onPress)} style={[AppTypography.bodyText, styles.underlined]}>
      {link.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  underlined: { textDecorationLine: 'underline' },
});
