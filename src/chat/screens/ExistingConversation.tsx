import { type FlashListRef } from '@shopify/flash-list';
import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  View,
} from 'react-native';
import { useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccountScope } from '@/core/api/accountScope';
import { useUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { useExtraData } from '@/core/hooks/useExtraData';
import { useLeaveOnAccountChange } from '@/core/hooks/useLeaveOnAccountChange';
import { useOpenPhoneNumber } from '@/core/hooks/useOpenPhoneNumber';
import { useValueRef } from '@/core/hooks/useValueRef';
import { AnimatedGoToBottomButton } from '@/ui/buttons/AnimatedGoToBottomButton';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { tw } from '@/ui/theme/tw';

import { groupMessages, useGroupedMessages } from '../api/cache';
import { useRemoveReaction, useSendMessage } from '../api/mutations';
import { useConversation, useMessages } from '../api/queries';
import type { ChatMessage, MessageListItem, OutgoingMessage, ReactionEntry } from '../api/types';
import { PhoneIcon, SettingsIcon } from '../components/chatIcons';
import { ConversationEmpty } from '../components/ConversationEmpty';
import { DayDivider } from '../components/DayDivider';
import { MessageBottomSheet } from '../components/MessageBottomSheet';
import { MessageComposer, type MessageComposerHandle } from '../components/MessageComposer';
import { MessageItem } from '../components/MessageItem';
import { ReactionsBottomSheet } from '../components/ReactionsBottomSheet';
import { useConversationTitle } from '../components/useConversationTitle';
import type { ConversationScreenProps } from './Conversation';
import {
  useConversationLifecycle,
  useMessageLinks,
  useReadConversation,
} from './useConversationActions';
import { useMessageSheetActions } from './useMessageSheetActions';

const MAX_JUMP_FETCHES = 10;
const RETRY_MS = 100;
/** A message jumped to sits this far above the newest edge of the list. */
const JUMP_OFFSET = 100;
const SETTLE_FRAMES = 120;
const STILL_FRAMES = 5;
/** The list follows a new message when it is within this distance of its newest end. */
const FOLLOW_DISTANCE = 100;
const HOUR_MS = 3_600_000;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The list's rows oldest first (the newest at the bottom) from the grouped items, newest first:
 * messages and day dividers, each a row of its own. While older pages remain, the oldest loaded
 * day may begin in them, so its divider waits for them: drawn at once, it would have the older
 * messages of its day inserted under it, and the list, which keeps its first visible row in
 * place, would keep the divider there and push the messages on screen down.
 */
export function toRows(items: readonly MessageListItem[], olderPages: boolean): MessageListItem[] {
  const rows = [...items].reverse();
  if (olderPages && typeof rows[0] === 'string') rows.shift();
  return rows;
}

const keyOf = (row: MessageListItem) => (typeof row === 'string' ? row : String(row.id));
const typeOf = (row: MessageListItem) => (typeof row === 'string' ? 'day' : 'message');

/** The offset that puts the row at `index` just above the newest edge, within the list's range. */
function rowOffset(list: FlashListRef<MessageListItem>, index: number): number | undefined {
  const layout = list.getLayout(index);
  if (!layout) return undefined;
  const window = list.getWindowSize().height;
  const offset = layout.y + list.getFirstItemOffset() - (window - layout.height) + JUMP_OFFSET;
  return Math.max(0, Math.min(offset, endOffset(list)));
}

/** The offset of the list's newest end. */
function endOffset(list: FlashListRef<MessageListItem>): number {
  const window = list.getWindowSize().height;
  return Math.max(
    0,
    list.getChildContainerDimensions().height + list.getFirstItemOffset() - window,
  );
}

const nextFrame = () => new Promise((done) => requestAnimationFrame(done));

/**
 * Holds the list at `target()` until it has stayed there for a few frames. Rows drawn on the way
 * get measured and move the place aimed at, and an animated scroll runs to the place as it was
 * when it began: once the scroll has stopped short, the list is set on the place.
 */
async function settleOn(
  list: FlashListRef<MessageListItem>,
  target: () => number | undefined,
): Promise<void> {
  let last = Number.NaN;
  for (let frame = 0, still = 0; frame < SETTLE_FRAMES && still < STILL_FRAMES; frame += 1) {
    await nextFrame();
    const offset = target();
    if (offset === undefined) return;
    const now = list.getAbsoluteLastScrollOffset();
    if (Math.abs(offset - now) < 1) {
      still += 1;
    } else {
      still = 0;
      if (now === last) list.scrollToOffset({ offset, animated: false });
    }
    last = now;
  }
}

/**
 * Scrolls the list to the row at `index`, placed a little above the newest edge. A row the list
 * has not laid out yet may be missed: then the list goes to its oldest loaded end, where the
 * rows between get laid out, and a moment later to the row again.
 */
async function scrollToRow(
  list: FlashListRef<MessageListItem>,
  index: number,
  animated: boolean,
): Promise<void> {
  const place = (withAnimation: boolean) =>
    list.scrollToIndex({
      index,
      animated: withAnimation,
      viewPosition: 1,
      viewOffset: JUMP_OFFSET,
    });
  try {
    await place(animated);
  } catch {
    // Reached below.
  }
  const { startIndex, endIndex } = list.computeVisibleIndices();
  if (index < startIndex || index > endIndex) {
    list.scrollToOffset({ offset: 0, animated: true });
    setTimeout(() => void place(true).catch(() => undefined), RETRY_MS);
    return;
  }
  await settleOn(list, () => rowOffset(list, index));
}

/** Where `target` is among the items (newest first): its index, 'passed' when older ids began. */
function findMessage(items: readonly MessageListItem[], target: number): number | 'passed' | null {
  for (const [index, item] of items.entries()) {
    if (typeof item === 'string') continue;
    if (item.id === target) return index;
    if (item.id < target) return 'passed';
  }
  return null;
}

/** One conversation: its messages newest at the bottom, older pages above, and the composer. */
export function ExistingConversation({ navigation, route }: ConversationScreenProps) {
  const { t } = useTranslation();
  const conversationId = route.params.conversationId as number;
  const focusMessageId = route.params.focusMessageId;
  const { width } = useAdjustedWindowDimensions();
  const insets = useSafeAreaInsets();
  const scope = useAccountScope();

  const conversation = useConversation(conversationId);
  const messages = useMessages(conversationId);
  const send = useSendMessage();
  const items = useGroupedMessages({ data: messages.data });
  const { fetchNextPage, hasNextPage } = messages;
  // The list runs oldest to newest, so the newest message sits at the bottom.
  const rows = useMemo(() => toRows(items, hasNextPage), [items, hasNextPage]);
  const title = useConversationTitle(conversation.data);
  const { onLinkPress, onLinkLongPress, onAuthorPress } = useMessageLinks();

  useConversationLifecycle(conversationId);
  useReadConversation(conversation.data);

  // The screen belongs to the account it opened with: another account closes it.
  useLeaveOnAccountChange(() => navigation.goBack());

  const listRef = useRef<FlashListRef<MessageListItem>>(null);
  const composerRef = useRef<MessageComposerHandle>(null);
  const [replyingTo, setReplyingTo] = useState<ChatMessage | null>(null);
  const [searching, setSearching] = useState(false);
  const [highlightId, setHighlightId] = useState<number | undefined>(focusMessageId);
  const goToBottom = useSharedValue(0);

  const rowsRef = useValueRef(rows);
  // The message a jump has found, scrolled to once the rows hold it: the pages a jump fetched
  // reach the rows a render after the fetch has answered.
  const jumpTargetRef = useRef<{ id: number; animated: boolean } | null>(null);
  // Counts what takes the list over from a row held in place: the person's scrolls and jumps.
  const scrollTakeovers = useRef(0);
  const scrollToJumpTarget = useCallback(() => {
    const target = jumpTargetRef.current;
    if (!target) return;
    const index = rowsRef.current.findIndex(
      (row) => typeof row !== 'string' && row.id === target.id,
    );
    if (index < 0) return;
    jumpTargetRef.current = null;
    // The jump takes the list over from a row being held in place.
    scrollTakeovers.current += 1;
    requestAnimationFrame(() => {
      if (listRef.current) void scrollToRow(listRef.current, index, target.animated);
    });
  }, [rowsRef]);
  useEffect(scrollToJumpTarget, [rows, scrollToJumpTarget]);
  const scrollToNewest = useCallback(() => {
    const list = listRef.current;
    if (rowsRef.current.length === 0 || !list) return;
    list.scrollToEnd({ animated: true });
    void settleOn(list, () => endOffset(list));
  }, [rowsRef]);
  // After a send the list goes to the newest message, once the sent one is among the rows.
  const newestAfterSendRef = useRef(false);
  useEffect(() => {
    if (!newestAfterSendRef.current) return;
    newestAfterSendRef.current = false;
    requestAnimationFrame(scrollToNewest);
  }, [rows, scrollToNewest]);

  // Read through a ref: the handlers built on the jump go to every row, and must keep their
  // identity when the messages change, or every memoised row draws again on each cache update.
  const itemsRef = useValueRef(items);
  const jumpTo = useCallback(
    async (target: number, animated: boolean) => {
      let found = findMessage(itemsRef.current, target);
      for (let fetches = 0; found === null && fetches < MAX_JUMP_FETCHES; fetches += 1) {
        setSearching(true);
        const result = await fetchNextPage({ cancelRefetch: false });
        found = findMessage(groupMessages({ data: result.data }), target);
        if (!result.hasNextPage && found === null) break;
      }
      setSearching(false);
      if (typeof found !== 'number') return;
      jumpTargetRef.current = { id: target, animated };
      scrollToJumpTarget();
    },
    [itemsRef, fetchNextPage, scrollToJumpTarget],
  );

  // Opened on a message: jump to it once the newest page is there.
  const jumpedRef = useRef(false);
  const firstPageIn = !!messages.data;
  useEffect(() => {
    if (!firstPageIn || jumpedRef.current || focusMessageId === undefined) return;
    jumpedRef.current = true;
    void jumpTo(focusMessageId, false);
  }, [firstPageIn, focusMessageId, jumpTo]);

  const loadFailed = conversation.isError || messages.isError;
  const loadOlder = useCallback(() => {
    if (messages.isFetching || loadFailed || !hasNextPage) return;
    void fetchNextPage();
  }, [messages.isFetching, loadFailed, hasNextPage, fetchNextPage]);

  // Older pages come only when the person scrolls towards them: the list's own positioning at
  // the newest end, before it has settled, passes the oldest rows and must fetch nothing.
  const personScrolled = useRef(false);

  // The place on screen of the highest message row shown, noted at each scroll. When older rows
  // come in above it, it is held there: the list keeps its first visible row in place, which
  // can be a day divider, and on a slow page its own correction can run from a stale offset.
  const anchorRef = useRef<{ key: string; top: number } | null>(null);
  const noteAnchor = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    const offset = list.getAbsoluteLastScrollOffset() - list.getFirstItemOffset();
    const { startIndex, endIndex } = list.computeVisibleIndices();
    for (let index = Math.max(0, startIndex); index <= endIndex; index += 1) {
      const row = rowsRef.current[index];
      const layout = list.getLayout(index);
      if (row === undefined || typeof row === 'string' || !layout || layout.y < offset) continue;
      anchorRef.current = { key: keyOf(row), top: layout.y - offset };
      return;
    }
  }, [rowsRef]);
  const firstKeyRef = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    const first = rows[0] === undefined ? undefined : keyOf(rows[0]);
    const prepended = firstKeyRef.current !== undefined && first !== firstKeyRef.current;
    firstKeyRef.current = first;
    const list = listRef.current;
    const anchor = anchorRef.current;
    if (!prepended || !list || !anchor) return;
    const inputs = scrollTakeovers.current;
    void settleOn(list, () => {
      // The person scrolling again, or a jump, takes over.
      if (scrollTakeovers.current !== inputs) return undefined;
      const index = rowsRef.current.findIndex((row) => keyOf(row) === anchor.key);
      const layout = index < 0 ? undefined : list.getLayout(index);
      return layout ? layout.y + list.getFirstItemOffset() - anchor.top : undefined;
    }).then(noteAnchor);
  }, [rows, rowsRef, noteAnchor]);
  const loadOlderWhenNear = useCallback(
    (offset: number, visibleLength: number) => {
      if (personScrolled.current && offset < visibleLength) loadOlder();
    },
    [loadOlder],
  );
  // A list too short to scroll sends no scroll event: the person's wheel or touch checks too.
  const onPersonScroll = useCallback(() => {
    personScrolled.current = true;
    scrollTakeovers.current += 1;
    const list = listRef.current;
    if (list) loadOlderWhenNear(list.getAbsoluteLastScrollOffset(), list.getWindowSize().height);
  }, [loadOlderWhenNear]);

  const onScrollBeginDrag = useCallback(() => {
    personScrolled.current = true;
    scrollTakeovers.current += 1;
    if (route.params.focusMessageId !== undefined) {
      navigation.setParams({ focusMessageId: undefined });
      setHighlightId(undefined);
    }
  }, [navigation, route.params.focusMessageId]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const fromNewest = contentSize.height - layoutMeasurement.height - contentOffset.y;
      const target = fromNewest > layoutMeasurement.height && !messages.isLoading ? 1 : 0;
      goToBottom.value = withSpring(target, { damping: 12 });
      loadOlderWhenNear(contentOffset.y, layoutMeasurement.height);
      noteAnchor();
    },
    [goToBottom, messages.isLoading, loadOlderWhenNear, noteAnchor],
  );

  const startReply = useCallback(
    (message: ChatMessage) => {
      setReplyingTo(message);
      if (Keyboard.isVisible()) return;
      requestAnimationFrame(() => {
        composerRef.current?.focus();
        requestAnimationFrame(() => void jumpTo(message.id, true));
      });
    },
    [jumpTo],
  );
  const cancelReply = useCallback(() => {
    setReplyingTo(null);
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
  }, []);
  // The message's action sheet hangs off this press; until it is there the press only closes
  // the keyboard and answers with the haptic.
  const [sheetMessageId, setSheetMessageId] = useState<number | null>(null);
  const [reactionsMessageId, setReactionsMessageId] = useState<number | null>(null);
  const onLongPress = useCallback((message: ChatMessage) => {
    Keyboard.dismiss();
    setSheetMessageId(message.id);
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
  }, []);
  const onScrollToParent = useCallback((id: number) => void jumpTo(id, true), [jumpTo]);
  const onReactionPress = useCallback(
    (message: ChatMessage) => setReactionsMessageId(message.id),
    [],
  );
  const findCached = useCallback(
    (id: number | null) =>
      id === null
        ? null
        : (messages.data?.pages.flatMap((page) => page.data).find((m) => m.id === id) ?? null),
    [messages.data],
  );
  const sheetMessage = useMemo(() => findCached(sheetMessageId), [findCached, sheetMessageId]);
  const reactionsMessage = useMemo(
    () => findCached(reactionsMessageId),
    [findCached, reactionsMessageId],
  );
  const sheetActions = useMessageSheetActions({
    conversationId,
    message: sheetMessage,
    close: () => setSheetMessageId(null),
    startReply,
  });
  const closeReactions = useCallback(() => setReactionsMessageId(null), []);
  const removeReaction = useRemoveReaction();
  const onReactionEntryPress = useCallback(
    (entry: ReactionEntry) => {
      setReactionsMessageId(null);
      requestAnimationFrame(() => {
        if (entry.user.id === scope.userId) {
          removeReaction.mutate({ conversationId, messageId: entry.message_id, type: entry.type });
        } else {
          onAuthorPress(entry.user.id);
        }
      });
    },
    [scope.userId, removeReaction, conversationId, onAuthorPress],
  );

  const onSubmit = useCallback(
    (outgoing: OutgoingMessage) => {
      send.mutate(
        { ...outgoing, conversationId },
        {
          // The send shows its failure itself; nothing typed is lost: the text and files go
          // back into the bar.
          onError: () => composerRef.current?.restore(outgoing),
        },
      );
      newestAfterSendRef.current = true;
      scrollToNewest();
    },
    [send, conversationId, scrollToNewest],
  );

  const highlighted = useMemo(
    () => new Set([replyingTo?.id, highlightId, sheetMessageId].filter((id) => id != null)),
    [replyingTo, highlightId, sheetMessageId],
  );
  const renderItem = useCallback(
    ({ item }: { item: MessageListItem }) =>
      typeof item === 'string' ? (
        <DayDivider day={item} />
      ) : (
        <MessageItem
          message={item}
          width={width}
          t={t}
          highlight={highlighted.has(item.id)}
          onLongPress={onLongPress}
          onReply={startReply}
          onScrollToParent={onScrollToParent}
          onReactionPress={onReactionPress}
          onLinkPress={onLinkPress}
          onLinkLongPress={onLinkLongPress}
          onAuthorPress={onAuthorPress}
        />
      ),
    [
      width,
      t,
      highlighted,
      onLongPress,
      startReply,
      onScrollToParent,
      onReactionPress,
      onLinkPress,
      onLinkLongPress,
      onAuthorPress,
    ],
  );
  const extraData = useExtraData([renderItem]);
  const [listHeight, setListHeight] = useState(0);
  const maintainPosition = useMemo(
    () => ({
      startRenderingFromBottom: true,
      autoscrollToBottomThreshold: listHeight > 0 ? FOLLOW_DISTANCE / listHeight : 0.1,
      // An animated follow runs to the end as it stood when it began, while rows drawn
      // meanwhile get measured and move the end: it can stop short of the newest message.
      animateAutoScrollToBottom: false,
    }),
    [listHeight],
  );

  // The call button: two participants, and the other one has a number.
  const participants = conversation.data?.participants ?? [];
  const other =
    participants.length === 2 ? participants.find((p) => p.id !== scope.userId) : undefined;
  const { data: phone } = useUser(other?.id ?? 0, {
    enabled: other !== undefined,
    staleTime: HOUR_MS,
    select: (user) => user.phone?.replace(/\s/g, '') ?? '',
  });
  const openPhoneNumber = useOpenPhoneNumber();

  const refetching = messages.isRefetching && !messages.isFetchingNextPage;
  const busyTitle = useCallback(
    (header: { icons: string }) => <ActivityIndicator size="small" color={header.icons} />,
    [],
  );
  const renderTitle = refetching || searching ? busyTitle : title;

  const header = (
    <ScreenHeader
      safeArea
      exit="back"
      noTitleAnimation
      title={renderTitle}
      renderRight={(colorsOf) => (
        <View style={tw`flex-row items-center gap-4`}>
          {phone ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('chat.actions.call')}
              hitSlop={HIT_SLOP}
              onPress={() => void openPhoneNumber(phone)}
            >
              <PhoneIcon size={24} color={colorsOf.icons} />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('chat.actions.settings')}
            hitSlop={HIT_SLOP}
            onPress={() => navigation.navigate('ConversationSettings', { conversationId })}
            testID="conversation.settings"
          >
            <SettingsIcon size={24} color={colorsOf.icons} />
          </Pressable>
        </View>
      )}
    />
  );

  const retry = () => {
    if (conversation.isError) void conversation.refetch();
    if (messages.isError) void messages.refetch();
  };
  const olderFailed = messages.isFetchNextPageError;

  return (
    <OrimKeyboardAvoidingView style={tw`flex-1`}>
      <View style={tw`flex-1 bg-white`} testID="conversation.screen">
        {header}
        <MaxWidthView style={[tw`flex-1`, { paddingBottom: insets.bottom }]}>
          {/* Clipped: the go-to-bottom button waits below the list's edge while hidden. */}
          <View
            style={tw`flex-1 overflow-hidden`}
            onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
          >
            {rows.length === 0 ? (
              <ConversationEmpty error={loadFailed} loading={messages.isLoading} onRetry={retry} />
            ) : (
              <OrimFlashList
                ref={listRef}
                data={rows}
                keyExtractor={keyOf}
                renderItem={renderItem}
                extraData={extraData}
                getItemType={typeOf}
                maintainVisibleContentPosition={maintainPosition}
                onScroll={onScroll}
                onTouchMove={onPersonScroll}
                // The browser's wheel is the person scrolling too; react-native-web hands it on.
                {...(Platform.OS === 'web' ? { onWheel: onPersonScroll } : {})}
                scrollEventThrottle={16}
                onScrollBeginDrag={onScrollBeginDrag}
                keyboardDismissMode="interactive"
                ListHeaderComponent={
                  olderFailed ? (
                    <LoadErrorLine
                      message="chat.errors.can_not_load_messages"
                      onRetry={() => void fetchNextPage()}
                    />
                  ) : messages.isFetchingNextPage ? (
                    <ActivityIndicator style={tw`my-3`} color={colors.steel.DEFAULT} />
                  ) : null
                }
                testID="conversation.messages"
              />
            )}
            <AnimatedGoToBottomButton
              animation={goToBottom}
              onPress={scrollToNewest}
              style={tw`bottom-3 right-auto self-center`}
            />
          </View>
          <MessageComposer
            ref={composerRef}
            conversationId={conversationId}
            replyingTo={replyingTo}
            onCancelReply={cancelReply}
            onSubmit={onSubmit}
          />
        </MaxWidthView>
        <MessageBottomSheet
          message={sheetMessage}
          showDelete={!!sheetMessage && sheetMessage.author?.id === scope.userId}
          {...sheetActions}
        />
        <ReactionsBottomSheet
          conversationId={conversationId}
          message={reactionsMessage}
          onClose={closeReactions}
          handleItemPress={onReactionEntryPress}
        />
      </View>
    </OrimKeyboardAvoidingView>
  );
}
