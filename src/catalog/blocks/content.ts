// Content blocks: headings, rich text, picture with text, features, figures, reviews, questions,
// price packages, gallery, logos, video, call to action, spacer and custom HTML.
import type { BlockAccessor, BlockDef, PropDescriptor, RenderContext } from '../types';
import { cls, text, toNum } from '../esc';
import { icon } from '../icons';
import { ANCHOR, BG, HEAD, btns, head, sec } from '../render';

const GROUP = 'İçerik';

/** A design value when it is one of the allowed options, else the fallback. */
function pick(v: unknown, allowed: readonly string[], fallback: string): string {
  // Callers put the result straight into class and style attributes, so only listed values may
  // pass. With the list 2, 3, 4 and fallback 3, a saved "5" gives "3" and a saved "4" stays "4".
  const s = text(v);
  return allowed.includes(s) ? s : fallback;
}

/**
 * Uses each value as its own label, so "2" becomes the pair "2", "2". The cast is needed because
 * TypeScript would otherwise infer a plain string array instead of a two-element tuple.
 */
function opts(values: string[]): PropDescriptor['o'] {
  return values.map((v) => [v, v] as [string, string]);
}

const heading: BlockDef = {
  label: 'Bölüm Başlığı', group: GROUP, icon: 'target',
  props: [...HEAD, BG, ANCHOR],
  def: { eyebrow: 'Bölüm', title: 'Bölüm başlığı', subtitle: 'Kısa bir açıklama metni.', align: 'center' },
  // The section holds nothing but the output of head(A), so a change to that helper reaches this
  // block as well as the feature, review, question, price, gallery and video blocks.
  render: (A) => sec(A, 'gx-sec--tight', head(A)),
};

/**
 * Registered under the key text in CONTENT_BLOCKS, not under the constant's name. The constant can
 * be renamed freely, but the key is what a lookup in that record has to use.
 */
const richText: BlockDef = {
  label: 'Zengin Metin (resim, video)', group: GROUP, icon: 'menu',
  props: [
    { k: 'title', l: 'Başlık', t: 'text', dyn: 1 },
    { k: 'body', l: 'İçerik', t: 'richtext', dyn: 1 },
    { k: 'width', l: 'Genişlik', t: 'select', o: [['narrow', 'Dar (okunaklı)'], ['wide', 'Geniş']] },
    BG, ANCHOR,
  ],
  def: {
    title: 'Başlık',
    body: '<p>Bu alana metninizi yazın. Araç çubuğunu kullanarak <strong>kalın</strong> yazı, bağlantı, resim ve video ekleyebilirsiniz.</p>',
    width: 'narrow',
  },
  // Only the exact value wide adds the wider class, so a missing or unknown width stays narrow.
  // The h2 tags sit inside the A.has callback so that the whole element, not just its text,
  // depends on the title.
  render: (A) => sec(A, '', `<div class="gx-prose gx-rich${A.p('width') === 'wide' ? ' gx-prose--wide' : ''}">`
    + A.has('title', () => `<h2>${A.t('title')}</h2>`) + A.rich('body') + '</div>'),
};

/**
 * The badge has two texts but one switch: badgeText is drawn inside the test on badge, so a
 * caption without a badge value does not appear. The button works the same way, and a link without
 * btn text is not drawn.
 */
