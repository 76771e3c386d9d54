// Local preview server: PHP's built-in web server on 127.0.0.1 over a compiled site folder.
import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, win32 } from 'node:path';
import type { PhpStatus, ServerResult } from './types';

const PHP_MISSING =
  'PHP bulunamadı. XAMPP kurun veya "php.exe seç" ile php.exe dosyasını gösterin (ör. C:\\xampp\\php\\php.exe).';
const NO_INDEX = 'Önce siteyi derleyin; seçilen klasörde index.php bulunamadı.';
/** How long a stopped server may take to exit before it is killed outright. */
const STOP_WAIT_MS = 2000;

/**
 * Refuses on 127.0.0.1 what the site's .htaccess files refuse on a real host, so the
 * site database, set-up scripts, include files and the page cache are never served by the preview
 * (its pages answer the cache themselves), and
 * answers robots.txt through sitemap.php as the root .htaccess does.
 */
export const ROUTER_PHP = `<?php
$path = rawurldecode((string) parse_url(isset($_SERVER['REQUEST_URI']) ? $_SERVER['REQUEST_URI'] : '/', PHP_URL_PATH));
$segs = array();
foreach (explode('/', str_replace('\\\\', '/', $path)) as $s) {
  if ($s === '') continue;
  $segs[] = strtolower(rtrim($s, '. '));
}
$first = count($segs) ? $segs[0] : '';
$last = count($segs) ? $segs[count($segs) - 1] : '';
$deny = in_array($first, array('data', 'veritabani', 'inc', 'onbellek'), true) || $last === 'config.php'
  || preg_match('/\\.(db|db-journal|db-wal|db-shm|sqlite|sql)$/', $last)
  || ($first === 'uploads' && count($segs) > 1 && $segs[1] === 'formlar');
foreach ($segs as $i => $s) {
  if ($s === '' || $s[0] === '.' || strpos($s, ':') !== false || strpos($s, "\\0") !== false) $deny = true;
  // Nothing under uploads/ runs, also with a path after the script (t.php/x) or a second extension.
  if ($first === 'uploads' && $i > 0 && preg_match('/\\.(php\\d?|phtml|phar|pl|py|cgi|sh|htaccess)(\\.|$)/', $s)) $deny = true;
}
if ($deny) {
  http_response_code(403);
  header('Content-Type: text/plain; charset=utf-8');
  echo 'Erişim engellendi.';
  return true;
}
if ($segs === array('robots.txt') && is_file($_SERVER['DOCUMENT_ROOT'] . '/sitemap.php')) {
  $_GET['robots'] = '1';
  chdir($_SERVER['DOCUMENT_ROOT']);
  require $_SERVER['DOCUMENT_ROOT'] . '/sitemap.php';
  return true;
}
return false;
`;

/** PHP executables to try before the bare command, in order. */
export function phpCandidates(platform: NodeJS.Platform = process.platform): string[] {
  if (platform !== 'win32') return ['/opt/lampp/bin/php', '/usr/local/bin/php', '/usr/bin/php'];
  const list = ['C:\\xampp\\php\\php.exe', 'C:\\php\\php.exe', 'C:\\wamp64\\bin\\php\\php.exe'];
  for (const dir of ['C:\\laragon\\bin\\php', 'C:\\wamp64\\bin\\php']) {
    try {
      for (const entry of readdirSync(dir)) list.push(win32.join(dir, entry, 'php.exe'));
    } catch { /* no such installation */ }
  }
  return list;
}

const isFile = (p: string) => { try { return statSync(p).isFile(); } catch { return false; } };

/** The first candidate that is a regular file, the preferred path first; else `php` from the search path. */
export function findPhp(preferred?: string, candidates: string[] = phpCandidates()): string {
  for (const p of [preferred || '', ...candidates]) if (p && isFile(p)) return p;
  return 'php';
}

/** The first port at or above `start` that can be opened for listening on 127.0.0.1, or 0 when none. */
export async function freePort(start: number): Promise<number> {
  for (let port = start; port <= 65535; port++) {
    const ok = await new Promise<boolean>((resolve) => {
      const srv = createServer();
      srv.once('error', () => resolve(false));
      srv.listen(port, '127.0.0.1', () => srv.close(() => resolve(true)));
    });
    if (ok) return port;
  }
  return 0;
}

