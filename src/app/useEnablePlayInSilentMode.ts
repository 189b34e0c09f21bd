import { useEffect } from 'react';

import { enablePlayInSilentMode } from '@/core/platform/audioMode';

/**
 * Once, when the caller mounts, asks for sound to play while an iOS phone is switched to
 * silent. The answer is not awaited and a failure changes nothing.
 */
export function useEnablePlayInSilentMode(): void {
  useEffect(() => {
    enablePlayInSilentMode().catch(() => undefined);
  }, []);
}
