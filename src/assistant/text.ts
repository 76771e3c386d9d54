// Folding Turkish text and the word tests every command decision is made with.
import { NO_TYPO, QUESTION_START, QUESTION_WORDS, STOP_Q, VERB } from './words';

const FOLD: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u', â: 'a', î: 'i', û: 'u' };

/** Lower case by Turkish rules: "I" is "ı", "İ" is "i". */
export const trLower = (s: unknown): string =>
  (s == null ? '' : String(s)).replace(/İ/g, 'i').replace(/I/g, 'ı').toLowerCase();

/** A pattern with flag "d"; matched on the Turkish lower case, its groups are cut from the text as typed. */
export const typedPattern = (source: string, flags = ''): RegExp => new RegExp(source, 'd' + flags);

/** The groups of a typedPattern match, as typed ('' for a group that took no part); null without a match. */
export function typedGroups(re: RegExp, text: string): string[] | null {
  const m = re.exec(trLower(text));
  if (!m || !m.indices) return null;
  return m.indices.slice(1).map((span) => (span ? text.slice(span[0], span[1]) : ''));
}

/** Upper case of one character by Turkish rules. */
const trUpper = (c: string): string => (c === 'i' ? 'İ' : c === 'ı' ? 'I' : c.toUpperCase());

/** Turkish lower case with the Turkish and circumflexed letters folded to ASCII. */
export const deacc = (s: unknown): string =>
  trLower(s).replace(/[çğıöşüâîû]/g, (c) => FOLD[c]).replace(/i\u0307/g, 'i');

/** The folded form every keyword test runs on: only a-z, digits and # @ % + . - kept, one blank at each end. */
export const norm = (s: unknown): string =>
  ' ' + deacc(s).replace(/[^a-z0-9#@%+.\-\s]/g, ' ').replace(/\s+/g, ' ').trim() + ' ';

/** The first character upper-cased by Turkish rules. */
export const cap = (s: unknown): string => {
  const t = s == null ? '' : String(s);
  return t ? trUpper(t[0]) + t.slice(1) : '';
};

// Words of the last folded text asked about; a command is tested against many stems in a row.
let wordsOf = { n: '', words: [] as string[] };
const words = (N: string): string[] => {
  if (wordsOf.n !== N) wordsOf = { n: N, words: N.trim().split(' ').filter(Boolean) };
  return wordsOf.words;
};

/** The stem stands at a word start of N (a phrase must stand exactly; the last word may go on). */
export const hasExact = (N: string, stem: string): boolean => N.includes(' ' + foldStem(stem));

/** At most one insertion, deletion or substitution apart (edit distance 0 or 1), in one pass. */
export function withinOneEdit(a: string, b: string): boolean {
  if (Math.abs(a.length - b.length) > 1) return false;
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  if (a.length === b.length) return a.slice(i + 1) === b.slice(i + 1);
  return a.length > b.length ? a.slice(i + 1) === b.slice(i) : a.slice(i) === b.slice(i + 1);
}

// Stems come from constant tables, so their folded forms are kept.
const foldedStems = new Map<string, string>();
const foldStem = (stem: string): string => {
  let s = foldedStems.get(stem);
  if (s === undefined) foldedStems.set(stem, (s = deacc(stem)));
  return s;
};

/** hasExact, or for a one-word stem of 5 or more letters a word of N one edit away from it. */
export function hasStem(N: string, stem: string): boolean {
  const s = foldStem(stem);
  if (N.includes(' ' + s)) return true;
  if (s.length < 5 || s.includes(' ') || NO_TYPO.has(s)) return false;
  return words(N).some((w) => w.length >= s.length - 1 && withinOneEdit(w.slice(0, s.length), s));
}

/** N holds one of the words (fuzzy test). */
export const holdsAny = (N: string, list: readonly string[]): boolean => list.some((w) => hasStem(N, w));

/** N holds one of the words exactly at a word start. */
export const holdsAnyExact = (N: string, list: readonly string[]): boolean => list.some((w) => hasExact(N, w));

/** N holds the whole word (or phrase), with blanks on both sides. */
export const hasWord = (N: string, w: string): boolean => N.includes(' ' + w + ' ');

const VERB_RE = new RegExp(`(?:^|[^a-z0-9])(?:${VERB.join('|')})`);

/** A folded text holds a design verb. */
export const hasVerb = (folded: string): boolean => VERB_RE.test(folded);

/** The words of the folded text. */
export const toks = (s: unknown): string[] => norm(s).trim().split(' ').filter(Boolean);

/** Two words count as the same: equal, or both 5+ letters sharing their first five or one edit apart. */
export const tokEq = (a: string, b: string): boolean =>
  a === b || (a.length >= 5 && b.length >= 5 && (a.slice(0, 5) === b.slice(0, 5) || withinOneEdit(a, b)));

/** Overlap of two word lists: matched / (|A| + |B| − matched). */
export function sim(A: string | string[], B: string | string[]): number {
  const a = typeof A === 'string' ? toks(A) : A;
  const b = typeof B === 'string' ? toks(B) : B;
  if (!a.length || !b.length) return 0;
  const taken = new Array<boolean>(b.length).fill(false);
  let m = 0;
  for (const w of a) {
    const j = b.findIndex((x, i) => !taken[i] && tokEq(w, x));
    if (j >= 0) {
      taken[j] = true;
      m++;
    }
  }
  return m / (a.length + b.length - m);
}

/** The key words of a question: its words without question words and one-letter words. */
export const qKey = (s: unknown): string[] => toks(s).filter((w) => w.length > 1 && !STOP_Q.includes(w));

/** The text asks something: a final "?", a question word, or a question word first. */
export function isQuestion(text: string): boolean {
  if (/\?\s*$/.test(text)) return true;
  const N = norm(text);
  return QUESTION_WORDS.some((w) => hasWord(N, w)) || QUESTION_START.includes(N.trim().split(' ')[0]);
}
