// Finds PHP, lints sources and serves a folder with PHP's built-in server on a free loopback port.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROUTER_PHP } from '../../src/shell/php-server';
import { freePort, waitForPort } from './net';

export const PHP = process.env.PHP_PATH || 'php';

/** Lints PHP source text; returns '' when valid, else PHP's message. */
export function phpLint(source: string): string {
  const r = spawnSync(PHP, ['-n', '-l'], { input: source, encoding: 'utf8' });
  return r.status === 0 ? '' : (r.stdout + r.stderr).trim();
}

/** Runs a PHP script file with arguments and optional ini settings; returns its output and exit code. */
export function phpRun(file: string, args: string[] = [], ini: Record<string, string> = {}, cwd?: string) {
  const iniArgs = Object.entries(ini).flatMap(([k, v]) => ['-d', `${k}=${v}`]);
  const r = spawnSync(PHP, [...iniArgs, file, ...args], { encoding: 'utf8', cwd });
  return { out: r.stdout, err: r.stderr, code: r.status };
}

// Servers still up when the test process ends (a failed hook, a timeout) are taken down with it.
const running = new Set<() => void>();
process.once('exit', () => { for (const kill of running) kill(); });

export interface PhpServer {
  url: string;
  port: number;
  /** Everything PHP logged (notices, warnings, errors) since the start. */
  errors(): string;
  stop(): Promise<void>;
}

/**
 * Serves dir with `php -S 127.0.0.1:<free port>` through the designer's preview router (unless another
 * router is given), errors reported at E_ALL into a log file.
 */
export async function startPhp(dir: string, opts: { router?: string; ini?: Record<string, string>; env?: NodeJS.ProcessEnv } = {}): Promise<PhpServer> {
  const port = await freePort();
  const logDir = mkdtempSync(join(tmpdir(), 'vnk-phplog-'));
  const log = join(logDir, 'php-errors.log');
  writeFileSync(log, '');
  const router = opts.router ?? join(logDir, 'router.php');
  if (!opts.router) writeFileSync(router, ROUTER_PHP);
  const ini: Record<string, string> = {
    error_reporting: String(32767), display_errors: '0', log_errors: '1', error_log: log,
    ...opts.ini,
  };
  const args = [...Object.entries(ini).flatMap(([k, v]) => ['-d', `${k}=${v}`]), '-S', `127.0.0.1:${port}`, '-t', dir, router];
  // Its own process group: with PHP_CLI_SERVER_WORKERS the workers outlive a signal sent to the master alone.
  const child: ChildProcess = spawn(PHP, args, {
    cwd: dir, stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, ...opts.env }, detached: true,
  });
  const killGroup = () => { try { process.kill(-child.pid!, 'SIGTERM'); } catch { /* already gone */ } };
  running.add(killGroup);
  let stderr = '';
  child.stderr?.on('data', (d) => { stderr += String(d); });
  await waitForPort(port);
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    errors: () => (existsSync(log) ? readFileSync(log, 'utf8') : '') + stderr.split('\n').filter((l) => /PHP (Notice|Warning|Fatal|Deprecated|Parse)/.test(l)).join('\n'),
    stop: () => new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      running.delete(killGroup);
      killGroup();
    }),
  };
}
