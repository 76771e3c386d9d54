// Turkish lower case, and the province key that ties a typed city to a province outline of the
// branch map. The catalog writes the outlines' keys with the same rule, so both sides must stay equal.

/** Lower case with the Turkish dotted and dotless i. */
export const lowerTr = (s: string) => s.replace(/İ/g, 'i').replace(/I/g, 'ı').toLowerCase();

/** "Kahramanmaraş (Elbistan)" -> "kahramanmaras", "İZMİR" -> "izmir". */
export function norm(s: unknown): string {
  let t = lowerTr((s === undefined || s === null ? '' : String(s)).replace(/\s*\([\s\S]*\)/, ''));
  t = t.replace(/ğ/g, 'g').replace(/ü/g, 'u').replace(/ş/g, 's').replace(/ı/g, 'i').replace(/ö/g, 'o').replace(/ç/g, 'c');
  return t.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/[^a-z0-9]/g, '');
}
