import { type UserPatch, type UserProfile, type UserSettings } from '@/core/api/users';

export type ShowBirthdays = NonNullable<UserSettings['show_birthdays']>;

export type ProfileForm = {
  first_name: string;
  last_name: string;
  title: string;
  /** A calendar day without time of day, "YYYY-MM-DD", or null. */
  birthday: string | null;
  birthdays_optout: boolean;
  show_birthdays: ShowBirthdays;
  quote: string;
  description: string;
  specialties: number[];
};

export function profileFormOf(user: UserProfile): ProfileForm {
  return {
    first_name: user.first_name ?? '',
    last_name: user.last_name ?? '',
    title: user.title ?? '',
    birthday: user.birthday ? user.birthday.slice(0, 10) : null,
    birthdays_optout: !!user.settings.birthdays_optout,
    show_birthdays: user.settings.show_birthdays ?? 'chain',
    quote: user.quote ?? '',
    description: user.description ?? '',
    specialties: (user.specialties ?? []).map((specialty) => specialty.id),
  };
}

type BodyContext = {
  user: UserProfile;
  isOwn: boolean;
  /** The specialties field is shown (the workspace has some). */
  withSpecialties: boolean;
};

/**
 * What the profile form sends: on one's own profile the fields one may change oneself, on
 * another's the ones an administrator changes (never the quote and about-me text); `settings`
 * whole, with the two birthday choices of the form.
 */
export function profileBody(form: ProfileForm, { user, isOwn, withSpecialties }: BodyContext) {
  const settings: UserSettings = {
    ...user.settings,
    birthdays_optout: form.birthdays_optout,
    show_birthdays: form.show_birthdays,
  };
  const shared = { title: form.title, birthday: form.birthday, settings };
  if (isOwn) {
    return { ...shared, description: form.description, quote: form.quote } satisfies UserPatch;
  }
  return {
    ...shared,
    ...(withSpecialties ? { specialties: form.specialties } : null),
    first_name: form.first_name,
    last_name: form.last_name,
  } satisfies UserPatch;
}

/** The day of "YYYY-MM-DD" as a local date at midnight: the same day in every time zone. */
export function dateFromDay(day: string | null): Date | null {
  if (!day) return null;
  const [year, month, date] = day.split('-').map(Number);
  if (!year || !month || !date) return null;
  return new Date(year, month - 1, date);
}

/** The local calendar day of a date as "YYYY-MM-DD". */
export function dayFromDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const ERRORS = 'contacts.users.form.errors';

/** The rules of a name field; their messages are translation keys. */
export function nameRules(field: 'first_name' | 'last_name') {
  return {
    required: `${ERRORS}.${field}_required`,
    minLength: { value: 2, message: `${ERRORS}.${field}_too_short` },
    maxLength: { value: 255, message: `${ERRORS}.${field}_too_long` },
  };
}
