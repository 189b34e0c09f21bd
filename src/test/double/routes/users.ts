import { json, notFound, ok, pagedList } from '../respond';
import type { SeedUser } from '../seed/users';
import type { Route, SignedInRequest } from '../types';
import { avatarOf, permissionsOver, profileOf } from './account';
import { twoFactorBlock } from './twoFactor';
import { memberUnitsOf } from './units';

/** A user as lists and search hits carry it (never the seed's password or e-mail address). */
export function listUser(user: SeedUser) {
  return {
    id: user.id,
    name: user.name,
    first_name: user.first_name,
    last_name: user.last_name,
    title: user.title,
    unit: user.unit,
    department: user.department,
    avatar: user.avatar,
    active: user.active,
  };
}

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function ids(value: string | string[] | undefined): number[] | undefined {
  const text = first(value);
  return text ? text.split(',').map(Number) : undefined;
}

function search(req: SignedInRequest) {
  const keyword = first(req.query.keyword)?.toLowerCase();
  const only = ids(req.query.users);
  const notIn = req.workspace.groups.find((g) => String(g.id) === first(req.query.notInGroup));
  const hits = req.workspace.users.filter(
    (user) =>
      (!keyword || user.name.toLowerCase().includes(keyword)) &&
      (!only || only.includes(user.id)) &&
      !notIn?.members[user.id] &&
      !(first(req.query.excludeSelf) === '1' && user.id === req.user.id),
  );
  return pagedList(req.query, hits, 20, listUser);
}

export const usersRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/users/current',
    auth: true,
    handler: ({ user, workspace }) =>
      ok({
        ...listUser(user),
        avatar: avatarOf(workspace, user),
        email: user.email,
        settings: profileOf(workspace, user.id).settings,
        abilities: { user: false, units: false, supplier: false, calendar: true, faq: false },
        memberUnits: memberUnitsOf(workspace, user.id),
        userTypes: [],
        memberGroups: [],
        integrations: user.integrations,
        policy_accept: user.policy_accept,
      }),
  },
  {
    method: 'POST',
    path: '/api/users/policy',
    auth: true,
    // The acknowledgement of the signed-in user; no body either way.
    handler: ({ user }) => {
      user.policy_accept = true;
      return json(204, undefined);
    },
  },
  { method: 'GET', path: '/api/users/search', auth: true, handler: search },
  {
    method: 'GET',
    path: '/api/users/:id',
    auth: true,
    handler: (req) => {
      const user = req.workspace.users.find((u) => String(u.id) === req.params.id);
      if (!user) return notFound();
      const profile = profileOf(req.workspace, user.id);
      const specialties = req.workspace.account.specialties;
      return ok({
        ...listUser(user),
        avatar: avatarOf(req.workspace, user),
        email: user.email,
        show_email: profile.show_email,
        phone: profile.phone,
        show_phone: profile.show_phone,
        alt_phone: profile.alt_phone,
        show_alt_phone: profile.show_alt_phone,
        country: null,
        birthday: profile.birthday,
        description: profile.description,
        quote: profile.quote,
        specialties: specialties.filter((s) => profile.specialties.includes(s.id)),
        memberUnits: memberUnitsOf(req.workspace, user.id),
        settings: profile.settings,
        twoFactor: twoFactorBlock(req.workspace.twoFactorSetups, user, user.id === req.user.id),
        permissions: permissionsOver(req, user.id),
      });
    },
  },
];
