import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTypography } from '@/app/resource/typography';
import { AuthorCard } from '@/app/screens/detail/widgets/AuthorCard';
import { AppScaffold } from '@/app/screens/widgets/AppScaffold';
import { BuildErrorBoundary } from '@/app/screens/widgets/BuildErrorBoundary';
import { Heading } from '@/app/screens/widgets/Heading';
import { HtmlFragment, ScrollHostProvider } from '@/app/formatted-text';
import { useKeptReadingPlace, wholePageGeometry } from '@/app/screens/widgets/useKeptReadingPlace';
import { authorSections, type AuthorEntity } from '@/domain/entities/AuthorEntity';

import type { AuthorDetailsScreenArguments } from './AuthorDetailsScreenArguments';

const EDGE_GAP = 16;

function Sections({ author }: { author: AuthorEntity }) {
  const sections = authorSections(author);
  return sections.map((section, index) => (
    <View key={index} style={styles.section} testID="author-section">
      <Heading level={2} style={[AppTypography.heading, styles.heading]}>
        {section.subtitle}
      </Heading>
      <HtmlFragment html={section.text} baseStyle={AppTypography.bodyText} />
    </View>
  ));
}

function AuthorPage({ author }: { author: AuthorEntity }) {
  const scrollRef = useRef<ScrollView>(null);
  const scrollTo = useCallback((y: number) => scrollRef.current?.scrollTo({ y, animated: false }), []);
  const { onScroll, laidOut } = useKeptReadingPlace(wholePageGeometry, scrollTo);
  // The app draws under the system's navigation bar: the last section must scroll clear of it.
  const { bottom } = useSafeAreaInsets();
  return (
    <ScrollHostProvider scrollRef={scrollRef}>
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={[styles.content, { paddingBottom: EDGE_GAP + bottom }]}
        onScroll={onScroll}
        onContentSizeChange={laidOut}
        scrollEventThrottle={100}
        testID="author-page"
      >
        <AuthorCard author={author} photoSize={148} nameLevel={1} />
        <View style={styles.afterCard} />
        <Sections author={author} />
      </ScrollView>
    </ScrollHostProvider>
  );
}

/**
 * An author's page: the card with the larger photo, then the sections of the biography. Nothing is fetched.
 * Unlike the other screens it has no widget model or model: it draws the record its card handed over, and
 * has no work to start and no tap of its own.
 */
export function AuthorDetailsScreen({ args }: { args: AuthorDetailsScreenArguments }) {
  return (
    <AppScaffold
      body={
        <BuildErrorBoundary label={`The page of ${args.author.name}`}>
          <AuthorPage author={args.author} />
        </BuildErrorBoundary>
      }
    />
  );
}

const styles = StyleSheet.create({
  // 16 above the card and 16 after the last section.
  content: { paddingHorizontal: 16, paddingTop: EDGE_GAP },
  afterCard: { height: 16 },
  section: { marginBottom: 24 },
  heading: { marginBottom: 16 },
});
