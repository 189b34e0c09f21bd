/*
 * Tests the media viewer's id checks, the download to the photo library, the player screens and
 * the video controls. Downloads, the library and toasts are mocks, so the tests assert on the
 * calls these receive. Each test starts signed in with the same account, which the download hook
 * needs before it does anything.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useSharedValue } from 'react-native-reanimated';

import { sendErrorToSentry } from '@/core/api/sentry';
import { downloadFile } from '@/core/platform/fileViewer';
import { PHOTO_LIBRARY_DENIED_MESSAGE, saveToLibrary } from '@/core/platform/mediaLibrary';
import { showToast } from '@/core/platform/toast';
import { useAuthStore } from '@/core/stores/authStore';
import { accountFolderPath } from '@/core/utils/accountFolder';
import { makeAccount, makeUploadedFile } from '@/test/builders';
import { queryClientWrapper } from '@/test/queryClientWrapper';
import { renderWithProviders } from '@/test/renderWithProviders';

import { useDownloadToLibrary } from './downloadToLibrary';
import { MediaViewerScreen, type MediaViewerScreenProps } from './MediaViewerScreen';
import { MediaViewerVideoControls } from './MediaViewerVideoControls';
import { VimeoPlayerScreen, type VimeoPlayerScreenProps } from './players/VimeoPlayerScreen';
import { fullscreenChangeOf, vimeoEmbedUrl } from './players/vimeoTemplate';
import { YoutubePlayerScreen, type YoutubePlayerScreenProps } from './players/YoutubePlayerScreen';
import { isVimeoId, isYoutubeId } from './videoIds';

// Only the reporting function is replaced; the rest of the module stays real for the other code
// that imports it.
jest.mock('@/core/api/sentry', () => ({
  ...jest.requireActual('@/core/api/sentry'),
  sendErrorToSentry: jest.fn(),
}));

const account = makeAccount();
beforeEach(() => {
  // Clears recorded calls, so that the first download call read below belongs to the running test.
  jest.clearAllMocks();
  useAuthStore.getState().login(account);
  useAuthStore.getState().setIsSwitchingAccount(false);
});

describe('video ids and the Vimeo page', () => {
  // Columns are the id, whether YouTube accepts it and whether Vimeo does. The third id has the
  // right length of 11 but ends in a quote, so it is the character that rules it out. The last one
  // mixes digits and letters and is too short for YouTube.
  it.each([
    ['dQw4w9WgXcQ', true, false],
    ['76979871', false, true],
    ['dQw4w9WgXc"', false, false],
    ['../../evil?x=1', false, false],
    ['123abc', false, false],
  ])('%s is a YouTube id: %s, a Vimeo id: %s', (id, youtube, vimeo) => {
    expect(isYoutubeId(id)).toBe(youtube);
    expect(isVimeoId(id)).toBe(vimeo);
  });

  it('reads only full-screen messages of the page', () => {
    // False is a real answer here, meaning full screen was left. Undefined means the message was
    // something else, so the two must not be merged.
    expect(fullscreenChangeOf('{"type":"fullscreenchange","isFullscreen":false}')).toBe(false);
    expect(fullscreenChangeOf('{"type":"other"}')).toBeUndefined();
    expect(fullscreenChangeOf('not json')).toBeUndefined();
    expect(vimeoEmbedUrl('76979871', 'autoplay=1')).toBe(
      'https://player.vimeo.com/video/76979871?autoplay=1',
    );
  });
});

describe('saving to the photo library', () => {
  // The address already has a query, so the token has to be joined with "&" and not with a second
  // "?".
  const picture = makeUploadedFile({
    id: 41,
    name: 'yard.jpg',
    type: 'image',
    mime: 'image/jpeg',
    extension: 'jpg',
    source: 'https://acme.orim.app/files/41/original?v=2',
  });

  // A hook runs only inside a component, so renderHook supplies one, along with the query client.
  function renderDownload() {
    const { wrapper } = queryClientWrapper();
    return renderHook(() => useDownloadToLibrary(), { wrapper });
  }

  it('downloads with the token under the account folder and saves a photo', async () => {
    const { result } = renderDownload();
    await act(() => result.current.download(picture));
    const [url, target] = jest.mocked(downloadFile).mock.calls[0]!;
    expect(url).toBe(`https://acme.orim.app/files/41/original?v=2&token=${account.token}`);
    // Checks only the folder and the leading file id, which leaves the rest of the local name free
    // to change.
    expect(
      target.startsWith(`${accountFolderPath('file:///documents', 5, 'acme.orim.app')}/41-`),
    ).toBe(true);
    expect(saveToLibrary).toHaveBeenCalledWith(target, { kind: 'photo', displayName: 'yard.jpg' });
    expect(showToast).toHaveBeenCalledWith({ kind: 'info', heading: 'files.toast.downloaded' });
    expect(result.current.busy).toBe(false);
  });

  // The two flags say whether the error toast is expected and whether an error report is. They
  // differ for a 404, which is shown to the user but not reported.
  it.each([
    ['a 404 answer: the error toast, no report', 'status', true, false],
    ['a refused library: nothing at all', 'denied', false, false],
    ['a failing library: the toast and a report', 'library', true, true],
  ])('%s', async (_case, failure, toast, report) => {
    // Each failure is set for one call only, and the case uses it up, so the next case starts from
    // mocks that succeed.
    if (failure === 'status') jest.mocked(downloadFile).mockResolvedValueOnce(404);
    if (failure === 'denied') {
      jest.mocked(saveToLibrary).mockRejectedValueOnce(new Error(PHOTO_LIBRARY_DENIED_MESSAGE));
    }
    if (failure === 'library') jest.mocked(saveToLibrary).mockRejectedValueOnce(new Error('disk'));
    const { result } = renderDownload();
    await act(() => result.current.download(picture));
    expect(
      jest.mocked(showToast).mock.calls.some(([o]) => o.heading === 'files.toast.download_failed'),
    ).toBe(toast);
    expect(jest.mocked(sendErrorToSentry).mock.calls.length > 0).toBe(report);
    // In none of the three cases may the success toast appear, not even when the user merely
    // refused access.
    expect(
      jest.mocked(showToast).mock.calls.some(([o]) => o.heading === 'files.toast.downloaded'),
    ).toBe(false);
    // Shows that the early returns also end the busy state; otherwise the button would stay
    // blocked after a failure.
    expect(result.current.busy).toBe(false);
  });
});

/**
 * Just the navigation calls these screens need, which is why the props below are cast through
 * unknown.
 */