const imageText: BlockDef = {
  label: 'Görsel + Metin', group: GROUP, icon: 'briefcase',
  props: [
    { k: 'image', l: 'Görsel', t: 'image', dyn: 1 },
    { k: 'side', l: 'Görsel konumu', t: 'select', o: [['left', 'Solda'], ['right', 'Sağda']] },
    { k: 'eyebrow', l: 'Üst etiket', t: 'text', dyn: 1 },
    { k: 'title', l: 'Başlık', t: 'text', dyn: 1 },
    { k: 'body', l: 'Metin', t: 'textarea', dyn: 1, rows: 7 },
    { k: 'points', l: 'Madde listesi', t: 'items', dyn: 1, itemLabel: 'text', item: [{ k: 'text', l: 'Madde', t: 'text' }] },
    { k: 'badge', l: 'Görsel rozeti (ör. 25+ Yıl)', t: 'text', dyn: 1 },
    { k: 'badgeText', l: 'Rozet alt yazısı', t: 'text', dyn: 1 },
    { k: 'btn', l: 'Buton metni', t: 'text', dyn: 1 },
    { k: 'link', l: 'Buton bağlantısı', t: 'link' },
    BG, ANCHOR,
  ],
  def: {
    image: '', side: 'left', eyebrow: 'Hakkımızda', title: 'Deneyim ve güvenle yanınızdayız',
    body: 'Kurulduğumuz günden bu yana müşterilerimize kaliteli ve güvenilir hizmet sunuyoruz.',
    points: [{ text: 'Uzman ekip' }, { text: 'Zamanında teslim' }, { text: 'Uygun fiyat' }],
    badge: '25+', badgeText: 'Yıllık deneyim', btn: 'Daha Fazla', link: '',
  },
  // The picture comes first in the markup whichever side is chosen; right only adds gx-split--rev
  // and leaves the visual order to the stylesheet. The media wrapper, h2, lead paragraph and list
  // are written unconditionally, while picture, badge, eyebrow and button each have their own
  // test.
  render: (A) => sec(A, '', `<div class="gx-split${A.p('side') === 'right' ? ' gx-split--rev' : ''}">`
    + '<div class="gx-split__media">'
    + A.has('image', () => `<div class="gx-split__img"><img src="${A.u('image')}" alt=""></div>`)
    + A.has('badge', () => `<div class="gx-split__badge"><strong>${A.t('badge')}</strong><span>${A.t('badgeText')}</span></div>`)
    + '</div><div class="gx-split__txt">'
    + A.has('eyebrow', () => `<span class="gx-eyebrow">${A.tl('eyebrow')}</span>`)
    + `<h2>${A.t('title')}</h2><p class="gx-lead">${A.ml('body')}</p>`
    + `<ul class="gx-checks">${A.each('points', (I) => `<li>${icon('check', 18)}<span>${I.t('text')}</span></li>`)}</ul>`
    + A.has('btn', () => `<div class="gx-btns"><a class="gx-btn gx-btn--p" href="${A.link('link')}">${A.t('btn')}</a></div>`)
    + '</div></div>'),
};

/**
 * The default cols is the string "3" rather than a number, matching both the select options and
 * the string list that pick compares against.
 */
const features: BlockDef = {
  label: 'Özellikler / Hizmetler', group: GROUP, icon: 'star',
  props: [
    ...HEAD,
    { k: 'cols', l: 'Sütun', t: 'select', o: opts(['2', '3', '4']) },
    { k: 'style', l: 'Stil', t: 'select', o: [['cards', 'Kartlar'], ['plain', 'Sade'], ['line', 'Çizgili']] },
    {
      k: 'items', l: 'Öğeler', t: 'items', dyn: 1, itemLabel: 'title',
      item: [{ k: 'icon', l: 'İkon', t: 'icon' }, { k: 'title', l: 'Başlık', t: 'text' }, { k: 'text', l: 'Açıklama', t: 'textarea' }],
    },
    BG, ANCHOR,
  ],
  def: {
    eyebrow: 'Neden biz?', title: 'Sizin için fark yaratıyoruz', subtitle: '', align: 'center', cols: '3', style: 'cards',
    items: [
      { icon: 'shield', title: 'Güvenilir hizmet', text: 'Her işte şeffaf ve sözümüze sadık çalışırız.' },
      { icon: 'clock', title: 'Zamanında teslim', text: 'Planlanan tarihte, eksiksiz teslim ederiz.' },
      { icon: 'headset', title: 'Sürekli destek', text: 'Sorularınız için her zaman ulaşabileceğiniz bir ekibiz.' },
    ],
  },
  // The column count travels as the CSS variable --cols, so one grid class serves every choice.
  // Both cols and style go through pick because they land unescaped in attributes. The heading
  // level is read from A.sub() for the opening and again for the closing tag, and the two calls
  // must agree or the markup would not balance.
  render: (A) => sec(A, '', head(A)
    + `<div class="gx-grid gx-feats gx-feats--${pick(A.p('style'), ['cards', 'plain', 'line'], 'cards')}" style="--cols:${pick(A.p('cols'), ['2', '3', '4'], '3')}">`
    + A.each('items', (I) => '<div class="gx-feat">'
      + I.has('icon', () => `<div class="gx-feat__ic">${I.ic('icon', 26)}</div>`)
      + `<h${A.sub()}>${I.t('title')}</h${A.sub()}><p>${I.ml('text')}</p></div>`)
    + '</div>'),
};

