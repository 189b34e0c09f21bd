import type { QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { normaliseDomain } from '@/core/api/domain';
import { dayjs } from '@/core/config/dayjs';

import { conversationKeys, type MessagesKey } from './keys';
import type { ConversationPages, MessagePages } from './queries';
import { getConversation, getMessage } from './requests';
import {
  type ChatConversation,
  type ChatMessage,
  type MessageListItem,
  type MessagePage,
  type MessageReaction,
  type ParticipantsResult,
  ParticipantType,
  type ParticipantTypeValue,
  type ReactionKey,
} from './types';

// Cache operations that run outside screens too (the realtime client calls them with the
// account's domain). Each replaces only the pages and records it changes, so rows whose record
// kept its identity are not drawn again.

/**
 * The conversation lists of one workspace: every list key ends with its domain, and another
 * workspace's conversation with the same id is another conversation.
 */
export function conversationListsOf(domain: string) {
  const workspace = normaliseDomain(domain);
  return {
    queryKey: conversationKeys.listInfinite(),
    predicate: ({ queryKey }: { queryKey: readonly unknown[] }) => queryKey.at(-1) === workspace,
  };
}

/** Changes every cached conversation list of the workspace through `update` of its pages. */
export function updateConversationLists(
  queryClient: QueryClient,
  domain: string,
  update: (pages: ConversationPages) => ConversationPages,
): void {
  queryClient.setQueriesData<ConversationPages>(conversationListsOf(domain), (data) =>
    data ? update(data) : data,
  );
}

/** Every list entry of the conversation `id` passed through `change`; other rows stay. */
export function patchConversationInLists(
  queryClient: QueryClient,
  domain: string,
  id: number,
  change: (conversation: ChatConversation) => ChatConversation,
): void {
  updateConversationLists(queryClient, domain, (data) => ({
    ...data,
    pages: data.pages.map((page) =>
      page.data.some((c) => c.id === id)
        ? { ...page, data: page.data.map((c) => (c.id === id ? change(c) : c)) }
        : page,
    ),
  }));
}

/** The conversation's cached record passed through `change`, when one is cached. */
export function patchConversationDetail(
  queryClient: QueryClient,
  domain: string,
  id: number,
  change: (conversation: ChatConversation) => ChatConversation,
): void {
  queryClient.setQueryData<ChatConversation>(conversationKeys.detail(id, domain), (record) =>
    record ? change(record) : record,
  );
}

/** Every cached message passed through `change`; unchanged pages keep their identity. */
function mapMessages(
  data: MessagePages,
  change: (message: ChatMessage) => ChatMessage,
): MessagePages {
  let changedAny = false;
  const pages = data.pages.map((page) => {
    let changed = false;
    const messages = page.data.map((message) => {
      const next = change(message);
      if (next !== message) changed = true;
      return next;
    });
    if (!changed) return page;
    changedAny = true;
    return { ...page, data: messages };
  });
  return changedAny ? { ...data, pages } : data;
}

/**
 * Writes `update` over a conversation's cached pages. A fetch of those pages already on its way
 * read the server before this change and would put the older pages back when it lands, so it
 * is called off and asked again once the change is written: the older page it was loading, or
 * all pages for a refresh. Nothing is written (or called off) when `update` changes nothing.
 */
function writeMessagePages(
  queryClient: QueryClient,
  key: MessagesKey,
  update: (data: MessagePages) => MessagePages,
  options?: { updatedAt?: number },
): void {
  const query = queryClient
    .getQueryCache()
    .find<MessagePage, Error, MessagePages>({ queryKey: key, exact: true });
  const data = query?.state.data;
  if (!query || !data) return;
  const next = update(data);
  if (next === data) return;
  const { fetchStatus, fetchMeta } = query.state;
  const inFlight = fetchStatus === 'fetching';
  // Called off with its state put back: the cached pages, with every change written so far.
  if (inFlight) void queryClient.cancelQueries({ queryKey: key, exact: true });
  queryClient.setQueryData<MessagePages>(key, next, options);
  if (!inFlight) return;
  if (fetchMeta?.fetchMore) {
    query.fetch(undefined, { meta: fetchMeta }).catch(() => undefined);
  } else {
    void queryClient.invalidateQueries({ queryKey: key, exact: true });
  }
}

function holdsMessage(data: MessagePages | undefined, messageId: number): boolean {
  return !!data?.pages.some((page) => page.data.some((m) => m.id === messageId));
}

/**
 * Puts a message that arrived over the realtime channel into page 0 of its conversation, once.
 * Nothing is fetched for a conversation whose messages are not cached; the write keeps the
 * entry's update time, so it does not count as a fresh fetch.
 */
export async function addNewMessage(
  queryClient: QueryClient,
  domain: string,
  conversationId: number,
  messageId: number,
): Promise<void> {
  const key = conversationKeys.messagesInfinite(conversationId, domain);
  if (!queryClient.getQueryData<MessagePages>(key)) return;
  const message = await getMessage(conversationId, messageId);
  const data = queryClient.getQueryData<MessagePages>(key);
  const [first, ...rest] = data?.pages ?? [];
  if (!data || !first) return;
  if (first.data.some((m) => m.id === message.id)) return;
  const updatedAt = queryClient.getQueryState(key)?.dataUpdatedAt;
  const firstData = [message, ...first.data].sort((a, b) => b.id - a.id);
  writeMessagePages(
    queryClient,
    key,
    () => ({ ...data, pages: [{ ...first, data: firstData }, ...rest] }),
    { updatedAt },
  );
}

/** Re-reads a cached message that changed, and the quotes of it in cached replies. */
export async function refetchMessage(
  queryClient: QueryClient,
  domain: string,
  conversationId: number,
  messageId: number,
): Promise<void> {
  const key = conversationKeys.messagesInfinite(conversationId, domain);
  if (!holdsMessage(queryClient.getQueryData<MessagePages>(key), messageId)) return;
  const fresh = await getMessage(conversationId, messageId);
  writeMessagePages(queryClient, key, (data) =>
    mapMessages(data, (m) => {
      if (m.id === messageId) return fresh;
      if (m.parent?.id === messageId) return { ...m, parent: fresh };
      return m;
    }),
  );
}

/**
 * Fetches a message again (a voice message's download address expires) and writes it in place
 * of every copy of it in the conversation's pages; replies keep their quote of it.
 */
export async function renewMessage(
  queryClient: QueryClient,
  domain: string,
  conversationId: number,
  messageId: number,
): Promise<ChatMessage> {
  const fresh = await getMessage(conversationId, messageId);
  writeMessagePages(
    queryClient,
    conversationKeys.messagesInfinite(conversationId, domain),
    (data) => mapMessages(data, (m) => (m.id === messageId ? fresh : m)),
  );
  return fresh;
}

/** Newest activity first; equal times by the newer latest message. */
function byActivity(a: ChatConversation, b: ChatConversation): number {
  if (a.updated_at !== b.updated_at) return b.updated_at - a.updated_at;
  if (a.latest_message && b.latest_message) return b.latest_message.id - a.latest_message.id;
  return 0;
}

/**
 * Re-reads one conversation, writes its record and sorts it into page 0 of every conversation
 * list that held data before the fetch (taking it off the other pages).
 */
export async function refetchConversation(
  queryClient: QueryClient,
  domain: string,
  conversationId: number,
): Promise<void> {
  const noted = queryClient
    .getQueriesData<ConversationPages>(conversationListsOf(domain))
    .filter(([, data]) => !!data)
    .map(([key]) => key);
  const fresh = await getConversation(conversationId);
  queryClient.setQueryData(conversationKeys.detail(conversationId, domain), fresh);
  for (const key of noted) {
    queryClient.setQueryData<ConversationPages>(key, (data) => {
      if (!data) return data;
      const pages = data.pages.map((page, index) => {
        const others = page.data.filter((c) => c.id !== conversationId);
        if (index > 0) return others.length === page.data.length ? page : { ...page, data: others };
        return { ...page, data: [fresh, ...others].sort(byActivity) };
      });
      return { ...data, pages };
    });
  }
}

/** A deleted message as every screen shows it: no text, files, reactions or voice. */
function asDeleted(message: ChatMessage): ChatMessage {
  return { ...message, deleted: true, files: [], message: '', reactions: [], voice: null };
}

/**
 * Shows a message as deleted in its conversation (and its quotes in replies as gone) and, when
 * it is a conversation's latest message, its preview in the lists without text.
 */
export function removeMessageFromCache(
  queryClient: QueryClient,
  domain: string,
  conversationId: number,
  messageId: number,
): void {
  writeMessagePages(
    queryClient,
    conversationKeys.messagesInfinite(conversationId, domain),
    (data) =>
      mapMessages(data, (m) => {
        if (m.id === messageId) return asDeleted(m);
        if (m.parent?.id === messageId) return { ...m, parent: null };
        return m;
      }),
  );
  patchConversationInLists(queryClient, domain, conversationId, (c) =>
    c.latest_message?.id === messageId
      ? {
          ...c,
          latest_message: {
            ...c.latest_message,
            deleted: true,
            files: [],
            message: '',
            reactions: [],
          },
        }
      : c,
  );
}

/** The day key of a message: its local day's start as the date library's standard text. */
export function dayKey(date: number): string {
  return dayjs.unix(date).startOf('day').toDate().toUTCString();
}

const DEFAULT_TIME_LIMIT_S = 3600;

// One display copy per message record, so a row whose message kept its identity is not redrawn
// when the grouping is worked out again.
const groupedCopies = new WeakMap<ChatMessage, ChatMessage>();

function groupedCopy(message: ChatMessage): ChatMessage {
  let copy = groupedCopies.get(message);
  if (!copy) {
    copy = { ...message, isGrouped: true };
    groupedCopies.set(message, copy);
  }
  return copy;
}

/**
 * The list items of the conversation screen, newest first: each day's messages, a message
 * marked `isGrouped` when the next older one of that day is the same author's and less than
 * `timeLimit` seconds older, then the day's separator.
 */
export function groupMessages({
  data,
  timeLimit = DEFAULT_TIME_LIMIT_S,
}: {
  data: MessagePages | undefined;
  timeLimit?: number;
}): MessageListItem[] {
  const messages = data?.pages.flatMap((page) => page.data) ?? [];
  if (messages.length === 0) return [];
  const days = new Map<string, ChatMessage[]>();
  for (const message of messages) {
    const key = dayKey(message.date);
    const list = days.get(key);
    if (list) list.push(message);
    else days.set(key, [message]);
  }
  const items: MessageListItem[] = [];
  for (const [day, list] of days) {
    list.forEach((message, index) => {
      const older = list[index + 1];
      const grouped =
        !!older && older.author?.id === message.author?.id && message.date - older.date < timeLimit;
      items.push(grouped ? groupedCopy(message) : message);
    });
    items.push(day);
  }
  return items;
}

/** `groupMessages`, worked out again only when the pages or the limit change. */
export function useGroupedMessages({
  data,
  timeLimit,
}: {
  data: MessagePages | undefined;
  timeLimit?: number;
}): MessageListItem[] {
  return useMemo(() => groupMessages({ data, timeLimit }), [data, timeLimit]);
}

// ---------------------------------------------------------------------------------------------
// Reactions

/** The totals less one of `type`: a total of 1 goes, a larger one is lowered and not the viewer's. */
function lowerTotal(
  reactions: MessageReaction[],
  type: ReactionKey,
  mine: boolean,
): MessageReaction[] {
  const total = reactions.find((r) => r.type === type);
  if (!total) return reactions;
  if (total.count <= 1) return reactions.filter((r) => r !== total);
  return reactions.map((r) =>
    r === total ? { ...r, count: r.count - 1, has_acted: mine ? false : r.has_acted } : r,
  );
}

/** The totals with one more of `type`, appended at the end when the kind had none. */
function raiseTotal(
  reactions: MessageReaction[],
  type: ReactionKey,
  mine: boolean,
): MessageReaction[] {
  const total = reactions.find((r) => r.type === type);
  if (!total) return [...reactions, { type, count: 1, has_acted: mine }];
  return reactions.map((r) =>
    r === total ? { ...r, count: r.count + 1, has_acted: mine ? true : r.has_acted } : r,
  );
}

/** The viewer reacts with `type`, replacing their previous reaction. */
export function withReactionAdded(reactions: MessageReaction[], type: ReactionKey) {
  const previous = reactions.find((r) => r.has_acted);
  const without = previous ? lowerTotal(reactions, previous.type, true) : reactions;
  return raiseTotal(without, type, true);
}

/** The viewer takes back their reaction of `type`; a missing total changes nothing. */
export function withReactionRemoved(reactions: MessageReaction[], type: ReactionKey) {
  return lowerTotal(reactions, type, true);
}

export type ReactionEvent = {
  type: ReactionKey | null;
  previous_type: ReactionKey | null;
  /** The reaction is the current user's own (given on another phone). */
  mine: boolean;
};

/** A reaction given or taken back elsewhere; the same kind before and after changes nothing. */
export function withReactionEvent(reactions: MessageReaction[], event: ReactionEvent) {
  if (event.type === event.previous_type) return reactions;
  const lowered = event.previous_type
    ? lowerTotal(reactions, event.previous_type, event.mine)
    : reactions;
  return event.type ? raiseTotal(lowered, event.type, event.mine) : lowered;
}

/**
 * Changes the totals of one message in the first cached page that holds it; the other pages
 * and messages keep their identity. Nothing is written when no page holds it.
 */
export function patchMessageReactions(
  queryClient: QueryClient,
  domain: string,
  conversationId: number,
  messageId: number,
  change: (reactions: MessageReaction[]) => MessageReaction[],
): void {
  writeMessagePages(
    queryClient,
    conversationKeys.messagesInfinite(conversationId, domain),
    (data) => {
      const index = data.pages.findIndex((page) => page.data.some((m) => m.id === messageId));
      if (index < 0) return data;
      const pages = data.pages.map((page, at) =>
        at === index
          ? {
              ...page,
              data: page.data.map((m) =>
                m.id === messageId ? { ...m, reactions: change(m.reactions ?? []) } : m,
              ),
            }
          : page,
      );
      return { ...data, pages };
    },
  );
}

/** The realtime "chat-reaction" event, for the conversation's cached messages. */
export function applyReactionEvent(
  queryClient: QueryClient,
  domain: string,
  conversationId: number,
  messageId: number,
  event: ReactionEvent,
): void {
  if (event.type === event.previous_type) return;
  patchMessageReactions(queryClient, domain, conversationId, messageId, (reactions) =>
    withReactionEvent(reactions, event),
  );
}

// ---------------------------------------------------------------------------------------------
// Conversations as a whole

/** Every conversation list of the workspace without the conversation `id`. */
export function removeConversationFromLists(
  queryClient: QueryClient,
  domain: string,
  id: number,
): void {
  updateConversationLists(queryClient, domain, (data) => ({
    ...data,
    pages: data.pages.map((page) =>
      page.data.some((c) => c.id === id)
        ? { ...page, data: page.data.filter((c) => c.id !== id) }
        : page,
    ),
  }));
}

// ---------------------------------------------------------------------------------------------
// Participants

/** The result without the participant; one missing from `allMembers` changes nothing. */
export function withoutParticipant(
  result: ParticipantsResult,
  { participantId }: { participantId: number },
): ParticipantsResult {
  if (!result.allMembers.some((p) => p.id === participantId)) return result;
  return {
    allMembers: result.allMembers.filter((p) => p.id !== participantId),
    admins: result.admins.filter((p) => p.id !== participantId),
  };
}

export type ParticipantChange = { participantId: number; participantType: ParticipantTypeValue };

/** The participant with the new role, in place among all, and joining or leaving the admins. */
export function withParticipantType(
  result: ParticipantsResult,
  { participantId, participantType }: ParticipantChange,
): ParticipantsResult {
  const found = result.allMembers.find((p) => p.id === participantId);
  if (!found) return result;
  const copy = { ...found, participant_type: participantType };
  const allMembers = result.allMembers.map((p) => (p === found ? copy : p));
  const isAdmin = result.admins.some((p) => p.id === participantId);
  let admins = result.admins;
  if (isAdmin && participantType === ParticipantType.member) {
    admins = admins.filter((p) => p.id !== participantId);
  } else if (!isAdmin && participantType === ParticipantType.admin) {
    admins = [...admins, copy];
  } else {
    admins = admins.map((p) => (p.id === participantId ? copy : p));
  }
  return { allMembers, admins };
}
