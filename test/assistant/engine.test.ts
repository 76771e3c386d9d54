// The message cycle on real template documents: small talk, designer commands, listings, questions,
// teaching and memory, web answers, escaping and failures. Each row is a conversation; the last
// reply is compared as the text a reader sees.
import { describe, expect, test, vi } from 'vitest';
import type { Assistant, AssistantReply, Brain } from '../../src/assistant';
import { assistantFor, plain, type EnvOptions, type Recorded } from './env';

/**
 * One conversation and what is expected at its end. Replies before the last one are dropped by the
 * runner, so anything an earlier message must leave behind has to be asserted in check, through
 * the brain or the recorder.
 */
interface Row {
  name: string;
  /**
   * Run in order on one assistant, so later messages see what earlier ones taught, switched or
   * named. For example 'benim adım ayşe' followed by 'selam' is greeted as Ayşe.
   */
  say: string[];
  /**
   * Handed to assistantFor before the first message. Left out, the row starts from the default
   * project, which has a single page with one hero block.
   */
  opts?: EnvOptions;
  /** Exact text of the last reply, or a pattern. */
  reply: string | RegExp;
  /**
   * Runs after the reply text has matched, with the state left by the whole conversation. It is
   * the place for what the text cannot show: raw HTML, action codes, recorded calls and memory.
   */
  check?: (t: { ai: Assistant; rec: Recorded; r: AssistantReply; brain: Brain }) => void;
}

/**
 * Shared text for a question asked while the web switch is off. The word ankara in the teaching
 * example is what remains of "Ankara nerede?" once the question word is gone. It must stand above
 * ROWS, which reads it while the module loads.
 */
const NOT_KNOWN = 'Bunu henüz bilmiyorum ve internet araması kapalı ("internet aramasını aç" yazarak açabilirsiniz). '
  + 'Bana öğretebilirsiniz: öğren: ankara = <cevap>';

/**
 * The array is built while the module loads, including the calls to blankWith and memoryWith
 * inside it. Each row later gets its own assistant, so the order of rows has no effect on results.
 */
