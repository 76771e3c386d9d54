// The window: a Chromium-family browser in app mode, driven over its pipe by playwright-core.
import { chromium, type BrowserContext, type CDPSession, type Dialog, type FileChooser, type Page } from 'playwright-core';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve, sep } from 'node:path';
import { spawnSync } from 'node:child_process';
import { homedir } from 'node:os';
import { MENU, menuCommand } from '../menu';
import { installShim, type ShimConfig } from './shim';
import type { Dialogs, FileDialogOptions, FolderDialogOptions, MessageBox } from './types';

const BINDING = '__vnkShellCall';
const EVENTS = '__vnkShellEvent';
const MENU_HEIGHT = 28;
/** The window's size before it is maximised, and the smallest the designer's layout works in. */
const WIDTH = 1480;
const HEIGHT = 920;
const MIN_WIDTH = 1100;
const MIN_HEIGHT = 680;
/** How long a window opened by the page may take to say where it is going before it is closed unseen. */
const NEW_WINDOW_WAIT_MS = 3000;
const isWebUrl = (url: string) => /^https?:/i.test(url);

/** Browsers tried in order: the setting, then the usual names on the search path and install folders. */
export function findBrowser(preferred = process.env.CHROMIUM_PATH): string | null {
  const fixed = process.platform === 'win32'
    ? ['C:\\Program Files (x86)\\Microsoft\\Edge\\Application\\msedge.exe', 'C:\\Program Files\\Microsoft\\Edge\\Application\\msedge.exe',
      'C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe']
    : ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome', '/usr/bin/microsoft-edge', '/snap/bin/chromium'];
  for (const p of [preferred || '', ...fixed]) {
    try { if (p && statSync(p).isFile()) return p; } catch { /* next */ }
  }
  if (process.platform !== 'win32') {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'microsoft-edge']) {
      const r = spawnSync('which', [name], { encoding: 'utf8' });
      const found = r.status === 0 ? r.stdout.trim() : '';
      if (found) return found;
    }
  }
  return null;
}

export interface WindowHooks {
  /** Bridge operations by name; a thrown error rejects the page's call. */
  handlers: Record<string, (...args: unknown[]) => unknown>;
  /** Menu items that need the main process (quit, about, help links...). */
  onMenuItem(id: string): void;
  onTitle?(text: string): void;
  onDirty?(flag: boolean): void;
  /** The page allowed closing. */
  onConfirmClose(): void;
  /** Every attempt to close while closing is not allowed. */
  onCloseAttempt(): void;
  /** Each finished load of the app page. */
  onLoad?(): void;
  /** A web address the page tried to open in a new window. */
  onExternal(url: string): void;
  /** Dialogs used for the page's own file inputs. */
  dialogs(): Dialogs;
  /** The browser has gone (window closed). */
  onClosed(): void;
}

export interface WindowOptions {
  appUrl: string;
  profileDir: string;
  headless?: boolean;
  executablePath?: string;
}

export class ShellWindow {
  private forceClose = false;
  private dialogOpen = 0;
  private closedOnce = false;
  dirty = false;

  private constructor(readonly context: BrowserContext, readonly page: Page, private opts: WindowOptions, private hooks: WindowHooks) {}

  static async open(opts: WindowOptions, hooks: WindowHooks): Promise<ShellWindow> {
    const executablePath = opts.executablePath || findBrowser();
    if (!executablePath) throw new Error('Chromium, Chrome veya Edge bulunamadı.');
    writePrefs(opts.profileDir);
    const asRoot = process.getuid?.() === 0;
    const context = await chromium.launchPersistentContext(opts.profileDir, {
      executablePath,
      headless: !!opts.headless,
      chromiumSandbox: !asRoot,
      viewport: null,
      locale: 'tr-TR',
      acceptDownloads: false,
      args: [
        '--app=data:text/html,%3Cmeta%20charset=utf-8%3E%3Cbody%20style=background:%23e9ebef%3E',
        `--window-size=${WIDTH},${HEIGHT}`, '--lang=tr', '--class=com.vantiko.webtasarim',
        '--no-first-run', '--no-default-browser-check', '--disable-background-networking', '--disable-component-update',
        '--disable-sync', '--disable-quic', '--disable-features=Translate,AutofillServerCommunication',
        '--password-store=basic', '--hide-crash-restore-bubble',
      ],
      // The app window is the only start page: no automation banner, no extra tab window.
      ignoreDefaultArgs: ['--enable-automation', 'about:blank'],
    });
    const page = context.pages()[0] || (await context.waitForEvent('page', { timeout: 15_000 }));
    const win = new ShellWindow(context, page, opts, hooks);
    await win.install();
    return win;
  }

