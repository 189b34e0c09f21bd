import { userByEmail } from '../auth';
import { bodyField } from '../request';
import { fail, invalidData, json } from '../respond';
import type { Route } from '../types';

/** The workspace's own sentences about a new password, sent as a JSON text in `message`. */
export const PASSWORD_RULES_SENTENCE =
  'The password must be at least 8 characters long and contain a letter and a number.';
export const PASSWORD_MISMATCH_SENTENCE = 'The password confirmation does not match.';

function strongEnough(password: string): boolean {
  return password.length >= 8 && /\p{L}/u.test(password) && /\d/.test(password);
}

const aboutPassword = (sentence: string) => fail(422, JSON.stringify({ password: sentence }));

export const passwordRoutes: Route[] = [
  {
    // Answers alike for known and unknown addresses: the answer tells nobody who exists.
    method: 'POST',
    path: '/api/password/request',
    handler: (req) => {
      const email = bodyField(req.body, 'email');
      if (typeof email !== 'string' || !email.trim()) {
        return invalidData();
      }
      return json(204, undefined);
    },
  },
  {
    // Refusals in this order: no such user, a password kept elsewhere, a token that is not
    // this user's, then the password rules. A token works once.
    method: 'POST',
    path: '/api/password/reset',
    handler: (req) => {
      const user = userByEmail(req.workspace, bodyField(req.body, 'email'));
      if (!user) return fail(422, 'no_matching_user');
      if (user.externalPassword) return fail(422, 'externally_managed_password');
      const token = bodyField(req.body, 'token');
      const resets = req.workspace.passwordResets;
      const index = resets.findIndex(
        (reset) => reset.token === token && reset.email.toLowerCase() === user.email.toLowerCase(),
      );
      if (index < 0) return fail(422, 'invalid_token');
      const password = bodyField(req.body, 'password');
      if (typeof password !== 'string' || !strongEnough(password)) {
        return aboutPassword(PASSWORD_RULES_SENTENCE);
      }
      if (bodyField(req.body, 'password_confirmation') !== password) {
        return aboutPassword(PASSWORD_MISMATCH_SENTENCE);
      }
      user.password = password;
      resets.splice(index, 1);
      return json(204, undefined);
    },
  },
];
