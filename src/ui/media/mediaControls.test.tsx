/*
 * Renders the media controls and tiles with the app's providers and checks what shows and what
 * reacts to a press. The centre button is tested as a table of states, the tiles through one
 * helper that fills in default props and signs in or out. Pictures are judged by the request they
 * would make, since the bearer may go only to the workspace's own host.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { UploadedFile } from '@/core/api/fileRecords';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { imageRequest } from '@/test/imageRequest';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ExtraFilesCircle } from './ExtraFilesCircle';
import { MediaPreviewItem, type MediaPreviewItemProps } from './MediaPreviewItem';
import { PlayCircle } from './PlayCircle';
import { VideoCenterButton, type VideoCenterButtonProps } from './VideoCenterButton';

const account = makeAccount();
const TILE = { width: 100, height: 100 };

describe('VideoCenterButton', () => {
  // These mocks are created once for the whole block, so the single call expected of onPausePress
  // relies on no other case here pressing a control.
  const handlers = { onPlayPress: jest.fn(), onPausePress: jest.fn(), onReplayPress: jest.fn() };
  type State = Pick<
    VideoCenterButtonProps,
    'isLoading' | 'isPlaying' | 'isAboutToPlay' | 'isFinished'
  >;
  // Starts from a stopped player with all flags false, so a row names only the flags it turns on
  // and an empty row means stopped.
  const state = (over: Partial<State>): State => ({
    isLoading: false,
    isPlaying: false,
    isAboutToPlay: false,
    isFinished: false,
    ...over,
  });

  // Each row gives the flags and the one circle they must produce, null meaning none. The combined
  // rows fix the order of the checks: finished without playing is still play, and only finished
  // together with playing becomes replay.
  it.each<[string, Partial<State>, string | null]>([
    [
      'loading wins over everything',
      { isLoading: true, isPlaying: true, isFinished: true },
      'loading_circle',
    ],
    ['stopped shows play', {}, 'play_circle'],
    ['stopped shows play even when finished', { isFinished: true }, 'play_circle'],
    ['finished while playing shows replay', { isPlaying: true, isFinished: true }, 'replay_circle'],
    ['playing shows pause', { isPlaying: true }, 'pause_circle'],
    ['about to play shows nothing', { isAboutToPlay: true }, null],
  ])('%s', (_case, over, testID) => {
    renderWithProviders(<VideoCenterButton {...state(over)} {...handlers} />);
    // Looks for all four circles, not just the expected one, so a second control drawn by mistake
    // fails the case and the null row demands that none is there.
    for (const id of ['loading_circle', 'play_circle', 'replay_circle', 'pause_circle']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === testID);
    }
  });

  it('calls the handler of the control shown', () => {
    renderWithProviders(<VideoCenterButton {...state({ isPlaying: true })} {...handlers} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(handlers.onPausePress).toHaveBeenCalledTimes(1);
  });
});

describe('circles', () => {
  it('a play circle without a handler is no button and lets presses through', () => {
    renderWithProviders(<PlayCircle />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('button_circle').props.pointerEvents).toBe('none');
  });

  it('the badge shows "+" and the number', () => {
    renderWithProviders(<ExtraFilesCircle extraFiles={2} />);
    expect(screen.getByText('+2')).toBeOnTheScreen();
  });
});

describe('MediaPreviewItem', () => {
  const image: UploadedFile = {
    id: 8,
    name: 'a.jpg',
    mime: 'image/jpeg',
    type: 'image',
    extension: 'jpg',
    size: 1,
    source: 'https://acme.orim.app/f/8',
    versions: { small_square: 'https://acme.orim.app/f/8/small_square' },
  };
  // Its own versions are emptied, so the picture can come only from the screenshot; a tile that
  // read versions for a video would find nothing.
  const video: UploadedFile = {
    ...image,
    id: 9,
    mime: 'video/mp4',
    type: 'video',
    versions: {},
    screenshot: { versions: { small_square: 'https://acme.orim.app/f/9/shot' } },
  };

  // Props are spread last and override the defaults. The returned mock is the tile's handler as
  // long as the caller passes no onPress of its own.
  function renderTile(props: Partial<MediaPreviewItemProps>, signedIn = true) {
    const onPress = jest.fn();
    // The store must be emptied before rendering, because the tile takes its token during the
    // render.
    if (!signedIn) useAuthStore.getState().reset();
    renderWithProviders(
      <MediaPreviewItem
        file={image}
        version="small_square"
        style={TILE}
        onPress={onPress}
        {...props}
      />,
      signedIn ? { account } : {},
    );
    return onPress;
  }

  it('shows a processing image with a small spinner and keeps it pressable', () => {
    // An image stays pressable while it is processed, unlike a video, and its spinner is the small
    // one in the corner.
    const onPress = renderTile({ file: { ...image, processing: true } });
    expect(screen.getByTestId('media_preview.processing').props.size).toBe('small');
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  const FOREIGN = 'https://cdn.elsewhere.example/f/8/small_square';
  it.each([
    [
      'with the current bearer',
      image.versions?.small_square,
      true,
      { Authorization: `Bearer ${account.token}` },
    ],
    ['without a header while signed out', image.versions?.small_square, false, undefined],
    ['from another host without a header', FOREIGN, true, undefined],
  ])('draws the rendition %s', (_case, uri, signedIn, headers) => {
    // Only the address of the rendition changes between rows; the id stays 8, whose text form the
    // tile hands on as recycling key and the lookup below uses.
    renderTile({ file: { ...image, versions: { small_square: uri } } }, signedIn);
    expect(imageRequest('8')).toEqual({
      uri,
      ...(headers ? { headers } : {}),
    });
  });

  it('shows a processing video with its screenshot, a large spinner and the play circle, and ignores presses', () => {
    // Three extra files would normally give "+3", but processing suppresses the badge, and the
    // play circle takes its place beside the spinner.
    const onPress = renderTile({ file: { ...video, processing: true }, extraFiles: 3 });
    expect(screen.getByTestId('video_file.processing').props.size).toBe('large');
    expect(screen.getByTestId('play_circle')).toBeOnTheScreen();
    expect(screen.queryByText('+3')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a video without screenshot as a silver box that takes no presses', () => {
    // A null screenshot leaves no address for the version, which leads to the plain box; that is a
    // View and not a button, hence no role to find.
    renderTile({ file: { ...video, screenshot: null } });
    expect(screen.getByTestId('media_preview.bare_video')).toBeOnTheScreen();
    expect(screen.getByTestId('play_circle')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The two booleans are the expected badge and play circle. An image ignores noOverlay and has no
  // play circle, so its row keeps the badge; a count of 0 is treated like no count, so the video
  // falls back to the play circle.
  it.each<[string, Partial<MediaPreviewItemProps>, boolean, boolean]>([
    [
      'a video with extra files shows the badge, no play circle',
      { file: video, extraFiles: 2 },
      true,
      false,
    ],
    [
      'noOverlay hides both on a video',
      { file: video, extraFiles: 2, noOverlay: true },
      false,
      false,
    ],
    [
      'noOverlay keeps the badge of an image',
      { file: image, extraFiles: 2, noOverlay: true },
      true,
      false,
    ],
    ['extraFiles 0 shows no badge', { file: video, extraFiles: 0 }, false, true],
    [
      'a bare video with extra files shows the badge',
      { file: { ...video, screenshot: null }, extraFiles: 2 },
      true,
      false,
    ],
  ])('%s', (_case, props, badge, play) => {
    renderTile(props);
    expect(screen.queryByText('+2') !== null).toBe(badge);
    expect(screen.queryByTestId('play_circle') !== null).toBe(play);
  });
});
