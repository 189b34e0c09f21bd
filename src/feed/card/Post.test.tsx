/*
 * Renders post cards inside a small navigator and checks what they show, where a press leads and
 * when they redraw. `renderPost` draws one `Post` from a record given directly, while the
 * `PostListItem` tests go through the query cache by post id. Both rely on `renderInStack`, which
 * supplies the account, the query client and a plain screen in place of the media viewer. The rule
 * for the importance marker is tested apart, as a pure function.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { type RootStackParamList } from '@/core/navigation/routes';
import { contentKeys } from '@/feed/api/keys';
import { makeAccount, makePost, makeUploadedFile } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { renderWithProviders } from '@/test/renderWithProviders';

import { Post, type PostProps, showsImportanceMarker } from './Post';
import { PostListItem } from './PostListItem';

const ACME = 'acme.orim.app';
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Makes new mocks on each call, so recorded presses never mix between two renders.
 */
const handlers = () => ({
  onGoToPost: jest.fn(),
  onGoToUser: jest.fn(),
  onGoToGroup: jest.fn(),
  onOpenSheet: jest.fn(),
});

/**
 * Writes the route parameters out as text, so a test can compare which files were passed and at
 * which position the viewer opens.
 */
function Viewer({ route }: { route: { params: RootStackParamList['MediaViewer'] } }) {
  const { files, slideIndex } = route.params;
  return <Text testID="viewer">{JSON.stringify({ ids: files.map((f) => f.id), slideIndex })}</Text>;
}

/**
 * A stack screen takes a component and not an element, hence `Host`. Pass a query client to seed
 * records before the render or change them afterwards.
 */
function renderInStack(element: () => React.ReactElement, queryClient = createTestQueryClient()) {
  function Host() {
    return element();
  }
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tabs" component={Host} />
      <Stack.Screen name="MediaViewer" component={Viewer} />
    </Stack.Navigator>,
    { account: makeAccount(), queryClient },
  );
}

/**
 * `props` comes last and wins over the defaults. The returned callbacks are the ones the card uses
 * unless a test passes its own.
 */
const renderPost = (props: Partial<PostProps> = {}) => {
  const callbacks = handlers();
  renderInStack(() => (
    <Post post={makePost()} width={390} display="list" {...callbacks} {...props} />
  ));
  return callbacks;
};

const image = (id: number) =>
  makeUploadedFile({ id, type: 'image', mime: 'image/jpeg', name: `photo-${id}.jpg` });

// The marker gives way when the post asks something of the viewer: an important post loses it once
// confirmation or event participation is enabled, but an event with participation switched off
// keeps it.
describe('showsImportanceMarker', () => {
  const participation = { enabled: true } as never;
  it.each([
    ['an important post', { important: true }, true],
    ['a plain post', { important: false }, false],
    [
      'an important post asking for confirmation',
      { important: true, confirm: { enabled: true } },
      false,
    ],
    [
      'an important event asking for answers',
      { important: true, event: { participation } as never },
      false,
    ],
    [
      'an important event without participation',
      { important: true, event: { participation: { enabled: false } } as never },
      true,
    ],
  ])('%s', (_case, fields, expected) => {
    expect(showsImportanceMarker(makePost(fields))).toBe(expected);
  });
});

describe('Post', () => {
  it('opens the post when pressed in the list, and not in the full display', () => {
    const list = renderPost({ post: makePost({ id: 7 }) });
    fireEvent.press(screen.getByTestId('post.card.7'));
    expect(list.onGoToPost).toHaveBeenCalledWith(7);
    // The first card has to go before the second is drawn, as both carry the same `testID` and
    // `getByTestId` throws on two matches.
    screen.unmount();

    const full = renderPost({ post: makePost({ id: 7 }), display: 'full' });
    fireEvent.press(screen.getByTestId('post.card.7'));
    expect(full.onGoToPost).not.toHaveBeenCalled();
  });

  it('shows neither title nor body for a post without them', () => {
    renderPost({ post: makePost({ title: '', body: '' }) });
    expect(screen.queryByTestId('post.body')).toBeNull();
    expect(screen.queryByText('New trucks have arrived')).toBeNull();
  });

  it('shows the pictures across the card and opens the viewer at the pressed one', async () => {
    const pdf = makeUploadedFile({
      id: 30,
      name: 'rota.pdf',
      mime: 'application/pdf',
      type: 'file',
    });
    // The PDF is listed by name and stays out of the viewer. Tiles count from 0, so pressing tile
    // 1 opens photo 20 with the ids [10, 20] and `slideIndex` 1.
    renderPost({ post: makePost({ files: [image(10), image(20), pdf] }) });
    expect(screen.getByTestId('media_files')).toBeOnTheScreen();
    expect(screen.getByText('rota.pdf')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('media_files.tile.1'));
    expect(await screen.findByTestId('viewer')).toHaveTextContent(
      JSON.stringify({ ids: [10, 20], slideIndex: 1 }),
    );
  });
});

describe('PostListItem', () => {
  it('draws nothing for a post that is not there', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryDefaults(contentKeys.detail(404, ACME), {
      queryFn: () => Promise.reject(new Error('x')),
    });
    renderInStack(
      () => <PostListItem postId={404} width={390} display="list" {...handlers()} />,
      queryClient,
    );
    // Gives the query real time to settle; checked straight after the render, the card could be
    // missing merely because it was still loading.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('post.card.404')).toBeNull();
  });

  it('redraws the one card whose record changed', async () => {
    // Both records are in the cache up front, so each card can draw from its own detail key.
    const queryClient = createTestQueryClient();
    for (const id of [1, 2]) {
      queryClient.setQueryData(contentKeys.detail(id, ACME), makePost({ id, title: `Post ${id}` }));
    }
    const renders: Record<string, number> = { one: 0, two: 0 };
    // Created once, outside the render function, so the cards get the same callbacks on every
    // render; new ones each time could cause redraws unrelated to the record.
    const callbacks = handlers();
    renderInStack(
      () => (
        <>
          {[1, 2].map((id) => (
            <Profiler
              key={id}
              id={id === 1 ? 'one' : 'two'}
              onRender={(name) => (renders[name]! += 1)}
            >
              <PostListItem postId={id} width={390} display="list" {...callbacks} />
            </Profiler>
          ))}
        </>
      ),
      queryClient,
    );
    // Waits for the first drawing, so that the baseline does not miss it.
    expect(await screen.findByText('Post 2')).toBeOnTheScreen();
    // A copy is needed because the profiler goes on changing `renders` in place.
    const before = { ...renders };

    act(() => {
      queryClient.setQueryData(
        contentKeys.detail(2, ACME),
        makePost({ id: 2, title: 'Post 2 edited' }),
      );
    });
    await waitFor(() => expect(screen.getByText('Post 2 edited')).toBeOnTheScreen());
    // Card one must not commit again at all. Card two is only required to have gone up, since one
    // change may take more than one commit.
    expect(renders.one).toBe(before.one);
    expect(renders.two).toBeGreaterThan(before.two!);
  });
});
