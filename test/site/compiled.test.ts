// The core templates compiled, written and served for real: every page, the tables, upgrades and MySQL.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { spawnSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { PHP, startPhp } from '../helpers/php';
import { startMariaDb, type MariaDb } from '../helpers/mariadb';
import { CORE_TEMPLATES, compileTo, makeTemplate } from './compiled';
import { get } from './fixture';
import { writesEmptyCache } from '../helpers/site';

// The tests rewrite compiled files: the opcode cache must look at file times on every request.
const FRESH = { ini: { 'opcache.revalidate_freq': '0' } };
const RUNTIME = new Set(['api.php', 'islem.php', 'kurulum.php', 'detay.php', 'odeme.php', 'sitemap.php', 'config.php']);

/** The generated page files of a compile result. */
const pageFiles = (files: { path: string }[]) => files.map((f) => f.path).filter((p) => /^[^/]+\.php$/.test(p) && !RUNTIME.has(p));

/** Functions that the generated pages, header and footer call but the runtime does not define. */
function undefinedCalls(dir: string, files: string[]): string[] {
  const script = join(dir, 'calls-check.php');
  writeFileSync(script, `<?php require __DIR__ . '/inc/boot.php';
$miss = array();
foreach (array_slice($argv, 1) as $f) {
  $t = token_get_all(file_get_contents(__DIR__ . '/' . $f));
  foreach ($t as $i => $tok) {
    if (!is_array($tok) || $tok[0] !== T_STRING) continue;
    $j = $i + 1; while (isset($t[$j]) && is_array($t[$j]) && $t[$j][0] === T_WHITESPACE) $j++;
    if (!isset($t[$j]) || $t[$j] !== '(') continue;
    $k = $i - 1; while (isset($t[$k]) && is_array($t[$k]) && $t[$k][0] === T_WHITESPACE) $k--;
    if (isset($t[$k]) && is_array($t[$k]) && in_array($t[$k][0], array(T_OBJECT_OPERATOR, T_DOUBLE_COLON, T_FUNCTION, T_NEW), true)) continue;
    if (!function_exists($tok[1])) $miss[$tok[1]] = true;
  }
}
echo implode(',', array_keys($miss));`);
  const r = spawnSync(PHP, [script, ...files], { encoding: 'utf8', cwd: dir });
  rmSync(script);
  if (r.status !== 0) throw new Error(r.stderr + r.stdout);
  return r.stdout ? r.stdout.split(',') : [];
}

