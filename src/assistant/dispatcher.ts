// The dispatcher: what one command means. Steps are tried in order and the first that answers
// gives the result, so the order decides meaning.
import type { Ctx, Step } from './context';
import * as h from './handlers';
import { langsIn, pickClose } from './lookups';
import { err, esc, i, q } from './markup';
import * as talk from './talk';
import { holdsAny, hasStem, norm } from './text';
import type { CommandResult } from './types';

/** A step that runs only when its test holds. */
const when = (test: (N: string) => boolean, step: Step): Step => (c, N, raw) => (test(N) ? step(c, N, raw) : undefined);

const PAYMENT = ['kredi karti', 'kartla odeme', 'sanal pos', 'online odeme', 'iyzico', 'paytr', 'stripe', 'nestpay',
  'kart ile odeme', 'pos entegrasyon'];
const MEMBERSHIP = ['uyelik', 'uye girisi', 'uye ol', 'musteri hesab', 'hesabim sayfa', 'kayit ol sayfa', 'uye sistemi'];
const GUEST = ['misafir siparis', 'uye olmadan siparis', 'siparis icin uyelik', 'uyeliksiz siparis'];
const LANGUAGE = ['dil', 'dilin', 'dilini', 'dilde', 'ceviri', 'cevir'];
const MENU = ['menu', 'header', 'ust kisim', 'ust bar'];
const NOT_MENU = ['menu adi', 'menude gorun', 'menuden kaldir', 'menuye ekle'];
const SUGGEST = ['oner', 'oneri', 'fikir ver', 'slogan'];

/** Steps that only read the project: small talk, designer commands, listings, questions. */
const READING: Step[] = [
  talk.greeting, talk.thanks, talk.howAreYou, talk.whoAreYou, talk.help, talk.undo, talk.redo, talk.compile,
  talk.save, talk.preview(h.previewLang), talk.listings, talk.question,
];

/** Steps that may change the project. */
const EDITING: Step[] = [
  when((N) => holdsAny(N, PAYMENT), h.payment),
  when((N) => holdsAny(N, MEMBERSHIP) && !holdsAny(N, ['kapat', 'kaldir', 'sil']), h.membership),
  when((N) => holdsAny(N, GUEST), h.guestOrdering),
  when(h.isModuleCommand, h.readyModule),
  h.rules,
  when((N) => holdsAny(N, LANGUAGE) || langsIn(N).length > 0, h.languages),
  h.theme,
  when((N) => holdsAny(N, MENU) && !holdsAny(N, NOT_MENU), h.header),
  h.siteInfo,
  when((N) => holdsAny(N, SUGGEST), h.suggest),
  when((N) => hasStem(N, 'seo'), h.seo),
  when((N) => hasStem(N, 'sayfa'), h.pageOps),
  when((N) => hasStem(N, 'tablo') && hasStem(N, 'alan'), h.fieldAdd),
  h.blockOps,
  h.textEdit,
];

const LAST: Step[] = [talk.knownFact, talk.offTopic];

function notUnderstood(N: string, raw: string): CommandResult {
  const short = raw.length > 30 ? raw.slice(0, 30) + '…' : raw;
  return err(`${q(raw)} komutunu anlayamadım. Başka sözcüklerle yazarsanız sonra bu ifadeyi öğrenmemi önereceğim; `
    + `ya da doğrudan öğretin: ${i(`öğren: ${esc(short)} = &lt;yapılacak komut&gt;`)}. `
    + `Örnek komut: ${i(esc(pickClose(N)))}.`, { unknown: true });
}

const first = (steps: Step[], c: Ctx, N: string, raw: string): CommandResult | undefined => {
  for (const step of steps) {
    const r = step(c, N, raw);
    if (r) return r;
  }
  return undefined;
};

/** The result of one command; it always answers. `beforeEdit` runs once before any step that may change the project. */
export function one(c: Ctx, command: string, beforeEdit: () => void = () => undefined): CommandResult {
  const N = norm(command);
  const read = first(READING, c, N, command);
  if (read) return read;
  beforeEdit();
  return first(EDITING, c, N, command) || first(LAST, c, N, command) || notUnderstood(N, command);
}
