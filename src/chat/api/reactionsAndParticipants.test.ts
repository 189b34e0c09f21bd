/*
 * Checks how reaction totals change when the viewer reacts, takes a reaction back or an event
 * arrives, and how a participants result changes when someone's role changes or they are removed.
 * Each case passes plain values to a cache helper and looks at what it returns. Several cases read
 * the same totals and result objects, so a helper that changed its argument in place would upset
 * the cases after it. Where toBe is used, the very same object must come back; toEqual compares
 * content only.
 */
import { makeUser } from '@/test/builders';

import {
  withoutParticipant,
  withParticipantType,
  withReactionAdded,
  withReactionEvent,
  withReactionRemoved,
} from './cache';
import type { ConversationParticipant, MessageReaction, ParticipantsResult } from './types';

const r = (type: MessageReaction['type'], count: number, has_acted = false): MessageReaction => ({
  type,
  count,
  has_acted,
});

describe('the viewer reacting', () => {
  // The viewer holds at most one reaction per message, so a new kind first takes one off the old
  // kind. In the last row +1 falls from 3 to 2 and loses its has_acted mark, then eyes is appended
  // with a count of 1.
  it.each([
    [
      'replaces the own heart, raising +1',
      [r('heart', 1, true), r('+1', 2)],
      '+1',
      [r('+1', 3, true)],
    ],
    [
      'moves the own +1 to heart and leaves other totals',
      [r('+1', 1, true), r('heart', 1)],
      'heart',
      [r('heart', 2, true)],
    ],
    [
      'lowers a shared total and appends a new kind at the end',
      [r('+1', 3, true)],
      'eyes',
      [r('+1', 2), r('eyes', 1, true)],
    ],
  ] as const)('%s', (_name, before, type, after) => {
    // The spread copies the readonly tuple that `as const` produces into an ordinary array.
    expect(withReactionAdded([...before], type)).toEqual(after);
  });

  it.each([
    ['a count of 2 leaves 1, no longer the viewer’s', [r('heart', 2, true)], [r('heart', 1)]],
    ['a count of 1 drops the total', [r('heart', 1, true), r('eyes', 1)], [r('eyes', 1)]],
    ['a missing total changes nothing', [r('eyes', 1)], [r('eyes', 1)]],
  ] as const)('taking back: %s', (_name, before, after) => {
    expect(withReactionRemoved([...before], 'heart')).toEqual(after);
  });
});

describe('a reaction event from elsewhere', () => {
  const totals = [r('+1', 2, true), r('heart', 1)];

  it('changes nothing when the new and previous kinds are equal', () => {
    expect(withReactionEvent(totals, { type: 'heart', previous_type: 'heart', mine: false })).toBe(
      totals,
    );
  });

  // With mine false the viewer's mark stays where it was: heart goes from 1 to 0 and vanishes,
  // rocket is appended unmarked, and +1 keeps has_acted. With mine true the mark goes together
  // with the count.
  it.each([
    [
      'another user switches heart to rocket',
      { type: 'rocket', previous_type: 'heart', mine: false },
      [r('+1', 2, true), r('rocket', 1)],
    ],
    [
      'the viewer on another phone takes back +1',
      { type: null, previous_type: '+1', mine: true },
      [r('+1', 1), r('heart', 1)],
    ],
    [
      'another user takes back a kind that is not there: counts stay above zero',
      { type: null, previous_type: 'eyes', mine: false },
      totals,
    ],
  ] as const)('%s', (_name, event, after) => {
    expect(withReactionEvent(totals, event)).toEqual(after);
  });
});

describe('participant changes', () => {
  const p = (id: number, type: 1 | 2): ConversationParticipant => ({
    ...makeUser({ id }),
    participant_type: type,
  });
  const result: ParticipantsResult = {
    allMembers: [p(1, 2), p(2, 1), p(3, 2)],
    admins: [p(1, 2), p(3, 2)],
  };
  const ids = (list: ConversationParticipant[]) => list.map((x) => x.id);

  it('makes a member an admin in place and appends them to the admins', () => {
    const next = withParticipantType(result, { participantId: 2, participantType: 2 });
    expect(next.allMembers[1]!.participant_type).toBe(2);
    // Appending gives 1, 3, 2; an admins list rebuilt from allMembers would give 1, 2, 3.
    expect(ids(next.admins)).toEqual([1, 3, 2]);
  });

  it('takes admin rights away from the admins page only', () => {
    const next = withParticipantType(result, { participantId: 1, participantType: 1 });
    expect(ids(next.allMembers)).toEqual([1, 2, 3]);
    expect(ids(next.admins)).toEqual([3]);
  });

  it('removes from both pages; an unknown participant changes nothing', () => {
    const next = withoutParticipant(result, { participantId: 3 });
    expect([ids(next.allMembers), ids(next.admins)]).toEqual([[1, 2], [1]]);
    // An id found in neither list must return the same reference, not an equal copy.
    expect(withoutParticipant(result, { participantId: 9 })).toBe(result);
    expect(withParticipantType(result, { participantId: 9, participantType: 2 })).toBe(result);
  });
});
