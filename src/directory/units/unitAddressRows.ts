/*
 * Turns one of a unit's addresses into labelled text rows. A fixed table of rules decides which
 * fields each kind of address shows and in what order. A rule reads its value from the address as
 * stored, from a copy that may carry the company's values, or from the unit's contact, and a rule
 * without a value gives no row.
 */
import { type Address, type AddressName, type Unit } from '@/core/api/units';

export type AddressRow = { label: string; value: string; press?: 'call' | 'mail' };

/** The address fields a delivery or invoicing address takes from the company's when asked. */
const SHARED = ['street', 'postal_code', 'city', 'country', 'phone', 'email'] as const;

/**
 * The rule picks its source through the argument it reads: `own` for fields that stay with the
 * address, `shared` for those the company address may replace.
 */
type RowRule = {
  label: string;
  value: (own: Address, shared: Address, unit: Pick<Unit, 'contact'>) => string | null | undefined;
  blocks: readonly AddressName[];
  press?: 'call' | 'mail';
};

const ALL: readonly AddressName[] = ['company', 'delivery', 'invoicing'];

const RULES: readonly RowRule[] = [
  { label: 'address.company', value: (own) => own.company, blocks: ['company'] },
  { label: 'address.street', value: (_, shared) => shared.street, blocks: ALL },
  { label: 'address.postal_code', value: (_, shared) => shared.postal_code, blocks: ALL },
  { label: 'address.city', value: (_, shared) => shared.city, blocks: ALL },
  { label: 'address.country', value: (_, shared) => shared.country, blocks: ALL },
  { label: 'address.phone', value: (_, shared) => shared.phone, blocks: ALL, press: 'call' },
  {
    label: 'address.email',
    value: (_, shared) => shared.email,
    blocks: ['company', 'invoicing'],
    press: 'mail',
  },
  {
    label: 'address.registration_number',
    value: (own) => own.registration_number,
    blocks: ['company', 'invoicing'],
  },
  { label: 'address.vat_number', value: (own) => own.vat_number, blocks: ['company', 'invoicing'] },
  {
    label: 'contacts.units.contact_name',
    value: (_, __, unit) => unit.contact?.name,
    blocks: ['delivery'],
  },
  {
    label: 'contacts.units.contact_phone',
    value: (_, __, unit) => unit.contact?.phone,
    blocks: ['delivery'],
    press: 'call',
  },
  { label: 'address.comments', value: (own) => own.comments, blocks: ['delivery', 'invoicing'] },
];

/**
 * The rows of one of a unit's addresses, empty ones left out. A delivery or invoicing address
 * that uses the company address shows the company's street to e-mail but its own other fields.
 */
export function unitAddressRows(
  unit: Pick<Unit, 'addresses' | 'contact'>,
  name: AddressName,
): AddressRow[] {
  const own = unit.addresses?.[name];
  if (!own) return [];
  // The company's fields win even when empty: an own phone beside a company phone of null gives no
  // phone row while the company address is in use. Without a company address the flag has no
  // effect and the own fields stay.
  const company = unit.addresses.company;
  const shared: Address =
    own.use_company_address && company
      ? { ...own, ...Object.fromEntries(SHARED.map((field) => [field, company[field]])) }
      : own;
  return RULES.filter((rule) => rule.blocks.includes(name)).flatMap((rule) => {
    // Null, undefined and an empty string all count as no value, so flatMap drops the row.
    const value = rule.value(own, shared, unit);
    return value ? [{ label: rule.label, value, press: rule.press }] : [];
  });
}

export const ADDRESS_HEADINGS: Record<AddressName, string> = {
  company: 'address.title',
  delivery: 'contacts.units.delivery',
  invoicing: 'contacts.units.invoicing',
};
