/*
 * Plays another user's action on the in-memory workspace data and tells connected clients about
 * it. A request that names a channel and an event goes straight to the hub; otherwise the
 * workspace is found by host or alias and the function for the scenario runs on it. Each scenario
 * function writes its rows before it emits, so a client that reads the data on the event finds the
 * new row there. The number the hub returns for each emit is passed on, or summed, as `delivered`,
 * and expected failures come back as an error code instead of being thrown.
 */
import { makeSeedPost } from '@/test/builders';

import { type ChannelHub, EVENT_NAMESPACE } from './channels';
import { setConversationUnread } from './routes/counters';
import type { DoubleDb, SeedWorkspace } from './seed';
import type { SeedChatMessage } from './seed/chat';
import { nextId } from './seed/ids';
import type { SeedNotification } from './seed/notifications';

/**
 * What POST /__double/emit can make happen, as another user's action would on a real
 * workspace: the data changes first, then the channels announce it.
 *
 * - `{ "scenario": "post" }`: a colleague publishes a post; the feed offers it.
 * - `{ "scenario": "message", "conversationId"?: n }`: a colleague writes in a conversation.
 * - `{ "scenario": "notification" }`: a new notification and the unread counters.
 * - `{ "channel", "event", "data" }`: any event as it stands.
 *
 * Each takes `workspace` (default "acme.orim.app"), `userId` (the recipient, default 5),
 * `authorId` (default: another user) and `text`.
 */
export type EmitRequest = {
  scenario?: 'post' | 'message' | 'notification';
  /**
   * A host name or an alias of one; both are looked up in the data.
   */
  workspace?: string;
  userId?: number;
  authorId?: number;
  conversationId?: number;
  text?: string;
  channel?: string;
  event?: string;
  data?: unknown;
};

/**
 * `ok` tells the two forms apart. An event sent as it stands has no `id`, and only the message
 * scenario sets `conversationId`.
 */
export type EmitResult =
  | { ok: true; delivered: number; id?: number; conversationId?: number }
  | { ok: false; error: string };

/**
 * Whole seconds since the epoch, since `Date.now()` counts milliseconds.
 */
const nowS = () => Math.floor(Date.now() / 1000);

/**
 * The part of a channel name that keeps workspaces apart, as in `<site>-global` or
 * `private-<site>-user-5`.
 */
function siteOf(workspace: SeedWorkspace): string {
  return workspace.settings.site.identifier;
}

function postArrives(workspace: SeedWorkspace, hub: ChannelHub, req: EmitRequest): EmitResult {
  const authorId = req.authorId ?? 6;
  // Read once, so that the publishing and creation times of the post are equal.
  const created = nowS();
  const post = makeSeedPost({
    id: nextId(workspace.lastIds, 'posts'),
    authorId,
    title: req.text ?? 'Loading bay C is open again',
    body: `<p>${req.text ?? 'The repairs are done; trucks can use bay C from the next shift.'}</p>`,
    publish: {
      status: true,
      publish_on: null,
      unpublish_on: null,
      published_at: created,
      created_at: created,
    },
  });
  workspace.posts.push(post);
  // The event carries the id and type but none of the text, so a listener has to read the post
  // from the data.
  const delivered = hub.emit(
    `${siteOf(workspace)}-global`,
    `${EVENT_NAMESPACE}ContentCreatedEvent`,
    {
      data: { id: post.id, type: 'news' },
    },
  );
  return { ok: true, delivered, id: post.id };
}

