// Records the shell exchanges with the designer page and the compiler, and the bridge contract:
// one table of operations that both the page's `api` and the main process's handlers are
// checked against, so an operation misspelt or missing on either side fails to compile.

import type { SiteFile } from '../compiler';
import type { Project } from '../model';

/** One file of a compiled site: a site-relative path and exactly one payload. */
export type { SiteFile };

export interface DbEntry {
  path: string;
  state: 'kept' | 'created' | 'failed';
  tables?: number;
  rows?: number;
  error?: string;
}

/**
 * What a failed write left in the folder: "kept" the previous site exactly as it was, "none" nothing (there was
 * no site), "mixed" some new files beside old ones (taking the write back failed too).
 */
export type PreviousSite = 'kept' | 'none' | 'mixed';

/** The answer of writeSite; `setupCode` is the site's first-admin set-up code, when a config.php was written. */
export type SiteWriteResult =
  | { ok: true; count: number; db: DbEntry[]; setupCode?: string }
  | { ok: false; error: string; previous?: PreviousSite };

export type ServerResult = { ok: true; url: string; php: string } | { ok: false; error: string };

export type LookupResult =
  | { ok: true; answer: string; source: string; url: string; title?: string }
  | { ok: false; error: string };

/** A project file read from disk: its path and its UTF-8 text. */
export interface OpenedFile {
  path: string;
  data: string;
}

/** The autosave the designer hands over and the home screen offers for resuming. */
export interface AutosaveRecord {
  project: Project;
  path: string | null;
  at: number;
}

export interface ProjectSummary {
  path: string;
  ok: boolean;
  mtime?: number;
  size?: number;
  name?: string;
  pages?: number;
  color?: string;
}

export interface FileFilter {
  name: string;
  extensions: string[];
}

/** The designer settings file as stored; its content belongs to the designer. */
export type Settings = Record<string, unknown>;

/** The calls the page makes and the main process answers, with the answers as the page awaits them. */
export interface BridgeCalls {
  openProject(): OpenedFile | null;
  readProject(path: string): OpenedFile | null;
  saveProject(path: string, project: Project, name: string): string | null;
  chooseFolder(start: string): string | null;
  chooseFile(filters: FileFilter[]): string | null;
  pickMedia(kind: string): string | null;
  writeSite(folder: string, files: SiteFile[]): SiteWriteResult;
  projectStat(paths: string[]): ProjectSummary[];
  showInFolder(path: string): void;
  openPath(path: string): void;
  openExternal(url: string): void;
  startServer(folder: string, phpPath: string): ServerResult;
  stopServer(): true;
  aiSearch(question: string, languages: string[]): LookupResult;
  aiMemLoad(): unknown;
  aiMemSave(memory: unknown): boolean;
  getSettings(): Settings;
  setSettings(settings: Settings): true;
  autosave(record?: AutosaveRecord | null): true;
  loadAutosave(): AutosaveRecord | null;
  /** Stores the MySQL password remembered for an output folder in the protected credential storage. */
  savePassword(folder: string, password: string): boolean;
  /** The password stored for the folder, or empty text. */
  loadPassword(folder: string): string;
}

type Untrusted<T extends unknown[]> = { [I in keyof T]: unknown };
type Answer<K extends keyof BridgeCalls> = ReturnType<BridgeCalls[K]>;

/** The main process's side: every argument comes from the page and is checked there. */
export type BridgeHandlers = {
  [K in keyof BridgeCalls]: (...args: Untrusted<Parameters<BridgeCalls[K]>>) => Answer<K> | Promise<Answer<K>>;
};

/** What the page sees of each call. */
export type BridgeApi = {
  [K in keyof BridgeCalls]: (...args: Parameters<BridgeCalls[K]>) => Promise<ReturnType<BridgeCalls[K]>>;
};

/** The members the window's shim answers inside the page: notices, events and the local look-up. */
export interface BridgePage {
  desktop: boolean;
  /** The local path of a dropped, pasted or chosen file; empty text on any failure. */
  filePath(file: File): string;
  setTitle(text: string): void;
  setDirty(flag: boolean): void;
  confirmClose(): void;
  onMenu(callback: (command: string) => void): void;
  onCloseRequest(callback: () => void): void;
  onOpenFile(callback: (file: OpenedFile) => void): void;
}

/** The whole `window.api` of the desktop shell. */
export type Bridge = BridgeApi & BridgePage;
