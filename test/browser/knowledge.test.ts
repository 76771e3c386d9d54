// The visitor assistant's matching, as a pure function of the knowledge base and the question:
// word rules, scores and the order in which an answer is chosen.
import { describe, expect, test } from 'vitest';
import { aiAnswer, keyWords, score, words, type Knowledge } from '../../src/browser/shop/knowledge';

/**
 * Builds an empty knowledge base in which a case fills in only what it tests. The override is
 * spread last and replaces top-level keys whole, so a partial `site` would lose its other fields;
 * the case with a blank phone therefore spreads a full `site` first.
 */
const kb = (over: Partial<Knowledge> = {}): Knowledge => ({
  items: [], faq: [], pages: [], fallback: '', products: true,
  site: { phone: '', email: '', address: '', hours: '', whatsapp: '' }, ...over,
});

describe('words and scores', () => {
  // Lower-casing follows Turkish rules, so İADE gives "iade" and IŞIK gives "ışık". Repeated words
  // stay, and single letters are dropped.
  test.each([
    ['Teslimat süresi kaç gün?', ['teslimat', 'süresi', 'gün']],
    ['İADE NASIL yapılır', ['iade', 'yapılır']],
    ['IŞIK, ışık!', ['ışık', 'ışık']],
    ['ne mi bu a is the', []],
    ['e-posta: x@y.com', ['posta', 'com']],
  ])('words(%j)', (q, want) => expect(words(q)).toEqual(want));

  // A word found whole counts 1 and one found as the start of a longer word counts 0.7, averaged
  // over the question's words: "kargo ücreti" has one such start in two words, 0.7 / 2 = 0.35.
  // Two-letter "ev" earns nothing for "evler".
  test.each([
    ['Teslimat süresi kaç gün?', 'teslimat süresi gün', 1],
    ['kargo ücreti', 'kargolar hakkında', 0.35],
    ['iade', 'iadeler', 0.7],
    ['ne', 'ne zaman', 0],
    ['ev', 'evler', 0],
  ])('score(%j, %j) = %d', (q, t, want) => expect(score(q, t)).toBeCloseTo(want, 5));
});

describe('key words for the site search', () => {
  // A suffix after a straight or curly apostrophe is cut, while capitals and inner hyphens stay. A
  // question made only of filler gives an empty string.
  test.each([
    ['Etiyopya Yirgacheffe var mı?', 'Etiyopya Yirgacheffe'],
    ['Etiyopya Yirgacheffe fiyatı ne kadar?', 'Etiyopya Yirgacheffe'],
    ["Yirgacheffe'yi arıyorum", 'Yirgacheffe'],
    ['Kenya’nın 500 g paketi stokta mı acaba?', 'Kenya 500 paketi'],
    ['"Cold-Brew" satıyor musunuz?', 'Cold-Brew'],
    ['Fiyatı ne kadar?', ''],
  ])('keyWords(%j) = %j', (q, want) => expect(keyWords(q)).toBe(want));
});

describe('answer order', () => {
  const site = { phone: '0212 555 00 00', email: 'a@b.com', address: 'Cad. 1', hours: '09-18', whatsapp: '905001112233' };

  test('an owner entry outweighs an equal FAQ entry; a good match beats the contact details', () => {
    const base = kb({ site, items: [{ q: 'telefon destek', a: 'Entry', link: 'x.php', btn: 'Git' }], faq: [{ q: 'telefon destek', a: 'FAQ' }] });
    expect(aiAnswer(base, 'telefon destek')).toEqual({ a: 'Entry', link: 'x.php', btn: 'Git' });
  });

  test('contact lines in order for what the question asks, labels translated', () => {
    const t = (s: string) => '[' + s + ']';
    // The hours are set but not asked for, so they stay out. "WhatsApp" is the one label that does
    // not pass through `t`.
    expect(aiAnswer(kb({ site }), 'iletişim ve whatsapp', t)).toEqual({
      a: '[Telefon]: 0212 555 00 00\n[E-posta]: a@b.com\n[Adres]: Cad. 1\nWhatsApp: +905001112233',
    });
    expect(aiAnswer(kb({ site: { ...site, phone: '' } }), 'telefon')).toBeNull();
  });

  test('a weak FAQ match answers only after the contact details and the pages found nothing', () => {
    const faq = [{ q: 'kargolar hakkında', a: 'Gönderim bilgisi' }];
    expect(aiAnswer(kb({ faq }), 'kargo ücreti')).toEqual({ a: 'Gönderim bilgisi' });
    expect(aiAnswer(kb({ faq, site }), 'kargo ücreti saat')).toEqual({ a: 'Çalışma saatleri: 09-18' });
    const pages: Array<[string, string]> = [['Kargo Ücreti', 'kargo.php']];
    expect(aiAnswer(kb({ faq, pages }), 'kargo ücreti')).toEqual({ a: 'Aradığınız bilgi bu sayfada:', link: 'kargo.php', btn: 'Kargo Ücreti' });
    // One prefix match among three words scores 0.7 / 3, about 0.23, which is too weak even for
    // the last resort; 0.35 above still answers.
    expect(aiAnswer(kb({ faq: [{ q: 'kargolar', a: 'x' }] }), 'kargo ücreti vergi')).toBeNull();
  });
});
