import { queryValue } from '../request';
import { fail, json, notFound, ok, pagedList } from '../respond';
import { nextId } from '../seed/ids';
import type { SeedSupplier } from '../seed/suppliers';
import type { Route, SignedInRequest } from '../types';
import { usersOfUnit } from './units';

const findSupplier = (req: SignedInRequest) =>
  req.workspace.suppliers.suppliers.find((supplier) => String(supplier.id) === req.params.id);

const categoriesOf = (req: SignedInRequest, supplier: SeedSupplier) =>
  req.workspace.suppliers.categories.filter((category) =>
    supplier.categoryIds.includes(category.id),
  );

/** The members of the owner unit may change the supplier; Mara Lind (user 5) also delete it. */
function permissionsOf(req: SignedInRequest, supplier: SeedSupplier) {
  const edit =
    req.user.id === 5 || usersOfUnit(req.workspace, supplier.ownerUnitId).includes(req.user.id);
  return { edit, delete: req.user.id === 5 };
}

function record(req: SignedInRequest, supplier: SeedSupplier) {
  const { categoryIds: _categories, ownerUnitId, audience, ...fields } = supplier;
  const { units } = req.workspace.units;
  const owner = units.find((unit) => unit.id === ownerUnitId);
  return {
    ...fields,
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
  const category = Number(queryValue(req.query.category));
  const hits = req.workspace.suppliers.suppliers.filter(
    (supplier) =>
      (!keyword || supplier.name.toLowerCase().includes(keyword)) &&
      (!category || supplier.categoryIds.includes(category)),
  );
  return pagedList(req.query, hits, 20, (supplier) => ({
    id: supplier.id,
    name: supplier.name,
    image: supplier.image,
    categories: categoriesOf(req, supplier),
  }));
}

const CONTACT_FIELDS = ['name', 'title', 'email', 'phone', 'mobile', 'skype'] as const;

/** The contact fields of a body: texts and null, nothing else. */
function contactFields(body: unknown) {
  const source = (body ?? {}) as Record<string, unknown>;
  return Object.fromEntries(
    CONTACT_FIELDS.filter((field) => field in source).map((field) => {
      const value = source[field];
      return [field, typeof value === 'string' ? value : null];
    }),
  );
}

function editable(req: SignedInRequest) {
  const supplier = findSupplier(req);
  if (!supplier) return { answer: notFound() };
  if (!permissionsOf(req, supplier).edit) return { answer: fail(403, 'forbidden') };
  return { supplier };
}

export const suppliersRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/suppliers/:id/contacts',
    auth: true,
    handler: (req) => {
      const { supplier, answer } = editable(req);
      if (!supplier) return answer;
      const fields = contactFields(req.body);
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
      const contact = supplier.contacts.find((c) => String(c.id) === req.params.contactId);
      if (!contact) return notFound();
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
      return supplier.contacts.length < before ? json(204, undefined) : notFound();
    },
  },
  { method: 'GET', path: '/api/suppliers', auth: true, handler: list },
  {
    method: 'GET',
    path: '/api/suppliers/categories',
    auth: true,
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
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (Array.isArray(body.categories)) supplier.categoryIds = body.categories.map(Number);
      if (typeof body.payment === 'object' && body.payment !== null) {
        supplier.payment = body.payment as SeedSupplier['payment'];
      }
      if ('agreement' in body) {
        supplier.agreement = typeof body.agreement === 'string' ? body.agreement : null;
      }
      if (typeof body.name === 'string') supplier.name = body.name;
      const visibility = body.visibility as
        { units?: number[]; units_falldown?: number[]; userTypes?: number[] } | undefined;
      if (visibility?.units) {
        supplier.audience = {
          units: visibility.units.map((id) => ({
            id,
            falldown: (visibility.units_falldown ?? []).includes(id),
          })),
          userTypeIds: visibility.userTypes ?? [],
        };
      }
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
      req.workspace.suppliers.suppliers = req.workspace.suppliers.suppliers.filter(
        (candidate) => candidate !== supplier,
      );
      return json(204, undefined);
    },
  },
];
