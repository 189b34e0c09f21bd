import { type Address } from '@/core/api/units';

import { addressBody, addressFormDefaults } from './unitAddressForm';

const stored: Address = {
  id: 7,
  company: 'Acme AS',
  street: 'Terminalveien 4',
  street_additional: 'Gate 3',
  postal_code: '2000',
  city: 'Lillestrøm',
  country: 'Norway',
  phone: null,
  email: 'dispatch@acme.example',
  registration_number: '987',
  vat_number: null,
  comments: 'Ring the bell',
  use_company_address: false,
};
const unit = (address: Address) => ({
  addresses: { company: stored, delivery: address, invoicing: address },
  contact: { name: 'Elin', phone: null },
});

describe('the address forms', () => {
  it('start from the stored address, null as the empty text', () => {
    expect(addressFormDefaults(unit(stored), 'delivery')).toMatchObject({
      street: 'Terminalveien 4',
      phone: '',
      contactName: 'Elin',
      contactPhone: '',
      vatNumber: '',
    });
  });

  it('send emptied fields as null and the fields they do not edit as stored', () => {
    const values = { ...addressFormDefaults(unit(stored), 'delivery'), street: '', comments: '' };
    expect(addressBody(stored, 'delivery', values, true)).toEqual({
      use_company_address: false,
      street: null,
      postal_code: '2000',
      city: 'Lillestrøm',
      country: 'Norway',
      phone: null,
      email: 'dispatch@acme.example',
      comments: null,
      registration_number: '987',
      vat_number: null,
      company: 'Acme AS',
      street_additional: 'Gate 3',
    });
  });

  it('leave out an own address never shown, and send the invoicing numbers as typed', () => {
    const ticked = { ...stored, use_company_address: true };
    const values = { ...addressFormDefaults(unit(ticked), 'invoicing'), vatNumber: 'NO987MVA' };
    expect(addressBody(ticked, 'invoicing', values, false)).toEqual({
      use_company_address: true,
      comments: 'Ring the bell',
      registration_number: '987',
      vat_number: 'NO987MVA',
      company: 'Acme AS',
      street_additional: 'Gate 3',
    });
  });
});
