/*
 * Runs the composer inside a real stack navigator against the workspace double, from opening it to
 * leaving, drafting and publishing. The tests act through what is on screen or through the
 * navigator, then check the screen, the double's records or its log of requests. `renderComposer`
 * starts each of them and records the query client and the navigation object in module variables;
 * every test ends by waiting for that client's loads. Stored values and the sign-in are cleared
 * before each test but not within one, so a second render in the same test sees what the first one
 * stored.
 */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { type RootStackParamList } from '@/core/navigation/routes';
import { kv } from '@/core/platform/kv';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { contentRecord } from '@/test/double/routes/content';
import { seedPosts } from '@/test/double/seed/content';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { settleQueries } from '@/test/renderFeedScreen';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ConfirmProvider } from '@/ui/dialogs/ConfirmProvider';

import { ComposerScreen } from './ComposerScreen';
import { loadPostDraft, savePostDraft } from './postDraft';
import { getInitialValues } from './postForm';

// A plain view takes the web view's place and receives its props. The ref offers `postMessage`,
// `requestFocus` and `reload` as mocks, so calls on it don't fail. The modules are required inside
// the factory because Jest hoists the mock above the imports.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({
      postMessage: jest.fn(),
      requestFocus: jest.fn(),
      reload: jest.fn(),
    }));
    return createElement(View, props);
  });
  return { WebView, default: WebView };
});

const double = mountWorkspaceDouble();
const ACME = 'acme.orim.app';
/**
 * Looked up at each call, so a test works on the workspace the double holds at that moment.
 */
const acme = () => double.db.workspaces[ACME]!;

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Its text differs from that of the screen below, which lets a test tell moving on to the post
 * from going back.
 */
function PostScreens() {
  return <Text>the post screens</Text>;
}

/** The cache of the last drawn composer, whose loads a test waits for before it ends. */
let shownClient: QueryClient | undefined;

/** The stack the composer sits on, as a hardware back or a swipe acts on it. */
let stack: NativeStackScreenProps<RootStackParamList, 'Tabs'>['navigation'] | undefined;

/**
 * Renders the stack with the composer already opened by navigation, so there is a screen beneath
 * it to return to. Without params it is a new post.
 */
function renderComposer(params: RootStackParamList['CreatePost'] = { type: 'normal' }) {
  // The composer opens above another screen, as it does from a feed.
  function Below({ navigation }: NativeStackScreenProps<RootStackParamList, 'Tabs'>) {
    stack = navigation;
    // Keeps the composer from being opened a second time should the effect run again, for example
    // after a test has closed it.
    const opened = useRef(false);
    useEffect(() => {
      if (opened.current) return;
      opened.current = true;
      navigation.navigate('CreatePost', params);
    }, [navigation]);
    return <Text>below the composer</Text>;
  }
  const view = renderWithProviders(
    <ConfirmProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Below} />
        <Stack.Screen name="CreatePost" component={ComposerScreen} />
        <Stack.Screen name="FeedScreens" component={PostScreens} />
      </Stack.Navigator>
    </ConfirmProvider>,
    { account: makeAccount() },
  );
  // Each render replaces it, so a test that renders twice waits for the second client.
  shownClient = view.queryClient;
  return view;
}

/**
 * Gives false where a `getBy` query would throw, so it can be used for both outcomes and polled
 * inside `waitFor`.
 */
const isOnTop = () => screen.queryByTestId('composer') !== null;

/** The audience is set up: owner unit, tree and roles loaded. */
async function audienceReady() {
  await waitFor(() =>
    expect(screen.getByTestId('composer.audience')).toHaveTextContent(/Shared with Dispatch/),
  );
}

beforeEach(() => {
  kv.clearAll();
  useAuthStore.getState().reset();
});

describe('the audience of a new post', () => {
  it('is the whole tree under the first owner unit with every role', async () => {
    renderComposer();
    await audienceReady();
    // Counted from the double's own data, leaving out restricted roles, so the expected text
    // follows the seed.
    const roles = acme().userTypes.filter((role) => !role.restricted).length;
    expect(screen.getByTestId('composer.audience')).toHaveTextContent(
      `Shared with Dispatch (${roles} roles)`,
    );
    // The live count asks the server for the people of that audience.
    fireEvent.press(screen.getByTestId('composer.audience'));
    fireEvent.press(await screen.findByText('Organization'));
    // The request is recognised in the log by unit 10, the Dispatch unit, and a limit of 1; query
    // values are logged as strings.
    await waitFor(() =>
      expect(
        double.log.some(
          (r) => r.path === '/api/users/search' && r.query.units === '10' && r.query.limit === '1',
        ),
      ).toBe(true),
    );
    await settleQueries(shownClient);
  });
});

