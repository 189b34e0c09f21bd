import { sendErrorToSentry } from '@/core/api/sentry';
import { getAppIconName, resetAppIcon, setAlternateAppIcon } from '@/core/platform/appIcon';

import { IS_ANDROID } from './constants';

export const DEFAULT_ICON_KEY = 'default';
const DEFAULT_ICON_NAME = 'app_icon';
const DEFAULT_SWITCHER_NAME = 'Default';

/**
 * Site identifier → launcher-icon name (an iOS alternate icon and an Android image resource of
 * that name). The workspace rows are build data and are replaced with each customer build.
 */
export const Icon: Readonly<Record<string, string>> = Object.freeze({
  [DEFAULT_ICON_KEY]: DEFAULT_ICON_NAME,
  'northwind-care': 'northwind_care',
  'northwind-care-test': 'northwind_care',
  'harbour-health': 'harbour_health',
  'greenfield-schools': 'greenfield_schools',
  'lakeside-logistics': 'lakeside_logistics',
});

/** The identifier's icon; the standard icon for an unknown, empty or missing identifier. */
export function getIconName(siteIdentifier: string | null | undefined): string {
  if (siteIdentifier && Object.prototype.hasOwnProperty.call(Icon, siteIdentifier)) {
    return Icon[siteIdentifier] ?? DEFAULT_ICON_NAME;
  }
  return DEFAULT_ICON_NAME;
}

/** Icon name → the name the Android icon switcher uses. */
export function drawableToIcon(name: string): string {
  return name === DEFAULT_ICON_NAME ? DEFAULT_SWITCHER_NAME : name;
}

/** Android icon-switcher name → icon name. */
export function iconToDrawable(name: string): string {
  return name === DEFAULT_SWITCHER_NAME ? DEFAULT_ICON_NAME : name;
}

/** Every icon in switcher form, in table order (a shared icon is listed once per identifier). */
export const iconNames: readonly string[] = Object.values(Icon).map(drawableToIcon);

/**
 * Switches the iOS launcher icon to the workspace's own (Android switches through the account
 * settings instead). Never fails: a failing icon service is reported and the icon stays.
 */
export async function changeAppIcon(siteIdentifier: string | null | undefined): Promise<void> {
  if (IS_ANDROID) return;
  const target = getIconName(siteIdentifier);
  try {
    const current = await getAppIconName();
    if (current === target) return;
    if (target === DEFAULT_ICON_NAME) await resetAppIcon();
    else await setAlternateAppIcon(target);
  } catch (error) {
    sendErrorToSentry(
      error,
      { fileName: 'app-icon', functionName: 'changeAppIcon' },
      { siteIdentifier },
    );
  }
}
