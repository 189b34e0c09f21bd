/*
 * Checks that a request's address and bearer token both come from the account that was passed in.
 */
import { accountRequest } from './accountRequest';

describe('accountRequest', () => {
  it("puts the path on the account's own workspace, with that account's token", () => {
    expect(accountRequest({ domain: 'globex.orim.app', token: 'g1' }, '/api/counters')).toEqual({
      url: 'https://globex.orim.app/api/counters',
      headers: { Authorization: 'Bearer g1' },
    });
  });
});
