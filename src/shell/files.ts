// File helpers of the main process: user-data paths, tolerant JSON reads and atomic writes.
import { mkdirSync, readFileSync, renameSync, writeFileSync, openSync, fsyncSync, closeSync } from 'node:fs';
import { dirname, join } from 'node:path';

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

/**
 * Writes the whole text to "<file>.tmp", flushes it, then renames it over `file`,
 * so a reader sees the old or the new content and never a part of it.
 */
export function writeAtomic(file: string, text: string): void {
  mkdirSync(dirname(file), { recursive: true });
  const tmp = file + '.tmp';
  const fd = openSync(tmp, 'w');
  try {
    writeFileSync(fd, text, 'utf8');
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(tmp, file);
}
