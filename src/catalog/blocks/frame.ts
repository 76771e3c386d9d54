// The site frame: the shared header and footer, and the page-top blocks hero, page header and slider.
import type { BlockAccessor, BlockDef, ItemAccessor, PropDescriptor, RenderContext } from '../types';
import type { Page } from '../../base/types';
import { cls, esc, pq, safeKey, text, toNum } from '../esc';
import { icon } from '../icons';
import { ANCHOR, btns, opensPage, pageFile } from '../render';

/** A design value when it is one of the allowed options, else the fallback. */
function pick(v: unknown, allowed: readonly string[], fallback: string): string {
  // The result is put into class names without further escaping, so values outside the list must
  // not get through. pick("glass", STYLES, "light") gives "glass"; an unknown or empty value gives
  // "light".
  const s = text(v);
  return allowed.includes(s) ? s : fallback;
}

/** A range prop as an opacity: the value (fallback when not a number) clamped to 0..90, over 100. */
function shade(v: unknown, fallback: number): string {
  // For example 55 gives "0.55", 120 is cut to 90 and gives "0.9", and 33.33 gives "0.333". The
  // fallback passes through the same clamp.
  let n = toNum(v);
  if (!Number.isFinite(n)) n = fallback;
  n = Math.min(90, Math.max(0, n));
  return String(Math.round(n * 10) / 1000);
}

/** The anchor prop reduced to an id: ASCII letters, digits, "_" and "-". */
function anchorAttr(A: BlockAccessor): string {
  // The leading space belongs to the result, so it can be appended directly to a tag; without an
  // anchor nothing is added.
  const id = cls(A.p('anchor'));
  return id ? ` id="${id}"` : '';
}

/** The PHP literal of one of the block's content keys, for fragments the accessors do not write. */
function ckey(A: BlockAccessor, k: string): string {
  // For a block with id b1 and key announce this is the literal of b1.announce, ready to stand
  // inside c(...) in the generated PHP.
  return pq(A.id + '.' + safeKey(k));
}

// ---- menu pages and page targets (header and footer) ----

function menuPages(ctx: RenderContext): Page[] {
  // A page is in the menu unless inMenu is exactly false, so pages without the flag are listed.
  // Empty entries in the list are skipped.
  return (ctx.project.pages || []).filter((pg) => pg && pg.inMenu !== false);
}

/** The address of a page: its file on the site, the canvas anchor in the preview. */
function pageHref(ctx: RenderContext, pg: Page): string {
  // Both results are already escaped for an attribute. The function of the same name in the data
  // blocks takes an id and returns unescaped text, so the two are not interchangeable.
  return ctx.mode === 'php' ? esc(pageFile(pg)) : '#vnk-page-' + esc(pg.id);
}

/** The address of a page named by id, '' when no page has that id. */
function pageTarget(ctx: RenderContext, id: unknown): string {
  // An empty id stops before the search, so it cannot match a page by accident. Callers use the
  // empty result to leave a link out or to fall back to "#".
  const want = text(id);
  const pg = want ? (ctx.project.pages || []).find((p) => p && p.id === want) : undefined;
  return pg ? pageHref(ctx, pg) : '';
}

/**
 * Finds the first page holding a block of the given type. The header uses it to decide whether
 * there is a cart to link to and, in the preview, whether to draw the sign-in link.
 */
function pageWith(ctx: RenderContext, type: string): Page | undefined {
  return (ctx.project.pages || []).find((pg) => pg && (pg.blocks || []).some((b) => b && b.type === type));
}

/** The class attribute that marks the current page's link: tested at request time on the site. */
function activeAttr(A: BlockAccessor, pg: Page): string {
  // The same header markup can serve many pages, so the page id is compared when the page runs.
  // isset covers a script that defines no $PAGE: the comparison then simply fails, without a PHP
  // notice.
  if (A.php) return `<?= (isset($PAGE) ? (string)$PAGE : '') === ${pq(pg.id)} ? ' class="is-active"' : '' ?>`;
  return A.ctx.page && A.ctx.page.id === pg.id ? ' class="is-active"' : '';
}

/**
 * The header passes active as true; the footer passes false, so its list does not mark the current
 * page.
 */
function menuLink(A: BlockAccessor, pg: Page, active: boolean): string {
  return `<a href="${pageHref(A.ctx, pg)}"${active ? activeAttr(A, pg) : ''}>${A.pageLabel(pg)}</a>`;
}

// ---- header ----

const LAYOUTS: PropDescriptor['o'] = [
  ['classic', 'Klasik', 'h_classic'], ['center', 'Ortalanmış', 'h_center'], ['split', 'Logo ortada', 'h_split'],
  ['left', 'Sola yaslı', 'h_left'], ['minimal', 'Minimal', 'h_minimal'], ['floating', 'Yüzen kapsül', 'h_floating'],
  ['shop', 'Mağaza: arama ortada', 'h_shop'], ['shopc', 'Mağaza: logo ortada', 'h_shopc'],
  ['shopbar', 'Mağaza: tek satır', 'h_shopbar'], ['shopdark', 'Mağaza: koyu kategori şeridi', 'h_shopdark'],
];
/** What each kind of layout draws: the shop layouts their store row, the others the button. */
const SHOP = { layout: ['shop', 'shopc', 'shopbar', 'shopdark'] };
/**
 * Used as the when condition of the header's props. Rendering does not read these lists:
 * headerRender recognises a shop layout by the prefix "shop". A new layout therefore needs an
 * entry here or in SHOP, and a shop layout needs that prefix as well.
 */
