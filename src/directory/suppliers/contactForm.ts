import { type SupplierContact, type SupplierContactFields } from '@/directory/api/suppliers';

export const CONTACT_FIELDS = ['name', 'title', 'email', 'phone', 'mobile', 'skype'] as const;

export type ContactField = (typeof CONTACT_FIELDS)[number];

export type ContactForm = Record<ContactField, string>;

/** The starting texts: the contact's values, or nothing for a new contact. */
export function contactDefaults(contact: Partial<SupplierContact> | undefined): ContactForm {
  return Object.fromEntries(
    CONTACT_FIELDS.map((field) => [field, contact?.[field] ?? '']),
  ) as ContactForm;
}

/**
 * The fields of a new contact: only those typed into (an emptied one as the empty text). A
 * changed contact sends every field: what was typed, else the stored value, null included.
 */
export function contactBody(
  values: ContactForm,
  typed: ReadonlySet<ContactField>,
  stored?: Partial<SupplierContact>,
): SupplierContactFields {
  return Object.fromEntries(
    CONTACT_FIELDS.flatMap((field) => {
      if (typed.has(field)) return [[field, values[field]]];
      return stored ? [[field, stored[field] ?? null]] : [];
    }),
  );
}
