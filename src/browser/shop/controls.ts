// The small controls of the shop blocks: wallet amounts, tabs, product options and the mega menu.
import { attr, find } from './dom';
import type { Shop } from './types';

/** A wallet amount button fills its form's amount field. */
export function walletAmount(btn: HTMLElement): void {
  const input = find<HTMLInputElement>(btn.closest('form'), '[name="tutar"]');
  if (!input) return;
  input.value = attr(btn, 'data-wallet-amt');
  input.focus();
}

/** A tab shows its own pane alone. */
export function tabShow(tab: HTMLElement): void {
  const box = tab.closest('[data-tabs]');
  if (!box) return;
  const value = attr(tab, 'data-tab');
  box.querySelectorAll('[data-tab]').forEach((b) => b.classList.toggle('is-on', b === tab));
  box.querySelectorAll<HTMLElement>('[data-tabpane]').forEach((p) => { p.hidden = attr(p, 'data-tabpane') !== value; });
}

/**
 * An option becomes the chosen one of its group; the add button of its product (a card, or the
 * detail page) carries every chosen option.
 */
export function optionPick(opt: HTMLElement): void {
  const group = opt.closest('[data-opts]');
  if (!group) return;
  group.querySelectorAll('[data-opt]').forEach((o) => o.classList.toggle('is-on', o === opt));
  const card = opt.closest('.gx-pc, .gx-detail');
  const add = find(card, '[data-cart-add]');
  if (!card || !add) return;
  const chosen = Array.from(card.querySelectorAll('[data-opts]'))
    .map((g) => attr(find(g, '[data-opt].is-on'), 'data-opt'))
    .filter(Boolean);
  add.setAttribute('data-opt', chosen.join(' / '));
}

export function megaToggle(btn: HTMLElement): void {
  btn.closest('[data-mega]')?.classList.toggle('is-open');
}

/** Closes every open mega menu that does not hold the clicked element (all of them without one). */
export function megaClose(shop: Shop, keep?: EventTarget | null): void {
  shop.all('[data-mega].is-open').forEach((m) => {
    if (!(keep instanceof Node && m.contains(keep))) m.classList.remove('is-open');
  });
}
