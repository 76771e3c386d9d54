// Shop showcase blocks: item lists edited in the property panel and the site's admin panel
// (banners, categories, questions, videos, branches) plus the visitor's favourites list.
import type { BlockAccessor, BlockDef, ItemAccessor, PropDescriptor, TrMap } from '../types';
import { ANCHOR, BG, HEAD, head, opensPage, sec, slug } from '../render';
import { cls, esc, text } from '../esc';
import { icon } from '../icons';
import { bgStyle, rail, railNav } from './shop-products';
import { TR_MAP as PROVINCES } from '../tr-map.gen';

// ---- province outlines ---------------------------------------------------------------------

// The outlines generated at build time; tests swap in their own data.
let TR_MAP: TrMap | null = PROVINCES;

/** Plugs in (or, with null, removes) the province outline data the branch map draws. */
export function setTrMap(data: TrMap | null | undefined): void {
  TR_MAP = data && Array.isArray(data.il) ? data : null;
}

/** The province key of a typed city; the shop script's own rule gives the same key. */
export function trNorm(s: unknown): string {
  // A slug without separators of the name before any bracket.
  return slug(text(s).replace(/\s*\([\s\S]*\)/, ''), '');
}

// ---- shared markup -------------------------------------------------------------------------

const anchorId = (A: BlockAccessor) => {
  const a = text(A.p('anchor')).replace(/[^A-Za-z0-9_-]/g, '');
  return a ? ` id="${a}"` : '';
};

const img = (src: string, c = '') => `<img${c ? ` class="${c}"` : ''} src="${src}" alt="" loading="lazy">`;

// ---- bannerGrid ----------------------------------------------------------------------------

const bannerGrid: BlockDef = {
  label: 'Kampanya Bannerları',
  group: 'Mağaza',
  icon: 'gift',
  props: [
    { k: 'layout', l: 'Yerleşim', t: 'variants', o: [
      ['b12', '1 büyük + 2 küçük', 'bn_b12'], ['b21', '2 küçük + 1 büyük', 'bn_b21'], ['b2', 'İki eşit', 'bn_b2'],
      ['b3', 'Üç eşit', 'bn_b3'], ['b13', '1 büyük + 3 küçük', 'bn_b13'], ['b4', 'Dört kare', 'bn_b4'],
      ['wide', 'Tek geniş şerit', 'bn_wide']] },
    { k: 'height', l: 'Yükseklik', t: 'select', o: [['m', 'Orta'], ['s', 'Alçak'], ['l', 'Yüksek']] },
    { k: 'btnStyle', l: 'Buton stili', t: 'select', o: [['pill', 'Kapsül (ok ile)'], ['line', 'Alt çizgili bağlantı'], ['solid', 'Dolu köşeli']] },
    ...HEAD,
    { k: 'items', l: 'Bannerlar', t: 'items', dyn: 1, itemLabel: 'title', item: [
      { k: 'image', l: 'Görsel', t: 'image' }, { k: 'eyebrow', l: 'Üst etiket', t: 'text' },
      { k: 'title', l: 'Başlık', t: 'textarea' }, { k: 'text', l: 'Kısa metin', t: 'text' },
      { k: 'btn', l: 'Buton metni', t: 'text' }, { k: 'link', l: 'Bağlantı', t: 'link' },
      { k: 'dark', l: 'Yazılar beyaz (koyu görsel için)', t: 'bool' }] },
    BG, ANCHOR,
  ],
  def: {
    layout: 'b12', height: 'm', btnStyle: 'pill', eyebrow: '', title: '', subtitle: '', align: 'left', bg: '', anchor: '',
    items: [
      { image: '', eyebrow: '', title: 'Yeni sezon\ncilt bakımı', text: 'Seçili serumlarda %30 indirim', btn: 'Keşfet', link: '', dark: false },
      { image: '', eyebrow: '', title: 'Doğal makyaj', text: '', btn: 'Alışverişe başla', link: '', dark: false },
      { image: '', eyebrow: '', title: 'Parfüm setleri', text: '', btn: 'İncele', link: '', dark: false },
    ],
  },
  render: (A) => {
    const layout = cls(A.p('layout')) || 'b12';
    const btn = cls(A.p('btnStyle')) || 'pill';
    const height = cls(A.p('height')) || 'm';
    // Opening its page, the first banner's title is the page's h1, as a hero's is.
    const level = (I: ItemAccessor) => (opensPage(A) ? I.first('1', '2') : A.sub());
    const items = A.each('items', (I) => `<a class="gx-bn${I.flag('dark', ' gx-bn--dark', '')}" href="${I.lk('link')}">`
      + I.has('image', () => img(I.u('image'), 'gx-bn__img'))
      + '<div class="gx-bn__txt">'
      + I.has('eyebrow', () => `<span class="gx-bn__eb">${I.tl('eyebrow')}</span>`)
      + `<h${level(I)}>${I.ml('title')}</h${level(I)}>`
      + I.has('text', () => `<p>${I.t('text')}</p>`)
      + I.has('btn', () => `<span class="gx-bn__btn gx-bn__btn--${btn}">${I.t('btn')}${icon('arrow', 15)}</span>`)
      + '</div></a>');
    return sec(A, 'gx-sec--tight', head(A) + `<div class="gx-bngrid gx-bngrid--${layout} gx-bnh--${height}">${items}</div>`);
  },
};

