import { NativeModules, Platform } from 'react-native';

import type { InstallReferrerInfo } from './installReferrer.types';

export type { InstallReferrerInfo } from './installReferrer.types';

/**
 * The Android store's install referrer. No library for it is part of the app: it is asked of
 * the app's own native module, looked up by name, which answers `getInstallReferrer()` with
 * the service's information ({ installReferrer }) or rejects with the service's error.
 */
const MODULE_NAME = 'OrimInstallReferrer';

type InstallReferrerModule = {
  getInstallReferrer(): Promise<{ installReferrer?: unknown } | null | undefined>;
};

function nativeModule(): InstallReferrerModule | undefined {
  const candidate = (NativeModules as Record<string, unknown>)[MODULE_NAME];
  return candidate && typeof (candidate as InstallReferrerModule).getInstallReferrer === 'function'
    ? (candidate as InstallReferrerModule)
    : undefined;
}

/**
 * The referrer information, or null for "no information": on iOS, in a build without the
 * native module (it says so by being absent) and when the service sends no referrer text.
 * Rejects when the service reports an error.
 */
export async function getInstallReferrerInfo(): Promise<InstallReferrerInfo | null> {
  const referrerModule = Platform.OS === 'android' ? nativeModule() : undefined;
  if (!referrerModule) return null;
  const info = await referrerModule.getInstallReferrer();
  const installReferrer = info?.installReferrer;
  return typeof installReferrer === 'string' ? { installReferrer } : null;
}
