import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { compile } from '../../src/compiler/compile';
import { buildSql, schemaHash } from '../../src/compiler/sql';
import type { CollectionSchema, CompileResult } from '../../src/compiler/types';
import { makeTemplate } from '../../src/model/templates';
import { startMariaDb, type MariaDb } from '../helpers/mariadb';
import { bookingProject, shopProject } from './fixtures';

const CORE = ['blank', 'kurumsal', 'otel', 'hastane', 'eticaret'];
const file = (r: CompileResult, path: string) => r.files.find((f) => f.path === path)!;
const schemaOf = (r: CompileResult) => JSON.parse(/'GXJSON'\n(.*)\nGXJSON/.exec(file(r, 'inc/schema.php').content!)![1]);
const projects: [string, () => ReturnType<typeof shopProject>][] = [
  ...CORE.map((k) => [k, () => makeTemplate(k)] as [string, () => ReturnType<typeof shopProject>]),
  ['mağaza', shopProject], ['rezervasyon', bookingProject],
];

const dir = mkdtempSync(join(tmpdir(), 'vnk-sql-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('SQLite set-up script', () => {
  test.each(projects)('%s runs into a new database file', (name, make) => {
    const r = compile(make());
    const sql = file(r, 'veritabani/kurulum-sqlite.sql').content!;
    expect(file(r, 'data/site.db')).toEqual({ path: 'data/site.db', sqliteFrom: sql, tables: r.db!.tables, rows: r.db!.rows });
    const db = new Database(join(dir, name + '.db'));
    db.exec(sql);
    const schema = schemaOf(r);
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all().map((x: any) => x.name);
    expect(tables.sort()).toEqual(['_meta', 'ceviri', 'icerik', 'yonetici', ...Object.keys(schema.collections)].sort());
    expect(db.prepare("SELECT v FROM _meta WHERE k = 'schema'").get()).toEqual({ v: schema.hash });
    let rows = 0;
    for (const [t, c] of Object.entries<CollectionSchema>(schema.collections)) {
      const cols = db.prepare(`PRAGMA table_info("${t}")`).all().map((x: any) => x.name);
      expect(cols).toEqual(['id', ...c.fields.map((f) => f.name), 'yayinda', 'sira', 'created_at']);
      rows += (db.prepare(`SELECT COUNT(*) n FROM "${t}"`).get() as any).n;
    }
    expect(rows).toBe(r.db!.rows);
    db.exec(sql); // running it twice only replaces the hash and adds the seeds again
    db.close();
  });

  test('seed values: numbers stay numbers, decimal commas, quotes, unpublished rows, picture paths', () => {
    const r = compile(shopProject());
    const db = new Database(':memory:');
    db.exec(file(r, 'veritabani/kurulum-sqlite.sql').content!);
    const rows = db.prepare('SELECT ad, fiyat, stok, resim, yayinda, sira, created_at FROM urunler ORDER BY id').all() as any[];
    expect(rows.map((x) => [x.ad, x.fiyat, x.stok, x.yayinda, x.sira])).toEqual([
      ["Kahve'li \\ Süt", 129.9, 12, 1, 0], ['Çay', 1250.5, 3, 0, 1], ['Su', null, null, 1, 2],
    ]);
    expect(rows[0].resim).toMatch(/^assets\/img\/[0-9a-z]+\.png$/);
    expect(rows[0].created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const icerik = db.prepare('SELECT COUNT(*) n FROM icerik').get() as any;
    expect(icerik.n).toBe(0);
  });

  test('hash: stable across compiles, changed by a new field; counts', () => {
    const a = schemaOf(compile(shopProject())).hash;
    expect(schemaOf(compile(shopProject())).hash).toBe(a);
    const p = shopProject();
    p.collections![0].fields.push({ name: 'marka', label: 'Marka', type: 'text' });
    expect(schemaOf(compile(p)).hash).not.toBe(a);
    const colls = { a: { label: 'A', fields: [], seed: [] }, b: { label: 'B', fields: [], seed: [] }, form_c: { label: 'C', fields: [], seed: [] } } as unknown as Record<string, CollectionSchema>;
    const s = buildSql(colls, schemaHash(colls), 'sqlite');
    expect([s.tables, s.rows]).toEqual([7, 0]);
    expect(s.sql.endsWith("REPLACE INTO _meta (k, v) VALUES ('schema', '" + schemaHash(colls) + "');\nCOMMIT;\n")).toBe(true);
  });
});

describe('MySQL set-up script on MariaDB', () => {
  let maria: MariaDb;
  beforeAll(async () => { maria = await startMariaDb(); });
  afterAll(async () => { await maria?.stop(); });

  test.each(projects)('%s runs on a real server', (name, make) => {
    const r = compile(make(), { db: { tur: 'mysql', ad: 'x', kullanici: 'u', sifre: 'p' } });
    const db = 'vnk_' + name.replace(/[^a-z]/g, '');
    maria.sql(`CREATE DATABASE ${db} CHARACTER SET utf8mb4 COLLATE utf8mb4_unicode_ci;`);
    maria.sql(file(r, 'veritabani/kurulum-mysql.sql').content!, db);
    const schema = schemaOf(r);
    const tables = maria.sql('SHOW TABLES;', db).trim().split('\n').sort();
    expect(tables).toEqual(['_meta', 'ceviri', 'icerik', 'yonetici', ...Object.keys(schema.collections)].sort());
    expect(maria.sql("SELECT v FROM _meta WHERE k = 'schema';", db).trim()).toBe(schema.hash);
  });

  test('seed values and column types on MySQL', () => {
    const r = compile(shopProject(), { db: { tur: 'mysql' } });
    maria.sql('CREATE DATABASE vnk_seed CHARACTER SET utf8mb4;');
    maria.sql(file(r, 'veritabani/kurulum-mysql.sql').content!, 'vnk_seed');
    const out = maria.sql('SELECT ad, fiyat, stok, yayinda, sira FROM urunler ORDER BY id;', 'vnk_seed').trim().split('\n').map((l) => l.split('\t'));
    expect(out).toEqual([["Kahve'li \\\\ Süt", '129.90', '12', '1', '0'], ['Çay', '1250.50', '3', '0', '1'], ['Su', 'NULL', 'NULL', '1', '2']]);
    const types = maria.sql("SELECT COLUMN_NAME, COLUMN_TYPE FROM information_schema.COLUMNS WHERE TABLE_SCHEMA = 'vnk_seed' AND TABLE_NAME = 'urunler' ORDER BY ORDINAL_POSITION;").trim();
    expect(types).toContain('fiyat\tdecimal(14,2)');
    expect(types).toContain('stok\tdouble');
    expect(types).toContain('aciklama\tmediumtext');
    expect(types).toContain('id\tint(10) unsigned');
  });
});
