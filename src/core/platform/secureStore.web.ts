/**
 * A browser has no secure store. `isSecureStoreAvailable` is false, and callers (the accounts
 * store) then keep their values in ordinary storage; these functions store nothing.
 */
export const isSecureStoreAvailable = false;

export async function getSecureItem(_key: string): Promise<string | null> {
  return null;
}

export async function setSecureItem(_key: string, _value: string): Promise<void> {}

export async function deleteSecureItem(_key: string): Promise<void> {}
