/*
 * Checks the splash from two sides: the look kept in the key-value store, and what is drawn from
 * it. `renderSplash` puts a branding into the query cache before the first render, so the look
 * hook finds it at once and writes its files and colour back to the store, where `remembered`
 * reads them. Downloads are mocked, which makes the stored paths predictable. The store, the
 * download calls and the auth store are shared by the tests and are reset before each one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEFAULT_BRANDING, settingKeys, type WorkspaceBranding } from '@/core/api/settings';
import { KV_KEYS } from '@/core/config/constants';
import { getKVString, kv, setKV } from '@/core/platform/kv';
import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount, makeWorkspaceSettings } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { renderWithProviders } from '@/test/renderWithProviders';

import { logoBoxSize, Splash } from './Splash';
import { downloadImage } from './splashImages';
import { splashBackgroundColor } from './useSplashLook';

jest.mock('./splashImages', () => ({
  downloadImage: jest.fn(async (address: string) => ({
    alreadyDownloaded: false,
    uri: `file:///docs/${address.split('/').pop()}`,
  })),
}));

/**
 * The version name matters: the look hook reads `listing` for the logo and `splash` for the
 * picture, and an image under another name would count as none.
 */
const image = (version: string, address: string) => ({ versions: { [version]: address } });

const FULL: WorkspaceBranding = {
  splash: {
    background: '#123456',
    logo: image('listing', 'https://acme.orim.app/f/logo.png'),
    image: image('splash', 'https://acme.orim.app/f/picture.jpg'),
  },
};
/**
 * Null images make the hook remove the stored paths, while the colour is still written.
 */
const PLAIN: WorkspaceBranding = { splash: { background: '#654321', logo: null, image: null } };

/**
 * Reads the store anew on every call, so `waitFor` can poll it until the hook's effects have
 * written.
 */
const remembered = () => ({
  logo: getKVString(KV_KEYS.LAST_SPLASH_LOGO),
  picture: getKVString(KV_KEYS.LAST_SPLASH_BACKGROUND_IMG),
  color: getKVString(KV_KEYS.LAST_SPLASH_BACKGROUND_COLOR),
});

/** Draws the splash for the acme account, with `branding` in the cache, or signed out. */
function renderSplash({
  branding,
  hydrated = true,
  showSplash = true,
}: {
  /**
   * Also decides the account: without a branding no account is passed either.
   */
  branding?: WorkspaceBranding;
  hydrated?: boolean;
  showSplash?: boolean;
}) {
  const queryClient = createTestQueryClient();
  if (branding) {
    queryClient.setQueryData(
      settingKeys.domain('acme.orim.app'),
      makeWorkspaceSettings({ branding }),
    );
  }
  return renderWithProviders(
    <Splash showSplash={showSplash} hydrated={hydrated}>
      <Text>screen below</Text>
    </Splash>,
    { queryClient, account: branding ? makeAccount() : undefined },
  );
}

// `mockClear` forgets the calls but keeps the fake download. The count of two calls in the failure
// test depends on it.
beforeEach(() => {
  kv.clearAll();
  jest.mocked(downloadImage).mockClear();
  act(() => useAuthStore.getState().reset());
});

describe('the remembered look', () => {
  // These values differ from those of both brandings, so a key that was kept can be told from one
  // that was written again.
  const before = { logo: 'file:///old-logo', picture: 'file:///old-picture', color: '#000001' };
  const rememberBefore = () => {
    setKV(KV_KEYS.LAST_SPLASH_LOGO, before.logo);
    setKV(KV_KEYS.LAST_SPLASH_BACKGROUND_IMG, before.picture);
    setKV(KV_KEYS.LAST_SPLASH_BACKGROUND_COLOR, before.color);
  };

  // The first two rows each break one half of the condition for writing: the accounts store not
  // read back, or no workspace branding known. The other two meet both halves and differ in
  // whether the branding has images.
  it.each([
    ['is kept while the accounts are not read back', { branding: FULL, hydrated: false }, before],
    ['is kept while no workspace branding is known', {}, before],
    [
      'takes the files and colour of a branding with images',
      { branding: FULL },
      { logo: 'file:///docs/logo.png', picture: 'file:///docs/picture.jpg', color: '#123456' },
    ],
    [
      'forgets the images of a branding without them',
      { branding: PLAIN },
      { logo: undefined, picture: undefined, color: '#654321' },
    ],
  ])('%s', async (_case, props, expected) => {
    rememberBefore();
    renderSplash(props);
    // In the two rows that keep the old look this holds on the first check, before a late write
    // could show. The second check after 20 ms is what gives those rows their meaning.
    await waitFor(() => expect(remembered()).toEqual(expected));
    // Nothing changes later either.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(remembered()).toEqual(expected);
  });

  it('keeps the last image when its download fails', async () => {
    rememberBefore();
    // Two rejections are queued because the logo and the picture are downloaded separately, one
    // call each. Both are used up here, so the usual fake answers again afterwards.
    jest
      .mocked(downloadImage)
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'));
    renderSplash({ branding: FULL });
    // The colour has its own effect and waits for no download, so it changes although both images
    // fail.
    await waitFor(() => expect(remembered().color).toBe('#123456'));
    await waitFor(() => expect(downloadImage).toHaveBeenCalledTimes(2));
    expect(remembered()).toEqual({ ...before, color: '#123456' });
  });
});

