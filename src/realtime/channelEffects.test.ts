/*
 * Runs realtime events through the global, user and private channel handlers and checks what they
 * do to a real query client's cache. Most cases seed the same set of old entries, send one event
 * and compare the names of the entries that were invalidated or removed. Others put a specific
 * value in the cache and compare the value afterwards, for comment counts, counters, notification
 * records and chat reactions. Event names or content types that a handler does not know must be
 * reported and leave the cache as it was.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { conversationKeys } from '@/chat/api/keys';
import { groupKeys } from '@/core/api/groups';
import { sendErrorToSentry } from '@/core/api/sentry';
import { settingKeys } from '@/core/api/settings';
import { unitKeys } from '@/core/api/units';
import { userKeys } from '@/core/api/users';
import { countersKeys } from '@/core/notifications/counters';
import { notificationKeys } from '@/core/notifications/notifications';
import { supplierKeys } from '@/directory/api/suppliers';
import { documentKeys, folderKeys } from '@/documents/api/keys';
import { contentKeys } from '@/feed/api/keys';
import { quickLinkKeys } from '@/home/api/quickLinks';
import { faqKeys } from '@/knowledge/faqs/api/keys';
import { manualKeys } from '@/knowledge/manuals/api/keys';
import { registrationKeys } from '@/shifts/api/keys';
import { makeCurrentUser } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';

import type { RealtimeContext } from './context';
import { toRealtimeEvent } from './events';
import { handleGlobalChannelEvent } from './globalChannel';
import { handlePrivateChannelEvent } from './privateChannel';
import { handleUserChannelEvent } from './userChannel';

// Jest lifts this call above the imports, so the handlers load with the mocked reporter. The rest
// of the module stays real.
jest.mock('@/core/api/sentry', () => ({
  ...jest.requireActual('@/core/api/sentry'),
  sendErrorToSentry: jest.fn(() => ''),
}));
const report = jest.mocked(sendErrorToSentry);

const A = 'acme.orim.app';
const B = 'globex.orim.app';
/**
 * One minute in the past, taken once when the module loads. Handlers skip entries fetched moments
 * ago, so seeding with the current time would make the refresh cases come out empty.
 */
const LONG_AGO = Date.now() - 60_000;

/** Cached entries of both workspaces, all old enough to be refreshed. */
const CACHED: Record<string, QueryKey> = {
  post: contentKeys.detail(3, A),
  postComments: contentKeys.comments(3, A),
  otherPost: contentKeys.detail(4, A),
  groupLists: groupKeys.listInfinite({ perPage: 10 } as never, A),
  group: groupKeys.detail(40, A),
  user: userKeys.detail(7, A),
  current: userKeys.current(5, A),
  unit: unitKeys.detail(10, A),
  settings: settingKeys.domain(A),
  supplierLists: supplierKeys.listInfiniteParams({} as never, A),
  supplier: supplierKeys.detail(8, A),
  faqLists: faqKeys.listSearchInfinite({} as never, A),
  faq: faqKeys.detail(9, A),
  manual: manualKeys.manual(2, A),
  chapter: manualKeys.chapter(2, 11, A),
  quickLinks: quickLinkKeys.domain(A),
  folderList: folderKeys.listsInfinite(0, A),
  folder: folderKeys.detail(6, A),
  documents: documentKeys.listsInfinite(6, A),
  shift: registrationKeys.detail(12, A),
  shifts: registrationKeys.listParams({} as never, A),
  notifications: notificationKeys.listByType('all', A),
  counters: countersKeys.user(5, A),
  conversations: conversationKeys.listSearchInfinite({} as never, A),
  participants: conversationKeys.participants(2, A),
  // Another workspace's entries of the same ids are never touched.
  otherWorkspacePost: contentKeys.detail(3, B),
  otherWorkspaceGroup: groupKeys.detail(40, B),
  otherWorkspaceLists: groupKeys.listInfinite({ perPage: 10 } as never, B),
};

