import { makeCounters } from '@/test/builders';

import { json } from '../respond';
import type { SeedWorkspace } from '../seed';
import type { SeedConversation } from '../seed/chat';
import type { Route } from '../types';

/**
 * Sets how many messages of `conversation` `userId` has not read, and keeps the user's count of
 * conversations with unread messages in step, as the server counts them: it moves only when the
 * conversation turns unread or read, and never below zero.
 */
export function setConversationUnread(
  workspace: SeedWorkspace,
  conversation: SeedConversation,
  userId: number,
  unread: number,
): void {
  const wasUnread = (conversation.unread[userId] ?? 0) > 0;
  conversation.unread[userId] = unread;
  if (wasUnread === unread > 0) return;
  const counters = (workspace.counters[userId] ??= makeCounters());
  counters.unread_conversation_count = Math.max(
    0,
    counters.unread_conversation_count + (unread > 0 ? 1 : -1),
  );
}

export const countersRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/counters',
    auth: true,
    // A plain object of counts, not wrapped in `data`.
    handler: (req) => json(200, req.workspace.counters[req.user.id] ?? makeCounters()),
  },
];
