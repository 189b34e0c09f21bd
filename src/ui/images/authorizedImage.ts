import { useMemo } from 'react';
import { Platform } from 'react-native';

import { useAccountScope } from '@/core/api/accountScope';
import { mayCarryToken } from '@/core/api/apiClient';

export type ImageSource = { uri: string; headers?: Record<string, string> };

/**
 * The source of a workspace picture. The bearer header goes along only to the current
 * workspace's host and the product's own hosts: an address anywhere else never sees the token.
 * In the browser a picture is loaded by its address alone: a page's image request carries no
 * headers of its own, and the token is not put into the address either.
 */
export function authorizedImageSource(
  uri: string,
  token: string | undefined,
  domain: string | undefined,
): ImageSource {
  if (Platform.OS === 'web' || !token || !mayCarryToken(uri, domain)) return { uri };
  return { uri, headers: { Authorization: `Bearer ${token}` } };
}

/** `authorizedImageSource` with the current account's token; undefined without an address. */
export function useAuthorizedImageSource(uri: string | null | undefined): ImageSource | undefined {
  const { token, domain } = useAccountScope();
  return useMemo(
    () => (uri ? authorizedImageSource(uri, token, domain) : undefined),
    [uri, token, domain],
  );
}
