// Compiled sites under Debian's Apache 2.4 with mod_php, as owners upload them: one template of every pack,
// their .htaccess files at work with AllowOverride All and with the narrower set some hosts give.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { blk, form } from '../../src/model/builders';
import { makeTemplate } from '../../src/model/index';
import type { Project } from '../../src/base/types';
import { haveApache, openUp, startApache, type Apache } from '../helpers/apache';
import { crawl } from '../helpers/crawl';
import { compileTo } from '../helpers/site';

// One template of every pack: corporate, shop with membership, appointments and hotel, core and sector packs.
const PACKS = ['kurumsal', 'k_yazilim', 'eticaret', 'm_kozmetik_soft', 'hastane', 'k_dis', 'otel', 'k_butikotel', 'blank'];
// Enough for every line the site writes, without Options.
const NARROW = 'FileInfo AuthConfig Limit Indexes';

const REFUSED = ['config.php', '.htaccess', 'data/', 'data/site.db', 'data/.htaccess', 'inc/', 'inc/boot.php', 'inc/schema.php', 'veritabani/',
  'veritabani/kurulum-mysql.sql', 'veritabani/kurulum-sqlite.sql', 'yedek.db', 'YEDEK.DB', 'dokum.sql', 'uploads/.htaccess',
  'uploads/medya/kabuk.php', 'uploads/medya/KABUK.PHP', 'uploads/medya/kabuk.php/x', 'uploads/medya/kabuk.php.jpg', 'uploads/medya/kabuk.phtml',
  'uploads/formlar/kabuk.php', 'uploads/formlar/cv.pdf', 'onbellek/', 'onbellek/.surum', 'onbellek/.htaccess'];

/** Files an attacker or a careless owner could leave in a site. */
function dropFiles(dir: string): void {
  for (const d of ['uploads/medya/alt', 'uploads/formlar']) mkdirSync(join(dir, d), { recursive: true });
  for (const f of ['uploads/medya/kabuk.php', 'uploads/medya/KABUK.PHP', 'uploads/medya/kabuk.php.jpg', 'uploads/medya/kabuk.phtml', 'uploads/formlar/kabuk.php']) {
    writeFileSync(join(dir, f), '<?php echo "calisti";');
  }
  writeFileSync(join(dir, 'uploads/formlar/cv.pdf'), 'calisti');
  writeFileSync(join(dir, 'uploads/medya/alt/gizli-liste.txt'), 'liste');
  writeFileSync(join(dir, 'uploads/medya/resim.txt'), 'merhaba');
  for (const f of ['yedek.db', 'YEDEK.DB', 'dokum.sql']) writeFileSync(join(dir, f), 'CREATE TABLE calisti');
}

/** The corporate template with a one-field form on its contact page, for posts during a recompile. */
function withForm(extraField = false): Project {
  const p = makeTemplate('kurumsal');
  const fields: any[] = [{ name: 'ad', label: 'Ad', type: 'text', required: true }];
  if (extraField) fields.push({ name: 'not_alani', label: 'Not', type: 'text' });
  p.forms!.push(form('yaris', 'Yarış', fields, { successMsg: 'Alındı.' }));
  p.pages.find((x) => x.id === 'iletisim')!.blocks.push(blk('form', { formId: 'yaris', layout: 'single' }));
  return p;
}

/** The rows of a query on a site's SQLite file. */
function readRows(file: string, sql: string): any[] {
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare(sql).all();
  } finally {
    db.close();
  }
}

const sites: Record<string, { dir: string; allowOverride?: string; options?: string }> = {};

