/**
 * The plain floor with the order of the app's start kept, and nothing else: the stored language read from the
 * box file before anything is drawn; one empty frame; then, with a language, the menu page with its loading
 * indicator, the "main_menu" request once that page's first frame is drawn, and the rows; without one, the
 * language choice, whose Uzbek button stores the language and opens the menu.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { mainMenu, type MenuRow } from '../floor/mainMenu';
import { readLanguage, saveLanguage } from './languageFile';

type Screen = 'empty' | 'choice' | 'menu';

// Started as the bundle loads, as the app opens its box.
const stored = readLanguage();

/** Runs `callback` in a task after the next frame is drawn. */
function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

function Menu({ lang }: { lang: string }) {
  const [rows, setRows] = useState<readonly MenuRow[]>([]);
  useEffect(() => {
    afterNextFrame(() => mainMenu(lang).then(setRows, (error: unknown) => console.error(error)));
  }, [lang]);
  if (rows.length === 0) return <ActivityIndicator style={styles.fill} />;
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

function Start({ lang }: { lang: string | undefined }) {
  const [screen, setScreen] = useState<Screen>('empty');
  const [chosen, setChosen] = useState(lang);
  useEffect(() => afterNextFrame(() => setScreen(lang === undefined ? 'choice' : 'menu')), [lang]);
  if (screen === 'empty') return <View style={styles.fill} />;
  if (screen === 'menu' && chosen !== undefined) return <Menu lang={chosen} />;
  const choose = () =>
    saveLanguage('uz').then(
      () => {
        setChosen('uz');
        setScreen('menu');
      },
      (error: unknown) => console.error(error),
    );
  return (
    <Pressable role="button" onPress={choose} style={styles.fill}>
      <Text style={styles.row}>O&apos;zbekcha</Text>
    </Pressable>
  );
}

export function OrderedFloorApp() {
  const [lang, setLang] = useState<{ readonly value: string | undefined }>();
  useEffect(() => {
    stored.then(
      (value) => setLang({ value }),
      (error: unknown) => console.error(error),
    );
  }, []);
  return lang === undefined ? null : <Start lang={lang.value} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  row: { fontSize: 16, paddingVertical: 22 },
});
