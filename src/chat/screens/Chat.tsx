/*
 * Shows the conversation list with its search, pull-to-refresh and row actions. The search text
 * passes through a debounce into the query parameters, the pages that come back are flattened into
 * rows, and the list draws those rows. Row actions go the other way: a row calls back with its
 * conversation, and the callback navigates or starts a mutation. Much of the code keeps callbacks
 * and objects identical between renders, because the row renderer and the list's extra data are
 * built from them.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, RefreshControl, View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { colors } from '@/core/config/colors';
import { useDebounce } from '@/core/hooks/useDebounce';
import { useExtraData } from '@/core/hooks/useExtraData';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useCounters } from '@/core/notifications/counters';
import { useControlPushNotificationDisplay } from '@/core/notifications/foregroundNotifications';
import { conversationListDisplayFilter } from '@/core/notifications/pushDisplayFilters';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { SearchScreenHeader } from '@/ui/headers/SearchScreenHeader';
import { ErrorIcon } from '@/ui/icons/messageIcons';
import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { keyExtractor } from '@/ui/lists/keyExtractor';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { useListStates } from '@/ui/lists/useListStates';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import {
  useMarkConversationRead,
  useMarkConversationUnread,
  useMuteConversation,
  useUnmuteConversation,
} from '../api/mutations';
import { useConversations } from '../api/queries';
import type { ChatConversation } from '../api/types';
import { NewConversationIcon } from '../components/chatIcons';
import { SwipeableConversationListItem } from '../components/SwipeableConversationListItem';

const SEARCH_DEBOUNCE_MS = 500;
const PER_PAGE = 15;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The chat tab: the user's conversations, newest activity first, with search and row actions. */
export function Chat() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width } = useAdjustedWindowDimensions();
  const [showSearch, setShowSearch] = useState(false);
  const [search, setSearch] = useState('');
  // The field follows search at once, while the request parameters follow the delayed query, so
  // quick typing doesn't start a request per letter.
  const query = useDebounce(search, SEARCH_DEBOUNCE_MS);
  // The object changes only together with query; other state changes, such as opening the search,
  // leave it as it is.
  const params = useMemo(() => ({ query, perPage: PER_PAGE }), [query]);

  const list = useConversations(params);
  const counters = useCounters();
  const { userId } = useAccountScope();
  // Rebuilt only for another user, so the display hook gets the same filter on ordinary renders.
  const pushFilter = useMemo(() => conversationListDisplayFilter(userId), [userId]);
  useControlPushNotificationDisplay(pushFilter);

  const markRead = useMarkConversationRead();
  const markUnread = useMarkConversationUnread();
  const mute = useMuteConversation();
  const unmute = useUnmuteConversation();

  // Before the first page arrives this is an empty array, so the code below can read rows.length
  // without a check.
  const rows = useMemo(() => list.data?.pages.flatMap((page) => page.data) ?? [], [list.data]);
  // A pull reloads the conversations and the counters together, and a refetch of either one counts
  // as refreshing.
  const { refreshing, handleRefresh } = usePreventFlickering(
    list.isRefetching || counters.isRefetching,
    () => Promise.all([list.refetch(), counters.refetch()]),
  );

  const open = useCallback(
    (conversation: ChatConversation) =>
      navigation.navigate('ChatScreens', {
        screen: 'Conversation',
        params: { conversationId: conversation.id },
      }),
    [navigation],
  );
  // Taking out the mutate functions lets the callbacks below depend on them alone, not on the
  // whole mutation results, which also carry changing status.
  const markReadMutate = markRead.mutate;
  const markUnreadMutate = markUnread.mutate;
  const muteMutate = mute.mutate;
  const unmuteMutate = unmute.mutate;
  const onMarkRead = useCallback(
    (c: ChatConversation) => markReadMutate({ conversationId: c.id }),
    [markReadMutate],
  );
  const onMarkUnread = useCallback(
    (c: ChatConversation) => markUnreadMutate(c.id),
    [markUnreadMutate],
  );
  const onMute = useCallback((c: ChatConversation) => muteMutate(c.id), [muteMutate]);
  const onUnmute = useCallback(
    (c: ChatConversation) => {
      // Unmuting needs the rule's real id; while it is still being stored nothing happens.
      if (c.mute_rule !== null && c.mute_rule !== 0) {
        unmuteMutate({ conversationId: c.id, muteRuleId: c.mute_rule });
      }
    },
    [unmuteMutate],
  );

  // The window width is a dependency because each row receives it: after a rotation or resize the
  // renderer changes and the rows can be drawn at the new width.
  const renderItem = useCallback(
    ({ item }: { item: ChatConversation }) => (
      <SwipeableConversationListItem
        conversation={item}
        width={width}
        onPress={open}
        onMarkRead={onMarkRead}
        onMarkUnread={onMarkUnread}
        onMute={onMute}
        onUnmute={onUnmute}
      />
    ),
    [width, open, onMarkRead, onMarkUnread, onMute, onUnmute],
  );
  // Tied to renderItem, so a new renderer also reaches rows whose conversation hasn't changed.
  const extraData = useExtraData([renderItem]);

  // Taken out of list so that the memoised error element depends on the function and not on the
  // whole query result.
  const { refetch } = list;
  // Passed to useListStates as its errorElement. The retry calls the list's own refetch and leaves
  // the counters alone; void drops the returned promise.
  const failedFirst = useMemo(
    () => (
      <View style={tw`items-center p-6`} testID="chat.error">
        <ErrorIcon size={48} color={colors.red.DEFAULT} />
        <OrimText variant="text-bold-lg-coal" style={tw`mt-3 text-center`}>
          {t('general.errors.an_error_occurred')}
        </OrimText>
        <LoadErrorLine
          message="chat.errors.can_not_load_conversations"
          onRetry={() => void refetch()}
        />
      </View>
    ),
    [refetch, t],
  );
  const states = useListStates(list, {
    count: rows.length,
    emptyText: t('chat.no_more_conversations'),
    noMoreText: t('chat.no_more_conversations'),
    // The end text needs more than one page's worth of rows: a count of 15 gives false, 16 gives
    // true.
    showNoMoreFor: (count) => count > PER_PAGE,
    errorElement: failedFirst,
    testID: 'chat.list',
  });

  return (
    <View style={tw`flex-1 bg-white`} testID="chat.screen">
      <SearchScreenHeader
        safeArea
        title={t('general.chat')}
        placeholder={t('chat.search_conversations')}
        showSearch={showSearch}
        onSearchPress={() => setShowSearch(true)}
        onCancel={() => {
          // Hiding the field isn't enough: without clearing search, the list would stay filtered
          // by text that is no longer visible. The full list returns once the debounce has passed
          // the empty text on.
          setShowSearch(false);
          setSearch('');
        }}
        onChange={setSearch}
        renderRight={(header) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('chat.new_conversation.title')}
            hitSlop={HIT_SLOP}
            onPress={() => navigation.navigate('CreateOrEditConversation', undefined)}
            testID="chat.new"
          >
            <NewConversationIcon size={32} color={header.icons} />
          </Pressable>
        )}
      />
      <MaxWidthView style={tw`flex-1`}>
        <OrimFlashList
          data={rows}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          extraData={extraData}
          onEndReachedThreshold={0.5}
          onScrollBeginDrag={Keyboard.dismiss}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
          {...states}
          testID="chat.list"
        />
      </MaxWidthView>
    </View>
  );
}
