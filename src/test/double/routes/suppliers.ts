/*
 * Serves the supplier endpoints of the double: the list, single records, and changes to a supplier
 * with its address, contacts, picture and files. Handlers work directly on the supplier objects
 * held in the request's workspace, so a change shows in the next answer. Uploads stay in the
 * workspace's upload store and are merged in when a record is read; a deleted one is hidden by its
 * id in `removedUploads`. Rights come from the owner unit's members, and handlers check them
 * before they touch the body.
 */
import type { UploadedFile } from '@/core/api/fileRecords';
import type { Address } from '@/core/api/units';

import { queryValue } from '../request';
import { fail, findById, invalidData, json, notFound, ok, pagedList } from '../respond';
import type { SeedWorkspace } from '../seed';
import { nextId } from '../seed/ids';
import { noPayment, type SeedSupplier } from '../seed/suppliers';
import { emptyAddress } from '../seed/units';
import type { Route, SignedInRequest } from '../types';
import { isAdmin } from './account';
import { usersOfUnit } from './units';
import { finalisedFiles } from './uploads';

const findSupplier = (req: SignedInRequest) =>
  findById(req.workspace.suppliers.suppliers, req.params.id);

/**
 * The result follows the order of the workspace's categories, not that of `categoryIds`, and an id
 * without a category is dropped.
 */
const categoriesOf = (req: SignedInRequest, supplier: SeedSupplier) =>
  req.workspace.suppliers.categories.filter((category) =>
    supplier.categoryIds.includes(category.id),
  );

/** The members of the owner unit may change the supplier; Mara Lind (user 5) also delete it. */
function permissionsOf(req: SignedInRequest, supplier: SeedSupplier) {
  // Membership is worked out afresh for each call, so a change of a user's units changes the
  // rights at once.
  const edit =
    req.user.id === 5 || usersOfUnit(req.workspace, supplier.ownerUnitId).includes(req.user.id);
  return { edit, delete: req.user.id === 5 };
}

/** A picture uploaded here, with the renditions supplier pictures and tiles are drawn from. */
function withRenditions(workspace: SeedWorkspace, file: UploadedFile): UploadedFile {
  // Other file types pass through without `versions` being added.
  if (file.type !== 'image') return file;
  const base = `${workspace.fileOrigin}/files/content/${String(file.id)}`;
  return {
    ...file,
    versions: {
      thumbnail: `${base}/thumbnail`,
      small_square: `${base}/small_square`,
      large_square: `${base}/large_square`,
      detail: `${base}/detail`,
    },
  };
}

/**
 * `removedUploads` is missing on a supplier that has had nothing deleted, hence the empty default.
 * The filter hides the upload from this supplier without taking it out of the workspace.
 */
const uploadedFor = (workspace: SeedWorkspace, supplier: SeedSupplier, type: string) =>
  finalisedFiles(workspace, type, supplier.id)
    .filter((file) => !(supplier.removedUploads ?? []).includes(file.id))
    .map((file) => withRenditions(workspace, file));

/** The stored files of a supplier: the seeded ones, then those uploaded and finalised since. */
export function supplierFiles(workspace: SeedWorkspace, supplier: SeedSupplier): UploadedFile[] {
  return [...supplier.files, ...uploadedFor(workspace, supplier, 'suppliers')];
}

/** The picture: the one uploaded last, else the seeded one. */
function supplierImage(workspace: SeedWorkspace, supplier: SeedSupplier) {
  // Because an upload wins over `supplier.image`, clearing that field alone would not remove the
  // picture; the image DELETE hides the uploads as well.
  return uploadedFor(workspace, supplier, 'supplier_image').at(-1) ?? supplier.image;
}

/**
 * Builds the full answer for one supplier. The stored ids and the list of removed uploads are
 * split off so that they do not leak into it; categories and visibility are sent as looked-up
 * objects instead. `image` and `files` come after the spread because they must replace the stored
 * values with those that include uploads. An audience unit that no longer exists is left out, and
 * a missing owner unit gives null.
 */
