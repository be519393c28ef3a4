import { TChildrenRenderer, type CustomBlockRenderer } from '@native-html/render';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { tableLayout } from './tableBudget';

/** Every cell is this wide, so the columns line up; a table of more columns than fit scrolls sideways. */
export const TABLE_CELL_STYLE = { width: 140, padding: 4 } as const;

/**
 * A table, at its own width, in a strip that scrolls sideways when the table is wider than the text. A table
 * larger than the device's budget draws its first rows so, and the rest below as plain text rows.
 */
export const TableRenderer: CustomBlockRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const layout = useMemo(() => tableLayout(tnode), [tnode]);
  const strip = (
    <ScrollView horizontal nestedScrollEnabled testID="fragment-table">
      {layout.plainTexts.length === 0 ? (
        <TDefaultRenderer tnode={tnode} {...props} />
      ) : (
        <TDefaultRenderer tnode={tnode} {...props}>
          <TChildrenRenderer tchildren={layout.drawn} />
        </TDefaultRenderer>
      )}
    </ScrollView>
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

const styles = StyleSheet.create({
  plainRows: { paddingHorizontal: TABLE_CELL_STYLE.padding },
});
