/*
 * Checks the two password routes of the double, asking for a reset and carrying it out, and then
 * signs in to see which password really holds. `resetBody` builds a body that succeeds, and each
 * refusal changes just what it is about. Tokens are spent by use, so the double is reset before
 * each test.
 */
import { createWorkspaceDouble } from '../router';
import { RESET_TOKENS } from '../seed/passwordResets';
import { DEMO_USER, SMS_USER, SSO_USER } from '../seed/users';
import { PASSWORD_MISMATCH_SENTENCE, PASSWORD_RULES_SENTENCE } from './password';

const double = createWorkspaceDouble();
beforeEach(() => double.reset());

/**
 * Sends no authorization header, since these routes serve people who cannot sign in.
 */
function post(path: string, body: unknown, host = 'acme.orim.app') {
  return double.handle({ method: 'POST', host, path, query: {}, headers: {}, body });
}

const NEW_PASSWORD = 'fresh-start-42';

/**
 * The token and the address belong to the same user; a test that swaps one for another user's has
 * to swap both to succeed.
 */
function resetBody(overrides: Record<string, unknown> = {}) {
  return {
    token: RESET_TOKENS.password.token,
    password: NEW_PASSWORD,
    password_confirmation: NEW_PASSWORD,
    email: RESET_TOKENS.password.email,
    ...overrides,
  };
}

const signIn = (username: string, password: string) =>
  post('/api/authenticate', { username, password });

describe('POST /api/password/request', () => {
  // Both addresses must get the same answer, so a caller cannot tell from it whether an account
  // exists.
  it.each([
    ['a known address', DEMO_USER.email],
    ['an unknown one, alike', 'nobody@acme.example'],
  ])('accepts %s without a body', async (_case, email) => {
    await expect(post('/api/password/request', { email })).resolves.toEqual({ status: 204 });
  });

  it.each([
    ['an empty address', { email: '' }],
    ['no address', {}],
  ])('refuses %s as invalid data', async (_case, body) => {
    await expect(post('/api/password/request', body)).resolves.toEqual({
      status: 422,
      body: { message: 'The given data was invalid.' },
    });
  });
});

describe('POST /api/password/reset', () => {
  it('sets the new password once per token: the old one stops working, the new one signs in', async () => {
    await expect(post('/api/password/reset', resetBody())).resolves.toEqual({ status: 204 });

    expect((await signIn(DEMO_USER.email, DEMO_USER.password)).status).toBe(401);
    expect((await signIn(DEMO_USER.email, NEW_PASSWORD)).body).toEqual({ jwt: expect.any(String) });
    // The same body that has just worked is refused now, which shows that the first success used
    // the token up.
    await expect(post('/api/password/reset', resetBody())).resolves.toEqual({
      status: 422,
      body: { message: 'invalid_token' },
    });

    // A reset brings back the old password and the spent token alike.
    double.reset();
    expect((await signIn(DEMO_USER.email, DEMO_USER.password)).status).toBe(200);
    expect((await post('/api/password/reset', resetBody())).status).toBe(204);
  });

  it('leaves the second factor in place: the SMS user is asked for the code after a reset', async () => {
    // The spaces around the address are deliberate: the reset must find the user in spite of them.
    const body = resetBody({ token: RESET_TOKENS.sms.token, email: ` ${SMS_USER.email} ` });
    await expect(post('/api/password/reset', body)).resolves.toEqual({ status: 204 });
    // The new password is accepted, but the answer asks for the code and holds no `jwt`.
    expect((await signIn(SMS_USER.email, NEW_PASSWORD)).body).toEqual({ two_factor: 'sms' });
  });

  it.each([
    ['an unknown address', resetBody({ email: 'nobody@acme.example' }), 'no_matching_user'],
    ['an unknown token', resetBody({ token: 'reset-guessed' }), 'invalid_token'],
    [
      'another user’s token',
      resetBody({ token: RESET_TOKENS.sms.token, email: DEMO_USER.email }),
      'invalid_token',
    ],
  ])('refuses %s with its code', async (_case, body, message) => {
    await expect(post('/api/password/reset', body)).resolves.toEqual({
      status: 422,
      body: { message },
    });
  });

  it('refuses a password kept by single sign-on, whatever the token', async () => {
    // The token is made up, yet the expected code is not `invalid_token`, so the single sign-on
    // check has to come before the token check.
    const body = resetBody({ email: SSO_USER.email, token: 'any' });
    await expect(post('/api/password/reset', body, 'birchwood.orim.app')).resolves.toEqual({
      status: 422,
      body: { message: 'externally_managed_password' },
    });
  });

  // Each password breaks one rule at a time: 'abc12' has letters and a digit but is short, while
  // the two of ten characters lack a digit or a letter.
  it.each([
    ['an empty password', '', '', PASSWORD_RULES_SENTENCE],
    ['a short one', 'abc12', 'abc12', PASSWORD_RULES_SENTENCE],
    ['one without a digit', 'abcdefghij', 'abcdefghij', PASSWORD_RULES_SENTENCE],
    ['one without a letter', '1234567890', '1234567890', PASSWORD_RULES_SENTENCE],
    ['a confirmation that differs', NEW_PASSWORD, `${NEW_PASSWORD}!`, PASSWORD_MISMATCH_SENTENCE],
  ])(
    'refuses %s with a JSON text holding the password sentence, keeping the token',
    async (_case, password, password_confirmation, sentence) => {
      const res = await post('/api/password/reset', resetBody({ password, password_confirmation }));
      expect(res.status).toBe(422);
      const { message } = res.body as { message: string };
      // `message` is itself JSON text within the body, so it needs a parse of its own.
      expect(JSON.parse(message)).toEqual({ password: sentence });
      // A valid attempt with the same token still succeeds, so a refused password must not spend
      // it.
      expect((await post('/api/password/reset', resetBody())).status).toBe(204);
    },
  );
});
