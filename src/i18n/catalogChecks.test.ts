/*
 * Proves that the catalogue rules catch mistakes, by damaging a copy of the real English catalogue
 * in one place per case. `catalogue` makes the copy, `edited` applies the changes through `set`,
 * and `problemsOf` runs the checks that suit the language. A second table holds variations that
 * must pass, so the rules cannot become too strict unnoticed. The rest covers the key scan: which
 * literals it finds in a source text, and how a found key is judged.
 */
import {
  type CatalogueCode,
  type CatalogueTree,
  checkAgainstEnglish,
  checkCatalogueShape,
  checkEnglish,
  checkKeyUse,
  findKeyUses,
  flattenCatalogue,
  pluralParts,
} from './catalogChecks';
import en from './locales/en-GB.json';

/**
 * A writable counterpart of `CatalogueTree`, whose members are read-only; numbers are allowed so
 * that a case can plant a wrong value.
 */
type Tree = { [name: string]: string | number | Tree };

/** A copy of English; for the languages that need them, `_few`/`_many` copied from `_other`. */
function catalogue(code: CatalogueCode = 'en-GB'): Tree {
  // The imported JSON is one object shared by all cases, and also the reference they are compared
  // with, so edits must go to a deep copy.
  const tree = structuredClone(en) as Tree;
  // These codes repeat the list of languages in `catalogChecks` that need `_few` and `_many`; one
  // added there must be added here too, or its clean copy fails with missing forms.
  if (['lt-LT', 'pl-PL', 'uk-UA'].includes(code)) {
    for (const [key, text] of flattenCatalogue(en)) {
      const plural = pluralParts(key);
      // Starting from `_other` handles a family once: `general.unit_other` yields
      // `general.unit_few` and `general.unit_many`. The new members land at the end of their
      // object, out of order, which does no harm as `problemsOf` checks order for English alone.
      if (plural?.form === 'other') {
        set(tree, `${plural.base}_few`, text);
        set(tree, `${plural.base}_many`, text);
      }
    }
  }
  return tree;
}

/**
 * Writes one value at a dotted path, changing the tree in place. A key without a dot, such as
 * `loading`, is set on the root.
 */
function set(tree: Tree, key: string, value: string | number | Tree | undefined) {
  const segments = key.split('.');
  const last = segments.pop() ?? '';
  let node = tree;
  for (const segment of segments) {
    // Creates missing levels on the way down, and replaces a text that stands where an object is
    // needed.
    if (typeof node[segment] !== 'object') node[segment] = {};
    node = node[segment] as Tree;
  }
  // `undefined` means remove. Storing it instead would leave the member's name in the object, and
  // the shape check would report a wrong type there.
  if (value === undefined) delete node[last];
  else node[last] = value;
}

/**
 * Applies the edits in the order they are written. An existing member keeps its position, a new
 * one goes last.
 */
function edited(code: CatalogueCode, edits: Record<string, string | number | Tree | undefined>) {
  const tree = catalogue(code);
  for (const [key, value] of Object.entries(edits)) set(tree, key, value);
  return tree;
}

/**
 * The shape check runs for English only, so an edit to another language is judged purely by its
 * comparison with English.
 */
const problemsOf = (code: CatalogueCode, tree: CatalogueTree) =>
  code === 'en-GB'
    ? [...checkCatalogueShape(tree), ...checkEnglish(tree)]
    : checkAgainstEnglish(code, tree, en);

