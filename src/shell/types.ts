// Records the shell exchanges with the designer page and the compiler.

import type { SiteFile } from '../compiler/types';

/** One file of a compiled site: a site-relative path and exactly one payload. */
export type { SiteFile };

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
