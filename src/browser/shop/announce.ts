// The header's announcement strip: every 4.5 s the shown line leaves upwards and the next rises.
import type { Shop } from './types';

export function turnAnnouncements(shop: Shop): void {
  for (const strip of shop.all('[data-ann]')) {
    const items = Array.from(strip.querySelectorAll('.gx-ann__i'));
    if (items.length < 2) continue;
    const current = items.findIndex((i) => i.classList.contains('is-on'));
    items.forEach((i) => i.classList.remove('is-out'));
    if (current >= 0) items[current].classList.replace('is-on', 'is-out');
    items[(current + 1) % items.length].classList.add('is-on');
  }
}
