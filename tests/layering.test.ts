/**
 * @jest-environment node
 */
import { ESLint, type Linter } from 'eslint';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Loading the config file itself takes an ES import, which Jest's module system does not run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config: Linter.Config[] = require('../eslint.config.js');

const ROOT = path.resolve(__dirname, '..');
/**
 * The rule ids are compared with what ESLint reports, so they must match its spelling exactly,
 * plugin prefix included.
 */
const RESTRICTED = '@typescript-eslint/no-restricted-imports';
const ZONES = 'import/no-restricted-paths';
const GLOBALS = 'no-restricted-globals';
/**
 * The first table asserts the full list of rules that fired, so rules about anything but layering
 * are kept out of the run; an unused export or a style complaint in a snippet would otherwise fail
 * the row.
 */
const LAYER_RULES = new Set([RESTRICTED, ZONES, GLOBALS]);

/**
 * Builds an ESLint that runs the project's own config narrowed to the given rules.
 * `overrideConfigFile: true` stops the search for a config file, which leaves the `config` loaded
 * above as the one in force. `cwd` is the base that the config's file patterns are matched
 * against, so the import cycle test can apply the same patterns to a temporary folder.
 */
function linter(cwd: string, rules: Set<string>): ESLint {
  return new ESLint({
    cwd,
    overrideConfigFile: true,
    overrideConfig: config,
    // The filter can only drop rules. One that the config does not enable for a file stays off
    // even when it is in the set, so a row expecting a rule also proves that the config enables it
    // there.
    ruleFilter: ({ ruleId }) => rules.has(ruleId),
  });
}

/**
 * Lints a snippet as if it were saved at `filePath`, which need not exist: the path picks the
 * matching config blocks and anchors relative imports. The imported file is another matter for
 * `import/no-restricted-paths`, which resolves it on disk and passes over what it cannot find. A
 * row expecting `ZONES` therefore has to import a module that exists.
 */
async function firedRules(eslint: ESLint, filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(ROOT, filePath) });
  // Each message gives one entry, so a rule that reports twice appears twice. A syntax error or an
  // ignored file comes with a null `ruleId`; turning it into text makes the row fail, where
  // dropping it would let a `null` row pass without the code having been checked.
  return (result?.messages ?? []).map((m) => m.ruleId ?? `fatal: ${m.message}`);
}

