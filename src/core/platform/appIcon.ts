import * as AlternateAppIcons from 'expo-alternate-app-icons';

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