function modules(php: string): Promise<string | null> {
  return new Promise((resolve) => {
    execFile(php, ['-m'], { timeout: 8000, windowsHide: true, encoding: 'utf8' }, (err, stdout) => {
      resolve(err ? null : String(stdout));
    });
  });
}

export interface PhpServerOptions {
  /** First port tried (8080 for users). */
  startPort?: number;
  /** PHP executables tried before the bare command. */
  candidates?: string[];
}

/** Holds at most one running preview server. */
/** Ends a server process: a polite signal, then a forced one if it lingers; resolves once it is gone. */
function ended(child: ChildProcess): Promise<void> {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => { try { child.kill('SIGKILL'); } catch { /* already gone */ } }, STOP_WAIT_MS);
    // A process that never reports its exit (it was never started) must not hold the caller.
    const give = setTimeout(done, STOP_WAIT_MS * 2);
    function done() {
      clearTimeout(force);
      clearTimeout(give);
      resolve();
    }
    child.once('exit', done);
    child.once('error', done);
    try { child.kill(); } catch { done(); }
  });
}

export class PhpServer {
  private child: ChildProcess | null = null;
  private routerFile = '';

  constructor(private opts: PhpServerOptions = {}) {}

  private router(): string {
    if (!this.routerFile || !existsSync(this.routerFile)) {
      this.routerFile = join(mkdtempSync(join(tmpdir(), 'vnk-onizleme-')), 'router.php');
      writeFileSync(this.routerFile, ROUTER_PHP);
    }
    return this.routerFile;
  }

  /**
   * Kills the running server, if any, and forgets it; answers once it has exited, so a server
   * reported stopped no longer holds its port.
   */
  async stop(): Promise<true> {
    const child = this.child;
    this.child = null;
    if (child) await ended(child);
    return true;
  }

  /** The PHP a start would run, '' when it does not answer `php -m`, and the system it runs on. */
  async status(phpPath?: unknown): Promise<PhpStatus> {
    const php = findPhp(typeof phpPath === 'string' ? phpPath : '', this.opts.candidates);
    return { system: process.platform, php: (await modules(php)) === null ? '' : php };
  }

  get running(): boolean {
    return this.child !== null;
  }

  async start(folder: unknown, phpPath?: unknown): Promise<ServerResult> {
    await this.stop();
    if (typeof folder !== 'string' || !folder || !isFile(join(folder, 'index.php'))) return { ok: false, error: NO_INDEX };
    const php = findPhp(typeof phpPath === 'string' ? phpPath : '', this.opts.candidates);
    const list = await modules(php);
    if (list === null) return { ok: false, error: PHP_MISSING };
    if (!/^pdo_sqlite$/im.test(list)) {
      const ini = php === 'php' ? 'php.ini' : join(dirname(php), 'php.ini');
      return {
        ok: false,
        error: `PHP'de pdo_sqlite eklentisi kapalı. ${ini} dosyasında ";extension=pdo_sqlite" satırının başındaki ; ` +
          'işaretini silip tekrar deneyin.',
      };
    }
    const port = await freePort(this.opts.startPort ?? 8080);
    if (!port) return { ok: false, error: 'Sunucu başlatılamadı: boş bir port bulunamadı.' };
    let errors = '';
    const child = spawn(php, ['-S', `127.0.0.1:${port}`, '-t', folder, this.router()], {
      cwd: folder, windowsHide: true, stdio: ['ignore', 'ignore', 'pipe'],
    });
    this.child = child;
    child.stderr?.on('data', (d) => { if (errors.length < 8192) errors += String(d); });
    let failed = false;
    child.on('error', (err) => { failed = true; errors += err.message; });
    await new Promise((r) => setTimeout(r, 700));
    if (this.child !== child || failed || child.exitCode !== null || child.signalCode !== null) {
      if (this.child === child) await this.stop();
      else await ended(child);
      return { ok: false, error: 'Sunucu başlatılamadı: ' + (errors.trim() || 'bilinmeyen hata') };
    }
    return { ok: true, url: `http://127.0.0.1:${port}/`, php };
  }
}
