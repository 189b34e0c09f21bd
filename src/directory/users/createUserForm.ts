import { type SelectedUnit } from '@/core/api/units';
import { type CreateUserBody, type CurrentUser } from '@/core/api/users';
import { EMAIL_REGEX } from '@/core/config/constants';

export type CreateUserForm = {
  firstName: string;
  lastName: string;
  email: string;
  unit: SelectedUnit[];
  /** None: no department, also when the unit has none to offer. */
  department: number | null;
  userTypes: number[];
  welcome: boolean;
};

/** The empty form; the unit starts at the creator's first membership when there is one. */
export function createUserDefaults(
  creator: Pick<CurrentUser, 'memberUnits'> | undefined,
): CreateUserForm {
  const firstUnit = creator?.memberUnits[0]?.unit.id;
  return {
    firstName: '',
    lastName: '',
    email: '',
    unit: firstUnit ? [{ id: firstUnit, falldown: false }] : [],
    department: null,
    userTypes: [],
    welcome: false,
  };
}

type NameKeys = { required: string; tooShort: string; tooLong: string };

const NAME_MIN = 2;
const NAME_MAX = 255;

/**
 * The check of a first or last name: the translation key of the first rule it breaks, or true.
 * Names are taken as typed: blanks count as characters and nothing is trimmed.
 */
export function checkName(value: string, keys: NameKeys): true | string {
  if (!value) return keys.required;
  // Characters, not UTF-16 units: a name in another script counts as the user sees it.
  const length = [...value].length;
  if (length < NAME_MIN) return keys.tooShort;
  if (length > NAME_MAX) return keys.tooLong;
  return true;
}

export const FIRST_NAME_KEYS: NameKeys = {
  required: 'contacts.users.form.errors.first_name_required',
  tooShort: 'contacts.users.form.errors.first_name_too_short',
  tooLong: 'contacts.users.form.errors.first_name_too_long',
};

export const LAST_NAME_KEYS: NameKeys = {
  required: 'contacts.users.form.errors.last_name_required',
  tooShort: 'contacts.users.form.errors.last_name_too_short',
  tooLong: 'contacts.users.form.errors.last_name_too_long',
};

/** The e-mail check: the key of the broken rule, or true. */
export function checkEmail(value: string): true | string {
  if (!value) return 'general.input.errors.field_required';
  return EMAIL_REGEX.test(value) ? true : 'general.input.errors.invalid_email';
}

/** The unit and the roles must each hold at least one entry. */
export function checkNotEmpty(value: readonly unknown[]): true | string {
  return value.length > 0 ? true : 'general.input.errors.field_required';
}

/** The request body, in the server's order; a unit without departments sends `department` null. */
export function createUserBody(values: CreateUserForm, departmentIds: number[]): CreateUserBody {
  const department =
    values.department !== null && departmentIds.includes(values.department)
      ? values.department
      : null;
  return {
    first_name: values.firstName,
    last_name: values.lastName,
    email: values.email,
    unit: values.unit[0]!.id,
    department,
    userTypes: values.userTypes,
    welcome: values.welcome,
  };
}

const EMAIL_TAKEN = 'The email has already been taken.';

/** Whether a refused create means the address belongs to someone already. */
export function isEmailTaken(errors: Record<string, unknown> | undefined): boolean {
  const email = errors?.email;
  return Array.isArray(email) && email[0] === EMAIL_TAKEN;
}
