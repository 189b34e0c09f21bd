import { useCallback } from 'react';
// React Native's opener: in the browser build it opens a new tab, where expo-linking's would
// replace the app's own page.
import { Linking } from 'react-native';

import { showToast } from '@/core/platform/toast';

import { canOpenOutside } from './safeHref';

/**
 * Opens an address outside the app: true when the system took it. Only web pages, mail and
 * calls are handed over; any other scheme, and an address no app can open, shows the
 * "cannot open" toast and answers false.
 */
export async function openExternalUrl(address: string | null | undefined): Promise<boolean> {
  const fail = () => {
    showToast({ kind: 'error', heading: 'general.errors.cannot_open_link' });
    return false;
  };
  if (!canOpenOutside(address)) return fail();
  try {
    if (!(await Linking.canOpenURL(address.trim()))) return fail();
    await Linking.openURL(address.trim());
    return true;
  } catch {
    return fail();
  }
}

export function useOpenExternalUrl(): (address: string | null | undefined) => Promise<boolean> {
  return useCallback(openExternalUrl, []);
}
