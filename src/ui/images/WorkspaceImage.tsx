import { Image, type ImageProps } from 'expo-image';
import { memo } from 'react';

import { useAuthorizedImageSource } from './authorizedImage';

/** Where a picture is loaded from: its address only. */
export type ImageAddress = {
  uri?: string | null;
  /** Never taken from a caller: the headers come from the authorised-image source. */
  headers?: never;
};

export type WorkspaceImageProps = Omit<ImageProps, 'source'> & {
  /** The picture's address; absent or empty draws nothing. */
  source?: ImageAddress | null;
};

function WorkspaceImageBase({ source, ...rest }: WorkspaceImageProps) {
  // Only the address is read from the caller, so a header cannot be handed in: the bearer goes
  // along only where the authorised-image source allows it.
  const authorized = useAuthorizedImageSource(source?.uri);
  return <Image {...rest} source={authorized ?? null} />;
}

/**
 * The platform's cached image view for pictures of the workspace, with no fallback of its own:
 * it takes an address and asks the authorised-image source for the request headers.
 */
export const WorkspaceImage = memo(WorkspaceImageBase);
