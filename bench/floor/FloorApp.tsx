/**
 * The smallest app that does what the main menu does on a returning user's start: one "main_menu" request,
 * sent as the app sends it, and the titles of the answer drawn as plain rows.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

interface MenuRow {
  readonly id: string;
  readonly title: string;
}

// Inlined by the bundler at build time, as in the app.
const BASE_URL = process.env.EXPO_PUBLIC_CONTENT_BASE_URL;
const CREDENTIAL = `${process.env.EXPO_PUBLIC_CONTENT_USERNAME}:${process.env.EXPO_PUBLIC_CONTENT_PASSWORD}`;

function handlerUrl(): string {
  const origin = BASE_URL === 'same-origin' ? globalThis.location.origin : BASE_URL;
  return `${origin}/api/handler.php`;
}

async function mainMenu(): Promise<MenuRow[]> {
  const response = await fetch(handlerUrl(), {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      charset: 'utf-8',
      authorization: `Basic ${btoa(CREDENTIAL)}`,
    },
    body: JSON.stringify({ action: 'main_menu', lang: 'uz' }),
  });
  if (!response.ok) throw new Error(`main_menu answered ${response.status}`);
  return (await response.json()) as MenuRow[];
}

export function FloorApp() {
  const [rows, setRows] = useState<readonly MenuRow[]>([]);
  useEffect(() => {
    mainMenu().then(setRows, (error: unknown) => console.error(error));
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
