import randomColor from 'randomcolor';
import tinycolor from 'tinycolor2';

/** What a record's colour is derived from: as a rule its id or its name. */
export type ColorSeed = number | string;

/**
 * A strongly saturated colour of high value ("#rrggbb") on which white letters read well. The
 * same seed gives the same colour on every call, screen, phone and run; without a seed every
 * call draws a fresh one.
 */
export function seededColor(seed?: ColorSeed | null): string {
  if (seed == null) return randomColor({ luminosity: 'bright' });
  // The generator takes whole numbers and texts only; any other number is seeded by its text
  // so that it still gives one fixed colour instead of throwing.
  const safeSeed = typeof seed === 'number' && !Number.isInteger(seed) ? String(seed) : seed;
  return randomColor({ seed: safeSeed, luminosity: 'bright' });
}

/** Whether dark ink reads better than white on this colour (perceived brightness). */
export function isLightColor(color: string): boolean {
  return tinycolor(color).isLight();
}
