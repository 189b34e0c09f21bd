/*
 * Checks that two seeds share no object, so a change made in one cannot reach the other, and that
 * claimed and counted ids continue one sequence per resource.
 */
import { claimId, nextId } from './ids';
import { createSeed } from './index';

/** Every object reachable from `value`. */
function objectsOf(value: unknown, found = new Set<object>()): Set<object> {
  // The `found` check also ends the recursion when objects refer back to each other.
  if (value !== null && typeof value === 'object' && !found.has(value)) {
    found.add(value);
    Object.values(value).forEach((child) => objectsOf(child, found));
  }
  return found;
}

describe('createSeed', () => {
  it('builds data that shares no object with an earlier seed', () => {
    const earlier = objectsOf(createSeed());
    const shared = [...objectsOf(createSeed())].filter((object) => earlier.has(object));
    expect(shared).toEqual([]);
  });
});

describe('seed ids', () => {
  it('claims ids upwards and never hands a claimed one out again', () => {
    const ids = {};
    // Evaluated left to right: the claim of 5 has to come first for 6 to follow.
    expect([claimId(ids, 'users', 5), nextId(ids, 'users'), nextId(ids, 'groups')]).toEqual([
      5, 6, 1,
    ]);
    expect(() => claimId(ids, 'users', 6)).toThrow('users id 6 is taken');
  });
});
