// Protected credential storage through libsecret's secret-tool; the secret travels on standard input only.
import { spawn } from 'node:child_process';
import { APP_ID } from '../app-info';
import type { CredentialStore } from './types';

function run(args: string[], input: string | null): Promise<{ code: number | null; out: string }> {
  return new Promise((resolve) => {
    let out = '';
    let child;
    try {
      child = spawn('secret-tool', args, { stdio: ['pipe', 'pipe', 'ignore'], windowsHide: true });
    } catch {
      return resolve({ code: null, out: '' });
    }
    const timer = setTimeout(() => child.kill(), 10_000);
    child.stdout.on('data', (d) => { out += String(d); });
    child.on('error', () => { clearTimeout(timer); resolve({ code: null, out: '' }); });
    child.on('close', (code) => { clearTimeout(timer); resolve({ code, out }); });
    child.stdin.on('error', () => undefined);
    child.stdin.end(input ?? '');
  });
}

export class SecretToolStore implements CredentialStore {
  async store(key: string, secret: string): Promise<boolean> {
    const r = await run(['store', '--label', 'Vantiko Web Tasarım: ' + key, 'service', APP_ID, 'key', key], secret);
    return r.code === 0;
  }

  async read(key: string): Promise<string> {
    const r = await run(['lookup', 'service', APP_ID, 'key', key], null);
    return r.code === 0 ? r.out : '';
  }
}

/** Where the platform has no store this shell can reach: every store is refused. */
export class NoStore implements CredentialStore {
  async store(): Promise<boolean> { return false; }
  async read(): Promise<string> { return ''; }
}
