// What the workspace counts, counted in one place: the status bar, the compile dialog, its result
// screen and the "Veritabanı" and "Formlar" tabs read their numbers here, and each label says
// which tables or fields it counts.
import { allCollections } from '../../compiler';
import type { Collection, Field, Project } from '../../model';
import { contentColls } from './state';

export interface Counts {
  pages: number;
  /** Blocks of all pages; the layout slots do not count. */
  blocks: number;
  /** The designed data tables ("veri tablosu"). */
  tables: number;
  forms: number;
}

/** The counts the status bar shows on every change, without building the site's table list. */
export function projectCounts(p: Project): Counts {
  return {
    pages: p.pages.length,
    blocks: p.pages.reduce((n, pg) => n + pg.blocks.length, 0),
    tables: contentColls(p).length,
    forms: (p.forms || []).length,
  };
}

/** Tables the site makes by itself ("otomatik tablo"): one per form, orders, bookings, members. */
export const autoTables = (p: Project): Collection[] => allCollections(p).filter((c) => c.kind !== 'content');

/** The fields a table or form declares ("alan"); the status column the site adds to a form's table is not one of them. */
export function fieldCount(t: { fields?: Field[]; kind?: string }): number {
  const fields = Array.isArray(t.fields) ? t.fields : [];
  return t.kind === 'form' ? fields.filter((f) => f.name !== 'durum').length : fields.length;
}

/** "6 veri tablosu, 3 otomatik tablo"; the automatic ones only when there are any. */
export function tableWords(p: Project): string {
  const auto = autoTables(p).length;
  return `${projectCounts(p).tables} veri tablosu` + (auto ? `, ${auto} otomatik tablo` : '');
}

/** The tables of a built database file: "13 tablo (6 veri tablosu, 3 otomatik tablo, 4 yönetim paneli tablosu)". */
export function databaseTables(p: Project, total: number): string {
  const panel = total - projectCounts(p).tables - autoTables(p).length;
  return `${total} tablo (${tableWords(p)}${panel > 0 ? `, ${panel} yönetim paneli tablosu` : ''})`;
}
