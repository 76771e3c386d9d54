// The "Ayarlar" tab of the table dialog: shown name, database name, title and picture fields,
// the order of the records, detail pages, and deleting the table.
import { esc, slug } from '../../catalog';
import { ic } from '../core';
import { optList } from '../fields';
import { keyOf, nameFromLabel, type Draft } from './table-draft';

const ORDERS: Array<[string, string]> = [['asc', 'Eklenme sırasına göre (eskiden yeniye)'], ['desc', 'En yeni önce (haber, blog)']];

export function settingsTab(d: Draft): string {
  const t = d.table;
  // Lists the fields whose type passes the test, with their keys as option values, to match
  // `titleKey` and `imageKey`. A field without a type counts as text.
  const pairs = (test: (type: string) => boolean) =>
    t.fields.filter((f) => test(f.type || 'text')).map((f): [string, string] => [keyOf(d, f), f.label]);
  // Unset settings show their defaults: any order but "desc" appears as "asc", and detail pages
  // are on unless `detail` is exactly false. The picture list has an empty choice, the title list
  // has none.
  return (
    `<div class="td-settings">` +
    `<label class="pf"><span class="pf-l">Tablo adı (görünen)</span><input type="text" data-ts="label" value="${esc(t.label)}"></label>` +
    `<label class="pf"><span class="pf-l">Veritabanı adı</span><input type="text" class="mono" data-ts="name" value="${esc(t.name)}">` +
    `<small class="pf-note">Küçük harf, rakam ve alt çizgi. Değiştirirseniz bu tabloyu kullanan bloklar da güncellenir.</small></label>` +
    `<label class="pf"><span class="pf-l">Başlık alanı</span><select data-ts="title">` +
    `${optList(pairs((x) => x === 'text' || x === 'select'), d.titleKey)}</select></label>` +
    `<label class="pf"><span class="pf-l">Görsel alanı</span><select data-ts="image">` +
    `${optList([['', '— yok —'], ...pairs((x) => x === 'image')], d.imageKey)}</select></label>` +
    `<label class="pf"><span class="pf-l">Sıralama</span><select data-ts="order">` +
    optList(ORDERS, t.order === 'desc' ? 'desc' : 'asc') +
    `</select></label>` +
    `<label class="pf sw"><input type="checkbox" data-ts="detail"${t.detail === false ? '' : ' checked'}>` +
    `<span>Her kayıt için detay sayfası oluştur</span></label>` +
    `<button type="button" class="btn btn-danger" data-ts-delete>${ic('trash', 14)}Tabloyu sil</button></div>`
  );
}

export function settingsInput(d: Draft, el: HTMLInputElement | HTMLSelectElement, change: boolean): void {
  const t = d.table;
  switch (el.dataset.ts) {
    case 'label': {
      t.label = el.value;
      // While `follow` is on, the database name is derived from the label. The name input is
      // updated directly, because this function returns nothing that could ask for a redraw. With
      // a null name, the old one stays.
      const name = d.follow ? nameFromLabel(d) : null;
      const field = el.closest('.td-settings')?.querySelector<HTMLInputElement>('[data-ts="name"]');
      if (name && field) field.value = t.name = name;
      break;
    }
    case 'name':
      // Editing the name by hand ends the following, so later label changes no longer overwrite
      // it.
      d.follow = false;
      t.name = slug(el.value, '_');
      // The draft holds the slug from the first keystroke, but the input is rewritten only on
      // change, so the text is not altered under the cursor.
      if (change) el.value = t.name;
      break;
    case 'title': d.titleKey = el.value; break;
    // Like the title, the picture field is kept on the draft as a key; '' means no picture field.
    case 'image': d.imageKey = el.value; break;
    case 'order': t.order = el.value; break;
    case 'detail': t.detail = (el as HTMLInputElement).checked; break;
  }
}
