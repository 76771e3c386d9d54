// The "Örnek kayıtlar" tab of the table dialog: one row per sample record with one cell control
// per field type, its "Yayında" switch and the copy and delete buttons.
import { collRows, cssUrl, esc } from '../../catalog';
import type { Field } from '../../model';
import { S, clone, ic } from '../core';
import { localName, optList, pickImage, pickLocal, trInput, trValue, type TrKind } from '../fields';
import { plainText, richOverlay, scheduleModal } from '../dialogs';
import { keyOf, type Draft } from './table-draft';

/**
 * Null and undefined become '', while 0 and false keep their text ("0", "false").
 */
const str = (v: unknown) => (v == null ? '' : String(v));
const typeOf = (f: Field) => f.type || 'text';

/** The choices of a select or radio field: its source table's titles, else its options. */
function choices(f: Field): string[] {
  // A source wins over the options text. The table is looked up in S.project, not in the draft
  // being edited, and the records are read in preview mode without a page. Records with an empty
  // title give no choice.
  if (f.source) {
    const src = (S.project.collections || []).find((c) => c.name === f.source);
    const title = src?.titleField || 'ad';
    const ctx = { mode: 'preview' as const, project: S.project, page: null };
    return collRows(ctx, f.source).map((r) => str(r[title])).filter(Boolean);
  }
  // Blank parts are dropped: "A, , B" gives A and B.
  return String(f.options || '').split(',').map((s) => s.trim()).filter(Boolean);
}

/**
 * Builds the control for field `f` in row `r`. Every control, buttons included, carries
 * `data-cell` (the field's key) and `data-r` (the row's index), which rowsInput and rowsClick use
 * to find the value again. An index is good only until rows are added, copied or deleted, so those
 * actions ask for a redraw.
 */
function cell(f: Field, r: number, k: string, v: unknown): string {
  const at = `data-cell="${k}" data-r="${r}"`;
  const s = str(v);
  switch (typeOf(f)) {
    case 'textarea':
      return `<textarea rows="1" ${at}>${esc(s)}</textarea>`;
    case 'richtext': {
      const shown = plainText(s);
      // Only the caption is cut to 22 characters; the stored value stays whole. Markup without any
      // text counts as empty here and shows "Düzenle…".
      const cap = shown ? (shown.length > 22 ? shown.slice(0, 22) : shown) : 'Düzenle…';
      return `<button type="button" class="btn btn-sm td-cellbtn" data-rich-cell ${at} title="Zengin editörde düzenle">` +
        `${esc(cap)}</button>`;
    }
    case 'video': {
      // A picked file's internal reference stays out of the input and shows as its name in the
      // placeholder. Typing an address then replaces the reference.
      const local = s.startsWith('localfile:');
      return `<span class="td-media"><input type="text" ${at} value="${local ? '' : esc(s)}" ` +
        `placeholder="${esc(local ? localName(s) : 'YouTube / Vimeo')}">` +
        `<button type="button" class="icon-btn" data-video-cell ${at} title="Video dosyası seç">${ic('folder', 14)}</button></span>`;
    }
    case 'map':
      return `<input type="text" ${at} value="${esc(s)}" placeholder="Adres veya 41.0, 29.0">`;
    case 'schedule': {
      // The caption takes the first two lines that are not blank, so three filled lines show as
      // "first · second".
      const lines = s.split('\n').map((l) => l.trim()).filter(Boolean).slice(0, 2).join(' · ');
      return `<button type="button" class="btn btn-sm td-cellbtn" data-hours-cell ${at} title="Çalışma saatlerini düzenle">` +
        `${esc(lines || 'Saatleri gir…')}</button>`;
    }
    case 'dates':
      return `<textarea rows="1" ${at} placeholder="2026-12-24 - 2026-12-31">${esc(s)}</textarea>`;
    case 'bool':
      // Only a real `true` is checked; the '' of a newly added record shows as off.
      return `<label class="sw"><input type="checkbox" ${at}${v === true ? ' checked' : ''}><span></span></label>`;
    case 'number': case 'price': case 'date': case 'time':
      return trInput(typeOf(f) as TrKind, ' ' + at, v);
    case 'select': case 'radio':
      return `<select ${at}>${optList([['', '—'], ...choices(f).map((c): [string, string] => [c, c])], s)}</select>`;
    case 'image': {
      // An uploaded picture's data address is not put in the input; the placeholder stands for it,
      // while the thumbnail still draws it.
      const data = s.startsWith('data:');
      const thumb = s ? ` style="background-image:${esc(cssUrl(s))}"` : '';
      return `<span class="td-media"><span class="pf-thumb${s ? '' : ' is-empty'}"${thumb}></span>` +
        `<input type="text" data-img-cell ${at} value="${data ? '' : esc(s)}" placeholder="${data ? 'yüklenen görsel' : 'https://…'}">` +
        `<button type="button" class="icon-btn" data-pick-cell ${at} title="Görsel seç">${ic('image', 14)}</button></span>`;
    }
    default:
      return `<input type="text" ${at} value="${esc(s)}">`;
  }
}

