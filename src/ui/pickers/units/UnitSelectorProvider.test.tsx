/*
 * Renders the unit-selector provider and its hooks against a workspace double and checks what ends
 * up in the store, on the screen and in the request log. Small probe components play the screens:
 * one publishes its store in a module-level record, so a test can call actions from outside React,
 * and the others show or report what a hook gives. An action changes the options, the provider's
 * query fetches a tree, its effects fill the store, and the probes draw again. That path is
 * asynchronous, so its results are awaited with waitFor.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { type SelectedUnit } from '@/core/api/units';
import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import {
  useListenToRootUnitIdChanges,
  useSelectedUnitCount,
  useSelectFirstUnit,
} from './unitSelectorHooks';
import { UnitSelectorProvider, withUnitSelector } from './UnitSelectorProvider';
import {
  type UnitSelectorStore,
  useUnitSelector,
  useUnitSelectorStoreApi,
} from './unitSelectorStore';

const double = mountWorkspaceDouble();
const account = makeAccount();
/**
 * A function, not a constant, so that each call filters the log as it stands at that moment.
 */
const treeRequests = () => double.log.filter((request) => request.path === '/api/units/tree');

// Acme's seeded tree: 1 Acme Logistics (21 units below), 2 Operations (9 below), 10 Dispatch,
// 9 Acme Freight Services (24 Oslo terminal, 25 Bosnia office), 26 Board of Directors.
const stores: Record<string, UnitSelectorStore> = {};
function Capture({ name }: { name: string }) {
  const store = useUnitSelectorStoreApi();
  // Written on every drawing, so a name holds the store of the Capture last drawn under it. The
  // entry outlives an unmount, which lets a test inspect a store whose screen is gone.
  stores[name] = store;
  // Counts all units in the normalized map, nested ones too, while the store's units field lists
  // top nodes alone.
  const count = Object.keys(useUnitSelector.use.data()).length;
  return <Text testID={`${name}.count`}>{String(count)}</Text>;
}
/**
 * Text receives a string child, so the expected counts are strings such as '3'.
 */
const unitCount = (name: string) => screen.getByTestId(`${name}.count`).props.children;

describe('UnitSelectorProvider', () => {
  it('loads nothing until the store is initialized, then fills it with the tree', async () => {
    const view = renderWithProviders(
      <UnitSelectorProvider>
        <Capture name="screen" />
      </UnitSelectorProvider>,
      { account },
    );
    // Without autoInitialize the store's initialized flag stays false, and the provider's query is
    // disabled by it.
    expect(treeRequests()).toHaveLength(0);
    // The store is changed from outside React here; act flushes the drawing and the effects that
    // follow from it.
    act(() => stores.screen!.getState().initialize({ rootUnitId: 9 }));
    await waitFor(() => expect(unitCount('screen')).toBe('3'));
    // One top node against a count of 3: units 24 and 25 are nested in the children of unit 9.
    expect(stores.screen!.getState().units?.map((unit) => unit.name)).toEqual([
      'Acme Freight Services',
    ]);
    expect(treeRequests()[0]!.query).toMatchObject({ unit: '9' });
    view.unmount();
  });

  it('lets the first caller on a screen set the options, before the provider’s own', async () => {
    function Input() {
      const initialize = useUnitSelector.use.initialize();
      // This effect runs before the provider's own, because React runs the effects of children
      // before those of their parent.
      useEffect(() => initialize({ rootUnitId: 2 }), [initialize]);
      return <Capture name="screen" />;
    }
    renderWithProviders(
      <UnitSelectorProvider autoInitialize initializeOptions={{ allUnits: true }}>
        <Input />
      </UnitSelectorProvider>,
      { account },
    );
    // Unit 2 and the 9 units below it make 10; the provider's allUnits would have asked for a
    // different tree.
    await waitFor(() => expect(unitCount('screen')).toBe('10'));
    // The exact match shows that the second initialize call is ignored as a whole: allUnits is not
    // merged in beside rootUnitId.
    expect(stores.screen!.getState().options).toEqual({ rootUnitId: 2 });
  });

  it('gives each wrapped screen its own store: closing a picker on top keeps the one beneath', async () => {
    // Both wrapped components are created outside Stack. Made inside it, they would be new
    // component types on each drawing, and React would mount them afresh with empty stores.
    const Screen = withUnitSelector(() => <Capture name="beneath" />, { autoInitialize: true });
    const Picker = withUnitSelector(() => <Capture name="top" />, {
      autoInitialize: true,
      initializeOptions: { rootUnitId: 9 },
    });
    function Stack() {
      const [open, setOpen] = useState(true);
      // Hands the state setter out to the test. Stack runs only when rendered, and by then the
      // stackControls constant declared below it is set.
      stackControls.close = () => setOpen(false);
      return (
        <>
          <Screen />
          {open ? <Picker /> : null}
        </>
      );
    }
    const stackControls = { close: () => {} };
    renderWithProviders(<Stack />, { account });
    await waitFor(() => expect(unitCount('top')).toBe('3'));
    // The whole tree: 22 units in Acme Logistics, 3 in Acme Freight Services and the Board of
    // Directors make 26.
    await waitFor(() => expect(unitCount('beneath')).toBe('26'));
    expect(stores.top).not.toBe(stores.beneath);

    // Kept in a variable because the check that follows is on the store after its provider has
    // unmounted and reset it.
    const topStore = stores.top!;
    act(() => stackControls.close());
    expect(topStore.getState()).toMatchObject({ initialized: false, units: undefined, data: {} });
    expect(unitCount('beneath')).toBe('26');
    expect(stores.beneath!.getState().initialized).toBe(true);
  });

  it('leaves out not-selectable units and brings them back without a new request', async () => {
    renderWithProviders(
      <UnitSelectorProvider autoInitialize initializeOptions={{ notSelectable: [2] }}>
        <Capture name="screen" />
      </UnitSelectorProvider>,
      { account },
    );
    // Unit 2 goes with the 9 units below it, so 26 - 10 = 16. Unit 10 is missing for that reason,
    // though it is not listed itself.
    await waitFor(() => expect(unitCount('screen')).toBe('16'));
    expect(stores.screen!.getState().data[10]).toBeUndefined();
    act(() => stores.screen!.getState().setNotSelectable([]));
    await waitFor(() => expect(unitCount('screen')).toBe('26'));
    expect(stores.screen!.getState().data[10]?.name).toBe('Dispatch');
    // The query's inputs are the root and the all-units flag, not notSelectable, so the provider
    // filters the answer it already has again. An exact count of 1 needs a log without requests
    // from earlier tests.
    expect(treeRequests()).toHaveLength(1);
  });
});

