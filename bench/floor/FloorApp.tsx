/**
 * The smallest app that does what the main menu does on a returning user's start: one "main_menu" request,
 * sent as the app sends it, and the titles of the answer drawn as plain rows.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { mainMenu, type MenuRow } from './mainMenu';

export function FloorApp() {
  const [rows, setRows] = useState<readonly MenuRow[]>([]);
  useEffect(() => {
    mainMenu('uz').then(setRows, (error: unknown) => console.error(error));
  }, []);
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {rows.map((row) => (
        <Text key={row.id} style={styles.row}>
          {row.title}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  row: { fontSize: 16, paddingVertical: 22 },
});