const PLAIN = { layout: ['classic', 'center', 'split', 'left', 'minimal', 'floating'] };
/**
 * The values pick accepts for the header. They must agree with the options in the header's
 * definition below, since an option missing here silently falls back to the default.
 */
const STYLES = ['light', 'dark', 'primary', 'overlay', 'glass'] as const;
const LINK_STYLES = ['plain', 'underline', 'pill', 'caps'] as const;
const MOBILES = ['dropdown', 'fullscreen', 'drawer'] as const;

/** What the header's render has built and the shop layouts reuse. */
export interface HeaderParts {
  /**
   * The pages from menuPages, in project order.
   */
  pages: Page[];
  /** One menu link, with the current page marked. */
  link: (pg: Page) => string;
  /**
   * Finished markup: the home link with the optional image and the logo text.
   */
  logo: string;
  /** The cart link, '' without a cart page; the shop layouts add their class and label. */
  cart: (shop: boolean) => string;
  /**
   * The language switcher followed by the currency and account links, as one piece of markup.
   */
  switchers: string;
  /**
   * The button that opens the mobile menu; both header kinds place it last among their icons.
   */
  burger: string;
  /** All menu links. */
  links: string;
  /**
   * The contact strip, an empty string when it is switched off.
   */
  topbar: string;
  /**
   * The style as chosen; shopHeader still replaces overlay and glass by light.
   */
  style: string;
  mobile: string;
  layout: string;
}

/**
 * Builds the pieces that all layouts share, then either hands them to shopHeader or arranges them
 * itself. The mobile menu is built separately in each branch, because the shop version holds
 * search and categories and the other one the button and contact details.
 */
function headerRender(A: BlockAccessor, ctx: RenderContext): string {
  const layout = cls(A.p('layout')) || 'classic';
  const shop = layout.startsWith('shop');
  const style = pick(A.p('style'), STYLES, 'light');
  const linkStyle = pick(A.p('linkStyle'), LINK_STYLES, 'plain');
  // The fallback depends on the layout: a drawer for shops, full screen for minimal, a dropdown
  // otherwise. It takes effect only when the stored value is not one of MOBILES.
  const mobile = pick(A.p('mobile'), MOBILES, shop ? 'drawer' : layout === 'minimal' ? 'fullscreen' : 'dropdown');
  const pages = menuPages(ctx);
  const link = (pg: Page) => menuLink(A, pg, true);
  const links = pages.map(link).join('');

  // Needed for the preview, where the logo leads to the home page's canvas anchor; the site links
  // to index.php, and a project without a home page gets "#" in the preview.
  const home = (ctx.project.pages || []).find((pg) => pg && pg.home);
  const logo = `<a class="gx-logo" href="${A.php ? 'index.php' : home ? '#vnk-page-' + esc(home.id) : '#'}">`
    + A.has('logoImage', () => `<img src="${A.u('logoImage')}" alt="">`)
    + `<span>${A.t('logoText')}</span></a>`;

  // Without a page that holds a cart block the cart link is empty in both kinds of header. The
  // counter starts at 0 in the markup.
  const cartPage = pageWith(ctx, 'cart');
  const cart = (inShop: boolean) => cartPage
    // With its caption the link is named by what it shows; the icon-only link by its label.
    ? `<a class="gx-cartlink${inShop ? ' gx-hico' : ''}" href="${pageHref(ctx, cartPage)}"${inShop ? '' : ` aria-label="${A.ui('Sepet')}"`}>`
      + `${icon('cart', 22)}<span data-cart-count>0</span>${inShop ? `<em>${A.ui('Sepetim')}</em>` : ''}</a>`
    : '';

  // On the site PHP functions write the currency switcher and the member link at request time. The
  // preview cannot run them, so it shows a fixed sign-in link when some page has an account block.
  let switchers = A.langSwitch();
  if (A.php) switchers += '<?= cur_switcher() ?><?= uye_link() ?>';
  else if (pageWith(ctx, 'account')) switchers += `<a class="gx-acct" href="#">${icon('user', 18)}<span>${A.ui('Giriş Yap')}</span></a>`;

  const burger = `<button type="button" class="gx-burger" data-burger aria-expanded="false" aria-label="${A.ui('Menüyü aç')}">`
    + icon('menu', 24) + (layout === 'minimal' ? `<span>${A.uiL('Menü')}</span>` : '') + '</button>';

  // The floating layout has no contact strip even when the option is on. Each entry goes through
  // hasS, so a setting can drop out on its own.
  const topbar = A.p('topbar') && layout !== 'floating'
    ? '<div class="gx-topbar"><div class="gx-wrap gx-topbar__in">'
      + A.hasS('phone', () => `<span>${icon('phone', 15)}${A.s('phone')}</span>`)
      + A.hasS('email', () => `<span>${icon('mail', 15)}${A.s('email')}</span>`)
      + A.hasS('hours', () => `<span class="gx-topbar__end">${icon('clock', 15)}${A.s('hours')}</span>`)
      + '</div></div>'
    : '';

  // The shop layouts leave here. What follows, from the call-to-action button to the absolute
  // positioning, applies to the other layouts only.
  if (shop) return shopHeader(A, ctx, { pages, link, logo, cart, switchers, burger, links, topbar, style, mobile, layout });

  // On the primary style the button takes the gx-btn--w class instead of gx-btn--p.
  const cta = A.has('ctaText', () => `<a class="gx-btn gx-header__cta ${style === 'primary' ? 'gx-btn--w' : 'gx-btn--p'}" href="${A.link('ctaLink')}">${A.t('ctaText')}</a>`);
  const right = switchers + cart(false) + cta + burger;
  let row: string;
  if (layout === 'split') {
    // The left half gets the extra page: five pages split into 3 and 2, and a single page stands
    // left of the logo.
    const half = Math.ceil(pages.length / 2);
    row = `<nav class="gx-nav gx-nav--l">${pages.slice(0, half).map(link).join('')}</nav>${logo}`
      + `<div class="gx-header__r"><nav class="gx-nav gx-nav--r">${pages.slice(half).map(link).join('')}</nav>${right}</div>`;
  } else if (layout === 'center') {
    // The nav stands outside the row here, on a line of its own below the logo.
    row = `<div class="gx-header__row"><span class="gx-header__sp"></span>${logo}<div class="gx-header__r">${right}</div></div><nav class="gx-nav">${links}</nav>`;
  } else if (layout === 'minimal') {
    // Minimal draws no nav in the row; its links are reached through the burger and the mobile
    // menu.
    row = `${logo}<div class="gx-header__r">${right}</div>`;
  } else {
    // Classic, left and floating share this markup, as does an unknown layout; what sets them
    // apart is the gx-hl-- class on the header.
    row = `${logo}<nav class="gx-nav">${links}</nav><div class="gx-header__r">${right}</div>`;
  }

  // The links and the button are written a second time for small screens, since the mobile menu is
  // a separate element next to the row.
  const mnav = '<div class="gx-mnav" data-mnav>' + mnavClose(A) + `<nav>${links}</nav>`
    + A.has('ctaText', () => `<a class="gx-btn gx-btn--p" href="${A.link('ctaLink')}">${A.t('ctaText')}</a>`)
    + '<div class="gx-mnav__info">'
    + A.hasS('phone', () => `<span>${icon('phone', 16)}${A.s('phone')}</span>`)
    + A.hasS('email', () => `<span>${icon('mail', 16)}${A.s('email')}</span>`)
    + '</div></div>';

  // Overlay, glass and floating headers get the extra gx-header--abs class.
  const abs = style === 'overlay' || style === 'glass' || layout === 'floating';
  // Only an explicit false makes the header static; a header stored without the sticky prop stays
  // sticky.
  const classes = `gx-header gx-header--${style} gx-hl--${layout} gx-hlink--${linkStyle} gx-mm--${mobile}`
    + (abs ? ' gx-header--abs' : '') + (A.p('sticky') === false ? ' gx-header--static' : '');
  return `<header class="${classes}" data-header>${topbar}<div class="gx-wrap gx-header__in">${row}</div>${mnav}</header>`;
}

