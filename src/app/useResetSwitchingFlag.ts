import { useEffectOnce } from '@/core/hooks/useEffectOnce';
import { useAuthStore } from '@/core/stores/authStore';

/**
 * The switching flag is stored with the accounts, so a process that ended during an account
 * switch would start with it set, and the per-account queries would never run. It is cleared
 * once, as soon as the caller is mounted and the stored accounts have been read back.
 */
export function useResetSwitchingFlag(hydrated: boolean): void {
  useEffectOnce(
    () => useAuthStore.getState().setIsSwitchingAccount(false),
    [hydrated || undefined],
  );
}
