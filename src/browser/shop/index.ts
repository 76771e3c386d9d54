// The shop script's instance: `init` sets up every shop widget over a root (the page, or the
// designer's canvas in preview mode) and binds one click, submit and key listener to it.
import { closest } from '../site/page';
import { aiClick, aiSubmit } from './assistant';
import { turnAnnouncements } from './announce';
import { mapClick, mapInit } from './branch-map';
import { megaClose, megaToggle, optionPick, tabShow, walletAmount } from './controls';
import { cornersInit } from './corners';
import { tickCountdowns } from './countdown';
import { attr } from './dom';
import { FAV_KEY, favRemove, favRender, favToggle } from './favourites';
import { norm } from './norm';
import { closePopups, popArm, popClick, popTab } from './popup';
import { onRailScroll, railMove, railStates } from './rails';
import type { Shop, ShopHandle, ShopOptions } from './types';
import { closeLightboxes, lightboxClick, openVideo } from './video';
import { waClick, waGreet, waSubmit } from './whatsapp';

export type { ShopHandle, ShopOptions } from './types';

/** Clicks, first match wins; any other click closes the mega menus around it and goes to the widgets. */
function onClick(shop: Shop, e: MouseEvent): void {
  const target = e.target;
  const hit = (selector: string) => closest(target, selector);
  let el: HTMLElement | null;
  if ((el = hit('[data-wallet-amt]'))) walletAmount(el);
  else if ((el = hit('[data-rail-prev], [data-rail-next]'))) railMove(el);
  else if ((el = hit('[data-tabs] [data-tab]'))) {
    tabShow(el);
    railStates(shop);
  } else if ((el = hit('[data-opts] [data-opt]'))) optionPick(el);
  else if ((el = hit('[data-fav]'))) {
    e.preventDefault();
    if (shop.live()) favToggle(shop, el);
  } else if ((el = hit('[data-fav-rm]'))) favRemove(shop, attr(el, 'data-fav-rm'));
  else if ((el = hit('[data-video]'))) {
    if (shop.live()) openVideo(shop, attr(el, 'data-video'));
  } else if ((el = hit('[data-mega-btn]'))) megaToggle(el);
  else {
    megaClose(shop, target);
    if (!mapClick(target) && !waClick(shop, target) && !aiClick(shop, target) && !popClick(shop, target)) lightboxClick(target);
  }
}

function onSubmit(shop: Shop, e: Event): void {
  const wa = closest(e.target, '[data-wa-form]');
  const ai = wa ? null : closest(e.target, '[data-ai-form]');
  if (!wa && !ai) return;
  e.preventDefault();
  if (wa) waSubmit(shop, wa);
  else if (ai) aiSubmit(shop, ai);
}

function onKey(shop: Shop, e: KeyboardEvent): void {
  // The designer's canvas draws a selected pop-up open; only a live page holds focus in one.
  if (e.key === 'Tab' && !shop.preview) popTab(shop, e);
  if (e.key !== 'Escape') return;
  closePopups(shop);
  megaClose(shop);
  closeLightboxes(shop);
}

/** Sets up the shop widgets over `root`; in preview nothing leaves the page or opens by itself. */
export function init(root: Document | Element = document, options: ShopOptions = {}): ShopHandle {
  const preview = !!options.preview;
  const active = options.active;
  const shop: Shop = {
    root,
    preview,
    live: () => !preview || (typeof active === 'function' && !!active()),
    all: (selector) => Array.from(root.querySelectorAll<HTMLElement>(selector)),
  };
  const refresh = () => {
    tickCountdowns(shop);
    favRender(shop);
    mapInit(shop);
    railStates(shop);
  };
  refresh();
  window.setInterval(() => tickCountdowns(shop), 1000);
  window.setInterval(() => turnAnnouncements(shop), 4500);
  window.addEventListener('storage', (e) => { if (e.key === FAV_KEY || e.key === null) favRender(shop); });
  window.addEventListener('resize', () => railStates(shop));
  if (!preview) {
    waGreet(shop);
    popArm(shop);
    cornersInit(shop);
  }
  root.addEventListener('click', (e) => onClick(shop, e as MouseEvent));
  root.addEventListener('submit', (e) => onSubmit(shop, e));
  root.addEventListener('keydown', (e) => onKey(shop, e as KeyboardEvent));
  // Scroll events do not bubble; the capturing listener sees every rail.
  root.addEventListener('scroll', onRailScroll, true);
  return { refresh };
}

export { norm };
