import { create } from 'zustand';

import { createSelectors } from '@/core/stores/createSelectors';

import { type PushDisplayFilter } from './pushNotifications';

type NotiManagerState = {
  /** The focused screen's foreground display filter; null shows every known push. */
  managerFn: PushDisplayFilter | null;
};

type NotiManagerActions = {
  setManagerFn: (managerFn: PushDisplayFilter | null) => void;
};

/** Memory only: at most one display filter is installed at a time. */
export const useNotiManagerStore = createSelectors(
  create<NotiManagerState & NotiManagerActions>()((set) => ({
    managerFn: null,
    setManagerFn: (managerFn) => set({ managerFn }),
  })),
);
