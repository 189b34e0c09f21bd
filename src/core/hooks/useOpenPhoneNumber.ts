import { useCallback } from 'react';
import { Linking } from 'react-native';

import { useCopyToClipboard } from './useCopyToClipboard';

/** Calls a number; where the phone cannot dial, copies it (spaces kept) instead. */
export function useOpenPhoneNumber(): (phoneNumber: string) => Promise<void> {
  const copy = useCopyToClipboard();
  return useCallback(
    async (phoneNumber: string) => {
      const address = `tel:${phoneNumber.replace(/\s/g, '')}`;
      let canOpen = false;
      try {
        canOpen = await Linking.canOpenURL(address);
      } catch {
        // Treated as "cannot dial".
      }
      if (canOpen) {
        void Linking.openURL(address).catch(() => undefined);
        return;
      }
      await copy(phoneNumber, 'general');
    },
    [copy],
  );
}
