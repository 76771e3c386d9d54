// A hand-made site served by PHP's built-in server on SQLite: start-up, migration, content, lists, API, failures.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { PHP, startPhp, type PhpServer } from '../helpers/php';
import { freePort, waitForPort } from '../helpers/net';
import { URUNLER, baseSchema, configPhp, get, makeSite, pagePhp, schemaPhp } from './fixture';

// The tests rewrite compiled files: the opcode cache must look at file times on every request.
const FRESH = { ini: { 'opcache.revalidate_freq': '0' } };
/**
 * The pages cover different paths through the site. `liste.php` prints two lists: the `<ul>` takes
 * its filter and search from the address, the `<ol>` the explicit f, op and v parameters.
 * `gec.php` prints 100,000 characters before it calls `db()`, so a database failure there strikes
 * after output began. `admin/dene.php` sits one directory down, which changes the relative link
 * its error page needs.
 */
const PAGES = {
  'index.php': pagePhp(`<h1><?php echo e(c('b1.title')); ?></h1>
<?php foreach (ci('b1.items') as $it) echo '<i>' . e(iv($it, 'title')) . '</i>'; ?>
<ul><?php foreach (rows('urunler') as $r) echo '<li>' . e($r['ad']) . '</li>'; ?></ul>
<?php echo csrf_field(); ?>`),
  'liste.php': pagePhp(`<ul><?php foreach (rows_x('urunler', 0, array('url' => array('kategori', 'yok'), 'q' => true, 'qf' => array('ad', 'aciklama'))) as $r) echo '<li>' . e($r['ad']) . '</li>'; ?></ul>
<ol><?php foreach (rows_x('urunler', 0, array('f' => qv('f'), 'op' => qv('op'), 'v' => qv('v'))) as $r) echo '<li>' . e($r['ad']) . '</li>'; ?></ol>`, 'urunler'),
  'gec.php': pagePhp(`<p>sayfa başladı</p><?php echo str_repeat('x', 100000); db(); ?>`),
  'admin/dene.php': `<?php require __DIR__ . '/../inc/boot.php'; db();`,
  // An action answered by an optional library, to see what the frame hands it.
  'inc/entegrasyon-api.php': `<?php
function api_ent_cron($ay) { return array('ok' => true, 'ay' => $ay); }`,
};

/**
 * Returns the inner text of each matching element, entities undecoded. The pattern wants a bare
 * tag and no nested markup, so an element with attributes or children is skipped instead of
 * reported.
 */
const items = (html: string, tag = 'li') => [...html.matchAll(new RegExp(`<${tag}>([^<]*)</${tag}>`, 'g'))].map((m) => m[1]);

