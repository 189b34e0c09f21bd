import * as Application from 'expo-application';
import Constants from 'expo-constants';

export type AppVersionInfo = { version: string; build: number };

/**
 * The app's version text and build number. A phone reports the installed app's; the browser
 * build has no installed app, so there the version comes from the app's own configuration and
 * there is no build number (0).
 */
export function appVersionInfo(): AppVersionInfo {
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  const build = Number(Application.nativeBuildVersion);
  return { version, build: Number.isFinite(build) && build > 0 ? build : 0 };
}
