import { parseMarkup } from './markup';

/**
 * Rules that every UI catalogue follows, as functions that return a list of problems (empty
 * when the catalogue is sound). The catalogue test runs them over every file in `locales/`; a
 * translator's mistake then fails CI with the offending key named instead of showing up on a
 * phone as a raw key, an English fallback or a placeholder in braces.
 */

export type CatalogueTree = { readonly [name: string]: unknown };

/** The catalogue codes, English first: it is the reference and the fallback of all others. */
export const CATALOGUE_CODES = [
  'en-GB',
  'da-DK',
  'de-DE',
  'et-EE',
  'fi-FI',
  'lt-LT',
  'no-NO',
  'pl-PL',
  'sv-SE',
  'uk-UA',
  'nl-NL',
] as const;
export type CatalogueCode = (typeof CATALOGUE_CODES)[number];

export const NAMESPACES = [
  'account',
  'address',
  'audio',
  'calendar',
  'chat',
  'contacts',
  'content',
  'date',
  'dialogs',
  'disconnected',
  'error_boundary',
  'events',
  'faq',
  'feed',
  'files',
  'force_update',
  'general',
  'groups',
  'handbooks',
  'images',
  'media_viewer',
  'notifications',
  'policy',
  'post',
  'quick_links',
  'read_confirmation',
  'recommended_update',
  'search',
  'sharing',
  'shifts',
  'signin',
  'suppliers',
  'text_to_speech',
  'twofactor',
  'unit_selector',
  'units',
  'user_list',
  'user_selector',
  'users',
  'videos',
] as const;

export const PLACEHOLDER_NAMES = [
  'companyName',
  'contentId',
  'count',
  'current',
  'email',
  'fileCount',
  'fileName',
  'folderCount',
  'message',
  'name',
  'phoneNumber',
  'roleCount',
  'title',
  'total',
  'unitCount',
  'unitName',
  'uploadPercentage',
  'user',
  'user1',
  'user2',
  'userName',
] as const;

/** The plural families that also have a `_zero` form (in every catalogue). */
export const ZERO_FAMILIES = [
  'chat.new_conversation.roles.role_count',
  'chat.new_conversation.units.unit_count',
  'contacts.people.filters.units',
  'general.role_selector.role_selected',
  'sharing.modal.roles.description',
  'sharing.modal.units.description',
  'sharing.modal.users.description',
  'unit_selector.units_selected',
  'user_selector.user_selected',
] as const;

const NOTIFICATION_HEADING_KINDS = [
  'comment',
  'comments',
  'content',
  'content_confirmation',
  'content_participation',
  'content_remind',
  'content_update',
  'mention_comment',
  'mention_content',
];

/** The only keys whose texts carry `<bold>` pairs; they are shown through `MarkupText`. */
export const BOLD_MARKUP_TEXTS: readonly string[] = [
  'chat.replies.description',
  'chat.replies.replied_to_user',
  'files.confirm.delete',
  'twofactor.sms.phone_in_use',
  ...NOTIFICATION_HEADING_KINDS.flatMap((kind) => [
    `notifications.list.headings.${kind}.titled`,
    `notifications.list.headings.${kind}.untitled`,
  ]),
];

/** The only key whose text carries `<icon/>`. */
export const ICON_MARKUP_TEXTS: readonly string[] = ['text_to_speech.settings.description'];

export const isMarkupText = (key: string) =>
  BOLD_MARKUP_TEXTS.includes(key) || ICON_MARKUP_TEXTS.includes(key);

