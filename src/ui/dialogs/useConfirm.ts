import { useCallback, useContext } from 'react';

import { ConfirmContext, type ConfirmOptions } from './ConfirmContext';

/**
 * Returns `confirm(options)`, which shows the app's one confirmation dialog and settles with
 * true (confirmed) or false (cancelled, dismissed, or taken over by a newer request).
 * Use below `ConfirmProvider`.
 */
export function useConfirm(): (options: ConfirmOptions) => Promise<boolean> {
  const { setOptions, setResolveFn } = useContext(ConfirmContext);
  return useCallback(
    (options: ConfirmOptions) => {
      if (!setOptions || !setResolveFn) {
        throw new Error('useConfirm needs a ConfirmProvider above it');
      }
      setOptions(options);
      return new Promise<boolean>((resolve) => setResolveFn(resolve));
    },
    [setOptions, setResolveFn],
  );
}
