import * as AlternateAppIcons from 'expo-alternate-app-icons';
import { NativeModules, Platform } from 'react-native';

/**
 * The iOS launcher-icon service. The alternative icons themselves are build data, declared with
 * the library's config plugin; asking for one the build lacks fails, and `changeAppIcon` reports
 * that and otherwise ignores it.
 */

const PRIMARY_ICON_NAME = 'app_icon';

/**
 * Name of the icon in use. The platform names no icon while the primary one is in use; that is
 * reported as the standard icon's own name, so asking for the standard icon while it is already
 * shown switches nothing (each switch shows the user a system notice).
 */
export async function getAppIconName(): Promise<string | null> {
  return AlternateAppIcons.getAppIconName() ?? PRIMARY_ICON_NAME;
}

export async function setAlternateAppIcon(name: string): Promise<void> {
  await AlternateAppIcons.setAlternateAppIcon(name);
}

export async function resetAppIcon(): Promise<void> {
  await AlternateAppIcons.resetAppIcon();
}

// ---------------------------------------------------------------------------------------------
// Android: the app's own module `OrimChangeIcon`, whose launcher entries (one per icon, all but
// one disabled) are switched by chooser name ("Default" for the standard icon). Its native code
// is added with the Android build; here is its interface. Each call throws elsewhere.

const ANDROID_ONLY = 'This method is only available on Android.';

type ChangeIconModule = {
  changeIcon(iconNames: readonly string[], iconName: string): Promise<void>;
  getEnabledIconsAsync(iconNames: readonly string[]): Promise<string[]>;
  getEnabledIcons(iconNames: readonly string[]): string[];
  hasChangedIconAsync(): Promise<boolean>;
  hasChangedIcon(): boolean;
  reset(value: unknown): unknown;
};

/**
 * Whether this phone can switch the launcher icon: Android, with the native part of the module
 * in the build. Without it nothing offers the switch.
 */
export function hasIconSwitcher(): boolean {
  return Platform.OS === 'android' && !!(NativeModules as Record<string, unknown>).OrimChangeIcon;
}

function changeIconModule(): ChangeIconModule {
  const candidate = (NativeModules as Record<string, unknown>).OrimChangeIcon;
  if (Platform.OS !== 'android' || !candidate) throw new Error(ANDROID_ONLY);
  return candidate as ChangeIconModule;
}

/** Shows the app under `iconName` alone; the app may close while the launcher switches. */
export async function changeIcon(iconNames: readonly string[], iconName: string): Promise<void> {
  await changeIconModule().changeIcon(iconNames, iconName);
}

/** Those of `iconNames` whose launcher entry is enabled now. */
export async function getEnabledIconsAsync(iconNames: readonly string[]): Promise<string[]> {
  return changeIconModule().getEnabledIconsAsync(iconNames);
}

export function getEnabledIcons(iconNames: readonly string[]): string[] {
  return changeIconModule().getEnabledIcons(iconNames);
}

/** True once the launcher icon has been changed on this installation. */
export async function hasChangedIconAsync(): Promise<boolean> {
  return changeIconModule().hasChangedIconAsync();
}

export function hasChangedIcon(): boolean {
  return changeIconModule().hasChangedIcon();
}

export function reset(value: unknown): unknown {
  return changeIconModule().reset(value);
}