const IGNORED_TEXT = '###ignore###';
/** Languages whose plural rules reach `_few` and `_many`: every family must have them. */
const FEW_MANY_SPOKEN: readonly string[] = ['lt-LT', 'pl-PL', 'uk-UA'];
/** Languages that may carry never-chosen `_few`/`_many` rows holding the ignore marker. */
const FEW_MANY_IGNORED: readonly string[] = ['de-DE', 'fi-FI', 'no-NO'];
/** Dutch carries never-chosen `_few`/`_many` rows equal to `_other`, for these families only. */
const DUTCH_FEW_MANY_FAMILIES: readonly string[] = ['general.role', 'general.unit', 'general.user'];
/** Where `_one` also serves 21, 31, …, so it may name the number through `{{count}}`. */
const ONE_NAMES_COUNT: readonly string[] = ['lt-LT', 'uk-UA'];

const PLURAL_SUFFIX = /_(zero|one|few|many|other)$/;
const MEMBER_NAME = /^[a-z0-9_]+$/;
const CAPITALISED_OBJECTS = ['faq.delete_FAQ'];
const PLACEHOLDER = /\{\{([^{}]*)\}\}/g;
const TAG = /<[^<>]*>/g;
const ALLOWED_TAGS = ['<bold>', '</bold>', '<icon/>'];
const MIN_SEGMENTS = 2;
const MAX_SEGMENTS = 9;
const MAX_KEY_LENGTH = 86;

/** Texts placed between square brackets inside a date pattern, where a bracket would end them. */
const DATE_PATTERN_TEXTS = ['date.today_at', 'general.today', 'general.yesterday'];
/** Texts that stand side by side in a list that tells its rows apart by their text. */
const DISTINCT_TEXT_GROUPS = [
  ['chat.settings.shared_images', 'chat.settings.shared_videos', 'chat.settings.shared_files'],
  ['chat.settings.participants.show', 'chat.settings.leave.action'],
  ['chat.settings.rename', 'chat.settings.delete.action'],
  ['groups.member_list.admins', 'groups.member_list.members'],
];

const isTree = (value: unknown): value is CatalogueTree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function pluralParts(key: string): { base: string; form: string } | null {
  const match = PLURAL_SUFFIX.exec(key);
  return match ? { base: key.slice(0, match.index), form: match[1] ?? '' } : null;
}

/** Every text of a catalogue by its dot-joined key, in catalogue order. */
export function flattenCatalogue(tree: CatalogueTree): Map<string, string> {
  const texts = new Map<string, string>();
  const walk = (node: CatalogueTree, path: string) => {
    for (const [name, value] of Object.entries(node)) {
      const key = path ? `${path}.${name}` : name;
      if (isTree(value)) walk(value, key);
      else if (typeof value === 'string') texts.set(key, value);
    }
  };
  walk(tree, '');
  return texts;
}

/** The distinct placeholder names of a text, sorted. */
export function placeholdersOf(text: string): string[] {
  return [...new Set([...text.matchAll(PLACEHOLDER)].map((m) => m[1] ?? ''))].sort();
}

/** What a markup text must keep across languages: the placeholder in each pair, and the icons. */
function markupSignature(text: string): string {
  const runs = parseMarkup(text);
  const bold = runs.flatMap((run) => (run.kind === 'bold' ? [run.text] : [])).sort();
  const icons = runs.filter((run) => run.kind === 'icon').length;
  return `bold=[${bold.join(',')}] icons=${icons}`;
}

