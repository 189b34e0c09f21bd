import { type ApiPage } from '@/core/api/apiTypes';
import { type BrandingImage } from '@/core/api/settings';

type NamedRecord = { id: number; name: string };

export type UserSettings = {
  language: string;
  translation_language: string | null;
  text_to_speech_enabled: boolean;
  birthdays_optout?: boolean;
  show_birthdays?: 'chain' | 'unit' | 'none';
  [setting: string]: unknown;
};

export type UserAbilities = {
  user: boolean;
  units: boolean;
  supplier: boolean;
  calendar: boolean;
  faq: boolean;
};

export type UnitAbilities = {
  news: boolean;
  calendar: boolean;
  faq: boolean;
  schedule: boolean;
  manage_own_shifts: boolean;
  vacation_own: boolean;
  vacation_unit: boolean;
  vacation_request: boolean;
  shift_trading_approve: boolean;
  vacation_approve: boolean;
};

export type UnitMembership = {
  /** The membership's own id; the server addresses a membership by its unit instead. */
  id?: number;
  unit: NamedRecord & { departments: NamedRecord[] };
  userTypes: NamedRecord[];
  department: NamedRecord | null;
  abilities: UnitAbilities;
};

export type UserIntegration = {
  id: number;
  /** The e-learning service is "tarnwick". */
  type: string;
  enabled: boolean;
  name: string;
  tarnwick_domain: string;
};

/** A user as lists, search hits, pickers, authors and participants carry it. */
export type User = {
  id: number;
  name: string;
  first_name?: string;
  last_name?: string;
  title?: string | null;
  unit?: { id?: number; name: string } | null;
  department?: NamedRecord | null;
  avatar?: BrandingImage | null;
  active?: boolean;
  subtext?: string;
};

/** The signed-in user, as GET /api/users/current gives it. */
export type CurrentUser = {
  id: number;
  first_name: string;
  last_name: string;
  name: string;
  email: string;
  title: string | null;
  avatar: BrandingImage | null;
  active: boolean;
  unit: NamedRecord | null;
  department: NamedRecord | null;
  settings: UserSettings;
  abilities: UserAbilities;
  memberUnits: UnitMembership[];
  userTypes: NamedRecord[];
  memberGroups: (NamedRecord & {
    only_admin_publish: boolean;
    permissions: { member: string };
  })[];
  integrations: UserIntegration[];
  /** Accepted when it holds a true value. */
  policy_accept: unknown;
};

/** The second sign-in factor of a user record; `method` "" is off. */
export type TwoFactorState = {
  method: 'google' | 'sms' | '';
  /** The method has been confirmed with a code. */
  verified: boolean;
  /** The authenticator secret. */
  secret_key: string | null;
  /** The national number of the "sms" method. */
  phone: string | null;
  /** The dialling prefix of the "sms" method, with its "+". */
  phone_prefix: string | null;
};

/** One user's full record, as GET /api/users/{id} gives it. */
export type UserProfile = User & {
  email: string | null;
  show_email: boolean;
  phone: string | null;
  show_phone: boolean;
  alt_phone: string | null;
  show_alt_phone: boolean;
  country: string | null;
  birthday: string | null;
  description: string | null;
  quote: string | null;
  specialties: NamedRecord[];
  memberUnits: UnitMembership[];
  settings: UserSettings;
  /** Absent on records of users who never set up a second factor. */
  twoFactor?: TwoFactorState;
  permissions: { edit: boolean; delete: boolean };
};

export type UserSearchParams = {
  query?: string;
  perPage?: number;
  inGroup?: number;
  notInGroup?: number;
  notInConversation?: number;
  userTypes?: number[];
  specialties?: number[];
  units?: number[];
  units_falldown?: number[];
  users?: number[];
  excludeSelf?: boolean;
};

/** Filters of the paged people directory; `specialites` is the wire spelling. */
export type UserListFilters = {
  userTypes?: number[];
  units?: number[];
  specialites?: number[];
  [filter: string]: unknown;
};

export type UserSearchPage = ApiPage<User>;

/** Filters of GET /api/users; `specialites` is the wire spelling. */
export type UserListParams = {
  perPage?: number;
  unit?: number;
  department?: number | string;
  all?: boolean;
  units?: number[];
  specialites?: number[];
  userTypes?: number[];
};

export type UsersPage = ApiPage<User>;

export type Specialty = NamedRecord;