function CountProbe({ selection }: { selection: SelectedUnit[] }) {
  return <Text testID="count">{String(useSelectedUnitCount(selection))}</Text>;
}

describe('useSelectedUnitCount', () => {
  it('counts the units below a falldown entry and keeps the last count while reloading', async () => {
    renderWithProviders(
      <UnitSelectorProvider autoInitialize>
        <Capture name="screen" />
        <CountProbe
          selection={[
            { id: 2, falldown: true },
            { id: 26, falldown: false },
          ]}
        />
      </UnitSelectorProvider>,
      { account },
    );
    // Operations with falldown counts 10 and the Board of Directors 1, together 11.
    await waitFor(() => expect(screen.getByTestId('count').props.children).toBe('11'));
    // The hold must be in place before the root changes, or the new tree could arrive before the
    // loading state is checked.
    const held = double.hold('GET', '/api/units/tree');
    act(() => stores.screen!.getState().setRootUnitId(9));
    await held.requested;
    // The new subtree has no unit 2, but the count stays until it has arrived.
    expect(screen.getByTestId('count').props.children).toBe('11');
    held.release();
    // Neither selected unit is in the new tree. A missing unit still counts as one, falldown or
    // not, so the result is 1 + 1 = 2.
    await waitFor(() => expect(screen.getByTestId('count').props.children).toBe('2'));
  });
});

function ListenProbe(props: {
  rootUnitId?: number;
  value: SelectedUnit[];
  startWithAllSelected?: boolean;
  onChange: (selection: SelectedUnit[]) => void;
}) {
  const initialize = useUnitSelector.use.initialize();
  // Only the first call has an effect. When rootUnitId changes later, this runs again but
  // initialize returns early, so the new root reaches the store through the hook under test.
  useEffect(() => initialize({ rootUnitId: props.rootUnitId }), [initialize, props.rootUnitId]);
  // An inline callback, new on every drawing, as forms pass them.
  useListenToRootUnitIdChanges({ ...props, onChange: (next) => props.onChange(next) });
  return null;
}

