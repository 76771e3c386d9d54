/*
 * Runs PhpServer against small compiled sites in temporary folders and checks over HTTP what is
 * served, what is refused and how failed starts are reported. Most starts use the real PHP found
 * at load time; failures come from shell scripts that pose as PHP. Ports and servers are shared
 * state: hold and make enter what they open in two lists, and afterEach empties both, so nothing
 * keeps running into the next test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findPhp, freePort, PhpServer } from '../../src/shell/php-server';
import { writeSite } from '../../src/shell/site-writer';

const tmp = () => mkdtempSync(join(tmpdir(), 'vnk-srv-'));
const REAL_PHP = findPhp('', ['/usr/bin/php', '/usr/local/bin/php']);

function compiledSite(): string {
  const root = tmp();
  // The greeting needs the database to work, so a correct front page proves that pdo_sqlite runs.
  // The files to be refused contain words such as gizli, boot and calisti, which the serving test
  // searches for in the refused answers.
  const r = writeSite(root, [
    { path: 'index.php', content: '<?php echo "Merhaba " . (new PDO("sqlite:" . __DIR__ . "/data/site.db"))->query("SELECT v FROM icerik")->fetchColumn();' },
    { path: 'config.php', content: '<?php $SIFRE = "gizli";' },
    { path: 'inc/boot.php', content: '<?php echo "boot";' },
    { path: 'inc/.htaccess', content: 'deny' },
    { path: 'veritabani/kurulum-sqlite.sql', content: 'CREATE TABLE x(a);' },
    { path: 'admin/index.php', content: '<?php echo "panel";' },
    { path: 'uploads/kabuk.php', content: '<?php echo "calisti";' },
    { path: 'uploads/medya/t.php', content: '<?php echo "calisti";' },
    { path: 'uploads/medya/T.PHP', content: '<?php echo "calisti";' },
    { path: 'sitemap.php', content: '<?php echo isset($_GET["robots"]) ? "Sitemap: http://" . $_SERVER["HTTP_HOST"] . "/sitemap.php" : "harita";' },
    { path: 'uploads/medya/foto.txt', content: 'foto' },
    { path: 'uploads/formlar/cv.pdf', content: 'gizli' },
    { path: 'data/site.db', sqliteFrom: "CREATE TABLE icerik (v TEXT); INSERT INTO icerik VALUES ('dünya');" },
  ]);
  expect(r.ok).toBe(true);
  return root;
}

function script(body: string): string {
  const file = join(tmp(), 'php');
  writeFileSync(file, `#!/bin/sh\n${body}\n`);
  chmodSync(file, 0o755);
  return file;
}

const held: Server[] = [];
const hold = (port: number) => new Promise<void>((resolve) => {
  const s = createServer();
  // A port that something else already uses serves the purpose as well, so an error also resolves;
  // only sockets opened here are entered for closing.
  s.once('error', () => resolve());
  s.listen(port, '127.0.0.1', () => { held.push(s); resolve(); });
});
const servers: PhpServer[] = [];
const make = (o?: ConstructorParameters<typeof PhpServer>[0]) => { const s = new PhpServer(o); servers.push(s); return s; };

afterEach(async () => {
  // splice(0) empties the list while handing over its items, so a later test does not stop the
  // same servers again. Each stop is awaited so that the ports are free before the next test.
  for (const s of servers.splice(0)) await s.stop();
  for (const s of held.splice(0)) s.close();
});

describe('findPhp and freePort', () => {
  test('the chosen path wins, then the install folders, then php on the search path', () => {
    const chosen = script('exit 0');
    expect(findPhp(chosen, [REAL_PHP])).toBe(chosen);
    expect(findPhp(join(tmp(), 'yok.exe'), [join(tmp(), 'yok'), REAL_PHP])).toBe(REAL_PHP);
    // The only candidate is a folder, which does not count as a PHP program, so the bare command
    // name is left.
    expect(findPhp('', [tmp()])).toBe('php');
  });

  test('status: the PHP a start would run, or none when it does not answer, and the system', async () => {
    expect(await make({ candidates: [REAL_PHP] }).status('')).toEqual({ system: process.platform, php: REAL_PHP });
    expect(await make({ candidates: [REAL_PHP] }).status(script('exit 1'))).toEqual({ system: process.platform, php: '' });
  });

  test('the first port that can be opened', async () => {
    const base = await freePortBlock();
    await hold(base);
    await hold(base + 1);
    expect(await freePort(base)).toBe(base + 2);
  });
});

/** A start port whose next three ports are free right now. */
async function freePortBlock(): Promise<number> {
  // The check freePort(p) === p holds only if p itself is free. A block with a taken port is given
  // up and the search moves on by three, for example from 20000 to 20003.
  for (let p = 20000 + Math.floor(Math.random() * 20000); ; p += 3) {
    if ((await freePort(p)) === p && (await freePort(p + 1)) === p + 1 && (await freePort(p + 2)) === p + 2) return p;
  }
}

