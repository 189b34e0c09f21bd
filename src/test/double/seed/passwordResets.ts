import type { ResourceSeed } from './index';
import { DEMO_USER, GLOBEX_USER, SMS_USER } from './users';

/** A one-time password-reset token the workspace mailed to `email`. */
export interface SeedPasswordReset {
  email: string;
  token: string;
}

/**
 * Reset tokens the double accepts, each once (a reset of the double brings them back): Mara
 * Lind's reset signs in at once, Tomas Berg's leads on to the SMS code.
 */
export const RESET_TOKENS = {
  password: { email: DEMO_USER.email, token: 'reset-mara-3f9c2a' },
  sms: { email: SMS_USER.email, token: 'reset-tomas-7d41be' },
  /** Globex's user: the way the demo adds a second account through a reset link. */
  globex: { email: GLOBEX_USER.email, token: 'reset-pia-52e08c' },
} as const;

export const seedPasswordResets: ResourceSeed<SeedPasswordReset[]> = {
  'acme.orim.app': () => [{ ...RESET_TOKENS.password }, { ...RESET_TOKENS.sms }],
  'globex.orim.app': () => [{ ...RESET_TOKENS.globex }],
  'birchwood.orim.app': () => [],
};
