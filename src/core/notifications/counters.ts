import { NavigationContext } from '@react-navigation/native';
import { type QueryClient, queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect } from 'react';
import { type AppStateStatus } from 'react-native';

import { accountRequest } from '@/core/api/accountRequest';
import { useAccountScope } from '@/core/api/accountScope';
import { apiClient } from '@/core/api/apiClient';
import { type CallerQueryOptions, type QueryKeyFactory } from '@/core/api/apiTypes';
import { normaliseDomain } from '@/core/api/domain';
import { invalidateIfStale } from '@/core/api/queryUtils';
import { STALE_TIMES } from '@/core/api/staleTimes';
import { useAppState } from '@/core/hooks/useAppState';
import { setBadgeCount } from '@/core/platform/localNotifications';
import { type AccountPair, useAuthStore } from '@/core/stores/authStore';

/** GET /api/counters answers with a plain object of counts; other fields are kept as they come. */
export type CountersAnswer = {
  unread_conversation_count: number;
  unread_notification_count: number;
  [field: string]: unknown;
};

/** The cached counters of one account: the answer plus when the fetch that produced it began. */
export type CountersSnapshot = CountersAnswer & {
  /** Client time (ms) at which the fetch began, or a realtime event's timestamp × 1000. */
  timestampMs: number;
};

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
    [...countersUsers(), userId, normaliseDomain(domain)] as const,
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
  const { url, headers } = accountRequest({ domain, token }, '/api/counters');
  const { data } = await apiClient.get<CountersAnswer>(url, { headers, signal });
  return { ...data, timestampMs };
}

function badgeCountOf(snapshot: CountersSnapshot): number {
  return (snapshot.unread_conversation_count ?? 0) + (snapshot.unread_notification_count ?? 0);
}

/** The token of the current account, when (`userId`, `domain`) is the current account. */
function currentTokenFor(userId: number, domain: string): string | undefined {
  const state = useAuthStore.getState();
  const isCurrent =
    state.userId === userId && !!state.domain && normaliseDomain(state.domain) === domain;
  return isCurrent ? state.token : undefined;
}

export const countersQueries = {
  /**
   * The current account's snapshot, fetched from its workspace with its token (read when the
   * fetch starts, so a renewed token is used). Each fetch also sets the app icon's badge to the
   * sum of both counts; patches and realtime updates leave the badge alone.
   */
  current: (userId: number, domain: string) =>
    queryOptions({
      queryKey: countersKeys.user(userId, domain),
      queryFn: async ({ queryKey: [, , keyUserId, keyDomain], signal }) => {
        const token = currentTokenFor(keyUserId, keyDomain);
        if (!keyDomain || !token) {
          throw new Error('Domain or token not set');
        }
        const snapshot = await getCounters({ domain: keyDomain, token, signal });
        // The badge follows fetched counts only; a failure to set it must not fail the query.
        setBadgeCount(badgeCountOf(snapshot)).catch(() => undefined);
        return snapshot;
      },
      staleTime: STALE_TIMES.fiveMinutes,
      refetchOnWindowFocus: true,
    }),
};

export type UseCountersOptions = CallerQueryOptions<
  CountersSnapshot,
  CountersSnapshot,
  ReturnType<typeof countersKeys.user>
>;

/**
 * The current account's unread counters. Refreshed when the calling screen gains focus and when
 * the app returns to the foreground, unless the snapshot is younger than 5 s or already being
 * fetched.
 */
export function useCounters(options: UseCountersOptions = {}) {
  const queryClient = useQueryClient();
  const scope = useAccountScope();
  const { userId, domain } = scope;
  const { enabled = true, ...rest } = options;

  const query = useQuery({
    ...countersQueries.current(userId ?? 0, domain ?? ''),
    ...rest,
    enabled: enabled && scope.enabled,
  });

  const refreshIfStale = useCallback(() => {
    if (userId == null || !domain) return;
    // Focus and foreground refreshes skip snapshots younger than this.
    void invalidateIfStale(queryClient, countersKeys.user(userId, domain), STALE_TIMES.fiveSeconds);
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

export type CounterField = 'unread_conversation_count' | 'unread_notification_count';
export type CounterDeltas = Partial<Record<CounterField, number>>;

/**
 * Changes one account's cached counts by the given deltas (−1 when a conversation or
 * notification is read, +1 when it is marked unread), never below 0. Every local change of the
 * counts goes through here. Nothing happens when no snapshot is cached: the next fetch brings
 * the counts. `timestampMs` stays as it was, so a realtime update announced after that fetch
 * still replaces the patched snapshot. Gives the changes really made (a count at 0 stays).
 */
export function adjustCountersInCache(
  queryClient: QueryClient,
  account: AccountPair,
  deltas: CounterDeltas,
): CounterDeltas {
  const applied: CounterDeltas = {};
  queryClient.setQueryData(
    countersQueries.current(account.userId, account.domain).queryKey,
    (snapshot) => {
      if (!snapshot) return snapshot;
      const next = { ...snapshot };
      for (const field of Object.keys(deltas) as CounterField[]) {
        next[field] = Math.max(0, (snapshot[field] ?? 0) + (deltas[field] ?? 0));
        applied[field] = next[field] - (snapshot[field] ?? 0);
      }
      return next;
    },
  );
  return applied;
}

/**
 * Takes back what `adjustCountersInCache` applied (its result), for an optimistic change whose
 * request failed. Changes that arrived meanwhile stay.
 */
export function undoCountersAdjustment(
  queryClient: QueryClient,
  account: AccountPair,
  applied: CounterDeltas,
): void {
  const inverse: CounterDeltas = {};
  for (const field of Object.keys(applied) as CounterField[]) {
    const delta = applied[field] ?? 0;
    if (delta !== 0) inverse[field] = -delta;
  }
  if (Object.keys(inverse).length > 0) adjustCountersInCache(queryClient, account, inverse);
}
