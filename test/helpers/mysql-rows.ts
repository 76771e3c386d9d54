// The few calls of better-sqlite3 that the site tests make (prepare, then all, get or run), answered by a
// MySQL / MariaDB database through PHP's PDO, so one test reads the same rows on either database.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import type { DbOptions } from '../../src/compiler/types';
import { PHP } from './php';

// Native types for integers and doubles; DECIMAL columns come back as numbers too, as SQLite gives them.
const QUERY_PHP = `<?php
$in = json_decode(stream_get_contents(STDIN), true);
$d = $in['db'];
$pdo = new PDO('mysql:host=' . $d['sunucu'] . ';port=' . $d['port'] . ';dbname=' . $d['ad'] . ';charset=utf8mb4', $d['kullanici'], $d['sifre'],
  array(PDO::ATTR_ERRMODE => PDO::ERRMODE_EXCEPTION, PDO::ATTR_EMULATE_PREPARES => false, PDO::ATTR_DEFAULT_FETCH_MODE => PDO::FETCH_ASSOC));
$st = $pdo->prepare($in['sql']);
$st->execute($in['args']);
$rows = array();
if ($st->columnCount() > 0) {
  $dec = array();
  for ($i = 0; $i < $st->columnCount(); $i++) { $m = $st->getColumnMeta($i); if ($m['native_type'] === 'NEWDECIMAL') $dec[] = $m['name']; }
  foreach ($st->fetchAll() as $r) { foreach ($dec as $n) if ($r[$n] !== null) $r[$n] = (float) $r[$n]; $rows[] = $r; }
}
echo json_encode(array('rows' => $rows, 'changes' => $st->rowCount(), 'id' => (int) $pdo->lastInsertId()));`;

let script = '';

/** Runs one statement with its arguments on the database of the options. */
function query(db: DbOptions, sql: string, args: unknown[]) {
  if (!script) {
    script = join(mkdtempSync(join(tmpdir(), 'vnk-myq-')), 'query.php');
    writeFileSync(script, QUERY_PHP);
  }
  // The SQLite spelling of the tests' upserts.
  const text = sql.replace(/\bINSERT OR REPLACE\b/gi, 'REPLACE');
  const r = spawnSync(PHP, [script], { input: JSON.stringify({ db, sql: text, args }), encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`${text}: ${r.stderr || r.stdout}`);
  return JSON.parse(r.stdout) as { rows: Record<string, unknown>[]; changes: number; id: number };
}

/** A stand-in for a better-sqlite3 handle that reads and writes the site's MySQL database. */
export function mysqlRows(db: DbOptions): Database.Database {
  const handle = {
    prepare: (sql: string) => ({
      all: (...args: unknown[]) => query(db, sql, args).rows,
      get: (...args: unknown[]) => query(db, sql, args).rows[0],
      run: (...args: unknown[]) => {
        const r = query(db, sql, args);
        return { changes: r.changes, lastInsertRowid: r.id };
      },
    }),
    close: () => handle,
  };
  return handle as unknown as Database.Database;
}
