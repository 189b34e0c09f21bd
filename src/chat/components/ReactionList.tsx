/*
 * Lists the people behind a message's reactions in a bottom sheet. The query returns pages, which
 * are flattened into rows; the same query also feeds the refresh control and the shared list
 * states, such as the error notes. A press on a row hands the whole entry to the caller, and
 * nothing is changed here.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, View } from 'react-native';

import { STALE_TIMES } from '@/core/api/staleTimes';
import { getUserDisplayName } from '@/core/api/users';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { Avatar } from '@/ui/images/Avatar';
import { useListStates } from '@/ui/lists/useListStates';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { useMessageReactions } from '../api/queries';
import { REACTION, type ReactionEntry, type ReactionListType } from '../api/types';

function Separator() {
  return <View style={tw`ml-16 h-px bg-pearl`} />;
}

export type ReactionListProps = {
  enabled: boolean;
  type: ReactionListType;
  conversationId: number;
  /**
   * Null while no message is chosen; the query is then disabled even if `enabled` is true.
   */
  messageId: number | null;
  /**
   * Called for a press on any row, not just the current user's own, so the caller has to look at
   * whose entry it gets.
   */
  onPress: (entry: ReactionEntry) => void;
  /**
   * Decides which row carries the "tap to remove" hint. While undefined it matches no user id, and
   * the hint stays away.
   */
  currentUserId: number | undefined;
};

/** Who reacted to a message with one kind, or with any: paged, pull to refresh. */
export function ReactionList({
  enabled,
  type,
  conversationId,
  messageId,
  onPress,
  currentUserId,
}: ReactionListProps) {
  const { t } = useTranslation();
  // The 0 only satisfies the parameter's type when there is no message, since `enabled` is false
  // in that case.
  const query = useMessageReactions(
    { conversationId, messageId: messageId ?? 0, type },
    { enabled: enabled && messageId !== null, staleTime: STALE_TIMES.minute },
  );
  // Joins the pages in the order they were loaded: pages of 20 and 5 entries give 25 rows. The
  // memo keeps the same array until the data changes, so other renders do not hand the list new
  // data.
  const rows = useMemo(() => query.data?.pages.flatMap((page) => page.data) ?? [], [query.data]);
  const { refreshing, handleRefresh } = usePreventFlickering(query.isRefetching, query.refetch);
  // Needs the row count alongside the query. The test ids of its notes build on the one given
  // here, as in `reactions.list.error` and `reactions.list.page_error`. The result is spread after
  // the list's first props and would win over them on a shared name, but `renderItem` comes later
  // and stays.
  const states = useListStates(query, { count: rows.length, testID: 'reactions.list' });

  return (
    <BottomSheetFlatList
      data={rows}
      keyExtractor={(entry: ReactionEntry) => String(entry.id)}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
      ItemSeparatorComponent={Separator}
      {...states}
      renderItem={({ item }: { item: ReactionEntry }) => {
        // Worked out once per row, for both the visible label and the avatar.
        const name = getUserDisplayName(t, item.user);
        return (
          <Pressable
            onPress={() => onPress(item)}
            style={tw`flex-row items-center px-5 py-3`}
            testID={`reactions.row.${item.user.id}`}
          >
            <Avatar
              size="small"
              name={name}
              image={item.user.avatar}
              seed={item.user.id}
              showQuestionMark={item.user.active === false}
            />
            <View style={tw`ml-3 flex-1`}>
              <OrimText variant="text-semibold-lg-coal" numberOfLines={1}>
                {name}
              </OrimText>
              {item.user.id === currentUserId ? (
                <OrimText variant="text-regular-sm-tin">
                  {t('chat.reactions.tap_to_remove')}
                </OrimText>
              ) : null}
            </View>
            <OrimText variant="text-regular-xl-coal">{REACTION[item.type] ?? ''}</OrimText>
          </Pressable>
        );
      }}
    />
  );
}