function record(req: SignedInRequest, supplier: SeedSupplier) {
  const {
    categoryIds: _categories,
    ownerUnitId,
    audience,
    removedUploads: _removed,
    ...fields
  } = supplier;
  const { units } = req.workspace.units;
  const owner = units.find((unit) => unit.id === ownerUnitId);
  return {
    ...fields,
    image: supplierImage(req.workspace, supplier),
    files: supplierFiles(req.workspace, supplier),
    categories: categoriesOf(req, supplier),
    visibility: {
      ownerUnit: owner
        ? { id: owner.id, name: owner.name, image: owner.image, unit_type: 'unit' }
        : null,
      units: audience.units.flatMap(({ id, falldown }) => {
        const unit = units.find((candidate) => candidate.id === id);
        return unit
          ? [{ id, name: unit.name, image: unit.image, unit_type: 'unit', falldown }]
          : [];
      }),
      userTypes: req.workspace.userTypes
        .filter((role) => audience.userTypeIds.includes(role.id))
        .map(({ id, name }) => ({ id, name, reference: `role-${String(id)}`, stats: {} })),
    },
    permissions: permissionsOf(req, supplier),
  };
}

// `keyword` (part of the name, any case) and `category` (a category id) narrow the list.
function list(req: SignedInRequest) {
  const keyword = queryValue(req.query.keyword)?.toLowerCase();
  // A missing or non-numeric category becomes NaN, which is falsy like 0, so the filter below lets
  // every category pass.
  const category = Number(queryValue(req.query.category));
  // Both conditions must hold, and the hits keep the stored order, which creation sorts by name.
  const hits = req.workspace.suppliers.suppliers.filter(
    (supplier) =>
      (!keyword || supplier.name.toLowerCase().includes(keyword)) &&
      (!category || supplier.categoryIds.includes(category)),
  );
  return pagedList(req.query, hits, 20, (supplier) => ({
    id: supplier.id,
    name: supplier.name,
    image: supplierImage(req.workspace, supplier),
    categories: categoriesOf(req, supplier),
  }));
}

/**
 * `id` is not among the fields a body may set, so a PATCH cannot renumber a contact.
 */
const CONTACT_FIELDS = ['name', 'title', 'email', 'phone', 'mobile', 'skype'] as const;

/** The contact fields of a body: texts and null, nothing else. */
function contactFields(body: unknown) {
  const source = (body ?? {}) as Record<string, unknown>;
  // Only fields present in the body appear in the result, which lets PATCH leave the others as
  // they are. For example `{ name: 'A', phone: 5, role: 'x' }` gives `{ name: 'A', phone: null }`.
  return Object.fromEntries(
    CONTACT_FIELDS.filter((field) => field in source).map((field) => {
      const value = source[field];
      return [field, typeof value === 'string' ? value : null];
    }),
  );
}

/**
 * Looks up the supplier and checks the edit right for the handlers of its parts. Exactly one of
 * `supplier` and `answer` is set, so a caller returns `answer` when there is no supplier. An
 * unknown id answers 404 before any right is looked at.
 */
