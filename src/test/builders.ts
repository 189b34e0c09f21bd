/**
 * Record builders for tests: `makeX(overrides)` gives a plausible record, matching the seed
 * data of the workspace double (workspace "acme.orim.app", user 5), with `overrides` on top.
 * Add builders for your own records here.
 */
import type { WorkspaceSettings } from '@/core/api/settings';
import type { Account } from '@/core/stores/authStore';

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
    site: {
      name: 'Acme Logistics',
      identifier: 'acme',
      headline: 'Welcome to Acme Logistics',
      legal_name: 'Acme Logistics Ltd.',
      terms_link: 'https://acme.orim.app/terms',
      hostnames: ['acme'],
      ...site,
    },
    login: [],
    modules: {
      news: true,
      calendar: true,
      groups: true,
      manuals: true,
      quicklinks: true,
      faq: true,
      documents: true,
      shifts: true,
      chat: true,
      ...modules,
    },
    branding: null,
    preferences: { site: { default_filtering: 'all' } },
    ...rest,
  };
}

// The user records are built in their wire shapes; retype them with the user module's types
// once those exist.
const userFields = () => ({
  id: 5,
  name: 'Mara Lind',
  first_name: 'Mara',
  last_name: 'Lind',
  title: 'Dispatcher' as string | null,
  unit: { id: 10, name: 'Dispatch' } as { id: number; name: string } | null,
  department: null as { id: number; name: string } | null,
  avatar: null as { versions: Record<string, string> } | null,
  active: true,
});

export type BuiltUser = ReturnType<typeof userFields>;

/** A user as lists, search results and authors carry it. */
export function makeUser(overrides: Partial<BuiltUser> = {}): BuiltUser {
  return { ...userFields(), ...overrides };
}

const unitAbilities = (allowed: boolean) => ({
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

const currentUserFields = () => ({
  ...userFields(),
  email: 'mara.lind@acme.example',
  settings: {
    language: 'en',
    translation_language: null as string | null,
    text_to_speech_enabled: false,
  },
  abilities: { user: false, units: false, supplier: false, calendar: false, faq: false },
  memberUnits: [
    {
      unit: { id: 10, name: 'Dispatch', departments: [] as { id: number; name: string }[] },
      userTypes: [{ id: 2, name: 'Employee' }],
      department: null as { id: number; name: string } | null,
      abilities: unitAbilities(true) as Record<keyof ReturnType<typeof unitAbilities>, boolean>,
    },
  ],
  userTypes: [{ id: 2, name: 'Employee' }],
  memberGroups: [] as {
    id: number;
    name: string;
    only_admin_publish: boolean;
    permissions: { member: string };
  }[],
  integrations: [] as {
    id: number;
    type: string;
    enabled: boolean;
    name: string;
    tarnwick_domain: string;
  }[],
  policy_accept: true as unknown,
});

export type BuiltCurrentUser = ReturnType<typeof currentUserFields>;

/** The signed-in user of GET /api/users/current: user 5 of acme, a member of one unit. */
export function makeCurrentUser(overrides: Partial<BuiltCurrentUser> = {}): BuiltCurrentUser {
  return { ...currentUserFields(), ...overrides };
}
