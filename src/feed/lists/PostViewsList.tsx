/*
 * Joins the query for who has seen the post to PeopleList, with the tab record supplying the
 * active flag and the seen count that sizes the placeholders.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { type FeedStackParamList } from '@/core/navigation/routes';
import { SeenBadge } from '@/feed/badges/SeenBadge';

import { PEOPLE_PAGE_SIZE, useContentSeen } from './interactionLists';
import { PeopleList } from './PeopleList';
import { type PeopleTabRecord, placeholderRows } from './peopleTab';

export type PostViewsListProps = { tab: PeopleTabRecord };

/**
 * One shared element keeps the badge prop the same between renders, so PeopleList need not rebuild
 * its row renderer.
 */
const BADGE = <SeenBadge />;

/** The Views page of a post's interactions: who has seen the post (for its editors). */
export function PostViewsList({ tab }: PostViewsListProps) {
  const { t } = useTranslation();
  const { postId } = useRoute<RouteProp<FeedStackParamList, 'Interactions'>>().params;
  // The page size goes into both the cache key and the request's limit, so changing it starts a
  // separate cached list.
  const query = useContentSeen({ postId, perPage: PEOPLE_PAGE_SIZE, enabled: tab.active });
  return (
    <PeopleList
      testID="post_views.list"
      query={query}
      active={tab.active}
      badge={BADGE}
      placeholderCount={placeholderRows(tab.post.stats?.seen, PEOPLE_PAGE_SIZE)}
      emptyText={t('content.views_list.empty')}
      noMoreText={t('content.views_list.no_more')}
    />
  );
}
