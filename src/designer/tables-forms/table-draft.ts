// The working copy of a data table in its dialog. Each field gets a key of its own for the
// dialog's life, so sample values and the title and picture choices follow a field whatever
// it is renamed to; saving writes names back and carries renames to the blocks bound to it.
import { BLOCKS, slug } from '../../catalog';
import { RESERVED, RESERVED_FIELDS } from '../../compiler';
import { uniqueName, type Collection, type Field, type SeedRow } from '../../model';
import { S, clone } from '../core';
import { renameCollRefs } from './refs';

export interface DraftRow {
  /** Values by field key; `yayinda` under its own name. */
  vals: Record<string, unknown>;
  /** The stored row this one comes from: its values of no field are kept as they are. */
  src: SeedRow | null;
}

export interface Draft {
  /** The stored table the dialog edits (null never: the picker adds the table first). */
  stored: Collection;
  /** A deep copy: name, label and settings edited in place; its seed is rebuilt on saving. */
  table: Collection;
  rows: DraftRow[];
  keys: Map<Field, string>;
  /** The stored name of each field that came from the stored table. */
  origin: Map<Field, string>;
  /** The label a field had when its editing began, for naming it after its label. */
  startLabel: Map<Field, string>;
  titleKey: string;
  imageKey: string;
  tab: 'fields' | 'rows' | 'settings';
  /** A new table's database name follows its label until it is first saved or typed by hand. */
  follow: boolean;
}

let counter = 0;
const newKey = () => 'k' + ++counter;

export function keyOf(d: Draft, f: Field): string {
  let k = d.keys.get(f);
  if (!k) {
    k = newKey();
    d.keys.set(f, k);
    d.startLabel.set(f, f.label);
  }
  return k;
}

export const fieldByKey = (d: Draft, k: string): Field | undefined => d.table.fields.find((f) => d.keys.get(f) === k);

/** The copy of a stored table; `fresh` for a table just made by the picker and never saved. */
export function openDraft(stored: Collection, fresh = false): Draft {
  const table = clone(stored);
  table.fields = Array.isArray(table.fields) ? table.fields : [];
  const d: Draft = {
    stored, table, rows: [], keys: new Map(), origin: new Map(), startLabel: new Map(), titleKey: '', imageKey: '', tab: 'fields',
    follow: fresh,
  };
  for (const f of table.fields) {
    keyOf(d, f);
    d.origin.set(f, f.name);
  }
  const byName = (name: string | undefined) => table.fields.find((f) => f.name === name);
  d.titleKey = byName(table.titleField) ? keyOf(d, byName(table.titleField)!) : '';
  d.imageKey = byName(table.imageField) ? keyOf(d, byName(table.imageField)!) : '';
  d.rows = (Array.isArray(stored.seed) ? stored.seed : []).map((src) => {
    const vals: Record<string, unknown> = {};
    for (const f of table.fields) if (Object.prototype.hasOwnProperty.call(src, f.name)) vals[keyOf(d, f)] = src[f.name];
    if ('yayinda' in src) vals.yayinda = src.yayinda;
    return { vals, src };
  });
  return d;
}

/** A new field of the copy with its own key. */
export function addDraftField(d: Draft, f: Field): Field {
  d.table.fields.push(f);
  keyOf(d, f);
  return f;
}

/** When no field holds the title choice: the first text field, else the first field, else none. */
export function fixTitle(d: Draft): void {
  if (fieldByKey(d, d.titleKey)) return;
  const f = d.table.fields.find((x) => (x.type || 'text') === 'text') || d.table.fields[0];
  d.titleKey = f ? keyOf(d, f) : '';
}

/** Whether the field's name still follows its label: made from it, or still "alan" / "alan_<n>". */
export function namedAfterLabel(d: Draft, f: Field): boolean {
  return f.name === slug(d.startLabel.get(f) ?? f.label, '_') || /^alan(_\d+)?$/.test(f.name);
}

const NAME = /^[a-z][a-z0-9_]*$/;

/** True when a table name is the site's own or another table's than `self`. */
export const tableNameTaken = (name: string, self?: Collection): boolean =>
  RESERVED.includes(name) || (S.project.collections || []).some((c) => c !== self && c.name === name);

/** The database name made from the label, free among the other tables; null when the label gives no valid name. */
export function nameFromLabel(d: Draft): string | null {
  const base = slug(d.table.label, '_');
  if (!NAME.test(base)) return null;
  return uniqueName(base, (n) => tableNameTaken(n, d.stored), '_');
}

/** The first failure of the save checks, in order, or '' when the copy may be saved. */
export function saveError(d: Draft): string {
  const t = d.table;
  if (!NAME.test(t.name)) return 'Tablo adı harfle başlamalı; küçük harf, rakam ve alt çizgi içerebilir.';
  if (tableNameTaken(t.name, d.stored)) return 'Bu tablo adı kullanılıyor, başka bir ad seçin.';
  const bad = t.fields.find((f) => !NAME.test(f.name) || RESERVED_FIELDS.includes(f.name));
  if (bad) return `"${bad.label}" alanının veritabanı adı geçersiz.`;
  const names = t.fields.map((f) => f.name);
  if (new Set(names).size !== names.length) return 'Aynı veritabanı adına sahip iki alan var.';
  if (!t.fields.length) return 'Tabloda en az bir alan olmalı.';
  return '';
}

/** The sample rows by field name, values of no field kept from their stored rows. */
function seedOf(d: Draft): SeedRow[] {
  const storedNames = new Set(d.origin.values());
  return d.rows.map(({ vals, src }) => {
    const row: SeedRow = {};
    for (const [k, v] of Object.entries(src || {})) if (!storedNames.has(k) && k !== 'yayinda') row[k] = v;
    for (const f of d.table.fields) {
      const k = keyOf(d, f);
      if (Object.prototype.hasOwnProperty.call(vals, k)) row[f.name] = vals[k] as SeedRow[string];
    }
    if ('yayinda' in vals) row.yayinda = vals.yayinda as SeedRow[string];
    return row;
  });
}

/** Field choices (f_title, f_price …) of the blocks on this table follow renamed fields. */
function carryFieldRenames(table: string, renames: Map<string, string>): void {
  if (!renames.size) return;
  const blocks = [...S.project.pages.flatMap((p) => p.blocks), ...Object.values(S.project.layout || {})];
  for (const b of blocks) {
    if (!b?.props) continue;
    for (const d of BLOCKS[b.type]?.props || []) {
      if (d.t !== 'field' || b.props[d.of || 'coll'] !== table) continue;
      const to = renames.get(b.props[d.k]);
      if (to !== undefined) b.props[d.k] = to;
    }
  }
}

/** Writes a checked copy into the stored table, the same record in the document's list. */
export function applyDraft(d: Draft): void {
  const t = d.table;
  const nameOf = (k: string) => fieldByKey(d, k)?.name || '';
  t.titleField = nameOf(d.titleKey);
  t.imageField = nameOf(d.imageKey);
  t.seed = seedOf(d);
  const renames = new Map<string, string>();
  for (const f of t.fields) {
    const from = d.origin.get(f);
    if (from !== undefined && from !== f.name) renames.set(from, f.name);
  }
  const oldName = d.stored.name;
  if (oldName !== t.name) renameCollRefs(oldName, t.name);
  carryFieldRenames(t.name, renames);
  const stored = d.stored as unknown as Record<string, unknown>;
  for (const k of Object.keys(stored)) if (!(k in t)) delete stored[k];
  Object.assign(stored, clone(t));
}
