/*
 * Presses the read-aloud button and checks its label, the requests that reach the workspace double
 * and the calls on the mocked sounds. `setup` puts one post both on screen and in the double,
 * inside a two-screen stack. Loading finishes after the press, so a test waits for a label before
 * it looks at the request log or `loadedSounds`. That list and the mocks are shared by the tests
 * and cleared before each one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';

import { finishLastSound, loadedSounds } from '@/core/platform/audioPlayer.mock';
import { captureException } from '@/core/platform/crashReporter';
import { type Content } from '@/feed/api/records';
import { makeAccount, makePost, makeSeedPost } from '@/test/builders';
import { SPOKEN_POST_URL } from '@/test/double/seed/postActions';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { isReadAloudEnabled, TextToSpeechButton } from './TextToSpeechButton';

const double = mountWorkspaceDouble();
const SYNTHESIZE = '/api/posts/:id/audio/synthesize';
const Stack = createNativeStackNavigator();

/**
 * `translationLanguage` is the user's setting, which only decides whether the button is enabled.
 * The language sent in the request comes from the post's translation.
 */
type Setup = {
  post?: Partial<Content>;
  translationLanguage?: string | null;
};

/** The button on a screen of its own, with a way to another screen and to flip the language. */
function setup({ post: fields = {}, translationLanguage = null }: Setup = {}) {
  const post = makePost({ id: 301, ...fields });
  double.db.workspaces['acme.orim.app']!.posts.push(
    makeSeedPost({ id: 301, title: post.title, body: post.body, translations: post.translations }),
  );
  // The switch lives above the button, so flipping it rerenders the same button with another
  // language. The reset then comes from the hook's changed language, not from a remount.
  function Card() {
    const [showingTranslation, setShowingTranslation] = useState(true);
    return (
      <>
        <TextToSpeechButton
          post={post}
          user={{ settings: { translation_language: translationLanguage } }}
          showingTranslation={showingTranslation}
        />
        <Button title="Show original" onPress={() => setShowingTranslation(false)} />
      </>
    );
  }
  // The stack keeps Feed mounted beneath Other, so going elsewhere only takes the focus away and
  // exercises the focus clean-up rather than the unmount one.
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Feed">
        {({ navigation }) => (
          <>
            <Card />
            <Button title="Elsewhere" onPress={() => navigation.navigate('Other')} />
          </>
        )}
      </Stack.Screen>
      <Stack.Screen name="Other">
        {({ navigation }) => <Button title="Back" onPress={() => navigation.goBack()} />}
      </Stack.Screen>
    </Stack.Navigator>,
    { account: makeAccount() },
  );
}

/**
 * Matches the label of each status and each error text, so a test can press without knowing the
 * state. Titles of the other buttons must stay clear of these words.
 */
const button = () =>
  screen.getByRole('button', {
    name: /read out loud|loading|pause|resume|play again|no text|translation not ready|unsupported|unexpected/i,
  });
const press = () =>
  act(async () => {
    fireEvent.press(button());
  });
const synthesizeRequests = () =>
  double.log.filter((r) => r.method === 'POST' && r.path === '/api/posts/301/audio/synthesize');
const lastSound = () => loadedSounds.at(-1)!.sound;

const GERMAN = {
  status: 'translated',
  source_language: 'en',
  target_language: 'de',
  title: 'Neue Lkw sind da',
  body: '<p>Die ersten vier Elektro-Lkw stehen in Halle C.</p>',
} as const;

beforeEach(() => {
  jest.clearAllMocks();
  loadedSounds.length = 0;
});

describe('the language of the request', () => {
  // With `GERMAN` on show the language is its `target_language`, `de`. After the switch, or with
  // no translations, `readAloudLanguage` gives null and `synthesizePost` sends `auto`.
  it.each([
    ['the translation shown', { translations: GERMAN }, false, 'de'],
    ['the post’s own text after switching', { translations: GERMAN }, true, 'auto'],
    ['a post without translation', { translations: null }, false, 'auto'],
  ])('is that of %s', async (_case, post, showOriginal, language) => {
    setup({ post });
    if (showOriginal) fireEvent.press(screen.getByText('Show original'));
    await press();
    await screen.findByText('Pause');
    expect(synthesizeRequests().map((r) => r.query.language)).toEqual([language]);
    expect(loadedSounds.map((s) => s.url)).toEqual([SPOKEN_POST_URL]);
  });
});