/** Rules that hold for each catalogue on its own: shape, names, order, texts, placeholders, tags. */
export function checkCatalogueShape(tree: CatalogueTree): string[] {
  const problems: string[] = [];

  for (const name of Object.keys(tree)) {
    if (!(NAMESPACES as readonly string[]).includes(name)) {
      problems.push(`${name}: not one of the namespaces`);
    }
  }
  for (const name of NAMESPACES) {
    if (!isTree(tree[name])) problems.push(`${name}: namespace missing`);
  }

  const walk = (node: CatalogueTree, path: string[]) => {
    const names = Object.keys(node);
    names.forEach((name, i) => {
      const previous = names[i - 1];
      const segments = [...path, name];
      const key = segments.join('.');
      if (previous !== undefined && !(previous < name)) {
        problems.push(`${key}: stands after "${previous}" (members go in code-point order)`);
      }
      const value = node[name];
      const capitalisedObject = CAPITALISED_OBJECTS.includes(key) && isTree(value);
      if (!MEMBER_NAME.test(name) && !capitalisedObject) {
        problems.push(`${key}: member name is not lower snake case`);
      }
      if (isTree(value)) {
        if (Object.keys(value).length === 0) problems.push(`${key}: empty object`);
        walk(value, segments);
        return;
      }
      if (typeof value !== 'string') {
        problems.push(`${key}: neither a text nor an object`);
        return;
      }
      if (segments.length < MIN_SEGMENTS || segments.length > MAX_SEGMENTS) {
        problems.push(`${key}: has ${segments.length} segments`);
      }
      if (key.length > MAX_KEY_LENGTH) problems.push(`${key}: longer than ${MAX_KEY_LENGTH}`);
      problems.push(...checkText(key, value));
    });
  };
  walk(tree, []);

  const texts = flattenCatalogue(tree);
  for (const key of texts.keys()) {
    const plural = pluralParts(key);
    if (plural && hasMember(tree, plural.base)) {
      problems.push(`${plural.base}: the base of a plural family is itself a key`);
    }
  }
  for (const key of DATE_PATTERN_TEXTS) {
    if (/[[\]]/.test(texts.get(key) ?? '')) problems.push(`${key}: holds a square bracket`);
  }
  for (const group of DISTINCT_TEXT_GROUPS) {
    const shown = group.flatMap((key) => texts.get(key) ?? []);
    if (new Set(shown).size < shown.length) {
      problems.push(`${group.join(', ')}: texts must differ from each other`);
    }
  }
  return problems;
}

function hasMember(tree: CatalogueTree, key: string): boolean {
  let node: unknown = tree;
  for (const segment of key.split('.')) {
    if (!isTree(node) || !Object.hasOwn(node, segment)) return false;
    node = node[segment];
  }
  return true;
}

function checkText(key: string, text: string): string[] {
  const problems: string[] = [];
  if (text.trim() === '') problems.push(`${key}: empty text`);
  if (/[\n\r\u2028\u2029]/.test(text)) problems.push(`${key}: text spans more than one line`);

  for (const name of placeholdersOf(text)) {
    if (!(PLACEHOLDER_NAMES as readonly string[]).includes(name)) {
      problems.push(`${key}: unknown placeholder "{{${name}}}"`);
    }
  }
  if (/\{\{|\}\}/.test(text.replace(PLACEHOLDER, ''))) {
    problems.push(`${key}: malformed placeholder`);
  }

  const tags = text.match(TAG) ?? [];
  for (const tag of tags) {
    if (!ALLOWED_TAGS.includes(tag)) problems.push(`${key}: unknown tag ${tag}`);
  }
  if (tags.length > 0 && !isMarkupText(key)) problems.push(`${key}: carries markup`);
  if (isMarkupText(key)) {
    for (const run of parseMarkup(text)) {
      if (run.kind === 'text' && /<\/?bold>/.test(run.text)) {
        problems.push(`${key}: <bold> tags do not pair up`);
      }
      if (run.kind === 'bold' && !/^\{\{[A-Za-z0-9]+\}\}$/.test(run.text)) {
        problems.push(`${key}: a <bold> pair must enclose exactly one placeholder`);
      }
    }
  }
  return problems;
}

