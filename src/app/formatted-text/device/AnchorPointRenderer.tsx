import { HTMLContentModel, HTMLElementModel, type CustomBlockRenderer } from '@native-html/render';
import { createContext, useCallback, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnchorNode } from '../ScrollHost';
import { ANCHOR_ATTRIBUTE, ANCHOR_TAG } from '../cleaner/cleanFragment';

/** The drawn targets of one fragment's "#" links, by name; each fragment has its own. */
export type FragmentAnchors = Map<string, AnchorNode>;

export const FragmentAnchorsContext = createContext<FragmentAnchors>(new Map());

export const anchorPointModel = HTMLElementModel.fromCustomModel({
  tagName: ANCHOR_TAG,
  contentModel: HTMLContentModel.block,
  isVoid: true,
});

/** An empty, measurable view where a link target starts, known to its fragment while it is drawn. */
export const AnchorPointRenderer: CustomBlockRenderer = ({ tnode }) => {
  const anchors = useContext(FragmentAnchorsContext);
  const name = tnode.attributes[ANCHOR_ATTRIBUTE] ?? '';
  const register = useCallback(
    (node: AnchorNode | null) => {
      if (node === null) return;
      anchors.set(name, node);
      return () => {
        if (anchors.get(name) === node) anchors.delete(name);
      };
    },
    [anchors, name],
  );
  // Not collapsable: Android would otherwise fold an empty view into its parent, leaving nothing to measure.
  return <View ref={register} collapsable={false} style={styles.point} />;
};

const styles = StyleSheet.create({
  point: { height: 0, alignSelf: 'stretch' },
});
