// The block registry: every type's definition, the palette groups, creating, rendering and
// binding blocks to the project's data tables.
import type { Block, BlockDef, PropDescriptor, RenderContext } from './types';
import type { Collection, Field, Project } from '../base/types';
import { BLOCK_SETS } from './blocks';
import { acc, ALIGN, ANCHOR, BG, btns, esc, HEAD, head, nl2br, pageFile, resolveLink, safeKey, sec, uid } from './render';
import { blank } from './esc';
import { icon } from './icons';

/** The catalog order of the base types (palette order within each group). */
export const BASE_ORDER = [
  'header', 'footer', 'hero', 'pageHeader', 'slider', 'map', 'bookingBar', 'heading', 'text', 'imageText',
  'features', 'stats', 'collection', 'form', 'reservation', 'appointment', 'account', 'cart', 'testimonials',
  'faq', 'pricing', 'gallery', 'logos', 'video', 'cta', 'contact', 'spacer', 'html',
];

/** Block type → definition, in registration order. */
export const BLOCKS: Record<string, BlockDef> = {};

/** Adds block definitions at the end of the registry (modules loaded later). */
export function registerBlocks(set: Record<string, BlockDef>): void {
  for (const [type, def] of Object.entries(set)) BLOCKS[type] = def;
}

{
  const merged: Record<string, BlockDef> = {};
  for (const set of BLOCK_SETS) Object.assign(merged, set);
  for (const type of BASE_ORDER) if (merged[type]) BLOCKS[type] = merged[type];
  registerBlocks(merged);
}

/** The palette groups in order. */
export const GROUPS: string[] = ['Giriş', 'İçerik', 'Veri & Formlar', 'Düzen'];

/** Inserts a palette group at a position when it is absent. */
export function addGroup(name: string, at: number): void {
  if (!GROUPS.includes(name)) GROUPS.splice(at, 0, name);
}

/** A sub-heading of the property panel. */
export function SEP(label: string): PropDescriptor {
  return { k: '_' + label, l: label, t: 'sep' };
}

/** True while a prop applies to the block: every prop its `when` names has the value given, or one of the values of a list. */
export function propShown(d: PropDescriptor, props: Record<string, unknown>): boolean {
  return !d.when || Object.entries(d.when).every(([k, v]) => (Array.isArray(v) ? v.includes(props[k]) : props[k] === v));
}

/** Render helpers handed to modules loaded later. */
export const _h = { icon, esc, nl2br, safeKey, sec, head, btns, BG, ANCHOR, ALIGN, HEAD, pageFile, resolveLink };

const isKnown = (type: unknown): type is string =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(BLOCKS, type);

/** A new block of a registered type with a copy of its defaults, bound to the project's tables. */
export function newBlock(type: string, project?: Project | null): Block {
  if (!isKnown(type)) throw new Error('Bilinmeyen blok türü: ' + type);
  const def = BLOCKS[type].def;
  const block: Block = { id: uid('b'), type, props: def ? JSON.parse(JSON.stringify(def)) : {} };
  if (project) autoBind(block, project, false);
  return block;
}

/** A block's markup for the context; never fails for a block record. */
export function renderBlock(block: Block, ctx: RenderContext): string {
  const type = block?.type;
  if (!isKnown(type)) return `<div class="gx-empty">Bilinmeyen blok: ${esc(type)}</div>`;
  try {
    return String(BLOCKS[type].render(acc(ctx, block), ctx) ?? '');
  } catch (err) {
    const msg = err instanceof Error ? err.message : String(err);
    return `<div class="gx-empty">Blok çizilemedi: ${esc(msg)}</div>`;
  }
}

/** Binders of block types added by later modules; they run in place of the rules below. */
export const BINDERS: Record<string, (block: Block, project: Project, force: boolean) => void> = {};

const ftype = (f: Field) => f.type || 'text';

