// The site-wide widgets: WhatsApp assistant, on-site assistant and pop-up campaign window.
// They live in fixed slots of the site layout and are rendered once, into the shared footer.
import type { Block, BlockAccessor, BlockDef, PropDescriptor, RenderContext, SiteWidget } from '../types';
import type { Page } from '../../base/types';
import { esc, pq, resolveLink, safeKey, pageFile, trVal } from '../render';
import { text, toNum } from '../esc';
import { icon } from '../icons';

/** Slot → widget type, in footer order. */
export const SITE_WIDGETS: SiteWidget[] = [
  { slot: 'whatsapp', type: 'waAssist', label: 'WhatsApp Asistanı', description: 'Sağ altta sohbet balonu; konu seçimi ve hazır mesajla WhatsApp' },
  { slot: 'assistant', type: 'siteAssist', label: 'Site Asistanı', description: 'Ziyaretçi sorularını sayfalar, SSS ve ürünlerden yanıtlar' },
  { slot: 'popup', type: 'popupAd', label: 'Pop-up Reklam', description: 'Görsel / video kampanya penceresi' },
];

/** JSON that may stand inside a script element: "<", ">" and "&" as \u escapes. */
export function jsonAttr(v: unknown): string {
  const s = JSON.stringify(v) ?? 'null';
  return s.replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');
}

const WA_PATH =
  'M16 3C8.8 3 3 8.8 3 16c0 2.4.7 4.7 1.9 6.6L3 29l6.6-1.8c1.9 1.1 4.1 1.8 6.4 1.8 7.2 0 13-5.8 13-13S23.2 3 16 3z' +
  'M16 5.4c5.9 0 10.6 4.7 10.6 10.6S21.9 26.6 16 26.6c-2.1 0-4-.6-5.7-1.6l-.4-.2-3.9 1 1-3.8-.3-.4C5.9 19.9 5.4 18 5.4 16 5.4 10.1 10.1 5.4 16 5.4z' +
  'M11.5 9.5c-.6 0-1.4.3-1.9 1-.6.8-1.1 1.9-.8 3.4.6 3 3.6 6.8 7.2 8.3 1.9.8 3.4.6 4.3 0 .7-.5 1.1-1.2 1.1-1.8 0-.3-.2-.5-.5-.7l-2.4-1.2' +
  'c-.4-.2-.8-.1-1.1.3l-.8 1c-.2.3-.6.4-.9.2-1.6-.8-2.8-2-3.6-3.6-.2-.3-.1-.7.2-.9l.9-.8c.3-.3.4-.7.3-1.1l-1-2.5c-.2-.4-.5-.6-1-.6z';

/** The WhatsApp glyph as inline SVG at the given size. */
export function waIcon(size: unknown): string {
  const n = Number(size);
  const px = Number.isFinite(n) && n > 0 ? n : 24;
  return `<svg class="gx-ic" viewBox="0 0 32 32" width="${px}" height="${px}" aria-hidden="true"><path fill="currentColor" fill-rule="evenodd" d="${WA_PATH}"/></svg>`;
}

const SIDE: PropDescriptor = { k: 'side', l: 'Konum', t: 'select', o: [['right', 'Sağ alt'], ['left', 'Sol alt']] };
const ENABLED: PropDescriptor = { k: 'enabled', l: 'Sitede göster', t: 'bool' };
const digits = (v: unknown) => text(v).replace(/\D+/g, '');
const PHP_DIGITS = (expr: string) => `preg_replace('/\\D+/', '', (string)${expr})`;
/** A design number for a data- attribute: the fallback when blank or not a number. */
const numOr = (v: unknown, fallback: number) => {
  const n = toNum(v);
  return Number.isFinite(n) ? String(n) : String(fallback);
};
const on = (A: BlockAccessor) => A.p('enabled') === true;
const key = (A: BlockAccessor, k: string) => pq(`${A.id}.${k}`);
const img = (src: string) => `<img src="${src}" alt="">`;

// ---- WhatsApp assistant ----------------------------------------------------------------------

function waNumber(A: BlockAccessor): string {
  if (A.php) {
    const own = `c(${key(A, 'phone')})`;
    return `<?= e(${PHP_DIGITS(`(trim((string)${own}) !== '' ? ${own} : c('site.whatsapp'))`)}) ?>`;
  }
  return esc(digits(A.tp('phone')) || digits(A.sraw('whatsapp')));
}

