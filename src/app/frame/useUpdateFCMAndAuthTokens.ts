/**
 * The token renewal pass over the stored accounts, last of the frame's start-up work. Nothing
 * yet: the token-renewal work fills this in; until then a token lives until it expires.
 */
export function useUpdateFCMAndAuthTokens(): void {}
