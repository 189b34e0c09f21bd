/*
 * Follows configuration values from the build settings, through an optional JSON override in
 * `localStorage`, to the reader. Values must be fetched and then activated before they can be
 * read, so most checks go through one helper that keeps this order. A map shared by all cases
 * backs the storage and is emptied before each.
 */
import { buildSettings } from '@/core/config/buildSettings';

import {
  activateRemoteConfig,
  fetchRemoteConfig,
  getRemoteConfigString,
  REMOTE_CONFIG_OVERRIDE_KEY,
} from './remoteConfig.web';

const storage = new Map<string, string>();
/**
 * Answers null for an absent key, as the browser's own `getItem` does.
 */
const localStorageStandIn = { getItem: (key: string) => storage.get(key) ?? null };

async function readAfterFetch(key: string) {
  await fetchRemoteConfig(300);
  await activateRemoteConfig();
  return getRemoteConfigString(key);
}

describe('the browser stand-in for remote configuration', () => {
  beforeEach(() => {
    storage.clear();
    Object.defineProperty(globalThis, 'localStorage', {
      value: localStorageStandIn,
      configurable: true,
    });
    jest.replaceProperty(buildSettings, 'MIN_VERSION_WEB', '2.0.0');
    jest.replaceProperty(buildSettings, 'RECOMMENDED_VERSION_WEB', '2.1.0');
  });

  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  // Columns: case name, stored override, expected minimum, expected recommended version. An empty
  // text counts as an override, while the number 9 is ignored and leaves "2.0.0".
  it.each<[string, string | undefined, string, string]>([
    ['the build settings without an override', undefined, '2.0.0', '2.1.0'],
    ['an override of one key', '{"minimum_version_web":"9.0.0"}', '9.0.0', '2.1.0'],
    ['an override emptying a key', '{"recommended_version_web":""}', '2.0.0', ''],
    ['an override that is not JSON', 'not json', '2.0.0', '2.1.0'],
    ['an override with a non-text value', '{"minimum_version_web":9}', '2.0.0', '2.1.0'],
  ])('answers %s', async (_case, override, minimum, recommended) => {
    if (override !== undefined) storage.set(REMOTE_CONFIG_OVERRIDE_KEY, override);
    await expect(readAfterFetch('minimum_version_web')).resolves.toBe(minimum);
    expect(getRemoteConfigString('recommended_version_web')).toBe(recommended);
    expect(getRemoteConfigString('minimum_version_ios')).toBe('');
  });

  it('reads the override again at each fetch, and shows it only once activated', async () => {
    await readAfterFetch('minimum_version_web');
    storage.set(REMOTE_CONFIG_OVERRIDE_KEY, '{"minimum_version_web":"9.0.0"}');
    await fetchRemoteConfig(300);
    // The fetched "9.0.0" is still pending here, so the value activated earlier is read.
    expect(getRemoteConfigString('minimum_version_web')).toBe('2.0.0');
    await activateRemoteConfig();
    expect(getRemoteConfigString('minimum_version_web')).toBe('9.0.0');
  });
});
