// A quick-field line is one field, so "Ad, Fiyat:para, Resim:resim" would become one field
// named "Ad, Fiyat:para, Resim". Such comma lists are found here, explained and split on request.
import { esc } from '../../catalog';
import { parseQuickFields } from '../../model';

/** The part of a line before its choices ("=…") and the choices part itself. */
function cut(line: string): [string, string] {
  const at = line.indexOf('=');
  return at < 0 ? [line, ''] : [line.slice(0, at), line.slice(at)];
}

/**
 * The fields a line lists with commas, when at least two of its parts name a type ("Ad:tür");
 * else null. A label may hold a comma itself ("KVKK metnini okudum, onaylıyorum:onay*").
 */
function listed(line: string): string[] | null {
  const t = line.trim();
  if (!t || t.startsWith('#')) return null;
  const parts = cut(t)[0].split(',').map((p) => p.trim()).filter(Boolean);
  return parts.filter((p) => p.includes(':')).length > 1 ? parts : null;
}

/** The lines of a quick-field text that hold a comma list of several fields. */
export const commaLists = (text: string): string[] => text.split(/\r?\n/).filter((l) => listed(l)).map((l) => l.trim());

/** The text with every such line split into one line per field; the choices stay with the last one. */
export function splitCommaLists(text: string): string {
  return text.split(/\r?\n/).map((line) => {
    const parts = listed(line);
    if (!parts) return line;
    parts[parts.length - 1] += cut(line.trim())[1];
    return parts.join('\n');
  }).join('\n');
}

/** The warning shown under a quick-field box, with the split and the keep buttons; '' when no line is a list. */
export function commaWarning(text: string, keep: string): string {
  const lines = commaLists(text);
  if (!lines.length) return '';
  const asOne = parseQuickFields(lines[0])[0]?.label || lines[0];
  return `<div class="quick-warn" role="alert"><p>Bir satırda virgülle ayrılmış birden çok alan var: <b>${esc(lines[0])}</b>` +
    `${lines.length > 1 ? ` (ve ${lines.length - 1} satır daha)` : ''}. Her satır tek bir alandır; bu satır ` +
    `"${esc(asOne)}" adında tek bir alan olur. Her alanı ayrı bir satıra yazın.</p>` +
    `<button type="button" class="btn btn-sm btn-accent" data-quick-split>Ayrı satırlara böl</button>` +
    `<button type="button" class="btn btn-sm" data-quick-keep>${esc(keep)}</button></div>`;
}