describe('layering rules', () => {
  // One instance serves the whole table. It is made while the tests are being collected, which
  // works because `ROOT` is already known.
  const eslint = linter(ROOT, LAYER_RULES);

  // Each row is a path, a snippet and the one rule that must fire, or null for none. Allowed and
  // refused rows work in pairs: from a screen, `import type { EventFilter }` passes, while `{
  // toEventMini, type EventMini }` from the same module fails because of its value import. A new
  // restriction needs both kinds, since a pattern that is too broad shows up only in the null
  // rows.
  it.each<[string, string, string | null]>([
    // Screens and the kit reach the services only through the hooks.
    ['src/screens/feed/x.tsx', "import { api } from '@/lib/events/api';", RESTRICTED],
    ['src/screens/feed/x.tsx', "import { socialApi } from '../../lib/social/socialApi';", RESTRICTED],
    ['src/screens/feed/x.tsx', "import { apiFetch } from '@/lib/transport/http';", RESTRICTED],
    ['src/screens/feed/x.tsx', "import { toEventMini, type EventMini } from '@/lib/events/api';", RESTRICTED],
    ['src/ui/X.tsx', "import { api } from '../lib/events/api';", RESTRICTED],
    ['src/ui/X.tsx', "import { socialApi } from '@/lib/social/socialApi';", RESTRICTED],
    ['src/routes/x.tsx', "import { api } from '@/lib/events/api';", RESTRICTED],
    ['src/screens/bookings/x.tsx', "import { upsertBooking } from '@/lib/bookings/bookingStore';", RESTRICTED],
    ['src/ui/x.tsx', "import { setReminder } from '@/lib/evening/reminders';", RESTRICTED],
    ['src/screens/bookings/x.tsx', "import { writeDeviceList } from '@/lib/deviceList';", RESTRICTED],
    ['src/ui/X.tsx', "import { readToken } from '../lib/identity/token';", RESTRICTED],
    ['src/screens/feed/x.tsx', "export const load = () => fetch('/api/events');", GLOBALS],
    ['src/screens/feed/x.tsx', "import type { EventFilter } from '@/lib/events/api';", null],
    ['src/screens/bookings/x.tsx', "import type { StoredBooking } from '@/lib/bookings/bookingStore';", null],
    ['src/screens/feed/x.tsx', "import { ApiError } from '@/lib/transport/apiError';", null],
    ['src/screens/feed/x.tsx', "import { useTodayEvents } from '@/lib/queries/feed';", null],
    ['src/lib/queries/x.ts', "import { api } from '@/lib/events/api';", null],
    // ...and the query cache only through them too.
    ['src/screens/feed/x.tsx', "import { useMutation } from '@tanstack/react-query';", RESTRICTED],
    ['src/screens/feed/x.tsx', "import { useQuery } from '@tanstack/react-query';", RESTRICTED],
    ['src/ui/X.tsx', "import { useQueryClient } from '@tanstack/react-query';", RESTRICTED],
    ['src/lib/queries/x.ts', "import { useMutation } from '@tanstack/react-query';", null],
    // Tests stand the services and the cache up themselves.
    ['src/screens/feed/x.test.tsx', "import { api } from '@/lib/events/api';", null],
    ['src/ui/X.test.tsx', "import { QueryClientProvider } from '@tanstack/react-query';", null],
    ['src/screens/feed/x.test.tsx', "export const load = () => fetch('/api/events');", null],
    // No screen imports another screen's folder.
    ['src/screens/feed/x.tsx', "import { EventsScreen } from '@/screens/events';", ZONES],
    ['src/screens/feed/x.tsx', "import { eventsFilter } from '../events/chips';", ZONES],
    ['src/screens/feed/x.tsx', "import { eventsFilter } from '../../screens/events/chips';", ZONES],
    ['src/screens/feed/x.tsx', "import { todayCards } from './today';", null],
    ['src/screens/feed/x.tsx', "import { todayCards } from '@/screens/feed/today';", null],
    // The data layer imports no kit and no screen.
    ['src/lib/x.ts', "import { Button } from '@/ui';", RESTRICTED],
    ['src/lib/queries/x.ts', "import { Button } from '../../ui/Button';", RESTRICTED],
    ['src/lib/x.ts', "import { FeedScreen } from '@/screens/feed';", RESTRICTED],
    ['src/lib/x.ts', "import { minskNow } from './minsk';", null],
    // The kit imports no screen.
    ['src/ui/X.tsx', "import { FeedScreen } from '@/screens/feed';", RESTRICTED],
    ['src/ui/X.tsx', "import { todayCards } from '../screens/feed/today';", RESTRICTED],
    ['src/ui/X.tsx', "import { Button } from './Button';", null],
    // A route imports screens, the kit and lib, nothing else of the app.
    ['src/routes/x.tsx', "import { FeedScreen } from '@/screens/feed';", null],
    ['src/routes/auth/x.tsx', "import { Button } from '@/ui';", null],
    ['src/routes/x.tsx', "import { useLocalSearchParams } from 'expo-router';", null],
    ['src/routes/x.tsx', "import Activity from './activity';", RESTRICTED],
    ['src/routes/auth/x.tsx', "import { settled } from '@test/settled';", RESTRICTED],
    ['src/routes/x.tsx', "import { FeedScreen } from '../screens/feed';", RESTRICTED],
    // Only routes import screens; nothing imports routes.
    ['src/screens/feed/x.tsx', "import Layout from '@/routes/_layout';", RESTRICTED],
    ['src/lib/x.ts', "import Layout from '../routes/_layout';", RESTRICTED],
    // Outside src nothing of the app's layering applies.
    ['tests/x.test.tsx', "import { api } from '@/lib/events/api';", null],
    ['bench/floor/app/x.tsx', "import { useQuery } from '@tanstack/react-query';", null],
  ])('%s: %s', async (file, code, rule) => {
    // Equality on the whole list checks three things at once: the expected rule fired, it fired
    // once, and no other rule of the set joined it. An import of another screen, for example, must
    // give `ZONES` without `RESTRICTED`.
    expect(await firedRules(eslint, file, code)).toEqual(rule ? [rule] : []);
  });
});

