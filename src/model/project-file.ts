// Reading a project file: a text that is no readable project is refused with a Turkish sentence that says
// why, and the parts of a partly damaged document that cannot be used are taken out and counted, so the
// designer can say what was left out instead of losing it silently.
import { jsonProblem } from './json-problem';
import { NOT_A_PROJECT, isProjectJson, isRec, type Rec } from './project';
import type { Project } from '../base/types';

/** How many entries of each kind a damaged document lost. */
export interface DroppedParts {
  pages: number;
  blocks: number;
  tables: number;
  forms: number;
  fields: number;
  rows: number;
  langs: number;
}

export interface ProjectRead {
  project: Project;
  dropped: DroppedParts;
}

/** A text the walk cannot place its fault in. */
const BROKEN = 'Dosya okunamadı: içeriği bozuk.';

const named = (v: unknown, key: string): v is Rec => isRec(v) && typeof v[key] === 'string' && v[key] !== '';

/** Why a text is no readable project file, in Turkish; null when it parses. */
function unreadable(text: string): string | null {
  if (!text.trim()) return 'Dosya boş.';
  if (text.trimStart()[0] !== '{') return NOT_A_PROJECT;
  const p = jsonProblem(text);
  if (!p) return null;
  if (p.early) return 'Dosya yarıda kesilmiş, sonu eksik. Kaydetme ya da kopyalama yarım kalmış olabilir.';
  if (!p.line) return BROKEN;
  return `Dosya bozuk: ${p.line}. satırın ${p.col}. karakterinde okunamayan bir yer var.`;
}

/**
 * Keeps the usable entries of a list member in place and answers how many were left out. A member that is
 * not a list at all counts its entries (an object) or itself (anything else) as lost; an absent one loses nothing.
 */
function keep(owner: Rec, key: string, usable: (v: unknown) => boolean): number {
  const list = owner[key];
  if (list === undefined || list === null) return 0;
  if (!Array.isArray(list)) {
    delete owner[key];
    return isRec(list) ? Object.keys(list).length : 1;
  }
  const kept = list.filter(usable);
  owner[key] = kept;
  return list.length - kept.length;
}

/** Takes out, in place, what the designer and the compiler cannot use, and counts it. */
function dropDamaged(doc: Project): DroppedParts {
  const d = doc as unknown as Rec;
  const out: DroppedParts = { pages: 0, blocks: 0, tables: 0, forms: 0, fields: 0, rows: 0, langs: 0 };
  out.pages = keep(d, 'pages', isRec);
  for (const page of (d.pages as Rec[] | undefined) ?? []) out.blocks += keep(page, 'blocks', isRec);
  // A layout slot that holds no block at all loses what it held; one of another type is the loader's own rule.
  if (isRec(d.layout)) for (const [slot, b] of Object.entries(d.layout)) if (b !== undefined && b !== null && !isRec(b)) {
    delete d.layout[slot];
    out.blocks++;
  }
  out.tables = keep(d, 'collections', (c) => named(c, 'name'));
  out.forms = keep(d, 'forms', (f) => named(f, 'id'));
  for (const t of [...((d.collections as Rec[] | undefined) ?? []), ...((d.forms as Rec[] | undefined) ?? [])]) {
    out.fields += keep(t, 'fields', (f) => named(f, 'name'));
  }
  for (const t of (d.collections as Rec[] | undefined) ?? []) out.rows += keep(t, 'seed', isRec);
  out.langs = keep(d, 'langs', (l) => named(l, 'code'));
  return out;
}

/** True when a read lost anything. */
export const anyDropped = (d: DroppedParts): boolean => Object.values(d).some((n) => n > 0);

const WORDS: Array<[keyof DroppedParts, string]> = [
  ['pages', 'sayfa'], ['blocks', 'blok'], ['tables', 'veri tablosu'], ['forms', 'form'], ['fields', 'alan'], ['rows', 'örnek kayıt'],
  ['langs', 'dil'],
];

/** "2 sayfa, 1 veri tablosu ve 1 form": what a read lost. */
export function droppedText(d: DroppedParts): string {
  const parts = WORDS.filter(([k]) => d[k] > 0).map(([k, w]) => `${d[k]} ${w}`);
  return parts.length < 2 ? parts.join('') : parts.slice(0, -1).join(', ') + ' ve ' + parts[parts.length - 1];
}

/**
 * A project file's content (its text, or a document already parsed) as a document with its unusable parts
 * taken out. Throws an Error whose message says in Turkish why the file is no readable project.
 */
export function readProjectFile(data: unknown): ProjectRead {
  let doc: unknown = data;
  if (typeof data === 'string') {
    // Some editors begin a UTF-8 file with a byte order mark, which is no part of the JSON.
    const text = data.replace(/^\uFEFF/, '');
    const why = unreadable(text);
    if (why) throw new Error(why);
    try {
      doc = JSON.parse(text);
    } catch {
      throw new Error(BROKEN);
    }
  }
  if (!isProjectJson(doc)) throw new Error(NOT_A_PROJECT);
  return { project: doc, dropped: dropDamaged(doc) };
}
