/*
 * Exercises the boolean hook, the per-domain key and the JSON helpers against the real store
 * module.
 */
import { act, renderHook } from '@testing-library/react-native';

import { KV_KEYS } from '@/core/config/constants';

import { getKVObject, kvKeyForDomain, setKV, setKVObject, useKVBoolean } from './kv';

describe('fast store', () => {
  it('a reader sees every later write, and objects round-trip as JSON', () => {
    const { result } = renderHook(() => useKVBoolean(KV_KEYS.HAS_DECIDED_ON_ICON));
    expect(result.current[0]).toBeUndefined();
    // The write notifies the mounted hook; `act` applies that re-render before `result.current` is
    // read again.
    act(() => setKV(KV_KEYS.HAS_DECIDED_ON_ICON, true));
    expect(result.current[0]).toBe(true);

    const key = kvKeyForDomain(KV_KEYS.SEEN_ALERTS, 'A.Orim.App');
    expect(key).toBe('SEEN_ALERTS_a.orim.app');
    setKVObject(key, { '12': true });
    expect(getKVObject(key)).toEqual({ '12': true });
  });
});
