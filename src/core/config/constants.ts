import { type LayoutAnimationConfig, Platform } from 'react-native';

export {
  type AutomaticTranslationLanguage,
  AutomaticTranslationLanguages,
  type Language,
  Languages,
} from './languages';
export { type Timezone, Timezones } from './timezones';

export const IS_IOS = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';

/** Stack navigators let a swipe from anywhere on the screen go back. */
export const FULL_SCREEN_GESTURE_ENABLED = true;
/** Developer test screens are left out of every build while this is false. */
export const SHOW_TEST_SCREEN = false;

export const FONTS = {
  lato: 'Lato',
  system: 'System',
} as const;

/**
 * Finds a web address anywhere in a text (no anchors): optional lower-case scheme and "www.",
 * a run of letters, numbers or "-", one ".", at least two letters, then an optional path.
 * The `u` flag makes the letter/number classes work on whole code points, so a character outside
 * the Basic Multilingual Plane counts once and a lone surrogate never counts.
 */
export const URL_REGEX = /(https?:\/\/)?(www\.)?[\p{L}\p{N}-]+\.\p{L}{2,}(\/[\p{L}\p{N}\-./=?]*)?/u;

/** Exactly one "@" in the whole text and at least one "." after it; every run may be empty. */
export const EMAIL_REGEX = /^[^@]*@[^@]*\.[^@]*$/i;

/** Fades in rows that appear; rows that disappear vanish at once. */
export const OpacityLayoutAnimation: LayoutAnimationConfig = {
  duration: 300,
  create: { type: 'easeInEaseOut', property: 'opacity' },
  update: { type: 'easeInEaseOut' },
};

/** Keys of the fast synchronous store (`@/core/platform/kv`), shared by every account. */
export const KV_KEYS = {
  HAS_DECIDED_ON_ICON: 'HAS_DECIDED_ON_ICON',
  LAST_SPLASH_LOGO: 'LAST_SPLASH_LOGO',
  LAST_SPLASH_BACKGROUND_IMG: 'LAST_SPLASH_BACKGROUND_IMG',
  LAST_SPLASH_BACKGROUND_COLOR: 'LAST_SPLASH_BACKGROUND_COLOR',
  // Stored in lower camel case, unlike the others; existing installs already hold this key.
  HAS_CHECKED_REFERRER: 'hasCheckedReferrer',
  SEEN_ALERTS: 'SEEN_ALERTS',
} as const;

export type KVKey = (typeof KV_KEYS)[keyof typeof KV_KEYS];
