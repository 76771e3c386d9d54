// The item-list editor of the property panel: one collapsible entry per element of an `items`
// prop, each with its sub-fields, and the buttons that add, move and remove entries.
import { BLOCKS, ICON_LABELS, esc, icon, type Block, type PropDescriptor } from '../../catalog';
import { bind, dynDot, imageField, linkSelect, optList } from '../fields';
import { S, ic, redraw, selectedBlock, touch } from '../core';

type Item = Record<string, unknown>;
const openKey = (b: Block, k: string, i: number) => `${b.id}.${k}.${i}`;
const findProp = (b: Block, k: string) => (BLOCKS[b.type]?.props || []).find((p) => p.k === k && p.t === 'items') || null;
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** The caption sub-field's text, else the first text sub-field that has one, else "Öğe <n>"; at most 60 characters. */
function caption(d: PropDescriptor, item: Item, n: number): string {
  const by = (k: string | undefined) => (k ? text(item[k]).trim() : '');
  const first = (d.item || []).filter((s) => s.t === 'text' || s.t === 'textarea').map((s) => by(s.k)).find(Boolean);
  const c = by(d.itemLabel) || first || 'Öğe ' + n;
  return c.length > 60 ? c.slice(0, 60) : c;
}

function subField(d: PropDescriptor, i: number, s: NonNullable<PropDescriptor['item']>[number], item: Item): string {
  const attrs = bind('item', d.k, i, s.k);
  const v = item[s.k];
  const label = `<span class="pf-l">${esc(s.l)}</span>`;
  switch (s.t) {
    case 'textarea':
      return `<label class="pf">${label}<textarea rows="3"${attrs}>${esc(v)}</textarea></label>`;
    case 'bool':
      return `<label class="pf sw"><input type="checkbox"${attrs}${v ? ' checked' : ''}><span>${esc(s.l)}</span></label>`;
    case 'image':
      return imageField({ k: s.k, l: s.l }, v, 'item', attrs);
    case 'icon': {
      const pairs: Array<[string, string]> = [['', '— İkon yok —'], ...Object.entries(ICON_LABELS)];
      return (
        `<label class="pf">${label}<span class="pf-icon"><span class="pf-icon-prev" data-icon-preview>${icon(text(v), 20)}</span>` +
        `<select${attrs}>${optList(pairs, v)}</select></span></label>`
      );
    }
    case 'link':
      return `<div class="pf">${label}${linkSelect(attrs, v)}</div>`;
    default:
      return `<label class="pf">${label}<input type="text"${attrs} value="${esc(v)}"></label>`;
  }
}

/** The editor of one items prop of the block. */
export function itemsField(d: PropDescriptor, props: Record<string, unknown>, b: Block): string {
  const list = Array.isArray(props[d.k]) ? (props[d.k] as Item[]) : [];
  const entries = list.map((raw, i) => {
    const item = raw && typeof raw === 'object' ? raw : {};
    const open = !!S.open[openKey(b, d.k, i)];
    const at = `data-k="${esc(d.k)}" data-i="${i}"`;
    return (
      `<div class="it${open ? ' is-open' : ''}"><div class="it-head" data-item-toggle ${at}>` +
      `<span class="it-arrow">${ic(open ? 'down' : 'chev', 14)}</span><span class="it-cap">${esc(caption(d, item, i + 1))}</span>` +
      `<button type="button" class="icon-btn" data-item-move="-1" ${at} title="Yukarı">${ic('up', 14)}</button>` +
      `<button type="button" class="icon-btn" data-item-move="1" ${at} title="Aşağı">${ic('down', 14)}</button>` +
      `<button type="button" class="icon-btn" data-item-del ${at} title="Sil">${ic('trash', 14)}</button></div>` +
      (open ? `<div class="it-body">${(d.item || []).map((s) => subField(d, i, s, item)).join('')}</div>` : '') +
      `</div>`
    );
  });
  return (
    `<div class="pf pf-items"><span class="pf-l">${esc(d.l)}${dynDot(d.dyn)}</span>${entries.join('')}` +
    `<button type="button" class="btn btn-sm" data-item-add="${esc(d.k)}">${ic('plus', 14)}Öğe ekle</button></div>`
  );
}

function listOf(b: Block, k: string): Item[] {
  if (!Array.isArray(b.props[k])) b.props[k] = [];
  return b.props[k] as Item[];
}

function changed(b: Block): void {
  touch();
  redraw({ right: true, block: b.id });
}

/** Expands or collapses an entry; an expanded slide shows on the canvas. */
export function toggleItem(k: string, i: number): void {
  const b = selectedBlock();
  if (!b) return;
  const key = openKey(b, k, i);
  S.open[key] = !S.open[key];
  redraw({ right: true, slide: S.open[key] && k === 'items' ? { id: b.id, k: i } : undefined });
}

/** Appends an entry with empty sub-fields, "Yeni öğe" in its first text, expanded. */
export function addItem(k: string): void {
  const b = selectedBlock();
  const d = b ? findProp(b, k) : null;
  if (!b || !d) return;
  const item: Item = {};
  for (const s of d.item || []) item[s.k] = s.t === 'bool' ? false : '';
  const first = (d.item || []).find((s) => s.t === 'text' || s.t === 'textarea');
  if (first) item[first.k] = 'Yeni öğe';
  const list = listOf(b, k);
  list.push(item);
  S.open[openKey(b, k, list.length - 1)] = true;
  changed(b);
}

/** Swaps an entry with its neighbour; nothing moves past either end. Its expanded mark moves along. */
export function moveItem(k: string, i: number, by: number): void {
  const b = selectedBlock();
  if (!b) return;
  const list = listOf(b, k);
  const j = i + by;
  if (j < 0 || j >= list.length) return;
  [list[i], list[j]] = [list[j], list[i]];
  const a = openKey(b, k, i);
  const c = openKey(b, k, j);
  [S.open[a], S.open[c]] = [!!S.open[c], !!S.open[a]];
  changed(b);
}

/** Removes an entry; the expanded marks of the entries after it move up with them. */
export function removeItem(k: string, i: number): void {
  const b = selectedBlock();
  if (!b) return;
  const list = listOf(b, k);
  if (i < 0 || i >= list.length) return;
  list.splice(i, 1);
  for (let j = i; j <= list.length; j++) S.open[openKey(b, k, j)] = !!S.open[openKey(b, k, j + 1)];
  changed(b);
}
