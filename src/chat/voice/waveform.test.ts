/*
 * Checks the bar heights and the resampling against worked values, to ten decimals because the
 * results are floating-point.
 */
import { normalizeDbfs, resizeArray } from './waveform';

describe('bar heights', () => {
  // With the floor at -60, -35 lies 25 of 50 dB up: 0.1 + 0.9 × 0.5 = 0.55.
  it.each([
    [-60, -60, 0.1],
    [-60, -130, 0.625],
    [-80, -60, 0.1],
    [-35, -60, 0.55],
    [-70, -130, 0.55],
    [-10, -60, 1],
    [-5, -60, 1],
    [-5, -130, 1],
  ])('%p dBFS with the floor %p is %p', (level, floor, height) => {
    expect(normalizeDbfs(level, floor)).toBeCloseTo(height, 10);
  });
});

describe('resampling the bars', () => {
  // Four values to three: the middle one sits at position 1.5, halfway from 0.4 to 0.6.
  it.each([
    [[0.1, 0.5, 0.9], 2, [0.1, 0.9]],
    [[0.1, 0.5, 0.9], 3, [0.1, 0.5, 0.9]],
    [[0.1, 0.5, 0.9], 1, [0.1]],
    [[0.2, 0.4, 0.6, 0.8], 3, [0.2, 0.5, 0.8]],
    [[0.3], 1, [0.3]],
    [[0.1, 0.5], 0, []],
    [[], 4, []],
  ])('%p to %p values is %p', (values, n, expected) => {
    const result = resizeArray(values, n);
    expect(result).toHaveLength(expected.length);
    result.forEach((value, index) => expect(value).toBeCloseTo(expected[index] ?? NaN, 10));
  });
});