function seeded(): QueryClient {
  const client = createTestQueryClient();
  // The empty object is enough as data, because these cases look at the state of an entry and not
  // at its content.
  for (const key of Object.values(CACHED)) client.setQueryData(key, {}, { updatedAt: LONG_AGO });
  return client;
}

/**
 * The default user id 5 is also the one in the `current` and `counters` keys of the seeded cache.
 * Changing it in one place breaks the cases that expect those entries to be refreshed.
 */
function context(queryClient: QueryClient, user = makeCurrentUser({ id: 5 })): RealtimeContext {
  return { queryClient, domain: A, user };
}

/**
 * Names the seeded entries an event has affected, sorted so that the order in which a handler
 * works does not matter. Entries a test adds itself under other keys do not show up here.
 */
const touched = (client: QueryClient) =>
  Object.entries(CACHED)
    .filter(([, key]) => {
      const state = client.getQueryState(key);
      // A missing state means the entry was removed. Nothing observes these queries, so an
      // invalidated one is not fetched again and its flag stays set until the check. A plain data
      // write clears the flag and therefore does not count as touched.
      return !state || state.isInvalidated;
    })
    .map(([name]) => name)
    .sort();

const HANDLERS = {
  global: handleGlobalChannelEvent,
  user: handleUserChannelEvent,
  private: handlePrivateChannelEvent,
};

// Clears earlier reports, as the effect cases assert that nothing was reported.
beforeEach(() => report.mockClear());

