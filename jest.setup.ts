import 'react-native-gesture-handler/jestSetup';

// The library's pure entry: its own clean-up is registered by the test file's import, after the
// settling below, so that a test's screens come to rest before they are unmounted.
import { act, configure, screen } from '@testing-library/react-native/pure';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Network reachability: the library's own stand-in (its native module is missing in Jest).
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro modules are not available in Jest');
    },
  },
}));

// Crash reporting: tests assert on this boundary, never on the library.
jest.mock('@/core/platform/crashReporter', () => ({
  initCrashReporter: jest.fn(),
  captureException: jest.fn(() => 'test-event-id'),
  setCrashReporterUser: jest.fn(),
  setCrashReporterTag: jest.fn(),
  setCrashReporterContext: jest.fn(),
}));

// Push messages and local notifications: stand-ins that record calls; tests deliver pushes
// with `emitForegroundMessage` from the push mock.
jest.mock('@/core/platform/localNotifications', () =>
  require('@/core/platform/localNotifications.mock'),
);
jest.mock('@/core/platform/pushMessaging', () => require('@/core/platform/pushMessaging.mock'));

// Secure store: an in-memory stand-in with the phone's behaviour (tokens kept apart).
jest.mock('@/core/platform/secureStore', () => {
  const entries = new Map<string, string>();
  return {
    isSecureStoreAvailable: true,
    getSecureItem: jest.fn(async (key: string) => entries.get(key) ?? null),
    setSecureItem: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteSecureItem: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
    __entries: entries,
  };
});

// Launcher icon: the primary icon is in use unless a test says otherwise.
jest.mock('@/core/platform/appIcon', () => ({
  getAppIconName: jest.fn(async () => 'app_icon'),
  setAlternateAppIcon: jest.fn(async () => undefined),
  resetAppIcon: jest.fn(async () => undefined),
  // The Android switcher: present, only the standard icon is enabled, and it was never changed.
  hasIconSwitcher: jest.fn(() => true),
  changeIcon: jest.fn(async () => undefined),
  getEnabledIconsAsync: jest.fn(async () => ['Default']),
  getEnabledIcons: jest.fn(() => ['Default']),
  hasChangedIconAsync: jest.fn(async () => false),
  hasChangedIcon: jest.fn(() => false),
  reset: jest.fn((value: unknown) => value),
}));

// File viewer: a documents directory in memory; downloads answer 200 unless a test says otherwise.
jest.mock('@/core/platform/fileViewer', () => require('@/core/platform/fileViewer.mock'));
// Photo library: saving succeeds unless a test says otherwise.
jest.mock('@/core/platform/mediaLibrary', () => require('@/core/platform/mediaLibrary.mock'));
// Video playback: a player in memory whose events the tests send.
jest.mock('expo-video', () => require('@/test/expoVideoMock'));

// Video thumbnails: a picture of 320 × 180 beside the video unless a test answers it itself.
jest.mock('@/core/platform/videoThumbnail', () => ({
  getVideoThumbnail: jest.fn(async (uri: string) => ({
    uri: `${uri}.thumb.jpg`,
    width: 320,
    height: 180,
  })),
}));

// Audio playback: every sound loads at once; tests drive its end with `finishLastSound`.
jest.mock('@/core/platform/audioPlayer', () => require('@/core/platform/audioPlayer.mock'));
// Recording: the microphone is allowed; tests send the recorder's reports themselves.
jest.mock('@/core/platform/audioRecorder', () => require('@/core/platform/audioRecorder.mock'));

// The audio session: set once at start; its own test checks the call into the library.
jest.mock('@/core/platform/audioMode', () => ({
  enablePlayInSilentMode: jest.fn(() => Promise.resolve()),
}));

