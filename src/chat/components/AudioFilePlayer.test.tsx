/*
 * Renders voice messages through MessageVoice with the file system, the downloads and the sounds
 * replaced by doubles, and checks what the player shows and what it asks of them. A typical test
 * presses the toggle, which leads through a download or a cached file to an entry in loadedSounds;
 * reportSound then stands for the status updates of the platform, and the row is read back by its
 * test ids. The sounds, the local files and the voice store are shared by the whole module, so
 * they are emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { TFunction } from 'i18next';

import { loadedSounds, reportSound } from '@/core/platform/audioPlayer.mock';
import { downloadFile } from '@/core/platform/fileViewer';
import { localFiles } from '@/core/platform/fileViewer.mock';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { conversationKeys } from '../api/keys';
import type { MessagePages } from '../api/queries';
import type { ChatMessage } from '../api/types';
import { useVoiceMessageStore } from '../voice/useVoiceMessageStore';
import { voiceFilePath } from '../voice/voiceCache';
import { MessageVoice } from './MessageVoice';

// Jest lifts this call above the imports, so the modules under test already get these classes when
// they load.
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///caches/' } },
  Directory: class {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = typeof parent === 'string' ? parent : `${parent.uri}${name}/`;
    }
    create() {}
  },
  File: class {},
}));

const double = mountWorkspaceDouble();
// The messages draw only the placeholder's text through it.
const t = ((key: string) => key) as unknown as TFunction;
const download = downloadFile as jest.Mock;
/**
 * Has to name the same user and domain as the account logged in by beforeEach: the expected file
 * paths and the query key are built from it and match only then.
 */
const ACCOUNT = { userId: 5, domain: 'acme.orim.app' };

/**
 * The voice gets its own id, 100 above the message's, so message 1 has voice 101 and a mix-up of
 * the two ids shows in the file path. The overrides are spread last and win over the defaults.
 */
function voiceMessage(id: number, voice: Partial<NonNullable<ChatMessage['voice']>>): ChatMessage {
  return {
    id,
    conversationId: 40,
    message: '',
    voice: { id: id + 100, url: `https://files.example/${id}`, extension: 'm4a', ...voice },
  } as unknown as ChatMessage;
}

/**
 * The test ids inside a player are the same for every message, so lookups are limited to one row.
 */
const player = (id: number) => within(screen.getByTestId(`voice.${id}`));
/**
 * The async act lets the promises started by the press, such as the download and the load, settle
 * before the test goes on.
 */
const press = (id: number) =>
  act(async () => fireEvent.press(player(id).getByTestId('voice.toggle')));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the default behaviour of the mocks
  // survives from test to test.
  jest.clearAllMocks();
  useAuthStore.getState().login(makeAccount());
  localFiles.clear();
  // Emptied in place, because the audio mock pushes into this same array.
  loadedSounds.length = 0;
  useVoiceMessageStore.setState({ sound: null });
});

// Only an explicit false counts as processed: a message whose flag is undefined still shows the
// placeholder.
it.each([
  ['processing', { processing: true }, true],
  ['without the flag', { processing: undefined }, true],
  ['processed', { processing: false }, false],
])('a voice message %s shows the placeholder or the player', (_case, voice, placeholder) => {
  renderWithProviders(<MessageVoice message={voiceMessage(1, voice)} t={t} />);
  expect(screen.queryByTestId('voice.1.processing') !== null).toBe(placeholder);
  expect(screen.queryByTestId('voice.1') !== null).toBe(!placeholder);
});

// The length comes from the message itself here: 65_000 ms reads as 1:05 with no sound loaded.
it('shows the recorded length before the first play and fetches nothing until then', () => {
  renderWithProviders(
    <MessageVoice message={voiceMessage(1, { processing: false, duration: 65_000 })} t={t} />,
  );
  expect(player(1).getByTestId('voice.position')).toHaveTextContent('0:00');
  expect(player(1).getByTestId('voice.duration')).toHaveTextContent('1:05');
  expect(download).not.toHaveBeenCalled();
});

it('plays one voice message at a time; a player going away lets go only of its own sound', async () => {
  const first = voiceMessage(1, { processing: false });
  const second = voiceMessage(2, { processing: false });
  // The keys tie each player to its message. Without them the rerender below would reuse the first
  // instance for the second message and unmount the wrong one.
  const view = renderWithProviders(
    <>
      <MessageVoice key={1} message={first} t={t} />
      <MessageVoice key={2} message={second} t={t} />
    </>,
  );

  await press(1);
  const firstPath = voiceFilePath(ACCOUNT, 101, 'm4a');
  expect(download).toHaveBeenCalledWith('https://files.example/1', firstPath);
  expect(loadedSounds[0]?.url).toBe(firstPath);
  // 1200 ms is 1.2 seconds and reads as 0:01.
  act(() => reportSound({ playing: true, positionMillis: 1200, durationMillis: 4000 }, 0));
  expect(player(1).getByLabelText('Pause')).toBeTruthy();
  expect(player(1).getByTestId('voice.position')).toHaveTextContent('0:01');

  // Starting the second voice pauses the first and moves the store on to the second sound, while
  // the first stays loaded in its player.
  await press(2);
  const [one, two] = loadedSounds;
  expect(one?.sound.pause).toHaveBeenCalledTimes(1);
  expect(useVoiceMessageStore.getState().sound).toBe(two?.sound);

  // The first player goes; the store still holds the second one's sound.
  view.rerender(
    <>
      <MessageVoice key={2} message={second} t={t} />
    </>,
  );
  expect(one?.sound.unload).toHaveBeenCalled();
  expect(useVoiceMessageStore.getState().sound).toBe(two?.sound);
  // The remaining player owns the sound in the store, so its going away does clear it.
  view.unmount();
  expect(useVoiceMessageStore.getState().sound).toBeNull();
});

