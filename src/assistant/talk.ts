// The dispatcher's own small answers: greetings, help, undo and redo, the designer commands,
// listings, questions and the off-topic refusal.
import { answer } from './answer';
import type { Step } from './context';
import { EX } from './dispatch-words';
import { label } from './handlers/find';
import { langsIn } from './lookups';
import { b, esc, i, info, list, q } from './markup';
import { findFact } from './memory';
import { holdsAny, holdsAnyExact, hasStem, hasVerb, isQuestion } from './text';

/**
 * Compared for equality with the first word of the folded message, so entries must be single
 * folded words. A short one such as 'sa' therefore does not match "saat".
 */
const GREETINGS = ['merhaba', 'selam', 'selamlar', 'gunaydin', 'hey', 'sa', 'slm'];

/**
 * Each row is a bold head and its text, joined into one list item; an empty head leaves the text
 * alone, without a leading blank. The rows are ready HTML and are not escaped later.
 */
const HELP = [
  [b('Blok:'), 'ekleme, silme, taşıma, başlık/metin değiştirme (galeri, SSS, fiyat tablosu, slider, yorumlar, harita, video…)'],
  [b('Sayfa:'), 'oluşturma (hakkımızda, iletişim, SSS, galeri…), silme, adını değiştirme'],
  [b('Modül:'), 'doktor / diş / kuaför / avukat / spa randevusu, restoran masası, ders kaydı, otel rezervasyonu'],
  [b('Kurallar:'), 'aynı gün randevu, muayene süresi, en az gece, ileri tarih sınırı'],
  [b('Tema:'), 'renk, yazı tipi, köşe, menü stili'],
  [b('Dil:'), 'dil ekleme/kaldırma, menüleri çevirme, önizleme dili'],
  [b('Site bilgisi:'), 'telefon, e-posta, adres, WhatsApp, site adı'],
  [b('İçerik:'), 'sektöre uygun başlık, slogan, SSS, yorum, özellik metinleri; SEO açıklamaları'],
  ['', 'Kaydet, derle, önizle, geri al'],
].map(([head, rest]) => (head ? `${head} ${rest}` : rest));

/**
 * The examples are escaped before i wraps them; the other way round, the italic tags themselves
 * would show as text.
 */
const helpText = () =>
  `Şunları yapabilirim:${list(HELP)}Örnek: ${EX.slice(0, 4).map((e) => i(esc(e))).join(' · ')}`;

const SELF = 'Ben VNK Asistan: bu programın içinde, tamamen bilgisayarınızda çalışan bir tasarım asistanıyım. '
  + 'İnternete veya herhangi bir servise bağlanmam. Türkçe komutlarınızı anlayıp sayfa, blok, tema, dil, '
  + 'randevu/rezervasyon modülü gibi işlemleri yaparım.';

const OFF_TOPIC = `Ben bu programın içinde çevrimdışı çalışan bir ${b('web tasarım asistanıyım')}; genel sohbet veya `
  + 'serbest metin yazımı yapamam. Sitenizle ilgili her şeyde yardımcı olurum: sayfa, blok, tema, dil, randevu ve '
  + `rezervasyon modülleri. ${q('yardım')} yazarak örnekleri görebilirsiniz.`;

/**
 * Answers only when the greeting opens a message of at most four words. "Merhaba ana sayfaya
 * galeri ekle" has five, so it returns undefined and the command is not swallowed by the hello.
 */
export const greeting: Step = (c, N) => {
  const first = N.trim().split(' ');
  const hello = GREETINGS.includes(first[0]) || N.startsWith(' iyi aksamlar');
  if (!hello || first.length > 4) return undefined;
  // The name comes from the stored memory, so it is escaped before it enters the reply; without
  // one the greeting closes up with no stray blank.
  const name = c.brain.user?.name ? ' ' + esc(c.brain.user.name) : '';
  return info(`Merhaba${name}! Ben VNK Asistan. Sitenizi birlikte düzenleyelim. Ne eklemek ya da değiştirmek istersiniz?`);
};

// The thanks words are tested exactly ("harita" is no "harika"); only "süper" forgives a typo.
export const thanks: Step = (_c, N) => (holdsAnyExact(N, ['tesekkur', 'sagol', 'eyvallah', 'harika']) || hasStem(N, 'super')
  ? info('Rica ederim! Başka bir şey eklememi ister misiniz?') : undefined);

export const howAreYou: Step = (_c, N) => (hasStem(N, 'nasilsin')
  ? info('İyiyim, teşekkürler! Sitenizde neyi geliştirelim?') : undefined);

export const whoAreYou: Step = (_c, N) => (holdsAny(N, ['kimsin', 'sen kimsin', 'yapay zeka misin', 'nesin'])
  ? info(SELF) : undefined);