// ---- catShowcase ---------------------------------------------------------------------------

const catShowcase: BlockDef = {
  label: 'Kategori Vitrini',
  group: 'Mağaza',
  icon: 'grid',
  props: [
    { k: 'variant', l: 'Tasarım', t: 'variants', o: [
      ['circle', 'Yuvarlak', 'ct_circle'], ['square', 'Kare kutu', 'ct_square'], ['tile', 'Görsel üstünde yazı', 'ct_tile'],
      ['pill', 'Kapsül etiket', 'ct_pill'], ['card', 'Kart (adet ile)', 'ct_card']] },
    { k: 'scroll', l: 'Tek satırda kaydırılabilir', t: 'bool' },
    ...HEAD,
    { k: 'items', l: 'Kategoriler', t: 'items', dyn: 1, itemLabel: 'name', item: [
      { k: 'image', l: 'Görsel', t: 'image' }, { k: 'name', l: 'Kategori adı', t: 'text' },
      { k: 'count', l: 'Alt yazı (ör. 120 ürün)', t: 'text' }, { k: 'link', l: 'Bağlantı', t: 'link' }] },
    BG, ANCHOR,
  ],
  def: {
    variant: 'circle', scroll: false, eyebrow: '', title: 'Kategoriler', subtitle: '', align: 'center', bg: '', anchor: '',
    items: ['Cilt Bakımı', 'Makyaj', 'Saç Bakımı', 'Parfüm'].map((name) => ({ image: '', name, count: '', link: '' })),
  },
  render: (A) => {
    const variant = cls(A.p('variant')) || 'circle';
    const items = A.each('items', (I) => `<a class="gx-cat" href="${I.lk('link')}">`
      + `<span class="gx-cat__img">${I.has('image', () => img(I.u('image')))}</span>`
      + `<span class="gx-cat__t"><b>${I.t('name')}</b>${I.has('count', () => `<small>${I.t('count')}</small>`)}</span></a>`);
    return sec(A, 'gx-sec--tight', head(A)
      + `<div class="gx-cats gx-cats--${variant}${A.p('scroll') ? ' gx-cats--scroll' : ''}">${items}</div>`);
  },
};

// ---- faqSplit ------------------------------------------------------------------------------

const tintProp = (o: Array<[string, string]>): PropDescriptor => ({ k: 'tint', l: 'Zemin tonu', t: 'select', o });

