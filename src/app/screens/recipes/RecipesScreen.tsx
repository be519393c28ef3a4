/*
 * Draws the recipe catalogue from its widget model. `screen` joins `wmFactory` to the view, the
 * view lays out the title, and the body below it picks between the loading widget and the grid.
 * The recipes reach the grid through a listenable, while the tap handler and the bottom inset are
 * passed on as they are.
 */
import { StyleSheet, View } from 'react-native';

import { AppTypography } from '@/app/resource/typography';
import { AppScaffold } from '@/app/screens/widgets/AppScaffold';
import { Heading } from '@/app/screens/widgets/Heading';
import { LoadingWidget } from '@/app/screens/widgets/LoadingWidget';
import { screen } from '@/core/widget-model/screen';
import { useValueListenable } from '@/core/widget-model/useValueListenable';

import { wmFactory, type IRecipesScreenWidgetModel } from './RecipesScreenWidgetModel';
import { RecipeGrid } from './widgets/RecipeGrid';

/**
 * Listens in a component of its own, so new recipes redraw this body and need not redraw the
 * title.
 */
function RecipesBody({ wm }: { wm: IRecipesScreenWidgetModel }) {
  const recipes = useValueListenable(wm.recipes);
  // The length is the only loading signal: 0 shows the loading widget, 1 already shows the grid.
  return recipes.length === 0 ? (
    <LoadingWidget />
  ) : (
    <RecipeGrid recipes={recipes} onTap={wm.onItemTap} bottomInset={wm.query.viewPadding.bottom} />
  );
}

/** The recipe catalogue's view: the title above a two-column grid of cards. */
export function RecipesView({ wm }: { wm: IRecipesScreenWidgetModel }) {
  return (
    <AppScaffold
      body={
        <View style={styles.column}>
          <Heading level={1} style={[AppTypography.screenTitle, styles.title]}>
            {wm.tr.content.food}
          </Heading>
          <View style={styles.titleGap} />
          <View style={styles.rest}>
            <RecipesBody wm={wm} />
          </View>
        </View>
      }
    />
  );
}

export const RecipesScreen = screen(wmFactory, RecipesView);

const styles = StyleSheet.create({
  column: { flex: 1 },
  title: { textAlign: 'center' },
  titleGap: { height: 24 },
  rest: { flex: 1 },
});
