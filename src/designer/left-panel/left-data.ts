// The "Veritabanı" tab: the designed data tables and the tables the site derives by itself.
import { esc } from '../../catalog';
import { S, autoTables, contentColls, fieldCount, ic } from '../core';

/**
 * Draws two lists from the open project. A designed table is a button whose data-coll holds the
 * table name, which left.ts hands to openCollection; a derived table is a plain row with no such
 * attribute, since it follows from the site's blocks and is not edited here.
 */
export function leftData(): string {
  const own = contentColls().map((c) =>
    `<button type="button" class="lp-entry" data-coll="${esc(c.name)}">${ic('db', 18)}<span class="lp-txt">` +
    `<b>${esc(c.label)}</b><small>${esc(c.name)} · ${fieldCount(c)} alan · ${(c.seed || []).length} örnek kayıt</small>` +
    `</span>${ic('chev', 14)}</button>`);
  const derived = autoTables(S.project);
  let h =
    `<p class="lp-hint">Ürün, oda, doktor, haber gibi listelerinizi burada tasarlayın. Derlenen sitede bu tablolar ` +
    `veritabanında oluşur ve yönetim panelinden yönetilir.</p>` +
    `<div class="lp-list">${own.length ? own.join('') : '<p class="lp-none">Henüz veri tablosu yok.</p>'}</div>` +
    `<button type="button" class="btn lp-add" data-act="addColl">${ic('plus', 14)}Yeni tablo</button>`;
  // With no derived table the whole section goes, heading and hint included, whereas the designed
  // list shows a placeholder line when empty.
  if (derived.length) {
    h += `<section class="lp-sec"><h4>Otomatik tablolar</h4><p class="lp-hint">Formlar, sepet ve rezervasyon blokları ` +
      `bu tabloları kendiliğinden oluşturur. Gelen kayıtlar yönetim panelinde listelenir.</p><div class="lp-list">` +
      derived.map((c) => {
        // Only the kind "form" gets the form icon and badge; any other kind is drawn with the cart
        // icon and "sistem".
        const form = c.kind === 'form';
        return `<div class="lp-entry is-static">${ic(form ? 'form' : 'cart', 18)}<span class="lp-txt"><b>${esc(c.label)}</b>` +
          `<small>${esc(c.name)} · ${fieldCount(c)} alan</small></span><i class="badge">${form ? 'form' : 'sistem'}</i></div>`;
      }).join('') + `</div></section>`;
  }
  return h;
}