function editable(req: SignedInRequest) {
  const supplier = findSupplier(req);
  if (!supplier) return { answer: notFound() };
  if (!permissionsOf(req, supplier).edit) return { answer: fail(403, 'forbidden') };
  return { supplier };
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** The audience of a body in the wire form, as the double keeps it; undefined when malformed. */
function audienceOf(body: Record<string, unknown>): SeedSupplier['audience'] | undefined {
  const visibility = body.visibility as
    { units?: unknown; units_falldown?: unknown; userTypes?: unknown } | undefined;
  // One entry that is not a number makes the whole list malformed, numeric strings included. An
  // empty array passes, so a caller that needs entries must check the length itself.
  const ids = (value: unknown) =>
    Array.isArray(value) && value.every((id) => typeof id === 'number') ? value : undefined;
  const units = ids(visibility?.units);
  if (!units) return undefined;
  // Missing or malformed `units_falldown` counts as no falldown, whereas malformed `units` refuses
  // the whole audience.
  const falldown = ids(visibility?.units_falldown) ?? [];
  // `units` [3, 4] with `units_falldown` [4] gives 3 without falldown and 4 with it. A falldown id
  // that is not in `units` has no effect.
  return {
    units: units.map((id) => ({ id, falldown: falldown.includes(id) })),
    userTypeIds: ids(visibility?.userTypes) ?? [],
  };
}

/**
 * Names the address fields a body may set as text. `id` is not one of them, and
 * `use_company_address` is handled apart because it is a boolean.
 */
const ADDRESS_TEXTS = [
  'company',
  'street',
  'street_additional',
  'postal_code',
  'city',
  'country',
  'phone',
  'email',
  'registration_number',
  'vat_number',
  'comments',
] as const;

export const suppliersRoutes: Route[] = [
  {
    // Only users with the supplier ability create; the owner is the creator's first unit.
    method: 'POST',
    path: '/api/suppliers',
    auth: true,
    handler: (req) => {
      // Creating asks for the admin ability, since there is no owner unit yet to take an edit
      // right from.
      if (!isAdmin(req.workspace, req.user.id)) return fail(403, 'forbidden');
      const body = (req.body ?? {}) as Record<string, unknown>;
      const name = text(body.name);
      const audience = audienceOf(body);
      if (!name) return fail(422, 'name_required');
      // `audienceOf` accepts empty lists, so their lengths are checked here: a new supplier needs
      // at least one unit and one user type.
      if (!audience || audience.units.length === 0 || audience.userTypeIds.length === 0) {
        return fail(422, 'visibility_required');
      }
      const categoryIds = Array.isArray(body.categories) ? body.categories.map(Number) : [];
      // Built only after all checks have passed, so a refused request uses up no id. The first
      // audience unit becomes the owner, and its members thereby gain the edit right in
      // `permissionsOf`.
      const supplier: SeedSupplier = {
        id: nextId(req.workspace.lastIds, 'suppliers'),
        name,
        image: null,
        description: null,
        agreement: null,
        categoryIds,
        payment: {
          account_number: null,
          bank: null,
          branch: null,
          eban: null,
          bic: null,
          payment: null,
          delivery: null,
        },
        webpage: { url: null },
        webshop: { url: null },
        address: null,
        contacts: [],
        files: [],
        ownerUnitId: audience.units[0]?.id ?? 1,
        audience,
      };
      req.workspace.suppliers.suppliers.push(supplier);
      // The list route does not sort, so the order is set here, when a supplier is added.
      req.workspace.suppliers.suppliers.sort((a, b) => a.name.localeCompare(b.name));
      return ok(record(req, supplier), 201);
    },
  },
  {
    // The one address: replaced by what is sent, made when the supplier has none.
    method: 'POST',
    path: '/api/suppliers/:id/address',
    auth: true,
    handler: (req) => {
      const { supplier, answer } = editable(req);
      if (!supplier) return answer;
      const body = (req.body ?? {}) as Record<string, unknown>;
      // An existing address is changed in place and keeps its id.
      const address: Address = supplier.address ?? emptyAddress(req.workspace.lastIds);
      // A field left out keeps its value; one sent as anything but text becomes null.
      for (const field of ADDRESS_TEXTS) if (field in body) address[field] = text(body[field]);
      // Unlike the texts, this flag is reset to false when the body leaves it out.
      address.use_company_address = body.use_company_address === true;
      supplier.address = address;
      return ok(address);
    },
  },
  {
    method: 'DELETE',
    path: '/api/suppliers/:id/image',
    auth: true,
    handler: (req) => {
      const { supplier, answer } = editable(req);
      if (!supplier) return answer;
      // `uploadedFor` already skips hidden uploads, so ids are not added twice. All of them must
      // be hidden, not just the last, or the picture before it would come back.
      const uploaded = uploadedFor(req.workspace, supplier, 'supplier_image').map((f) => f.id);
      supplier.removedUploads = [...(supplier.removedUploads ?? []), ...uploaded];
      supplier.image = null;
      return json(204, undefined);
    },
  },
  {
    method: 'DELETE',
    path: '/api/suppliers/:id/files/:fileId',
    auth: true,
    handler: (req) => {
      const { supplier, answer } = editable(req);
      if (!supplier) return answer;
      const fileId = Number(req.params.fileId);
      // The check covers seeded and uploaded files alike, and a file deleted earlier is no longer
      // among them, so a second delete answers 404.
      if (!supplierFiles(req.workspace, supplier).some((file) => file.id === fileId)) {
        return notFound();
      }
      // A seeded file goes by this filter and an uploaded one by the id added on the next line;
      // both run, as the id alone does not tell which kind it is.
      supplier.files = supplier.files.filter((file) => file.id !== fileId);
      supplier.removedUploads = [...(supplier.removedUploads ?? []), fileId];
      return ok({ id: fileId });
    },
  },
  {
    method: 'POST',
    path: '/api/suppliers/:id/contacts',
    auth: true,
    handler: (req) => {
      const { supplier, answer } = editable(req);
      if (!supplier) return answer;
      const fields = contactFields(req.body);
      // Tested before `nextId`, so a missing, empty or non-text name uses up no contact id.
      if (!fields.name) return fail(422, 'name_required');
      const contact = { id: nextId(req.workspace.lastIds, 'supplierContacts'), ...fields };
      supplier.contacts.push(contact);
      return ok(contact, 201);
    },
  },
  {
    method: 'PATCH',
    path: '/api/suppliers/:id/contacts/:contactId',
    auth: true,
    handler: (req) => {
      const { supplier, answer } = editable(req);
      if (!supplier) return answer;
      const contact = findById(supplier.contacts, req.params.contactId);
      if (!contact) return notFound();
      // Merges into the stored contact, so fields the body leaves out keep their values.
      Object.assign(contact, contactFields(req.body));
      return json(204, undefined);
    },
  },
  {
    method: 'DELETE',
    path: '/api/suppliers/:id/contacts/:contactId',
    auth: true,
    handler: (req) => {
      const { supplier, answer } = editable(req);
      if (!supplier) return answer;
      const before = supplier.contacts.length;
      supplier.contacts = supplier.contacts.filter((c) => String(c.id) !== req.params.contactId);
      // An unchanged length means that no contact had the id.
      return supplier.contacts.length < before ? json(204, undefined) : notFound();
    },
  },
  { method: 'GET', path: '/api/suppliers', auth: true, handler: list },
  {
    method: 'GET',
    path: '/api/suppliers/categories',
    auth: true,
    // The path also fits the pattern `/api/suppliers/:id`, which is listed after it; keep that
    // order in mind when moving routes.
    handler: (req) => ok(req.workspace.suppliers.categories),
  },
  {
    method: 'GET',
    path: '/api/suppliers/:id',
    auth: true,
    handler: (req) => {
      const supplier = findSupplier(req);
      return supplier ? ok(record(req, supplier)) : notFound();
    },
  },
  {
    // The fields sent replace the stored ones; the audience is kept as the double has it.
    method: 'PATCH',
    path: '/api/suppliers/:id',
    auth: true,
    handler: (req) => {
      const supplier = findSupplier(req);
      if (!supplier) return notFound();
      if (!permissionsOf(req, supplier).edit) return fail(403, 'forbidden');
      // The update is the whole form: a field the body leaves out is blanked, as the server
      // does, and a body without a name is refused.
      const body = (req.body ?? {}) as Record<string, unknown>;
      // A name of blanks alone is refused, but an accepted name is stored as sent, outer spaces
      // included. This is the last check, so a refused update changes nothing.
      if (typeof body.name !== 'string' || !body.name.trim()) {
        return invalidData();
      }
      supplier.name = body.name;
      supplier.description = text(body.description);
      supplier.agreement = text(body.agreement);
      supplier.categoryIds = Array.isArray(body.categories) ? body.categories.map(Number) : [];
      supplier.payment =
        typeof body.payment === 'object' && body.payment !== null
          ? (body.payment as SeedSupplier['payment'])
          : noPayment();
      // Other keys sent with a link are kept, while `url` is forced to text or null. A link that
      // is missing or not an object becomes `{ url: null }`.
      for (const link of ['webpage', 'webshop'] as const) {
        const sent = body[link];
        supplier[link] =
          typeof sent === 'object' && sent !== null
            ? { ...(sent as Record<string, unknown>), url: text((sent as { url?: unknown }).url) }
            : { url: null };
      }
      // A missing or malformed audience empties the stored one instead of refusing the update.
      // `ownerUnitId` is left alone, so the edit rights stay with the same unit.
      supplier.audience = audienceOf(body) ?? { units: [], userTypeIds: [] };
      return json(204, undefined);
    },
  },
  {
    method: 'DELETE',
    path: '/api/suppliers/:id',
    auth: true,
    handler: (req) => {
      const supplier = findSupplier(req);
      if (!supplier) return notFound();
      if (!permissionsOf(req, supplier).delete) return fail(403, 'forbidden');
      // Compares the objects themselves, so exactly the supplier found above is taken out.
      req.workspace.suppliers.suppliers = req.workspace.suppliers.suppliers.filter(
        (candidate) => candidate !== supplier,
      );
      return json(204, undefined);
    },
  },
];
