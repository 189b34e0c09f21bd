import { nullIfEmpty } from '@/core/api/units';
import { EMAIL_REGEX } from '@/core/config/constants';
import { type Supplier, type SupplierLink, visibilityToIds } from '@/directory/api/suppliers';

export type SupplierEditorForm = {
  name: string;
  street: string;
  streetAdditional: string;
  postalCode: string;
  city: string;
  country: string;
  registrationNumber: string;
  vatNumber: string;
  phone: string;
  email: string;
  website: string;
  webshop: string;
  description: string;
};

export type SupplierEditorField = keyof SupplierEditorForm;

export type EditorFieldSpec = {
  name: SupplierEditorField;
  label: string;
  keyboard?: 'phone-pad' | 'email-address' | 'url';
  multiline?: boolean;
};

/** The fields in screen order. */
export const EDITOR_FIELDS: readonly EditorFieldSpec[] = [
  { name: 'name', label: 'general.name' },
  { name: 'street', label: 'general.input.address.street' },
  { name: 'streetAdditional', label: 'general.input.address.additional' },
  { name: 'postalCode', label: 'general.input.address.postal_code' },
  { name: 'city', label: 'general.input.address.city' },
  { name: 'country', label: 'general.input.address.country' },
  { name: 'registrationNumber', label: 'general.input.address.registration_number' },
  { name: 'vatNumber', label: 'general.input.address.vat_number' },
  { name: 'phone', label: 'general.input.address.phone', keyboard: 'phone-pad' },
  { name: 'email', label: 'general.input.address.email', keyboard: 'email-address' },
  { name: 'website', label: 'suppliers.detail.website', keyboard: 'url' },
  { name: 'webshop', label: 'suppliers.detail.webshop', keyboard: 'url' },
  { name: 'description', label: 'suppliers.detail.description', multiline: true },
];

const text = (value: string | null | undefined) => value ?? '';

/** The starting texts, read from the record once; a missing address or null reads as "". */
export function editorDefaults(supplier: Supplier): SupplierEditorForm {
  const address = supplier.address;
  return {
    name: text(supplier.name),
    street: text(address?.street),
    streetAdditional: text(address?.street_additional),
    postalCode: text(address?.postal_code),
    city: text(address?.city),
    country: text(address?.country),
    registrationNumber: text(address?.registration_number),
    vatNumber: text(address?.vat_number),
    phone: text(address?.phone),
    email: text(address?.email),
    website: text(supplier.webpage?.url),
    webshop: text(supplier.webshop?.url),
    description: text(supplier.description),
  };
}

// One web address as a whole: http(s), a host with a dot, an optional port, then no blanks.
const WHOLE_WEB_ADDRESS =
  /^https?:\/\/(?:[\p{L}\p{N}-]+\.)+[\p{L}\p{N}-]{2,}(?::\d{1,5})?(?:[/?#][^\s]*)?$/iu;

/** True for a text that is, after trimming, exactly one http(s) address. */
export function isWholeWebAddress(value: string): boolean {
  return WHOLE_WEB_ADDRESS.test(value.trim());
}

/**
 * The rule of the web address fields: a text left as it started passes, whatever it holds, so
 * a stored address the rule would refuse does not block other changes; a changed text must be
 * one whole http(s) address, as it is opened outside the app only in that form.
 */
export function webAddressRule(start: string) {
  return (value: string): true | 'general.input.errors.invalid_url' =>
    value === start || isWholeWebAddress(value) ? true : 'general.input.errors.invalid_url';
}

/** The e-mail rule: empty passes; anything else needs the address form. */
export function emailRule(value: string): true | 'general.input.errors.invalid_email' {
  return !value || EMAIL_REGEX.test(value) ? true : 'general.input.errors.invalid_email';
}

/** The name is required; blanks count as a name. */
export function nameRule(value: string): true | 'general.input.errors.field_required' {
  return value ? true : 'general.input.errors.field_required';
}

/** A web address object with its url from the field: the stored one while it is unchanged. */
function linkWith(stored: SupplierLink | null | undefined, typed: string, start: string) {
  return { ...(stored ?? {}), url: typed === start ? (stored?.url ?? null) : typed.trim() };
}

/**
 * The record update: what the form edits, and for everything it does not show the value the
 * server last sent, so saving here never erases what another editor set.
 */
export function supplierRecordBody(
  supplier: Supplier,
  values: SupplierEditorForm,
  start: SupplierEditorForm,
) {
  return {
    agreement: supplier.agreement ?? null,
    name: values.name,
    description: values.description,
    categories: supplier.categories.map((category) => category.id),
    payment: supplier.payment ?? null,
    visibility: visibilityToIds(supplier.visibility),
    webpage: linkWith(supplier.webpage, values.website, start.website),
    webshop: linkWith(supplier.webshop, values.webshop, start.webshop),
  };
}

/**
 * The address body. Three numbers go as null when emptied, the other texts as typed; the
 * address's company is the supplier's name. The comments and the company-address switch are
 * not on this form, so they go back as stored.
 */
export function supplierAddressBody(supplier: Supplier, values: SupplierEditorForm) {
  const address = supplier.address;
  return {
    id: address?.id ?? null,
    street: values.street,
    city: values.city,
    country: values.country,
    phone: values.phone,
    email: values.email,
    comments: address?.comments ?? null,
    company: values.name,
    postal_code: nullIfEmpty(values.postalCode),
    registration_number: nullIfEmpty(values.registrationNumber),
    street_additional: values.streetAdditional,
    use_company_address: address?.use_company_address ?? false,
    vat_number: nullIfEmpty(values.vatNumber),
  };
}
