import { type TranslationCatalog } from './i18n';

export type CatalogueModule = TranslationCatalog | { default: TranslationCatalog };

/**
 * The catalogues besides English, each a literal dynamic import: the bundler splits each into a
 * file of its own, fetched when its language is chosen. Jest, which runs CommonJS without the VM's
 * module support, replaces this module with plain requires (jest.setup.ts).
 */
export const CATALOGUE_IMPORTS: Readonly<Record<string, () => Promise<CatalogueModule>>> = {
  'da-DK': () => import('@/i18n/locales/da-DK.json'),
  'de-DE': () => import('@/i18n/locales/de-DE.json'),
  'et-EE': () => import('@/i18n/locales/et-EE.json'),
  'fi-FI': () => import('@/i18n/locales/fi-FI.json'),
  'lt-LT': () => import('@/i18n/locales/lt-LT.json'),
  'nl-NL': () => import('@/i18n/locales/nl-NL.json'),
  'no-NO': () => import('@/i18n/locales/no-NO.json'),
  'pl-PL': () => import('@/i18n/locales/pl-PL.json'),
  'sv-SE': () => import('@/i18n/locales/sv-SE.json'),
  'uk-UA': () => import('@/i18n/locales/uk-UA.json'),
};
