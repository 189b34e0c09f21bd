import i18n, { type BackendModule, type TFunction } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Platform } from 'react-native';

import { pluralRulesPolyfill } from '@/core/platform/pluralRules';
import en from '@/i18n/locales/en-GB.json';

import { CATALOGUE_IMPORTS, type CatalogueModule } from './catalogueImports';
import { dayjs } from './dayjs';
import { type Language, Languages } from './languages';

/** A catalogue of UI texts: one nested object of namespaces with texts as leaves. */
export type TranslationCatalog = { [key: string]: string | TranslationCatalog };

const english: TranslationCatalog = en;

/**
 * The catalogues besides English by language tag, each loaded the first time the runtime asks
 * for its language. The literal dynamic `import` keeps each one out of the start-up bundle: the
 * browser build fetches it as a file of its own when the language is chosen. Tags without a
 * catalogue here get English.
 */
const CATALOGUES: Readonly<Record<string, () => Promise<CatalogueModule>>> = CATALOGUE_IMPORTS;

function catalogueOf(loaded: CatalogueModule): TranslationCatalog {
  return 'default' in loaded && typeof loaded.default === 'object'
    ? (loaded.default as TranslationCatalog)
    : (loaded as TranslationCatalog);
}

/**
 * The catalogue for a language tag; English for any tag without one of its own, and when its
 * file cannot be loaded (a browser that lost its connection), so the texts stay readable.
 */
export async function loadCatalogue(tag: string): Promise<TranslationCatalog> {
  const load = CATALOGUES[tag];
  if (!load) return english;
  try {
    return catalogueOf(await load());
  } catch (_error) {
    return english;
  }
}

const catalogueLoader: BackendModule = {
  type: 'backend',
  init: () => undefined,
  // The namespace is ignored: every catalogue is one whole object.
  read: (language, _namespace, callback) => {
    void loadCatalogue(language).then((catalogue) => callback(null, catalogue));
  },
};

const PLURAL_LOCALES = Languages.map((l) => l.i18nLang);

/**
 * Whether the engine's plural rules are missing or don't know every UI language. The phones'
 * JavaScript engine may ship without `Intl.PluralRules`; browsers and Node have it.
 */
export function needsPluralRulesPolyfill(intl: typeof Intl | undefined): boolean {
  if (!intl || typeof intl.PluralRules !== 'function') return true;
  try {
    return intl.PluralRules.supportedLocalesOf(PLURAL_LOCALES).length < PLURAL_LOCALES.length;
  } catch (_error) {
    return true;
  }
}

function installPluralRules(): void {
  const plural = pluralRulesPolyfill;
  if (!plural || !needsPluralRulesPolyfill(typeof Intl === 'undefined' ? undefined : Intl)) return;
  if (typeof globalThis.Intl === 'undefined') {
    (globalThis as { Intl?: unknown }).Intl = { PluralRules: plural };
  } else {
    (Intl as { PluralRules: unknown }).PluralRules = plural;
  }
}

let isSetUp = false;

/**
 * Starts the one translation runtime: English built in as "en" and used as fallback, the other
 * catalogues loaded on demand, bound to React so a language switch redraws. Runs once.
 * Switching later goes through `updateLanguage`.
 */
export function setupTranslations(): void {
  if (isSetUp) return;
  isSetUp = true;
  // i18next picks plural forms through Intl.PluralRules, so it must exist before init.
  installPluralRules();
  void i18n
    .use(catalogueLoader)
    .use(initReactI18next)
    .init({
      resources: { en: { translation: english } },
      lng: 'en',
      fallbackLng: 'en',
      // Ask for exactly the tag, not also its bare code: the lookup order is the language, then English.
      load: 'currentOnly',
      partialBundledLanguages: true,
      returnNull: false,
      // Inserted values are text; the markup renderer keeps them from becoming markup.
      interpolation: { escapeValue: false },
      // English is there from the start, so init completes at once; other languages load later.
      initAsync: false,
      react: { useSuspense: false },
    });
}

// Importing the instance is enough to get a started runtime (tests and early imports included).
setupTranslations();

/** The UI language whose settings code (`language`, e.g. "no") this is; none for others. */
export function findLanguage(code: string | null | undefined): Language | undefined {
  return Languages.find((l) => l.value === code);
}

/**
 * The one switch of the UI language: texts to the row's tag (its catalogue loaded on demand),
 * then dates to its locale, and the translate function of the language now in use. When the
 * texts already are in that tag nothing changes, the date locale included.
 */
export async function updateLanguage(language: Language): Promise<TFunction> {
  if (i18n.language === language.i18nLang) return i18n.t;
  const t = await i18n.changeLanguage(language.i18nLang);
  dayjs.locale(language.dateLocale);
  // The page declares its language, so screen readers pronounce its texts in it.
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = language.i18nLang;
  }
  return t;
}

export { i18n };
