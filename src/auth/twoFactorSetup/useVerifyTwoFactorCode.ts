import { useQueryClient } from '@tanstack/react-query';

import { useAccountScope } from '@/core/api/accountScope';
import {
  EMPTY_TWO_FACTOR,
  refreshUserRecord,
  updateTwoFactorInCache,
  useVerifyTwoFactor,
} from '@/core/api/twoFactor';
import { type TwoFactorState } from '@/core/api/users';
import { showToast } from '@/core/platform/toast';

import { reportVerifyFailure } from './twoFactorFeedback';

export type VerifyTwoFactorCodeOptions = {
  userId: number;
  method: 'google' | 'sms';
  /** The toast of a code that does not match. */
  invalidCodeKey: string;
  /** What the new block holds beyond method and `verified`, when the cached one is of another method. */
  newBlock: () => Partial<TwoFactorState>;
};

/**
 * Confirming a set-up code: the toast of the outcome; on success the cached record shows the
 * method verified at once (its own block, or a new one when the cache still holds another
 * method or none) and is then fetched again.
 */
export function useVerifyTwoFactorCode({
  userId,
  method,
  invalidCodeKey,
  newBlock,
}: VerifyTwoFactorCodeOptions) {
  const queryClient = useQueryClient();
  const { domain } = useAccountScope();
  const verify = useVerifyTwoFactor();

  const verifyCode = async (code: string) => {
    if (code === '') return;
    try {
      await verify.mutateAsync(code);
    } catch (error) {
      reportVerifyFailure(error, invalidCodeKey);
      return;
    }
    showToast({ kind: 'success', heading: 'twofactor.verified' });
    if (!domain) return;
    updateTwoFactorInCache(queryClient, userId, domain, (current) =>
      current?.method === method
        ? { ...current, verified: true }
        : { ...EMPTY_TWO_FACTOR, ...newBlock(), method, verified: true },
    );
    await refreshUserRecord(queryClient, userId, domain);
  };

  return { verifyCode, isPending: verify.isPending };
}
