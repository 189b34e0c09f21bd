/*
 * Looks up a chat event's name in a table of steps and awaits the step it finds, which
 * invalidates, refetches or edits cached chat data in the account's query client. A name outside
 * the table is reported rather than applied. The steps share one signature, so each takes just
 * what it needs from the cache operations, the payload reader, the context and the event. Except
 * for a failed message refetch, an error in a step rejects the returned promise, and the intake
 * reports it.
 */
import {
  applyReactionEvent,
  refetchConversation,
  refetchMessage,
  removeMessageFromCache,
} from '@/chat/api/cache';
import { conversationKeys } from '@/chat/api/keys';
import type { ReactionKey } from '@/chat/api/types';

import { type CacheOps, cacheOps, type RealtimeContext } from './context';
import {
  handleError,
  type Payload,
  payloadOf,
  type RealtimeEvent,
  sendUnhandledToSentry,
} from './events';

type Step = (
  ops: CacheOps,
  payload: Payload,
  ctx: RealtimeContext,
  event: RealtimeEvent,
) => Promise<unknown> | void;

/**
 * Listing a name with this step marks it as known, so no report is sent, and leaves the work to
 * listeners on the bus.
 */
const busOnly: Step = () => undefined;
const conversationLists: Step = (ops) => ops.invalidate(conversationKeys.lists());
const participants: Step = (ops, p, ctx) =>
  ops.invalidate(conversationKeys.participants(p.id('conversation_id'), ctx.domain));
const conversation: Step = (_ops, p, ctx) =>
  refetchConversation(ctx.queryClient, ctx.domain, p.id('conversation_id'));

const reactionType = (p: Payload, field: string): ReactionKey | null =>
  (p.optionalText(field) as ReactionKey | undefined) ?? null;

const PRIVATE_EVENTS: Record<string, Step> = {
  ConversationUpdatedEvent: busOnly,
  ConversationDeletedAction: busOnly,
  WebsiteUpdatedAction: busOnly,
  'chat-conversation-created': conversationLists,
  'chat-conversation-updated': conversation,
  'chat-conversation-deleted': conversationLists,
  'chat-participant-added': participants,
  'chat-participant-removed': participants,
  'chat-participant-demoted': participants,
  'chat-participant-promoted': participants,
  // The open conversation adds the message itself, from the same event on the bus.
  'chat-message-created': conversation,
  'chat-message-updated': async (_ops, p, ctx, event) => {
    const conversationId = p.id('conversation_id');
    const messageId = p.id('message_id');
    // The ids are read before the try, so a fault in reading them reaches the caller. Only a
    // failed refetch is reported here, after which the step resolves and the caller does not
    // report it a second time.
    try {
      await refetchMessage(ctx.queryClient, ctx.domain, conversationId, messageId);
    } catch (error) {
      handleError(error, event, 'private');
    }
  },
  'chat-message-deleted': (_ops, p, ctx) =>
    removeMessageFromCache(
      ctx.queryClient,
      ctx.domain,
      p.id('conversation_id'),
      p.id('message_id'),
    ),
  'chat-reaction': (_ops, p, ctx) => {
    const conversationId = p.id('conversation_id');
    const messageId = p.id('message_id');
    const userId = p.id('user_id');
    // `mine` needs a loaded user: with `user_id` 5 it is true when `ctx.user.id` is 5, and false
    // while `ctx.user` is undefined.
    applyReactionEvent(ctx.queryClient, ctx.domain, conversationId, messageId, {
      type: reactionType(p, 'type'),
      previous_type: reactionType(p, 'previous_type'),
      mine: ctx.user !== undefined && userId === ctx.user.id,
    });
  },
};

/** Applies one event of the signed-in user's private (chat) channel. */
export async function handlePrivateChannelEvent(
  event: RealtimeEvent,
  ctx: RealtimeContext,
): Promise<void> {
  // The own-property check matters because the name comes from the event: a plain lookup of
  // `toString` would find the inherited function and run it as a step.
  const step = Object.hasOwn(PRIVATE_EVENTS, event.eventName)
    ? PRIVATE_EVENTS[event.eventName]
    : undefined;
  if (!step) return sendUnhandledToSentry(`unhandled PrivateEvent type: ${event.eventName}`);
  await step(cacheOps(ctx), payloadOf(event, false), ctx, event);
}
