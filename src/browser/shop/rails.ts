// Product and video rails: the previous and next buttons scroll their rail by most of its visible
// width, and are disabled at either end.
import { find } from './dom';
import type { Shop } from './types';

const railOf = (el: Element) => find(el.closest('.gx-railbox'), '[data-rail]');
const rtl = (rail: Element) => getComputedStyle(rail).direction === 'rtl';

export function railMove(btn: HTMLElement): void {
  const rail = railOf(btn);
  if (!rail) return;
  const back = btn.hasAttribute('data-rail-prev');
  // In right-to-left pages the rail starts at the right, so "next" moves to the left.
  const step = rail.clientWidth * 0.85 * (back ? -1 : 1) * (rtl(rail) ? -1 : 1);
  rail.scrollBy({ left: step, behavior: 'smooth' });
}

/** Disables a rail's previous button at its start and its next button at its end. */
function railState(rail: HTMLElement): void {
  const box = rail.closest('.gx-railbox');
  if (!box) return;
  // Right-to-left rails count their offset below zero.
  const at = Math.abs(rail.scrollLeft);
  const prev = find<HTMLButtonElement>(box, '[data-rail-prev]');
  const next = find<HTMLButtonElement>(box, '[data-rail-next]');
  if (prev) prev.disabled = at <= 1;
  if (next) next.disabled = at + rail.clientWidth >= rail.scrollWidth - 1;
}

export function railStates(shop: Shop): void {
  shop.all('[data-rail]').forEach(railState);
}

/** A scrolled element that is a rail updates its buttons. */
export function onRailScroll(e: Event): void {
  const el = e.target;
  if (el instanceof HTMLElement && el.hasAttribute('data-rail')) railState(el);
}
