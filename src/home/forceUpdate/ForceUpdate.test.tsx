/*
 * Drives the update dialogs from a mocked remote configuration, a settable installed version and
 * real calls to the storage mock, then reads from the test IDs which dialog is drawn. A test sets
 * its versions and seen marks first, because the check runs at mount and again when the captured
 * AppState listeners are called. Each step has to settle before it is asserted, since fetch,
 * activation and storage are all asynchronous. The shared variables, storage and call counts are
 * reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Linking, Platform } from 'react-native';

import { captureException } from '@/core/platform/crashReporter';
import {
  activateRemoteConfig,
  fetchRemoteConfig,
  setRemoteConfigValues,
} from '@/core/platform/remoteConfig.mock';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ForceUpdate } from './ForceUpdate';
import { REMOTE_CONFIG_FETCH_FAILURE } from './useMinimumVersions';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and rejects a factory that
 * refers to other outer variables.
 */
let mockInstalledVersion = '3.0.0';
jest.mock('expo-application', () => ({
  // A getter, so each check reads the version the running test has set; a plain property would
  // keep the value from when the factory ran.
  get nativeApplicationVersion() {
    return mockInstalledVersion;
  },
}));

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

/** The configuration of this (Android) test platform. */
function configure(minimum: string, recommended: string) {
  setRemoteConfigValues({
    minimum_version_android: minimum,
    recommended_version_android: recommended,
    // Another platform's keys are never read.
    minimum_version_ios: '99.0.0',
    recommended_version_ios: '99.0.0',
  });
}

/** Lets the check, the storage reads and writes and the re-render that follow them finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function renderForceUpdate() {
  const view = renderWithProviders(<ForceUpdate />);
  await settle();
  return view;
}

/**
 * Stands in for the system: every captured listener hears "active", which starts another check,
 * and settling lets its result reach the dialog.
 */
async function returnToForeground() {
  await act(async () => appStateListeners.forEach((listener) => listener('active')));
  await settle();
}

/**
 * Forced is looked up first, matching the order in which the component chooses its dialog.
 */
const shown = () =>
  screen.queryByTestId('app.forceUpdate.forced')
    ? 'forced'
    : screen.queryByTestId('app.forceUpdate.recommended')
      ? 'recommended'
      : 'none';

beforeEach(async () => {
  await AsyncStorage.clear();
  mockInstalledVersion = '3.0.0';
  configure('', '');
  // mockClear drops recorded calls but keeps the implementation, so the exact call counts below
  // start from zero.
  fetchRemoteConfig.mockClear();
  jest.mocked(captureException).mockClear();
  jest.mocked(Linking.openURL).mockClear();
  // The platform picks both the configuration keys and the store address, so it is pinned before
  // anything renders.
  jest.replaceProperty(Platform, 'OS', 'android');
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as never;
  });
});

// Undoes the AppState spy, the replaced platform and any spies a test added; beforeEach installs
// the shared ones again.
afterEach(() => jest.restoreAllMocks());

