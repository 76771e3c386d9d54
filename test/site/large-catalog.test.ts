// A compiled shop with 100,000 published products, seeded straight into its database, on SQLite and on MariaDB,
// served by Apache with mod_php under memory_limit=128M: every page, the panel's list, search, edit and export,
// and sitemap.php answer 200 with no PHP message; the sitemap splits into parts valid against the protocol's
// schema; the queries the pages run use the tables' indexes, which the migration made and a recompile keeps.
import { get } from 'node:http';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { haveApache } from '../helpers/apache';
import { startMariaDb, type MariaDb } from '../helpers/mariadb';
import { Panel, schemaOf } from './admin-site';
import { largeShop, type LargeShop } from './large-catalog';
import { SITEINDEX_XSD, SITEMAP_XSD, schemaErrors } from './sitemap-schema';
import { Visitor } from './visitor-site';

/**
 * The same shop is built twice, on SQLite and on MariaDB, each filled with this many products, and
 * the tests run the same requests against both through each. Results come from the HTTP answers,
 * from queries straight on the database, and from the peak memory that largeShop logs per address.
 * The tests share these two shops and their order matters: the order test expects a table without
 * earlier orders, and the last test recompiles the shops with an extra field.
 */
const N = 100_000;
const MB = 1024 * 1024;

/**
 * The name is more than a label for failed comparisons: indexesOf compares it with 'SQLite' to
 * choose the catalogue it reads.
 */
interface Site { name: string; shop: LargeShop; owner: Panel }
const sites: Site[] = [];
let maria: MariaDb;

/** The compiled description of the shop: its page files and each table's indexes. */
const description = (s: Site) => schemaOf(s.shop) as {
  pageMap: Record<string, string>; collections: Record<string, { index: Record<string, string[]> }>;
};
/** The names of a table's indexes in the site's database that follow the description's naming (table, two underscores, columns). */
const indexesOf = (s: Site, table: string) => (s.name === 'SQLite'
  ? s.shop.query(`SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = '${table}' AND sql IS NOT NULL`)
  : s.shop.query(`SELECT DISTINCT INDEX_NAME FROM information_schema.STATISTICS WHERE TABLE_SCHEMA = DATABASE() AND TABLE_NAME = '${table}' AND INDEX_NAME <> 'PRIMARY'`))
  .map((r) => r[0]).filter((n) => n.startsWith(table + '__')).sort();
const locs = (xml: string) => [...xml.matchAll(/<loc>([^<]*)<\/loc>/g)].map((m) => m[1].replace(/&amp;/g, '&'));
/**
 * The sites are taken one after the other, so a failure on SQLite ends the test before MariaDB is
 * tried.
 */
const each = async (run: (s: Site) => Promise<void>) => { for (const s of sites) await run(s); };
/** The status of a GET over a new connection: a kept-alive one may have been closed by the server meanwhile. */
const freshStatus = (address: string) => new Promise<number>((resolve, reject) => {
  // With agent false the request gets a connection of its own. The body has to be drained with
  // resume, since 'end' does not fire while it is unread.
  get(address, { agent: false }, (res) => { res.resume(); res.on('end', () => resolve(res.statusCode || 0)); }).on('error', reject);
});

