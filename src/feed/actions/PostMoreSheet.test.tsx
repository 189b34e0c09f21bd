/*
 * Renders the sheet inside a small navigator, over a workspace double and a query cache filled
 * beforehand, then presses its rows and checks what is drawn, what the cache holds and which
 * requests were logged. `setup` puts the same post into the double and the cache and returns the
 * query client with a probe for the open sheet. Answers that a test holds or overrides are
 * registered before `setup` renders, so no request can slip past them. Mock calls and the
 * blocked-content store outlive a test, so both are cleared before each one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Button, Text } from 'react-native';

import { settingKeys } from '@/core/api/settings';
import { showToast } from '@/core/platform/toast';
import { useBlockedContentStore } from '@/core/stores/blockedContentStore';
import { contentKeys } from '@/feed/api/keys';
import { type Content, type FeedPages, type FeedParams } from '@/feed/api/records';
import { makeAccount, makePost, makeSeedPost, makeWorkspaceSettings } from '@/test/builders';
import { buttonTitles } from '@/test/buttonTitles';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';
import { OverlayHosts } from '@/ui/layout/OverlayHosts';

import { PostMoreSheet } from './PostMoreSheet';

// Resolves with true, so the copy handlers get past their await to the toast and the closing of
// the sheet.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The factory replaces the whole module, so the style constant has to be supplied too: reading
// `Medium` from a missing object would throw.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Medium: 'medium' },
}));

const double = mountWorkspaceDouble();
const ACME = 'acme.orim.app';
const GLOBEX = 'globex.orim.app';
const Stack = createNativeStackNavigator();

/**
 * Two feeds of one workspace give two sets of list keys, so a deletion can be checked beyond a
 * single feed.
 */
const GLOBAL_FEED: FeedParams = { entity: 'global', feedContentType: 'feed' };
const GROUP_FEED: FeedParams = { entity: 'group', entityId: 1, feedContentType: 'feed' };

/** Mara's own published post, in the cache and in the double. */
function ownPost(fields: Partial<Content> = {}): Content {
  // `fields` is spread last and shallowly: a nested object given by a test replaces the one here
  // whole. The body has two paragraphs and two list items because the copied text is checked line
  // by line.
  return makePost({
    id: 42,
    permissions: { edit: true },
    body: '<p>First line</p><p>Second line</p><ul><li>Tyres</li><li>Lights</li></ul>',
    ...fields,
  });
}

/**
 * Builds infinite-query data in which a page's next param holds all ids of the later pages, and
 * its own param is what the page before it named. For example `pages([7, 42], [9])` gives next
 * params [9] and [], and page params null and [9].
 */
const pages = (...ids: number[][]): FeedPages => ({
  pages: ids.map((page, i) => ({ ids: page, nextPageParam: ids.slice(i + 1).flat() })),
  pageParams: ids.map((_, i) => (i === 0 ? null : ids.slice(i).flat())),
});

/**
 * `display` also picks the starting screen, and `settingsLoaded: false` leaves the sheet without a
 * hostname.
 */
type Setup = { post?: Content; display?: 'list' | 'full'; settingsLoaded?: boolean };