describe('catalogue checks', () => {
  // A row gives the case name, the language, the edits and a part of the expected message. Edits
  // keep to one rule where they can: for depth, `general` plus the nine letters a to i makes 10
  // segments, one over the limit of 9. The Polish `_few` case drops `{{count}}`, so its
  // placeholders are [] against [count].
  it.each<[string, CatalogueCode, Record<string, string | number | Tree | undefined>, string]>([
    [
      'members out of order',
      'en-GB',
      { 'audio.errors': { playback_error: 'b', download_error: 'a' } },
      'audio.errors.download_error: stands after "playback_error"',
    ],
    [
      'a line break',
      'en-GB',
      { 'general.save': 'Save\nnow' },
      'general.save: text spans more than one line',
    ],
    ['an empty text', 'en-GB', { 'general.save': ' ' }, 'general.save: empty text'],
    [
      'a number instead of a text',
      'en-GB',
      { 'general.save': 3 },
      'general.save: neither a text nor an object',
    ],
    [
      'an unknown placeholder',
      'en-GB',
      { 'general.user_count_other': '{{counter}} users' },
      'unknown placeholder "{{counter}}"',
    ],
    [
      'a spaced placeholder',
      'en-GB',
      { 'general.user_count_other': '{{ count }} users' },
      'unknown placeholder "{{ count }}"',
    ],
    [
      'a half placeholder',
      'en-GB',
      { 'general.user_count_other': '{{count} users' },
      'malformed placeholder',
    ],
    [
      'markup on a plain key',
      'en-GB',
      { 'general.save': '<bold>Save</bold>' },
      'general.save: carries markup',
    ],
    [
      'an unknown tag',
      'en-GB',
      { 'chat.replies.description': 'Replying to <b>{{user}}</b>' },
      'unknown tag <b>',
    ],
    [
      'bold around more than a placeholder',
      'en-GB',
      { 'chat.replies.description': '<bold>To {{user}}</bold>' },
      'must enclose exactly one placeholder',
    ],
    [
      'an unclosed bold pair',
      'en-GB',
      { 'twofactor.sms.phone_in_use': '<bold>{{phoneNumber}} is in use' },
      'do not pair up',
    ],
    [
      'the icon gone',
      'en-GB',
      { 'text_to_speech.settings.description': 'Show the button' },
      'expected an <icon/>',
    ],
    [
      'a capitalised member',
      'en-GB',
      { 'general.Zz': 'x' },
      'general.Zz: member name is not lower snake case',
    ],
    [
      'a family base as a key',
      'en-GB',
      { 'general.unit': 'Unit' },
      'general.unit: the base of a plural family is itself a key',
    ],
    [
      'a bracket in a date word',
      'en-GB',
      { 'general.today': '[Today]' },
      'general.today: holds a square bracket',
    ],
    [
      'two list rows with one text',
      'en-GB',
      { 'groups.member_list.members': 'Admins' },
      'groups.member_list.admins, groups.member_list.members: texts must differ',
    ],
    ['too deep a key', 'en-GB', { 'general.a.b.c.d.e.f.g.h.i': 'x' }, 'has 10 segments'],
    [
      'an unknown namespace',
      'en-GB',
      { loading: { title: 'Loading' } },
      'loading: not one of the namespaces',
    ],
    [
      'a missing zero form',
      'en-GB',
      { 'user_selector.user_selected_zero': undefined },
      'user_selector.user_selected: English forms are one, other',
    ],
    [
      'a zero form English does not have',
      'en-GB',
      { 'general.selected_zero': 'None' },
      'general.selected: English forms are one, other, zero',
    ],
    [
      'a few form in English',
      'en-GB',
      { 'general.unit_few': 'Units' },
      'general.unit: English forms are few, one, other',
    ],
    ['a missing key', 'da-DK', { 'general.save': undefined }, 'general.save: missing'],
    [
      'a key English lacks',
      'sv-SE',
      { 'general.saved': 'Sparat' },
      'general.saved: not in English',
    ],
    [
      'a few form in Danish',
      'da-DK',
      { 'general.unit_few': 'Enheder' },
      'general.unit_few: this language has no few form',
    ],
    [
      'a German few form with a text',
      'de-DE',
      { 'general.unit_few': 'Einheiten' },
      'must be "###ignore###"',
    ],
    [
      'the ignore marker on a chosen form',
      'fi-FI',
      { 'general.unit_other': '###ignore###' },
      'general.unit_other: "###ignore###" only stands',
    ],
    [
      'a Dutch few form outside its three families',
      'nl-NL',
      { 'general.selected_few': '{{count}} geselecteerd' },
      'Dutch has no such form here',
    ],
    [
      'a Dutch few form unlike _other',
      'nl-NL',
      { 'general.role_few': 'Rol' },
      'general.role_few: must equal the _other text',
    ],
    [
      'a Polish family without _many',
      'pl-PL',
      { 'general.user_count_many': undefined },
      'general.user_count_many: missing',
    ],
    [
      'a Polish few form losing its count',
      'pl-PL',
      { 'general.user_count_few': 'użytkownicy' },
      'general.user_count_few: placeholders [] differ from English [count]',
    ],
    [
      'a Danish one form naming the count',
      'da-DK',
      { 'general.selected_one': '{{count}} valgt' },
      'general.selected_one: placeholders [count] differ',
    ],
    [
      'bold moved to another placeholder',
      'sv-SE',
      { 'files.confirm.delete': '{{folderCount}} mappar och <bold>{{fileCount}}</bold> filer' },
      'files.confirm.delete: markup differs from English',
    ],
  ])('catches %s', (_name, code, edits, expected) => {
    const problems = problemsOf(code, edited(code, edits));
    // Asks for the expected message among possibly several. `general.Zz`, for example, breaks the
    // naming rule and, being added last, also the order, because capitals sort before small
    // letters.
    expect(problems).toEqual(expect.arrayContaining([expect.stringContaining(expected)]));
  });

  // These sit close to cases in the table above. `{{count}}` in a `_one` text is refused for
  // Danish but accepted for Lithuanian, where that form also serves 21. Swedish may move a bold
  // pair within the sentence, since the comparison looks at which placeholder is bold, not where
  // it stands.
  it.each<[string, CatalogueCode, Record<string, string | undefined>]>([
    ['English itself', 'en-GB', {}],
    ['a full copy in Danish', 'da-DK', {}],
    ['German without its ignore rows', 'de-DE', {}],
    ['German with an ignore row', 'de-DE', { 'general.unit_few': '###ignore###' }],
    [
      'Dutch with the user forms',
      'nl-NL',
      { 'general.user_few': 'Users', 'general.user_many': 'Users' },
    ],
    ['Polish with every few and many form', 'pl-PL', {}],
    [
      'Lithuanian naming 21 in a one form',
      'lt-LT',
      { 'general.selected_one': '{{count}} pasirinktas' },
    ],
    [
      'Swedish moving a bold pair within the sentence',
      'sv-SE',
      { 'chat.replies.description': '<bold>{{user}}</bold> besvaras' },
    ],
  ])('accepts %s', (_name, code, edits) => {
    // Unlike the table above this wants no problem at all, so one message too many fails the case.
    expect(problemsOf(code, edited(code, edits))).toEqual([]);
  });
});