/** Rules for the English reference catalogue: plural families and the markup keys. */
export function checkEnglish(tree: CatalogueTree): string[] {
  const problems: string[] = [];
  const texts = flattenCatalogue(tree);

  const families = new Map<string, Set<string>>();
  for (const key of texts.keys()) {
    const plural = pluralParts(key);
    if (!plural) continue;
    const forms = families.get(plural.base) ?? new Set<string>();
    forms.add(plural.form);
    families.set(plural.base, forms);
  }
  for (const [base, forms] of families) {
    const expected = (ZERO_FAMILIES as readonly string[]).includes(base)
      ? ['one', 'other', 'zero']
      : ['one', 'other'];
    const actual = [...forms].sort();
    if (actual.join() !== expected.join()) {
      problems.push(`${base}: English forms are ${actual.join(', ')}, not ${expected.join(', ')}`);
    }
  }
  for (const base of ZERO_FAMILIES) {
    if (!families.has(base)) problems.push(`${base}: plural family missing`);
  }

  for (const key of [...BOLD_MARKUP_TEXTS, ...ICON_MARKUP_TEXTS]) {
    const text = texts.get(key);
    if (text === undefined) {
      problems.push(`${key}: markup text missing`);
      continue;
    }
    const runs = parseMarkup(text);
    const pairs = runs.filter((run) => run.kind === 'bold').length;
    const icons = runs.filter((run) => run.kind === 'icon').length;
    const isBold = BOLD_MARKUP_TEXTS.includes(key);
    if (isBold ? pairs < 1 || pairs > 2 || icons > 0 : icons < 1 || pairs > 0) {
      problems.push(`${key}: expected ${isBold ? 'one or two <bold> pairs' : 'an <icon/>'}`);
    }
  }
  return problems;
}

/** Rules for any other catalogue, compared with English: keys, plural forms, placeholders, markup. */
export function checkAgainstEnglish(
  code: CatalogueCode,
  tree: CatalogueTree,
  englishTree: CatalogueTree,
): string[] {
  const problems: string[] = [];
  const texts = flattenCatalogue(tree);
  const english = flattenCatalogue(englishTree);

  for (const key of english.keys()) {
    if (!texts.has(key)) problems.push(`${key}: missing`);
  }
  const familyBases = new Set(
    [...english.keys()].flatMap((key) => {
      const plural = pluralParts(key);
      return plural ? [plural.base] : [];
    }),
  );
  if (FEW_MANY_SPOKEN.includes(code)) {
    for (const base of familyBases) {
      for (const form of ['few', 'many']) {
        if (!texts.has(`${base}_${form}`)) problems.push(`${base}_${form}: missing`);
      }
    }
  }

  for (const [key, text] of texts) {
    const plural = pluralParts(key);
    const extraForm = plural && (plural.form === 'few' || plural.form === 'many');
    const reference = english.get(extraForm ? `${plural.base}_other` : key);

    if (!english.has(key)) {
      if (!extraForm || reference === undefined) {
        problems.push(`${key}: not in English`);
        continue;
      }
      if (FEW_MANY_IGNORED.includes(code)) {
        if (text !== IGNORED_TEXT) problems.push(`${key}: must be "${IGNORED_TEXT}"`);
        continue;
      }
      if (code === 'nl-NL') {
        if (!DUTCH_FEW_MANY_FAMILIES.includes(plural.base)) {
          problems.push(`${key}: Dutch has no such form here`);
        } else if (text !== texts.get(`${plural.base}_other`)) {
          problems.push(`${key}: must equal the _other text`);
        }
        continue;
      }
      if (!FEW_MANY_SPOKEN.includes(code)) {
        problems.push(`${key}: this language has no ${plural.form} form`);
        continue;
      }
    }
    if (reference === undefined) continue;
    if (text === IGNORED_TEXT) {
      problems.push(`${key}: "${IGNORED_TEXT}" only stands in never-chosen plural forms`);
      continue;
    }

    const own = placeholdersOf(text).join();
    const wanted = placeholdersOf(reference);
    const alsoAllowed =
      plural?.form === 'one' && ONE_NAMES_COUNT.includes(code)
        ? [...new Set([...wanted, 'count'])].sort().join()
        : undefined;
    if (own !== wanted.join() && own !== alsoAllowed) {
      problems.push(`${key}: placeholders [${own}] differ from English [${wanted.join()}]`);
    }
    if (isMarkupText(key) && markupSignature(text) !== markupSignature(reference)) {
      problems.push(`${key}: markup differs from English`);
    }
  }
  return problems;
}

