/*
 * Exercises the three sign-in routes through the whole double and judges them by their answers
 * alone. A token counts as good when a signed-in route accepts it and names the right user, not
 * merely when it can be decoded. The host of a request picks the workspace, so the cases about
 * other workspaces differ from the rest mainly in their host.
 */
import { jwtDecode } from 'jwt-decode';

import { createWorkspaceDouble } from '../router';
import { AUTHENTICATOR_USER, DEMO_USER, SMS_USER, SSO_USER } from '../seed/users';
import type { DoubleRequest, DoubleResponse } from '../types';

const double = createWorkspaceDouble();
// The tests share one double, so resetting it first keeps them independent of each other and of
// their order.
beforeEach(() => double.reset());

/**
 * No headers are sent, because the sign-in routes are the ones that work without a token.
 */
function post(path: string, body: unknown, host = 'acme.orim.app') {
  return double.handle({ method: 'POST', host, path, query: {}, headers: {}, body });
}

/** The user the token of a sign-in answer names, asked of a signed-in route. */
async function currentUserOf(res: DoubleResponse, host = 'acme.orim.app') {
  // The cast holds only for a successful sign-in, so callers pass answers that carry a `jwt`.
  const { jwt } = res.body as { jwt: string };
  const me: DoubleRequest = {
    method: 'GET',
    host,
    path: '/api/users/current',
    query: {},
    headers: { authorization: `Bearer ${jwt}` },
    body: null,
  };
  return ((await double.handle(me)).body as { data: { id: number; email: string } }).data;
}

describe('POST /api/authenticate/check', () => {
  // The stored spelling, capitals and outer blanks must all lead to the same user, and a second
  // factor must play no part at this step.
  it.each([
    ['as stored', DEMO_USER.email],
    ['with capitals and blanks around it', `  ${DEMO_USER.email.toUpperCase()} `],
    ['of a user with a second factor', SMS_USER.email],
  ])('confirms a known address %s, with no body to read', async (_case, username) => {
    // `toEqual` passes over keys whose value is `undefined`, so an answer with `body: undefined`
    // matches too.
    await expect(post('/api/authenticate/check', { username })).resolves.toEqual({ status: 204 });
  });

  // The address is read from `username` alone, so a known one sent as `email` finds nobody, and a
  // user of globex is unknown on acme.
  it.each([
    ['an unknown address', { username: 'nobody@acme.example' }],
    ['an empty address', { username: '' }],
    ['a user of another workspace', { username: 'pia.strand@globex.example' }],
    ['a body without username', { email: DEMO_USER.email }],
  ])('answers 404 with a message for %s', async (_case, body) => {
    await expect(post('/api/authenticate/check', body)).resolves.toEqual({
      status: 404,
      body: { message: 'no_matching_user' },
    });
  });
});

describe('POST /api/authenticate', () => {
  it('signs a password-only user in with a JWT naming them, valid for a day', async () => {
    // Taken before the request and rounded down to whole seconds, so time spent in the call cannot
    // push the difference below a full day of 86400 seconds.
    const before = Math.floor(Date.now() / 1000);
    const res = await post('/api/authenticate', {
      username: ` ${DEMO_USER.email.toUpperCase()}`,
      password: DEMO_USER.password,
    });

    expect(res.status).toBe(200);
    const claims = jwtDecode<{ sub: number; exp: number }>((res.body as { jwt: string }).jwt);
    // The token names the user by id, not by the address typed.
    expect(claims.sub).toBe(5);
    expect(claims.exp - before).toBeGreaterThanOrEqual(24 * 60 * 60);
    await expect(currentUserOf(res)).resolves.toMatchObject({ id: 5, email: DEMO_USER.email });
  });

  // The password is right in both cases. The exact match on the body shows that no `jwt` comes
  // along with the name of the method.
  it.each([
    ['google', AUTHENTICATOR_USER],
    ['sms', SMS_USER],
  ])('names the second factor %s instead of giving a token', async (method, user) => {
    const res = await post('/api/authenticate', { username: user.email, password: user.password });
    expect(res).toEqual({ status: 200, body: { two_factor: method } });
  });

  // Every case gets the same answer, so a caller cannot tell an unknown address from a wrong
  // password.
  it.each([
    ['a wrong password', { username: DEMO_USER.email, password: 'orim-demo-2' }],
    ['the password in other case', { username: DEMO_USER.email, password: 'ORIM-DEMO-1' }],
    ['an unknown address', { username: 'nobody@acme.example', password: DEMO_USER.password }],
    ['an empty password', { username: DEMO_USER.email, password: '' }],
    ['a password kept by single sign-on', { username: SSO_USER.email, password: '' }],
    ['no body', null],
  ])('refuses %s with 401 and the error code', async (_case, body) => {
    // The single sign-on user is looked up on the birchwood host. Asked on acme, the case would be
    // refused merely as an unknown address and would say nothing about passwords kept elsewhere.
    // The `?.` is for the case without a body.
    const host = body?.username === SSO_USER.email ? 'birchwood.orim.app' : 'acme.orim.app';
    await expect(post('/api/authenticate', body, host)).resolves.toEqual({
      status: 401,
      body: { error: 'invalid_credentials' },
    });
  });

  // Address and password are both right for acme, so the refusal can only come from globex having
  // its own users.
  it('knows users per workspace: an acme sign-in does not work on globex', async () => {
    const res = await post(
      '/api/authenticate',
      { username: DEMO_USER.email, password: DEMO_USER.password },
      'globex.orim.app',
    );
    expect(res.status).toBe(401);
  });
});

describe('POST /api/authenticate/2fa', () => {
  it.each([
    ['authenticator', AUTHENTICATOR_USER],
    ['SMS', SMS_USER],
  ])('signs the %s user in with their code', async (_case, user) => {
    const res = await post('/api/authenticate/2fa', { code: user.code, email: user.email });
    expect(res.status).toBe(200);
    await expect(currentUserOf(res)).resolves.toMatchObject({ email: user.email });
  });

  // The code is compared strictly, so the right digits sent as a number fail, and a code is good
  // only for its own user. The address counts only under `email`, and a user without a second
  // factor has no code that could match.
  it.each([
    ['a wrong code', { code: '000000', email: AUTHENTICATOR_USER.email }],
    ['the other user’s code', { code: SMS_USER.code, email: AUTHENTICATOR_USER.email }],
    ['a code sent as a number', { code: Number(SMS_USER.code), email: SMS_USER.email }],
    ['the address under username', { code: SMS_USER.code, username: SMS_USER.email }],
    ['a user without a second factor', { code: '123456', email: DEMO_USER.email }],
    ['an unknown address', { code: SMS_USER.code, email: 'nobody@acme.example' }],
  ])('refuses %s with 401 and the code in message', async (_case, body) => {
    // This step gives its code under `message`, while the password step gives the same code under
    // `error`.
    await expect(post('/api/authenticate/2fa', body)).resolves.toEqual({
      status: 401,
      body: { message: 'invalid_credentials' },
    });
  });
});