function messageArrives(workspace: SeedWorkspace, hub: ChannelHub, req: EmitRequest): EmitResult {
  const userId = req.userId ?? 5;
  // A given id is used even when `userId` takes no part in that conversation. Without one (0
  // counts as none), the first conversation that has the recipient and at least one other
  // participant is taken.
  const conversation = req.conversationId
    ? workspace.chat.conversations.find((c) => c.id === req.conversationId)
    : workspace.chat.conversations.find(
        (c) => c.participantIds.includes(userId) && c.participantIds.length > 1,
      );
  if (!conversation) return { ok: false, error: 'no_conversation' };
  // With participants 5 and 6 and recipient 5, the author becomes 6. The recipient is the author
  // only when nobody else takes part.
  const authorId =
    req.authorId ?? conversation.participantIds.find((id) => id !== userId) ?? userId;
  const message: SeedChatMessage = {
    id: nextId(workspace.lastIds, 'messages'),
    conversationId: conversation.id,
    authorId,
    date: nowS(),
    text: req.text ?? 'The truck for bay C is here, can someone sign for it?',
    deleted: false,
    files: [],
    announcedFiles: 0,
    parentId: null,
  };
  workspace.chat.messages.push(message);
  let delivered = 0;
  // Everyone but the author is told, not just `userId`, which only helps to choose the
  // conversation and the author. With participants 5, 6 and 7 and author 6, the unread counts of 5
  // and 7 go up by one, from 0 where there was no entry, and `delivered` sums both emits.
  for (const id of conversation.participantIds) {
    if (id === authorId) continue;
    setConversationUnread(workspace, conversation, id, (conversation.unread[id] ?? 0) + 1);
    delivered += hub.emit(`private-${siteOf(workspace)}-user-${id}`, 'chat-message-created', {
      conversation_id: conversation.id,
      message_id: message.id,
    });
  }
  return { ok: true, delivered, id: message.id, conversationId: conversation.id };
}

function notificationArrives(
  workspace: SeedWorkspace,
  hub: ChannelHub,
  req: EmitRequest,
): EmitResult {
  const userId = req.userId ?? 5;
  const centre = workspace.notifications[userId] ?? [];
  // Stores the list when it was just created, so that the `unshift` below reaches the workspace
  // data.
  workspace.notifications[userId] = centre;
  // Copied first because `reverse` works in place and would turn the stored posts around. The
  // search then finds the last added post that is not deleted and has a title.
  const post = [...workspace.posts].reverse().find((p) => !p.deleted && p.title);
  const template = centre[0];
  // One above the highest id in this user's list: 3 and 7 give 8, and an empty list gives 1
  // because of the leading 0.
  const id = Math.max(0, ...centre.map((n) => n.id)) + 1;
  // The template comes first so that the fields below replace its values; fields not named here
  // keep what the user's first notification holds. With an empty list the spread adds nothing.
  const notification: SeedNotification = {
    ...(template as SeedNotification),
    id,
    entity_type: 'Content',
    entity_id: post?.id ?? template?.entity_id ?? 1,
    owning_content_id: null,
    owning_comment_id: null,
    instigating_user_id: req.authorId ?? 6,
    additional_users: null,
    reason: null,
    requires_confirmation: false,
    requires_participation: false,
    is_important: false,
    is_seen: false,
    subject_viewable: true,
    sharing_type: 'organisation',
    sharing_id: null,
    message: req.text ?? post?.title ?? 'A new post',
    created_at: nowS(),
  };
  centre.unshift(notification);
  // Keeps the new counters in the workspace, so the increment below changes the stored object and
  // not a copy.
  const counters = (workspace.counters[userId] ??= {
    unread_conversation_count: 0,
    unread_notification_count: 0,
  });
  counters.unread_notification_count += 1;
  const channel = `${siteOf(workspace)}-user-${userId}`;
  // The operands run from left to right, so the counters are announced before the notification
  // itself.
  const delivered =
    hub.emit(channel, `${EVENT_NAMESPACE}CounterUpdatedEvent`, {
      timestamp: nowS(),
      ...counters,
    }) + hub.emit(channel, `${EVENT_NAMESPACE}NotificationCenterAdditionEvent`, { notification });
  return { ok: true, delivered, id };
}

const SCENARIOS = {
  post: postArrives,
  message: messageArrives,
  notification: notificationArrives,
};

export function emitOnDouble(db: DoubleDb, hub: ChannelHub, req: EmitRequest): EmitResult {
  // Checked first, so a channel and event win over a scenario in the same request. No data changes
  // and the workspace is not looked up.
  if (req.channel && req.event) {
    return { ok: true, delivered: hub.emit(req.channel, req.event, req.data ?? {}) };
  }
  const host = req.workspace ?? 'acme.orim.app';
  const workspace = db.workspaces[db.aliases[host] ?? host];
  if (!workspace) return { ok: false, error: 'unknown_workspace' };
  // A missing scenario and a name outside the table end in the same error.
  const run = req.scenario ? SCENARIOS[req.scenario] : undefined;
  if (!run) return { ok: false, error: 'unknown_scenario' };
  return run(workspace, hub, req);
}
