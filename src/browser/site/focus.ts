// Keyboard focus inside an open panel (the mobile menu, a pop-up): what lies behind the panel is inert,
// Tab and Shift+Tab go round the panel's own controls, and closing hands focus back. The site script and
// the shop script each carry a copy, so whatever they share is kept on the elements.
import { root } from './page';

const FOCUSABLE = 'a[href], button, input, select, textarea, iframe, [tabindex]';

/** The controls inside `box` that Tab reaches now: shown, enabled and in the tab order. */
export function tabbables(box: Element): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => el.tabIndex >= 0
    && !(el as HTMLButtonElement).disabled && (el as HTMLInputElement).type !== 'hidden'
    && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden');
}

/** Turns a Tab or Shift+Tab that would leave `items` back to their other end. */
export function holdTab(e: KeyboardEvent, items: HTMLElement[]): void {
  if (e.key !== 'Tab' || !items.length) return;
  const at = items.indexOf(document.activeElement as HTMLElement);
  const leaving = e.shiftKey ? at <= 0 : at < 0 || at === items.length - 1;
  if (!leaving) return;
  e.preventDefault();
  items[e.shiftKey ? items.length - 1 : 0].focus();
}

/**
 * Makes every part of the page root that does not hold `keep` inert while `holder` is open, or frees
 * them. The newest panel wins: the part that holds it is freed from any older holder.
 */
export function inertBehind(keep: HTMLElement, holder: string, on: boolean): void {
  for (const el of Array.from(root().children) as HTMLElement[]) {
    // The toast keeps speaking (a copied discount code is announced from under the pop-up).
    if (el.hasAttribute('data-toast')) continue;
    const holds = el.contains(keep);
    const holders = (el.getAttribute('data-gx-inert') || '').split(' ').filter((h) => h && h !== holder && !(on && holds));
    if (on && !holds) holders.push(holder);
    if (holders.length) {
      el.setAttribute('data-gx-inert', holders.join(' '));
      el.inert = true;
    } else if (el.hasAttribute('data-gx-inert')) {
      el.removeAttribute('data-gx-inert');
      el.inert = false;
    }
  }
}

/** Focuses `el` when it is still on the page and can take focus; answers whether it did. */
export function focusBack(el: Element | null): boolean {
  if (!(el instanceof HTMLElement) || !el.isConnected || !el.getClientRects().length) return false;
  el.focus();
  return document.activeElement === el;
}
