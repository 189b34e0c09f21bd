import { useEffect } from 'react';

import { useBranding, useSettings } from '@/core/api/settings';
import { useCurrentUser } from '@/core/api/users';
import { useAuthStore } from '@/core/stores/authStore';

/**
 * Copies what the app knows of the current user and workspace (e-mail, workspace name and
 * identifier, mobile logo, header colour) into the stored account, for the account list, push
 * routing and the launcher icon. Nothing is written while an input is missing or an account
 * switch runs, so a half-changed account never gets another workspace's details.
 */
export function useUpdateAccountInfo(): void {
  const { data: user } = useCurrentUser({
    select: (current) => ({ id: current.id, email: current.email }),
  });
  const { data: site } = useSettings({
    select: (settings) => ({ name: settings.site.name, identifier: settings.site.identifier }),
  });
  const branding = useBranding();
  const color = branding.header.background;
  const image = branding.header.logo_mobile?.versions.listing;
  const isSwitchingAccount = useAuthStore((state) => state.isSwitchingAccount);

  const userId = user?.id;
  const email = user?.email;
  const siteName = site?.name;
  const siteIdentifier = site?.identifier;

  useEffect(() => {
    if (!email || !userId || !siteName || !siteIdentifier || isSwitchingAccount) return;
    useAuthStore.getState().updateAccountDetails(userId, {
      // A workspace that removed its logo clears the stored one.
      image,
      color,
      email,
      siteName,
      siteIdentifier,
    });
  }, [userId, email, siteName, siteIdentifier, color, image, isSwitchingAccount]);
}
