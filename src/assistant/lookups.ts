// Lookups over the dispatcher's word tables.
import { BLOCK_WORDS, EX, LANG_WORDS } from './dispatch-words';
import { holdsAny, toks } from './text';

/** The block type a folded command names, by the first matching row. */
export const blockIn = (N: string): string | undefined => BLOCK_WORDS.find(([, words]) => holdsAny(N, words))?.[0];

/** Every language a folded command names, in table order. */
export const langsIn = (N: string): string[] => LANG_WORDS.filter(([, words]) => holdsAny(N, words)).map(([code]) => code);

/** The Turkish name of a language code, or the code itself. */
export const nameOf = (code: string): string => LANG_WORDS.find(([c]) => c === code)?.[2] ?? code;

/** The example command sharing the most word starts with the command (the first on a tie). */
export function pickClose(N: string): string {
  let best = EX[0];
  let score = 0;
  for (const ex of EX) {
    const s = toks(ex).filter((w) => N.includes(' ' + w.slice(0, 5))).length;
    if (s > score) {
      score = s;
      best = ex;
    }
  }
  return best;
}
