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
/** Code of the visitor's currency. */
export const CUR_CODE = html.getAttribute('data-cur-code') || 'TRY';

const dict: Record<string, unknown> = globals.GXL && typeof globals.GXL === 'object' ? globals.GXL as Record<string, unknown> : {};

/** Currency code -> Turkish lira per unit, when the currency feature handed rates to the page. */
export const RATES: Record<string, number> = (() => {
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

let toastEl: HTMLElement | null = null;
let toastTimer = 0;

/** Shows a short message at the bottom of the page; it goes 2200 ms after the latest one. */
export function toast(message: string): void {
  if (!toastEl) {
    toastEl = document.createElement('div');
    toastEl.className = 'gx-toast';
    toastEl.setAttribute('role', 'status');
    root().appendChild(toastEl);
  }
  toastEl.textContent = message;
  toastEl.classList.add('is-on');
  clearTimeout(toastTimer);
  const el = toastEl;
  toastTimer = window.setTimeout(() => el.classList.remove('is-on'), 2200);
}

/** A JSON value from local storage; null when it is missing, unreadable or storage is refused. */
export function readLocal(key: string): unknown {
  try {
    const raw = window.localStorage.getItem(key);
    return raw === null ? null : JSON.parse(raw);
  } catch {
    return null;
  }
}

/** Stores a JSON value in local storage; a refused write is dropped. */
export function writeLocal(key: string, value: unknown): void {
  try {
    window.localStorage.setItem(key, JSON.stringify(value));
  } catch {
    // Storage full or disabled: the page keeps working without it.
  }
}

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
