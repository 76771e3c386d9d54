// The shop's product side: the product showcase and the deal countdown, the product card both
// draw per record, and the binder that maps a product table's fields onto the card by name.
import type { Block, BlockAccessor, BlockDef, DataFilter, PagedList, PropDescriptor, RowAccessor } from '../types';
import type { Collection, Field, Project } from '../../base/types';
import { ANCHOR, BG, HEAD, head, sec, trVal, uiT } from '../render';
import { blank, cls, esc, pq, safeKey, text, toNum } from '../esc';
import { icon } from '../icons';
import { cssColor, cssUrl } from '../themes';
import { BINDERS } from '../registry';

const GROUP = 'Mağaza';

/** A block's prop getter: the value, or '' when the prop is missing or false. */
export type PropGetter = (k: string) => any;

const getter = (A: BlockAccessor): PropGetter => (k) => {
  const v = A.p(k);
  return v === undefined || v === null || v === false ? '' : v;
};

const pick = (v: unknown, allowed: string[], def: string) => (allowed.includes(text(v)) ? text(v) : def);

// ---- prop groups ------------------------------------------------------------------------------

const DATA: PropDescriptor[] = [
  { k: 'coll', l: 'Ürün tablosu', t: 'collection' },
  { k: 'limit', l: 'En fazla ürün', t: 'number' },
  {
    k: 'filter', l: 'Hangi ürünler', t: 'select',
    o: [['all', 'Tüm ürünler'], ['sale', 'İndirimdekiler (eski fiyatı olanlar)'], ['field', 'Bir alana göre (ör. kategori = Makyaj)']],
  },
  { k: 'f_filter', l: 'Filtre alanı', t: 'field', when: { filter: 'field' } },
  { k: 'filterVal', l: 'Filtre değeri (boşsa: alanı dolu olanlar)', t: 'text', when: { filter: 'field' } },
];

const FIELD_LABELS: Array<[string, string]> = [
  ['f_img', 'Görsel alanı'],
  ['f_brand', 'Marka alanı'],
  ['f_title', 'Ürün adı alanı'],
  ['f_price', 'Fiyat alanı'],
  ['f_old', 'Eski fiyat alanı'],
  ['f_badge', 'Rozet alanı (ör. Yeni, Çok Satan)'],
  ['f_rating', 'Puan alanı (0-5)'],
  ['f_opts', 'Seçenek alanı (ör. 30 ml, 50 ml)'],
  ['f_colors', 'Renk alanı (ör. Nude:#e8c4a8, Gül:#c98a8a)'],
  ['f_cat', 'Kategori alanı (menüden ?kat= ile süzme)'],
  ['f_sub', 'Alt kategori alanı'],
];
const FIELDS: PropDescriptor[] = FIELD_LABELS.map(([k, l]) => ({ k, l, t: 'field' }));

const CARDS = ['soft', 'minimal', 'bordered', 'hover', 'dark'];
const CARD: PropDescriptor[] = [{
  k: 'card', l: 'Ürün kartı', t: 'variants',
  o: [['soft', 'Yumuşak kart', 'pc_soft'], ['minimal', 'Sade', 'pc_minimal'], ['bordered', 'Çerçeveli', 'pc_bordered'],
    ['hover', 'Üzerine gelince buton', 'pc_hover'], ['dark', 'Koyu kart', 'pc_dark']],
}];

const SHOW: PropDescriptor[] = [
  { k: 'fav', l: 'Favori (kalp) düğmesi', t: 'bool' },
  { k: 'btn', l: 'Sepet butonu metni', t: 'text', dyn: 1 },
];

// ---- filter and markup helpers ----------------------------------------------------------------

