// Teaching, naming, listing and forgetting: the commands about the assistant's own memory,
// tried on the whole message before it is cut into commands.
import { b, esc, hint, i, line, list, small, info, ok } from './markup';
import { forget, teachFact, teachPhrase, topUsage } from './memory';
import { holdsAny, cap, deacc, hasVerb, isQuestion, norm, typedGroups, typedPattern } from './text';
import type { AssistantAction, Brain } from './types';

/**
 * Answers commands about the assistant's own memory. learnCmd tries teaching, the user's name,
 * wiping, listing, forgetting and the web switch in that order, and the first that fits returns
 * its reply. Changes go into the shared Brain and are followed by save, whereas a wipe only offers
 * a button carrying an action code. An undefined result tells the caller that the message is no
 * memory command.
 */
export interface MemoryReply {
  html: string;
  acts?: AssistantAction[];
}

/**
 * The lazy first group splits at the earliest separator, and "=>" stands before "=" so that no ">"
 * slips into the second group. "öğren: kampanya => galeri ekle" gives "kampanya" and "galeri
 * ekle".
 */
const TEACH_START = typedPattern(
  String.raw`^(?:öğren|ogren|hatırla|hatirla|not al)(?:\s*[:\-]\s*|\s+)([\s\S]+?)\s*(?:=>|:=|=|→)\s*([\s\S]+)$`,
);
const TEACH_SAY = typedPattern(String.raw`^([\s\S]+?)\s+(?:dediğimde|dedigimde|dersem|yazarsam|yazdığımda|yazdigimda)\s+([\s\S]+)$`);
const NAME = typedPattern(String.raw`^(?:benim\s+)?(?:adım|adim)\s+([^.]+)`);
const FORGET_START = typedPattern(String.raw`^unut(?:\s*[:\-]\s*|\s+)([\s\S]+)$`);
/**
 * The optional letters take off a case ending: "kampanyayı unut" yields "kampanya".
 */
const FORGET_END = typedPattern(String.raw`^([\s\S]+?)'?[yi]?[ıiuü]?\s+unut$`);

const WIPE = ['hafizayi temizle', 'hafizani temizle', 'her seyi unut', 'hepsini unut'];
const LISTING = ['neler ogrendin', 'ne ogrendin', 'hafizani goster', 'hafizan', 'ogrendiklerin', 'ogrendiklerini'];
const WEB_OFF = ['internet aramasini kapat', 'internette arama yapma', 'interneti kapat', 'cevrimdisi calis'];
const WEB_ON = ['internet aramasini ac', 'internette ara', 'interneti ac', 'internetten ogren'];

