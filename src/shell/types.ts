// Records the shell exchanges with the designer page and the compiler.

/** One file of a compiled site: a site-relative path and exactly one payload. */
export interface SiteFile {
  path: string;
  content?: string;
  base64?: string;
  copyFrom?: string;
  sqliteFrom?: string;
  tables?: number;
  rows?: number;
}

export interface DbEntry {
  path: string;
  state: 'kept' | 'created' | 'failed';
  tables?: number;
  rows?: number;
  error?: string;
}

export type SiteWriteResult = { ok: true; count: number; db: DbEntry[] } | { ok: false; error: string };

export type ServerResult = { ok: true; url: string; php: string } | { ok: false; error: string };

export type LookupResult =
  | { ok: true; answer: string; source: string; url: string; title?: string }
  | { ok: false; error: string };
