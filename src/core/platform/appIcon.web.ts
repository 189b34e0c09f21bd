/**
 * A browser has no launcher icon: the primary icon is always "in use" and switching does
 * nothing.
 */

export async function getAppIconName(): Promise<string | null> {
  return 'app_icon';
}

export async function setAlternateAppIcon(_name: string): Promise<void> {}

export async function resetAppIcon(): Promise<void> {}

// The Android icon switcher has no browser counterpart: every call says so, as on iOS.
const ANDROID_ONLY = 'This method is only available on Android.';

/** A browser has no launcher icon to switch. */
export function hasIconSwitcher(): boolean {
  return false;
}

export async function changeIcon(_iconNames: readonly string[], _iconName: string): Promise<void> {
  throw new Error(ANDROID_ONLY);
}

export async function getEnabledIconsAsync(_iconNames: readonly string[]): Promise<string[]> {
  throw new Error(ANDROID_ONLY);
}

export function getEnabledIcons(_iconNames: readonly string[]): string[] {
  throw new Error(ANDROID_ONLY);
}

export async function hasChangedIconAsync(): Promise<boolean> {
  throw new Error(ANDROID_ONLY);
}

export function hasChangedIcon(): boolean {
  throw new Error(ANDROID_ONLY);
}

export function reset(_value: unknown): unknown {
  throw new Error(ANDROID_ONLY);
}
