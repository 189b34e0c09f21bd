import { json, notFound, ok } from '../respond';
import type { SeedUser } from '../seed';
import type { Route, RouteRequest } from '../types';
import { bearerUserId } from './bearer';

/** A user as lists and search hits carry it (never the seed's password). */
function listUser(user: SeedUser) {
  return {
    id: user.id,
    name: user.name,
    first_name: user.first_name,
    last_name: user.last_name,
    title: user.title,
    unit: null,
    department: null,
    avatar: null,
    active: user.active,
  };
}

const settings = { language: 'en', translation_language: null, text_to_speech_enabled: false };

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function ids(value: string | string[] | undefined): number[] | undefined {
  const text = first(value);
  return text ? text.split(',').map(Number) : undefined;
}

function search(req: RouteRequest) {
  const me = bearerUserId(req);
  if (typeof me !== 'number') return me;
  const keyword = first(req.query.keyword)?.toLowerCase();
  const only = ids(req.query.users);
  const limit = Number(first(req.query.limit) ?? 20);
  const page = Number(first(req.query.page) ?? 1);
  const hits = req.workspace.users.filter(
    (user) =>
      (!keyword || user.name.toLowerCase().includes(keyword)) &&
      (!only || only.includes(user.id)) &&
      !(first(req.query.excludeSelf) === '1' && user.id === me),
  );
  const lastPage = Math.max(1, Math.ceil(hits.length / limit));
  return json(200, {
    data: hits.slice((page - 1) * limit, page * limit).map(listUser),
    meta: { current_page: page, last_page: lastPage, total: hits.length },
  });
}

export const usersRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/users/current',
    handler: (req) => {
      const id = bearerUserId(req);
      if (typeof id !== 'number') return id;
      const user = req.workspace.users.find((u) => u.id === id) as SeedUser;
      return ok({
        ...listUser(user),
        email: user.email,
        settings,
        abilities: { user: false, units: false, supplier: false, calendar: true, faq: false },
        memberUnits: [],
        userTypes: [],
        memberGroups: [],
        integrations: [],
        policy_accept: true,
      });
    },
  },
  { method: 'GET', path: '/api/users/search', handler: search },
  {
    method: 'GET',
    path: '/api/users/:id',
    handler: (req) => {
      const me = bearerUserId(req);
      if (typeof me !== 'number') return me;
      const user = req.workspace.users.find((u) => String(u.id) === req.params.id);
      if (!user) return notFound();
      return ok({
        ...listUser(user),
        email: user.email,
        show_email: true,
        phone: null,
        show_phone: false,
        alt_phone: null,
        show_alt_phone: false,
        country: null,
        birthday: null,
        description: null,
        quote: null,
        specialties: [],
        memberUnits: [],
        settings: { ...settings, birthdays_optout: false, show_birthdays: true },
        twoFactor: { method: '', verified: false, phone: '', phone_prefix: '' },
        permissions: { edit: user.id === me, delete: false },
      });
    },
  },
];
