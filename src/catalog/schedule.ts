// Weekly working hours (read and written as text), date helpers and the preview month grid.
// The site reads the same weekly-hours texts with its own parser, so the reader here accepts
// every spelling that either side accepts ("haftasonu", "HAFTA İÇİ", "hafta ıcı", "her gun").
import type { RenderContext } from './types';
import { esc, uiT } from './render';

/** Weekly hours as text: one rule per line, e.g. "Pzt-Cum: 09:00-12:00, 13:00-17:00". */
export type WeeklyHoursText = string;
/** Day number (1 = Monday … 7 = Sunday) → ordered time ranges [start minute, end minute]. */
export type WeeklySchedule = Record<number, Array<[number, number]>>;
/** State of one day in a month grid: `s` open | full | off | closed | past, `n` the free count. */
export interface DayState { s: string; n?: number }

export const DOW = ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'];
export const MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A date as YYYY-MM-DD in local time. */
export function ymd(d: Date): string {
  return d.getFullYear() + '-' + pad2(d.getMonth() + 1) + '-' + pad2(d.getDate());
}

/** YYYY-MM-DD → the local date at midnight. */
export function pd(s: string): Date {
  const [y, m, d] = String(s).split('-').map(Number);
  return new Date(y, (m || 1) - 1, d || 1);
}

/** "9:05", "09.05" → minutes from midnight; -1 when not a time of day up to 24:00. */
export function hm(s: string): number {
  const m = /^\s*(\d{1,2})[:.](\d{2})\s*$/.exec(String(s ?? ''));
  if (!m) return -1;
  const h = Number(m[1]), min = Number(m[2]);
  if (min >= 60) return -1;
  const t = h * 60 + min;
  return t > 1440 ? -1 : t;
}

/** Minutes → "HH:MM" (1440 gives "24:00"). */
export function hms(mins: number): string {
  return pad2(Math.floor(mins / 60)) + ':' + pad2(mins % 60);
}

/** Lower case with both capital I forms read as "i", Turkish letters folded to ASCII. */
function fold(s: string): string {
  return s.replace(/[İI]/g, 'i').toLowerCase().replace(/i̇/g, 'i')
    .replace(/ç/g, 'c').replace(/ğ/g, 'g').replace(/ı/g, 'i')
    .replace(/ö/g, 'o').replace(/ş/g, 's').replace(/ü/g, 'u');
}

// First matching prefix decides: "pazartesi" before "paz", "cumartesi" before "cum".
const DAY_PREFIXES: Array<[string, number]> = [
  ['pazartesi', 1], ['pzt', 1], ['pts', 1], ['mon', 1], ['sal', 2], ['tue', 2], ['car', 3], ['wed', 3],
  ['per', 4], ['thu', 4], ['cumartesi', 6], ['cmt', 6], ['cts', 6], ['sat', 6], ['cum', 5], ['fri', 5],
  ['paz', 7], ['sun', 7],
];

/** A day word → 1..7, or 0 when it names no day. */
export function dayNo(word: string): number {
  const w = fold(String(word ?? '').replace(/\s+/g, ''));
  if (!w) return 0;
  for (const [p, n] of DAY_PREFIXES) if (w.startsWith(p)) return n;
  return 0;
}

function itemDays(item: string): number[] {
  const f = fold(item);
  if (/hafta\s*ici/.test(f)) return [1, 2, 3, 4, 5];
  if (/hafta\s*sonu/.test(f)) return [6, 7];
  if (/her\s*gun/.test(f) || /tum\s*gunler/.test(f)) return [1, 2, 3, 4, 5, 6, 7];
  const names = item.split(/[-–]/);
  const a = dayNo(names[0]);
  if (!a) return [];
  if (names.length < 2) return [a];
  const b = dayNo(names[1]);
  if (!b) return [];
  const out = [a];
  for (let d = a; d !== b && out.length < 7;) { d = d % 7 + 1; out.push(d); }
  return out;
}