/**
 * It carries the same data-burger attribute as the opening button, so a script bound to that
 * attribute reaches both.
 */
function mnavClose(A: BlockAccessor): string {
  return `<button type="button" class="gx-mnav__x" data-burger aria-label="${A.ui('Menüyü kapat')}">${icon('x', 26)}</button>`;
}

/** The four shop layouts of the header: announcements, search, favourites, cart and the category menu. */
export function shopHeader(A: BlockAccessor, ctx: RenderContext, h: HeaderParts): string {
  // Empty when no search page is chosen or the page no longer exists. The search form and the
  // category links then point to "#".
  const searchTo = pageTarget(ctx, A.p('searchPage'));
  // The favourites icon depends on this address: without a page it is left out altogether.
  const favTo = pageTarget(ctx, A.p('favPage'));
  const catTo = searchTo || '#';

  // The announcement text holds one message per line. All of them are written into the markup, and
  // the first alone starts with is-on.
  const announce = A.has('announce', () => {
    let items: string;
    if (A.php) {
      // The counter is reset before the loop and raised inside the class test, so it equals 0 on
      // the first line only.
      items = `<?php $__n = 0; foreach (lines(c(${ckey(A, 'announce')})) as $__l): ?>`
        + `<span class="gx-ann__i<?= $__n++ === 0 ? ' is-on' : '' ?>"><?= e($__l) ?></span><?php endforeach; ?>`;
    } else {
      // Follows the same idea for the preview: "A", a blank line and "B" give two messages, with A
      // switched on.
      items = text(A.tp('announce')).split(/\r?\n/).map((l) => l.trim()).filter(Boolean)
        .map((l, i) => `<span class="gx-ann__i${i === 0 ? ' is-on' : ''}">${esc(l)}</span>`).join('');
    }
    return `<div class="gx-ann" data-ann>${items}</div>`;
  });

  // Text made of spaces counts as empty and gives the default wording. On the site the check runs
  // at request time, so a later change of the content is respected; the result is escaped once,
  // around the whole choice.
  const placeholder = A.php
    ? `<?= e(trim((string)c(${ckey(A, 'searchPh')})) !== '' ? c(${ckey(A, 'searchPh')}) : ui('Ürün, marka veya kategori ara')) ?>`
    : (text(A.tp('searchPh')).trim() ? A.t('searchPh') : A.ui('Ürün, marka veya kategori ara'));
  // Called for the header row and again for the mobile menu, with an optional extra class that
  // starts with a space. It gives an empty string when search is off. On the site the box is
  // filled with the current q; is_string is there because a query like q[]=x arrives as an array,
  // which must not reach e().
  const search = (extra: string) => A.p('search')
    ? `<form class="gx-search${extra}" method="get" action="${searchTo || '#'}" role="search">`
      + `<input type="search" name="q" placeholder="${placeholder}" aria-label="${A.ui('Ara')}"`
      + (A.php ? ` value="<?= e(isset($_GET['q']) && is_string($_GET['q']) ? $_GET['q'] : '') ?>"` : '') + '>'
      + `<button type="submit" aria-label="${A.ui('Ara')}">${icon('search', 19)}</button></form>`
    : '';

  const fav = favTo
    ? `<a class="gx-hico" href="${favTo}">${icon('heart', 21)}<span data-fav-count>0</span><em>${A.ui('Favorilerim')}</em></a>`
    : '';
  // h.cart(true) asks for the captioned version of the cart link, to match the favourites icon
  // beside it.
  const icons = `<div class="gx-hicons">${h.switchers}${fav}${h.cart(true)}${h.burger}</div>`;

  // A category's address: the search page filtered by the name at request time; the page alone in the preview.
  const catHref = (phpName: string) => A.php && searchTo ? `${searchTo}?kat=<?= e(rawurlencode(${phpName})) ?>` : catTo;
  // An empty list or a value that is not an array removes the category button, its panel and the
  // mobile category list together.
  const mega = Array.isArray(A.p('megaItems')) && A.p('megaItems').length > 0;
  const megaTitle = A.php
    ? `<?= e(trim((string)c(${ckey(A, 'megaTitle')})) !== '' ? c(${ckey(A, 'megaTitle')}) : ui('Tüm Kategoriler')) ?>`
    : (text(A.tp('megaTitle')).trim() ? A.t('megaTitle') : A.ui('Tüm Kategoriler'));
  // The strings $ln and iv($it, ...) are PHP source passed to catHref, where $it is the current
  // item of the loop around the column. rawurlencode matters for names such as "A & B": it gives
  // A%20%26%20B, while a bare "&" would end the kat value early.
  const subLinks = (I: ItemAccessor) => A.php
    ? `<?php foreach (lines(iv($it, 'sub')) as $ln): ?><a href="${catHref('$ln')}"><?= e($ln) ?></a><?php endforeach; ?>`
    : I.list('sub', (line) => `<a href="${catTo}">${line}</a>`);
  // One column per category: the heading links to the category itself, its sub lines follow, and
  // icon and image appear where the item has them.
  const megaMenu = mega
    ? `<div class="gx-mega" data-mega><button type="button" class="gx-mega__btn" data-mega-btn>${icon('grid', 18)}<span>${megaTitle}</span>${icon('chevd', 16)}</button>`
      + '<div class="gx-mega__panel">'
      + A.each('megaItems', (I) => '<div class="gx-mega__col">'
        + `<a class="gx-mega__h" href="${catHref("iv($it, 'name')")}">${I.has('icon', () => I.ic('icon', 18))}<b>${I.t('name')}</b></a>`
        + subLinks(I)
        + I.has('image', () => `<img src="${I.u('image')}" alt="" loading="lazy">`)
        + '</div>')
      + '</div></div>'
    : '';
  // The highlighted link; each shop layout places it at a different point of its rows.
  const hot = A.has('hotText', () => `<a class="gx-hot" href="${A.link('hotLink')}">${icon('percent', 16)}${A.t('hotText')}</a>`);
  const nav = `<nav class="gx-nav">${h.links}</nav>`;

  let rows: string;
  if (h.layout === 'shopbar') {
    // A single row holds everything, with the spacer pushing search, highlighted link and icons
    // after the nav.
    rows = `<div class="gx-wrap gx-shop__row">${h.logo}${megaMenu}${nav}<span class="gx-sp"></span>${search(' gx-search--mini')}${hot}${icons}</div>`;
  } else if (h.layout === 'shopc') {
    // The search box stands before the logo. When search is off an empty span takes its place, so
    // the row still has three children and the logo stays the middle one.
    rows = `<div class="gx-wrap gx-shop__row gx-shop__row--c">${search('') || '<span></span>'}${h.logo}${icons}</div>`
      + `<div class="gx-shop__nav"><div class="gx-wrap gx-shop__navin gx-shop__navin--c">${megaMenu}${nav}${hot}</div></div>`;
  } else {
    // Serves shop and shopdark, which differ in the class of the category strip, and also any
    // other layout name that starts with "shop".
    rows = `<div class="gx-wrap gx-shop__row">${h.logo}${search('')}${icons}</div>`
      + `<div class="gx-shop__nav${h.layout === 'shopdark' ? ' gx-shop__nav--dark' : ''}"><div class="gx-wrap gx-shop__navin">${megaMenu}${nav}<span class="gx-sp"></span>${hot}</div></div>`;
  }

  // The mobile menu lists the main categories without their sub lines, using the same addresses as
  // the panel.
  const cats = mega
    ? `<div class="gx-mnav__cats">${A.each('megaItems', (I) => `<a href="${catHref("iv($it, 'name')")}">${I.t('name')}</a>`)}</div>`
    : '';
  const mnav = `<div class="gx-mnav" data-mnav>${mnavClose(A)}${search('')}<nav>${h.links}</nav>${cats}</div>`;

  // A shop header does not get the gx-header--abs class that goes with overlay and glass, so those
  // two styles are drawn as light.
  const style = h.style === 'overlay' || h.style === 'glass' ? 'light' : h.style;
  // linkStyle is read from the block again because HeaderParts does not carry it.
  const classes = `gx-header gx-header--shop gx-header--${style} gx-hl--${h.layout} gx-hlink--${pick(A.p('linkStyle'), LINK_STYLES, 'plain')} gx-mm--${h.mobile}`
    + (A.p('sticky') === false ? ' gx-header--static' : '');
  // Announcements come first, then the contact strip, then the rows and the mobile menu.
  return `<header class="${classes}" data-header>${announce}${h.topbar}${rows}${mnav}</header>`;
}

