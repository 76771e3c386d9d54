// Reading values out of a command: numbers in digits or words, quoted texts, the text after a keyword.
import { trLower, typedGroups, typedPattern } from './text';
import { NUMW } from './words';

const reEsc = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The number of a folded command, near one of the unit words when given ("dakika|dk"):
 * digits first, then a number word; null when there is none (0 is a number).
 */
export function numberIn(N: string, near?: string): number | null {
  const units = near ? near.split('|').map(reEsc).join('|') : '';
  const digits = units ? new RegExp(`(\\d+) ?(?:${units})`) : /\d+/;
  const m = digits.exec(N);
  if (m) return Number(m[1] ?? m[0]);
  const after = units ? ` (?:${units})` : ' ';
  for (const [word, value] of NUMW) {
    if (new RegExp(` ${word}${after}`).test(N)) return value;
  }
  return null;
}

const QUOTE = `"'“”‘’«»`;
const QUOTED = new RegExp(`[${QUOTE}]([^${QUOTE}]{1,300})[${QUOTE}]`);

/** The first stretch between two quote marks, trimmed; '' when there is none. */
export function quoted(text: string): string {
  const m = QUOTED.exec(text || '');
  return m ? m[1].trim() : '';
}

const VALUE_VERBS = 'yap|olsun|olacak|şeklinde|seklinde|değiştir|degistir|ayarla|güncelle|guncelle|yaz';
const LEADING = /^(?:metnini|metni|yazısını|yazisini|adını|adini)\s+/i;

/**
 * The quoted text, else the shortest text after one of the keywords (any case, any ending) that is
 * followed by a verb such as "yap" or "olsun": "başlığı Yaz Fırsatları yap" → "Yaz Fırsatları".
 */
export function valueAfter(text: string, keywords: string[]): string {
  const q = quoted(text);
  if (q) return q;
  for (const kw of keywords) {
    const re = typedPattern(`${reEsc(trLower(kw))}\\S*\\s+([\\s\\S]+?)\\s+(?:olarak\\s+)?(?:${VALUE_VERBS})(?![a-z0-9_])`);
    const value = (typedGroups(re, text || '')?.[0] ?? '').replace(LEADING, '').trim();
    if (value) return value;
  }
  return '';
}