// Toasts: tests assert on the wrapper's calls; nothing is drawn.
jest.mock('@/core/platform/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

// Remote configuration: no values unless a test sets them with `setRemoteConfigValues`.
jest.mock('@/core/platform/remoteConfig', () => require('@/core/platform/remoteConfig.mock'));

// Notification permission: granted unless a test answers `requestNotificationPermission` itself.
jest.mock('@/app/frame/requestNotificationPermission', () => ({
  requestNotificationPermission: jest.fn(async () => true),
}));

// Install referrer: "no information" unless a test answers `getInstallReferrerInfo` itself.
jest.mock('@/core/platform/installReferrer', () => ({
  getInstallReferrerInfo: jest.fn(async () => null),
}));

// Cached queries schedule long collection timers (the settings query keeps its entry for a
// day); unref them so a finished run can exit instead of waiting for them.
{
  const { timeoutManager } = require('@tanstack/react-query');
  const unref = <T>(id: T): T => {
    (id as { unref?: () => void }).unref?.();
    return id;
  };
  timeoutManager.setTimeoutProvider({
    setTimeout: (callback: () => void, delay: number) => unref(setTimeout(callback, delay)),
    clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
    setInterval: (callback: () => void, delay: number) => unref(setInterval(callback, delay)),
    clearInterval: (id: ReturnType<typeof setInterval>) => clearInterval(id),
  });
}

// The bottom sheets' gestures and animations cannot run in Jest; this stand-in presents and
// dismisses like the real sheets and shows a modal sheet's content only while it is presented.
jest.mock('@gorhom/bottom-sheet', () => require('@/test/bottomSheetMock'));

// Jest cannot run the catalogues' dynamic imports (no VM module support): the same files are
// required instead, one entry per catalogue file beside the English one.
jest.mock('@/core/config/catalogueImports', () => {
  const { readdirSync } = require('node:fs');
  const { join } = require('node:path');
  const files: string[] = readdirSync(join(__dirname, 'src/i18n/locales'));
  return {
    CATALOGUE_IMPORTS: Object.fromEntries(
      files
        .filter((file) => file.endsWith('.json') && file !== 'en-GB.json')
        .map((file) => [
          file.replace(/\.json$/, ''),
          async () => require(join(__dirname, 'src/i18n/locales', file)),
        ]),
    ),
  };
});

// The lazily loaded screens' dynamic imports, likewise: each entry line of
// the table becomes a require of the same module, still resolved a turn later like the real one.
jest.mock('@/app/navigation/screenImports', () => {
  const { readFileSync } = require('node:fs');
  const { join } = require('node:path');
  const source: string = readFileSync(
    join(__dirname, 'src/app/navigation/screenImports.ts'),
    'utf8',
  );
  const entries = [...source.matchAll(/^\s*(\w+): \(\) => import\('([^']+)'\),$/gm)];
  return {
    SCREEN_IMPORTS: Object.fromEntries(
      entries.map(([, name, path]) => [name, async () => require(path as string)]),
    ),
  };
});

// Screen files are plain requires here: preloading them at idle time would only slow every test
// that draws the tabs.
jest.mock('@/app/navigation/preloadScreens', () => ({ preloadHomeScreens: () => () => undefined }));

// Rich text draws at once: the renderer's file is not loaded on first use as in the app
// (RichHtml.test.tsx tests that loading itself).
jest.mock('@/ui/richText/RichHtml', () => ({
  RichHtml: jest.requireActual('@/ui/richText/htmlRenderer').HtmlRenderer,
}));
jest.mock('@/ui/richText/loadHtmlRenderer', () => ({
  loadHtmlRenderer: async () => require('@/ui/richText/htmlRenderer'),
}));
// The channel library arrives on the next turn, as a file fetched on demand would.
jest.mock('@/realtime/loadChannelLibrary', () => ({
  loadChannelLibrary: async () => require('pusher-js'),
}));

// The web view is native only: a stand-in view that keeps its props (tests drive `onLoadEnd`
// and the others through them) and answers the history calls. A test file may mock it itself.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({
      goBack: jest.fn(),
      goForward: jest.fn(),
      reload: jest.fn(),
    }));
    return createElement(View, props);
  });
  return { WebView, default: WebView };
});

// Waiting for a screen to settle (findBy…, waitFor) gets more than the library's 1 s: CI runs
// on a busy machine, where a first render with its queries can take longer.
configure({ asyncUtilTimeout: 5_000 });

// A test ends once what it started has been drawn: the query cache tells its screens of the last
// answers on a later turn, and lists and sheets redraw a few turns after that. Those turns run
// inside act here, before the clean-up unmounts the screens, instead of after the test has let
// go of them. Fake clocks have no turns of their own to wait for, and a test that drew nothing
// has nothing to settle.
//
// A test that ran out of time may still be inside an act of its own (its screen still loading).
// Starting another act beside it would mix the two scopes, and every later render of the file
// would be queued into the stale one and never drawn; so the settling waits, outside act, for
// that act to end first, and the file's later tests start from a clean state.
const reactInternals = (
  jest.requireActual('react') as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  const clock = setTimeout as unknown as { _isMockFunction?: boolean; clock?: unknown };
  if (clock._isMockFunction === true || 'clock' in clock) return;
  while (reactInternals.actQueue !== null) await nextTurn();
  if (screen.isDetached === true) return;
  for (let turn = 0; turn < 3; turn++) await act(nextTurn);
});
