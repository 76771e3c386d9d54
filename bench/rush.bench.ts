// The shop template under a rush on Apache with mod_php and the opcode cache, once on SQLite and once on MariaDB:
// 200 clients for 60 s, 70 % page views, 20 % contact-form posts, 10 % orders, every post followed to its flash box.
// Printed per database: requests per second, 5xx answers, posts told ok against rows stored. Goals: no 5xx and
// nothing lost on both, SQLite within 2× of MariaDB's throughput.
import { bench, describe } from 'vitest';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { makeTemplate } from '../src/model/index';
import type { DbOptions } from '../src/compiler/types';
import { startApache } from '../test/helpers/apache';
import { startMariaDb } from '../test/helpers/mariadb';
import { mysqlRows } from '../test/helpers/mysql-rows';
import { rush, rushLine } from '../test/helpers/rush';
import { compileTo } from '../test/helpers/site';

const CLIENTS = Number(process.env.RUSH_CLIENTS || 200);
const SECONDS = Number(process.env.RUSH_SECONDS || 60);

const maria = await startMariaDb();
const sites: Record<string, { dir: string; db: DbOptions }> = {};
for (const [name, db] of [['sqlite', { tur: 'sqlite' }], ['mariadb', maria.database('rush')]] as const) {
  sites[name] = { dir: compileTo(makeTemplate('eticaret'), { db }).dir, db };
}
// A live site's files are older than the opcode cache's few seconds of update protection.
await new Promise((r) => setTimeout(r, 2500));
const A = await startApache(Object.fromEntries(Object.entries(sites).map(([n, s]) => [n, { dir: s.dir }])), { 'opcache.validate_timestamps': '0' });
const report: string[] = [`rush.bench: Apache + mod_php + opcache, eticaret, ${CLIENTS} istemci, ${SECONDS} s, %70 sayfa, %20 form, %10 sipariş`];

/** Rows of the site's database whose mark begins with "rush-". */
function storedMarks(name: string) {
  const s = sites[name];
  const db = s.db.tur === 'mysql' ? mysqlRows(s.db) : new Database(join(s.dir, 'data/site.db'));
  const forms = db.prepare("SELECT ad_soyad AS m FROM form_iletisim WHERE ad_soyad LIKE 'rush-%'").all() as { m: string }[];
  const orders = db.prepare("SELECT ad AS m FROM siparisler WHERE ad LIKE 'rush-%'").all() as { m: string }[];
  db.close();
  return { forms: forms.map((r) => r.m), orders: orders.map((r) => r.m) };
}

async function run(name: string) {
  for (let i = 0; i < 20; i++) await (await fetch(`${A.url(name)}/index.php`)).text();
  const r = await rush({ base: A.url(name), clients: CLIENTS, seconds: SECONDS, mix: { view: 70, form: 20, order: 10 } });
  const s = storedMarks(name);
  report.push('  ' + rushLine(name, r, { forms: s.forms.length, orders: s.orders.length }));
  const has = { forms: new Set(s.forms), orders: new Set(s.orders) };
  const lostOk = [...r.forms.ok.filter((t) => !has.forms.has(t.mark)), ...r.orders.ok.filter((t) => !has.orders.has(t.mark))];
  const keptRefused = [...r.forms.refused, ...r.forms.other].filter((t) => has.forms.has(t.mark)).length
    + [...r.orders.refused, ...r.orders.other].filter((t) => has.orders.has(t.mark)).length;
  report.push(`    kabul edilip kayıtlı olmayan ${lostOk.length}, reddedilip kaydedilen ${keptRefused}`);
  const why = new Map<string, number>();
  for (const t of [...r.forms.refused, ...r.forms.other, ...r.orders.refused, ...r.orders.other]) why.set(t.text.slice(0, 120), (why.get(t.text.slice(0, 120)) ?? 0) + 1);
  for (const [t, n] of [...why].sort((a, b) => b[1] - a[1]).slice(0, 4)) report.push(`    ${n} × ${t}`);
  return r.rps;
}

describe('shop site under a rush', () => {
  bench('SQLite and MariaDB, 200 clients, 60 s', async () => {
    const lite = await run('sqlite');
    const my = await run('mariadb');
    report.push(`  SQLite / MariaDB verim oranı ${(lite / my).toFixed(2)} (hedef ≥ 0.5)`);
    await A.stop();
    await maria.stop();
    console.log('\n' + report.join('\n'));
  }, { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 });
});