describe('useListenToRootUnitIdChanges', () => {
  const value = [
    { id: 24, falldown: false },
    { id: 10, falldown: true },
    { id: 25, falldown: false },
  ];

  it('drops the entries outside a new tree and keeps the others in order', async () => {
    const onChange = jest.fn();
    const view = renderWithProviders(
      <UnitSelectorProvider>
        <ListenProbe value={value} onChange={onChange} />
      </UnitSelectorProvider>,
      { account },
    );
    // All three units are in the full tree, so the first correction passes the selection on
    // unchanged.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(value));
    view.rerender(
      <UnitSelectorProvider>
        <ListenProbe rootUnitId={9} value={value} onChange={onChange} />
      </UnitSelectorProvider>,
    );
    // Unit 10 lies outside the subtree of unit 9. The mock does not feed its argument back, so
    // value still holds all three entries when the new tree is filtered against.
    await waitFor(() =>
      expect(onChange).toHaveBeenLastCalledWith([
        { id: 24, falldown: false },
        { id: 25, falldown: false },
      ]),
    );
    // A bound rather than an exact number: a few calls may come from store updates, but a hook
    // that reacted to each new inline callback would go past it.
    expect(onChange.mock.calls.length).toBeLessThan(5);
  });

  it('with startWithAllSelected selects the top nodes of each new tree with falldown', async () => {
    const onChange = jest.fn();
    const view = renderWithProviders(
      <UnitSelectorProvider>
        <ListenProbe value={[]} startWithAllSelected onChange={onChange} />
      </UnitSelectorProvider>,
      { account },
    );
    // Top nodes get falldown even without children, as unit 26 shows. This differs from
    // selectAllUnits, which gives falldown only to nodes with children.
    await waitFor(() =>
      expect(onChange).toHaveBeenLastCalledWith([
        { id: 1, falldown: true },
        { id: 9, falldown: true },
        { id: 26, falldown: true },
      ]),
    );
    view.rerender(
      <UnitSelectorProvider>
        <ListenProbe rootUnitId={2} value={[]} startWithAllSelected onChange={onChange} />
      </UnitSelectorProvider>,
    );
    // With a root set, the tree has that unit as its single top node, so the selection becomes
    // unit 2 alone.
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith([{ id: 2, falldown: true }]));
  });
});

function FirstUnitProbe({
  fromIds,
  setSelection,
}: {
  fromIds?: number[];
  setSelection: (selection: SelectedUnit[]) => void;
}) {
  const chosen = useSelectFirstUnit(setSelection, { fromIds, falldown: true });
  return <Text testID="chosen">{String(chosen)}</Text>;
}

describe('useSelectFirstUnit', () => {
  function renderProbe(fromIds?: number[]) {
    const setSelection = jest.fn();
    // Each call builds the same element structure, so a rerender changes the props while the
    // provider's store and the hook's state live on.
    const tree = (ids?: number[]) => (
      <UnitSelectorProvider autoInitialize>
        <FirstUnitProbe fromIds={ids} setSelection={setSelection} />
      </UnitSelectorProvider>
    );
    const view = renderWithProviders(tree(fromIds), { account });
    return { setSelection, rerender: (ids?: number[]) => view.rerender(tree(ids)) };
  }
  const chosen = () => screen.getByTestId('chosen').props.children;

  it('without fromIds chooses the first top node once and never again', async () => {
    const { setSelection, rerender } = renderProbe();
    await waitFor(() => expect(chosen()).toBe('true'));
    // The outer arrays are the list of calls and the arguments of the one call; the innermost is
    // the selection itself.
    expect(setSelection.mock.calls).toEqual([[[{ id: 1, falldown: true }]]]);
    // Each rerender passes a tree of new elements; the choice held in the hook's state keeps it
    // from choosing again.
    rerender();
    rerender();
    expect(setSelection).toHaveBeenCalledTimes(1);
  });

  it('with fromIds chooses the first of them in the tree, depth first', async () => {
    // The units where the user has the ability: Bosnia office comes after Drivers North.
    const { setSelection } = renderProbe([25, 12]);
    await waitFor(() => expect(chosen()).toBe('true'));
    // The order within fromIds does not matter: 25 is listed first, but the walk through the tree
    // meets 12 before it.
    expect(setSelection).toHaveBeenCalledWith([{ id: 12, falldown: true }]);
  });

  it('never chooses while none of fromIds is in the tree, and does once one is', async () => {
    const { setSelection, rerender } = renderProbe([99]);
    await waitFor(() => expect(treeRequests()).toHaveLength(1));
    // The log shows only that the request went out. This flushes pending work, so that the checks
    // for no choice do not run too early.
    await act(async () => {});
    expect(chosen()).toBe('false');
    expect(setSelection).not.toHaveBeenCalled();
    // No choice has been made yet, so the hook searches again on this drawing and finds 26 in the
    // tree it already has.
    rerender([99, 26]);
    await waitFor(() => expect(chosen()).toBe('true'));
    expect(setSelection).toHaveBeenCalledWith([{ id: 26, falldown: true }]);
  });
});
