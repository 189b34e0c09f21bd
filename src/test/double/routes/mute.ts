import { fail, json, ok } from '../respond';
import type { DoubleDb, SeedMuteRule, SeedWorkspace } from '../seed';
import type { Route } from '../types';
import { bearerUserId } from './bearer';

function rulesOf(workspace: SeedWorkspace, userId: number): SeedMuteRule[] {
  workspace.muteRules ??= {};
  return (workspace.muteRules[userId] ??= []);
}

function nextRuleId(db: DoubleDb): number {
  let max = 0;
  for (const workspace of Object.values(db.workspaces)) {
    for (const rules of Object.values(workspace.muteRules ?? {})) {
      for (const rule of rules) max = Math.max(max, rule.id);
    }
  }
  return max + 1;
}

const channelTypes = new Set(['push', 'email', null]);
const entityTypes = new Set([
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
    handler: (req) => {
      const userId = bearerUserId(req);
      if (typeof userId !== 'number') return userId;
      // A bare list, not wrapped in `data`.
      return json(200, rulesOf(req.workspace, userId));
    },
  },
  {
    method: 'POST',
    path: '/api/notification/mute',
    handler: (req, db) => {
      const userId = bearerUserId(req);
      if (typeof userId !== 'number') return userId;
      const body = (req.body ?? {}) as Partial<SeedMuteRule>;
      const rule: SeedMuteRule = {
        id: nextRuleId(db),
        channel_type: body.channel_type ?? null,
        entity_type: body.entity_type ?? null,
        entity_id: body.entity_id ?? null,
      };
      if (!channelTypes.has(rule.channel_type) || !entityTypes.has(rule.entity_type)) {
        return fail(422, 'The given data was invalid.');
      }
      rulesOf(req.workspace, userId).push(rule);
      return ok(rule, 201);
    },
  },
  {
    method: 'DELETE',
    path: '/api/notification/mute/:id',
    handler: (req) => {
      const userId = bearerUserId(req);
      if (typeof userId !== 'number') return userId;
      const rules = rulesOf(req.workspace, userId);
      const index = rules.findIndex((r) => String(r.id) === req.params.id);
      if (index < 0) return fail(404, 'not_found');
      rules.splice(index, 1);
      return json(204, undefined);
    },
  },
];