// ---- footer ----

const SOCIAL = ['facebook', 'instagram', 'xsocial', 'linkedin', 'youtube'] as const;

function footerRender(A: BlockAccessor, ctx: RenderContext): string {
  // The footer has no logo text of its own; it shows the header's. The site reads it under the key
  // header.logoText, the preview from the header's props, so renaming that prop affects both
  // branches. A project without a stored header gives the preview an empty value.
  const logoText = A.php
    ? "<?= e(c('header.logoText')) ?>"
    : esc(ctx.project.layout && ctx.project.layout.header && ctx.project.layout.header.props
      ? ctx.project.layout.header.props.logoText : '');
  // One word plays three parts here: the name of the setting, the icon and the link's accessible
  // name. A new entry in SOCIAL needs a setting and an icon with that same name.
  const social = SOCIAL.map((k) => A.hasS(k, () => `<a href="${A.s(k)}" target="_blank" rel="noopener" aria-label="${k}">${icon(k, 18)}</a>`)).join('');
  const about = `<div class="gx-footer__about"><div class="gx-footer__logo">${logoText}</div><p>${A.ml('about')}</p><div class="gx-social">${social}</div></div>`;
  // Column titles are h2: the footer is its own part of every page, whatever the page's last heading was.
  const menu = `<div><h2 class="gx-footer__h">${A.tl('menuTitle')}</h2><ul class="gx-footer__links">`
    + menuPages(ctx).map((pg) => `<li>${menuLink(A, pg, false)}</li>`).join('') + '</ul></div>';
  // k names the setting and ic the icon; hasS covers a setting that is not filled in.
  const contactRow = (k: string, ic: string) => A.hasS(k, () => `<li>${icon(ic, 18)}<span>${A.s(k)}</span></li>`);
  const contact = `<div><h2 class="gx-footer__h">${A.tl('contactTitle')}</h2><ul class="gx-footer__contact">`
    + contactRow('address', 'map') + contactRow('phone', 'phone') + contactRow('email', 'mail') + contactRow('hours', 'clock')
    + '</ul></div>';
  // Only undefined brings in the default credit. An empty credit is a deliberate choice and
  // removes the span, so a plain falsy test would not do here.
  const credit = ctx.credit === undefined ? 'Vantiko Web Tasarım ile hazırlandı' : ctx.credit;
  const made = credit === '' ? '' : `<span class="gx-footer__made">${esc(credit)}</span>`;
  return `<footer class="gx-footer"><div class="gx-wrap"><div class="gx-footer__grid">${about}${menu}${contact}</div>`
    + `<div class="gx-footer__bottom"><span>${A.t('copyright')}</span>${made}</div></div></footer>`;
}

