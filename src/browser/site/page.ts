// What every behaviour of the site script shares: the page's inputs read once at start,
// interface texts, the toast, browser storage and the money format.

interface PageGlobals {
  GXL?: unknown;
  GXCUR?: { rates?: unknown };
}

const globals = window as unknown as PageGlobals;
const html = document.documentElement;

/** Symbol written after every money amount. */
export const CUR_SYMBOL = html.getAttribute('data-cur') || '₺';
// Marked pure so that a script which never converts money (the shop script) leaves them out.
/** Code of the visitor's currency. */
export const CUR_CODE = /* @__PURE__ */ html.getAttribute('data-cur-code') || 'TRY';

const dict: Record<string, unknown> = globals.GXL && typeof globals.GXL === 'object' ? globals.GXL as Record<string, unknown> : {};

/** Currency code -> Turkish lira per unit, when the currency feature handed rates to the page. */
export const RATES: Record<string, number> = /* @__PURE__ */ (() => {
  const out: Record<string, number> = {};
  const r = globals.GXCUR && globals.GXCUR.rates;
  if (r && typeof r === 'object') {
    for (const [k, v] of Object.entries(r as Record<string, unknown>)) {
      const n = Number(v);
      if (Number.isFinite(n) && n > 0) out[k] = n;
    }
  }
  return out;
})();

/** An interface text in the visitor's language; a text without a translation is shown as written. */
export function t(s: string): string {
  const v = dict[s];
  return typeof v === 'string' && v !== '' ? v : s;
}

/** The site wrapper, or the body on a page without one. */
export const root = (): HTMLElement => (document.querySelector('.gx') as HTMLElement | null) || document.body;

/** Shows a short message at the bottom of the page; it goes 2200 ms after the latest one. */
export function toast(message: string): void {
  // The site script and the shop script share one toast; its timer is kept on the element for both.
  let el = document.querySelector<HTMLElement>('[data-toast]');
  if (!el) {
    el = document.createElement('div');
    el.className = 'gx-toast';
    el.setAttribute('data-toast', '');
    el.setAttribute('role', 'status');
    root().appendChild(el);
  }
  const box = el;
  box.textContent = message;
  box.classList.add('is-on');
  clearTimeout(Number(box.getAttribute('data-toast')));
  box.setAttribute('data-toast', String(window.setTimeout(() => box.classList.remove('is-on'), 2200)));
}

/**
 * Locks or frees the page's own scrolling for one holder (the mobile menu, a pop-up). The site
 * script and the shop script are separate bundles, so the holders and the page's own overflow
 * are kept on the root element for both: scrolling comes back only when the last holder lets go.
 */
export function holdScroll(holder: string, on: boolean): void {
  const el = document.documentElement;
  const holders = (el.getAttribute('data-gx-lock') || '').split(' ').filter((h) => h && h !== holder);
  if (on) holders.push(holder);
  const was = el.hasAttribute('data-gx-lock');
  if (holders.length && !was) el.setAttribute('data-gx-overflow', el.style.overflow);
  if (holders.length) {
    el.setAttribute('data-gx-lock', holders.join(' '));
    el.style.overflow = 'hidden';
  } else if (was) {
    el.style.overflow = el.getAttribute('data-gx-overflow') || '';
    el.removeAttribute('data-gx-lock');
    el.removeAttribute('data-gx-overflow');
  }
}

type Area = 'localStorage' | 'sessionStorage';

function readStore(area: Area, key: string): unknown {
  try {
    const raw = window[area].getItem(key);
    return raw === null ? null : JSON.parse(raw);
  } catch {
    return null;
  }
}

function writeStore(area: Area, key: string, value: unknown): void {
  try {
    window[area].setItem(key, JSON.stringify(value));
  } catch {
    // Storage full or disabled: the page keeps working without it.
  }
}

/** A JSON value from local storage; null when it is missing, unreadable or storage is refused. */
export const readLocal = (key: string): unknown => readStore('localStorage', key);
/** Stores a JSON value in local storage; a refused write is dropped. */
export const writeLocal = (key: string, value: unknown): void => writeStore('localStorage', key, value);
/** The same two for the browser session's storage. */
export const readSession = (key: string): unknown => readStore('sessionStorage', key);
export const writeSession = (key: string, value: unknown): void => writeStore('sessionStorage', key, value);

/** Removes a key from local storage, quietly when storage is refused. */
export function removeLocal(key: string): void {
  try {
    window.localStorage.removeItem(key);
  } catch {
    // Nothing stored that could be removed.
  }
}

/** Rounds to cents, halves away from zero (also for binary near-halves such as 1.005). */
export function cents(n: number): number {
  if (!Number.isFinite(n)) return 0;
  return Math.sign(n) * Math.round(Number((Math.abs(n) * 100).toFixed(6))) / 100;
}

/** An amount in the Turkish format with two decimals and the page's symbol: "1.250,00 ₺". */
export function money(n: number): string {
  const c = cents(n);
  const [whole, dec] = Math.abs(c).toFixed(2).split('.');
  return (c < 0 ? '-' : '') + whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.') + ',' + dec + ' ' + CUR_SYMBOL;
}

/** Text made safe for markup and attribute values. */
export function esc(s: unknown): string {
  return String(s).replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' } as Record<string, string>)[ch]);
}

/** The element itself or its nearest ancestor that matches, from any event target. */
export function closest(target: EventTarget | null, selector: string): HTMLElement | null {
  const el = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  return el ? el.closest(selector) as HTMLElement | null : null;
}

/** Shows or hides an element whatever display the stylesheet gives it. */
export function show(el: HTMLElement, on: boolean): void {
  el.hidden = !on;
  el.style.display = on ? '' : 'none';
}