/**
 * Declares its own bg choices instead of the shared BG entry and starts on dark. Values are plain
 * text, so "1.200", "25+" and "%98" keep their formatting; nothing here calculates with them.
 */
const stats: BlockDef = {
  label: 'Rakamlar', group: GROUP, icon: 'chart',
  props: [
    { k: 'items', l: 'Rakamlar', t: 'items', dyn: 1, itemLabel: 'label', item: [{ k: 'value', l: 'Değer', t: 'text' }, { k: 'label', l: 'Etiket', t: 'text' }] },
    { k: 'bg', l: 'Arka plan', t: 'select', o: [['dark', 'Koyu'], ['primary', 'Ana renk'], ['soft', 'Açık ton'], ['', 'Sayfa rengi']] },
    ANCHOR,
  ],
  def: {
    bg: 'dark',
    items: [
      { value: '25+', label: 'Yıllık deneyim' }, { value: '1.200', label: 'Mutlu müşteri' },
      { value: '48', label: 'Uzman çalışan' }, { value: '%98', label: 'Memnuniyet oranı' },
    ],
  },
  // The renderer does not read bg itself. It hands A to sec and adds only the tight spacing class
  // and the row of figures.
  render: (A) => sec(A, 'gx-sec--tight', '<div class="gx-stats">'
    + A.each('items', (I) => `<div class="gx-stat"><strong>${I.t('value')}</strong><span>${I.t('label')}</span></div>`)
    + '</div>'),
};

const testimonials: BlockDef = {
  label: 'Müşteri Yorumları', group: GROUP, icon: 'quote',
  props: [
    ...HEAD,
    {
      k: 'items', l: 'Yorumlar', t: 'items', dyn: 1, itemLabel: 'name',
      item: [{ k: 'text', l: 'Yorum', t: 'textarea' }, { k: 'name', l: 'Ad', t: 'text' }, { k: 'role', l: 'Unvan / Şehir', t: 'text' }],
    },
    BG, ANCHOR,
  ],
  def: {
    eyebrow: 'Yorumlar', title: 'Müşterilerimiz ne diyor?', align: 'center', bg: 'soft',
    items: [
      { text: 'İlgileri ve hızlı dönüşleri için çok teşekkür ederim, herkese tavsiye ederim.', name: 'Ayşe K.', role: 'İstanbul' },
      { text: 'Söz verdikleri tarihte, eksiksiz bir iş teslim ettiler.', name: 'Mehmet T.', role: 'Ankara' },
      { text: 'Güler yüzlü ekip ve kaliteli hizmet, yeniden çalışacağız.', name: 'Zeynep A.', role: 'İzmir' },
    ],
  },
  // The grid is fixed at three columns, as this block offers no column setting. The quote icon
  // does not depend on the item, so it is the same on each card.
  render: (A) => sec(A, '', head(A) + '<div class="gx-grid gx-quotes" style="--cols:3">'
    + A.each('items', (I) => `<figure class="gx-quote">${icon('quote', 28)}<blockquote>${I.ml('text')}</blockquote>`
      + `<figcaption><strong>${I.t('name')}</strong><span>${I.t('role')}</span></figcaption></figure>`)
    + '</div>'),
};

const faq: BlockDef = {
  label: 'Sık Sorulan Sorular', group: GROUP, icon: 'smile',
  props: [
    ...HEAD,
    { k: 'items', l: 'Sorular', t: 'items', dyn: 1, itemLabel: 'q', item: [{ k: 'q', l: 'Soru', t: 'text' }, { k: 'a', l: 'Cevap', t: 'textarea' }] },
    BG, ANCHOR,
  ],
  def: {
    eyebrow: 'SSS', title: 'Sık sorulan sorular', align: 'center',
    items: [
      { q: 'Çalışma saatleriniz nedir?', a: 'Hafta içi her gün 09:00 ile 18:00 arasında hizmet veriyoruz.' },
      { q: 'Nasıl teklif alabilirim?', a: 'İletişim formunu doldurmanız yeterli, en kısa sürede size dönüş yapıyoruz.' },
    ],
  },
  // Native details and summary elements open and close without a script. None has the open
  // attribute, so all answers start collapsed, and since they share no name attribute several can
  // be open at once.
  render: (A) => sec(A, '', head(A) + '<div class="gx-faq">'
    + A.each('items', (I) => `<details class="gx-faq__item"><summary>${I.t('q')}<span class="gx-faq__ic"></span></summary><div>${I.ml('a')}</div></details>`)
    + '</div>'),
};

