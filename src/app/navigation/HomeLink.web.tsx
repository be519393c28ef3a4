import type { MouseEvent } from 'react';
import { Text } from 'react-native';

import { withGlyphRoom } from '@/app/resource/glyphRoom';

import { homeLinkStyles, type HomeLinkProps } from './homeLinkStyles';

const linkStyle = { alignSelf: 'flex-start', padding: '8px 0', color: 'inherit' } as const;

/**
 * A link to the main menu that is a real one: it can be opened in a new tab or copied. A plain click goes home
 * within the app, as a tap would.
 */
export function HomeLink({ address, label, onOpen }: HomeLinkProps) {
  const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    onOpen();
  };
  return (
    <a href={address} onClick={onClick} style={linkStyle}>
      <Text style={withGlyphRoom(homeLinkStyles.text)}>{label}</Text>
    </a>
  );
}