// ---- page-top blocks ----

const HEIGHTS = ['m', 'l', 'xl'] as const;
/**
 * Shared by hero and slider; its values must match HEIGHTS, or pick would turn the new option into
 * "l".
 */
const HEIGHT_PROP: PropDescriptor = { k: 'height', l: 'Yükseklik', t: 'select', o: [['m', 'Orta'], ['l', 'Büyük'], ['xl', 'Tam ekran']] };

function heroRender(A: BlockAccessor): string {
  // The variant decides where the image goes: behind the text for image, beside it for split, and
  // nowhere for center, even when one is set.
  const variant = pick(A.p('variant'), ['image', 'split', 'center'], 'image');
  const height = pick(A.p('height'), HEIGHTS, 'l');
  // The text part is the same in all three variants except for the second button, which takes
  // gx-btn--o in split and gx-btn--w otherwise.
  const txt = '<div class="gx-hero__txt">'
    + A.has('eyebrow', () => `<span class="gx-eyebrow">${A.tl('eyebrow')}</span>`)
    + `<h1>${A.ml('title')}</h1>`
    + A.has('subtitle', () => `<p class="gx-lead">${A.ml('subtitle')}</p>`)
    + `<div class="gx-btns">${btns(A, [['btn1', 'link1', 'gx-btn--p'], ['btn2', 'link2', variant === 'split' ? 'gx-btn--o' : 'gx-btn--w']])}</div>`
    + '</div>';
  const cls0 = `gx-hero gx-hero--${variant} gx-h-${height}`;
  if (variant === 'split') {
    return `<section class="${cls0}"><div class="gx-wrap gx-hero__grid">${txt}<div class="gx-hero__media">`
      + A.has('image', () => `<img src="${A.u('image')}" alt="">`) + '</div></div></section>';
  }
  if (variant === 'center') return `<section class="${cls0}"><div class="gx-wrap">${txt}</div></section>`;
  // The order in the markup is image, shade, text, so the later ones can lie on top. The shade's
  // opacity comes from the overlay prop, 0.55 when that is not a number.
  return `<section class="${cls0}">`
    + A.has('image', () => `<img class="gx-hero__bg" src="${A.u('image')}" alt="">`)
    + `<div class="gx-hero__shade" style="opacity:${shade(A.p('overlay'), 55)}"></div>`
    + `<div class="gx-wrap gx-hero__in">${txt}</div></section>`;
}