const waAssist: BlockDef = {
  label: 'WhatsApp Asistanı', special: true, icon: 'message',
  props: [
    ENABLED,
    SIDE,
    {
      k: 'delay', l: 'Karşılama balonu (saniye sonra, 0 = kapalı)', t: 'select',
      o: [['0', 'Kapalı'], ['3', '3 sn'], ['6', '6 sn'], ['10', '10 sn'], ['20', '20 sn']],
    },
    { k: 'phone', l: 'WhatsApp numarası (boşsa site numarası)', t: 'text', dyn: 1 },
    { k: 'avatar', l: 'Temsilci fotoğrafı', t: 'image', dyn: 1 },
    { k: 'name', l: 'Görünen ad', t: 'text', dyn: 1 },
    { k: 'status', l: 'Durum yazısı', t: 'text', dyn: 1 },
    { k: 'greeting', l: 'Karşılama mesajı', t: 'textarea', dyn: 1 },
    {
      k: 'topics', l: 'Hazır konular', t: 'items', dyn: 1, itemLabel: 'label',
      item: [
        { k: 'label', l: 'Düğme yazısı', t: 'text' },
        { k: 'message', l: "WhatsApp'a gidecek mesaj", t: 'textarea' },
        { k: 'phone', l: 'Farklı numara (departman, isteğe bağlı)', t: 'text' },
      ],
    },
    { k: 'placeholder', l: 'Mesaj kutusu yazısı', t: 'text', dyn: 1 },
    { k: 'hours', l: 'Alt not (ör. çalışma saatleri)', t: 'text', dyn: 1 },
  ],
  def: {
    enabled: false, side: 'right', delay: '6', phone: '', avatar: '',
    name: 'Müşteri Temsilcisi',
    status: 'Genellikle birkaç dakika içinde yanıt verir',
    greeting: 'Merhaba! 👋 Size nasıl yardımcı olabiliriz? Aşağıdan bir konu seçin veya mesajınızı yazın.',
    topics: [
      { label: 'Sipariş durumu', message: 'Merhaba, siparişimin durumunu öğrenmek istiyorum. Sipariş numaram: ', phone: '' },
      { label: 'Ürün bilgisi', message: 'Merhaba, bir ürün hakkında bilgi almak istiyorum.', phone: '' },
      { label: 'İade ve değişim', message: 'Merhaba, iade ve değişim hakkında bilgi almak istiyorum.', phone: '' },
    ],
    placeholder: 'Mesajınızı yazın…',
    hours: 'Hafta içi 09:00 - 18:00',
  },
  render: (A) => {
    if (!on(A)) return '';
    const side = A.p('side') === 'left' ? 'left' : 'right';
    const close = A.ui('Kapat');
    return `<div class="gx-wa2 gx-wa2--${side}" data-wa data-num="${waNumber(A)}" data-delay="${numOr(A.p('delay'), 0)}">`
      + `<div class="gx-wa2__bubble" data-wa-bubble hidden><button type="button" class="gx-wa2__bx" data-wa-hide aria-label="${close}">${icon('x', 14)}</button>${A.ml('greeting')}</div>`
      + `<div class="gx-wa2__panel" data-wa-panel hidden role="dialog" aria-label="${A.ui('WhatsApp')}">`
      + `<div class="gx-wa2__head"><span class="gx-wa2__av">${A.has('avatar', () => img(A.u('avatar')))}${waIcon(22)}</span>`
      + `<div><b>${A.t('name')}</b><small><i></i>${A.t('status')}</small></div>`
      + `<button type="button" data-wa-close aria-label="${close}">${icon('x', 18)}</button></div>`
      + `<div class="gx-wa2__body"><div class="gx-wa2__msg">${A.ml('greeting')}</div><div class="gx-wa2__topics">`
      + A.each('topics', (I) => `<button type="button" data-wa-msg="${I.t('message')}" data-wa-num="${I.t('phone')}">${I.t('label')}${icon('arrow', 14)}</button>`)
      + '</div></div>'
      + `<form class="gx-wa2__send" data-wa-form><input type="text" maxlength="600" placeholder="${A.t('placeholder')}" aria-label="${A.ui('Mesaj')}">`
      + `<button type="submit" aria-label="${A.ui('Gönder')}">${icon('send', 18)}</button></form>`
      + A.has('hours', () => `<small class="gx-wa2__foot">${A.t('hours')}</small>`)
      + '</div>'
      + `<button type="button" class="gx-wa2__fab" data-wa-toggle aria-label="${A.ui('WhatsApp')}">${waIcon(30)}<span class="gx-wa2__dot"></span></button>`
      + '</div>';
  },
};

