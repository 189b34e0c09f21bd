import type { UserSettings } from '@/core/api/users';

import type { ResourceSeed } from './index';

/** The profile fields of a user record that the account screens edit. */
export interface SeedProfile {
  phone: string | null;
  show_phone: boolean;
  alt_phone: string | null;
  show_alt_phone: boolean;
  show_email: boolean;
  /** "YYYY-MM-DD" or null. */
  birthday: string | null;
  quote: string | null;
  description: string | null;
  /** Specialty ids. */
  specialties: number[];
  settings: UserSettings;
  /** Set to null when the picture was removed; absent: the user record's own. */
  avatar?: null;
  /** With `avatar` null: the newest upload the removal took away (later ones show). */
  avatarRemovedUpTo?: number;
}

export interface SeedAccountData {
  /** Profiles by user id; a user without one gets `defaultProfile()`. */
  profiles: Record<number, SeedProfile>;
  /** GET /api/users/specialties, in the workspace's own order (the app sorts them). */
  specialties: { id: number; name: string }[];
  /** Users who may edit and delete the other users of the workspace. */
  admins: number[];
  /** The departments of units, by unit id (GET /api/units/{id}). */
  departments: Record<number, { id: number; name: string }[]>;
  /** Push registrations by user id (GET /api/devices). */
  devices: Record<number, { device: string; os: string; info: unknown }[]>;
}

export function defaultProfile(): SeedProfile {
  return {
    phone: null,
    show_phone: false,
    alt_phone: null,
    show_alt_phone: false,
    show_email: true,
    birthday: null,
    quote: null,
    description: null,
    specialties: [],
    settings: {
      language: 'en',
      translation_language: null,
      text_to_speech_enabled: false,
      birthdays_optout: false,
      show_birthdays: 'chain',
    },
  };
}

const acme = (): SeedAccountData => ({
  profiles: {
    5: {
      ...defaultProfile(),
      phone: '+45 31 22 45 67',
      show_phone: true,
      birthday: '1988-04-12',
      quote: 'Plan the route, then drive it.',
      description: 'Dispatcher at Acme since 2016. Ask me about night routes and the harbour gate.',
      specialties: [2, 4],
      settings: { ...defaultProfile().settings, show_birthdays: 'unit' },
    },
    7: { ...defaultProfile(), phone: '+36 30 555 0142', alt_phone: '+36 1 555 0199' },
  },
  specialties: [
    { id: 1, name: 'Forklift licence' },
    { id: 2, name: 'First aid' },
    { id: 3, name: 'Hazardous goods (ADR)' },
    { id: 4, name: 'Route planning' },
    { id: 5, name: 'Cold chain' },
  ],
  admins: [5],
  departments: {
    10: [
      { id: 101, name: 'Day shift' },
      { id: 102, name: 'Night shift' },
      { id: 103, name: 'Weekend cover' },
    ],
    11: [
      { id: 111, name: 'Inbound' },
      { id: 112, name: 'Outbound' },
    ],
  },
  devices: {},
});

const empty = (): SeedAccountData => ({
  profiles: {},
  specialties: [],
  admins: [],
  departments: {},
  devices: {},
});

/** Profile fields, specialties, departments, admins and push registrations of each workspace. */
export const seedAccountData: ResourceSeed<SeedAccountData> = {
  'acme.orim.app': acme,
  'globex.orim.app': empty,
  'birchwood.orim.app': empty,
};
