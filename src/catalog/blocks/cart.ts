// Cart and checkout, and the member account block. The cart rows live in the visitor's
// browser and the account area is drawn by the site's membership library, so the previews
// show fixed demonstration content that php mode never writes.
import type { BlockAccessor, BlockDef, RenderContext } from '../types';
import { esc, pq, text, safeKey } from '../esc';
import { money, opensPage, pageFile, sec, uiT, BG, ANCHOR } from '../render';
import { icon } from '../icons';
import { actionUrl, honeypot, maxAttr, FORMS } from '../forms-contract';
import { fieldBox, refill, REQ } from './data';

const GROUP = 'Veri & Formlar';
/**
 * The form below reads its action, flash key, old-input key and length limits from this one entry,
 * so none of them is typed again here.
 */
const OR = FORMS.order;
const CARD_NOTE = 'Visa, Mastercard, Troy · 3D Secure';

/**
 * Falls back to ₺ when the site has no currency or only blanks; the trim also drops stray spaces
 * around a configured symbol.
 */
const currency = (ctx: RenderContext) => text(ctx.project.site?.currency).trim() || '₺';
/**
 * Splits a comma list and drops blank pieces, so "A,, B," gives A and B. The comma is the
 * separator, so one payment name cannot contain a comma itself.
 */
const items = (s: unknown) => text(s).split(',').map((x) => x.trim()).filter(Boolean);

// ---- cart ----

function paymentOptions(A: BlockAccessor, ctx: RenderContext): string {
  // The php branch returns PHP source, because payments, card setup and wallet are looked up when
  // the visitor's request runs. The preview branch further down works the list out immediately and
  // shows no wallet choice.
  if (A.php) {
    // Mirrors items() in PHP. The strlen callback drops only empty strings, where the default
    // filter would also lose "0". array_filter keeps the old keys, so array_values must renumber
    // them: for ", Havale" the surviving entry moves from key 1 to key 0, and the index test in
    // the loop can then preselect it.
    const list = `array_values(array_filter(array_map('trim', explode(',', (string)c(${pq(A.id + '.payments')}))), 'strlen'))`;
    // Only the first listed option starts checked. The card choice needs both pay_cfg() and
    // pay_ready(). The wallet choice stores the member in $__u inside its condition, after
    // wallet_on() has passed, and reads the balance once into $__b for both the disabled test and
    // the amount shown; a balance of 0 or less disables the radio.
    return `<?php foreach (${list} as $__i => $__pm): ?><label class="gx-choice"><input type="radio" name="odeme" value="<?= e($__pm) ?>"<?= $__i === 0 ? ' checked' : '' ?>><span><?= e($__pm) ?></span></label><?php endforeach; ?>`
      + '<?php if (pay_cfg() && pay_ready()): ?><label class="gx-choice gx-choice--card"><input type="radio" name="odeme" value="<?= e(pay_label()) ?>">'
      + `<span>${icon('card', 18)} <?= e(ui(pay_label())) ?> <small>${A.ui(CARD_NOTE)}</small></span></label><?php endif; ?>`
      + "<?php if (wallet_on() && ($__u = uye())): $__b = wallet_balance(iv($__u, 'id')); ?>"
      + `<label class="gx-choice gx-choice--wallet"><input type="radio" name="odeme" value="<?= e(wallet_label()) ?>"<?= $__b <= 0 ? ' disabled' : '' ?>>`
      + `<span>${icon('card', 18)} <?= e(ui(wallet_label())) ?> <small>${A.ui('Bakiye')}: <?= money($__b) ?></small></span></label><?php endif; ?>`;
  }
  let h = items(A.tp('payments')).map((p, i) => `<label class="gx-choice"><input type="radio" name="odeme" value="${esc(p)}"${i === 0 ? ' checked' : ''}><span>${esc(p)}</span></label>`).join('');
  const pay = ctx.project.payment;
  if (pay?.enabled) {
    // A blank payment label is replaced with the default card wording before it goes through uiT,
    // and escaping comes last so that it covers the final text.
    h += `<label class="gx-choice gx-choice--card"><input type="radio" name="odeme"><span>${icon('card', 18)} ${esc(uiT(text(pay.label).trim() || 'Kredi / Banka Kartı', ctx))} <small>${CARD_NOTE}</small></span></label>`;
  }
  return h;
}

