// Adding fields to a data table: "Doktorlar tablosuna "Diploma yılı:sayi" alanı ekle".
import { RESERVED_FIELDS } from '../../compiler';
import { parseQuickFields, uniqueName } from '../../model';
import type { Step } from '../context';
import { b, err, esc, i, ok, q } from '../markup';
import { hasStem, typedGroups, typedPattern } from '../text';
import { quoted } from '../values';
import { folded } from './find';

const BETWEEN = typedPattern(String.raw`tablosuna\s+([\s\S]*?)\s+alan`);

/** Always answers: the new fields, or what is missing. */
export const fieldAdd: Step = (c, N, raw) => {
  const tables = [...(c.env.P().collections || [])].sort((x, y) => String(y.label || '').length - String(x.label || '').length);
  const table = tables.find((t) => [folded(t.label), String(t.name || '').replace(/_/g, ' ')].some((name) => name && hasStem(N, name)));
  if (!table) {
    return err(`Hangi tabloya alan ekleyeceğimi bulamadım. Örnek: ${i(`Doktorlar tablosuna ${q('Diploma yılı:sayi')} alanı ekle`)}`);
  }
  const text = quoted(raw) || (typedGroups(BETWEEN, raw)?.[0] ?? '').trim();
  if (!text) return err(`Alan adını tırnak içinde yazın: ${i(`Ürünler tablosuna ${q('Garanti süresi:sayi')} alanı ekle`)}`);
  // A data table may name a field `durum`; only form tables keep it for their status.
  const fields = parseQuickFields(text.split(',').join('\n'), RESERVED_FIELDS);
  const own = (table.fields = table.fields || []);
  for (const f of fields) {
    f.name = uniqueName(f.name, (x) => own.some((o) => o.name === x), '_');
    own.push(f);
  }
  return ok(`${q(table.label)} tablosuna ${fields.map((f) => b(esc(f.label))).join(', ')} eklendi.`, { changed: true });
};
