import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { useStore } from 'zustand';

import { STALE_TIMES } from '@/core/api/staleTimes';
import { useUnitsTreeQuery } from '@/core/api/units';

import {
  createUnitSelectorStore,
  registerUnitSelectorStore,
  UnitSelectorContext,
  type UnitSelectorOptions,
} from './unitSelectorStore';
import { filterSelectable, normalizeUnitTreeData } from './unitTree';

export type UnitSelectorProviderProps = {
  children?: ReactNode;
  autoInitialize?: boolean;
  initializeOptions?: UnitSelectorOptions;
};

/**
 * Gives its screen a unit-selector store of its own and keeps it filled with the unit tree of the
 * options the screen set up. The store is reset when the screen goes.
 */
export function UnitSelectorProvider({
  children,
  autoInitialize = false,
  initializeOptions,
}: UnitSelectorProviderProps) {
  const [store] = useState(createUnitSelectorStore);
  const initialized = useStore(store, (state) => state.initialized);
  const options = useStore(store, (state) => state.options);

  useEffect(() => registerUnitSelectorStore(store), [store]);

  // Effects of the components inside run first, so an input that initializes the store on the
  // same first drawing sets the options; this call then does nothing.
  useEffect(() => {
    if (autoInitialize) store.getState().initialize(initializeOptions);
    // Once per provider life, with the options of the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => store.getState().reset(), [store]);

  const query = useUnitsTreeQuery(
    { rootUnitId: options.rootUnitId, all: options.allUnits },
    {
      enabled: initialized,
      staleTime: STALE_TIMES.fiveMinutes,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    },
  );

  useEffect(() => {
    store.getState().setIsLoading(query.isLoading);
  }, [store, query.isLoading]);

  // A failed refetch keeps the tree already shown; only a failure with nothing to show counts.
  const failed = query.isError && !query.data;
  const { refetch } = query;
  useEffect(() => {
    store.getState().setLoadFailure(failed, () => void refetch());
  }, [store, failed, refetch]);

  const answer = query.data;
  const { notSelectable } = options;
  useEffect(() => {
    if (!answer) return;
    const filtered = filterSelectable(answer, notSelectable);
    store.getState().setUnits(filtered);
    store.getState().setData(normalizeUnitTreeData(filtered));
  }, [store, answer, notSelectable]);

  return <UnitSelectorContext.Provider value={store}>{children}</UnitSelectorContext.Provider>;
}

/** Wraps a screen that picks units in a `UnitSelectorProvider` of its own. */
export function withUnitSelector<P extends object>(
  Component: ComponentType<P>,
  providerProps: Omit<UnitSelectorProviderProps, 'children'> = {},
): ComponentType<P> {
  function WithUnitSelector(props: P) {
    return (
      <UnitSelectorProvider {...providerProps}>
        <Component {...props} />
      </UnitSelectorProvider>
    );
  }
  WithUnitSelector.displayName = `withUnitSelector(${Component.displayName ?? Component.name})`;
  return WithUnitSelector;
}
