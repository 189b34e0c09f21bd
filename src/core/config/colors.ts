/**
 * The app's named palette. It is both the colour theme of the utility classes ("bg-snow",
 * "text-blue-dark", "bg-black-1/2") and the object read where a colour must be passed as a value.
 * Only the shades listed here exist. Workspace branding colours come from the server instead.
 */
export const colors = {
  transparent: 'transparent',
  black: {
    DEFAULT: '#000000',
    '1/16': 'rgba(0, 0, 0, 0.0625)',
    '1/8': 'rgba(0, 0, 0, 0.125)',
    '1/4': 'rgba(0, 0, 0, 0.25)',
    '1/2': 'rgba(0, 0, 0, 0.5)',
    '3/4': 'rgba(0, 0, 0, 0.75)',
  },
  white: {
    DEFAULT: '#ffffff',
    '1/16': 'rgba(255, 255, 255, 0.0625)',
    '1/8': 'rgba(255, 255, 255, 0.125)',
    '1/4': 'rgba(255, 255, 255, 0.25)',
    '1/2': 'rgba(255, 255, 255, 0.5)',
    '3/4': 'rgba(255, 255, 255, 0.75)',
  },
  coal: {
    DEFAULT: '#202022',
    '1/8': 'rgba(32, 32, 34, 0.125)',
    '1/4': 'rgba(32, 32, 34, 0.25)',
    '3/4': 'rgba(32, 32, 34, 0.75)',
    '15/16': 'rgba(32, 32, 34, 0.9375)',
  },
  lead: {
    DEFAULT: '#606062',
  },
  steel: {
    DEFAULT: '#7f7f7f',
  },
  iron: {
    DEFAULT: '#a0a0a2',
  },
  tin: {
    DEFAULT: '#c0c0c2',
  },
  silver: {
    DEFAULT: '#e0e0e2',
  },
  pearl: {
    DEFAULT: '#f0f0f2',
  },
  snow: {
    DEFAULT: '#f8f8fa',
  },
  red: {
    DEFAULT: '#d02040',
    light: '#d62448',
    dark: '#b61c38',
    '1/8': 'rgba(208, 32, 64, 0.125)',
    '1/2': 'rgba(208, 32, 64, 0.5)',
  },
  orange: {
    DEFAULT: '#e07010',
    light: '#e47e12',
    dark: '#c4620e',
  },
  yellow: {
    DEFAULT: '#f0b000',
    light: '#f2ba00',
    dark: '#d29a00',
    '1/16': 'rgba(240, 176, 0, 0.0625)',
    '1/4': 'rgba(240, 176, 0, 0.25)',
  },
  green: {
    DEFAULT: '#40b050',
    light: '#48ba5a',
    dark: '#389a46',
    '1/8': 'rgba(64, 176, 80, 0.125)',
    '1/2': 'rgba(64, 176, 80, 0.5)',
  },
  teal: {
    DEFAULT: '#30c0c0',
    light: '#36c8c8',
    dark: '#2aa8a8',
  },
  blue: {
    DEFAULT: '#0090f0',
    light: '#009ef2',
    dark: '#007ed2',
    lightest: '#f0f7fd',
    '1/16': 'rgba(0, 144, 240, 0.0625)',
    '1/8': 'rgba(0, 144, 240, 0.125)',
    '1/4': 'rgba(0, 144, 240, 0.25)',
    '3/8': 'rgba(0, 144, 240, 0.375)',
    '1/2': 'rgba(0, 144, 240, 0.5)',
  },
  purple: {
    DEFAULT: '#6020d0',
    light: '#6c24d6',
    dark: '#541cb6',
  },
  slate: {
    DEFAULT: '#707880',
    light: '#7e8790',
    dark: '#626970',
    '1/2': 'rgba(112, 120, 128, 0.5)',
  },
  orim: {
    DEFAULT: '#28b4d8',
    light: '#2dbddd',
    dark: '#239ebd',
  },
} as const;

/**
 * Because the palette is declared `as const`, this type keeps the exact keys and literal values:
 * `Colors['red']['dark']` is the type '#b61c38', not just string, and the properties are readonly.
 * It follows the object by itself, so a shade added to or removed from the palette needs no second
 * edit here. Removing one makes typed uses of it fail to compile: `Colors['lead']['1/2']` is
 * already an error, since lead has just its DEFAULT.
 */
export type Colors = typeof colors;
/**
 * Holds the top-level names alone, so 'blue' belongs to it while 'blue-dark' and 'blue-1/2' do
 * not. The entries differ in shape: 'transparent' maps to a plain string and the other names map
 * to an object with a DEFAULT. Code that looks a colour up by such a name must handle
 * 'transparent' before it reads DEFAULT.
 */
export type ColorName = keyof Colors;
