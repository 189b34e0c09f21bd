/*
 * Shows one filtered list of notifications at a time and lets the user open, mark and refresh
 * them. The query for the chosen filter yields pages of ids, which are flattened into one array
 * that the list draws; each row gets an id and hands the whole item back through the press and
 * swipe handlers. Gaining focus marks the cached lists as out of date, and losing it schedules a
 * reset that remounts the list. The filter handler and the layout effect share the remembered
 * first id, which decides whether a change at the top fades in.
 */
import { useFocusEffect, useNavigation, useScrollToTop } from '@react-navigation/native';
import { type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, RefreshControl, View } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { useCurrentUser } from '@/core/api/users';
import { colors } from '@/core/config/colors';
import { OpacityLayoutAnimation } from '@/core/config/constants';
import { useExtraData } from '@/core/hooks/useExtraData';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { useCounters } from '@/core/notifications/counters';
import { notificationKeys } from '@/core/notifications/notifications';
import { showToast } from '@/core/platform/toast';
import { contentKeys } from '@/feed/api/keys';
import { OrimButton } from '@/ui/buttons/OrimButton';
import { OrimPressable } from '@/ui/buttons/OrimPressable';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { OptionsIcon } from '@/ui/icons/OptionsIcon';
import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { useListStates } from '@/ui/lists/useListStates';
import { BottomSheetButton } from '@/ui/sheets/BottomSheetButton';
import { ModalSheet } from '@/ui/sheets/ModalSheet';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import {
  useMarkAllNotificationsRead,
  useMarkNotificationRead,
  useMarkNotificationUnread,
} from './api/mutations';
import { useNotifications } from './api/queries';
import { type NotificationCenterItem, type NotificationListType } from './api/types';
import { cutListsToFirstPage } from './cutLists';
import { NotificationFilters } from './NotificationFilters';
import { NotificationListItem } from './NotificationListItem';
import { swipeOutcome } from './notificationType';

/** After losing focus this long, the lists go back to their first page and their top. */
const BLUR_RESET_MS = 500;
/** With this many rows or fewer the list does not say that nothing more follows. */
const NO_MORE_AFTER = 10;

const keyOf = (id: number) => String(id);
/**
 * Kept outside the component so that the list gets the same object on every render.
 */
const NO_POSITION_KEEPING = { disabled: true } as const;

/**
 * The notification centre: one of four lists chosen by chips, rows that open their subject and
 * mark by swipe, and a sheet that marks everything read.
 */