  private async install(): Promise<void> {
    const { page, context, opts, hooks } = this;
    await context.exposeBinding(BINDING, async (source, msg: { op: string; args: unknown[] }) => {
      // Only the app page's main frame reaches the main process; map and video frames never do.
      if (source.page !== page || source.frame !== page.mainFrame() || source.frame.url().split('#')[0] !== opts.appUrl.split('#')[0]) {
        throw new Error('Erişim reddedildi.');
      }
      return this.route(String(msg?.op), Array.isArray(msg?.args) ? msg.args : []);
    });
    const cfg: ShimConfig = {
      appUrl: opts.appUrl.split('#')[0], binding: BINDING, events: EVENTS, menu: MENU, menuHeight: MENU_HEIGHT,
      ops: Object.keys(hooks.handlers),
    };
    await context.addInitScript({ content: `(${installShim.toString()})(${JSON.stringify(cfg)});` });
    page.on('dialog', (d) => this.onDialog(d));
    page.on('filechooser', (fc) => this.onFileChooser(fc));
    page.on('load', () => hooks.onLoad?.());
    context.on('page', (p) => this.onNewPage(p));
    context.on('close', () => {
      if (this.closedOnce) return;
      this.closedOnce = true;
      hooks.onClosed();
    });
    // The page's own scripts are what the window waits for: pictures from the web (template
    // previews) may take long to fail on a computer without a network.
    await page.goto(opts.appUrl, { waitUntil: 'domcontentloaded' });
    await this.maximise();
  }