const ROWS: Row[] = [
  { name: 'greeting', say: ['Merhaba'], reply: 'Merhaba! Ben VNK Asistan. Sitenizi birlikte düzenleyelim. Ne eklemek ya da değiştirmek istersiniz?' },
  { name: 'greeting with the name', say: ['benim adım ayşe', 'selam'], reply: /^Merhaba Ayşe! Ben VNK Asistan/ },
  { name: 'a long greeting is no greeting', say: ['merhaba bugün sitemde neler yapabiliriz acaba'], reply: /^Şunları yapabilirim:/ },
  {
    name: 'the name, Turkish capitals', say: ['adım ilknur'], reply: 'Memnun oldum İlknur! Bundan sonra size adınızla hitap edeceğim.',
    // Turkish casing turns a small dotted i into a dotted capital. Plain upper-casing would give
    // "Ilknur", a different letter, so the stored name is compared as well as the reply.
    check: ({ brain }) => expect(brain.user.name).toBe('İlknur'),
  },
  { name: 'thanks', say: ['Teşekkürler'], reply: 'Rica ederim! Başka bir şey eklememi ister misiniz?' },
  { name: 'süper wins over the slider', say: ['süper bir slider ekle'], reply: 'Rica ederim! Başka bir şey eklememi ister misiniz?' },
  { name: 'süper with a typo', say: ['supr'], reply: 'Rica ederim! Başka bir şey eklememi ister misiniz?' },
  { name: 'harita is no thanks', say: ['harita'], reply: /komutunu anlayamadım/ },
  { name: 'how are you', say: ['nasılsın'], reply: 'İyiyim, teşekkürler! Sitenizde neyi geliştirelim?' },
  { name: 'who are you', say: ['sen kimsin'], reply: /^Ben VNK Asistan: bu programın içinde, tamamen bilgisayarınızda/ },
  {
    name: 'help with four examples', say: ['yardım'],
    reply: /^Şunları yapabilirim: • Blok: .* • Kaydet, derle, önizle, geri alÖrnek: Ana sayfaya 3 paketli fiyat tablosu ekle · Hakkımızda sayfası oluştur · Doktor randevu modülü ekle · Temayı yeşil yap ve yazı tipini Poppins yap$/,
  },
  { name: 'undo', say: ['geri al'], reply: 'Son işlem geri alındı.', check: ({ rec }) => expect(rec.calls).toEqual(['undo']) },
  { name: 'undo alone', say: ['Geri'], reply: 'Son işlem geri alındı.' },
  { name: 'redo', say: ['yinele'], reply: 'İşlem yinelendi.', check: ({ rec }) => expect(rec.calls).toEqual(['redo']) },
  { name: 'compile', say: ['siteyi derle'], reply: 'Derle penceresini açtım.', check: ({ rec }) => expect(rec.calls).toEqual(['act compile']) },
  { name: 'an insert verb does not compile', say: ['buraya yerleştir'], reply: /komutunu anlayamadım/, check: ({ rec }) => expect(rec.calls).toEqual([]) },
  { name: 'save', say: ['projeyi kaydet'], reply: 'Proje kaydediliyor.', check: ({ rec }) => expect(rec.calls).toEqual(['act save']) },
  { name: 'do not save', say: ['kaydetme'], reply: /komutunu anlayamadım/ },
  { name: 'preview', say: ['önizle'], reply: 'Önizleme açıldı (çıkmak için Esc).', check: ({ rec }) => expect(rec.calls).toEqual(['act preview']) },
  { name: 'pages', say: ['Sayfaları listele'], reply: 'Sayfalar: Ana Sayfa (1 blok)' },
  { name: 'no tables', say: ['tabloları göster'], reply: 'Henüz veri tablosu yok.' },
  { name: 'tables', say: ['hangi tablolar var'], opts: { template: 'otel' }, reply: /^Veri tabloları: Odalar \(\d+ alan, \d+ kayıt\)/ },
  { name: 'blocks of the page', say: ['bu sayfada ne var'], reply: 'Ana Sayfa: Karşılama (Hero)' },
  { name: 'off-topic', say: ['bana bir şiir yaz'], reply: /^Ben bu programın içinde çevrimdışı çalışan bir web tasarım asistanıyım;.*"yardım" yazarak örnekleri görebilirsiniz\.$/ },
  {
    name: 'not understood, with the closest example', say: ['Uçan halı ekle'],
    reply: '! "Uçan halı ekle" komutunu anlayamadım. Başka sözcüklerle yazarsanız sonra bu ifadeyi öğrenmemi önereceğim; '
      + 'ya da doğrudan öğretin: öğren: Uçan halı ekle = <yapılacak komut>. Örnek komut: Ana sayfaya 3 paketli fiyat tablosu ekle.',
    check: ({ r }) => expect(r.failAll).toBe(true),
  },
  { name: 'a long unknown command is cut in the teaching example', say: ['zzz qqq www eee rrr ttt yyy uuu ooo'], reply: /öğren: zzz qqq www eee rrr ttt yyy uu… = / },
  { name: 'the closest example shares word starts', say: ['temayı değiştirelim mi'], reply: /Örnek komut: Temayı yeşil yap ve yazı tipini Poppins yap\.$/ },
  { name: 'empty message', say: ['   '], reply: 'Bir şey yazın; örneğin: Ana sayfaya galeri ekle.' },
  { name: 'only sentence marks', say: ['?!'], reply: '', check: ({ r }) => expect(r.failAll).toBe(true) },
  {
    name: 'outside text comes back as text', say: ['<script>alert(1)</script>'], reply: /^! "<script>alert\(1\)<\/script>" komutunu anlayamadım/,
    // plain() turns entities back into characters, so the reply pattern above sees a script tag
    // even when the HTML is escaped. The raw HTML has to be checked on its own: no opening tag,
    // and the same words present as entities.
    check: ({ r }) => {
      expect(r.html).not.toContain('<script');
      expect(r.html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    },
  },
  {
    // "onerror" begins with "oner" (suggest), so the word test takes it for a headline request.
    name: 'a tag never reaches the reply as markup', say: ['<img src=x onerror=alert(1)>'], reply: /başlık önerilerim/,
    check: ({ r }) => expect(r.html).not.toContain('<img'),
  },
  {
    name: 'a taught fact with markup is escaped when answered', say: ['öğren: <b>fiyat</b> = <script>x()</script>', '<b>fiyat</b> nedir'],
    reply: '<script>x()</script> Kaynak: Siz öğrettiniz · öğrendiğim bilgi', check: ({ r }) => expect(r.html).not.toContain('<script>'),
  },
  {
    name: 'a name with markup is escaped', say: ['adım <i>x</i>', 'merhaba'], reply: /^Merhaba <i>x<\/i>!/,
    // The name is stored by one message and printed by the next, so the escaping has to happen
    // when the greeting is built. Checking for the entities proves that the name was shown, not
    // dropped.
    check: ({ r }) => expect(r.html).toContain('&lt;i&gt;x&lt;/i&gt;'),
  },
  {
    name: 'a failing step answers with the problem and the next command still runs',
    say: ['bu sayfada ne var. merhaba'],
    opts: { project: Object.assign(JSON.parse(JSON.stringify(blankWith('yokBoyle')))) },
    reply: '! Bu işlemi yaparken bir sorun oluştu: Bilinmeyen blok türü: yokBoyle\nMerhaba! Ben VNK Asistan. Sitenizi birlikte düzenleyelim. Ne eklemek ya da değiştirmek istersiniz?',
  },
  // Teaching and memory.
  {
    name: 'teach a phrasing', say: ['öğren: sss = sık sorulan sorular ekle'],
    reply: '✓ Öğrendim: sss dediğinizde sık sorulan sorular ekle komutunu uygulayacağım.',
    // A phrase keeps the taught words in p, the command in cmd and a use count in n that starts at
    // 0. One teaching message leads to exactly one save.
    check: ({ brain, rec }) => {
      expect(brain.phrases.map((p) => [p.p, p.cmd, p.n])).toEqual([['sss', 'sık sorulan sorular ekle', 0]]);
      expect(rec.saved).toHaveLength(1);
    },
  },
  {
    name: 'teach a fact', say: ['öğren: mesai = hafta içi 9-18'], reply: '✓ Not aldım: mesai → hafta içi 9-18. Sorduğunuzda böyle cevaplayacağım.',
    // The right side "hafta içi 9-18" is no command, so the pair becomes a fact instead of a
    // phrase. An empty url marks a fact with no page behind it, and the source text is the one
    // later shown with the answer.
    check: ({ brain }) => expect(brain.facts.map((f) => [f.q, f.a, f.src, f.url])).toEqual([['mesai', 'hafta içi 9-18', 'Siz öğrettiniz', '']]),
  },
  { name: 'the whole => separator', say: ['öğren: a => b'], reply: /→ b\./, check: ({ brain }) => expect(brain.facts[0].a).toBe('b') },
  {
    name: 're-teaching replaces', say: ['öğren: mesai = 9-18', 'Hatırla: MESAİ = 10-19'], reply: /Not aldım: MESAİ → 10-19/,
    // "mesai" and "MESAİ" count as the same key, so the second teaching replaces the first and one
    // answer remains. A comparison without Turkish casing could keep both, because İ does not
    // lower to a plain i by default.
    check: ({ brain }) => expect(brain.facts.map((f) => f.a)).toEqual(['10-19']),
  },
  {
    name: 'a trailing yap goes when a verb remains', say: ['"dev galeri" dersem galeri ekle yap'], reply: /dev galeri dediğinizde galeri ekle komutunu/,
    // "galeri ekle yap" holds the verb ekle, so the closing yap is dropped from the stored
    // command. The next row is the opposite case: in "hakkımızda yap" it is the sole verb, and
    // removing it would leave nothing to do.
    check: ({ brain }) => expect(brain.phrases[0]).toMatchObject({ p: 'dev galeri', cmd: 'galeri ekle' }),
  },
  {
    name: 'a trailing yap stays when nothing else is a verb', say: ['biz dersem hakkımızda yap'], reply: /biz dediğinizde hakkımızda yap komutunu/,
  },
  { name: 'a question taught is a fact', say: ['ne zaman açığız dersem sabah dokuzda aç'], reply: /^✓ Not aldım: ne zaman açığız →/ },
  {
    name: 'answer from a taught fact', say: ['öğren: mesai = hafta içi 9-18', 'mesai nedir?'],
    reply: 'hafta içi 9-18 Kaynak: Siz öğrettiniz · öğrendiğim bilgi',
    // The id is made at teaching time, so the expected code is built from the stored fact. The
    // same forget: code is what the action handler takes to remove that one fact.
    check: ({ r, brain }) => expect(r.acts).toEqual([{ label: 'Yanlış, unut', run: 'forget:' + brain.facts[0].id }]),
  },
  {
    name: 'a memory command anywhere takes the whole message', say: ['Galeri ekle. Neler öğrendin?'],
    reply: 'Hafızam (bilgisayarınızda saklanır · internet araması açık)Öğrendiğim ifadeler: 0Öğrendiğim bilgiler: 0Silmek için: unut <ifade> · tamamen silmek için: hafızayı temizle',
    // The gallery command stands first in the message, yet the project is unchanged: the memory
    // command takes over the whole message and the rest is not run.
    check: ({ r }) => expect(r.changed).toBe(false),
  },
  {
    name: 'the listing shows the last 15 of each and the counts of all',
    say: ['hafızanı göster'],
    opts: { memory: memoryWith(20, 20, { 'Galeri ekle': 4, 'SSS ekle': 2 }), search: false },
    reply: /^Hafızam \(bilgisayarınızda saklanır · internet araması açık\)Öğrendiğim ifadeler: 20 • p5 → c5.* • p19 → c19Öğrendiğim bilgiler: 20 • q5: .*En çok kullandıklarınız: • Galeri ekle \(4 kez\) • SSS ekle \(2 kez\)Silmek için/,
    // 20 phrases and 20 facts are stored but 15 of each are listed, p5 to p19 and q5 to q19. With
    // the two usage lines that makes 15 + 15 + 2 = 32 list items. The fact answers are 100
    // characters long and are cut to 90 plus an ellipsis.
    check: ({ r }) => {
      expect(r.html.match(/<li>/g)).toHaveLength(32);
      expect(plain(r.html)).toContain('q19: ' + 'x'.repeat(90) + '… (Siz öğrettiniz)');
    },
  },
  {
    name: 'wiping asks first', say: ['öğren: mesai = 9-18', 'hafızayı temizle'], reply: 'Öğrendiğim tüm ifade ve bilgiler silinsin mi?',
    // The message by itself deletes nothing, so the fact is still there. The deletion hangs on the
    // wipe: code carried by the button.
    check: ({ r, brain }) => {
      expect(r.acts).toEqual([{ label: 'Evet, hafızayı temizle', run: 'wipe:' }]);
      expect(brain.facts).toHaveLength(1);
    },
  },
  {
    name: 'the confirmed wipe keeps the switch and the name',
    say: ['adım Can', 'öğren: sss = sss ekle', 'öğren: mesai = 9-18', 'internet aramasını kapat', 'hepsini unut'],
    reply: /silinsin mi\?/,
    // "hepsini unut" has only asked so far; the wipe happens in the action call. The usage entry
    // is planted first so that an empty usage afterwards means something. The result is read
    // through ai.brain again instead of the brain taken before the wipe, so the check also holds
    // if the wipe puts a new object in place.
    check: ({ ai, brain }) => {
      brain.usage['Galeri ekle'] = 2;
      expect(ai.action('wipe:')).toBe('Hafızam temizlendi.');
      expect(ai.brain).toMatchObject({ phrases: [], facts: [], usage: {}, web: false, user: { name: 'Can' } });
    },
  },
  {
    name: 'forget by a word with its ending', say: ['öğren: galeri = galeri ekle', 'öğren: Ankara = başkent', "Ankara'yı unut"],
    reply: '✓ 1 kaydı unuttum.', check: ({ brain }) => expect([brain.phrases.length, brain.facts.length]).toEqual([1, 0]),
  },
  {
    name: 'forget a phrase', say: ['öğren: galeri = galeri ekle', 'galeriyi unut'], reply: '✓ 1 kaydı unuttum.',
    // "galeriyi" is the taught "galeri" with a case ending, so matching has to look past the
    // ending for the phrase to go.
    check: ({ brain }) => expect(brain.phrases).toEqual([]),
  },
  { name: 'forget nothing', say: ['unut: uçan halı'], reply: 'Bununla ilgili öğrendiğim bir şey yok.' },
  {
    name: 'web switch off', say: ['internet aramasını kapat'], reply: 'İnternet araması kapatıldı. Sadece öğrendiklerimle cevap vereceğim.',
    // Two places are compared: the live memory and the last saved copy. A switch changed only in
    // memory would be back on after a restart.
    check: ({ brain, rec }) => expect([brain.web, rec.saved.at(-1)?.web]).toEqual([false, false]),
  },
  {
    name: 'web switch on', say: ['internet aramasını kapat', 'internet aramasını aç'],
    reply: 'İnternet araması açıldı. Bilmediğim soruları Vikipedi ve DuckDuckGo üzerinden araştıracağım.',
    check: ({ brain }) => expect(brain.web).toBe(true),
  },
  // Questions.
  { name: 'a question with the switch off', say: ['internet aramasını kapat', 'Ankara nerede?'], reply: NOT_KNOWN, check: ({ rec }) => expect(rec.searches).toEqual([]) },
  {
    name: 'a question without a look-up', say: ['Ankara nerede?'], opts: { search: false },
    reply: 'Bunu henüz bilmiyorum. Bana öğretebilirsiniz: öğren: ankara = <cevap>',
  },
  {
    name: 'a question starts a look-up with its key words', say: ['Ankara nerede?'], reply: 'Bunu bilmiyorum, internette araştırıyorum…',
    // "Ankara nerede?" is reduced to "ankara" before it goes to the look-up. The reply comes back
    // at once with a waiting text, and later is the promise for the real answer. This row leaves
    // the search unanswered, so that promise stays pending and must not be awaited here.
    check: ({ r, rec }) => {
      expect(rec.searches.map((s) => s.question)).toEqual(['ankara']);
      expect(r.later).toBeInstanceOf(Promise);
    },
  },
  { name: 'a question with a verb is a command', say: ['Pilates iyi mi ekle'], reply: /komutunu anlayamadım/, check: ({ rec }) => expect(rec.searches).toEqual([]) },
];

/**
 * Builds a project whose home page carries an extra block of the given type. With a type the
 * program does not know, listing the page throws, which gives the failing-step row its error. This
 * and memoryWith are function declarations because ROWS calls them further up during loading; a
 * const arrow function would not be initialised yet.
 */
function blankWith(type: string) {
  const { rec } = assistantFor();
  rec.project.pages[0].blocks.push({ id: 'bx', type, props: {} });
  return rec.project;
}

/**
 * Makes memory with numbered entries whose t rises with the index, so p0 and f0 are the oldest.
 * The predictable names let a test tell which entries were listed or dropped. Answers are 100
 * characters long to go past the listing's cut.
 */
function memoryWith(phrases: number, facts: number, usage: Record<string, number>): Partial<Brain> {
  return {
    phrases: Array.from({ length: phrases }, (_, k) => ({ p: 'p' + k, cmd: 'c' + k, n: 0, t: k })),
    facts: Array.from({ length: facts }, (_, k) => ({ id: 'f' + k, q: 'q' + k, a: 'x'.repeat(100), src: 'Siz öğrettiniz', url: '', t: k })),
    usage,
  };
}

describe('conversations', () => {
  // The row is passed as a pair because %s prints the first element, which makes the row's name
  // the title of the test.
  test.each(ROWS.map((row) => [row.name, row] as const))('%s', (_name, row) => {
    const { ai, rec } = assistantFor(row.opts);
    // The starting value satisfies the compiler, which cannot know that say holds at least one
    // message. A row with an empty list would be compared against empty text.
    let r: AssistantReply = { html: '', changed: false };
    for (const m of row.say) r = ai.run(m);
    const text = plain(r.html);
    // A string must equal the whole text, while a pattern may match a part of it. Rows that care
    // about the start or the end anchor the pattern themselves.
    if (typeof row.reply === 'string') expect(text).toBe(row.reply);
    else expect(text).toMatch(row.reply);
    row.check?.({ ai, rec, r, brain: ai.brain });
  });
});

describe('web answers', () => {
  test('a found answer is kept as a fact and answered from memory afterwards', async () => {
    const { ai, rec } = assistantFor();
    const r = ai.run('Ankara nerede?');
    // Settles the look-up that run() has just started. It has to come before the await on later,
    // which would otherwise wait until the test times out.
    rec.searches[0].answer({ ok: true, answer: "Türkiye'nin başkenti.", source: 'Vikipedi', title: 'Ankara', url: 'https://tr.wikipedia.org/wiki/Ankara' });
    const late = await r.later!;
    const fact = ai.brain.facts[0];
    expect(plain(late.html)).toBe("Türkiye'nin başkenti. Kaynak: Vikipedi · Ankara · bunu öğrendim, bir dahaki sefere internetsiz cevaplarım.");
    expect(late.acts).toEqual([{ label: 'Kaynağı aç', run: 'url:https://tr.wikipedia.org/wiki/Ankara' }, { label: 'Yanlış, unut', run: 'forget:' + fact.id }]);
    // The question is stored without its question mark but with its capital. The address is kept
    // too, which is what gives the answer its "Kaynağı aç" button.
    expect(fact).toMatchObject({ q: 'Ankara nerede', src: 'Vikipedi · Ankara', url: 'https://tr.wikipedia.org/wiki/Ankara' });
    expect(rec.saved.at(-1)?.facts).toHaveLength(1);
    // Other wording and lower case, yet the stored fact answers. The search count staying at 1
    // proves that no second look-up began, and the source line now says the answer comes from
    // memory.
    const again = ai.run('ankara neresi');
    expect(plain(again.html)).toBe("Türkiye'nin başkenti. Kaynak: Vikipedi · Ankara · öğrendiğim bilgi");
    expect(rec.searches).toHaveLength(1);
    expect(ai.action('forget:' + fact.id)).toBe('Bu bilgiyi unuttum.');
    // The same code a second time finds no fact with that id and gives null, so a button pressed
    // twice does no harm to other entries.
    expect(ai.action('forget:' + fact.id)).toBeNull();
  });

  // Three look-ups are open at once, and rec.searches holds them in the order they were asked: 0
  // for Ankara, 1 for İzmir, 2 for Bursa. An ok: false result and a null result become failure
  // replies, whereas a rejection passes through to whoever awaits later.
  test('a failed or empty look-up stores nothing; a rejected one rejects the late part', async () => {
    const { ai, rec } = assistantFor();
    const failed = ai.run('Ankara nerede?');
    const empty = ai.run('İzmir nerede?');
    const rejected = ai.run('Bursa nerede?');
    rec.searches[0].answer({ ok: false, error: 'İnternete ulaşılamadı. Bağlantınızı kontrol edin.' });
    rec.searches[1].answer(null);
    rec.searches[2].fail(new Error('köprü kapandı'));
    expect(plain((await failed.later!).html)).toBe('! İnternete ulaşılamadı. Bağlantınızı kontrol edin.');
    expect(plain((await empty.later!).html)).toBe('! Arama yapılamadı.');
    await expect(rejected.later!).rejects.toThrow('köprü kapandı');
    expect(ai.brain.facts).toEqual([]);
  });

  // Memory starts exactly at the limit, f0 to f499. The new answer makes 501, so f0 is dropped, f1
  // moves to the front and the answer sits at index 499. Having no url, it gets the forget button
  // alone.
  test('web answers keep the newest 500 facts, taught ones included', async () => {
    const { ai, rec } = assistantFor({ memory: memoryWith(0, 500, {}) });
    const r = ai.run('Sinop nerede?');
    rec.searches[0].answer({ ok: true, answer: 'Karadeniz kıyısında.', source: 'DuckDuckGo' });
    const late = await r.later!;
    expect(ai.brain.facts).toHaveLength(500);
    expect(ai.brain.facts[0].id).toBe('f1');
    expect(ai.brain.facts[499]).toMatchObject({ a: 'Karadeniz kıyısında.', src: 'DuckDuckGo', url: '' });
    expect(late.acts.map((a) => a.label)).toEqual(['Yanlış, unut']);
  });

  test('look-ups of one message join in command order', async () => {
    const { ai, rec } = assistantFor();
    const r = ai.run('Ankara nerede? İzmir nerede?');
    // The second question is answered first on purpose. The joined reply must still begin with the
    // answer about Ankara, so the order comes from the commands and not from arrival. A single
    // later covers both look-ups.
    rec.searches[1].answer({ ok: true, answer: 'Ege kıyısında.', source: 'DuckDuckGo' });
    rec.searches[0].answer({ ok: true, answer: 'İç Anadolu.', source: 'DuckDuckGo' });
    expect(plain((await r.later!).html)).toMatch(/^İç Anadolu\. [\s\S]* \| Ege kıyısında\. /);
  });
});

describe('memory loading', () => {
  test('stored fields replace the defaults whole; damaged ones keep the default', () => {
    // phrases is a string where a list belongs, so it falls back to an empty list, while the valid
    // web and usage values are taken over. toMatchObject passes over keys it was not given, so
    // nothing is asserted about extra.
    const { ai } = assistantFor({ memory: { web: false, phrases: 'bozuk', usage: { a: 1 }, extra: 1 } });
    expect(ai.brain).toMatchObject({ v: 1, web: false, phrases: [], facts: [], usage: { a: 1 }, user: {} });
    // Null memory gives the defaults, with the web switch on.
    expect(assistantFor({ memory: null }).ai.brain.web).toBe(true);
    expect(ai.run('neler öğrendin').html).toContain('internet araması kapalı');
  });
});

describe('actions', () => {
  test('title: writes the home page headline and redraws once', () => {
    const { ai, rec } = assistantFor();
    const hero = rec.project.pages[0].blocks[0];
    // The title goes into the block exactly as typed, tags included, and the answer repeats it
    // unescaped. Both are therefore plain text and need escaping wherever they are turned into
    // HTML.
    expect(ai.action('title:Yaz <b>fırsatları</b>')).toBe('Ana sayfa başlığı "Yaz <b>fırsatları</b>" yapıldı.');
    expect(hero.props.title).toBe('Yaz <b>fırsatları</b>');
    // The order matters here: one redraw, then the move to the home page, then the selection of
    // the block that was changed.
    expect(rec.calls).toEqual(['changed', 'goto ' + rec.project.pages[0].id, 'select ' + hero.id]);
  });

  test('title: goes to the first slide, and refuses an empty slider or a page without a headline', () => {
    const { ai, rec } = assistantFor({ template: 'otel' });
    const home = rec.project.pages.find((p) => p.home)!;
    const slider = home.blocks.find((b) => ['hero', 'slider', 'pageHeader'].includes(b.type))!;
    // Guards the rest of the test: the template's first headline block must be a slider, otherwise
    // the slide checks below would be testing something else.
    expect(slider.type).toBe('slider');
    ai.action('title:Deniz');
    expect(slider.props.items[0].title).toBe('Deniz');
    // Two refusals with different texts: a slider that is there but has no slide to write to, and
    // then a home page with no headline block at all.
    slider.props.items = [];
    expect(ai.action('title:Deniz')).toBe('Slider boş.');
    home.blocks = [];
    expect(ai.action('title:Deniz')).toBe('Ana sayfada büyük başlık bloğu yok.');
  });

  test('learn:, url:, translate: and unknown codes', () => {
    const { ai, rec } = assistantFor();
    // What follows learn: is a JSON pair, the words first and the command second. JSON keeps
    // quotes and separators inside the words intact. Text that does not parse, as in learn:bozuk,
    // gives null and stores nothing.
    expect(ai.action('learn:' + JSON.stringify(['galerim', 'Ana sayfaya galeri ekle']))).toBe('Öğrendim: "galerim" dediğinizde "Ana sayfaya galeri ekle" yapacağım.');
    expect(ai.brain.phrases).toMatchObject([{ p: 'galerim', cmd: 'Ana sayfaya galeri ekle', n: 0 }]);
    expect(ai.action('learn:bozuk')).toBeNull();
    expect(ai.action('url:https://ornek.com')).toBeNull();
    expect(ai.action('translate:de')).toBeNull();
    expect(ai.action('nope')).toBeNull();
    // url: and translate: answered null above and still did their work, so null means there is no
    // text to show, not that the code was unknown. Learning leaves no entry in this list.
    expect(rec.calls).toEqual(['openUrl https://ornek.com', 'translate de']);
  });
});

describe('suggestions', () => {
  test('the most used commands first, then what the project lacks, six at most', () => {
    // Video ekle leads with 5. Three commands tie at 2 and keep their stored order, so Harita ekle
    // would be fourth and is left out, with Bir kez behind it. Three used commands and the first
    // three project ideas make the six.
    const memory = { usage: { 'Galeri ekle': 2, 'Video ekle': 5, 'Bir kez': 1, 'ingilizceye çevir': 2, 'Harita ekle': 2 } };
    // A command typed in lower case is offered with its Turkish capital.
    expect(assistantFor({ memory }).ai.suggestions()).toEqual([
      'Video ekle', 'Galeri ekle', 'İngilizceye çevir', 'İngilizce dil ekle', 'Randevu modülü ekle', 'Ana sayfaya SSS ekle',
    ]);
    expect(assistantFor().ai.suggestions()).toEqual([
      'İngilizce dil ekle', 'Randevu modülü ekle', 'Ana sayfaya SSS ekle', 'Temayı lacivert yap', 'Başlık önerisi ver', 'Neler öğrendin?',
    ]);
  });

  test('a hotel project is offered the hotel module; a booking project none', () => {
    const { ai, rec } = assistantFor();
    // Suggestions are worked out at the time of the call, so renaming the project after the
    // assistant was made is enough to bring in the hotel module.
    rec.project.name = 'Mavi Koy Otel';
    expect(ai.suggestions()).toContain('Otel rezervasyon modülü ekle');
    const otel = assistantFor({ template: 'otel' }).ai.suggestions();
    expect(otel.some((s) => s.includes('modülü'))).toBe(false);
  });
});

describe('learning from use', () => {
  // The run code carries the failed words and the command that worked, as the same JSON pair the
  // learn: action reads. The label shows the failed words, so the reader knows what would be
  // learned.
  const OFFER = [{ label: '"Fotoğraf duvarı istiyorum": Bunu mu demek istediniz? Öğren', run: 'learn:["Fotoğraf duvarı istiyorum","Ana sayfaya galeri ekle"]' }];

  test('a success right after a failure offers to learn the failed words, within four minutes only', () => {
    // The clock is faked so that the four minutes can be stepped through exactly. The finally
    // block gives the real clock back even when an expectation fails, or later tests would run on
    // frozen time.
    vi.useFakeTimers({ now: 1_000_000 });
    try {
      const late = assistantFor();
      expect(late.ai.run('Fotoğraf duvarı istiyorum').failAll).toBe(true);
      // 240,000 ms is exactly four minutes and already too late; the second half uses 239,000 ms
      // and gets the offer. The limit itself is outside the window.
      vi.advanceTimersByTime(240_000);
      expect(late.ai.run('Ana sayfaya galeri ekle').acts).toEqual([]);

      const { ai } = assistantFor();
      ai.run('Fotoğraf duvarı istiyorum');
      vi.advanceTimersByTime(239_000);
      const r = ai.run('Ana sayfaya galeri ekle');
      expect(r.acts).toEqual(OFFER);
      // Making the offer clears the remembered failure, so a further success does not offer the
      // same words again.
      expect(ai.lastFail).toBeNull();
      expect(ai.action(r.acts![0].run)).toBe('Öğrendim: "Fotoğraf duvarı istiyorum" dediğinizde "Ana sayfaya galeri ekle" yapacağım.');
      // The small f differs from the taught capital, and the phrase is still found. The reply
      // first names the phrase it used, then reports the command, and the use count goes from 0 to
      // 1.
      const again = ai.run('fotoğraf duvarı istiyorum');
      expect(plain(again.html)).toBe('Öğrendiğim ifade: Fotoğraf duvarı istiyorum → Ana sayfaya galeri ekle\n✓ Ana sayfaya Galeri eklendi. Sağ panelden düzenleyebilirsiniz.');
      expect(ai.brain.phrases[0].n).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  test('no offer after a message in between, nor for the same words, nor when a phrase was used', () => {
    const between = assistantFor().ai;
    between.run('Fotoğraf duvarı istiyorum');
    between.run('merhaba');
    expect(between.run('Ana sayfaya galeri ekle').acts).toEqual([]);

    const same = assistantFor().ai;
    same.run('qqq galeri');
    // The two messages differ in capitals and an exclamation mark alone. An offer here would teach
    // a phrase to stand for itself.
    expect(same.run('QQQ galeri!').acts).toEqual([]);

    const phrase = assistantFor().ai;
    phrase.run('öğren: galerim = Ana sayfaya galeri ekle');
    phrase.run('Fotoğraf duvarı istiyorum');
    // The failure came directly before, but this message already works through a taught phrase, so
    // linking the failed words to it is not offered.
    expect(phrase.run('galerim').acts).toEqual([]);
  });

  test('successful commands are counted, those of 120 characters or more never', () => {
    const { ai } = assistantFor();
    ai.run('Ana sayfaya SSS ekle');
    ai.run('Ana sayfaya SSS ekle');
    ai.run('merhaba');
    // 21 characters plus 100 make 121, just over the limit. The exact comparison below shows that
    // neither this message nor the greeting was counted.
    const long = 'Ana sayfaya SSS ekle ' + 'x'.repeat(100);
    ai.run(long);
    expect(ai.brain.usage).toEqual({ 'Ana sayfaya SSS ekle': 2 });
    expect(ai.suggestions()[0]).toBe('Ana sayfaya SSS ekle');
  });
});

describe('a failing command', () => {
  test('leaves the project as it was before it; the other commands keep their changes and one redraw', () => {
    const { ai, rec } = assistantFor({ template: 'kurumsal' });
    // A damaged record that the translation reaches after it has added the language.
    rec.project.pages[1].blocks.push({ id: 'bozuk', type: 'pageHeader', props: null as unknown as Record<string, unknown> });
    // Taken after the damaged block is added, so it describes the project as the command finds it.
    // Comparing whole JSON texts also catches a half-added language or a changed key order.
    const before = JSON.stringify(rec.project);
    const r = ai.run('menüleri ingilizceye çevir');
    expect(plain(r.html)).toMatch(/^! Bu işlemi yaparken bir sorun oluştu: .*title/);
    expect(JSON.stringify(rec.project)).toBe(before);
    // The rolled-back command reports no change and triggers no redraw. The empty call list also
    // matters below, because rec keeps collecting across messages.
    expect([r.changed, rec.calls]).toEqual([false, []]);

    const both = ai.run('Temayı mor yap. menüleri ingilizceye çevir');
    expect(plain(both.html)).toMatch(/^✓ Ana renk mor \(#6d28d9\) yapıldı\.\n! Bu işlemi yaparken bir sorun oluştu/);
    expect(rec.project.theme!.primary).toBe('#6d28d9');
    // The translation adds its language before it fails, so finding tr alone shows that this step
    // was undone, while the purple set by the command before it stays. Undoing happens per
    // command, not per message.
    expect(rec.project.langs!.map((l) => l.code)).toEqual(['tr']);
    expect(rec.calls).toEqual(['theme', 'changed']);
  });
});
