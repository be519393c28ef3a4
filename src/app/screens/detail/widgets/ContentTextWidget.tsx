import { AppTypography } from '@/app/resource/typography';
import { HtmlFragment } from '@/app/formatted-text';
import { blockText } from '@/domain/entities/blockContent';
import type { ContentItemEntity } from '@/domain/entities/ContentItemEntity';

/** A formatted-text block: its HTML fragment in the body text style. */
export function ContentTextWidget({ item }: { item: ContentItemEntity }) {
  return <HtmlFragment html={blockText(item)} baseStyle={AppTypography.bodyText} />;
}
