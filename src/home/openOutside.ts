import { Linking } from 'react-native';

import { showToast } from '@/core/platform/toast';

// Web pages, mail and calls only: any other scheme (javascript:, file:, intent:, another app's
// own scheme) could run or reach something the workspace's text should never reach.
const OPENABLE_SCHEME = /^(https?:\/\/[^/?#\s]|mailto:|tel:)/i;
// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** True for an address the phone may open outside the app: http(s), mailto or tel. */
export function canOpenOutside(address: string | null | undefined): address is string {
  if (typeof address !== 'string') return false;
  const trimmed = address.trim();
  return OPENABLE_SCHEME.test(trimmed) && !CONTROL_CHARACTER.test(trimmed);
}

/**
 * Hands an address to the phone's opener. An address of another scheme is never opened; it and
 * an address that nothing can open show the "cannot open" toast. True when it was handed over.
 */
export async function openOutside(address: string | null | undefined): Promise<boolean> {
  if (!canOpenOutside(address)) {
    showToast({ kind: 'error', heading: 'general.errors.cannot_open_link' });
    return false;
  }
  try {
    await Linking.openURL(address.trim());
    return true;
  } catch {
    showToast({ kind: 'error', heading: 'general.errors.cannot_open_link' });
    return false;
  }
}
