/*
 * Checks the palette mostly by rule: opacity and dark shades are recomputed from each colour's
 * base and compared with the stored text. A few literal values and exact shade lists pin what the
 * rules cannot show.
 */
import { colors } from './colors';

/**
 * A shade whose name is not listed here is skipped by the opacity test, so a new fraction needs an
 * entry.
 */
const OPACITY: Record<string, number> = {
  '1/16': 0.0625,
  '1/8': 0.125,
  '1/4': 0.25,
  '3/8': 0.375,
  '1/2': 0.5,
  '3/4': 0.75,
  '15/16': 0.9375,
};

/**
 * Reads the pairs after the "#": "#0090f0" gives 0, 144, 240.
 */
const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const shadesOf = (name: string) => colors[name as keyof typeof colors] as Record<string, string>;
/**
 * `transparent` is a plain string, so shadesOf cannot be used on it as a map of shades.
 */
const named = Object.keys(colors).filter((name) => name !== 'transparent');

describe('colors', () => {
  it.each([
    ['blue', '3/8', 'rgba(0, 144, 240, 0.375)'],
    ['coal', '15/16', 'rgba(32, 32, 34, 0.9375)'],
    ['white', '1/16', 'rgba(255, 255, 255, 0.0625)'],
    ['coal', '3/4', 'rgba(32, 32, 34, 0.75)'],
    ['blue', 'lightest', '#f0f7fd'],
  ])('%s %s is %s', (name, shade, value) => {
    expect(shadesOf(name)[shade]).toBe(value);
  });

  it('keeps transparent as the only entry without shades', () => {
    expect(colors.transparent).toBe('transparent');
    for (const name of named) expect(typeof shadesOf(name)).toBe('object');
  });

  it.each([
    ['red', ['DEFAULT', 'light', 'dark', '1/8', '1/2']],
    ['lead', ['DEFAULT']],
    ['snow', ['DEFAULT']],
    ['slate', ['DEFAULT', 'light', 'dark', '1/2']],
  ])('%s has exactly its listed shades', (name, shades) => {
    // Sorted on both sides: a missing or extra shade fails, a different order does not.
    expect(Object.keys(shadesOf(name)).sort()).toEqual([...shades].sort());
  });

  it('writes every base as lower-case hex and every opacity shade from its base', () => {
    for (const name of named) {
      const shades = shadesOf(name);
      // Comes first because channels relies on six digits at fixed positions.
      expect(shades.DEFAULT).toMatch(/^#[0-9a-f]{6}$/);
      for (const [key, value] of Object.entries(shades)) {
        const opacity = OPACITY[key];
        if (opacity === undefined) continue;
        expect(value).toBe(`rgba(${channels(shades.DEFAULT!).join(', ')}, ${opacity})`);
      }
    }
  });

  it('derives every dark shade as seven eighths of the base, rounded half up', () => {
    for (const name of named) {
      const { DEFAULT: base, dark } = shadesOf(name);
      if (!dark) continue;
      const expected = channels(base!)
        .map((c) =>
          Math.floor((c * 7) / 8 + 0.5)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('');
      expect(dark).toBe(`#${expected}`);
    }
  });
});
