/*
 * Checks conversationRights against small hand-built conversations, with user 5 as the current
 * user.
 */
import { makeUser } from '@/test/builders';

import type { ChatConversation } from './api/types';
import { conversationRights } from './conversationRights';

const me = 5;
/**
 * Without the third argument no active key is written over what makeUser returns, so the default
 * and an explicit false stay separate cases.
 */
const person = (id: number, type: 1 | 2 = 1, active?: boolean) => ({
  ...makeUser({ id }),
  ...(active === undefined ? {} : { active }),
  participant_type: type,
});
const conversation = (type: 1 | 2, participants: ReturnType<typeof person>[]) =>
  ({ type, participants }) as Pick<ChatConversation, 'type' | 'participants'>;

// The expected flags are in the order group, mayRetitle, mayDelete, mayAddMembers.
it.each([
  [
    'one-to-one, active partner',
    conversation(1, [person(me), person(8)]),
    [false, true, false, false],
  ],
  [
    'one-to-one, deactivated partner',
    conversation(1, [person(me), person(8, 1, false)]),
    [false, true, true, false],
  ],
  ['alone in a one-to-one', conversation(1, [person(me)]), [false, true, true, false]],
  [
    'group member',
    conversation(2, [person(me), person(8, 2), person(9)]),
    [true, false, false, false],
  ],
  ['group admin', conversation(2, [person(me, 2), person(8)]), [true, true, true, true]],
] as const)('%s', (_name, c, [group, mayRetitle, mayDelete, mayAddMembers]) => {
  // toMatchObject compares just the four listed flags, so admin goes unchecked here.
  expect(conversationRights(c, me)).toMatchObject({ group, mayRetitle, mayDelete, mayAddMembers });
});

// Each call leaves out one argument; the second would allow deletion if the user were known.
it('grants nothing before the conversation or the user is known', () => {
  expect(conversationRights(undefined, me).mayRetitle).toBe(false);
  expect(conversationRights(conversation(1, [person(me)]), undefined).mayDelete).toBe(false);
});
