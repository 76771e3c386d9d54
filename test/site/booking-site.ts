// The hotel and hospital templates compiled, served with the runtime as it stands in the
// repository, their mail captured; plus date helpers in the site's time zone.
import type { Project } from '../../src/base/types';
import { put, serveTemplate, type ServedSite } from './visitor-site';

/** The hotel or hospital template served with its mail captured (not served when `serve` is false). */
export function bookingSite(key: 'otel' | 'hastane', edit: (p: Project) => void = () => {}, serve = true): Promise<ServedSite> {
  return serveTemplate(key, edit, { serve });
}

/** Today in the site's time zone, YYYY-MM-DD. */
export const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(new Date());

/** A YYYY-MM-DD date plus n days. */
export function plus(date: string, n: number): string {
  const d = new Date(date + 'T00:00:00Z');
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

/** The first date on or after `from` with the weekday (1 = Monday … 7 = Sunday). */
export function nextWeekday(from: string, dow: number): string {
  let d = from;
  while (((new Date(d + 'T00:00:00Z').getUTCDay() + 6) % 7) + 1 !== dow) d = plus(d, 1);
  return d;
}

/** DD.MM.YYYY of a date. */
export const dmy = (d: string) => d.split('-').reverse().join('.');

/** Stores booking settings in the content store, as the admin panel does. */
export function setSettings(S: ServedSite, module: string, values: Record<string, string>) {
  put(S, Object.fromEntries(Object.entries(values).map(([k, v]) => [`ayar.${module}.${k}`, v])));
}

/** The flash boxes of a page as "ok: text" / "err: a | b". */
export const boxes = (html: string) => [...html.matchAll(/<div class="gx-alert gx-alert--(ok|err)[^"]*"[^>]*>(.*?)<\/div>/gs)]
  .map((m) => m[1] + ': ' + m[2].replace(/<li>/g, ' | ').replace(/<br>/g, ' ').replace(/<[^>]+>/g, '').replace(/&#039;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&').replace(/\s+/g, ' ').trim());
