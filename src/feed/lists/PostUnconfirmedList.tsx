/*
 * Joins the query for a post's outstanding read confirmations to PeopleList, which does the
 * paging, refreshing and drawing.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { type FeedStackParamList } from '@/core/navigation/routes';

import { PEOPLE_PAGE_SIZE, useContentReadUnconfirmed } from './interactionLists';
import { PeopleList } from './PeopleList';
import { type PeopleTabRecord } from './peopleTab';

export type PostUnconfirmedListProps = { tab: PeopleTabRecord };

/**
 * A fixed number, not derived from the post's counts; the rows also stand in while the tab has not
 * been opened yet.
 */
const PLACEHOLDER_ROWS = 5;

/** The second page of the read confirmations: who was asked and has not confirmed yet. */
export function PostUnconfirmedList({ tab }: PostUnconfirmedListProps) {
  const { t } = useTranslation();
  const { postId } = useRoute<RouteProp<FeedStackParamList, 'ReadConfirmation'>>().params;
  // PostTabs mounts this page together with the other one, so the active flag is what holds back
  // its request until the tab is shown.
  const query = useContentReadUnconfirmed({
    postId,
    perPage: PEOPLE_PAGE_SIZE,
    enabled: tab.active,
  });
  return (
    <PeopleList
      testID="post_unconfirmed.list"
      query={query}
      active={tab.active}
      placeholderCount={PLACEHOLDER_ROWS}
      emptyText={t('user_list.no_results')}
      noMoreText={t('user_list.no_more')}
    />
  );
}