describe('the look, the addresses, Minsk time and code read later', () => {
  const SYNTAX = 'no-restricted-syntax';
  // The globals rule is left out here, and the syntax rule takes its place. `ZONES` stays for the
  // rows between `scripts` and `e2e`, and `RESTRICTED` for the colour imports.
  const eslint = linter(ROOT, new Set([RESTRICTED, ZONES, SYNTAX]));

  // Addresses, the Minsk offset and late imports all report under one rule id. When several config
  // blocks set the same rule for a file, ESLint takes the options of the last one instead of
  // merging them, so a block that lifts one restriction must repeat the others. The
  // `src/lib/minsk/minsk.ts` rows guard this: the file may write 10800000, yet a bare
  // `import('./y')` in it still fails. The offset is tried in several spellings, as 3 * 60 * 60 *
  // 1000 is also 10800000.
  it.each<[string, string, string | null]>([
    // Colours come only through the look, so the more-contrast look reaches every file.
    ['src/ui/X.tsx', "import { colors } from './theme';", RESTRICTED],
    ['src/ui/X.tsx', "import { colors as plain, font } from './theme';", RESTRICTED],
    ['src/screens/feed/x.tsx', "import { colors, spacing } from '@/ui/theme';", RESTRICTED],
    ['src/screens/feed/x.tsx', "import { colors } from '@/ui';", RESTRICTED],
    ['src/screens/feed/x.tsx', "import { colors } from '../../ui/theme';", RESTRICTED],
    ['src/routes/x.tsx', "import { theme } from '@/ui/theme';", RESTRICTED],
    ['src/ui/X.tsx', "import { spacing, type Palette } from './theme';", null],
    ['src/screens/feed/x.tsx', "import { themed, useColors } from '@/ui';", null],
    ['src/ui/X.test.tsx', "import { colors } from './theme';", null],
    // A route address comes from its builder beside the resource's hooks.
    ['src/screens/feed/x.tsx', 'export const to = (id: number) => `/plans/${id}`;', SYNTAX],
    ['src/ui/X.tsx', 'export const to = (a: string) => `/event/${encodeURIComponent(a)}?coreId=1`;', SYNTAX],
    ['src/screens/feed/x.tsx', 'export const to = (q: string) => `/(tabs)/events?q=${q}`;', SYNTAX],
    ['src/lib/queries/x.ts', 'export const to = (id: number) => `/plans/${id}`;', null],
    ['src/screens/feed/x.tsx', 'export const line = (n: number) => `${n} / 10`;', null],
    ['src/screens/feed/x.test.tsx', 'export const to = (id: number) => `/plans/${id}`;', null],
    // The Minsk offset and zone are written only in the Minsk time module.
    ['src/screens/new-plan/x.ts', 'export const at = (d: string, t: string) => `${d}T${t}:00+03:00`;', SYNTAX],
    ['src/lib/x.ts', "export const ZONE = '+03:00';", SYNTAX],
    ['src/lib/x.ts', 'export const OFFSET = 10800000;', SYNTAX],
    ['scripts/x.mjs', 'export const today = () => new Date(Date.now() + 3 * 3600_000);', SYNTAX],
    ['e2e/x.mjs', 'export const today = () => new Date(Date.now() + 3 * 3600 * 1000);', SYNTAX],
    ['local-services/x.ts', 'export const OFFSET = 3 * 60 * 60 * 1000;', SYNTAX],
    ['src/lib/minsk/minsk.ts', 'export const MINSK_OFFSET_MS = 10800000;', null],
    ['local-services/seed/time.ts', 'export const MINSK_OFFSET_MS = 3 * 60 * 60 * 1000;', null],
    ['local-services/x.ts', 'export const hint = (day: string) => `write it as ${day}T23:55:00+03:00`;', null],
    ['tests/x.test.ts', 'export const at = (d: string, t: string) => `${d}T${t}:00+03:00`;', null],
    ['e2e/tests/x.test.mjs', 'export const today = () => new Date(Date.now() + 3 * 3600 * 1000);', SYNTAX],
    ['e2e/tests/x.test.mjs', 'export const sent = (d, t) => `${d}T${t}:00+03:00`;', null],
    // Scripts never import the browser tests; the browser tests lean on scripts.
    ['scripts/x.mjs', "import { loginThroughUi } from '../e2e/login.mjs';", ZONES],
    ['scripts/x.mjs', "export const later = () => import('../e2e/login.mjs');", ZONES],
    ['e2e/x.mjs', "import { ROOT } from '../scripts/tooling.mjs';", null],
    // Code is read later only through the one loader, so every read shares its import and asks again.
    ['src/lib/x.ts', "export const code = later(() => import('./y'));", null],
    ['src/routes/x.tsx', "export const Part = lazyPart(later(() => import('@/ui/UpdateLine')), (m) => m.UpdateLine);", null],
    ['src/routes/x.tsx', "export default lazyScreen(() => import('@/screens/lazy'), (m) => m.MoreScreen);", SYNTAX],
    ['src/lib/x.ts', "export const code = () => import('./y');", SYNTAX],
    ['src/lib/x.ts', "export const run = () => import('./y').then((m) => m.run());", SYNTAX],
    ['src/lib/x.ts', "export const api = later(() => import('./y').then((m) => m.api));", SYNTAX],
    ['src/lib/x.ts', "export const run = async () => (await import('./y')).run();", SYNTAX],
    ['src/lib/x.ts', "export const code = later(load, () => import('./y'));", SYNTAX],
    ['src/ui/X.tsx', "export const code = () => import('./Y');", SYNTAX],
    ['src/lib/minsk/minsk.ts', "export const code = () => import('./y');", SYNTAX],
    // Tests and the tools outside src import as they need.
    ['src/lib/x.test.ts', "export const fresh = () => import('./y');", null],
    ['scripts/x.mjs', "export const code = () => import('./y.mjs');", null],
  ])('%s: %s', async (file, code, rule) => {
    // A restriction on products could match an inner product as well as the outer one, so `3 * 60
    // * 60 * 1000` also checks that a single report comes out. The id does not tell which of the
    // restrictions was hit.
    expect(await firedRules(eslint, file, code)).toEqual(rule ? [rule] : []);
  });
});

