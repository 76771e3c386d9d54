// Answering a question: from memory, else from a web look-up whose answer is kept as a fact.
import { esc, hint, i, info, noMark, q } from './markup';
import { findFact, storeWebFact } from './memory';
import { qKey } from './text';
import type { AiEnv, AssistantAction, Brain, CommandResult, LatePart, LearnedFact, SearchResult } from './types';

/**
 * The run codes are read back by Assistant.action, which splits at the first colon only, so the
 * colons inside an address survive. A fact with an empty url gets no source button.
 */
const factActs = (f: LearnedFact): AssistantAction[] => [
  ...(f.url ? [{ label: 'Kaynağı aç', run: 'url:' + f.url }] : []),
  { label: 'Yanlış, unut', run: 'forget:' + f.id },
];

/** Always answers: a known fact, the not-yet-known text with a teaching hint, or a look-up. */
export function answer(brain: Brain, env: AiEnv, text: string, save: () => void): CommandResult {
  const fact = findFact(brain, text);
  if (fact) {
    return info(`${esc(fact.a)} ${hint(`Kaynak: ${esc(fact.src)} · öğrendiğim bilgi`)}`, { acts: factActs(fact) });
  }
  const words = qKey(text);
  // When qKey leaves no words, the text is searched as typed. The same key also fills the teaching
  // hint.
  const key = words.length ? words.join(' ') : text;
  const search = env.search;
  if (!brain.web || !search) {
    const off = search ? ` ve internet araması kapalı (${q('internet aramasını aç')} yazarak açabilirsiniz)` : '';
    return info(`Bunu henüz bilmiyorum${off}. Bana öğretebilirsiniz: ${i(`öğren: ${esc(key)} = &lt;cevap&gt;`)}`);
  }
  const later = search(key).then((res) => late(brain, res, text, save));
  return info(hint('Bunu bilmiyorum, internette araştırıyorum…'), { later });
}

function late(brain: Brain, res: SearchResult | null | undefined, text: string, save: () => void): LatePart {
  if (!res || !res.ok) {
    // A missing result and a failed one without a message both end in the default text, and
    // nothing is stored on this path.
    const error = (res && !res.ok && res.error) || 'Arama yapılamadı.';
    return { html: `<div>${noMark} ${esc(error)}</div>`, acts: [] };
  }
  // Kept as plain text, because answer() escapes src when it shows the fact later.
  const src = res.title ? `${res.source} · ${res.title}` : res.source;
  // The stored fact is needed below for its id, which the forget button carries.
  const fact = storeWebFact(brain, { q: text, a: res.answer, src, url: res.url || '', t: Date.now() });
  save();
  const title = res.title ? ` · ${esc(res.title)}` : '';
  const note = `Kaynak: ${esc(res.source)}${title} · bunu öğrendim, bir dahaki sefere internetsiz cevaplarım.`;
  return { html: `<div>${esc(res.answer)} ${hint(note)}</div>`, acts: factActs(fact) };
}
