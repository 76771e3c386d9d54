// The one door for the site's writes: no statement that changes the database gets past it (read from the runtime
// with PHP's own tokenizer), SQLite runs with the write-ahead journal, and a write that meets a database held by
// another writer waits and tries again, or tells the visitor on the site's own page that nothing was kept.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { PHP } from '../helpers/php';
import { SITE_SRC } from './fixture';
import { Visitor, alerts, serveOnApache, serveTemplate, type ServedSite } from './visitor-site';

const BUSY = 'err: Lütfen aşağıdakileri düzeltin: | Site şu anda çok yoğun, gönderiniz kaydedilmedi. Lütfen birkaç saniye sonra tekrar deneyin.';

// Walks the tokens of each file: a string that starts a write or transaction statement must sit directly in a
// db_write( call, unless it is in one of the door's own functions or the migration's; the same for the PDO
// transaction methods and for insert_row given a connection of its own.
const CHECK_PHP = String.raw`<?php
$own = array('db_attempts', 'db_rollback', 'insert_row', 'migrate', 'migrate_tables', 'migrate_indexes', 'mp_index');
$out = array();
foreach (array_slice($argv, 1) as $file) {
  $t = token_get_all(file_get_contents($file));
  $fns = array(); $depth = 0; $pending = null; $parens = array(); $prev = array(); $line = 1;
  foreach ($t as $i => $tok) {
    $id = is_array($tok) ? $tok[0] : null;
    $text = is_array($tok) ? $tok[1] : $tok;
    if (is_array($tok)) $line = $tok[2];
    if ($id === T_WHITESPACE || $id === T_COMMENT || $id === T_DOC_COMMENT) continue;
    $fn = $fns ? $fns[count($fns) - 1][0] : '';
    $p1 = $prev ? $prev[count($prev) - 1] : null;
    $p2 = count($prev) > 1 ? $prev[count($prev) - 2] : null;
    if ($id === T_STRING && $p1 && $p1[0] === T_FUNCTION) $pending = $text;
    if ($text === '{' || $id === T_CURLY_OPEN || $id === T_DOLLAR_OPEN_CURLY_BRACES) {
      $depth++;
      if ($pending !== null) { $fns[] = array($pending, $depth); $pending = null; }
    } elseif ($text === '}') {
      if ($fns && $fns[count($fns) - 1][1] === $depth) array_pop($fns);
      $depth--;
    } elseif ($text === '(') {
      // A function's own parameter list is no call.
      $name = $p1 && $p1[0] === T_STRING && !($p2 && $p2[0] === T_FUNCTION) ? (($p2 && $p2[0] === T_OBJECT_OPERATOR) ? '->' . $p1[1] : $p1[1]) : null;
      $parens[] = array($name, 0);
    } elseif ($text === ')') {
      $c = array_pop($parens);
      if ($c && $c[0] === 'insert_row' && $c[1] >= 2 && !in_array($fn, $own, true)) $out[] = array(basename($file), $line, 'insert_row with a connection', $fn);
    } elseif ($text === ',' && $parens) {
      $parens[count($parens) - 1][1]++;
    } elseif ($id === T_CONSTANT_ENCAPSED_STRING || $id === T_ENCAPSED_AND_WHITESPACE) {
      $s = ltrim($id === T_CONSTANT_ENCAPSED_STRING ? substr($text, 1, -1) : $text);
      // A bare DELETE is an HTTP method (a provider's API), not a statement.
      if ($s !== 'DELETE' && preg_match('/^(INSERT|UPDATE|DELETE|REPLACE|CREATE|ALTER|DROP|BEGIN|COMMIT|ROLLBACK|SAVEPOINT)\b/', $s)) {
        $call = null;
        for ($k = count($parens) - 1; $k >= 0; $k--) if ($parens[$k][0] !== null) { $call = $parens[$k][0]; break; }
        if ($call !== 'db_write' && !in_array($fn, $own, true)) $out[] = array(basename($file), $line, substr($s, 0, 40), $fn);
      }
    } elseif ($id === T_STRING && $p1 && $p1[0] === T_OBJECT_OPERATOR && in_array(strtolower($text), array('begintransaction', 'commit', 'rollback'), true)
      && !in_array($fn, $own, true)) {
      $out[] = array(basename($file), $line, '->' . $text, $fn);
    }
    $prev[] = is_array($tok) ? $tok : array(null, $tok);
    if (count($prev) > 2) array_shift($prev);
  }
}
echo json_encode($out);
`;