describe('cache effects (entries refreshed or removed, this workspace only)', () => {
  // Each row gives the channel, the event name, its payload and the entries it must touch. The
  // channel matters: a `ContentUpdatedEvent` on the user channel refreshes post 3 even with type
  // "faq", while on the global channel the type picks the entry. A `GroupMemberEvent` reaches the
  // current user and the group lists when it names user 5, but just the group when it names user
  // 7. A finished video finds chapter 11 without being told its manual, and chapter 99 touches
  // nothing because it is not cached.
  it.each([
    ['global', 'ConfirmEvent', { data: { type: 'news', id: 3 } }, ['post', 'postComments']],
    ['global', 'ContentLikeEvent', { data: { id: 3 } }, ['post', 'postComments']],
    ['global', 'ParticipantsUpdatedEvent', { data: { id: 3 } }, ['post', 'postComments']],
    ['global', 'ContentUpdatedEvent', { data: { type: 'news', id: 3 } }, []],
    ['global', 'ContentUpdatedEvent', { data: { type: 'supplier', id: 8 } }, ['supplier']],
    ['global', 'ContentUpdatedEvent', { data: { type: 'faq', id: 9 } }, ['faq', 'faqLists']],
    ['global', 'ContentUpdatedEvent', { data: { type: 'manual', id: 2 } }, ['chapter', 'manual']],
    [
      'global',
      'ContentUpdatedEvent',
      { data: { type: 'chapter', id: 11, manualId: 2 } },
      ['chapter'],
    ],
    ['global', 'ContentUpdatedEvent', { data: { type: 'quicklink', id: 1 } }, ['quickLinks']],
    ['global', 'ContentCreatedEvent', { data: { type: 'faq', id: 1 } }, ['faqLists']],
    ['global', 'ContentCreatedEvent', { data: { type: 'supplier', id: 1 } }, ['supplierLists']],
    ['global', 'ContentCreatedEvent', { data: { type: 'chapter', id: 11 } }, []],
    ['global', 'ContentDeletedEvent', { data: { type: 'news', id: 3 } }, ['post', 'postComments']],
    ['global', 'ContentDeletedEvent', { data: { type: 'group', id: 40 } }, ['group', 'groupLists']],
    ['global', 'ContentDeletedEvent', { data: { type: 'faq', id: 9 } }, ['faq', 'faqLists']],
    ['global', 'GroupEvent', { data: { id: 40 } }, ['group', 'groupLists']],
    ['global', 'GroupMemberPromotedEvent', { data: { id: 40 } }, ['group']],
    ['global', 'GroupMemberEvent', { data: { id: 40, user: 7 } }, ['group']],
    [
      'global',
      'GroupMemberEvent',
      { data: { id: 40, user: 5 } },
      ['current', 'group', 'groupLists'],
    ],
    ['global', 'VacationEvent', { data: { id: 12 } }, ['shift', 'shifts']],
    ['global', 'ShiftEvent', { data: { id: 12 } }, ['shift', 'shifts']],
    ['global', 'SettingEvent', { data: {} }, ['settings']],
    ['global', 'UnitEvent', { id: 10 }, ['unit']],
    [
      'global',
      'FolderEvent',
      { data: { id: 6, parent_id: 0, type: 'updatedFiles' } },
      ['documents', 'folder', 'folderList'],
    ],
    [
      'global',
      'FileFinalizedEvent',
      { data: { id: 1, owner: { type: 'folder', id: 6 } } },
      ['documents'],
    ],
    [
      'global',
      'FileFinalizedEvent',
      { data: { id: 1, owner: { type: 'comment', id: 1 }, contentId: 3 } },
      ['postComments'],
    ],
    [
      'global',
      'FileFinalizedEvent',
      { data: { id: 1, owner: { type: 'header_logo_mobile', id: 1 } } },
      ['settings'],
    ],
    ['global', 'FileFinalizedEvent', { data: { id: 1, owner: { type: 'message', id: 1 } } }, []],
    [
      'global',
      'VideoProcessingFinishedEvent',
      { data: { owner: { type: 'chapter', id: 11 } } },
      ['chapter'],
    ],
    [
      'global',
      'VideoProcessingFinishedEvent',
      { data: { owner: { type: 'chapter', id: 99 } } },
      [],
    ],
    [
      'global',
      'VideoProcessingFinishedEvent',
      { data: { owner: { type: 'faq', id: 9 } } },
      ['faq'],
    ],
    ['global', 'FileUploadedEvent', {}, []],
    ['user', 'ContentUpdatedEvent', { data: { type: 'faq', id: 3 } }, ['post', 'postComments']],
    ['user', 'BookmarkEvent', { data: { id: 3 } }, ['post', 'postComments']],
    ['user', 'NotificationCenterDeletionEvent', {}, ['notifications']],
    ['user', 'MessageEvent', {}, []],
    ['private', 'chat-conversation-created', {}, ['conversations']],
    ['private', 'chat-participant-promoted', { conversation_id: 2 }, ['participants']],
    ['private', 'WebsiteUpdatedAction', {}, []],
  ] as const)('%s %s %j', async (kind, name, data, expected) => {
    const client = seeded();
    await HANDLERS[kind](toRealtimeEvent(name, data), context(client));
    // The whole list is compared, so an entry refreshed needlessly fails the row just as a
    // forgotten one does, including those of the other workspace.
    expect(touched(client)).toEqual([...expected].sort());
    // This tells the rows with an empty list apart from unknown events: they are recognised and
    // deliberately change nothing here.
    expect(report).not.toHaveBeenCalled();
  });

  it('patches the comment count of a cached post and never below zero', async () => {
    const client = createTestQueryClient();
    // Starting at zero, the created event gives 1; the first deletion then gives 0, and the second
    // would give -1 without the lower bound.
    client.setQueryData(contentKeys.detail(3, A), { id: 3, comments: { count: 0 } });
    const ctx = context(client);
    await handleGlobalChannelEvent(
      toRealtimeEvent('CommentCreatedEvent', { data: { content_id: 3 } }),
      ctx,
    );
    expect(client.getQueryData(contentKeys.detail(3, A))).toEqual({
      id: 3,
      comments: { count: 1 },
    });
    for (let i = 0; i < 2; i += 1) {
      await handleGlobalChannelEvent(
        toRealtimeEvent('CommentDeletedEvent', { data: { content_id: 3 } }),
        ctx,
      );
    }
    expect(client.getQueryData(contentKeys.detail(3, A))).toEqual({
      id: 3,
      comments: { count: 0 },
    });
    await handleGlobalChannelEvent(
      toRealtimeEvent('CommentCreatedEvent', { data: { content_id: 4 } }),
      ctx,
    );
    // Post 4 is not cached in this client, and a count change must not create a partial post that
    // screens would take for a loaded one.
    expect(client.getQueryData(contentKeys.detail(4, A))).toBeUndefined();
  });

  // `mine` is the reader's translation setting and `language` the one named by the event. An event
  // that names no language refreshes the post for a reader with a translation language set, but
  // not for one whose setting is null.
  it.each([
    ['da', 'de', false],
    ['de', 'de', true],
    ['de', undefined, true],
    [null, undefined, false],
  ])(
    'a translation into %s for a reader of %s refreshes the post: %s',
    async (mine, language, refreshed) => {
      const client = seeded();
      // The interface language "en" occurs in none of the rows, so a match can come from
      // `translation_language` alone.
      const user = makeCurrentUser({
        id: 5,
        settings: { language: 'en', translation_language: mine, text_to_speech_enabled: false },
      });
      // The conditional spread leaves the field out altogether, instead of sending it as
      // undefined.
      const data = { data: { id: 3, ...(language ? { language } : {}) } };
      await handleGlobalChannelEvent(
        toRealtimeEvent('ContentTranslatedEvent', data),
        context(client, user),
      );
      expect(touched(client).includes('post')).toBe(refreshed);
    },
  );

  it('leaves an entry alone that was fetched moments ago', async () => {
    const client = seeded();
    // Writing without `updatedAt` stamps the entry with the current time, replacing the minute-old
    // stamp from seeding. The group is the one entry this event would refresh, so the touched list
    // must be empty.
    client.setQueryData(groupKeys.detail(40, A), {});
    await handleGlobalChannelEvent(
      toRealtimeEvent('NewGroupMemberEvent', { data: { id: 40 } }),
      context(client),
    );
    expect(touched(client)).toEqual([]);
  });

  // Two kinds of surprise are covered: an event name the channel does not know, and a known event
  // carrying a content or owner type it does not know. The message names the event in the first
  // case and the type in the second.
  it.each([
    ['global', 'SomethingEvent', 'unhandled GlobalEvent type: SomethingEvent', {}],
    [
      'global',
      'ContentCreatedEvent',
      'unhandled ContentCreatedEvent type: poll',
      { data: { type: 'poll', id: 1 } },
    ],
    [
      'global',
      'ConfirmEvent',
      'unhandled ConfirmEvent type: faq',
      { data: { type: 'faq', id: 1 } },
    ],
    [
      'global',
      'FileFinalizedEvent',
      'unhandled FileFinalizedEvent type: bot',
      { data: { id: 1, owner: { type: 'bot', id: 1 } } },
    ],
    ['user', 'Strange', 'unhandled UserEvent type: Strange', {}],
    ['private', 'chat-strange', 'unhandled PrivateEvent type: chat-strange', {}],
  ] as const)('%s %s is reported as "%s"', async (kind, name, message, data) => {
    const client = seeded();
    await HANDLERS[kind](toRealtimeEvent(name, data), context(client));
    // Jest compares errors by their message here, not by identity, so a newly made one will do.
    expect(report).toHaveBeenCalledWith(new Error(message), {
      fileName: 'use-pusher-events',
      type: 'pusher',
    });
    expect(touched(client)).toEqual([]);
  });
});