/**
 * The title is used twice, as the last breadcrumb and as the h1, so the two cannot drift apart.
 * The breadcrumb always has two steps: the home page and this page.
 */
function pageHeaderRender(A: BlockAccessor): string {
  return '<section class="gx-pagehead">'
    + A.has('image', () => `<img class="gx-hero__bg" src="${A.u('image')}" alt="">`)
    + '<div class="gx-hero__shade"></div><div class="gx-wrap gx-pagehead__in">'
    + `<nav class="gx-crumbs"><a href="${A.php ? 'index.php' : '#'}">${A.ui('Ana Sayfa')}</a><span>/</span><span>${A.t('title')}</span></nav>`
    + `<h1>${A.t('title')}</h1>`
    + A.has('subtitle', () => `<p class="gx-lead">${A.ml('subtitle')}</p>`)
    + '</div></section>';
}

/**
 * Writes slides, arrows and dots as static markup; the data attributes hold what a script needs to
 * run them. The first slide and the first dot are both marked is-active and must stay in step.
 */
function sliderRender(A: BlockAccessor): string {
  const variant = pick(A.p('variant'), ['fade', 'slide', 'zoom', 'split', 'box'], 'fade');
  const height = pick(A.p('height'), HEIGHTS, 'l');
  const align = pick(A.p('align'), ['left', 'center'], 'left');
  const nav = pick(A.p('nav'), ['dots', 'lines', 'numbers', 'none'], 'dots');
  // The prop is stored as text, such as "6". A value that is not a number is written as 0 below,
  // the same as the option for off.
  const secs = toNum(A.p('autoplay'));
  // Split and box use a different outline button class from the variants that lay the text over
  // the image.
  const outline = variant === 'split' || variant === 'box' ? 'gx-btn--o' : 'gx-btn--ow';

  // Opening its page, the slider's first slide carries the page's h1, as a hero does.
  const level = (I: ItemAccessor) => (opensPage(A) ? I.first('1', '2') : '2');
  // level is evaluated for the opening and again for the closing tag; both calls give the same
  // result for an item, so the tags match. When the slider does not open the page, all its slides
  // use h2.
  const slideText = (I: ItemAccessor) => '<div class="gx-slide__txt">'
    + I.has('eyebrow', () => `<span class="gx-eyebrow">${I.tl('eyebrow')}</span>`)
    + `<h${level(I)} class="gx-slide__title">${I.ml('title')}</h${level(I)}>`
    + I.has('text', () => `<p class="gx-lead">${I.ml('text')}</p>`)
    + '<div class="gx-btns">'
    + I.has('btn', () => `<a class="gx-btn gx-btn--p" href="${I.lk('link')}">${I.t('btn')}</a>`)
    + I.has('btn2', () => `<a class="gx-btn ${outline}" href="${I.lk('link2')}">${I.t('btn2')}</a>`)
    + '</div></div>';
  // In split the image is a column beside the text; the other variants put it behind, followed by
  // the shade and the text.
  const slides = A.each('items', (I) => `<div class="gx-slide${I.first(' is-active', '')}">`
    + (variant === 'split'
      ? `<div class="gx-wrap gx-slide__grid">${slideText(I)}<div class="gx-slide__media">${I.has('image', () => `<img src="${I.u('image')}" alt="">`)}</div></div>`
      : I.has('image', () => `<img class="gx-slide__bg" src="${I.u('image')}" alt="">`)
        + `<div class="gx-slide__shade"></div><div class="gx-wrap gx-slide__in">${slideText(I)}</div>`)
    + '</div>');

  // Both arrows use the same icon, so the prev and next classes are what tells them apart for
  // styling.
  const arrows = A.p('arrows')
    ? `<button type="button" class="gx-sl-arrow gx-sl-arrow--prev" data-sl-prev aria-label="${A.ui('Önceki')}">${icon('arrow', 22)}</button>`
      + `<button type="button" class="gx-sl-arrow gx-sl-arrow--next" data-sl-next aria-label="${A.ui('Sonraki')}">${icon('arrow', 22)}</button>`
    : '';
  // The dots loop over the same items as the slides, so their number and order agree, and
  // data-sl-go holds the index of the slide to show.
  const dots = nav === 'none' ? '' : `<div class="gx-sl-dots gx-sl-dots--${nav}">`
    + A.each('items', (I) => {
      // A numbered dot's name holds the number it shows.
      const shown = nav === 'numbers' ? (A.php ? "<?= sprintf('%02d', (int)$i + 1) ?>" : I.num.padStart(2, '0')) : '';
      // With numbers, the third slide shows 03 on the button and in its label. The other kinds
      // show nothing on the button, so the label takes the plain number instead.
      return `<button type="button" class="gx-sl-dot${I.first(' is-active', '')}" data-sl-go="${I.i}" aria-label="Slayt ${shown || I.num}">${shown}</button>`;
    })
    + '</div>';

  // The section carries the settings for script and styles: the seconds between slides, 0 for
  // none, and --ov for the shade, for example 0.5 for an overlay of 50.
  return `<section class="gx-slider gx-slider--${variant} gx-h-${height} gx-sl-${align}" data-slider`
    + ` data-autoplay="${Number.isFinite(secs) ? secs : 0}" style="--ov:${shade(A.p('overlay'), 50)}"${anchorAttr(A)}>`
    + `<div class="gx-slides">${slides}</div>${arrows}${dots}</section>`;
}

