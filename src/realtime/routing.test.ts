/*
 * Follows an event from its raw name and payload to the bus, first through the separate checks
 * (short name, audience, id fields) and then through the whole intake. The intake tests watch
 * three outlets: what listeners heard, what was reported, and in one case whether the query cache
 * was invalidated. The emitter, the list of heard events and the report mock are shared; only the
 * last two are reset between tests.
 */
import { sendErrorToSentry } from '@/core/api/sentry';
import { EventEmitter } from '@/core/stores/eventBus';
import { makeCurrentUser } from '@/test/builders';
import { createTestQueryClient } from '@/test/createTestQueryClient';

import { appliesToMe } from './appliesToMe';
import type { RealtimeContext } from './context';
import { malformedIdField, toRealtimeEvent } from './events';
import { receiveChannelEvent } from './intake';

// Replaces the sending function alone, so the rest of the reporting module stays real and no
// report leaves the test run.
jest.mock('@/core/api/sentry', () => ({
  ...jest.requireActual('@/core/api/sentry'),
  sendErrorToSentry: jest.fn(() => ''),
}));
const report = jest.mocked(sendErrorToSentry);

const DOMAIN = 'acme.orim.app';
/**
 * The audience tables rest on this user: id 5 and group 40 are set here, while unit 10 and role 2
 * come from the builder's defaults.
 */
const user = makeCurrentUser({
  id: 5,
  memberGroups: [
    { id: 40, name: 'Dispatch team', only_admin_publish: false, permissions: { member: 'admin' } },
  ],
});

describe('event names', () => {
  // The third row shows that only the first occurrence of the prefix is cut, even in mid-name:
  // `X.` stays in front and the second prefix survives.
  it.each([
    ['App\\Events\\Broadcasts\\ContentCreatedEvent', 'ContentCreatedEvent'],
    ['chat-message-created', 'chat-message-created'],
    ['X.App\\Events\\Broadcasts\\A\\App\\Events\\Broadcasts\\B', 'X.A\\App\\Events\\Broadcasts\\B'],
  ])('%s is handled as %s', (name, short) => {
    expect(toRealtimeEvent(name, {}).eventName).toBe(short);
  });
});

describe('appliesToMe', () => {
  const event = (data: unknown) => toRealtimeEvent('ContentCreatedEvent', data);
  // A unit counts only together with a role: units [10] fails without a role, and passes with
  // user_types [2]. A listed user id or a group of the user is enough alone, but ids compare by
  // type, so '5' does not match 5. No visibility at all means everyone, whereas a null one means
  // nobody.
  it.each([
    ['no visibility', {}, true],
    ['an empty visibility list', { visibility: [] }, true],
    [
      'a unit of the user without a role',
      { visibility: { units: [10], user_types: [], users: [] } },
      false,
    ],
    [
      'a role of the user without a unit',
      { visibility: { units: [11], user_types: [2], users: [] } },
      false,
    ],
    [
      'a unit and a role of the user',
      { visibility: { units: [10], user_types: [2], users: [] } },
      true,
    ],
    ['the user by id', { visibility: { units: [], user_types: [2], users: [5] } }, true],
    ['the user by id as text', { visibility: { units: [], user_types: [], users: ['5'] } }, false],
    [
      'a group of the user',
      { visibility: { units: [], user_types: [], users: [] }, data: { group: 40 } },
      true,
    ],
    [
      'a group the user is not in',
      { visibility: { units: [], user_types: [], users: [] }, data: { group: 41 } },
      false,
    ],
    ['a null visibility', { visibility: null }, false],
    ['a visibility lacking its lists', { visibility: { users: [5] } }, true],
  ])('%s: %s', (_case, data, expected) => {
    expect(appliesToMe(event(data), user)).toBe(expected);
  });

  it('applies to nobody before the current user has loaded', () => {
    // The same empty payload applies to a loaded user, so the missing user alone makes this false.
    expect(appliesToMe(event({}), undefined)).toBe(false);
  });
});

describe('malformedIdField', () => {
  // Undefined means that no field is at fault; otherwise the path of the bad field is expected,
  // such as `data.owner.id`. Zero is refused for `id` but accepted for `parent_id`, and a null
  // `content_id` passes. A list with one bad entry is named as a whole, without the entry's index.
  it.each([
    [{ data: { id: 3, type: 'news' } }, undefined],
    [{ data: { id: 0 } }, 'data.id'],
    [{ data: { id: '3' } }, 'data.id'],
    [{ data: { id: 3.5 } }, 'data.id'],
    [{ conversation_id: 2, message_id: -1 }, 'message_id'],
    [{ data: { id: 3, parent_id: 0 } }, undefined],
    [{ data: { id: 9, owner: { id: '../x', type: 'folder' } } }, 'data.owner.id'],
    [{ userIds: [1, 2] }, undefined],
    [{ userIds: [1, 'x'] }, 'userIds'],
    [{ data: { content_id: null } }, undefined],
  ])('%j → %s', (data, field) => {
    expect(malformedIdField(toRealtimeEvent('AnyEvent', data))).toBe(field);
  });
});

