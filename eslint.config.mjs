import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

const TS_FILES = ['**/*.ts', '**/*.tsx'];
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];
const KIT_FILES = ['src/ui/**'];

const FEATURE_FOLDERS = [
  'auth',
  'app',
  'home',
  'feed',
  'compose',
  'chat',
  'documents',
  'groups',
  'directory',
  'shifts',
  'knowledge',
  'account',
  'notifications',
  'realtime',
];
// The features proper: everything above but the app shell, which puts them together.
const FEATURES = FEATURE_FOLDERS.filter((folder) => folder !== 'app');

// Each import restriction applies to a different set of files. ESLint keeps only the last
// options given for a rule, so every block below lists all restrictions that hold for its files.
const NO_HTTP_LIBRARY = {
  regex: '^axios(/|$)',
  message:
    'Only src/core/api talks to the HTTP library: use `apiClient` and the request functions and ' +
    'error helpers of src/core/api (or add one there).',
};
const NO_FEATURES_IN_KIT = {
  regex: `^@/(${FEATURE_FOLDERS.join('|')})(/|$)`,
  message:
    'The kit serves every feature and imports none: take the value as a prop, or move the shared ' +
    'piece into src/ui or src/core.',
};
const SHARED_PIECES_HOME =
  'a piece that more than one feature uses goes into the kit (src/ui) or core (src/core).';
// A feature reaches another only through that feature's api/ folders (its keys, queries and
// cache helpers, at any depth: src/knowledge/faqs/api), and never into the app shell.
const featureBoundary = (feature) => ({
  regex: `^@/(${FEATURES.filter((other) => other !== feature).join('|')})/(?!([^/]+/)*api/)`,
  message: `A feature imports another feature only through that feature's api/ folder: ${SHARED_PIECES_HOME}`,
});
const NO_APP_SHELL = {
  regex: '^@/app(/|$)',
  message: `Features do not import the app shell (src/app, navigators included): ${SHARED_PIECES_HOME}`,
};
const NO_TEST_HELPERS = {
  // Also the relative way from inside src ("../../test/...").
  regex: '^(@/|(\\.\\./)+)test(/|$)',
  message:
    'Test helpers stay out of the app: import them only from tests, src/test, jest.setup.ts, ' +
    'e2e or double; move anything the app needs into src/core.',
};

const restrictImports = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
});

// Style values already on the 14-point scale (1 rem = 14 pt) are written as scale classes:
// spacing steps are 3.5 pt (px-[17.5px] is px-5, h-[49px] is h-14), radii go sm 1.75, DEFAULT
// 3.5, md 5.25, lg 7, xl 10.5, 2xl 14, 3xl 21.
const SPACING_STEPS = [
  0, 1, 1.75, 3.5, 5.25, 7, 8.75, 10.5, 12.25, 14, 17.5, 21, 24.5, 28, 31.5, 35, 38.5, 42, 49, 56,
  70, 84, 98, 112, 126, 140, 154, 168, 182, 196, 210, 224, 252, 280, 336,
];
const RADIUS_STEPS = [0, 1.75, 3.5, 5.25, 7, 10.5, 14, 21];
// The utilities twrnc reads from the spacing scale (it has no space-x, start/end or logical sides).
const SPACING_UTILITIES = [
  'p[xytrbl]?',
  'm[xytrbl]?',
  '(min-|max-)?[wh]',
  'size',
  'basis',
  'gap(-[xy])?',
  'inset(-[xy])?',
  'top',
  'right',
  'bottom',
  'left',
  'translate-[xy]',
];
const steps = (values) => values.map((value) => String(value).replace('.', '\\.')).join('|');
// esquery reads the pattern between slashes, so it holds no "/" of its own.
const onScale = (utilities, values) =>
  `(^|[\\s:])-?(${utilities})-\\[(${steps(values)})px\\]($|\\s)`;
const SCALE_PATTERN = `${onScale(SPACING_UTILITIES.join('|'), SPACING_STEPS)}|${onScale(
  'rounded(-[trbl]{1,2})?',
  RADIUS_STEPS,
)}`;
const SCALE_MESSAGE =
  'This bracket value is a step of the 14-point scale: write the scale class (px-[17.5px] is ' +
  'px-5, h-[49px] is h-14, rounded-[10.5px] is rounded-xl, rounded-[7px] is rounded-lg).';

const SCALE_SYNTAX = [
  { selector: `Literal[value=/${SCALE_PATTERN}/]`, message: SCALE_MESSAGE },
  { selector: `TemplateElement[value.raw=/${SCALE_PATTERN}/]`, message: SCALE_MESSAGE },
];

// The bearer token leaves the app only through the shared client and the authorised-image
// source, which send it to its own workspace alone; a header written anywhere else skips that
// test. Requests for another stored account take `accountRequest` of src/core/api.
const BEARER_MESSAGE =
  'Only src/core/api and src/ui/images write the Authorization header: use `apiClient`, ' +
  'the kit images (`OrimImage`, `WorkspaceImage`) or `accountRequest`, which check the host first.';
const IMAGE_HEADERS_MESSAGE =
  'Pictures take their address only: draw them with `OrimImage` or `WorkspaceImage` of ' +
  'src/ui/images, which ask the authorised-image source for the headers themselves.';

