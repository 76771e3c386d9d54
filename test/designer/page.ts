// Opens the built designer page in headless Chromium, in the browser fallback or behind a
// scripted bridge whose calls are recorded in the page (window.calls).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { Project } from '../../src/model';
import { makeTemplate } from '../../src/model/templates';
import { Shell } from '../../src/shell/app';
import { NoStore, ScriptedDialogs, type Platform } from '../../src/shell/platform';
import { chromiumPath, launchChromium } from '../helpers/chromium';

const root = join(__dirname, '..', '..');
export const APP_URL = pathToFileURL(join(root, 'dist', 'app', 'index.html')).href;

/** The corporate template as a project file holds it. */
export const KURUMSAL = JSON.stringify(makeTemplate('kurumsal'));

let built = false;
export function buildOnce(): void {
  if (built) return;
  const r = spawnSync(process.execPath, [join(root, 'scripts', 'build.mjs')], { cwd: root, encoding: 'utf8' });
  if (r.status !== 0) throw new Error('build failed: ' + r.stderr);
  built = true;
}

export interface BridgeScript {
  /** Answers of openProject, in order; a text is thrown as the rejection. */
  open?: Array<{ path: string; data: string } | null | { reject: string }>;
  /** Answers of saveProject, in order; { reject } makes the call fail. */
  save?: Array<string | null | { reject: string }>;
  settings?: Record<string, unknown>;
  read?: Record<string, string>;
  /** Answer of loadAutosave. */
  autosave?: unknown;
  /** Answers of pickMedia, in order (a path, or null when cancelled). */
  media?: Array<string | null>;
  /** Summaries answered by projectStat, by path; without it the bridge has no projectStat. */
  stat?: Record<string, Record<string, unknown>>;
  /** Answers of chooseFolder, in order. */
  folders?: Array<string | null>;
  /** Answers of writeSite, in order; when none is left, a success with a created database. */
  write?: unknown[];
  /** Answers of startServer, in order; when none is left, a server on 127.0.0.1:8080. */
  servers?: unknown[];
  /** The credential store: passwords by folder; without it the bridge has no password operations. */
  passwords?: Record<string, string>;
  /** The assistant's memory store (aiMemLoad answers `mem`) and, with `search`, a look-up whose
   *  answers the test gives: window.searches holds the questions, window.answerSearch(i, result) answers one, window.failSearch(i) rejects it. */
  ai?: { mem?: unknown; search?: boolean };
  /** The answer of phpStatus; without it the bridge has no phpStatus. */
  php?: { system: string; php: string };
  /** False when no browser opens: openExternal then answers false. */
  browser?: boolean;
}