/**
 * The last word of a phrase may go on, so 'nasil kullan' also catches "nasıl kullanırım", but the
 * words before it must match exactly.
 */
export const help: Step = (_c, N) => (holdsAny(N, ['yardim', 'neler yapabilir', 'ne yapabilir', 'komutlar', 'ornek', 'nasil kullan'])
  ? info(helpText()) : undefined);

export const undo: Step = (c, N) => {
  // The folded text has one blank at each end, so the two comparisons hold only when "geri" or
  // "undo" is the whole message. Inside a longer command a lone "geri" undoes nothing.
  if (!hasStem(N, 'geri al') && N !== ' geri ' && N !== ' undo ') return undefined;
  c.env.undo();
  return info('Son işlem geri alındı.');
};

export const redo: Step = (c, N) => {
  // One wrong letter is forgiven, but "yenile" differs from "yinele" in two places and does not
  // trigger a redo.
  if (!hasStem(N, 'yinele')) return undefined;
  c.env.redo();
  return info('İşlem yinelendi.');
};

// "derle" is tested exactly: "yerleştir" is one letter away and is an insert verb.
export const compile: Step = (c, N) => {
  if (!holdsAnyExact(N, ['derle', 'siteyi olustur', 'yayina hazirla'])) return undefined;
  c.env.act('compile');
  return info('Derle penceresini açtım.');
};

export const save: Step = (c, N) => {
  // 'kaydet' also matches the start of the negative "kaydetme", so that form is ruled out
  // separately, or "don't save" would save.
  if (!hasStem(N, 'kaydet') || hasStem(N, 'kaydetme')) return undefined;
  c.env.act('save');
  return info('Proje kaydediliyor.');
};

/** Preview; with a language named, the preview-language handler answers instead. */
export const preview = (previewLang: Step | null): Step => (c, N, raw) => {
  if (!holdsAny(N, ['onizle', 'onizleme'])) return undefined;
  // Tested before the preview opens, so a language request is handed over whole. The word "dil" is
  // enough even when no known language is named; with a null handler the plain preview opens.
  if (previewLang && (hasStem(N, 'dil') || langsIn(N).length)) return previewLang(c, N, raw);
  c.env.act('preview');
  return info('Önizleme açıldı (çıkmak için Esc).');
};

export const listings: Step = (c, N) => {
  const P = c.env.P();
  if (holdsAny(N, ['sayfalari listele', 'hangi sayfa', 'kac sayfa', 'sayfalar neler', 'sayfalari goster'])) {
    return info('Sayfalar: ' + P.pages.map((p) => `${b(esc(p.title))} (${p.blocks.length} blok)`).join(', '));
  }
  if (holdsAny(N, ['tablolari listele', 'tablolar neler', 'hangi tablo', 'veritabani tablolari', 'tablolari goster'])) {
    // A project may have no collections field, and a table no fields or seed; each then counts as
    // empty.
    const colls = P.collections || [];
    if (!colls.length) return info('Henüz veri tablosu yok.');
    return info('Veri tabloları: ' + colls.map((t) =>
      `${b(esc(t.label))} (${(t.fields || []).length} alan, ${(t.seed || []).length} kayıt)`).join(', '));
  }
  if (holdsAny(N, ['bu sayfada ne var', 'bloklari listele', 'sayfadaki bloklar'])) {
    const pg = c.env.page();
    const labels = pg.blocks.map((bl) => esc(label(bl.type)));
    return info(`${b(esc(pg.title))}: ${labels.length ? labels.join(', ') : 'boş'}`);
  }
  return undefined;
};

/**
 * The question test needs the typed text because folding drops the "?", while the verb test needs
 * the folded one. A question holding a design verb returns undefined here, so it can still be
 * treated as a command.
 */
export const question: Step = (c, N, raw) => (isQuestion(raw) && !hasVerb(N)
  ? answer(c.brain, c.env, raw, c.save) : undefined);

/**
 * Wider than question: it also takes questions with a verb and statements close to a stored fact.
 * Three key words that all match a stored question of four score 3 / (3 + 4 - 3) = 0.75 and pass
 * the 0.7 limit; two of three score 0.67 and do not. Tried before question, it would leave that
 * step nothing to answer.
 */
export const knownFact: Step = (c, _N, raw) => (isQuestion(raw) || findFact(c.brain, raw)
  ? answer(c.brain, c.env, raw, c.save) : undefined);

/**
 * Entries must be written folded, without Turkish letters. Each matches as a word start, so a
 * short entry also catches longer words that begin with it.
 */
const OFF_TOPIC_WORDS = ['siir', 'hikaye', 'masal', 'fikra', 'hava durumu', 'kac yasinda', 'haber oku', 'soru sor'];

export const offTopic: Step = (_c, N) => (holdsAny(N, OFF_TOPIC_WORDS)
  ? info(OFF_TOPIC) : undefined);