const unquote = (s: string) => s.trim().replace(/^["“']/, '').replace(/["”']$/, '').trim();

/** A final "yap" goes when what is left still holds a verb ("galeri ekle yap" → "galeri ekle"). */
function dropYap(cmd: string): string {
  // When "yap" is the only verb it stays, since the command would be unusable without it.
  const rest = cmd.replace(/\s+yap$/i, '');
  return rest !== cmd && hasVerb(deacc(rest)) ? rest : cmd;
}

/**
 * The angle brackets are written as entities because the hint goes into HTML.
 */
const MEMORY_HINT = hint(`Silmek için: ${i('unut &lt;ifade&gt;')} · tamamen silmek için: ${i('hafızayı temizle')}`);

function listing(brain: Brain): string {
  const web = brain.web ? 'açık' : 'kapalı';
  // The last 15 entries are listed, while the counts printed below cover the whole memory.
  const phrases = brain.phrases.slice(-15).map((p) => `${i(esc(p.p))} → ${esc(p.cmd)}`);
  const facts = brain.facts.slice(-15).map((f) => {
    // Cutting to 90 characters comes before escaping, so an HTML entity cannot be split in two.
    const a = f.a.length > 90 ? f.a.slice(0, 90) + '…' : f.a;
    return `${b(esc(f.q))}: ${esc(a)} ${small('(' + esc(f.src) + ')')}`;
  });
  const top = topUsage(brain).slice(0, 5).map(([cmd, n]) => `${esc(cmd)} ${small(`(${n} kez)`)}`);
  return `${b('Hafızam')} (bilgisayarınızda saklanır · internet araması ${web})<br>`
    + `Öğrendiğim ifadeler: ${brain.phrases.length}${phrases.length ? list(phrases) : '<br>'}`
    + `Öğrendiğim bilgiler: ${brain.facts.length}${facts.length ? list(facts) : '<br>'}`
    + (top.length ? `En çok kullandıklarınız:${list(top)}` : '')
    + MEMORY_HINT;
}

/**
 * The reply to a memory command, or undefined when the message is none. `save` is called after
 * every change of the memory.
 */
export function learnCmd(brain: Brain, text: string, save: () => void, now: number): MemoryReply | undefined {
  const N = norm(text);
  const taught = typedGroups(TEACH_START, text) || typedGroups(TEACH_SAY, text);
  if (taught) {
    const a = unquote(taught[0]);
    const cmd = dropYap(unquote(taught[1]));
    if (a && cmd) {
      // A verb in the second half makes it a command to run, unless the first half is a question;
      // everything else is kept as a fact to answer with. If either half is empty after unquoting,
      // the message falls through to the tests below.
      if (hasVerb(deacc(cmd)) && !isQuestion(a)) {
        teachPhrase(brain, a, cmd, now);
        save();
        return { html: line(ok(`Öğrendim: ${b(esc(a))} dediğinizde ${i(esc(cmd))} komutunu uygulayacağım.`)) };
      }
      teachFact(brain, a, cmd, now);
      save();
      return { html: line(ok(`Not aldım: ${b(esc(a))} → ${esc(cmd)}. Sorduğunuzda böyle cevaplayacağım.`)) };
    }
  }
  // The limit of five words keeps a longer sentence that merely starts with "adım" from being
  // stored as a name.
  const named = N.trim().split(' ').length <= 5 ? typedGroups(NAME, text) : null;
  if (named && named[0].trim()) {
    brain.user = { ...brain.user, name: cap(named[0].trim()) };
    save();
    return { html: line(info(`Memnun oldum ${esc(brain.user.name)}! Bundan sonra size adınızla hitap edeceğim.`)) };
  }
  // This has to precede forgetting, since "her şeyi unut" also fits FORGET_END, and listing, since
  // "hafizani temizle" begins with "hafizan". Nothing is deleted here; the reply asks first.
  if (holdsAny(N, WIPE)) {
    return {
      html: line(info('Öğrendiğim tüm ifade ve bilgiler silinsin mi?')),
      acts: [{ label: 'Evet, hafızayı temizle', run: 'wipe:' }],
    };
  }
  if (holdsAny(N, LISTING)) return { html: line(info(listing(brain))) };
  const k = typedGroups(FORGET_START, text) || typedGroups(FORGET_END, text);
  if (k && k[0].trim()) {
    // The number of removed entries picks the reply; save runs even when it is zero.
    const n = forget(brain, k[0].trim());
    save();
    return { html: line(n ? ok(`${n} kaydı unuttum.`) : info('Bununla ilgili öğrendiğim bir şey yok.')) };
  }
  // Off is tested before on, because "internette arama yapma" begins with "internette ara" and
  // would otherwise switch the search on.
  if (holdsAny(N, WEB_OFF)) return setWeb(brain, false, save);
  if (holdsAny(N, WEB_ON)) return setWeb(brain, true, save);
  return undefined;
}

function setWeb(brain: Brain, on: boolean, save: () => void): MemoryReply {
  brain.web = on;
  save();
  return {
    html: line(info(on
      ? 'İnternet araması açıldı. Bilmediğim soruları Vikipedi ve DuckDuckGo üzerinden araştıracağım.'
      : 'İnternet araması kapatıldı. Sadece öğrendiklerimle cevap vereceğim.')),
  };
}
