import { StyleSheet, View } from 'react-native';

import { AppTypography } from '@/app/resource/typography';

import { AppScaffold } from './AppScaffold';
import { Heading } from './Heading';
import { LoadingWidget } from './LoadingWidget';
import { textFitsColumn } from './textFitsColumn';

/** A page's heading as its screen draws it: a content page's large title at the left, or a centred one. */
export type PageHeadingStyle = 'content' | 'centred';

export interface PageFrameProps {
  /** The page's heading, where it has one. */
  readonly heading?: { readonly text: string; readonly style: PageHeadingStyle };
}

/**
 * A page before its screen is there (its code still on the way, or failed to come): the top bar with its back
 * control, the heading where the page has one, in its place, and the loading indicator below.
 */
export function PageFrame({ heading }: PageFrameProps) {
  return (
    <AppScaffold
      body={
        heading === undefined ? (
          <LoadingWidget />
        ) : (
          <View style={heading.style === 'content' ? styles.contentColumn : styles.centredColumn}>
            <Heading
              level={1}
              style={
                heading.style === 'content'
                  ? [AppTypography.bigTitle, textFitsColumn, styles.contentTitle]
                  : [AppTypography.screenTitle, styles.centredTitle]
              }
            >
              {heading.text}
            </Heading>
            <LoadingWidget />
          </View>
        )
      }
    />
  );
}

// As the content page and the titled screens place their headings, so nothing moves once they are drawn.
const styles = StyleSheet.create({
  contentColumn: { flex: 1, alignItems: 'flex-start' },
  contentTitle: { paddingLeft: 16, marginBottom: 16 },
  centredColumn: { flex: 1, paddingHorizontal: 16 },
  centredTitle: { textAlign: 'center', marginBottom: 24 },
});