function renderCart(A: BlockAccessor, ctx: RenderContext): string {
  const php = A.php;
  const sample = esc(money(1250, currency(ctx)));
  // One sample line with quantity 1, so the total further down can reuse the same 1250 figure and
  // still add up. In php mode the string is empty and the rows container is written without
  // content.
  const demoRow = php ? '' : `<div class="gx-cart__row"><div class="gx-cart__img"></div><div class="gx-cart__name">${A.ui('Örnek ürün')}</div>`
    + `<div class="gx-qty"><button type="button">−</button><span>1</span><button type="button">+</button></div><div class="gx-cart__price">${sample}</div></div>`;
  const list = `<div class="gx-cartbox__list"><h2>${A.t('title')}</h2>` + (php ? `<?= flash(${pq(OR.flash)}) ?>` : '')
    + `<div class="gx-cart__rows" data-cart-rows>${demoRow}</div>`
    + `<p class="gx-empty" data-cart-empty hidden>${A.ui('Sepetiniz boş.')}</p>`
    + `<div class="gx-cart__total"><span>${A.ui('Toplam')}</span><strong data-cart-total>${php ? '' : sample}</strong></div></div>`;
  // The member's city fills the province field.
  const member: Record<string, string> = { il: 'sehir' };
  // Builds the bare control. Its id is ct_ plus the field name, and fld passes the same string to
  // fieldBox, so the two must change together.
  const input = (type: string, n: string) => {
    // Only il has an entry in the member map; for the other names memberKey is undefined. The
    // refill expression is printed through e() when the page is requested, and the preview leaves
    // the value blank.
    const v = php ? `<?= e(${refill(OR.old, n, { memberKey: member[n] })}) ?>` : '';
    const max = maxAttr(OR, n);
    // A textarea has no value attribute, so its text goes between the tags, while an input takes
    // it as value.
    return type === 'textarea' ? `<textarea id="ct_${n}" name="${n}" rows="3"${max} required>${v}</textarea>` : `<input type="${type}" id="ct_${n}" name="${n}"${max} required value="${v}">`;
  };
  const fld = (label: string, type: string, n: string, full = false) => fieldBox(A.ui(label), 'ct_' + n, input(type, n), full, true);
  // Both fields are marked required, so they are written inside the cargo_list() test: with an
  // empty list they are absent from the page and cannot block submitting. The preview leaves them
  // out.
  const cargo = php ? `<?php if (cargo_list()): ?>${fld('İl', 'text', 'il')}${fld('İlçe', 'text', 'ilce')}<?php endif; ?>` : '';
  // The preview form posts to # and carries no CSRF field. The hidden items input starts empty in
  // both modes and is marked with data-cart-items so that a script can find and fill it.
  const form = `<form class="gx-form gx-cartbox__form" method="post" action="${php ? actionUrl(OR.action) : '#'}" data-cart-form>`
    + (php ? '<?= csrf_field() ?>' : '') + '<input type="hidden" name="items" value="" data-cart-items>' + honeypot()
    + `<h3>${A.ui('Teslimat Bilgileri')}</h3><div class="gx-fields">`
    + fld('Ad Soyad', 'text', 'ad') + fld('Telefon', 'tel', 'telefon') + fld('E-posta', 'email', 'eposta', true) + fld('Teslimat adresi', 'textarea', 'adres', true)
    + cargo
    + `<div class="gx-field gx-field--full"><label>${A.ui('Ödeme yöntemi')}</label><div class="gx-choices">${paymentOptions(A, ctx)}</div></div></div>`
    + `<p class="gx-note">${A.ml('note')}</p><button type="submit" class="gx-btn gx-btn--p">${A.t('btn')}</button></form>`;
  let body = form;
  if (php) {
    // The page to return to after signing in. A known page becomes a fixed PHP string; otherwise
    // the running script's name is taken at request time, so /shop/sepet.php gives sepet.php, with
    // index.php when the server reports no script name.
    const don = ctx.page
      ? pq(pageFile(ctx.page))
      : "basename(isset($_SERVER['SCRIPT_NAME']) ? (string) $_SERVER['SCRIPT_NAME'] : 'index.php')";
    // Two separate tests. The notice appears when uye_cfg() is on and nobody is signed in, and its
    // wording depends on uye_can_order(). The form depends on uye_can_order() alone, so a guest
    // who may order sees notice and form, while one who may not sees just the notice with the
    // sign-in link.
    body = '<?php if (uye_cfg() && !uye()): ?><div class="gx-alert gx-alert--info gx-cart__login">' + icon('user', 18)
      + `<?php if (uye_can_order()): ?><span>${A.ui('Üye misiniz? Bilgileriniz otomatik dolsun, siparişlerinizi takip edin.')}</span>`
      + `<?php else: ?><span>${A.ui('Sipariş vermek için giriş yapın veya üye olun.')}</span><?php endif; ?>`
      + ` <a href="<?= e(uye_url(array('don' => ${don}))) ?>">${A.ui('Giriş Yap')}</a></div><?php endif; ?>`
      + `<?php if (uye_can_order()): ?>${form}<?php endif; ?>`;
  }
  return sec(A, '', `<div class="gx-cartbox" data-cart>${list}<div>${body}</div></div>`);
}

