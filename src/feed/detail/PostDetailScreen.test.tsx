/*
 * Mounts the post detail screen in a stack navigator against a workspace double, then checks what
 * is drawn and which requests were sent. Tests change the double's records or answers, or the
 * block list, before rendering, because the screen starts loading when it mounts. The request log
 * serves as evidence for seen marks and refreshes, and the query client returned by the render
 * lets a test refetch or wait for loading to finish.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';

import { type FeedStackParamList } from '@/core/navigation/routes';
import { useBlockedContentStore } from '@/core/stores/blockedContentStore';
import { eventBus } from '@/core/stores/eventBus';
import { commentsKey } from '@/feed/comments/comments';
import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { settleQueries } from '@/test/renderFeedScreen';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PostDetailScreen } from './PostDetailScreen';

const double = mountWorkspaceDouble();
const Stack = createNativeStackNavigator<FeedStackParamList>();
const ACME = 'acme.orim.app';
/** Acme's post with comments (and a reply mentioning Mara); post 7 mentions her itself. */
const COMMENTED = 5;

/**
 * Hands the post id over as route params, the way the screen gets it in the app, and returns the
 * render result with its `queryClient`.
 */
function renderPost(params: FeedStackParamList['PostDetail']) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PostDetail" component={PostDetailScreen} initialParams={params} />
    </Stack.Navigator>,
    { account: makeAccount() },
  );
}

/**
 * Filters the log at the moment of the call, so call it again inside `waitFor` instead of keeping
 * its result.
 */
const requests = (method: string, path: RegExp) =>
  double.log.filter((r) => r.method === method && path.test(r.path));

it('shows the post with its comments as a tree and marks the unseen comments', async () => {
  renderPost({ postId: COMMENTED });
  expect(await screen.findByTestId(`post.card.${COMMENTED}`)).toBeOnTheScreen();
  expect(
    await screen.findByText('Can the night shift book test drives too?', { exact: false }),
  ).toBeOnTheScreen();
  // Rows in tree order: comment 1, its reply 2, then 3 and 4.
  const rows = screen.getAllByTestId(/^comment\.\d+$/).map((row) => row.props.testID);
  // The pattern accepts digits only after the dot, so `comment.composer` is not counted as a row.
  expect(rows).toEqual(['comment.1', 'comment.2', 'comment.3', 'comment.4']);
  expect(screen.getByTestId('comment.composer')).toBeOnTheScreen();
  // The loose pattern matches both `/api/comments/4/seen` and `/api/mention/seen/comment/2`; a
  // seen request for the post itself would match as well and break the count.
  await waitFor(() => expect(requests('POST', /\/seen/)).toHaveLength(2));
  // One request up to the highest unseen comment, one for the reply's mention; the post
  // itself was seen before.
  expect(
    requests('POST', /\/seen/)
      .map((r) => r.path)
      .sort(),
  ).toEqual(['/api/comments/4/seen', '/api/mention/seen/comment/2']);
});

it('marks an unseen post seen once, however often its record changes', async () => {
  const post = double.db.workspaces[ACME]?.posts.find((p) => p.id === 9);
  // With nobody in `seenBy`, the post is unseen for the viewer when the screen loads it.
  if (post) post.seenBy = [];
  const { queryClient } = renderPost({ postId: 9 });
  await waitFor(() => expect(requests('POST', /^\/api\/content\/9\/seen$/)).toHaveLength(1));
  await act(async () => {
    // The key has no domain and works as a prefix, so it reaches the record of post 9 and the
    // queries below it.
    await queryClient.refetchQueries({ queryKey: ['content', 'detail', 9] });
  });
  expect(requests('POST', /^\/api\/content\/9\/seen$/)).toHaveLength(1);
});