// ---- definitions ----

export const FRAME_BLOCKS: Record<string, BlockDef> = {
  header: {
    label: 'Üst Menü', special: true, icon: 'menu',
    props: [
      { k: 'layout', l: 'Menü düzeni', t: 'variants', o: LAYOUTS },
      { k: 'style', l: 'Renk stili', t: 'variants', o: [['light', 'Açık', 's_light'], ['dark', 'Koyu', 's_dark'], ['primary', 'Ana renk', 's_primary'], ['overlay', 'Şeffaf', 's_overlay'], ['glass', 'Buzlu cam', 's_glass']] },
      { k: 'linkStyle', l: 'Bağlantı stili', t: 'select', o: [['plain', 'Sade'], ['underline', 'Alt çizgili'], ['pill', 'Kapsül (aktif sayfa dolu)'], ['caps', 'Büyük harf, aralıklı']] },
      { k: 'mobile', l: 'Mobil menü', t: 'select', o: [['dropdown', 'Aşağı açılan'], ['fullscreen', 'Tam ekran'], ['drawer', 'Yandan kayan çekmece']] },
      { k: 'sticky', l: 'Sayfa kayarken menü üstte kalsın', t: 'bool' },
      { k: 'topbar', l: 'Üstte iletişim şeridi göster', t: 'bool' },
      { k: 'logoText', l: 'Logo metni', t: 'text', dyn: 1 },
      { k: 'logoImage', l: 'Logo görseli (isteğe bağlı)', t: 'image', dyn: 1 },
      { k: 'ctaText', l: 'Buton metni', t: 'text', dyn: 1, when: PLAIN },
      { k: 'ctaLink', l: 'Buton bağlantısı', t: 'link', when: PLAIN },
      { k: 'sepShop', l: 'Mağaza menüsü', t: 'sep', when: SHOP },
      { k: 'announce', l: 'Duyuru şeridi (her satır sırayla döner)', t: 'textarea', dyn: 1, when: SHOP },
      { k: 'search', l: 'Arama kutusu göster', t: 'bool', when: SHOP },
      { k: 'searchPage', l: 'Arama / kategori sonuç sayfası (ürün listesi)', t: 'page', when: SHOP },
      { k: 'searchPh', l: 'Arama kutusu yazısı', t: 'text', dyn: 1, when: { ...SHOP, search: true } },
      { k: 'favPage', l: 'Favoriler sayfası (kalp ikonu)', t: 'page', when: SHOP },
      { k: 'megaTitle', l: 'Kategori menüsü başlığı', t: 'text', dyn: 1, when: SHOP },
      {
        k: 'megaItems', l: 'Kategori menüsü (mega menü)', t: 'items', dyn: 1, itemLabel: 'name', when: SHOP,
        item: [{ k: 'name', l: 'Kategori', t: 'text' }, { k: 'icon', l: 'İkon', t: 'icon' }, { k: 'sub', l: 'Alt kategoriler (her satıra bir tane)', t: 'textarea' }, { k: 'image', l: 'Menü görseli (isteğe bağlı)', t: 'image' }],
      },
      { k: 'hotText', l: 'Vurgulu bağlantı (ör. Kampanyalar)', t: 'text', dyn: 1, when: SHOP },
      { k: 'hotLink', l: 'Vurgulu bağlantı adresi', t: 'link', when: SHOP },
    ],
    def: { layout: 'classic', style: 'light', linkStyle: 'plain', mobile: 'dropdown', sticky: true, topbar: true, logoText: 'Firma Adı', ctaText: 'Bize Ulaşın', ctaLink: '' },
    render: headerRender,
  },
  footer: {
    label: 'Alt Bilgi', special: true, icon: 'building',
    props: [
      { k: 'about', l: 'Kısa tanıtım', t: 'textarea', dyn: 1 },
      { k: 'menuTitle', l: 'Menü başlığı', t: 'text', dyn: 1 },
      { k: 'contactTitle', l: 'İletişim başlığı', t: 'text', dyn: 1 },
      { k: 'copyright', l: 'Telif metni', t: 'text', dyn: 1 },
    ],
    def: { about: 'Kısa firma tanıtımı burada yer alır.', menuTitle: 'Sayfalar', contactTitle: 'İletişim', copyright: '© 2026 Tüm hakları saklıdır.' },
    render: footerRender,
  },
  hero: {
    label: 'Karşılama (Hero)', group: 'Giriş', icon: 'zap',
    props: [
      { k: 'variant', l: 'Düzen', t: 'select', o: [['image', 'Arka plan görselli'], ['split', 'Yazı + görsel yan yana'], ['center', 'Ortalanmış renkli']] },
      HEIGHT_PROP,
      { k: 'eyebrow', l: 'Üst etiket', t: 'text', dyn: 1 },
      { k: 'title', l: 'Başlık', t: 'textarea', dyn: 1 },
      { k: 'subtitle', l: 'Açıklama', t: 'textarea', dyn: 1 },
      { k: 'btn1', l: 'Ana buton metni', t: 'text', dyn: 1 },
      { k: 'link1', l: 'Ana buton bağlantısı', t: 'link' },
      { k: 'btn2', l: 'İkinci buton metni', t: 'text', dyn: 1 },
      { k: 'link2', l: 'İkinci buton bağlantısı', t: 'link' },
      { k: 'image', l: 'Görsel', t: 'image', dyn: 1 },
      { k: 'overlay', l: 'Görsel karartma', t: 'range', min: 0, max: 90 },
    ],
    def: {
      variant: 'image', height: 'l', eyebrow: 'Hoş geldiniz', title: 'Güçlü bir ilk izlenim bırakın',
      subtitle: 'Hizmetlerinizi ve farkınızı tek bakışta anlatan kısa bir açıklama yazın.',
      btn1: 'Hemen Başlayın', link1: '', btn2: 'Daha Fazla', link2: '', image: '', overlay: 55,
    },
    render: heroRender,
  },
  pageHeader: {
    label: 'Sayfa Başlığı', group: 'Giriş', icon: 'home',
    props: [
      { k: 'title', l: 'Başlık', t: 'text', dyn: 1 },
      { k: 'subtitle', l: 'Alt başlık', t: 'textarea', dyn: 1 },
      { k: 'image', l: 'Arka plan görseli', t: 'image', dyn: 1 },
    ],
    def: { title: 'Sayfa Başlığı', subtitle: 'Bu sayfanın kısa açıklaması', image: '' },
    render: pageHeaderRender,
  },
  slider: {
    label: 'Slider (Kayan Görseller)', group: 'Giriş', icon: 'play',
    props: [
      { k: 'variant', l: 'Slider tasarımı', t: 'variants', o: [['fade', 'Solarak geçiş', 'sl_fade'], ['slide', 'Kayan', 'sl_slide'], ['zoom', 'Yakınlaşan', 'sl_zoom'], ['split', 'Yazı + görsel', 'sl_split'], ['box', 'Kutulu', 'sl_box']] },
      HEIGHT_PROP,
      { k: 'align', l: 'Yazı hizası', t: 'select', o: [['left', 'Sola'], ['center', 'Ortaya']] },
      { k: 'overlay', l: 'Görsel karartma', t: 'range', min: 0, max: 90 },
      { k: 'autoplay', l: 'Otomatik geçiş', t: 'select', o: [['0', 'Kapalı'], ['4', '4 saniye'], ['6', '6 saniye'], ['8', '8 saniye'], ['10', '10 saniye']] },
      { k: 'nav', l: 'Gezinme göstergesi', t: 'select', o: [['dots', 'Noktalar'], ['lines', 'Çizgiler'], ['numbers', 'Numaralar'], ['none', 'Gösterme']] },
      { k: 'arrows', l: 'Sağ/sol okları göster', t: 'bool' },
      {
        k: 'items', l: 'Slaytlar', t: 'items', dyn: 1, itemLabel: 'title',
        item: [
          { k: 'image', l: 'Görsel', t: 'image' }, { k: 'eyebrow', l: 'Üst etiket', t: 'text' },
          { k: 'title', l: 'Başlık', t: 'textarea' }, { k: 'text', l: 'Açıklama', t: 'textarea' },
          { k: 'btn', l: 'Buton metni', t: 'text' }, { k: 'link', l: 'Buton bağlantısı', t: 'link' },
          { k: 'btn2', l: 'İkinci buton', t: 'text' }, { k: 'link2', l: 'İkinci buton bağlantısı', t: 'link' },
        ],
      },
      ANCHOR,
    ],
    def: {
      variant: 'fade', height: 'l', align: 'left', overlay: 50, autoplay: '6', nav: 'dots', arrows: true,
      items: [
        { image: '', eyebrow: 'Yeni sezon', title: 'Fark yaratan çözümler', text: 'İşinizi bir adım öteye taşıyan hizmetlerle tanışın.', btn: 'Keşfedin', link: '', btn2: '', link2: '' },
        { image: '', eyebrow: 'Deneyim', title: 'Yılların verdiği güven', text: 'Uzman ekibimizle her projede yanınızdayız.', btn: 'Hakkımızda', link: '', btn2: '', link2: '' },
        { image: '', eyebrow: 'İletişim', title: 'Hemen tanışalım', text: 'Sorularınız için bize dilediğiniz zaman ulaşın.', btn: 'Bize Yazın', link: '', btn2: '', link2: '' },
      ],
    },
    render: sliderRender,
  },
};
