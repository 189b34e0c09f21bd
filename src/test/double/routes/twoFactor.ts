import { fail, invalidData, json, ok } from '../respond';
import {
  AUTHENTICATOR_CODE,
  makeTwoFactorSetup,
  type SeedTwoFactorSetup,
  SMS_CODE,
} from '../seed/twoFactor';
import type { SeedUser } from '../seed/users';
import type { Route, SignedInRequest } from '../types';

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** A secret of 16 base-32 characters, different for each user and each time. */
function makeSecret(userId: number, serial: number): string {
  let seed = (userId * 7919 + serial * 104_729) >>> 0;
  let secret = '';
  for (let i = 0; i < 16; i++) {
    // A 32-bit linear congruential step; the top five bits pick the character.
    seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0;
    secret += BASE32[seed >>> 27];
  }
  return secret;
}

function setupOf(req: SignedInRequest): SeedTwoFactorSetup {
  return (req.workspace.twoFactorSetups[req.user.email.toLowerCase()] ??= makeTwoFactorSetup());
}

/** The sign-in asks for a second factor only once its method has been confirmed. */
function syncSignIn(user: SeedUser, setup: SeedTwoFactorSetup): void {
  user.twoFactor =
    setup.verified && setup.method !== ''
      ? { method: setup.method, code: setup.method === 'google' ? AUTHENTICATOR_CODE : SMS_CODE }
      : undefined;
}

/** The block of a user record: the set-up of the signed-in user's own record, else off. */
export function twoFactorBlock(
  setups: Record<string, SeedTwoFactorSetup>,
  user: SeedUser,
  own: boolean,
) {
  const setup = own ? setups[user.email.toLowerCase()] : undefined;
  if (!setup) {
    return { method: '', verified: false, secret_key: null, phone: null, phone_prefix: null };
  }
  const { method, verified, secret_key, phone, phone_prefix } = setup;
  return { method, verified, secret_key, phone, phone_prefix };
}

function bodyOf(req: SignedInRequest): Record<string, unknown> {
  return typeof req.body === 'object' && req.body !== null
    ? (req.body as Record<string, unknown>)
    : {};
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const twoFactorRoutes: Route[] = [
  {
    // Changes the method; the new one counts once a code confirms it, "" switches off at once.
    method: 'PATCH',
    path: '/api/two-factor/',
    auth: true,
    handler: (req) => {
      const body = bodyOf(req);
      const setup = setupOf(req);
      if (body.method === '') {
        Object.assign(setup, makeTwoFactorSetup({ secretsIssued: setup.secretsIssued }));
      } else if (body.method === 'google') {
        Object.assign(setup, {
          method: 'google',
          verified: false,
          phone: null,
          phone_prefix: null,
        });
      } else if (body.method === 'sms') {
        if (!isText(body.phone) || !isText(body.prefix) || !body.prefix.startsWith('+')) {
          return invalidData();
        }
        Object.assign(setup, {
          method: 'sms',
          verified: false,
          secret_key: null,
          phone: body.phone,
          phone_prefix: body.prefix,
        });
      } else {
        return invalidData();
      }
      setup.pendingSecret = null;
      setup.smsSent = false;
      syncSignIn(req.user, setup);
      return json(204, undefined);
    },
  },
  {
    // A new authenticator secret. With "google" as the method it replaces the stored one (and
    // needs confirming again); with another confirmed method it waits beside that method.
    method: 'GET',
    path: '/api/two-factor/secret',
    auth: true,
    handler: (req) => {
      const setup = setupOf(req);
      setup.secretsIssued += 1;
      const secret = makeSecret(req.user.id, setup.secretsIssued);
      if (setup.method === 'google' || !setup.verified) {
        Object.assign(setup, {
          method: 'google',
          verified: false,
          secret_key: secret,
          phone: null,
          phone_prefix: null,
          pendingSecret: null,
        });
        syncSignIn(req.user, setup);
      } else {
        setup.pendingSecret = secret;
      }
      return ok({ secret_key: secret });
    },
  },
  {
    method: 'POST',
    path: '/api/two-factor/verify',
    auth: true,
    handler: (req) => {
      const key = bodyOf(req).key;
      const setup = setupOf(req);
      if (setup.pendingSecret && key === AUTHENTICATOR_CODE) {
        Object.assign(setup, {
          method: 'google',
          verified: true,
          secret_key: setup.pendingSecret,
          phone: null,
          phone_prefix: null,
          pendingSecret: null,
          smsSent: false,
        });
      } else if (setup.method === 'google' && setup.secret_key && key === AUTHENTICATOR_CODE) {
        setup.verified = true;
      } else if (setup.method === 'sms' && setup.smsSent && key === SMS_CODE) {
        setup.verified = true;
      } else {
        return fail(422, 'invalid_code');
      }
      syncSignIn(req.user, setup);
      return json(204, undefined);
    },
  },
  {
    method: 'POST',
    path: '/api/two-factor/send-verification',
    auth: true,
    handler: (req) => {
      const setup = setupOf(req);
      if (setup.method !== 'sms' || !setup.phone) return fail(422, 'no_phone');
      setup.smsSent = true;
      return json(204, undefined);
    },
  },
];
