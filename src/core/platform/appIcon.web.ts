/**
 * A browser has no launcher icon: the primary icon is always "in use" and switching does
 * nothing.
 */

export async function getAppIconName(): Promise<string | null> {
  return 'app_icon';
}

export async function setAlternateAppIcon(_name: string): Promise<void> {}

export async function resetAppIcon(): Promise<void> {}
