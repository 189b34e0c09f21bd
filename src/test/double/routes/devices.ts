import { bodyField } from '../request';
import { invalidData, json, pagedList } from '../respond';
import type { Route, SignedInRequest } from '../types';

function devicesOf(req: SignedInRequest) {
  return (req.workspace.account.devices[req.user.id] ??= []);
}

export const devicesRoutes: Route[] = [
  {
    // The signed-in user's push registrations, `limit` at a time.
    method: 'GET',
    path: '/api/devices',
    auth: true,
    handler: (req) => pagedList(req.query, devicesOf(req), 15),
  },
  {
    // Registers a phone's push token; the same token again changes its details only.
    method: 'POST',
    path: '/api/devices',
    auth: true,
    handler: (req) => {
      const device = bodyField(req.body, 'device');
      const os = bodyField(req.body, 'os');
      if (typeof device !== 'string' || !device || typeof os !== 'string') {
        return invalidData();
      }
      const list = devicesOf(req);
      const entry = { device, os, info: bodyField(req.body, 'info') ?? {} };
      const index = list.findIndex((d) => d.device === device);
      if (index >= 0) list[index] = entry;
      else list.push(entry);
      return json(201, undefined);
    },
  },
  {
    // Removes the push registration of one phone, named by its push token.
    method: 'DELETE',
    path: '/api/devices',
    auth: true,
    handler: (req) => {
      const device = bodyField(req.body, 'device');
      if (typeof device !== 'string' || !device) return invalidData();
      const list = devicesOf(req);
      const index = list.findIndex((d) => d.device === device);
      if (index >= 0) list.splice(index, 1);
      return json(204, undefined);
    },
  },
];
