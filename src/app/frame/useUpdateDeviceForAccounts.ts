import { useQueries, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type AppStateStatus, Platform } from 'react-native';

import {
  type DeviceInfo,
  deviceKeys,
  getDevicesForAccount,
  getInfo,
  registerDevice,
} from '@/core/api/devices';
import { STALE_TIMES } from '@/core/api/staleTimes';
import { useAppState } from '@/core/hooks/useAppState';
import { getPushToken } from '@/core/platform/pushMessaging';
import { type Account, useAuthStore } from '@/core/stores/authStore';

/** Push tokens registered with each account, by user id and domain; see `registeredTokens`. */
export type RegisteredTokenMap = Map<string, Set<string>>;

const accountKey = (account: Pick<Account, 'userId' | 'domain'>) =>
  `${account.userId}@${account.domain}`;

type DevicesResult = UseQueryResult<Awaited<ReturnType<typeof getDevicesForAccount>>>;

/** Each list's devices once loaded, one entry per account; the same array while none changes. */
const loadedLists = (lists: DevicesResult[]) =>
  lists.map((list) => (list.isSuccess ? list.data : undefined));

/**
 * Every stored account's device list (undefined until it has loaded), each asked of its own
 * workspace with its own token.
 */
export function useDevicesForAccounts(accounts: readonly Account[]) {
  return useQueries({
    combine: loadedLists,
    queries: accounts.map((account) => ({
      queryKey: deviceKeys.user(account.userId, account.domain),
      queryFn: ({ signal }: { signal: AbortSignal }) => getDevicesForAccount(account, signal),
      // Device lists are asked for again only after an hour, never on regaining focus.
      staleTime: STALE_TIMES.hour,
      refetchOnWindowFocus: false,
      // A browser has no push token to register, so its lists would go unread.
      enabled: Platform.OS !== 'web',
    })),
  });
}

/**
 * Registers `token` with every account whose list lacks it, all at once; failures are dropped.
 * Resolves with whether any registration succeeded.
 */
export async function registerMissing(
  accounts: readonly Account[],
  registered: RegisteredTokenMap,
  token: string,
  info: DeviceInfo,
): Promise<boolean> {
  const missing = accounts.filter((account) => !registered.get(accountKey(account))?.has(token));
  const results = await Promise.allSettled(
    missing.map((account) =>
      registerDevice({ auth: account, body: { device: token, os: Platform.OS, info } }),
    ),
  );
  return results.some((result) => result.status === 'fulfilled');
}

/**
 * Registers this phone's push token with every stored account, not only the current one, so
 * that each workspace the user is signed in to sends its pushes here: each account once its own
 * device list has loaded (a workspace that does not answer holds up no other), then every loaded
 * account on every return to the foreground.
 */
export function useUpdateDeviceForAccounts(): void {
  const queryClient = useQueryClient();
  const accounts = useAuthStore((state) => state.accounts);
  const listData = useDevicesForAccounts(accounts);
  const [info] = useState(getInfo);
  const firstPassDone = useRef(new Set<string>());

  const loaded = useMemo(() => {
    const map: RegisteredTokenMap = new Map();
    accounts.forEach((account, index) => {
      const devices = listData[index];
      if (devices) map.set(accountKey(account), new Set(devices.map((device) => device.device)));
    });
    return map;
  }, [accounts, listData]);

  const pass = useCallback(
    async (targets: readonly Account[]) => {
      if (targets.length === 0) return;
      let token: string;
      try {
        token = await getPushToken();
      } catch {
        // No token (no push service, or the browser build): the next return tries again.
        return;
      }
      if (await registerMissing(targets, loaded, token, info)) {
        await queryClient.invalidateQueries({ queryKey: deviceKeys.all });
      }
    },
    [loaded, info, queryClient],
  );

  useEffect(() => {
    const arrived = accounts.filter(
      (account) =>
        loaded.has(accountKey(account)) && !firstPassDone.current.has(accountKey(account)),
    );
    for (const account of arrived) firstPassDone.current.add(accountKey(account));
    void pass(arrived);
  }, [accounts, loaded, pass]);

  useAppState(
    useCallback(
      (state: AppStateStatus) => {
        if (state === 'active') {
          void pass(accounts.filter((account) => loaded.has(accountKey(account))));
        }
      },
      [accounts, loaded, pass],
    ),
    loaded.size > 0,
  );
}
