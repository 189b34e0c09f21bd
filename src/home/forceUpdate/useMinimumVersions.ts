import { useEffect, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { sendErrorToSentry } from '@/core/api/sentry';
import {
  activateRemoteConfig,
  fetchRemoteConfig,
  getRemoteConfigString,
} from '@/core/platform/remoteConfig';

import { getInstalledVersion, versionIsNewer } from './versions';

export type VersionCheck = {
  needsUpdate: boolean;
  recommendUpdate: boolean;
  minimumVersion: string;
  recommendedVersion: string;
  currentVersion: string;
  loading: boolean;
};

const INITIAL_CHECK: VersionCheck = {
  needsUpdate: false,
  recommendUpdate: false,
  minimumVersion: '0.0.1',
  recommendedVersion: '0.0.1',
  currentVersion: '0.0.1',
  loading: true,
};

/** The service asks its server again only once the values it holds are older than this. */
export const REMOTE_CONFIG_CACHE_EXPIRY_SECONDS = 300;

/** The service's message for a fetch that failed, as when offline; not worth a report. */
export const REMOTE_CONFIG_FETCH_FAILURE =
  '[remoteConfig/failure] fetch() operation cannot be completed successfully.';

/** The configuration keys of this platform; the browser build has keys of its own. */
function remoteConfigKeys(): { minimum: string; recommended: string } {
  const platform = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
  return { minimum: `minimum_version_${platform}`, recommended: `recommended_version_${platform}` };
}

function isFetchFailure(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { message?: unknown }).message === REMOTE_CONFIG_FETCH_FAILURE
  );
}

async function checkVersions(): Promise<VersionCheck> {
  await fetchRemoteConfig(REMOTE_CONFIG_CACHE_EXPIRY_SECONDS);
  await activateRemoteConfig();
  const keys = remoteConfigKeys();
  const minimumVersion = getRemoteConfigString(keys.minimum);
  const recommendedVersion = getRemoteConfigString(keys.recommended);
  const currentVersion = getInstalledVersion();
  return {
    minimumVersion,
    recommendedVersion,
    needsUpdate: versionIsNewer(currentVersion, minimumVersion),
    recommendUpdate: versionIsNewer(currentVersion, recommendedVersion),
    currentVersion,
    loading: false,
  };
}

/** One check; a failure is reported unless it is the service's failed fetch. */
async function runCheck(apply: (result: VersionCheck) => void): Promise<void> {
  try {
    apply(await checkVersions());
  } catch (error) {
    if (isFetchFailure(error)) return;
    sendErrorToSentry(error, { fileName: 'ForceUpdate', functionName: 'useMinimumVersions' });
  }
}

/**
 * The installed version against the minimum and recommended versions of the remote
 * configuration, checked at mount and again at every return to the foreground. A failed check
 * keeps the previous result.
 */
export function useMinimumVersions(): VersionCheck {
  const [result, setResult] = useState(INITIAL_CHECK);

  useEffect(() => {
    let mounted = true;
    const apply = (next: VersionCheck) => {
      if (mounted) setResult(next);
    };
    void runCheck(apply);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void runCheck(apply);
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  return result;
}
