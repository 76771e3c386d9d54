// Shared checks for project documents made by templates and modules.
import { BASE_ORDER, BLOCKS, registerBlocks } from '../../src/catalog/registry';
import { FIELD_TYPES, RESERVED } from '../../src/compiler/tables';
import type { Block } from '../../src/catalog/types';
import type { Collection, Project } from '../../src/base/types';

/** Block types whose catalog file has not landed get an empty definition, so that documents can be built. */
export const STUBBED = new Set<string>();
// This runs on import and fills the shared registry, so documents can be built once the module has
// loaded. Types that already have a definition are left alone; the added ones are remembered in
// STUBBED because unknownProps cannot judge an empty definition.
for (const type of BASE_ORDER) {
  if (!BLOCKS[type]) {
    STUBBED.add(type);
    registerBlocks({ [type]: { label: type, icon: 'menu', props: [], def: {}, render: () => '' } });
  }
}

const SLUG = /^[a-z0-9-]+$/;
const NAME = /^[a-z][a-z0-9_]*$/;
const SITE_PAGES = ['index', 'admin', 'api', 'config', 'detay', 'islem', 'kurulum', 'odeme', 'sitemap'];
/**
 * Names that fieldsOk refuses as declared fields, in tables and forms alike.
 */
const NO_FIELD = ['id', 'yayinda', 'sira', 'created_at'];
const PAGE_PROPS = ['target', 'reservePage', 'appointPage', 'searchPage', 'favPage'];
/**
 * Block type to the table its presence brings in; problems adds these names to the project's own
 * before looking for duplicates.
 */
const SYSTEM: Record<string, string> = { cart: 'siparisler', reservation: 'rezervasyonlar', appointment: 'randevular', account: 'uyeler' };
const TYPES = FIELD_TYPES.map(([t]) => t);
/**
 * Group 1 captures the width, which the tests read as a number. Without the g flag, exec keeps no
 * position between calls.
 */
export const PHOTO = /^https:\/\/images\.unsplash\.com\/photo-\d{10,13}-[0-9a-f]{12}\?auto=format&fit=crop&w=(\d+)&q=80$/;

export const allBlocks = (p: Project): Block[] => [
  ...Object.values(p.layout || {}).filter(Boolean) as Block[],
  ...p.pages.flatMap((pg) => pg.blocks),
];

/** Every string anywhere in a value. */
export function strings(v: unknown, out: string[] = []): string[] {
  // Property values are collected but not keys, and a repeated string is listed each time. The
  // value must be free of cycles, since visited objects are not tracked here.
  if (typeof v === 'string') out.push(v);
  else if (v && typeof v === 'object') for (const x of Object.values(v)) strings(x, out);
  return out;
}

/** Every object and array reachable from a value, each once. */
export function objects(v: unknown, out = new Set<object>()): Set<object> {
  if (v && typeof v === 'object' && !out.has(v)) {
    // Adding the object before descending is what ends the recursion on a cycle.
    out.add(v);
    for (const x of Object.values(v)) objects(x, out);
  }
  return out;
}

