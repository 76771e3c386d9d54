// The translatable texts of the open document (menu names, admin-editable block texts and a
// few site fields) and how much of them one language has translated.
import { BLOCKS, type Block } from '../catalog';
import type { ItemFieldDescriptor } from '../catalog/types';
import { SITE_FIELDS } from '../compiler';
import { S, blockLabel, layoutBlock } from './state';

export interface TransEntry {
  /** The tab of the translation editor. */
  group: string;
  /** A ContentKey: "page.<id>", "<blockId>.<propKey>" or "site.<key>". */
  key: string;
  label: string;
  value?: string;
  long?: boolean;
  rich?: boolean;
  /** An item list: its items and the sub-props of kind text or textarea. */
  items?: Array<Record<string, unknown>>;
  sub?: ItemFieldDescriptor[];
}

const LONG = 70;
const str = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

function blockEntries(b: Block, group: string): TransEntry[] {
  const def = Object.prototype.hasOwnProperty.call(BLOCKS, b.type) ? BLOCKS[b.type] : null;
  if (!def) return [];
  const out: TransEntry[] = [];
  for (const d of def.props) {
    if (!d.dyn || d.t === 'image' || d.t === 'video') continue;
    const v = b.props?.[d.k];
    const label = blockLabel(b) + ' · ' + d.l;
    const key = b.id + '.' + d.k;
    if (d.t === 'items') {
      if (Array.isArray(v) && v.length) {
        out.push({ group, key, label, items: v, sub: (d.item || []).filter((s) => s.t === 'text' || s.t === 'textarea') });
      }
      continue;
    }
    const text = str(v);
    if (!text.trim()) continue;
    const long = d.t === 'textarea' || d.t === 'richtext' || text.length > LONG;
    out.push({ group, key, label, value: text, long, rich: d.t === 'richtext' });
  }
  return out;
}

/** Every translatable entry of the document, in editor order. */
export function transKeys(): TransEntry[] {
  const p = S.project;
  const out: TransEntry[] = p.pages.map((pg) => ({
    group: 'Menü', key: 'page.' + pg.id, label: 'Menü adı · ' + pg.title, value: pg.menuTitle || pg.title,
  }));
  for (const slot of ['header', 'footer']) {
    const b = layoutBlock(slot);
    if (b) out.push(...blockEntries(b, 'Üst Menü ve Alt Bilgi'));
  }
  for (const pg of p.pages) for (const b of pg.blocks) out.push(...blockEntries(b, pg.title));
  for (const k of ['title', 'metaDesc', 'address', 'hours'] as const) {
    const v = str(p.site?.[k]);
    if (!v.trim()) continue;
    const label = SITE_FIELDS.find(([key]) => key === k)?.[1] || k;
    out.push({ group: 'Site bilgileri', key: 'site.' + k, label, value: v, long: v.length > LONG });
  }
  return out;
}

/** The share of the plain texts translated for a language, as "%<whole number>". */
export function transProgress(code: string): string {
  const plain = transKeys().filter((e) => !e.items);
  if (!plain.length) return '%100';
  const tr = (S.project.i18n || {})[code] || {};
  const done = plain.filter((e) => str(tr[e.key]).trim() !== '').length;
  return '%' + Math.round((done * 100) / plain.length);
}
