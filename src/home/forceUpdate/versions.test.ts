/*
 * Pins down how two version strings are ordered and how the mark of an ignored recommended update
 * is kept. The comparison is tested as a pure table, while the marks go through AsyncStorage,
 * which is emptied before each test so that no mark leaks into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkSeenRecommendedUpdate, setSeenRecommendedUpdate, versionIsNewer } from './versions';

describe('versionIsNewer', () => {
  // The first differing part decides: for '3.9.9' and '3.10' that is 9 against 10, so the last 9
  // is never compared.
  it.each([
    ['3.10.0', '3.2.0', false],
    ['3.9.9', '3.10', true],
    ['3.2.0', '3.2', false],
    ['3.2', '3.2.0', false],
    ['3.2.1-beta', '3.2.1', true],
    ['3.2.1', '3.2.1-beta', false],
    ['1.0.0', '', false],
    ['', '0.0.1', true],
    ['1.0.0', '1.0.0.1', true],
    ['2.0', '10.0', true],
    ['10.0', '9.99.99', false],
  ])('installed %p, other %p: newer %p', (current, other, newer) => {
    expect(versionIsNewer(current, other)).toBe(newer);
  });
});

describe('the seen mark of a recommended version', () => {
  beforeEach(() => AsyncStorage.clear());

  it('is kept per version under "recommended_update_seen_<version>"', async () => {
    await expect(checkSeenRecommendedUpdate('3.5.0')).resolves.toBe(false);
    await setSeenRecommendedUpdate('3.5.0');

    // Reads the raw key, because renaming it would make the app forget marks already stored.
    await expect(AsyncStorage.getItem('recommended_update_seen_3.5.0')).resolves.toBe('true');
    await expect(checkSeenRecommendedUpdate('3.5.0')).resolves.toBe(true);
    await expect(checkSeenRecommendedUpdate('3.6.0')).resolves.toBe(false);
  });

  it('counts only the text "true" as seen', async () => {
    await AsyncStorage.setItem('recommended_update_seen_3.5.0', 'yes');
    await expect(checkSeenRecommendedUpdate('3.5.0')).resolves.toBe(false);
  });
});
