// Two build steps behind the site scripts: a listed script without its entry stops the build, and
// the province outlines come from the npm data package with its licence, checked before use.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { TR_MAP, trNorm } from '../../src/catalog/index';

const root = join(__dirname, '..', '..');
/**
 * One scratch folder serves both suites, each in its own subfolder, and is removed when the file
 * is done.
 */
const tmp = mkdtempSync(join(tmpdir(), 'vnk-build-'));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

/** Runs an ES module snippet from the repository root. */
const node = (code: string) => spawnSync(process.execPath, ['--input-type=module', '-e', code], { cwd: root, encoding: 'utf8' });

describe('site scripts', () => {
  test('a listed script whose entry is missing fails the build and names it; present entries build', () => {
    const src = join(tmp, 'src');
    mkdirSync(join(src, 'browser'), { recursive: true });
    writeFileSync(join(src, 'browser/site.ts'), 'document.title = "x";\n');
    // The snippet runs with the repository root as working directory, which is what its relative
    // import resolves against. Values are put in as JSON so that paths arrive correctly quoted.
    const run = (list: string) => node(`import { buildSiteScripts } from './scripts/site-scripts.mjs';
      const out = await buildSiteScripts(${JSON.stringify(src)}, ${list});
      console.log(JSON.stringify(Object.keys(out)));`);
    // The text "undefined" lands in the snippet as the value, so the function falls back to its
    // own list. The scratch source holds just site.ts, so that list runs into the absent shop.ts.
    const missing = run('undefined');
    expect(missing.status).not.toBe(0);
    expect(missing.stderr).toContain('site script entry missing: src/browser/shop.ts (built to assets/shop.js)');
    // An explicit list of source and target pairs replaces the default. The printed keys are the
    // target paths.
    const ok = run(`[['browser/site.ts', 'assets/site.js']]`);
    expect([ok.status, ok.stdout.trim()]).toEqual([0, '["assets/site.js"]']);
  });
});

describe('province outlines', () => {
  test('the generated module carries the package, its version and its licence, and 81 provinces with their own keys', () => {
    // Looking at the first 2000 characters alone means the notice has to stand at the top of the
    // generated module.
    const head = readFileSync(join(root, 'src/catalog/tr-map.gen.ts'), 'utf8').slice(0, 2000);
    expect(head).toContain('turkey-map-react 2.0.5 (lib/data)');
    expect(head).toContain('// MIT License');
    expect(head).toContain('// Copyright (c) 2020 Erdi Gökçe');
    expect(head).toContain('// THE SOFTWARE IS PROVIDED "AS IS"');

    // The sort compares as numbers, since the default order would put 10 before 2. Equality with 1
    // to 81 rules out gaps and repeats in one go.
    expect(TR_MAP.il.map((r) => r[0]).sort((a, b) => Number(a) - Number(b))).toEqual(Array.from({ length: 81 }, (_, i) => i + 1));
    // Two names that fold to the same key would make the set smaller than 81.
    expect(new Set(TR_MAP.il.map((r) => trNorm(r[1]))).size).toBe(81);
    expect(TR_MAP.il.map((r) => r[1])).toEqual(expect.arrayContaining(['İstanbul', 'Şanlıurfa', 'Kahramanmaraş', 'Iğdır', 'Hakkâri']));
    // The view box holds every point of every outline.
    const [x, y, w, h] = TR_MAP.vb.split(' ').map(Number);
    for (const [, name, d] of TR_MAP.il) {
      // Just the absolute commands M, C and L and the closing Z are let through. The loop below
      // depends on it: with relative steps or one-number commands, the numbers would not pair up
      // as x and y positions.
      expect(d, name).toMatch(/^M[-\d., MCLZz]+$/);
      // "M 1,2 L 3,4 z" gives 1, 2, 3, 4, read below as the points (1,2) and (3,4).
      const nums = d.match(/-?\d+(?:\.\d+)?/g)!.map(Number);
      for (let i = 0; i < nums.length; i += 2) {
        expect(nums[i] >= x && nums[i] <= x + w && nums[i + 1] >= y && nums[i + 1] <= y + h, name).toBe(true);
      }
    }
  });

  test('data the package would not normally ship is refused rather than drawn', () => {
    const pkg = join(tmp, 'pkg');
    mkdirSync(join(pkg, 'lib/data'), { recursive: true });
    // Manifest and licence are the real ones, so a refusal can come from nothing but the data file
    // swapped in below.
    cpSync(join(root, 'node_modules/turkey-map-react/package.json'), join(pkg, 'package.json'));
    cpSync(join(root, 'node_modules/turkey-map-react/LICENSE'), join(pkg, 'LICENSE'));
    const real = readFileSync(join(root, 'node_modules/turkey-map-react/lib/data/index.js'), 'utf8');
    // By default a city is well formed, so each case spoils a single thing. Passing undefined as
    // the path picks the default outline, which leaves the first city as the odd one out in the
    // relative case.
    const city = (n: number, path = 'M 1,2 L 3,4 z') => ({ id: 'x' + n, plateNumber: n, name: 'İl ' + n, path });
    // In the last case the indexes 0 and 1 both give plate 2, so the count is still 81 while plate
    // 1 is absent.
    const cases: Array<[string, string]> = [
      ['code instead of data', real.replace('export var cities = [', 'export var cities = [(() => { throw 1; })(), ')],
      ['80 cities', `export var cities = ${JSON.stringify(Array.from({ length: 80 }, (_, i) => city(i + 1)))};\n`],
      ['a relative outline', `export var cities = ${JSON.stringify(Array.from({ length: 81 }, (_, i) => city(i + 1, i ? undefined : 'm 1,2 l 3,4 z')))};\n`],
      ['a repeated plate', `export var cities = ${JSON.stringify(Array.from({ length: 81 }, (_, i) => city(i ? i + 1 : 2)))};\n`],
    ];
    for (const [name, text] of cases) {
      writeFileSync(join(pkg, 'lib/data/index.js'), text);
      const r = node(`import { provinceModule } from './scripts/province-map.mjs'; provinceModule(${JSON.stringify(pkg)});`);
      // The case name sits on both sides so that a failure shows which data was let through.
      // Status 1 is how Node ends on an uncaught error.
      expect([name, r.status, r.stderr]).toEqual([name, 1, expect.stringContaining('turkey-map-react:')]);
    }
  });
});
