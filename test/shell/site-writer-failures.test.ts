// A recompile that fails part-way leaves the previous site exactly as it was: at whichever file-system call the
// write fails (injected where a disk would fail), on a real full or read-only disk and with a locked file or
// folder, the folder holds the old bytes, no temporary file stays behind, the reason is Turkish, and PHP goes
// on serving the old pages.
import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { compile } from '../../src/compiler/index';
import { blk } from '../../src/model/builders';
import { makeTemplate } from '../../src/model/index';
import type { Project } from '../../src/base/types';
import { writeSite, type WriterFs } from '../../src/shell/site-writer';
import { canLock, canMount, lock, lockHoldsFiles, smallDisk, type SmallDisk } from '../helpers/disk';
import { startPhp } from '../helpers/php';

const tmp = () => mkdtempSync(join(tmpdir(), 'vnk-yaz-'));

/** The corporate site, and a changed one with a new page and a picture of about 600 KB. */
function project(changed: boolean): Project {
  const p = makeTemplate('kurumsal');
  if (!changed) return p;
  p.site = { ...p.site, title: 'Yeni Başlık' };
  const picture = 'data:image/png;base64,' + Buffer.alloc(600_000, 7).toString('base64');
  p.pages.push({ id: 'yeni', title: 'Yeni Sayfa', slug: 'yeni', home: false, inMenu: true, blocks: [blk('hero', { image: picture })] });
  return p;
}
const files = (changed: boolean) => compile(project(changed), {}).files;

/** Every file below `dir` with the hash of its bytes. */
function tree(dir: string): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const full = join(d, e.name);
      if (e.isDirectory()) walk(full);
      else out[relative(dir, full)] = createHash('sha1').update(readFileSync(full)).digest('hex');
    }
  };
  walk(dir);
  return out;
}
const leftovers = (dir: string) => Object.keys(tree(dir)).filter((p) => /\.ht-(yeni|eski)-|\.yeni$/.test(p));

/** The real file system, with one call failing from its `nth` use on (only that use unless `after`). */
function failing(call: keyof WriterFs, nth: number, code: string, after = false): WriterFs {
  let n = 0;
  const real = fs as unknown as Record<string, (...a: unknown[]) => unknown>;
  return {
    ...fs,
    [call]: (...a: unknown[]) => {
      n++;
      if (n === nth || (after && n > nth)) throw Object.assign(new Error(`${code}: simulated`), { code });
      return real[call](...a);
    },
  } as WriterFs;
}

/** A disk without hard links (FAT, some network shares). */
const noLinks = { ...fs, linkSync: () => { throw Object.assign(new Error('EPERM'), { code: 'EPERM' }); } } as WriterFs;

// The number of site files (each one rename), so a case can fail the very last: the description's.
const RENAMES = files(true).filter((f) => f.sqliteFrom === undefined).length;

describe('a write that fails at a file-system call', () => {
  test.each([
    ['the first temporary file, the picture', 'writeFileSync', 1, 'ENOSPC', /^Diskte yer kalmadı \(assets\/img\/\w+\.png\)\.$/],
    ['a temporary file half-way', 'writeFileSync', 60, 'ENOSPC', /^Diskte yer kalmadı \(.+\)\.$/],
    ['a rename half-way', 'renameSync', 60, 'EPERM', /^İzin verilmiyor; dosya salt okunur, kilitli ya da korumalı olabilir \(.+\)\.$/],
    ['the description, renamed last', 'renameSync', RENAMES, 'EACCES', /^Erişim izni yok \(inc\/schema\.php\)\.$/],
    ['a second name of a replaced file', 'copyFileSync', 1, 'ENOSPC', /^Diskte yer kalmadı \(.+\)\.$/],
  ] as const)('%s (%s → %s): the previous site stays byte for byte, nothing is left over', (_, call, nth, code, message) => {
    const root = tmp();
    expect(writeSite(root, files(false)).ok).toBe(true);
    const before = tree(root);
    // Without hard links the replaced files are copied, so the copy can fail too.
    const broken = call === 'copyFileSync' ? { ...failing(call, nth, code), linkSync: noLinks.linkSync } : failing(call, nth, code);
    const r = writeSite(root, files(true), broken);
    expect(r).toMatchObject({ ok: false, previous: 'kept' });
    expect(!r.ok && r.error).toMatch(message);
    expect(tree(root)).toEqual(before);
    // Trying again on a mended disk goes through.
    expect(writeSite(root, files(true)).ok).toBe(true);
    expect(leftovers(root)).toEqual([]);
    expect(readFileSync(join(root, 'yeni.php'), 'utf8')).toContain('Yeni Sayfa');
  });

  test('into an empty folder: nothing stays, not even the database or the folders it made', () => {
    const root = tmp();
    const r = writeSite(root, files(true), failing('renameSync', RENAMES, 'EIO'));
    expect(r).toMatchObject({ ok: false, previous: 'none' });
    expect(readdirSync(root)).toEqual([]);
  });

  test('when putting the old files back fails too, the answer says the folder is mixed', () => {
    const root = tmp();
    expect(writeSite(root, files(false)).ok).toBe(true);
    expect(writeSite(root, files(true), failing('renameSync', 40, 'EBUSY', true))).toMatchObject({ ok: false, previous: 'mixed' });
  });

  test('a disk without hard links keeps the replaced files by copying them', () => {
    const root = tmp();
    expect(writeSite(root, files(false)).ok).toBe(true);
    const r = writeSite(root, files(true), noLinks);
    expect(r).toMatchObject({ ok: true, db: [{ state: 'kept' }] });
    expect(leftovers(root)).toEqual([]);
  });
});

