import { nullIfEmpty } from '@/core/api/units';
import { type Supplier, visibilityToIds, wholeSupplierBody } from '@/directory/api/suppliers';

export type SupplierTermsForm = {
  account_number: string;
  bank: string;
  branch: string;
  eban: string;
  bic: string;
  payment: string;
  delivery: string;
  agreement: string;
};

export const TERMS_FIELDS: readonly {
  name: keyof SupplierTermsForm;
  label: string;
  multiline?: boolean;
}[] = [
  { name: 'account_number', label: 'general.input.payment.account_number' },
  { name: 'bank', label: 'general.input.payment.bank' },
  { name: 'branch', label: 'general.input.payment.branch' },
  { name: 'eban', label: 'general.input.payment.iban' },
  { name: 'bic', label: 'general.input.payment.bic' },
  { name: 'payment', label: 'general.input.payment.terms', multiline: true },
  { name: 'delivery', label: 'general.input.payment.delivery', multiline: true },
  { name: 'agreement', label: 'suppliers.detail.agreement', multiline: true },
];

/** The starting texts: the stored terms, a missing block or null as the empty text. */
export function termsDefaults(
  supplier: Pick<Supplier, 'payment' | 'agreement'>,
): SupplierTermsForm {
  const payment = supplier.payment ?? {};
  return {
    account_number: payment.account_number ?? '',
    bank: payment.bank ?? '',
    branch: payment.branch ?? '',
    eban: payment.eban ?? '',
    bic: payment.bic ?? '',
    payment: payment.payment ?? '',
    delivery: payment.delivery ?? '',
    agreement: supplier.agreement ?? '',
  };
}

/**
 * The update: the cached record with the payment block and the agreement from the form (emptied
 * texts as null), and the categories and audience in their wire form.
 */
export function termsBody(supplier: Supplier, values: SupplierTermsForm) {
  return wholeSupplierBody(supplier, {
    categories: supplier.categories.map((category) => category.id),
    visibility: visibilityToIds(supplier.visibility),
    agreement: nullIfEmpty(values.agreement),
    payment: {
      account_number: nullIfEmpty(values.account_number),
      bank: nullIfEmpty(values.bank),
      bic: nullIfEmpty(values.bic),
      branch: nullIfEmpty(values.branch),
      eban: nullIfEmpty(values.eban),
      delivery: nullIfEmpty(values.delivery),
      payment: nullIfEmpty(values.payment),
    },
  });
}
