// Single-instance lock: a local socket (a named pipe on Windows) tied to the user-data folder.
import { createHash } from 'node:crypto';
import { chmodSync, mkdirSync, rmSync } from 'node:fs';
import { createConnection, createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function lockAddress(userDir: string): string {
  const tag = createHash('sha1').update(userDir).digest('hex').slice(0, 16);
  if (process.platform === 'win32') return `\\\\.\\pipe\\vantiko-web-tasarim-${tag}`;
  const inDir = join(userDir, 'tek-ornek.sock');
  // Unix socket paths are short; a long user-data path falls back to a per-folder name in the temp folder.
  return inDir.length < 100 ? inDir : join(tmpdir(), `vantiko-${process.getuid?.() ?? 0}-${tag}.sock`);
}

export interface InstanceLock {
  release(): void;
}

/** What a later start hands over: its arguments and the folder they were typed in. */
interface HandOver {
  cwd: string;
  args: string[];
}

function handOver(address: string, message: HandOver): Promise<boolean> {
  return new Promise((resolve) => {
    const sock = createConnection(address);
    sock.once('connect', () => sock.end(JSON.stringify(message), () => resolve(true)));
    sock.once('error', () => resolve(false));
  });
}

/**
 * Takes the lock, or hands `args` and the working folder `cwd` to the instance that holds it and
 * answers null. The holder's `onSecond` gets every later start's arguments and working folder.
 */
export async function acquireLock(
  userDir: string, args: string[], onSecond: (args: string[], cwd: string) => void, cwd = process.cwd(),
): Promise<InstanceLock | null> {
  mkdirSync(userDir, { recursive: true });
  const address = lockAddress(userDir);
  for (let attempt = 0; attempt < 3; attempt++) {
    if (await handOver(address, { cwd, args })) return null;
    if (process.platform !== 'win32') rmSync(address, { force: true });
    const server: Server = createServer((sock) => {
      let text = '';
      sock.setEncoding('utf8');
      sock.on('data', (d) => { if (text.length < 1 << 20) text += d; });
      sock.on('end', () => {
        try {
          const got = JSON.parse(text);
          if (got && typeof got.cwd === 'string' && Array.isArray(got.args)) onSecond(got.args.map(String), got.cwd);
        } catch { /* not one of ours */ }
      });
      sock.on('error', () => undefined);
    });
    const ok = await new Promise<boolean>((resolve) => {
      server.once('error', () => resolve(false));
      server.listen(address, () => resolve(true));
    });
    if (ok) {
      if (process.platform !== 'win32') { try { chmodSync(address, 0o600); } catch { /* best effort */ } }
      server.unref();
      return { release: () => server.close() };
    }
  }
  throw new Error('Uygulama kilidi alınamadı.');
}
