// The same hand-made site on a private MariaDB server: migration, lists, search, upgrade and the set-up check.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PHP, startPhp, type PhpServer } from '../helpers/php';
import { startMariaDb, type MariaDb } from '../helpers/mariadb';
import { URUNLER, baseSchema, configPhp, get, makeSite, pagePhp, schemaPhp } from './fixture';

// The tests rewrite compiled files: the opcode cache must look at file times on every request.
const FRESH = { ini: { 'opcache.revalidate_freq': '0' } };
/**
 * The unordered list prints the rows as they are; the ordered one is narrowed by the address and
 * searches ad and aciklama. The test cuts the page at the ol tag to tell the two apart.
 */
const PAGES = {
  'index.php': pagePhp(`<h1><?php echo e(c('b1.title')); ?></h1>
<ul><?php foreach (rows('urunler') as $r) echo '<li>' . e($r['ad']) . '|' . e($r['fiyat']) . '</li>'; ?></ul>
<ol><?php foreach (rows_x('urunler', 2, array('url' => array('kategori'), 'q' => true, 'qf' => array('ad', 'aciklama'))) as $r) echo '<li>' . e($r['ad']) . '</li>'; ?></ol>`),
};
const items = (html: string) => [...html.matchAll(/<li>([^<]*)<\/li>/g)].map((m) => m[1]);

// The tests share one database and one site folder and depend on their order: the second adds a
// column to tables that exist after the first, and the last counts those tables.
describe('MySQL / MariaDB site', () => {
  let m: MariaDb;
  let php: PhpServer;
  let dir = '';
  // A function rather than a constant, because m has its port, user and password only after
  // beforeAll has started the server.
  const db = (name: string) => ({ tur: 'mysql', sunucu: '127.0.0.1', port: m.port, ad: name, kullanici: m.user, sifre: m.password });
  beforeAll(async () => {
    m = await startMariaDb();
    m.sql('CREATE DATABASE site CHARACTER SET utf8mb4 COLLATE utf8mb4_unicode_ci');
    dir = makeSite(baseSchema(), PAGES, configPhp(db('site')));
    php = await startPhp(dir, FRESH);
  });
  afterAll(async () => {
    // The optional calls keep the clean-up from raising a second error when beforeAll failed
    // before php or m was set.
    await php?.stop();
    await m?.stop();
  });

  test('pages, tables, content store, lists and search', async () => {
    const r = await get(php.url, 'index.php');
    expect(r.status).toBe(200);
    expect(r.text).toContain('<h1>Hoş geldiniz</h1>');
    expect(items(r.text.split('<ol>')[0])).toEqual(['Türk Kahvesi|45.00', 'Demli Çay|12.50', 'Filtre Kahve_1|']);
    const tables = m.sql('SHOW TABLES', 'site').trim().split('\n').sort();
    expect(tables).toEqual(['_meta', 'ceviri', 'form_iletisim', 'icerik', 'urunler', 'yonetici']);
    expect(m.sql("SHOW CREATE TABLE urunler", 'site')).toMatch(/`fiyat` decimal\(14,2\) DEFAULT NULL.*utf8mb4_unicode_ci/s);
    // Written straight to the database, so the next request must read both values anew. With a
    // sira of 5, Türk Kahvesi moves from first to last place.
    m.sql("INSERT INTO icerik (k, v) VALUES ('b1.title', 'Sahibin başlığı'); UPDATE urunler SET sira = 5 WHERE ad = 'Türk Kahvesi'", 'site');
    const again = await get(php.url, 'index.php?kat=Kahve&q=kahve');
    expect(again.text).toContain('<h1>Sahibin başlığı</h1>');
    expect(items(again.text.split('<ol>')[0])).toEqual(['Demli Çay|12.50', 'Filtre Kahve_1|', 'Türk Kahvesi|45.00']);
    // The filter drops Demli Çay, and the lower-case q still matches the capital in Kahve. The
    // order follows the sira changed above.
    expect(items(again.text.split('<ol>')[1])).toEqual(['Filtre Kahve_1', 'Türk Kahvesi']);
    // The q value is "çay" in URL-encoded UTF-8 and has to find "Çay". The price 12.50 comes back
    // as text with a decimal comma.
    const s = JSON.parse((await get(php.url, 'api.php?a=ara&q=%C3%A7ay')).text);
    expect(s.sonuc.map((x: any) => [x.baslik, x.fiyat])).toEqual([['Demli Çay', '12,50 ₺']]);
    expect(php.errors()).toBe('');
  });

  test('a new field is added as a column on the next request, keeping every row', async () => {
    const urunler = { ...URUNLER, fields: [...URUNLER.fields, { name: 'stok', label: 'Stok', type: 'number', required: false, options: '', source: '', hidden: false }] };
    // The running server has to notice the rewritten file, which is why it was started with FRESH.
    // The new hash h2 is looked up in _meta below.
    writeFileSync(join(dir, 'inc/schema.php'), schemaPhp(baseSchema({ hash: 'h2', collections: { urunler } })));
    expect((await get(php.url, 'index.php')).status).toBe(200);
    expect(m.sql("SELECT COLUMN_NAME, COLUMN_TYPE FROM information_schema.COLUMNS WHERE TABLE_SCHEMA = 'site' AND TABLE_NAME = 'urunler' AND COLUMN_NAME = 'stok'")).toBe('stok\tdouble\n');
    // The table holds four rows although the page lists three, so the count also covers the row
    // that the lists leave out.
    expect(m.sql('SELECT COUNT(*) FROM urunler', 'site')).toBe('4\n');
    expect(m.sql("SELECT v FROM _meta WHERE k = 'schema'", 'site')).toBe('h2\n');
    expect(php.errors()).toBe('');
  });

  test('wrong credentials: 500 page for visitors, the Access denied advice on kurulum.php', async () => {
    const bad = makeSite(baseSchema(), PAGES, configPhp({ ...db('site'), sifre: 'yanlis-sifre' }));
    const p2 = await startPhp(bad);
    try {
      const r = await get(p2.url, 'index.php');
      expect(r.status).toBe(500);
      expect(r.text).toContain('Veritabanına bağlanılamadı');
      expect(r.text).not.toContain('Access denied');
    } finally {
      await p2.stop();
    }
    const run = (site: string) => spawnSync(PHP, [join(site, 'kurulum.php')], { encoding: 'utf8', cwd: site }).stdout;
    const out = run(bad);
    expect(out).toContain('Kullanıcı adı veya şifre hatalı (Access denied). config.php içindeki MySQL kullanıcı adı ve şifresini kontrol edin;');
    // MySQL's own message continues with the account name and host; that part must not reach the
    // page.
    expect(out).not.toContain("for user");
    const missing = makeSite(baseSchema(), PAGES, configPhp(db('yok_boyle')));
    expect(run(missing)).toContain('Veritabanı bulunamadı. Hosting panelinden veritabanını oluşturun');
    const good = run(dir);
    // The six tables are those listed in the first test; the upgrade added a column, not a table.
    expect(good).toContain('Bağlantı başarılı · 6 tablo');
    // Without the set-up code the page names no database and no server.
    expect(good).toContain('Veritabanı adı ve kullanıcı adı girilmiş');
    expect(good).not.toContain('127.0.0.1');
    expect(good).toContain('Her şey hazır.');
  });
});