  private async maximise(): Promise<void> {
    if (this.opts.headless) return;
    try {
      const cdp = await this.context.newCDPSession(this.page);
      const { windowId } = await cdp.send('Browser.getWindowForTarget');
      // Without a window manager maximising does nothing, so the window is first fitted into the
      // screen's work area: on a small screen no control ends up out of sight.
      const area = await this.page.evaluate(() => {
        // Chromium's screen also tells where the work area begins (below a top panel, say).
        const s = screen as Screen & { availLeft?: number; availTop?: number };
        return { left: s.availLeft || 0, top: s.availTop || 0, width: s.availWidth, height: s.availHeight };
      });
      const width = Math.min(WIDTH, area.width);
      const height = Math.min(HEIGHT, area.height);
      await cdp.send('Browser.setWindowBounds', { windowId, bounds: { left: area.left, top: area.top, width, height } });
      await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'maximized' } });
      this.keepMinimumSize(cdp, windowId, { width: Math.min(MIN_WIDTH, area.width), height: Math.min(MIN_HEIGHT, area.height) });
    } catch { /* the window manager decides */ }
  }

  /** The browser has no minimum window size of its own: a window made smaller is widened back. */
  private keepMinimumSize(cdp: CDPSession, windowId: number, min: { width: number; height: number }): void {
    const timer = setInterval(async () => {
      try {
        const { bounds } = await cdp.send('Browser.getWindowBounds', { windowId });
        if (bounds.windowState !== 'normal') return;
        const width = Math.max(bounds.width ?? min.width, min.width);
        const height = Math.max(bounds.height ?? min.height, min.height);
        if (width === bounds.width && height === bounds.height) return;
        await cdp.send('Browser.setWindowBounds', { windowId, bounds: { width, height } });
      } catch {
        clearInterval(timer);
      }
    }, 500);
    timer.unref();
    this.context.on('close', () => clearInterval(timer));
  }

  /** Restores a minimised window and brings it to the front. */
  async focus(): Promise<void> {
    try {
      const cdp = await this.context.newCDPSession(this.page);
      const { windowId, bounds } = await cdp.send('Browser.getWindowForTarget');
      if (bounds.windowState === 'minimized') await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'normal' } });
      await cdp.detach();
    } catch { /* headless */ }
    await this.page.bringToFront().catch(() => undefined);
  }

  private async route(op: string, args: unknown[]): Promise<unknown> {
    const { hooks } = this;
    switch (op) {
      case 'setTitle': hooks.onTitle?.(String(args[0] ?? '')); return null;
      case 'setDirty': this.dirty = !!args[0]; hooks.onDirty?.(this.dirty); return null;
      case 'confirmClose': this.allowClose(); hooks.onConfirmClose(); return null;
      case 'menu': return this.menuItem(String(args[0]));
      case 'dlg:list': return this.dialogOpen ? listDir(String(args[0] ?? '')) : { error: 'Erişim reddedildi.' };
      case 'dlg:mkdir': return this.dialogOpen ? makeDir(String(args[0] ?? '')) : { error: 'Erişim reddedildi.' };
    }
    const fn = Object.prototype.hasOwnProperty.call(hooks.handlers, op) ? hooks.handlers[op] : null;
    if (!fn) throw new Error('Bilinmeyen işlem: ' + op);
    return (await fn(...args)) ?? null;
  }

  private async menuItem(id: string): Promise<null> {
    const command = menuCommand(id);
    if (command) await this.send('menu', command);
    else if (id === 'paste') await this.page.keyboard.press('Control+V').catch(() => undefined);
    else this.hooks.onMenuItem(id);
    return null;
  }

  /** Pushes an event into the page's shim; false when the page cannot take it now. */
  async send(name: string, arg?: unknown): Promise<unknown> {
    try {
      return await this.page.mainFrame().evaluate(([ev, n, a]) => (window as any)[ev as string]?.(n, a), [EVENTS, name, arg] as const);
    } catch {
      return false;
    }
  }

  messageBox(o: MessageBox & { buttons?: string[] }): Promise<number> {
    return this.send('messageBox', o).then((i) => (typeof i === 'number' ? i : 0));
  }

  /** Asks the page to close (menu "Çıkış"): the close handshake decides. */
  requestClose(): void {
    if (this.forceClose) void this.close();
    else this.hooks.onCloseAttempt();
  }

  private allowClose(): void {
    this.forceClose = true;
  }

  /** Closes for good, without asking the page again. */
  async close(): Promise<void> {
    this.forceClose = true;
    await this.send('allowClose');
    await this.context.close().catch(() => undefined);
  }

  private async onDialog(d: Dialog): Promise<void> {
    try {
      if (d.type() === 'beforeunload') {
        if (this.forceClose) await d.accept();
        else {
          await d.dismiss();
          this.hooks.onCloseAttempt();
        }
      } else if (d.type() === 'alert') {
        await d.accept();
        await this.messageBox({ type: 'info', title: 'Vantiko Web Tasarım', message: d.message() });
      } else await d.dismiss();
    } catch { /* page gone */ }
  }

  private async onFileChooser(fc: FileChooser): Promise<void> {
    const accept = (await fc.element().getAttribute('accept').catch(() => null)) || '';
    const exts = accept.split(',').map((s) => s.trim()).filter((s) => /^\.[\w-]+$/.test(s)).map((s) => s.slice(1).toLowerCase());
    const filters = exts.length ? [{ name: 'Dosyalar', extensions: exts }] : [];
    const path = await this.hooks.dialogs().openFile({ title: 'Dosya seçin', filters });
    if (!path) return;
    try {
      const st = statSync(path);
      await this.send('file', { name: basename(path), size: st.size, mtime: Math.floor(st.mtimeMs), path });
      await fc.setFiles(path);
    } catch { /* the file went away */ }
  }

  private async onNewPage(p: Page): Promise<void> {
    if (p === this.page) return;
    // Listen before any await: on a loaded machine the window's first request can come before its history has it.
    let requested = '';
    const seen = new Promise<void>((done) => {
      p.on('request', (r) => {
        if (!requested && r.isNavigationRequest()) { requested = r.url(); done(); }
      });
      setTimeout(done, NEW_WINDOW_WAIT_MS);
    });
    const opener = await p.opener().catch(() => null);
    let url = '';
    if (opener) {
      // The address the window was opened for, even when loading it failed.
      try {
        const cdp = await this.context.newCDPSession(p);
        const h = await cdp.send('Page.getNavigationHistory');
        url = h.entries[h.currentIndex]?.url || '';
      } catch { /* closed meanwhile */ }
      if (!isWebUrl(url)) {
        await seen;
        url = requested || url;
      }
    }
    await p.close().catch(() => undefined);
    if (!opener) {
      // Ctrl+N: the browser opens a window of its own; the designer takes it as its command.
      await this.send('menu', 'new');
    } else if (isWebUrl(url)) this.hooks.onExternal(url);
  }

  /** Dialogs drawn inside the window by the shim. */
  windowDialogs(): Dialogs {
    const ask = async (o: Record<string, unknown>): Promise<string | null> => {
      this.dialogOpen++;
      try {
        const r = await this.send('fileDialog', o);
        return typeof r === 'string' && r ? r : null;
      } finally {
        this.dialogOpen--;
      }
    };
    const start = (p?: string, isFile = false) => {
      if (!p) return homedir();
      return isFile ? dirname(p) : p;
    };
    return {
      openFile: (o: FileDialogOptions) => ask({ mode: 'open', title: o.title, filters: o.filters, startDir: start(o.defaultPath) }),
      saveFile: (o: FileDialogOptions) => ask({
        mode: 'save', title: o.title, filters: o.filters, startDir: start(o.defaultPath, true),
        fileName: o.defaultPath ? basename(o.defaultPath) : '',
      }),
      chooseFolder: (o: FolderDialogOptions) => ask({ mode: 'folder', title: o.title, create: o.create, startDir: start(o.defaultPath) }),
    };
  }
}

