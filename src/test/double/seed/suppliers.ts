/*
 * Builds the supplier directory of each seeded workspace: its categories and its suppliers, with
 * their payment terms, addresses, contacts, files and audience. Acme's builder makes the
 * categories first, since suppliers refer to them by id, then a few detailed suppliers and a
 * longer run of plain ones, and sorts the two together by name. Each supplier starts from the same
 * blank record and overrides what it needs. Ids come from the `ids` counters passed in, so the
 * order of the building steps decides who gets which number.
 */
import type { UploadedFile } from '@/core/api/fileRecords';
import type { Address } from '@/core/api/units';
import type {
  SupplierCategory,
  SupplierContact,
  SupplierLink,
  SupplierPayment,
} from '@/directory/api/suppliers';

import { seedImage } from './content';
import { type LastIds, nextId } from './ids';
import type { ResourceSeed } from './index';
import { emptyAddress } from './units';

/** A supplier as the workspace stores it. */
export interface SeedSupplier {
  id: number;
  name: string;
  image: UploadedFile | null;
  description: string | null;
  /**
   * Free text that may hold line breaks: the framework agreement of Nordic Truck Parts runs over
   * three lines.
   */
  agreement: string | null;
  /**
   * Ids from `categories` of the same seed. A supplier may have none, as Kvist Office Supplies
   * does.
   */
  categoryIds: number[];
  /**
   * Present even when nothing is known; then it is the all-null block of `noPayment`.
   */
  payment: SupplierPayment;
  webpage: SupplierLink;
  webshop: SupplierLink;
  /**
   * Null means no address record at all, unlike a record whose fields are null: that one still has
   * an id.
   */
  address: Address | null;
  contacts: SupplierContact[];
  files: UploadedFile[];
  /** The unit that owns the supplier; its editors may edit and delete it. */
  ownerUnitId: number;
  /** Who may see the supplier: units (with falldown: and all below) and role ids. */
  audience: { units: { id: number; falldown: boolean }[]; userTypeIds: number[] };
  /** Ids of files uploaded for the supplier and deleted since. */
  removedUploads?: number[];
}

/**
 * What one workspace's builder returns. The `categoryIds` of the suppliers point into
 * `categories`, so the two lists have to come from the same run.
 */
export interface SeedSuppliers {
  categories: SupplierCategory[];
  /** In the server's order (by name). */
  suppliers: SeedSupplier[];
}

/**
 * Suppliers name their categories by these exact strings, so a rename here must be repeated in
 * `PLAIN_SUPPLIERS` and in the detailed suppliers. The order is the order in which ids are drawn.
 */
const ACME_CATEGORIES = [
  'Vehicles & parts',
  'Fuel & charging',
  'Workwear',
  'IT & telecom',
  'Packaging',
  'Cleaning',
  'Catering',
];

/** [name, category names, city] of the suppliers without much detail. */
const PLAIN_SUPPLIERS: readonly [string, string[], string][] = [
  ['Aurora Packaging', ['Packaging'], 'Drammen'],
  ['Bergen Tyre Centre', ['Vehicles & parts'], 'Bergen'],
  ['Bryggen Catering', ['Catering'], 'Bergen'],
  ['CleanPro Facility', ['Cleaning'], 'Oslo'],
  ['Dalsnes Diesel', ['Fuel & charging'], 'Hamar'],
  ['Elkraft Charging', ['Fuel & charging', 'IT & telecom'], 'Trondheim'],
  ['Fjordline Pallets', ['Packaging'], 'Stavanger'],
  ['Grønn Vask', ['Cleaning'], 'Lillestrøm'],
  ['Hallingdal Hydraulics', ['Vehicles & parts'], 'Gol'],
  ['Iris Telecom', ['IT & telecom'], 'Oslo'],
  ['Jotun Safety Wear', ['Workwear'], 'Sandefjord'],
  ['Kvist Office Supplies', [], 'Oslo'],
  ['Lofoten Lunch', ['Catering'], 'Bodø'],
  ['Mjøsa Trailer Service', ['Vehicles & parts'], 'Gjøvik'],
  ['Nordkapp Fuel', ['Fuel & charging'], 'Tromsø'],
  ['Oppland Strapping', ['Packaging'], 'Lillehammer'],
  ['Polar Cold Chain', ['Vehicles & parts', 'Packaging'], 'Oslo'],
  ['Rogaland Radio', ['IT & telecom'], 'Stavanger'],
  ['Sørlandet Workwear', ['Workwear'], 'Kristiansand'],
  ['Telemark Truck Wash', ['Cleaning', 'Vehicles & parts'], 'Skien'],
  ['Ullevål Print', [], 'Oslo'],
  ['Vestfold Forklifts', ['Vehicles & parts'], 'Tønsberg'],
  ['Østfold Oil', ['Fuel & charging'], 'Sarpsborg'],
];

