import { buildSettings } from '@/core/config/buildSettings';

/**
 * The browser build's stand-in for the remote-configuration service, which a browser lacks. It
 * answers the browser's own keys "minimum_version_web" and "recommended_version_web" from the
 * build settings. As build settings are fixed when the bundle is made, the stand-in also reads
 * one localStorage entry, `REMOTE_CONFIG_OVERRIDE_KEY`, holding a JSON object of keys and texts
 * that wins over them, so a browser test can set the versions at run time. Nothing is cached:
 * every fetch reads both sources again. The phone builds never read that entry.
 */

export const REMOTE_CONFIG_OVERRIDE_KEY = 'orim.remoteConfigOverride';

function fromBuildSettings(): Record<string, string> {
  return {
    minimum_version_web: buildSettings.MIN_VERSION_WEB,
    recommended_version_web: buildSettings.RECOMMENDED_VERSION_WEB,
  };
}

function fromOverride(): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(
      globalThis.localStorage?.getItem(REMOTE_CONFIG_OVERRIDE_KEY) ?? '{}',
    );
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    // An unreadable entry overrides nothing.
    return {};
  }
}

let fetched: Record<string, string> = {};
let active: Record<string, string> = {};

export async function fetchRemoteConfig(_cacheExpirySeconds: number): Promise<void> {
  fetched = { ...fromBuildSettings(), ...fromOverride() };
}

export async function activateRemoteConfig(): Promise<void> {
  active = fetched;
}

export function getRemoteConfigString(key: string): string {
  return Object.hasOwn(active, key) ? (active[key] ?? '') : '';
}