/** The filter record of the design props, or undefined for every product. */
export function dataOpts(P: PropGetter): DataFilter | undefined {
  const filter = text(P('filter')) || 'all';
  if (filter === 'sale') return blank(P('f_old')) ? undefined : { f: text(P('f_old')), op: 'set' };
  if (filter === 'field' && !blank(P('f_filter'))) {
    const v = text(P('filterVal'));
    return blank(v) ? { f: text(P('f_filter')), op: 'set' } : { f: text(P('f_filter')), op: 'eq', v };
  }
  return undefined;
}

/** The horizontal scroller around a list. */
export function rail(inner: string): string {
  return `<div class="gx-rail" data-rail>${inner}</div>`;
}

/** The scroller's buttons; they must share one gx-railbox with the scroller. */
export function railNav(A: BlockAccessor): string {
  return '<div class="gx-railnav">'
    + `<button type="button" data-rail-prev aria-label="${A.ui('Önceki')}">${icon('arrow', 18)}</button>`
    + `<button type="button" data-rail-next aria-label="${A.ui('Sonraki')}">${icon('arrow', 18)}</button>`
    + '</div>';
}

// The site's counterpart of cssUrl: the same escapes, so no picture address can end the value.
const phpCssUrl = (expr: string) =>
  String.raw`'url("' . preg_replace_callback('~[\\\\"\'<>\x00-\x1f]~', function ($m) { return '\\' . dechex(ord($m[0])) . ' '; }, ${expr}) . '")'`;

/** ` style="--bgimg:url(…)"` of an admin-editable image prop, or '' while it has no picture. */
export function bgStyle(A: BlockAccessor, k: string): string {
  if (A.php) {
    const c = `c(${pq(`${A.id}.${safeKey(k)}`)})`;
    return `<?php if (trim((string)${c}) !== ''): ?> style="--bgimg:<?= e(${phpCssUrl(`trim((string)${c})`)}) ?>"<?php endif; ?>`;
  }
  const v = trVal(A.ctx, `${A.id}.${safeKey(k)}`, A.p(k));
  return blank(v) ? '' : ` style="--bgimg:${esc(cssUrl(v))}"`;
}

// ---- product card -----------------------------------------------------------------------------

/** The colour swatches of a card; a missing or unusable colour is drawn as #ddd (on the site by prod_swatches). */
function swatches(A: BlockAccessor, R: RowAccessor, f: string): string {
  if (A.php) return `<?= prod_swatches(iv($r, ${pq(safeKey(f))})) ?>`;
  return '<div class="gx-pc__sw" data-opts>' + R.opts(f, (name, value, on) =>
    `<button type="button" class="gx-sw${on}" data-opt="${name}" title="${name}" style="--c:${esc(cssColor(value) ?? '#ddd')}"></button>`) + '</div>';
}

/** The option chips of a card (on the site by prod_chips). */
function chips(A: BlockAccessor, R: RowAccessor, f: string): string {
  if (A.php) return `<?= prod_chips(iv($r, ${pq(safeKey(f))})) ?>`;
  return '<div class="gx-pc__opts" data-opts>'
    + R.opts(f, (n, _v, on) => `<button type="button" class="gx-chip${on}" data-opt="${n}">${n}</button>`) + '</div>';
}

/**
 * The add button's data-opt: the options the card shows as chosen when first drawn (the first of each
 * group), so that adding without a click carries them; '' when the card has no option fields.
 */
function chosenAttr(A: BlockAccessor, R: RowAccessor, fields: string[]): string {
  const set = fields.filter((f) => safeKey(f));
  if (!set.length) return '';
  if (A.php) return ` data-opt="<?= e(prod_opt_first(array(${set.map((f) => `iv($r, ${pq(safeKey(f))})`).join(', ')}))) ?>"`;
  const first = set.map((f) => R.opts(f, (n, _v, on) => (on ? n : ''))).filter(Boolean);
  return ` data-opt="${first.join(' / ')}"`;
}

