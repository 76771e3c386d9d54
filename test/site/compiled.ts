// Compiles a template and writes its files into a folder, as the desktop writer does (SQLite built from its script).
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import Database from 'better-sqlite3';
import { compile } from '../../src/compiler/index';
import type { CompileOptions, SiteFile } from '../../src/compiler/index';
import { makeTemplate } from '../../src/model/templates';
import type { Project } from '../../src/model/types';

export const CORE_TEMPLATES = ['kurumsal', 'otel', 'hastane', 'eticaret', 'blank'];

/** Writes site files: text and base64 records, copies, and the SQLite database when it is not there yet. */
export function writeFiles(dir: string, files: SiteFile[]): void {
  for (const f of files as any[]) {
    const target = join(dir, f.path);
    mkdirSync(dirname(target), { recursive: true });
    if (typeof f.content === 'string') writeFileSync(target, f.content);
    else if (typeof f.base64 === 'string') writeFileSync(target, Buffer.from(f.base64, 'base64'));
    else if (typeof f.copyFrom === 'string') { if (existsSync(f.copyFrom)) copyFileSync(f.copyFrom, target); }
    else if (typeof f.sqliteFrom === 'string' && !existsSync(target)) {
      const tmp = target + '.yeni';
      const db = new Database(tmp);
      db.exec(f.sqliteFrom);
      db.close();
      renameSync(tmp, target);
    }
  }
  for (const d of ['data', 'uploads', 'uploads/medya']) mkdirSync(join(dir, d), { recursive: true });
}

/** Compiles a project into a folder (a new one unless given) and returns the folder and the result. */
export function compileTo(project: Project, options: CompileOptions = {}, dir = mkdtempSync(join(tmpdir(), 'vnk-compiled-'))) {
  const res = compile(project, options);
  if (!res.ok) throw new Error('derleme hatası: ' + res.errors.join('; '));
  writeFiles(dir, res.files);
  return { dir, res };
}

export { makeTemplate };
