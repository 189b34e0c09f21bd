/*
 * Checks that writing at a dotted path copies only the objects along it and builds the ones that
 * are absent.
 */
import { withValueAt } from './withValueAt';

describe('withValueAt', () => {
  it('writes at the path and leaves the original and its other branches as they were', () => {
    const start = { sharing: { units: [1], group: null }, title: 'A', when: new Date(0) };
    const next = withValueAt(start, 'sharing.units', [2, 3]);
    expect(next).toEqual({
      sharing: { units: [2, 3], group: null },
      title: 'A',
      when: new Date(0),
    });
    expect(start.sharing.units).toEqual([1]);
    // The same Date instance, not an equal one: branches off the path are shared.
    expect(next.when).toBe(start.when);
  });

  it('creates the objects a path passes through', () => {
    expect(withValueAt<Record<string, unknown>>({}, 'a.b', 1)).toEqual({ a: { b: 1 } });
  });
});
