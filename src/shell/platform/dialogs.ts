// File and folder dialog back-ends: the platform's own (zenity), and a scripted one for tests.
// The in-window file browser lives with the window (ShellWindow.windowDialogs).
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import type { Dialogs, FileDialogOptions, FileFilter, FolderDialogOptions } from './types';

function zenity(args: string[]): Promise<string | null> {
  return new Promise((resolve) => {
    let out = '';
    const child = spawn('zenity', args, { stdio: ['ignore', 'pipe', 'ignore'] });
    child.stdout.on('data', (d) => { out += String(d); });
    child.on('error', () => resolve(null));
    child.on('close', (code) => resolve(code === 0 && out.trim() ? out.replace(/\r?\n$/, '') : null));
  });
}

const filterArgs = (filters: FileFilter[] = []) => filters.flatMap((f) => {
  const patterns = f.extensions.flatMap((x) => ['*.' + x.toLowerCase(), '*.' + x.toUpperCase()]);
  return ['--file-filter', `${f.name} | ${patterns.join(' ')}`];
});
const startArgs = (dir?: string) => (dir ? ['--filename', join(dir, '/')] : []);

/** Linux's dialogs through zenity; usable when zenity is installed and a display is there. */
export class ZenityDialogs implements Dialogs {
  static available(): boolean {
    if (process.platform !== 'linux' || !(process.env.DISPLAY || process.env.WAYLAND_DISPLAY)) return false;
    return spawnSync('zenity', ['--version'], { stdio: 'ignore' }).status === 0;
  }

  openFile(o: FileDialogOptions) {
    return zenity(['--file-selection', '--title', o.title, ...startArgs(o.defaultPath), ...filterArgs(o.filters)]);
  }

  saveFile(o: FileDialogOptions) {
    return zenity(['--file-selection', '--save', '--confirm-overwrite', '--title', o.title,
      ...(o.defaultPath ? ['--filename', o.defaultPath] : []), ...filterArgs(o.filters)]);
  }

  chooseFolder(o: FolderDialogOptions) {
    return zenity(['--file-selection', '--directory', '--title', o.title, ...startArgs(o.defaultPath)]);
  }
}

export interface AskedDialog {
  kind: 'openFile' | 'saveFile' | 'chooseFolder';
  options: FileDialogOptions | FolderDialogOptions;
}

/** Answers dialogs from a queue (null when empty) and records what was asked. */
export class ScriptedDialogs implements Dialogs {
  readonly asked: AskedDialog[] = [];
  constructor(readonly answers: (string | null)[] = []) {}

  private next(kind: AskedDialog['kind'], options: AskedDialog['options']) {
    this.asked.push({ kind, options });
    return Promise.resolve(this.answers.length ? this.answers.shift() ?? null : null);
  }

  openFile(o: FileDialogOptions) { return this.next('openFile', o); }
  saveFile(o: FileDialogOptions) { return this.next('saveFile', o); }
  chooseFolder(o: FolderDialogOptions) { return this.next('chooseFolder', o); }
}
