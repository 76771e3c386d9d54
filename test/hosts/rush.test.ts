// The shop template on its default database (SQLite) under a rush of 200 visitors for 10 s, page views, contact-form
// posts and orders mixed: on Apache with mod_php, and on PHP's built-in server through the designer's preview router
// with several workers. No answer is a 5xx, every post told it succeeded is stored, every one refused was told to
// send again and left nothing behind.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { makeTemplate } from '../../src/model/index';
import { haveApache, startApache } from '../helpers/apache';
import { startPhp } from '../helpers/php';
import { fives, rush, type RushResult } from '../helpers/rush';
import { compileTo } from '../helpers/site';

const BUSY = 'err: Lütfen aşağıdakileri düzeltin: | Site şu anda çok yoğun, gönderiniz kaydedilmedi. Lütfen birkaç saniye sonra tekrar deneyin.';

/** The marks of the posts stored in the site's database. */
function stored(dir: string) {
  const db = new Database(join(dir, 'data/site.db'), { readonly: true });
  try {
    const marks = (sql: string) => new Set((db.prepare(sql).all() as { m: string }[]).map((r) => r.m));
    return {
      forms: marks("SELECT ad_soyad AS m FROM form_iletisim WHERE ad_soyad LIKE 'rush-%'"),
      orders: marks("SELECT ad AS m FROM siparisler WHERE ad LIKE 'rush-%'"),
    };
  } finally {
    db.close();
  }
}

/** What every visitor was told against what the database holds. */
function judge(r: RushResult, dir: string) {
  const s = stored(dir);
  const posts = [[r.forms, s.forms], [r.orders, s.orders]] as const;
  return {
    fives: fives(r),
    lost: r.lost.slice(0, 3),
    failures: r.failures,
    okMissing: posts.flatMap(([told, rows]) => told.ok.filter((t) => !rows.has(t.mark)).map((t) => t.mark)),
    refusedKept: posts.flatMap(([told, rows]) => [...told.refused, ...told.other].filter((t) => rows.has(t.mark)).map((t) => t.mark)),
    refusedHow: [...new Set([...r.forms.refused, ...r.orders.refused].map((t) => t.text))].filter((t) => t !== BUSY),
    unanswered: [...r.forms.other, ...r.orders.other].slice(0, 3),
  };
}

const CLEAN = { fives: 0, lost: [], failures: [], okMissing: [], refusedKept: [], refusedHow: [], unanswered: [] };
const MIX = { view: 70, form: 20, order: 10 };

describe.skipIf(!haveApache)('on Apache with mod_php', () => {
  const { dir } = compileTo(makeTemplate('eticaret'));
  let A: Awaited<ReturnType<typeof startApache>>;
  beforeAll(async () => { A = await startApache({ site: { dir } }); });
  afterAll(async () => { await A?.stop(); });

  test('200 visitors for 10 s: no 5xx, nothing told ok is missing, nothing refused is kept', async () => {
    const r = await rush({ base: A.url('site'), clients: 200, seconds: 10, mix: MIX });
    expect(judge(r, dir)).toEqual(CLEAN);
    expect(r.forms.ok.length + r.orders.ok.length).toBeGreaterThan(0);
    expect(A.errors()).toBe('');
    // The write-ahead journal's files are refused to the web like the database itself.
    for (const f of ['site.db', 'site.db-wal', 'site.db-shm']) expect((await fetch(`${A.url('site')}/data/${f}`)).status, f).toBe(403);
  });
});

describe('on PHP\'s built-in server through the preview router, 32 workers', () => {
  const { dir } = compileTo(makeTemplate('eticaret'));
  let php: Awaited<ReturnType<typeof startPhp>>;
  beforeAll(async () => { php = await startPhp(dir, { env: { PHP_CLI_SERVER_WORKERS: '32' } }); });
  afterAll(async () => { await php?.stop(); });

  test('200 visitors for 10 s: no 5xx, nothing told ok is missing, nothing refused is kept', async () => {
    const r = await rush({ base: php.url, clients: 200, seconds: 10, mix: MIX });
    expect(judge(r, dir)).toEqual(CLEAN);
    expect(r.forms.ok.length + r.orders.ok.length).toBeGreaterThan(0);
    expect(php.errors()).toBe('');
    for (const f of ['site.db', 'site.db-wal', 'site.db-shm']) expect((await fetch(`${php.url}/data/${f}`)).status, f).toBe(403);
  });
});
