// The per-user data folder and the documents folder.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { APP_NAME } from '../app-info';

export function userDataDir(): string {
  if (process.env.VNK_USER_DATA) return process.env.VNK_USER_DATA;
  if (process.platform === 'win32') return join(process.env.APPDATA || join(homedir(), 'AppData', 'Roaming'), APP_NAME);
  if (process.platform === 'darwin') return join(homedir(), 'Library', 'Application Support', APP_NAME);
  return join(process.env.XDG_CONFIG_HOME || join(homedir(), '.config'), APP_NAME);
}

export function documentsDir(): string {
  if (process.platform === 'linux') {
    const r = spawnSync('xdg-user-dir', ['DOCUMENTS'], { encoding: 'utf8' });
    const dir = r.status === 0 ? r.stdout.trim() : '';
    if (dir && existsSync(dir)) return dir;
  }
  for (const name of ['Documents', 'Belgeler']) {
    const dir = join(homedir(), name);
    if (existsSync(dir)) return dir;
  }
  return homedir();
}
