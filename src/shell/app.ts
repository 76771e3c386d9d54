// The main process's life: one window, the close handshake, open-file delivery and menu actions.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ABOUT_DETAIL, APP_NAME, APP_VERSION, XAMPP_URL } from './app-info';
import { createHandlers } from './bridge';
import { DialogFolders } from './dialog-folders';
import { PhpServer } from './php-server';
import { isProjectPath } from './storage';
import { ShellWindow, type Platform } from './platform';

export interface ShellOptions {
  appUrl: string;
  platform: Platform;
  server?: PhpServer;
  headless?: boolean;
  executablePath?: string;
  /** Delay between a finished load and the command line's project (400 ms for users). */
  openDelayMs?: number;
  /** Called once the window has gone and the server is stopped. */
  onQuit?: () => void;
}

export class Shell {
  win: ShellWindow | null = null;
  readonly server: PhpServer;
  title = APP_NAME;
  /** Where the file dialogs start; a project handed over from outside counts as the open one. */
  private readonly folders: DialogFolders;

  constructor(private opts: ShellOptions) {
    this.server = opts.server ?? new PhpServer();
    this.folders = new DialogFolders(opts.platform.documentsDir);
  }

  /** Opens the window; `argv` is this process's own command line, typed in the folder `cwd`. */
  async start(argv: string[], cwd = process.cwd()): Promise<ShellWindow> {
    const { platform } = this.opts;
    const given = argv.find(isProjectPath);
    const first = given ? resolve(cwd, given) : undefined;
    const win = await ShellWindow.open(
      {
        appUrl: this.opts.appUrl, headless: this.opts.headless, executablePath: this.opts.executablePath,
        profileDir: join(platform.userDataDir, 'tarayici'),
      },
      {
        handlers: createHandlers(platform, this.server, this.folders),
        dialogs: () => platform.dialogs,
        onMenuItem: (id) => this.menuItem(id),
        onTitle: (t) => { this.title = t; },
        onConfirmClose: () => {
          void this.server.stop();
          void this.win?.close();
        },
        onCloseAttempt: () => { void this.win?.send('close'); },
        onLoad: () => {
          if (first) setTimeout(() => this.sendOpen(first), this.opts.openDelayMs ?? 400);
        },
        onExternal: (url) => platform.desktop.openUrl(url),
        onClosed: () => {
          this.win = null;
          void this.server.stop();
          this.opts.onQuit?.();
        },
      },
    );
    this.win = win;
    return win;
  }

  /** A later start handed its arguments over; a relative path counts from that start's folder. */
  async secondStart(args: string[], cwd = process.cwd()): Promise<void> {
    const win = this.win;
    if (!win) return;
    await win.focus();
    const path = args.find(isProjectPath);
    if (path) await this.sendOpen(resolve(cwd, path));
  }

  /** Sends a project file to the page; an unreadable file or no window sends nothing. */
  async sendOpen(path: string): Promise<void> {
    if (!this.win) return;
    let data: string;
    try {
      data = readFileSync(path, 'utf8');
    } catch {
      return;
    }
    this.folders.projectFile(path);
    await this.win.send('open', { path, data });
  }

  private menuItem(id: string): void {
    const win = this.win;
    if (!win) return;
    if (id === 'quit') win.requestClose();
    else if (id === 'xampp') this.opts.platform.desktop.openUrl(XAMPP_URL);
    else if (id === 'about') {
      void win.messageBox({ type: 'info', title: 'Hakkında', message: APP_NAME, detail: `Sürüm ${APP_VERSION}\n${ABOUT_DETAIL}` });
    } else if (id === 'devtools') {
      const message = 'Geliştirici araçlarını açıp kapatmak için F12 tuşuna basın.';
      void win.messageBox({ type: 'info', title: 'Geliştirici araçları', message });
    }
  }

  /** Stops the server and closes the window for good. */
  async quit(): Promise<void> {
    await this.server.stop();
    await this.win?.close();
  }
}
