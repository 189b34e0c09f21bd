import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** Reads a version part as a decimal number; anything else (such as "1-beta") counts as 0. */
function versionPart(part: string | undefined): number {
  return part !== undefined && /^\d+$/.test(part) ? Number(part) : 0;
}

/**
 * True when `other` names a later version than `current`. Both are compared part by part at
 * ".", numerically (3.10 is later than 3.2); missing parts count as 0, so "3.2" equals "3.2.0",
 * and so does a part with letters: "3.2.1-beta" is older than "3.2.1".
 */
export function versionIsNewer(current: string, other: string): boolean {
  const currentParts = current.split('.');
  const otherParts = other.split('.');
  const length = Math.max(currentParts.length, otherParts.length);
  for (let i = 0; i < length; i += 1) {
    const a = versionPart(currentParts[i]);
    const b = versionPart(otherParts[i]);
    if (b !== a) return b > a;
  }
  return false;
}

/**
 * The installed app's version name. A browser has no installed version (the application module
 * gives none there), so the web build takes the version of the app configuration it was built
 * from.
 */
export function getInstalledVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

const SEEN_KEY_PREFIX = 'recommended_update_seen';
const SEEN = 'true';

function seenKey(version: string): string {
  return `${SEEN_KEY_PREFIX}_${version}`;
}

/** Whether the recommended update to `version` was ignored before, on this phone. */
export async function checkSeenRecommendedUpdate(version: string): Promise<boolean> {
  return (await AsyncStorage.getItem(seenKey(version))) === SEEN;
}

/** Remembers that the recommended update to `version` was ignored; marks are never removed. */
export async function setSeenRecommendedUpdate(version: string): Promise<void> {
  await AsyncStorage.setItem(seenKey(version), SEEN);
}
