/**
 * Seeded in-memory data of the workspace double. `createSeed()` gives a fresh deep copy every
 * time, so a reset (or a new Jest adapter) never sees changes a previous test made.
 *
 * Add what your routes need to `SeedWorkspace` and to the workspaces below; keep records in the
 * shapes the server sends (snake_case fields stay as they are on the wire). Import the app's
 * types with `import type` only: this file also runs in Node, outside the app's bundle.
 */
import type { WorkspaceModules, WorkspaceSettings } from '@/core/api/settings';

export interface SeedUser {
  id: number;
  email: string;
  /** Sign-in password of the seeded user (test data only). */
  password: string;
  first_name: string;
  last_name: string;
  name: string;
  title: string | null;
  active: boolean;
}

export interface SeedWorkspace {
  /** Host name of the workspace, lower case. */
  domain: string;
  /** The `data` of GET /api/settings. */
  settings: WorkspaceSettings;
  users: SeedUser[];
  /** Unread counts by user id (GET /api/counters); a user without an entry has nothing unread. */
  counters?: Record<number, SeedCounters>;
  /** Mute rules by user id (/api/notification/mute). */
  muteRules?: Record<number, SeedMuteRule[]>;
}

export interface SeedCounters {
  unread_conversation_count: number;
  unread_notification_count: number;
}

export interface SeedMuteRule {
  id: number;
  channel_type: 'push' | 'email' | null;
  entity_type: string | null;
  entity_id: number | null;
}

export interface DoubleDb {
  /** Workspaces by host name. */
  workspaces: Record<string, SeedWorkspace>;
  /** Extra host names answered by a workspace: alias → host of `workspaces`. */
  aliases: Record<string, string>;
}

/** The demo sign-in, printed by `npm run demo`. */
export const DEMO_USER = { email: 'mara.lind@acme.example', password: 'orim-demo-1' } as const;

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

const acme: SeedWorkspace = {
  domain: 'acme.orim.app',
  settings: {
    site: { ...ACME_SITE, hostnames: [...ACME_SITE.hostnames] },
    login: [],
    modules: ALL_MODULES_ON,
    branding: {
      header: {
        background: '#123c69',
        icons: '#ffffff',
        text: '#ffffff',
        border: '#0d2c4d',
        logo_mobile: null,
        logo_desktop: null,
      },
      footer: { active: '#e4a700' },
      splash: { background: '#123c69', image: null, logo: null },
      home: { hero: null },
    },
    preferences: { site: { default_filtering: 'all' } },
  },
  users: [
    {
      id: 5,
      email: DEMO_USER.email,
      password: DEMO_USER.password,
      first_name: 'Mara',
      last_name: 'Lind',
      name: 'Mara Lind',
      title: 'Dispatcher',
      active: true,
    },
    {
      id: 6,
      email: 'jon.okafor@acme.example',
      password: 'orim-demo-2',
      first_name: 'Jon',
      last_name: 'Okafor',
      name: 'Jon Okafor',
      title: 'Driver',
      active: true,
    },
  ],
  counters: { 5: { unread_conversation_count: 3, unread_notification_count: 4 } },
  muteRules: { 5: [{ id: 1, channel_type: 'email', entity_type: null, entity_id: null }] },
};

// A second workspace that also has a user 5: the same id in two workspaces is two accounts.
const globex: SeedWorkspace = {
  domain: 'globex.orim.app',
  settings: {
    site: {
      name: 'Globex Retail',
      identifier: 'globex',
      headline: 'Globex Retail staff',
      legal_name: 'Globex Retail GmbH',
      terms_link: 'https://globex.orim.app/terms',
      hostnames: ['globex'],
    },
    login: [],
    modules: { ...ALL_MODULES_ON, chat: false, shifts: false },
    branding: null,
    preferences: { site: { default_filtering: 'unread' } },
  },
  users: [
    {
      id: 5,
      email: 'pia.strand@globex.example',
      password: 'orim-demo-3',
      first_name: 'Pia',
      last_name: 'Strand',
      name: 'Pia Strand',
      title: null,
      active: true,
    },
  ],
};

const seed: DoubleDb = {
  workspaces: { [acme.domain]: acme, [globex.domain]: globex },
  // The demo build reaches the double as http://demo.localhost:<port>.
  aliases: { 'demo.localhost': acme.domain },
};

export function createSeed(): DoubleDb {
  return structuredClone(seed);
}
