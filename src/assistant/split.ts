// Cutting one message into the commands it holds.
import { deacc, hasVerb } from './text';

const ABBR = /(?<![\p{L}\p{N}])(prof|doç|doc|dr|uzm|op|av|dt|yrd|sn|vb|no|st|mah|cad|sok|blv)\.(?=\s)/giu;
const KEPT_DOT = '\u0001';
const CUTS = /[.;!?]+(?=\s|$)|(?:\r?\n)+|,\s*(?:sonra|ardından|ayrıca)\s+|\s+(?:ve\s+sonra|sonra\s+da|ardından|ayrıca)\s+/giu;

/**
 * The commands of a message in order: cut at sentence marks, line breaks and joining words, and at
 * "ve" only between two verbs ("Ana sayfaya galeri ekle ve temayı lacivert yap" is two commands,
 * "İngilizce ve Arapça dil ekle" one). Dots of titles such as "Prof." and "Dr." do not cut.
 */
export function splitCommands(text: string): string[] {
  const kept = (text || '').replace(ABBR, (_m, word: string) => word + KEPT_DOT);
  const out: string[] = [];
  for (const piece of kept.split(CUTS)) {
    const parts = piece.trim().split(/\s+ve\s+/iu).filter(Boolean);
    let gathered = '';
    parts.forEach((part, i) => {
      gathered = gathered ? gathered + ' ve ' + part : part;
      const last = i === parts.length - 1;
      if (last || (hasVerb(deacc(part)) && hasVerb(deacc(parts.slice(i + 1).join(' '))))) {
        out.push(gathered);
        gathered = '';
      }
    });
  }
  return out.map((c) => c.split(KEPT_DOT).join('.').trim()).filter(Boolean);
}
