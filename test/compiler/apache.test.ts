// The compiled .htaccess files at work under a private Apache with mod_php (skipped where Apache is absent).
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { compile } from '../../src/compiler/compile';
import { makeTemplate } from '../../src/model/templates';
import { freePort, waitForPort } from '../helpers/net';

const APACHE = '/usr/sbin/apache2';
const MODS = '/usr/lib/apache2/modules';
const have = existsSync(APACHE) && existsSync(join(MODS, 'libphp8.2.so'));

describe.skipIf(!have)('.htaccess under Apache', () => {
  const root = mkdtempSync(join(tmpdir(), 'vnk-apache-'));
  const site = join(root, 'site');
  let port = 0;
  let child: ChildProcess;

  beforeAll(async () => {
    const r = compile(makeTemplate('kurumsal'), { php: '8.1', phpHandler: false });
    for (const f of r.files) {
      const target = join(site, f.path);
      mkdirSync(dirname(target), { recursive: true });
      if (f.sqliteFrom !== undefined) {
        const db = new Database(target);
        db.exec(f.sqliteFrom);
        db.close();
      } else if (f.content !== undefined) writeFileSync(target, f.content);
      else if (f.base64 !== undefined) writeFileSync(target, Buffer.from(f.base64, 'base64'));
    }
    for (const d of ['uploads/medya', 'uploads/formlar']) mkdirSync(join(site, d), { recursive: true });
    writeFileSync(join(site, 'uploads/medya/kabuk.php'), '<?php echo "calisti";');
    writeFileSync(join(site, 'uploads/medya/resim.txt'), 'merhaba');
    writeFileSync(join(site, 'uploads/formlar/cv-calisti.pdf'), 'calisti');
    mkdirSync(join(site, 'assets/video'), { recursive: true });
    writeFileSync(join(site, 'assets/video/tanitim-abc123.mp4'), 'video');
    port = await freePort();
    const mods = ['mpm_prefork', 'authz_core', 'authz_host', 'access_compat', 'dir', 'mime', 'autoindex', 'alias'];
    const conf = [
      `ServerRoot "${root}"`, `Listen 127.0.0.1:${port}`, `PidFile "${root}/httpd.pid"`, `ErrorLog "${root}/error.log"`,
      'ServerName localhost', 'User www-data', 'Group www-data', 'TypesConfig /etc/mime.types',
      ...mods.map((m) => `LoadModule ${m}_module ${MODS}/mod_${m}.so`),
      `LoadModule php_module ${MODS}/libphp8.2.so`,
      '<FilesMatch "\\.php$">', '  SetHandler application/x-httpd-php', '</FilesMatch>',
      `DocumentRoot "${site}"`,
      // Listing is on for the server: only the site's own files may turn it off.
      `<Directory "${site}">`, '  Options Indexes FollowSymLinks', '  AllowOverride All', '  Require all granted', '</Directory>',
    ];
    writeFileSync(join(root, 'httpd.conf'), conf.join('\n') + '\n');
    chmodSync(root, 0o777);
    openUp(site);
    // Its own process group: on shutdown Apache signals its whole group.
    child = spawn(APACHE, ['-f', join(root, 'httpd.conf'), '-DFOREGROUND'], { stdio: 'ignore', detached: true });
    await waitForPort(port, 15_000);
  });

  afterAll(async () => {
    if (child && child.exitCode === null) {
      // Apache may linger over its children after SIGTERM; the test server is ours, so end it hard after a grace time.
      await new Promise<void>((resolve) => {
        const hard = setTimeout(() => child.kill('SIGKILL'), 2000);
        child.once('exit', () => { clearTimeout(hard); resolve(); });
        child.kill('SIGTERM');
      });
    }
    rmSync(root, { recursive: true, force: true });
  });

  const get = async (path: string) => {
    const r = await fetch(`http://127.0.0.1:${port}/${path}`, { redirect: 'manual' });
    return { status: r.status, body: await r.text() };
  };

  test('pages and assets are served', async () => {
    const home = await get('index.php');
    expect(home.status).toBe(200);
    expect(home.body).toContain('<!DOCTYPE html>');
    expect((await get('assets/site.css')).status).toBe(200);
    expect((await get('uploads/medya/resim.txt')).body).toBe('merhaba');
    expect((await get('')).body).toContain('<!DOCTYPE html>');
  });

  test.each(['config.php', 'data/site.db', 'data/', 'veritabani/kurulum-mysql.sql', 'veritabani/kurulum-sqlite.sql', 'inc/schema.php', 'inc/boot.php',
    'uploads/medya/kabuk.php', 'uploads/.htaccess', 'uploads/formlar/cv-calisti.pdf'])('%s is refused', async (path) => {
    const r = await get(path);
    expect(r.status).toBe(403);
    expect(r.body).not.toContain('calisti');
  });

  test.each(['uploads/medya/', 'uploads/formlar/', 'assets/img/', 'assets/video/'])('%s is never listed', async (path) => {
    const r = await get(path);
    expect(r.body).not.toContain('Index of');
    expect([403, 200]).toContain(r.status);
    if (r.status === 200) expect(r.body).toBe('');
  });
});

/** Apache's children run as www-data: the written site must be readable, and data/ writable, by them. */
function openUp(dir: string): void {
  chmodSync(dir, 0o777);
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (e.isDirectory()) openUp(join(dir, e.name));
    else chmodSync(join(dir, e.name), 0o666);
  }
}
