import { type FlashListRef } from '@shopify/flash-list';
import { replaceEqualDeep } from '@tanstack/react-query';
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
import { useOlderPagesAfterPaint } from '../hooks/useOlderPagesAfterPaint';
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
const MAINTAIN_POSITION = { startRenderingFromBottom: true };
/**
 * How far beyond the screen the list draws: the list's own distances (it keeps the last one it
 * was given, so the usual one is always given), and a shorter one for the render that takes in
 * older rows. That render draws them twice (once at the place before the rows shift, once
 * after), so the rows far beyond the screen wait for the next scroll. Shorter still, the list,
 * which draws ahead of a scroll, leaves a band at the screen's far edge blank for a frame.
 */
const DRAW_DISTANCE = Platform.OS === 'web' ? 500 : 250;
const INTAKE_DRAW_DISTANCE = Math.round(DRAW_DISTANCE * 0.6);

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

/**
 * The items with each message that is equal to its previous record given back as that record.
 * A refetched page is compared with the cached one place by place, so a message arriving at its
 * top gives every message after it a new record; a row drawn again for a record of the same
 * content would redraw a whole page on each send or incoming message.
 */
export function keepRecords(
  previous: ReadonlyMap<number, ChatMessage>,
  items: readonly MessageListItem[],
): { items: MessageListItem[]; byId: Map<number, ChatMessage> } {
  const byId = new Map<number, ChatMessage>();
  const kept = items.map((item) => {
    if (typeof item === 'string') return item;
    const before = previous.get(item.id);
    const record = before ? replaceEqualDeep(before, item) : item;
    byId.set(item.id, record);
    return record;
  });
  return { items: kept, byId };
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

/**
 * Where the list is scrolled to now. On the web the list's own note of it can lag behind the
 * page: it ignores scroll events for a moment after a correction of its own, and a scroll to a
 * row steps through places of its own before the page scrolls.
 */
function scrollOffsetOf(list: FlashListRef<MessageListItem>): number {
  const node = Platform.OS === 'web' ? (list.getScrollableNode() as { scrollTop?: unknown }) : null;
  return typeof node?.scrollTop === 'number' ? node.scrollTop : list.getAbsoluteLastScrollOffset();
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
    const now = scrollOffsetOf(list);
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
 * rows between get laid out, and a moment later to the row again. The caller settles the list
 * on the row once it has got there.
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
  if (index >= startIndex && index <= endIndex) return;
  list.scrollToOffset({ offset: 0, animated: true });
  await new Promise((done) => setTimeout(done, RETRY_MS));
  await place(true).catch(() => undefined);
}

/**
 * Where the list rests until the person moves it: at its newest end (as it opens, and after a
 * send), on a message a jump has placed, or where the person's own scroll left it.
 */
type Rest = { kind: 'end' } | { kind: 'jump'; id: number } | { kind: 'person' };

/** Where `target` is among the items (newest first): its index, 'passed' when older ids began. */
function findMessage(items: readonly MessageListItem[], target: number): number | 'passed' | null {
  for (const [index, item] of items.entries()) {
    if (typeof item === 'string') continue;
    if (item.id === target) return index;
    if (item.id < target) return 'passed';
  }
  return null;
}

/** `keepRecords` over the items as they change, from the records given back last time. */
function useKeptRecords(items: readonly MessageListItem[]): MessageListItem[] {
  const [kept, setKept] = useState(() => ({ from: items, ...keepRecords(new Map(), items) }));
  if (kept.from === items) return kept.items;
  const next = { from: items, ...keepRecords(kept.byId, items) };
  setKept(next);
  return next.items;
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
  // Older pages reach the rows just after a paint; the newest end changes at once.
  const shown = useOlderPagesAfterPaint(messages.data);
  const items = useKeptRecords(useGroupedMessages({ data: shown.data }));
  const { fetchNextPage, hasNextPage } = messages;
  // The list runs oldest to newest, so the newest message sits at the bottom.
  // Pages held back count as older pages still to come.
  const olderPages = hasNextPage || shown.holding;
  const rows = useMemo(() => toRows(items, olderPages), [items, olderPages]);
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
  // Whether the older page asked for last was asked for by the person's scroll towards it
  // (rather than by a jump): its rows beyond the screen then wait for the frame after its own.
  const [readingOlder, setReadingOlder] = useState(false);
  const [highlightId, setHighlightId] = useState<number | undefined>(focusMessageId);
  const goToBottom = useSharedValue(0);

  const rowsRef = useValueRef(rows);

  // Where the list rests, and the hold that keeps it there. Rows are measured again after the
  // list has placed them (the web fonts arrive, a picture loads, a loader comes or goes, older
  // rows come in above), and the list itself keeps only its first visible row in place: the
  // newest message would end up below the screen, a message jumped to off its place. After each
  // such change the list is set back on where it rests, until the person scrolls it themselves.
  const restRef = useRef<Rest>({ kind: 'end' });
  // The highest message row shown as the person's scroll left it, and whether that was at the
  // newest end (which then stays the place: a new message is followed).
  const anchorRef = useRef<{ key: string; top: number; atEnd: boolean } | null>(null);
  // The token of what moves the list now, a hold or a jump's scroll; 0 when nothing does.
  const movingRef = useRef(0);
  const moves = useRef(0);
  const claimMove = useCallback(() => {
    moves.current += 1;
    movingRef.current = moves.current;
    return moves.current;
  }, []);

  const noteAnchor = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    const scrolled = scrollOffsetOf(list);
    const offset = scrolled - list.getFirstItemOffset();
    const atEnd = endOffset(list) - scrolled <= FOLLOW_DISTANCE;
    const { startIndex, endIndex } = list.computeVisibleIndices();
    for (let index = Math.max(0, startIndex); index <= endIndex; index += 1) {
      const row = rowsRef.current[index];
      const layout = list.getLayout(index);
      if (row === undefined || typeof row === 'string' || !layout || layout.y < offset) continue;
      anchorRef.current = { key: keyOf(row), top: layout.y - offset, atEnd };
      return;
    }
  }, [rowsRef]);

  const restOffset = useCallback((): number | undefined => {
    const list = listRef.current;
    const rest = restRef.current;
    const anchor = anchorRef.current;
    if (!list) return undefined;
    if (rest.kind === 'end' || (rest.kind === 'person' && anchor?.atEnd)) return endOffset(list);
    const key = rest.kind === 'jump' ? String(rest.id) : anchor?.key;
    const index = key === undefined ? -1 : rowsRef.current.findIndex((row) => keyOf(row) === key);
    if (index < 0) return undefined;
    if (rest.kind === 'jump') return rowOffset(list, index);
    const layout = list.getLayout(index);
    return layout && anchor ? layout.y + list.getFirstItemOffset() - anchor.top : undefined;
  }, [rowsRef]);

  /** Sets the list back on where it rests, unless something else moves it already. */
  const holdRest = useCallback(() => {
    const list = listRef.current;
    if (!list || movingRef.current !== 0) return;
    const token = claimMove();
    void settleOn(list, () => (movingRef.current === token ? restOffset() : undefined)).finally(
      () => {
        if (movingRef.current !== token) return;
        movingRef.current = 0;
        if (restRef.current.kind === 'person') noteAnchor();
      },
    );
  }, [claimMove, restOffset, noteAnchor]);
  /** A new place to rest on; whatever moved the list before stops. */
  const restOn = useCallback((rest: Rest) => {
    restRef.current = rest;
    movingRef.current = 0;
  }, []);

  // The message a jump has found, scrolled to once the rows hold it: the pages a jump fetched
  // reach the rows a render after the fetch has answered.
  const jumpTargetRef = useRef<{ id: number; animated: boolean } | null>(null);
  const scrollToJumpTarget = useCallback(() => {
    const target = jumpTargetRef.current;
    if (!target) return;
    const index = rowsRef.current.findIndex(
      (row) => typeof row !== 'string' && row.id === target.id,
    );
    if (index < 0) return;
    jumpTargetRef.current = null;
    restOn({ kind: 'jump', id: target.id });
    const token = claimMove();
    requestAnimationFrame(() => {
      const list = listRef.current;
      if (!list || movingRef.current !== token) return;
      void scrollToRow(list, index, target.animated).finally(() => {
        // The person may have taken the list over on the way.
        if (movingRef.current !== token) return;
        movingRef.current = 0;
        holdRest();
      });
    });
  }, [rowsRef, restOn, claimMove, holdRest]);
  useEffect(scrollToJumpTarget, [rows, scrollToJumpTarget]);
  const scrollToNewest = useCallback(() => {
    const list = listRef.current;
    if (rowsRef.current.length === 0 || !list) return;
    restOn({ kind: 'end' });
    list.scrollToEnd({ animated: true });
    holdRest();
  }, [rowsRef, restOn, holdRest]);
  // After a send the list goes to the newest message, once the sent one is among the rows.
  const newestAfterSendRef = useRef(false);
  useEffect(() => {
    if (!newestAfterSendRef.current) return;
    newestAfterSendRef.current = false;
    requestAnimationFrame(scrollToNewest);
  }, [rows, scrollToNewest]);
  // New rows (older pages above, new messages below) are laid out before the paint; the list
  // is set back on its place as they are measured.
  useLayoutEffect(holdRest, [rows, holdRest]);

  // Read through a ref: the handlers built on the jump go to every row, and must keep their
  // identity when the messages change, or every memoised row draws again on each cache update.
  const itemsRef = useValueRef(items);
  const jumpTo = useCallback(
    async (target: number, animated: boolean) => {
      let found = findMessage(itemsRef.current, target);
      for (let fetches = 0; found === null && fetches < MAX_JUMP_FETCHES; fetches += 1) {
        setSearching(true);
        setReadingOlder(false);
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
    if (messages.isFetching || shown.holding || loadFailed || !hasNextPage) return;
    setReadingOlder(true);
    void fetchNextPage();
  }, [messages.isFetching, shown.holding, loadFailed, hasNextPage, fetchNextPage]);

  // Older pages come only when the person scrolls towards them: the list's own positioning at
  // the newest end, before it has settled, passes the oldest rows and must fetch nothing.
  const personScrolled = useRef(false);
  const loadOlderWhenNear = useCallback(
    (offset: number, visibleLength: number) => {
      if (personScrolled.current && offset < visibleLength) loadOlder();
    },
    [loadOlder],
  );
  /** The person scrolls: the list rests where they leave it. */
  const personTakesOver = useCallback(() => {
    personScrolled.current = true;
    restOn({ kind: 'person' });
    noteAnchor();
  }, [restOn, noteAnchor]);
  // A list too short to scroll sends no scroll event: the person's wheel or touch checks too.
  const onPersonScroll = useCallback(() => {
    personTakesOver();
    const list = listRef.current;
    if (list) loadOlderWhenNear(list.getAbsoluteLastScrollOffset(), list.getWindowSize().height);
  }, [personTakesOver, loadOlderWhenNear]);

  const onScrollBeginDrag = useCallback(() => {
    personTakesOver();
    if (route.params.focusMessageId !== undefined) {
      navigation.setParams({ focusMessageId: undefined });
      setHighlightId(undefined);
    }
  }, [personTakesOver, navigation, route.params.focusMessageId]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const fromNewest = contentSize.height - layoutMeasurement.height - contentOffset.y;
      const target = fromNewest > layoutMeasurement.height && !messages.isLoading ? 1 : 0;
      goToBottom.value = withSpring(target, { damping: 12 });
      loadOlderWhenNear(contentOffset.y, layoutMeasurement.height);
      // The place the person's scroll reached; the list's own corrections, while a hold runs,
      // pass places that are not.
      if (restRef.current.kind === 'person' && movingRef.current === 0) noteAnchor();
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
          <View style={tw`flex-1 overflow-hidden`}>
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
                // The list follows new messages by its hold (see `holdRest`), not by the list's
                // own follow, which skips a change that comes soon after a scroll event.
                maintainVisibleContentPosition={MAINTAIN_POSITION}
                onContentSizeChange={holdRest}
                onLayout={holdRest}
                onScroll={onScroll}
                drawDistance={
                  shown.justAdded && readingOlder ? INTAKE_DRAW_DISTANCE : DRAW_DISTANCE
                }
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
                  ) : olderPages || messages.isFetchingNextPage ? (
                    // The place of the loader stays while older pages remain: coming and going
                    // with each page, it would move every row of the list twice per page.
                    <ActivityIndicator
                      style={tw`my-3`}
                      color={colors.steel.DEFAULT}
                      animating={messages.isFetchingNextPage}
                    />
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
