/*
 * Exercises the persisted settings store against AsyncStorage: how it keys entries, what it writes
 * and how it merges what it reads back. Each test starts with empty `data`; those about reading
 * put raw text under "settings" and call `persist.rehydrate()` themselves. One seeded workspace is
 * the entry that changes, the other the one that must survive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { WorkspaceSettings } from '@/core/api/settings';
import { createSeed } from '@/test/double/seed';

import { useSettingsStore } from './settingsStore';

const seed = createSeed();
const acme = seed.workspaces['acme.orim.app']!.settings as WorkspaceSettings;
const globex = seed.workspaces['globex.orim.app']!.settings as WorkspaceSettings;
const renamed = (settings: WorkspaceSettings, name: string): WorkspaceSettings => ({
  ...settings,
  site: { ...settings.site, name },
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // `setState` merges, so this empties `data` and leaves the store's actions in place.
  useSettingsStore.setState({ data: {} });
});

describe('useSettingsStore', () => {
  it('replaces the entry of one domain however it is written, keeps the others, gives entries back', () => {
    const { set, get } = useSettingsStore.getState();
    set('acme.orim.app', acme);
    set('globex.orim.app', globex);
    // The blank and capitals normalise to "acme.orim.app", so this overwrites the first entry. An
    // overwritten key keeps its position, hence acme still comes first in the key list.
    set(' ACME.Orim.App', renamed(acme, 'Acme 2'));

    expect(get('acme.orim.app')?.site.name).toBe('Acme 2');
    expect(get('Acme.orim.app')?.site.name).toBe('Acme 2');
    expect(get('globex.orim.app')).toEqual(globex);
    expect(get('initech.orim.app')).toBeUndefined();
    expect(Object.keys(useSettingsStore.getState().data)).toEqual([
      'acme.orim.app',
      'globex.orim.app',
    ]);
  });

  it('writes its data as JSON under "settings" after a change', async () => {
    useSettingsStore.getState().set('acme.orim.app', acme);
    await Promise.resolve();
    const stored = JSON.parse((await AsyncStorage.getItem('settings')) ?? 'null');
    expect(stored.state).toEqual({ data: { 'acme.orim.app': acme } });
  });

  it('reads the stored copy back without losing an answer written while reading', async () => {
    await AsyncStorage.setItem(
      'settings',
      JSON.stringify({
        state: { data: { 'acme.orim.app': acme, 'globex.orim.app': globex } },
        version: 0,
      }),
    );
    const readBack = useSettingsStore.persist.rehydrate();
    // Runs before the read has finished: the merge then finds acme in both copies and globex only
    // in the stored one, and spreads the current data last.
    useSettingsStore.getState().set('acme.orim.app', renamed(acme, 'Fresh answer'));
    await readBack;

    const { get } = useSettingsStore.getState();
    expect(get('acme.orim.app')?.site.name).toBe('Fresh answer');
    expect(get('globex.orim.app')).toEqual(globex);
  });

  // Each value fails an `isRecord` check in `merge`. Without its array test, [1] would be spread
  // into an entry under the key "0".
  it.each([['null'], ['{"state":{"data":[1]},"version":0}'], ['{"state":null,"version":0}']])(
    'ignores a stored value of the wrong shape (%s)',
    async (raw) => {
      await AsyncStorage.setItem('settings', raw);
      await useSettingsStore.persist.rehydrate();
      expect(useSettingsStore.getState().data).toEqual({});
      expect(typeof useSettingsStore.getState().get).toBe('function');
    },
  );
});
