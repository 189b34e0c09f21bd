import { queryValue } from '../request';
import { fail, json, notFound, ok, pagedList } from '../respond';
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
  const { categoryIds: _categories, ownerUnitId, ...fields } = supplier;
  const owner = req.workspace.units.units.find((unit) => unit.id === ownerUnitId);
  return {
    ...fields,
    categories: categoriesOf(req, supplier),
    visibility: {
      ownerUnit: owner
        ? { id: owner.id, name: owner.name, image: owner.image, unit_type: 'unit' }
        : null,
      units: [],
      userTypes: [],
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

export const suppliersRoutes: Route[] = [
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
