// The source lint: literals and comments are told apart from code, and each rule reports on a
// small tree of files, within the exceptions and against them; the designer's rooms are held to
// the index rule as the top folders are.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { blank, importsOf, lint, type Allow } from '../../scripts/lint.mjs';

/**
 * Builds a new allowance object with no exceptions on each call, so a test that uses it sees what
 * the rules report unfiltered and shares no state with another test.
 */
const none = (): Allow => ({ width: {}, any: {}, imports: [], cycles: [] });

/** A temporary tree of these files, removed after the tests of the describe that makes it. */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'vnk-lint-'));
  // The hook attaches to the describe whose body is running, so tree has to be called from a
  // describe body and not from inside a test. The files are therefore on disk before the first
  // test of that describe starts.
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  for (const [path, text] of Object.entries(files)) {
    // The keys are nested paths such as src/a/x.ts, so the parent folder must exist before the
    // write. With recursive set, a folder already made for an earlier file is no error.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('blank', () => {
  // Blanked text keeps its length, one space for each character removed, so columns and line
  // widths still match the source: the first row stays 19 characters long. Quotes, backticks and
  // regex slashes remain, while comment marks go. In the regex row a quote wrongly taken as the
  // start of a string would swallow the real `any` after it; in the division row a slash wrongly
  // taken as a regex would end at the comment's first slash.
  test.each([
    ['a comment', 'const a = 1; // any', 'const a = 1;       '],
    ['a string', "const s = 'x: any';", "const s = '      ';"],
    ['a regex with a quote', "const r = /'/g; const t: any = 1;", 'const r = / /g; const t: any = 1;'],
    ['a template with code inside', 'const t = `a ${ b ? `c` : d } any`;', 'const t = `  ${ b ? ` ` : d }    `;'],
    ['a division', 'const q = a / b; // any', 'const q = a / b;       '],
  ])('%s', (_name, src, bare) => {
    expect(blank(src).bare).toBe(bare);
  });

  test('imports: type-only clauses, side effects, re-exports and dynamic imports', () => {
    const code = [
      "export type Foo = { a: 1 };",
      "import { a, type B } from './x';",
      "import { type C, type D } from '../y/types';",
      "export * from './z';",
      "import './side';",
      "const q = import('./dyn');",
    ].join('\n');
    expect(importsOf(code).map((i) => [i.spec, i.line, i.typeOnly])).toEqual([
      ['./x', 2, false], ['../y/types', 3, true], ['./z', 4, false], ['./side', 5, false], ['./dyn', 6, false],
    ]);
  });
});

describe('lint of a tree', () => {
  // The value imports form a loop: a/x.ts to b/y.ts, from there through '../a' to a/index.ts, and
  // back to a/x.ts. The long line measures 21 + 130 + 8 = 159 characters. The path line is wider
  // still, at 183, but holds one literal and nothing after it, and it is expected to pass.
  const root = tree({
    'src/a/index.ts': "export { x } from './x';\n",
    'src/a/types.ts': 'export interface T { n: number }\n',
    'src/a/x.ts': [
      "import { y } from '../b/y';",
      'export const x: any = y;',
      `export const long = '${'a'.repeat(130)}' + 'b';`,
      `export const path = '${'M1 1'.repeat(40)}';`,
    ].join('\n'),
    'src/b/index.ts': "export { y } from './y';\n",
    'src/b/y.ts': "import { x } from '../a';\nimport type { T } from '../a/types';\nexport const y = 1;\nexport const z = x;\n" +
      "export const t: T = { n: 1 };\nconst key = { any: 1 };\nconst s = 'any';\nexport { key, s };\n",
  });

  test('each rule names its file and line; a type-only import of types.ts and words in literals pass', () => {
    expect(lint(root, none())).toEqual([
      "src/a/x.ts:1: import '../b/y' reaches into src/b/; import from 'b' (its index.ts) instead.",
      'src/a/x.ts:3: line is 159 characters wide; the print width is 140.',
      'src/a/x.ts:2: explicit `any`: name the type, or use `unknown` and narrow it.',
      'import cycle: src/a/index.ts -> src/a/x.ts -> src/b/y.ts -> src/a/index.ts; one of these modules must stop importing the next.',
    ]);
  });

  test('exceptions cover what they list and must shrink with the code', () => {
    // The listed cycle starts at a/x.ts while the report above starts at a/index.ts, so a cycle
    // has to match whichever module it is written from. The width allowance of 2 and the gone.ts
    // import are deliberately more than the tree contains.
    const allow: Allow = {
      width: { 'src/a/x.ts': 2 },
      any: { 'src/a/x.ts': 1 },
      imports: ['src/a/x.ts -> src/b/y.ts', 'src/b/y.ts -> src/a/gone.ts'],
      cycles: [['src/a/x.ts', 'src/b/y.ts', 'src/a/index.ts']],
    };
    expect(lint(root, allow)).toEqual([
      'scripts/lint-allow.mjs: src/a/x.ts now has 1 width findings; lower its allowance from 2 to 1.',
      'scripts/lint-allow.mjs: the import src/b/y.ts -> src/a/gone.ts is gone; remove its exception.',
    ]);
  });
});

describe('lint of the designer\'s rooms', () => {
  // Permitted and refused imports stand side by side here: ra/x.ts may import its own './z'
  // directly, '../rb' through its index, the types of rb as types, and the top folder a, but not
  // '../rb/y'.
  const root = tree({
    'src/a/index.ts': "export const a = 1;\n",
    'src/designer/main.ts': "import { x } from './ra';\nimport { y } from './rb/y';\nexport const m = [x, y];\n",
    'src/designer/ra/index.ts': "export { x } from './x';\n",
    'src/designer/ra/x.ts': [
      "import { z } from './z';",
      "import { y } from '../rb';",
      "import { w } from '../rb/y';",
      "import type { T } from '../rb/types';",
      "import { a } from '../../a';",
      'export const x: T = { n: y + z + w + a };',
    ].join('\n'),
    'src/designer/ra/z.ts': 'export const z = 1;\n',
    'src/designer/rb/index.ts': "export { y, w } from './y';\n",
    'src/designer/rb/types.ts': 'export interface T { n: number }\n',
    'src/designer/rb/y.ts': 'export const y = 1;\nexport const w = 2;\n',
    'src/shell/s.ts': "import { z } from '../designer/ra/z';\nexport const s = z;\n",
  });

  test('a room is reached only through its index.ts, or type-only through its types.ts, from a room, the designer or a top folder', () => {
    expect(lint(root, none())).toEqual([
      "src/designer/main.ts:2: import './rb/y' reaches into src/designer/rb/; import from 'designer/rb' (its index.ts) instead.",
      "src/designer/ra/x.ts:3: import '../rb/y' reaches into src/designer/rb/; import from 'designer/rb' (its index.ts) instead.",
      "src/shell/s.ts:1: import '../designer/ra/z' reaches into src/designer/ra/; import from 'designer/ra' (its index.ts) instead.",
    ]);
  });
});
