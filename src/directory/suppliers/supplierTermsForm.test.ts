/*
 * Tests the two ends of the supplier terms form: the texts it starts with and the body it sends.
 * Values go from `termsDefaults` into `termsBody`, as they would for a form saved with few or no
 * changes.
 */
import { makeSupplier } from '@/test/builders';

import { termsBody, termsDefaults } from './supplierTermsForm';

describe('the supplier terms form', () => {
  it('starts a supplier without payment details with empty fields and sends the record with seven nulls', () => {
    const values = termsDefaults({ payment: null, agreement: null });
    expect(Object.values(values).every((value) => value === '')).toBe(true);
    // The id is taken out because the body is expected without it; the rest of the record is sent
    // along.
    const { id: _id, ...record } = makeSupplier();
    expect(termsBody(makeSupplier(), values)).toEqual({
      ...record,
      categories: [1],
      visibility: { units: [2], units_falldown: [2], userTypes: [3] },
      payment: {
        account_number: null,
        bank: null,
        bic: null,
        branch: null,
        eban: null,
        delivery: null,
        payment: null,
      },
      agreement: null,
    });
  });

  it('sends a field of blanks unchanged and an emptied one as null', () => {
    const values = {
      ...termsDefaults({ payment: { bank: 'DNB', eban: 'NO93' }, agreement: 'Old' }),
      bank: ' ',
      eban: '',
    };
    // Only the empty text becomes null: ' ' is not trimmed, and the untouched agreement keeps its
    // stored text.
    expect(termsBody(makeSupplier(), values)).toMatchObject({
      payment: { bank: ' ', eban: null },
      agreement: 'Old',
    });
  });
});