/** The add button's text: the block's content, else "Sepete Ekle" in the page's language. */
function cartText(A: BlockAccessor): string {
  if (A.php) {
    const c = `c(${pq(`${A.id}.btn`)})`;
    return `<?php if (trim((string)${c}) !== ''): ?><?= e(${c}) ?><?php else: ?>${A.ui('Sepete Ekle')}<?php endif; ?>`;
  }
  return blank(A.tp('btn')) ? esc(uiT('Sepete Ekle', A.ctx)) : A.t('btn');
}

/** One product card of a record. */
export function productCard(A: BlockAccessor, R: RowAccessor, P: PropGetter): string {
  const f = (k: string) => text(P(k));
  const name = R.t(f('f_title'));
  const img = R.t(f('f_img'));
  const price = R.pnum(f('f_price'));
  const table = safeKey(P('coll'));
  const badges = '<div class="gx-pc__badges">'
    + R.disc(f('f_old'), f('f_price'), (pct) => `<span class="gx-pc__badge">%${pct}</span>`)
    + R.has(f('f_badge'), () => `<span class="gx-pc__badge gx-pc__badge--n">${R.t(f('f_badge'))}</span>`)
    + '</div>';
  const fav = A.p('fav') === false ? '' :
    `<button type="button" class="gx-pc__fav" data-fav="${table}:${R.id}" data-name="${name}" data-price="${price}" data-img="${img}"`
    + ` data-url="${R.url}" aria-label="${A.ui('Favorilere ekle')}">${icon('heart', 18)}</button>`;
  const media = '<div class="gx-pc__media">'
    // The picture repeats the title link: out of the tab order and of the link list.
    + `<a href="${R.url}" tabindex="-1" aria-hidden="true">`
    + `${R.has(f('f_img'), () => `<img src="${img}" alt="${name}" loading="lazy">`)}</a>`
    + badges + fav + '</div>';
  const opts = R.has(f('f_opts'), () => chips(A, R, f('f_opts')));
  const colors = R.has(f('f_colors'), () => swatches(A, R, f('f_colors')));
  const body = '<div class="gx-pc__body">'
    + R.has(f('f_brand'), () => `<span class="gx-pc__brand">${R.tl(f('f_brand'))}</span>`)
    + `<h${A.sub()} class="gx-pc__t"><a href="${R.url}">${name}</a></h${A.sub()}>`
    + R.stars(f('f_rating'))
    + `<div class="gx-pc__price">${R.has(f('f_old'), () => `<s>${R.pprice(f('f_old'))}</s>`)}<b>${R.pprice(f('f_price'))}</b></div>`
    + opts + colors
    + `<button type="button" class="gx-pc__add" data-cart-add data-id="${R.id}" data-name="${name}" data-price="${price}" data-img="${img}"`
    + `${chosenAttr(A, R, [f('f_opts'), f('f_colors')])}>`
    + `${icon('cart', 17)}<span>${cartText(A)}</span></button>`
    + '</div>';
  return `<article class="gx-pc">${media}${body}</article>`;
}

// ---- the two blocks ---------------------------------------------------------------------------

const cardClass = (P: PropGetter) => 'gx-pc--' + pick(P('card'), CARDS, 'soft');
const cards = (A: BlockAccessor, P: PropGetter, limit: number, empty: string, opts?: DataFilter) =>
  A.data(text(P('coll')), limit, (R) => productCard(A, R, P), empty, opts);

/** The cards of a list and its page links: a list with no limit shows every product, in pages on the site. */
function pagedCards(A: BlockAccessor, P: PropGetter, limit: number, empty: string, opts?: DataFilter, navAttr = ''): PagedList {
  if (limit) return { rows: cards(A, P, limit, empty, opts), nav: '' };
  return A.pages(text(P('coll')), (R) => productCard(A, R, P), empty, opts, navAttr);
}