describe('CounterUpdatedEvent', () => {
  // The event carries its time in seconds, while cached snapshots hold milliseconds: 1_700_000_000
  // is compared as 1_700_000_000_000.
  const event = (timestamp: number, unread = 9) =>
    toRealtimeEvent('CounterUpdatedEvent', {
      timestamp,
      unread_conversation_count: 2,
      unread_notification_count: unread,
    });
  const key = countersKeys.user(5, A);

  // Just `eventTimestampMs` decides whether an event is too old. A snapshot without it is
  // overwritten even if its `timestampMs` is later, since that value comes from another clock. An
  // equal event time is still applied; one millisecond more in the cache refuses the event.
  it.each([
    ['no snapshot', undefined, true],
    [
      'a fetched snapshot stamped later by the phone’s clock',
      { timestampMs: 1_700_000_000_001 },
      true,
    ],
    [
      'an event snapshot of the same second',
      { timestampMs: 1, eventTimestampMs: 1_700_000_000_000 },
      true,
    ],
    [
      'an event snapshot a millisecond later',
      { timestampMs: 1, eventTimestampMs: 1_700_000_000_001 },
      false,
    ],
  ])('with %s: applied %s', async (_case, cached, applied) => {
    const client = createTestQueryClient();
    if (cached)
      client.setQueryData(key, {
        unread_conversation_count: 0,
        unread_notification_count: 0,
        ...cached,
      });
    await handleUserChannelEvent(event(1_700_000_000), context(client));
    // A refused event leaves the seeded 0 in place, whereas an applied one brings the 9. In the
    // row without a snapshot, a missing write would show as undefined.
    expect(
      client.getQueryData<{ unread_notification_count: number }>(key)?.unread_notification_count,
    ).toBe(applied ? 9 : 0);
  });

  it('writes both counts twice and the event time', async () => {
    const client = createTestQueryClient();
    await handleUserChannelEvent(event(1_700_000_000), context(client));
    // Both names of a count must carry the same value, 2 for conversations and 9 for
    // notifications, so that readers of either name agree.
    expect(client.getQueryData(key)).toEqual({
      unread_conversation_count: 2,
      unread_notification_count: 9,
      messages: 2,
      notification_center: 9,
      timestampMs: 1_700_000_000_000,
      eventTimestampMs: 1_700_000_000_000,
    });
  });

  it('changes nothing without a current user, and fails on a count that is no number', async () => {
    const client = createTestQueryClient();
    // The counters entry is keyed by user id, so without a user there is no entry to write to.
    const ctx = { ...context(client), user: undefined };
    await handleUserChannelEvent(event(1_700_000_000), ctx);
    expect(client.getQueryData(key)).toBeUndefined();
    // The text '9' is rejected instead of being converted, and the error names the field at fault.
    await expect(
      handleUserChannelEvent(event(1_700_000_000, '9' as unknown as number), context(client)),
    ).rejects.toThrow('unread_notification_count');
    // The conversation count of that event was valid, yet it is not stored either: the event
    // applies as a whole or not at all.
    expect(client.getQueryData(key)).toBeUndefined();
  });
});

