// Text helpers every render uses: HTML escaping, PHP literals, keys and value tests.

/** A value as text: null, undefined and false give '', true gives '1' (as PHP prints them). */
export function text(v: unknown): string {
  if (v === null || v === undefined || v === false) return '';
  if (v === true) return '1';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  return '';
}

const ESC: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** HTML-escaped text; a missing value gives ''. */
export function esc(s: unknown): string {
  return text(s).replace(/[&<>"']/g, (c) => ESC[c]);
}

/** esc with every line break (CR LF or LF) turned into <br>. */
export function nl2br(s: unknown): string {
  return esc(s).replace(/\r?\n/g, '<br>');
}

/** Only ASCII letters, digits and "_" kept. */
export function safeKey(s: unknown): string {
  return text(s).replace(/[^A-Za-z0-9_]/g, '');
}

/** A PHP single-quoted literal of s. */
export function pq(s: unknown): string {
  return "'" + text(s).replace(/\\/g, '\\\\').replace(/'/g, "\\'") + "'";
}

/** The same literal for a text argument (config.php). */
export function phpStr(s: unknown): string {
  return pq(s);
}

/** Missing, false, or empty after trimming white space. */
export function blank(v: unknown): boolean {
  return text(v).trim() === '';
}

const NUMERIC = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The value as a number when it is numeric text or a number (a decimal comma allowed), else NaN. */
export function toNum(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  const s = text(v);
  if (NUMERIC.test(s)) return parseFloat(s);
  if (/^\s*[+-]?\d+,\d+\s*$/.test(s)) return parseFloat(s.replace(',', '.'));
  return NaN;
}

/** Blank, or a numeric value equal to zero ("0", "0.00", 0): the row accessor's empty. */
export function emptyOrZero(v: unknown): boolean {
  if (blank(v)) return true;
  const n = toNum(v);
  return !Number.isNaN(n) && n === 0;
}

/**
 * A design value made harmless for page source: every "<" written as its entity, so no value
 * from a project can open a PHP tag. Lists and records are copied with their texts treated alike.
 */
export function inert<T>(v: T): T {
  if (typeof v === 'string') return v.replace(/</g, '&lt;') as unknown as T;
  if (Array.isArray(v)) return v.map(inert) as unknown as T;
  if (v && typeof v === 'object') {
    const o: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) o[k] = inert(x);
    return o as T;
  }
  return v;
}

/** A class-name token: only letters, digits, "_" and "-". */
export function cls(v: unknown): string {
  return text(v).replace(/[^A-Za-z0-9_-]/g, '');
}
