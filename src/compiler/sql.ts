// The two database set-up scripts (SQLite and MySQL / MariaDB) and the schema hash.
// The site's own migration builds exactly the same tables, so both must agree column for column.
import { hash } from './tables';
import type { CollectionSchema } from './types';
import { sqlStamp } from './util';

export type Dialect = 'sqlite' | 'mysql';

export interface SqlScript {
  sql: string;
  tables: number;
  rows: number;
}

/** Hash of the compiled tables; a new value makes the site migrate once. */
export function schemaHash(collections: Record<string, CollectionSchema>): string {
  return hash('v3' + JSON.stringify(collections));
}

const MYSQL_TAIL = ' ENGINE=InnoDB DEFAULT CHARSET=utf8mb4 COLLATE=utf8mb4_unicode_ci';

const SYSTEM_SQLITE = [
  'CREATE TABLE IF NOT EXISTS _meta (k TEXT PRIMARY KEY, v TEXT);',
  'CREATE TABLE IF NOT EXISTS yonetici (id INTEGER PRIMARY KEY AUTOINCREMENT, kullanici TEXT UNIQUE NOT NULL, sifre TEXT NOT NULL, created_at TEXT);',
  'CREATE TABLE IF NOT EXISTS icerik (k TEXT PRIMARY KEY, v TEXT);',
  'CREATE TABLE IF NOT EXISTS ceviri (id INTEGER PRIMARY KEY AUTOINCREMENT, tablo TEXT NOT NULL, kayit INTEGER NOT NULL, dil TEXT NOT NULL, alan TEXT NOT NULL, deger TEXT);',
  'CREATE UNIQUE INDEX IF NOT EXISTS ceviri_u ON ceviri (tablo, kayit, dil, alan);',
];

const MYSQL_ID = 'id INT UNSIGNED NOT NULL AUTO_INCREMENT PRIMARY KEY';

const SYSTEM_MYSQL = [
  'CREATE TABLE IF NOT EXISTS _meta (k VARCHAR(64) NOT NULL PRIMARY KEY, v TEXT)' + MYSQL_TAIL + ';',
  `CREATE TABLE IF NOT EXISTS yonetici (${MYSQL_ID}, kullanici VARCHAR(100) NOT NULL UNIQUE, sifre VARCHAR(255) NOT NULL, created_at VARCHAR(19))` + MYSQL_TAIL + ';',
  'CREATE TABLE IF NOT EXISTS icerik (k VARCHAR(191) NOT NULL PRIMARY KEY, v MEDIUMTEXT)' + MYSQL_TAIL + ';',
  `CREATE TABLE IF NOT EXISTS ceviri (${MYSQL_ID}, tablo VARCHAR(64) NOT NULL, kayit INT NOT NULL, dil VARCHAR(12) NOT NULL, alan VARCHAR(64) NOT NULL, deger MEDIUMTEXT, UNIQUE KEY ceviri_u (tablo, kayit, dil, alan))` + MYSQL_TAIL + ';',
];

/** Column type of a field type in one dialect. */
export function columnType(type: string, dialect: Dialect): string {
  const sqlite = dialect === 'sqlite';
  switch (type) {
    case 'price': return sqlite ? 'NUMERIC' : 'DECIMAL(14,2) NULL';
    case 'number': return sqlite ? 'NUMERIC' : 'DOUBLE NULL';
    case 'bool': return sqlite ? 'NUMERIC' : 'TINYINT(1) NULL';
    case 'textarea': case 'richtext': return sqlite ? 'TEXT' : 'MEDIUMTEXT NULL';
    default: return 'TEXT' + (sqlite ? '' : ' NULL');
  }
}

const NUMERIC_FIELDS = new Set(['number', 'price', 'bool']);

// MySQL indexes only the start of a TEXT column; 100 characters keep the key within every InnoDB row format.
const TEXT_PREFIX = 100;

/**
 * The column list of an index, quoted by q. An e-mail field is indexed as it is compared: in lower case on
 * SQLite; MySQL's collation already compares letters without their case.
 */
