/*
 * Draws one feed as a recycling list of post ids. The route and the current user fix the kind of
 * feed; that and the chosen filter select what useFeed loads, and each row is handed only an id.
 * Two queries stand behind the list, the ids and the pages of posts, so refreshing, errors and
 * paging combine both. Scrolling and the new-content bubble both lead to the same seen-marking
 * pass, which shares its sets of pending posts. A group feed also depends on its group record:
 * non-members are redirected, and a failed group load takes over the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LayoutAnimation, TouchableOpacity, View, type ViewToken } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { isNotFoundOrForbidden } from '@/core/api/errors';
import { useGroup, useGroups } from '@/core/api/groups';
import { useSettings } from '@/core/api/settings';
import { useCurrentUser } from '@/core/api/users';
import { OpacityLayoutAnimation } from '@/core/config/constants';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { pushHomeScreen } from '@/core/navigation/pushHomeScreen';
import { type HomeStackParamList } from '@/core/navigation/routes';
import { useControlPushNotificationDisplay } from '@/core/notifications/foregroundNotifications';
import { feedDisplayFilter } from '@/core/notifications/pushDisplayFilters';
import { PostMoreSheet } from '@/feed/actions/PostMoreSheet';
import { getCachedContent } from '@/feed/api/cache';
import { feedScreenSetup, initialFeedContentType } from '@/feed/api/feedScreenSetup';
import { useSeeContent, useSeeContentMention } from '@/feed/api/mutations';
import { useFeed } from '@/feed/api/queries';
import { type FeedContentType } from '@/feed/api/records';
import { GroupHeader } from '@/feed/group/GroupHeader';
import { GroupHeaderSkeleton } from '@/feed/group/GroupHeaderSkeleton';
import { GroupScreenHeader } from '@/feed/group/GroupScreenHeader';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { type PagedListQuery, useListStates } from '@/ui/lists/useListStates';
import { OrimText } from '@/ui/text/OrimText';
import { tw } from '@/ui/theme/tw';

import { PostListItem } from './card/PostListItem';
import { FeedFilters } from './FeedFilters';
import { FeedHeader } from './FeedHeader';
import { feedPosting } from './feedPosting';
import { FeedRefreshControl } from './FeedRefreshControl';
import { FeedSkeleton } from './FeedSkeleton';
import { NewContentButton } from './NewContentButton';
import { markSeenInOrder } from './seenPass';

export type FeedProps = NativeStackScreenProps<HomeStackParamList, 'Feed'>;

// A card counts as seen once half of it shows, and only after the user has scrolled.
const VIEWABILITY = { itemVisiblePercentThreshold: 50, waitForInteraction: true };
/**
 * The screen only asks whether this list has an entry at all, so its first page is enough.
 */
const PUBLISH_GROUPS = { mode: 'can_publish', perPage: 10 } as const;
const keyExtractor = (id: number) => String(id);
// After a bubble press the list is back at the top before its first page is rebuilt.
const BUBBLE_RELOAD_DELAY_MS = 100;
const BUBBLE_MARKED_POSTS = 3;
const SEARCH_ICON_SIZE = 32;
/**
 * One element for all renderings, which lets React skip it while it stays the same.
 */
const FEED_SKELETON = <FeedSkeleton />;
const always = () => true;

