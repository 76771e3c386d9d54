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

/** How long an opener that has not exited yet is waited for: by then it has handed the address on. */
const OPEN_WAIT_MS = 3000;

/**
 * Starts the opener and answers whether it took the address: false when it cannot start or exits
 * with an error (xdg-open and open do when no browser is set up). Explorer's exit code says
 * nothing, so there only a failed start counts.
 */
export function launchChecked(cmd: string, args: string[]): Promise<boolean> {
  return new Promise((resolve) => {
    let child: ReturnType<typeof spawn>;
    try {
      child = spawn(cmd, args, { detached: true, stdio: 'ignore', windowsHide: true });
    } catch {
      return resolve(false);
    }
    const wait = setTimeout(() => resolve(true), OPEN_WAIT_MS);
    child.on('error', () => {
      clearTimeout(wait);
      resolve(false);
    });
    child.on('exit', (code) => {
      clearTimeout(wait);
      resolve(code === 0 || process.platform === 'win32');
    });
    child.unref();
  });
}

export const systemDesktop: Desktop = {
  openPath: (path) => launch(opener(), [path]),
  showInFolder(path) {
    if (process.platform === 'win32') return launch('explorer.exe', ['/select,' + path]);
    if (process.platform === 'darwin') return launch('open', ['-R', path]);
    let dir = path;
    try { if (!statSync(path).isDirectory()) dir = dirname(path); } catch { dir = dirname(path); }
    launch('xdg-open', [dir]);
  },
  openUrl: (url) => launchChecked(opener(), [url]),
};
