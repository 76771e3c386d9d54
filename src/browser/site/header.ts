// The header: the mobile menu (with the keyboard focus held in it while open), the floating header's
// scrolled state, and the language and currency menus.
import { focusBack, holdTab, inertBehind, tabbables } from './focus';
import { closest, holdScroll, root } from './page';

const SCROLLED_AT = 140;

/** The page's own scrolling, locked while a full-screen or drawer menu is open. */
function lockScroll(header: HTMLElement, on: boolean): void {
  const covers = header.classList.contains('gx-mm--fullscreen') || header.classList.contains('gx-mm--drawer');
  if (on && covers) holdScroll('menu', true);
  else if (!on && !document.querySelector('[data-header].is-open')) holdScroll('menu', false);
}

const panelOf = (header: HTMLElement) => header.querySelector<HTMLElement>('[data-mnav]');
const burgerOf = (header: HTMLElement) => header.querySelector<HTMLElement>('.gx-burger');

/** Where Tab may go while the menu is open: its panel, and the burger where the panel hangs under it. */
function menuStops(header: HTMLElement): HTMLElement[] {
  const panel = panelOf(header);
  const burger = burgerOf(header);
  const stops = panel ? tabbables(panel) : [];
  return header.classList.contains('gx-mm--dropdown') && burger && tabbables(header).includes(burger) ? [burger, ...stops] : stops;
}

/** Opens or closes the menu; `focus` moves focus into the opened panel, or back to the burger on closing. */
function setOpen(header: HTMLElement, on: boolean, focus = false): void {
  if (header.classList.contains('is-open') === on) return;
  header.classList.toggle('is-open', on);
  header.querySelectorAll('.gx-burger').forEach((b) => b.setAttribute('aria-expanded', on ? 'true' : 'false'));
  lockScroll(header, on);
  inertBehind(header, 'menu', on);
  if (!focus) return;
  if (on) {
    const first = tabbables(panelOf(header) || header)[0];
    if (first) first.focus();
  } else {
    focusBack(burgerOf(header));
  }
}

/** A menu whose burger is no longer shown (the site grew wide enough for the full menu) closes. */
export function closeHiddenMenu(header: HTMLElement): void {
  const burger = burgerOf(header);
  if (header.classList.contains('is-open') && burger && !burger.getClientRects().length) setOpen(header, false);
}

function closeAll(focus: boolean): void {
  document.querySelectorAll<HTMLElement>('[data-header].is-open').forEach((h) => setOpen(h, false, focus));
}

function onMenuClick(e: MouseEvent): void {
  const burger = closest(e.target, '[data-burger]');
  const header = burger && closest(burger, '[data-header]');
  if (header) {
    setOpen(header, !header.classList.contains('is-open'), true);
    return;
  }
  // An open menu stays open only for clicks inside its own panel that are not on a link.
  const nav = closest(e.target, '[data-mnav]');
  const onLink = !!closest(e.target, 'a');
  document.querySelectorAll<HTMLElement>('[data-header].is-open').forEach((h) => {
    if (!nav || !h.contains(nav) || onLink) setOpen(h, false);
  });
}

/** Opens the clicked language or currency menu and closes every other one. */
function onLangClick(e: MouseEvent): void {
  const btn = closest(e.target, '.gx-lang [data-lang-btn]');
  const menu = btn ? btn.parentElement : null;
  if (btn) e.preventDefault();
  document.querySelectorAll('.gx-lang.is-open').forEach((m) => { if (m !== menu) m.classList.remove('is-open'); });
  if (menu) menu.classList.toggle('is-open');
}

function floatingHeader(): void {
  if (root().classList.contains('gx-noov')) return;
  const header = Array.from(document.querySelectorAll<HTMLElement>('[data-header]'))
    .find((h) => h.classList.contains('gx-header--abs') && !h.classList.contains('gx-header--static'));
  if (!header) return;
  const test = () => header.classList.toggle('is-scrolled', window.scrollY > SCROLLED_AT);
  test();
  window.addEventListener('scroll', test, { passive: true });
}

export function initHeader(): void {
  document.addEventListener('click', onMenuClick);
  document.addEventListener('click', onLangClick);
  document.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') closeAll(true);
    const open = document.querySelector<HTMLElement>('[data-header].is-open');
    if (open && e.key === 'Tab') holdTab(e, menuStops(open));
  });
  floatingHeader();
}
