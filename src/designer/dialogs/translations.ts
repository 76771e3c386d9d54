// The translatable texts of the open document (menu names, admin-editable block texts and a
// few site fields), how much of them one language has translated, and the translation editor.
import { BLOCKS, esc, type Block } from '../../catalog';
import type { ItemFieldDescriptor } from '../../catalog/types';
import { SITE_FIELDS, UI_DICT } from '../../compiler';
import { S, actionFoot, blockLabel, clone, keepTyped, layoutBlock, modal, redraw, toast, touch } from '../core';
import { plainText } from './rich';

/**
 * Has two shapes: a plain text with `value`, or an item list with `items` and `sub`. The presence
 * of `items` tells them apart in both the progress count and the editor.
 */
export interface TransEntry {
  /** The tab of the translation editor. */
  group: string;
  /** A ContentKey: "page.<id>", "<blockId>.<propKey>" or "site.<key>". */
  key: string;
  label: string;
  value?: string;
  /**
   * Asks for a multi-line input instead of a single line.
   */
  long?: boolean;
  /**
   * The source is shown without its tags; the translation field holds the text as stored.
   */
  rich?: boolean;
  /** An item list: its items and the sub-props of kind text or textarea. */
  items?: Array<Record<string, unknown>>;
  sub?: ItemFieldDescriptor[];
}

/**
 * The longest text, in characters, that still gets a single-line input: 70 stays on one line, 71
 * does not.
 */
const LONG = 70;
/**
 * Null and undefined become an empty text, other values their usual text, so a 0 counts as "0" and
 * not as blank.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

function blockEntries(b: Block, group: string): TransEntry[] {
  // The own-property test keeps a type such as "constructor" from matching something inherited
  // from Object.prototype.
  const def = Object.prototype.hasOwnProperty.call(BLOCKS, b.type) ? BLOCKS[b.type] : null;
  if (!def) return [];
  const out: TransEntry[] = [];
  for (const d of def.props) {
    // Only props marked `dyn` are offered, and pictures and videos hold no words to translate.
    if (!d.dyn || d.t === 'image' || d.t === 'video') continue;
    const v = b.props?.[d.k];
    const label = blockLabel(b) + ' · ' + d.l;
    const key = b.id + '.' + d.k;
    if (d.t === 'items') {
      if (Array.isArray(v) && v.length) {
        // The items are passed on whole, so their positions stay those of the document; only the
        // text sub-props get fields.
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
  // Page names are listed even when blank, unlike the block and site texts below, so every page
  // counts towards the progress.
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
  // Item lists are left out, so untranslated items do not lower the percentage.
  const plain = transKeys().filter((e) => !e.items);
  // Nothing to translate counts as complete, which also avoids a division by zero.
  if (!plain.length) return '%100';
  const tr = (S.project.i18n || {})[code] || {};
  const done = plain.filter((e) => str(tr[e.key]).trim() !== '').length;
  // Rounded to the nearest whole: 3 of 8 is 37.5 and shows "%38", and 199 of 200 is 99.5 and
  // already shows "%100".
  return '%' + Math.round((done * 100) / plain.length);
}

type Tr = Record<string, unknown>;

function sourceCell(label: string, value: string, rich?: boolean): string {
  return `<div class="tr-src"><small>${esc(label)}</small><span>${esc(rich ? plainText(value) : value)}</span></div>`;
}

/**
 * `attrs` goes into the tag as it is, so callers escape the values inside it. A stored value that
 * is not a string shows as an empty field.
 */
function inputOf(attrs: string, value: unknown, tall: boolean, rows: number, dir: string): string {
  const v = typeof value === 'string' ? value : '';
  return tall
    ? `<textarea rows="${rows}" dir="${dir}"${attrs}>${esc(v)}</textarea>`
    : `<input type="text" dir="${dir}"${attrs} value="${esc(v)}">`;
}

