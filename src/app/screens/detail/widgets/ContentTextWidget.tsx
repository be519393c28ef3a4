import { AppTypography } from '@/app/resource/typography';
import { HtmlFragment } from '@/app/screens/widgets/html/HtmlFragment';
import type { ContentItemEntity } from '@/domain/entities/ContentItemEntity';

import { contentString } from './blockContent';

/** A formatted-text block: its HTML fragment in the body text style. */
export function ContentTextWidget({ item }: { item: ContentItemEntity }) {
  return <HtmlFragment html={contentString(item)} baseStyle={AppTypography.bodyText} />;
}
