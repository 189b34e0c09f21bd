import PluralRules from 'intl-pluralrules/plural-rules';

/**
 * Plural rules for an engine that lacks `Intl.PluralRules` or some of the UI languages in it: the
 * phones' JavaScript engine may ship without them.
 */
export const pluralRulesPolyfill: typeof Intl.PluralRules | undefined =
  PluralRules as unknown as typeof Intl.PluralRules;
