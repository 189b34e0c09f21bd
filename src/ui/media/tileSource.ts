import { useMemo } from 'react';

import { useAccountScope } from '@/core/api/accountScope';
import { authorizedImageSource, type ImageSource } from '@/ui/images/authorizedImage';

/**
 * The source of a tile's picture with the given token; the bearer goes only where the
 * workspace's header rule allows, and not at all without a token.
 */
export function useTileSource(
  uri: string | null | undefined,
  token: string | null | undefined,
): ImageSource | undefined {
  const { domain } = useAccountScope();
  return useMemo(
    () => (uri ? authorizedImageSource(uri, token ?? undefined, domain) : undefined),
    [uri, token, domain],
  );
}
