/*
 * Drives the unit picker through its rendered rows, with the tree loaded from the workspace double
 * by the real store provider. A small owner keeps the selection, so several presses in a row act
 * on each other's results, while a spy records what was handed out. The first group covers
 * selection with sub-units, the bar, expanding and restrictions; the second covers choosing a
 * single unit. Tests wait for the tree before they touch a row.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { type SelectedUnit } from '@/core/api/units';
import { makeAccount } from '@/test/builders';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

import { UnitSelector, type UnitSelectorProps } from './UnitSelector';
import { UnitSelectorProvider } from './UnitSelectorProvider';

mountWorkspaceDouble();

// Acme's seeded tree, in part:
// Acme Logistics ─┬─ Operations ─┬─ Transport ─┬─ Dispatch, Drivers North, Drivers South
//                 │              ├─ Warehousing ── Warehouse
//                 │              └─ Fleet ── Fleet planning, Workshop
//                 ├─ Commercial ─┬─ Sales ── Sales Norway, Sales Sweden, Key accounts
//                 │              └─ Customer service
//                 └─ Shared services ── Finance, People & Culture, Health & Safety, IT
// Acme Freight Services ── Oslo terminal, Bosnia office
// Board of Directors
type OwnerProps = Partial<UnitSelectorProps> & { initial?: SelectedUnit[] };

/**
 * Mounts the picker under its own store provider and returns the spy. The props are spread last,
 * so a test can override what the owner sets.
 */
function renderPicker({ initial = [], ...props }: OwnerProps = {}) {
  const onChange = jest.fn();
  // Declared inside so that it closes over the spy and the props. It is created once per call, so
  // its state survives re-renders.
  function Owner() {
    const [value, setValue] = useState(initial);
    return (
      <UnitSelector
        value={value}
        onChange={(next) => {
          onChange(next);
          setValue(next);
        }}
        {...props}
      />
    );
  }
  renderWithProviders(
    <UnitSelectorProvider autoInitialize>
      <Owner />
    </UnitSelectorProvider>,
    { account: makeAccount() },
  );
  return { onChange };
}

/**
 * Throws when the row is missing; the query variant below gives null, which is what a check for
 * absence needs.
 */
const row = (name: string) => screen.getByRole('checkbox', { name });
const queryRow = (name: string) => screen.queryByRole('checkbox', { name });
// A list measures its rows a frame after it first shows; let it settle inside act.
const settleList = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
/**
 * Waits for a top unit, since those are shown whatever is expanded.
 */
const loaded = async () => {
  await screen.findByRole('checkbox', { name: 'Acme Logistics' });
  await settleList();
};
/**
 * The test id of a row is built from the unit's id, so a name must be listed here before its
 * expand control can be found.
 */
const UNIT_IDS: Record<string, number> = { Operations: 2, Transport: 3, Commercial: 6 };
/**
 * The pressable row itself has the checkbox role, which leaves the expand control as the only
 * button within the item.
 */
const toggleButton = (name: string) =>
  within(screen.getByTestId(`unit_selector.item.${UNIT_IDS[name]}`)).getByRole('button');
const expand = (name: string) => fireEvent.press(toggleButton(name));
const shownNames = () =>
  screen.getAllByRole('checkbox').map((element) => element.props.accessibilityLabel as string);