describe('receiveChannelEvent', () => {
  // Listeners are never removed, so they pile up over the tests: a name listened to twice is heard
  // twice per emission. A test that counts what was heard needs an event name that no other test
  // listens to.
  const emitter = new EventEmitter();
  const heard: [string, unknown][] = [];
  const listen = (name: string) => emitter.on(name, (payload) => heard.push([name, payload]));
  const context = (over: Partial<RealtimeContext> = {}): RealtimeContext => ({
    queryClient: createTestQueryClient(),
    domain: DOMAIN,
    user,
    ...over,
  });
  // Matches the domain and user of `context()`, so events pass the account check unless a test
  // hands in another account.
  const account = { domain: DOMAIN, userId: 5 };

  beforeEach(() => {
    heard.length = 0;
    report.mockClear();
  });

  it.each(['pusher:subscription_succeeded', 'pusher:subscription_error'])(
    'drops the service’s own %s on every channel',
    (name) => {
      listen(name);
      for (const kind of ['global', 'user', 'private'] as const) {
        receiveChannelEvent(kind, account, name, {}, context(), emitter);
      }
      expect(heard.filter(([n]) => n.startsWith('pusher:'))).toEqual([]);
      // Reports stay empty too, since these names are dropped before any handler could call them
      // unknown.
      expect(report).not.toHaveBeenCalled();
    },
  );

  it('emits an applied event on the bus under its short name with its payload', () => {
    listen('MessageEvent');
    const data = { anything: 1 };
    receiveChannelEvent(
      'user',
      account,
      'App\\Events\\Broadcasts\\MessageEvent',
      data,
      context(),
      emitter,
    );
    expect(heard).toEqual([['MessageEvent', data]]);
  });

  it('drops a workspace event for another audience entirely', () => {
    listen('GroupEvent');
    // Addressed to user 7 only, while the current user is 5. The id 3 is valid, so the audience
    // check is what drops the event, not the id check.
    const data = { visibility: { units: [], user_types: [], users: [7] }, data: { id: 3 } };
    receiveChannelEvent('global', account, 'GroupEvent', data, context(), emitter);
    expect(heard).toEqual([]);
  });

  // The first row differs in domain alone and the other two in user id alone, so each half of the
  // account check is tested by itself. The global row has to use the domain, because the user id
  // is not compared for that channel.
  it.each([
    ['another workspace', { domain: 'globex.orim.app', userId: 5 }, 'global'],
    ['another user of the workspace', { domain: DOMAIN, userId: 7 }, 'user'],
    ['another user’s chat', { domain: DOMAIN, userId: 7 }, 'private'],
  ] as const)(
    'changes nothing for an event of %s (a channel of the account before a switch)',
    (_case, old, kind) => {
      listen('SettingEvent');
      listen('chat-message-created');
      const ctx = context();
      const invalidate = jest.spyOn(ctx.queryClient, 'invalidateQueries');
      const name = kind === 'private' ? 'chat-message-created' : 'SettingEvent';
      // Both ids are valid, so the event cannot be dropped as malformed and the account check
      // alone is tested.
      receiveChannelEvent(kind, old, name, { conversation_id: 1, message_id: 2 }, ctx, emitter);
      expect(heard).toEqual([]);
      expect(invalidate).not.toHaveBeenCalled();
    },
  );

  it('reports a payload with a bad id by its keys and ids, never its texts, and drops it', () => {
    listen('chat-message-created');
    const data = { conversation_id: 'DROP TABLE', message_id: 4, text: 'secret words' };
    receiveChannelEvent('private', account, 'chat-message-created', data, context(), emitter);
    expect(heard).toEqual([]);
    expect(report).toHaveBeenCalledTimes(1);
    const [error, tags, extra] = report.mock.calls[0]!;
    expect((error as Error).message).toContain('conversation_id');
    expect(tags).toEqual({ fileName: 'use-pusher-events', type: 'pusher', eventType: 'private' });
    expect(JSON.stringify(extra)).not.toContain('secret words');
    expect(JSON.stringify(extra)).not.toContain('DROP TABLE');
    // The bad `conversation_id` appears among the keys but not among the ids, which keep just the
    // valid 4. `dataKeys` is empty because this payload has no nested `data`.
    expect(extra).toEqual({
      event: {
        eventName: 'chat-message-created',
        keys: ['conversation_id', 'message_id', 'text'],
        dataKeys: [],
        ids: { message_id: 4 },
      },
    });
  });

  it('reports an unknown name and still emits it', () => {
    listen('SomethingNewEvent');
    receiveChannelEvent('user', account, 'SomethingNewEvent', {}, context(), emitter);
    expect(heard).toHaveLength(1);
    // Checked without waiting, so the handler must report an unknown name before its first await.
    // The tags hold no `eventType` here, unlike those of a failed or malformed event.
    expect(report).toHaveBeenCalledWith(new Error('unhandled UserEvent type: SomethingNewEvent'), {
      fileName: 'use-pusher-events',
      type: 'pusher',
    });
  });

  it('reports a failing handler with its channel kind after the emission', async () => {
    listen('FolderEvent');
    // The id 4 passes the intake's own id check, so the event is emitted; the malformed payload
    // error comes later, from the handler itself.
    receiveChannelEvent('user', account, 'FolderEvent', { data: { id: 4 } }, context(), emitter);
    expect(heard).toHaveLength(1);
    // The handler's rejection is caught in a microtask, after `receiveChannelEvent` has returned,
    // so the report can be seen only after a turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'MalformedPayloadError' }),
      expect.objectContaining({ eventType: 'user' }),
      expect.anything(),
    );
  });

  it('keeps a failing bus listener away from the channel client', () => {
    emitter.on('MentionEvent', () => {
      throw new Error('listener');
    });
    expect(() =>
      receiveChannelEvent('user', account, 'MentionEvent', {}, context(), emitter),
    ).not.toThrow();
    // Exactly one report shows that the listener's error is neither swallowed nor reported twice.
    expect(report).toHaveBeenCalledTimes(1);
  });
});
