import type { AxiosRequestConfig } from 'axios';

import { useAuthStore } from '@/core/stores/authStore';

import { apiClient } from './apiClient';
import { normaliseDomain } from './domain';

/**
 * The account a piece of work began in, with where its requests go: work that outlasts an
 * account switch (an upload, the steps after a save) finishes in this account, never in the one
 * switched to.
 */
export type PinnedAccount = {
  userId: number | undefined;
  /** In its normal form; '' while signed out. */
  domain: string;
  /** The shared client's base address at the moment of pinning. */
  baseURL: string | undefined;
  /** The shared client's bearer header at the moment of pinning. */
  authorization: string | undefined;
};

/** The current account, pinned now. */
export function pinCurrentAccount(): PinnedAccount {
  const { userId, domain } = useAuthStore.getState();
  const authorization = apiClient.defaults.headers.common.Authorization;
  return {
    userId,
    domain: domain ? normaliseDomain(domain) : '',
    baseURL: apiClient.defaults.baseURL,
    authorization: typeof authorization === 'string' ? authorization : undefined,
  };
}

/**
 * Options for a request through the shared client that must reach the pinned account's
 * workspace with its own token, also after a switch. The client passes a caller's own
 * `Authorization` on unchanged.
 */
export function pinnedRequestConfig(
  account: Pick<PinnedAccount, 'baseURL' | 'authorization'>,
): AxiosRequestConfig {
  return {
    baseURL: account.baseURL,
    headers: account.authorization ? { Authorization: account.authorization } : undefined,
  };
}