export function indexColumns(c: CollectionSchema, cols: string[], dialect: Dialect, q: (name: string) => string): string {
  const types = new Map(c.fields.map((f) => [f.name, f.type]));
  return cols.map((col) => {
    const [name, dir] = col.split(' ');
    const type = types.get(name);
    let out = q(name);
    if (type === 'email' && dialect === 'sqlite') out = `LOWER(${out})`;
    else if (type !== undefined && !NUMERIC_FIELDS.has(type) && dialect === 'mysql') out += `(${TEXT_PREFIX})`;
    return out + (dir === 'DESC' ? ' DESC' : '');
  }).join(', ');
}
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** An SQL literal of a value. */
function literal(v: unknown, dialect: Dialect): string {
  if (v === null || v === undefined) return 'NULL';
  if (typeof v === 'boolean') return v ? '1' : '0';
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : 'NULL';
  let s = typeof v === 'object' ? JSON.stringify(v) : String(v);
  if (dialect === 'mysql') s = s.replace(/\\/g, '\\\\');
  return "'" + s.replace(/'/g, "''") + "'";
}

/** A seed value of a number, price or bool field: numbers stay numbers, decimal texts are read. */
function numericLiteral(v: unknown): string {
  if (v === null || v === undefined || v === '') return 'NULL';
  if (typeof v === 'boolean') return v ? '1' : '0';
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : 'NULL';
  if (typeof v !== 'string') return 'NULL';
  const t = v.replace(',', '.');
  if (!DECIMAL.test(t)) return 'NULL';
  const n = Number(t);
  return Number.isFinite(n) ? String(n) : 'NULL';
}

/** The set-up script of one dialect: system tables, one table per collection, seed rows, the hash. */
export function buildSql(collections: Record<string, CollectionSchema>, schemaHashText: string, dialect: Dialect, now: Date = new Date()): SqlScript {
  const sqlite = dialect === 'sqlite';
  const q = (name: string) => (sqlite ? `"${name.replace(/"/g, '""')}"` : '`' + name.replace(/`/g, '``') + '`');
  const stamp = sqlStamp(now);
  const out: string[] = [
    '-- Vantiko Web Tasarım veritabanı kurulumu (' + (sqlite ? 'SQLite' : 'MySQL / MariaDB') + ')',
    '-- Oluşturma: ' + stamp,
    '',
    sqlite ? 'BEGIN TRANSACTION;' : 'SET NAMES utf8mb4;',
    '',
    ...(sqlite ? SYSTEM_SQLITE : SYSTEM_MYSQL),
    '',
  ];
  let rows = 0;
  const names = Object.keys(collections);
  for (const name of names) {
    const c = collections[name];
    out.push('-- ' + String(c.label ?? name).replace(/[\r\n]+/g, ' '));
    const cols = [
      sqlite ? 'id INTEGER PRIMARY KEY AUTOINCREMENT' : MYSQL_ID,
      ...c.fields.map((f) => q(f.name) + ' ' + columnType(f.type, dialect)),
      'yayinda INTEGER DEFAULT 1',
      'sira INTEGER DEFAULT 0',
      'created_at ' + (sqlite ? 'TEXT' : 'VARCHAR(19)'),
    ];
    const indexes = Object.entries(c.index || {});
    // MySQL has no CREATE INDEX IF NOT EXISTS: a new table brings its keys; the migration adds them to older ones.
    if (!sqlite) for (const [ix, on] of indexes) cols.push(`KEY ${q(ix)} (${indexColumns(c, on, dialect, q)})`);
    out.push(`CREATE TABLE IF NOT EXISTS ${q(name)} (`, cols.map((s) => '  ' + s).join(',\n'), ')' + (sqlite ? '' : MYSQL_TAIL) + ';');
    if (sqlite) {
      for (const [ix, on] of indexes) out.push(`CREATE INDEX IF NOT EXISTS ${q(ix)} ON ${q(name)} (${indexColumns(c, on, dialect, q)});`);
    }
    const colList = [...c.fields.map((f) => q(f.name)), 'yayinda', 'sira', 'created_at'].join(', ');
    c.seed.forEach((row, i) => {
      const r = row && typeof row === 'object' ? row : {};
      const vals = c.fields.map((f) => (NUMERIC_FIELDS.has(f.type) ? numericLiteral(r[f.name]) : literal(r[f.name], dialect)));
      const pub = r.yayinda === false || r.yayinda === 0 ? 0 : 1;
      vals.push(String(pub), String(i), literal(stamp, dialect));
      out.push(`INSERT INTO ${q(name)} (${colList}) VALUES (${vals.join(', ')});`);
      rows++;
    });
    out.push('');
  }
  out.push(`REPLACE INTO _meta (k, v) VALUES ('schema', ${literal(schemaHashText, dialect)});`);
  if (sqlite) out.push('COMMIT;');
  return { sql: out.join('\n') + '\n', tables: names.length + 4, rows };
}