describe.skipIf(!haveApache)('compiled sites under Apache with mod_php', () => {
  let A: Apache;

  beforeAll(async () => {
    for (const key of PACKS) sites[key] = { dir: compileTo(makeTemplate(key), { php: '7.2' }).dir };
    sites.dar = { dir: compileTo(makeTemplate('kurumsal')).dir, allowOverride: NARROW };
    sites.cpanel = { dir: compileTo(makeTemplate('kurumsal'), { php: '8.2', phpHandler: true }).dir };
    // A hardened host that follows only links of the files' owner: the page cache's rewriting is allowed there.
    sites.sahipli = { dir: compileTo(makeTemplate('kurumsal')).dir, options: 'SymLinksIfOwnerMatch' };
    // A server that follows no symbolic links refuses every address of a folder whose .htaccess rewrites: with
    // the page cache's block taken out, as the read-me tells the owner, the site answers (the cache through PHP).
    sites.baglantisiz = { dir: compileTo(makeTemplate('kurumsal')).dir, options: 'None' };
    const root = join(sites.baglantisiz.dir, '.htaccess');
    writeFileSync(root, readFileSync(root, 'utf8').replace(/# Sayfa önbelleği:[\s\S]*# Sayfa önbelleği sonu\n/, ''));
    sites.yaris = { dir: compileTo(withForm()).dir };
    for (const s of Object.values(sites)) dropFiles(s.dir);
    A = await startApache(sites);
  });
  afterAll(async () => { await A?.stop(); });

  /** PHP's and Apache's log, with each site's folder named by the site. */
  const log = () => Object.entries(sites).reduce((t, [name, s]) => t.split(s.dir).join(`<${name}>`), A.errors());

  test.each([...PACKS, 'dar', 'cpanel', 'sahipli', 'baglantisiz'])('%s: every page linked from the site answers 200, with no PHP message in the log', async (name) => {
    const pages = await crawl(A.url(name));
    expect(pages.length).toBeGreaterThan(name === 'blank' ? 0 : 3);
    expect(pages.filter((p) => p.status !== 200).map((p) => `${p.path} → ${p.status}`)).toEqual([]);
    const home = pages[0].html;
    expect(home).toContain('<!DOCTYPE html>');
    expect(log()).toBe('');
  });

  test.each([...PACKS, 'dar', 'cpanel', 'sahipli', 'baglantisiz'])('%s: what the site keeps to itself is refused, nothing uploaded runs, no folder lists', async (name) => {
    const get = async (path: string) => {
      const r = await fetch(`${A.url(name)}/${path}`, { redirect: 'manual' });
      return { status: r.status, body: await r.text() };
    };
    const leaks: string[] = [];
    for (const path of REFUSED) {
      const r = await get(path);
      if (r.status !== 403 || /calisti|CREATE|<\?php/.test(r.body)) leaks.push(`${path} → ${r.status}`);
    }
    expect(leaks).toEqual([]);
    for (const path of ['uploads/medya/', 'uploads/medya/alt/', 'uploads/formlar/', 'assets/', 'assets/img/', 'uploads/']) {
      const r = await get(path);
      expect([path, r.status, /gizli-liste|resim\.txt|kabuk|site\.css/.test(r.body)]).toEqual([path, r.status === 403 ? 403 : 200, false]);
    }
    expect((await get('uploads/medya/resim.txt')).body).toBe('merhaba');
    expect(log()).toBe('');
  });

  test('every site answers /favicon.ico with its icon and serves the vector icon its pages declare', async () => {
    for (const name of PACKS) {
      const ico = await fetch(`${A.url(name)}/favicon.ico`);
      const head = [...new Uint8Array(await ico.arrayBuffer()).slice(0, 4)];
      const svg = await fetch(`${A.url(name)}/assets/favicon.svg`);
      expect([name, ico.status, ico.headers.get('content-type'), head, svg.status, svg.headers.get('content-type')])
        .toEqual([name, 200, 'image/vnd.microsoft.icon', [0, 0, 1, 0], 200, 'image/svg+xml']);
    }
  });

  test('pages send nosniff and same-origin framing; text is compressed and the hashed assets are cached for long', async () => {
    const base = A.url('eticaret');
    const home = await fetch(base + '/', { headers: { 'accept-encoding': 'gzip' } });
    expect(home.headers.get('x-content-type-options')).toBe('nosniff');
    expect(home.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(home.headers.get('content-encoding')).toBe('gzip');
    const html = await home.text();
    const css = /href="(assets\/site\.css\?v=[0-9a-z]+)"/.exec(html)![1];
    for (const asset of [css, /src="(assets\/site\.js\?v=[0-9a-z]+)"/.exec(html)![1]]) {
      const r = await fetch(`${base}/${asset}`, { headers: { 'accept-encoding': 'gzip' } });
      expect([asset, r.status, r.headers.get('content-encoding'), r.headers.get('cache-control')]).toEqual([asset, 200, 'gzip', 'public, max-age=31536000, immutable']);
    }
    // Addresses without a version tag are never cached for long.
    expect((await fetch(base + '/index.php')).headers.get('cache-control') || '').not.toContain('max-age=31536000');
    for (const path of ['urunler.php', 'kurulum.php', 'sitemap.php', 'api.php?a=ara&q=ku', 'detay.php?t=urunler&id=1']) {
      const h = (await fetch(`${base}/${path}`)).headers;
      expect([path, h.get('x-content-type-options'), h.get('x-frame-options')]).toEqual([path, 'nosniff', 'SAMEORIGIN']);
    }
  });

  test.each(['kurumsal', 'dar', 'baglantisiz'])('%s: robots.txt names the sitemap by its absolute address', async (name) => {
    const r = await fetch(A.url(name) + '/robots.txt');
    expect(r.headers.get('content-type')).toMatch(/^text\/plain/);
    const lines = (await r.text()).trim().split('\n');
    expect(lines).toContain('Disallow: /admin/');
    expect(lines.at(-1)).toBe(`Sitemap: ${A.url(name)}/sitemap.php`);
  });

  test('200 requests arriving together at a site whose tables must be built or upgraded all answer, and every post is stored', async () => {
    const base = A.url('yaris');
    const db = join(sites.yaris.dir, 'data/site.db');
    // A hundred visitors hold a form token from before.
    const visitors = await Promise.all(Array.from({ length: 100 }, async () => {
      const r = await fetch(base + '/iletisim.php');
      // Without a session so far: the site's page token, which a rebuilt database leaves as it was.
      const cookie = (r.headers.getSetCookie?.() || []).find((c) => c.startsWith('gxsess='))?.split(';')[0] ?? '';
      return { cookie, token: /name="_csrf" value="([0-9a-f]{32})"/.exec(await r.text())![1] };
    }));
    const pages = ['index.php', 'iletisim.php', 'hakkimizda.php', 'sitemap.php'];
    const burst = async (round: number) => {
      const gets = Array.from({ length: 150 }, (_, i) => fetch(`${base}/${pages[i % pages.length]}`).then(async (r) => `${r.status} ${(await r.text()).length > 0}`));
      const posts = visitors.slice(round * 50, round * 50 + 50).map((v, i) => fetch(base + '/islem.php?a=form', {
        method: 'POST', redirect: 'manual', headers: { cookie: v.cookie, referer: base + '/iletisim.php' },
        body: new URLSearchParams({ _csrf: v.token, _form: 'yaris', ad: `Ziyaretçi ${round}-${i}`, not_alani: 'yeni sütun' }),
      }).then((r) => `${r.status} ${r.headers.get('location')}`));
      const answers = await Promise.all([...gets, ...posts]);
      expect(answers.slice(0, 150).filter((a) => a !== '200 true')).toEqual([]);
      expect(answers.slice(150).filter((a) => a !== `303 ${base}/iletisim.php#form-yaris`)).toEqual([]);
    };
    // The database gone (every table is built by the first requests), then a compile that adds a column.
    rmSync(db);
    await burst(0);
    compileTo(withForm(true), {}, sites.yaris.dir);
    openUp(sites.yaris.dir);
    await burst(1);
    expect(log()).toBe('');
    const rows = readRows(db, 'SELECT ad, not_alani FROM form_yaris ORDER BY id');
    expect(rows.map((r) => r.ad).sort()).toEqual([0, 1].flatMap((round) => Array.from({ length: 50 }, (_, i) => `Ziyaretçi ${round}-${i}`)).sort());
    expect(rows.filter((r) => r.ad.startsWith('Ziyaretçi 1-')).map((r) => r.not_alani)).toEqual(Array(50).fill('yeni sütun'));
  });
});
