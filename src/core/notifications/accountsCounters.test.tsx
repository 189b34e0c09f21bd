/*
 * Checks the badge text, the counter queries of several accounts and the unread total of the
 * accounts that are not current, against a workspace double that logs the requests. Small probe
 * components call a hook on each render and leave its result in `latest`, which the tests read
 * once the wait is over. The auth store is shared between tests, so it is reset before each one.
 * The order of the logins matters, because the last one decides which account is current.
 */
import { act, waitFor } from '@testing-library/react-native';

import { type Account, useAuthStore } from '@/core/stores/authStore';
import { makeAccount, makeToken } from '@/test/builders';
import { fail, json } from '@/test/double/respond';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import {
  type AccountCounters,
  getCounterLabel,
  type SecondaryAccountsCounters,
  useAccountsCounters,
  useSecondaryAccountsCounters,
} from './accountsCounters';
import { countersKeys } from './counters';

const double = mountWorkspaceDouble();

// User 5 in three workspaces. The seed gives Acme 3 + 4 unread, Birchwood 2 + 6, Globex none.
// Each workspace signs its own token, so the three tokens differ.
const accountOf = (domain: string) =>
  makeAccount({
    domain,
    siteIdentifier: domain.split('.')[0],
    token: makeToken({ sub: 5, domain }),
  });
const acme = accountOf('acme.orim.app');
const birchwood = accountOf('birchwood.orim.app');
const globex = accountOf('globex.orim.app');

function counterRequests() {
  return double.log.filter((request) => request.path === '/api/counters');
}

/** Signs in to each account in turn, so the last one is current and all are stored. */
function storeAccounts(...accounts: Account[]) {
  for (const account of accounts) useAuthStore.getState().login(account);
}

beforeEach(() => useAuthStore.getState().reset());

describe('getCounterLabel', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    [0, undefined],
    [-2, undefined],
    [0.5, undefined],
    [Number.NaN, undefined],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%p gives %p', (count, label) => {
    // The label needs a count of at least 1, so 0.5 and NaN fail the same comparison as 0 and -2.
    // 99 is still written out, because only a count above 99 becomes "99+".
    expect(getCounterLabel(count)).toBe(label);
  });
});

describe('useAccountsCounters', () => {
  let latest: AccountCounters[] = [];
  function Probe({ accounts }: { accounts: Account[] }) {
    latest = useAccountsCounters(accounts);
    return null;
  }

  it('fetches each account from its own workspace with its own token, one entry per account', async () => {
    storeAccounts(acme, birchwood);
    const { queryClient } = renderWithProviders(<Probe accounts={[acme, birchwood]} />);

    // `every` also holds for an empty list, so the number of entries is proven by the comparison
    // of both counts that follows.
    await waitFor(() => expect(latest.every((entry) => entry.data)).toBe(true));

    expect(latest.map((entry) => entry.data?.unread_conversation_count)).toEqual([3, 2]);
    const sent = counterRequests().map((request) => [request.host, request.headers.authorization]);
    expect(sent).toHaveLength(2);
    // The two queries start side by side, so the order of their requests is left open. Together
    // with the length of 2 this still rules out a request with another account's token.
    expect(sent).toEqual(
      expect.arrayContaining([
        ['acme.orim.app', `Bearer ${acme.token}`],
        ['birchwood.orim.app', `Bearer ${birchwood.token}`],
      ]),
    );
    // Two workspaces with a user 5 are two cache entries.
    expect(queryClient.getQueriesData({ queryKey: countersKeys.users() })).toHaveLength(2);
    expect(queryClient.getQueryData(countersKeys.user(5, 'birchwood.orim.app'))).toMatchObject({
      unread_notification_count: 6,
    });
  });

  it('sends nothing while an account switch runs', async () => {
    storeAccounts(acme, birchwood);
    // Set before the first render, since a query that is enabled even once would already have sent
    // its request.
    useAuthStore.getState().setIsSwitchingAccount(true);
    renderWithProviders(<Probe accounts={[acme, birchwood]} />);

    // There is no event to wait for when nothing should happen, so 20 ms of real time give an
    // unwanted request the chance to reach the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(counterRequests()).toEqual([]);
    expect(latest.map((entry) => entry.data)).toEqual([undefined, undefined]);
  });
});

describe('useSecondaryAccountsCounters', () => {
  let latest: SecondaryAccountsCounters | undefined;
  function Probe() {
    latest = useSecondaryAccountsCounters();
    return null;
  }

  beforeEach(() => {
    // Two tests wait for a total of 8, and a value left by the earlier one would end the later
    // wait at once.
    latest = undefined;
  });

  it("sums the other accounts' unread counts, leaving the current one out", async () => {
    // Acme is current; Birchwood has 2 + 6, Globex nothing.
    storeAccounts(birchwood, globex, acme);
    renderWithProviders(<Probe />);

    // The total is 8 as soon as Birchwood has answered, because Globex adds 0 whether it has
    // loaded or not.
    await waitFor(() => expect(latest?.count).toBe(8));
    expect(
      counterRequests()
        .map((request) => request.host)
        .sort(),
    ).toEqual(['birchwood.orim.app', 'globex.orim.app']);
  });

  it('is 0 without a request when only the current account is stored', async () => {
    storeAccounts(acme);
    renderWithProviders(<Probe />);

    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // 0 is also the total before anything has loaded, so the empty request log is what shows that
    // no account was asked.
    expect(latest?.count).toBe(0);
    expect(counterRequests()).toEqual([]);
  });

  it('refreshes all together and keeps the last counts of an account whose fetch fails', async () => {
    storeAccounts(birchwood, globex, acme);
    renderWithProviders(<Probe />);
    await waitFor(() => expect(latest?.count).toBe(8));

    double.override('GET', '/api/counters', (request) =>
      request.host === 'globex.orim.app'
        ? json(200, { unread_conversation_count: 1, unread_notification_count: 0 })
        : fail(401, 'Unauthenticated.'),
    );
    // Holding the answers keeps the refetch in flight long enough to see `refreshing` turn true.
    const held = double.hold('GET', '/api/counters');
    let refreshed: Promise<void> | undefined;
    act(() => {
      // The promise is stored and not awaited here: it settles only after the release below, so
      // waiting for it now would never end.
      refreshed = latest!.handleRefresh();
    });
    await held.requested;
    await waitFor(() => expect(latest?.refreshing).toBe(true));
    held.release();
    // This resolves although Birchwood answers 401, because a query's `refetch` reports a failure
    // in its result and does not reject by default.
    await act(() => refreshed!);

    await waitFor(() => expect(latest?.refreshing).toBe(false));
    // Birchwood's refused fetch leaves its 8; Globex now has 1.
    expect(latest?.count).toBe(9);
    // Two first loads and one refetch for each of the two accounts; the refused request was not
    // repeated.
    expect(counterRequests()).toHaveLength(4);
  });
});
