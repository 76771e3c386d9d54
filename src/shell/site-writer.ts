// Writes a compiled site's file list into a folder and builds its SQLite database when absent.
// A live site may be answering requests from that folder, so no file is ever overwritten in place:
// every file is first written beside its target, then all are renamed into place with the site
// description inc/schema.php last. A request reads the old file or the new one, never half of one,
// and a failure before the last rename puts back what was renamed and removes what was written.
import { randomBytes } from 'node:crypto';
import * as nodeFs from 'node:fs';
import { basename, dirname, isAbsolute, join, relative, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { patiently } from './files';
import { errorCode, fsReason, fsReasonAt } from './fs-reasons';
import { withSetupCode } from './setup-code';
import type { DbEntry, SiteFile, SiteWriteResult } from './types';

/** The file-system calls the writer makes; tests hand in one that fails where a full or locked disk would. */
export type WriterFs = Pick<typeof nodeFs,
  'writeFileSync' | 'copyFileSync' | 'renameSync' | 'linkSync' | 'unlinkSync' | 'mkdirSync' | 'rmdirSync' | 'existsSync' | 'statSync'
  | 'readdirSync' | 'rmSync'>;

const MEDIA_EXT = /\.(mp4|webm|ogv|ogg|m4v|jpg|jpeg|png|webp|gif|svg)$/i;
const PROTECTED_DB = /^data\/.*\.(db|db-wal|db-shm|db-journal)$/i;
const SCHEMA = 'inc/schema.php';
// The site's page cache (inc/onbellek.php): its stamp and its folders of stored pages.
const CACHE_DIR = 'onbellek';
// Beside their targets while a write runs. Web servers refuse names that begin with ".ht" (the site's own
// .htaccess says so too) and the preview router every name that begins with a dot, so a half-written
// config.php is never served as text; the original extension stays last.
const NEW_PREFIX = '.ht-yeni-';
const OLD_PREFIX = '.ht-eski-';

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

const beside = (target: string, prefix: string) => join(dirname(target), prefix + basename(target));

/** A site file waiting to be written: where it goes and how its bytes are made. */
interface Planned {
  shown: string;
  target: string;
  write: (to: string) => void;
}

/** A database record: built only when its file is absent. */
interface Script {
  rec: SiteFile;
  target: string;
}

/** Checks every record before anything is written, so a bad one leaves the folder as it was. */
function plan(root: string, list: SiteFile[], fs: WriterFs): { files: Planned[]; scripts: Script[]; setupCode: string } {
  const files: Planned[] = [];
  const scripts: Script[] = [];
  let setupCode = '';
  for (const rec of list) {
    const shown = typeof rec?.path === 'string' ? rec.path.replace(/\\/g, '/') : '';
    const path = sitePath(rec?.path);
    if (typeof rec.sqliteFrom === 'string') {
      scripts.push({ rec, target: inside(root, path, shown) });
      continue;
    }
    if (PROTECTED_DB.test(path)) continue;
    const target = inside(root, path, shown);
    let write: (to: string) => void;
    if (typeof rec.copyFrom === 'string') {
      const src = rec.copyFrom;
      if (!MEDIA_EXT.test(src)) throw new WriteError('Desteklenmeyen dosya: ' + src);
      if (!fs.existsSync(src) || !fs.statSync(src).isFile()) throw new WriteError('Video dosyası bulunamadı: ' + src);
      write = (to) => fs.copyFileSync(src, to);
    } else if (typeof rec.base64 === 'string') {
      const bytes = Buffer.from(rec.base64, 'base64');
      write = (to) => fs.writeFileSync(to, bytes);
    } else {
      let text = typeof rec.content === 'string' ? rec.content : '';
      if (path === 'config.php') ({ content: text, code: setupCode } = withSetupCode(root, text));
      write = (to) => fs.writeFileSync(to, text, 'utf8');
    }
    files.push({ shown: path, target, write });
  }
  // The site description goes last: until it is renamed the site runs on its previous description.
  const schema = files.filter((f) => f.shown === SCHEMA);
  return { files: [...files.filter((f) => f.shown !== SCHEMA), ...schema], scripts, setupCode };
}

/** One write into one folder: what it created, so a failure can take it back. */
class Write {
  private readonly madeDirs: string[] = [];
  private readonly staged: Planned[] = [];
  private readonly renamed: { target: string; old: string | null }[] = [];
  private readonly placedDbs: string[] = [];
  private readonly builtDbs: string[] = [];

  constructor(private fs: WriterFs) {}

  /** Creates a folder with its missing parents, remembering which ones were new. */
  folder(dir: string): void {
    const missing: string[] = [];
    for (let d = dir; !this.fs.existsSync(d); d = dirname(d)) {
      missing.unshift(d);
      if (dirname(d) === d) break;
    }
    this.fs.mkdirSync(dir, { recursive: true });
    this.madeDirs.push(...missing);
  }

  /** Writes a file beside its target. */
  stage(f: Planned): void {
    this.folder(dirname(f.target));
    this.staged.push(f);
    f.write(beside(f.target, NEW_PREFIX));
  }

  /** Renames a staged file into place, keeping a second name of the file it replaces until the write is done. */
  commit(f: Planned): void {
    const { fs } = this;
    const fresh = beside(f.target, NEW_PREFIX);
    let old: string | null = null;
    if (fs.existsSync(f.target)) {
      old = beside(f.target, OLD_PREFIX);
      this.quietly(() => fs.unlinkSync(old!));
      try {
        fs.linkSync(f.target, old);
      } catch {
        // No hard links on this disk (FAT, some network shares): a copy keeps the old bytes instead.
        fs.copyFileSync(f.target, old);
      }
    }
    try {
      patiently(() => fs.renameSync(fresh, f.target));
    } catch (err) {
      if (old) this.quietly(() => fs.unlinkSync(old!));
      throw err;
    }
    this.renamed.push({ target: f.target, old });
  }

  /** Keeps a database built in "<target>.yeni" in mind, so a failed write removes it. */
  built(tmp: string): void {
    this.builtDbs.push(tmp);
  }

  /**
   * Puts a built database into place without ever replacing one: the running site may have made its own
   * meanwhile. False when the place was taken.
   */
  placeDb(built: string, target: string): boolean {
    const { fs } = this;
    try {
      fs.linkSync(built, target);
      this.quietly(() => fs.unlinkSync(built));
    } catch (err) {
      if (errorCode(err) === 'EEXIST' || fs.existsSync(target)) {
        this.quietly(() => fs.unlinkSync(built));
        return false;
      }
      // No hard links on this disk: the place was free a moment ago.
      fs.renameSync(built, target);
    }
    this.placedDbs.push(target);
    return true;
  }

  /** After the last rename: the replaced files' second names go. */
  finish(): void {
    for (const r of this.renamed) if (r.old) this.quietly(() => patiently(() => this.fs.unlinkSync(r.old!)));
  }

  /**
   * Takes a failed write back: renamed files get their old bytes again, new ones and every staged file go.
   * False when some renamed file could not be taken back.
   */
  undo(): boolean {
    const { fs } = this;
    let whole = true;
    for (const r of [...this.renamed].reverse()) {
      const ok = r.old ? this.quietly(() => patiently(() => fs.renameSync(r.old!, r.target))) : this.quietly(() => fs.unlinkSync(r.target));
      if (!ok) whole = false;
    }
    for (const db of [...this.placedDbs, ...this.builtDbs]) this.quietly(() => fs.unlinkSync(db));
    const done = new Set(this.renamed.map((r) => r.target));
    for (const f of this.staged) if (!done.has(f.target)) this.quietly(() => fs.unlinkSync(beside(f.target, NEW_PREFIX)));
    for (const dir of [...this.madeDirs].reverse()) this.quietly(() => fs.rmdirSync(dir));
    return whole;
  }

  /** Runs a clean-up step; a missing file is no failure. False when it failed otherwise. */
  private quietly(run: () => void): boolean {
    try {
      run();
      return true;
    } catch (err) {
      return errorCode(err) === 'ENOENT';
    }
  }
}

/** Builds a database from its script in "<target>.yeni"; a failed build leaves nothing behind. */
function buildDb(target: string, sql: string, fs: WriterFs): string {
  const tmp = target + '.yeni';
  try { fs.unlinkSync(tmp); } catch { /* nothing left over */ }
  try {
    const db = new Database(tmp);
    try {
      db.exec(sql);
    } finally {
      db.close();
    }
  } catch (err) {
    try { fs.unlinkSync(tmp); } catch { /* never made */ }
    throw err;
  }
  return tmp;
}

/** Writes `files` into `folder`; every failure is answered inside the result. */
export function writeSite(folder: unknown, files: unknown, fs: WriterFs = nodeFs): SiteWriteResult {
  if (typeof folder !== 'string' || !folder || !isAbsolute(folder)) return { ok: false, error: 'Geçerli bir klasör seçin.' };
  const list: SiteFile[] = Array.isArray(files) ? files : [];
  const root = resolve(folder);
  const hadSite = [SCHEMA, 'index.php'].some((p) => fs.existsSync(join(root, p)));
  const w = new Write(fs);
  let shown = folder;
  try {
    const { files: planned, scripts, setupCode } = plan(root, list, fs);
    w.folder(root);
    for (const dir of ['data', 'uploads', 'uploads/medya']) w.folder(resolve(root, dir));
    for (const f of planned) {
      shown = f.shown;
      w.stage(f);
    }
    const db: DbEntry[] = [];
    const built: { target: string; tmp: string; entry: DbEntry }[] = [];
    for (const { rec, target } of scripts) {
      if (fs.existsSync(target)) {
        db.push({ path: rec.path, state: 'kept' });
        continue;
      }
      try {
        w.folder(dirname(target));
        const tmp = buildDb(target, rec.sqliteFrom as string, fs);
        w.built(tmp);
        const entry: DbEntry = { path: rec.path, state: 'created', tables: rec.tables, rows: rec.rows };
        built.push({ target, tmp, entry });
        db.push(entry);
      } catch (err) {
        db.push({ path: rec.path, state: 'failed', error: (err as Error).message });
      }
    }
    let count = 0;
    const last = planned.at(-1);
    for (const f of planned) {
      // The databases go into place just before the description that the new site reads them with.
      if (f === last && last.shown === SCHEMA) count += placeDbs(w, built);
      shown = f.shown;
      w.commit(f);
      count++;
    }
    if (last?.shown !== SCHEMA) count += placeDbs(w, built);
    w.finish();
    clearPageCache(root, fs);
    return { ok: true, count, db, ...(setupCode ? { setupCode } : {}) };
  } catch (err) {
    const previous = !w.undo() ? 'mixed' : hadSite ? 'kept' : 'none';
    const error = err instanceof WriteError ? err.message : fsReasonAt(err, shown);
    return { ok: false, error, previous };
  }
}

/** Places the built databases: one whose place is taken becomes "kept", one that cannot be placed "failed". */
function placeDbs(w: Write, built: { target: string; tmp: string; entry: DbEntry }[]): number {
  let n = 0;
  for (const { target, tmp, entry } of built) {
    try {
      if (w.placeDb(tmp, target)) {
        n++;
        continue;
      }
      entry.state = 'kept';
    } catch (err) {
      entry.state = 'failed';
      entry.error = fsReason(err);
    }
    delete entry.tables;
    delete entry.rows;
  }
  return n;
}

/**
 * After the description is in place no page of the old site may be answered: the page cache gets a new
 * stamp (a page being stored now gives up) and its folders of stored pages are moved aside and removed,
 * as the running site empties it after every change. The new compile's pages live under a new version
 * anyway; this also frees the disk. A cache that cannot be emptied never fails the write.
 */
function clearPageCache(root: string, fs: WriterFs): void {
  const dir = join(root, CACHE_DIR);
  const rnd = () => randomBytes(6).toString('hex');
  try {
    if (!fs.existsSync(dir)) return;
    const tmp = join(dir, `.surum-${rnd()}`);
    fs.writeFileSync(tmp, randomBytes(8).toString('hex'));
    fs.renameSync(tmp, join(dir, '.surum'));
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      if (!e.isDirectory() || (e.name.startsWith('.') && !e.name.startsWith('.sil-'))) continue;
      const gone = join(dir, e.name.startsWith('.sil-') ? e.name : `.sil-${rnd()}`);
      if (gone !== join(dir, e.name)) fs.renameSync(join(dir, e.name), gone);
      fs.rmSync(gone, { recursive: true, force: true });
    }
  } catch {
    // The next change on the site empties it again.
  }
}
