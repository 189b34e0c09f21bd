import type { InstallReferrerInfo } from './installReferrer.types';

export type { InstallReferrerInfo } from './installReferrer.types';

/** A browser is never installed from a store page: there is no referrer. */
export async function getInstallReferrerInfo(): Promise<InstallReferrerInfo | null> {
  return null;
}
