import { create } from 'zustand';

import { createSelectors } from '@/core/stores/createSelectors';

type ConnectionFields = {
  /** The last settled connection state; a disconnection settles only after it has lasted. */
  isConnected: boolean;
  /** The person ignored the banner since the last connected report. */
  dismissed: boolean;
};

type ConnectionActions = {
  setIsConnected: (isConnected: boolean) => void;
  setDismissed: (dismissed: boolean) => void;
  /** Back to the initial state (not connected, not dismissed). */
  reset: () => void;
};

const initialFields: ConnectionFields = { isConnected: false, dismissed: false };

/**
 * What the connection banner knows, in memory only. It outlives the signed-in frame, so a new
 * sign-in starts from the last value until the next report.
 */
export const useConnectionStore = createSelectors(
  create<ConnectionFields & ConnectionActions>()((set) => ({
    ...initialFields,
    setIsConnected: (isConnected) => set({ isConnected }),
    setDismissed: (dismissed) => set({ dismissed }),
    reset: () => set({ ...initialFields }),
  })),
);