export function Notifications() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { domain } = useAccountScope();
  const { width } = useAdjustedWindowDimensions();
  const [type, setType] = useState<NotificationListType>('all');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Serves as the list's `key`: raising it makes React mount a new list, which drops the old
  // scroll position.
  const [generation, setGeneration] = useState(0);
  const listRef = useRef<FlashListRef<number>>(null);
  useScrollToTop(listRef);

  const list = useNotifications(type);
  const { data: currentUser } = useCurrentUser();
  const counters = useCounters();
  const markRead = useMarkNotificationRead();
  const markUnread = useMarkNotificationUnread();
  const markAll = useMarkAllNotificationsRead();

  // Joins the loaded pages in order, so two pages of 25 give 50 ids, and gives an empty array
  // before any data is there. The memo matters beyond speed: the layout effect below depends on
  // this array and would otherwise run after every render.
  const ids = useMemo(
    () => list.data?.pages.flatMap((page) => page.currentPageIds) ?? [],
    [list.data],
  );

  // The inner `useCallback` is required: with a new function on each render, the focus effect
  // would clean up and run again each time, invalidating the lists and starting another reset
  // timer.
  useFocusEffect(
    useCallback(() => {
      // The key names no filter, so it is meant to cover the lists of every filter. Invalidating
      // refetches a list that is in use now and leaves the others stale until they are next used.
      void queryClient.invalidateQueries({ queryKey: notificationKeys.list() });
      return () => {
        // Not cancelled by a quick return: the lists are cut back whenever the timer fires.
        setTimeout(() => {
          setGeneration((value) => value + 1);
          cutListsToFirstPage(queryClient);
        }, BLUR_RESET_MS);
      };
    }, [queryClient]),
  );

  // Pulling to refresh reloads the counters along with the rows, so that the two do not drift
  // apart. The promise settles after both requests, which keeps the refresh going until the slower
  // one is done.
  const refetchBoth = useCallback(
    () => Promise.all([list.refetch(), counters.refetch()]),
    [list, counters],
  );
  // The first argument is true while either query refetches, including the background refetch that
  // gaining focus starts.
  const { refreshing, handleRefresh } = usePreventFlickering(
    list.isRefetching || counters.isRefetching,
    refetchBoth,
  );

  // A notification arriving at the top fades in; a first load or a change of filter does not.
  const rememberedFirstId = useRef<number | null>(null);
  // Compares only the first id. With nothing remembered, [7, 6] stores 7 without animating; a
  // later [8, 7, 6] differs at the top, stores 8 and fades. Pages added at the end leave the first
  // id alone and so do not animate. It is a layout effect so that the animation is set up before
  // the new rows are painted.
  useLayoutEffect(() => {
    const [first] = ids;
    if (first === undefined) {
      // An emptied list forgets its first id, so the next rows to arrive count as a first load.
      rememberedFirstId.current = null;
    } else if (rememberedFirstId.current === null) {
      rememberedFirstId.current = first;
    } else if (rememberedFirstId.current !== first) {
      rememberedFirstId.current = first;
      // FlashList has to be prepared before the layout animation is configured, because its
      // recycling of row views would otherwise disturb the animation.
      listRef.current?.prepareForLayoutAnimationRender();
      LayoutAnimation.configureNext(OpacityLayoutAnimation);
    }
  }, [ids]);

  // The same list component stays mounted when the filter changes, so its state has to be reset by
  // hand. Forgetting the first id keeps the other list's different top row from being taken for an
  // arrival, and the jump to offset 0 keeps the old scroll position from carrying over.
  const choose = useCallback((next: NotificationListType) => {
    rememberedFirstId.current = null;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    setType(next);
  }, []);

  const onPress = useCallback(
    (item: NotificationCenterItem) => {
      // Only an explicit `true` lets the row open; a missing or null value is refused just like
      // `false`.
      if (item.subject_viewable !== true) {
        showToast({
          kind: 'error',
          heading: 'notifications.errors.not_viewable.heading',
          line: 'notifications.errors.not_viewable.body',
        });
        return;
      }
      const open = (postId: number, focusCommentId?: number) =>
        navigation.navigate('FeedScreens', {
          screen: 'PostDetail',
          params: { postId, focusCommentId },
        });
      // For 'Content' the entity is the post itself. For 'Comment' the entity is the comment and
      // the post is its owner: entity 9 owned by content 12 opens post 12 focused on comment 9. A
      // 'Mention' focuses its owning comment, or opens the post without a focus when that is null.
      // Another type, or a comment or mention without an owning post, does nothing.
      if (item.entity_type === 'Content') open(item.entity_id);
      else if (item.entity_type === 'Comment' && item.owning_content_id != null) {
        open(item.owning_content_id, item.entity_id);
      } else if (item.entity_type === 'Mention' && item.owning_content_id != null) {
        open(item.owning_content_id, item.owning_comment_id ?? undefined);
      }
    },
    [navigation],
  );

  const onSwipeableOpen = useCallback(
    (item: NotificationCenterItem) => {
      // Reads the cache without fetching, so `post` is undefined when there is no domain or when
      // nothing is cached under that key. `swipeOutcome` has to decide with that.
      const post = domain
        ? queryClient.getQueryData<{ seen_by_user?: boolean }>(
            contentKeys.detail(item.entity_id, domain),
          )
        : undefined;
      const outcome = swipeOutcome(item, post);
      if (outcome === 'mark_unread') markUnread.mutate(item.id);
      else if (outcome === 'mark_read') markRead.mutate(item.id);
      else {
        // Any outcome other than the two marks becomes part of the translation keys, so a new
        // outcome in `swipeOutcome` needs a heading and a body under `notifications.errors`.
        showToast({
          kind: 'error',
          heading: `notifications.errors.${outcome}.heading`,
          line: `notifications.errors.${outcome}.body`,
        });
      }
    },
    // The mutate functions are stable; the hooks' results are not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [domain, queryClient, markRead.mutate, markUnread.mutate],
  );

  // The sheet closes only on success. The mutation's own `onSuccess` waits for the lists and
  // counters to reload and runs before the one given here, so the button shows its loading state
  // until then. After a failure the sheet stays open and the user can try again.
  const markAllRead = useCallback(() => {
    markAll.mutate(undefined, {
      onSuccess: () => setSheetOpen(false),
      onError: () => showToast({ kind: 'error', heading: 'general.something_went_wrong' }),
    });
  }, [markAll]);

  const firstName = currentUser?.first_name;
  const empty = useMemo(
    () => (
      <View style={tw`items-center px-8 py-12`} testID="notifications.empty">
        <CheckIcon size={48} color={colors.blue.DEFAULT} />
        <OrimText variant="heading-bold-lg-coal" style={tw`mt-4 text-center`}>
          {t('notifications.list.empty.title', { name: firstName })}
        </OrimText>
        <OrimText variant="text-regular-base-lead" style={tw`mt-2 text-center`}>
          {t('notifications.list.empty.message')}
        </OrimText>
      </View>
    ),
    [firstName, t],
  );
  // The result is spread onto the list below. Props written after the spread win over it, while
  // those written before it can be replaced by it, so their order matters.
  const states = useListStates(list, {
    count: ids.length,
    emptyElement: empty,
    noMoreText: t('notifications.list.no_more'),
    showNoMoreFor: (count) => count > NO_MORE_AFTER,
    // The empty text greets the user by name.
    waiting: !firstName,
    testID: 'notifications',
  });

  // FlashList uses `extraData` to notice changes that lie outside `data`. The handlers go in
  // because the ids stay the same when, for instance, a new domain produces a new
  // `onSwipeableOpen`.
  const extraData = useExtraData([onPress, onSwipeableOpen] as const);

  // Ids can arrive before the current user does; until then a row draws nothing, since the item
  // needs the user.
  const renderItem: ListRenderItem<number> = useCallback(
    ({ item: id }) =>
      currentUser ? (
        <NotificationListItem
          notificationId={id}
          onPress={onPress}
          onSwipeableOpen={onSwipeableOpen}
          currentUser={currentUser}
          windowWidth={width}
          t={t}
        />
      ) : null,
    [currentUser, onPress, onSwipeableOpen, width, t],
  );

  return (
    <View style={tw`flex-1 bg-white`} testID="notifications.screen">
      <ScreenHeader
        safeArea
        title={t('notifications.title')}
        renderRight={(header) => (
          <OrimPressable
            testID="notifications.menu"
            accessibilityRole="button"
            accessibilityLabel={t('notifications.toolbar.mark_all_read')}
            onPress={() => setSheetOpen(true)}
          >
            <OptionsIcon size={24} color={header.icons} />
          </OrimPressable>
        )}
      />
      <MaxWidthView style={tw`flex-1`}>
        <NotificationFilters selected={type} onPress={choose} />
        <OrimFlashList
          key={generation}
          ref={listRef}
          data={ids}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={extraData}
          showsVerticalScrollIndicator
          onEndReachedThreshold={1}
          {...states}
          // A notification that arrives goes in at the top and shows there: kept in place, the
          // rows on screen would push it above the top, out of sight until a scroll.
          maintainVisibleContentPosition={NO_POSITION_KEEPING}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
        />
      </MaxWidthView>
      <ModalSheet open={sheetOpen} onClose={() => setSheetOpen(false)} safeArea>
        <View style={tw`px-4 pb-2`}>
          <BottomSheetButton
            testID="notifications.mark_all_read"
            icon={<CheckIcon size={24} color={colors.lead.DEFAULT} />}
            title={t('notifications.toolbar.mark_all_read')}
            loading={markAll.isPending}
            onPress={markAllRead}
          />
          <OrimButton variant="secondary" fullWidth onPress={() => setSheetOpen(false)}>
            {t('general.cancel')}
          </OrimButton>
        </View>
      </ModalSheet>
    </View>
  );
}