it('a cached file plays without a download; the end shows 0:00 and the next play replays', async () => {
  // With the path already among the local files, the press goes straight to loading.
  localFiles.add(voiceFilePath(ACCOUNT, 101, 'm4a'));
  renderWithProviders(<MessageVoice message={voiceMessage(1, { processing: false })} t={t} />);
  await press(1);
  expect(download).not.toHaveBeenCalled();
  act(() => reportSound({ playing: true, positionMillis: 3000, durationMillis: 4000 }));
  act(() => {
    // The end is announced before the last status, which still stands at 4000 of 4000 ms; the
    // position must read 0:00 all the same.
    loadedSounds[0]?.options.onFinished();
    reportSound({ playing: false, positionMillis: 4000, durationMillis: 4000 });
  });
  expect(player(1).getByTestId('voice.position')).toHaveTextContent('0:00');
  await press(1);
  // The finished sound is kept and replayed, not loaded a second time.
  expect(loadedSounds[0]?.sound.replay).toHaveBeenCalledTimes(1);
});

it('a 403 renews the address once, and the cached message then carries the fresh one', async () => {
  const message = voiceMessage(1, { processing: false });
  const fresh = { ...message, voice: { ...message.voice, url: 'https://files.example/1?new' } };
  double.override('GET', '/api/conversations/:id/messages/:mid', () => ({
    status: 200,
    body: { data: fresh },
  }));
  // Only the first download is refused; the second falls back to the mock's default and goes
  // through.
  download.mockResolvedValueOnce(403);
  const { queryClient } = renderWithProviders(<MessageVoice message={message} t={t} />);
  const key = conversationKeys.messagesInfinite(40, ACCOUNT.domain);
  // The page has to be in the cache before the press, as the renewed address is expected to be
  // written into it. It can only be set after rendering, which hands out the query client.
  queryClient.setQueryData<MessagePages>(key, {
    pages: [{ data: [message], meta: { next_cursor: null, prev_cursor: null } }],
    pageParams: [null],
  } as unknown as MessagePages);

  await press(1);
  await waitFor(() => expect(loadedSounds).toHaveLength(1));
  // Exactly two downloads in this order: the old address once, then the renewed one.
  expect(download.mock.calls.map(([url]) => url)).toEqual([
    'https://files.example/1',
    'https://files.example/1?new',
  ]);
  const cached = queryClient.getQueryData<MessagePages>(key)?.pages[0]?.data[0];
  expect(cached?.voice?.url).toBe('https://files.example/1?new');
});

// The failures are queued inside functions so that each is set up in its own test; queued while
// the table is built, they would be used up by whichever download came first. A refusal is a
// resolved status and a break-off a rejection, and each has its own text.
it.each([
  ['a refused download', () => download.mockResolvedValueOnce(404), 'Error downloading audio'],
  [
    'a download that breaks off',
    () => download.mockRejectedValueOnce(new Error('reset')),
    'Error playing audio',
  ],
])('%s shows its error, and play tries again', async (_case, arrange, text) => {
  arrange();
  renderWithProviders(<MessageVoice message={voiceMessage(1, { processing: false })} t={t} />);
  await press(1);
  expect(player(1).getByTestId('voice.error')).toHaveTextContent(text);
  // The second press meets the default download, so the error goes away, and the single sound
  // shows that the failed attempt loaded none.
  await press(1);
  expect(player(1).queryByTestId('voice.error')).toBeNull();
  expect(loadedSounds).toHaveLength(1);
});

it('releasing the slider plays from the chosen second, also after a pause', async () => {
  renderWithProviders(<MessageVoice message={voiceMessage(1, { processing: false })} t={t} />);
  await press(1);
  // The first status brings in the real slider, with a range of 60 seconds; it also reports a
  // paused sound, so the release has to start it again.
  act(() => reportSound({ playing: false, positionMillis: 0, durationMillis: 60_000 }));
  const slider = player(1).getByTestId('voice.slider');
  const sound = loadedSounds[0]!.sound;
  act(() => fireEvent(slider, 'slidingStart', 10));
  expect(sound.pause).toHaveBeenCalled();
  await act(async () => fireEvent(slider, 'slidingComplete', 30));
  // The chosen place is passed on in seconds, unlike the milliseconds of the status.
  expect(sound.seekTo).toHaveBeenCalledWith(30);
  // One play comes from the first press, the other from the release.
  expect(sound.play).toHaveBeenCalledTimes(2);
});
