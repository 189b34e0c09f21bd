/*
 * Lets the signed-in user list, add and delete their own mute rules, kept in the workspace as one
 * array per user id. The handlers share `rulesOf`, which hands out the stored array itself, so
 * pushing to it or splicing it is the write.
 */
import { invalidData, json, notFound, ok } from '../respond';
import { nextId } from '../seed/ids';
import type { SeedMuteRule } from '../seed/mute';
import type { Route, SignedInRequest } from '../types';

/**
 * `??=` stores the new empty array as well as returning it; with a plain `??` a user's first rule
 * would be pushed to a list nobody keeps.
 */
function rulesOf(req: SignedInRequest): SeedMuteRule[] {
  return (req.workspace.muteRules[req.user.id] ??= []);
}

const channelTypes = new Set<unknown>(['push', 'email', null]);
const entityTypes = new Set<unknown>([
  'Content',
  'Comment',
  'Mention',
  'Shift',
  'Conversation',
  'Group',
  null,
]);

export const muteRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/notification/mute',
    auth: true,
    // A bare list, not wrapped in `data`.
    handler: (req) => json(200, rulesOf(req)),
  },
  {
    method: 'POST',
    path: '/api/notification/mute',
    auth: true,
    handler: (req) => {
      const body = (req.body ?? {}) as Partial<SeedMuteRule>;
      const fields = {
        channel_type: body.channel_type ?? null,
        entity_type: body.entity_type ?? null,
        entity_id: body.entity_id ?? null,
      };
      // A missing field has become null, which both sets contain: `{ channel_type: 'push' }`
      // passes, 'sms' does not.
      if (!channelTypes.has(fields.channel_type) || !entityTypes.has(fields.entity_type)) {
        return invalidData();
      }
      const rule: SeedMuteRule = { id: nextId(req.workspace.lastIds, 'muteRules'), ...fields };
      rulesOf(req).push(rule);
      return ok(rule, 201);
    },
  },
  {
    method: 'DELETE',
    path: '/api/notification/mute/:id',
    auth: true,
    // Only the user's own list is searched, so the id of another user's rule answers not found.
    handler: (req) => {
      const rules = rulesOf(req);
      const index = rules.findIndex((r) => String(r.id) === req.params.id);
      if (index < 0) return notFound();
      rules.splice(index, 1);
      return json(204, undefined);
    },
  },
];
