import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef } from 'react';

import { useCallbackRef } from '@/core/hooks/useCallbackRef';

const CLIPBOARD_POLL_MS = 1000;
const AUTHENTICATOR_CODE = /^[0-9]{6}$/;

/**
 * While `enabled`, looks at the clipboard every second for a code copied in the authenticator
 * app (exactly six digits) and puts the first one found into the field through `setCode`; the
 * code is not sent. Once a code is found the watch is over for the life of the caller. A failed
 * read stops the watch until `enabled` changes.
 */
export function useCheckForCodeInClipboard(setCode: (code: string) => void, enabled = true): void {
  const found = useRef(false);
  const onFound = useCallbackRef(setCode);

  useEffect(() => {
    if (!enabled || found.current) return undefined;
    let stopped = false;
    let reading = false;
    const stop = () => {
      stopped = true;
      clearInterval(timer);
    };
    const timer = setInterval(() => {
      // A slow read is not overtaken by the next one.
      if (reading) return;
      reading = true;
      Clipboard.getStringAsync()
        .then((text) => {
          if (stopped || !AUTHENTICATOR_CODE.test(text)) return;
          found.current = true;
          stop();
          onFound?.(text);
        })
        .catch(stop)
        .finally(() => {
          reading = false;
        });
    }, CLIPBOARD_POLL_MS);
    return stop;
  }, [enabled, onFound]);
}