describe('UnitSelector, multi-select', () => {
  it('waits for the tree, then shows the top units with their direct sub-units', async () => {
    renderPicker();
    expect(screen.getByTestId('unit_selector.loading')).toBeTruthy();
    await loaded();
    // Only the top units start open: "Transport", one level further down, is not listed.
    expect(shownNames()).toEqual([
      'Acme Logistics',
      'Operations',
      'Commercial',
      'Shared services',
      'Acme Freight Services',
      'Oslo terminal',
      'Bosnia office',
      'Board of Directors',
    ]);
    expect(screen.getByText('None selected')).toBeTruthy();
  });

  it('selects a unit with its sub-units, then without them, then not at all', async () => {
    const { onChange } = renderPicker();
    await loaded();
    expand('Operations');
    // Repeated presses on one unit step through three states: with sub-units, on its own, not
    // selected.
    fireEvent.press(row('Operations'));
    expect(onChange).toHaveBeenLastCalledWith([{ id: 2, falldown: true }]);
    expect(screen.getByText('Press to deselect sub units')).toBeTruthy();
    expect(screen.getByTestId('unit_selector.falldown_mark')).toBeTruthy();
    expect(row('Transport')).toBeDisabled();
    expect(row('Transport').props.accessibilityState.checked).toBe(true);
    // Operations itself, its 3 direct sub-units and the 6 units below those make 10.
    expect(screen.getByText('10 selected')).toBeTruthy();

    fireEvent.press(row('Operations'));
    expect(onChange).toHaveBeenLastCalledWith([{ id: 2, falldown: false }]);
    expect(screen.queryByText('Press to deselect sub units')).toBeNull();
    // Once the falldown is gone nothing covers Transport any more, so it can be chosen by itself.
    expect(row('Transport')).not.toBeDisabled();
    expect(row('Transport').props.accessibilityState.checked).toBe(false);
    expect(screen.getByText('1 selected')).toBeTruthy();

    fireEvent.press(row('Operations'));
    expect(onChange).toHaveBeenLastCalledWith([]);
  });

  it('replaces selected sub-units by the unit above them, appended at the end', async () => {
    const { onChange } = renderPicker({
      initial: [
        { id: 26, falldown: false },
        { id: 10, falldown: false },
        { id: 11, falldown: false },
      ],
    });
    await loaded();
    // Units 10 and 11 lie below Operations and are absorbed by its falldown entry. Unit 26 lies
    // elsewhere and keeps its place ahead of the new entry.
    fireEvent.press(row('Operations'));
    expect(onChange).toHaveBeenLastCalledWith([
      { id: 26, falldown: false },
      { id: 2, falldown: true },
    ]);
  });

  it('selects every top unit, then clears, from the bar', async () => {
    const { onChange } = renderPicker();
    await loaded();
    fireEvent.press(screen.getByText('Select all'));
    // Unit 26 has nothing below it, so its entry carries no falldown. The count of 26 is made up
    // of 22 units in the first tree, 3 in the second and this one.
    expect(onChange).toHaveBeenLastCalledWith([
      { id: 1, falldown: true },
      { id: 9, falldown: true },
      { id: 26, falldown: false },
    ]);
    expect(screen.getByText('26 selected')).toBeTruthy();
    fireEvent.press(screen.getByText('Clear'));
    expect(onChange).toHaveBeenLastCalledWith([]);
  });

  it('lists what the selection covers from the count, and goes back to the tree', async () => {
    renderPicker({
      initial: [
        { id: 9, falldown: true },
        { id: 10, falldown: false },
      ],
    });
    await loaded();
    // Unit 9 with falldown covers itself and its two offices, and Dispatch makes the fourth.
    fireEvent.press(screen.getByText('4 selected'));
    await settleList();
    // The list of covered units has no checkboxes, so finding none shows that the tree has been
    // replaced.
    expect(screen.queryByRole('checkbox')).toBeNull();
    for (const name of ['Dispatch', 'Acme Freight Services', 'Oslo terminal', 'Bosnia office']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(screen.queryByText('Operations')).toBeNull();
    fireEvent.press(screen.getByText('Back to selection'));
    await settleList();
    expect(row('Operations')).toBeTruthy();
  });

  it('collapsing a unit closes what was open below it', async () => {
    renderPicker();
    await loaded();
    expand('Operations');
    expand('Transport');
    expect(queryRow('Dispatch')).toBeTruthy();
    expect(toggleButton('Operations')).toHaveAccessibleName('Hide sub units');
    fireEvent.press(toggleButton('Operations'));
    expect(queryRow('Transport')).toBeNull();
    // Transport comes back closed: collapsing Operations also forgot that Transport was open.
    expand('Operations');
    expect(queryRow('Transport')).toBeTruthy();
    expect(queryRow('Dispatch')).toBeNull();
  });

  it('with onlySelectable dims the other rows, whose expand controls still work', async () => {
    const { onChange } = renderPicker({
      onlySelectable: [
        { id: 6, falldown: false },
        { id: 2, falldown: true },
      ],
    });
    // Unit 6 without falldown allows Commercial alone, so Sales below it stays disabled. Unit 2
    // with falldown also allows Dispatch, two levels down.
    await loaded();
    expect(row('Acme Logistics')).toBeDisabled();
    expect(row('Commercial')).not.toBeDisabled();
    expand('Commercial');
    expect(row('Sales')).toBeDisabled();
    expand('Operations');
    expand('Transport');
    expect(row('Dispatch')).not.toBeDisabled();
    fireEvent.press(row('Sales'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the Select button only with onDone and calls it without an argument', async () => {
    const onDone = jest.fn();
    renderPicker({ onDone });
    await loaded();
    fireEvent.press(screen.getByText('Select'));
    // An empty argument list is part of the check: passing the press event on would fail it.
    expect(onDone).toHaveBeenCalledWith();
  });
});

describe('UnitSelector, single-select', () => {
  it('opens the chain above the selected unit only and has no bar', async () => {
    const { onChange } = renderPicker({
      singleSelect: true,
      initial: [{ id: 10, falldown: false }],
    });
    await loaded();
    // Only the units above Dispatch are open, so unlike in multi-select the offices of Acme
    // Freight Services stay hidden.
    expect(shownNames()).toEqual([
      'Acme Logistics',
      'Operations',
      'Transport',
      'Dispatch',
      'Drivers North',
      'Drivers South',
      'Warehousing',
      'Fleet',
      'Commercial',
      'Shared services',
      'Acme Freight Services',
      'Board of Directors',
    ]);
    // The pattern would match a number as well as "None selected", so no form of the count text
    // may be present.
    expect(screen.queryByText(/selected$/)).toBeNull();
    fireEvent.press(row('Dispatch'));
    fireEvent.press(row('Operations'));
    // Pressing the unit already chosen hands the same selection over again instead of clearing it,
    // and another unit replaces it. Neither gets falldown.
    expect(onChange.mock.calls).toEqual([
      [[{ id: 10, falldown: false }]],
      [[{ id: 2, falldown: false }]],
    ]);
  });
});
