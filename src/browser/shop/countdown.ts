// Deal countdowns: the end of a daily, weekly or dated deal in local time, and the once-a-second
// redraw of the remaining days, hours, minutes and seconds.
import { attr } from './dom';
import type { Shop } from './types';

const two = (n: number) => (n < 10 ? '0' : '') + n;

/** "YYYY-MM-DD", "YYYY-MM-DD HH:MM" or with a T and seconds; null when it is no real moment. */
function parseEnd(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(value.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x || 0));
  // A bare date ends with its last second.
  const at = m[4] === undefined ? new Date(y, mo - 1, d, 23, 59, 59) : new Date(y, mo - 1, d, h, mi, s);
  const real = at.getMonth() === mo - 1 && at.getDate() === d && h < 24 && mi < 60 && s < 60;
  return real ? at : null;
}

/** When a countdown of the given mode ends, seen from `now`. */
export function endOf(mode: string, end: string, now: Date): Date {
  const at = mode === 'date' ? parseEnd(end) : null;
  if (at) return at;
  const day = now.getDay();
  // Weekly deals end at the midnight that closes Sunday; daily ones (and unreadable dates) tonight.
  const days = mode === 'weekly' ? (day === 0 ? 1 : 8 - day) : 1;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** Writes the remaining time into every countdown; `is-done` while nothing remains. */
export function tickCountdowns(shop: Shop, now = new Date()): void {
  for (const el of shop.all('[data-countdown]')) {
    const end = endOf(attr(el, 'data-mode'), attr(el, 'data-end'), now);
    const left = Math.max(0, Math.floor((end.getTime() - now.getTime()) / 1000));
    const parts: Record<string, number> = {
      d: Math.floor(left / 86400), h: Math.floor(left / 3600) % 24, m: Math.floor(left / 60) % 60, s: left % 60,
    };
    for (const k of Object.keys(parts)) {
      const slot = el.querySelector(`[data-cd-${k}]`);
      if (slot) slot.textContent = two(parts[k]);
    }
    el.classList.toggle('is-done', left === 0);
  }
}