describe('leaving', () => {
  it('goes back at once from an untouched post', async () => {
    renderComposer();
    // By now the composer has filled in the audience by itself, and that must not count as
    // something the user wrote.
    await audienceReady();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(isOnTop()).toBe(false));
    await settleQueries(shownClient);
  });

  it('asks first when something was written, and offers a draft for a new post', async () => {
    renderComposer();
    await audienceReady();
    fireEvent.changeText(screen.getByTestId('composer.title'), 'Half-written');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    const sheet = await screen.findByTestId('exit.sheet');
    expect(sheet).toHaveTextContent(/Save as draft/);
    expect(sheet).toHaveTextContent(/Discard changes/);
    // The sheet only asks: the composer has to stay until an answer is pressed.
    expect(isOnTop()).toBe(true);

    fireEvent.press(screen.getByText('Discard changes'));
    await waitFor(() => expect(isOnTop()).toBe(false));
    await settleQueries(shownClient);
  });

  it('always asks when an edited record has files, and offers to save the changes', async () => {
    // Author 5 is the signed-in user, so this is a post of their own.
    const [post] = seedPosts(acme(), 1, () => ({
      authorId: 5,
      visibility: {
        ownerUnit: { id: 10, name: 'Dispatch', falldown: false },
        units: [],
        userTypes: [],
      },
    }));
    // The files are set on a copy of the record, the one the composer gets. Nothing is typed
    // before Close, so the file alone has to bring up the sheet.
    const editing = { ...contentRecord(acme(), post!, 5) };
    editing.files = [
      {
        id: 77,
        name: 'plan.pdf',
        mime: 'application/pdf',
        type: 'file',
        extension: 'pdf',
        size: 10,
        source: '',
      },
    ];
    renderComposer({ type: 'normal', editing });
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    const sheet = await screen.findByTestId('exit.sheet');
    expect(sheet).toHaveTextContent(/Save changes/);
    expect(sheet).not.toHaveTextContent(/Save as draft/);
    await settleQueries(shownClient);
  });
});

describe('a draft', () => {
  it('saving an edited post as a draft closes the composer exactly once', async () => {
    const [post] = seedPosts(acme(), 1, () => ({
      authorId: 5,
      visibility: {
        ownerUnit: { id: 10, name: 'Dispatch', falldown: false },
        units: [],
        userTypes: [],
      },
    }));
    renderComposer({ type: 'normal', editing: contentRecord(acme(), post!, 5) });
    fireEvent.press(await screen.findByTestId('composer.publishing'));
    // Turns the published state off; the button for saving then reads 'Update draft'.
    fireEvent.press(await screen.findByTestId('publishing.published'));
    fireEvent.press(await screen.findByText('Update draft'));

    // On to the post's screens, and not one step further back.
    expect(await screen.findByText('the post screens')).toBeOnTheScreen();
    // Waits until the save has reached the double, then looks at the screen again: a second close
    // made after the answer would only show now. The single PATCH proves the save wasn't repeated
    // either.
    await waitFor(() => expect(post!.publish.status).toBe(false));
    expect(await screen.findByText('the post screens')).toBeOnTheScreen();
    expect(screen.queryByText('below the composer')).toBeNull();
    expect(double.log.filter((r) => r.method === 'PATCH')).toHaveLength(1);
    await settleQueries(shownClient);
  });

  it('comes back after a restart, for the same account only', async () => {
    const first = renderComposer();
    await audienceReady();
    fireEvent.changeText(screen.getByTestId('composer.title'), 'Kept for later');
    // Unmounting drops all component state, so the title can only come back from what was stored.
    first.unmount();

    renderComposer();
    expect(await screen.findByDisplayValue('Kept for later')).toBeOnTheScreen();
    await settleQueries(shownClient);
  });

  it('is gone once discarded', async () => {
    const first = renderComposer();
    await audienceReady();
    fireEvent.changeText(screen.getByTestId('composer.title'), 'Thrown away');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(await screen.findByText('Discard changes'));
    await waitFor(() => expect(isOnTop()).toBe(false));
    first.unmount();

    renderComposer();
    // Waits for the second composer to be set up, since a missing title would prove nothing before
    // then.
    await audienceReady();
    expect(screen.queryByDisplayValue('Thrown away')).toBeNull();
    await settleQueries(shownClient);
  });
});

/**
 * Seeds one post by the signed-in user with a known title and returns the double's record of it,
 * whose id the tests use for editing and for checking request paths.
 */
function ownPost() {
  const [post] = seedPosts(acme(), 1, () => ({
    authorId: 5,
    title: 'Gate 3 closed',
    visibility: {
      ownerUnit: { id: 10, name: 'Dispatch', falldown: false },
      units: [],
      userTypes: [],
    },
  }));
  return post!;
}

