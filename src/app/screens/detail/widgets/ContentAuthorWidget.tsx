/*
 * Draws an author block as a pressable card and turns a tap into a push of the author's page. The
 * content is decoded while drawing, so an author of the wrong shape throws before any card
 * appears, into the error boundary that the list puts around each block. The one decoded author
 * then feeds the card, the button's accessible name and the pushed arguments.
 */
import { Pressable } from 'react-native';

import { RouteName } from '@/app/navigation/routeNames';
import { AppColors } from '@/app/resource/colors';
import { AuthorDetailsScreenArguments } from '@/app/screens/author-details/AuthorDetailsScreenArguments';
import { useNavigator } from '@/core/navigation/Navigator';
import { tapHandler } from '@/core/widget-model/tapHandler';
import { authorContent } from '@/domain/entities/blockContent';
import type { ContentItemEntity } from '@/domain/entities/ContentItemEntity';

import ChevronRight from '../../../../../assets/icons/chevron-right.svg';
import { AuthorCard } from './AuthorCard';

/** An author block: the author's card with a forward arrow; a tap anywhere opens the author's page on top. */
export function ContentAuthorWidget({ item }: { item: ContentItemEntity }) {
  const navigator = useNavigator();
  const author = authorContent(item);
  // The push's own result is dropped, so the handler resolves to undefined.
  const onPress = tapHandler('onAuthorTap', () =>
    navigator.push(RouteName.authorDetails, new AuthorDetailsScreenArguments(author)).then(() => undefined),
  );
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={author.name} onPress={onPress}>
      <AuthorCard
        author={author}
        photoSize={92}
        trailing={<ChevronRight width={16} height={16} color={AppColors.darkBrown} />}
      />
    </Pressable>
  );
}
