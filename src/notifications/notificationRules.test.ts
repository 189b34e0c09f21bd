/*
 * Checks the pure decision rules of the notification centre against tables of cases: which heading
 * and tag a notification gets, what a swipe does to it, and where and in which account a push
 * opens. The records are built by `item` from one plain default, so a row names just the fields
 * that decide its outcome. The push cases pass raw text fields, since a push's data map holds its
 * ids as text.
 */
import { type Account } from '@/core/stores/authStore';
import { makeAccount } from '@/test/builders';

import { type NotificationCenterItem } from './api/types';
import { headingKeyOf, swipeOutcome, tagKeyOf } from './notificationType';
import { findAccountFor, getAction, pushId } from './openNotification';

/**
 * The default is an unseen, viewable "Content" record with a title and no flags, so with no
 * overrides it gets the plain content heading, no tag and the swipe outcome `mark_read`.
 */
const item = (fields: Partial<NotificationCenterItem>): NotificationCenterItem => ({
  id: 1,
  entity_type: 'Content',
  entity_id: 2,
  owning_content_id: null,
  owning_comment_id: null,
  instigating_user_id: 6,
  requires_confirmation: false,
  requires_participation: false,
  is_important: false,
  is_seen: false,
  subject_viewable: true,
  message: 'Title',
  created_at: 0,
  ...fields,
});

describe('notification headings and tags', () => {
  // Several rows set two competing fields to fix the precedence: a reason beats a confirmation,
  // and a confirmation beats a participation. An empty `additional_users` array counts the same as
  // a missing one.
  it.each<[Partial<NotificationCenterItem>, string | null]>([
    [{ reason: 'content-changed', requires_confirmation: true }, 'content_update.titled'],
    [{ reason: 'content-remind_action' }, 'content_remind.titled'],
    [{ requires_confirmation: true, requires_participation: true }, 'content_confirmation.titled'],
    [{ requires_participation: true }, 'content_participation.titled'],
    [{ message: '' }, 'content.untitled'],
    [{ message: null }, 'content.untitled'],
    [{ entity_type: 'Comment', additional_users: [] }, 'comment.titled'],
    [{ entity_type: 'Comment' }, 'comment.titled'],
    [{ entity_type: 'Comment', additional_users: [{}] }, 'comments.titled'],
    [{ entity_type: 'Mention', owning_comment_id: 4 }, 'mention_comment.titled'],
    [{ entity_type: 'Mention', owning_comment_id: null }, 'mention_content.titled'],
    [{ entity_type: 'Shift' }, null],
  ])('%j is headed %s', (fields, key) => {
    // `key &&` passes null through, so a row without a heading expects exactly null and not a key
    // ending in "null".
    expect(headingKeyOf(item(fields))).toBe(key && `notifications.list.headings.${key}`);
  });

  it.each<[Partial<NotificationCenterItem>, string | null]>([
    [{ requires_participation: true, is_important: true }, 'awaiting_reply'],
    [{ is_important: true }, 'highlighted'],
    [{ is_important: true, requires_confirmation: true, is_seen: true }, null],
    [{}, null],
  ])('%j carries the tag %s', (fields, tag) => {
    expect(tagKeyOf(item(fields))).toBe(tag && `notifications.list.tags.${tag}`);
  });
});

describe('swiping a notification', () => {
  // `seen` has three states: undefined stands for no post at hand, which blocks a waiting
  // notification just as false does. With true, the waiting check is passed and importance decides
  // next, hence `highlighted` in the fifth row.
  it.each<[Partial<NotificationCenterItem>, boolean | undefined, string]>([
    [{ is_seen: true, is_important: true }, undefined, 'mark_unread'],
    [{ requires_confirmation: true }, undefined, 'awaiting_reply'],
    [{ requires_participation: true }, false, 'awaiting_reply'],
    [{ requires_participation: true }, true, 'mark_read'],
    [{ requires_confirmation: true, is_important: true }, true, 'highlighted'],
    [{ is_important: true }, undefined, 'highlighted'],
    [{}, undefined, 'mark_read'],
  ])('%j with the post seen %s does %s', (fields, seen, outcome) => {
    const post = seen === undefined ? undefined : { seen_by_user: seen };
    expect(swipeOutcome(item(fields), post)).toBe(outcome);
  });
});

describe('opening a push', () => {
  const base = { user: '5', domain: 'acme' };

  it.each([
    [
      { notification_type: 'comment_created', id: '12', comment_id: '34' },
      1,
      { postId: 12, focusCommentId: 34 },
    ],
    [{ notification_type: 'post_created', id: '7' }, 1, { postId: 7 }],
    [
      {
        notification_type: 'message_reaction_created',
        conversation_id: '3',
        conversation_message_id: '9',
      },
      1,
      { conversationId: 3, focusMessageId: 9 },
    ],
    [{ notification_type: 'shift_taken', registration_id: '21' }, 2, { shiftId: 21 }],
  ] as const)('%j opens its screen', (data, index, params) => {
    const action = getAction({ ...base, ...data } as never) as {
      payload: { index: number; routes: { params: { params: { params?: unknown } & object } }[] };
    };
    expect(action.payload.index).toBe(index);
    // Slicing off the outer braces leaves a fragment such as `"postId":7`, which is looked for
    // anywhere in the last route, however deeply its params are nested. An undefined
    // `focusCommentId` does not disturb this, because JSON drops it.
    expect(JSON.stringify(action.payload.routes.at(-1))).toContain(
      JSON.stringify(params).slice(1, -1),
    );
  });

  // The twenty-digit value does match the digit pattern; it is refused because the number exceeds
  // the safe integer range.
  it.each(['-1', '0', '1.5', '12abc', '', '99999999999999999999'])('the id %j is refused', (id) => {
    expect(pushId(id)).toBeUndefined();
    expect(() => getAction({ ...base, notification_type: 'post_created', id })).toThrow();
  });

  const accounts: Account[] = [
    makeAccount(),
    makeAccount({ userId: 6 }),
    makeAccount({ userId: 5, domain: 'birchwood.orim.app', siteIdentifier: 'birchwood' }),
  ];
  // No `siteIdentifier` is given here, so the match rests on the identifiers of the stored
  // accounts.
  const current = { userId: 5, domain: 'acme.orim.app' };

  it.each([
    [{ user: '5', domain: 'acme' }, 'current', undefined],
    [{ user: '6', domain: 'acme' }, 'other', 'acme.orim.app'],
    [{ user: '5', domain: 'birchwood' }, 'other', 'birchwood.orim.app'],
    // The user id alone is not enough: the workspace must match too.
    [{ user: '6', domain: 'birchwood' }, 'none', undefined],
    [{ user: '8', domain: 'acme' }, 'none', undefined],
    // The identifier as typed by whoever set the workspace up: any case names the same one.
    [{ user: '5', domain: 'Acme' }, 'current', undefined],
    [{ user: '5', domain: 'BIRCHWOOD' }, 'other', 'birchwood.orim.app'],
  ])('a push for %j opens in the %s account', (who, kind, domain) => {
    const target = findAccountFor({ notification_type: 'post_created', ...who }, accounts, current);
    expect(target.kind).toBe(kind);
    // The `kind` test also narrows the union, as `account` exists on the `other` variant alone.
    if (target.kind === 'other') expect(target.account.domain).toBe(domain);
  });
});
