import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';

import { ConfirmationModal } from './ConfirmationModal';
import {
  ConfirmContext,
  type ConfirmContextValue,
  type ConfirmOptions,
  type ConfirmResolver,
  isDismissable,
} from './ConfirmContext';

/**
 * Holds the app's one confirmation dialog and its pending answer. A newer request takes the
 * dialog over; the caller it replaces is answered "no" so that it never waits for ever.
 */
export function ConfirmProvider({ children }: { children?: ReactNode }) {
  const [open, setOpen] = useState(false);
  const [options, setOptionsState] = useState<ConfirmOptions>({});
  // The resolver is only ever called, never drawn, so it lives in a ref. It is not cleared after
  // an answer: a second press while the dialog fades out settles an already settled promise.
  const resolver = useRef<ConfirmResolver | undefined>(undefined);

  const setOptions = useCallback((next: ConfirmOptions) => {
    setOptionsState(next);
    setOpen(true);
  }, []);

  const setResolveFn = useCallback((resolve: ConfirmResolver) => {
    resolver.current?.(false);
    resolver.current = resolve;
  }, []);

  const answer = useCallback((value: boolean) => {
    setOpen(false);
    resolver.current?.(value);
  }, []);

  const value = useMemo<ConfirmContextValue>(
    () => ({
      options,
      setOptions,
      get resolveFn() {
        return resolver.current;
      },
      setResolveFn,
    }),
    [options, setOptions, setResolveFn],
  );

  const dismissable = isDismissable(options);

  return (
    <ConfirmContext.Provider value={value}>
      {children}
      <ConfirmationModal
        open={open}
        title={options.title}
        message={options.message}
        confirmText={options.confirmText}
        cancelText={options.cancelText}
        onlyConfirm={options.onlyConfirm}
        confirmButtonVariant={options.confirmVariant}
        cancelButtonVariant={options.cancelVariant}
        dismissable={dismissable}
        onAccept={() => answer(true)}
        onReject={() => answer(false)}
        onClose={() => {
          if (dismissable) answer(false);
        }}
      />
    </ConfirmContext.Provider>
  );
}