/** The badge of a featured package: the same test as its class, made on the site at request time. */
function featuredOnly(A: BlockAccessor, flag: string, body: string): string {
  // The item is not known while the page is being generated, so the test is written as PHP and the
  // flag argument is ignored. The code relies on $it holding the current item, which ties this
  // helper to the body of an A.each loop. PHP's empty() treats a missing key, false, "" and "0"
  // alike as not featured.
  if (A.php) return `<?php if (!empty($it['featured'])): ?>${body}<?php endif; ?>`;
  // In the preview the caller has already turned the setting into "1" or "". Of the default
  // packages, Profesyonel passes "1" and gets the badge, while Başlangıç passes "" and gets
  // nothing.
  return flag === '1' ? body : '';
}

/**
 * Prices are free text that includes the currency sign, so the site currency is not applied to
 * them. Features are one string with a line break between entries; the default Kurumsal text holds
 * three, meant to become three list items.
 */
const pricing: BlockDef = {
  label: 'Fiyat Paketleri', group: GROUP, icon: 'card',
  props: [
    ...HEAD,
    {
      k: 'items', l: 'Paketler', t: 'items', dyn: 1, itemLabel: 'name',
      item: [
        { k: 'name', l: 'Paket adı', t: 'text' }, { k: 'price', l: 'Fiyat', t: 'text' },
        { k: 'period', l: 'Dönem (ör. / ay)', t: 'text' }, { k: 'desc', l: 'Kısa açıklama', t: 'text' },
        { k: 'features', l: 'Özellikler (her satır bir madde)', t: 'textarea' }, { k: 'featured', l: 'Öne çıkar', t: 'bool' },
        { k: 'btn', l: 'Buton metni', t: 'text' }, { k: 'link', l: 'Buton bağlantısı', t: 'link' },
      ],
    },
    BG, ANCHOR,
  ],
  def: {
    eyebrow: 'Paketler', title: 'Size uygun paketi seçin', align: 'center',
    items: [
      { name: 'Başlangıç', price: '₺990', period: '/ ay', desc: 'Küçük işletmeler için', features: 'Temel destek\nAylık rapor', featured: false, btn: 'Seç', link: '' },
      { name: 'Profesyonel', price: '₺1.990', period: '/ ay', desc: 'Büyüyen ekipler için', features: 'Öncelikli destek\nHaftalık rapor\nSınırsız kullanıcı', featured: true, btn: 'Seç', link: '' },
      { name: 'Kurumsal', price: '₺3.990', period: '/ ay', desc: 'Büyük kurumlar için', features: '7/24 destek\nÖzel danışman\nSınırsız kullanıcı', featured: false, btn: 'Seç', link: '' },
    ],
  },
  // The featured setting steers three things that should stay in step: the card class, the badge
  // and the button style, which is gx-btn--p for a featured package and gx-btn--o for the rest.
  // The badge goes through featuredOnly because it is a whole element rather than a class name. A
  // package without btn text gets no link.
  render: (A) => sec(A, '', head(A) + '<div class="gx-grid gx-prices" style="--cols:3">'
    + A.each('items', (I) => `<div class="gx-price${I.flag('featured', ' is-featured', '')}">`
      + featuredOnly(A, I.flag('featured', '1', ''), `<span class="gx-price__badge">${A.uiL('Önerilen')}</span>`)
      + `<h3>${I.t('name')}</h3><p class="gx-price__desc">${I.t('desc')}</p>`
      + `<div class="gx-price__val"><strong>${I.t('price')}</strong><span>${I.t('period')}</span></div>`
      + `<ul>${I.list('features', (line) => `<li>${icon('check', 16)}<span>${line}</span></li>`)}</ul>`
      + I.has('btn', () => `<a class="gx-btn ${I.flag('featured', 'gx-btn--p', 'gx-btn--o')}" href="${I.lk('link')}">${I.t('btn')}</a>`)
      + '</div>')
    + '</div>'),
};

