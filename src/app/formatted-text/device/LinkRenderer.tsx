import type { CustomMixedRenderer } from '@native-html/render';
import { useContext } from 'react';

import { linkPressProps } from '@/app/screens/widgets/keyboardAccess';

import { FragmentAnchorsContext } from './AnchorPointRenderer';
import { followFragmentLink } from '../followFragmentLink';
import { useScrollHost } from '../ScrollHost';

/**
 * A link of formatted text, pressed by touch and by keyboard alike: "#name" scrolls to its target in this
 * fragment, any other address opens outside the text (see `followFragmentLink`). The address is taken as
 * written: the engine's normal form turns "#name" into an address of its own.
 */
export const LinkRenderer: CustomMixedRenderer = ({ TDefaultRenderer, ...props }) => {
  const anchors = useContext(FragmentAnchorsContext);
  const scrollHost = useScrollHost();
  const href = props.tnode.attributes.href;
  if (href === undefined || href === '') return <TDefaultRenderer {...props} />;
  const { onPress, ...link } = linkPressProps(href, () =>
    followFragmentLink(href, anchors, scrollHost === null ? null : (node) => scrollHost.scrollToNode(node)),
  );
  return <TDefaultRenderer {...props} onPress={onPress} nativeProps={{ ...props.nativeProps, ...link }} />;
};
