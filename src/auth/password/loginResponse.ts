import { type LoginResponse, type TwoFactorMethod } from '@/auth/signIn';
import { isTwoFactorMethod } from '@/auth/twoFactor/twoFactorMethods';
import { useAuthStore } from '@/core/stores/authStore';

/**
 * Acts on the answer of a password sign-in: its token signs in (a token that does not decode
 * throws), or the second factor it names goes to `onTwoFactor`. False for an answer that does
 * neither, such as a second factor the app has no card for.
 */
export function takeLoginResponse(
  answer: LoginResponse | undefined,
  onTwoFactor: (method: TwoFactorMethod) => void,
): boolean {
  if (answer && 'jwt' in answer) {
    useAuthStore.getState().setToken(answer.jwt);
    return true;
  }
  const method: unknown = answer?.two_factor;
  if (!isTwoFactorMethod(method)) return false;
  onTwoFactor(method);
  return true;
}
