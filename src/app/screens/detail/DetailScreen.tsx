/*
 * Draws a content page from two values of its widget model: the title, which heads the page and
 * names it for navigation, and the list of blocks below it. `wmFactory` builds that model and
 * `screen` joins it to the view, so the view holds no state and starts no loading itself.
 */
import { StyleSheet, View } from 'react-native';

import { usePageTitle } from '@/app/navigation/pageTitle';
import { AppTypography } from '@/app/resource/typography';
import { AppScaffold } from '@/app/screens/widgets/AppScaffold';
import { Heading } from '@/app/screens/widgets/Heading';
import { LoadingWidget } from '@/app/screens/widgets/LoadingWidget';
import { textFitsColumn } from '@/app/screens/widgets/textFitsColumn';
import { screen } from '@/core/widget-model/screen';
import { useValueListenable } from '@/core/widget-model/useValueListenable';

import { wmFactory, type IDetailScreenWidgetModel } from './DetailScreenWidgetModel';
import { BlockList } from './widgets/BlockList';

/** A content page's view: the menu item's title at once, then its blocks once they have arrived. */
export function DetailView({ wm }: { wm: IDetailScreenWidgetModel }) {
  // An empty list is the sole sign of loading in the choice below, so an answer without blocks
  // keeps the loading widget on the page too.
  const items = useValueListenable(wm.contentItems);
  const title = useValueListenable(wm.title);
  usePageTitle(title);
  return (
    <AppScaffold
      body={
        <View style={styles.column}>
          <Heading level={1} style={[AppTypography.bigTitle, textFitsColumn, styles.title]}>
            {title}
          </Heading>
          <View style={styles.blocks}>
            {items.length === 0 ? <LoadingWidget /> : <BlockList items={items} />}
          </View>
        </View>
      }
    />
  );
}

export const DetailScreen = screen(wmFactory, DetailView);

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-start' },
  title: { paddingLeft: 16 },
  blocks: { flex: 1, alignSelf: 'stretch', marginTop: 16 },
});
