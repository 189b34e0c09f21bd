import { jwtDecode } from 'jwt-decode';
import { useCallback, useRef } from 'react';

import { getProtocol, hostOf } from '@/core/api/apiClient';
import { normaliseDomain } from '@/core/api/domain';
import { useAuthStore } from '@/core/stores/authStore';

/** The value of the query parameter named exactly `name`, decoded; undefined when absent. */
function queryParameter(address: string, name: string): string | undefined {
  // The query ends where the fragment begins; a "?" inside the fragment starts no query.
  const hash = address.indexOf('#');
  const beforeFragment = hash === -1 ? address : address.slice(0, hash);
  const start = beforeFragment.indexOf('?');
  if (start === -1) return undefined;
  const query = beforeFragment.slice(start + 1);
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = equals === -1 ? pair : pair.slice(0, equals);
    if (safeDecode(key) !== name) continue;
    return equals === -1 ? '' : safeDecode(pair.slice(equals + 1));
  }
  return undefined;
}

function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The app's token from an address the single-sign-on pages lead to, or undefined when the
 * address does not carry one for us: it must use the workspace's scheme, its host must be the
 * workspace itself (an identity service may repeat the workspace address inside its own
 * parameters), and its `token` parameter must be a JWT.
 */
export function readSsoToken(address: string, domain: string): string | undefined {
  const schemeEnd = address.indexOf('://');
  if (schemeEnd === -1) return undefined;
  const workspace = normaliseDomain(domain);
  if (address.slice(0, schemeEnd).toLowerCase() !== getProtocol(workspace)) return undefined;
  if (hostOf(address) !== workspace) return undefined;
  const token = queryParameter(address, 'token');
  if (!token) return undefined;
  try {
    jwtDecode(token);
  } catch {
    return undefined;
  }
  return token;
}

export type SsoNavigationState = { url?: string | null };

/**
 * `handleNavigationStateChange` of the sign-on view: every address the view reaches is looked
 * at, so a redirect chain that passes the token signs in even when it leads on. The first token
 * the accounts store takes signs in; later addresses are ignored. A token it refuses (no user
 * id) is ignored like one that does not decode, and the view stays open.
 */
export function useSsoTokenPickUp(): (state: SsoNavigationState) => void {
  const domain = useAuthStore((state) => state.domain);
  const setToken = useAuthStore((state) => state.setToken);
  const signedIn = useRef(false);
  return useCallback(
    ({ url }: SsoNavigationState) => {
      if (signedIn.current || !url || !domain) return;
      const token = readSsoToken(url, domain);
      if (!token) return;
      try {
        setToken(token);
        signedIn.current = true;
      } catch {
        // Not a token of ours: keep showing what the workspace shows.
      }
    },
    [domain, setToken],
  );
}
