/*
 * Shows one recipe's page as soon as its data arrives. The widget model made by wmFactory holds
 * the recipe in a notifier; the body subscribes to it, draws the loading indicator while the value
 * is undefined, and then hands the recipe, texts and window sizes to RecipePage. A tab choice
 * travels up through onSelectTab into the view's state and comes back down as selectedTab.
 */
import { useState } from 'react';

import { usePageTitle } from '@/app/navigation/pageTitle';
import { AppScaffold } from '@/app/screens/widgets/AppScaffold';
import { LoadingWidget } from '@/app/screens/widgets/LoadingWidget';
import { screen } from '@/core/widget-model/screen';
import { useValueListenable } from '@/core/widget-model/useValueListenable';

import { wmFactory, type IRecipeDetailScreenWidgetModel } from './RecipeDetailScreenWidgetModel';
import { RecipePage } from './widgets/RecipePage';

interface BodyProps {
  readonly wm: IRecipeDetailScreenWidgetModel;
  readonly selectedTab: number;
  readonly onSelectTab: (index: number) => void;
}

function RecipeDetailBody({ wm, selectedTab, onSelectTab }: BodyProps) {
  const recipe = useValueListenable(wm.recipe);
  // Both hooks stand before the early return, so React sees the same hook order before and after
  // the recipe arrives; until then the title passed is undefined.
  usePageTitle(recipe?.title);
  if (recipe === undefined) return <LoadingWidget />;
  const { width, height } = wm.query;
  return (
    <RecipePage
      recipe={recipe}
      tr={wm.tr.recipeDetail}
      selectedTab={selectedTab}
      onSelectTab={onSelectTab}
      onVideoTap={wm.onVideoTap}
      tabBoxHeight={height / 3}
      windowWidth={width}
      bottomPadding={wm.bottomPadding}
    />
  );
}

/** The recipe detail's view: the loading indicator until the recipe has come, then the recipe. */
export function RecipeDetailView({ wm }: { wm: IRecipeDetailScreenWidgetModel }) {
  // The tab selection belongs to the screen, above the body, so it outlives the body's rebuilds.
  const [selectedTab, setSelectedTab] = useState(0);
  return (
    <AppScaffold body={<RecipeDetailBody wm={wm} selectedTab={selectedTab} onSelectTab={setSelectedTab} />} />
  );
}

export const RecipeDetailScreen = screen(wmFactory, RecipeDetailView);
