/**
 * None in the browser build: browsers have `Intl.PluralRules` with every UI language, and the
 * polyfill's tables would be read and built at every page load for nothing.
 */
export const pluralRulesPolyfill: typeof Intl.PluralRules | undefined = undefined;