function setup({ post = ownPost(), display = 'list', settingsLoaded = true }: Setup = {}) {
  // The double needs the post as well as the cache, because a refresh after a mutation reads it
  // from there. The author follows the edit permission (5 with it, 6 without), so the two copies
  // agree.
  double.db.workspaces[ACME]!.posts.push(
    makeSeedPost({
      id: post.id,
      authorId: post.permissions.edit ? 5 : 6,
      title: post.title,
      body: post.body,
    }),
  );
  const queryClient = createTestQueryClient();
  // With the settings cached, the hostname is there on the first render and "Copy link" works at
  // once.
  if (settingsLoaded) queryClient.setQueryData(settingKeys.domain(ACME), makeWorkspaceSettings());
  // The sheet opens only for a cached record, so without this entry no test would see a row.
  queryClient.setQueryData(contentKeys.detail(post.id, ACME), post);
  // An entry below the post's detail key, there to show that a deletion takes what hangs under the
  // record too.
  queryClient.setQueryData(contentKeys.likes(post.id, ACME), []);
  // 42 sits between two other ids, so the check after a deletion also shows that the neighbours
  // keep their order.
  queryClient.setQueryData(contentKeys.listInfiniteIds(GLOBAL_FEED, ACME), [7, 42, 9]);
  queryClient.setQueryData(contentKeys.listInfiniteIds(GROUP_FEED, ACME), [42, 3]);
  queryClient.setQueryData(contentKeys.listInfiniteContent(GLOBAL_FEED, ACME), pages([7, 42], [9]));
  // Another workspace's post 42 is another post.
  queryClient.setQueryData(contentKeys.listInfiniteIds(GLOBAL_FEED, GLOBEX), [42]);
  queryClient.setQueryData(contentKeys.detail(42, GLOBEX), makePost({ id: 42 }));

  // Owns the post id as a real screen would: closing sets it to null, and "Open again" gives the
  // same id back, which shows whether the sheet would open for that post a second time.
  function Host() {
    const [postId, setPostId] = useState<number | null>(post.id);
    return (
      <>
        <Text testID="host.postId">{String(postId)}</Text>
        <Button title="Open again" onPress={() => setPostId(post.id)} />
        <PostMoreSheet postId={postId} onClose={() => setPostId(null)} display={display} />
      </>
    );
  }
  // The navigator sits inside the overlay hosts, since the sheet's rows draw there. In "full"
  // display the stack begins at Start, so the post's screen has something to go back to; in "list"
  // it begins at Feed. The two target screens print their params as JSON for the tests to read.
  renderWithProviders(
    <OverlayHosts>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        initialRouteName={display === 'full' ? 'Start' : 'Feed'}
      >
        <Stack.Screen name="Start">
          {({ navigation }) => (
            <Button title="Start screen" onPress={() => navigation.navigate('Feed')} />
          )}
        </Stack.Screen>
        <Stack.Screen name="Feed" component={Host} />
        <Stack.Screen name="CreatePost">
          {({ route }) => <Text>{`Composer ${JSON.stringify(route.params)}`}</Text>}
        </Stack.Screen>
        <Stack.Screen name="ModalScreens">
          {({ route }) => <Text>{`Modal ${JSON.stringify(route.params)}`}</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </OverlayHosts>,
    { account: makeAccount(), queryClient },
  );
  // A function, so each call looks at the current tree; `queryBy` gives null for a closed sheet
  // where `getBy` would throw.
  const sheetOpen = () => screen.queryByTestId('post.actions') !== null;
  return { queryClient, sheetOpen };
}

/** The rows' titles, top to bottom. */
const rows = () => buttonTitles('post.actions');

/**
 * The path must match in full, so '/api/content/42' does not count '/api/content/42/republish'.
 */
const requestsTo = (method: string, path: string) =>
  double.log.filter((r) => r.method === method && r.path === path);

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations, so the clipboard mock still
  // resolves.
  jest.clearAllMocks();
  // The store lives at module level: a post 42 blocked in one test would keep the sheet shut in
  // the next.
  useBlockedContentStore.getState().reset();
});

describe('the rows', () => {
  const SHARED = ['Copy link', 'Copy text'];
  const TAIL = ['Bookmark', 'Mute push notifications', 'Block content', 'Cancel'];
  // Each case lays a few fields over an editable, published post and lists the titles from top to
  // bottom. Edit and Delete follow the edit permission, Remind also needs a published post shown
  // in the feeds, and "Who can see this" is dropped for a group post.
  it.each([
    [
      'an editor of a published post in the feeds',
      {},
      ['Edit', 'Remind', 'Delete', ...SHARED, 'Who can see this', ...TAIL],
    ],
    [
      'an editor of a draft',
      { publish: { status: false } },
      ['Edit', 'Delete', ...SHARED, 'Who can see this', ...TAIL],
    ],
    [
      'an editor of a post kept out of the feeds',
      { show_in_feed: false },
      ['Edit', 'Delete', ...SHARED, 'Who can see this', ...TAIL],
    ],
    ['a reader', { permissions: { edit: false } }, [...SHARED, 'Who can see this', ...TAIL]],
    [
      'a reader of a group post',
      { permissions: { edit: false }, group: { id: 1, name: 'Dispatch team' } },
      [...SHARED, ...TAIL],
    ],
  ] as const)('for %s', async (_case, fields, expected) => {
    // `publish` is merged one level deeper than the rest, so the draft case can change `status`
    // alone and keep the other publish fields.
    const base = ownPost();
    setup({
      post: {
        ...base,
        ...fields,
        publish: { ...base.publish, ...('publish' in fields ? fields.publish : {}) },
      } as Content,
    });
    expect(await screen.findByTestId('post.actions')).toBeTruthy();
    // Compares the whole list, so an extra, missing or misplaced row fails the case.
    expect(rows()).toEqual(expected);
  });

  it('offers no report row: there is nothing to report to', async () => {
    setup();
    // The wait comes first because an absent row proves nothing before the sheet has drawn.
    await screen.findByTestId('post.actions');
    expect(screen.queryByText('Report')).toBeNull();
  });
});

