/*
 * Tests the three functions that turn a selection into a field's text, without drawing anything.
 * They share one rule: what cannot be named is left out, and an empty string results when no name
 * remains. They differ in order: units keep the order of the selection, users go by id, and roles
 * follow the loaded list.
 */
import { type NormalizedUnit, type SelectedUnit } from '@/core/api/units';
import { makeUser } from '@/test/builders';
import { type UnitMap } from '@/ui/pickers/units/unitTree';

import { unitSelectionText, userSelectionText, userTypesText } from './inputTexts';

/**
 * Only the name matters to the text; the other fields are there to satisfy the type.
 */
const unit = (id: number, name: string): NormalizedUnit => ({
  id,
  name,
  level: 1,
  parent_id: null,
  childCount: 0,
  childrenIds: [],
});
/**
 * Has no unit 9, which the cases below use as the one missing from the tree.
 */
const map: UnitMap = { 1: unit(1, 'Sales'), 2: unit(2, 'Oslo'), 3: unit(3, 'Bergen') };
const entry = (id: number, falldown = false): SelectedUnit => ({ id, falldown });

describe('unitSelectionText', () => {
  it.each<[string, SelectedUnit[], string]>([
    ['nothing chosen', [], ''],
    ['one unit with falldown', [entry(1, true)], 'Sales+'],
    ['one unit alone', [entry(2)], 'Oslo'],
    ['a falldown unit, then a plain one', [entry(1, true), entry(2)], 'Sales+ & Oslo'],
    ['three units', [entry(1, true), entry(2), entry(3, true)], 'Sales+, Oslo & Bergen+'],
    ['one unit missing from the tree', [entry(9, true)], ''],
    ['a missing unit among others', [entry(1), entry(9), entry(2)], 'Sales & Oslo'],
  ])('%s', (_, value, text) => {
    expect(unitSelectionText(value, map)).toBe(text);
  });

  it('shows nothing while the tree has not answered', () => {
    // With an empty map neither id is found, so no stray "&" may remain between two missing names.
    expect(unitSelectionText([entry(1), entry(2)], {})).toBe('');
  });
});

describe('userSelectionText', () => {
  // The ids run against the alphabet, so sorting by name would give Anna first and fail; by id it
  // is 4, 12, 30.
  const anna = makeUser({ id: 30, name: 'Anna' });
  const bo = makeUser({ id: 4, name: 'Bo' });
  const cy = makeUser({ id: 12, name: 'Cy' });

  it.each([
    ['no value', undefined, false, ''],
    ['an empty selection', {}, false, ''],
    ['several users, by ascending id', { 30: anna, 4: bo, 12: cy }, false, 'Bo, Cy & Anna'],
    ['single select', { 30: anna }, true, 'Anna'],
  ])('%s', (_, value, singleSelect, text) => {
    expect(userSelectionText(value, singleSelect)).toBe(text);
  });
});

describe('userTypesText', () => {
  const roles = [
    { id: 1, name: 'Driver' },
    { id: 2, name: 'Cook' },
    { id: 3, name: 'Planner' },
  ];

  // Selecting [3, 1] still gives Driver first, because the list is filtered and the selection
  // serves merely as a lookup.
  it.each([
    ['the list not loaded yet', undefined, [1], ''],
    ['nothing chosen', roles, [], ''],
    ['in the list’s order, not the choosing order', roles, [3, 1], 'Driver & Planner'],
    ['roles missing from the list left out', roles, [2, 99], 'Cook'],
  ])('%s', (_, list, selected, text) => {
    expect(userTypesText(list, selected)).toBe(text);
  });
});