// ---- site assistant --------------------------------------------------------------------------

const pagesOf = (ctx: RenderContext): Page[] => (Array.isArray(ctx.project?.pages) ? ctx.project.pages.filter((p) => p && typeof p === 'object') : []);

/** Every FAQ block of the project, pages in order, blocks in page order. */
function faqBlocks(ctx: RenderContext): Block[] {
  const out: Block[] = [];
  for (const page of pagesOf(ctx)) {
    for (const b of Array.isArray(page.blocks) ? page.blocks : []) {
      if (b && (b.type === 'faq' || b.type === 'faqSplit')) out.push(b);
    }
  }
  return out;
}

const FLAGS = 'JSON_UNESCAPED_UNICODE | JSON_HEX_TAG | JSON_HEX_AMP | JSON_HEX_APOS | JSON_HEX_QUOT';

function knowledgePhp(A: BlockAccessor, ctx: RenderContext): string {
  const items = `array_map(function ($x) { $x = is_array($x) ? $x : array(); $x['link'] = lnk(isset($x['link']) ? $x['link'] : ''); return $x; }, ci(${key(A, 'items')}))`;
  const faq = faqBlocks(ctx).map((b) => `ci(${pq(text(b.id) + '.items')})`);
  const site = ['phone', 'email', 'address', 'hours'].map((k) => `'${k}' => c('site.${k}')`).join(', ');
  const pages = pagesOf(ctx).map((p) => `array(c(${pq('page.' + safeKey(p.id))}), ${pq(pageFile(p))})`).join(', ');
  const kb = `array('items' => ${items}, 'faq' => array_merge(array()${faq.map((f) => ', ' + f).join('')}), `
    + `'site' => array(${site}, 'whatsapp' => ${PHP_DIGITS("c('site.whatsapp')")}), 'pages' => array(${pages}), `
    + `'fallback' => c(${key(A, 'fallback')}), 'products' => ${A.p('products') === false ? 'false' : 'true'})`;
  return `<?= json_encode(${kb}, ${FLAGS}) ?>`;
}

function knowledgePreview(A: BlockAccessor, ctx: RenderContext): string {
  const list = (v: unknown) => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : []) as Array<Record<string, unknown>>;
  const faq: Array<{ q: string; a: string }> = [];
  for (const b of faqBlocks(ctx)) {
    for (const el of list(trVal(ctx, `${text(b.id)}.items`, b.props?.items))) faq.push({ q: text(el.q), a: text(el.a) });
  }
  return jsonAttr({
    items: list(A.tp('items')).map((el) => ({ q: text(el.q), a: text(el.a), link: resolveLink(el.link, ctx), btn: text(el.btn) })),
    faq,
    site: {
      phone: A.sraw('phone'), email: A.sraw('email'), address: A.sraw('address'), hours: A.sraw('hours'),
      whatsapp: digits(A.sraw('whatsapp')),
    },
    pages: pagesOf(ctx).map((p) => [text(p.title), '#vnk-page-' + text(p.id)]),
    fallback: text(A.tp('fallback')),
    products: false,
  });
}

function chips(A: BlockAccessor): string {
  const chip = (q: string) => `<button type="button" data-ai-q="${q}">${q}</button>`;
  if (A.php) return `<?php foreach (lines(c(${key(A, 'chips')})) as $ln): ?>${chip('<?= e($ln) ?>')}<?php endforeach; ?>`;
  return text(A.tp('chips')).split(/\r\n|\r|\n/).map((l) => l.trim()).filter(Boolean).map((l) => chip(esc(l))).join('');
}

