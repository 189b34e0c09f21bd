import { useMutation } from '@tanstack/react-query';
import { isAxiosError } from 'axios';

import { type Account } from '@/core/stores/authStore';

import { apiClient, getProtocol } from './apiClient';

/** The answer of a renewal: the new bearer token (a JWT); other fields are not read. */
export type RenewTokenResponse = { token: string };

/**
 * Exchanges an account's bearer token for a new one at the account's own workspace, with the
 * account's own token in place of the client's default one. No retry.
 */
export async function renewToken(account: Pick<Account, 'domain' | 'token'>) {
  const { domain, token } = account;
  const response = await apiClient.post<RenewTokenResponse>(
    `${getProtocol(domain)}://${domain}/api/renew`,
    undefined,
    { headers: { Authorization: `Bearer ${token ?? ''}` } },
  );
  return response.data;
}

export function useRenewToken() {
  return useMutation({ mutationFn: renewToken, retry: false });
}

/** Only these answers refuse a sign-in; a server error or a lost request leaves it alone. */
const REFUSED_STATUSES = new Set([401, 403]);

/** True when a renewal failed because the workspace refused the account's sign-in. */
export function isRenewalRefused(error: unknown): boolean {
  return isAxiosError(error) && REFUSED_STATUSES.has(error.response?.status ?? 0);
}
