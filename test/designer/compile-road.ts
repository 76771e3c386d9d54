// The designer inside the real desktop shell, for the compile road: a fresh profile, the built
// page, the real site writer and PHP preview server; folder dialogs answer from a queue.
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { Shell } from '../../src/shell/app';
import { PhpServer } from '../../src/shell/php-server';
import { NoStore, ScriptedDialogs, type CredentialStore, type Platform } from '../../src/shell/platform';
import { chromiumPath } from '../helpers/chromium';
import { freePort } from '../helpers/net';
import { APP_URL, buildOnce } from './page';

export interface Road {
  shell: Shell;
  page: Page;
  dir: string;
  userData: string;
  dialogs: ScriptedDialogs;
  /** Addresses and paths the shell handed to the system (browser, file manager). */
  opened: string[];
  /** What PHP logged (notices, warnings, errors) while serving. */
  phpLog(): string;
  quit(): Promise<void>;
}

/**
 * Starts the shell on a fresh profile. PHP's messages of every request go to a log file read by
 * `phpLog`: the preview server inherits an extra ini folder through PHP_INI_SCAN_DIR.
 */
export async function openRoad(credentials: CredentialStore = new NoStore()): Promise<Road> {
  buildOnce();
  const dir = mkdtempSync(join(tmpdir(), 'vnk-derle-'));
  const iniDir = join(dir, 'php-ini');
  const log = join(dir, 'php-hatalar.log');
  mkdirSync(iniDir);
  writeFileSync(iniDir + '/hatalar.ini', `error_reporting=E_ALL\nlog_errors=1\ndisplay_errors=0\nerror_log=${log}\n`);
  process.env.PHP_INI_SCAN_DIR = ':' + iniDir;
  const dialogs = new ScriptedDialogs([]);
  const opened: string[] = [];
  const platform: Platform = {
    userDataDir: join(dir, 'kullanici'), documentsDir: dir, credentials, dialogs,
    desktop: { openPath: (p) => opened.push('klasör ' + p), showInFolder() {}, openUrl: async (u) => (opened.push(u), true) },
  };
  const server = new PhpServer({ startPort: await freePort() });
  const shell = new Shell({ appUrl: APP_URL, platform, server, headless: true, executablePath: chromiumPath(), openDelayMs: 50 });
  await shell.start([]);
  const page = shell.win!.page;
  // No network here: web pictures are refused at once instead of waiting on DNS.
  await shell.win!.context.route(/^https?:/, (r) => r.abort());
  return {
    shell, page, dir, userData: platform.userDataDir, dialogs, opened,
    phpLog: () => (existsSync(log) ? readFileSync(log, 'utf8') : ''),
    quit: () => shell.quit(),
  };
}

/** Opens the compile dialog with Ctrl+B. */
export async function openCompile(page: Page): Promise<void> {
  await page.keyboard.press('Control+b');
  await page.waitForSelector('.modal.cd');
}

/** "Seç…" answered with `folder`, then "Derle"; resolves on the result screen. */
export async function compileInto(road: Road, folder: string | null): Promise<void> {
  const { page } = road;
  if (folder) {
    road.dialogs.answers.push(folder);
    await page.click('[data-c="folder"]');
    await page.waitForFunction((f) => (document.querySelector('.cd-folder input') as HTMLInputElement)?.value === f, folder);
  }
  await page.click('[data-c="build"]');
  await page.waitForFunction(() => document.querySelector('.modal-head h2')?.textContent === 'Site derlendi', undefined, { timeout: 30_000 });
}

/** "Sunucuyu başlat"; resolves with the served address. */
export async function startServer(page: Page): Promise<string> {
  await page.click('[data-r="start"]');
  await page.waitForSelector('.cd-running, .cd-fail', { timeout: 30_000 });
  const shown = await page.$eval('.cd-server', (e) => (e as HTMLElement).innerText);
  const url = /http:\/\/127\.0\.0\.1:\d+\//.exec(shown);
  if (!url) throw new Error('sunucu başlamadı: ' + shown);
  return url[0];
}

/** True when nothing listens on the port any more. */
export function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

export const bodyText = (page: Page, sel: string) => page.$eval(sel, (e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim());