// These tests share one directory, one server and one database, and they build on each other in
// order: the first creates the tables and edits rows, the next ones expect those edits, and the
// last replaces the schema.
describe('SQLite site', () => {
  let dir = '';
  let php: PhpServer;
  beforeAll(async () => {
    dir = makeSite(baseSchema(), PAGES);
    php = await startPhp(dir, FRESH);
  });
  afterAll(async () => { await php.stop(); });

  test('the first request creates and seeds the tables; published rows list in sira order', async () => {
    const r = await get(php.url, 'index.php');
    expect(r.status).toBe(200);
    expect(r.text).toContain('<h1>Hoş geldiniz</h1>');
    expect(items(r.text, 'i')).toEqual(['Bir', 'İki']);
    expect(items(r.text)).toEqual(['Türk Kahvesi', 'Demli Çay', 'Filtre Kahve_1']);
    const db = new Database(join(dir, 'data/site.db'));
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all().map((t: any) => t.name);
    expect(tables).toEqual(expect.arrayContaining(['_meta', 'ceviri', 'form_iletisim', 'icerik', 'urunler', 'yonetici']));
    expect(db.prepare("SELECT v FROM _meta WHERE k = 'schema'").get()).toEqual({ v: 'h1' });
    // The value -1 sorts this row ahead of the seeded ones. Later tests rely on it: the `rows_x`
    // lists start with this product, and the migration test checks that the -1 survives.
    db.prepare("UPDATE urunler SET sira = -1 WHERE ad = 'Filtre Kahve_1'").run();
    // A stored value replaces the compiled default even when it is empty, hence the empty `<h1>`
    // below. A stored list replaces the default list as a whole, so one item shows instead of two.
    db.prepare("INSERT INTO icerik (k, v) VALUES ('b1.title', ''), ('b1.items', ?)").run(JSON.stringify([{ title: 'Sahibin' }]));
    db.close();
    const again = await get(php.url, 'index.php');
    expect(again.text).toContain('<h1></h1>');
    expect(items(again.text, 'i')).toEqual(['Sahibin']);
    expect(items(again.text)).toEqual(['Filtre Kahve_1', 'Türk Kahvesi', 'Demli Çay']);
    expect(php.errors()).toBe('');
  });

  // `%25` decodes to a percent sign. It finds just the product whose text contains one, and `_`
  // just the name with an underscore, so neither works as a LIKE wildcard. Search and category
  // combine: kahve within Çay finds nothing. Parameters sent as arrays are ignored and leave the
  // full list.
  test.each([
    ['kat=Kahve', ['Filtre Kahve_1', 'Türk Kahvesi']],
    ['kat=' + 'K'.repeat(100), []],
    ['q=%25', ['Türk Kahvesi']],
    ['q=_', ['Filtre Kahve_1']],
    ['q=kahve&kat=%C3%87ay', []],
    ['kat[]=Kahve&q[x]=1', ['Filtre Kahve_1', 'Türk Kahvesi', 'Demli Çay']],
    ['f=fiyat&op=set', ['Türk Kahvesi', 'Demli Çay']],
    ['f=vitrin&op=true', ['Türk Kahvesi']],
    ['f=kategori&op=eq&v=%C3%87ay', ['Demli Çay']],
    ['f=id&op=set', ['Filtre Kahve_1', 'Türk Kahvesi', 'Demli Çay']],
  ])('rows_x with %s', async (query, want) => {
    const r = await get(php.url, 'liste.php?' + query);
    expect(r.status).toBe(200);
    // Both lists are in the same response and both use `<li>`, so the page is cut at `<ol>`.
    // Queries starting with `f=` are judged by the second part, the others by the first.
    const list = query.startsWith('f=') ? items(r.text.split('<ol>')[1]) : items(r.text.split('<ol>')[0]);
    expect(list).toEqual(want);
    expect(php.errors()).toBe('');
  });

  test('api.php answers the search and refuses unknown actions', async () => {
    const r = await get(php.url, 'api.php?a=ara&q=kahve');
    expect(r.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(r.headers.get('cache-control')).toBe('no-store');
    const body = JSON.parse(r.text);
    expect(body.ok).toBe(true);
    expect(body.sonuc[0]).toEqual({ baslik: 'Türk Kahvesi', tablo: 'Ürünler', url: 'detay.php?t=urunler&id=1', fiyat: '45,00 ₺',
      resim: 'assets/img/k.jpg', ozet: 'Kahve Közde pişmiş %100 kahve' });
    // The search does not follow the sira order of the lists: Filtre Kahve_1 has sira -1 and leads
    // there, but comes second here.
    expect(body.sonuc.map((s: any) => s.baslik)).toEqual(['Türk Kahvesi', 'Filtre Kahve_1']);
    // A limit of 0 is raised to one result; it means neither "none" nor "no limit".
    const one = JSON.parse((await get(php.url, 'api.php?a=ara&q=kahve&n=0')).text);
    expect(one.sonuc).toHaveLength(1);
    // A one-letter search is answered as a success with no results, although k occurs in product
    // names. A query sent as an array gets the same answer.
    expect(JSON.parse((await get(php.url, 'api.php?a=ara&q=k')).text)).toEqual({ ok: true, sonuc: [] });
    expect(JSON.parse((await get(php.url, 'api.php?a=ara&q[]=kahve&n[]=3')).text)).toEqual({ ok: true, sonuc: [] });
    // Refusals keep HTTP status 200, so a caller has to read `ok` in the body. The randevu_ay
    // request gets a bare `ok: false`, without the message for unknown actions.
    for (const q of ['', '?a=yok', '?a[]=ara', '?a=randevu_ay&ay=2025-02']) {
      const x = await get(php.url, 'api.php' + q);
      expect(x.status).toBe(200);
      expect(JSON.parse(x.text)).toEqual(q.includes('randevu') ? { ok: false } : { ok: false, error: 'Bilinmeyen istek' });
    }
    // The current month at UTC+3, which is what the site falls back to. Without the shift the test
    // would fail in the last three hours of a UTC month: 31 January 22:30 UTC is already 1
    // February 01:30 there, so February is expected.
    const month = new Date(Date.now() + 3 * 3600e3).toISOString().slice(0, 7);
    // 2025-13 has the right shape but names no month, so it falls back to the current one just
    // like plain text or an empty value.
    for (const [ay, want] of [['2025-02', '2025-02'], ['2025-13', month], ['ocak', month], ['', month]]) {
      expect(JSON.parse((await get(php.url, 'api.php?a=ent_cron&ay=' + ay)).text)).toEqual({ ok: true, ay: want });
    }
    expect(JSON.parse((await get(php.url, 'api.php?a=ent_cron&ay[]=2025-02')).text).ay).toBe(month);
    expect(php.errors()).toBe('');
  });

  test('session cookie: gxsess, HTTP-only, SameSite=Lax, never a client-chosen id', async () => {
    // A post opens the session of the cookie it brought; the made-up id gets a new one.
    const r = await fetch(php.url + '/islem.php?a=yok', { method: 'POST', redirect: 'manual', headers: { cookie: 'gxsess=kendisectigimkimlik12345' } });
    const cookie = r.headers.get('set-cookie') || '';
    expect(cookie).toMatch(/^gxsess=/);
    expect(cookie).not.toContain('kendisectigimkimlik12345');
    expect(cookie).toMatch(/HttpOnly/i);
    expect(cookie).toMatch(/SameSite=Lax/i);
    // This server speaks plain HTTP, and a browser would not send a secure cookie back over it, so
    // the session would be lost. The HTTPS case has its own test at the end.
    expect(cookie).not.toMatch(/secure/i);
  });

  test('detail page, entry stubs and islem.php', async () => {
    const d = await get(php.url, 'detay.php?t=urunler&id=1');
    expect(d.status).toBe(200);
    expect(d.text).toContain('<h1>Türk Kahvesi</h1>');
    expect(d.text).toContain('45,00 ₺');
    // Each of these must end in a 404 without a PHP error: an id that is not shown, a table name
    // in the wrong case, a table that exists but has no detail pages, and parameters sent as
    // arrays.
    for (const q of ['t=urunler&id=3', 't=Urunler&id=1', 't=form_iletisim&id=1', 't[]=urunler&id[]=1']) {
      expect((await get(php.url, 'detay.php?' + q)).status).toBe(404);
    }
    // No card payment on this site: the payment page sends the visitor home.
    const pay = await get(php.url, 'odeme.php?s=1&k=x');
    expect([pay.status, pay.headers.get('location')]).toEqual([302, 'index.php']);
    // A GET to `islem.php` and a POST with an unknown action both end at the start page.
    const i = await get(php.url, 'islem.php?a=form');
    expect([i.status, i.headers.get('location')]).toEqual([302, 'index.php']);
    const p = await fetch(php.url + '/islem.php?a=yok', { method: 'POST', redirect: 'manual' });
    expect([p.status, p.headers.get('location')]).toEqual([302, 'index.php']);
    expect(php.errors()).toBe('');
  });

  test('a later schema adds the new column and table on the next request and keeps every row', async () => {
    const urunler = { ...URUNLER, fields: [...URUNLER.fields, { name: 'stok', label: 'Stok', type: 'number', required: false, options: '', source: '', hidden: false }] };
    // The new collection brings a seed row of its own, which shows that a table added by a
    // migration is filled as on a first start.
    const haberler = { ...URUNLER, label: 'Haberler', fields: URUNLER.fields.slice(0, 1), seed: [{ ad: 'Açılış' }] };
    // The hash h2 differs from the h1 recorded in `_meta`. The server runs with FRESH, so the
    // rewritten file is noticed on the very next request.
    writeFileSync(join(dir, 'inc/schema.php'), schemaPhp(baseSchema({ hash: 'h2', collections: { haberler, urunler } })));
    expect((await get(php.url, 'index.php')).status).toBe(200);
    const db = new Database(join(dir, 'data/site.db'));
    expect(db.prepare('PRAGMA table_info(urunler)').all().map((c: any) => c.name)).toContain('stok');
    // Still four rows: the seeds of a table that already existed are not inserted a second time.
    expect(db.prepare('SELECT COUNT(*) AS n FROM urunler').get()).toEqual({ n: 4 });
    expect(db.prepare("SELECT sira FROM urunler WHERE ad = 'Filtre Kahve_1'").get()).toEqual({ sira: -1 });
    expect(db.prepare('SELECT ad FROM haberler').all()).toEqual([{ ad: 'Açılış' }]);
    // The new schema lists just haberler and urunler as collections, yet the older form table
    // stays in the database.
    expect(db.prepare('SELECT COUNT(*) AS n FROM form_iletisim').get()).toEqual({ n: 0 });
    expect(db.prepare("SELECT v FROM _meta WHERE k = 'schema'").get()).toEqual({ v: 'h2' });
    db.close();
    expect(php.errors()).toBe('');
  });
});

test('with the opcode cache the description is served from a PHP array copy that every compile renews', async () => {
  const dir = makeSite(baseSchema(), PAGES);
  // Sets the file time of `schema.php` to the given number of seconds ago, leaving its content
  // alone.
  const old = (sec: number) => utimesSync(join(dir, 'inc/schema.php'), new Date(Date.now() - sec * 1000), new Date(Date.now() - sec * 1000));
  const copies = () => readdirSync(join(dir, 'data')).filter((n) => n.startsWith('.schema-'));
  old(60);
  // Checks file times on every request, as the opcode cache does once its revalidation period is over.
  const php = await startPhp(dir, { ini: { 'opcache.revalidate_freq': '0' } });
  try {
    expect((await get(php.url, 'index.php')).text).toContain('<h1>Hoş geldiniz</h1>');
    const first = copies();
    expect(first).toHaveLength(1);
    expect((await get(php.url, 'index.php')).text).toContain('<h1>Hoş geldiniz</h1>');
    const s = baseSchema();
    // Only the content changes here; the hash stays the same. The new title must therefore appear
    // without the hash announcing a new schema.
    writeFileSync(join(dir, 'inc/schema.php'), schemaPhp({ ...s, content: { ...(s.content as object), 'b1.title': 'Yeni derleme' } }));
    expect((await get(php.url, 'index.php')).text).toContain('<h1>Yeni derleme</h1>');
    old(30);
    expect((await get(php.url, 'index.php')).text).toContain('<h1>Yeni derleme</h1>');
    // Still a single copy, but under another name than the first: the renewed copy replaces the
    // old one, so they do not pile up in `data`.
    expect(copies()).toHaveLength(1);
    expect(copies()).not.toEqual(first);
    expect(php.errors()).toBe('');
  } finally {
    await php.stop();
  }
});

describe('failures', () => {
  test('a database that cannot be opened answers 500 with the pointer to kurulum.php, also after output began', async () => {
    // The database path runs through `config.php`, which is a regular file and not a directory.
    // Opening it fails whatever rights the test's user has.
    const dir = makeSite(baseSchema(), PAGES, configPhp({ tur: 'sqlite', sqlite_dosya: 'config.php/site.db' }));
    const php = await startPhp(dir);
    try {
      // An ordinary page, a page that has already printed 100,000 characters, and the JSON
      // endpoint all have to give the same HTML error page.
      for (const page of ['index.php', 'gec.php', 'api.php?a=ara&q=kahve']) {
        const r = await get(php.url, page);
        expect(r.status).toBe(500);
        expect(r.headers.get('content-type')).toBe('text/html; charset=utf-8');
        expect(r.text).toContain('<h1>Veritabanına bağlanılamadı</h1>');
        expect(r.text).toContain('<a href="kurulum.php">kurulum.php</a>');
        // The text printed before the failure must be gone, so the error page replaces the partial
        // page instead of being appended to it.
        expect(r.text).not.toContain('sayfa başladı');
        expect(r.text).not.toContain('<pre>');
      }
      expect((await get(php.url, 'admin/dene.php')).text).toContain('<a href="../kurulum.php">');
      // With `hata_goster` switched on, the page adds a non-empty `<pre>` block, which the loop
      // above requires to be absent.
      writeFileSync(join(dir, 'config.php'), configPhp({ tur: 'sqlite', sqlite_dosya: 'config.php/site.db' }).replace("'hata_goster' => false", "'hata_goster' => true"));
      expect((await get(php.url, 'index.php')).text).toMatch(/<pre>.+<\/pre>/s);
    } finally {
      await php.stop();
    }
  });

  test('a migration that fails half-way leaves the SQLite database as it was; the next request repeats it', async () => {
    const bozuk = { ...URUNLER, label: 'Bozuk', seed: [] };
    const dir = makeSite(baseSchema({ hash: 'yeni', collections: { urunler: URUNLER, bozuk } }), PAGES);
    const pre = new Database(join(dir, 'data/site.db'));
    // The view occupies the name of the table bozuk, so the migration cannot complete. The stored
    // hash eski differs from yeni, which makes a migration due.
    pre.exec("CREATE TABLE _meta (k TEXT PRIMARY KEY, v TEXT); INSERT INTO _meta VALUES ('schema', 'eski'); CREATE VIEW bozuk AS SELECT 1 AS x;");
    pre.close();
    const php = await startPhp(dir, FRESH);
    const tables = () => {
      const db = new Database(join(dir, 'data/site.db'));
      const out = [db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all().map((t: any) => t.name),
        (db.prepare("SELECT v FROM _meta WHERE k = 'schema'").get() as any).v];
      db.close();
      return out;
    };
    try {
      expect((await get(php.url, 'index.php')).status).toBe(500);
      // Nothing of the attempt remains, not even urunler, which has no obstacle of its own. The
      // old hash is kept as well, and that is what makes the next request try again.
      expect(tables()).toEqual([['_meta'], 'eski']);
      const db = new Database(join(dir, 'data/site.db'));
      db.exec('DROP VIEW bozuk');
      db.close();
      expect((await get(php.url, 'index.php')).status).toBe(200);
      // `sqlite_sequence` is SQLite's own table, which appears once a table uses AUTOINCREMENT.
      expect(tables()).toEqual([['_meta', 'bozuk', 'ceviri', 'icerik', 'sqlite_sequence', 'urunler', 'yonetici'], 'yeni']);
      expect(php.errors()).toBe('');
    } finally {
      await php.stop();
    }
  });

  test('a host without pdo_sqlite gets the database page, without mbstring the plain notice', async () => {
    const dir = makeSite(baseSchema(), PAGES);
    const serve = async (exts: string[]) => {
      const port = await freePort();
      // `-n` skips php.ini, so the extensions named here are the ones loaded on top of those built
      // into the binary. Leaving one out imitates a host that lacks it.
      const child = spawn(PHP, ['-n', ...exts.flatMap((x) => ['-d', `extension=${x}`]), '-d', 'display_errors=0', '-S', `127.0.0.1:${port}`, '-t', dir], { stdio: 'ignore' });
      await waitForPort(port);
      return { url: `http://127.0.0.1:${port}`, stop: () => child.kill('SIGTERM') };
    };
    // First PDO without its SQLite driver, then no PDO at all. Visitors get the same page for
    // both, with no mention of PDO or a driver. `exts` is part of the compared array so that a
    // failure names its case.
    for (const exts of [['mbstring', 'pdo'], ['mbstring']]) {
      const a = await serve(exts);
      try {
        const r = await get(a.url, 'index.php');
        expect([exts, r.status, r.text.includes('Veritabanına bağlanılamadı'), /driver|PDO/.test(r.text)]).toEqual([exts, 500, true, false]);
      } finally { a.stop(); }
    }
    const b = await serve(['pdo', 'pdo_sqlite']);
    try {
      const r = await get(b.url, 'index.php');
      expect(r.status).toBe(500);
      expect(r.text).toBe('Sunucuda PHP mbstring eklentisi kapalı. Hosting panelinizden açın ya da kurulum.php sayfasını açın.');
    } finally { b.stop(); }
  });

  test('a site compiled for a newer PHP sends every entry to kurulum.php', async () => {
    const dir = makeSite(baseSchema(), PAGES);
    for (const f of readdirSync(dir).filter((n) => n.endsWith('.php'))) {
      // Raising the limit to 990000 makes the version guard fire on the PHP that runs the tests,
      // so no old interpreter is needed.
      writeFileSync(join(dir, f), readFileSync(join(dir, f), 'utf8').replace('PHP_VERSION_ID < 70200', 'PHP_VERSION_ID < 990000'));
    }
    const php = await startPhp(dir);
    try {
      for (const f of ['index.php', 'liste.php', 'api.php?a=ara&q=kahve', 'islem.php', 'detay.php?t=urunler&id=1', 'odeme.php']) {
        const r = await get(php.url, f);
        expect([f, r.status, r.headers.get('location')]).toEqual([f, 302, 'kurulum.php']);
      }
      // The target of the redirects has to answer by itself; a redirect here would send the
      // visitor round in a loop.
      expect((await get(php.url, 'kurulum.php')).status).toBe(200);
      expect(php.errors()).toBe('');
    } finally {
      await php.stop();
    }
  });

  test('under HTTPS the session cookie is marked secure', async () => {
    const dir = makeSite(baseSchema(), PAGES);
    const router = join(mkdtempSync(join(tmpdir(), 'vnk-router-')), 'https.php');
    // PHP's built-in server has no TLS, so this router sets the variable a real HTTPS host would
    // set and then runs the requested script from the document root.
    writeFileSync(router, `<?php $_SERVER['HTTPS'] = 'on'; chdir($_SERVER['DOCUMENT_ROOT']); require $_SERVER['DOCUMENT_ROOT'] . $_SERVER['SCRIPT_NAME'];`);
    const php = await startPhp(dir, { router });
    try {
      const r = await fetch(php.url + '/islem.php?a=yok', { method: 'POST', redirect: 'manual', headers: { cookie: 'gxsess=eski' } });
      expect(r.status).toBe(302);
      expect(r.headers.get('set-cookie')).toMatch(/; secure/i);
      expect(php.errors()).toBe('');
    } finally {
      await php.stop();
    }
  });
});

