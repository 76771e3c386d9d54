// The indexes a compile gives each table, and the two set-up scripts creating exactly those on real databases.
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { compile } from '../../src/compiler/compile';
import { indexName, tableIndexes } from '../../src/compiler/indexes';
import type { CompileResult } from '../../src/compiler/types';
import type { Block, Collection } from '../../src/base/types';
import { makeTemplate } from '../../src/model/templates';
import { startMariaDb, type MariaDb } from '../helpers/mariadb';

/**
 * The dot doesn't match a line break, so this works only while the JSON sits on a single line
 * between the two GXJSON markers; otherwise exec returns null and the test throws.
 */
const schemaOf = (r: CompileResult) => JSON.parse(/'GXJSON'\n(.*)\nGXJSON/.exec(r.files.find((f) => f.path === 'inc/schema.php')!.content!)![1]);
const script = (r: CompileResult, db: string) => r.files.find((f) => f.path === `veritabani/kurulum-${db}.sql`)!.content!;

/**
 * The type follows from the name: fiyat and eski_fiyat become prices, the other five texts. The
 * durum field alone is enough to add an index of its own, which is why ['durum'] turns up in each
 * row that uses the full field list.
 */
const products: Collection = {
  name: 'urunler', label: 'Ürünler',
  fields: ['ad', 'kategori', 'alt_kategori', 'fiyat', 'eski_fiyat', 'rozet', 'durum'].map((name) => ({ name, label: name, type: name.includes('fiyat') ? 'price' : 'text' })),
};
/**
 * Wraps one block in the page-and-block pair that tableIndexes takes, so a row can spread several
 * of them into one list.
 */
const placed = (type: string, props: Record<string, unknown>) => [{ page: { id: 'p', title: 'P', slug: 'p', blocks: [] }, block: { id: 'b', type, props } as Block }];

describe('the indexes of a table', () => {
  // Each row holds a table, the placed blocks and the expected column lists. In the sale row,
  // f_old gives the eski_fiyat index, the field filter gives rozet, and urlFilter gives kategori
  // and alt_kategori; f_tab names kategori again and must not add a second index for it.
  test.each([
    ['a list table: the site order and the panel order', { ...products, fields: products.fields.slice(0, 1) }, [], [['yayinda', 'sira', 'id'], ['sira', 'id']]],
    ['newest first', { ...products, order: 'desc', fields: [] }, [], [['yayinda', 'sira', 'id DESC'], ['sira', 'id DESC']]],
    ['the sale filter, the category and search filter, the tabs, and a status field', products, [
      ...placed('dealCountdown', { coll: 'urunler', filter: 'sale', f_old: 'eski_fiyat' }),
      ...placed('shopProducts', { coll: 'urunler', filter: 'field', f_filter: 'rozet', urlFilter: true, f_cat: 'kategori', f_sub: 'alt_kategori', f_tab: 'kategori', tabs: [{ label: 'A', val: 'a' }] }),
    ], [['yayinda', 'sira', 'id'], ['sira', 'id'], ['eski_fiyat', 'yayinda', 'sira', 'id'], ['rozet', 'yayinda', 'sira', 'id'],
      ['kategori', 'yayinda', 'sira', 'id'], ['alt_kategori', 'yayinda', 'sira', 'id'], ['durum']]],
    ['a filter field the table lacks, another table\'s block, tabs without rows', products, [
      ...placed('shopProducts', { coll: 'urunler', filter: 'field', f_filter: 'marka', f_tab: 'rozet', tabs: [] }),
      ...placed('shopProducts', { coll: 'baska', filter: 'sale', f_old: 'eski_fiyat' }),
    ], [['yayinda', 'sira', 'id'], ['sira', 'id'], ['durum']]],
    ['an order table: its look-ups, only of the fields it has', { name: 'siparisler', label: 'S', kind: 'system', order: 'desc', fields: [
      { name: 'uye_id', label: 'Ü', type: 'number' }, { name: 'eposta', label: 'E', type: 'email' }, { name: 'durum', label: 'D', type: 'select' }] },
    [], [['durum'], ['uye_id'], ['eposta']]],
    ['a wallet without its reference field', { name: 'cuzdan', label: 'C', kind: 'system', fields: [{ name: 'uye_id', label: 'Ü', type: 'number' }, { name: 'tur', label: 'T', type: 'text' }] },
      [], [['uye_id']]],
  ] as [string, Collection, ReturnType<typeof placed>, string[][]][])('%s', (_name, table, blocks, want) => {
    const got = tableIndexes(table, table.fields, blocks);
    // Object.values follows insertion order, so this fixes the order of the indexes as well as
    // their columns.
    expect(Object.values(got)).toEqual(want);
    expect(Object.keys(got)).toEqual(want.map((cols) => indexName(table.name, cols)));
  });

  test('names: table and columns, a long one cut with a hash to what both databases take', () => {
    expect(indexName('urunler', ['yayinda', 'sira', 'id DESC'])).toBe('urunler__yayinda_sira_id_desc');
    // Uncut, this name would be 50 + 2 + 39 = 91 characters.
    const long = indexName('a'.repeat(50), ['kategori_alani_cok_uzun', 'yayinda', 'sira', 'id']);
    expect(long.length).toBeLessThanOrEqual(60);
    // The two full names differ only in a trailing '_desc', which cutting alone would remove; the
    // hash has to be taken over the whole name to keep them apart.
    expect(long).not.toBe(indexName('a'.repeat(50), ['kategori_alani_cok_uzun', 'yayinda', 'sira', 'id DESC']));
  });

  test('the schema hash changes with the filters the shop blocks use, and only with them', () => {
    // Builds the template anew for each call, so one edit can't leak into the next hash.
    const hashOf = (edit: (b: Block) => void) => {
      const p = makeTemplate('m_kozmetik_soft');
      const shop = p.pages.find((x) => x.id === 'magaza')!.blocks.find((b) => b.type === 'shopProducts')!;
      edit(shop);
      return schemaOf(compile(p)).hash;
    };
    const base = hashOf(() => {});
    expect(hashOf((b) => { b.props.title = 'Başka başlık'; })).toBe(base);
    expect(hashOf((b) => { b.props.urlFilter = false; })).not.toBe(base);
  });
});