type Navigation = {
  pop: jest.Mock;
  navigate: jest.Mock;
  goBack: jest.Mock;
  canGoBack: () => boolean;
};
const navigation = (): Navigation => ({
  pop: jest.fn(),
  navigate: jest.fn(),
  goBack: jest.fn(),
  // Lets a closing screen find something to go back to.
  canGoBack: () => true,
});

describe('players and the viewer without files', () => {
  // The exit is pressed twice, yet a single pop is expected. Its argument of 2 removes the player
  // and the viewer under it together; a second pop would close screens beyond those.
  it('closes a Vimeo player once, with the viewer beneath when asked', () => {
    const nav = navigation();
    const props = {
      route: {
        key: 'v',
        name: 'VimeoPlayer',
        params: { videoId: '76979871', closeMediaViewerOnClose: true },
      },
      navigation: nav,
    } as unknown as VimeoPlayerScreenProps;
    renderWithProviders(<VimeoPlayerScreen {...props} />);
    expect(screen.getByTestId('vimeo_player.embed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen_header.exit'));
    fireEvent.press(screen.getByTestId('screen_header.exit'));
    expect(nav.pop.mock.calls).toEqual([[2]]);
  });

  it('opens nothing for a malformed id', () => {
    // The quote in this id would end an HTML attribute early if it were written into the player's
    // page.
    const props = {
      route: { key: 'v', name: 'VimeoPlayer', params: { videoId: '1" onload="x' } },
      navigation: navigation(),
    } as unknown as VimeoPlayerScreenProps;
    renderWithProviders(<VimeoPlayerScreen {...props} />);
    expect(screen.queryByTestId('vimeo_player.embed')).toBeNull();
    const youtube = {
      route: { key: 'y', name: 'YoutubePlayer', params: { videoId: '<script>' } },
      navigation: navigation(),
    } as unknown as YoutubePlayerScreenProps;
    renderWithProviders(<YoutubePlayerScreen {...youtube} />);
    // The screen itself still renders for a bad id, so the user keeps a way to close it.
    expect(screen.getByTestId('youtube_player.screen')).toBeTruthy();
  });

  it('says the media is not there when opened without files (after a reload), and closes', () => {
    const nav = navigation();
    // The params carry a slide index but no files, as the case needs.
    const props = {
      route: { key: 'm', name: 'MediaViewer', params: { slideIndex: 0 } },
      navigation: nav,
    } as unknown as MediaViewerScreenProps;
    renderWithProviders(<MediaViewerScreen {...props} />);
    expect(screen.getByTestId('media_viewer.not_found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media_viewer.close'));
    expect(nav.goBack).toHaveBeenCalled();
  });
});

describe('the video controls', () => {
  // A shared value comes from a hook, so the controls need this small component around them. It
  // starts at 1, the fully shown state.
  function Controls({ onFullScreen }: { onFullScreen: () => void }) {
    const controlsAnimation = useSharedValue(1);
    return (
      <MediaViewerVideoControls
        progress={3}
        cache={10}
        max={20}
        currentTime={3}
        duration={20}
        controlsAnimation={controlsAnimation}
        insets={{ top: 0, right: 0, bottom: 0, left: 0 }}
        onSlidingStart={jest.fn()}
        onSlidingComplete={jest.fn()}
        onFullScreen={onFullScreen}
      />
    );
  }

  it('names full screen and the playback position for screen readers', () => {
    const onFullScreen = jest.fn();
    renderWithProviders(<Controls onFullScreen={onFullScreen} />);
    // Found by role and spoken name, so the test fails if the label is lost even when the icon
    // still draws.
    fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    expect(onFullScreen).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Playback position')).toBeOnTheScreen();
  });
});
