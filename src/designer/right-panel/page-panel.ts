// The right panel with nothing selected: the edited page's title, menu name, address, menu
// switch, search-engine texts and the page operations.
import { esc, pageFile } from '../../catalog';
import { bind, slugNote } from '../fields';
import { S, ic, page } from '../core';

const field = (l: string, control: string, note = '') =>
  `<label class="pf"><span class="pf-l">${esc(l)}</span>${control}${note}</label>`;

export function pagePanel(): string {
  const pg = page();
  const text = (k: 'title' | 'menuTitle' | 'seoTitle', ph = '') =>
    `<input type="text"${bind('page', k)} value="${esc(pg[k])}"${ph ? ` placeholder="${esc(ph)}"` : ''}>`;
  const seoPh = pg.home ? S.project.site?.title || '' : pg.title;
  const address = pg.home
    ? ''
    : field('Sayfa adresi', `<input type="text"${bind('page', 'slug')} value="${esc(pg.slug)}">`,
      `<small class="pf-note" data-slug-note>${esc(slugNote(pg.slug))}</small>`);
  return (
    `<div class="rp-head"><span class="rp-ic">${ic(pg.home ? 'home' : 'page', 18)}</span>` +
    `<div><h3>${esc(pg.title)}</h3><small>Sayfa ayarları · ${esc(pageFile(pg))}</small></div></div>` +
    `<div class="rp-group">` +
    field('Sayfa başlığı', text('title')) +
    field('Menüde görünen ad', text('menuTitle', pg.title)) +
    address +
    `<label class="pf sw"><input type="checkbox"${bind('page', 'inMenu')}${pg.inMenu === false ? '' : ' checked'}>` +
    `<span>Menüde göster</span></label></div>` +
    `<div class="rp-group"><h4>Arama motorları (SEO)</h4>` +
    field('Tarayıcı başlığı', text('seoTitle', seoPh)) +
    field('Açıklama', `<textarea rows="3"${bind('page', 'seoDesc')} ` +
      `placeholder="Google sonuçlarında görünecek kısa açıklama">${esc(pg.seoDesc)}</textarea>`) +
    `</div><div class="rp-group"><h4>İşlemler</h4><div class="pf-btns">` +
    (pg.home
      ? `<span class="tag">Ana sayfa</span>`
      : `<button type="button" class="btn btn-sm" data-page-act="home">${ic('home', 14)}Ana sayfa yap</button>`) +
    `<button type="button" class="btn btn-sm" data-page-act="dup">${ic('copy', 14)}Çoğalt</button>` +
    (S.project.pages.length > 1
      ? `<button type="button" class="btn btn-sm btn-danger-ghost" data-page-act="del">${ic('trash', 14)}Sil</button>`
      : '') +
    `</div></div><p class="rp-note">Bir bloğu düzenlemek için tuvalde üzerine tıklayın.</p>`
  );
}
