// The "Sayfalar" tab: the pages in menu order.
import { esc, pageFile } from '../../catalog';
import { S, ic, page } from '../core';

/**
 * Draws one row per page in the array order of the project. The arrow buttons sit inside a row
 * that has its own data-page, so the click handler in left.ts has to test data-page-move first, or
 * an arrow would open the page instead of moving it.
 */
export function leftPages(): string {
  const cur = page();
  const rows = S.project.pages.map((p) => {
    // Only a stored false adds the "menüde yok" note; a page without inMenu counts as listed.
    const sub = `${pageFile(p)} · ${p.blocks.length} blok${p.inMenu === false ? ' · menüde yok' : ''}`;
    return (
      `<div class="lp-entry${p === cur ? ' is-on' : ''}" data-page="${esc(p.id)}">${ic(p.home ? 'home' : 'page', 18)}` +
      `<span class="lp-txt"><b>${esc(p.title)}</b><small>${esc(sub)}</small></span><span class="lp-acts">` +
      `<button type="button" class="icon-btn" data-page-move="-1" data-id="${esc(p.id)}" title="Yukarı">${ic('up', 14)}</button>` +
      `<button type="button" class="icon-btn" data-page-move="1" data-id="${esc(p.id)}" title="Aşağı">${ic('down', 14)}</button>` +
      `</span></div>`
    );
  });
  return `<p class="lp-hint">Menü sırası bu listedeki sıradır. Bir sayfaya tıklayarak düzenleyin.</p>` +
    `<div class="lp-list">${rows.join('')}</div>` +
    `<button type="button" class="btn lp-add" data-act="addPage">${ic('plus', 14)}Yeni sayfa</button>`;
}
