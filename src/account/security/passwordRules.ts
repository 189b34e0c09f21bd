/*
 * Holds the values, checks and error keys of the password form, kept apart from the screen that
 * draws it.
 */
import { type RegisterOptions } from 'react-hook-form';

export type PasswordForm = {
  existingPassword: string;
  newPassword: string;
  newPasswordConfirmation: string;
};

const FIELD = 'account.pages.security.pages.password.form';
/**
 * The message key below ends in `min_length_8`, so a new minimum needs a new key too.
 */
export const MIN_PASSWORD_LENGTH = 8;

/** The rules of the password form; their messages are translation keys. */
export const PASSWORD_RULES = {
  existingPassword: { required: `${FIELD}.existing_password.errors.required` },
  newPassword: {
    required: `${FIELD}.new_password.errors.required`,
    minLength: { value: MIN_PASSWORD_LENGTH, message: `${FIELD}.new_password.errors.min_length_8` },
  },
  newPasswordConfirmation: {
    required: `${FIELD}.new_password_confirmation.errors.required`,
    // True passes; a string is the error. 'abcd1234' against 'abcd1235' gives the `must_match`
    // key.
    validate: (value: string, form: PasswordForm) =>
      value === form.newPassword || `${FIELD}.new_password_confirmation.errors.must_match`,
  },
} satisfies { [K in keyof PasswordForm]: RegisterOptions<PasswordForm, K> };

export const INVALID_PASSWORD_KEY = `${FIELD}.existing_password.errors.invalid_password`;
