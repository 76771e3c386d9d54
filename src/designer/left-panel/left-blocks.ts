// The "Bloklar" tab: the ready modules, the block palette by group, and the site-wide parts.
import { BLOCKS, GROUPS, SITE_WIDGETS, esc } from '../../catalog';
import { MODULES, MODULE_ORDER } from '../../model';
import { S, ic, layoutBlock } from '../core';

/**
 * Builds the tab as one HTML string from the catalogue, the module list and the open project,
 * attaching no handlers and changing no state. The buttons and tiles carry data-module, data-type
 * or data-slot, which the click handler in left.ts matches, so renaming one here cuts off its
 * action there. Titles are escaped in section, but its body goes in as ready markup, so callers
 * escape their own text.
 */
const section = (title: string, body: string) => `<section class="lp-sec"><h4>${esc(title)}</h4>${body}</section>`;

function modules(): string {
  // A key in MODULE_ORDER with no module is dropped here, because the mapping reads its fields
  // directly.
  const buttons = MODULE_ORDER.filter((k) => MODULES[k]).map((k) => {
    const m = MODULES[k];
    return `<button type="button" class="lp-mod" data-module="${esc(k)}" title="${esc(m.desc)}">` +
      `${ic(m.icon, 18)}<span>${esc(m.name)}</span></button>`;
  });
  return section('Hazır profesyonel modüller', `<div class="lp-grid">${buttons.join('')}</div>`);
}

function palette(): string {
  return GROUPS.map((g) => {
    // Blocks marked special stay out of the palette, and a group left with no blocks draws no
    // heading.
    const items = Object.entries(BLOCKS).filter(([, d]) => d.group === g && !d.special);
    if (!items.length) return '';
    const entries = items.map(([type, d]) =>
      `<div class="pal" draggable="true" data-type="${esc(type)}" title="${esc(d.label)}">` +
      `${ic(d.icon, 18)}<span>${esc(d.label)}</span></div>`);
    return section(g, `<div class="lp-grid">${entries.join('')}</div>`);
  }).join('');
}

function siteWide(): string {
  // The badge goes in as markup, unescaped, so pass only fixed text.
  const entry = (slot: string, icon: string, name: string, sub: string, badge = '') =>
    `<button type="button" class="lp-entry${S.sel === slot ? ' is-on' : ''}" data-slot="${slot}">${ic(icon, 18)}` +
    `<span class="lp-txt"><b>${esc(name)}${badge}</b><small>${esc(sub)}</small></span></button>`;
  const rows = [
    entry('header', BLOCKS.header?.icon || 'grid', 'Üst Menü', 'Tüm sayfalarda ortak'),
    entry('footer', BLOCKS.footer?.icon || 'grid', 'Alt Bilgi', 'Tüm sayfalarda ortak'),
    ...SITE_WIDGETS.map((w) => {
      // Only a stored true shows the badge; a missing block, props or enabled counts as off.
      const on = layoutBlock(w.slot)?.props?.enabled === true;
      return entry(w.slot, BLOCKS[w.type]?.icon || 'grid', w.label, w.description, on ? ' <i class="badge">Açık</i>' : '');
    }),
  ];
  return section('Genel', rows.join(''));
}

export function leftBlocks(): string {
  return `<p class="lp-hint">Blokları tuvale sürükleyip bırakın ya da tıklayarak seçili bloğun altına ekleyin.</p>` +
    modules() + palette() + siteWide();
}
