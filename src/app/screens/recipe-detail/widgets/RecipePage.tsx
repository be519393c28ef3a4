/*
 * Lays out a loaded recipe as one vertical scroll view, with ingredients and steps as tabs in a
 * box of fixed height near its end. Everything comes in through props: video taps and tab choices
 * go straight back to the caller. The page itself deals only with its scroll position, reporting
 * it through onScroll and giving the reading-place hook a function to set it.
 */
import { Fragment, useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StringsRecipeDetailUz } from '@l10n/strings';

import { withGlyphRoom } from '@/app/resource/glyphRoom';
import { AppTypography } from '@/app/resource/typography';
import { Heading } from '@/app/screens/widgets/Heading';
import { Line } from '@/app/screens/widgets/Line';
import { PlainPicture } from '@/app/screens/widgets/PlainPicture';
import { textFitsColumn } from '@/app/screens/widgets/textFitsColumn';
import { useKeptReadingPlace, wholePageGeometry } from '@/app/screens/widgets/useKeptReadingPlace';
import type { RecipeDetailEntity } from '@/domain/entities/RecipeDetailEntity';

import { atLeastOneLine } from './atLeastOneLine';
import { PagedTabs } from './PagedTabs';
import { RecipeTabPage } from './RecipeTabPage';
import { ServingsGroup } from './ServingsGroup';
import { VideoCard } from './VideoCard';

interface RecipePageProps {
  readonly recipe: RecipeDetailEntity;
  readonly tr: StringsRecipeDetailUz;
  /**
   * Index into the labels and pages given to PagedTabs: 0 is the ingredients, 1 the steps.
   */
  readonly selectedTab: number;
  readonly onSelectTab: (index: number) => void;
  readonly onVideoTap: () => void;
  /** Height of the tab pages' box: a third of the window. */
  readonly tabBoxHeight: number;
  /**
   * Serves only to work out the tab area's width before its first layout: a window of 360 gives
   * 360 - 2 * (16 + 24) = 280. After that PagedTabs uses the width it measures.
   */
  readonly windowWidth: number;
  /**
   * Height of an empty view that closes the block, so this space scrolls with the content instead
   * of shrinking the visible page.
   */
  readonly bottomPadding: number;
}

/**
 * These insets are used twice, in the styles and in the tab area's starting width. Change them
 * here, not in the styles alone, or the pager starts at a width that its first layout has to
 * correct.
 */
const PAGE_INSET = 16;
const BLOCK_INSET = 24;

/** A gap of 24, a divider, a gap of 24. */
function Divider() {
  return (
    <Fragment>
      <View style={styles.gap24} />
      <Line />
      <View style={styles.gap24} />
    </Fragment>
  );
}

/** One recipe in full: name, subtitle, picture, then the centred block of video, servings, text and tabs. */
export function RecipePage(props: RecipePageProps) {
  const { recipe, tr } = props;
  const scrollRef = useRef<ScrollView>(null);
  // The empty dependency list keeps one function across renders, and the ref is read when it is
  // called, so a call while no scroll view is mounted does nothing.
  const scrollTo = useCallback((y: number) => scrollRef.current?.scrollTo({ y, animated: false }), []);
  // The tab shown is not kept: a recipe opened again shows its first tab, at the page's reading place.
  const { onScroll, laidOut } = useKeptReadingPlace(wholePageGeometry, scrollTo);
  // laidOut is tied to the content's size, since an offset can be reached only once the content is
  // tall enough to scroll that far.
  return (
    <ScrollView
      ref={scrollRef}
      contentContainerStyle={styles.page}
      onScroll={onScroll}
      onContentSizeChange={laidOut}
      scrollEventThrottle={100}
      testID="recipe-page"
    >
      <Heading level={1} style={[styles.title, textFitsColumn]}>
        {recipe.title}
      </Heading>
      <View style={styles.gap8} />
      <Text style={withGlyphRoom([styles.subtitle, textFitsColumn])} testID="recipe-subtitle">
        {recipe.subtitle}
      </Text>
      <View style={styles.gap8} />
      <PlainPicture address={recipe.image} style={styles.picture} testID="recipe-picture" />
      <View style={styles.gap24} />
      <View style={styles.block}>
        <VideoCard
          title={recipe.videoTitle}
          durationLine={tr.videoDuration({ d: recipe.videoDuration })}
          link={recipe.videoLink}
          onOpen={props.onVideoTap}
        />
        <Divider />
        <ServingsGroup amount={recipe.peopleAmount} />
        <Divider />
        <Text style={withGlyphRoom([styles.description, textFitsColumn])} testID="recipe-description">
          {recipe.description}
        </Text>
        <Divider />
        <View style={styles.tabs}>
          <PagedTabs
            labels={[tr.ingr, tr.steps]}
            pages={[
              <RecipeTabPage key="ingredients" html={recipe.ingridients} />,
              <RecipeTabPage key="steps" html={recipe.cookingSteps} />,
            ]}
            selected={props.selectedTab}
            onSelect={props.onSelectTab}
            pageHeight={props.tabBoxHeight}
            initialWidth={props.windowWidth - 2 * (PAGE_INSET + BLOCK_INSET)}
          />
        </View>
        <View style={{ height: props.bottomPadding }} />
      </View>
    </ScrollView>
  );
}

/**
 * The page aligns its children to the start, so the picture, the block and the tabs each need
 * stretch to fill the width. For the tabs this matters most: PagedTabs divides the width it
 * measures among its labels.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: PAGE_INSET, alignItems: 'flex-start' },
  title: atLeastOneLine(AppTypography.recipeName),
  subtitle: atLeastOneLine({ ...AppTypography.medium, fontWeight: '400' }),
  description: atLeastOneLine(AppTypography.recipeTitleThin),
  picture: { alignSelf: 'stretch', height: 245, borderRadius: 16, overflow: 'hidden' },
  block: { alignSelf: 'stretch', marginHorizontal: BLOCK_INSET, alignItems: 'center' },
  tabs: { alignSelf: 'stretch' },
  gap8: { height: 8 },
  gap24: { height: 24 },
});