const cart: BlockDef = {
  label: 'Sepet ve Sipariş', group: GROUP, icon: 'cart',
  props: [
    { k: 'title', l: 'Başlık', t: 'text', dyn: 1 },
    { k: 'coll', l: 'Ürün tablosu', t: 'collection' },
    { k: 'f_name', l: 'Ürün adı alanı', t: 'field' },
    { k: 'f_price', l: 'Fiyat alanı', t: 'field' },
    { k: 'payments', l: 'Ödeme seçenekleri (virgülle)', t: 'text', dyn: 1 },
    { k: 'note', l: 'Sipariş notu', t: 'textarea', dyn: 1 },
    { k: 'btn', l: 'Buton metni', t: 'text', dyn: 1 },
    BG,
  ],
  def: {
    title: 'Alışveriş Sepetiniz', coll: '', f_name: '', f_price: '', payments: 'Kapıda Ödeme, Havale / EFT',
    note: 'Siparişiniz onaylandıktan sonra sizinle iletişime geçeceğiz.', btn: 'Siparişi Tamamla',
  },
  render: renderCart,
};

// ---- account ----

function pwBox(A: BlockAccessor): string {
  // Readonly with fixed bullets, since the box only illustrates the field in guestPreview and
  // takes no input.
  return `<div class="gx-pw"><input type="password" value="••••••••" readonly><button type="button" class="gx-pw__eye" aria-label="${A.ui('Şifreyi göster')}">${icon('eye', 18)}</button></div>`;
}

/**
 * Prepares heading, perks, login and register once, then places them by variant. The register form
 * is used by the tabs layout alone; the other layouts show the login form under a pair of tab
 * buttons.
 */
