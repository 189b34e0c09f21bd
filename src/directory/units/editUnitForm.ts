import { nullIfEmpty, type SelectedUnit, type Unit } from '@/core/api/units';

export type EditUnitForm = {
  name: string;
  /** At most one entry; the form of a unit without a parent has none and shows no field. */
  parentUnit: SelectedUnit[];
  features: number[];
  street: string;
  postalCode: string;
  city: string;
  country: string;
  registrationNumber: string;
  phone: string;
  email: string;
};

const text = (value: string | null | undefined) => value ?? '';

/** The starting values: the unit as first shown, a null text as the empty one. */
export function editUnitDefaults(
  unit: Pick<Unit, 'name' | 'parent' | 'features' | 'addresses'>,
): EditUnitForm {
  const company = unit.addresses.company;
  return {
    name: unit.name,
    parentUnit: unit.parent ? [{ id: unit.parent.id, falldown: false }] : [],
    features: unit.features.map((feature) => feature.id),
    street: text(company.street),
    postalCode: text(company.postal_code),
    city: text(company.city),
    country: text(company.country),
    registrationNumber: text(company.registration_number),
    phone: text(company.phone),
    email: text(company.email),
  };
}

/**
 * The body of the unit request. The description has no field here: it goes back as stored, so
 * that this save never erases a description written elsewhere. A unit without a parent stays
 * at the top (`parent` null).
 */
export function unitBody(
  unit: Pick<Unit, 'parent' | 'description'>,
  values: EditUnitForm,
): Record<string, unknown> {
  return {
    name: values.name,
    parent: unit.parent ? (values.parentUnit[0]?.id ?? unit.parent.id) : null,
    description: unit.description ?? null,
    features: values.features,
  };
}

/**
 * The body of the company-address request: the name as `company`, the shown fields with
 * emptied ones as null, and the fields this screen does not show (comments, the additional
 * street line, the VAT number) as stored.
 */
export function companyAddressBody(
  unit: Pick<Unit, 'addresses'>,
  values: EditUnitForm,
): Record<string, unknown> {
  const stored = unit.addresses.company;
  return {
    company: nullIfEmpty(values.name),
    city: nullIfEmpty(values.city),
    comments: stored.comments,
    country: nullIfEmpty(values.country),
    email: nullIfEmpty(values.email),
    phone: nullIfEmpty(values.phone),
    postal_code: nullIfEmpty(values.postalCode),
    registration_number: nullIfEmpty(values.registrationNumber),
    street: nullIfEmpty(values.street),
    street_additional: stored.street_additional,
    use_company_address: false,
    vat_number: stored.vat_number,
  };
}