/** Fills a block's table and field props from the project's tables, in place. */
export function autoBind(block: Block, project: Project, force = false): void {
  if (!block || !project) return;
  if (!block.props || typeof block.props !== 'object') block.props = {};
  const custom = BINDERS[block.type];
  if (custom) return custom(block, project, force);
  const P = block.props;
  const all: Collection[] = (project.collections || []).filter((c) => c && typeof c.name === 'string');
  const candidates = all.filter((c) => c.kind !== 'form' && c.kind !== 'system');
  const fields = (t: Collection) => (Array.isArray(t.fields) ? t.fields.filter((f) => f && typeof f.name === 'string') : []);
  const pick = (t: Collection, test: (f: Field) => boolean) => fields(t).find(test)?.name || '';
  const fill = (k: string, v: string) => {
    if (force || blank(P[k])) P[k] = v;
  };
  const has = (s: string, words: string[]) => words.some((w) => s.includes(w));
  const named = (type: string | string[], words: string[]) => (f: Field) =>
    (Array.isArray(type) ? type.includes(ftype(f)) : ftype(f) === type) && has(f.name, words);
  const table = () => all.find((c) => c.name === P.coll);
  const chooseColl = (choose: () => Collection | undefined) => {
    if (blank(P.coll)) P.coll = choose()?.name || '';
  };

  switch (block.type) {
    case 'collection': {
      chooseColl(() => candidates[0]);
      const t = table();
      if (!t) return;
      if (force) { P.f_old = ''; P.f_meta = ''; }
      fill('f_title', t.titleField || pick(t, (f) => ftype(f) === 'text'));
      fill('f_img', t.imageField || pick(t, (f) => ftype(f) === 'image'));
      fill('f_price', pick(t, (f) => ftype(f) === 'price'));
      fill('f_text', pick(t, (f) => ftype(f) === 'textarea'));
      const title = P.f_title || t.titleField;
      fill('f_sub', pick(t, (f) => (ftype(f) === 'text' || ftype(f) === 'select') && f.name !== title && f.name !== P.f_meta));
      if (P.action === 'reserve' || P.action === 'appoint') fill('f_open', pick(t, named('bool', ['acik', 'randevu', 'rezerv'])));
      return;
    }
    case 'reservation': {
      chooseColl(() => candidates.find((c) => has(c.name, ['oda', 'room'])) || candidates[0]);
      const t = table();
      if (!t) return;
      fill('f_name', t.titleField || pick(t, (f) => ftype(f) === 'text'));
      fill('f_price', pick(t, (f) => ftype(f) === 'price'));
      fill('f_stock', pick(t, (f) => has(f.name, ['adet', 'stok'])));
      fill('f_cap', pick(t, (f) => has(f.name, ['kapasite', 'kisi'])));
      fill('f_open', pick(t, named('bool', ['acik', 'rezerv'])));
      fill('f_minN', pick(t, named('number', ['min', 'en_az', 'gece'])));
      fill('f_off', pick(t, (f) => ftype(f) === 'dates'));
      return;
    }
    case 'appointment': {
      chooseColl(() => candidates.find((c) => fields(c).some((f) => ftype(f) === 'schedule'))
        || candidates.find((c) => has(c.name, ['doktor', 'uzman', 'personel', 'ekip'])));
      const t = table();
      if (!t) return;
      fill('f_name', t.titleField || pick(t, (f) => ftype(f) === 'text'));
      fill('f_img', t.imageField || pick(t, (f) => ftype(f) === 'image'));
      fill('f_sub', pick(t, named('text', ['unvan', 'uzmanlik', 'ozet', 'title'])));
      fill('f_group', pick(t, named(['select', 'text'], ['bolum', 'kategori', 'hizmet', 'brans', 'alan'])));
      fill('f_open', pick(t, named('bool', ['randevu', 'acik'])));
      fill('f_dur', pick(t, named('number', ['sure', 'dakika'])));
      fill('f_hours', pick(t, (f) => ftype(f) === 'schedule'));
      fill('f_off', pick(t, (f) => ftype(f) === 'dates'));
      fill('f_cap', pick(t, named('number', ['kapasite', 'kontenjan', 'masa'])));
      return;
    }
    case 'cart': {
      chooseColl(() => candidates.find((c) => fields(c).some((f) => ftype(f) === 'price')));
      const t = table();
      if (!t) return;
      fill('f_name', t.titleField || pick(t, (f) => ftype(f) === 'text'));
      fill('f_price', pick(t, (f) => ftype(f) === 'price'));
      return;
    }
    case 'form': {
      const first = (project.forms || []).find((f) => f && typeof f.id === 'string');
      if (blank(P.formId)) P.formId = first?.id || '';
      return;
    }
    default:
      return;
  }
}
