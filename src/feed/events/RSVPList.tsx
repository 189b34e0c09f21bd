import { type NavigationProp } from '@react-navigation/native';
import { type ListRenderItem } from '@shopify/flash-list';
import { type ReactElement, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl } from 'react-native';

import { type User } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { pushHomeScreen } from '@/core/navigation/pushHomeScreen';
import { AcceptBadge } from '@/ui/badges/AcceptBadge';
import { DeclineBadge } from '@/ui/badges/DeclineBadge';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { useListStates } from '@/ui/lists/useListStates';
import { UserListItem } from '@/ui/lists/UserListItem';

import {
  type Participant,
  PARTICIPANTS_PER_PAGE,
  type ParticipantsType,
  useEventParticipants,
} from './eventParticipation';
import { notLessThan, RSVP } from './rsvp';

/** One tab of the guest list: what it shows and what its page needs. */
export type RSVPTab = {
  key: 'first' | 'second' | 'third';
  title: string;
  iconElement: ReactElement;
  count: number;
  rsvp: RSVP;
  eventId: number;
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'dispatch'>;
};

export type RSVPListProps = { tab: RSVPTab };

/** The guest list a tab's answer stands for. */
export function participantsTypeOf(rsvp: RSVP | undefined): ParticipantsType {
  if (rsvp === RSVP.Accepted) return 'accepted';
  if (rsvp === RSVP.Declined) return 'rejected';
  return 'invited';
}

const EMPTY_TEXT: Record<ParticipantsType, string> = {
  accepted: 'events.rsvp.accepted.empty',
  rejected: 'events.rsvp.rejected.empty',
  invited: 'events.rsvp.pending.empty',
};

const WHITE_OUTLINE = { borderWidth: 1.5, borderColor: colors.white.DEFAULT } as const;

function rowBadge(rsvp: RSVP) {
  if (rsvp === RSVP.Accepted) return <AcceptBadge style={WHITE_OUTLINE} />;
  if (rsvp === RSVP.Declined) return <DeclineBadge testID="badge.decline" style={WHITE_OUTLINE} />;
  return undefined;
}

const keyExtractor = (participant: Participant) => String(participant.id);

/** The people of one answer, 20 a page, loaded as the list reaches its end. */
export function RSVPList({ tab }: RSVPListProps) {
  const { t } = useTranslation();
  const { eventId, rsvp, navigation } = tab;
  const type = participantsTypeOf(rsvp);
  const query = useEventParticipants({ eventId, type });
  const { data, isRefetching, refetch } = query;
  const { refreshing, handleRefresh } = usePreventFlickering(isRefetching, refetch);
  const participants = useMemo(() => data?.pages.flatMap((page) => page.data) ?? [], [data]);
  const states = useListStates(query, {
    count: participants.length,
    emptyText: t(EMPTY_TEXT[type]),
    noMoreText: t('events.rsvp.no_more'),
    showNoMoreFor: (count) => notLessThan(count, PARTICIPANTS_PER_PAGE),
    testID: 'guest_list',
  });

  const openUser = useCallback(
    (user: User) => pushHomeScreen(navigation, 'UserDetail', { userId: user.id }),
    [navigation],
  );
  const renderItem: ListRenderItem<Participant> = useCallback(
    ({ item }) => <UserListItem user={item} badge={rowBadge(item.rsvp)} onPress={openUser} />,
    [openUser],
  );

  return (
    <OrimFlashList
      data={participants}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      {...states}
      testID={`guest_list.${tab.key}`}
    />
  );
}