describe('startServer / stopServer', () => {
  test('serves the site from the first free port at 8080 and refuses what .htaccess denies', async () => {
    await hold(8080);
    await hold(8081);
    const srv = make();
    const r = await srv.start(compiledSite(), '');
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    const port = Number(new URL(r.url).port);
    // Not exactly 8082, because another program on the machine may hold that port too.
    expect(port).toBeGreaterThanOrEqual(8082);
    expect(r.url).toBe(`http://127.0.0.1:${port}/`);
    expect(r.php).toBe(REAL_PHP);
    const get = async (p: string) => { const res = await fetch(r.url + p); return [res.status, await res.text()] as const; };
    expect(await get('')).toEqual([200, 'Merhaba dünya']);
    expect(await get('admin/')).toEqual([200, 'panel']);
    expect((await get('uploads/medya/foto.txt'))[0]).toBe(200);
    // The same protected files are asked for in many spellings: other letter case, an encoded
    // slash, a trailing dot, and extra path after a script name. A rule that compares the plain
    // path alone would let some of them through. fetch itself resolves 'admin/../data' before
    // sending.
    for (const p of ['data/site.db', 'DATA/site.db', 'data%2fsite.db', 'veritabani/kurulum-sqlite.sql', 'inc/boot.php', 'inc/.htaccess',
      'config.php', 'uploads/kabuk.php', 'admin/../data/site.db', 'data./site.db', 'uploads/formlar/cv.pdf', 'Uploads/Formlar/cv.pdf',
      'uploads/medya/t.php/x', 'uploads/medya/T.PHP', 'uploads/medya/T.PHP/x/y', 'uploads/medya/t.php.', 'uploads/medya/t.php%2Fx']) {
      const [status, body] = await get(p);
      // The path is compared along with the status so that a failure names the address concerned.
      expect([p, status]).toEqual([p, 403]);
      expect(body).not.toMatch(/dünya|boot|gizli|calisti|CREATE/);
    }
    // robots.txt is answered by sitemap.php, as the root .htaccess has Apache do.
    expect(await get('robots.txt')).toEqual([200, `Sitemap: http://127.0.0.1:${port}/sitemap.php`]);
    // Stopping answers once the server has exited: its port is free at once.
    expect(await srv.stop()).toBe(true);
    expect(await freePort(port)).toBe(port);
    await expect(fetch(r.url)).rejects.toThrow();
  });

  test('at most one runs: a new start ends the previous server, even when it fails', async () => {
    const srv = make({ startPort: await freePortBlock() });
    const a = await srv.start(compiledSite(), REAL_PHP);
    expect(a.ok).toBe(true);
    const b = await srv.start(compiledSite(), REAL_PHP);
    expect(b.ok).toBe(true);
    if (!a.ok || !b.ok) return;
    expect(await (await fetch(b.url)).text()).toBe('Merhaba dünya');
    // An empty folder has no index.php, so this start fails, yet the server from b must already be
    // gone.
    const c = await srv.start(tmp(), REAL_PHP);
    expect(c).toEqual({ ok: false, error: 'Önce siteyi derleyin; seçilen klasörde index.php bulunamadı.' });
    expect(srv.running).toBe(false);
    await expect(fetch(b.url)).rejects.toThrow();
  });

  test('a second start during the first one\'s wait makes the first report a start failure', async () => {
    const srv = make({ startPort: await freePortBlock() });
    const site = compiledSite();
    const first = srv.start(site, REAL_PHP);
    // The test depends on the first start still waiting after 400 ms. The second start then ends
    // that server, and the first must report this instead of returning the address of a dead one.
    await new Promise((res) => setTimeout(res, 400));
    const second = srv.start(site, REAL_PHP);
    expect((await first).ok).toBe(false);
    expect((await first as { error: string }).error).toMatch(/^Sunucu başlatılamadı: /);
    expect((await second).ok).toBe(true);
  });

  // A start first asks PHP for its modules with -m. The last two scripts pass that question to the
  // real PHP, so the check succeeds and the failure comes from the server run; its error output
  // becomes the message, or a fixed text if it printed nothing. With -n no php.ini is read, which
  // leaves pdo_sqlite unloaded.
  test.each([
    ['no PHP at all', 'exit 1', 'PHP bulunamadı. XAMPP kurun veya "php.exe seç" ile php.exe dosyasını gösterin (ör. C:\\xampp\\php\\php.exe).'],
    ['PHP without pdo_sqlite', `exec ${REAL_PHP} -n "$@"`, 'PHP\'de pdo_sqlite eklentisi kapalı. <ini> dosyasında ";extension=pdo_sqlite" satırının başındaki ; işaretini silip tekrar deneyin.'],
    ['a server that exits at once', `[ "$1" = -m ] && exec ${REAL_PHP} -m; echo "Adres kullanımda" >&2; exit 1`, 'Sunucu başlatılamadı: Adres kullanımda'],
    ['a server that exits silently', `[ "$1" = -m ] && exec ${REAL_PHP} -m; exit 3`, 'Sunucu başlatılamadı: bilinmeyen hata'],
  ])('%s', async (_name, body, error) => {
    const php = script(body);
    const r = await make({ startPort: await freePortBlock(), candidates: [] }).start(compiledSite(), php);
    // The message names the php.ini beside the chosen program, a path known only once the script
    // exists.
    expect(r).toEqual({ ok: false, error: error.replace('<ini>', join(php, '..', 'php.ini')) });
  });

  test('php on the search path is used when nothing else exists, and its absence is reported', async () => {
    const srv = make({ startPort: await freePortBlock(), candidates: [] });
    const path = process.env.PATH;
    try {
      // With no chosen path and no candidates, only the search path is left. It is narrowed to
      // PHP's own folder, then to an empty one, and is read anew at each start.
      process.env.PATH = join(REAL_PHP, '..');
      const r = await srv.start(compiledSite(), '');
      expect(r).toMatchObject({ ok: true, php: 'php' });
      process.env.PATH = tmp();
      expect((await srv.start(compiledSite(), '')).ok).toBe(false);
    } finally {
      process.env.PATH = path;
    }
  });
});
