import type { CustomBlockRenderer } from '@native-html/render';
import { ScrollView } from 'react-native';

/** Every cell is this wide, so the columns line up; a table of more columns than fit scrolls sideways. */
export const TABLE_CELL_STYLE = { width: 140, padding: 4 } as const;

/** A table, at its own width, in a strip that scrolls sideways when the table is wider than the text. */
export const TableRenderer: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
  <ScrollView horizontal nestedScrollEnabled testID="fragment-table">
    <TDefaultRenderer {...props} />
  </ScrollView>
);