describe('the overlay', () => {
  // The rows follow the order of precedence. A picture, remembered or still to come, gives black
  // even when `#111111` is remembered; without one the remembered colour wins over the branding's
  // `#654321`, which is used last.
  it.each([
    ['a remembered picture', { picturePath: 'file:///p', color: '#111111' }, PLAIN, '#000000'],
    ['a picture still downloading', {}, FULL, '#000000'],
    ['a remembered colour', { color: '#111111' }, PLAIN, '#111111'],
    ['nothing remembered', {}, PLAIN, '#654321'],
  ])('background with %s', (_case, given, branding, color) => {
    // The branding's splash fields are laid over the defaults, so a field it leaves out still has
    // a value.
    const splash = { ...DEFAULT_BRANDING.splash, ...branding.splash };
    const current = { ...DEFAULT_BRANDING, splash, isDefault: false } as Parameters<
      typeof splashBackgroundColor
    >[1];
    expect(splashBackgroundColor(given, current)).toBe(color);
  });

  it('shows the built-in look on the default colour on a first start', () => {
    renderSplash({});
    expect(screen.getByTestId('app.splash')).toHaveStyle({ backgroundColor: '#28b4d8' });
    expect(screen.getByTestId('app.splash.builtInLogo')).toBeOnTheScreen();
    expect(screen.getByLabelText('powered by orim')).toBeOnTheScreen();
    expect(screen.queryByTestId('app.splash.picture')).toBeNull();
  });

  it('draws the remembered picture and logo on black from the first frame', () => {
    // Stored before rendering, and the checks below do not wait: the look has to be right in the
    // first render, not after an effect.
    setKV(KV_KEYS.LAST_SPLASH_LOGO, 'file:///docs/logo');
    setKV(KV_KEYS.LAST_SPLASH_BACKGROUND_IMG, 'file:///docs/picture');
    renderSplash({});
    expect(screen.getByTestId('app.splash')).toHaveStyle({ backgroundColor: '#000000' });
    // The image component passes its source on as a list, so the single address is expected inside
    // an array.
    expect(screen.getByTestId('app.splash.picture')).toHaveProp('source', [
      expect.objectContaining({ uri: 'file:///docs/picture' }),
    ]);
    expect(screen.getByTestId('app.splash.logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('app.splash.builtInLogo')).toBeNull();
  });

  it('leaves the screens below drawn, and only them once it is hidden', () => {
    const { rerender } = renderSplash({});
    expect(screen.getByText('screen below')).toBeOnTheScreen();
    rerender(
      <Splash showSplash={false} hydrated>
        <Text>screen below</Text>
      </Splash>,
    );
    expect(screen.queryByTestId('app.splash')).toBeNull();
    expect(screen.getByText('screen below')).toBeOnTheScreen();
  });

  // The 320 × 240 box is scaled by (width − 80) / width. For 400 that is 0.8, giving 256 × 192;
  // for 1000 it is 0.92 and for 2000 it is 0.96. The comparison is approximate because the
  // products are floating-point numbers.
  it.each([
    [400, 256, 192],
    [1000, 294.4, 220.8],
    [2000, 307.2, 230.4],
  ])('a window %p wide gives a logo box of %p × %p', (width, boxWidth, boxHeight) => {
    const box = logoBoxSize(width);
    expect(box.width).toBeCloseTo(boxWidth);
    expect(box.height).toBeCloseTo(boxHeight);
  });
});
