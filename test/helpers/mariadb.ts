// Starts a private MariaDB server (own data folder, socket and free port) for the MySQL road.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DbOptions } from '../../src/compiler/types';
import { freePort, waitForPort } from './net';

export interface MariaDb {
  port: number;
  socket: string;
  user: string;
  password: string;
  /** Runs SQL text through the mariadb client; returns stdout, throws on failure. */
  sql(text: string, database?: string): string;
  /** Creates an empty utf8mb4 database; answers the compile options that reach it. */
  database(name: string): DbOptions;
  stop(): Promise<void>;
}

function findBin(names: string[]): string {
  for (const n of names) {
    const r = spawnSync('sh', ['-c', 'command -v "$1" || test -x "/usr/sbin/$1" && echo "/usr/sbin/$1"', 'sh', n], { encoding: 'utf8' });
    const p = r.stdout.trim().split('\n')[0];
    if (p) return p;
  }
  throw new Error(`MariaDB bulunamadı (${names.join(', ')}): apt-get install mariadb-server`);
}

export async function startMariaDb(): Promise<MariaDb> {
  const server = findBin(['mariadbd', 'mysqld']);
  const install = findBin(['mariadb-install-db', 'mysql_install_db']);
  const client = findBin(['mariadb', 'mysql']);
  const dir = mkdtempSync(join(tmpdir(), 'vnk-maria-'));
  const data = join(dir, 'data');
  const socket = join(dir, 'sock');
  const port = await freePort();
  const asRoot = process.getuid?.() === 0;
  const userArgs = asRoot ? ['--user=root'] : [];
  // The bootstrap server has been seen to crash now and then on a loaded machine: try it again on a fresh folder.
  let init = spawnSync('true', { encoding: 'utf8' });
  for (let attempt = 0; attempt < 3; attempt++) {
    rmSync(data, { recursive: true, force: true });
    init = spawnSync(install, [`--datadir=${data}`, '--auth-root-authentication-method=normal', '--skip-test-db', ...userArgs], { encoding: 'utf8' });
    if (init.status === 0) break;
  }
  if (init.status !== 0) throw new Error('mariadb-install-db: ' + init.stderr);
  const child: ChildProcess = spawn(server, ['--no-defaults', `--datadir=${data}`, `--socket=${socket}`, `--port=${port}`,
    '--bind-address=127.0.0.1', '--skip-grant-tables=0', `--pid-file=${join(dir, 'pid')}`, '--skip-log-bin', ...userArgs], { stdio: 'ignore' });
  await waitForPort(port, 30_000);
  const user = 'vnk';
  const password = 'test-' + Math.random().toString(36).slice(2, 10);
  const run = (text: string, database?: string, asUser?: boolean) => {
    const args = asUser ? ['-h', '127.0.0.1', '-P', String(port), '-u', user, `-p${password}`] : ['-S', socket, '-u', 'root'];
    if (database) args.push(database);
    const r = spawnSync(client, ['--batch', '--skip-column-names', ...args], { input: text, encoding: 'utf8' });
    if (r.status !== 0) throw new Error(r.stderr);
    return r.stdout;
  };
  run(`CREATE USER '${user}'@'%' IDENTIFIED BY '${password}'; GRANT ALL ON *.* TO '${user}'@'%'; FLUSH PRIVILEGES;`);
  return {
    port, socket, user, password,
    sql: (text, database) => run(text, database),
    database: (ad) => {
      run(`CREATE DATABASE ${ad} CHARACTER SET utf8mb4 COLLATE utf8mb4_unicode_ci`);
      return { tur: 'mysql', sunucu: '127.0.0.1', port, ad, kullanici: user, sifre: password };
    },
    stop: () => new Promise((resolve) => {
      child.once('exit', () => { rmSync(dir, { recursive: true, force: true }); resolve(); });
      child.kill('SIGTERM');
    }),
  };
}
