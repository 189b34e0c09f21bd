import { termsBody, termsDefaults } from './supplierTermsForm';

describe('the supplier terms form', () => {
  it('starts a supplier without payment details with empty fields and sends seven nulls', () => {
    const values = termsDefaults({ payment: null, agreement: null });
    expect(Object.values(values).every((value) => value === '')).toBe(true);
    expect(termsBody(values)).toEqual({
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
    expect(termsBody(values)).toMatchObject({
      payment: { bank: ' ', eban: null },
      agreement: 'Old',
    });
  });
});