describe('delete', () => {
  it.each([
    ['a post', ownPost(), 'Delete this post?'],
    ['an event', ownPost({ content_type: 'event' }), 'Delete this event?'],
  ])('asks first for %s; "No" leaves everything as it was', async (_case, post, heading) => {
    const { sheetOpen } = setup({ post });
    fireEvent.press(await screen.findByText('Delete'));
    expect(await screen.findByText(heading)).toBeTruthy();
    // The async `act` lets the dialog's answer reach the waiting handler before the checks;
    // without it, "no request" could hold merely because nothing had run yet.
    await act(async () => {
      fireEvent.press(screen.getByText('No'));
    });
    // The handler returns on "No" before it closes anything, so the viewer is back at the rows.
    expect(sheetOpen()).toBe(true);
    expect(requestsTo('DELETE', '/api/content/42')).toHaveLength(0);
  });

  it('after "Yes" removes the post from every list of the workspace without asking for the lists again', async () => {
    const { queryClient, sheetOpen } = setup();
    fireEvent.press(await screen.findByText('Delete'));
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({
        kind: 'success',
        heading: 'dialogs.delete.success',
      }),
    );
    // The sheet closes as the request goes out; the answer may come before it has drawn that.
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(requestsTo('DELETE', '/api/content/42')).toHaveLength(1);
    expect(queryClient.getQueryData(contentKeys.listInfiniteIds(GLOBAL_FEED, ACME))).toEqual([
      7, 9,
    ]);
    // The post leaves the group's list as well, not just the feed it might have been opened from.
    expect(queryClient.getQueryData(contentKeys.listInfiniteIds(GROUP_FEED, ACME))).toEqual([3]);
    const feed = queryClient.getQueryData<FeedPages>(
      contentKeys.listInfiniteContent(GLOBAL_FEED, ACME),
    );
    // Page boundaries stay put: [7, 42] and [9] become [7] and [9], and no id moves up to fill the
    // gap.
    expect(feed?.pages.map((page) => page.ids)).toEqual([[7], [9]]);
    // The ids still to load are left as they were.
    expect(feed?.pages[0]?.nextPageParam).toEqual([9]);
    // Removal works by key prefix, so the likes entry goes together with the record.
    expect(queryClient.getQueryData(contentKeys.detail(42, ACME))).toBeUndefined();
    expect(queryClient.getQueryData(contentKeys.likes(42, ACME))).toBeUndefined();
    // Globex's post 42 is untouched.
    expect(queryClient.getQueryData(contentKeys.listInfiniteIds(GLOBAL_FEED, GLOBEX))).toEqual([
      42,
    ]);
    expect(queryClient.getQueryData(contentKeys.detail(42, GLOBEX))).toBeDefined();
    // No read under the content path was logged, so the lists above were changed purely in the
    // cache.
    expect(
      double.log.filter((r) => r.method === 'GET' && r.path.startsWith('/api/content/')),
    ).toEqual([]);
  });

  it('says so when the deletion fails, and leaves every list as it was', async () => {
    // The route pattern covers any post id. A failed request makes the handler stop before it
    // touches the cache.
    double.override('DELETE', '/api/content/:id', () => ({ status: 500, body: { message: 'x' } }));
    const { queryClient } = setup();
    fireEvent.press(await screen.findByText('Delete'));
    fireEvent.press(await screen.findByText('Yes'));
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ kind: 'error' })),
    );
    expect(queryClient.getQueryData(contentKeys.listInfiniteIds(GLOBAL_FEED, ACME))).toEqual([
      7, 42, 9,
    ]);
    expect(queryClient.getQueryData(contentKeys.detail(42, ACME))).toBeDefined();
  });

  it('leaves the post’s own screen after deleting there', async () => {
    setup({ display: 'full' });
    // Pressing through from Start puts a screen beneath the post's own, which is what going back
    // needs.
    fireEvent.press(screen.getByText('Start screen'));
    await screen.findByTestId('post.actions');
    fireEvent.press(screen.getByText('Delete'));
    fireEvent.press(await screen.findByText('Yes'));
    expect(await screen.findByText('Start screen')).toBeTruthy();
  });
});