function groupRows(entries: TransEntry[], tr: Tr, dir: string): string {
  return entries.map((e) => {
    if (!e.items) {
      return `<div class="tr-row">${sourceCell(e.label, e.value || '', e.rich)}` +
        inputOf(` data-tr-key="${esc(e.key)}"`, tr[e.key], !!e.long, 3, dir) + `</div>`;
    }
    // Translated items are matched to the source items by position, not by an id.
    const list = Array.isArray(tr[e.key]) ? (tr[e.key] as Tr[]) : [];
    const rows = e.items.flatMap((item, i) => (e.sub || []).map((s) => {
      const src = str(item?.[s.k]);
      // A blank source gets no row, but the later items keep their own index, so their
      // translations still land in the right place.
      if (!src.trim()) return '';
      const attrs = ` data-tr-key="${esc(e.key)}" data-tr-i="${i}" data-tr-sub="${esc(s.k)}"`;
      // The label counts from 1 for the reader, while `data-tr-i` counts from 0 for the input
      // handler.
      return `<div class="tr-row">${sourceCell(`${i + 1}. ${s.l}`, src)}` +
        inputOf(attrs, list[i]?.[s.k], src.length > LONG || s.t === 'textarea', 2, dir) + `</div>`;
    }));
    return `<h4 class="tr-head">${esc(e.label)}</h4>${rows.join('')}`;
  }).join('');
}

/** The translation editor of one of the project's languages; a code the project lacks does nothing. */
export function openTranslations(code: string): void {
  const lang = (S.project.langs || []).find((l) => l.code === code);
  if (!lang) return;
  const i18n = (S.project.i18n ??= {});
  // Typing changes this clone only; the project's own map is replaced on save, so leaving the
  // dialog drops the edits.
  const copy: Tr = clone((i18n[code] ??= {}));
  const name = lang.name || code;
  const dir = lang.dir === 'rtl' ? 'rtl' : 'ltr';
  const entries = transKeys();
  // A Set keeps first-seen order, so the tabs follow the order of the entries. Pages with the same
  // title share one tab.
  const groups = [...new Set(entries.map((e) => e.group))];
  let active = groups[0] || '';
  // The guard compares against this snapshot to tell whether anything was typed.
  const start = JSON.stringify(copy);
  const m = modal({ title: 'Çeviri: ' + name, cls: 'xl', guard: keepTyped(() => JSON.stringify(copy) !== start) });
  // Rebuilds the whole body from `copy`, so text typed under one tab is still there after
  // switching to another and back.
  const draw = () => {
    m.body.innerHTML =
      `<nav class="td-tabs">${groups.map((g) => `<button type="button" class="td-tab${g === active ? ' is-on' : ''}" ` +
        `data-tr-group="${esc(g)}">${esc(g)}</button>`).join('')}</nav>` +
      `<p class="pf-note td-hint">Solda özgün metin, sağda ${esc(name)} karşılığı. Boş bırakılan alanlarda sitede özgün metin görünür. ` +
      `Çevirileri sonradan yönetim panelinden de değiştirebilirsiniz.</p>` +
      `<div class="tr-list">${groupRows(entries.filter((e) => e.group === active), copy, dir)}</div>`;
  };
  draw();
  const note = Object.prototype.hasOwnProperty.call(UI_DICT, code)
    ? 'Arayüz metinleri (buton, takvim, hata mesajları) bu dil için hazır gelir.'
    : 'Arayüz metinleri (buton, takvim, hata mesajları) bu dil için yönetim panelinden çevrilebilir.';
  // Both listeners sit on the body itself, whose content `draw` replaces, so they need no new
  // binding after a redraw.
  m.body.addEventListener('click', (e) => {
    const g = (e.target as Element).closest<HTMLElement>('[data-tr-group]');
    if (!g) return;
    active = g.dataset.trGroup!;
    draw();
  });
  // Writes into `copy` without redrawing, which would replace the field being typed in and lose
  // the cursor.
  m.body.addEventListener('input', (e) => {
    const el = e.target as HTMLInputElement;
    const key = el.dataset.trKey;
    if (!key) return;
    if (el.dataset.trI === undefined) {
      copy[key] = el.value;
      return;
    }
    const list = Array.isArray(copy[key]) ? (copy[key] as Tr[]) : (copy[key] = []) as Tr[];
    const i = Number(el.dataset.trI);
    // Fills the gap up to the edited item: typing first in the third item (`i` = 2) of an empty
    // list gives three objects, and the text goes into the last.
    while (list.length <= i) list.push({});
    list[i][el.dataset.trSub!] = el.value;
  });
  actionFoot(m, {
    hook: 'data-tr-save', label: 'Kaydet', lead: `<small class="pf-note td-foot-note">${note}</small>`, run: () => {
      // Stored before `touch` and the redraw, so both work on the new translations.
      i18n[code] = copy;
      m.close();
      touch({ left: true });
      redraw({ canvas: true });
      toast(`${name} çevirileri kaydedildi`);
    },
  });
}
