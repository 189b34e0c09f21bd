/*
 * Runs the token renewal pass against a workspace double and the auth store. Tests store their
 * accounts with signIn, may replace one workspace's answer through answerRenewal, run the pass
 * with the app's renewToken, then check the request log, the stored accounts, the toast and the
 * signOut mock. The store and the double are shared by the tests, so signIn resets the store
 * first, and expectations that compare the whole log need it empty when a test starts.
 */
import { renewToken } from '@/core/api/renew';
import { showToast } from '@/core/platform/toast';
import { type Account, useAuthStore } from '@/core/stores/authStore';
import { makeAccount, makeToken } from '@/test/builders';
import { json } from '@/test/double/respond';
import { type DoubleResponse } from '@/test/double/types';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';

import { runRenewalPass } from './renewalPass';

const double = mountWorkspaceDouble();

const ACME = makeAccount();
/**
 * This token and the next one share sub 5, so the domain and the w claim are what set the two
 * accounts apart.
 */
const GLOBEX = makeAccount({
  domain: 'globex.orim.app',
  token: makeToken({ sub: 5, w: 'globex' }),
});
const BIRCHWOOD = makeAccount({
  domain: 'birchwood.orim.app',
  token: makeToken({ sub: 5, w: 'birchwood' }),
});

/**
 * The first account given becomes the current one, which the pass treats differently when it is
 * refused; the rest are the other accounts.
 */
function signIn(...accounts: Account[]) {
  useAuthStore.getState().reset();
  useAuthStore.getState().addAccounts(accounts);
  const [current] = accounts;
  if (current) useAuthStore.getState().switchAccount(current.domain, current.userId);
}

/** A new token, told apart from every other by its workspace. */
const renewed = (userId: number, host: string) =>
  json(200, { token: makeToken({ sub: userId, renewedAt: host }) });

/** Answers the renewal of one workspace with `response`; the others renew as usual. */
function answerRenewal(domain: string, response: DoubleResponse) {
  // The override answers this path for every host, so the usual answer of the other workspaces has
  // to be given here too; a request without a user gets 401, which counts as refused.
  double.override('POST', '/api/renew', (req) => {
    if (req.host === domain) return response;
    return req.user ? renewed(req.user.id, req.host) : json(401, {});
  });
}

const renewals = () => double.log.filter((r) => r.path === '/api/renew').map((r) => r.host);
const stored = () => useAuthStore.getState().accounts.map((a) => a.domain);
const signOut = jest.fn();

beforeEach(() => {
  signOut.mockClear();
  jest.mocked(showToast).mockClear();
});

describe('runRenewalPass', () => {
  it('renews every account at its own workspace, with its own token, one after another', async () => {
    signIn(ACME, GLOBEX);
    // No account has the domain 'none', so both renewals succeed with a fresh token.
    answerRenewal('none', { status: 500 });
    await runRenewalPass(renewToken, signOut);

    expect(renewals()).toEqual(['acme.orim.app', 'globex.orim.app']);
    const [acmeRequest, globexRequest] = double.log.filter((r) => r.path === '/api/renew');
    expect(acmeRequest?.headers.authorization).toBe(`Bearer ${ACME.token}`);
    expect(globexRequest?.headers.authorization).toBe(`Bearer ${GLOBEX.token}`);
    const state = useAuthStore.getState();
    expect(state.accounts.every((a) => a.token !== ACME.token && a.token !== GLOBEX.token)).toBe(
      true,
    );
    // The current account's new token is the current one; the other account's is not.
    expect(state.token).toBe(state.accounts.find((a) => a.domain === 'acme.orim.app')?.token);
    expect(signOut).not.toHaveBeenCalled();
  });

  it.each([
    [401, true],
    [403, true],
    [500, false],
    [503, false],
    [429, false],
  ])('answered %i, another account is removed: %s', async (status, removed) => {
    // The failing answer goes to the middle account. The pass collects refusals and removes them
    // only after its loop, so the third account is still asked.
    signIn(ACME, GLOBEX, BIRCHWOOD);
    answerRenewal('globex.orim.app', { status, body: { message: 'x' } });
    await runRenewalPass(renewToken, signOut);

    expect(stored()).toEqual(
      removed
        ? ['acme.orim.app', 'birchwood.orim.app']
        : ['acme.orim.app', 'globex.orim.app', 'birchwood.orim.app'],
    );
    expect(showToast).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
  });

  // Neither case counts as a refusal. The second arrives with status 200, so renewToken itself has
  // to reject before updateToken could store the bad token.
  it.each([
    ['a lost request', { status: 0, networkError: true }],
    ['an answer without a usable token', { status: 200, body: { token: 'not-a-jwt' } }],
  ])('leaves an account alone after %s', async (_, response) => {
    signIn(ACME, GLOBEX);
    answerRenewal('globex.orim.app', response);
    await runRenewalPass(renewToken, signOut);

    expect(stored()).toEqual(['acme.orim.app', 'globex.orim.app']);
    expect(useAuthStore.getState().accounts[1]?.token).toBe(GLOBEX.token);
  });

  it('signs the current account out after the toast when it is refused', async () => {
    signIn(ACME, GLOBEX);
    answerRenewal('acme.orim.app', { status: 401, body: { message: 'Unauthenticated.' } });
    await runRenewalPass(renewToken, signOut);

    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({
      kind: 'error',
      heading: 'general.error',
      line: 'general.errors.session_expired',
    });
    expect(useAuthStore.getState().isSwitchingAccount).toBe(true);
    expect(signOut).toHaveBeenCalledTimes(1);
    // The loader signs it out; the pass itself removes only the other accounts.
    expect(stored()).toEqual(['acme.orim.app', 'globex.orim.app']);
  });

  it('runs one pass at a time: a pass asked for meanwhile joins the running one', async () => {
    signIn(ACME, GLOBEX);
    // Holding the first answer keeps the pass running, so the second call finds it and returns the
    // same promise.
    const held = double.hold('POST', '/api/renew');
    const first = runRenewalPass(renewToken, signOut);
    const second = runRenewalPass(renewToken, signOut);
    expect(second).toBe(first);
    await held.requested;
    held.release();
    await Promise.all([first, second]);
    expect(renewals()).toEqual(['acme.orim.app', 'globex.orim.app']);

    // The finished pass has cleared the running promise, so this call starts anew: 2 earlier
    // requests plus 2 more make 4.
    await runRenewalPass(renewToken, signOut);
    expect(renewals()).toHaveLength(4);
  });

  it('sends nothing without stored accounts', async () => {
    useAuthStore.getState().reset();
    await runRenewalPass(renewToken, signOut);
    expect(renewals()).toEqual([]);
  });
});
