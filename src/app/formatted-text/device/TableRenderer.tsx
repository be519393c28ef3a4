import { TChildrenRenderer, type CustomBlockRenderer } from '@native-html/render';
import { useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { tableLayout } from './tableBudget';
import { TableEdgeFades } from './TableEdgeFades';
import { cutEdges, type CutEdges } from '../tableEdges';

/** Every cell is this wide, so the columns line up; a table of more columns than fit scrolls sideways. */
export const TABLE_CELL_STYLE = { width: 140, padding: 4 } as const;

/**
 * A table, at its own width, in a strip that scrolls sideways when the table is wider than the text. A table
 * larger than the device's budget draws its first rows so, and the rest below as plain text rows.
 */
export const TableRenderer: CustomBlockRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const layout = useMemo(() => tableLayout(tnode), [tnode]);
  const { edges, onScroll, onLayout, onContentSizeChange } = useCutEdges();
  const strip = (
    <View>
      <ScrollView
        horizontal
        nestedScrollEnabled
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={32}
        testID="fragment-table"
      >
        {layout.plainTexts.length === 0 ? (
          <TDefaultRenderer tnode={tnode} {...props} />
        ) : (
          <TDefaultRenderer tnode={tnode} {...props}>
            <TChildrenRenderer tchildren={layout.drawn} />
          </TDefaultRenderer>
        )}
      </ScrollView>
      <TableEdgeFades edges={edges} />
    </View>
  );
  if (layout.plainTexts.length === 0) return strip;
  return (
    <View>
      {strip}
      {layout.plainTexts.map((text, index) => (
        <Text
          key={index}
          style={[tnode.styles.nativeTextFlow, styles.plainRows]}
          testID="fragment-table-rows"
        >
          {text}
        </Text>
      ))}
    </View>
  );
};

/** Which sides of the strip cut its table off, followed through scrolls and size changes. */
function useCutEdges() {
  const sizes = useRef({ offset: 0, viewport: 0, content: 0 });
  const [edges, setEdges] = useState<CutEdges>({ start: false, end: false });
  const follow = (change: Partial<typeof sizes.current>) => {
    sizes.current = { ...sizes.current, ...change };
    const { offset, viewport, content } = sizes.current;
    const next = cutEdges(offset, viewport, content);
    setEdges((before) => (before.start === next.start && before.end === next.end ? before : next));
  };
  return {
    edges,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      follow({ offset: event.nativeEvent.contentOffset.x }),
    onLayout: (event: LayoutChangeEvent) => follow({ viewport: event.nativeEvent.layout.width }),
    onContentSizeChange: (width: number) => follow({ content: width }),
  };
}

const styles = StyleSheet.create({
  plainRows: { paddingHorizontal: TABLE_CELL_STYLE.padding },
});
