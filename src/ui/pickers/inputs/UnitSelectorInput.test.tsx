/*
 * Drives the unit field together with its real store, provider and sheet, against a doubled
 * workspace server. Owner keeps the selection and the excluded ids in state, as a form would,
 * while a probe component hands the store and a redraw function out to the tests. The tests first
 * wait for the store's units, because names and rows come from the loaded tree. Those that open
 * the sheet then let it settle before pressing anything inside it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { type SelectedUnit } from '@/core/api/units';
import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';
import { OverlayHosts } from '@/ui/layout/OverlayHosts';
import { UnitSelectorProvider } from '@/ui/pickers/units/UnitSelectorProvider';
import {
  type UnitSelectorStore,
  useUnitSelectorStoreApi,
} from '@/ui/pickers/units/unitSelectorStore';

import { UnitSelectorInput, type UnitSelectorInputProps } from './UnitSelectorInput';

const double = mountWorkspaceDouble();
/**
 * The double logs what was requested; narrowing to the tree path lets a test check which subtree
 * was asked for.
 */
const treeRequests = () => double.log.filter((request) => request.path === '/api/units/tree');

// Acme's seeded tree: 1 Acme Logistics (2 Operations, 6 Commercial ─ 7 Sales, 8 Shared services),
// 9 Acme Freight Services (24 Oslo terminal, 25 Bosnia office), 26 Board of Directors.
type OwnerProps = Partial<UnitSelectorInputProps> & { initial?: SelectedUnit[] };

/**
 * Filled while the components draw, so its members can be read only after renderInput; a later
 * render overwrites them with its own store and setter.
 */
const probe: { store?: UnitSelectorStore; redraw?: (nonSelectable: number[]) => void } = {};

/**
 * Has to be drawn inside UnitSelectorProvider, next to the input, to get the same store the input
 * uses.
 */
function StoreProbe() {
  probe.store = useUnitSelectorStoreApi();
  return null;
}

/**
 * The two props taken out here seed Owner's state; the rest are spread last onto the input and so
 * override what Owner sets, for example onDone.
 */
function renderInput({ initial = [], nonSelectable, ...props }: OwnerProps = {}) {
  const onChange = jest.fn();
  function Owner() {
    const [value, setValue] = useState(initial);
    const [ids, setIds] = useState(nonSelectable);
    // Changes the ids from outside the tree, so callers wrap it in act.
    probe.redraw = (next) => setIds(next);
    return (
      <UnitSelectorInput
        placeholder="Choose units"
        value={value}
        // A new list on every drawing, as forms write it.
        nonSelectable={ids ? [...ids] : undefined}
        onChange={(next) => {
          // The spy records the call before the state changes; storing the value is what makes the
          // field's text follow a press.
          onChange(next);
          setValue(next);
        }}
        {...props}
      />
    );
  }
  // OverlayHosts wraps the provider, so the sheet is drawn outside it; the picker gets its store
  // from the context the input provides again.
  renderWithProviders(
    <OverlayHosts>
      <UnitSelectorProvider>
        <StoreProbe />
        <Owner />
      </UnitSelectorProvider>
    </OverlayHosts>,
    { account: makeAccount() },
  );
  return { onChange };
}

// Past the sheet's snap, 100 ms after it opens: a later timer fires after it, so the snap is
// drawn inside this act however slowly the steps before it ran.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
const field = () => screen.getByTestId('input_button.field');