describe('notification centre events', () => {
  // The markup in the message must reach the cache unchanged, which the comparison with this same
  // object checks.
  const record = { id: 31, message: '<b>not markup</b>', is_seen: false };

  it.each(['NotificationCenterUpdatedEvent', 'NotificationCenterAdditionEvent'])(
    '%s replaces a cached record and leaves the lists, or refreshes the lists',
    async (name) => {
      const client = seeded();
      // This entry is not among the seeded names, so `touched` does not list it and its content is
      // checked directly.
      client.setQueryData(notificationKeys.detail(31, A), {
        id: 31,
        message: 'old',
        is_seen: true,
      });
      await handleUserChannelEvent(
        toRealtimeEvent(name, { notification: record }),
        context(client),
      );
      expect(client.getQueryData(notificationKeys.detail(31, A))).toEqual(record);
      // With the record cached, the rows that read it get the new version from there, so the lists
      // need no refresh. The counters are refreshed in both cases.
      expect(touched(client)).toEqual(['counters']);

      // The second half starts without the record. The lists may then lack the notification, so
      // they are refreshed.
      const fresh = seeded();
      await handleUserChannelEvent(toRealtimeEvent(name, { notification: record }), context(fresh));
      // The record is not stored on its own; it has to arrive through the refreshed lists.
      expect(fresh.getQueryData(notificationKeys.detail(31, A))).toBeUndefined();
      expect(touched(fresh)).toEqual(['counters', 'notifications']);
    },
  );
});

