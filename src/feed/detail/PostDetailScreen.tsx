/*
 * Loads one post and its comments as two separate queries and shows them in a single list, with
 * the post as the list's header and a composer below it. The route parameters decide what happens
 * on opening: a comment to scroll to, a focused composer, or a one-time toast. Reply target,
 * edited comment and sheet comment are state held here, so the rows, the two sheets and the
 * composer act on each other only through these callbacks. Scrolling to a comment needs the
 * comments loaded and the list laid out, so it runs from an effect rather than on mount.
 */
import {
  type NavigationProp,
  StackActions,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, View } from 'react-native';
import Animated from 'react-native-reanimated';
import {
  type SharedValue,
  useAnimatedScrollHandler,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type KeyboardEventHandlers, useKeyboardEvents } from '@/core/hooks/useKeyboardEvents';
import { usePreventFlickering } from '@/core/hooks/usePreventFlickering';
import { HOME_TAB_PARAMS, HOME_TAB_ROUTE } from '@/core/navigation/navigateHome';
import { pushHomeScreen } from '@/core/navigation/pushHomeScreen';
import { type FeedStackParamList, type RootStackParamList } from '@/core/navigation/routes';
import { showToast } from '@/core/platform/toast';
import { PostMoreSheet } from '@/feed/actions/PostMoreSheet';
import { useContentDetail } from '@/feed/api/queries';
import { Post } from '@/feed/card/Post';
import { CommentItem } from '@/feed/comments/CommentItem';
import { CommentMoreSheet } from '@/feed/comments/CommentMoreSheet';
import { useContentComments } from '@/feed/comments/comments';
import { type Comment, type CommentSubset, flattenComments } from '@/feed/comments/commentTree';
import { useSeeComments } from '@/feed/comments/seenComments';
import {
  CreateComment,
  type CreateCommentHandle,
  type SavedCommentOf,
} from '@/feed/composer/CreateComment';
import { AnimatedGoToBottomButton } from '@/ui/buttons/AnimatedGoToBottomButton';
import { LoadErrorLine } from '@/ui/feedback/LoadErrorLine';
import { ScreenHeader } from '@/ui/headers/ScreenHeader';
import { useAdjustedWindowDimensions } from '@/ui/layout/dimensions';
import { KEYBOARD_DISMISS_ON_DRAG } from '@/ui/layout/keyboardDismissMode';
import { MaxWidthView } from '@/ui/layout/MaxWidthView';
import { OrimKeyboardAvoidingView } from '@/ui/layout/OrimKeyboardAvoidingView';
import { OrimFlashList } from '@/ui/lists/OrimFlashList';
import { FullScreenActivityIndicator } from '@/ui/loaders/FullScreenActivityIndicator';
import { tw } from '@/ui/theme/tw';

import { PostDetailError } from './PostDetailError';
import { usePostDetailEvents, usePostPushFilter, useSeePostOnOpen } from './postDetailHooks';

export type PostDetailScreenProps = NativeStackScreenProps<FeedStackParamList, 'PostDetail'>;

/**
 * Created once at module level: inside the component it would be a new component type on each
 * render, and the list would remount and lose its scroll position. The animated wrapper is what
 * lets the list take the UI-thread scroll handler.
 */
const AnimatedFlashList = Animated.createAnimatedComponent(OrimFlashList<Comment>);

const FOCUS_DELAY_MS = 250;
const PROCESSING_TOAST_MS = 6_000;

const keyExtractor = (comment: Comment) => String(comment.id);

/** The scroll handler of the go-to-bottom button, on the UI thread. */
function useGoToBottomScroll(visibility: SharedValue<number>, hasComments: boolean) {
  return useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        // With no comments the value is left alone, so it keeps its starting 0 and the button
        // stays hidden however long the post itself is.
        if (!hasComments) return;
        const y = event.contentOffset.y;
        const content = event.contentSize.height;
        const viewport = event.layoutMeasurement.height;
        // The end counts as near once at most half a viewport is left below the visible part. With
        // content 3000 and a viewport of 800, the limit for the bottom edge is 2600, so the button
        // goes from y = 1800 on, although the list can scroll to 2200.
        const nearEnd = y + viewport >= content - viewport / 2;
        visibility.value = withSpring(nearEnd ? 0 : 1, { damping: 10 });
      },
    },
    [hasComments],
  );
}

