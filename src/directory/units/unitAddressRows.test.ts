/*
 * Checks which label and value rows an address yields for the company, delivery and invoicing
 * kinds. The fixtures fill the company address and leave the other two empty unless a case
 * overrides them, so a value's text shows which record it was taken from. Rows are compared as
 * "label=value" strings in order, which makes the sequence part of the expectation.
 */
import { type Address, type Unit } from '@/core/api/units';

import { unitAddressRows } from './unitAddressRows';

/**
 * Every text starts as null, so a case's address holds just the fields it names.
 */
const address = (fields: Partial<Address>): Address => ({
  id: 1,
  company: null,
  street: null,
  street_additional: null,
  postal_code: null,
  city: null,
  country: null,
  phone: null,
  email: null,
  registration_number: null,
  vat_number: null,
  comments: null,
  use_company_address: false,
  ...fields,
});

/**
 * The registration number, VAT number and comments differ from those in the invoicing case, so a
 * mix-up between the two sources would show in the result.
 */
const company = address({
  company: 'Acme AS',
  street: 'Havnegata 12',
  postal_code: '0150',
  city: 'Oslo',
  country: 'Norway',
  phone: '+47 22',
  email: 'post@acme.example',
  registration_number: '987',
  vat_number: 'NO987',
  comments: 'Company comment',
});

const unit = (
  addresses: Partial<Unit['addresses']>,
  contact: Unit['contact'] = null,
): Pick<Unit, 'addresses' | 'contact'> => ({
  addresses: { company, delivery: address({}), invoicing: address({}), ...addresses },
  contact,
});

/**
 * Drops the other row properties, such as press, which a case has to check separately.
 */
const shown = (rows: { label: string; value: string }[]) =>
  rows.map((row) => `${row.label}=${row.value}`);

describe('unitAddressRows', () => {
  it('gives an invoicing address that uses the company address the company’s street to e-mail, and its own numbers and comments', () => {
    // "Own street" is stored but must not appear while the company address is in use. The two
    // numbers and the comments must still come from the invoicing record.
    const rows = unitAddressRows(
      unit({
        invoicing: address({
          use_company_address: true,
          street: 'Own street',
          registration_number: 'own-reg',
          vat_number: 'own-vat',
          comments: 'Mark with the order number',
        }),
      }),
      'invoicing',
    );
    expect(shown(rows)).toEqual([
      'address.street=Havnegata 12',
      'address.postal_code=0150',
      'address.city=Oslo',
      'address.country=Norway',
      'address.phone=+47 22',
      'address.email=post@acme.example',
      'address.registration_number=own-reg',
      'address.vat_number=own-vat',
      'address.comments=Mark with the order number',
    ]);
  });

  it('gives a delivery address no e-mail or numbers, but the unit’s contact person', () => {
    // Both this record and the company's hold an e-mail and a VAT number, so their absence from
    // the rows is due to the delivery kind and not to missing data.
    const rows = unitAddressRows(
      unit(
        { delivery: address({ use_company_address: true, email: 'x@y.example', vat_number: 'V' }) },
        { name: 'Elin Sandberg', phone: '+47 912' },
      ),
      'delivery',
    );
    expect(shown(rows)).toEqual([
      'address.street=Havnegata 12',
      'address.postal_code=0150',
      'address.city=Oslo',
      'address.country=Norway',
      'address.phone=+47 22',
      'contacts.units.contact_name=Elin Sandberg',
      'contacts.units.contact_phone=+47 912',
    ]);
    expect(rows.find((row) => row.label === 'contacts.units.contact_phone')?.press).toBe('call');
  });

  it('leaves the company address’s comments out and an empty address without rows', () => {
    // The company fixture does have a comment, so the row is missing by rule.
    expect(shown(unitAddressRows(unit({}), 'company'))).not.toContain(
      'address.comments=Company comment',
    );
    // Here the contact is null as well, so no contact rows remain either.
    expect(unitAddressRows(unit({}), 'delivery')).toEqual([]);
  });
});
