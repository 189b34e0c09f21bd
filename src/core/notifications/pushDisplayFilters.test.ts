/*
 * Runs each display filter directly on hand-built pushes and compares the answer with the expected
 * one: true means the push is shown, false that it is suppressed. Small builders put an id into
 * the field its push kind uses, so a row only names the filter, the push and the outcome. No
 * screen, hook or store takes part.
 */
import {
  conversationDisplayFilter,
  conversationListDisplayFilter,
  feedDisplayFilter,
  postDisplayFilter,
} from './pushDisplayFilters';
import { type KnownPushMessage, type PushDisplayFilter } from './pushNotifications';

/**
 * The overrides are spread last, so they replace the defaults. A key passed as undefined replaces
 * its default too, which is how one row below gets a push without a user.
 */
function push(data: Partial<KnownPushMessage['data']>): KnownPushMessage {
  return {
    data: { notification_type: 'post_created', user: '5', domain: 'acme', ...data },
    notification: { title: 'Title' },
  };
}

/**
 * Messages carry their conversation in `conversationId`, reactions in `conversation_id`. With the
 * wrong field the filter would read no id and show the push.
 */
const message = (conversationId: string) =>
  push({ notification_type: 'message_created', conversationId });
const reaction = (conversationId: string) =>
  push({ notification_type: 'message_reaction_created', conversation_id: conversationId });
/**
 * `id` is the post commented on; the fixed comment id 900 must play no part in the match.
 */
const comment = (id: string) =>
  push({ notification_type: 'comment_created', id, comment_id: '900' });
const mention = (id: string) => push({ notification_type: 'mention_created', id });
/**
 * Without an argument `group_id` is undefined and reads as null, so the push differs from group 12
 * yet still counts on the workspace feed.
 */
const post = (groupId?: string) =>
  push({ notification_type: 'post_created', id: '42', group_id: groupId });
const shift = push({ notification_type: 'shift_taken', registration_id: '7' });

describe('push display filters', () => {
  // Rows such as conversation 70 against 7, or a comment on post 7 against conversation 7, guard
  // against matching part of an id or the right number on the wrong push kind.
  it.each<[string, boolean, PushDisplayFilter, KnownPushMessage]>([
    ['conversation 7: its new message', false, conversationDisplayFilter(7), message('7')],
    ['conversation 7: a reaction in it', false, conversationDisplayFilter(7), reaction('7')],
    [
      'conversation 7: a message of conversation 70',
      true,
      conversationDisplayFilter(7),
      message('70'),
    ],
    [
      'conversation 7: a reaction in conversation 8',
      true,
      conversationDisplayFilter(7),
      reaction('8'),
    ],
    ['conversation 7: a comment on post 7', true, conversationDisplayFilter(7), comment('7')],
    ['post 42: a comment on it', false, postDisplayFilter(42), comment('42')],
    ['post 42: a mention in it', false, postDisplayFilter(42), mention('42')],
    ['post 42: a comment on post 43', true, postDisplayFilter(42), comment('43')],
    ['post 42: a new post', true, postDisplayFilter(42), post()],
    ['workspace feed: a new post', false, feedDisplayFilter(), post()],
    ['workspace feed: a new group post', false, feedDisplayFilter(null), post('12')],
    ['workspace feed: a comment', true, feedDisplayFilter(), comment('42')],
    ['group 12 feed: its new post', false, feedDisplayFilter(12), post('12')],
    ['group 12 feed: a post of group 13', true, feedDisplayFilter(12), post('13')],
    ['group 12 feed: a post outside groups', true, feedDisplayFilter(12), post()],
    ['conversation list: a new message', false, conversationListDisplayFilter(5), message('7')],
    [
      'conversation list: a new message naming no user',
      true,
      conversationListDisplayFilter(5),
      push({ notification_type: 'message_created', conversationId: '7', user: undefined }),
    ],
    [
      'conversation list: a new message for another user id',
      true,
      conversationListDisplayFilter(5),
      push({ notification_type: 'message_created', conversationId: '7', user: '6' }),
    ],
    ['conversation list: a reaction', true, conversationListDisplayFilter(5), reaction('7')],
    ['conversation list: a taken shift', true, conversationListDisplayFilter(5), shift],
  ])('%s: shown %p', (_case, shown, filter, pushed) => {
    expect(filter(pushed)).toBe(shown);
  });
});
