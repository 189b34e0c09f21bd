/**
 * Record builders for tests: `makeX(overrides)` gives a plausible record, matching the seed
 * data of the workspace double (workspace "acme.orim.app", user 5), with `overrides` on top.
 * The double's seed builds its records with these too. Add builders for your own records here.
 *
 * This file also runs in Node (the double's server seeds from it): import app modules with
 * `import type` only.
 */
import type { PickedFile, UploadedFile } from '@/core/api/fileRecords';
import type { LoginIntegration, WorkspaceModules, WorkspaceSettings } from '@/core/api/settings';
import type { CurrentUser, UnitAbilities, User } from '@/core/api/users';
import type { MuteRule } from '@/core/notifications/mute';
import type { Account } from '@/core/stores/authStore';
import type { Supplier } from '@/directory/api/suppliers';
import type { Content, EventDetails } from '@/feed/api/records';
import type { Comment } from '@/feed/comments/commentTree';
import type { Registration, RegistrationPermissions } from '@/shifts/api/types';

import type { SeedAlert } from './double/seed/alerts';
import type { SeedPost } from './double/seed/content';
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
    files: [],
    auto: { units: [], userTypes: [] },
    members: { 5: 'member' },
    lastActivityAt: '2026-03-01T08:00:00Z',
    ...overrides,
  };
}

/** A stored document (not a picture or video); give `type`, `mime` and `versions` for media. */
export function makeUploadedFile(overrides: Partial<UploadedFile> = {}): UploadedFile {
  const id = overrides.id ?? 301;
  return {
    id,
    name: 'report.pdf',
    mime: 'application/pdf',
    type: 'document',
    extension: 'pdf',
    size: 120_000,
    source: `https://acme.orim.app/files/${id}/download`,
    uploaded: true,
    processing: false,
    ...overrides,
  };
}

/** A supplier record as the server sends it: named, categorised, seen by one unit and role. */
export function makeSupplier(overrides: Partial<Supplier> = {}): Supplier {
  return {
    id: 40,
    name: 'Nordic Truck Parts',
    image: null,
    description: 'Spare parts',
    agreement: 'Framework 2026',
    categories: [{ id: 1, name: 'Vehicles & parts' }],
    payment: { bank: 'DNB', eban: 'NO93' },
    visibility: {
      ownerUnit: { id: 1, name: 'Acme Logistics', unit_type: 'unit' },
      units: [{ id: 2, name: 'Operations', unit_type: 'unit', falldown: true }],
      userTypes: [{ id: 3, name: 'Planner' }],
    },
    webpage: { url: 'https://nordic.example' },
    webshop: null,
    address: null,
    contacts: [],
    files: [],
    permissions: { edit: true, delete: false },
    ...overrides,
  };
}

/** A photo picked on the phone, with a local id as `genNumId` makes them. */
export function makePickedFile(overrides: Partial<PickedFile> = {}): PickedFile {
  return {
    id: 173_568_920_000_042,
    name: 'holiday.jpg',
    extension: 'jpg',
    size: 2_400_000,
    uri: 'file:///picked/holiday.jpg',
    content_type: 'image/jpeg',
    assetType: 'image',
    thumbnailUrl: 'file:///picked/holiday.jpg',
    ratio: 1.5,
    ...overrides,
  };
}

/** The fields a post has both in the app and in the double's store: published at `created`. */
const postFields = (created: number) => ({
  content_type: 'news' as const,
  title: 'New trucks have arrived',
  body: '<p>The first four electric trucks are parked in bay C.</p>',
  visibility: { ownerUnit: null, units: [], userTypes: [] },
  sharing: { shares: [] },
  publish: {
    status: true,
    publish_on: null,
    unpublish_on: null,
    published_at: created,
    created_at: created,
  },
  important: false,
  confirm: { enabled: false },
  comments: { enabled: true, count: 0, replies: 0 },
  show_in_feed: true,
  files: [],
  uploading_files: 0,
});

/**
 * A published post of the whole organisation by user 6 (Jon Okafor), as user 5 of acme gets it:
 * not yet seen, nothing asked of the reader. `publish`, `interaction` and `stats` overrides are
 * merged field by field.
 */
export function makePost(
  overrides: Omit<Partial<Content>, 'publish' | 'interaction' | 'stats'> & {
    publish?: Partial<Content['publish']>;
    interaction?: Partial<Content['interaction']>;
    stats?: Content['stats'];
  } = {},
): Content {
  const { publish, interaction, stats, ...rest } = overrides;
  const id = rest.id ?? 101;
  const shared = postFields(1_767_261_600);
  return {
    id,
    author: makeUser({
      id: 6,
      name: 'Jon Okafor',
      first_name: 'Jon',
      last_name: 'Okafor',
      title: 'Driver',
      unit: null,
    }),
    group: null,
    ...shared,
    publish: { ...shared.publish, ...publish },
    permissions: { edit: false },
    interaction: { liked: false, bookmarked: false, read: false, seen: false, ...interaction },
    stats: stats ?? { likes: 0, reads: null },
    mute_rule: null,
    seen_by_user: false,
    has_unseen_mention: false,
    actively_requires_action: false,
    translations: null,
    event: null,
    ...rest,
  };
}