/** A translation key as written in the source, with how it is reached. */
export type KeyUse = { key: string; via: 'text' | 'markup' | 'list' };

const KEY_SHAPE = String.raw`[a-z][a-z0-9_]*(?:\.[A-Za-z0-9_]+)+`;
/**
 * Where a translation key is handed over: t(…) and i18n.t(…), the toast wrapper's heading and
 * line, and MarkupText's i18nKey. Template literals are built at run time and skipped.
 */
const USE_ANCHORS: { pattern: RegExp; via: KeyUse['via'] }[] = [
  { pattern: /(?<![\w$])t\(/g, via: 'text' },
  { pattern: /\b(?:heading|line):/g, via: 'text' },
  { pattern: /\bi18nKey=\{?/g, via: 'markup' },
];
/** A key literal that is the handed-over value itself or one outcome of a `? :` choice. */
const CHOSEN_KEY = new RegExp(String.raw`(?:^|[?:])\s*(['"])(${KEY_SHAPE})\1`, 'g');
const QUOTED_AT_START = /^(['"])[^'"\n]*\1/;
/** `const FOO_KEYS = … as const`: a table of keys that code picks from at run time. */
const KEY_TABLE = /\bconst\s+[A-Z0-9_]*_KEYS\b[^=]*=([\s\S]*?)\bas\s+const\b/g;
const QUOTED_KEY = new RegExp(String.raw`(['"])(${KEY_SHAPE})\1`, 'g');

/**
 * The expression that starts at `start`: up to the first `,` or `;` outside brackets and strings,
 * or the bracket that closes around it.
 */
function expressionAt(source: string, start: number): string {
  let depth = 0;
  let quote: string | undefined;
  for (let i = start; i < source.length; i += 1) {
    const char = source[i];
    if (quote) {
      if (char === '\\') i += 1;
      else if (char === quote) quote = undefined;
    } else if (char === "'" || char === '"' || char === '`') {
      quote = char;
    } else if (char === '(' || char === '[' || char === '{') {
      depth += 1;
    } else if (char === ')' || char === ']' || char === '}') {
      if (depth === 0) return source.slice(start, i);
      depth -= 1;
    } else if ((char === ',' || char === ';') && depth === 0) {
      return source.slice(start, i);
    }
  }
  return source.slice(start);
}

/** The translation keys that one source file names literally. */
export function findKeyUses(source: string): KeyUse[] {
  const uses: KeyUse[] = [];
  for (const { pattern, via } of USE_ANCHORS) {
    for (const anchor of source.matchAll(pattern)) {
      const start = anchor.index + anchor[0].length;
      // A JSX attribute in quotes holds exactly one literal; anything else is an expression.
      const expression =
        anchor[0] === 'i18nKey='
          ? (QUOTED_AT_START.exec(source.slice(start))?.[0] ?? '')
          : expressionAt(source, start);
      for (const match of expression.matchAll(CHOSEN_KEY)) uses.push({ key: match[2] ?? '', via });
    }
  }
  for (const table of source.matchAll(KEY_TABLE)) {
    for (const match of (table[1] ?? '').matchAll(QUOTED_KEY)) {
      uses.push({ key: match[2] ?? '', via: 'list' });
    }
  }
  return uses;
}

/** Problems with one key use: unknown in English, or markup shown the wrong way. */
export function checkKeyUse(use: KeyUse, english: ReadonlyMap<string, string>): string[] {
  const { key, via } = use;
  const known = english.has(key) || english.has(`${key}_one`) || english.has(`${key}_other`);
  if (!known) return [`${key}: not in the English catalogue`];
  if (via === 'text' && isMarkupText(key)) return [`${key}: has markup; show it with MarkupText`];
  if (via === 'markup' && !isMarkupText(key)) return [`${key}: has no markup; use t()`];
  return [];
}