function showcase(A: BlockAccessor): string {
  const P = getter(A);
  const f = (k: string) => text(P(k));
  const limit = Math.max(0, Math.trunc(toNum(P('limit'))) || 0);
  const base = dataOpts(P);
  const urlOpts: DataFilter | undefined = P('urlFilter') ? {
    url: [f('f_cat'), f('f_sub')].filter(Boolean),
    q: true,
    qf: [f('f_title'), f('f_brand'), f('f_cat'), f('f_sub')].filter(Boolean),
  } : undefined;
  const rail_ = P('layout') === 'rail';
  const cols = pick(P('cols'), ['4', '3', '5', '2'], '4');
  const list = (pane?: DataFilter, attr = '') => {
    const opts = base || urlOpts || pane ? { ...base, ...urlOpts, ...pane } : undefined;
    // A tab's page links carry its pane's mark: the shop script shows and hides both by data-tabpane.
    const { rows, nav } = pagedCards(A, P, limit, 'Bu vitrinde henüz ürün yok.', opts, attr);
    return (rail_
      ? `<div class="gx-railbox"${attr}>${rail(`<div class="gx-pcs gx-pcs--rail ${cardClass(P)}">${rows}</div>`)}${railNav(A)}</div>`
      : `<div class="gx-pcs ${cardClass(P)}" style="--cols:${cols}"${attr}>${rows}</div>`) + nav;
  };
  const tabs: unknown[] = Array.isArray(P('tabs')) ? P('tabs') : [];
  let body: string;
  if (!blank(P('f_tab')) && tabs.length) {
    const rec = (x: unknown) => (x && typeof x === 'object' ? (x as Record<string, unknown>) : {});
    const shown = A.php ? [] : trVal(A.ctx, `${A.id}.tabs`, tabs);
    const label = (i: number) => (A.php
      ? `<?= e(iv(iv($__tb, ${i}), 'label')) ?>`
      : esc(rec((shown as unknown[])[i]).label));
    const bar = '<div class="gx-tabs">' + tabs.map((_, i) =>
      `<button type="button" class="gx-tab${i === 0 ? ' is-on' : ''}" data-tab="${i}">${label(i)}</button>`).join('') + '</div>';
    const panes = tabs.map((row, i) => {
      const val = text(rec(row).val);
      const own: DataFilter | undefined = blank(val) ? undefined : { f: text(P('f_tab')), op: 'eq', v: val };
      return list(own, ` data-tabpane="${i}"${i ? ' hidden' : ''}`);
    }).join('');
    body = `<div data-tabs>${A.php ? `<?php $__tb = ci(${pq(`${A.id}.tabs`)}); ?>` : ''}${bar}${panes}</div>`;
  } else {
    body = list();
  }
  const more = A.has('moreText', () => `<div class="gx-more"><a class="gx-btn gx-btn--o" href="${A.link('moreLink')}">${A.t('moreText')}</a></div>`);
  return sec(A, '', head(A) + body + more);
}

