import { useSyncExternalStore } from 'react';

import { useAuthStore } from '@/core/stores/authStore';

import { normaliseDomain } from './domain';

type ScopeFields = {
  /** Set while an account switch runs: per-account queries wait, screens keep what they show. */
  isSwitchingAccount: boolean;
  /** The accounts store has been read back from storage. */
  isHydrated: boolean;
};

/** Signed in and settled: every field is known and per-account queries may run. */
export type ReadyAccountScope = ScopeFields & {
  enabled: true;
  userId: number;
  /** Always in its normal form. */
  domain: string;
  token: string;
  isSwitchingAccount: false;
  isHydrated: true;
};

/** Signed out, still reading the stored accounts back, or switching accounts. */
export type IdleAccountScope = ScopeFields & {
  enabled: false;
  userId: number | undefined;
  domain: string | undefined;
  token: string | undefined;
};

export type AccountScope = ReadyAccountScope | IdleAccountScope;

/**
 * The account that per-account queries belong to, and whether they may run now. Every query of
 * one account's data takes its key parts (user id, domain) and its `enabled` from here, so that
 * all of them stop together while an account switch runs:
 *
 *     const { domain, enabled } = useAccountScope();
 *     useQuery({ ...groupQueries.detail(id, domain ?? ''), enabled });
 *
 * A caller's own `enabled` is combined with `&&`, never put in its place.
 */
export function useAccountScope(): AccountScope {
  return useSyncExternalStore(subscribeToScope, readScope, readScope);
}

/** The store's changes and the end of its read-back, through one subscription. */
function subscribeToScope(onChange: () => void): () => void {
  const stopChanges = useAuthStore.subscribe(onChange);
  const stopHydration = useAuthStore.persist.onFinishHydration(onChange);
  return () => {
    stopChanges();
    stopHydration();
  };
}

let lastScope: { storedDomain: string | undefined; scope: AccountScope } | undefined;

/** The scope for the store as it is now: the same object for as long as its fields stay. */
function readScope(): AccountScope {
  const { userId, domain: storedDomain, token, isSwitchingAccount } = useAuthStore.getState();
  const isHydrated = useAuthStore.persist.hasHydrated();
  const last = lastScope?.scope;
  if (
    last &&
    lastScope?.storedDomain === storedDomain &&
    last.userId === userId &&
    last.token === token &&
    last.isSwitchingAccount === isSwitchingAccount &&
    last.isHydrated === isHydrated
  ) {
    return last;
  }
  const domain = storedDomain ? normaliseDomain(storedDomain) : undefined;
  const scope: AccountScope =
    userId != null && domain && token && isHydrated && !isSwitchingAccount
      ? { enabled: true, userId, domain, token, isSwitchingAccount: false, isHydrated: true }
      : { enabled: false, userId, domain, token, isSwitchingAccount, isHydrated };
  lastScope = { storedDomain, scope };
  return scope;
}

/**
 * The mutation `scope` id of one account: mutations of a resource that must not overlap (an add
 * and the removal of what it added) share it and so run one after another.
 */
export function accountMutationScope(
  resource: string,
  userId: number | undefined,
  domain: string | undefined,
): string {
  return `${resource}:${userId ?? ''}@${domain ? normaliseDomain(domain) : ''}`;
}