describe.skipIf(!haveApache)('a shop of 100,000 products under memory_limit=128M', () => {
  beforeAll(async () => {
    maria = await startMariaDb();
    for (const [name, m] of [['SQLite', null], ['MariaDB', maria]] as const) {
      const shop = await largeShop(m, `cok_urun_${process.pid}`, { memory_limit: '128M' });
      shop.seed(N);
      const owner = new Panel(shop.url);
      await owner.setup();
      sites.push({ name, shop, owner });
    }
  }, 240_000);
  afterAll(async () => {
    // The shops stop before the database server they use. Only shops that got as far as the list
    // are stopped, so a set-up that failed half-way can still be cleaned up.
    for (const s of sites) await s.shop.stop();
    await maria?.stop();
  });

  test('every page, a paged, filtered and searched list, a record, the site search and an order answer 200', async () => {
    await each(async (s) => {
      const v = new Visitor(s.shop.url);
      // The list mixes cheap and deep reads: page 2000 makes the shop skip far into the products,
      // and record N is the last one seeded.
      const paths = [...Object.values(description(s).pageMap), 'magaza.php?sayfa=2', 'magaza.php?sayfa=2000', 'magaza.php?kat=Makyaj&sayfa=3',
        'magaza.php?q=Serum', 'kampanyalar.php?sayfa=5', `detay.php?t=urunler&id=${N}`, 'api.php?a=ara&q=Serum'];
      const got = [];
      for (const p of paths) {
        const r = await v.get(p);
        // The peak is read right after the request because peak returns the last logged value for
        // that address. The 16 MB bound is far below the 128M limit, so growth with the table
        // shows early.
        got.push([s.name, p, r.status, s.shop.peak(p) < 16 * MB]);
      }
      // Comparing the full list at once shows all failing addresses together instead of stopping
      // at the first.
      expect(got).toEqual(paths.map((p) => [s.name, p, 200, true]));
      const _csrf = await v.token('sepet.php');
      const order = await v.post('islem.php?a=order', {
        _csrf, ad: 'Ali Veli', telefon: '0532 123 45 67', eposta: 'ali@ornek.com', adres: 'Moda Cad. 1', odeme: 'Kapıda Ödeme',
        items: JSON.stringify([{ id: N, qty: 2 }]),
      }, { referer: s.shop.url + '/sepet.php' });
      // The accepted order answers with a redirect, 303, and has left exactly one row.
      expect([s.name, order.status, s.shop.query('SELECT COUNT(*) FROM siparisler')[0][0]]).toEqual([s.name, 303, '1']);
      expect(s.shop.apache.errors()).toBe('');
    });
  });

  test('the panel: its list counts to a cap, pages 1 and 100, searches, the edit screen; the export streams every row', async () => {
    await each(async (s) => {
      const screen = async (q: Record<string, string | number>) => {
        const r = await s.owner.screen('list', { t: 'urunler', ...q });
        expect([s.name, q, r.status]).toEqual([s.name, q, 200]);
        return { text: r.text, ids: [...r.text.matchAll(/name="ids\[\]" value="(\d+)"/g)].map((m) => Number(m[1])) };
      };
      const first = await screen({});
      // Seeding gives product i the id i + 1 and the sort value i, so the first page of 25 holds
      // ids 1 to 25.
      expect(first.ids).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
      expect(first.text).toContain('<span class="muted">10000+ kayıt</span>');
      expect(first.text).toMatch(/<nav class="pager" aria-label="Sayfalar"><a [^>]*aria-current="page">1<\/a><a [^>]*>2<\/a><a [^>]*>3<\/a><span class="gap" aria-hidden="true">…<\/span><\/nav>/);
      // Page 100 skips 99 × 25 = 2475 rows, so it starts with id 2476.
      expect((await screen({ pg: 100 })).ids[0]).toBe(2476);
      const many = await screen({ q: 'Serum' });
      expect(many.text).toContain('<span class="muted">1000+ kayıt</span>');
      // The seed repeats the template's products in turn, so "Serum" comes back at every eighth
      // id: 1, 9, 17 and on. That makes 12,500 matches, well over the cap of 1000 shown above.
      expect(many.ids).toEqual(Array.from({ length: 25 }, (_, i) => 8 * i + 1));
      // "Serum 99" names products 9905, 99001 and so on: fewer than the cap, counted exactly, shown in list order.
      const some = await screen({ q: 'Serum 99', pg: 2 });
      const want = s.shop.query("SELECT id FROM urunler WHERE ad LIKE '%Serum 99%' ORDER BY sira, id").map((r) => Number(r[0]));
      // Page 2 is the slice from 25 to 50 of the order the database gives, so paging and sorting
      // are checked together.
      expect(some.ids).toEqual(want.slice(25, 50));
      expect(some.text).toContain(`<span class="muted">${want.length} kayıt</span>`);
      expect((await screen({ q: 'zzqx' })).text).toContain('Aramanızla eşleşen kayıt yok.');
      expect((await s.owner.screen('edit', { t: 'urunler', id: N / 2 })).status).toBe(200);
      const csv = await s.owner.screen('export', { t: 'urunler' });
      const lines = csv.text.split('\r\n');
      expect([s.name, csv.status, lines.length, lines[1].split(';')[0], lines[N].split(';')[0]]).toEqual([s.name, 200, N + 2, String(N), '1']);
      // The export may use more than a page, but a peak under 32 MB shows that the rows are not
      // gathered in memory first.
      expect(s.shop.peak('admin/index.php?p=export&t=urunler')).toBeLessThan(32 * MB);
      expect(s.shop.apache.errors()).toBe('');
    });
  });

  test('sitemap.php answers an index of three parts valid against the sitemaps.org schema; together they list every address once', async () => {
    // The schema rejects what it should: a url without its address.
    expect(schemaErrors('<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9"><url></url></urlset>', SITEMAP_XSD)).toMatch(/loc/);
    await each(async (s) => {
      const get = async (q: string) => { const r = await fetch(`${s.shop.url}/sitemap.php${q}`); return { status: r.status, text: await r.text() }; };
      const index = await get('');
      expect(schemaErrors(index.text, SITEINDEX_XSD)).toBe('');
      // The sitemap protocol allows 50,000 addresses in one file. The products alone would fill
      // two, so the pages on top make a third part necessary.
      expect(locs(index.text)).toEqual([1, 2, 3].map((n) => `${s.shop.url}/sitemap.php?parca=${n}`));
      const all: string[] = [];
      for (const n of [1, 2, 3]) {
        const part = await get(`?parca=${n}`);
        expect([s.name, n, part.status, schemaErrors(part.text, SITEMAP_XSD)]).toEqual([s.name, n, 200, '']);
        all.push(...locs(part.text));
      }
      const pages = Object.keys(description(s).pageMap).length;
      expect(all.length).toBe(pages + N);
      // A product repeated at the border between two parts would make the set smaller than the
      // list.
      expect(new Set(all).size).toBe(all.length);
      expect(all[0]).toBe(s.shop.url + '/');
      // Pages come first and products follow in id order, so the entries right after the pages are
      // ids 1 and 2.
      expect(all.slice(pages, pages + 2)).toEqual([1, 2].map((id) => `${s.shop.url}/detay.php?t=urunler&id=${id}`));
      expect(all[all.length - 1]).toBe(`${s.shop.url}/detay.php?t=urunler&id=${N}`);
      expect((await get('?parca=4')).status).toBe(404);
      const robots = await fetch(`${s.shop.url}/robots.txt`);
      expect(await robots.text()).toContain(`Sitemap: ${s.shop.url}/sitemap.php\n`);
      expect(s.shop.apache.errors()).toBe('');
    });
  });

  test('the queries that pages and the panel ran on the products use an index on both databases', async () => {
    const maria_ = sites.find((s) => s.name === 'MariaDB')!;
    const lite = sites.find((s) => s.name === 'SQLite')!;
    // The log goes to a table so that it can be queried. It is emptied before it is switched on,
    // so the entries of the set-up and of earlier tests do not count.
    maria.sql("SET GLOBAL log_output = 'TABLE'; TRUNCATE mysql.general_log; SET GLOBAL general_log = 1;");
    const v = new Visitor(maria_.shop.url);
    for (const p of ['index.php', 'magaza.php', 'magaza.php?sayfa=40', 'magaza.php?kat=Makyaj', 'kampanyalar.php', 'kampanyalar.php?sayfa=3',
      `detay.php?t=urunler&id=${N / 2}`, 'sitemap.php', 'sitemap.php?parca=2']) await v.get(p);
    for (const pg of [1, 100]) await maria_.owner.screen('list', { t: 'urunler', pg });
    // Logging ends before the EXPLAIN queries below, which run on the same server and also name
    // the product table.
    maria.sql('SET GLOBAL general_log = 0;');
    // The filter keeps the SELECTs on products from accounts starting with vnk and leaves out text
    // searches with LIKE. The set drops repeats, so each statement is explained once.
    const ran = [...new Set(maria.sql("SELECT argument FROM mysql.general_log WHERE command_type = 'Query' AND user_host LIKE 'vnk%' "
      + "AND argument LIKE 'SELECT%urunler%' AND argument NOT LIKE '%LIKE%';").trim().split('\n'))];
    // Without this lower bound an empty log would let the check below pass with nothing explained.
    expect(ran.length).toBeGreaterThanOrEqual(8);
    // A read looks rows up by an index, or walks one in order and stops at its LIMIT; it never scans the table or a whole index.
    const full: string[] = [];
    for (const sql of ran) {
      const limited = / LIMIT \d+/.test(sql);
      const my = maria_.shop.query('EXPLAIN ' + sql).filter((r) => r[2] === 'urunler');
      // In MariaDB's EXPLAIN, column 2 is the table, 3 the access type and 5 the chosen key. ALL
      // reads the whole table; index walks an index from its start, which is accepted only with a
      // LIMIT.
      if (my.some(([, , , type]) => type === 'ALL' || (type === 'index' && !limited))) full.push('MariaDB: ' + sql + ' → ' + my.map((r) => r[3] + ' ' + r[5]).join('; '));
      // The statements were logged on MariaDB, so their backticks become double quotes for SQLite.
      // Column 3 of its plan is the text, such as "SCAN urunler USING INDEX …", where a missing
      // USING means the table itself is read.
      const plan = lite.shop.query('EXPLAIN QUERY PLAN ' + sql.replace(/`/g, '"')).map((r) => r[3]).filter((d) => d.includes('urunler'));
      if (plan.some((d) => d.startsWith('SCAN') && (!d.includes(' USING ') || !limited))) full.push('SQLite: ' + sql + ' → ' + plan.join('; '));
    }
    expect(full).toEqual([]);
    // Among them the tabs' and the category's filtered lists.
    expect(ran.some((sql) => sql.includes('`kategori` = '))).toBe(true);
  });

  test('the migration made every index of the description; a recompile that adds a field and a filter keeps them and adds the new one', async () => {
    await each(async (s) => {
      // The expected indexes are read before the recompile, because afterwards the description
      // already contains the new one.
      const want = Object.fromEntries(Object.entries(description(s).collections).map(([t, c]) => [t, Object.keys(c.index).sort()]));
      expect(Object.fromEntries(Object.keys(want).map((t) => [t, indexesOf(s, t)]))).toEqual(want);
      s.shop.recompile((p) => {
        p.collections!.find((c) => c.name === 'urunler')!.fields.push({ name: 'mevsim', label: 'Mevsim', type: 'select', options: 'Yaz, Kış' });
        const deal = p.pages.find((x) => x.id === 'kampanya')!.blocks.find((b) => b.type === 'shopProducts')!;
        // Filtering the campaign page by the new field is what calls for another index.
        Object.assign(deal.props, { filter: 'field', f_filter: 'mevsim', filterVal: 'Yaz' });
      });
      // This request has to come before the indexes are read: the site changes its tables when a
      // page is opened, not while it is compiled.
      expect(await freshStatus(`${s.shop.url}/kampanyalar.php`)).toBe(200);
      // The new name follows the naming rule: the table, two underscores, then the columns mevsim,
      // yayinda, sira and id. The old indexes must still be there beside it.
      expect(indexesOf(s, 'urunler')).toEqual([...want.urunler, 'urunler__mevsim_yayinda_sira_id'].sort());
      // The row count shows that the table was extended in place with its products kept.
      expect(s.shop.query('SELECT COUNT(*) FROM urunler')[0][0]).toBe(String(N));
      expect(s.shop.apache.errors()).toBe('');
    });
  });
});
