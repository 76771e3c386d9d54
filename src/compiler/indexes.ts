// The indexes of a table: the columns its site lists and panel lists sort by, the fields its shop blocks
// filter by, and the columns the runtime looks rows up by. Both set-up scripts and the site's migration
// create exactly these, under these names.
import type { Collection, Field } from '../base/types';
import type { PlacedBlock } from './collections';
import { RESERVED_FIELDS, hash } from './tables';
import { list, str } from './util';

/** Look-ups of the system tables, by table: each entry one index's columns. */
const LOOKUPS: Record<string, string[][]> = {
  siparisler: [['uye_id'], ['eposta']],
  uyeler: [['eposta']],
  cuzdan: [['uye_id'], ['ref', 'tur']],
  randevular: [['kaynak_id', 'tarih'], ['tarih', 'saat'], ['uye_id'], ['eposta']],
  rezervasyonlar: [['oda_id', 'giris'], ['giris'], ['uye_id'], ['eposta']],
};

/** An index name the two databases take: the table, two underscores and the columns; a long one shortened by a hash. */
export function indexName(table: string, cols: string[]): string {
  const name = table + '__' + cols.map((c) => c.toLowerCase().replace(/[^a-z0-9_]+/g, '_')).join('_');
  return name.length <= 60 ? name : name.slice(0, 51) + '_' + hash(name).slice(0, 8);
}

/** The fields that the shop blocks bound to the table narrow their lists by. */
function filterFields(table: string, blocks: PlacedBlock[]): string[] {
  const out: string[] = [];
  for (const { block } of blocks) {
    if ((block.type !== 'shopProducts' && block.type !== 'dealCountdown') || str(block.props.coll) !== table) continue;
    const p = block.props;
    if (p.filter === 'sale') out.push(str(p.f_old));
    if (p.filter === 'field') out.push(str(p.f_filter));
    if (block.type === 'shopProducts' && p.urlFilter) out.push(str(p.f_cat), str(p.f_sub));
    if (block.type === 'shopProducts' && list(p.tabs).length) out.push(str(p.f_tab));
  }
  return out;
}

/** The indexes of one table: name → columns, "DESC" after a column that runs newest first. */
export function tableIndexes(t: Collection, fields: Field[], blocks: PlacedBlock[]): Record<string, string[]> {
  const names = new Set(fields.map((f) => str(f.name)).filter((n) => n && !RESERVED_FIELDS.includes(n)));
  const rows: string[][] = [];
  if ((t.kind || 'content') === 'content') {
    const id = t.order === 'desc' ? 'id DESC' : 'id';
    // The site lists published rows in this order; the panel lists every row in it.
    rows.push(['yayinda', 'sira', id], ['sira', id]);
    for (const f of filterFields(t.name, blocks)) if (names.has(f)) rows.push([f, 'yayinda', 'sira', id]);
  }
  if (names.has('durum')) rows.push(['durum']);
  for (const cols of LOOKUPS[t.name] || []) if (cols.every((c) => names.has(c))) rows.push(cols);
  const out: Record<string, string[]> = {};
  for (const cols of rows) out[indexName(t.name, cols)] = cols;
  return out;
}
