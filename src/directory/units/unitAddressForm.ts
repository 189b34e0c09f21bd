import { type Address, nullIfEmpty, type Unit } from '@/core/api/units';

export type AddressKind = 'delivery' | 'invoicing';

export type UnitAddressForm = {
  useCompanyAddress: boolean;
  street: string;
  postalCode: string;
  city: string;
  country: string;
  phone: string;
  email: string;
  comments: string;
  /** The delivery screen's contact person. */
  contactName: string;
  contactPhone: string;
  /** The invoicing screen's numbers. */
  registrationNumber: string;
  vatNumber: string;
};

const text = (value: string | null | undefined) => value ?? '';

/** The form's starting values: the stored address (and contact person); null reads as "". */
export function addressFormDefaults(
  unit: Pick<Unit, 'addresses' | 'contact'>,
  kind: AddressKind,
): UnitAddressForm {
  const address = unit.addresses[kind];
  return {
    useCompanyAddress: address.use_company_address,
    street: text(address.street),
    postalCode: text(address.postal_code),
    city: text(address.city),
    country: text(address.country),
    phone: text(address.phone),
    email: text(address.email),
    comments: text(address.comments),
    contactName: text(unit.contact?.name),
    contactPhone: text(unit.contact?.phone),
    registrationNumber: text(address.registration_number),
    vatNumber: text(address.vat_number),
  };
}

/**
 * The body of the address request. Emptied texts go as null. The six own-address fields go
 * only when they were shown during this visit; the fields this screen does not edit go with
 * their stored values, so that saving here never erases what was set elsewhere.
 */
export function addressBody(
  stored: Address,
  kind: AddressKind,
  values: UnitAddressForm,
  ownAddressShown: boolean,
): Record<string, unknown> {
  const own = ownAddressShown
    ? {
        street: nullIfEmpty(values.street),
        postal_code: nullIfEmpty(values.postalCode),
        city: nullIfEmpty(values.city),
        country: nullIfEmpty(values.country),
        phone: nullIfEmpty(values.phone),
        email: nullIfEmpty(values.email),
      }
    : {};
  const numbers =
    kind === 'invoicing'
      ? {
          registration_number: nullIfEmpty(values.registrationNumber),
          vat_number: nullIfEmpty(values.vatNumber),
        }
      : { registration_number: stored.registration_number, vat_number: stored.vat_number };
  return {
    use_company_address: values.useCompanyAddress,
    ...own,
    comments: nullIfEmpty(values.comments),
    ...numbers,
    company: stored.company,
    street_additional: stored.street_additional,
  };
}
