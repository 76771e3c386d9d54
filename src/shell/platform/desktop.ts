// Opening paths and addresses with the system's own programs (argument arrays only).
import { spawn } from 'node:child_process';
import { dirname } from 'node:path';
import { statSync } from 'node:fs';
import type { Desktop } from './types';

function launch(cmd: string, args: string[]): void {
  try {
    const child = spawn(cmd, args, { detached: true, stdio: 'ignore', windowsHide: true });
    child.on('error', () => undefined);
    child.unref();
  } catch { /* nothing to open with */ }
}

const opener = () => (process.platform === 'win32' ? 'explorer.exe' : process.platform === 'darwin' ? 'open' : 'xdg-open');

export const systemDesktop: Desktop = {
  openPath: (path) => launch(opener(), [path]),
  showInFolder(path) {
    if (process.platform === 'win32') return launch('explorer.exe', ['/select,' + path]);
    if (process.platform === 'darwin') return launch('open', ['-R', path]);
    let dir = path;
    try { if (!statSync(path).isDirectory()) dir = dirname(path); } catch { dir = dirname(path); }
    launch('xdg-open', [dir]);
  },
  openUrl: (url) => launch(opener(), [url]),
};
