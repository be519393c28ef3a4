import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTypography } from '@/app/resource/typography';
import { ExpansionCard } from '@/app/screens/widgets/ExpansionCard';
import { HtmlFragment } from '@/app/formatted-text';
import { dropdownContent } from '@/domain/entities/blockContent';
import type { ContentItemEntity } from '@/domain/entities/ContentItemEntity';

/**
 * An expandable section: a card with the section's title, and while it is open, the section's formatted
 * text under it. The text is read only while open, so a section with a bad text fails only when opened.
 */
export function ContentDropdownWidget({ item }: { item: ContentItemEntity }) {
  const [isExpanded, setIsExpanded] = useState(false);
  const content = dropdownContent(item);
  return (
    <View>
      <ExpansionCard title={content.title} onExpansionChanged={setIsExpanded} />
      {isExpanded ? (
        <View style={styles.text}>
          <HtmlFragment html={content.text()} baseStyle={AppTypography.bodyText} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 16 },
});
