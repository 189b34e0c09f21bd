/**
 * Seeded in-memory data of the workspace double: one file per resource beside this one, each
 * giving the records of every workspace, built with the test builders (`@/test/builders`).
 * `createSeed()` builds everything afresh each time, so a reset (or a new Jest adapter) never
 * sees changes a previous test made.
 *
 * To add a resource: write `<resource>.ts` exporting a `ResourceSeed`, add its field to
 * `SeedWorkspace` and one line to `seedWorkspace`. Keep records in the shapes the server sends
 * (snake_case fields stay as they are on the wire); give new records ids with `nextId`. Import
 * app modules with `import type` only: the seed also runs in Node, outside the app's bundle.
 */
import type { WorkspaceSettings } from '@/core/api/settings';

import { type SeedAccountData, seedAccountData } from './account';
import { type SeedAlert, seedAlerts } from './alerts';
import { type SeedCalendar, seedCalendar } from './calendar';
import { type SeedChat, seedChat, seedChatMutes } from './chat';
import { type SeedComment, seedComments } from './comments';
import { seedContent, type SeedPost } from './content';
import { type SeedCounters, seedCounters } from './counters';
import { seedEventGuests } from './events';
import { type SeedFaqs, seedFaqs } from './faqs';
import { type SeedFolders, seedFolders } from './folders';
import { type SeedGroup, seedGroups } from './groups';
import type { LastIds } from './ids';
import { seedInteractions } from './interactions';
import { type SeedManuals, seedManuals } from './manuals';
import { type SeedMuteRule, seedMuteRules } from './mute';
import { type SeedNotification, seedNotifications } from './notifications';
import { type SeedPasswordReset, seedPasswordResets } from './passwordResets';
import { type SeedProfiles, seedProfiles } from './profiles';
import { type SeedQuickLink, seedQuickLinks } from './quickLinks';
import { type SeedRegistration, seedRegistrations } from './registrations';
import { seedSettings } from './settings';
import { type SeedSsoLogin, seedSsoLogins } from './sso';
import { type SeedSuppliers, seedSuppliers } from './suppliers';
import { type SeedTwoFactorSetup, seedTwoFactorSetups } from './twoFactor';
import { type SeedUnits, seedUnits } from './units';
import { type SeedUpload, seedUploads, STORAGE_HOST } from './uploads';
import { type SeedUser, seedUsers } from './users';
import { type SeedUserType, seedUserTypes } from './userTypes';

/** Host names of the seeded workspaces. */
export const WORKSPACE_DOMAINS = [
  'acme.orim.app',
  'globex.orim.app',
  'birchwood.orim.app',
] as const;
export type WorkspaceDomain = (typeof WORKSPACE_DOMAINS)[number];

/**
 * The seed of one resource: for each workspace, a function making its records. It gets the
 * workspace's id counters (see `nextId`, `claimId` in `./ids`).
 */
export type ResourceSeed<T> = Readonly<Record<WorkspaceDomain, (ids: LastIds) => T>>;

export interface SeedWorkspace {
  /** Host name of the workspace, lower case. */
  domain: string;
  /**
   * Where the workspace's files and pictures are served, without a closing "/": its own
   * https host, or in the demo the double's own address for the workspace.
   */
  fileOrigin: string;
  /**
   * Where the storage service takes the bytes of uploads, without a closing "/": its own host,
   * or in the demo a name of the double's own address.
   */
  storageOrigin: string;
  /** Id counters of the workspace's resources; routes take new ids with `nextId`. */
  lastIds: LastIds;
  /** The `data` of GET /api/settings. */
  settings: WorkspaceSettings;
  users: SeedUser[];
  /** Roles (GET /api/usertypes), in the workspace's order. */
  userTypes: SeedUserType[];
  /** Unread counts by user id; a user without an entry has nothing unread. */
  counters: Record<number, SeedCounters>;
  /** Mute rules by user id. */
  muteRules: Record<number, SeedMuteRule[]>;
  /** Password-reset tokens not yet used. */
  passwordResets: SeedPasswordReset[];
  /** What the identity service of each sign-in integration does. */
  ssoLogins: SeedSsoLogin[];
  /** Alerts in the order GET /api/alerts lists them. */
  alerts: SeedAlert[];
  /** Quick links in the order GET /api/quicklinks lists them. */
  quickLinks: SeedQuickLink[];
  /** Groups with their members (GET /api/groups). */
  groups: SeedGroup[];
  /** The unit tree (GET /api/units/tree) and the users' unit memberships. */
  units: SeedUnits;
  /** Uploads given a ticket (POST /api/upload), until and after their finalisation. */
  uploads: SeedUpload[];
  /** Two-factor set-ups by the user's e-mail address, lower case (/api/two-factor). */
  twoFactorSetups: Record<string, SeedTwoFactorSetup>;
  /** Comments on posts, flat; replies name their top-level comment. */
  comments: SeedComment[];
  /** Posts and events, oldest first (ids rise with time); feeds list the newest first. */
  posts: SeedPost[];
  /** Who administers the workspace's users, and push registrations. */
  account: SeedAccountData;
  /** Conversations and their messages. */
  chat: SeedChat;
  /** Shifts and vacations around today (GET /api/registrations). */
  registrations: SeedRegistration[];
  /** Folders with their rights, and the documents in them (GET /api/folders). */
  folders: SeedFolders;
  /** FAQ categories, FAQs and who may write them (/api/faq). */
  faqs: SeedFaqs;
  /** Manual categories and manuals with their chapter trees (/api/manuals). */
  manuals: SeedManuals;
  /** The specialties, and each user's profile (GET /api/users/{id}, PATCH /api/users/{id}). */
  profiles: SeedProfiles;
  /** Suppliers and their categories (GET /api/suppliers). */
  suppliers: SeedSuppliers;
  /** Notification centre by user id, newest first (/api/notification/center). */
  notifications: Record<number, SeedNotification[]>;
  /** Birthdays, other events and the feed token of the calendar (GET /api/calendar). */
  calendar: SeedCalendar;
}

