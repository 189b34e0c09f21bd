import { NavigationContext } from '@react-navigation/native';
import {
  type QueryClient,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useCallback, useContext, useEffect } from 'react';
import { type AppStateStatus } from 'react-native';

import { apiClient, getProtocol } from '@/core/api/apiClient';
import { invalidateIfStale } from '@/core/api/queryUtils';
import { type QueryKeyFactory } from '@/core/api/settings';
import { useAppState } from '@/core/hooks/useAppState';
import { setBadgeCount } from '@/core/platform/localNotifications';
import { useAuthStore } from '@/core/stores/authStore';

/** GET /api/counters answers with a plain object of counts; other fields are kept as they come. */
type CountersAnswer = {
  unread_conversation_count: number;
  unread_notification_count: number;
  [field: string]: unknown;
};

/** The cached counters of one account: the answer plus when the fetch that produced it began. */
export type CountersSnapshot = CountersAnswer & {
  /** Client time (ms) at which the fetch began, or a realtime event's timestamp × 1000. */
  timestampMs: number;
};

/** How long a snapshot counts as fresh. */
export const COUNTERS_STALE_TIME_MS = 300_000;
/** Focus and foreground refreshes skip snapshots younger than this. */
export const COUNTERS_FOCUS_MAX_AGE_MS = 5_000;

const countersAll = ['counters'] as const;
const countersUsers = () => [...countersAll, 'user'] as const;

/**
 * Counters belong to one account: the same user id in two workspaces is two entries, so the
 * workspace domain follows the user id.
 */
export const countersKeys = {
  all: countersAll,
  users: countersUsers,
  user: (userId: number, domain: string) =>
    [...countersUsers(), userId, domain.toLowerCase()] as const,
} satisfies QueryKeyFactory;

export type CountersRequest = { domain: string; token: string; signal?: AbortSignal };

/**
 * Fetches one account's counters from its own workspace with its own token, whichever account
 * is current.
 */
export async function getCounters({
  domain,
  token,
  signal,
}: CountersRequest): Promise<CountersSnapshot> {
  const timestampMs = Date.now();
  const { data } = await apiClient.get<CountersAnswer>(
    `${getProtocol(domain)}://${domain}/api/counters`,
    { headers: { Authorization: `Bearer ${token}` }, signal },
  );
  return { ...data, timestampMs };
}

function badgeCountOf(snapshot: CountersSnapshot): number {
  return (snapshot.unread_conversation_count ?? 0) + (snapshot.unread_notification_count ?? 0);
}

export type UseCountersOptions = Omit<
  UseQueryOptions<CountersSnapshot, Error, CountersSnapshot, ReturnType<typeof countersKeys.user>>,
  'queryKey' | 'queryFn'
>;

/**
 * The current account's unread counters. Each fetch also sets the app icon's badge to the sum
 * of both counts. Refreshed when the calling screen gains focus and when the app returns to the
 * foreground, unless the snapshot is younger than 5 s or already being fetched.
 */
export function useCounters(options?: UseCountersOptions) {
  const queryClient = useQueryClient();
  const userId = useAuthStore((s) => s.userId);
  const domain = useAuthStore((s) => s.domain);
  const token = useAuthStore((s) => s.token);
  const isSwitchingAccount = useAuthStore((s) => s.isSwitchingAccount);

  const query = useQuery({
    queryKey: countersKeys.user(userId ?? 0, domain ?? ''),
    queryFn: async ({ signal }) => {
      if (!domain || !token) {
        throw new Error('Domain or token not set');
      }
      const snapshot = await getCounters({ domain, token, signal });
      // The badge follows fetched counts only; a failure to set it must not fail the query.
      setBadgeCount(badgeCountOf(snapshot)).catch(() => undefined);
      return snapshot;
    },
    enabled: userId != null && !!domain && !!token && !isSwitchingAccount,
    staleTime: COUNTERS_STALE_TIME_MS,
    refetchOnWindowFocus: true,
    ...options,
  });

  const refreshIfStale = useCallback(() => {
    refreshCountersIfStale(queryClient, userId, domain);
  }, [queryClient, userId, domain]);

  useOnScreenFocus(refreshIfStale);
  useAppState(
    useCallback(
      (state: AppStateStatus) => {
        if (state === 'active') refreshIfStale();
      },
      [refreshIfStale],
    ),
  );

  return query;
}

function refreshCountersIfStale(
  queryClient: QueryClient,
  userId: number | null | undefined,
  domain: string | null | undefined,
): void {
  if (userId == null || !domain) return;
  void invalidateIfStale(queryClient, countersKeys.user(userId, domain), COUNTERS_FOCUS_MAX_AGE_MS);
}

/**
 * Calls `onFocus` each time the surrounding screen gains focus. The tab bar also reads the
 * counters and sits outside any screen, so a missing navigator is not an error here.
 */
function useOnScreenFocus(onFocus: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', onFocus);
  }, [navigation, onFocus]);
}