function listDir(dir: string) {
  try {
    const full = resolve(dir || '.');
    const entries = readdirSync(full, { withFileTypes: true })
      .filter((e) => !e.name.startsWith('.'))
      .map((e) => {
        let isDir = e.isDirectory();
        if (e.isSymbolicLink()) { try { isDir = statSync(resolve(full, e.name)).isDirectory(); } catch { /* dangling */ } }
        return { name: e.name, dir: isDir };
      })
      .sort((a, b) => (a.dir === b.dir ? a.name.localeCompare(b.name, 'tr') : a.dir ? -1 : 1));
    return { dir: full, parent: dirname(full), sep, entries };
  } catch {
    return { error: 'Klasör okunamadı: ' + dir };
  }
}

function makeDir(dir: string) {
  try {
    const full = resolve(dir);
    mkdirSync(full, { recursive: true });
    return listDir(full);
  } catch {
    return { error: 'Klasör oluşturulamadı: ' + dir };
  }
}

/** Spell-check, password saving and autofill off, so the profile keeps nothing the user typed. */
function writePrefs(profileDir: string): void {
  const file = join(profileDir, 'Default', 'Preferences');
  mkdirSync(dirname(file), { recursive: true });
  let prefs: any = {};
  try { prefs = JSON.parse(readFileSync(file, 'utf8')) || {}; } catch { /* first start */ }
  const set = (path: string[], value: unknown) => {
    let o = prefs;
    for (const k of path.slice(0, -1)) o = o[k] && typeof o[k] === 'object' ? o[k] : (o[k] = {});
    o[path[path.length - 1]] = value;
  };
  set(['browser', 'enable_spellchecking'], false);
  set(['spellcheck', 'use_spelling_service'], false);
  set(['spellcheck', 'dictionaries'], []);
  set(['credentials_enable_service'], false);
  set(['profile', 'password_manager_enabled'], false);
  set(['autofill', 'enabled'], false);
  set(['autofill', 'profile_enabled'], false);
  set(['autofill', 'credit_card_enabled'], false);
  set(['translate', 'enabled'], false);
  // Always a clean start: no offer to restore pages of a previous session.
  set(['profile', 'exit_type'], 'Normal');
  set(['profile', 'exited_cleanly'], true);
  writeFileSync(file, JSON.stringify(prefs));
}