const siteAssist: BlockDef = {
  label: 'Site Asistanı', special: true, icon: 'message',
  props: [
    ENABLED,
    SIDE,
    { k: 'products', l: 'Sorulara uygun ürünleri / kayıtları da önersin', t: 'bool' },
    { k: 'name', l: 'Asistan adı', t: 'text', dyn: 1 },
    { k: 'avatar', l: 'Asistan görseli', t: 'image', dyn: 1 },
    { k: 'fabText', l: 'Düğme yazısı', t: 'text', dyn: 1 },
    { k: 'greeting', l: 'Karşılama mesajı', t: 'textarea', dyn: 1 },
    { k: 'fallback', l: 'Cevap bulunamazsa', t: 'textarea', dyn: 1 },
    { k: 'chips', l: 'Önerilen sorular (her satıra bir tane)', t: 'textarea', dyn: 1 },
    {
      k: 'items', l: 'Bilgi bankası (asistanın bildikleri)', t: 'items', dyn: 1, itemLabel: 'q',
      item: [
        { k: 'q', l: 'Soru / anahtar kelimeler', t: 'text' },
        { k: 'a', l: 'Cevap', t: 'textarea' },
        { k: 'link', l: 'Bağlantı (isteğe bağlı)', t: 'link' },
        { k: 'btn', l: 'Bağlantı yazısı', t: 'text' },
      ],
    },
  ],
  def: {
    enabled: false, side: 'right', products: true, name: 'Asistan', avatar: '', fabText: 'Yardım',
    greeting: 'Merhaba! Ben bu sitenin asistanıyım. Kargo, iade, ödeme, çalışma saatleri veya ürünlerle ilgili sorabilirsiniz.',
    fallback: 'Bu konuda kesin bir bilgim yok. Size hemen yardımcı olabilmemiz için bize telefon veya WhatsApp üzerinden ulaşabilirsiniz.',
    chips: 'Kargo ne zaman gelir?\nİade nasıl yapılır?\nÖdeme seçenekleri neler?\nİletişim bilgileri',
    items: [
      { q: 'kargo teslimat gönderim ne zaman gelir', a: 'Siparişleriniz 1-3 iş günü içinde kargoya verilir; teslimat bulunduğunuz ile göre 1-2 gün sürer.', link: '', btn: '' },
      { q: 'iade değişim geri gönderme', a: 'Ürünü teslim aldığınız günden itibaren 14 gün içinde faturasıyla birlikte ücretsiz iade edebilir veya değiştirebilirsiniz.', link: '', btn: '' },
      { q: 'ödeme kredi kartı havale taksit', a: 'Kredi kartı, banka kartı ve havale / EFT ile ödeme yapabilirsiniz; kredi kartına taksit seçenekleri sunulur.', link: '', btn: '' },
    ],
  },
  render: (A, ctx) => {
    if (!on(A)) return '';
    const side = A.p('side') === 'left' ? 'left' : 'right';
    const kb = A.php ? knowledgePhp(A, ctx) : knowledgePreview(A, ctx);
    return `<div class="gx-ai gx-ai--${side}" data-ai data-api="${A.php ? 'api.php?a=ara' : ''}">`
      + `<div class="gx-ai__panel" data-ai-panel hidden role="dialog" aria-label="${A.t('name')}">`
      + `<div class="gx-ai__head"><span class="gx-ai__av">${A.has('avatar', () => img(A.u('avatar')))}${icon('message', 20)}</span>`
      + `<div><b>${A.t('name')}</b><small>${A.ui('Çevrimiçi asistan')}</small></div>`
      + `<button type="button" data-ai-close aria-label="${A.ui('Kapat')}">${icon('x', 18)}</button></div>`
      + `<div class="gx-ai__body" data-ai-body><div class="gx-ai__m gx-ai__m--bot">${A.ml('greeting')}</div></div>`
      + `<div class="gx-ai__chips">${chips(A)}</div>`
      + `<form class="gx-ai__send" data-ai-form><input type="text" maxlength="200" placeholder="${A.ui('Sorunuzu yazın…')}" aria-label="${A.ui('Soru')}">`
      + `<button type="submit" aria-label="${A.ui('Gönder')}">${icon('send', 18)}</button></form>`
      + `<script type="application/json" data-ai-kb>${kb}</script>`
      + '</div>'
      + `<button type="button" class="gx-ai__fab" data-ai-toggle>${icon('message', 22)}<span>${A.t('fabText')}</span></button>`
      + '</div>';
  },
};

// ---- pop-up campaign -------------------------------------------------------------------------

function homeFlag(A: BlockAccessor, ctx: RenderContext): string {
  const home = pagesOf(ctx).find((p) => p.home);
  const id = text(home?.id);
  if (A.php) return `<?= (isset($PAGE) ? (string)$PAGE : '') === ${pq(id)} ? '1' : '0' ?>`;
  return ctx.page && text(ctx.page.id) === id ? '1' : '0';
}

