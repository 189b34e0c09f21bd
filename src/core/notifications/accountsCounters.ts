import { queryOptions, useQueries } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { normaliseDomain } from '@/core/api/domain';
import { STALE_TIMES } from '@/core/api/staleTimes';
import { type Account, useAuthStore } from '@/core/stores/authStore';

import { countersKeys, type CountersSnapshot, getCounters } from './counters';

/** While a screen that shows other accounts' counts is up, they are refetched this often. */
export const ACCOUNTS_COUNTERS_REFETCH_INTERVAL_MS = 600_000;

/**
 * The text of a count badge: none for a missing count or one below 1 (then no badge is drawn),
 * "99+" above 99, else the number.
 */
export function getCounterLabel(count: number | null | undefined): string | undefined {
  if (count == null || !(count >= 1)) return undefined;
  if (count > 99) return '99+';
  return String(count);
}

type CountedAccount = Pick<Account, 'userId' | 'domain' | 'token'>;

export const accountsCountersQueries = {
  /**
   * Any stored account's counters, from its own workspace with its own token, under the same
   * entry that `useCounters` keeps for the current account. The request is not cancelled with
   * the query: a fetch that has started lands in the cache even when nothing watches any more.
   */
  account: (account: CountedAccount) =>
    queryOptions({
      queryKey: countersKeys.user(account.userId, account.domain),
      queryFn: ({ queryKey: [, , , keyDomain] }) => {
        if (!account.token) throw new Error('Account has no token');
        return getCounters({ domain: keyDomain, token: account.token });
      },
      staleTime: STALE_TIMES.fiveMinutes,
      refetchInterval: ACCOUNTS_COUNTERS_REFETCH_INTERVAL_MS,
      refetchOnWindowFocus: true,
    }),
};

export type AccountCounters = {
  data: CountersSnapshot | undefined;
  isRefetching: boolean;
  refetch: () => Promise<unknown>;
};

/**
 * One counters query per given account, in the order given. None of them fetches while an
 * account switch runs, so nothing is asked of a half-changed account.
 */
export function useAccountsCounters(accounts: readonly CountedAccount[]): AccountCounters[] {
  const isSwitchingAccount = useAuthStore((state) => state.isSwitchingAccount);
  return useQueries({
    queries: accounts.map((account) => ({
      ...accountsCountersQueries.account(account),
      enabled: !isSwitchingAccount && !!account.token,
    })),
    combine: pickCounters,
  });
}

// At module level, so the combined list is rebuilt only when a query's result changes.
function pickCounters(results: AccountCounters[]): AccountCounters[] {
  return results.map(({ data, isRefetching, refetch }) => ({ data, isRefetching, refetch }));
}

export type SecondaryAccountsCounters = {
  /** The unread total of every stored account but the current one. */
  count: number;
  /** Refetches all of them; done when every one has finished. */
  handleRefresh: () => Promise<void>;
  /** True while any of them is refetching. */
  refreshing: boolean;
};

/** Every stored account except the current one (same user id and same workspace). */
function useSecondaryAccounts(): Account[] {
  const accounts = useAuthStore((state) => state.accounts);
  const userId = useAuthStore((state) => state.userId);
  const domain = useAuthStore((state) => state.domain);
  return useMemo(() => {
    const current = domain ? normaliseDomain(domain) : undefined;
    return accounts.filter(
      (account) => !(account.userId === userId && normaliseDomain(account.domain) === current),
    );
  }, [accounts, userId, domain]);
}

/**
 * The unread total of the other stored accounts, for the badge on the account button. An
 * account without a snapshot (never loaded, or its token refused) adds what it last had, or 0.
 */
export function useSecondaryAccountsCounters(): SecondaryAccountsCounters {
  const counters = useAccountsCounters(useSecondaryAccounts());

  let count = 0;
  for (const { data } of counters) {
    if (data)
      count += (data.unread_conversation_count ?? 0) + (data.unread_notification_count ?? 0);
  }
  const refreshing = counters.some((entry) => entry.isRefetching);

  // The list is new on every change of any query; the refresh action follows it.
  const handleRefresh = useCallback(async () => {
    await Promise.all(counters.map((entry) => entry.refetch()));
  }, [counters]);

  return { count, handleRefresh, refreshing };
}
