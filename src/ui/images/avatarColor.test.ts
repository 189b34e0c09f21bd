/*
 * Checks that seeded colours are repeatable hex values, that unseeded ones vary, and where the
 * split between light and dark colours falls for four samples.
 */
import { isLightColor, seededColor } from './avatarColor';

const HEX = /^#[0-9a-f]{6}$/;

describe('seededColor', () => {
  // 1.5 is no whole number, so it is seeded by its text "1.5".
  it.each([5, 'Anna Berg', '', 1.5])('gives %p the same colour on every call', (seed) => {
    const first = seededColor(seed);
    expect(first).toMatch(HEX);
    expect(seededColor(seed)).toBe(first);
  });

  it('gives different seeds different colours', () => {
    expect(seededColor(5)).not.toBe(seededColor(6));
  });

  it('draws a fresh colour each time without a seed', () => {
    // Chance repeats are tolerated: the test fails only if all eight draws coincide.
    const drawn = new Set(Array.from({ length: 8 }, () => seededColor(undefined)));
    expect(drawn.size).toBeGreaterThan(1);
  });
});

describe('isLightColor', () => {
  it.each([
    ['#ffffff', true],
    ['#f0b000', true],
    ['#202022', false],
    ['#6020d0', false],
  ])('%s is light: %p', (color, light) => {
    expect(isLightColor(color)).toBe(light);
  });
});