const faqSplit: BlockDef = {
  label: 'SSS (Görselli)',
  group: 'Mağaza',
  icon: 'smile',
  props: [
    { k: 'image', l: 'Yan görsel', t: 'image', dyn: 1 },
    { k: 'bgImage', l: 'Arka plan görseli', t: 'image', dyn: 1 },
    tintProp([['mint', 'Mint / adaçayı'], ['warm', 'Sıcak'], ['lilac', 'Lila'], ['dark', 'Koyu'], ['brand', 'Ana renk tonu']]),
    { k: 'eyebrow', l: 'Üst etiket', t: 'text', dyn: 1 },
    { k: 'title', l: 'Başlık', t: 'textarea', dyn: 1 },
    { k: 'subtitle', l: 'Açıklama', t: 'textarea', dyn: 1 },
    { k: 'btn', l: 'Buton metni', t: 'text', dyn: 1 },
    { k: 'link', l: 'Buton bağlantısı', t: 'link' },
    { k: 'items', l: 'Sorular', t: 'items', dyn: 1, itemLabel: 'q', item: [
      { k: 'q', l: 'Soru', t: 'text' }, { k: 'a', l: 'Cevap', t: 'textarea' }] },
    ANCHOR,
  ],
  def: {
    image: '', bgImage: '', tint: 'mint', eyebrow: 'Merak edilenler', title: 'Sıkça Sorulan Sorular',
    subtitle: 'Alışveriş deneyimini anlatan cevaplar.', btn: 'Tüm soruları incele', link: '', anchor: '',
    items: [
      { q: 'Siparişim ne zaman kargoya verilir?', a: 'Hafta içi saat 15.00\'e kadar verilen siparişler aynı gün kargoya teslim edilir.' },
      { q: 'İade ve değişim nasıl yapılır?', a: 'Ürünü teslim aldığınız tarihten itibaren 14 gün içinde ücretsiz iade edebilirsiniz.' },
      { q: 'Ürünleriniz orijinal mi?', a: 'Tüm ürünlerimiz markaların yetkili distribütörlerinden faturalı olarak temin edilir.' },
      { q: 'Hangi ödeme seçenekleri var?', a: 'Kredi kartı, banka kartı, havale / EFT ve kapıda ödeme ile alışveriş yapabilirsiniz.' },
    ],
  },
  render: (A) => {
    const tint = cls(A.p('tint')) || 'mint';
    const left = '<div class="gx-faqs__l">'
      + A.has('image', () => img(A.u('image'), 'gx-faqs__img'))
      + A.has('eyebrow', () => `<span class="gx-deal__eb">${A.tl('eyebrow')}</span>`)
      + `<h2>${A.ml('title')}</h2>`
      + A.has('subtitle', () => `<p>${A.ml('subtitle')}</p>`)
      + A.has('btn', () => `<a class="gx-bnbtn" href="${A.link('link')}">${A.t('btn')}${icon('arrow', 16)}</a>`)
      + '</div>';
    const right = '<div class="gx-faqs__r">'
      + A.each('items', (I) => `<details class="gx-faqs__it"${I.first(' open')}><summary>${I.t('q')}<span class="gx-faqs__pm"></span></summary><div>${I.ml('a')}</div></details>`)
      + '</div>';
    return `<section class="gx-sec gx-sec--tight"${anchorId(A)}><div class="gx-wrap">`
      + `<div class="gx-faqs gx-tint--${tint}"${bgStyle(A, 'bgImage')}>${left}${right}</div></div></section>`;
  },
};

// ---- videoGallery --------------------------------------------------------------------------

