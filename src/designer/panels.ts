// The side panels as far as the workspace needs them now: the tab bar with the block palette,
// and the right panel's summary of the selection or of the edited page.
import { BLOCKS, GROUPS, esc } from '../catalog';
import { delBlock, dupBlock, insertBlock } from './blocks';
import { ic } from './icons';
import { S, blockLabel, contentColls, isFixed, page, selectedBlock, subscribe } from './state';
import { $ } from './ui';
import { showTab } from './view';
import type { Redraw, Tab } from './types';

export const TABS: Array<[Tab, string, string]> = [
  ['blocks', 'Bloklar', 'grid'],
  ['pages', 'Sayfalar', 'page'],
  ['data', 'Veritabanı', 'db'],
  ['forms', 'Formlar', 'form'],
  ['theme', 'Tema', 'brush'],
  ['integ', 'Entegre', 'plug'],
];

/** Tabs whose panels come with their own modules; until then the tab says so. */
const LATER: Record<string, string> = {
  pages: 'Sayfa yönetimi',
  data: 'Veri tablosu tasarımcısı',
  forms: 'Form oluşturucu',
  theme: 'Tema ve site ayarları',
  integ: 'Entegrasyonlar',
};

function palette(): string {
  const groups = GROUPS.map((g) => {
    const items = Object.entries(BLOCKS).filter(([, d]) => d.group === g && !d.special);
    if (!items.length) return '';
    return (
      `<div class="pal-group"><h4>${esc(g)}</h4><div class="pal-grid">` +
      items
        .map(([type, d]) =>
          `<div class="pal" draggable="true" data-type="${esc(type)}" title="${esc(d.label)}">` +
          `${ic(d.icon, 18)}<span>${esc(d.label)}</span></div>`)
        .join('') +
      `</div></div>`
    );
  });
  return `<p class="lp-hint">Bir bloğu sayfaya sürükleyin ya da tıklayarak ekleyin.</p>${groups.join('')}`;
}

export function renderLeft(): void {
  const body = $('left-body');
  if (!body) return;
  document.querySelectorAll<HTMLElement>('[data-tab]').forEach((b) => b.classList.toggle('is-on', b.dataset.tab === S.tab));
  body.innerHTML =
    S.tab === 'blocks'
      ? palette()
      : `<div class="lp-later">${ic('spark', 22)}<h4>${esc(LATER[S.tab])}</h4>` +
        `<p>Bu bölüm bir sonraki sürümde bu panelde açılacak.</p></div>`;
}

export function renderRight(): void {
  const el = $('right');
  if (!el) return;
  const b = selectedBlock();
  if (b) {
    const def = BLOCKS[b.type];
    const tools = isFixed(b.id)
      ? ''
      : `<div class="rp-actions"><button class="btn" data-rp="dup">${ic('copy')}Çoğalt</button>` +
        `<button class="btn btn-danger-ghost" data-rp="del">${ic('trash')}Sil</button></div>`;
    el.innerHTML =
      `<div class="rp-head"><span class="rp-ic">${ic(def?.icon || 'warn', 18)}</span><div><h3>${esc(blockLabel(b))}</h3>` +
      `<small>${isFixed(b.id) ? 'Site geneli' : esc(page().title)}</small></div></div>` +
      tools +
      `<dl class="rp-facts"><dt>Tür</dt><dd><code>${esc(b.type)}</code></dd><dt>Kimlik</dt><dd><code>${esc(b.id)}</code></dd>` +
      (isFixed(b.id) ? '' : `<dt>Sıra</dt><dd>${page().blocks.indexOf(b) + 1} / ${page().blocks.length}</dd>`) +
      `</dl>` +
      `<p class="rp-note">${def
        ? 'Bloğu tuvalde sürükleyerek taşıyabilir, araç çubuğundan yukarı ya da aşağı alabilirsiniz.'
        : 'Bu blok türü katalogda yok. Taşıyabilir ya da silebilirsiniz.'}</p>`;
    return;
  }
  const pg = page();
  el.innerHTML =
    `<div class="rp-head"><span class="rp-ic">${ic('page', 18)}</span><div><h3>${esc(pg.title)}</h3>` +
    `<small>${esc(pg.home ? 'index.php' : pg.slug + '.php')}</small></div></div>` +
    `<dl class="rp-facts"><dt>Blok</dt><dd>${pg.blocks.length}</dd><dt>Sayfa</dt><dd>${S.project.pages.length}</dd>` +
    `<dt>Veri tablosu</dt><dd>${contentColls().length}</dd><dt>Form</dt><dd>${(S.project.forms || []).length}</dd></dl>` +
    `<p class="rp-note">Düzenlemek için tuvalde bir bloğa tıklayın.</p>` +
    `<div class="rp-keys"><h4>Kısayollar</h4>${KEYS.map(([k, l]) => `<div><span>${l}</span><kbd>${k}</kbd></div>`).join('')}</div>`;
}

const KEYS: Array<[string, string]> = [
  ['Ctrl+S', 'Kaydet'], ['Ctrl+Z', 'Geri al'], ['Ctrl+Y', 'Yinele'], ['Ctrl+D', 'Bloğu çoğalt'],
  ['Delete', 'Bloğu sil'], ['F5', 'Önizleme'],
];

function onRedraw(r: Redraw): void {
  if (r.all || r.left) renderLeft();
  if (r.all || r.right) renderRight();
}

export function installPanels(): void {
  subscribe(onRedraw);
  $('left').addEventListener('click', (e) => {
    const t = e.target as Element;
    const tab = t.closest<HTMLElement>('[data-tab]');
    if (tab) return showTab(tab.dataset.tab as Tab);
    const pal = t.closest<HTMLElement>('.pal');
    if (pal?.dataset.type) insertBlock(pal.dataset.type);
  });
  $('right').addEventListener('click', (e) => {
    const cmd = (e.target as Element).closest<HTMLElement>('[data-rp]')?.dataset.rp;
    if (!S.sel || isFixed(S.sel)) return;
    if (cmd === 'dup') dupBlock(S.sel);
    else if (cmd === 'del') delBlock(S.sel);
  });
}
