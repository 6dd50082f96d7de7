const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The same globals tables the Expo config itself reads.
const globals = require(
  require.resolve('globals', { paths: [path.dirname(require.resolve('eslint-config-expo/package.json'))] }),
);

// Expo's config gives every file the page's globals; code that only ever runs in Node gets them switched off.
const browserOnly = Object.fromEntries(
  Object.keys(globals.browser)
    .filter((name) => !(name in globals.node))
    .map((name) => [name, 'off']),
);
const nodeOnly = { ...browserOnly, ...globals.node };
// Node scripts that hand functions to the page (page.evaluate) keep the page's globals too.
const nodeAndPage = { ...globals.browser, ...globals.node };

const TEST_FILES = ['**/*.test.*', 'tests/**', 'test-support/**', 'jest.setup.js', 'jest.afterEnv.js'];
const SRC_TS = (folder) => [`src/${folder}/**/*.ts`, `src/${folder}/**/*.tsx`];
const SRC_TESTS = (folder) => [`src/${folder}/**/*.test.ts`, `src/${folder}/**/*.test.tsx`];

// Layering. Each pattern names a top folder of src both by the alias and by any run of '../'.
const under = (folders) => `^(@/|(\\.\\./)+)(${folders})(/|$)`;
// The transports and the device's stores; their types are free to share.
const NO_TRANSPORT = {
  regex: under('lib/(events/api|social/socialApi|social/social|transport/http|bookings/bookingStore|bookings/bookingAttempts|evening/reminders|deviceList|identity/token|platform/keyValue|platform/secureStore)(\\.web)?$'),
  allowTypeImports: true,
  message: 'Routes, screens and the kit reach the services and the stores through a hook in src/lib/queries.',
};
const NO_FETCH = ['fetch', 'XMLHttpRequest'].map((name) => ({
  name,
  message: 'Screens and the kit reach the services through a hook in src/lib/queries.',
}));
const NO_QUERY_CLIENT = {
  name: '@tanstack/react-query',
  allowTypeImports: true,
  message: 'Routes, screens and the kit use the query cache through a hook in src/lib/queries.',
};
const NO_ROUTES = { regex: under('routes'), message: 'Only expo-router reaches the routes.' };
const NO_SCREENS = { regex: under('screens'), message: 'Only routes import screens.' };
const NO_UI = { regex: under('ui'), message: 'src/lib is the data layer: it imports nothing from the kit.' };
// The plain palette never follows the more-contrast look; only the look hands colours out.
const NO_PLAIN_COLORS = {
  regex: '^(@/ui|(\\.\\./)+ui|\\.{1,2})(/theme|/index)?$',
  importNames: ['colors', 'theme'],
  message: 'Colours come from the look: useColors() or themed(), so the more-contrast look reaches them.',
};
const ROUTE_REACH = [
  {
    regex: '^(@/(?!(screens|ui|lib)(/|$))|@test/|\\.)',
    message: 'A route is thin: it imports screens, the kit and lib by the @/ alias, nothing else of the app.',
  },
];

// A route address is built once, beside the resource's hooks.
const NO_ROUTE_TEMPLATES = [
  {
    selector: 'TemplateLiteral[quasis.0.value.raw=/^\\/[\\w(]/]',
    message: 'Build a route address with its builder in src/lib/queries (eventHref, planHref, …).',
  },
];
// Minsk time has one home, src/lib/minsk/minsk.ts: its offset and zone are never written again.
const NO_MINSK_OFFSET = [
  {
    selector: 'TemplateElement[value.raw=/^(:\\d\\d)*\\+03:00$/], Literal[value=/^\\+03:00$/]',
    message: 'Write a Minsk instant with minskInstantText (src/lib/minsk/minsk.ts).',
  },
  {
    selector: "Literal[value=10800000], BinaryExpression[operator='*'][left.value=3]:matches([right.value=60], [right.value=3600], [right.value=3600000])",
    message: 'The Minsk offset is MINSK_OFFSET_MS (src/lib/minsk/minsk.ts).',
  },
];
// Code is read later only through src/lib/loading/later.ts: an import() is the whole loader handed to `later`,
// so every read of it shares one import and asks again after a failure.
const LATER_ONLY = [
  {
    selector: "ImportExpression:not(CallExpression[callee.name='later'] > ArrowFunctionExpression.arguments:first-child > ImportExpression.body)",
    message: "Read code later through later(() => import('…')) (src/lib/loading/later.ts); a screen or a part takes that loader.",
  },
];
const CODE = (folder) => [`${folder}/**/*.ts`, `${folder}/**/*.tsx`, `${folder}/**/*.js`, `${folder}/**/*.mjs`];

const restrict = ({ paths = [], patterns = [] }) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { paths, patterns }],
});

