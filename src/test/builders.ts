/**
 * Record builders for tests: `makeX(overrides)` gives a plausible record, matching the seed
 * data of the workspace double (workspace "acme.orim.app", user 5), with `overrides` on top.
 * Add builders for your own records here.
 */
import type { WorkspaceSettings } from '@/core/api/settings';
import type { CurrentUser, UnitAbilities, User } from '@/core/api/users';
import type { Account } from '@/core/stores/authStore';

import { ACME_SITE, ALL_MODULES_ON } from './double/seed';

const ONE_DAY_S = 24 * 60 * 60;

/** A JWT whose payload holds `claims` (unsigned: the app only decodes tokens). */
export function makeToken(claims: { sub: number; exp?: number; [claim: string]: unknown }): string {
  const encode = (part: object) => Buffer.from(JSON.stringify(part)).toString('base64url');
  const exp = claims.exp ?? Math.floor(Date.now() / 1000) + ONE_DAY_S;
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({ ...claims, exp })}.test-signature`;
}

/** An account of user 5 on acme.orim.app; its token's `sub` and `exp` match `userId` and `tokenExpiresAt`. */
export function makeAccount(overrides: Partial<Account> = {}): Account {
  const userId = overrides.userId ?? 5;
  const tokenExpiresAt = overrides.tokenExpiresAt ?? Math.floor(Date.now() / 1000) + ONE_DAY_S;
  return {
    domain: 'acme.orim.app',
    userId,
    token: makeToken({ sub: userId, exp: tokenExpiresAt }),
    tokenExpiresAt,
    email: 'mara.lind@acme.example',
    image: 'https://acme.orim.app/files/logo/logo_mobile.png',
    color: '#123c69',
    siteName: 'Acme Logistics',
    siteIdentifier: 'acme',
    ...overrides,
  };
}

type SettingsOverrides = Omit<Partial<WorkspaceSettings>, 'site' | 'modules'> & {
  site?: Partial<WorkspaceSettings['site']>;
  modules?: WorkspaceSettings['modules'];
};

/** Settings of acme.orim.app; `site` and `modules` overrides are merged field by field. */
export function makeWorkspaceSettings(overrides: SettingsOverrides = {}): WorkspaceSettings {
  const { site, modules, ...rest } = overrides;
  return {
    site: { ...ACME_SITE, hostnames: [...ACME_SITE.hostnames], ...site },
    login: [],
    modules: { ...ALL_MODULES_ON, ...modules },
    branding: null,
    preferences: { site: { default_filtering: 'all' } },
    ...rest,
  };
}

const userFields = () => ({
  id: 5,
  name: 'Mara Lind',
  first_name: 'Mara',
  last_name: 'Lind',
  title: 'Dispatcher',
  unit: { id: 10, name: 'Dispatch' },
  department: null,
  avatar: null,
  active: true,
});

/** A user as lists, search results and authors carry it. */
export function makeUser(overrides: Partial<User> = {}): User {
  return { ...userFields(), ...overrides };
}

const unitAbilities = (allowed: boolean): UnitAbilities => ({
  news: allowed,
  calendar: allowed,
  faq: allowed,
  schedule: allowed,
  manage_own_shifts: allowed,
  vacation_own: allowed,
  vacation_unit: allowed,
  vacation_request: allowed,
  shift_trading_approve: allowed,
  vacation_approve: allowed,
});

/** The signed-in user of GET /api/users/current: user 5 of acme, a member of one unit. */
export function makeCurrentUser(overrides: Partial<CurrentUser> = {}): CurrentUser {
  return {
    ...userFields(),
    email: 'mara.lind@acme.example',
    settings: { language: 'en', translation_language: null, text_to_speech_enabled: false },
    abilities: { user: false, units: false, supplier: false, calendar: false, faq: false },
    memberUnits: [
      {
        unit: { id: 10, name: 'Dispatch', departments: [] },
        userTypes: [{ id: 2, name: 'Employee' }],
        department: null,
        abilities: unitAbilities(true),
      },
    ],
    userTypes: [{ id: 2, name: 'Employee' }],
    memberGroups: [],
    integrations: [],
    policy_accept: true,
    ...overrides,
  };
}