/** Installed before the page's scripts: a bridge that records every call. */
function fakeBridge(script: BridgeScript): void {
  const w = window as any;
  w.calls = [];
  const rec = (op: string, args: unknown[]) => w.calls.push({ op, args: JSON.parse(JSON.stringify(args ?? null)) });
  const take = async (list: any[] | undefined) => {
    const a = list && list.length ? list.shift() : null;
    if (a && typeof a === 'object' && 'reject' in a) throw new Error(a.reject);
    return a;
  };
  let onOpen: ((e: unknown) => void) | null = null;
  w.handOver = (e: unknown) => onOpen && onOpen(e);
  w.closeRequest = () => w.closeCb && w.closeCb();
  const api: any = {
    desktop: true,
    openProject: (...a: unknown[]) => (rec('openProject', a), take(script.open)),
    readProject: async (p: string) => (rec('readProject', [p]), script.read && p in script.read ? { path: p, data: script.read[p] } : null),
    saveProject: (...a: unknown[]) => (rec('saveProject', a), take(script.save)),
    getSettings: async () => (rec('getSettings', []), script.settings || {}),
    setSettings: async (s: unknown) => (rec('setSettings', [s]), true),
    autosave: async (r: unknown) => (rec('autosave', [r]), true),
    loadAutosave: async () => script.autosave ?? null,
    chooseFile: async (f: unknown) => (rec('chooseFile', [f]), 'C:/php/php.exe'),
    showInFolder: (p: string) => rec('showInFolder', [p]),
    chooseFolder: async (start: string) => (rec('chooseFolder', [start]), take(script.folders)),
    // The file list itself is large: its length, config.php and .htaccess are recorded.
    writeSite: async (folder: string, files: Array<{ path: string; content?: string }>) => {
      const text = (path: string) => files.find((f) => f.path === path)?.content ?? null;
      rec('writeSite', [folder, files.length, text('config.php'), text('.htaccess')]);
      const kept = script.write && script.write.length ? script.write.shift() : null;
      return kept ?? { ok: true, count: files.length, db: [{ path: 'data/site.db', state: 'created', tables: 9, rows: 21 }] };
    },
    startServer: async (...a: unknown[]) => {
      rec('startServer', a);
      const kept = script.servers && script.servers.length ? script.servers.shift() : null;
      return kept ?? { ok: true, url: 'http://127.0.0.1:8080/', php: 'php' };
    },
    stopServer: async () => (rec('stopServer', []), true),
    openPath: async (p: string) => rec('openPath', [p]),
    openExternal: async (u: string) => (rec('openExternal', [u]), script.browser !== false),
    pickMedia: (...a: unknown[]) => (rec('pickMedia', a), take(script.media)),
    filePath: () => '',
    aiMemLoad: async () => script.ai?.mem ?? null,
    setTitle: (t: string) => { document.title = t; },
    setDirty: (f: boolean) => rec('setDirty', [f]),
    confirmClose: () => rec('confirmClose', []),
    onMenu: (cb: unknown) => { w.menuCb = cb; },
    onCloseRequest: (cb: unknown) => { w.closeCb = cb; },
    onOpenFile: (cb: (e: unknown) => void) => { onOpen = cb; },
  };
  if (script.passwords) {
    const store = script.passwords;
    api.savePassword = async (folder: string, password: string) => (rec('savePassword', [folder, password]), (store[folder] = password), true);
    api.loadPassword = async (folder: string) => (rec('loadPassword', [folder]), store[folder] ?? '');
  }
  if (script.ai) {
    api.aiMemSave = async (mem: unknown) => (rec('aiMemSave', [mem]), true);
    api.openExternal = async (url: string) => (rec('openExternal', [url]), true);
  }
  if (script.ai?.search) {
    const answers: Array<(r: unknown) => void> = [];
    const failures: Array<(e: Error) => void> = [];
    w.searches = [];
    w.answerSearch = (i: number, result: unknown) => answers[i](result);
    w.failSearch = (i: number) => failures[i](new Error('köprü kapandı'));
    api.aiSearch = (question: string, langs: string[]) => new Promise((resolve, reject) => {
      w.searches.push({ question, langs });
      answers.push(resolve);
      failures.push(reject);
    });
  }
  if (script.php) {
    const php = script.php;
    api.phpStatus = async (path: string) => (rec('phpStatus', [path]), php);
  }
  if (script.stat) {
    const stat = script.stat;
    api.projectStat = async (paths: string[]) => paths.map((path) => (path in stat ? { path, ok: true, ...stat[path] } : { path, ok: false }));
  }
  w.api = api;
}

/** How the designer page opens: its bridge (none: the browser fallback), window size, clock, address and first screen. */
export interface DesignerOptions { bridge?: BridgeScript; width?: number; height?: number; clock?: boolean; url?: string; home?: boolean }

export async function openDesigner(browser: Browser, opts: DesignerOptions = {}): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width: opts.width ?? 1440, height: opts.height ?? 900 } });
  // The machine has no network: refuse web addresses at once rather than wait for each name
  // look-up to fail (110 template pictures and the web fonts would hold the page's load event).
  await ctx.route(/^https?:\/\//, (route) => route.abort('internetdisconnected'));
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  (page as any).errors = errors;
  if (opts.clock !== false) await page.clock.install();
  if (opts.bridge) await page.addInitScript(fakeBridge, opts.bridge);
  await page.goto(opts.url ?? APP_URL);
  await page.waitForSelector('#canvas [data-bid="header"]');
  // Start-up shows the home screen; most tests begin in the workspace with the blank project.
  const leave = !opts.home && opts.bridge?.settings?.startup !== 'last';
  if (leave) await page.click('#home [data-tpl="blank"]');
  // From here on time moves only when a test says so (the blank project's notice has gone by then).
  if (opts.clock !== false) await page.clock.pauseAt((await page.evaluate(() => Date.now())) + (leave ? 3000 : 1000));
  return page;
}

export const pageErrors = (page: Page): string[] => (page as any).errors;

