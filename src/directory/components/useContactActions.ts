import { useCallback, useMemo } from 'react';
import { Linking } from 'react-native';

import { useCopyToClipboard } from '@/core/hooks/useCopyToClipboard';
import { useOpenPhoneNumber } from '@/core/hooks/useOpenPhoneNumber';
import { useOpenExternalUrl } from '@/core/links/useOpenExternalUrl';

export type ContactActions = {
  /** Calls the number (copies it where the phone cannot call); nothing for an empty one. */
  call: (number: string | null | undefined) => void;
  /**
   * Writes to the address through "mailto:". Where no app takes it the address is copied,
   * unless `copyWhenNoApp` is false; nothing for an empty address.
   */
  mail: (address: string | null | undefined, copyWhenNoApp?: boolean) => void;
  /** Copies a shown value, with the copy toast. */
  copy: (value: string) => void;
};

/** The ways a detail page reaches a person or a company: calls, mail, copies. */
export function useContactActions(): ContactActions {
  const openPhoneNumber = useOpenPhoneNumber();
  const openExternalUrl = useOpenExternalUrl();
  const copyToClipboard = useCopyToClipboard();

  const call = useCallback(
    (number: string | null | undefined) => {
      if (number) void openPhoneNumber(number);
    },
    [openPhoneNumber],
  );

  const mail = useCallback(
    (address: string | null | undefined, copyWhenNoApp = true) => {
      if (!address) return;
      const url = `mailto:${address}`;
      void (async () => {
        let canOpen = false;
        try {
          canOpen = await Linking.canOpenURL(url);
        } catch {
          // Treated as "no app takes it".
        }
        if (canOpen) await openExternalUrl(url);
        else if (copyWhenNoApp) await copyToClipboard(address);
      })();
    },
    [copyToClipboard, openExternalUrl],
  );

  const copy = useCallback((value: string) => void copyToClipboard(value), [copyToClipboard]);

  return useMemo(() => ({ call, mail, copy }), [call, mail, copy]);
}