function countdown(A: BlockAccessor): string {
  const P = getter(A);
  const layout = P('layout') === 'top' ? 'top' : 'side';
  const mode = text(P('endMode')) || 'daily';
  const end = mode === 'date' ? A.t('endDate') : '';
  const unit = (hook: string, label: string) => `<span class="gx-cd__u"><b ${hook}>00</b><small>${A.uiL(label)}</small></span>`;
  const timer = `<div class="gx-cd" data-countdown data-mode="${esc(mode)}" data-end="${end}">`
    + unit('data-cd-d', 'Gün') + unit('data-cd-h', 'Saat') + unit('data-cd-m', 'Dak') + unit('data-cd-s', 'Sn') + '</div>';
  const n = Math.trunc(toNum(P('limit')));
  const list = rail(`<div class="gx-pcs gx-pcs--rail ${cardClass(P)}">`
    + cards(A, P, n > 0 ? n : 8, 'Fırsat ürünü yok. "İndirimdekiler" için ürünlere eski fiyat girin.', dataOpts(P)) + '</div>');
  const txt = '<div class="gx-deal__txt">'
    + A.has('eyebrow', () => `<span class="gx-deal__eb">${A.tl('eyebrow')}</span>`)
    + `<h2>${A.ml('title')}</h2>`
    + A.has('subtitle', () => `<p>${A.ml('subtitle')}</p>`)
    + (layout === 'side' ? timer : '')
    + A.has('ctaText', () => `<a class="gx-bnbtn" href="${A.link('ctaLink')}">${A.t('ctaText')}${icon('arrow', 16)}</a>`)
    + A.has('note', () => `<small class="gx-deal__note">${A.t('note')}</small>`)
    + '</div>';
  const right = layout === 'top'
    ? '<div class="gx-deal__right"><div class="gx-deal__bar">' + icon('clock', 18) + `<span>${A.t('timerLabel')}</span>` + timer
      + '<span class="gx-sp"></span>'
      + A.has('ctaText', () => `<a class="gx-deal__all" href="${A.link('ctaLink')}">${A.ui('Tümünü Gör')}${icon('arrow', 15)}</a>`)
      + `</div><div class="gx-railbox gx-railbox--side">${list}${railNav(A)}</div></div>`
    : `<div class="gx-deal__right"><div class="gx-railbox">${railNav(A)}${list}</div></div>`;
  const anchor = text(P('anchor')).replace(/[^A-Za-z0-9_-]/g, '');
  const tint = pick(P('tint'), ['warm', 'lilac', 'mint', 'dark', 'brand'], 'warm');
  return `<section class="gx-sec gx-sec--tight"${anchor ? ` id="${anchor}"` : ''}><div class="gx-wrap">`
    + `<div class="gx-deal gx-deal--${layout} gx-tint--${cls(tint)}"${bgStyle(A, 'bgImage')}>${txt}${right}</div></div></section>`;
}

