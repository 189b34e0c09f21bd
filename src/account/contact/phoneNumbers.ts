import { type UserProfile } from '@/core/api/users';

export type PhoneNumberType = 'primary' | 'alternative';

/** Which fields of the user record hold each number, and its row title. */
export const PHONE_FIELDS = {
  primary: {
    number: 'phone',
    visibility: 'show_phone',
    title: 'account.pages.contact_information.phone_numbers.form.types.primary',
  },
  alternative: {
    number: 'alt_phone',
    visibility: 'show_alt_phone',
    title: 'account.pages.contact_information.phone_numbers.form.types.alternative',
  },
} as const satisfies Record<
  PhoneNumberType,
  { number: keyof UserProfile; visibility: keyof UserProfile; title: string }
>;

type Numbers = Pick<UserProfile, 'phone' | 'alt_phone'>;

/** The types whose number is there (a non-empty text), the primary first. */
export function presentNumbers(user: Numbers): PhoneNumberType[] {
  return (['primary', 'alternative'] as const).filter((type) => !!user[PHONE_FIELDS[type].number]);
}

/** The type a new number gets: the primary unless only that one is there. */
export function missingNumberType(user: Numbers): PhoneNumberType | null {
  const present = presentNumbers(user);
  if (present.length >= 2) return null;
  return present.includes('primary') ? 'alternative' : 'primary';
}