/**
 * The order of the column options affects only the menu. The values must also appear in the list
 * given to pick in the renderer: a "5" added here alone would be offered to the owner but drawn as
 * 3 columns.
 */
const gallery: BlockDef = {
  label: 'Galeri', group: GROUP, icon: 'sun',
  props: [
    ...HEAD,
    { k: 'cols', l: 'Sütun', t: 'select', o: opts(['3', '4', '2']) },
    { k: 'items', l: 'Görseller', t: 'items', dyn: 1, itemLabel: 'caption', item: [{ k: 'image', l: 'Görsel', t: 'image' }, { k: 'caption', l: 'Açıklama', t: 'text' }] },
    BG, ANCHOR,
  ],
  def: {
    eyebrow: 'Galeri', title: 'Fotoğraflar', align: 'center', cols: '3',
    items: [{ image: '', caption: 'Görsel 1' }, { image: '', caption: 'Görsel 2' }, { image: '', caption: 'Görsel 3' }],
  },
  // Picture and caption are tested separately, so an item may have either one, and the figure is
  // written even when both are absent. The alt text is left empty because the caption already
  // stands as visible text, and lazy loading delays pictures that are far from the viewport.
  render: (A) => sec(A, '', head(A) + `<div class="gx-grid gx-gallery" style="--cols:${pick(A.p('cols'), ['2', '3', '4'], '3')}">`
    + A.each('items', (I) => '<figure class="gx-gallery__item">'
      + I.has('image', () => `<img src="${I.u('image')}" alt="" loading="lazy">`)
      + I.has('caption', () => `<figcaption>${I.t('caption')}</figcaption>`)
      + '</figure>')
    + '</div>'),
};

const logos: BlockDef = {
  label: 'Referans Logoları', group: GROUP, icon: 'award',
  props: [
    { k: 'title', l: 'Başlık', t: 'text', dyn: 1 },
    { k: 'items', l: 'Referanslar', t: 'items', dyn: 1, itemLabel: 'name', item: [{ k: 'name', l: 'Firma adı', t: 'text' }, { k: 'image', l: 'Logo görseli (isteğe bağlı)', t: 'image' }] },
    BG,
  ],
  def: {
    title: 'Bize güvenen firmalar',
    items: [{ name: 'Anadolu', image: '' }, { name: 'Marmara', image: '' }, { name: 'Ege Yapı', image: '' }, { name: 'Toros', image: '' }, { name: 'Kuzey', image: '' }],
  },
  // The company name is written for each entry, with or without a logo, and doubles as the alt
  // text when there is one. An entry without a picture therefore still reads as a text logo. The
  // title is a paragraph rather than a heading, so it adds no level to the page outline.
  render: (A) => sec(A, 'gx-sec--tight', A.has('title', () => `<p class="gx-logos__title">${A.tl('title')}</p>`)
    + '<div class="gx-logos">'
    + A.each('items', (I) => '<div class="gx-logos__item">'
      + I.has('image', () => `<img src="${I.u('image')}" alt="${I.t('name')}">`)
      + `<span>${I.t('name')}</span></div>`)
    + '</div>'),
};

const video: BlockDef = {
  label: 'Video', group: GROUP, icon: 'play',
  props: [
    ...HEAD,
    { k: 'url', l: 'YouTube / Vimeo bağlantısı veya video dosyası', t: 'video', dyn: 1 },
    { k: 'poster', l: 'Kapak görseli (video dosyası için)', t: 'image', dyn: 1 },
    { k: 'auto', l: 'Sessiz ve döngüde otomatik oynat', t: 'bool' },
    { k: 'size', l: 'Genişlik', t: 'select', o: [['m', 'Orta'], ['full', 'Tam genişlik']] },
    BG, ANCHOR,
  ],
  def: { title: 'Tanıtım filmimiz', align: 'center', url: '', poster: '', auto: false, size: 'm' },
  // The first two arguments are property names, not their values, so A.video does its own lookup
  // of url and poster. The double negation turns an unset auto into a real false. Any size other
  // than full keeps the medium width.
  render: (A) => sec(A, '', head(A)
    + `<div class="gx-video${A.p('size') === 'full' ? ' gx-video--full' : ''}">${A.video('url', 'poster', !!A.p('auto'))}</div>`),
};

