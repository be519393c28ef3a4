import { Pressable, Text } from 'react-native';

import { withGlyphRoom } from '@/app/resource/glyphRoom';

import { homeLinkStyles, type HomeLinkProps } from './homeLinkStyles';

/** A link to the main menu; on the device, a tap on underlined text. */
export function HomeLink({ label, onOpen }: HomeLinkProps) {
  return (
    <Pressable accessibilityRole="link" onPress={onOpen} style={homeLinkStyles.link}>
      <Text style={withGlyphRoom(homeLinkStyles.text)}>{label}</Text>
    </Pressable>
  );
}
