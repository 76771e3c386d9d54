// Small helpers shared by the compiler's steps.

/** A PHP single-quoted literal; null or absent gives ''. */
export function phpq(value: unknown): string {
  const s = value === null || value === undefined ? '' : String(value);
  return "'" + s.replace(/\\/g, '\\\\').replace(/'/g, "\\'") + "'";
}

/** The leading sign and digits of a value as an integer, else the default. */
export function num(value: unknown, def: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  const m = /^\s*([+-]?\d+)/.exec(value === null || value === undefined ? '' : String(value));
  return m ? parseInt(m[1], 10) : def;
}

const ITEM_KINDS = new Set(['text', 'textarea', 'image', 'icon', 'bool', 'link']);

/** The kind of an item-list sub-field as the admin panel edits it. */
export function itemType(kind: unknown): string {
  return typeof kind === 'string' && ITEM_KINDS.has(kind) ? kind : 'text';
}

/** White space folded and trimmed; cut to n characters with an ellipsis. */
export function short(text: unknown, n: number): string {
  const s = String(text ?? '').replace(/\s+/g, ' ').trim();
  return s.length > n ? s.slice(0, n) + '…' : s;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as "YYYY-MM-DD HH:MM:SS" (SQL scripts and seed rows). */
export function sqlStamp(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Local time in Turkish notation, "DD.MM.YYYY HH:MM". */
export function trStamp(d: Date): string {
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** A plain record (not a list, not null). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A value as a list, empty when it is none. */
export function list<T = unknown>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** A value as text, empty when absent. */
export function str(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** A table's own entry under a key (never one inherited from Object, such as "constructor"). */
export function own<T>(table: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Sets a record entry under any key, "__proto__" included, as a plain data member. */
export function put(rec: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(rec, key, { value, enumerable: true, writable: true, configurable: true });
}
