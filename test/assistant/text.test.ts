// The language engine's text functions: folding, word tests, numbers, values, cutting messages.
import { describe, expect, test } from 'vitest';
import { sector } from '../../src/assistant/sector';
import { splitCommands } from '../../src/assistant/split';
import { deacc, hasStem, isQuestion, norm, qKey, sim } from '../../src/assistant/text';
import { numberIn, quoted, valueAfter } from '../../src/assistant/values';
import { makeTemplate } from '../../src/model';

describe('folding', () => {
  test.each([
    ['İSTANBUL', 'istanbul'],
    ['IŞIK', 'isik'],
    ['ılık', 'ilik'],
    ['i\u0307yi', 'iyi'],
    ['I\u0307STANBUL', 'istanbul'],
    ['Çığ ÖĞÜŞ âîû', 'cig ogus aiu'],
  ])('deacc(%s) = %s', (s, want) => expect(deacc(s)).toBe(want));

  test('norm keeps letters, digits and # @ % + . - with one blank at each end', () => {
    // The curly apostrophe and the angle brackets turn into blanks. So "Sayfa’ya" falls into two
    // words, and the letter of the b tag is left standing as a word of its own.
    expect(norm('  Ana Sayfa’ya <b>galeri</b>\n ekle!  ')).toBe(' ana sayfa ya b galeri b ekle ');
    expect(norm('#fff %20 a+b e-posta@x.com')).toBe(' #fff %20 a+b e-posta@x.com ');
    // Missing text counts as empty: what remains is the blank from each end, two in all.
    expect(norm(undefined)).toBe('  ');
  });
});

describe('word tests', () => {
  // The text goes through norm first, while the stem is given already folded. A slip such as
  // "galri" is forgiven in a longer stem, but "ss" does not pass for the short "sss". Endings may
  // follow the stem in the text, not the other way round: "fiyat paketleri" holds "fiyat paket",
  // and the reverse is false.
  test.each([
    ['galri ekle', 'galeri', true],
    ['galeriyi sil', 'galeri', true],
    ['hafızayı göster', 'hafizan', true],
    ['ss ekle', 'sss', false],
    ['sss ekle', 'sss', true],
    ['fiyat paketleri', 'fiyat paket', true],
    ['fiyat paket', 'fiyat paketleri', false],
    ['ana sayfaya', 'sayfa', true],
    ['kuru', 'kurumsal', false],
    // One letter away, but a common word with another meaning: these stems match only as written.
    ['köşeleri yuvarlak yap', 'koseli', false],
    ['köşeli olsun', 'koseli', true],
    ['bana ödeme ekle', 'banka', false],
    ['menü düzenini klasik yap', 'yuzen', false],
    ['logo ortada', 'ortala', false],
    ['tamam, randevu kur', 'hamam', false],
    ['yeni model ürünler', 'modul', false],
    ['randevu modülü', 'modul', true],
    ['kampanya konulu yazı', 'konum', false],
    ['ince bir çizgi', 'cince', false],
    ['Usta Tadilat', 'tatil', false],
    ['veri koruma metni', 'yorum', false],
  ])('"%s" holds "%s": %s', (text, stem, want) => expect(hasStem(norm(text), stem)).toBe(want));

  // The question mark is not required, since a question word such as "nerede" or "kaç" is enough.
  // The particle "mi" without a question mark does not count.
  test.each([
    ['Ankara nerede?', true],
    ['Ankara nerede', true],
    ['Pilates iyi mi', false],
    ['ne zaman açılıyorsunuz', true],
    ['kaç sayfa var', true],
    ['galeri ekle', false],
  ])('isQuestion(%s) = %s', (text, want) => expect(isQuestion(text)).toBe(want));

  test('similarity counts matched words; key words drop question words', () => {
    expect(sim('galeri ekle', 'galeri ekle')).toBe(1);
    // Two of the four words in the longer text find a partner, so the result is 2 / 4 = 0.5.
    expect(sim('ana sayfaya galeri ekle', 'galeri ekle')).toBe(0.5);
    // Different endings on one stem still count as a full match.
    expect(sim('galeriyi', 'galerisi')).toBe(1);
    // An empty side must give 0 and not the NaN of a division by zero.
    expect(sim('', 'x')).toBe(0);
    expect(qKey('Ankara nerede?')).toEqual(['ankara']);
    expect(qKey('Bana mesai hakkında bilgi ver')).toEqual(['mesai']);
  });
});

