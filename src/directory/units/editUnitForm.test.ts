/*
 * Checks the path from a stored unit to the edit form and from the form to two request bodies, one
 * for the unit and one for its company address. Each case derives its form values from the fixture
 * through editUnitDefaults and overrides only what it is about, so the remaining expected values
 * are the fixture's own.
 */
import { type Address, type Unit } from '@/core/api/units';

import { companyAddressBody, editUnitDefaults, unitBody } from './editUnitForm';

/**
 * The null city exercises both directions: it becomes "" in the form and null again in the address
 * body. The comments, the additional street line and the VAT number have no form field, so their
 * expected values can come only from this record.
 */
const company: Address = {
  id: 31,
  company: 'Acme AS – Dispatch',
  street: 'Terminalveien 4',
  street_additional: 'Gate 3',
  postal_code: '2000',
  city: null,
  country: 'Norway',
  phone: '+47 63 80 10 10',
  email: 'dispatch@acme.example',
  registration_number: '987 654 321',
  vat_number: 'NO987654321MVA',
  comments: 'Back entrance',
  use_company_address: false,
};

/**
 * One address object serves all three kinds, which is enough because the functions tested here
 * read only the company address.
 */
const unit = (overrides: Partial<Unit> = {}) =>
  ({
    id: 10,
    name: 'Dispatch',
    parent: { id: 3 },
    description: 'Plans the routes.',
    features: [
      { id: 2, name: 'Parking' },
      { id: 5, name: 'Charging' },
    ],
    addresses: { company, delivery: company, invoicing: company },
    ...overrides,
  }) as Unit;

describe('the unit editor', () => {
  it('starts from the unit, a null text as the empty one', () => {
    expect(editUnitDefaults(unit())).toEqual({
      name: 'Dispatch',
      parentUnit: [{ id: 3, falldown: false }],
      features: [2, 5],
      street: 'Terminalveien 4',
      postalCode: '2000',
      city: '',
      country: 'Norway',
      registrationNumber: '987 654 321',
      phone: '+47 63 80 10 10',
      email: 'dispatch@acme.example',
    });
    expect(editUnitDefaults(unit({ parent: null })).parentUnit).toEqual([]);
  });

  it.each([
    ['a unit under another, moved', unit(), [{ id: 9, falldown: false }], 9],
    ['a unit at the top', unit({ parent: null }), [], null],
  ])('sends the parent of %s', (_name, record, parentUnit, parent) => {
    // In the first case the form's 9 must win over the stored parent 3. In the second the stored
    // parent is null, and that alone makes the sent parent null.
    const values = { ...editUnitDefaults(record), parentUnit, features: [] };
    expect(unitBody(record, values)).toEqual({
      name: 'Dispatch',
      parent,
      // Kept as stored: this form has no description field.
      description: 'Plans the routes.',
      features: [],
    });
  });

  it('writes the new name to the company address, emptied fields as null, blanks as typed', () => {
    const values = {
      ...editUnitDefaults(unit()),
      name: '<b>Night</b> desk',
      street: '',
      phone: '   ',
      email: '',
    };
    // Only the empty text turns into null: the three blanks in phone come back unchanged, and the
    // markup in the name is neither stripped nor escaped.
    expect(companyAddressBody(unit(), values)).toEqual({
      company: '<b>Night</b> desk',
      city: null,
      comments: 'Back entrance',
      country: 'Norway',
      email: null,
      phone: '   ',
      postal_code: '2000',
      registration_number: '987 654 321',
      street: null,
      street_additional: 'Gate 3',
      use_company_address: false,
      vat_number: 'NO987654321MVA',
    });
  });
});
