// The corner launchers (WhatsApp, site assistant) step aside while they would lie over a field of
// a form on the page, so that no label or box of a form hides under them; an open panel stays.
import type { Shop } from './types';

const WIDGETS = '[data-wa], [data-ai]';
const FIELDS = 'form input:not([type=hidden]), form select, form textarea, form label, form button';
const PARTS = '.gx-wa2__fab, .gx-ai__fab, [data-wa-bubble]';

const meet = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

function place(shop: Shop): void {
  const fields = Array.from(document.querySelectorAll<HTMLElement>(FIELDS))
    .filter((f) => !f.closest(WIDGETS))
    .map((f) => f.getBoundingClientRect())
    .filter((r) => r.width > 0 && r.height > 0);
  for (const w of shop.all(WIDGETS)) {
    const parts = w.classList.contains('is-open') ? [] : Array.from(w.querySelectorAll<HTMLElement>(PARTS))
      .filter((p) => !p.hidden).map((p) => p.getBoundingClientRect());
    w.classList.toggle('is-aside', parts.some((p) => fields.some((f) => meet(p, f))));
  }
}

export function cornersInit(shop: Shop): void {
  if (!shop.all(WIDGETS).length) return;
  let queued = false;
  const later = () => {
    if (queued) return;
    queued = true;
    window.requestAnimationFrame(() => {
      queued = false;
      place(shop);
    });
  };
  place(shop);
  window.addEventListener('scroll', later, { passive: true });
  window.addEventListener('resize', later);
  window.addEventListener('load', later);
  // Clicks open and close panels and draw cart rows, which moves the fields.
  document.addEventListener('click', later);
}
