import { type RouteProp, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { type FeedStackParamList } from '@/core/navigation/routes';
import { AcceptBadge } from '@/ui/badges/AcceptBadge';

import { PEOPLE_PAGE_SIZE, useContentReadConfirmed } from './interactionLists';
import { PeopleList } from './PeopleList';
import { type PeopleTabRecord, placeholderRows } from './peopleTab';
import { unconfirmedCount } from './readCounts';

export type PostConfirmedListProps = { tab: PeopleTabRecord };

const BADGE = <AcceptBadge />;

/** The first page of the read confirmations: who has confirmed reading the post. */
export function PostConfirmedList({ tab }: PostConfirmedListProps) {
  const { t } = useTranslation();
  const { postId } = useRoute<RouteProp<FeedStackParamList, 'ReadConfirmation'>>().params;
  const query = useContentReadConfirmed({
    postId,
    perPage: PEOPLE_PAGE_SIZE,
    enabled: tab.active,
  });
  // As many placeholders as people are still to confirm: the rows the list will most likely
  // not hold are not drawn as if they were coming.
  const placeholders = placeholderRows(unconfirmedCount(tab.post, PEOPLE_PAGE_SIZE));
  return (
    <PeopleList
      testID="post_confirmed.list"
      query={query}
      active={tab.active}
      badge={BADGE}
      placeholderCount={placeholders}
      emptyText={t('user_list.no_results')}
      noMoreText={t('user_list.no_more')}
    />
  );
}
