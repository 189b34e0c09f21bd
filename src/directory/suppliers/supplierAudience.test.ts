/*
 * Checks both directions of the categorisation form: the stored audience and categories become
 * form values, and form values become an update body built on the whole record.
 */
import { makeSupplier } from '@/test/builders';

import { categorisationBody, categorisationDefaults } from './supplierAudience';

describe('the supplier categorisation form', () => {
  // Names and unit types are dropped on the way in, so the form holds ids and, for units, the
  // falldown flag.
  it('starts from the stored audience and categories', () => {
    expect(
      categorisationDefaults({
        visibility: {
          units: [
            { id: 2, name: 'Operations', unit_type: 'unit', falldown: true },
            { id: 17, name: 'Finance', unit_type: 'unit', falldown: false },
          ],
          userTypes: [{ id: 3, name: 'Planner' }],
        },
        categories: [{ id: 1 }, { id: 4 }],
      }),
    ).toEqual({
      units: [
        { id: 2, falldown: true },
        { id: 17, falldown: false },
      ],
      userTypes: [3],
      categories: [1, 4],
    });
  });

  it('sends the record with a unit with its sub-units in both lists, one alone only in units, no categories as []', () => {
    // The id is taken out because the body is expected without it; every other member of the built
    // record must come back, apart from the two replaced below.
    const { id: _id, ...record } = makeSupplier();
    expect(
      categorisationBody(makeSupplier(), {
        units: [
          { id: 2, falldown: true },
          { id: 17, falldown: false },
        ],
        userTypes: [3],
        categories: [],
      }),
    ).toEqual({
      ...record,
      categories: [],
      visibility: { units: [2, 17], units_falldown: [2], userTypes: [3] },
    });
  });
});
