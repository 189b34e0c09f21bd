import { useMemo } from 'react';

import { DEFAULT_ICON_KEY, Icon } from '@/core/config/icons';
import { type Account, useAuthStore } from '@/core/stores/authStore';

/** One icon the chooser offers: its resource name and the table key it comes from. */
export type IconEntry = { icon: string; siteIdentifier: string };

/** The standard icon and the icons of the stored accounts' workspaces, the standard one first. */
export function iconsToChooseFrom(
  accounts: readonly Pick<Account, 'siteIdentifier'>[],
): IconEntry[] {
  const sites = new Set(
    accounts.map((a) => a.siteIdentifier).filter((site): site is string => !!site),
  );
  const rest = Object.entries(Icon)
    .filter(([site]) => site !== DEFAULT_ICON_KEY && sites.has(site))
    .map(([siteIdentifier, icon]) => ({ icon, siteIdentifier }))
    .sort((a, b) => a.siteIdentifier.localeCompare(b.siteIdentifier));
  return [
    { icon: Icon[DEFAULT_ICON_KEY] ?? 'app_icon', siteIdentifier: DEFAULT_ICON_KEY },
    ...rest,
  ];
}

export function useIconsToChooseFrom(): IconEntry[] {
  const accounts = useAuthStore((state) => state.accounts);
  return useMemo(() => iconsToChooseFrom(accounts), [accounts]);
}

/** The workspace icon to offer once: that of the first stored account whose site has one. */
export function offeredSite(accounts: readonly Pick<Account, 'siteIdentifier'>[]): string | null {
  const account = accounts.find(
    (a) => !!a.siteIdentifier && Object.prototype.hasOwnProperty.call(Icon, a.siteIdentifier),
  );
  return account?.siteIdentifier ?? null;
}

/** An Android launcher image of the app, by resource name. */
export const launcherImage = (icon: string) => ({ uri: icon });
