// The visitor assistant's answer from the page's knowledge base: word overlap with fixed
// thresholds, no language model. Pure functions of the base and the question.
import { lowerTr } from './norm';

export interface Entry {
  q: string;
  a: string;
  link?: string;
  btn?: string;
}

export interface Knowledge {
  items: Entry[];
  faq: Entry[];
  site: { phone: string; email: string; address: string; hours: string; whatsapp: string };
  pages: Array<[string, string]>;
  fallback: string;
  products: boolean;
}

export interface Answer {
  a: string;
  link?: string;
  btn?: string;
}

const STOP = new Set(('ve veya ile mi mı mu mü ne nasıl nedir nerede neden hangi kaç bir bu şu için de da ki ben siz biz size bana var yok '
  + 'olur olan mısınız misiniz musunuz the a is').split(' '));

// Letters and digits of any script where the browser knows Unicode classes, else Latin, Greek,
// Cyrillic, Hebrew and Arabic letters.
const letters = (unicode: string, fallback: string, flags: string) => {
  try {
    return new RegExp(unicode, flags + 'u');
  } catch {
    return new RegExp(fallback, flags + 'i');
  }
};
const FALLBACK_LETTERS = '0-9a-z\\u00c0-\\u024f\\u0370-\\u06ff';
const NOT_WORD = letters('[^\\p{L}\\p{N}\\s]+', `[^${FALLBACK_LETTERS}\\s]+`, 'g');
// Punctuation at either end of a word.
const EDGES = letters('^[^\\p{L}\\p{N}]+|[^\\p{L}\\p{N}]+$', `^[^${FALLBACK_LETTERS}]+|[^${FALLBACK_LETTERS}]+$`, 'g');

/** The words of a text that count: two or more characters and not a stop word. */
export function words(s: string): string[] {
  return lowerTr(s).replace(NOT_WORD, ' ').split(/\s+/).filter((w) => w.length >= 2 && !STOP.has(w));
}

// What a question says around the thing it asks for ("… var mı?", "… fiyatı ne kadar?", "… arıyorum").
const ASKING = new Set(('kadar fiyat fiyatı fiyatlar fiyatları fiyatınız ücret ücreti kaça para tl arıyorum arıyoruz arıyordum '
  + 'istiyorum istiyoruz alabilir miyim alabilirim almak satıyor satıyorsunuz mevcut stok stokta bulunur bulunuyor '
  + 'sizde elinizde hiç acaba lütfen merhaba selam ürün ürünü ürününüz ürünler ürünleriniz').split(' '));

/**
 * The key words of a question for the site's search, in the visitor's own letters: question words,
 * the words around what is asked, punctuation and a suffix after an apostrophe ("Kenya'yı") left out.
 */
export function keyWords(question: string): string {
  return question.split(/\s+/)
    .map((w) => w.split(/['’]/)[0].replace(EDGES, ''))
    .filter((w) => w.length >= 2 && !STOP.has(lowerTr(w)) && !ASKING.has(lowerTr(w)))
    .join(' ');
}

/** Whether one word starts with the stem of the other (its first max(4, length - 2) characters). */
function stemMatch(q: string, w: string): boolean {
  if (q.length < 4 || w.length < 4) return false;
  const stem = (x: string) => x.slice(0, Math.max(4, x.length - 2));
  return w.startsWith(stem(q)) || q.startsWith(stem(w));
}

/** From 0 to 1: each question word scores 1 for an equal word in the text, 0.7 for a stem match. */
export function score(question: string, text: string): number {
  const qw = words(question);
  const tw = words(text);
  if (!qw.length || !tw.length) return 0;
  let sum = 0;
  for (const q of qw) sum += tw.some((w) => w === q) ? 1 : tw.some((w) => stemMatch(q, w)) ? 0.7 : 0;
  return sum / qw.length;
}

// Contact details by the words that ask for them (found anywhere in the question), with their line's label.
const CONTACT: Array<[keyof Knowledge['site'], string, string]> = [
  ['phone', 'telefon numara araya aramak arayın iletişim ulaş', 'Telefon'],
  ['email', 'mail e-posta eposta iletişim ulaş', 'E-posta'],
  ['address', 'adres nerede konum yer şube mağaza iletişim', 'Adres'],
  ['hours', 'saat açık kapalı kaçta mesai çalışma', 'Çalışma saatleri'],
  ['whatsapp', 'whatsapp watsap wp', ''],
];

/** The highest-scoring element (a later one wins only when strictly higher) and its score. */
function bestOf<T>(list: T[], scoreOf: (x: T) => number): { best: T | null; top: number } {
  let best: T | null = null;
  let top = 0;
  for (const x of list) {
    const s = scoreOf(x);
    if (s > top) {
      top = s;
      best = x;
    }
  }
  return { best, top };
}

/**
 * The answer: a good entry match, else the contact details asked for, else the page whose title
 * fits, else a weaker entry match; null when nothing fits. `t` translates interface texts.
 */
export function aiAnswer(kb: Knowledge, question: string, t: (s: string) => string = (s) => s): Answer | null {
  // Owner entries weigh more than the FAQ; a FAQ entry is matched on its question and the start of its answer.
  const entries: Array<[Answer, number]> = [
    ...kb.items.map((e): [Answer, number] => [{ a: e.a, link: e.link, btn: e.btn }, score(question, e.q) * 1.15]),
    ...kb.faq.map((e): [Answer, number] => [{ a: e.a }, score(question, e.q + ' ' + e.a.slice(0, 120))]),
  ];
  const entry = bestOf(entries, (x) => x[1]);
  const found = entry.best ? entry.best[0] : null;
  if (entry.top >= 0.5) return found;

  const lower = lowerTr(question);
  const lines = CONTACT.filter(([k, asks]) => kb.site[k] && asks.split(' ').some((w) => lower.indexOf(w) >= 0))
    .map(([k, , label]) => (label ? t(label) + ': ' : 'WhatsApp: +') + kb.site[k]);
  if (lines.length) return { a: lines.join('\n') };

  const page = bestOf(kb.pages, (p) => score(question, p[0]));
  if (page.best && page.top >= 0.6) return { a: t('Aradığınız bilgi bu sayfada:'), link: page.best[1], btn: page.best[0] };
  return entry.top >= 0.34 ? found : null;
}