/** One feed as an endless list of cards: the workspace's, a group's or a user's posts. */
export function Feed({ route, navigation }: FeedProps) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  // Cards lead out of the home stack: to the post's stack, the search, a fresh tab frame.
  const rootNavigation = useNavigation();
  const { userId: currentUserId, domain = '' } = useAccountScope();
  const { width } = useAdjustedWindowDimensions();
  const setup = feedScreenSetup(route.params, currentUserId);
  const { kind, groupId, filterView } = setup;

  const settings = useSettings();
  const currentUser = useCurrentUser();
  // The initial filter is worked out at the first rendering only. Settings that load later leave
  // it alone, so the feed does not switch under the user.
  const [feedContentType, setFeedContentType] = useState<FeedContentType>(() =>
    initialFeedContentType(kind, settings.data?.preferences?.site?.default_filtering),
  );
  const feedParams = useMemo(
    () => ({ ...setup.feed, feedContentType }),
    // The feed record is rebuilt from the route on every drawing; its fields are what count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [setup.feed.entity, setup.feed.entityId, feedContentType],
  );
  const { content, feedIds, isLoading, updateFeed, newContentAvailable } = useFeed(feedParams);

  // NaN fills the place of the missing id in workspace and user feeds, where the query is disabled
  // and never sent.
  const group = useGroup(groupId ?? NaN, { enabled: kind === 'group' });
  const publishGroups = useGroups(PUBLISH_GROUPS);

  // A group the user is not (or no longer) a member of opens on its information instead.
  const notMember = kind === 'group' && !!group.data && !group.data.member;
  // Replaces instead of pushing: were this screen left in the stack, going back would land on it
  // again. Nothing happens before the group has loaded, as notMember is false until then.
  useLayoutEffect(() => {
    if (notMember && groupId != null) {
      navigation.replace('GroupScreens', { screen: 'GroupInfo', params: { groupId } });
    }
  }, [notMember, groupId, navigation]);

  // The same filter is kept until the group changes, so the hook below is not handed a new one at
  // each rendering.
  const pushFilter = useMemo(() => feedDisplayFilter(groupId), [groupId]);
  useControlPushNotificationDisplay(pushFilter);

  // Seen marking -----------------------------------------------------------------------------
  const { mutateAsync: seeContent } = useSeeContent();
  const { mutateAsync: seeContentMention } = useSeeContentMention();
  // A post whose request is still on its way is not asked for again by an overlapping pass.
  const seenPending = useRef(new Set<number>());
  // Separate from the set above: with a shared one, a post's pending seen request would suppress
  // its mention request.
  const mentionPending = useRef(new Set<number>());
  // Failures end here, so callers can start a pass without awaiting it. The pending sets live in
  // refs and outlast a rebuilt callback, which keeps overlapping passes aware of each other.
  const markSeen = useCallback(
    (postIds: readonly number[]) =>
      markSeenInOrder(postIds, {
        // Reads the cache at the moment of the call, so a pass sees what earlier ones have changed
        // since the last rendering.
        readRecord: (postId) => getCachedContent(queryClient, postId, domain),
        seeContent: onceAtATime(seenPending.current, seeContent),
        seeContentMention: onceAtATime(mentionPending.current, seeContentMention),
      }).catch(() => {
        // The operation has put the record back; a later pass tries again.
      }),
    [queryClient, domain, seeContent, seeContentMention],
  );
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<number>[] }) => {
      // Copied first because sort works in place and the array belongs to the list. Tokens at
      // indexes 4, 2 and 3 give the posts at 2, 3 and 4, from top to bottom; a token without an
      // index counts as 0.
      const ids = [...viewableItems]
        .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))
        .map((token) => token.item);
      void markSeen(ids);
    },
    [markSeen],
  );

  // Navigation out --------------------------------------------------------------------------
  // The post whose actions sheet is open.
  const [sheetPostId, setSheetPostId] = useState<number>();
  const closeSheet = useCallback(() => setSheetPostId(undefined), []);
  const onGoToPost = useCallback(
    (postId: number) =>
      rootNavigation.navigate('FeedScreens', { screen: 'PostDetail', params: { postId } }),
    [rootNavigation],
  );
  const onGoToUser = useCallback(
    (userId: number) => pushHomeScreen(rootNavigation, 'UserDetail', { userId }),
    [rootNavigation],
  );
  const onGoToGroup = useCallback(
    (cardGroupId: number) => {
      // Pressing the group's name inside its own feed does nothing; otherwise the same feed would
      // be stacked on itself.
      if (kind === 'group' && cardGroupId === groupId) return;
      pushHomeScreen(rootNavigation, 'Feed', { groupId: cardGroupId });
    },
    [rootNavigation, kind, groupId],
  );

  // The list --------------------------------------------------------------------------------
  const list = useRef<FlashListRef<number>>(null);
  // Joins the pages in order: [12, 11] and [10, 9] become [12, 11, 10, 9]. The memo also keeps one
  // empty array while there is no data, so the list does not see new data at each rendering.
  const ids = useMemo(() => content.data?.pages.flatMap((page) => page.ids) ?? [], [content.data]);

  // Rebuilt when the width or a handler changes. The state setter for the sheet keeps its identity
  // and therefore is not a dependency.
  const renderItem: ListRenderItem<number> = useCallback(
    ({ item, index }) => (
      <PostListItem
        postId={item}
        width={width}
        display="list"
        first={index === 0}
        onGoToPost={onGoToPost}
        onGoToUser={onGoToUser}
        onGoToGroup={onGoToGroup}
        onOpenSheet={setSheetPostId}
      />
    ),
    [width, onGoToPost, onGoToUser, onGoToGroup],
  );

  // Taken out of the query results so that the callbacks depend on the functions alone, not on
  // result objects that are replaced as the queries progress.
  const refetchIds = feedIds.refetch;
  const refetchContent = content.refetch;
  const contentRefetching = content.isRefetching;
  const { refreshing, handleRefresh } = usePreventFlickering(
    feedIds.isRefetching || contentRefetching,
    useCallback(async () => {
      // The ids come first because the pages are made from them; in the reverse order the posts
      // would be fetched for the old list.
      await refetchIds();
      await refetchContent();
    }, [refetchIds, refetchContent]),
  );

  // New-content bubble ----------------------------------------------------------------------
  const [bubbleEnabled, setBubbleEnabled] = useState(true);
  // Arms the bubble again only after the new-content flag has dropped. A press hides it while the
  // flag is still true; once the flag is false it is enabled, and the next true shows it. Setting
  // state during rendering ends after one repeat, as the condition is then false.
  if (!bubbleEnabled && !newContentAvailable) setBubbleEnabled(true);
  const onBubblePress = useCallback(() => {
    setBubbleEnabled(false);
    list.current?.scrollToOffset({ offset: 0, animated: false });
    setTimeout(() => {
      // The list must be prepared before a layout animation, and configureNext applies to the next
      // layout change, so both calls precede the update that changes the rows.
      list.current?.prepareForLayoutAnimationRender();
      LayoutAnimation.configureNext(OpacityLayoutAnimation);
      updateFeed()
        .then((firstIds) => {
          // Viewability waits for a scroll by the user, so the top posts are marked directly: of
          // [9, 8, 7, 6] the posts 9, 8 and 7. Without returned ids nothing is marked.
          if (firstIds) void markSeen(firstIds.slice(0, BUBBLE_MARKED_POSTS));
        })
        .catch(() => {
          // The pages stay as they were; the bubble returns with the next new content.
        });
    }, BUBBLE_RELOAD_DELAY_MS);
  }, [updateFeed, markSeen]);

  // Header ----------------------------------------------------------------------------------
  const user = currentUser.data;
  const modules = settings.data?.modules;
  // Stays undefined until the user and the modules are known, so the create-post box is held back
  // rather than shown and withdrawn. A user's feed never gets one.
  const posting =
    user && modules && (kind === 'global' || kind === 'group')
      ? feedPosting({
          user,
          modules,
          groupId,
          groupLoaded: !!group.data,
          canPublishInSomeGroup: (publishGroups.data?.pages[0]?.data.length ?? 0) > 0,
        })
      : undefined;

  const groupRecord = group.data;
  // Scrolls away with the posts. A group feed shows a skeleton until its record is there, while
  // the box and the filters depend on their own conditions.
  const listHeader = (
    <View>
      {kind === 'group' ? (
        groupRecord && groupRecord.member !== false ? (
          <GroupHeader group={groupRecord} navigation={navigation} />
        ) : (
          <GroupHeaderSkeleton />
        )
      ) : null}
      {user && posting?.postingAllowed ? (
        <FeedHeader user={user} groupId={groupId} eventAllowed={posting.eventAllowed} />
      ) : null}
      {filterView !== 'none' ? (
        <FeedFilters
          view={filterView}
          feedContentType={feedContentType}
          onChange={setFeedContentType}
        />
      ) : null}
    </View>
  );

  // The list shows the states of both queries: the ids list, and the pages of posts it names.
  const listQuery: PagedListQuery = {
    isLoading,
    isError: feedIds.isError || content.isError,
    isFetching: feedIds.isFetching || content.isFetching,
    isFetchingNextPage: content.isFetchingNextPage,
    isFetchNextPageError: content.isFetchNextPageError,
    hasNextPage: content.hasNextPage,
    fetchNextPage: content.fetchNextPage,
    refetch: feedIds.isError ? refetchIds : refetchContent,
    errorUpdatedAt: Math.max(feedIds.errorUpdatedAt, content.errorUpdatedAt),
  };
  // A retry goes to the ids when they failed, since the pages depend on them, and otherwise to the
  // pages. Of the two error times the later one counts, so a new failure in either query raises
  // the value.
  const listStates = useListStates(listQuery, {
    count: ids.length,
    loadingElement: FEED_SKELETON,
    errorMessage: 'general.errors.an_error_occurred',
    emptyText: t('feed.empty'),
    noMoreText: t('feed.no_more'),
    showNoMoreFor: always,
    // The next page waits while the first one is fetched again.
    enabled: !contentRefetching,
    // A pull to refresh happens at the top, far from the list's end.
    refreshFailure: 'toast',
    testID: 'feed',
  });

  // The group header gets the record only for a member; until that is known it has just the id to
  // work with.
  const header =
    kind === 'group' && groupId != null ? (
      <GroupScreenHeader
        groupId={groupId}
        group={groupRecord?.member ? groupRecord : undefined}
        navigation={navigation}
      />
    ) : (
      <ScreenHeader
        safeArea
        exit="back"
        title={t(setup.title)}
        // The search button's size is fixed, so the title can be placed before it is measured.
        defaultRightWidth={SEARCH_ICON_SIZE}
        renderRight={(branding) => (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('search.placeholder')}
            hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
            onPress={() => rootNavigation.navigate('GlobalSearch')}
          >
            <SearchIcon color={branding.icons} size={SEARCH_ICON_SIZE} />
          </TouchableOpacity>
        )}
      />
    );

  // These early returns must stay below all hooks, whose order React requires to be the same at
  // each rendering. This one takes the errors another attempt may cure and offers a retry.
  if (kind === 'group' && group.isError && !isNotFoundOrForbidden(group.error)) {
    return (
      <View testID="feed.screen" style={tw`flex-1 bg-white`}>
        <ScreenHeader safeArea exit="back" title={t('feed.title')} />
        <View style={tw`flex-1 items-center justify-center px-5`}>
          <LoadErrorLine onRetry={() => void group.refetch()} testID="feed.group.error" />
        </View>
      </View>
    );
  }
  // Only not-found and forbidden errors are left here, for which a retry is not offered. A
  // non-member's screen also passes through this branch until the redirect takes effect.
  if (kind === 'group' && (group.isError || notMember)) {
    return (
      <View testID="feed.screen" style={tw`flex-1 bg-white`}>
        <ScreenHeader safeArea exit="back" title={t('feed.title')} />
        <View style={tw`flex-1 items-center justify-center px-5`}>
          <OrimText variant="text-regular-base-lead" style={tw`text-center`}>
            {t('feed.group_not_found')}
          </OrimText>
        </View>
      </View>
    );
  }

  // The width is passed as extraData because the ids stay the same when the window is resized, and
  // the rows must still be redrawn. The next page is requested within two list heights of the end.
  // One sheet serves all cards, opened by the post id in state.
  return (
    <View testID="feed.screen" style={tw`flex-1 bg-pearl`}>
      {header}
      <View style={tw`flex-1`}>
        <OrimFlashList
          ref={list}
          data={ids}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          extraData={width}
          onEndReached={listStates.onEndReached}
          onEndReachedThreshold={2}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={listStates.ListEmptyComponent}
          ListFooterComponent={listStates.ListFooterComponent}
          refreshControl={<FeedRefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
          testID="feed.list"
        />
        <NewContentButton
          visible={newContentAvailable && !refreshing && bubbleEnabled}
          onPress={onBubblePress}
        />
      </View>
      <PostMoreSheet postId={sheetPostId} onClose={closeSheet} display="list" />
    </View>
  );
}

/** Sends `request` for a post unless one for that post is still on its way. */
function onceAtATime(pending: Set<number>, request: (postId: number) => Promise<unknown>) {
  // A skipped call resolves at once, without waiting for the request under way. Two quick calls
  // for post 7 send one request; a call after it has ended sends another.
  return async (postId: number) => {
    if (pending.has(postId)) return;
    // No await lies between the check and this line, so two calls cannot both get past the check.
    pending.add(postId);
    try {
      await request(postId);
    } finally {
      // Runs after a failure too; otherwise the post would count as pending for good and never be
      // tried again. The error itself still reaches the caller.
      pending.delete(postId);
    }
  };
}