const popupAd: BlockDef = {
  label: 'Pop-up Reklam', special: true, icon: 'gift',
  props: [
    ENABLED,
    {
      k: 'trigger', l: 'Ne zaman açılsın?', t: 'select',
      o: [['load', 'Sayfa açılınca (gecikmeli)'], ['scroll', 'Sayfanın yarısına inince'], ['exit', 'Ziyaretçi ayrılmak üzereyken']],
    },
    { k: 'delay', l: 'Gecikme', t: 'select', o: [['1', '1 sn'], ['3', '3 sn'], ['5', '5 sn'], ['10', '10 sn'], ['20', '20 sn']] },
    {
      k: 'freq', l: 'Kaç kez gösterilsin?', t: 'select',
      o: [['session', 'Her ziyarette bir kez'], ['day', 'Günde bir kez'], ['week', 'Haftada bir kez'], ['once', 'Yalnız bir kez'], ['always', 'Her sayfada']],
    },
    { k: 'where', l: 'Hangi sayfalarda?', t: 'select', o: [['home', 'Yalnız ana sayfa'], ['all', 'Tüm sayfalar']] },
    { k: 'rotate', l: 'Birden çok reklam varsa sırayla göster', t: 'bool' },
    {
      k: 'items', l: 'Reklamlar', t: 'items', dyn: 1, itemLabel: 'title',
      item: [
        { k: 'image', l: 'Görsel', t: 'image' },
        { k: 'video', l: 'Video (YouTube / Vimeo / MP4, isteğe bağlı)', t: 'text' },
        { k: 'title', l: 'Başlık', t: 'text' },
        { k: 'text', l: 'Metin', t: 'textarea' },
        { k: 'btn', l: 'Buton', t: 'text' },
        { k: 'link', l: 'Bağlantı', t: 'link' },
        { k: 'code', l: 'İndirim kodu (isteğe bağlı)', t: 'text' },
      ],
    },
  ],
  def: {
    enabled: false, trigger: 'load', delay: '3', freq: 'session', where: 'home', rotate: true,
    items: [
      {
        image: '', video: '', title: 'İlk siparişinize %15 indirim',
        text: 'Bültenimize katılın, kampanyalardan ve yeni ürünlerden ilk siz haberdar olun.',
        btn: 'Alışverişe başla', link: '', code: 'HOSGELDIN15',
      },
    ],
  },
  render: (A, ctx) => {
    if (!on(A)) return '';
    const items = A.each('items', (I) =>
      '<div class="gx-pop__it" data-pop-it hidden>'
      + I.has('video', () => `<div class="gx-pop__media gx-pop__media--v" data-pop-video="${I.u('video')}">${I.has('image', () => img(I.u('image')))}<span class="gx-vc__play">${icon('play', 22)}</span></div>`)
      // The picture link is named by the advertisement's title, or by the word for a campaign.
      + I.none('video', () => I.has('image', () => `<a class="gx-pop__media" href="${I.lk('link')}"`
        + ` aria-label="${I.has('title', () => I.t('title'))}${I.none('title', () => A.ui('Kampanya'))}">${img(I.u('image'))}</a>`))
      + I.has('title', () => `<div class="gx-pop__txt"><h2 id="gx-pop-t${I.i}">${I.t('title')}</h2>`
        + I.has('text', () => `<p>${I.ml('text')}</p>`)
        + I.has('code', () => `<button type="button" class="gx-pop__code" data-copy="${I.t('code')}">${I.t('code')}<small>${A.ui('kopyala')}</small></button>`)
        + I.has('btn', () => `<a class="gx-btn gx-btn--p" href="${I.lk('link')}">${I.t('btn')}</a>`)
        + '</div>')
      + '</div>');
    const trigger = text(A.p('trigger')) || 'load';
    const freq = text(A.p('freq')) || 'session';
    return `<div class="gx-pop" data-popup data-trigger="${esc(trigger)}" data-delay="${numOr(A.p('delay'), 3)}" data-freq="${esc(freq)}"`
      + ` data-where="${A.p('where') === 'all' ? 'all' : 'home'}" data-home="${homeFlag(A, ctx)}" data-rotate="${A.p('rotate') === false ? '0' : '1'}" hidden>`
      + `<div class="gx-pop__box" role="dialog" aria-modal="true" aria-label="${A.ui('Kampanya')}"><button type="button" class="gx-pop__x" data-pop-close aria-label="${A.ui('Kapat')}">${icon('x', 20)}</button>`
      + items + '</div></div>';
  },
};

export const WIDGET_BLOCKS: Record<string, BlockDef> = { waAssist, siteAssist, popupAd };
