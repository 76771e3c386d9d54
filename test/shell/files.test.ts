/*
 * Checks that writeAtomic leaves either the old content or the new one, never a mixture, and that
 * readJson falls back when a file is absent or broken. Failures are provoked for real: a folder in
 * the way, a full small disk, and a writer process killed in the middle of its work. The small
 * disk is shared by the file, mounted before the tests and released after them.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildSync } from 'esbuild';
import { readJson, writeAtomic } from '../../src/shell/files';
import { canMount, smallDisk, type SmallDisk } from '../helpers/disk';

const tmp = () => mkdtempSync(join(tmpdir(), 'vnk-files-'));
let disk: SmallDisk | null = null;
beforeAll(() => { disk = smallDisk(2048); });
afterAll(() => disk?.release());

describe('readJson / writeAtomic', () => {
  test('fallbacks and replacement', () => {
    const dir = tmp();
    const f = join(dir, 'a', 'b', 'x.json');
    expect(readJson(f, { none: 1 })).toEqual({ none: 1 });
    writeAtomic(f, JSON.stringify({ v: 1 }));
    expect(readJson(f, null)).toEqual({ v: 1 });
    // A temporary file left by an interrupted write must not stop the next one, which has to
    // overwrite it.
    writeFileSync(f + '.tmp', 'leftover');
    writeAtomic(f, JSON.stringify({ v: 2 }));
    expect(readJson(f, null)).toEqual({ v: 2 });
    writeFileSync(f, '{"broken');
    expect(readJson(f, 'fb')).toBe('fb');
  });

  test('a failed write keeps the old content', () => {
    const dir = tmp();
    // The temporary sibling cannot be created: a folder stands in its place.
    const blocked = join(dir, 'y.json');
    writeAtomic(blocked, '"old"');
    // writeAtomic creates missing parent folders, so this call turns y.json.tmp into a folder with
    // a file in it.
    writeAtomic(join(blocked + '.tmp', 'inner'), 'x');
    expect(() => writeAtomic(blocked, '"new"')).toThrow();
    expect(readFileSync(blocked, 'utf8')).toBe('"old"');
  });

  test('a write that fails after its temporary file was made removes it', () => {
    const dir = tmp();
    // A folder stands where the file goes: the temporary file is written, the rename refused.
    const target = join(dir, 'proje.vnkp');
    mkdirSync(target);
    expect(() => writeAtomic(target, '{"pages":[]}')).toThrow(expect.objectContaining({ code: 'EISDIR' }));
    // The listing must hold the folder alone; a remaining proje.vnkp.tmp would show up here.
    expect(readdirSync(dir)).toEqual(['proje.vnkp']);
  });

  test.skipIf(!canMount)('on a full disk the old content stays and no temporary file is left', () => {
    const target = join(disk!.dir, 'proje.vnkp');
    writeAtomic(target, '{"pages":[],"name":"eski"}');
    const filler = disk!.fill(64 * 1024);
    try {
      expect(() => writeAtomic(target, JSON.stringify({ pages: [], fill: 'x'.repeat(1_000_000) }))).toThrow(expect.objectContaining({ code: 'ENOSPC' }));
    } finally {
      // Freed in finally, so the disk is usable again even when the expectation fails.
      rmSync(filler);
    }
    expect(readFileSync(target, 'utf8')).toBe('{"pages":[],"name":"eski"}');
    expect(readdirSync(disk!.dir)).toEqual(['proje.vnkp']);
  });

  test('a writer killed with -9 at random points never leaves a partial file', async () => {
    const dir = tmp();
    const lib = join(dir, 'files.mjs');
    // The child runs under plain Node, which needs the TypeScript module bundled to JavaScript
    // first.
    buildSync({ entryPoints: [join(__dirname, '../../src/shell/files.ts')], bundle: true, platform: 'node', format: 'esm', outfile: lib });
    const target = join(dir, 'data', 'ayarlar.json');
    const big = (c: string) => JSON.stringify({ fill: c.repeat(3_000_000) });
    // The only two texts the file may ever hold. A truncated or mixed read equals neither, and the
    // large size makes it likelier that a kill lands during a write.
    const contents = new Set([big('a'), big('b')]);
    writeAtomic(target, big('a'));
    const script = join(dir, 'writer.mjs');
    writeFileSync(script, `import { writeAtomic } from ${JSON.stringify(lib)};
const big = (c) => JSON.stringify({ fill: c.repeat(3_000_000) });
process.stdout.write('go\\n');
for (let i = 0;; i++) writeAtomic(${JSON.stringify(target)}, big(i % 2 ? 'a' : 'b'));`);
    let reads = 0;
    for (let round = 0; round < 12; round++) {
      const child = spawn(process.execPath, [script], { stdio: ['ignore', 'pipe', 'inherit'] });
      // The clock starts once the writer says go, so Node's start-up time does not use up the 20
      // to 140 ms before the kill.
      await new Promise((r) => child.stdout.once('data', r));
      const until = Date.now() + 20 + Math.random() * 120;
      while (Date.now() < until) {
        expect(contents.has(readFileSync(target, 'utf8'))).toBe(true);
        reads++;
        await new Promise((r) => setTimeout(r, 3));
      }
      // SIGKILL cannot be caught, so the child gets no chance to clean up, and the next round
      // starts from whatever it left.
      child.kill('SIGKILL');
      await new Promise((r) => child.once('exit', r));
      expect(contents.has(readFileSync(target, 'utf8'))).toBe(true);
    }
    // More reads than the 12 rounds shows that the polling loop really observed the file while it
    // was being rewritten.
    expect(reads).toBeGreaterThan(12);
    expect(existsSync(target)).toBe(true);
  });
});
