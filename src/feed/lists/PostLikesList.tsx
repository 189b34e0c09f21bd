/*
 * Joins the likes query of the post in the route to PeopleList, while the tab record supplies the
 * active flag and the like count that sizes the placeholders.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { type FeedStackParamList } from '@/core/navigation/routes';
import { LikeBadge } from '@/feed/badges/LikeBadge';

import { PEOPLE_PAGE_SIZE, useContentLikes } from './interactionLists';
import { PeopleList } from './PeopleList';
import { type PeopleTabRecord, placeholderRows } from './peopleTab';

export type PostLikesListProps = { tab: PeopleTabRecord };

/**
 * Created once: PeopleList is memoised and its row renderer depends on the badge, so a new element
 * at each render would undo both.
 */
const BADGE = <LikeBadge />;

/** The Likes page of a post's interactions: who likes the post. */
export function PostLikesList({ tab }: PostLikesListProps) {
  const { t } = useTranslation();
  const { postId } = useRoute<RouteProp<FeedStackParamList, 'Interactions'>>().params;
  // An inactive tab sends no request but keeps the pages it already holds.
  const query = useContentLikes({ postId, enabled: tab.active });
  return (
    <PeopleList
      testID="post_likes.list"
      query={query}
      active={tab.active}
      badge={BADGE}
      placeholderCount={placeholderRows(tab.post.stats?.likes, PEOPLE_PAGE_SIZE)}
      emptyText={t('content.likes_list.empty')}
      noMoreText={t('content.likes_list.no_more')}
    />
  );
}