export interface DoubleDb {
  /** Workspaces by host name. */
  workspaces: Record<string, SeedWorkspace>;
  /** Extra host names answered by a workspace: alias → host of `workspaces`. */
  aliases: Record<string, string>;
}

function seedWorkspace(domain: WorkspaceDomain): SeedWorkspace {
  const lastIds: LastIds = {};
  // Fields are made in this order: a resource that refers to another comes after it.
  const workspace = {
    domain,
    fileOrigin: `https://${domain}`,
    storageOrigin: `https://${STORAGE_HOST}`,
    lastIds,
    settings: seedSettings[domain](lastIds),
    users: seedUsers[domain](lastIds),
    units: seedUnits[domain](lastIds),
    userTypes: seedUserTypes[domain](lastIds),
    counters: seedCounters[domain](lastIds),
    muteRules: seedMuteRules[domain](lastIds),
    passwordResets: seedPasswordResets[domain](lastIds),
    ssoLogins: seedSsoLogins[domain](lastIds),
    alerts: seedAlerts[domain](lastIds),
    quickLinks: seedQuickLinks[domain](lastIds),
    groups: seedGroups[domain](lastIds),
    uploads: seedUploads[domain](lastIds),
    twoFactorSetups: seedTwoFactorSetups[domain](lastIds),
    comments: seedComments[domain](lastIds),
    posts: seedContent[domain](lastIds),
    account: seedAccountData[domain](lastIds),
    chat: seedChat[domain](lastIds),
    registrations: seedRegistrations[domain](lastIds),
    folders: seedFolders[domain](lastIds),
    faqs: seedFaqs[domain](lastIds),
    manuals: seedManuals[domain](lastIds),
    calendar: seedCalendar[domain](lastIds),
    notifications: {},
  };
  return {
    ...workspace,
    profiles: seedProfiles[domain](lastIds)(workspace.users, workspace.units),
    suppliers: seedSuppliers[domain](lastIds),
  };
}

export type SeedOptions = {
  /**
   * By workspace domain, the origin that serves its files instead of its own https host: the
   * demo, where a browser reaches the double only at its own address, gives the double's.
   */
  fileOrigins?: Partial<Record<string, string>>;
  /** The origin that takes the bytes of uploads instead of the storage service's own host. */
  storageOrigin?: string;
  /** More host names, each answering as the workspace or service host it names. */
  aliases?: Record<string, string>;
};

/** Every address of the value under `from` moved under `to`, the rest of each address kept. */
function rehost<T>(value: T, from: string, to: string): T {
  if (typeof value === 'string') {
    return (value.startsWith(from) ? to + value.slice(from.length) : value) as T;
  }
  if (Array.isArray(value)) return value.map((item) => rehost(item, from, to)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, rehost(item, from, to)]),
    ) as T;
  }
  return value;
}

function withOrigins(
  workspace: SeedWorkspace,
  fileOrigin: string | undefined,
  storageOrigin: string | undefined,
): SeedWorkspace {
  const stored = storageOrigin ? { ...workspace, storageOrigin } : workspace;
  if (!fileOrigin) return stored;
  const moved = rehost(stored, `${stored.fileOrigin}/files/`, `${fileOrigin}/files/`);
  return { ...moved, fileOrigin };
}

export function createSeed(options: SeedOptions = {}): DoubleDb {
  return {
    workspaces: Object.fromEntries(
      // Likes, views and confirmations, and the guests of events, are laid over the posts once
      // every resource exists.
      WORKSPACE_DOMAINS.map((domain) => [
        domain,
        withOrigins(
          seedNotifications(
            seedChatMutes(seedEventGuests(seedInteractions(seedWorkspace(domain)))),
          ),
          options.fileOrigins?.[domain],
          options.storageOrigin,
        ),
      ]),
    ),
    // The demo build reaches the double as http://<alias>:<port>. The workspace step keeps a
    // typed name as it is only when it holds two dots, hence "acme.demo.localhost".
    aliases: {
      'demo.localhost': 'acme.orim.app',
      'acme.demo.localhost': 'acme.orim.app',
      'birchwood.demo.localhost': 'birchwood.orim.app',
      'globex.demo.localhost': 'globex.orim.app',
      ...options.aliases,
    },
  };
}