describe('a back gesture', () => {
  it('while an edited post has changes shows the exit sheet and keeps the composer', async () => {
    const post = ownPost();
    renderComposer({ type: 'normal', editing: contentRecord(acme(), post, 5), editingId: post.id });
    fireEvent.changeText(await screen.findByTestId('composer.title'), 'Gate 3 open again');
    // Goes back through the navigator and not through the Close button, so the composer itself has
    // to hold the removal up.
    act(() => stack?.goBack());
    const sheet = await screen.findByTestId('exit.sheet');
    expect(sheet).toHaveTextContent(/Save changes/);
    expect(isOnTop()).toBe(true);

    // Once discarded, the same removal must go through without bringing up the sheet again.
    fireEvent.press(screen.getByText('Discard changes'));
    await waitFor(() => expect(isOnTop()).toBe(false));
    await settleQueries(shownClient);
  });

  it('leaves an untouched post at once', async () => {
    const post = ownPost();
    renderComposer({ type: 'normal', editing: contentRecord(acme(), post, 5) });
    // The form must show the loaded title first, so that the gesture meets an untouched post and
    // not one still loading.
    await screen.findByDisplayValue('Gate 3 closed');
    act(() => stack?.goBack());
    await waitFor(() => expect(isOnTop()).toBe(false));
    await settleQueries(shownClient);
  });
});

describe('after a reload', () => {
  it('loads the edited post by its id', async () => {
    const post = ownPost();
    // Only the id is passed, so the title has to be loaded from the double; 'Update' then shows
    // that the composer is editing and not starting a new post.
    renderComposer({ type: 'normal', editingId: post.id });
    expect(await screen.findByDisplayValue('Gate 3 closed')).toBeOnTheScreen();
    expect(screen.getByText('Update')).toBeOnTheScreen();
    await settleQueries(shownClient);
  });

  it('says a post that is gone is not found, and its close button leaves', async () => {
    renderComposer({ type: 'normal', editingId: 999_999 });
    expect(await screen.findByTestId('composer.not_found')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(isOnTop()).toBe(false));
    await settleQueries(shownClient);
  });
});

describe('the account', () => {
  it('stays the one the composer opened with: a switch closes it, the draft kept for that account', async () => {
    // Both accounts have user id 5, so only the domain can keep their drafts apart.
    const globex = makeAccount({ domain: 'globex.orim.app', userId: 5, siteName: 'Globex Retail' });
    renderComposer();
    await audienceReady();
    fireEvent.changeText(screen.getByTestId('composer.title'), 'For Acme only');

    // Signing in to another workspace makes it the current account.
    act(() => useAuthStore.getState().login(globex));
    // Nothing is pressed here: the switch of account alone has to close the composer. The draft is
    // then looked up under both domains and may exist only under the first.
    await waitFor(() => expect(isOnTop()).toBe(false));
    expect(loadPostDraft({ userId: 5, domain: ACME }, false)?.title).toBe('For Acme only');
    expect(loadPostDraft({ userId: 5, domain: 'globex.orim.app' }, false)).toBeUndefined();
    await settleQueries(shownClient);
  });
});

describe('a publish that stopped half-way', () => {
  it('continues on the post it created, after a restart too: no second post', async () => {
    const post = ownPost();
    const account = { userId: 5, domain: ACME };
    const values = {
      ...getInitialValues({ type: 'normal' }),
      title: 'Depot closed on Friday',
      sharing: {
        ownerUnit: { id: 10, name: 'Dispatch' },
        units: [{ id: 10, falldown: true }],
        userTypes: [],
        users: {},
        group: null,
      },
    };
    // Leaves the state of a publish that had created its post but not finished: the draft carries
    // the post's id and no uploaded files.
    savePostDraft(account, values, { savedId: post.id, uploaded: [] });
    // Counted after seeding and before publishing, so an equal count at the end means that no post
    // was added.
    const posts = acme().posts.length;

    renderComposer();
    expect(await screen.findByDisplayValue('Depot closed on Friday')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('Publish'));

    // The PATCH must go to the saved id, with no POST to `/api/content` in the log; a POST would
    // mean the composer had ignored the id and created the post again.
    await waitFor(() => expect(double.log.some((r) => r.method === 'PATCH')).toBe(true));
    expect(double.log.find((r) => r.method === 'PATCH')?.path).toBe(`/api/content/${post.id}`);
    expect(double.log.some((r) => r.method === 'POST' && r.path === '/api/content')).toBe(false);
    expect(acme().posts).toHaveLength(posts);
    // Polled, because the draft may go only after the publish has succeeded, later than the PATCH
    // shows up in the log.
    await waitFor(() => expect(loadPostDraft(account, false)).toBeUndefined());
    await settleQueries(shownClient);
  });
});
