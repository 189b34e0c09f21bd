import { type Supplier, type SupplierContact } from '@/directory/api/suppliers';

export type SupplierRowAction = 'call' | 'mail' | 'open';

export type SupplierRow = {
  label: string;
  value: string;
  /** A fixed text rather than a translation key. */
  literal?: boolean;
  press?: SupplierRowAction;
  link?: boolean;
};

export type CallEntry =
  { kind: 'heading'; name: string } | { kind: 'number'; label: string; value: string };

type RowSource = Omit<SupplierRow, 'value'> & { value: string | null | undefined };

/** An address that stands for nothing: empty, missing, or the editor's bare "https://". */
export function isNoAddress(url: string | null | undefined): boolean {
  return !url || url === 'https://';
}

const rows = (sources: RowSource[], dropBareScheme = false): SupplierRow[] =>
  sources.flatMap(({ value, ...row }) =>
    !value || (dropBareScheme && value === 'https://') ? [] : [{ ...row, value }],
  );

/** The address, phone, mail and web rows of a supplier, in the page's order. */
export function informationRows(supplier: Supplier): SupplierRow[] {
  const address = supplier.address;
  return rows(
    [
      { label: 'address.street', value: address?.street },
      { label: 'address.street_additional', value: address?.street_additional },
      { label: 'address.postal_code', value: address?.postal_code },
      { label: 'address.city', value: address?.city },
      { label: 'address.country', value: address?.country },
      { label: 'address.registration_number', value: address?.registration_number },
      { label: 'address.phone', value: address?.phone, press: 'call' },
      { label: 'address.email', value: address?.email, press: 'mail' },
      { label: 'address.website', value: supplier.webpage?.url, press: 'open', link: true },
      {
        label: 'suppliers.detail.webshop',
        value: supplier.webshop?.url,
        press: 'open',
        link: true,
      },
    ],
    true,
  );
}

/** The rows of one contact person; none for a contact without any value. */
export function contactRows(contact: SupplierContact): SupplierRow[] {
  return rows([
    { label: 'suppliers.detail.contact.name', value: contact.name },
    { label: 'suppliers.detail.contact.job_position', value: contact.title },
    { label: 'suppliers.detail.contact.email', value: contact.email, press: 'mail' },
    { label: 'suppliers.detail.contact.phone', value: contact.phone, press: 'call' },
    { label: 'suppliers.detail.contact.mobile', value: contact.mobile, press: 'call' },
    { label: 'Skype', literal: true, value: contact.skype },
  ]);
}

/** The payment and delivery terms; a missing block reads as empty. */
export function paymentRows(supplier: Supplier): SupplierRow[] {
  const payment = supplier.payment ?? {};
  return rows([
    { label: 'suppliers.detail.payment_terms.account_number', value: payment.account_number },
    { label: 'suppliers.detail.payment_terms.bank', value: payment.bank },
    { label: 'suppliers.detail.payment_terms.branch', value: payment.branch },
    { label: 'suppliers.detail.payment_terms.iban', value: payment.eban },
    { label: 'suppliers.detail.payment_terms.bic', value: payment.bic },
    { label: 'suppliers.detail.payment_terms.payment_terms', value: payment.payment },
    { label: 'suppliers.detail.payment_terms.delivery_terms', value: payment.delivery },
  ]);
}

/**
 * The numbers of the call sheet under their names: the supplier's own first, then each contact
 * with a phone or mobile number. A contact without a name is headed by `unnamed`.
 */
export function callEntries(supplier: Supplier, unnamed: string): CallEntry[] {
  const entries: CallEntry[] = [];
  if (supplier.address?.phone) {
    entries.push({ kind: 'heading', name: supplier.name });
    entries.push({
      kind: 'number',
      label: 'suppliers.detail.contact.phone',
      value: supplier.address.phone,
    });
  }
  for (const contact of supplier.contacts ?? []) {
    if (!contact.phone && !contact.mobile) continue;
    entries.push({ kind: 'heading', name: contact.name || unnamed });
    if (contact.phone) {
      entries.push({
        kind: 'number',
        label: 'suppliers.detail.contact.phone',
        value: contact.phone,
      });
    }
    if (contact.mobile) {
      entries.push({
        kind: 'number',
        label: 'suppliers.detail.contact.mobile',
        value: contact.mobile,
      });
    }
  }
  return entries;
}
