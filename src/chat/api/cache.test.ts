/*
 * Exercises the chat's cache operations in two ways: on hand-built pages, where the outcome
 * follows from the input alone, and against the workspace double, whose database, request log and
 * held answers stand for the server. The latter tests fill the cache, change the server or the
 * cache through an operation, and then read the cached pages back. The last groups check the query
 * parameters of conversation requests and the shape of the query keys, on which finding and
 * invalidating those pages depends.
 */
import { InfiniteQueryObserver, QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';
import { nextId } from '@/test/double/seed/ids';
import { mountWorkspaceDouble } from '@/test/mountWorkspaceDouble';

import {
  addNewMessage,
  applyReactionEvent,
  groupMessages,
  refetchConversation,
  removeMessageFromCache,
} from './cache';
import { conversationKeys } from './keys';
import { type ConversationPages, type MessagePages, messagesQueryOptions } from './queries';
import { getConversations, postMessage } from './requests';
import type { ChatConversation, ChatMessage } from './types';

const ACME = 'acme.orim.app';
const double = mountWorkspaceDouble();

beforeEach(() => {
  useAuthStore.getState().login(makeAccount());
  useAuthStore.getState().setIsSwitchingAccount(false);
});

/**
 * `fields` is spread last, so a test can override any default, the conversation id included.
 */
const msg = (id: number, authorId: number, date: number, fields: Partial<ChatMessage> = {}) =>
  ({
    id,
    conversationId: 1,
    date,
    author: { id: authorId },
    message: `m${id}`,
    files: [],
    reactions: [],
    parent: null,
    ...fields,
  }) as ChatMessage;
/**
 * Builds pages as the infinite query caches them, one page param per page: two pages give `[null,
 * 'c1']`, the first having no cursor.
 */
const pagesOf = (...pages: ChatMessage[][]): MessagePages => ({
  pages: pages.map((data) => ({ data, meta: {} })),
  pageParams: pages.map((_, i) => (i === 0 ? null : `c${i}`)),
});

describe('groupMessages', () => {
  // In seconds, like the message dates. Local midday leaves room to shift by an hour either way
  // without leaving the day.
  const noon = new Date(2026, 5, 10, 12).getTime() / 1000;
  it('returns nothing for no pages', () => {
    expect(groupMessages({ data: undefined })).toEqual([]);
    // A loaded page without messages must not produce a lone day divider either.
    expect(groupMessages({ data: pagesOf([]) })).toEqual([]);
  });

  it('groups one author under an hour apart, never across days, and ends each day with its divider', () => {
    const items = groupMessages({
      data: pagesOf(
        [msg(4, 7, noon + 3599), msg(3, 7, noon)],
        [msg(2, 7, noon - 3600), msg(1, 7, noon - 86_400)],
      ),
    });
    const shape = items.map((item) =>
      typeof item === 'string' ? 'day' : `${item.id}${item.isGrouped ? 'g' : ''}`,
    );
    // Messages run newest first, and `isGrouped` ties one to the next older message. 4 and 3 are
    // 3599 seconds apart and group; 3 and 2 are exactly 3600 apart and do not, a comparison that
    // also crosses the page boundary. Each divider follows the oldest message of its day.
    expect(shape).toEqual(['4g', '3', '2', 'day', '1', 'day']);
    // The divider is local midnight written as a UTC string, so east of Greenwich its text names
    // the date before.
    expect(items[3]).toBe(new Date(2026, 5, 10).toUTCString());
  });
});

describe('removeMessageFromCache', () => {
  it('shows the message deleted, its quotes as gone and its list preview without text', () => {
    const queryClient = new QueryClient();
    // Files and a voice note are both set, so that clearing them can be told from their never
    // having been there.
    const target = msg(2, 7, 100, { files: [{ id: 9 } as never], voice: { id: 3 } });
    const reply = msg(3, 5, 200, { parent: target, is_reply: true });
    const other = msg(1, 7, 50);
    queryClient.setQueryData(
      conversationKeys.messagesInfinite(1, ACME),
      pagesOf([reply, target, other]),
    );
    const listKey = conversationKeys.listSearchInfinite({ perPage: 15 }, ACME);
    queryClient.setQueryData<ConversationPages>(listKey, {
      pages: [
        {
          data: [{ id: 1, latest_message: target } as ChatConversation],
          meta: { current_page: 1, last_page: 1, total: 1 },
        },
      ],
      pageParams: [1],
    });

    removeMessageFromCache(queryClient, ACME, 1, 2);

    const data = queryClient.getQueryData<MessagePages>(conversationKeys.messagesInfinite(1, ACME));
    const [r, deleted, kept] = data!.pages[0]!.data;
    // The message keeps its place in the page and is only marked and emptied; the destructuring
    // above relies on that order.
    expect(deleted).toMatchObject({ deleted: true, message: '', files: [], voice: null });
    expect(r!.parent).toBeNull();
    // Compares identity: a message that neither is nor quotes the deleted one must stay the same
    // object, not a copy.
    expect(kept).toBe(other);
    const preview = queryClient.getQueryData<ConversationPages>(listKey)!.pages[0]!.data[0]!;
    // Unlike the message in the pages, the list preview keeps its voice entry.
    expect(preview.latest_message).toMatchObject({ deleted: true, message: '', voice: { id: 3 } });
  });
});

describe('cache operations against the double', () => {
  const chatWithAino = () =>
    double.db.workspaces[ACME]!.chat.conversations.find(
      (c) => c.type === 1 && c.participantIds.includes(10),
    )!;

  it('adds a realtime message once, newest first, and fetches nothing for a chat never opened', async () => {
    const queryClient = new QueryClient();
    const { id } = chatWithAino();
    // Relies on the double storing a conversation's messages oldest first.
    const newest = double.db.workspaces[ACME]!.chat.messages.filter(
      (m) => m.conversationId === id,
    ).at(-1)!;
    await addNewMessage(queryClient, ACME, id, newest.id);
    // With no cached pages for the conversation there is nothing to add to, so not even the
    // message itself is requested.
    expect(double.log).toHaveLength(0);

    const key = conversationKeys.messagesInfinite(id, ACME);
    // A single very old message makes the pages count as opened and shows on which side the new
    // one lands.
    queryClient.setQueryData(key, pagesOf([msg(1, 7, 1, { conversationId: id })]));
    await addNewMessage(queryClient, ACME, id, newest.id);
    // The repeated call stands for an event delivered twice; the list below must still hold one
    // copy.
    await addNewMessage(queryClient, ACME, id, newest.id);
    expect(queryClient.getQueryData<MessagePages>(key)!.pages[0]!.data.map((m) => m.id)).toEqual([
      newest.id,
      1,
    ]);
  });

  it('sorts a re-read conversation into page 0 of every cached list and off the other pages', async () => {
    const queryClient = new QueryClient();
    const { id } = chatWithAino();
    const first = await getConversations({ perPage: 2 }, 1);
    const second = await getConversations({ perPage: 2 }, 2);
    const key = conversationKeys.listSearchInfinite({ perPage: 2 }, ACME);
    const moved = first.data.find((c) => c.id === id)!;
    // Sets up a stale list: the conversation is taken off page 0 and put last on page 1 with
    // `updated_at` 0. The re-read must bring it to the top of page 0 and leave no duplicate
    // behind.
    queryClient.setQueryData<ConversationPages>(key, {
      pages: [
        { ...first, data: first.data.filter((c) => c.id !== id) },
        { ...second, data: [...second.data, { ...moved, updated_at: 0 }] },
      ],
      pageParams: [1, 2],
    });

    await refetchConversation(queryClient, ACME, id);

    const pages = queryClient.getQueryData<ConversationPages>(key)!.pages;
    expect(pages[0]!.data[0]!.id).toBe(id);
    expect(pages[1]!.data.some((c) => c.id === id)).toBe(false);
    expect(queryClient.getQueryData(conversationKeys.detail(id, ACME))).toMatchObject({ id });
  });

  // A refresh of the open conversation's pages (after marking it read, say) that was asked for
  // before an event changed the server lands after the event was applied: its older pages must
  // not replace the event's change.
  it.each([
    [
      "a colleague's reaction",
      async (queryClient: QueryClient, id: number, newest: number) => {
        const message = double.db.workspaces[ACME]!.chat.messages.find((m) => m.id === newest)!;
        const reaction = {
          id: nextId(double.db.workspaces[ACME]!.lastIds, 'reactions'),
          userId: 12,
          type: 'rocket',
        };
        // The server's copy changes as well as the cache, as with a real event, so an answer
        // computed from here on includes the reaction.
        message.reactions = [...(message.reactions ?? []), reaction];
        applyReactionEvent(queryClient, ACME, id, newest, {
          type: 'rocket',
          previous_type: null,
          mine: false,
        });
        // Returns a reader instead of a value, so the same check can run before and after the late
        // answer arrives.
        return (data: MessagePages) =>
          data.pages[0]!.data.find((m) => m.id === newest)?.reactions.find(
            (r) => r.type === 'rocket',
          )?.count;
      },
      1,
    ],
    [
      'a new message',
      async (queryClient: QueryClient, id: number) => {
        const created = await postMessage({
          conversationId: id,
          type: 'text',
          message: 'Dock 4',
          files: [],
        });
        // `postMessage` is given no query client, so the cache learns of the message only through
        // this call.
        await addNewMessage(queryClient, ACME, id, created.id);
        return (data: MessagePages) =>
          data.pages[0]!.data.find((m) => m.id === created.id)?.message;
      },
      'Dock 4',
    ],
  ])(
    'keeps %s that arrives while a refresh of the pages is on its way',
    async (_case, event, shown) => {
      const queryClient = createTestQueryClient();
      const { id } = chatWithAino();
      const key = conversationKeys.messagesInfinite(id, ACME);
      const observer = new InfiniteQueryObserver(queryClient, messagesQueryOptions(id, ACME));
      // Invalidation refetches only queries in use; without a subscriber it would merely mark the
      // pages stale and no refresh would start.
      const unsubscribe = observer.subscribe(() => undefined);
      try {
        await waitFor(() => expect(observer.getCurrentResult().isSuccess).toBe(true));
        const newest = queryClient.getQueryData<MessagePages>(key)!.pages[0]!.data[0]!.id;

        const held = double.hold('GET', `/api/conversations/${id}/messages`);
        // Not awaited, because the promise settles only after the refetch, whose answer is held
        // until further down; awaiting it here would block the test.
        void queryClient.invalidateQueries({ queryKey: conversationKeys.detail(id) });
        // The refresh's answer as the server had it when the refresh was asked for.
        const before = await double.handle(await held.requested);
        const read = await event(queryClient, id, newest);
        // Checked while the answer is still held, which proves that the event itself changed the
        // cache and not a later fetch.
        expect(read(queryClient.getQueryData<MessagePages>(key)!)).toBe(shown);

        held.release(before);
        // Waits for any follow-up fetch too, so the last check sees the settled pages, whichever
        // way the old answer was dealt with.
        await waitFor(() => expect(queryClient.isFetching()).toBe(0));
        expect(read(queryClient.getQueryData<MessagePages>(key)!)).toBe(shown);
      } finally {
        // Runs on failure too, so the observer does not outlive the test.
        unsubscribe();
      }
    },
  );

  it('asks for conversation pages with limit, keyword and participants only when given', async () => {
    await getConversations({}, 1);
    await getConversations({ query: 'crew', perPage: 15, participants: [12, 20] }, 2);
    const [plain, filtered] = double.log.map((r) => r.query);
    // A missing `perPage` falls back to 5. Values are strings because they are read from the
    // request's query.
    expect(plain).toEqual({ page: '1', limit: '5' });
    expect(filtered).toEqual({
      page: '2',
      limit: '15',
      keyword: 'crew',
      'participants[]': ['12', '20'],
    });
  });
});

describe('conversationKeys', () => {
  it('puts every part of a conversation below its detail, and tells 7 from "7"', () => {
    // Without a domain the key is shorter, and query keys match by prefix: invalidating
    // `detail(7)` therefore reaches everything listed below.
    const prefix = conversationKeys.detail(7);
    for (const key of [
      conversationKeys.messagesInfinite(7, ACME),
      conversationKeys.participants(7, ACME),
      conversationKeys.images(7, ACME),
      conversationKeys.reactionsByType(7, 3, 'heart', ACME),
    ]) {
      expect(key.slice(0, prefix.length)).toEqual(prefix);
    }
    // A number and a string give separate cache entries, so an id must keep one type wherever a
    // key is built.
    expect(conversationKeys.detail(7, ACME)).not.toEqual(conversationKeys.detail('7', ACME));
  });
});
