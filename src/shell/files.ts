// File helpers of the main process: user-data paths, tolerant JSON reads and atomic writes.
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync, openSync, fsyncSync, closeSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { errorCode } from './fs-reasons';

/** The path of `name` inside the user-data folder. */
export function userFile(userDir: string, name: string): string {
  return join(userDir, name);
}

/** Parsed UTF-8 JSON of `file`, or `fallback` when it is missing, unreadable or not JSON. */
export function readJson<T>(file: string, fallback: T): T {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return fallback;
  }
}

const TRANSIENT = new Set(['EPERM', 'EACCES', 'EBUSY']);
const pause = (ms: number) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

/**
 * Runs a rename or a removal. Windows refuses one for a moment while another program holds the file open
 * (a web server reading it, a virus scanner looking at a file just written): there it is tried again for
 * about two and a half seconds.
 */
export function patiently(run: () => void): void {
  for (let wait = 10; ; wait *= 2) {
    try {
      return run();
    } catch (err) {
      if (process.platform !== 'win32' || !TRANSIENT.has(errorCode(err)) || wait > 1280) throw err;
      pause(wait);
    }
  }
}

/**
 * Writes the whole text to "<file>.tmp", flushes it, then renames it over `file`,
 * so a reader sees the old or the new content and never a part of it. On a failure
 * the target keeps its content and the temporary file is removed.
 */
export function writeAtomic(file: string, text: string): void {
  mkdirSync(dirname(file), { recursive: true });
  const tmp = file + '.tmp';
  try {
    const fd = openSync(tmp, 'w');
    try {
      writeFileSync(fd, text, 'utf8');
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    patiently(() => renameSync(tmp, file));
  } catch (err) {
    try {
      rmSync(tmp, { force: true });
    } catch { /* the failure above is the one to report */ }
    throw err;
  }
}
