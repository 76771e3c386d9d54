// Numbers, dates and times as a Turkish user types and reads them, whatever the window's locale:
// "1.250,50" and "24.12.2026" on the screen, 1250.5 and "2026-12-24" in the project.

/** Digits in groups of three after a leading group of one to three (no leading zero): "1.250.000". */
const GROUPED = (sep: string) => new RegExp(`^[1-9]\\d{0,2}(?:\\${sep}\\d{3})+$`);
const DOT_GROUPS = GROUPED('.');
const COMMA_GROUPS = GROUPED(',');
const PLAIN = /^\d+(?:\.\d+)?$/;

/**
 * The number in a typed text, null when it is no number, '' when it is empty. A comma is the
 * decimal mark ("1250,50"), and then dots group thousands ("1.250,50"). Without a comma a dot is
 * read as Turkish thousands when digits follow it in groups of exactly three ("1.250", "12.500"),
 * otherwise as a decimal point ("1250.50", "1.25"). With both marks the later one is the decimal
 * mark ("1,250.50" too). Blanks, "₺" and "TL" around the number are left out.
 */
export function readTrNumber(text: string): number | '' | null {
  let t = text.replace(/[\s\u00a0\u202f]/g, '').replace(/^₺|₺$|tl$/gi, '');
  if (!t) return '';
  const minus = t.startsWith('-');
  if (minus || t.startsWith('+')) t = t.slice(1);
  const comma = t.lastIndexOf(',');
  const dot = t.lastIndexOf('.');
  let whole = t;
  let frac = '';
  if (comma >= 0 && comma > dot) {
    [whole, frac] = [t.slice(0, comma), t.slice(comma + 1)];
    if (whole.includes('.')) {
      if (!DOT_GROUPS.test(whole)) return null;
      whole = whole.replace(/\./g, '');
    }
  } else if (dot >= 0 && comma >= 0) {
    [whole, frac] = [t.slice(0, dot), t.slice(dot + 1)];
    if (!COMMA_GROUPS.test(whole)) return null;
    whole = whole.replace(/,/g, '');
  } else if (dot >= 0) {
    if (DOT_GROUPS.test(t)) whole = t.replace(/\./g, '');
    else if (PLAIN.test(t)) [whole, frac] = [t.slice(0, dot), t.slice(dot + 1)];
    else return null;
  }
  if (!/^\d*$/.test(whole) || !/^\d*$/.test(frac) || (!whole && !frac)) return null;
  const n = Number((whole || '0') + (frac ? '.' + frac : ''));
  return Number.isFinite(n) ? (minus ? -n : n) : null;
}

/** A number the Turkish way: a price with thousands and two decimals ("1.250,50"), any other number as it is with a comma ("1250,5"). */
export function showTrNumber(v: unknown, price = false): string {
  if (v === '' || v == null) return '';
  const n = typeof v === 'number' ? v : readTrNumber(String(v));
  if (typeof n !== 'number') return String(v);
  if (price) return n.toLocaleString('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return String(n).replace('.', ',');
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function dateOf(y: number, m: number, d: number): string | null {
  const at = new Date(Date.UTC(y, m - 1, d));
  if (at.getUTCFullYear() !== y || at.getUTCMonth() !== m - 1 || at.getUTCDate() !== d) return null;
  return `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** The date of a typed text as the project stores it ("2026-12-24"): gg.aa.yyyy (with ".", "/" or "-") or the stored form itself; '' when empty, null when it is no date. */
export function readTrDate(text: string): string | '' | null {
  const t = text.trim();
  if (!t) return '';
  const iso = ISO_DATE.exec(t);
  if (iso) return dateOf(+iso[1], +iso[2], +iso[3]);
  const tr = /^(\d{1,2})[./-](\d{1,2})[./-](\d{4})$/.exec(t);
  return tr ? dateOf(+tr[3], +tr[2], +tr[1]) : null;
}

/** A stored date the Turkish way ("24.12.2026"); anything else as it is. */
export function showTrDate(v: unknown): string {
  const s = v == null ? '' : String(v);
  const iso = ISO_DATE.exec(s);
  return iso ? `${iso[3]}.${iso[2]}.${iso[1]}` : s;
}

/** The time of a typed text as stored ("09:30"): hh:mm or hh.mm, one-digit hours too; '' when empty, null when it is no time. */
export function readTrTime(text: string): string | '' | null {
  const t = text.trim();
  if (!t) return '';
  const m = /^(\d{1,2})[:.](\d{2})$/.exec(t);
  if (!m || +m[1] > 23 || +m[2] > 59) return null;
  return m[1].padStart(2, '0') + ':' + m[2];
}