const videoGallery: BlockDef = {
  label: 'Video Galeri',
  group: 'Mağaza',
  icon: 'play',
  props: [
    { k: 'layout', l: 'Yerleşim', t: 'variants', o: [
      ['mosaic', 'Tanıtım kartı + mozaik', 'vg_mosaic'], ['grid', 'Eşit ızgara', 'vg_grid'], ['rail', 'Yatay kaydırmalı', 'vg_rail']] },
    tintProp([['warm', 'Sıcak'], ['lilac', 'Lila'], ['mint', 'Mint'], ['dark', 'Koyu'], ['brand', 'Ana renk tonu'], ['none', 'Zeminsiz']]),
    { k: 'image', l: 'Tanıtım kartı görseli', t: 'image', dyn: 1 },
    { k: 'eyebrow', l: 'Üst etiket', t: 'text', dyn: 1 },
    { k: 'title', l: 'Başlık', t: 'textarea', dyn: 1 },
    { k: 'subtitle', l: 'Açıklama', t: 'textarea', dyn: 1 },
    { k: 'btn', l: 'Buton metni', t: 'text', dyn: 1 },
    { k: 'link', l: 'Buton bağlantısı', t: 'link' },
    { k: 'items', l: 'Videolar', t: 'items', dyn: 1, itemLabel: 'title', item: [
      { k: 'poster', l: 'Kapak görseli', t: 'image' }, { k: 'url', l: 'YouTube / Vimeo / MP4 bağlantısı', t: 'text' },
      { k: 'tag', l: 'Etiket (ör. Bakım rutini)', t: 'text' }, { k: 'dur', l: 'Süre (ör. 02:48)', t: 'text' },
      { k: 'title', l: 'Başlık', t: 'text' }, { k: 'text', l: 'Kısa açıklama', t: 'textarea' }] },
    ANCHOR,
  ],
  def: {
    layout: 'mosaic', tint: 'warm', image: '', eyebrow: 'İzle ve keşfet', title: 'Video Galeri',
    subtitle: 'İlham dolu videolarla markayı daha yakından keşfet.', btn: 'Tüm videoları gör', link: '', anchor: '',
    items: [
      ['Bakım rutini', '02:48', 'Sabah cilt bakımı', 'Güne parlak bir ciltle başlamanın adımları.'],
      ['Makyaj', '04:12', 'Doğal günlük makyaj', 'Beş ürünle on dakikada hafif bir görünüm.'],
      ['Saç bakımı', '03:05', 'Yıpranmış saçlar için maske', 'Evde uygulanan besleyici bakım.'],
      ['İpucu', '01:36', 'Doğru serum seçimi', 'Cilt tipine göre serum nasıl seçilir?'],
      ['Parfüm', '02:20', 'Kalıcı koku için öneriler', 'Parfümün gün boyu kalması için küçük sırlar.'],
    ].map(([tag, dur, title, t]) => ({ poster: '', url: '', tag, dur, title, text: t })),
  },
  render: (A) => {
    const layout = cls(A.p('layout')) || 'mosaic';
    const tint = cls(A.p('tint')) || 'warm';
    const cards = A.each('items', (I) => `<button type="button" class="gx-vc" data-video="${I.u('url')}">`
      + '<span class="gx-vc__media">'
      + I.has('poster', () => img(I.u('poster')))
      + I.has('tag', () => `<span class="gx-vc__tag">${I.t('tag')}</span>`)
      + `<span class="gx-vc__play">${icon('play', 20)}</span>`
      + I.has('dur', () => `<span class="gx-vc__dur">${I.t('dur')}</span>`)
      + '</span><span class="gx-vc__body">'
      + `<b>${I.t('title')}</b>${I.has('text', () => `<small>${I.ml('text')}</small>`)}`
      + '</span></button>');
    const top = layout === 'mosaic'
      ? '<div class="gx-vg__intro">'
        + A.has('image', () => img(A.u('image')))
        + '<div class="gx-vg__introtxt">'
        + A.has('eyebrow', () => `<span class="gx-deal__eb">${A.tl('eyebrow')}</span>`)
        + A.has('title', () => `<h2>${A.ml('title')}</h2>`)
        + A.has('subtitle', () => `<p>${A.ml('subtitle')}</p>`)
        + A.has('btn', () => `<a class="gx-bnbtn gx-bnbtn--block" href="${A.link('link')}">${A.t('btn')}${icon('arrow', 16)}</a>`)
        + '</div></div>'
      : `<div class="gx-vg__head">${head(A)}</div>`;
    const list = layout === 'rail'
      ? `<div class="gx-railbox">${rail(`<div class="gx-vgl gx-vgl--rail">${cards}</div>`)}${railNav(A)}</div>`
      : `<div class="gx-vgl gx-vgl--${layout}">${cards}</div>`;
    return `<section class="gx-sec gx-sec--tight"${anchorId(A)}><div class="gx-wrap">`
      + `<div class="gx-vg gx-vg--${layout} gx-tint--${tint}">${top}${list}</div></div></section>`;
  },
};

// ---- branchMap -----------------------------------------------------------------------------

/** The province outlines, written inline so a compiled page needs no map data of its own. */
function trSvg(A: BlockAccessor, map: TrMap): string {
  const paths = map.il.map((row) => {
    const name = text(Array.isArray(row) ? row[1] : '');
    const d = text(Array.isArray(row) ? row[2] : '');
    return `<path data-il="${esc(trNorm(name))}" d="${esc(d)}"><title>${esc(name)}</title></path>`;
  }).join('');
  return `<svg viewBox="${esc(map.vb)}" role="img" aria-label="${A.ui('Türkiye şube haritası')}">${paths}</svg>`;
}