// A live site's answers (status and a hash of the page), asked without a session: the form tokens are the site's.
async function answers(base: string): Promise<string[]> {
  return Promise.all(['index.php', 'iletisim.php', 'hakkimizda.php'].map(async (p) => {
    const r = await fetch(`${base}/${p}`);
    return `${p} ${r.status} ${createHash('sha1').update(await r.text()).digest('hex')}`;
  }));
}

/** Writes the site, serves it, then tries the changed site with `breakIt` done first and `mendIt` after. */
async function failedRecompile(root: string, breakIt: () => void, mendIt: () => void, message: RegExp): Promise<void> {
  expect(writeSite(root, files(false)).ok).toBe(true);
  const php = await startPhp(root);
  try {
    await (await fetch(php.url + '/index.php')).text();
    const served = await answers(php.url);
    expect(served.map((a) => a.split(' ')[1])).toEqual(['200', '200', '200']);
    const before = tree(root);
    breakIt();
    let r;
    try {
      r = writeSite(root, files(true));
    } finally {
      mendIt();
    }
    expect(r).toMatchObject({ ok: false, previous: 'kept' });
    expect(!r.ok && r.error).toMatch(message);
    const after = tree(root);
    // The running site may have added its own files under data/ meanwhile (the cached description).
    for (const t of [before, after]) for (const k of Object.keys(t)) if (k.startsWith('data/.schema-')) delete t[k];
    expect(after).toEqual(before);
    expect(await answers(php.url)).toEqual(served);
    expect(php.errors()).toBe('');
  } finally {
    await php.stop();
  }
}

describe.skipIf(!canMount)('on a real small disk', () => {
  let disk: SmallDisk | null = null;
  beforeAll(() => { disk = smallDisk(12 * 1024); });
  afterAll(() => disk?.release());

  test('a full disk: "Diskte yer kalmadı", the old site still served as before', async () => {
    const root = join(disk!.dir, 'dolu');
    let filler = '';
    await failedRecompile(root, () => { filler = disk!.fill(300_000); }, () => rmSync(filler), /^Diskte yer kalmadı \(.+\)\.$/);
    expect(leftovers(root)).toEqual([]);
    expect(writeSite(root, files(true)).ok).toBe(true);
  });

  test('a read-only disk: "Disk salt okunur"', async () => {
    const root = join(disk!.dir, 'salt');
    await failedRecompile(root, () => disk!.readOnly(true), () => disk!.readOnly(false), /^Disk salt okunur \(.+\)\.$/);
    expect(leftovers(root)).toEqual([]);
  });
});

describe.skipIf(!canLock)('locked files and folders', () => {
  test('a folder no file can be made in', async () => {
    const root = tmp();
    await failedRecompile(root, () => lock(join(root, 'assets/img'), true), () => lock(join(root, 'assets/img'), false), /\(assets\/img\/\w+\.png\)\.$/);
    expect(leftovers(root)).toEqual([]);
  });

  test.skipIf(!lockHoldsFiles)('a file that cannot be replaced, met while renaming', async () => {
    const root = tmp();
    const footer = join(root, 'inc/footer.php');
    await failedRecompile(root, () => lock(footer, true), () => lock(footer, false), /^İzin verilmiyor; .* \(inc\/footer\.php\)\.$/);
    expect(leftovers(root)).toEqual([]);
    expect(statSync(footer).isFile()).toBe(true);
  });
});
