import { getProtocol } from './apiClient';

/** A stored account as far as a request on its behalf needs it. */
export type RequestAccount = { domain: string; token?: string | null };

/**
 * The address and headers of a request made for one stored account, whichever account is
 * current: the path on that account's own workspace, with that account's own token. Address
 * and token are built together, so the token never goes to another host.
 */
export function accountRequest(account: RequestAccount, path: string) {
  const { domain, token } = account;
  return {
    url: `${getProtocol(domain)}://${domain}${path}`,
    headers: { Authorization: `Bearer ${token ?? ''}` },
  };
}