function guestPreview(A: BlockAccessor, variant: string): string {
  const L = (s: string, req = true) => A.ui(s) + (req ? REQ : '');
  const full = (label: string, ctl: string) => `<div class="gx-field gx-field--full"><label>${label}</label>${ctl}</div>`;
  const heading = `<h2 class="gx-acc__title">${A.t('title')}</h2>` + A.has('subtitle', () => `<p class="gx-acc__lead">${A.ml('subtitle')}</p>`);
  const perks = `<ul class="gx-acc__perks">${A.each('perks', (I) => `<li>${I.ic('icon', 20)}<span>${I.t('text')}</span></li>`)}</ul>`;
  const login = '<form class="gx-form"><div class="gx-fields">'
    + full(L('E-posta'), '<input type="email">') + full(L('Şifre'), pwBox(A))
    + `</div><div class="gx-acc__row"><label class="gx-choice gx-choice--check"><input type="checkbox" checked><span>${A.ui('Beni hatırla')}</span></label><a href="#">${A.ui('Şifremi unuttum')}</a></div>`
    + `<button type="button" class="gx-btn gx-btn--p gx-btn--block">${A.ui('Giriş Yap')}</button></form>`;
  // The phone field disappears only when the setting is exactly false, so an account block saved
  // without that setting still shows it.
  const register = '<form class="gx-form"><div class="gx-fields">'
    + full(L('Ad Soyad'), '<input type="text">') + full(L('E-posta'), '<input type="email">')
    + (A.p('phone') === false ? '' : full(L('Telefon'), '<input type="tel">'))
    + full(L('Şifre (en az 8 karakter)'), pwBox(A))
    + A.has('kvkk', () => `<div class="gx-field gx-field--full"><label class="gx-choice gx-choice--check"><input type="checkbox"><span>${A.ml('kvkk')}</span></label></div>`)
    + `</div><button type="button" class="gx-btn gx-btn--p gx-btn--block">${A.ui('Üye Ol')}</button></form>`;
  const tabs = `<div class="gx-acc__tabs"><button type="button" class="is-on">${A.ui('Giriş Yap')}</button><button type="button">${A.ui('Üye Ol')}</button></div>`;
  let inner: string;
  if (variant === 'split') {
    inner = '<div class="gx-acc__split"><aside class="gx-acc__side">' + A.has('image', () => `<img src="${A.u('image')}" alt="">`)
      + `<div class="gx-acc__shade"></div><div class="gx-acc__sidein">${heading}${perks}</div></aside><div class="gx-acc__main">${tabs}${login}</div></div>`;
  } else if (variant === 'tabs') {
    inner = `<div class="gx-acc__intro">${heading}</div><div class="gx-acc__duo">`
      + `<div class="gx-acc__box"><h3>${A.ui('Üye girişi')}</h3>${login}</div><div class="gx-acc__box"><h3>${A.ui('Yeni üyelik')}</h3>${perks}${register}</div></div>`;
  } else {
    // Catches card, dark and any unrecognised variant, so an unknown name still draws a usable
    // box. Perks are added for dark alone.
    inner = `<div class="gx-acc__box gx-acc__box--narrow">${heading}${tabs}${login}${variant === 'dark' ? perks : ''}</div>`;
  }
  return `<div class="gx-acc gx-acc--${variant} is-guest">${inner}</div>`;
}

// Demonstration member of the preview; never written into a site page.
const DEMO_MEMBER = { first: 'Elif', name: 'Elif Demir', email: 'elif.demir@ornek.com', city: 'Kadıköy, İstanbul' };
/**
 * Tuple order is number, date, amount, status and badge class. The amount stays numeric so that
 * money() can format it with the site currency.
 */
const DEMO_ORDERS: Array<[string, string, number, string, string]> = [
  ['#1048', '14.03.2026', 1249.9, 'Kargoda', 'gx-badge--new'],
  ['#1031', '02.02.2026', 689, 'Teslim Edildi', 'gx-badge--ok'],
];

function memberPreview(A: BlockAccessor, ctx: RenderContext, variant: string): string {
  const M = DEMO_MEMBER;
  const nav = ['Genel bakış', 'Siparişlerim', 'Bilgilerim', 'Şifre değiştir'].map((s, i) => `<a href="#"${i === 0 ? ' class="is-on"' : ''}>${A.ui(s)}</a>`).join('');
  const orders = DEMO_ORDERS.map(([no, date, sum, st, badge]) => `<details class="gx-acc__item"><summary><span><b>${no}</b> <small>${date}</small></span>`
    + `<strong>${esc(money(sum, currency(ctx)))}</strong><span class="gx-badge ${badge}">${A.ui(st)}</span></summary></details>`).join('');
  // The greeting goes through uiT with %s still in place and the name is inserted afterwards, so
  // the text looked up does not depend on the member. The avatar shows the first letter of the
  // first name, here E.
  return `<div class="gx-acc gx-acc--${variant} is-member"><div class="gx-dash">`
    + `<aside class="gx-dash__nav"><div class="gx-dash__me"><span class="gx-dash__av">${M.first[0]}</span><div><strong>${M.name}</strong><small>${M.email}</small></div></div>`
    + `<nav>${nav}</nav><button type="button" class="gx-acc__out">${A.ui('Çıkış yap')}</button></aside>`
    + `<div class="gx-dash__main"><h2>${esc(uiT('Hoş geldiniz, %s', ctx).replace('%s', M.first))}</h2>`
    + `<div class="gx-acc__tiles"><div class="gx-acc__tile">${icon('cart', 22)}<strong>3</strong><span>${A.ui('Sipariş')}</span></div>`
    + `<div class="gx-acc__tile">${icon('user', 22)}<strong>${A.ui('Profil')}</strong><span>${M.city}</span></div></div>`
    + `<h3>${A.ui('Son siparişler')}</h3><div class="gx-acc__list">${orders}</div></div></div></div>`;
}