// 404 and 403 share one message, while 500 stands for the failures that offer a retry.
it.each([
  ['a deleted post', 404, 'The page you are trying to access is no longer available'],
  ['a forbidden post', 403, 'The page you are trying to access is no longer available'],
  ['a failure, which can be tried again', 500, 'This could not be loaded.'],
])('shows why %s cannot be shown, without composer', async (_name, status, text) => {
  double.override('GET', '/api/content/collection/:ids', () => ({
    status,
    body: { message: 'error' },
  }));
  renderPost({ postId: COMMENTED });
  expect(await screen.findByText(text, { exact: false })).toBeOnTheScreen();
  // Asked after the error text has appeared, so a screen that is still loading cannot satisfy it.
  expect(screen.queryByTestId('comment.composer')).toBeNull();
});

it('shows a post blocked on this phone as blocked, without composer', async () => {
  // The 5 here is the user id of the account, not the post, although `COMMENTED` is 5 too.
  useBlockedContentStore.getState().addContent({ userId: 5, domain: ACME }, COMMENTED);
  try {
    const { queryClient } = renderPost({ postId: COMMENTED });
    expect(await screen.findByText('The content is blocked')).toBeOnTheScreen();
    expect(screen.queryByTestId('comment.composer')).toBeNull();
    expect(screen.queryByTestId('comment.1')).toBeNull();
    // A blocked post is still fetched and cached, so its queries are left to finish before the
    // screen goes.
    await settleQueries(queryClient);
  } finally {
    // Unblocked under an open screen, the post would be drawn after the test.
    screen.unmount();
    // The store outlives a single test, and a block left behind would hide post 5 from the tests
    // that follow.
    useBlockedContentStore.getState().reset();
  }
});

it('offers no composer when comments are switched off', async () => {
  const post = double.db.workspaces[ACME]?.posts.find((p) => p.id === COMMENTED);
  if (post) post.comments = { ...post.comments, enabled: false };
  const { queryClient } = renderPost({ postId: COMMENTED });
  // Waiting for a comment first proves that the switch removes the composer but not the existing
  // comments.
  expect(await screen.findByTestId('comment.1')).toBeOnTheScreen();
  expect(screen.queryByTestId('comment.composer')).toBeNull();
  await settleQueries(queryClient);
});

it('refreshes the comments on an event for this post only, at most once a second', async () => {
  const { queryClient } = renderPost({ postId: COMMENTED });
  expect(await screen.findByTestId('comment.1')).toBeOnTheScreen();
  // A fetch still running would add to the count and move `dataUpdatedAt`, on which the times
  // below are built.
  await waitFor(() =>
    expect(queryClient.getQueryState(commentsKey(COMMENTED, ACME))?.fetchStatus).toBe('idle'),
  );
  const fetches = () => requests('GET', /\/comments\/all$/).length;
  const before = fetches();
  // Half a second after the comments arrived, however long a busy machine took to get here.
  const loadedAt = queryClient.getQueryState(commentsKey(COMMENTED, ACME))!.dataUpdatedAt;
  // Freezes the clock so that the comments are 500 ms old, under the limit of one second.
  jest.spyOn(Date, 'now').mockReturnValue(loadedAt + 500);
  // Post 99 is not the one on screen, so this event must not cause a fetch at any age.
  act(() => eventBus.emit('CommentCreatedEvent', { data: { content_id: 99 } }));
  act(() => eventBus.emit('CommentCreatedEvent', { data: { content_id: COMMENTED } }));
  await act(async () => {
    // A real wait of 20 ms, which the mocked `Date.now` does not affect, gives an unwanted fetch
    // time to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  // Younger than a second: no fetch yet.
  expect(fetches()).toBe(before);
  // Now the comments are 2,000 ms old, so the next event may fetch; a like serves as well as a new
  // comment.
  jest.spyOn(Date, 'now').mockReturnValue(loadedAt + 2_000);
  act(() => eventBus.emit('CommentLikeEvent', { data: { content_id: COMMENTED } }));
  await waitFor(() => expect(fetches()).toBe(before + 1));
  // Gives `Date.now` back to the real clock.
  jest.restoreAllMocks();
});
