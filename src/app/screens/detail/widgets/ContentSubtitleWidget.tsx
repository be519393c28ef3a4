import { AppTypography } from '@/app/resource/typography';
import { Heading } from '@/app/screens/widgets/Heading';
import { blockText } from '@/domain/entities/blockContent';
import type { ContentItemEntity } from '@/domain/entities/ContentItemEntity';

/** A subtitle block: its text as a heading under the title blocks, wrapping as long as it needs. */
export function ContentSubtitleWidget({ item }: { item: ContentItemEntity }) {
  return (
    <Heading level={3} style={AppTypography.heading}>
      {blockText(item)}
    </Heading>
  );
}
