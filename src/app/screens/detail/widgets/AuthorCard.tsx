import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withGlyphRoom } from '@/app/resource/glyphRoom';
import { AppColors } from '@/app/resource/colors';
import { AppTypography } from '@/app/resource/typography';
import { Heading, type HeadingLevel } from '@/app/screens/widgets/Heading';
import { textFitsColumn } from '@/app/screens/widgets/textFitsColumn';
import type { AuthorEntity } from '@/domain/entities/AuthorEntity';

import { AuthorPhoto } from './AuthorPhoto';

export interface AuthorCardProps {
  readonly author: AuthorEntity;
  /** Width and height of the photo's box. */
  readonly photoSize: number;
  /** Drawn after the texts, at the right. */
  readonly trailing?: ReactNode;
  /** Where the name is the page's title: its level as a heading. */
  readonly nameLevel?: HeadingLevel;
}

/** The author's photo, name and short line on a faint rounded card; the content page and the author page share it. */
export function AuthorCard({ author, photoSize, trailing, nameLevel }: AuthorCardProps) {
  return (
    <View style={styles.card} testID="author-card">
      <AuthorPhoto address={author.image} size={photoSize} />
      <View style={styles.texts}>
        {nameLevel === undefined ? (
          <Text style={withGlyphRoom([AppTypography.authorName, textFitsColumn])}>{author.name}</Text>
        ) : (
          <Heading level={nameLevel} style={[AppTypography.authorName, textFitsColumn]}>
            {author.name}
          </Heading>
        )}
        <Text style={withGlyphRoom([styles.info, textFitsColumn])}>{author.info}</Text>
      </View>
      {trailing === undefined ? null : <View style={styles.trailing}>{trailing}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 16,
    backgroundColor: AppColors.black5,
  },
  texts: { flex: 1, marginLeft: 16, gap: 8, alignItems: 'flex-start' },
  info: { ...AppTypography.medium, fontWeight: '400' },
  trailing: { marginLeft: 8, flexShrink: 0 },
});