type EventOverrides = Omit<Partial<EventDetails>, 'participation'> & {
  participation?: Partial<EventDetails['participation']>;
};

/**
 * The event block of an event post: a timed event on 4 January 2027 that asks for attendance,
 * with Jon (accepted) and Mara (user 5, not answered) among its guests.
 */
export function makeEventDetails(overrides: EventOverrides = {}): EventDetails {
  const { participation, ...rest } = overrides;
  return {
    id: 901,
    datetime_start: '2027-01-04T07:00:00+00:00',
    datetime_end: '2027-01-04T08:30:00+00:00',
    all_day: false,
    location: 'Meeting room 2, main depot',
    timezone: 'Europe/Oslo',
    recurrence: null,
    participation: {
      enabled: true,
      rsvp: null,
      accepted: 1,
      rejected: 0,
      invited: 1,
      participants: [
        { id: 6, name: 'Jon Okafor', avatar: null, active: true, rsvp: 1 },
        { id: 5, name: 'Mara Lind', avatar: null, active: true, rsvp: null },
      ],
      ...participation,
    },
    ...rest,
  };
}

/** A post as the workspace double stores it: published to the whole organisation by user 6. */
export function makeSeedPost(overrides: Partial<SeedPost> = {}): SeedPost {
  const created = overrides.publish?.created_at ?? 1_767_261_600;
  return {
    id: 101,
    authorId: 6,
    groupId: null,
    ...postFields(created),
    event: null,
    translations: null,
    seenBy: [],
    likedBy: [],
    bookmarkedBy: [],
    readBy: [],
    unseenMentions: [],
    requiresActionFrom: [],
    ...overrides,
  };
}

/** A top-level comment on post 5 by user 12, seen, without likes or files. */
export function makeComment(overrides: Partial<Comment> = {}): Comment {
  return {
    id: 1,
    body: '<p>Can the night shift book test drives too?</p>',
    author: makeUser({
      id: 12,
      name: 'Søren Østergaard',
      first_name: 'Søren',
      last_name: 'Østergaard',
    }),
    publish: { created_at: 1_767_261_600 },
    permissions: { edit: false, delete: false },
    is_reply: false,
    parent_id: null,
    replies: [],
    stats: { likes: 0 },
    interaction: { liked: false },
    files: [],
    uploading_files: 0,
    seen_by_user: true,
    has_unseen_mention: false,
    content: { id: 5 },
    is_new: false,
    fake: false,
    ...overrides,
  };
}

/** A reply to top-level comment `parentId` (default 1) on post 5. */
export function makeReply(overrides: Partial<Comment> = {}): Comment {
  return makeComment({ id: 2, is_reply: true, parent_id: 1, ...overrides });
}

/** No rights at all; `granted` lists the ones the viewer has. */
export function makeRegistrationPermissions(
  granted: (keyof RegistrationPermissions)[] = [],
): RegistrationPermissions {
  const none: RegistrationPermissions = {
    edit: false,
    delete: false,
    approve: false,
    take: false,
    request: false,
    close: false,
    apply: false,
    manage_corrected_working_hours: false,
  };
  return { ...none, ...Object.fromEntries(granted.map((right) => [right, true])) };
}

/** Shift 1 of Dispatch (unit 10), assigned to user 5, 2024-03-13 08:00 to 16:00 UTC. */
export function makeRegistration(overrides: Partial<Registration> = {}): Registration {
  return {
    id: 1,
    type: 'shift',
    start: 1710316800,
    end: 1710345600,
    unit_id: 10,
    unit: { id: 10, name: 'Dispatch' },
    assignee_id: 5,
    assignee: { id: 5, name: 'Mara Lind', first_name: 'Mara', last_name: 'Lind', active: true },
    applicants: [],
    open_for_trade: false,
    approved: false,
    break: 30,
    comment: null,
    note: null,
    corrected_working_hours_start: null,
    corrected_working_hours_end: null,
    corrected_working_hours_note: null,
    permissions: makeRegistrationPermissions(),
    ...overrides,
  };
}

/** A membership of unit `unitId` ("Unit 7") holding only the abilities in `granted`. */
export function makeUnitMembership(
  unitId: number,
  granted: Partial<UnitAbilities> = {},
): CurrentUser['memberUnits'][number] {
  return {
    unit: { id: unitId, name: `Unit ${unitId}`, departments: [] },
    userTypes: [],
    department: null,
    abilities: { ...unitAbilities(false), ...granted },
  };
}
