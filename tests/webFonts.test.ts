/**
 * @jest-environment node
 */
// The web build's font subsets, made by the export step itself (in a child node, as it is an ES
// module), must carry every icon the code draws and every character the texts hold.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { TABS } from '@/lib/navigation/tabs';

const ROOT = path.resolve(__dirname, '..');

type Gaps = {
  families: string[];
  sourceText: string;
  restText: string;
  iconNames: string[];
  glyphMapNames: string[];
  missingIcons: string[];
  missingText: Record<string, string>;
};

function gaps(root: string): Gaps {
  const out = execFileSync(process.execPath, [path.join(ROOT, 'scripts', 'web-fonts.mjs'), '--gaps', root], {
    encoding: 'utf8',
  });
  return JSON.parse(out) as Gaps;
}

function sources(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
}

describe('web font subsets', () => {
  it('the app: every icon it names and every character of its texts and seed are in the subsets', () => {
    const found = gaps(ROOT);
    expect(found.families).toEqual([
      'Manrope_400Regular',
      'Manrope_500Medium',
      'Manrope_600SemiBold',
      'Manrope_700Bold',
      'Manrope_800ExtraBold',
      'ionicons',
    ]);
    // Read here on their own: every literal name of an icon element, and the tabs' table.
    const named = new Set<string>(TABS.flatMap((t) => [t.icon, t.iconOutline]));
    for (const file of sources(path.join(ROOT, 'src'))) {
      const text = fs.readFileSync(file, 'utf8');
      for (const m of text.matchAll(/<Ionicons\b[^>]*?\bname=(?:"([^"]+)"|\{([^}]*)\})/g)) {
        if (m[1]) named.add(m[1]);
        // The branches of a choice, not what it compares.
        for (const q of (m[2] ?? '').matchAll(/(?:^|[?:])\s*'([a-z0-9-]+)'/g)) named.add(q[1] as string);
      }
    }
    expect(named.size).toBeGreaterThan(20);
    expect([...named].filter((n) => !found.iconNames.includes(n))).toEqual([]);
    expect(found.missingIcons).toEqual([]);
    // The web bundle's glyph map knows every one of them, or the icon would draw as "?".
    expect([...named].filter((n) => !found.glyphMapNames.includes(n))).toEqual([]);
    expect(found.glyphMapNames).toEqual(found.iconNames);
    expect(found.missingText).toEqual({});
    // Whatever the app writes itself is in the faces' first parts, the ones a screen preloads.
    expect(found.restText).not.toMatch(/[А-яЁё«»—…·]/);
  });

  it('a new icon in a prop, a ternary or a table, and a new character of the seed, reach the subsets', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-font-src-'));
    try {
      fs.mkdirSync(path.join(root, 'src', 'ui'), { recursive: true });
      fs.mkdirSync(path.join(root, 'local-services'));
      fs.writeFileSync(
        path.join(root, 'src', 'ui', 'Row.tsx'),
        [
          `export const ROWS = [{ title: 'Лодки', icon: 'boat-outline' }];`,
          `export const Row = ({ on }) => <Ionicons name={on ? 'bug' : "cafe"} />;`,
          `export const Plane = () => <Ionicons name="airplane" size={12} />;`,
        ].join('\n'),
      );
      // A test's names are not the app's.
      fs.writeFileSync(path.join(root, 'src', 'ui', 'Row.test.tsx'), `it('x', () => render(<Ionicons name="car" />));`);
      fs.writeFileSync(path.join(root, 'local-services', 'seed.ts'), `export const TITLE = 'Ωмега → Гомель';`);
      const found = gaps(root);
      expect(found.iconNames).toEqual(['airplane', 'boat-outline', 'bug', 'cafe']);
      expect(found.glyphMapNames).toEqual(found.iconNames);
      expect(found.missingIcons).toEqual([]);
      // Ω and → lie outside the letter ranges: only the seed brings them, and the full faces have them.
      expect([...found.sourceText].filter((ch) => 'Ω→'.includes(ch)).sort()).toEqual(['Ω', '→'].sort());
      // Letters of no Russian or Belarusian text wait in the faces' second parts; the alphabets don't.
      expect([...'Ω→éŁ'].filter((ch) => !found.restText.includes(ch))).toEqual([]);
      expect([...'ГомельЁёЎў«»₽'].filter((ch) => found.restText.includes(ch))).toEqual([]);
      expect(found.missingText).toEqual({});
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
