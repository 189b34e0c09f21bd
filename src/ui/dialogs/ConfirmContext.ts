import { createContext } from 'react';

import { type OrimButtonVariant } from '@/ui/buttons/OrimButton';

/** One confirmation request; a request replaces the previous one's options whole. */
export type ConfirmOptions = {
  title?: string;
  message?: string;
  /** Defaults to the translation of "general.yes". */
  confirmText?: string;
  /** Defaults to the translation of "general.no". */
  cancelText?: string;
  onlyConfirm?: boolean;
  confirmVariant?: OrimButtonVariant;
  cancelVariant?: OrimButtonVariant;
  /** Whether a backdrop press answers "no"; default true. The historical spelling. */
  dissmissable?: boolean;
  /** The same switch, correctly spelt; either one set to false makes the dialog stay. */
  dismissable?: boolean;
};

export type ConfirmResolver = (answer: boolean) => void;

export type ConfirmContextValue = {
  options?: ConfirmOptions;
  setOptions?: (options: ConfirmOptions) => void;
  resolveFn?: ConfirmResolver;
  setResolveFn?: (resolve: ConfirmResolver) => void;
};

/** The channel between `useConfirm` and `ConfirmProvider`; empty outside a provider. */
export const ConfirmContext = createContext<ConfirmContextValue>({});

/** A backdrop press answers "no" unless either spelling of the option says otherwise. */
export function isDismissable(options: ConfirmOptions | undefined): boolean {
  return options?.dissmissable !== false && options?.dismissable !== false;
}