const account: BlockDef = {
  label: 'Üyelik / Hesabım', group: GROUP, icon: 'user',
  props: [
    { k: 'variant', l: 'Tasarım', t: 'variants', o: [['split', 'Görsel + form', 'ac_split'], ['card', 'Ortalanmış kart', 'ac_card'], ['tabs', 'Giriş ve kayıt yan yana', 'ac_tabs'], ['dark', 'Koyu zemin', 'ac_dark']] },
    { k: 'preview', l: 'Tasarımda göster', t: 'select', o: [['guest', 'Giriş / kayıt ekranı'], ['member', 'Üye paneli (Hesabım)']] },
    { k: '_Üyelik kuralları', l: 'Üyelik kuralları', t: 'sep' },
    { k: 'phone', l: 'Kayıtta telefon zorunlu', t: 'bool' },
    { k: 'bulten', l: 'Kayıtta e-bülten izni sor', t: 'bool' },
    { k: 'approval', l: 'Yeni üyeler yönetici onayıyla aktifleşsin', t: 'bool' },
    { k: 'guest', l: 'Üye olmadan sipariş verilebilsin', t: 'bool' },
    { k: 'title', l: 'Başlık', t: 'text', dyn: 1 },
    { k: 'subtitle', l: 'Açıklama', t: 'textarea', dyn: 1 },
    { k: 'image', l: 'Yan görsel (Görsel + form tasarımında)', t: 'image', dyn: 1 },
    { k: 'perks', l: 'Üyelik avantajları', t: 'items', dyn: 1, itemLabel: 'text', item: [{ k: 'icon', l: 'İkon', t: 'icon' }, { k: 'text', l: 'Avantaj', t: 'text' }] },
    { k: 'kvkk', l: 'Kayıt onay metni (KVKK) — boşsa sorulmaz', t: 'textarea', dyn: 1 },
    BG, ANCHOR,
  ],
  def: {
    variant: 'split', preview: 'guest', phone: true, bulten: true, approval: false, guest: true,
    title: 'Hesabınıza giriş yapın', subtitle: 'Siparişlerinizi takip edin, bilgileriniz bir sonraki alışverişte hazır olsun.', image: '',
    perks: [{ icon: 'truck', text: 'Siparişlerinizi anlık takip edin' }, { icon: 'zap', text: 'Hızlı ve kolay ödeme' }, { icon: 'gift', text: 'Üyelere özel kampanyalar' }],
    kvkk: 'Kişisel verilerimin üyelik işlemleri için işlenmesini kabul ediyorum.',
  },
  render(A, ctx) {
    // The result ends up in class names and a PHP argument, hence safeKey; an empty result becomes
    // split, which is also the default.
    const variant = safeKey(A.p('variant')) || 'split';
    // On the site, uye_render draws everything and the preview setting is ignored. The third
    // argument is written only when opensPage(A) holds, otherwise the function's own default
    // applies. In the designer, any preview value other than member shows the guest screen.
    const body = A.php ? `<?php uye_render(${pq(A.id)}, ${pq(variant)}${opensPage(A) ? ', true' : ''}); ?>`
      : A.p('preview') === 'member' ? memberPreview(A, ctx, variant) : guestPreview(A, variant);
    return sec(A, variant === 'dark' ? 'gx-sec--accdark' : '', body);
  },
};

export const CART_BLOCKS: Record<string, BlockDef> = { account, cart };
