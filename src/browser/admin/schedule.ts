// The text formats of the booking rules as the panel's widgets read and write them: the weekly
// hours (one value per weekday) and a closed-dates line built from the adder's boxes.
import { lowerTr } from '../shop/norm';

const DAY_PREFIX: [string, number][] = [
  ['pazartesi', 1], ['pzt', 1], ['pts', 1], ['sal', 2], ['car', 3], ['per', 4],
  ['cumartesi', 6], ['cmt', 6], ['cts', 6], ['cum', 5], ['paz', 7],
];

/** A Turkish day name → 1 (Monday) … 7 (Sunday), or 0. */
export function dayNo(name: string): number {
  const fold: Record<string, string> = { ç: 'c', ş: 's', ı: 'i', ğ: 'g', ü: 'u', ö: 'o' };
  const w = lowerTr(name).replace(/[çşığüö]/g, (c) => fold[c]).trim();
  for (const [p, n] of DAY_PREFIX) if (w.startsWith(p)) return n;
  return 0;
}

/** The days that one comma-separated piece of a line's day part names. */
function pieceDays(piece: string): number[] {
  const low = lowerTr(piece);
  if (/hafta\s*i[çc]i/.test(low)) return [1, 2, 3, 4, 5];
  if (/hafta\s*sonu/.test(low)) return [6, 7];
  if (/her\s*g[üu]n/.test(low)) return [1, 2, 3, 4, 5, 6, 7];
  const ends = piece.split(/\s*[-–]\s*/);
  const a = dayNo(ends[0]);
  if (!a || ends.length > 2) return [];
  if (ends.length === 1) return [a];
  const b = dayNo(ends[1]);
  if (!b) return [];
  const out = [a];
  for (let d = a; d !== b && out.length < 7;) {
    d = (d % 7) + 1;
    out.push(d);
  }
  return out;
}

/** Weekly-hours text → the text of each day, index 1 (Monday) … 7 (Sunday); "" is closed. */
export function parseWeek(text: string): string[] {
  const week = ['', '', '', '', '', '', '', ''];
  for (const line of text.split(/\r?\n|;/)) {
    const cut = line.search(/[:=]/);
    if (cut < 0) continue;
    const dayPart = line.slice(0, cut).trim();
    const rest = line.slice(cut + 1);
    const ranges = [...rest.matchAll(/\d{1,2}[:.]\d{2}\s*[-–]\s*\d{1,2}[:.]\d{2}/g)]
      .map((m) => m[0].replace(/\s+/g, '').replace(/\./g, ':').replace(/–/g, '-'));
    const value = ranges.join(', ');
    for (const piece of dayPart.split(',')) for (const d of pieceDays(piece)) week[d] = value;
  }
  return week;
}

export const DAY_NAMES = ['', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];
const DAY_ABBR = ['', 'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'];

/** The week (index 1 … 7) as weekly-hours text: runs of equal days on one line, closed days "kapalı". */
export function weekText(week: string[]): string {
  const lines: string[] = [];
  for (let d = 1; d <= 7;) {
    let e = d;
    while (e < 7 && week[e + 1] === week[d]) e++;
    const days = d === e ? DAY_ABBR[d] : DAY_ABBR[d] + '-' + DAY_ABBR[e];
    lines.push(days + ': ' + (week[d] !== '' ? week[d] : 'kapalı'));
    d = e + 1;
  }
  return lines.join('\n');
}

/** One closed-dates line from the adder's boxes (trimmed), or "" without a start date. */
export function datesLine(d1: string, d2: string, t1: string, t2: string, note: string): string {
  if (!d1) return '';
  let line = d1;
  if (d2 && d2 !== d1) line += ' - ' + d2;
  if (t1 && t2) line += ' ' + t1 + '-' + t2;
  if (note) line += ' # ' + note;
  return line;
}

/** The map frame address of a map field's text, or "" for an empty text. */
export function mapAddress(text: string): string {
  const t = text.trim();
  if (!t) return '';
  const m = /src\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(t);
  const u = (m ? (m[1] !== undefined ? m[1] : m[2]) : t).replace(/&amp;/g, '&');
  const embed = /^https:\/\/(www\.)?google\.(com|[a-z]{2})(\.[a-z]{2})?\/maps\/embed/i;
  if (embed.test(u) || /^https:\/\/maps\.google\.(com|[a-z]{2})(\.[a-z]{2})?\//i.test(u)) return u;
  return 'https://maps.google.com/maps?q=' + encodeURIComponent(t) + '&z=15&hl=tr&output=embed';
}
