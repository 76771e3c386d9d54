// The dispatcher: what one command means. Steps are tried in order and the first that answers
// gives the result, so the order decides meaning.
import type { Ctx, Step } from './context';
import { pickClose } from './lookups';
import { err, esc, i, q } from './markup';
import * as talk from './talk';
import { norm } from './text';
import type { CommandResult } from './types';

const STEPS: Step[] = [
  talk.greeting, talk.thanks, talk.howAreYou, talk.whoAreYou, talk.help, talk.undo, talk.redo, talk.compile,
  talk.save, talk.preview(null), talk.listings, talk.question,
  talk.knownFact, talk.offTopic,
];

function notUnderstood(N: string, raw: string): CommandResult {
  const short = raw.length > 30 ? raw.slice(0, 30) + '…' : raw;
  return err(`${q(raw)} komutunu anlayamadım. Başka sözcüklerle yazarsanız sonra bu ifadeyi öğrenmemi önereceğim; `
    + `ya da doğrudan öğretin: ${i(`öğren: ${esc(short)} = &lt;yapılacak komut&gt;`)}. `
    + `Örnek komut: ${i(esc(pickClose(N)))}.`, { unknown: true });
}

/** The result of one command; it always answers. */
export function one(c: Ctx, command: string): CommandResult {
  const N = norm(command);
  for (const step of STEPS) {
    const r = step(c, N, command);
    if (r) return r;
  }
  return notUnderstood(N, command);
}
