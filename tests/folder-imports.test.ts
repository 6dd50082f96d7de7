/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { folderCycles, readSources, type FolderCycle, type Sources } from '@test/folderImports';

/**
 * The tests folder sits directly under the repository root, so one step up from __dirname gives
 * the absolute directory handed to readSources and used for the src/lib listing.
 */
const ROOT = path.resolve(__dirname, '..');

// In these cases a source map goes from repository-relative path to file text, and a cycle names
// its folders plus the file-to-file imports that close it. A folder is the directory that directly
// holds a file, so local-services and local-services/social count as two. Cycles are judged
// between folders, even where no two files import each other.
describe('folders import one way', () => {
  // Rows read as case name, sources, expected cycles. In the first, '@/lib/queries/staleTimes'
  // resolves to src/lib/queries/staleTimes.ts, giving city -> queries, while '../city/city' in
  // auth.ts resolves to src/lib/city/city.tsx, giving queries -> city. The three files form no
  // ring, but their two folders do, so one cycle with both arrows is expected. The next row moves
  // staleTimes.ts to src/lib/cache, which leaves queries -> city -> cache and no way back.
  it.each<[string, Sources, FolderCycle[]]>([
    [
      'two folders of the data layer importing each other',
      {
        'src/lib/city/city.tsx': "import { STALE } from '@/lib/queries/staleTimes';",
        'src/lib/queries/staleTimes.ts': 'export const STALE = 1;',
        'src/lib/queries/auth.ts': "import { useCity } from '../city/city';",
      },
      [
        {
          folders: ['src/lib/city', 'src/lib/queries'],
          imports: ['src/lib/city/city.tsx -> src/lib/queries/staleTimes.ts', 'src/lib/queries/auth.ts -> src/lib/city/city.tsx'],
        },
      ],
    ],
    [
      'the same folders once the shared rule sits below both',
      {
        'src/lib/city/city.tsx': "import { STALE } from '@/lib/cache/staleTimes';",
        'src/lib/cache/staleTimes.ts': 'export const STALE = 1;',
        'src/lib/queries/auth.ts': "import { useCity } from '../city/city';",
      },
      [],
    ],
    [
      'a ring of three, through a type import, a re-export and a late import',
      {
        'src/lib/a/x.ts': "import type { Y } from '../b/y';",
        'src/lib/b/y.ts': "export { z } from '@/lib/c/z';",
        'src/lib/c/z.ts': "export const z = () => import('@/lib/a/x');",
      },
      [
        {
          folders: ['src/lib/a', 'src/lib/b', 'src/lib/c'],
          imports: ['src/lib/a/x.ts -> src/lib/b/y.ts', 'src/lib/b/y.ts -> src/lib/c/z.ts', 'src/lib/c/z.ts -> src/lib/a/x.ts'],
        },
      ],
    ],
    [
      'a pair beside a ring, each named on its own',
      {
        'src/lib/a/x.ts': "import { y } from '@/lib/b/y';",
        'src/lib/b/y.ts': "import { x } from '@/lib/a/x';\nimport { z } from '@/lib/c/z';",
        'src/lib/c/z.ts': "import { w } from '@/lib/d/w';",
        'src/lib/d/w.ts': "import { y } from '@/lib/b/y';",
      },
      [
        { folders: ['src/lib/a', 'src/lib/b'], imports: ['src/lib/a/x.ts -> src/lib/b/y.ts', 'src/lib/b/y.ts -> src/lib/a/x.ts'] },
        {
          folders: ['src/lib/b', 'src/lib/c', 'src/lib/d'],
          imports: ['src/lib/b/y.ts -> src/lib/c/z.ts', 'src/lib/c/z.ts -> src/lib/d/w.ts', 'src/lib/d/w.ts -> src/lib/b/y.ts'],
        },
      ],
    ],
    [
      "a folder's own files and its subfolder",
      {
        'local-services/services.ts': "import { registerSocial } from './social/routes';",
        'local-services/envelope.ts': 'export const ok = 1;',
        'local-services/social/routes.ts': "import { ok } from '../envelope';",
      },
      [
        {
          folders: ['local-services', 'local-services/social'],
          imports: ['local-services/services.ts -> local-services/social/routes.ts', 'local-services/social/routes.ts -> local-services/envelope.ts'],
        },
      ],
    ],
    [
      'a script leaning on a browser test helper that leans on scripts',
      {
        'scripts/bench.mjs': "import { login } from '../e2e/login.mjs';",
        'e2e/login.mjs': "export const root = async () => (await import('../scripts/tooling.mjs')).ROOT;",
        'scripts/tooling.mjs': "export const ROOT = '.';",
      },
      [{ folders: ['e2e', 'scripts'], imports: ['e2e/login.mjs -> scripts/tooling.mjs', 'scripts/bench.mjs -> e2e/login.mjs'] }],
    ],
    [
      'the app read by a script through tsx, and the test kit by require',
      {
        'scripts/early-feed.mjs': "const { FEED_LIMIT } = await tsImport('../src/lib/queries/earlyFeed.ts', import.meta.url);",
        'src/lib/queries/earlyFeed.ts': "import { settled } from '@test/settled';",
        'test-support/settled.ts': "export const settled = () => require('../scripts/early-feed.mjs');",
      },
      [
        {
          folders: ['scripts', 'src/lib/queries', 'test-support'],
          imports: [
            'scripts/early-feed.mjs -> src/lib/queries/earlyFeed.ts',
            'src/lib/queries/earlyFeed.ts -> test-support/settled.ts',
            'test-support/settled.ts -> scripts/early-feed.mjs',
          ],
        },
      ],
    ],
    [
      "Jest's tests stand up what they test from anywhere; the browser tests are code like any other",
      {
        'src/lib/city/city.test.tsx': "import { renderWithCity } from '@test/harness';",
        'test-support/harness.tsx': "import { CityProvider } from '@/lib/city/city';",
        'src/lib/city/city.tsx': 'export const CityProvider = 1;',
        'e2e/tests/feed.test.mjs': "import { login } from '../login.mjs';",
        'e2e/login.mjs': "import { phone } from './tests/people.mjs';",
        'e2e/tests/people.mjs': "export const phone = '29 111 22 33';",
      },
      [{ folders: ['e2e', 'e2e/tests'], imports: ['e2e/login.mjs -> e2e/tests/people.mjs', 'e2e/tests/feed.test.mjs -> e2e/login.mjs'] }],
    ],
    [
      "imports within a folder and of packages are no folder's",
      {
        'src/lib/a/x.ts': "import { y } from './y';\nimport { useQuery } from '@tanstack/react-query';",
        'src/lib/a/y.ts': "import { x } from './x';",
      },
      [],
    ],
  ])('%s', (_name, sources, cycles) => {
    // toEqual compares arrays position by position, so the order of the result is part of the
    // contract: the expected folders and import arrows stand in alphabetical order in these rows.
    // A change to that order fails here even when the cycles found are the same.
    expect(folderCycles(sources)).toEqual(cycles);
  });

  it('holds for the whole repository: the app, the stand-in services, the test kit, scripts and browser tests', () => {
    // The real files go through the same folderCycles as the small maps above, so a rule changed
    // for one of those cases also changes what is accepted in the repository.
    const sources = readSources(ROOT);
    // A read that missed whole areas could leave no cycles to find and let the last check pass for
    // nothing. One known file from each of five areas must therefore be present; other files and
    // their order don't matter. Moving or renaming one of the five means updating this list.
    expect(Object.keys(sources)).toEqual(
      expect.arrayContaining(['src/lib/queries/feed.ts', 'local-services/services.ts', 'test-support/harness.tsx', 'scripts/tooling.mjs', 'e2e/tests/feed.test.mjs']),
    );
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // folders and the exact imports to untangle.
    expect(folderCycles(sources)).toEqual([]);
  });

  it('leaves src/lib only a handful of loose modules: the rest live in the folder of what they serve', () => {
    // The listing doesn't descend into subfolders, and withFileTypes lets isFile drop the folders
    // themselves. Of a.ts, b.tsx, a.test.ts and c.json, the first two would count.
    const loose = fs
      .readdirSync(path.join(ROOT, 'src', 'lib'), { withFileTypes: true })
      .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name));
    // Five is a ceiling, not a target: a sixth loose module fails, fewer pass.
    expect(loose.length).toBeLessThanOrEqual(5);
  });
});