// The browser build passes on only the aria-* form of a control's state.
const SRC_SYNTAX = [
  ...SCALE_SYNTAX,
  {
    selector: "JSXAttribute[name.name='accessibilityState']",
    message:
      'Give the state as aria-* props (aria-checked, aria-selected, aria-expanded, aria-disabled, aria-busy; chosenState for a chosen button): react-native-web drops accessibilityState.',
  },
  {
    selector:
      "CallExpression[callee.name='waitFor'] CallExpression[callee.property.name='toBeNull'][callee.object.callee.name='expect'][callee.object.arguments.0.type='CallExpression']",
    message:
      'Wait for an element to go with `.not.toBeOnTheScreen()`: each failed poll of `.toBeNull()` prints the element with the whole rendered tree it links to, which under load takes longer than the wait itself.',
  },
  {
    selector:
      "CallExpression[callee.name='waitFor'] CallExpression[callee.property.name='toHaveLength'][callee.object.callee.name='expect'][callee.object.arguments.0.callee.property.name=/^queryAll/]",
    message:
      'Wait for elements to go by their count (`.length).toBe(0)`): each failed poll of `.toHaveLength()` prints the elements with the whole rendered tree they link to, which under load takes longer than the wait itself.',
  },
  {
    selector: "JSXAttribute[name.name='keyboardDismissMode'] Literal[value='on-drag']",
    message:
      'Use KEYBOARD_DISMISS_ON_DRAG of src/ui/layout/keyboardDismissMode: in the browser build "on-drag" blurs the focused field on every scroll, also the one that brings the field into view.',
  },
];

const NO_HAND_MADE_BEARER = [
  { selector: 'Literal[value=/^authorization$/i]', message: BEARER_MESSAGE },
  { selector: 'Property[key.name=/^authorization$/i]', message: BEARER_MESSAGE },
  { selector: 'MemberExpression[property.name=/^authorization$/i]', message: BEARER_MESSAGE },
  { selector: 'Literal[value=/^Bearer /]', message: BEARER_MESSAGE },
  { selector: 'TemplateElement[value.raw=/^Bearer /]', message: BEARER_MESSAGE },
  {
    selector: 'ImportDeclaration[source.value=/authorizedImage$/]',
    message: IMAGE_HEADERS_MESSAGE,
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.expo/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'artifacts/',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // A ref read while rendering shows a stale value; state set straight in an effect renders
      // twice and usually belongs in the render or the event that caused it.
      'react-hooks/refs': 'error',
      'react-hooks/set-state-in-effect': 'error',
      'no-console': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      ...restrictImports(NO_HTTP_LIBRARY, NO_TEST_HELPERS),
    },
  },
  {
    files: TS_FILES,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // A promise left unhandled loses its failure; mark one you mean to let run with `void`.
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    files: ['src/**'],
    rules: { 'no-restricted-syntax': ['error', ...SRC_SYNTAX] },
  },
  // Where the bearer header may not be written (ESLint keeps the last options of a rule, so the
  // checks of every source file are listed again).
  {
    files: ['src/**'],
    ignores: ['src/core/api/**', 'src/ui/images/**', 'src/test/**', ...TEST_FILES],
    rules: { 'no-restricted-syntax': ['error', ...SRC_SYNTAX, ...NO_HAND_MADE_BEARER] },
  },
  // Import restrictions, from the widest set of files to the narrowest.
  {
    files: KIT_FILES,
    rules: restrictImports(NO_HTTP_LIBRARY, NO_FEATURES_IN_KIT, NO_TEST_HELPERS),
  },
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**`],
    rules: restrictImports(
      NO_HTTP_LIBRARY,
      featureBoundary(feature),
      NO_APP_SHELL,
      NO_TEST_HELPERS,
    ),
  })),
  {
    files: [...TEST_FILES, 'jest.setup.ts', 'e2e/**'],
    rules: restrictImports(NO_HTTP_LIBRARY),
  },
  // A feature's tests may drive the app shell's navigators and screen files, not another
  // feature's insides.
  ...FEATURES.map((feature) => ({
    files: TEST_FILES.map((pattern) => `src/${feature}/${pattern}`),
    rules: restrictImports(NO_HTTP_LIBRARY, featureBoundary(feature)),
  })),
  {
    files: TEST_FILES.map((pattern) => `src/ui/${pattern}`),
    rules: restrictImports(NO_HTTP_LIBRARY, NO_FEATURES_IN_KIT),
  },
  { files: ['src/core/api/**'], rules: restrictImports(NO_TEST_HELPERS) },
  {
    files: [...TEST_FILES.map((pattern) => `src/core/api/${pattern}`), 'src/test/**', 'double/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  // Its own rule name, so it holds next to the import restrictions above without repeating them.
  {
    files: ['src/**'],
    ignores: ['src/ui/lists/OrimFlashList.tsx', ...TEST_FILES],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@shopify/flash-list',
              importNames: ['FlashList'],
              message:
                'Use `OrimFlashList` of src/ui/lists: its cells send each size report to their ' +
                'current row. The bare list can take a report for a row just removed and throw ' +
                '"index out of bounds", which closes the app in a release build. Types such as ' +
                '`ListRenderItem` and `FlashListRef` still come from the library.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['jest.setup.ts', ...TEST_FILES, 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