export const SHOP_PRODUCT_BLOCKS: Record<string, BlockDef> = {
  shopProducts: {
    label: 'Ürün Vitrini (Mağaza)',
    group: GROUP,
    icon: 'cart',
    props: [
      ...CARD,
      { k: 'layout', l: 'Dizilim', t: 'select', o: [['grid', 'Izgara'], ['rail', 'Yatay kaydırmalı (oklarla)']] },
      { k: 'cols', l: 'Sütun', t: 'select', o: [['4', '4'], ['3', '3'], ['5', '5'], ['2', '2']] },
      ...DATA,
      { k: 'urlFilter', l: 'Menüden gelen kategori (?kat=) ve arama (?q=) uygulansın', t: 'bool' },
      { k: 'f_tab', l: 'Sekmeler için alan (boşsa sekme yok)', t: 'field' },
      {
        k: 'tabs', l: 'Sekmeler', t: 'items', dyn: 1, itemLabel: 'label',
        item: [{ k: 'label', l: 'Sekme adı', t: 'text' }, { k: 'val', l: 'Alan değeri (boşsa tümü)', t: 'text' }],
      },
      ...FIELDS,
      ...SHOW,
      ...HEAD,
      { k: 'moreText', l: '"Tümünü gör" metni', t: 'text', dyn: 1 },
      { k: 'moreLink', l: '"Tümünü gör" bağlantısı', t: 'link' },
      BG,
      ANCHOR,
    ],
    def: {
      card: 'soft', layout: 'grid', cols: '4', coll: '', limit: 8, filter: 'all', urlFilter: false, fav: true, btn: 'Sepete Ekle',
      eyebrow: '', title: 'Öne çıkan ürünler', subtitle: '', align: 'left', tabs: [], moreText: '', moreLink: '',
    },
    render: showcase,
  },
  dealCountdown: {
    label: 'Fırsat Geri Sayımı',
    group: GROUP,
    icon: 'clock',
    props: [
      {
        k: 'layout', l: 'Düzen', t: 'variants',
        o: [['side', 'Sayaç solda, ürünler sağda', 'dl_side'], ['top', 'Sayaç ürünlerin üstünde', 'dl_top']],
      },
      {
        k: 'endMode', l: 'Fırsat ne zaman bitsin?', t: 'select',
        o: [['daily', 'Her gün gece yarısı (yenilenir)'], ['weekly', 'Her pazar gece yarısı (yenilenir)'], ['date', 'Belirli tarih ve saat']],
      },
      { k: 'endDate', l: 'Bitiş (YYYY-AA-GG SS:DD)', t: 'text', dyn: 1, when: { endMode: 'date' } },
      { k: 'bgImage', l: 'Arka plan görseli', t: 'image', dyn: 1 },
      {
        k: 'tint', l: 'Zemin tonu', t: 'select',
        o: [['warm', 'Sıcak (bej / pudra)'], ['lilac', 'Lila'], ['mint', 'Mint'], ['dark', 'Koyu'], ['brand', 'Ana renk tonu']],
      },
      ...CARD,
      ...DATA,
      ...FIELDS,
      ...SHOW,
      { k: 'eyebrow', l: 'Üst etiket', t: 'text', dyn: 1 },
      { k: 'title', l: 'Başlık', t: 'textarea', dyn: 1 },
      { k: 'subtitle', l: 'Açıklama', t: 'textarea', dyn: 1 },
      { k: 'timerLabel', l: 'Sayaç etiketi', t: 'text', dyn: 1 },
      { k: 'ctaText', l: 'Buton metni', t: 'text', dyn: 1 },
      { k: 'ctaLink', l: 'Buton bağlantısı', t: 'link' },
      { k: 'note', l: 'Küçük not', t: 'text', dyn: 1 },
      ANCHOR,
    ],
    def: {
      layout: 'side', endMode: 'daily', endDate: '', bgImage: '', tint: 'warm', card: 'soft', coll: '', limit: 8, filter: 'sale',
      fav: false, btn: 'Sepete Ekle', eyebrow: 'Sınırlı süreli teklifler', title: 'Fırsat bitiyor',
      subtitle: 'Saatler dolmadan favorilerini yakala.', timerLabel: 'Fırsatlar için kalan süre:', ctaText: 'Fırsatları gör',
      ctaLink: '', note: '',
    },
    render: countdown,
  },
};

// ---- binding a product table ------------------------------------------------------------------

type NameTest = (n: string) => boolean;
const is = (...ws: string[]): NameTest => (n) => ws.includes(n);
const starts = (...ws: string[]): NameTest => (n) => ws.some((w) => n.startsWith(w));
const contains = (...ws: string[]): NameTest => (n) => ws.some((w) => n.includes(w));
const any = (...ts: NameTest[]): NameTest => (n) => ts.some((t) => t(n));

/** Card field prop → its field-name test and fallback field type, in the order of FIELDS. */
const GUESS: Array<[string, NameTest, string?]> = [
  ['f_img', any(is('resim'), contains('gorsel', 'foto', 'image')), 'image'],
  ['f_brand', contains('marka', 'brand')],
  ['f_title', any(is('ad'), starts('urun'), contains('baslik', 'name'))],
  ['f_price', any(is('fiyat'), contains('price')), 'price'],
  ['f_old', contains('eski', 'indirimsiz', 'liste_fiyat')],
  ['f_badge', contains('rozet', 'etiket', 'badge')],
  ['f_rating', contains('puan', 'rating', 'yildiz')],
  ['f_opts', contains('secenek', 'beden', 'hacim', 'boyut', 'option')],
  ['f_colors', contains('renk', 'color')],
  ['f_cat', any(is('kategori'), contains('category'))],
  ['f_sub', contains('alt_kategori', 'alt_kat', 'subcat')],
];

