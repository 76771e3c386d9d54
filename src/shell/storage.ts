// The user-data files and project files, as the bridge reads and writes them.
import { readFileSync, rmSync, statSync } from 'node:fs';

import { readJson, userFile, writeAtomic } from './files';
import type { AutosaveRecord, OpenedFile, ProjectSummary, Settings } from './types';

export const SETTINGS_FILE = 'ayarlar.json';
export const AUTOSAVE_FILE = 'otomatik-kayit.json';
export const MEMORY_FILE = 'asistan-hafiza.json';

export const PROJECT_FILTERS = [
  { name: 'Vantiko Projesi', extensions: ['vnkp'] },
  { name: 'JSON', extensions: ['json'] },
];

/** Proposed file name for a project saved without a path. */
export function defaultProjectName(name: unknown): string {
  // Drops the characters Windows forbids in file names, so "A/B: x" gives "AB x.vnkp". A name made
  // only of such characters, like "???", ends up empty here, which is why the next line falls back
  // to "site" a second time.
  const cleaned = (typeof name === 'string' && name ? name : 'site').replace(/[\\/:*?"<>|]/g, '').trim();
  return (cleaned || 'site') + '.vnkp';
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

export const isProjectPath = (p: unknown): p is string => typeof p === 'string' && /\.vnkp$/i.test(p);

export function readProject(path: unknown): OpenedFile | null {
  if (typeof path !== 'string' || !path) return null;
  try {
    // The text is returned unparsed, so a damaged project still comes back from here and fails
    // only where it is parsed.
    return { path, data: readFileSync(path, 'utf8') };
  } catch {
    return null;
  }
}

/** One summary per path, for the first 200 paths. */
export function projectStat(paths: unknown): ProjectSummary[] {
  // Cutting the list before the map bounds the blocking disk work, which is one stat and one full
  // read per entry.
  const list = Array.isArray(paths) ? paths.slice(0, 200) : [];
  return list.map((entry) => {
    const path = String(entry);
    let st;
    try {
      st = statSync(path);
    } catch {
      return { path, ok: false };
    }
    const rec: ProjectSummary = { path, ok: true, mtime: Math.round(st.mtimeMs), size: st.size };
    try {
      const p = JSON.parse(readFileSync(path, 'utf8'));
      // The fields are set one by one on rec, so a parse failure leaves them undefined, while
      // valid JSON without them yields empty text and 0 pages.
      rec.name = typeof p?.name === 'string' ? p.name : '';
      rec.pages = Array.isArray(p?.pages) ? p.pages.length : 0;
      rec.color = typeof p?.theme?.primary === 'string' ? p.theme.primary : '';
    } catch { /* folder, unreadable or not JSON: the status alone */ }
    return rec;
  });
}

/** The three user-data files. */
export class UserData {
  constructor(readonly dir: string) {}

  file(name: string): string {
    return userFile(this.dir, name);
  }

  settings(): Settings {
    const s = readJson<unknown>(this.file(SETTINGS_FILE), {});
    return isRecord(s) ? s : {};
  }

  setSettings(s: unknown): true {
    // JSON.stringify(undefined) gives undefined rather than text, hence the empty object for a
    // missing value.
    writeAtomic(this.file(SETTINGS_FILE), JSON.stringify(s ?? {}));
    return true;
  }

  /** The stored record; null when the file is missing, damaged or holds no project. */
  loadAutosave(): AutosaveRecord | null {
    const rec = readJson<unknown>(this.file(AUTOSAVE_FILE), null);
    return isRecord(rec) && isRecord(rec.project) ? (rec as unknown as AutosaveRecord) : null;
  }

  autosave(rec: unknown): true {
    // Null or undefined clears the autosave; force keeps a file that is already gone from raising
    // an error.
    if (rec === undefined || rec === null) rmSync(this.file(AUTOSAVE_FILE), { force: true });
    else writeAtomic(this.file(AUTOSAVE_FILE), JSON.stringify(rec));
    return true;
  }

  memLoad(): unknown {
    return readJson(this.file(MEMORY_FILE), null);
  }

  memSave(mem: unknown): boolean {
    // A failed write becomes false here, whereas setSettings and autosave let the error reach
    // their caller.
    try {
      writeAtomic(this.file(MEMORY_FILE), JSON.stringify(mem ?? {}));
      return true;
    } catch {
      return false;
    }
  }
}