describe('remind', () => {
  // Without an answer of its own, the first case gets the double's normal one. A plain object is
  // matched exactly, while the error toast is checked by its kind alone.
  it.each([
    ['succeeds', undefined, { kind: 'success', heading: 'dialogs.republish.success' }],
    ['fails', { status: 500, body: { message: 'x' } }, expect.objectContaining({ kind: 'error' })],
  ])(
    'after "Yes" notifies the recipients again and says when it %s',
    async (_case, answer, toast) => {
      if (answer) double.override('POST', '/api/content/:id/republish', () => answer);
      const { sheetOpen } = setup();
      fireEvent.press(await screen.findByText('Remind'));
      expect(await screen.findByText('Remind of this post?')).toBeTruthy();
      fireEvent.press(screen.getByText('Yes'));
      await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
      // True for both outcomes, because the sheet closes on "Yes", before the request is sent.
      await waitFor(() => expect(sheetOpen()).toBe(false));
      // One request either way: a failed reminder is not sent again by itself.
      expect(requestsTo('POST', '/api/content/42/republish')).toHaveLength(1);
    },
  );
});

describe('mute', () => {
  it('shows muted at once, ignores presses until the rule is stored, then unmutes', async () => {
    // Holding the answer opens a window between the press and the stored rule, in which the
    // interim state can be examined.
    const held = double.hold('POST', '/api/notification/mute');
    const { queryClient } = setup();
    fireEvent.press(await screen.findByText('Mute push notifications'));
    expect(await screen.findByText('Push notifications muted')).toBeTruthy();
    // 0 marks a post as muted while the rule's id is still unknown; null means not muted, and a
    // positive number is the stored rule.
    expect(queryClient.getQueryData<Content>(contentKeys.detail(42, ACME))?.mute_rule).toBe(0);
    expect((await held.requested).body).toEqual({
      channel_type: null,
      entity_id: 42,
      entity_type: 'Content',
    });

    // Pressed while the rule is still 0: there is no id yet to delete, so this must send nothing.
    fireEvent.press(screen.getByText('Push notifications muted'));
    act(() => held.release());
    // The refreshed record carries the stored rule's id.
    await waitFor(() =>
      expect(
        queryClient.getQueryData<Content>(contentKeys.detail(42, ACME))?.mute_rule,
      ).toBeGreaterThan(0),
    );
    // The id comes from the refreshed record, and the unmute request below has to name exactly
    // this one.
    const ruleId = queryClient.getQueryData<Content>(contentKeys.detail(42, ACME))?.mute_rule;
    // Confirms that the press made during the wait was dropped and not queued for later.
    expect(double.log.filter((r) => r.method === 'DELETE')).toHaveLength(0);

    // The same row pressed again, now with a stored rule, so this time it unmutes.
    fireEvent.press(screen.getByText('Push notifications muted'));
    expect(await screen.findByText('Mute push notifications')).toBeTruthy();
    await waitFor(() =>
      expect(requestsTo('DELETE', `/api/notification/mute/${ruleId}`)).toHaveLength(1),
    );
    await waitFor(() =>
      expect(queryClient.getQueryData<Content>(contentKeys.detail(42, ACME))?.mute_rule).toBeNull(),
    );
  });

  it('is put right by the refresh when muting fails', async () => {
    const held = double.hold('POST', '/api/notification/mute');
    const { queryClient } = setup();
    fireEvent.press(await screen.findByText('Mute push notifications'));
    await screen.findByText('Push notifications muted');
    // The row already says muted when the failure arrives, so the title and the null rule below
    // show that the interim 0 did not stay behind.
    act(() => held.release({ status: 500, body: { message: 'x' } }));
    expect(await screen.findByText('Mute push notifications')).toBeTruthy();
    expect(queryClient.getQueryData<Content>(contentKeys.detail(42, ACME))?.mute_rule).toBeNull();
  });
});