describe('globals by folder', () => {
  // `no-undef` reports names that the config does not list as globals for the file, so these rows
  // test which environment each folder is given.
  const eslint = linter(ROOT, new Set(['no-undef']));

  // A boolean is enough for the last column, since a single rule runs. The firing rows use one
  // unknown name once, because `no-undef` reports every reference and a second one would lengthen
  // the list.
  it.each<[string, string, boolean]>([
    ['jest.setup.js', "jest.mock('expo-font');", false],
    ['tests/x.test.js', "it('adds', () => expect(1 + 1).toBe(2));", false],
    ['scripts/x.mjs', 'jest.fn();', true],
    ['metro.config.js', 'module.exports = { root: __dirname };', false],
    ['metro.config.js', 'module.exports = { width: window.innerWidth };', true],
    ['local-services/x.js', 'export const here = () => document.title;', true],
    // What the browser tests and benchmarks hand to page.evaluate runs in the page.
    ['e2e/x.mjs', 'export const title = () => document.title + process.env.HOME;', false],
    ['scripts/x.mjs', 'export const rows = () => document.querySelectorAll("li").length;', false],
    ['bench/floor/metro.config.js', 'module.exports = { root: __dirname };', false],
  ])('%s: %s', async (file, code, fires) => {
    expect(await firedRules(eslint, file, code)).toEqual(fires ? ['no-undef'] : []);
  });
});

