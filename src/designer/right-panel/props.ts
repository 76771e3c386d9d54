// One control per editable prop of a block definition, bound to the selected block's props.
import { THUMBS, esc, type Block, type PropDescriptor } from '../../catalog';
import { bind, dynDot, imageField, linkSelect, optList, trInput, videoField } from '../fields';
import { S, contentColls, ic } from '../core';
import { itemsField } from './items';

const label = (d: PropDescriptor) => `<span class="pf-l">${esc(d.l)}${dynDot(d.dyn)}</span>`;
const wrap = (d: PropDescriptor, control: string, tag = 'label') => `<${tag} class="pf">${label(d)}${control}</${tag}>`;
const selectOf = (d: PropDescriptor, pairs: Array<[unknown, unknown]>, v: unknown) =>
  `<select${bind('block', d.k)}>${optList(pairs, v)}</select>`;
const buttons = (...html: string[]) => `<span class="pf-btns">${html.join('')}</span>`;
const addButton = (cmd: string, text: string) =>
  `<button type="button" class="btn btn-sm" data-act="${cmd}">${ic('plus', 14)}${text}</button>`;
const pairsOf = <T>(list: T[] | undefined, value: (x: T) => string, text: (x: T) => string): Array<[string, string]> =>
  (list || []).map((x) => [value(x), text(x)]);

/** The control markup for one prop of the block; a kind the panel does not know draws nothing. */
export function propField(d: PropDescriptor, props: Record<string, unknown>, b: Block): string {
  const v = props[d.k];
  const at = bind('block', d.k);
  switch (d.t) {
    case 'text':
      return wrap(d, `<input type="text"${at} value="${esc(v)}">`);
    case 'textarea':
      return wrap(d, `<textarea rows="${d.rows || 3}"${at}>${esc(v)}</textarea>`);
    case 'richtext':
      return wrap(d, `<textarea data-rich${at}>${esc(v)}</textarea>`, 'div');
    case 'variants': {
      const opts = (d.o || []) as Array<[string, string, string?]>;
      const cur = v === undefined || v === null || v === '' ? opts[0]?.[0] : v;
      const cards = opts.map(([val, l, thumb]) =>
        `<button type="button" class="vcard${String(val) === String(cur) ? ' is-on' : ''}" data-variant="${esc(val)}" ` +
        `data-k="${esc(d.k)}" title="${esc(l)}">${thumb ? THUMBS[thumb] || '' : ''}<span>${esc(l)}</span></button>`);
      return wrap(d, `<div class="vgrid">${cards.join('')}</div>`, 'div');
    }
    case 'select':
      return wrap(d, selectOf(d, (d.o || []).map(([val, l]): [string, string] => [val, l]), v));
    case 'range': {
      const n = v === undefined || v === null || v === '' ? d.min ?? 0 : v;
      return wrap(d, `<span class="pf-range"><input type="range" min="${d.min ?? 0}" max="${d.max ?? 100}"${at} ` +
        `value="${esc(n)}"><output data-out>${esc(n)}</output></span>`);
    }
    case 'number':
      return wrap(d, trInput('number', at, v) + `<small class="pf-note">0 = sınırsız</small>`);
    case 'bool':
      return `<label class="pf sw"><input type="checkbox"${at}${v ? ' checked' : ''}><span>${esc(d.l)}${dynDot(d.dyn)}</span></label>`;
    case 'image':
      return imageField(d, v, 'block');
    case 'video':
      return videoField(d, v);
    case 'link':
      return wrap(d, linkSelect(at, v), 'div');
    case 'page':
      return wrap(d, selectOf(d, [['', 'Seçiniz'], ...S.project.pages.map((p) => [p.id, p.title] as [string, string])], v));
    case 'collection': {
      const pairs = [['', 'Tablo seçin'] as [string, string], ...pairsOf(contentColls(), (c) => c.name, (c) => c.label)];
      const edit = v ? `<button type="button" class="btn btn-sm" data-edit-coll="${esc(v)}">Tabloyu düzenle</button>` : '';
      return wrap(d, selectOf(d, pairs, v) + buttons(addButton('addColl', 'Yeni tablo'), edit), 'div');
    }
    case 'field': {
      const table = (S.project.collections || []).find((c) => c.name === props[d.of || 'coll']);
      const pairs = [['', '— Kullanma —'] as [string, string], ...pairsOf(table?.fields, (f) => f.name, (f) => f.label)];
      return wrap(d, selectOf(d, pairs, v));
    }
    case 'form': {
      const pairs = [['', 'Form seçin'] as [string, string], ...pairsOf(S.project.forms, (f) => f.id, (f) => f.title)];
      const edit = v ? `<button type="button" class="btn btn-sm" data-edit-form="${esc(v)}">Formu düzenle</button>` : '';
      return wrap(d, selectOf(d, pairs, v) + buttons(addButton('addForm', 'Yeni form'), edit), 'div');
    }
    case 'schedule':
      return wrap(d, `<textarea class="mono" rows="3"${at}>${esc(v)}</textarea>` +
        buttons(`<button type="button" class="btn btn-sm" data-schedule="${esc(d.k)}">Haftalık tabloda düzenle</button>`), 'div');
    case 'code':
      return wrap(d, `<textarea class="mono" rows="${d.rows || 8}" spellcheck="false"${at}>${esc(v)}</textarea>` +
        `<small class="pf-note">Bu içerik yönetim panelinden değiştirilemez.</small>`);
    case 'sep':
      return `<h5 class="pf-sep">${esc(d.l)}</h5>`;
    case 'items':
      return itemsField(d, props, b);
    default:
      return '';
  }
}