/** Reads a weekly-hours text; unusable lines, items and times are skipped. Never fails. */
export function parseSchedule(text: WeeklyHoursText): WeeklySchedule {
  const out: WeeklySchedule = {};
  for (const line of String(text ?? '').split(/\r\n|\n|\r|;/)) {
    const m = /^\s*([^:=]+)[:=](.*)$/.exec(line);
    if (!m || !m[1].trim()) continue;
    const days = new Set<number>();
    for (const item of m[1].split(',')) for (const d of itemDays(item.trim())) days.add(d);
    if (!days.size) continue;
    const ranges: Array<[number, number]> = [];
    const re = /(\d{1,2}[:.]\d{2})\s*[-–]\s*(\d{1,2}[:.]\d{2})/g;
    let r: RegExpExecArray | null;
    while ((r = re.exec(m[2]))) {
      const a = hm(r[1]), b = hm(r[2]);
      if (a >= 0 && b >= 0 && b > a) ranges.push([a, b]);
    }
    for (const d of days) out[d] = ranges.map((x) => [x[0], x[1]] as [number, number]);
  }
  return out;
}

/** Writes a schedule in its canonical text: runs of equal days, "kapalı" for closed ones. */
export function scheduleText(sched: WeeklySchedule): WeeklyHoursText {
  const key = (d: number) => (sched?.[d] || []).map((r) => r[0] + '-' + r[1]).join(',');
  const lines: string[] = [];
  for (let d = 1; d <= 7;) {
    let e = d;
    while (e < 7 && key(e + 1) === key(d)) e++;
    const ranges = sched?.[d] || [];
    const days = d === e ? DOW[d - 1] : DOW[d - 1] + '-' + DOW[e - 1];
    lines.push(days + ': ' + (ranges.length ? ranges.map((r) => hms(r[0]) + '-' + hms(r[1])).join(', ') : 'kapalı'));
    d = e + 1;
  }
  return lines.join('\n');
}

/** Number of whole slots of length dur in a day's ranges. */
export function slotCount(ranges: Array<[number, number]>, dur: number): number {
  return ranges.reduce((n, r) => n + Math.floor((r[1] - r[0]) / dur), 0);
}

/** The month grid of the preview (not navigable): heads, padding, one button per day, legend. */
export function calHtml(year: number, month: number, state: (date: string) => DayState, ctx: RenderContext, selected?: string): string {
  const T = (s: string) => esc(uiT(s, ctx));
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  let grid = DOW.map((d) => `<span class="gx-cal__dow">${T(d)}</span>`).join('');
  grid += '<span class="gx-cal__pad"></span>'.repeat(lead);
  for (let d = 1; d <= days; d++) {
    const date = year + '-' + pad2(month + 1) + '-' + pad2(d);
    const st = state(date) || { s: 'off' };
    const s = String(st.s).replace(/[^a-z]/g, '');
    const n = s === 'open' && Number(st.n) > 0 ? `<i>${Number(st.n)}</i>` : '';
    grid += `<button type="button" class="gx-cal__d is-${s}${selected === date ? ' is-sel' : ''}"${s === 'open' ? '' : ' disabled'}><b>${d}</b>${n}</button>`;
  }
  return '<div class="gx-cal"><div class="gx-cal__head">'
    + `<button type="button" class="gx-cal__nav" aria-label="${T('Önceki ay')}">‹</button>`
    + `<strong>${T(MONTHS[month])} ${year}</strong>`
    + `<button type="button" class="gx-cal__nav" aria-label="${T('Sonraki ay')}">›</button></div>`
    + `<div class="gx-cal__grid">${grid}</div>`
    + `<div class="gx-cal__legend"><span class="is-open">${T('Müsait')}</span><span class="is-full">${T('Dolu')}</span><span class="is-off">${T('Kapalı')}</span></div></div>`;
}