describe('block', () => {
  it('hides the post for this account only, closes the sheet and says so', async () => {
    const { sheetOpen } = setup();
    fireEvent.press(await screen.findByText('Block content'));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    const blocked = useBlockedContentStore.getState().blockedContent;
    // Nested by workspace first and post last, so the same post number in another workspace is not
    // blocked.
    expect(blocked).toEqual({ [ACME]: { 5: { 42: true } } });
    expect(showToast).toHaveBeenCalledWith({
      kind: 'success',
      heading: 'content.block.toast.blocked',
    });
    // Blocked, the record is no longer available: the sheet does not open for it again.
    fireEvent.press(screen.getByText('Open again'));
    expect(sheetOpen()).toBe(false);
    // Blocking is kept on the device: nothing but reads reached the double.
    expect(double.log.filter((r) => r.method !== 'GET')).toEqual([]);
  });
});

describe('copy', () => {
  it('copies the post’s web address of the workspace', async () => {
    const { sheetOpen } = setup();
    const row = await screen.findByText('Copy link');
    // Pressing inside an async `act` lets the handler run through its awaits before the checks.
    await act(async () => {
      fireEvent.press(row);
    });
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://acme.orim.app/content/42');
    expect(showToast).toHaveBeenCalledWith({
      kind: 'success',
      heading: 'content.copy_link.success',
    });
  });

  it('does nothing while the workspace’s settings are not loaded', async () => {
    // The settings request stays unanswered for the whole test, so the hostname never arrives.
    double.hold('GET', '/api/settings');
    const { sheetOpen } = setup({ settingsLoaded: false });
    const row = await screen.findByText('Copy link');
    await act(async () => {
      fireEvent.press(row);
    });
    // The handler returns before closing, so the sheet stays and the press can be repeated later.
    expect(sheetOpen()).toBe(true);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('copies the post’s own text, a line a paragraph and a bullet an item', async () => {
    setup();
    const row = await screen.findByText('Copy text');
    await act(async () => {
      fireEvent.press(row);
    });
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1));
    // The pattern is fixed at the start and open at the end, and accepts the two bullets with or
    // without a line break between them.
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls[0]?.[0]).toMatch(
      /^First line\nSecond line\n• Tyres\n?• Lights/,
    );
  });
});

describe('navigation', () => {
  it('opens the composer on the post after closing the sheet', async () => {
    const post = ownPost({ content_type: 'event', group: { id: 1, name: 'Dispatch team' } });
    setup({ post });
    fireEvent.press(await screen.findByText('Edit'));
    // The composer is opened by a short timer after the sheet closes, so it has to be waited for.
    const composer = await screen.findByText(/^Composer /);
    // Cuts the label off the printed text and parses the rest. `toMatchObject` then checks the
    // named fields and lets the full record carry others.
    const params = JSON.parse(String(composer.props.children).slice('Composer '.length));
    expect(params).toMatchObject({ type: 'event', groupId: 1, editing: { id: 42 } });
  });

  it('shows who can see the post', async () => {
    setup();
    fireEvent.press(await screen.findByText('Who can see this'));
    // Compared as text, so the order of the keys matters too: `screen` comes before `params`.
    expect(
      await screen.findByText('Modal {"screen":"WhoCanSee","params":{"postId":42}}'),
    ).toBeTruthy();
  });
});

describe('bookmark', () => {
  it('changes the row at once and keeps the sheet open', async () => {
    const { sheetOpen } = setup();
    fireEvent.press(await screen.findByText('Bookmark'));
    expect(await screen.findByText('Bookmarked')).toBeTruthy();
    expect(sheetOpen()).toBe(true);
    // Checked last, since the row's new title does not depend on the answer to this request.
    await waitFor(() => expect(requestsTo('POST', '/api/content/42/bookmark')).toHaveLength(1));
  });
});
