import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { normaliseDomain } from '@/core/api/domain';
import type { WorkspaceSettings } from '@/core/api/settings';

import { createSelectors } from './createSelectors';

type SettingsState = {
  /** The last settings answer of every workspace domain ever used. */
  data: Record<string, WorkspaceSettings>;
};

type SettingsActions = {
  /** Replaces the entry of one domain (in its normal form) and keeps the others. */
  set: (domain: string, settings: WorkspaceSettings) => void;
  get: (domain: string) => WorkspaceSettings | undefined;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Keeps each workspace's settings across restarts so its branding is known before the network
 * answers. Never read for the settings themselves: that is the server-state cache's job.
 */
export const useSettingsStore = createSelectors(
  create<SettingsState & SettingsActions>()(
    persist(
      (set, get) => ({
        data: {},
        set: (domain, settings) =>
          set((state) => ({ data: { ...state.data, [normaliseDomain(domain)]: settings } })),
        get: (domain) => get().data[normaliseDomain(domain)],
      }),
      {
        name: 'settings',
        storage: createJSONStorage(() => AsyncStorage),
        partialize: (state) => ({ data: state.data }),
        // Reading back is asynchronous: an answer written before it finishes is newer than the
        // stored copy and must not be overwritten by it.
        merge: (persisted, current) => {
          const stored = isRecord(persisted) && isRecord(persisted.data) ? persisted.data : {};
          return {
            ...current,
            data: { ...(stored as SettingsState['data']), ...current.data },
          };
        },
      },
    ),
  ),
);
