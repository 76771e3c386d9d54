// A private Apache 2.4 with mod_php on 127.0.0.1: one server, one port per site, each site with its own AllowOverride.
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, waitForPort } from './net';

const APACHE = '/usr/sbin/apache2';
const MODS = '/usr/lib/apache2/modules';
const PHP_MOD = join(MODS, 'libphp8.2.so');

/** True where Debian's apache2 and libapache2-mod-php are installed. */
export const haveApache = existsSync(APACHE) && existsSync(PHP_MOD);

export interface ApacheSiteSpec {
  dir: string;
  /** The site's AllowOverride; "All" unless given. */
  allowOverride?: string;
  /** The server's own Options for the site, when not those of the whole server (Indexes FollowSymLinks). */
  options?: string;
  /** Server environment of the site (SetEnv), as a host's configuration gives it. */
  env?: Record<string, string>;
}

export interface Apache {
  /** The base address of a site by its name, without a trailing slash. */
  url(name: string): string;
  /** PHP's notices, warnings and errors and Apache's own errors since the start (or since `clearErrors`). */
  errors(): string;
  clearErrors(): void;
  /** Folder of the mails the sites sent, one file per mail. */
  mailDir: string;
  stop(): Promise<void>;
}

const MODULES = ['mpm_prefork', 'authz_core', 'authz_host', 'access_compat', 'dir', 'mime', 'autoindex', 'alias', 'rewrite',
  'headers', 'deflate', 'filter', 'expires', 'setenvif', 'env'];

/** Apache's children run as www-data: the site must be readable, and data/ and uploads/ writable, by them. */
export function openUp(dir: string): void {
  chmodSync(dir, 0o777);
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (e.isDirectory()) openUp(join(dir, e.name));
    else chmodSync(join(dir, e.name), 0o666);
  }
}

/**
 * Starts one Apache serving every site on a port of its own. PHP logs everything (E_ALL) into one file,
 * displays nothing, runs with the opcode cache, and hands mail to a script that keeps it.
 */
export async function startApache(sites: Record<string, ApacheSiteSpec>, php: Record<string, string> = {}): Promise<Apache> {
  const root = mkdtempSync(join(tmpdir(), 'vnk-apache-'));
  const phpLog = join(root, 'php-errors.log');
  const apacheLog = join(root, 'error.log');
  const mailDir = join(root, 'mail');
  const sessions = join(root, 'sessions');
  for (const d of [mailDir, sessions]) mkdirSync(d);
  const sendmail = join(root, 'sendmail.sh');
  writeFileSync(sendmail, `#!/bin/sh\ncat > "${mailDir}/m-$(date +%s%N)-$$.eml"\n`);
  writeFileSync(phpLog, '');
  const ini: Record<string, string> = {
    error_reporting: '32767', display_errors: '0', display_startup_errors: '0', log_errors: '1', error_log: phpLog,
    'opcache.enable': '1', 'opcache.validate_timestamps': '1', 'opcache.revalidate_freq': '0', 'session.save_path': sessions,
    sendmail_path: sendmail, memory_limit: '256M', ...php,
  };
  writeFileSync(join(root, 'php.ini'), Object.entries(ini).map(([k, v]) => `${k} = "${v}"`).join('\n') + '\n');
  const ports: Record<string, number> = {};
  for (const name of Object.keys(sites)) {
    let port = await freePort();
    while (Object.values(ports).includes(port)) port = await freePort();
    ports[name] = port;
  }
  const conf = [
    `ServerRoot "${root}"`, `PidFile "${root}/httpd.pid"`, `ErrorLog "${apacheLog}"`, 'LogLevel warn',
    'ServerName localhost', 'User www-data', 'Group www-data', 'TypesConfig /etc/mime.types', 'Mutex file:' + root,
    'StartServers 64', 'MinSpareServers 32', 'MaxSpareServers 96', 'ServerLimit 200', 'MaxRequestWorkers 200', 'ListenBacklog 1024', 'KeepAlive On',
    ...MODULES.map((m) => `LoadModule ${m}_module ${MODS}/mod_${m}.so`),
    `LoadModule php_module ${PHP_MOD}`, `PHPINIDir "${root}"`,
    '<FilesMatch "\\.php$">', '  SetHandler application/x-httpd-php', '</FilesMatch>',
    // The server itself would list folders and follow links: only the sites' own files may narrow that.
    '<Directory />', '  Options Indexes FollowSymLinks', '  AllowOverride None', '  Require all granted', '</Directory>',
    ...Object.entries(sites).flatMap(([name, s]) => [
      `Listen 127.0.0.1:${ports[name]}`,
      `<VirtualHost 127.0.0.1:${ports[name]}>`, `  DocumentRoot "${s.dir}"`,
      ...Object.entries(s.env ?? {}).map(([k, v]) => `  SetEnv ${k} "${v}"`),
      `  <Directory "${s.dir}">`, `    AllowOverride ${s.allowOverride ?? 'All'}`, ...(s.options ? [`    Options ${s.options}`] : []), '  </Directory>', '</VirtualHost>',
    ]),
  ];
  writeFileSync(join(root, 'httpd.conf'), conf.join('\n') + '\n');
  openUp(root);
  chmodSync(sendmail, 0o755);
  for (const s of Object.values(sites)) openUp(s.dir);
  // Its own process group: on shutdown Apache signals its whole group.
  const child: ChildProcess = spawn(APACHE, ['-f', join(root, 'httpd.conf'), '-DFOREGROUND'], { stdio: ['ignore', 'ignore', 'pipe'], detached: true });
  let startErr = '';
  child.stderr?.on('data', (d) => { startErr += String(d); });
  const exited = new Promise<never>((_, reject) => child.once('exit', () => reject(new Error('exit'))));
  try {
    for (const port of Object.values(ports)) await Promise.race([waitForPort(port, 15_000), exited]);
  } catch {
    child.kill('SIGKILL');
    throw new Error('Apache başlamadı: ' + startErr + (existsSync(apacheLog) ? readFileSync(apacheLog, 'utf8') : ''));
  }
  const read = (f: string) => (existsSync(f) ? readFileSync(f, 'utf8') : '');
  // Apache notes its start and stop at "notice" level, each refusal the sites ask for, and a burst that fills every
  // worker (the rest wait in the queue); anything else is a fault.
  const apacheFaults = () => read(apacheLog).split('\n')
    .filter((l) => l && !/:notice\]|client denied by server configuration|AH00161/.test(l)).join('\n');
  return {
    url: (name) => `http://127.0.0.1:${ports[name]}`,
    errors: () => [read(phpLog).trim(), apacheFaults()].filter(Boolean).join('\n'),
    clearErrors: () => { writeFileSync(phpLog, ''); writeFileSync(apacheLog, ''); },
    mailDir,
    stop: async () => {
      if (child.exitCode === null) {
        // Apache may linger over its children after SIGTERM; the test server is ours, so end it hard after a grace time.
        await new Promise<void>((resolve) => {
          const hard = setTimeout(() => { try { process.kill(-child.pid!, 'SIGKILL'); } catch { /* gone */ } }, 3000);
          child.once('exit', () => { clearTimeout(hard); resolve(); });
          child.kill('SIGTERM');
        });
      }
      rmSync(root, { recursive: true, force: true });
    },
  };
}
