/*
 * Checks that the owner-unit filter finds names by substring without regard to case, sorts them
 * for the given language and copes with a language it cannot use. The cases share one unsorted
 * list, so an ordered result shows that the sort ran.
 */
import { filterOwnerUnits } from './ownerUnits';

const units = [
  { id: 1, name: 'Sales' },
  { id: 2, name: 'Zürich' },
  { id: 3, name: 'Bosnia office' },
  { id: 4, name: 'Örebro' },
  { id: 5, name: 'Oslo' },
];
const names = (list: { name: string }[]) => list.map((unit) => unit.name);

describe('filterOwnerUnits', () => {
  it.each([
    ['"os" matches inside names, case ignored', 'os', 'en', ['Bosnia office', 'Oslo']],
    ['"OS" the same', 'OS', 'en', ['Bosnia office', 'Oslo']],
    [
      'an empty search shows every unit',
      '',
      'en',
      ['Bosnia office', 'Örebro', 'Oslo', 'Sales', 'Zürich'],
    ],
    ['Swedish puts Ö after Z', '', 'sv', ['Bosnia office', 'Oslo', 'Sales', 'Zürich', 'Örebro']],
    ['German sorts Ö with O', '', 'de', ['Bosnia office', 'Örebro', 'Oslo', 'Sales', 'Zürich']],
  ])('%s', (_, search, language, shown) => {
    expect(names(filterOwnerUnits(units, search, language))).toEqual(shown);
  });

  it.each([
    ['no language', undefined],
    ['a malformed language code', 'en_GB'],
  ])('sorts by the platform’s own locale with %s', (_, language) => {
    // The helper maps to a new array, so this in-place sort leaves the shared list as it was.
    const platformOrder = names(units).sort(new Intl.Collator().compare);
    expect(names(filterOwnerUnits(units, '', language))).toEqual(platformOrder);
  });

  it('shows nothing while there are no units, and leaves the given list alone', () => {
    expect(filterOwnerUnits(undefined, '', 'en')).toEqual([]);
    // An in-place sort would move "Bosnia office" to the front of the original and break the
    // comparison with this copy.
    const copy = [...units];
    filterOwnerUnits(units, '', 'en');
    expect(units).toEqual(copy);
  });
});
