// Pop-up campaigns: whether one may show on this page view, its trigger, the rotation of its
// advertisements, keyboard focus while it is open, closing (which stops its video and hands focus
// back), and copying a discount code.
import { focusBack, holdTab, inertBehind, tabbables } from '../site/focus';
import { closest, holdScroll, readLocal, readSession, t, toast, writeLocal, writeSession } from '../site/page';
import { attr } from './dom';
import { videoEmbed } from './video';
import type { Shop } from './types';

const DAY = 86400000;
const FREQS = ['always', 'session', 'once', 'day', 'week'];
const freqOf = (el: Element) => (FREQS.indexOf(attr(el, 'data-freq')) >= 0 ? attr(el, 'data-freq') : 'session');

/** The home-only rule and the showing frequency, against what this browser recorded. */
export function popAllowed(el: Element, now = Date.now()): boolean {
  if (attr(el, 'data-where') === 'home' && attr(el, 'data-home') !== '1') return false;
  const freq = freqOf(el);
  if (freq === 'always') return true;
  if (freq === 'session') return !readSession('gx_pop_session');
  const last = Number(readLocal('gx_pop_' + freq));
  if (!(last > 0)) return true;
  return freq !== 'once' && now - last > (freq === 'week' ? 7 * DAY : DAY);
}

function popMark(el: Element): void {
  const freq = freqOf(el);
  if (freq === 'session') writeSession('gx_pop_session', 1);
  else if (freq !== 'always') writeLocal('gx_pop_' + freq, Date.now());
}

/** What had focus when each pop-up opened, to be given it back. */
const opener = new WeakMap<HTMLElement, Element | null>();

/** Shows the first advertisement, or with rotation the one after the last shown. */
function popShow(el: HTMLElement): void {
  const items = Array.from(el.querySelectorAll<HTMLElement>('[data-pop-it]'));
  if (!items.length) return;
  let i = 0;
  if (attr(el, 'data-rotate') !== '0' && items.length > 1) {
    const last = readLocal('gx_pop_i');
    i = typeof last === 'number' && last >= 0 ? (Math.floor(last) + 1) % items.length : 0;
    writeLocal('gx_pop_i', i);
  }
  items.forEach((it, n) => { it.hidden = n !== i; });
  // The dialog is named by the advertisement's title; one without keeps the box's own label.
  const box = el.querySelector<HTMLElement>('.gx-pop__box');
  const title = items[i].querySelector('.gx-pop__txt h2[id]');
  if (box && title) box.setAttribute('aria-labelledby', title.id);
  else if (box) box.removeAttribute('aria-labelledby');
  opener.set(el, document.activeElement);
  el.hidden = false;
  holdScroll('popup', true);
  inertBehind(el, 'popup', true);
  const first = box && tabbables(box)[0];
  if (first) first.focus();
}

function popClose(el: HTMLElement): void {
  el.hidden = true;
  // Removing the players is what stops their playback.
  el.querySelectorAll('[data-pop-video] iframe, [data-pop-video] video').forEach((p) => p.remove());
  holdScroll('popup', false);
  inertBehind(el, 'popup', false);
  focusBack(opener.get(el) || null);
}

/** Keeps Tab and Shift+Tab inside an open pop-up. */
export function popTab(shop: Shop, e: KeyboardEvent): void {
  const open = shop.all('[data-popup]').find((el) => !el.hidden);
  const box = open && open.querySelector<HTMLElement>('.gx-pop__box');
  if (box) holdTab(e, tabbables(box));
}

export function closePopups(shop: Shop): void {
  shop.all('[data-popup]').forEach((el) => { if (!el.hidden) popClose(el); });
}

/** Arms the trigger of every pop-up allowed on this page view; each fires at most once. */
export function popArm(shop: Shop): void {
  for (const el of shop.all('[data-popup]')) {
    if (!popAllowed(el)) continue;
    let fired = false;
    const fire = () => {
      if (fired) return;
      fired = true;
      popMark(el);
      popShow(el);
    };
    const delay = Number(attr(el, 'data-delay')) > 0 ? Number(attr(el, 'data-delay')) : 3;
    const trigger = attr(el, 'data-trigger');
    if (trigger === 'scroll') {
      const test = () => {
        if ((window.scrollY + window.innerHeight) / document.documentElement.scrollHeight <= 0.55) return;
        window.removeEventListener('scroll', test);
        fire();
      };
      window.addEventListener('scroll', test, { passive: true });
    } else if (trigger === 'exit') {
      document.addEventListener('mouseout', (e) => { if (!e.relatedTarget && e.clientY < 10) fire(); });
      // Touch screens have no pointer that could leave the window.
      if (window.matchMedia('(hover: none)').matches) window.setTimeout(fire, Math.max(delay, 15) * 1000);
    } else {
      window.setTimeout(fire, delay * 1000);
    }
  }
}

/** Copies through the clipboard interface where the page is secure, else through the copy command. */
function copyCode(code: string): void {
  if (window.isSecureContext && navigator.clipboard) {
    navigator.clipboard.writeText(code).catch(() => undefined);
  } else {
    const field = document.createElement('textarea');
    field.value = code;
    field.style.position = 'fixed';
    field.style.opacity = '0';
    document.body.appendChild(field);
    field.select();
    try {
      document.execCommand('copy');
    } catch {
      // The notice below still gives the visitor the code.
    }
    field.remove();
  }
  toast(t('Kod kopyalandı') + ': ' + code);
}

/** A pop-up's clicks; answers whether the click was inside one. */
export function popClick(shop: Shop, target: EventTarget | null): boolean {
  const el = closest(target, '[data-popup]');
  if (!el) return false;
  const code = closest(target, '[data-copy]');
  const media = closest(target, '[data-pop-video]');
  if (target === el || closest(target, '[data-pop-close]')) popClose(el);
  else if (code) copyCode(attr(code, 'data-copy'));
  else if (media && shop.live() && !media.querySelector('iframe, video')) {
    const player = videoEmbed(attr(media, 'data-pop-video'));
    if (player) media.appendChild(player);
  }
  return true;
}
