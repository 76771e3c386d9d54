// Writes a compiled site's file list into a folder and builds its SQLite database when absent.
import { copyFileSync, existsSync, mkdirSync, renameSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, relative, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { withSetupCode } from './setup-code';
import type { DbEntry, SiteFile, SiteWriteResult } from './types';

const MEDIA_EXT = /\.(mp4|webm|ogv|ogg|m4v|jpg|jpeg|png|webp|gif|svg)$/i;
const PROTECTED_DB = /^data\/.*\.(db|db-wal|db-shm|db-journal)$/i;

class WriteError extends Error {}

const badPath = (p: string) => new WriteError('Geçersiz dosya yolu: ' + p);

/**
 * Normalises a site-relative path. Refuses empty and rooted paths, ".." segments and any
 * segment with a colon (a drive letter or an alternate data stream on Windows).
 */
function sitePath(raw: unknown): string {
  const text = typeof raw === 'string' ? raw.replace(/\\/g, '/') : '';
  if (!text || text.startsWith('/') || text.includes('\0')) throw badPath(text);
  const parts = text.split('/');
  if (parts.some((s) => s === '..' || s.includes(':'))) throw badPath(text);
  const kept = parts.filter((s) => s !== '' && s !== '.');
  if (!kept.length) throw badPath(text);
  return kept.join('/');
}

/** Resolves a normalised path under the root; refuses anything not strictly inside it. */
function inside(root: string, path: string, shown: string): string {
  const target = resolve(root, path);
  const rel = relative(root, target);
  if (!rel || rel.startsWith('..') || isAbsolute(rel)) throw badPath(shown);
  return target;
}

function buildDb(target: string, sql: string): void {
  const tmp = target + '.yeni';
  try { unlinkSync(tmp); } catch { /* nothing left over */ }
  const db = new Database(tmp);
  try {
    db.exec(sql);
  } finally {
    db.close();
  }
  renameSync(tmp, target);
}

/** Writes `files` into `folder`; every failure is answered inside the result. */
export function writeSite(folder: unknown, files: unknown): SiteWriteResult {
  if (typeof folder !== 'string' || !folder || !isAbsolute(folder)) return { ok: false, error: 'Geçerli bir klasör seçin.' };
  const list: SiteFile[] = Array.isArray(files) ? files : [];
  let count = 0;
  let setupCode = '';
  try {
    const root = resolve(folder);
    mkdirSync(root, { recursive: true });
    const scripts: { rec: SiteFile; path: string; shown: string }[] = [];
    for (const rec of list) {
      const shown = typeof rec?.path === 'string' ? rec.path.replace(/\\/g, '/') : '';
      const path = sitePath(rec?.path);
      if (typeof rec.sqliteFrom === 'string') {
        scripts.push({ rec, path, shown });
        continue;
      }
      if (PROTECTED_DB.test(path)) continue;
      const target = inside(root, path, shown);
      mkdirSync(dirname(target), { recursive: true });
      if (typeof rec.copyFrom === 'string') {
        const src = rec.copyFrom;
        if (!MEDIA_EXT.test(src)) throw new WriteError('Desteklenmeyen dosya: ' + src);
        if (!existsSync(src) || !statSync(src).isFile()) throw new WriteError('Video dosyası bulunamadı: ' + src);
        copyFileSync(src, target);
      } else if (typeof rec.base64 === 'string') {
        writeFileSync(target, Buffer.from(rec.base64, 'base64'));
      } else if (path === 'config.php' && typeof rec.content === 'string') {
        const config = withSetupCode(root, rec.content);
        setupCode = config.code;
        writeFileSync(target, config.content, 'utf8');
      } else {
        writeFileSync(target, typeof rec.content === 'string' ? rec.content : '', 'utf8');
      }
      count++;
    }
    for (const dir of ['data', 'uploads', 'uploads/medya']) mkdirSync(resolve(root, dir), { recursive: true });
    const db: DbEntry[] = [];
    for (const { rec, path, shown } of scripts) {
      const target = inside(root, path, shown);
      if (existsSync(target)) {
        db.push({ path: rec.path, state: 'kept' });
        continue;
      }
      try {
        mkdirSync(dirname(target), { recursive: true });
        buildDb(target, rec.sqliteFrom as string);
        db.push({ path: rec.path, state: 'created', tables: rec.tables, rows: rec.rows });
        count++;
      } catch (err) {
        db.push({ path: rec.path, state: 'failed', error: (err as Error).message });
      }
    }
    return { ok: true, count, db, ...(setupCode ? { setupCode } : {}) };
  } catch (err) {
    return { ok: false, error: (err as Error).message };
  }
}