const branchMap: BlockDef = {
  label: 'Türkiye Şube Haritası',
  group: 'Veri & Formlar',
  icon: 'map',
  props: [
    ...HEAD,
    { k: 'layout', l: 'Düzen', t: 'select', o: [['side', 'Harita + şube listesi'], ['full', 'Geniş harita, liste altta']] },
    { k: 'color', l: 'Şubeli il rengi', t: 'select', o: [['p', 'Ana renk'], ['a', 'Vurgu rengi']] },
    { k: 'items', l: 'Şubeler', t: 'items', dyn: 1, itemLabel: 'name', item: [
      { k: 'name', l: 'Şube adı', t: 'text' }, { k: 'city', l: 'İl (ör. İstanbul)', t: 'text' },
      { k: 'address', l: 'Adres', t: 'textarea' }, { k: 'phone', l: 'Telefon', t: 'text' },
      { k: 'hours', l: 'Çalışma saatleri', t: 'text' }, { k: 'lat', l: 'Enlem (yol tarifi için, isteğe bağlı)', t: 'text' },
      { k: 'lng', l: 'Boylam', t: 'text' }] },
    BG, ANCHOR,
  ],
  def: {
    eyebrow: 'Şubelerimiz', title: 'Size en yakın şubeyi bulun',
    subtitle: 'Haritada bir ile tıklayarak o ildeki şubelerimizi görün.', align: 'center', layout: 'side', color: 'p', bg: '', anchor: '',
    items: [
      ['Kadıköy Şubesi', 'İstanbul', 'Caferağa Mah. Moda Cad. No: 12, Kadıköy'],
      ['Çankaya Şubesi', 'Ankara', 'Kızılay Mah. Atatürk Blv. No: 45, Çankaya'],
      ['Alsancak Şubesi', 'İzmir', 'Alsancak Mah. Kıbrıs Şehitleri Cad. No: 78, Konak'],
    ].map(([name, city, address]) => ({
      name, city, address, phone: '0 (000) 000 00 00', hours: 'Hafta içi 09:00 - 18:00', lat: '', lng: '',
    })),
  },
  render: (A) => {
    const map = TR_MAP;
    if (!map) return sec(A, '', head(A) + '<p class="gx-empty">Harita verisi yüklenemedi.</p>');
    const layout = cls(A.p('layout')) || 'side';
    const color = A.p('color') === 'a' ? 'a' : 'p';
    const list = A.each('items', (I) => `<li class="gx-br" data-br-il="${I.t('city')}"><b>${I.t('name')}</b><small>${I.tl('city')}</small>`
      + I.has('address', () => `<span>${icon('map', 15)}${I.ml('address')}</span>`)
      + I.has('phone', () => `<span>${icon('phone', 15)}${I.t('phone')}</span>`)
      + I.has('hours', () => `<span>${icon('clock', 15)}${I.t('hours')}</span>`)
      + `<a class="gx-link" href="${I.dir()}" target="_blank" rel="noopener">${A.ui('Yol tarifi al')}${icon('arrow', 14)}</a></li>`);
    return sec(A, '', head(A)
      + `<div class="gx-trmap gx-trmap--${layout} gx-trmap--${color}" data-trmap>`
      + `<div class="gx-trmap__map">${trSvg(A, map)}<div class="gx-trmap__tip" data-trmap-tip hidden></div></div>`
      + '<div class="gx-trmap__side"><div class="gx-trmap__filter">'
      + `<span data-trmap-label>${A.ui('Tüm şubeler')}</span>`
      + `<button type="button" data-trmap-all hidden>${A.ui('Tümünü göster')}</button></div>`
      + `<ul class="gx-trmap__list">${list}</ul></div></div>`);
  },
};

// ---- favorites -----------------------------------------------------------------------------

const favorites: BlockDef = {
  label: 'Favorilerim',
  group: 'Mağaza',
  icon: 'heart',
  props: [...HEAD, { k: 'emptyText', l: 'Boşken gösterilecek metin', t: 'text', dyn: 1 }, BG],
  def: {
    eyebrow: '', title: 'Favorilerim', subtitle: 'Beğendiğiniz ürünler bu cihazda saklanır.', align: 'left', bg: '',
    emptyText: 'Henüz favori ürününüz yok. Ürünlerdeki kalbe dokunarak ekleyebilirsiniz.',
  },
  render: (A) => sec(A, '', head(A)
    + `<div class="gx-favs" data-favlist data-empty="${A.t('emptyText')}"><p class="gx-empty">${A.t('emptyText')}</p></div>`),
};

