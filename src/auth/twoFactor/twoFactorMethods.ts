import { type TwoFactorMethod } from '@/auth/signIn';

/** How long each method's code is; which characters it holds is for the workspace to judge. */
export const CODE_LENGTHS: Record<TwoFactorMethod, number> = { google: 6, sms: 4 };

/**
 * True for the second factors the app has a card for. A sign-in answer naming another one is
 * treated as a failure, since the two-factor page would stay empty without a way back.
 */
export function isTwoFactorMethod(value: unknown): value is TwoFactorMethod {
  return typeof value === 'string' && Object.hasOwn(CODE_LENGTHS, value);
}
