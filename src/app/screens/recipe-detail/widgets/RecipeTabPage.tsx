/*
 * Renders one tab's HTML in its own scroll view and shares that view's ref with the formatted text
 * through ScrollHostProvider.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppTypography } from '@/app/resource/typography';
import { HtmlFragment, ScrollHostProvider } from '@/app/formatted-text';
import { scrollAreaProps } from '@/app/screens/widgets/keyboardAccess';

/** One tab's formatted text, scrolling on its own inside the page that scrolls around it. */
export function RecipeTabPage({ html }: { readonly html: string }) {
  const scrollRef = useRef<ScrollView>(null);
  // The provider and the ScrollView must hold the same ref. Android needs nestedScrollEnabled for
  // a vertical scroll view inside another one.
  return (
    <ScrollHostProvider scrollRef={scrollRef}>
      <ScrollView
        ref={scrollRef}
        nestedScrollEnabled
        {...scrollAreaProps()}
        style={styles.page}
        testID="tab-page"
      >
        <HtmlFragment html={html} baseStyle={AppTypography.recipeBody} />
      </ScrollView>
    </ScrollHostProvider>
  );
}

/**
 * Fills the fixed-height box that PagedTabs gives each page, so longer text scrolls inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