/** Fills a shop block's table and card field props from the project's tables, in place. */
export function bindShopProducts(block: Block, project: Project, force = false): void {
  const P = block.props;
  const all: Collection[] = (project.collections || []).filter((c) => c && typeof c.name === 'string');
  const fields = (t: Collection): Field[] => (Array.isArray(t.fields) ? t.fields.filter((f) => f && typeof f.name === 'string') : []);
  const candidates = all.filter((c) => c.kind !== 'form' && c.kind !== 'system');
  if (blank(P.coll)) {
    P.coll = (candidates.find((c) => fields(c).some((f) => f.type === 'price')) || candidates[0])?.name || '';
  }
  const table = all.find((c) => c.name === P.coll);
  if (!table) return;
  for (const [k, test, type] of GUESS) {
    if (!blank(P[k]) && !force) continue;
    const fs = fields(table);
    const chosen = fs.find((f) => test(f.name)) || (type ? fs.find((f) => (f.type || 'text') === type) : undefined);
    if (chosen) P[k] = chosen.name;
    else if (force || P[k] === undefined || P[k] === null) P[k] = '';
  }
  if (blank(P.f_title)) P.f_title = table.titleField || '';
}

BINDERS.shopProducts = bindShopProducts;
BINDERS.dealCountdown = bindShopProducts;

// ---- sketches of the design variants ----------------------------------------------------------

const R = (x: number, y: number, w: number, h: number, c: string, r = 2) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" class="${c}"/>`;
const sketch = (inner: string) => `<svg viewBox="0 0 120 64" aria-hidden="true" focusable="false">${inner}</svg>`;
const three = (draw: (x: number) => string) => [0, 1, 2].map((i) => draw(10 + i * 35)).join('');
const timerBoxes = (x: number, y: number, s = 10) => [0, 1, 2, 3].map((i) => R(x + i * (s + 2), y, s, s, 'w')).join('');

export const SHOP_PRODUCT_THUMBS: Record<string, string> = {
  pc_soft: sketch(R(4, 4, 112, 56, 'c') + three((x) => R(x, 8, 30, 48, 'w', 4) + R(x + 3, 11, 24, 22, 'i') + R(x + 3, 37, 18, 2.4, 'k', 1.2) + R(x + 3, 45, 24, 6, 'a', 3))),
  pc_minimal: sketch(three((x) => R(x, 6, 30, 34, 'i') + R(x, 45, 20, 2.4, 'k', 1.2) + R(x, 51, 13, 2.4, 'a', 1.2))),
  pc_bordered: sketch(three((x) => R(x, 6, 30, 52, 'ks', 3) + R(x + 3, 9, 24, 24, 'i') + R(x + 3, 38, 18, 2.4, 'k', 1.2) + R(x + 3, 46, 24, 6, 'a', 3))),
  pc_hover: sketch(three((x) => R(x, 6, 30, 40, 'i') + R(x, 51, 20, 2.4, 'k', 1.2)) + R(48, 38, 24, 7, 'a', 3.5)),
  pc_dark: sketch(R(4, 4, 112, 56, 'k') + three((x) => R(x, 9, 30, 30, 'i') + R(x, 44, 20, 2.4, 'w', 1.2) + R(x, 50, 13, 2.4, 'a', 1.2))),
  dl_side: sketch(R(4, 4, 112, 56, 'c') + R(9, 12, 30, 4, 'k') + timerBoxes(9, 24, 8) + R(9, 42, 24, 7, 'a', 3.5)
    + [0, 1, 2].map((i) => R(52 + i * 21, 14, 18, 36, 'w', 3) + R(54 + i * 21, 16, 14, 16, 'i')).join('')),
  dl_top: sketch(R(4, 4, 112, 56, 'c') + R(9, 14, 30, 4, 'k') + R(9, 40, 24, 7, 'a', 3.5) + timerBoxes(60, 8, 9)
    + [0, 1, 2].map((i) => R(50 + i * 21, 24, 18, 32, 'w', 3) + R(52 + i * 21, 26, 14, 14, 'i')).join('')),
};
