/**
 * Record builders for tests: `makeX(overrides)` gives a plausible record, matching the seed
 * data of the workspace double (workspace "acme.orim.app", user 5), with `overrides` on top.
 * The double's seed builds its records with these too. Add builders for your own records here.
 *
 * This file also runs in Node (the double's server seeds from it): import app modules with
 * `import type` only.
 */
import type { LoginIntegration, WorkspaceModules, WorkspaceSettings } from '@/core/api/settings';
import type { CurrentUser, UnitAbilities, User } from '@/core/api/users';
import type { MuteRule } from '@/core/notifications/mute';
import type { Account } from '@/core/stores/authStore';

import type { SeedAlert } from './double/seed/alerts';
import type { SeedCounters } from './double/seed/counters';
import type { SeedGroup } from './double/seed/groups';
import type { SeedQuickLink } from './double/seed/quickLinks';
import type { SeedUser } from './double/seed/users';

/** Every module switched on, as the seeded acme workspace has them. */
export const ALL_MODULES_ON: Readonly<Required<WorkspaceModules>> = {
  news: true,
  calendar: true,
  groups: true,
  manuals: true,
  quicklinks: true,
  faq: true,
  documents: true,
  shifts: true,
  chat: true,
};

/** The `site` block of the seeded acme workspace's settings. */
export const ACME_SITE: Readonly<WorkspaceSettings['site']> = {
  name: 'Acme Logistics',
  identifier: 'acme',
  headline: 'Welcome to Acme Logistics',
  legal_name: 'Acme Logistics Ltd.',
  terms_link: 'https://acme.orim.app/terms',
  hostnames: ['acme'],
};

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

/** A sign-in integration of a workspace's settings (`login`): single sign-on with an id service. */
export function makeLoginIntegration(overrides: Partial<LoginIntegration> = {}): LoginIntegration {
  return { id: 1, name: 'Birchwood ID', type: 'saml', prefix: 'birchwood-id', ...overrides };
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

/** A user as the workspace double stores it: the fields of `makeUser` plus the sign-in. */
export function makeSeedUser(overrides: Partial<SeedUser> = {}): SeedUser {
  return {
    ...userFields(),
    email: 'mara.lind@acme.example',
    password: 'orim-demo-1',
    policy_accept: true,
    integrations: [],
    ...overrides,
  };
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

/** The answer of GET /api/counters: nothing unread. */
export function makeCounters(overrides: Partial<SeedCounters> = {}): SeedCounters {
  return { unread_conversation_count: 0, unread_notification_count: 0, ...overrides };
}

/** A mute rule: e-mails of every kind silenced, as user 5 of acme has it. */
export function makeMuteRule(overrides: Partial<MuteRule> = {}): MuteRule {
  return { id: 1, channel_type: 'email', entity_type: null, entity_id: null, ...overrides };
}

/** A workspace alert of GET /api/alerts: an information banner. */
export function makeAlert(overrides: Partial<SeedAlert> = {}): SeedAlert {
  return { id: 1, type: 'info', message: 'The canteen is closed today.', ...overrides };
}

/** A quick link of GET /api/quicklinks: a page outside the workspace. */
export function makeQuickLink(overrides: Partial<SeedQuickLink> = {}): SeedQuickLink {
  return {
    id: 1,
    name: 'Time sheets',
    link: 'https://timesheets.acme.example/login',
    ...overrides,
  };
}

/** A group as the double stores it: a private group of which user 5 is a member. */
export function makeSeedGroup(overrides: Partial<SeedGroup> = {}): SeedGroup {
  return {
    id: 1,
    name: 'Dispatch team',
    description: '',
    type: 'private',
    only_admin_publish: false,
    post_comments_enabled_default: true,
    image: null,
    auto: { units: [], userTypes: [] },
    members: { 5: 'member' },
    lastActivityAt: '2026-03-01T08:00:00Z',
    ...overrides,
  };
}
