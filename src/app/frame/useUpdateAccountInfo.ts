/**
 * Copies the current user's details into the stored account while the frame is mounted.
 * Nothing yet: the token-renewal and account-info work fills this in.
 */
export function useUpdateAccountInfo(): void {}