/** One post in full with its comments and the comment composer. */
export function PostDetailScreen({ route, navigation }: PostDetailScreenProps) {
  const { postId, openCommentInput, showProcessingToast } = route.params;
  // A link's query gives the id as text; the rows compare numbers.
  const focusCommentId =
    route.params.focusCommentId == null ? undefined : Number(route.params.focusCommentId);
  const rootNavigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width } = useAdjustedWindowDimensions();
  const insets = useSafeAreaInsets();

  const postQuery = useContentDetail(postId);
  const commentsQuery = useContentComments(postId);
  const post = postQuery.data;
  // The memo keeps the same array between renders while the data is unchanged. scrollToComment
  // depends on it, and through that the focus effect, which would otherwise restart its timer on
  // each render.
  const flattened = useMemo(() => flattenComments(commentsQuery.data), [commentsQuery.data]);
  const hasComments = flattened.length > 0;

  // The id of the comment being answered, or null when no reply is under way.
  const [replyTarget, setReplyTarget] = useState<number | null>(null);
  const [editingComment, setEditingComment] = useState<CommentSubset | null>(null);
  const [sheetComment, setSheetComment] = useState<CommentSubset | null>(null);
  const [postSheetOpen, setPostSheetOpen] = useState(false);
  // Set by the list's first layout and never reset; until then a scroll by index has no laid-out
  // list to work on.
  const [laidOut, setLaidOut] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [processingOf, setProcessingOf] = useState<typeof post>(undefined);
  // The id last scrolled to with success. It stops a refetch of the comments from pulling the
  // reader back to a comment already visited.
  const lastScrolledTo = useRef<number | undefined>(undefined);
  const scrolledForKeyboard = useRef(false);
  const visibility = useSharedValue(0);
  const listRef = useRef<FlashListRef<Comment>>(null);
  const composerRef = useRef<CreateCommentHandle>(null);

  // Recomputed with each new record, kept while there is none.
  if (post && post !== processingOf) {
    // State is set during render, so React renders again before drawing. Storing the record first
    // is what ends the loop, as the condition is then false. An editor's post with uploading_files
    // 2 gives true; the next record with 0, or with the field absent, gives false.
    setProcessingOf(post);
    setProcessing(!!post.permissions?.edit && (post.uploading_files ?? 0) > 0);
  }

  useSeePostOnOpen(post);
  // Undefined means the comments have not loaded, which is kept apart from a loaded but empty
  // list.
  useSeeComments(commentsQuery.data ? flattened : undefined);
  usePostDetailEvents(postId, post?.title, processing);
  usePostPushFilter(postId);

  useFocusEffect(
    useCallback(() => {
      if (!showProcessingToast) return;
      // Cleared before the toast shows, so coming back to this screen does not show it again. The
      // changed parameter makes a new callback and runs the effect once more, which then stops at
      // the check above.
      navigation.setParams({ showProcessingToast: false });
      showToast({
        kind: 'info',
        heading: 'post.tags.processing',
        line: 'content.form.files.processing_toast',
        durationMs: PROCESSING_TOAST_MS,
      });
    }, [showProcessingToast, navigation]),
  );

  const scrollToComment = useCallback(
    (commentId: number) => {
      const index = flattened.findIndex((comment) => comment.id === commentId);
      // Returning before lastScrolledTo is written leaves the id open, so the focus effect can try
      // again when a later list contains it.
      if (index === -1) return false;
      // A viewPosition of 0 puts the row at the top edge of the list.
      void listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
      lastScrolledTo.current = commentId;
      return true;
    },
    [flattened],
  );

  // A comment asked for by id is scrolled to once the list is laid out; one that is not (yet)
  // in the list is tried again when the list changes.
  useEffect(() => {
    if (!commentsQuery.data || !laidOut || focusCommentId == null) return;
    if (focusCommentId === lastScrolledTo.current) return;
    // The cleanup cancels a waiting scroll when the list or the requested id changes, so only the
    // newest version of scrollToComment, with the current indexes, gets to run.
    const timer = setTimeout(() => scrollToComment(focusCommentId), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [commentsQuery.data, focusCommentId, laidOut, scrollToComment]);

  const cancelReply = useCallback(() => {
    composerRef.current?.blur();
    setReplyTarget(null);
  }, []);

  const reply = useCallback(
    (commentId: number) => {
      setReplyTarget(commentId);
      // The route's comment has to go, because it wins over the reply target in the highlight and
      // the effect would scroll back to it. Opened on comment 7 and replying to 12, lastScrolledTo
      // becomes 12, so 7 would count as not yet visited.
      navigation.setParams({ focusCommentId: undefined });
      scrollToComment(commentId);
    },
    [navigation, scrollToComment],
  );

  const openCommentSheet = useCallback((comment: CommentSubset) => {
    composerRef.current?.blur();
    void Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
    setSheetComment(comment);
  }, []);
  const closeCommentSheet = useCallback(() => setSheetComment(null), []);
  // Copies the comment into its own state, so the edit goes on after closing the sheet sets
  // sheetComment to null.
  const editFromSheet = useCallback(() => setEditingComment(sheetComment), [sheetComment]);
  const cancelEdit = useCallback(() => setEditingComment(null), []);

  // Runs after a save with what the sent comment was replying to or editing. Without that
  // information both states are cleared. The updater functions read the state at that moment, not
  // at the time of sending, and let the callback keep one identity.
  const handleCommentSaved = useCallback((scrollToEnd = true, saved?: SavedCommentOf) => {
    // An edit or reply chosen after that comment was sent stays.
    setReplyTarget((current) => (saved && current !== saved.replyTo ? current : null));
    // Compared by reference, not by id: only the very object that was being edited is cleared.
    setEditingComment((current) => (saved && current !== saved.editing ? current : null));
    if (scrollToEnd) listRef.current?.scrollToEnd({ animated: true });
    composerRef.current?.blur();
  }, []);

  const goToUser = useCallback(
    (userId: number) => pushHomeScreen(rootNavigation, 'UserDetail', { userId }),
    [rootNavigation],
  );
  const goToGroup = useCallback(
    (groupId: number) => pushHomeScreen(rootNavigation, 'Feed', { groupId }),
    [rootNavigation],
  );
  const openCommentLikes = useCallback(
    (commentId: number) => navigation.push('CommentLikeList', { commentId, postId }),
    [navigation, postId],
  );
  const closePostSheet = useCallback(() => setPostSheetOpen(false), []);
  const openPostSheet = useCallback(() => {
    cancelReply();
    // Waits a frame so that the composer's blur and the cleared reply are under way before the
    // sheet opens.
    requestAnimationFrame(() => setPostSheetOpen(true));
  }, [cancelReply]);

  const goBack = useCallback(() => {
    // With nothing to go back to, as when this screen is the first one opened, the home tab takes
    // its place instead of leaving the button dead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace(HOME_TAB_ROUTE, HOME_TAB_PARAMS));
  }, [navigation]);

  const goToBottom = useCallback(() => {
    if (hasComments) listRef.current?.scrollToEnd({ animated: true });
  }, [hasComments]);
  const onScroll = useGoToBottomScroll(visibility, hasComments);

  const keyboardHandlers = useMemo<KeyboardEventHandlers>(
    () => ({
      keyboardDidShow: () => {
        // The flag is set only when a scroll really happens, so a keyboard that opens before the
        // comments arrive does not use up the one scroll. Later openings leave the reader's
        // position alone.
        if (!openCommentInput || !hasComments || scrolledForKeyboard.current) return;
        scrolledForKeyboard.current = true;
        listRef.current?.scrollToEnd({ animated: true });
      },
    }),
    [openCommentInput, hasComments],
  );
  useKeyboardEvents(keyboardHandlers);

  const { refetch: refetchPost, isRefetching: postRefetching } = postQuery;
  const { refetch: refetchComments, isRefetching: commentsRefetching } = commentsQuery;
  // Depends on the two refetch functions rather than on the query objects, which change with the
  // fetch state.
  const refresh = useCallback(
    () => Promise.all([refetchPost(), refetchComments()]),
    [refetchPost, refetchComments],
  );
  const { refreshing, handleRefresh } = usePreventFlickering(
    postRefetching || commentsRefetching,
    refresh,
  );

  const header = useMemo(
    () =>
      post ? (
        <Post
          post={post}
          width={width}
          display="full"
          onOpenSheet={openPostSheet}
          onGoToGroup={goToGroup}
          onGoToUser={goToUser}
        />
      ) : null,
    [post, width, openPostSheet, goToGroup, goToUser],
  );

  // Also passed to the list as extraData, since the rows must redraw when the highlight moves
  // while the comments stay the same.
  const highlighted = focusCommentId ?? replyTarget;
  const renderItem = useCallback<ListRenderItem<Comment>>(
    ({ item }) => (
      <CommentItem
        comment={item}
        hasFocus={item.id === highlighted}
        onReplyPressed={reply}
        onAuthorPressed={goToUser}
        onCommentLikesPressed={openCommentLikes}
        onLongPress={openCommentSheet}
        navigation={rootNavigation}
      />
    ),
    [highlighted, reply, goToUser, openCommentLikes, openCommentSheet, rootNavigation],
  );

  // Checked apart from the record, because a failed refetch can leave an earlier post in place.
  // The error then replaces the list, and the composer is hidden too.
  const failed = postQuery.isError;
  let body;
  if (failed) {
    body = <PostDetailError error={postQuery.error} onRetry={() => void postQuery.refetch()} />;
  } else if (postQuery.isPending) {
    body = <FullScreenActivityIndicator />;
  } else {
    // Only the post's query decides whether the list shows. Comments that are loading or failed
    // appear in its empty slot under the post, each with its own indicator or retry, and a loaded
    // empty list draws nothing there.
    body = (
      <View style={tw`flex-1`}>
        <AnimatedFlashList
          ref={listRef}
          data={flattened}
          extraData={highlighted}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListEmptyComponent={
            commentsQuery.data ? null : commentsQuery.isError ? (
              <LoadErrorLine
                onRetry={() => void commentsQuery.refetch()}
                testID="post_detail.comments_error"
              />
            ) : (
              <FullScreenActivityIndicator style={tw`mt-20`} />
            )
          }
          onLayout={() => setLaidOut(true)}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          keyboardDismissMode={replyTarget !== null ? 'interactive' : KEYBOARD_DISMISS_ON_DRAG}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
          testID="post_detail.list"
        />
        <AnimatedGoToBottomButton animation={visibility} onPress={goToBottom} />
      </View>
    );
  }

  // The sheets stay mounted outside the keyboard-avoiding area and are driven by null: no comment
  // or no post id means nothing to show.
  return (
    <View style={tw`flex-1 bg-white`} testID="post_detail.screen">
      <ScreenHeader safeArea exit="back" onBackPress={goBack} />
      <OrimKeyboardAvoidingView style={tw`flex-1`}>
        <MaxWidthView style={[tw`flex-1`, { paddingBottom: insets.bottom }]}>
          {body}
          {post?.comments?.enabled && !failed ? (
            <CreateComment
              ref={composerRef}
              post={post}
              autoFocus={openCommentInput}
              replyTo={replyTarget}
              editingComment={editingComment}
              onCancelReply={cancelReply}
              onCancelEdit={cancelEdit}
              onCommentSaved={handleCommentSaved}
            />
          ) : null}
        </MaxWidthView>
      </OrimKeyboardAvoidingView>
      <CommentMoreSheet
        postId={postId}
        comment={sheetComment}
        onClose={closeCommentSheet}
        onReply={reply}
        onEdit={editFromSheet}
      />
      <PostMoreSheet
        postId={postSheetOpen ? postId : null}
        onClose={closePostSheet}
        display="full"
      />
    </View>
  );
}