describe('refusals and failures', () => {
  // All four codes are in the known set, `unknown` included, so that refusal goes unreported
  // although it shows the same text as an unexpected failure.
  it.each([
    ['text_to_speech_no_text', 'No text to read'],
    ['text_to_speech_translations_not_ready', 'Translation not ready'],
    ['text_to_speech_unsupported_language', 'Unsupported language'],
    ['unknown', 'Something unexpected went wrong'],
  ])('a refusal with %s says "%s" and is not reported', async (code, text) => {
    double.override('POST', SYNTHESIZE, () => ({ status: 422, body: { error: { code } } }));
    setup();
    await press();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(captureException).not.toHaveBeenCalled();
    expect(loadedSounds).toHaveLength(0);
  });

  // None of these passes `isOrimApiError`: `quota_exceeded` is not a known code, the 500 body has
  // no `error` field, and a lost connection brings no answer. They reach the branch that reports
  // the error and then shows the general text.
  it.each([
    ['a code the app does not know', { status: 422, body: { error: { code: 'quota_exceeded' } } }],
    ['a server failure', { status: 500, body: { message: 'Server Error' } }],
    ['a lost connection', { status: 0, networkError: true }],
  ])('%s says something went wrong and is reported', async (_case, answer) => {
    double.override('POST', SYNTHESIZE, () => answer);
    setup();
    await press();
    expect(await screen.findByText('Something unexpected went wrong')).toBeTruthy();
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(jest.mocked(captureException).mock.calls[0]?.[1]).toMatchObject({
      tags: { fileName: 'use-post-tts', functionName: 'handlePress' },
      extra: { postId: 301, translationLanguage: null },
    });
  });

  it('stays in its error text: a press asks nothing again', async () => {
    double.override('POST', SYNTHESIZE, () => ({
      status: 422,
      body: { error: { code: 'unknown' } },
    }));
    setup();
    await press();
    await screen.findByText('Something unexpected went wrong');
    // `handlePress` returns early in the error status, so the count stays at 1; only a reset leads
    // back to idle.
    await press();
    expect(synthesizeRequests()).toHaveLength(1);
  });
});

describe('playback', () => {
  // One loaded sound serves the whole run: `play` is called at the start and on resume, so twice,
  // while a finished sound goes through `replay`. Steps after the first send no request.
  it('plays, pauses, resumes, and plays again from the start once finished', async () => {
    setup();
    await press();
    await screen.findByText('Pause');
    expect(lastSound().play).toHaveBeenCalledTimes(1);

    await press();
    expect(await screen.findByText('Resume')).toBeTruthy();
    expect(lastSound().pause).toHaveBeenCalledTimes(1);

    await press();
    expect(await screen.findByText('Pause')).toBeTruthy();
    expect(lastSound().play).toHaveBeenCalledTimes(2);

    act(() => finishLastSound());
    expect(await screen.findByText('Play again')).toBeTruthy();
    await press();
    expect(await screen.findByText('Pause')).toBeTruthy();
    expect(lastSound().replay).toHaveBeenCalledTimes(1);
    expect(synthesizeRequests()).toHaveLength(1);
  });

  it('shows "Loading" while the address is on its way and sends one request for many presses', async () => {
    const held = double.hold('POST', SYNTHESIZE);
    setup();
    await press();
    await held.requested;
    expect(screen.getByText('Loading')).toBeTruthy();
    // The button is not disabled while loading; `handlePress` drops these presses because the
    // status ref already says `loading`.
    await press();
    await press();
    act(() => held.release());
    await screen.findByText('Pause');
    expect(synthesizeRequests()).toHaveLength(1);
  });

  it('stops when the screen is left and starts over when it is shown again', async () => {
    setup();
    await press();
    await screen.findByText('Pause');
    // Kept now, because `lastSound()` gives another sound after the next load.
    const first = lastSound();
    fireEvent.press(screen.getByText('Elsewhere'));
    await waitFor(() => expect(first.unload).toHaveBeenCalledTimes(1));
    fireEvent.press(await screen.findByText('Back'));
    await press();
    await screen.findByText('Pause');
    expect(button()).toHaveTextContent('Pause');
    expect(synthesizeRequests()).toHaveLength(2);
  });

  it('starts over when the reader switches from the translation to the post’s own text', async () => {
    setup({ post: { translations: GERMAN } });
    await press();
    await screen.findByText('Pause');
    // The language goes from `de` to null, which runs the clean-up: the sound is unloaded and the
    // button waits at idle for a new press.
    fireEvent.press(screen.getByText('Show original'));
    expect(await screen.findByText('Read out loud')).toBeTruthy();
    expect(lastSound().unload).toHaveBeenCalledTimes(1);
  });
});

describe('whether it may start', () => {
  // Without a translation language the status does not matter. With `de` only `translated` lets it
  // start, while an undefined status gives a post with no translations and so nothing to wait for.
  it.each([
    [null, undefined, true],
    [null, 'translating', true],
    ['de', 'detecting', false],
    ['de', 'translating', false],
    ['de', 'translated', true],
    ['de', undefined, true],
  ] as const)(
    'with translation language %s and a translation %s: %s',
    (translationLanguage, status, enabled) => {
      const translations = status ? { ...GERMAN, status } : null;
      expect(isReadAloudEnabled({ translations }, translationLanguage)).toBe(enabled);
    },
  );

  it('is drawn disabled while the translation is not finished', () => {
    // The setting must be given here: with the default null the button would be enabled despite
    // `translating`.
    setup({
      post: { translations: { ...GERMAN, status: 'translating' } },
      translationLanguage: 'de',
    });
    expect(button()).toBeDisabled();
  });
});