// A screen never imports another screen's folder; the zones resolve the import, so any spelling is caught.
const screensDir = path.join(__dirname, 'src', 'screens');
const screenZones = fs
  .readdirSync(screensDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: `./src/screens/${name}`,
    from: './src/screens',
    except: [`./${name}`],
    message: 'A screen never imports another screen: move the shared piece to src/ui or src/lib.',
  }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist*/',
      '**/node_modules/',
      '**/.expo/',
      'web-build/',
      'coverage/',
      'e2e/artifacts/',
    ],
  },
  {
    rules: {
      // The package root pulls every icon family's glyph map into the bundle.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import the family: '@expo/vector-icons/Ionicons'." }] },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },

  {
    files: ['local-services/**', 'src/lib/testing/**', '*.config.js', '*.config.ts', 'bench/floor/*.config.js'],
    languageOptions: { globals: nodeOnly },
  },
  { files: ['scripts/**', 'e2e/**'], languageOptions: { globals: nodeAndPage } },
  { files: TEST_FILES, languageOptions: { globals: { ...globals.jest, ...globals.node } } },

  { files: SRC_TS('lib'), rules: restrict({ patterns: [NO_UI, NO_SCREENS, NO_ROUTES] }) },
  { files: SRC_TS('ui'), rules: restrict({ paths: [NO_QUERY_CLIENT], patterns: [NO_TRANSPORT, NO_SCREENS, NO_ROUTES, NO_PLAIN_COLORS] }) },
  { files: SRC_TS('screens'), rules: restrict({ paths: [NO_QUERY_CLIENT], patterns: [NO_TRANSPORT, NO_ROUTES, NO_PLAIN_COLORS] }) },
  { files: SRC_TS('screens'), rules: { 'import/no-restricted-paths': ['error', { zones: screenZones }] } },
  { files: [...SRC_TS('screens'), ...SRC_TS('ui')], rules: { 'no-restricted-globals': ['error', ...NO_FETCH] } },
  { files: SRC_TS('routes'), rules: restrict({ paths: [NO_QUERY_CLIENT], patterns: [NO_TRANSPORT, NO_PLAIN_COLORS, ...ROUTE_REACH] }) },
  {
    files: ['scripts', 'e2e', 'local-services'].flatMap(CODE),
    // The stand-in services keep their own clock rules, as the services they stand in for do.
    ignores: [...TEST_FILES, 'local-services/seed/time.ts'],
    rules: { 'no-restricted-syntax': ['error', ...NO_MINSK_OFFSET] },
  },
  { files: CODE('src'), ignores: TEST_FILES, rules: { 'no-restricted-syntax': ['error', ...LATER_ONLY, ...NO_MINSK_OFFSET] } },
  { files: ['src/lib/minsk/minsk.ts'], rules: { 'no-restricted-syntax': ['error', ...LATER_ONLY] } },
  // A browser test may expect a Minsk instant as text, but reads the offset from the Minsk module too.
  { files: ['e2e/tests/**/*.mjs'], rules: { 'no-restricted-syntax': ['error', NO_MINSK_OFFSET[1]] } },
  {
    files: [...SRC_TS('screens'), ...SRC_TS('ui')],
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', ...LATER_ONLY, ...NO_MINSK_OFFSET, ...NO_ROUTE_TEMPLATES] },
  },
  // The benchmarks lean on the browser tests' tools only through scripts: the arrow runs one way.
  {
    files: CODE('scripts'),
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: './scripts', from: './e2e', message: 'Scripts never import the browser tests: move the shared piece into scripts/.' }] },
      ],
    },
  },
  // Tests stand the services and the cache up themselves.
  { files: SRC_TESTS('ui'), rules: restrict({ patterns: [NO_SCREENS, NO_ROUTES] }) },
  { files: SRC_TESTS('screens'), rules: restrict({ patterns: [NO_ROUTES] }) },
  { files: [...SRC_TESTS('screens'), ...SRC_TESTS('ui')], rules: { 'no-restricted-globals': 'off' } },

  // Loading. Screens and the kit read a query's load only through screenState, so each screen's
  // variant of it is named there; the flags are caught by member and by destructuring alike.
  {
    files: [...SRC_TS('screens'), ...SRC_TS('ui')],
    ignores: [...SRC_TESTS('screens'), ...SRC_TESTS('ui')],
    rules: {
      'no-restricted-properties': [
        'error',
        ...[
          'isPending',
          'isLoading',
          'isFetching',
          'isRefetching',
          'isError',
          'isLoadingError',
          'isRefetchError',
          'isSuccess',
          'isFetched',
          'isFetchedAfterMount',
          'isInitialLoading',
          'isPaused',
          'isPlaceholderData',
          'isStale',
          'fetchStatus',
        ].map((property) => ({
          property,
          message: 'Screens and the kit read a load through screenState (src/lib/queryState.ts); give it an option for a variant.',
        })),
      ],
    },
  },
]);
