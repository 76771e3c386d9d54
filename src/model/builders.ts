// Record builders shared by every template and ready module; each call returns new records.
import { newBlock } from '../catalog';
import type { Block, Collection, Field, Form, Page, SeedRow, SiteLayout } from '../base/types';
import { field, parseQuickFields } from './quick';
import { FORM_PRESETS, makeCollection } from './presets';

export { field };

/** Base address of the stock-photo service; the templates keep its pictures as remote addresses. */
export const PHOTO_BASE = 'https://images.unsplash.com';

/** Address of a stock photo at a width (1400 when none is given). */
export function photoUrl(id: string, width?: number): string {
  return `${PHOTO_BASE}/photo-${id}?auto=format&fit=crop&w=${width || 1400}&q=80`;
}

/** A new, unbound block of the type with the given props laid over its defaults (each replaces a default whole). */
export function blk(type: string, props?: Record<string, unknown>): Block {
  const b = newBlock(type);
  Object.assign(b.props, props || {});
  return b;
}

/** A page; it is the home page exactly when its slug is "index". */
export function page(id: string, title: string, slug: string, blocks: Block[], extra?: Partial<Page>): Page {
  return Object.assign({ id, title, slug, home: slug === 'index', inMenu: true, seoDesc: '', blocks }, extra || {});
}

/** A form whose submissions go to the table "form_<id>". */
export function form(id: string, title: string, fields: Field[], extra?: Partial<Form>): Form {
  return Object.assign({
    id, title, collection: 'form_' + id, submitText: 'Gönder',
    successMsg: 'Mesajınız bize ulaştı. En kısa sürede dönüş yapacağız.', fields,
  }, extra || {});
}

/** A form made from a ready form text, under the preset's key and title. */
export function presetForm(key: string, extra?: Partial<Form>): Form {
  const p = FORM_PRESETS[key];
  return form(key, p.title, parseQuickFields(p.text), extra);
}

/** The shared header and footer; the widget slots are completed when the project is loaded. */
export function layout(header: Record<string, unknown>, footer: Record<string, unknown>): SiteLayout {
  const h = blk('header', header);
  const f = blk('footer', footer);
  h.id = 'header';
  f.id = 'footer';
  return { header: h, footer: f };
}

/** A table from a preset, named after the preset key, holding the given sample rows. */
export function coll(key: string, rows: SeedRow[], extra?: Partial<Collection>): Collection {
  return Object.assign(makeCollection(key), { seed: rows }, extra || {});
}
