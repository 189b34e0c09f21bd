/*
 * Tests how a supplier record becomes the labelled rows of its page and the entries of its call
 * sheet. A small builder supplies a bare supplier and each case adds just the fields it is about,
 * so the rows that come out can be traced to those fields. The checks cover which values are
 * dropped, the order of what remains and the heading of a nameless contact.
 */
import { type Supplier } from '@/directory/api/suppliers';

import { callEntries, contactRows, informationRows, paymentRows } from './supplierRows';

const supplier = (fields: Partial<Supplier> = {}): Supplier => ({
  id: 1,
  name: 'Nordic Truck Parts',
  image: null,
  categories: [],
  permissions: {},
  ...fields,
});

/**
 * Reduces rows to their labels, which is enough to check both presence and order.
 */
const labels = (rows: { label: string }[]) => rows.map((row) => row.label);

describe('supplier rows', () => {
  it('leaves out empty values and bare "https://" addresses', () => {
    const rows = informationRows(
      supplier({
        address: { city: 'Oslo', phone: '', email: null } as Supplier['address'],
        webpage: { url: 'https://' },
        webshop: { url: 'https://shop.example' },
      }),
    );
    // The empty phone, the null email and the bare webpage address all drop out, which leaves the
    // city and then the webshop, so `rows[1]` below is the webshop.
    expect(labels(rows)).toEqual(['address.city', 'suppliers.detail.webshop']);
    expect(rows[1]).toMatchObject({ press: 'open', link: true });
  });

  it('shows only the heading-worthy rows of a supplier without anything', () => {
    expect(informationRows(supplier())).toEqual([]);
    expect(paymentRows(supplier({ payment: null }))).toEqual([]);
  });

  it.each([
    [{ id: 1 }, []],
    [{ id: 1, skype: 'ntp.support' }, ['Skype']],
    [
      { id: 1, name: 'Kari', mobile: '+47 934' },
      ['suppliers.detail.contact.name', 'suppliers.detail.contact.mobile'],
    ],
  ])('gives contact %j the rows %j', (contact, expected) => {
    // A contact with just an id gives no rows. 'Skype' is a fixed text, while the other labels are
    // translation keys.
    expect(labels(contactRows(contact))).toEqual(expected);
  });
});

describe('callEntries', () => {
  it('lists the supplier’s number, then each contact with a phone or mobile', () => {
    const entries = callEntries(
      supplier({
        address: { phone: '+47 64' } as Supplier['address'],
        contacts: [
          { id: 1, name: 'Kari', phone: '+47 1', mobile: '+47 2' },
          { id: 2, name: 'Only mail', email: 'a@b.example' },
          { id: 3, mobile: '+47 3' },
        ],
      }),
      'Unnamed',
    );
    // The second contact has only a mail address and gets no heading either. The third has no
    // name, so the passed 'Unnamed' heads its mobile number.
    expect(entries).toEqual([
      { kind: 'heading', name: 'Nordic Truck Parts' },
      { kind: 'number', label: 'suppliers.detail.contact.phone', value: '+47 64' },
      { kind: 'heading', name: 'Kari' },
      { kind: 'number', label: 'suppliers.detail.contact.phone', value: '+47 1' },
      { kind: 'number', label: 'suppliers.detail.contact.mobile', value: '+47 2' },
      { kind: 'heading', name: 'Unnamed' },
      { kind: 'number', label: 'suppliers.detail.contact.mobile', value: '+47 3' },
    ]);
  });

  it('is empty without any phone number, whatever mail addresses there are', () => {
    expect(
      callEntries(supplier({ contacts: [{ id: 1, name: 'A', email: 'a@b.example' }] }), 'U'),
    ).toEqual([]);
  });
});
