import { createContext, useContext, useSyncExternalStore } from 'react';
import { createStore, type StoreApi, useStore } from 'zustand';

import { type UnitTreeNode } from '@/core/api/units';

import { type UnitMap } from './unitTree';

export type UnitSelectorOptions = {
  /** The unit whose subtree is loaded; absent: the tree as the server gives it. */
  rootUnitId?: number;
  /** Units left out, each with its whole subtree. */
  notSelectable?: number[];
  /** Ask the server for all units. */
  allUnits?: boolean;
};

export type UnitSelectorFields = {
  /** `NormalizedUnit` by unit id, built from the filtered tree. */
  data: UnitMap;
  /** The filtered tree (top nodes); absent until the first answer. */
  units: UnitTreeNode[] | undefined;
  /** Whether code on the screen has set the options up. */
  initialized: boolean;
  options: UnitSelectorOptions;
  /** No answer yet for the current key while a fetch runs. */
  isLoading: boolean;
  /** The tree's load failed and no earlier tree is there to show. */
  isError: boolean;
  /** Loads the tree again after a failure. */
  retry: () => void;
};

export type UnitSelectorActions = {
  /** Takes effect only once per provider life: the first caller on a screen sets the options. */
  initialize: (options?: UnitSelectorOptions) => void;
  setRootUnitId: (rootUnitId: number | undefined) => void;
  setNotSelectable: (notSelectable: number[] | undefined) => void;
  setIsLoading: (isLoading: boolean) => void;
  setLoadFailure: (isError: boolean, retry: () => void) => void;
  setUnits: (units: UnitTreeNode[] | undefined) => void;
  setData: (data: UnitMap) => void;
  reset: () => void;
};

export type UnitSelectorState = UnitSelectorFields & UnitSelectorActions;
export type UnitSelectorStore = StoreApi<UnitSelectorState>;

const initialFields = (): UnitSelectorFields => ({
  data: {},
  units: undefined,
  initialized: false,
  options: {},
  isLoading: false,
  isError: false,
  retry: () => undefined,
});

/** A fresh unit-selector store; every `UnitSelectorProvider` makes its own. */
export function createUnitSelectorStore(): UnitSelectorStore {
  return createStore<UnitSelectorState>()((set, get) => ({
    ...initialFields(),
    initialize: (options = {}) => {
      if (get().initialized) return;
      set({ options: { ...get().options, ...options }, initialized: true });
    },
    setRootUnitId: (rootUnitId) => set({ options: { ...get().options, rootUnitId } }),
    setNotSelectable: (notSelectable) => set({ options: { ...get().options, notSelectable } }),
    setIsLoading: (isLoading) => set({ isLoading }),
    setLoadFailure: (isError, retry) => set({ isError, retry }),
    setUnits: (units) => set({ units }),
    setData: (data) => set({ data }),
    reset: () => set(initialFields()),
  }));
}

/** The store of the screen a component is drawn in. */
export const UnitSelectorContext = createContext<UnitSelectorStore | null>(null);

// Sheets draw their content through a portal host at the root, outside the screen's context.
// Content found there uses the store of the screen mounted last, which is the screen on top.
const mounted: UnitSelectorStore[] = [];
const listeners = new Set<() => void>();

/** Called by the provider: its store serves portal content while its screen is the newest. */
export function registerUnitSelectorStore(store: UnitSelectorStore): () => void {
  mounted.push(store);
  listeners.forEach((listener) => listener());
  return () => {
    const index = mounted.lastIndexOf(store);
    if (index >= 0) mounted.splice(index, 1);
    listeners.forEach((listener) => listener());
  };
}

function subscribeMounted(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const newestStore = () => mounted[mounted.length - 1] ?? null;

/**
 * The store instance of the current screen: from the nearest provider, else (inside a sheet) the
 * provider mounted last. Handlers use it to read the newest state without subscribing.
 */
export function useUnitSelectorStoreApi(): UnitSelectorStore {
  const fromContext = useContext(UnitSelectorContext);
  const newest = useSyncExternalStore(subscribeMounted, newestStore, newestStore);
  const store = fromContext ?? newest;
  if (!store) {
    throw new Error('The unit selector needs a screen wrapped with withUnitSelector');
  }
  return store;
}

type Selectors = { [K in keyof UnitSelectorState]-?: () => UnitSelectorState[K] };

function useUnitSelectorState(): UnitSelectorState;
function useUnitSelectorState<T>(selector: (state: UnitSelectorState) => T): T;
function useUnitSelectorState<T>(selector?: (state: UnitSelectorState) => T) {
  const store = useUnitSelectorStoreApi();
  return useStore(store, selector ?? ((state: UnitSelectorState) => state as unknown as T));
}

function fieldSelector(key: keyof UnitSelectorState) {
  return function useField() {
    return useUnitSelectorState((state) => state[key]);
  };
}

const selectors = Object.fromEntries(
  Object.keys(createUnitSelectorStore().getState()).map((key) => [
    key,
    fieldSelector(key as keyof UnitSelectorState),
  ]),
);

/**
 * The unit-selector store of the current screen: `useUnitSelector()` gives the whole state,
 * `useUnitSelector(selector)` a part, `useUnitSelector.use.<field>()` one field or action.
 * Each screen wrapped with `withUnitSelector` has its own store, so a picker screen opened on
 * top of another never empties the one beneath it.
 */
export const useUnitSelector = Object.assign(useUnitSelectorState, {
  use: selectors as unknown as Selectors,
});
