// The header: the mobile menu, the floating header's scrolled state, and the language and currency menus.
import { closest, holdScroll, root } from './page';

const SCROLLED_AT = 140;

/** The page's own scrolling, locked while a full-screen or drawer menu is open. */
function lockScroll(header: HTMLElement, on: boolean): void {
  const covers = header.classList.contains('gx-mm--fullscreen') || header.classList.contains('gx-mm--drawer');
  if (on && covers) holdScroll('menu', true);
  else if (!on && !document.querySelector('[data-header].is-open')) holdScroll('menu', false);
}

function setOpen(header: HTMLElement, on: boolean): void {
  header.classList.toggle('is-open', on);
  lockScroll(header, on);
}

function closeAll(): void {
  document.querySelectorAll<HTMLElement>('[data-header].is-open').forEach((h) => setOpen(h, false));
}

function onMenuClick(e: MouseEvent): void {
  const burger = closest(e.target, '[data-burger]');
  const header = burger && closest(burger, '[data-header]');
  if (header) {
    setOpen(header, !header.classList.contains('is-open'));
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
  document.addEventListener('keydown', (e) => { if (e.key === 'Escape') closeAll(); });
  floatingHeader();
}
