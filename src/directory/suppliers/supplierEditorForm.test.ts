/*
 * Tests how the supplier editor reads a record into texts and splits them again into a record body
 * and an address body, along with its field rules. One full supplier is the shared starting point,
 * and single tests override the parts they need. The recurring concern is that values the form
 * does not show, or that the user left alone, go back as they were stored.
 */
import { type Address } from '@/core/api/units';
import { type Supplier, visibilityToIds } from '@/directory/api/suppliers';

import {
  editorDefaults,
  emailRule,
  nameRule,
  supplierAddressBody,
  supplierRecordBody,
  webAddressRule,
} from './supplierEditorForm';

/**
 * Holds a null number and two members the form never shows, the comments and the company switch,
 * so the tests can tell a kept value from a lost one.
 */
const address: Address = {
  id: 31,
  company: 'Nordic Truck Parts AS',
  street: 'Industriveien 8',
  street_additional: 'Building C',
  postal_code: '2020',
  city: 'Skedsmokorset',
  country: 'Norway',
  phone: '+47 64 83 50 00',
  email: 'orders@ntp.example',
  registration_number: '912 345 678',
  vat_number: null,
  comments: 'Ring the bell at gate 2',
  use_company_address: true,
};

/**
 * Overrides are spread last and replace whole members: passing address null removes the entire
 * address and does not merge into it. The category ids stand as 7 then 2, so a body that sorted
 * them would fail the test.
 */
const supplier = (overrides: Partial<Supplier> = {}): Supplier => ({
  id: 4,
  name: 'Nordic Truck Parts',
  image: null,
  description: 'Spare parts',
  agreement: 'Framework 2026',
  categories: [
    { id: 7, name: 'Fuel' },
    { id: 2, name: 'Vehicles' },
  ],
  payment: { bank: 'DNB', eban: 'NO93' },
  visibility: {
    ownerUnit: { id: 10, name: 'Fleet', unit_type: 'unit' },
    units: [
      { id: 3, name: 'North', unit_type: 'unit', falldown: true },
      { id: 5, name: 'South', unit_type: 'unit', falldown: false },
    ],
    userTypes: [{ id: 2, name: 'Drivers' }],
  },
  webpage: { url: 'https://ntp.example', label: 'Home' },
  webshop: { url: 'https://', tracking: 'abc' },
  address,
  contacts: [],
  files: [],
  permissions: { edit: true },
  ...overrides,
});

describe('the supplier editor form', () => {
  // Unit 3 carries falldown and therefore appears in both lists, while unit 5 appears in units
  // alone. The owner unit 10 appears in neither.
  it('gives the stored audience as ids, without the owner unit', () => {
    expect(visibilityToIds(supplier().visibility)).toEqual({
      units: [3, 5],
      units_falldown: [3],
      userTypes: [2],
    });
    // A missing audience still gives all three lists, empty, and not undefined.
    expect(visibilityToIds(undefined)).toEqual({ units: [], units_falldown: [], userTypes: [] });
  });

  it('sends what it edits and, for every field it does not show, the stored value', () => {
    const record = supplier();
    // The untouched defaults are kept apart from the edited values, because the body compares the
    // two to decide which web address was changed.
    const start = editorDefaults(record);
    const values = {
      ...start,
      name: 'NTP',
      description: '',
      website: '  https://ntp.example/new ',
    };
    expect(supplierRecordBody(record, values, start)).toEqual({
      agreement: 'Framework 2026',
      name: 'NTP',
      description: '',
      categories: [7, 2],
      payment: { bank: 'DNB', eban: 'NO93' },
      visibility: { units: [3, 5], units_falldown: [3], userTypes: [2] },
      webpage: { url: 'https://ntp.example/new', label: 'Home' },
      // Untouched: the stored address and the other members go back as they came.
      webshop: { url: 'https://', tracking: 'abc' },
    });
  });

  it('keeps a missing web address missing while its field is untouched', () => {
    // Two ways of having no address: no link object at all, and a link whose url is null. Both
    // read as an empty text, and both go back with url null, not with an empty string.
    const record = supplier({ webpage: null, webshop: { url: null } });
    const start = editorDefaults(record);
    expect(start).toMatchObject({ website: '', webshop: '' });
    expect(supplierRecordBody(record, start, start)).toMatchObject({
      webpage: { url: null },
      webshop: { url: null },
    });
  });

  it('sends three emptied numbers as null, other emptied texts as "", and keeps the rest stored', () => {
    const record = supplier();
    const values = {
      ...editorDefaults(record),
      name: 'NTP',
      street: '',
      city: '',
      phone: '',
      postalCode: '',
      registrationNumber: '',
      vatNumber: '',
    };
    // The company is "NTP" from the name field, not the stored "Nordic Truck Parts AS". The
    // additional street line was not emptied and keeps its stored text.
    expect(supplierAddressBody(record, values)).toEqual({
      id: 31,
      street: '',
      city: '',
      country: 'Norway',
      phone: '',
      email: 'orders@ntp.example',
      comments: 'Ring the bell at gate 2',
      company: 'NTP',
      postal_code: null,
      registration_number: null,
      street_additional: 'Building C',
      use_company_address: true,
      vat_number: null,
    });
  });

  // The null id stands for an address that does not exist yet. The switch falls back to false and
  // the comments to null, as there is nothing stored to copy.
  it('starts a supplier without an address with empty fields and sends id null', () => {
    const record = supplier({ address: null });
    const start = editorDefaults(record);
    expect(start).toMatchObject({ street: '', email: '', vatNumber: '' });
    expect(supplierAddressBody(record, start)).toMatchObject({
      id: null,
      comments: null,
      use_company_address: false,
      postal_code: null,
    });
  });

  it.each([
    ['an untouched address the rule would refuse', 'www.old', 'www.old', true],
    ['an untouched empty field', '', '', true],
    ['a whole https address', 'https://a.example', 'https://shop.example/acme?id=1&x=2', true],
    ['a whole address with blanks around it', '', '  http://shop.example:8080/a ', true],
    ['an emptied stored address', 'https://a.example', '', false],
    ['an address among other words', '', 'see https://shop.example today', false],
    ['an address without a scheme', '', 'shop.example', false],
    ['a script address', '', 'javascript:alert(1)', false],
    ['a host without a dot', '', 'https://intranet', false],
  ])('web address rule: %s', (_case, start, value, valid) => {
    expect(webAddressRule(start)(value)).toBe(valid ? true : 'general.input.errors.invalid_url');
  });

  // An empty text is let through before the pattern is tried, so the e-mail stays optional.
  it.each([
    ['', true],
    ['orders@ntp.example', true],
    ['orders.ntp.example', false],
  ])('e-mail rule for %j', (value, valid) => {
    expect(emailRule(value)).toBe(valid ? true : 'general.input.errors.invalid_email');
  });

  // The rule tests the text without trimming: two blanks are a non-empty string and pass.
  it('takes a name of blanks but not an empty one', () => {
    expect(nameRule('  ')).toBe(true);
    expect(nameRule('')).toBe('general.input.errors.field_required');
  });
});