describe('UnitSelectorInput', () => {
  it.each<[string, SelectedUnit[], string]>([
    ['one unit with falldown', [{ id: 9, falldown: true }], 'Acme Freight Services+'],
    [
      'three units, "+" after each falldown entry',
      [
        { id: 7, falldown: true },
        { id: 24, falldown: false },
        { id: 9, falldown: true },
      ],
      'Sales+, Oslo terminal & Acme Freight Services+',
    ],
    ['no units: the placeholder', [], 'Choose units'],
  ])('reads %s', async (_, initial, text) => {
    renderInput({ initial });
    // Until the tree has loaded no name can be looked up, and the field would show its placeholder
    // for a filled selection too.
    await waitFor(() => expect(probe.store!.getState().units).toBeDefined());
    await settle();
    expect(field()).toHaveTextContent(text);
  });

  it('sets the store up itself when nothing on the screen did', async () => {
    renderInput({ rootUnitId: 9, nonSelectable: [25] });
    await waitFor(() => expect(probe.store!.getState().units).toBeDefined());
    // No other component called initialize, so these options can only come from the input's own
    // effect.
    expect(probe.store!.getState().options).toMatchObject({ rootUnitId: 9, notSelectable: [25] });
    // Unit 9 has the children 24 and 25; excluding 25 leaves the root and Oslo terminal.
    expect(Object.keys(probe.store!.getState().data)).toEqual(['9', '24']);
    expect(treeRequests()[0]!.query).toMatchObject({ unit: '9' });
  });

  it('leaves the store alone when nonSelectable is rebuilt with the same ids', async () => {
    const { onChange } = renderInput({ initial: [{ id: 7, falldown: false }], nonSelectable: [2] });
    await waitFor(() => expect(probe.store!.getState().units).toBeDefined());
    await settle();
    // The input's effect looks the method up through getState() when it runs, so replacing it on
    // the current state object is enough to catch a call.
    const setNotSelectable = jest.spyOn(probe.store!.getState(), 'setNotSelectable');
    const changes = jest.fn();
    const unsubscribe = probe.store!.subscribe(changes);
    // Drops calls made while mounting, so the check below covers the redraw alone.
    onChange.mockClear();

    // Same ids in a new array: useSameIds returns the list it kept, the effect's dependencies stay
    // equal and the effect does not run again.
    act(() => probe.redraw!([2]));
    await settle();
    expect(setNotSelectable).not.toHaveBeenCalled();
    expect(changes).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();

    // A different length makes the lists unequal, so the new one reaches the store. Unit 7 lies
    // under 6 and leaves the tree with it.
    act(() => probe.redraw!([2, 6]));
    await settle();
    expect(probe.store!.getState().options.notSelectable).toEqual([2, 6]);
    // The tree lost Commercial and Sales with it, so the selection is corrected.
    expect(onChange).toHaveBeenLastCalledWith([]);
    unsubscribe();
  });

  it('single select: a press changes the text at once and leaves the sheet open', async () => {
    const { onChange } = renderInput({ singleSelect: true });
    await waitFor(() => expect(probe.store!.getState().units).toBeDefined());
    fireEvent.press(field());
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Acme Freight Services' }));
    expect(onChange).toHaveBeenLastCalledWith([{ id: 9, falldown: false }]);
    // Read without a wait in between: the text has to change with the press itself, not when the
    // sheet closes.
    expect(field()).toHaveTextContent('Acme Freight Services');
    expect(screen.getByTestId('bottom_sheet.modal')).toBeOnTheScreen();
  });

  it('closes the sheet on "Select", keeping the choice', async () => {
    renderInput();
    await waitFor(() => expect(probe.store!.getState().units).toBeDefined());
    fireEvent.press(field());
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Board of Directors' }));
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    // Without an onDone from the caller, "Select" falls back to the sheet's own close.
    expect(screen.queryByTestId('bottom_sheet.modal')).toBeNull();
    expect(field()).toHaveTextContent('Board of Directors');
  });

  it('hands "Select" to the caller’s onDone instead', async () => {
    const onDone = jest.fn();
    renderInput({ onDone });
    await waitFor(() => expect(probe.store!.getState().units).toBeDefined());
    fireEvent.press(field());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The caller's onDone takes the place of close, so the sheet stays until the caller acts.
    expect(screen.getByTestId('bottom_sheet.modal')).toBeOnTheScreen();
  });
});