describe('the set-up scripts create the schema\'s indexes', () => {
  // One compile serves both databases: the result holds a script for each, although the settings
  // choose MySQL.
  const r = compile(makeTemplate('m_kozmetik_soft'), { db: { tur: 'mysql', ad: 'x', kullanici: 'u', sifre: 'p' } });
  const schema = schemaOf(r);
  // Sorted 'table.index' strings taken from the schema. Both tests bring what the database reports
  // into this form and compare the whole list, so an extra index fails just like a missing one.
  const want = Object.entries<{ index: Record<string, string[]> }>(schema.collections)
    .flatMap(([t, c]) => Object.keys(c.index).map((ix) => `${t}.${ix}`)).sort();
  let maria: MariaDb;
  beforeAll(async () => { maria = await startMariaDb(); });
  afterAll(async () => { await maria?.stop(); });

  test('SQLite, twice over: every index once, the e-mail in lower case', () => {
    const db = new Database(':memory:');
    db.exec(script(r, 'sqlite'));
    // The second run must neither fail on what already exists nor create anything twice.
    db.exec(script(r, 'sqlite'));
    // SQLite stores no SQL text for the indexes it makes itself for UNIQUE and PRIMARY KEY, so the
    // NULL check leaves only those the script created. The name ceviri_u is excluded because the
    // schema's tables don't list it.
    const rows = db.prepare("SELECT tbl_name AS t, name, sql FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL AND name <> 'ceviri_u'").all() as { t: string; name: string; sql: string }[];
    expect(rows.map((x) => `${x.t}.${x.name}`).sort()).toEqual(want);
    // SQLite uses an index on an expression only when the query contains the same expression, so
    // look-ups by e-mail have to compare LOWER("eposta") too.
    expect(rows.find((x) => x.name === 'uyeler__eposta')!.sql).toContain('(LOWER("eposta"))');
    expect(want).toContain('urunler.urunler__kategori_yayinda_sira_id');
  });

  test('MySQL: every index once, text columns by their first 100 characters', () => {
    maria.sql('CREATE DATABASE ix CHARACTER SET utf8mb4 COLLATE utf8mb4_unicode_ci;');
    maria.sql(script(r, 'mysql'), 'ix');
    // STATISTICS has one row per column of an index, which is why the names pass through a Set
    // below. SUB_PART is the indexed prefix length and NULL for a whole column, shown here as '-'.
    const rows = maria.sql("SELECT TABLE_NAME, INDEX_NAME, COLUMN_NAME, IFNULL(SUB_PART, '-') FROM information_schema.STATISTICS "
      + "WHERE TABLE_SCHEMA = 'ix' AND INDEX_NAME <> 'PRIMARY' AND TABLE_NAME NOT IN ('_meta', 'yonetici', 'icerik', 'ceviri');", 'ix')
      .trim().split('\n').map((l) => l.split('\t'));
    expect([...new Set(rows.map(([t, ix]) => `${t}.${ix}`))].sort()).toEqual(want);
    const parts = (ix: string) => rows.filter((x) => x[1] === ix).map((x) => `${x[2]}:${x[3]}`);
    // The text column kategori is indexed by a prefix, the others whole; the price column
    // eski_fiyat in the next check needs no prefix either.
    expect(parts('urunler__kategori_yayinda_sira_id')).toEqual(['kategori:100', 'yayinda:-', 'sira:-', 'id:-']);
    expect(parts('urunler__eski_fiyat_yayinda_sira_id')).toEqual(['eski_fiyat:-', 'yayinda:-', 'sira:-', 'id:-']);
  });
});