export function rowsTab(d: Draft): string {
  const fields = d.table.fields;
  const head = fields.map((f) => `<th>${esc(f.label)}</th>`).join('');
  const body = d.rows.map((row, r) => {
    const cells = fields.map((f) => `<td>${cell(f, r, keyOf(d, f), row.vals[keyOf(d, f)])}</td>`).join('');
    // A missing value counts as published; only `false` or 0 turns the switch off. Records made by
    // "Kayıt ekle" have no `yayinda` and so start published.
    const live = row.vals.yayinda !== false && row.vals.yayinda !== 0;
    return `<tr><td class="td-num">${r + 1}</td>${cells}` +
      `<td><label class="sw"><input type="checkbox" data-live="${r}"${live ? ' checked' : ''}><span></span></label></td>` +
      `<td class="td-btns"><button type="button" class="icon-btn" data-row-dup="${r}" title="Çoğalt">${ic('copy', 14)}</button>` +
      `<button type="button" class="icon-btn" data-row-del="${r}" title="Sil">${ic('trash', 14)}</button></td></tr>`;
  });
  return (
    `<p class="pf-note td-hint">Bu kayıtlar sitenin ilk kurulumunda veritabanına eklenir ve tuvalde önizlenir. ` +
    `Yayına aldıktan sonra kayıtları yönetim panelinden yönetirsiniz.</p>` +
    `<div class="td-scroll"><table class="td-table td-rows"><thead><tr><th>#</th>${head}<th>Yayında</th><th></th></tr></thead>` +
    `<tbody>${body.join('')}</tbody></table></div>` +
    `<button type="button" class="btn btn-sm" data-row-add${fields.length ? '' : ' disabled'}>${ic('plus', 14)}Kayıt ekle</button>`
  );
}

/** A cell's value by the field's kind: numbers or '', true or false, else the text; undefined while a number or date is half typed. */
function cellValue(f: Field, el: HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement): unknown {
  // A checkbox has to be read through `checked`, since its `value` does not change with its state.
  if (typeOf(f) === 'bool') return (el as HTMLInputElement).checked;
  return el instanceof HTMLInputElement ? trValue(el) : el.value;
}

const fieldOf = (d: Draft, k: string) => d.table.fields.find((f) => keyOf(d, f) === k);

/** Typing stores at once; a picture address left redraws the tab (true). */
export function rowsInput(d: Draft, el: HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement, change: boolean): boolean {
  if (el.dataset.live !== undefined) {
    d.rows[Number(el.dataset.live)].vals.yayinda = (el as HTMLInputElement).checked;
    return false;
  }
  // A control without `data-r` gives NaN, which finds no row, so the guard below leaves the draft
  // alone.
  const row = d.rows[Number(el.dataset.r)];
  const f = el.dataset.cell ? fieldOf(d, el.dataset.cell) : undefined;
  if (!row || !f) return false;
  // A picture address waits for the change event because storing it redraws the tab, which would
  // replace the input while the user is typing.
  if (el.dataset.imgCell !== undefined && !change) return false;
  const v = cellValue(f, el);
  // Undefined means half-typed input, so the last stored value stays.
  if (v !== undefined) row.vals[el.dataset.cell!] = v;
  return el.dataset.imgCell !== undefined;
}

/** The tab's buttons; `redraw` draws the tab again once an answer is in. */
export function rowsClick(d: Draft, t: Element, redraw: () => void): boolean {
  const hit = (sel: string) => t.closest<HTMLElement>(sel);
  let el: HTMLElement | null;
  // Holds the row object itself, not its index, so an answer that comes later still reaches the
  // same record.
  const at = (e: HTMLElement) => ({ row: d.rows[Number(e.dataset.r)], k: e.dataset.cell!, f: fieldOf(d, e.dataset.cell!) });
  if (hit('[data-row-add]')) {
    const fields = d.table.fields;
    if (!fields.length) return false;
    const vals: Record<string, unknown> = {};
    for (const f of fields) vals[keyOf(d, f)] = '';
    // Without a field matching the title key, the first field gets the starter text; the check
    // above guarantees there is one.
    const title = fields.find((f) => keyOf(d, f) === d.titleKey) || fields[0];
    vals[keyOf(d, title)] = 'Yeni kayıt';
    d.rows.push({ vals, src: null });
    return true;
  }
  if ((el = hit('[data-row-dup]'))) {
    const i = Number(el.dataset.rowDup);
    // The copy goes right below its record: copying index 2 inserts at 3. Values and `src` are
    // cloned so that editing one record does not change the other; a null `src` stays null.
    d.rows.splice(i + 1, 0, { vals: clone(d.rows[i].vals), src: d.rows[i].src && clone(d.rows[i].src) });
    return true;
  }
  if ((el = hit('[data-row-del]'))) {
    d.rows.splice(Number(el.dataset.rowDel), 1);
    return true;
  }
  // A cell's overlay or chooser: its answer, unless cancelled, becomes the cell's value.
  const answer = (e: HTMLElement, ask: (v: string, f: Field | undefined) => Promise<string | null>) => {
    // Row and key are taken at the click, before the wait. The click itself returns false, as
    // nothing has changed yet; `redraw` runs once the value is stored.
    const { row, k, f } = at(e);
    void ask(str(row.vals[k]), f).then((v) => {
      // Null means cancelled, but '' is a real answer that clears the cell.
      if (!v && v !== '') return;
      row.vals[k] = v;
      redraw();
    });
    return false;
  };
  if ((el = hit('[data-rich-cell]'))) return answer(el, (v, f) => richOverlay(f?.label || 'İçerik', v));
  if ((el = hit('[data-hours-cell]'))) return answer(el, (v, f) => scheduleModal(f?.label || 'Çalışma saatleri', v));
  // An empty result from the file chooser is turned into null, so it counts as cancelled and does
  // not clear the cell.
  if ((el = hit('[data-video-cell]'))) return answer(el, async () => (await pickLocal('video')) || null);
  if ((el = hit('[data-pick-cell]'))) {
    // The picture chooser reports through a callback instead of a promise, so it cannot go through
    // `answer`.
    const { row, k } = at(el);
    pickImage((url) => {
      row.vals[k] = url;
      redraw();
    });
    return false;
  }
  return false;
}
