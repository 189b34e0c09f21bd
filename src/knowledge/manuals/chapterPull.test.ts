/*
 * Checks the arithmetic of pulling past a chapter's ends: how far a scroll offset lies outside the
 * content, where a release leads, and how opaque the band is.
 */
import { pullAmounts, pullOpacity, pullTarget } from './chapterPull';

describe('pulling past the ends of a chapter', () => {
  it.each([
    ['inside the list', 300, { top: 0, bottom: 0 }],
    ['past the top', -40, { top: 40, bottom: 0 }],
    ['past the end', 1100, { top: 0, bottom: 100 }],
  ])('%s', (_case, offset, amounts) => {
    // 1800 of content in a list 800 high: the end lies at 1000.
    expect(pullAmounts(offset, 1800, 800)).toEqual(amounts);
  });

  it('measures a chapter shorter than the list from its top', () => {
    // The scrollable length, 500 minus 800, is held at 0, so an offset of 30 is a pull of 30.
    // Unclamped, it would count as 330.
    expect(pullAmounts(30, 500, 800)).toEqual({ top: 0, bottom: 30 });
  });

  // The threshold is inclusive: 99 stays, 100 turns the page. A long enough pull without a
  // neighbour on that side goes nowhere.
  it.each([
    [{ top: 0, bottom: 99 }, true, true, undefined],
    [{ top: 0, bottom: 100 }, true, true, 'next'],
    [{ top: 0, bottom: 150 }, true, false, undefined],
    [{ top: 100, bottom: 0 }, true, true, 'previous'],
    [{ top: 99, bottom: 0 }, true, true, undefined],
    [{ top: 120, bottom: 0 }, false, true, undefined],
  ] as const)('a release at %j (previous %s, next %s) goes to %s', (pull, prev, next, target) => {
    expect(pullTarget(pull, prev, next)).toBe(target);
  });

  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [180, 1],
  ])('a pull of %d shows the band at opacity %d', (drag, opacity) => {
    expect(pullOpacity(drag)).toBe(opacity);
  });
});