describe('numbers and values', () => {
  // The second column limits which number counts. In "20 soruluk" the number stands right before
  // the wanted word, while in "20 sık sorulan soru" other words come between and the answer is
  // null. A written 0 has to come back as 0, distinct from null for no number. With no wanted
  // word, "iki sayfa ve bir form" gives 1.
  test.each([
    ['yirmi dakika', 'dakika|dk', 20],
    ['20 dakikalık seans', 'dakika|dk', 20],
    ['yetmiş dakika', 'dakika|dk', null],
    ['0 gün önceden', 'gun once|gun onceden', 0],
    ['Ana sayfaya 20 soruluk SSS ekle', 'soru', 20],
    ['Ana sayfaya 20 sık sorulan soru ekle', 'soru', null],
    ['üç paketli', 'paket', 3],
    ['iki sayfa ve bir form', undefined, 1],
    ['sayı yok', undefined, null],
  ])('numberIn(%s, %s) = %s', (text, near, want) => expect(numberIn(norm(text), near)).toBe(want));

  test('quoted takes the first stretch between any two quote marks', () => {
    expect(quoted('başlığı “Yaz fırsatları” yap')).toBe('Yaz fırsatları');
    expect(quoted('adını «Neler Yapıyoruz» yap')).toBe('Neler Yapıyoruz');
    // A lone apostrophe before a Turkish ending has no closing partner, so it must not open a
    // quotation.
    expect(quoted("Ankara'yı unut")).toBe('');
    expect(quoted('"a" ve "b"')).toBe('a');
  });

  test('valueAfter reads up to the verb, or the quoted text', () => {
    expect(valueAfter('başlığı Yaz Fırsatları yap', ['başlığı'])).toBe('Yaz Fırsatları');
    // The key is found whatever its case and with a further ending attached, and neither that
    // ending nor "olarak" leaks into the value.
    expect(valueAfter('BAŞLIĞINI Kış Tatili olarak ayarla', ['başlığı'])).toBe('Kış Tatili');
    expect(valueAfter('logo yazısını Ege İnşaat yapın', ['logo'])).toBe('Ege İnşaat');
    // A verb with a Turkish ending ends the value, so a value holding such a word needs quotes.
    expect(valueAfter('adını Neler Yapıyoruz yap', ['adını'])).toBe('Neler');
    // The key "yok" does not occur in this text, yet the quoted part is still returned. Without
    // quotes, as in the next check, a key that is not found gives an empty string.
    expect(valueAfter('başlığı "Merhaba" yap', ['yok'])).toBe('Merhaba');
    expect(valueAfter('başlık yok', ['başlığı'])).toBe('');
  });
});

describe('cutting a message into commands', () => {
  // "ve" cuts only where both sides are commands, so "İngilizce ve Arapça dil ekle" stays whole.
  // The dots in titles, decimals and web addresses do not cut, and neither does the comma between
  // two settings of one request. Joining words such as "sonra" are dropped from the pieces, and
  // text without any words gives an empty list.
  test.each([
    ['Ana sayfaya galeri ekle ve temayı lacivert yap', ['Ana sayfaya galeri ekle', 'temayı lacivert yap']],
    ['İngilizce ve Arapça dil ekle', ['İngilizce ve Arapça dil ekle']],
    ['Prof. Dr. Ayla Kaya sayfası oluştur. Galeri ekle', ['Prof. Dr. Ayla Kaya sayfası oluştur', 'Galeri ekle']],
    ['Fiyatı 3.5 yap, www.ornek.com adresine git', ['Fiyatı 3.5 yap, www.ornek.com adresine git']],
    ['Aynı gün randevu alınmasın, muayene süresi 20 dakika olsun', ['Aynı gün randevu alınmasın, muayene süresi 20 dakika olsun']],
    ['galeri ekle, sonra SSS ekle\n\nvideo ekle ve sonra harita ekle', ['galeri ekle', 'SSS ekle', 'video ekle', 'harita ekle']],
    ['Galeri ekle ardından video ekle; yorum ekle!', ['Galeri ekle', 'video ekle', 'yorum ekle']],
    ['?', []],
    ['  ', []],
  ])('%j', (text, want) => expect(splitCommands(text)).toEqual(want));
});

describe('sector', () => {
  // A sector named in the message wins over the template. Without one the template decides, and
  // the blank template falls back to "kurumsal".
  test.each([
    ['otel için sss ekle', 'blank', 'otel'],
    ['otele uygun başlık', 'blank', 'otel'],
    ['sss ekle', 'otel', 'otel'],
    ['sss ekle', 'hastane', 'saglik'],
    ['sss ekle', 'eticaret', 'eticaret'],
    ['sss ekle', 'blank', 'kurumsal'],
  ])('"%s" in %s: %s', (text, template, want) => expect(sector(norm(text), makeTemplate(template))).toBe(want));

  test('the project name decides when no table does', () => {
    // The same message on an unnamed blank template gives "kurumsal" in the table above, so the
    // name is the one thing that can turn the answer into "spor".
    const p = makeTemplate('blank');
    p.name = 'Yıldız Pilates Stüdyosu';
    expect(sector(norm('sss ekle'), p)).toBe('spor');
  });
});
