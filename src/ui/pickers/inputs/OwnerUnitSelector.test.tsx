/*
 * Renders the owner unit list inside a small stateful parent and checks the order, filtering and
 * selection mark that reach the screen. A press goes out through the callback, is stored by the
 * parent as an id, and must come back as a prop before the mark moves. Names and marks are read
 * from the drawn rows, so a wait comes before a read that depends on a redraw.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { colors } from '@/core/config/colors';
import { makeCurrentUser } from '@/test/builders';
import { renderWithProviders } from '@/test/renderWithProviders';

import { type OwnerUnit } from './ownerUnits';
import { OwnerUnitSelector } from './OwnerUnitSelector';

/**
 * Neither in id order nor in name order, so drawing the units as given would fail the sorting
 * tests.
 */
const units: OwnerUnit[] = [
  { id: 7, name: 'Sales' },
  { id: 24, name: 'Oslo terminal' },
  { id: 30, name: 'Zürich' },
  { id: 25, name: 'Bosnia office' },
  { id: 31, name: 'Örebro' },
];
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
/**
 * The search field can add a button of its own, "Clear", which is no unit and would spoil the
 * comparisons.
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((name) => name !== 'Clear');
/** The names of the rows whose radio button is drawn selected. */
const chosenNames = () =>
  rowNames().filter(
    (name) =>
      within(screen.getByRole('button', { name })).getByTestId('radio.ring').props.style
        .borderColor === colors.blue.DEFAULT,
  );

/**
 * The selector keeps no choice itself, so Owner holds the id; without that state a press would be
 * reported but never marked.
 */
async function renderSelector(language = 'en', selected: number | null = null) {
  const onSelect = jest.fn();
  function Owner() {
    const [selectedUnitId, setSelectedUnitId] = useState(selected);
    return (
      <OwnerUnitSelector
        units={units}
        selectedUnitId={selectedUnitId}
        user={makeCurrentUser({ settings: { ...makeCurrentUser().settings, language } })}
        onSelect={(unit) => {
          onSelect(unit);
          setSelectedUnitId(unit.id);
        }}
      />
    );
  }
  renderWithProviders(<Owner />);
  await settle();
  return { onSelect };
}

describe('OwnerUnitSelector', () => {
  it('shows every unit, sorted by name, while the search is empty', async () => {
    await renderSelector();
    // English collation files Ö with O, so the second letter decides: the "r" of Örebro comes
    // before the "s" of Oslo.
    expect(rowNames()).toEqual(['Bosnia office', 'Örebro', 'Oslo terminal', 'Sales', 'Zürich']);
  });

  it('filters by a part of the name, case ignored', async () => {
    await renderSelector();
    fireEvent.changeText(screen.getByRole('search'), 'os');
    await settle();
    expect(rowNames()).toEqual(['Bosnia office', 'Oslo terminal']);
  });

  it('sorts in the collation order of the user’s language', async () => {
    await renderSelector('sv');
    // Swedish counts Ö as a letter of its own after Z, which moves Örebro from second place to
    // last.
    expect(rowNames()).toEqual(['Bosnia office', 'Oslo terminal', 'Sales', 'Zürich', 'Örebro']);
  });

  it('reports a pressed unit once, and marks the one the caller passes back', async () => {
    const { onSelect } = await renderSelector('en', 7);
    expect(chosenNames()).toEqual(['Sales']);
    fireEvent.press(screen.getByRole('button', { name: 'Bosnia office' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(units[3]);
    await settle();
    expect(chosenNames()).toEqual(['Bosnia office']);
  });

  it('lists nothing while there are no units', async () => {
    renderWithProviders(
      <OwnerUnitSelector units={undefined} selectedUnitId={null} onSelect={jest.fn()} />,
    );
    await settle();
    // rowNames would throw here, since getAllByRole needs at least one match; the query form
    // returns an empty array.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
