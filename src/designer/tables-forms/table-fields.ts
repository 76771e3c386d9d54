// The "Alanlar" tab of the table dialog: one row per field with its label, database name, type,
// options or source, the required switch and the move and delete buttons; "Alan ekle" and the
// quick-field box below.
import { esc, slug } from '../../catalog';
import { FIELD_TYPES, RESERVED_FIELDS } from '../../compiler';
import { parseQuickFields, uniqueName, type Field } from '../../model';
import { contentColls, ic } from '../core';
import { optList } from '../fields';
import { commaWarning, splitCommaLists } from './quick-lists';
import { addDraftField, fixTitle, keyOf, namedAfterLabel, type Draft } from './table-draft';

const OFFERED = FIELD_TYPES.filter(([t]) => t !== 'file');
const hasChoices = (f: Field) => f.type === 'select' || f.type === 'radio';

function optionsCell(d: Draft, f: Field, k: string): string {
  if (!hasChoices(f)) return '<span class="td-dash">—</span>';
  const others = contentColls().filter((c) => c.name !== d.stored.name).map((c): [string, string] => [c.name, c.label]);
  return (
    `<div class="td-opts-in"><input type="text" data-tf="options" data-key="${k}" value="${esc(f.options)}" ` +
    `placeholder="A, B, C"${f.source ? ' disabled' : ''}><select data-tf="source" data-key="${k}" ` +
    `title="Seçenekleri başka tablodan al">${optList([['', 'veya tablodan…'], ...others], f.source)}</select></div>`
  );
}

export function fieldsTab(d: Draft): string {
  const rows = d.table.fields.map((f, i) => {
    const k = keyOf(d, f);
    return (
      `<tr><td><input type="text" data-tf="label" data-key="${k}" value="${esc(f.label)}"></td>` +
      `<td><input type="text" class="mono" data-tf="name" data-key="${k}" value="${esc(f.name)}"></td>` +
      `<td><select data-tf="type" data-key="${k}">${optList(OFFERED, f.type || 'text')}</select></td>` +
      `<td class="td-opts">${optionsCell(d, f, k)}</td>` +
      `<td><label class="sw"><input type="checkbox" data-tf="required" data-key="${k}"${f.required ? ' checked' : ''}>` +
      `<span></span></label></td>` +
      `<td class="td-btns"><button type="button" class="icon-btn" data-tf-move="-1" data-i="${i}" title="Yukarı">${ic('up', 14)}</button>` +
      `<button type="button" class="icon-btn" data-tf-move="1" data-i="${i}" title="Aşağı">${ic('down', 14)}</button>` +
      `<button type="button" class="icon-btn" data-tf-del="${i}" title="Sil">${ic('trash', 14)}</button></td></tr>`
    );
  });
  return (
    `<table class="td-table"><thead><tr><th>Etiket</th><th>Veritabanı adı</th><th>Tür</th><th>Seçenekler / kaynak</th>` +
    `<th>Zorunlu</th><th></th></tr></thead><tbody>${rows.join('')}</tbody></table>` +
    `<button type="button" class="btn btn-sm" data-tf-add>${ic('plus', 14)}Alan ekle</button>` +
    `<div class="td-quick"><h4>Hızlı alan ekle (her satıra bir alan)</h4>` +
    `<textarea rows="3" data-tf-quick placeholder="Renk:liste=Kırmızı, Mavi&#10;Garanti süresi:sayi&#10;Kampanyalı:onay"></textarea>` +
    `<div data-tf-quick-warn></div>` +
    `<div class="td-quick-row"><button type="button" class="btn btn-sm" data-tf-quick-add>Alanları ekle</button>` +
    `<small class="pf-note">Biçim: Etiket:tür*=seçenekler · türler: metin, uzun, sayi, fiyat, tarih, gorsel, liste, onay, ` +
    `eposta, telefon</small></div></div>`
  );
}

/** Fields of a quick text for this table: `durum` is free here (only form tables keep it for their status). */
export function quickTableFields(text: string, existing: Field[]): Field[] {
  const out = parseQuickFields(text, RESERVED_FIELDS);
  const names = new Set(existing.map((f) => f.name));
  for (const [i, f] of out.entries()) {
    const later = new Set(out.slice(i + 1).map((x) => x.name));
    if (names.has(f.name)) f.name = uniqueName(f.name, (n) => names.has(n) || later.has(n), '_');
    names.add(f.name);
  }
  return out;
}

/** Shows or clears the warning under the quick-field box; true while a line lists several fields. */
export function quickWarning(root: HTMLElement): boolean {
  const text = root.querySelector<HTMLTextAreaElement>('[data-tf-quick]')?.value || '';
  const html = commaWarning(text, 'Tek alan olarak ekle');
  root.querySelector('[data-tf-quick-warn]')!.innerHTML = html;
  return !!html;
}

/** Input and change events of the tab; true when the tab must be drawn again. */
export function fieldsInput(d: Draft, el: HTMLInputElement | HTMLSelectElement, change: boolean): boolean {
  const f = d.table.fields.find((x) => keyOf(d, x) === el.dataset.key);
  if (!f) return false;
  switch (el.dataset.tf) {
    case 'label': {
      f.label = el.value;
      if (!change) return false;
      const rename = namedAfterLabel(d, f);
      if (rename) f.name = slug(el.value, '_') || f.name;
      // The next editing of the label begins from this one.
      d.startLabel.set(f, f.label);
      return rename;
    }
    case 'name':
      f.name = slug(el.value, '_');
      if (change) el.value = f.name;
      return false;
    case 'type':
      if (change) f.type = el.value;
      return change;
    case 'options':
      f.options = el.value;
      return false;
    case 'source':
      if (!change) return false;
      if (el.value) f.source = el.value;
      else delete f.source;
      return true;
    case 'required':
      f.required = (el as HTMLInputElement).checked;
      return false;
    default:
      return false;
  }
}

/** The tab's buttons; every one leaves the title choice on an existing field. */
export function fieldsClick(d: Draft, t: Element, root: HTMLElement): boolean {
  const fields = d.table.fields;
  const hit = (sel: string) => t.closest<HTMLElement>(sel);
  let el: HTMLElement | null;
  if ((el = hit('[data-tf-move]'))) {
    const i = Number(el.dataset.i);
    const j = i + Number(el.dataset.tfMove);
    if (j >= 0 && j < fields.length) [fields[i], fields[j]] = [fields[j], fields[i]];
  } else if ((el = hit('[data-tf-del]'))) {
    fields.splice(Number(el.dataset.tfDel), 1);
  } else if (hit('[data-tf-add]')) {
    const name = uniqueName('alan', (n) => fields.some((f) => f.name === n), '_');
    addDraftField(d, { name, label: 'Yeni alan', type: 'text' });
  } else if (hit('[data-tf-quick-add], [data-quick-keep], [data-quick-split]')) {
    const box = root.querySelector<HTMLTextAreaElement>('[data-tf-quick]')!;
    // A line that lists several fields is explained first; the user splits it or keeps it as one field.
    if (hit('[data-quick-split]')) box.value = splitCommaLists(box.value);
    if (!hit('[data-quick-keep]') && quickWarning(root)) return false;
    if (hit('[data-quick-split]')) return false;
    for (const f of quickTableFields(box.value, fields)) addDraftField(d, f);
  } else {
    return false;
  }
  fixTitle(d);
  return true;
}