describe('ForceUpdate', () => {
  // The version rows pin a comparison by numeric parts: 3.10.0 is above 3.2.0 although it sorts
  // lower as text, 3.2 equals 3.2.0, and 3.2.1-beta is below 3.2.1. Below both versions, forced
  // wins, because the component does not look up the seen mark while an update is needed.
  it.each<[string, string, string, string, string[], string]>([
    ['installed above the minimum (10 > 2)', '3.10.0', '3.2.0', '', [], 'none'],
    ['installed below the minimum', '3.9.9', '3.10', '', [], 'forced'],
    ['installed equal to the minimum', '3.2.0', '3.2', '', [], 'none'],
    ['a pre-release of the minimum', '3.2.1-beta', '3.2.1', '', [], 'forced'],
    ['no keys in the configuration', '0.0.1', '', '', [], 'none'],
    ['below both the minimum and the recommended', '3.0.0', '3.1.0', '3.5.0', [], 'forced'],
    ['below the recommended, not seen', '3.0.0', '', '3.5.0', [], 'recommended'],
    ['below the recommended, seen', '3.0.0', '', '3.5.0', ['3.5.0'], 'none'],
    ['below a new recommended, the old one seen', '3.0.0', '', '3.6.0', ['3.5.0'], 'recommended'],
    ['at the recommended', '3.5.0', '', '3.5.0', [], 'none'],
  ])('%s: %s installed, minimum %p, recommended %p, seen %j: %s', async (...row) => {
    const [, installed, minimum, recommended, seen, dialog] = row;
    mockInstalledVersion = installed;
    configure(minimum, recommended);
    // Marks go in before the render, as storage is read once the first check finishes. The key is
    // spelled out, so a changed key format fails here.
    for (const version of seen)
      await AsyncStorage.setItem(`recommended_update_seen_${version}`, 'true');

    await renderForceUpdate();

    expect(shown()).toBe(dialog);
    expect(fetchRemoteConfig).toHaveBeenCalledWith(300);
    expect(activateRemoteConfig).toHaveBeenCalled();
  });

  it('the forced dialog has one way out, the store page, and stays after it opens', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    configure('4.0.0', '');
    await renderForceUpdate();

    expect(screen.getByText('App Update Required!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ignore' })).toBeNull();
    expect(screen.queryByTestId('app.forceUpdate.layer')).toBeNull();
    // The forced layer has no press handler, so this press must change nothing; the last assertion
    // would catch it closing.
    fireEvent.press(screen.getByTestId('app.forceUpdate'));

    fireEvent.press(screen.getByRole('button', { name: 'Update now' }));
    await settle();
    expect(openURL).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=app.orim.mobile',
    );
    // Opening the store clears no state, so the person returns to the same dialog.
    expect(shown()).toBe('forced');
  });

  it('the recommended dialog opens the store page without marking the version seen', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    configure('', '3.5.0');
    await renderForceUpdate();

    expect(screen.getByText('New Version Available!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Update now' }));
    await settle();

    expect(openURL).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('recommended');
    // Only ignoring writes the mark; someone who opens the store but does not update is asked
    // again at the next start.
    await expect(AsyncStorage.getItem('recommended_update_seen_3.5.0')).resolves.toBeNull();
  });

  it.each([
    ['"Ignore"', () => fireEvent.press(screen.getByRole('button', { name: 'Ignore' }))],
    ['a press on the layer', () => fireEvent.press(screen.getByTestId('app.forceUpdate.layer'))],
  ])('%s marks the recommended version seen, for this and later starts', async (_how, ignore) => {
    configure('', '3.5.0');
    const { unmount } = await renderForceUpdate();

    ignore();
    await settle();
    expect(shown()).toBe('none');
    await expect(AsyncStorage.getItem('recommended_update_seen_3.5.0')).resolves.toBe('true');

    // Unmounting discards the component's state but not storage, so the second render acts as a
    // later start and must rely on the stored mark.
    unmount();
    await renderForceUpdate();
    expect(shown()).toBe('none');
  });

  it('keeps the recommended dialog when the seen mark cannot be written', async () => {
    // Only the first write fails. The dialog is closed after a successful write, so a rejected one
    // leaves it open to be ignored again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    configure('', '3.5.0');
    await renderForceUpdate();

    fireEvent.press(screen.getByRole('button', { name: 'Ignore' }));
    await settle();
    expect(shown()).toBe('recommended');
  });

  it('checks again on every return to the foreground; a forced update stays', async () => {
    await renderForceUpdate();
    expect(shown()).toBe('none');

    configure('', '3.5.0');
    await returnToForeground();
    expect(shown()).toBe('recommended');

    configure('3.1.0', '3.5.0');
    await returnToForeground();
    expect(shown()).toBe('forced');

    // The configuration no longer asks for an update, yet the forced state was latched by the
    // previous check and stays.
    configure('', '');
    await returnToForeground();
    expect(shown()).toBe('forced');
    // One fetch at mount plus three returns to the foreground.
    expect(fetchRemoteConfig).toHaveBeenCalledTimes(4);
  });

  it.each<[string, Error, boolean]>([
    ['drops the failed fetch silently', new Error(REMOTE_CONFIG_FETCH_FAILURE), false],
    ['reports any other failure', new Error('activation failed'), true],
  ])('%s and keeps the last result', async (_case, failure, reported) => {
    // Ignoring 3.5.0 first leaves no dialog, so one appearing after the failed check would show
    // that 3.6.0 had been taken over.
    configure('', '3.5.0');
    await renderForceUpdate();
    fireEvent.press(screen.getByRole('button', { name: 'Ignore' }));
    await settle();

    configure('', '3.6.0');
    // Both errors reject the same call, so the message alone decides whether a report is sent.
    fetchRemoteConfig.mockRejectedValueOnce(failure);
    await returnToForeground();

    expect(shown()).toBe('none');
    expect(captureException).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported) {
      expect(captureException).toHaveBeenCalledWith(
        failure,
        expect.objectContaining({
          tags: { fileName: 'ForceUpdate', functionName: 'useMinimumVersions' },
        }),
      );
    }
    // The next return tries again.
    await returnToForeground();
    // The rejection was used up by the previous return, so this check reads 3.6.0, which has no
    // seen mark.
    expect(shown()).toBe('recommended');
  });
});
