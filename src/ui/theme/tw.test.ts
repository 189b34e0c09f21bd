/*
 * Exercises the styling entry points against the palette and the 14-point rem. Class texts have
 * their fraction shades rewritten before twrnc parses them, and the default theme has its rem
 * lengths converted by toPoints beforehand. Most expectations are ratios or palette lookups, so
 * they survive a change of the unit or of a colour.
 */
import { colors } from '@/core/config/colors';

import { REM, rewriteShadeClasses, toPoints, tw } from './tw';

const size = (classes: string) => tw`${classes}`;

describe('tw', () => {
  it('measures every spacing and size on one unit, so layouts keep their proportions', () => {
    // Step 1 is 0.25rem, which is 3.5 points, so p-12 comes to 42.
    const unit = size('p-1').paddingTop as number;
    expect(unit).toBeGreaterThan(0);
    expect(size('p-12')).toEqual({
      paddingTop: 12 * unit,
      paddingRight: 12 * unit,
      paddingBottom: 12 * unit,
      paddingLeft: 12 * unit,
    });
    expect(size('h-14 px-5')).toEqual({
      height: 14 * unit,
      paddingLeft: 5 * unit,
      paddingRight: 5 * unit,
    });
  });

  it('grows text sizes in order, each with a line height above its size', () => {
    const steps = ['text-xs', 'text-sm', 'text-base', 'text-lg', 'text-2xl'].map(size);
    const sizes = steps.map((style) => style.fontSize as number);
    expect([...sizes].sort((a, b) => a - b)).toEqual(sizes);
    // Sorting alone would accept two equal sizes; the set rules them out.
    expect(new Set(sizes).size).toBe(sizes.length);
    for (const style of steps) expect(style.lineHeight).toBeGreaterThan(style.fontSize as number);
  });

  it.each([
    ['bg-blue-1/4', { backgroundColor: colors.blue['1/4'] }],
    ['text-coal-15/16', { color: colors.coal['15/16'] }],
    ['bg-black-1/2 w-1/2', { backgroundColor: colors.black['1/2'], width: '50%' }],
    ['text-blue-dark', { color: colors.blue.dark }],
    ['border-b-pearl', { borderBottomColor: colors.pearl.DEFAULT }],
  ])('draws "%s" in the palette’s own colours, fraction shades included', (classes, expected) => {
    expect(size(classes)).toEqual(expected);
    // The tag rewrites the joined text while tw.style rewrites each input, so both paths are
    // checked.
    expect(tw.style(classes)).toEqual(expected);
  });

  it('reads colour names with fraction shades as values, and leaves fraction sizes alone', () => {
    // With no prefix such as "bg-", the colour name matches at the start of the string.
    expect(tw.color('blue-1/4')).toBe(colors.blue['1/4']);
    expect(rewriteShadeClasses('w-1/2 h-1/4')).toBe('w-1/2 h-1/4');
  });

  it('turns rem lengths into points, and gives back what holds none as it is, not a copy', () => {
    const scale = { 50: '#f8fafc', 900: '#0f172a' };
    const theme = { colors: { slate: scale }, sizes: ['1px', '0.5rem'] };
    expect(toPoints(theme)).toEqual({ colors: { slate: scale }, sizes: ['1px', `${0.5 * REM}px`] });
    // Identity matters here: toPoints copies only the branches that hold a rem length, so "sizes"
    // is replaced while "colors" stays the same object.
    expect((toPoints(theme) as typeof theme).colors).toBe(theme.colors);
    expect(toPoints(scale)).toBe(scale);
    // The converted 7px goes into a copy, leaving the input array unchanged.
    expect(theme.sizes).toEqual(['1px', '0.5rem']);
  });
});
