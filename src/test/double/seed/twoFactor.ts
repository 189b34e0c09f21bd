import type { TwoFactorState } from '@/core/api/users';

import type { ResourceSeed } from './index';
import { AUTHENTICATOR_USER, SMS_USER } from './users';

/**
 * The two-factor set-up of one user as the workspace keeps it: the record's block, plus what a
 * set-up in progress holds.
 */
export interface SeedTwoFactorSetup extends TwoFactorState {
  /**
   * An authenticator secret handed out while another method was in force. That method stays in
   * force until a code of the new secret is confirmed, which then makes "google" the method.
   */
  pendingSecret: string | null;
  /** A text message with the code went out since the last method change. */
  smsSent: boolean;
  /** How many secrets were handed out, so that each new one differs. */
  secretsIssued: number;
}

/** The code that confirms any authenticator secret of the double (it keeps no clock). */
export const AUTHENTICATOR_CODE = AUTHENTICATOR_USER.code;
/** The code every text message of the double carries. */
export const SMS_CODE = SMS_USER.code;

/** Ines's secret, confirmed long ago. */
export const SEEDED_SECRET = 'JBSWY3DPEHPK3PXP';
/** Where Tomas's codes go. */
export const SEEDED_PHONE = { phone: '701234567', phone_prefix: '+46' } as const;

export function makeTwoFactorSetup(
  overrides: Partial<SeedTwoFactorSetup> = {},
): SeedTwoFactorSetup {
  return {
    method: '',
    verified: false,
    secret_key: null,
    phone: null,
    phone_prefix: null,
    pendingSecret: null,
    smsSent: false,
    secretsIssued: 0,
    ...overrides,
  };
}

/**
 * Set-ups by the user's e-mail address (lower case); a user without an entry never set one up.
 * They agree with the users' sign-in factors (`SeedUser.twoFactor`).
 */
export const seedTwoFactorSetups: ResourceSeed<Record<string, SeedTwoFactorSetup>> = {
  'acme.orim.app': () => ({
    [AUTHENTICATOR_USER.email]: makeTwoFactorSetup({
      method: 'google',
      verified: true,
      secret_key: SEEDED_SECRET,
      secretsIssued: 1,
    }),
    [SMS_USER.email]: makeTwoFactorSetup({ method: 'sms', verified: true, ...SEEDED_PHONE }),
  }),
  'globex.orim.app': () => ({}),
  'birchwood.orim.app': () => ({}),
};
