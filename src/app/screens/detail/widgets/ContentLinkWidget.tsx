import { StyleSheet, Text } from 'react-native';

import { AppTypography } from '@/app/resource/typography';
import { tapHandler } from '@/core/widget-model/tapHandler';
import type { ContentItemEntity } from '@/domain/entities/ContentItemEntity';
import { openLinkInBackground } from '@/utils/openLinkInBackground';

import { contentEncodedObject, memberString } from './blockContent';

/** A link block: its words underlined; a tap opens the address outside the app and waits for nothing. */
export function ContentLinkWidget({ item }: { item: ContentItemEntity }) {
  const link = contentEncodedObject(item);
  const words = memberString(item, link, 'text');
  // The address is read at the tap, so a link without one fails only there, inside the tap handler.
  const onPress = tapHandler('onLinkTap', () => openLinkInBackground(memberString(item, link, 'link')));
  return (
    <Text accessibilityRole="link" style={[AppTypography.bodyText, styles.underlined]} onPress={onPress}>
      {words}
    </Text>
  );
}

const styles = StyleSheet.create({
  underlined: { textDecorationLine: 'underline' },
});
