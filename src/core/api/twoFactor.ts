import { type QueryClient, useMutation } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import { type ApiEnvelope } from './apiTypes';
import { type TwoFactorState, userKeys, type UserProfile } from './users';

/**
 * The second sign-in factor of the signed-in user. The set-up screens keep the user record
 * under `userKeys.detail` current: they patch the cached record first (so the screen follows at
 * once) and then refresh it.
 */

// ---------------------------------------------------------------------------------------------
// Records

export type TwoFactorMethodValue = TwoFactorState['method'];

/** What the method change sends: a method alone, "" to switch off, or text messages to a phone. */
export type TwoFactorMethodChange =
  { method: 'google' | '' } | { method: 'sms'; phone: string; prefix: string };

/** The API error code of a code that does not match. */
export const INVALID_TWO_FACTOR_CODE = 'invalid_code';

/** The block a record gets when it had none. */
export const EMPTY_TWO_FACTOR: TwoFactorState = {
  method: '',
  verified: false,
  secret_key: null,
  phone: null,
  phone_prefix: null,
};

// ---------------------------------------------------------------------------------------------
// Requests

export async function changeTwoFactorMethod(change: TwoFactorMethodChange): Promise<void> {
  await apiClient.patch('/api/two-factor/', change);
}

export async function generateTwoFactorSecret(): Promise<string> {
  const response =
    await apiClient.get<ApiEnvelope<{ secret_key: string }>>('/api/two-factor/secret');
  return response.data.data.secret_key;
}

/** Fails with the API error code `INVALID_TWO_FACTOR_CODE` when the code does not match. */
export async function verifyTwoFactor(key: string): Promise<void> {
  await apiClient.post('/api/two-factor/verify', { key });
}

export async function sendTwoFactorVerificationSMS(): Promise<void> {
  await apiClient.post('/api/two-factor/send-verification');
}

// ---------------------------------------------------------------------------------------------
// Mutations

export function useChangeTwoFactorMethod() {
  return useMutation({ mutationFn: changeTwoFactorMethod });
}

export function useGenerateTwoFactorSecret() {
  return useMutation({ mutationFn: generateTwoFactorSecret });
}

export function useVerifyTwoFactor() {
  return useMutation({ mutationFn: verifyTwoFactor });
}

export function useSendTwoFactorVerificationSMS() {
  return useMutation({ mutationFn: sendTwoFactorVerificationSMS });
}

// ---------------------------------------------------------------------------------------------
// Cache helpers

/** True while `state` holds `method` confirmed with a code. */
export function isMethodVerified(
  state: TwoFactorState | undefined,
  method: 'google' | 'sms',
): boolean {
  return state?.method === method && state.verified;
}

/**
 * Replaces the two-factor block of the cached record of `userId` with what `change` makes of it
 * (it gets the block as cached, or none). Does nothing while the record is not cached.
 */
export function updateTwoFactorInCache(
  cache: QueryClient,
  userId: number,
  domain: string,
  change: (current: TwoFactorState | undefined) => TwoFactorState,
): void {
  cache.setQueryData<UserProfile>(userKeys.detail(userId, domain), (record) =>
    record ? { ...record, twoFactor: change(record.twoFactor) } : record,
  );
}

/** Marks the record of `userId` stale, so that a shown one is fetched again. */
export function refreshUserRecord(
  cache: QueryClient,
  userId: number,
  domain: string,
): Promise<void> {
  return cache.invalidateQueries({ queryKey: userKeys.detail(userId, domain) });
}