export const SHOP_SHOWCASE_BLOCKS: Record<string, BlockDef> = {
  bannerGrid, catShowcase, faqSplit, videoGallery, branchMap, favorites,
};

// ---- variant sketches ------------------------------------------------------------------------

// Shapes in the designer's sketch colour roles (c page, a accent, i picture, l faint line, k ink).
const R = (x: number, y: number, w: number, h: number, c: string, r = 2) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" class="${c}"/>`;
const C = (x: number, y: number, r: number, c: string) => `<circle cx="${x}" cy="${y}" r="${r}" class="${c}"/>`;
const sketch = (inner: string) => `<svg viewBox="0 0 120 64" aria-hidden="true" focusable="false">${inner}</svg>`;
const row = (n: number, y: number, h: number, f: (x: number, w: number, i: number) => string, gap = 4) => {
  const w = (112 - gap * (n - 1)) / n;
  return Array.from({ length: n }, (_, i) => f(4 + i * (w + gap), w, i)).join('');
};

export const SHOP_SHOWCASE_THUMBS: Record<string, string> = {
  bn_b12: sketch(R(4, 4, 66, 56, 'i') + R(10, 36, 34, 4, 'w') + R(10, 44, 20, 6, 'a') + R(74, 4, 42, 26, 'c') + R(74, 34, 42, 26, 'c')),
  bn_b21: sketch(R(4, 4, 42, 26, 'c') + R(4, 34, 42, 26, 'c') + R(50, 4, 66, 56, 'i')),
  bn_b2: sketch(row(2, 4, 56, (x, w, i) => R(x, 4, w, 56, i ? 'c' : 'i'))),
  bn_b3: sketch(row(3, 4, 56, (x, w, i) => R(x, 4, w, 56, i === 1 ? 'c' : 'i'))),
  bn_b13: sketch(R(4, 4, 56, 56, 'i') + [4, 24, 44].map((y) => R(64, y, 52, 16, 'c')).join('')),
  bn_b4: sketch(row(4, 4, 56, (x, w, i) => R(x, 4, w, 56, i % 2 ? 'c' : 'i'))),
  bn_wide: sketch(R(4, 14, 112, 36, 'i') + R(12, 22, 40, 5, 'w') + R(12, 34, 22, 6, 'a')),
  ct_circle: sketch(row(4, 0, 0, (x, w) => C(x + w / 2, 26, 11, 'i') + R(x + w / 2 - 9, 44, 18, 3, 'k', 1.5))),
  ct_square: sketch(row(4, 0, 0, (x, w) => R(x + 2, 12, w - 4, w - 4, 'i') + R(x + w / 2 - 9, 12 + w, 18, 3, 'k', 1.5))),
  ct_tile: sketch(row(4, 0, 0, (x, w) => R(x, 10, w, 44, 'i') + R(x + 4, 44, w - 8, 4, 'w', 2))),
  ct_pill: sketch([[4, 14], [42, 14], [80, 14], [23, 36], [61, 36]].map(([x, y]) => R(x, y, 36, 14, 'c', 7) + C(x + 7, y + 7, 4, 'i')
    + R(x + 14, y + 5.8, 16, 2.4, 'k', 1.2)).join('')),
  ct_card: sketch(row(4, 0, 0, (x, w) => R(x, 10, w, 44, 'c') + R(x + 3, 13, w - 6, 24, 'i') + R(x + 3, 41, w - 10, 3, 'k', 1.5)
    + R(x + 3, 47, w - 16, 2.5, 'l', 1.2))),
  vg_mosaic: sketch(R(4, 4, 34, 56, 'k') + R(42, 4, 48, 26, 'i') + C(66, 17, 5, 'w') + R(94, 4, 22, 26, 'i')
    + [42, 68, 94].map((x) => R(x, 34, 22, 26, 'i')).join('')),
  vg_grid: sketch([4, 34].map((y) => row(3, y, 26, (x, w) => R(x, y, w, 26, 'i'))).join('')),
  vg_rail: sketch(R(40, 4, 40, 5, 'k') + row(4, 14, 40, (x, w) => R(x, 14, w, 30, 'i') + C(x + w / 2, 29, 4.5, 'w'))
    + R(4, 52, 80, 3, 'l', 1.5) + C(104, 54, 4, 'k') + C(114, 54, 4, 'k')),
};