/** The broken invariants of a document, as readable lines (empty when it is sound). */
export function problems(p: Project): string[] {
  const bad: string[] = [];
  // Failures are gathered instead of thrown, so one call can report several broken rules.
  const say = (ok: unknown, msg: string) => { if (!ok) bad.push(msg); };
  const pages = p.pages || [];
  say(pages.length > 0, 'no pages');
  say(pages.filter((pg) => pg.home === true).length === 1 && pages[0]?.home === true && pages[0].slug === 'index', 'home page');
  const slugs = new Set<string>();
  const pageIds = new Set(pages.map((pg) => pg.id));
  say(pageIds.size === pages.length, 'page ids unique');
  for (const pg of pages) {
    // The home page must have the slug "index", which SITE_PAGES reserves, so it has to skip the
    // checks below.
    if (pg.home) continue;
    say(SLUG.test(pg.slug) && !SITE_PAGES.includes(pg.slug), `slug ${pg.slug}`);
    say(!slugs.has(pg.slug), `slug twice ${pg.slug}`);
    slugs.add(pg.slug);
  }
  // Starting with the layout slot names keeps a page block from taking one of them. The set then
  // grows across pages, making block ids unique in the whole project.
  const ids = new Set(['header', 'footer', 'whatsapp', 'assistant', 'popup']);
  for (const [slot, b] of Object.entries(p.layout || {})) say(b && b.id === slot, `slot ${slot}`);
  say(p.layout?.header?.type === 'header' && p.layout?.footer?.type === 'footer', 'layout header and footer');
  for (const pg of pages) for (const b of pg.blocks) {
    say(!ids.has(b.id) && /^b[0-9a-z]{1,6}(_\d+)?$/.test(b.id), `block id ${b.id}`);
    ids.add(b.id);
  }
  const colls = p.collections || [];
  const forms = p.forms || [];
  const tables = [...colls.map((c) => c.name), ...forms.map((f) => f.collection || 'form_' + f.id)];
  // A name already listed is not pushed again: two cart blocks add "siparisler" once and do not
  // count as a duplicate.
  for (const b of allBlocks(p)) if (SYSTEM[b.type] && !tables.includes(SYSTEM[b.type])) tables.push(SYSTEM[b.type]);
  say(new Set(tables).size === tables.length, 'table names unique');
  say(new Set(forms.map((f) => f.id)).size === forms.length, 'form ids unique');
  const fieldsOk = (owner: string, fields: { name: string; type?: string; source?: string }[], form: boolean) => {
    say(fields.length > 0, `${owner} has no fields`);
    say(new Set(fields.map((f) => f.name)).size === fields.length, `${owner} field names unique`);
    for (const f of fields) {
      // "durum" is refused in forms but allowed in tables.
      say(NAME.test(f.name) && !NO_FIELD.includes(f.name) && !(form && f.name === 'durum'), `${owner}.${f.name}`);
      say(TYPES.includes(f.type || 'text'), `${owner}.${f.name} type ${f.type}`);
      say(!f.source || colls.some((c) => c.name === f.source), `${owner}.${f.name} source ${f.source}`);
    }
  };
  for (const c of colls) {
    say(NAME.test(c.name) && !RESERVED.includes(c.name), `table ${c.name}`);
    fieldsOk(c.name, c.fields, false);
    say(!c.titleField || c.fields.some((f) => f.name === c.titleField), `${c.name} titleField`);
    say(!c.imageField || c.fields.some((f) => f.name === c.imageField), `${c.name} imageField`);
    // Rows may carry "yayinda" although no table may declare it as a field.
    for (const row of c.seed || []) for (const k of Object.keys(row)) say(k === 'yayinda' || c.fields.some((f) => f.name === k), `${c.name} seed member ${k}`);
  }
  for (const f of forms) {
    say(/^[a-z][a-z0-9_]*$/.test(f.id) && f.collection === 'form_' + f.id, `form ${f.id}`);
    fieldsOk('form ' + f.id, f.fields, true);
  }
  for (const pg of pages) for (const b of pg.blocks) {
    const P = b.props;
    const where = `${pg.id}/${b.type}`;
    say(BLOCKS[b.type], `${where} unregistered`);
    let t: Collection | undefined;
    if (P.coll) {
      t = colls.find((c) => c.name === P.coll);
      say(t, `${where} coll ${P.coll}`);
    }
    if (b.type === 'form') say(!P.formId || forms.some((f) => f.id === P.formId), `${where} formId ${P.formId}`);
    for (const [k, v] of Object.entries(P)) {
      // A filled f_ prop must name a field of the block's own table. Without a coll, t stays
      // undefined and the prop is reported; an empty one passes.
      if (/^f_/.test(k) && v) say(t && t.fields.some((f) => f.name === v), `${where} ${k}=${v}`);
      if (PAGE_PROPS.includes(k) && v) say(pageIds.has(v as string), `${where} ${k}=${v}`);
    }
  }
  // Links are looked for in the whole document, not just in block props. "page:randevu" is cut to
  // "randevu", which must be a page id.
  for (const s of strings(p)) if (s.startsWith('page:')) say(pageIds.has(s.slice(5)), `link ${s}`);
  return bad;
}

/** Prop keys (and item keys) that the block's definition does not know. */
export function unknownProps(b: Block): string[] {
  const def = BLOCKS[b.type];
  if (!def || STUBBED.has(b.type)) return [];
  const out: string[] = [];
  for (const [k, v] of Object.entries(b.props)) {
    const d = def.props.find((x) => x.k === k);
    // A key missing from the prop list is still accepted when the block's defaults contain it.
    if (!d) { if (!(k in def.def)) out.push(`${b.type}.${k}`); continue; }
    if (d.t === 'items' && Array.isArray(v) && d.item) {
      for (const it of v) for (const ik of Object.keys(it)) if (!d.item.some((x) => x.k === ik)) out.push(`${b.type}.${k}[].${ik}`);
    }
  }
  return out;
}
