// A compiled shop whose product table is filled straight in its database with any number of rows,
// on SQLite or on MariaDB, served by Apache with mod_php and the opcode cache, with each request's
// peak memory written down.
import { chmodSync, cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { DbOptions } from '../../src/compiler/types';
import type { Project } from '../../src/base/types';
import { openUp, startApache, type Apache } from '../helpers/apache';
import type { MariaDb } from '../helpers/mariadb';
import { compileTo, makeTemplate } from './compiled';
import { SITE_SRC } from './fixture';
import { schemaOf } from './admin-site';
import { siteServed } from './visitor-site';

/** The shop template the large-catalog tests and benchmark use: product tabs, sale rails, a filtered shop page. */
export const LARGE_SHOP = 'm_kozmetik_soft';

type Row = Record<string, unknown>;
/** A result row's values in column order. */
type Values = string[];

export interface LargeShop {
  dir: string;
  /** The site's base address, without a trailing slash. */
  url: string;
  apache: Apache;
  /** The product table's field names, in field order. */
  fields: string[];
  /** Empties the product table and fills it with n published products made from the template's own. */
  seed(n: number): void;
  /** Runs a query on the site's database; each row's values as text, in column order. */
  query(sql: string): Values[];
  /** The peak memory in bytes of the last request to an address (path and query), as PHP counted it. */
  peak(path: string): number;
  /** Compiles the template again, changed by `edit`, into the same folder and database, as the designer does. */
  recompile(edit: (p: Project) => void): void;
  stop(): Promise<void>;
}

/** The n-th product: the template's products in turn, each name numbered, so names stay unique. */
export function product(seed: Row[], fields: string[], i: number): Row {
  const base = seed[i % seed.length];
  const row: Row = {};
  for (const f of fields) row[f] = base[f] ?? null;
  row.ad = `${String(base.ad ?? 'Ürün')} ${i + 1}`;
  return row;
}

const SQL_TEXT = (v: unknown) => (v === null || v === undefined || v === '' ? 'NULL'
  : typeof v === 'number' ? String(v) : "'" + String(v).replace(/\\/g, '\\\\').replace(/'/g, "''") + "'");

/**
 * Compiles the shop for SQLite, or for a new database of the MariaDB server, serves it on a private Apache
 * (php.ini values on top of the helper's), and opens it once so that its tables exist.
 */
export async function largeShop(maria: MariaDb | null, name: string, php: Record<string, string> = {}): Promise<LargeShop> {
  const db: DbOptions = maria ? maria.database(name) : { tur: 'sqlite' };
  const write = (edit: (p: Project) => void, into?: string) => {
    const project = makeTemplate(LARGE_SHOP);
    edit(project);
    const out = compileTo(project, { php: '7.2', db }, into).dir;
    // The runtime files as they stand in the repository.
    cpSync(SITE_SRC, out, { recursive: true });
    return out;
  };
  const dir = write(() => {});
  const box = mkdtempSync(join(tmpdir(), 'vnk-peak-'));
  chmodSync(box, 0o777);
  const log = join(box, 'peak.log');
  writeFileSync(log, '');
  chmodSync(log, 0o666);
  const prepend = join(box, 'peak.php');
  writeFileSync(prepend, `<?php register_shutdown_function(function () { @file_put_contents(${JSON.stringify(log)}, `
    + `(isset($_SERVER['REQUEST_URI']) ? $_SERVER['REQUEST_URI'] : '') . ' ' . memory_get_peak_usage() . "\\n", FILE_APPEND); });\n`);
  chmodSync(prepend, 0o644);
  // A live site's files are older than the few seconds in which the opcode cache and the schema copy leave a file alone.
  await new Promise((r) => setTimeout(r, 2500));
  const apache = await startApache({ shop: { dir } }, { auto_prepend_file: prepend, ...php });
  const base = apache.url('shop');
  siteServed(dir, base);
  const first = await fetch(base + '/index.php');
  await first.text();
  if (first.status !== 200) throw new Error('ilk açılış: ' + first.status + ' ' + apache.errors());
  const schema = schemaOf({ dir }) as { collections: Record<string, { fields: { name: string; type: string }[]; seed: Row[] }> };
  const table = schema.collections.urunler;
  const fields = table.fields.map((f) => f.name);
  const seedRows = table.seed;
  const sqlite = maria ? null : new Database(join(dir, 'data/site.db'));
  const run = (sql: string) => (sqlite ? sqlite.exec(sql) : maria!.sql(sql, name));
  const cols = [...fields, 'yayinda', 'sira', 'created_at'];
  return {
    dir, url: base, apache, fields,
    seed(n) {
      // Ids start again from 1, so a given id names the same product at every size.
      run(sqlite ? "DELETE FROM urunler; DELETE FROM sqlite_sequence WHERE name = 'urunler';" : 'TRUNCATE TABLE urunler');
      if (sqlite) {
        const ins = sqlite.prepare(`INSERT INTO urunler (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`);
        sqlite.transaction(() => {
          for (let i = 0; i < n; i++) {
            const r = product(seedRows, fields, i);
            ins.run(...fields.map((f) => (r[f] === '' ? null : r[f] as string | number | null)), 1, i, '2026-01-01 10:00:00');
          }
        })();
        return;
      }
      for (let from = 0; from < n; from += 5000) {
        const values: string[] = [];
        for (let i = from; i < Math.min(n, from + 5000); i++) {
          const r = product(seedRows, fields, i);
          values.push('(' + [...fields.map((f) => SQL_TEXT(r[f])), '1', String(i), "'2026-01-01 10:00:00'"].join(', ') + ')');
        }
        run(`INSERT INTO urunler (${cols.map((c) => '`' + c + '`').join(', ')}) VALUES ${values.join(',\n')};`);
      }
      // What the server's own statistics thread does soon after a change this large: the planner sees the new rows.
      run('ANALYZE TABLE urunler');
    },
    query(sql) {
      if (sqlite) {
        const st = sqlite.prepare(sql);
        if (!st.reader) return (st.run(), []);
        return (st.all() as Row[]).map((r) => Object.values(r).map((v) => (v === null ? 'NULL' : String(v))));
      }
      const out = maria!.sql(sql + ';', name).replace(/\n$/, '');
      return out ? out.split('\n').map((line) => line.split('\t')) : [];
    },
    peak(path) {
      const lines = readFileSync(log, 'utf8').trim().split('\n').filter((l) => l.startsWith('/' + path.replace(/^\//, '') + ' '));
      return lines.length ? Number(lines[lines.length - 1].split(' ').pop()) : 0;
    },
    recompile(edit) {
      openUp(write(edit, dir));
      siteServed(dir, base);
    },
    stop: async () => {
      sqlite?.close();
      await apache.stop();
      rmSync(dir, { recursive: true, force: true });
      rmSync(box, { recursive: true, force: true });
    },
  };
}
