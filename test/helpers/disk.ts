// Real disk failures for tests: a small memory disk that can be filled or made read-only, and files or folders
// locked against change. Both need the machine's permission (a memory disk needs root); without it they say so
// and the tests that need them are skipped.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, statfsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const run = (cmd: string, args: string[]) => spawnSync(cmd, args, { encoding: 'utf8' }).status === 0;
const asRoot = process.getuid?.() === 0;

export interface SmallDisk {
  dir: string;
  /** Fills the disk until only `leftBytes` are free; answers the filler file, which `rmSync` frees again. */
  fill(leftBytes: number): string;
  readOnly(on: boolean): void;
  release(): void;
}

/**
 * A memory disk (tmpfs) of `sizeKb` on a new folder, or over the folder `at` (hiding what it holds until the
 * release); null where this machine lets no test mount one.
 */
export function smallDisk(sizeKb: number, at?: string): SmallDisk | null {
  if (!asRoot || process.platform !== 'linux') return null;
  const dir = at ?? mkdtempSync(join(tmpdir(), 'vnk-disk-'));
  const drop = () => { if (!at) rmSync(dir, { recursive: true, force: true }); };
  if (!run('mount', ['-t', 'tmpfs', '-o', `size=${sizeKb}k,mode=0777`, 'tmpfs', dir])) {
    drop();
    return null;
  }
  return {
    dir,
    fill(leftBytes) {
      const file = join(dir, 'dolgu.bin');
      const free = () => Number(statfsSync(dir).bavail) * Number(statfsSync(dir).bsize);
      writeFileSync(file, Buffer.alloc(Math.max(0, free() - leftBytes)));
      return file;
    },
    readOnly(on) {
      if (!run('mount', ['-o', `remount,${on ? 'ro' : 'rw'}`, dir])) throw new Error('remount failed');
    },
    release() {
      run('umount', ['-l', dir]);
      drop();
    },
  };
}

/**
 * Whether this machine lets a test mount a memory disk, tried once and let go at once. A test mounts its disk in
 * a hook, never while the file is read: a run whose name filter skips the hooks would leave the disk mounted.
 */
export const canMount = (() => {
  const probe = smallDisk(4);
  probe?.release();
  return probe !== null;
})();

/** Whether chattr can mark a file in the temporary folder immutable here (root ignores permissions, not that). */
function chattrWorks(): boolean {
  const dir = mkdtempSync(join(tmpdir(), 'vnk-lock-'));
  const ok = run('chattr', ['+i', dir]);
  if (ok) run('chattr', ['-i', dir]);
  rmSync(dir, { recursive: true, force: true });
  return ok;
}

/** True where `lock` can keep even this process from changing a folder. */
export const canLock = !asRoot || chattrWorks();

/** Locks a file or folder against change: immutable as root, read-only otherwise. */
export function lock(path: string, on: boolean): void {
  if (asRoot) {
    if (!run('chattr', [on ? '+i' : '-i', path])) throw new Error('chattr failed on ' + path);
  } else {
    chmodSync(path, on ? 0o555 : 0o755);
  }
}

/** Whether a locked file (not only a folder) refuses to be replaced: only an immutable one does on Linux. */
export const lockHoldsFiles = asRoot && canLock;