const cta: BlockDef = {
  label: 'Harekete Geçirme', group: GROUP, icon: 'target',
  props: [
    { k: 'title', l: 'Başlık', t: 'text', dyn: 1 },
    { k: 'text', l: 'Metin', t: 'textarea', dyn: 1 },
    { k: 'btn1', l: 'Buton metni', t: 'text', dyn: 1 },
    { k: 'link1', l: 'Buton bağlantısı', t: 'link' },
    { k: 'btn2', l: 'İkinci buton', t: 'text', dyn: 1 },
    { k: 'link2', l: 'İkinci buton bağlantısı', t: 'link' },
    { k: 'image', l: 'Arka plan görseli', t: 'image', dyn: 1 },
    ANCHOR,
  ],
  def: {
    title: 'Projenizi birlikte hayata geçirelim', text: 'Size özel bir teklif için hemen bizimle iletişime geçin.',
    btn1: 'İletişime Geçin', link1: '', btn2: '', link2: '', image: '',
  },
  // Writes its own section element instead of calling sec, because the background picture has to
  // sit directly in the section, ahead of the gx-wrap container. The anchor must therefore be
  // handled here as well.
  render: (A) => {
    // The anchor passes through cls before it is used as an id. An empty result leaves the
    // attribute out, which avoids an id with no value.
    const id = cls(A.p('anchor'));
    // Each entry given to btns names the text property, the link property and the button class, in
    // that order. A third button would need a new triple here plus matching btn and link entries
    // in props and def.
    return `<section class="gx-cta"${id ? ` id="${id}"` : ''}>`
      + A.has('image', () => `<img class="gx-hero__bg" src="${A.u('image')}" alt="">`)
      + `<div class="gx-wrap gx-cta__in"><div><h2>${A.t('title')}</h2>`
      + A.has('text', () => `<p>${A.ml('text')}</p>`)
      + `</div><div class="gx-btns">${btns(A, [['btn1', 'link1', 'gx-btn--w'], ['btn2', 'link2', 'gx-btn--ow']])}</div></div></section>`;
  },
};

/**
 * Belongs to the Düzen group, as the custom HTML block does, so the group is written out instead
 * of using GROUP.
 */
const spacer: BlockDef = {
  label: 'Boşluk / Ayraç', group: 'Düzen', icon: 'menu',
  props: [
    { k: 'size', l: 'Yükseklik (px)', t: 'range', min: 8, max: 200 },
    { k: 'line', l: 'Çizgi göster', t: 'bool' },
  ],
  def: { size: 48, line: false },
  render: (A) => {
    const n = toNum(A.p('size'));
    // Zero and anything that is not a finite number become 48, the same as the default size, so a
    // cleared field does not collapse the spacer. A size of 120 gives height:120px, while 0 gives
    // height:48px.
    const h = Number.isFinite(n) && n !== 0 ? n : 48;
    // The height stays the same with or without the rule, because the hr is placed inside the
    // fixed-height box.
    return `<div class="gx-spacer" style="height:${h}px">${A.p('line') ? '<div class="gx-wrap"><hr></div>' : ''}</div>`;
  },
};

/**
 * Does not use sec and offers no background or anchor setting, so any padding, width or id has to
 * come from the owner's markup, as the padding in the default code shows.
 */
const html: BlockDef = {
  label: 'Özel HTML', group: 'Düzen', icon: 'tool',
  props: [{ k: 'code', l: 'HTML kodu', t: 'code' }],
  def: { code: '<div style="padding:40px;text-align:center">Özel HTML içeriğiniz</div>' },
  // The owner's own markup, written as it stands in both modes; the compiler keeps PHP tags in it inert.
  render: (A) => `<div class="gx-html">${A.code('code')}</div>`,
};

/** The content block types in catalog order. */
export const CONTENT_BLOCKS: Record<string, BlockDef> = {
  heading, text: richText, imageText, features, stats, testimonials, faq, pricing, gallery, logos, video, cta, spacer, html,
};