const checker = join(mkdtempSync(join(tmpdir(), 'vnk-door-')), 'check.php');
writeFileSync(checker, CHECK_PHP);

/** [file, line, statement, function] of every write that bypasses the door in the given PHP files. */
function bypasses(files: string[]): [string, number, string, string][] {
  const r = spawnSync(PHP, [checker, ...files], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(r.stderr);
  return JSON.parse(r.stdout);
}

const phpFiles = (dir: string): string[] => readdirSync(dir).flatMap((n) => {
  const p = join(dir, n);
  return statSync(p).isDirectory() ? phpFiles(p) : n.endsWith('.php') ? [p] : [];
});

describe('the write door', () => {
  test('no statement of the runtime changes the database outside db_write and db_tx', () => {
    expect(bypasses(phpFiles(SITE_SRC))).toEqual([]);
  });

  test.each([
    ['a statement run by q', "function f() { q('UPDATE uyeler SET ad = ? WHERE id = ?', array('x', 1)); }", 1],
    ['a statement kept in a variable', "function f() { $sql = 'DELETE FROM icerik'; db_write($sql); }", 1],
    ['a statement run on the connection', "function f() { db()->exec(\"INSERT INTO icerik (k, v) VALUES ('a', 'b')\"); }", 1],
    ['a transaction of its own', "function f() { $p = db(); $p->beginTransaction(); $p->commit(); }", 2],
    ['an insert on a connection of its own', "function f($pdo) { insert_row('t', array(), $pdo); }", 1],
    ['the door itself', "function f() { db_write(($my ? 'REPLACE' : 'INSERT OR REPLACE') . ' INTO icerik (k, v) VALUES (?, ?)', array('a', 'b')); }", 0],
    ['a group inside db_tx', "function f() { db_tx(function () { db_write('UPDATE ' . qi('t') . ' SET a = 1'); }); }", 0],
    ['an HTTP method', "function f() { http_call('DELETE', '/payments/1'); }", 0],
  ])('the check on %s finds %i', (_, code, found) => {
    const file = join(mkdtempSync(join(tmpdir(), 'vnk-door-')), 'x.php');
    writeFileSync(file, `<?php\n${code}\n`);
    expect(bypasses([file])).toHaveLength(found);
  });
});

// On Apache, where every connection has a process of its own: PHP's built-in server may queue a post behind another.
describe('a shop site on SQLite while another writer holds the database', () => {
  let S: ServedSite;
  const FORM = { _form: 'iletisim', ad_soyad: 'Ece Kaya', e_posta: 'ece@ornek.com', konu: 'Öneri', mesajiniz: 'Kapıda bekleyen mesaj', kisisel_verilerimin_islenmesine_onay_ver: '1' };
  const ORDER = { ad: 'Ali Veli', telefon: '0532 123 45 67', eposta: 'ali@ornek.com', adres: 'Moda Cad. 1', odeme: 'Kapıda Ödeme', items: JSON.stringify([{ id: 1, qty: 1 }]) };
  const count = (table: string, col: string, v: string) => (S.db().prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${col} = ?`).get(v) as { n: number }).n;

  /** Sends the contact form and an order at once while the test holds the write lock for `holdMs`; answers both pages seen after. */
  async function postsWhileHeld(holdMs: number) {
    const v = new Visitor(S.php.url);
    const w = new Visitor(S.php.url);
    const [t1, t2] = [await v.token('iletisim.php'), await w.token('sepet.php')];
    const lock = S.db();
    lock.exec('BEGIN EXCLUSIVE');
    lock.prepare("INSERT INTO icerik (k, v) VALUES ('test.kilit', '1')").run();
    const release = setTimeout(() => lock.exec('ROLLBACK'), holdMs);
    const started = Date.now();
    let json: unknown;
    try {
      // The scheduled job's first call stores its key: a JSON call that writes.
      const api = fetch(`${S.php.url}/api.php?a=ent_cron&k=x`).then(async (r) => [r.status, await r.json()]);
      [json] = await Promise.all([api, v.submit('iletisim.php', 'form', FORM, t1), w.submit('sepet.php', 'order', ORDER, t2)]);
    } finally {
      clearTimeout(release);
      if (lock.inTransaction) lock.exec('ROLLBACK');
    }
    return { json, ms: Date.now() - started, form: (await v.get('iletisim.php')).text, cart: (await w.get('sepet.php')).text };
  }

  beforeAll(async () => {
    S = await serveOnApache('eticaret', (p) => { p.integrations = { paytr: true } as never; });
    await new Visitor(S.php.url).get('index.php');
  });
  afterAll(async () => { await S?.stop(); });

  test('the database runs with the write-ahead journal, so pages read while a write is open', async () => {
    expect(S.db().pragma('journal_mode', { simple: true })).toBe('wal');
    const lock = S.db();
    lock.exec('BEGIN EXCLUSIVE');
    try {
      const r = await new Visitor(S.php.url).get('urunler.php');
      expect(r.status).toBe(200);
    } finally {
      lock.exec('ROLLBACK');
    }
  });

  test('held past the wait: the form and the order are told to send again with their values kept, a JSON call answers {ok: false}, and nothing is stored', async () => {
    const { json, ms, form, cart } = await postsWhileHeld(15_000);
    expect(ms).toBeLessThan(15_000);
    expect(json).toEqual([200, { ok: false, error: BUSY.replace(/^.*\| /, '') }]);
    expect(alerts(form)).toEqual([BUSY]);
    expect(form).toContain('>Kapıda bekleyen mesaj</textarea>');
    expect(alerts(cart)).toEqual([BUSY]);
    expect(cart).toContain('value="Ali Veli"');
    expect(cart).toContain('>Moda Cad. 1</textarea>');
    expect(count('form_iletisim', 'mesajiniz', FORM.mesajiniz)).toBe(0);
    expect(count('siparisler', 'ad', ORDER.ad)).toBe(0);
    expect(S.php.errors()).toBe('');
  });

  test('held longer than one busy wait but freed in time: both are stored and told so', async () => {
    const { form, cart } = await postsWhileHeld(6500);
    expect(alerts(form)).toEqual(['ok: Mesajınız bize ulaştı. En kısa sürede dönüş yapacağız.']);
    expect(alerts(cart)[0]).toMatch(/^ok: Siparişiniz alındı\./);
    expect(count('form_iletisim', 'mesajiniz', FORM.mesajiniz)).toBe(1);
    expect(count('siparisler', 'ad', ORDER.ad)).toBe(1);
  });

  test('a database that cannot be opened still shows its own page, not the "try again" box', async () => {
    const v = new Visitor(S.php.url);
    const token = await v.token('iletisim.php');
    const cfg = join(S.dir, 'config.php');
    const good = readFileSync(cfg, 'utf8');
    writeFileSync(cfg, good.replace("'sqlite_dosya' => 'data/site.db'", "'sqlite_dosya' => 'config.php/site.db'"));
    try {
      const r = await v.post('islem.php?a=form', { ...FORM, _csrf: token });
      expect(r.status).toBe(500);
      expect(r.text).toContain('<h1>Veritabanına bağlanılamadı</h1>');
    } finally {
      writeFileSync(cfg, good);
    }
  });
});

describe('a database the site cannot switch to the write-ahead journal yet', () => {
  test('serves in the default journal and switches at a later quiet request', async () => {
    const S = await serveTemplate('kurumsal');
    try {
      const file = join(S.dir, 'data/site.db');
      const reader = new Database(file);
      expect(reader.pragma('journal_mode', { simple: true })).toBe('delete');
      reader.exec('BEGIN');
      reader.prepare('SELECT COUNT(*) FROM icerik').get();
      const held = await new Visitor(S.php.url).get('index.php');
      reader.exec('COMMIT');
      expect(held.status).toBe(200);
      reader.close();
      const mode = () => {
        const d = new Database(file);
        try { return d.pragma('journal_mode', { simple: true }); } finally { d.close(); }
      };
      expect(mode()).toBe('delete');
      expect((await new Visitor(S.php.url).get('index.php')).status).toBe(200);
      expect(mode()).toBe('wal');
      expect(S.php.errors()).toBe('');
    } finally {
      await S.stop();
    }
  });
});
