import { Platform } from 'react-native';
import defaultConfig from 'tailwindcss/stubs/config.full';
import type { TwConfig } from 'twrnc';
import create from 'twrnc/create';

import { colors } from '@/core/config/colors';

import { FONT_FACES } from './fontFaces';

/** One rem is 14 points here, not the web's 16: spacing step 3.5, text-base 14. */
export const REM = 14;

// twrnc always reads "rem" as 16 points, so the default theme is handed over with every rem
// length already turned into points. The theme is read from the library's own default settings,
// which its resolver loads anyway: its "default theme" module is a deep copy of them, made as it
// loads.
const defaultTheme = defaultConfig.theme;

const REM_PATTERN = /^(-?\d*\.?\d+)rem$/;

/**
 * `value` with every rem length in it turned into points. What holds no rem length comes back as
 * it is, not as a copy: the colour scales the resolver hands to a dozen theme keys each (and
 * copies itself) are not copied again at every start.
 */
export function toPoints(value: unknown): unknown {
  if (typeof value === 'string') {
    const match = REM_PATTERN.exec(value);
    return match ? `${Number(match[1]) * REM}px` : value;
  }
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    value.forEach((item: unknown, index) => {
      const converted = toPoints(item);
      if (converted === item) return;
      copy ??= [...value];
      copy[index] = converted;
    });
    return copy ?? value;
  }
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    let copy: Record<string, unknown> | undefined;
    for (const key of Object.keys(record)) {
      const converted = toPoints(record[key]);
      if (converted === record[key]) continue;
      copy ??= { ...record };
      copy[key] = converted;
    }
    return copy ?? value;
  }
  return value;
}

const theme = Object.fromEntries(
  Object.entries(defaultTheme).map(([key, value]) => [
    key,
    typeof value === 'function'
      ? (...args: unknown[]) => toPoints((value as (...a: unknown[]) => unknown)(...args))
      : toPoints(value),
  ]),
);

// twrnc reads "/" in a colour class as an opacity shorthand ("bg-red/50"), which would swallow
// the palette's fraction shades ("bg-blue-1/4"). Those shades are registered under "1of4" and
// class texts are rewritten before they reach twrnc. Widths like "w-1/2" are left alone because
// only a colour name may stand before the fraction.
const FRACTION_SHADE = /-(1\/16|1\/8|1\/4|3\/8|1\/2|3\/4|15\/16)(?=$|\s)/;

const themeColors = Object.fromEntries(
  Object.entries(colors).map(([name, shades]) => [
    name,
    typeof shades === 'string'
      ? shades
      : Object.fromEntries(
          Object.entries(shades).map(([shade, value]) => [shade.replace('/', 'of'), value]),
        ),
  ]),
);

const colorNames = Object.keys(colors).join('|');
const SHADE_CLASS = new RegExp(`((?:^|[-\\s:])(?:${colorNames}))${FRACTION_SHADE.source}`, 'g');

/** Rewrites "bg-blue-1/4" to the registered "bg-blue-1of4"; everything else is unchanged. */
export function rewriteShadeClasses(classes: string): string {
  return classes.replace(
    SHADE_CLASS,
    (_m, color: string, shade: string) => `${color}-${shade.replace('/', 'of')}`,
  );
}

/**
 * The theme keys whose default is the palette itself. They are handed the palette as it is: the
 * defaults would each look it up, and the resolver deep-copies what a lookup finds.
 */
const PALETTE_KEYS = [
  'backgroundColor',
  'boxShadowColor',
  'caretColor',
  'gradientColorStops',
  'outlineColor',
  'placeholderColor',
  'ringOffsetColor',
  'textColor',
  'textDecorationColor',
];

const config: TwConfig = {
  theme: {
    ...theme,
    ...Object.fromEntries(PALETTE_KEYS.map((key) => [key, themeColors])),
    colors: themeColors,
    fontFamily: { lato: FONT_FACES.regular },
  },
};

// The library's entry would also build a default instance over the full default palette as it
// loads (megabytes at every start); its own `create` builds only this one, told the platform as
// the entry tells it.
const base = create(config, Platform.OS, Platform.constants?.reactNativeVersion);

type StyleInput = Parameters<typeof base.style>[number];

function rewriteInput(input: StyleInput): StyleInput {
  if (typeof input === 'string') {
    return rewriteShadeClasses(input);
  }
  if (Array.isArray(input)) {
    return input.map((item) => rewriteInput(item as StyleInput)) as StyleInput;
  }
  if (input && typeof input === 'object') {
    return Object.fromEntries(
      Object.entries(input).map(([key, value]) => [rewriteShadeClasses(key), value]),
    ) as StyleInput;
  }
  return input;
}

function taggedTw(strings: TemplateStringsArray, ...values: unknown[]) {
  let text = '';
  strings.forEach((part, index) => {
    text += part + String(values[index] ?? '');
  });
  return base.style(rewriteShadeClasses(text));
}

/**
 * The app's utility-class styling over the palette, with a 14-point rem. Use it as a tag
 * (tw`bg-snow p-2`) or through `tw.style(...)` and `tw.color(...)`.
 */
export const tw = Object.assign(taggedTw, base, {
  style: (...inputs: StyleInput[]) => base.style(...inputs.map(rewriteInput)),
  color: (classes: string) => base.color(rewriteShadeClasses(classes)),
});