/** The notice line: its text and whether it reports an error. */
export const toast = (page: Page) => page.$eval('#toast', (e) => ({ text: e.textContent, err: e.classList.contains('is-err') }));

/** The arguments of every call of one bridge operation the page made, in order. */
export const calls = (page: Page, op: string): Promise<any> =>
  page.evaluate((o) => (window as any).calls.filter((c: any) => c.op === o).map((c: any) => c.args), op);

/** The ids of the edited page's blocks on the canvas, in page order. */
export const canvasBlocks = (page: Page) =>
  page.$$eval('#canvas [data-main] > .cv-block', (els) => els.map((e) => (e as HTMLElement).dataset.bid!));

/** The block names on the handles of the canvas's blocks, in page order. */
export const canvasLabels = (page: Page) =>
  page.$$eval('#canvas [data-main] > .cv-block .cv-handle span', (els) => els.map((e) => e.textContent));

/** The left panel's palette entry of a block type. */
export const paletteEntry = (page: Page, type: string) => page.locator(`.pal[data-type="${type}"]`);

/** Runs `run` on an open designer page, checks that the page raised no error, closes it. */
export async function usePage(page: Page, run: (page: Page) => Promise<void>): Promise<void> {
  try {
    await run(page);
    expect(pageErrors(page)).toEqual([]);
  } finally {
    await page.context().close();
  }
}

/** Runs `run` on a designer page opened with `opts`, checks that the page raised no error, closes it. */
export async function withDesigner(browser: Browser, opts: DesignerOptions, run: (page: Page) => Promise<void>): Promise<void> {
  await usePage(await openDesigner(browser, opts), run);
}

/** One Chromium for the tests of a file, started after the page is built and closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser;
  beforeAll(async () => {
    buildOnce();
    browser = await launchChromium();
  }, 60_000);
  afterAll(async () => browser?.close());
  return () => browser;
}

/** The real desktop shell for the tests of a file: its window, scripted file dialogs and a fresh user folder. */
export function sharedShell(prefix: string): { shell: () => Shell; dir: () => string; dialogs: ScriptedDialogs } {
  let shell: Shell;
  let dir: string;
  const dialogs = new ScriptedDialogs([]);
  beforeAll(async () => {
    buildOnce();
    dir = mkdtempSync(join(tmpdir(), prefix));
    const platform: Platform = {
      userDataDir: join(dir, 'kullanici'), documentsDir: dir, credentials: new NoStore(), dialogs,
      desktop: { openPath() {}, showInFolder() {}, openUrl: async () => true },
    };
    shell = new Shell({ appUrl: APP_URL, platform, headless: true, executablePath: chromiumPath(), openDelayMs: 50 });
    await shell.start([]);
  }, 60_000);
  afterAll(async () => shell?.quit());
  return { shell: () => shell, dir: () => dir, dialogs };
}

/** The designer behind the scripted bridge with `doc` opened from the file `path` (Ctrl+O). */
export async function openProject(browser: Browser, doc: Project | string, bridge: BridgeScript = {}, path = '/p/site.vnkp'): Promise<Page> {
  const data = typeof doc === 'string' ? doc : JSON.stringify(doc);
  const page = await openDesigner(browser, { bridge: { open: [{ path, data }], save: [], ...bridge } });
  await page.keyboard.press('Control+o');
  await page.waitForFunction((p) => document.getElementById('status')!.textContent!.includes(p), path);
  return page;
}

/** Runs `run` on the designer with `doc` opened, checks that the page raised no error, closes it. */
export async function withProject(browser: Browser, doc: Project | string, run: (page: Page) => Promise<void>, bridge?: BridgeScript): Promise<void> {
  await usePage(await openProject(browser, doc, bridge), run);
}

/** Saves with Ctrl+S and answers the project as the scripted bridge received it. */
export async function savedProject(page: Page): Promise<Project> {
  const count = () => page.evaluate(() => (window as any).calls.filter((c: any) => c.op === 'saveProject').length);
  const before = await count();
  await page.keyboard.press('Control+s');
  await page.waitForFunction((n) => (window as any).calls.filter((c: any) => c.op === 'saveProject').length > n, before);
  return page.evaluate(() => (window as any).calls.filter((c: any) => c.op === 'saveProject').at(-1).args[1]);
}

export { launchChromium };
