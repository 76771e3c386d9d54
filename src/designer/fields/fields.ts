// Bound fields: a control names the record and key it writes with data-scope, data-bind and,
// for item lists, data-i and data-sub. One input handler writes the value into the document
// and asks for exactly the redraws that the change affects.
import { BLOCKS, autoBind, esc, icon, slug } from '../../catalog';
import { S, defLang, isWidget, page, redraw, selectedBlock, touch, type Redraw } from '../core';
import { trValue } from './turkish-inputs';

export type Scope = 'block' | 'item' | 'page' | 'site' | 'theme' | 'project';
type Bindable = HTMLElement & { dataset: DOMStringMap };
type Rec = Record<string, unknown>;

/** The binding attributes of a control; `i` and `sub` only for an entry of an item list. */
export function bind(scope: Scope, key: string, i?: number, sub?: string): string {
  let a = ` data-scope="${scope}" data-bind="${esc(key)}"`;
  if (i !== undefined) a += ` data-i="${i}" data-sub="${esc(sub)}"`;
  return a;
}

/**
 * The value a control writes: a switch true or false, a slider or number field a number or '',
 * else its text; undefined while a number is half typed.
 */
export function readVal(el: HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement): unknown {
  if (el instanceof HTMLInputElement && el.type === 'checkbox') return el.checked;
  if (el instanceof HTMLInputElement && el.type === 'range') return el.value === '' ? '' : Number(el.value);
  return el instanceof HTMLInputElement ? trValue(el) : el.value;
}

/** Props whose change shows or hides other fields of the property panel. */
const PANEL_KEYS = ['action', 'layout', 'variant', 'minDays', 'tc'];

function recordOf(scope: string): Rec | null {
  const p = S.project;
  if (scope === 'block' || scope === 'item') return selectedBlock()?.props ?? null;
  if (scope === 'page') return page() as unknown as Rec;
  if (scope === 'site') return (p.site ??= {}) as Rec;
  if (scope === 'theme') return (p.theme ??= {}) as Rec;
  if (scope === 'project') return p as unknown as Rec;
  return null;
}

/** Writes a value where the control's attributes say, then records and redraws. */
export function writeBound(el: Bindable, value: unknown): void {
  const { scope = '', bind: key = '' } = el.dataset;
  const rec = recordOf(scope);
  if (!rec || !key) return;
  if (scope === 'item') {
    if (!Array.isArray(rec[key])) rec[key] = [];
    const list = rec[key] as Rec[];
    const i = Number(el.dataset.i);
    if (!list[i] || typeof list[i] !== 'object') list[i] = {};
    list[i][el.dataset.sub || ''] = value;
  } else {
    rec[key] = value;
  }
  afterWrite(el, key);
}

/** Writes a prop of the selected block chosen by a button (a variant card, a picked video), as its control would. */
export function writeBlockProp(key: string, value: unknown): void {
  const probe = document.createElement('span');
  probe.dataset.scope = 'block';
  probe.dataset.bind = key;
  writeBound(probe, value);
}

/** The change recording and the redraws of one write. */
function afterWrite(el: Bindable, key: string): void {
  touch();
  const scope = el.dataset.scope;
  const r: Redraw = {};
  if (scope === 'block' || scope === 'item') {
    const b = selectedBlock();
    if (!b) return;
    if (scope === 'block' && key === 'coll') {
      autoBind(b, S.project, true);
      r.right = true;
    } else if (PANEL_KEYS.includes(key) || (BLOCKS[b.type]?.props || []).some((d) => d.when && key in d.when)) {
      r.right = true;
    }
    r.block = b.id;
    // The "Genel" list shows which site-wide widgets are on.
    r.left = key === 'enabled' && isWidget(b.id) && S.tab === 'blocks';
  } else if (scope === 'page') {
    const pg = page();
    if (key === 'slug') pg.slug = slug(pg.slug);
    if (key === 'title' || key === 'menuTitle' || key === 'inMenu') {
      r.selectors = true;
      r.canvas = true;
    }
    r.left = S.tab === 'pages';
  } else if (scope === 'theme') {
    r.theme = true;
    showCaption(el);
  } else if (scope === 'site') {
    r.canvas = true;
  } else if (scope === 'project' && key === 'defLang') {
    S.lang = defLang();
    r.selectors = true;
    r.left = true;
    r.canvas = true;
  }
  redraw(r);
}

/** The caption beside a theme control: "<value>px" for the radius, the colour for a colour field. */
function showCaption(el: Bindable): void {
  const out = el.closest('.pf')?.querySelector<HTMLElement>('[data-out]');
  if (!out || !(el instanceof HTMLInputElement)) return;
  out.textContent = el.type === 'range' ? el.value + 'px' : el.value;
}

/** Text fields written when they are left, so a picture address does not reload on each key. */
const onLeaveOnly = (el: HTMLElement) =>
  el.dataset.scope === 'block' && (el.dataset.bind === 'image' || el.dataset.bind === 'logoImage') && el.matches('input[type="text"]');

/** The shared handler of input and change events in the side panels. */
export function onBoundInput(e: Event): void {
  const el = e.target as HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;
  if (!el.dataset?.bind || el.matches('button')) return;
  const change = e.type === 'change';
  if (el.matches('[data-linksel]')) {
    if (!change) return;
    const custom = el.value === '__custom';
    writeBound(el, custom ? 'https://' : el.value);
    redraw({ right: true, left: custom && S.tab === 'theme' });
    return;
  }
  if (el instanceof HTMLInputElement && el.type === 'range' && el.dataset.scope !== 'theme') {
    const out = el.closest('.pf')?.querySelector<HTMLElement>('[data-out]');
    if (out) out.textContent = el.value;
  }
  const onChange = el instanceof HTMLSelectElement || onLeaveOnly(el);
  // Text fields, switches and sliders have written their value on input already.
  if (onChange !== change) return;
  const value = readVal(el);
  if (value === undefined) return;
  writeBound(el, value);
  if (el instanceof HTMLSelectElement && el.dataset.scope === 'item') showIconChoice(el);
}

/** The preview beside an item's icon choice follows the list. */
function showIconChoice(sel: HTMLSelectElement): void {
  const prev = sel.closest('.pf')?.querySelector<HTMLElement>('[data-icon-preview]');
  if (prev) prev.innerHTML = icon(sel.value, 20);
}

/** Leaving the page's address field shows the slug as stored. */
export function onBoundLeave(e: FocusEvent): void {
  const el = e.target as HTMLInputElement;
  if (el.dataset?.scope !== 'page' || el.dataset.bind !== 'slug') return;
  el.value = page().slug;
  const note = el.closest('.pf')?.querySelector('[data-slug-note]');
  if (note) note.textContent = slugNote(page().slug);
}

export const slugNote = (s: string): string => `Dosya: ${s}.php · yalnız küçük harf, rakam, tire`;
