/*
 * Shows the people who like one comment, under a header with a back button. The route names the
 * comment and its post, the query fetches the likes, and `PeopleList` draws the rows, the
 * placeholders and the paging.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { type FeedStackParamList } from '@/core/navigation/routes';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { tw } from '@/ui/theme/tw';

import { useCommentLikes } from './interactionLists';
import { PeopleList } from './PeopleList';

/**
 * The list's test expects exactly this many placeholder rows while the first answer is awaited.
 */
const PLACEHOLDER_ROWS = 5;

/** Who likes a comment; fetched afresh each time it opens. */
export function CommentLikeList() {
  const { t } = useTranslation();
  // Both ids must be in the route's parameters; neither has a fallback here.
  const { commentId, postId } = useRoute<RouteProp<FeedStackParamList, 'CommentLikeList'>>().params;
  const query = useCommentLikes({ commentId, postId });
  return (
    <View style={tw`flex-1 bg-white`}>
      <ScreenHeader safeArea exit="back" title={t('content.comments.likes_list.title')} />
      <MaxWidthView style={tw`flex-1`}>
        <PeopleList
          testID="comment_likes.list"
          query={query}
          active
          placeholderCount={PLACEHOLDER_ROWS}
          refreshUntilIdle
        />
      </MaxWidthView>
    </View>
  );
}