describe.each(CORE_TEMPLATES)('template %s on SQLite', (key) => {
  test('every page, the sitemap and its detail pages answer 200 without a PHP message; upgrades keep rows', async () => {
    const project = makeTemplate(key);
    const { dir, res } = compileTo(project);
    const pages = pageFiles(res.files);
    expect(undefinedCalls(dir, [...pages, 'inc/header.php', 'inc/footer.php'])).toEqual([]);
    // One site starts from the writer's database, the other builds it on its first request.
    if (key === 'kurumsal') rmSync(join(dir, 'data/site.db'));
    const php = await startPhp(dir, FRESH);
    try {
      for (const p of pages) {
        const r = await get(php.url, p);
        expect([p, r.status]).toEqual([p, 200]);
        // The account block's body is printed by the membership library, not dropped.
        if (r.text.includes('data-block="account"') || /uye_render/.test(res.files.find((f) => f.path === p)!.content || '')) {
          expect([p, r.text]).toEqual([p, expect.stringContaining('id="hesap"')]);
        }
      }
      const db = writesEmptyCache(dir, new Database(join(dir, 'data/site.db')));
      const have = new Set(db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all().map((t: any) => t.name));
      const schema = JSON.parse(/'GXJSON'\n(.*)\nGXJSON/s.exec(res.files.find((f) => f.path === 'inc/schema.php')!.content!)![1]);
      for (const t of ['_meta', 'yonetici', 'icerik', 'ceviri', ...Object.keys(schema.collections)]) expect([t, have.has(t)]).toEqual([t, true]);
      expect(db.prepare("SELECT v FROM _meta WHERE k = 'schema'").get()).toEqual({ v: schema.hash });

      const sm = await get(php.url, 'sitemap.php');
      expect(sm.status).toBe(200);
      const detail = [...sm.text.matchAll(/<loc>[^<]*\/(detay\.php\?[^<]*)<\/loc>/g)].map((m) => m[1].replace(/&amp;/g, '&')).slice(0, 6);
      for (const d of detail) expect([d, (await get(php.url, d)).status]).toEqual([d, 200]);
      const api = await get(php.url, 'api.php?a=ara&q=' + encodeURIComponent('a'.repeat(1)) + 'a');
      expect(JSON.parse(api.text).ok).toBe(true);

      // The owner's stored value wins over the compiled default on the next request.
      db.prepare("INSERT OR REPLACE INTO icerik (k, v) VALUES ('site.title', 'Sahibin Sitesi')").run();
      expect((await get(php.url, 'index.php')).text).toContain('Sahibin Sitesi');

      // A second compile adds a field: its column appears on the next request and every row stays.
      const coll = (project.collections || []).find((c) => (c.kind || 'content') === 'content');
      if (coll) {
        const before = (db.prepare(`SELECT COUNT(*) AS n FROM "${coll.name}"`).get() as any).n;
        db.prepare(`INSERT INTO "${coll.name}" (yayinda, sira) VALUES (1, 99)`).run();
        coll.fields.push({ name: 'yeni_alan', label: 'Yeni alan', type: 'text' } as any);
        compileTo(project, {}, dir);
        expect((await get(php.url, 'index.php')).status).toBe(200);
        expect(db.prepare(`PRAGMA table_info("${coll.name}")`).all().map((c: any) => c.name)).toContain('yeni_alan');
        expect((db.prepare(`SELECT COUNT(*) AS n FROM "${coll.name}"`).get() as any).n).toBe(before + 1);
      }
      db.close();
      expect(php.errors()).toBe('');
    } finally {
      await php.stop();
    }
  });
});

test('a site compiled for a newer PHP than the running one sends every entry to kurulum.php, which names the cause', async () => {
  const { dir, res } = compileTo(makeTemplate('kurumsal'), { php: '8.4' });
  const php = await startPhp(dir);
  try {
    for (const p of [...pageFiles(res.files), 'api.php?a=ara&q=xx', 'islem.php', 'detay.php?t=x&id=1', 'odeme.php', 'sitemap.php']) {
      const r = await get(php.url, p);
      expect([p, r.status, r.headers.get('location')]).toEqual([p, 302, 'kurulum.php']);
    }
    const k = await get(php.url, 'kurulum.php');
    expect(k.text).toContain('bu site PHP 8.4 veya üzeri için derlendi');
    expect(k.text).toContain('Önce yukarıdaki sorunları düzeltin.');
    expect(php.errors()).toBe('');
  } finally {
    await php.stop();
  }
});

describe('template kurumsal on MySQL', () => {
  let m: MariaDb;
  beforeAll(async () => {
    m = await startMariaDb();
    m.sql('CREATE DATABASE kurumsal CHARACTER SET utf8mb4 COLLATE utf8mb4_unicode_ci');
  });
  afterAll(async () => { await m?.stop(); });

  test('every page answers 200 and the tables are made on the first request', async () => {
    const { dir, res } = compileTo(makeTemplate('kurumsal'),
      { db: { tur: 'mysql', sunucu: '127.0.0.1', port: m.port, ad: 'kurumsal', kullanici: m.user, sifre: m.password } } as any);
    const php = await startPhp(dir);
    try {
      for (const p of pageFiles(res.files)) expect([p, (await get(php.url, p)).status]).toEqual([p, 200]);
      const tables = m.sql('SHOW TABLES', 'kurumsal').trim().split('\n');
      expect(tables).toEqual(expect.arrayContaining(['_meta', 'yonetici', 'icerik', 'ceviri']));
      expect(tables.length).toBeGreaterThan(4);
      expect(php.errors()).toBe('');
    } finally {
      await php.stop();
    }
  });
});
