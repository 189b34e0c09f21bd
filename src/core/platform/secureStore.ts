import * as SecureStore from 'expo-secure-store';

/**
 * The phone's Keychain / Keystore. Keys may hold only letters, digits, ".", "-" and "_".
 * Readable after the first unlock, so work started in the background can still reach it.
 */
export const isSecureStoreAvailable = true;

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

export function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, options);
}

export function setSecureItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value, options);
}

export function deleteSecureItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key, options);
}