describe('chat-reaction', () => {
  // Builds one page of an infinite query. Message 70 takes the given reactions, and its neighbour
  // 71 has none, so a change applied to the wrong message shows in the comparison.
  const messages = (reactions: unknown[]) => ({
    pages: [
      {
        data: [
          { id: 70, reactions },
          { id: 71, reactions: [] },
        ],
      },
    ],
    pageParams: [null],
  });
  const key = conversationKeys.messagesInfinite(2, A);

  // `has_acted` belongs to the viewer, user 5, not to whoever reacted. When the viewer moves from
  // heart to +1, heart drops from 1 to 0 and its entry disappears, while +1 goes from 2 to 3 and
  // is marked as acted. When user 7 moves from heart to eyes, heart drops from 2 to 1 but keeps
  // the viewer's mark, and eyes starts at 1 without it. A null type takes the reaction back, and
  // an equal previous type must leave the count alone.
  it.each([
    [
      'the viewer from heart to +1',
      { user_id: 5, type: '+1', previous_type: 'heart' },
      [
        { type: 'heart', count: 1, has_acted: true },
        { type: '+1', count: 2, has_acted: false },
      ],
      [{ type: '+1', count: 3, has_acted: true }],
    ],
    [
      'another user from heart to eyes',
      { user_id: 7, type: 'eyes', previous_type: 'heart' },
      [{ type: 'heart', count: 2, has_acted: true }],
      [
        { type: 'heart', count: 1, has_acted: true },
        { type: 'eyes', count: 1, has_acted: false },
      ],
    ],
    [
      'another user taking back blush',
      { user_id: 7, type: null, previous_type: 'blush' },
      [{ type: 'blush', count: 1, has_acted: false }],
      [],
    ],
    [
      'the same kind before and after',
      { user_id: 7, type: 'heart', previous_type: 'heart' },
      [{ type: 'heart', count: 1, has_acted: false }],
      [{ type: 'heart', count: 1, has_acted: false }],
    ],
  ])('%s', async (_case, change, before, after) => {
    const client = createTestQueryClient();
    client.setQueryData(key, messages(before));
    const data = { conversation_id: 2, message_id: 70, ...change };
    await handlePrivateChannelEvent(toRealtimeEvent('chat-reaction', data), context(client));
    expect(client.getQueryData(key)).toEqual(messages(after));
  });

  it('changes nothing for a message or conversation that is not cached', async () => {
    const client = createTestQueryClient();
    const cached = messages([]);
    client.setQueryData(key, cached);
    const ctx = context(client);
    // Conversation 2 is cached but holds no message 99, so the lookup fails at the message; the
    // second call below fails earlier, at the conversation.
    const data = {
      conversation_id: 2,
      message_id: 99,
      user_id: 7,
      type: 'eyes',
      previous_type: null,
    };
    await handlePrivateChannelEvent(toRealtimeEvent('chat-reaction', data), ctx);
    await handlePrivateChannelEvent(
      toRealtimeEvent('chat-reaction', { ...data, conversation_id: 3 }),
      ctx,
    );
    // The check is for the same object and not merely an equal one, so observers of the
    // conversation would see no new data.
    expect(client.getQueryData(key)).toBe(cached);
    // A reaction in a conversation that is not cached must not create an entry for it.
    expect(client.getQueryData(conversationKeys.messagesInfinite(3, A))).toBeUndefined();
  });
});