/**
 * A function rather than a shared constant, so that each supplier owns its block and a change to
 * one supplier's payment does not show up in another's.
 */
export const noPayment = (): SupplierPayment => ({
  account_number: null,
  bank: null,
  branch: null,
  eban: null,
  bic: null,
  payment: null,
  delivery: null,
});

/** A supplier with nothing but `fields` filled in, owned by the top unit and seen by nobody. */
function makeSupplier(
  ids: LastIds,
  fields: Partial<SeedSupplier> & { name: string },
): SeedSupplier {
  // `fields` is spread last and replaces whole properties without merging: a caller who passes
  // `audience` must give both `units` and `userTypeIds`. The arrays and nested objects are new on
  // each call, so no two suppliers share a default.
  return {
    id: nextId(ids, 'suppliers'),
    image: null,
    description: null,
    agreement: null,
    categoryIds: [],
    payment: noPayment(),
    webpage: { url: null },
    webshop: { url: null },
    address: null,
    contacts: [],
    files: [],
    ownerUnitId: 1,
    audience: { units: [], userTypeIds: [] },
    ...fields,
  };
}

/**
 * The helpers below all close over the same `ids`, so every call draws a number. Reordering the
 * calls renumbers the records that follow.
 */
function acmeSuppliers(ids: LastIds): SeedSuppliers {
  const domain = 'acme.orim.app';
  // Built before any supplier, because `categoryIds` searches this list.
  const categories = ACME_CATEGORIES.map((name) => ({
    id: nextId(ids, 'supplierCategories'),
    name,
  }));
  // Turns names into ids, keeping their order; an empty list gives an empty list. A name that is
  // not among acme's categories makes `find` return undefined, and reading `.id` then throws while
  // the seed is being built.
  const categoryIds = (names: string[]) =>
    names.map((name) => categories.find((category) => category.name === name)!.id);
  // Lays the given fields over a blank address with a fresh id, so whatever is left out reads as
  // null and not as missing.
  const address = (fields: Partial<Address>): Address => ({ ...emptyAddress(ids), ...fields });
  const contact = (fields: Omit<SupplierContact, 'id'>): SupplierContact => ({
    id: nextId(ids, 'supplierContacts'),
    ...fields,
  });
  // The size is derived from the id, so documents differ in size yet stay the same from run to
  // run: id 10 gives 120,000 + 23,000 = 143,000. The extension is what follows the last dot, "pdf"
  // for "Price list 2027.pdf".
  const document = (name: string, mime: string): UploadedFile => {
    const id = nextId(ids, 'files');
    return {
      id,
      name,
      mime,
      type: 'document',
      extension: name.split('.').pop() ?? 'pdf',
      size: 120_000 + id * 2_300,
      source: `https://${domain}/files/${id}/download`,
    };
  };
  // Acme's default audience is the top unit with falldown, which takes in the units below it. A
  // supplier with its own `audience` loses this default entirely.
  const supplier = (fields: Partial<SeedSupplier> & { name: string }) =>
    makeSupplier(ids, {
      audience: { units: [{ id: 1, falldown: true }], userTypeIds: [] },
      ...fields,
    });

  // Nordic Truck Parts fills every field and narrows its audience: unit 2 with everything below
  // it, such as Dispatch (10), unit 17 alone, and role 3. The other two leave `audience` out and
  // keep acme's default.
  const detailed = [
    supplier({
      name: 'Nordic Truck Parts',
      image: seedImage(ids, domain, 'nordic-truck-parts.jpg', 1),
      description: 'Spare parts for the whole fleet, delivered overnight.',
      agreement:
        'Framework agreement 2026–2028.\nNet prices as in the attached price list.\nFree delivery on orders over NOK 5 000.',
      categoryIds: categoryIds(['Vehicles & parts', 'Fuel & charging']),
      payment: {
        account_number: '1503 22 45678',
        bank: 'DNB',
        branch: 'Oslo sentrum',
        eban: 'NO93 1503 2245 678',
        bic: 'DNBANOKKXXX',
        payment: '30 days net\nReminder fee after 14 days',
        delivery: 'DAP our terminals, next working day',
      },
      webpage: { url: 'https://nordic-truck-parts.example' },
      webshop: { url: 'https://shop.nordic-truck-parts.example/acme' },
      address: address({
        company: 'Nordic Truck Parts AS',
        street: 'Industriveien 8',
        street_additional: 'Building C',
        postal_code: '2020',
        city: 'Skedsmokorset',
        country: 'Norway',
        phone: '+47 64 83 50 00',
        email: 'orders@nordic-truck-parts.example',
        registration_number: '912 345 678',
      }),
      contacts: [
        contact({
          name: 'Kari Nordahl',
          title: 'Key account manager',
          email: 'kari.nordahl@nordic-truck-parts.example',
          phone: '+47 64 83 50 12',
          mobile: '+47 934 56 789',
          skype: 'kari.nordahl',
        }),
        contact({ name: 'Ole Brenna', title: 'Warehouse', mobile: '+47 481 22 333' }),
        contact({ skype: 'ntp.support' }),
      ],
      files: [
        seedImage(ids, domain, 'brake-pads.jpg'),
        seedImage(ids, domain, 'warehouse-shelves.jpg'),
        document('Price list 2027.pdf', 'application/pdf'),
        document('Framework agreement.docx', 'application/msword'),
      ],
      ownerUnitId: 10,
      audience: {
        units: [
          { id: 2, falldown: true },
          { id: 17, falldown: false },
        ],
        userTypeIds: [3],
      },
    }),
    supplier({
      // Outside text from the server: it must show as text, and the shop opens nothing.
      name: '<b>Shady</b> Deals <script>alert(1)</script>',
      categoryIds: categoryIds(['Packaging']),
      webpage: { url: 'https://' },
      webshop: { url: 'javascript:alert(document.domain)' },
      address: address({ email: 'sales@shady.example', city: '<img src=x onerror=alert(1)>' }),
      contacts: [contact({ name: '<i>Mr</i> X', email: 'x@shady.example' })],
      files: [document('<svg onload=alert(2)> terms.pdf', 'application/pdf')],
      ownerUnitId: 10,
    }),
    supplier({
      name: 'Arctic Workwear',
      categoryIds: categoryIds(['Workwear']),
      webpage: { url: 'https://arctic-workwear.example' },
      webshop: { url: 'https://' },
      address: address({
        street: 'Sandakerveien 24',
        postal_code: '0473',
        city: 'Oslo',
        country: 'Norway',
        email: 'b2b@arctic-workwear.example',
      }),
      contacts: [
        contact({ name: 'Siri Holm', title: 'Sales', email: 'siri@arctic-workwear.example' }),
      ],
    }),
  ];
  // Phone and web address are worked out from the name, so they are stable. "Aurora Packaging" has
  // 16 characters, giving +47 36 00 00 00. In the web address each run of characters outside a to
  // z becomes one hyphen: "Grønn Vask" turns into "gr-nn-vask".
  const plain = PLAIN_SUPPLIERS.map(([name, names, city]) =>
    supplier({
      name,
      categoryIds: categoryIds(names),
      address: address({
        city,
        country: 'Norway',
        phone: `+47 ${String(20 + name.length)} 00 00 00`,
      }),
      webpage: { url: `https://${name.toLowerCase().replace(/[^a-z]+/g, '-')}.example` },
    }),
  );
  // Sorting comes after the ids are drawn, so ids do not rise along the list. `localeCompare`
  // follows the runtime's default locale, which decides where names with letters such as Ø land.
  const suppliers = [...detailed, ...plain].sort((a, b) => a.name.localeCompare(b.name));
  return { categories, suppliers };
}

export const seedSuppliers: ResourceSeed<SeedSuppliers> = {
  'acme.orim.app': acmeSuppliers,
  // Globex keeps no categories: its suppliers tab has no filter toggle.
  'globex.orim.app': (ids) => ({
    categories: [],
    suppliers: [makeSupplier(ids, { name: 'Globex Office Supplies' })],
  }),
  'birchwood.orim.app': () => ({ categories: [], suppliers: [] }),
};