describe('key scan', () => {
  // A piece of source text that is scanned, never run. The backticks and `${` are escaped so that
  // the sample itself contains a template literal. Some lines are there to be passed over:
  // `format(` ends in `t(` but has a letter before it, 'heading-bold-base-coal' has no dot, and
  // 'a.b' stands outside the `i18nKey` attribute.
  const source = `
    const title = t('feed.title');
    i18n.t("general.errors.session_expired", { count });
    t(\`notifications.list.headings.\${kind}.titled\`);
    showToast({ kind: 'error', heading: 'general.error', line: 'general.something_went_wrong' });
    t(isEvent(post) ? 'dialogs.delete.heading_event' : 'dialogs.delete.heading', { count });
    showToast({ heading: kind === 'general' ? 'general.copy.success' : 'content.copy_link.success' });
    <MarkupText i18nKey="files.confirm.delete" values={{ folderCount: 'a.b' }} />;
    <MarkupText i18nKey="text_to_speech.settings.description" />;
    <MarkupText i18nKey={'chat.replies.description'} />;
    export const FEED_TYPE_KEYS = { feed: 'feed.feed_type.feed', draft: 'feed.feed_type.draft' } as const;
    const style = { heading: 'heading-bold-base-coal' };
    format('general.not_a_call');
  `;

  it('reads literal keys of calls, markup, toasts, choices and key tables, skipping built keys', () => {
    // The order is part of the check and is not that of the source: the scan goes through the text
    // once per kind of anchor. Keys in `t()` calls come first, then toast headings and lines, then
    // `i18nKey`, and last the key tables. So `dialogs.delete.heading` precedes `general.error`,
    // although the toast stands higher up.
    expect(findKeyUses(source)).toEqual([
      { key: 'feed.title', via: 'text' },
      { key: 'general.errors.session_expired', via: 'text' },
      { key: 'dialogs.delete.heading_event', via: 'text' },
      { key: 'dialogs.delete.heading', via: 'text' },
      { key: 'general.error', via: 'text' },
      { key: 'general.something_went_wrong', via: 'text' },
      { key: 'general.copy.success', via: 'text' },
      { key: 'content.copy_link.success', via: 'text' },
      { key: 'files.confirm.delete', via: 'markup' },
      { key: 'text_to_speech.settings.description', via: 'markup' },
      { key: 'chat.replies.description', via: 'markup' },
      { key: 'feed.feed_type.feed', via: 'list' },
      { key: 'feed.feed_type.draft', via: 'list' },
    ]);
  });

  const english = flattenCatalogue(en);
  // The last column says whether the use is sound. `general.user_count` passes although no text
  // has that exact key, because its `_one` or `_other` form exists. `general.errors` fails because
  // flattening keeps texts and not the objects around them.
  it.each<[string, string, 'text' | 'markup' | 'list', boolean]>([
    ['a text', 'general.save', 'text', true],
    ['a plural family by its base', 'general.user_count', 'text', true],
    ['one plural form by its full key', 'general.role_other', 'text', true],
    ['a key nobody wrote', 'general.sav', 'text', false],
    ['an object, not a text', 'general.errors', 'text', false],
    ['a markup text through t()', 'chat.replies.description', 'text', false],
    ['a plain text through MarkupText', 'general.save', 'markup', false],
    ['a markup text through MarkupText', 'files.confirm.delete', 'markup', true],
  ])('judges %s', (_name, key, via, sound) => {
    // An unsound use gives exactly one problem, as `checkKeyUse` returns at the first rule broken.
    expect(checkKeyUse({ key, via }, english)).toHaveLength(sound ? 0 : 1);
  });
});
