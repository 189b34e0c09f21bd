import { KV_KEYS } from '@/core/config/constants';
import { getKVBoolean, setKV, useKVBoolean } from '@/core/platform/kv';

/**
 * Whether the install referrer has been asked for on this installation, and its setter. Kept in
 * the fast store, so it outlives restarts; clearing the app's data asks again.
 */
export function useHasCheckedReferrer(): [boolean, (checked: boolean) => void] {
  const [checked, setChecked] = useKVBoolean(KV_KEYS.HAS_CHECKED_REFERRER);
  return [checked === true, setChecked];
}

/** The flag outside components (the referrer is read before any screen needs it). */
export function hasCheckedReferrer(): boolean {
  return getKVBoolean(KV_KEYS.HAS_CHECKED_REFERRER) === true;
}

export function setHasCheckedReferrer(checked: boolean): void {
  setKV(KV_KEYS.HAS_CHECKED_REFERRER, checked);
}