describe('import cycles', () => {
  let dir: string;
  // `import/no-cycle` follows imports by reading the imported files, so a snippet given as text is
  // not enough and real files are written. They sit under `src/lib` because the config's patterns
  // are matched from the temporary folder as they would be from the project root.
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-cycle-'));
    fs.mkdirSync(path.join(dir, 'src', 'lib'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'src', 'lib', 'a.ts'), "import { b } from './b';\nexport const a = () => b;\n");
    fs.writeFileSync(path.join(dir, 'src', 'lib', 'b.ts'), "import { a } from './a';\nexport const b = () => a;\n");
    // `a` and `b` import each other, while `c` imports `a` and nothing imports `c`.
    fs.writeFileSync(path.join(dir, 'src', 'lib', 'c.ts'), "import { a } from './a';\nexport const c = () => a;\n");
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('a module that comes back to itself fails; one that only leans on the cycle does not', async () => {
    // Made inside the test because `dir` gets its value in `beforeAll`, after the body of
    // `describe` has run.
    const eslint = linter(dir, new Set(['import/no-cycle']));
    const fired: Record<string, (string | null)[]> = {};
    for (const name of ['a.ts', 'b.ts', 'c.ts']) {
      const filePath = path.join(dir, 'src', 'lib', name);
      // `firedRules` does not fit here: it joins the path to `ROOT`, which would put the file
      // outside the temporary folder. The text is read from the same file that the rule reaches
      // through imports, so both views agree.
      const [result] = await eslint.lintText(fs.readFileSync(filePath, 'utf8'), { filePath });
      fired[name] = (result?.messages ?? []).map((m) => m.ruleId);
    }
    // The rule looks for a way back to the file being linted. From `a` it goes through `b` to `a`,
    // and from `b` through `a` to `b`; from `c` it enters the cycle but does not return to `c`.
    expect(fired).toEqual({ 'a.ts': ['import/no-cycle'], 'b.ts': ['import/no-cycle'], 'c.ts': [] });
  });
});

describe('loading through screenState', () => {
  const PROPERTIES = 'no-restricted-properties';
  const eslint = linter(ROOT, new Set([PROPERTIES]));

  // The rule looks at property reads, including destructuring, so `const { isError } = q` fails
  // just as `q.isPending` does. Names in a type annotation or keys of an object literal are not
  // reads, which is why passing the whole query to `screenState` and building `{ isFetching:
  // loading }` are both allowed.
  it.each<[string, string, string | null]>([
    ['src/screens/feed/x.tsx', 'export const settled = (q: { isPending: boolean }) => !q.isPending;', PROPERTIES],
    ['src/screens/invite/x.tsx', 'export const waiting = (q: { isFetching: boolean }) => q.isFetching;', PROPERTIES],
    ['src/ui/X.tsx', 'export const busy = (q: { isLoading: boolean }) => q.isLoading;', PROPERTIES],
    ['src/ui/X.tsx', 'export const idle = (q: { fetchStatus: string }) => q.fetchStatus === "idle";', PROPERTIES],
    ['src/screens/feed/x.tsx', 'export function failed(q: { isError: boolean }) { const { isError } = q; return isError; }', PROPERTIES],
    ['src/screens/feed/x.tsx', "export const busy = (q: { data?: number; isFetching: boolean; isError: boolean }) => screenState(q) === 'loading';", null],
    // Facts handed to a rule are not a read of the query.
    ['src/screens/invite/x.ts', 'export const facts = (loading: boolean) => ({ isFetching: loading, isError: false });', null],
    ['src/lib/queries/x.ts', 'export const loading = (r: { isPending: boolean }) => r.isPending;', null],
    ['src/screens/feed/x.test.tsx', 'export const settled = (q: { isPending: boolean }) => !q.isPending;', null],
  ])('%s: %s', async (file, code, rule) => {
    // A snippet reads its restricted property once, so a single entry is expected. In the
    // destructuring row, the later `return isError` reads a plain variable and adds nothing.
    expect(await firedRules(eslint, file, code)).toEqual(rule ? [rule] : []);
  });
});
