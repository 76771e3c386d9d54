// A two-language compiled shop: the request's language, interface texts, content and record translations.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Visitor, alerts, serveShop, type ServedSite } from './visitor-site';

/**
 * One served shop is shared by all tests here; beforeAll fills its translation table once, and the
 * tests read pages through a Visitor and compare the HTML. The chosen language lives in the
 * visitor's session, so a new Visitor starts in Turkish again. Tests that change content do it
 * with put and undo it with drop before they end, because later tests read the same database.
 */
let S: ServedSite;
const put = (k: string, v: string) => S.db().prepare('INSERT OR REPLACE INTO icerik (k, v) VALUES (?, ?)').run(k, v);
const drop = (k: string) => S.db().prepare('DELETE FROM icerik WHERE k = ?').run(k);
const names = (html: string) => [...html.matchAll(/data-cart-add data-id="\d+" data-name="([^"]*)"/g)].map((m) => m[1]);
/**
 * The match is taken without a null check, so a page lacking the GXL script makes the test throw
 * here.
 */
const gxl = (html: string) => JSON.parse(/window\.GXL = (.*?);<\/script>/.exec(html)![1]);

beforeAll(async () => {
  S = await serveShop((p) => {
    p.langs = [{ code: 'tr' }, { code: 'en' }];
    p.i18n = { en: { 'site.title': 'Nova Bazaar' } };
  });
  // The first request lets the site create its tables, so it has to come before the inserts into
  // ceviri.
  await new Visitor(S.php.url).get('index.php');
  const tr = S.db().prepare('INSERT INTO ceviri (tablo, kayit, dil, alan, deger) VALUES (?, ?, ?, ?, ?)');
  tr.run('urunler', 1, 'en', 'ad', 'Wireless Headphones');
  // A price is no text field, so this row must have no effect: the page keeps 2499.
  tr.run('urunler', 1, 'en', 'fiyat', '1');
  // A translation of blanks counts as none, so product 2 keeps its Turkish name.
  tr.run('urunler', 2, 'en', 'ad', '   ');
  tr.run('urunler', 3, 'de', 'ad', 'Pullover');
  // Same record number as the row before but another table; product 3 must take neither "Pullover"
  // nor "Sweatshirt".
  tr.run('sayfalar', 3, 'en', 'ad', 'Sweatshirt');
});
afterAll(async () => { await S?.stop(); });

describe('site languages', () => {
  test('Turkish by default: menu, alternate links, an empty GXL', async () => {
    const r = await new Visitor(S.php.url).get('urunler.php?kat=Aksesuar');
    expect(r.text).toContain('<html lang="tr" dir="ltr"');
    // The alternate address keeps the page's own query and adds dil to it, with the ampersand
    // escaped for HTML.
    expect(r.text).toContain('<link rel="alternate" hreflang="en" href="' + S.php.url + '/urunler.php?kat=Aksesuar&amp;dil=en">');
    expect(r.text).toMatch(/class="gx-lang__btn" data-lang-btn aria-haspopup="true" aria-label="Dil seçin">.*<span>TR<\/span>/);
    expect(r.text).toContain('<a role="menuitem" href="?kat=Aksesuar&amp;dil=tr" hreflang="tr" lang="tr" aria-current="true">Türkçe</a>');
    expect(gxl(r.text)).toEqual({});
  });

  test('?dil=EN shows interface texts, content and record translations in English, and holds for the session', async () => {
    const v = new Visitor(S.php.url);
    // The code is given in upper case on purpose; the page still answers with lang="en".
    const r = await v.get('urunler.php?dil=EN');
    expect(r.text).toContain('<html lang="en" dir="ltr"');
    expect(r.text).toMatch(/<title>[^<]* \| Nova Bazaar<\/title>/);
    // Only text fields take translations; an empty one, another language or another table never apply.
    expect(names(r.text).slice(0, 3)).toEqual(['Wireless Headphones', 'Deri Sırt Çantası', 'Oversize Pamuklu Sweatshirt']);
    expect(r.text).toContain('data-price="2499"');
    expect(gxl(r.text)['Sepete eklendi']).toBe('Added to cart');
    // An unknown code is ignored and does not reset the session, so the cart stays English.
    const cart = await v.get('sepet.php?dil=xx');
    expect(cart.text).toContain('<html lang="en"');
    expect(cart.text).toContain('Delivery details');
    // Messages of the visitor actions follow the language too.
    const _csrf = /name="_csrf" value="([0-9a-f]{32})"/.exec(cart.text)![1];
    // The order carries a token and a payment method but no name, so it is refused; the message
    // appears on the next page the same visitor opens.
    await v.post('islem.php?a=order', { _csrf, items: '[]', odeme: 'Kapıda Ödeme' }, { referer: S.php.url + '/sepet.php' });
    expect(alerts((await v.get('sepet.php')).text)[0]).toMatch(/^err: Please correct the following: \| Full name is required\./);
  });

  test('an untranslated text on an English page stays marked Turkish, so that upper-casing keeps İ; a translated one does not', async () => {
    // The schema is read as JSON from the fourth line of inc/schema.php, so this depends on that
    // file's line layout.
    const schema = JSON.parse(readFileSync(join(S.dir, 'inc/schema.php'), 'utf8').split('\n')[3]);
    const slides = Object.keys(schema.content).find((k) => k.endsWith('.items') && JSON.stringify(schema.content[k]).includes('Yeni sezon'))!;
    // The lookahead keeps only eyebrows that stand directly before a heading.
    const eyebrows = (html: string) => [...html.matchAll(/<span class="gx-eyebrow">(.*?)<\/span>(?=<h)/g)].map((m) => m[1]);
    const v = new Visitor(S.php.url);
    expect(eyebrows((await v.get('index.php')).text).slice(0, 2)).toEqual(['Yeni sezon', 'Haftanın fırsatları']);
    const en = (await v.get('index.php?dil=en')).text;
    expect(eyebrows(en).slice(0, 2)).toEqual(['<span lang="tr">Yeni sezon</span>', '<span lang="tr">Haftanın fırsatları</span>']);
    expect(en).toContain('<span class="gx-eyebrow"><span lang="tr">Çok satanlar</span></span>');
    // Untranslated interface texts of upper-cased labels, and the menu's labels, keep their language as well.
    expect(en).toMatch(/<a href="index\.php"[^>]*><span lang="tr">Ana Sayfa<\/span><\/a>/);
    // Only the first slide gets an English item; the second has none and must fall back to the
    // marked Turkish text.
    put('en:' + slides, JSON.stringify([{ eyebrow: 'New season' }]));
    expect(eyebrows((await v.get('index.php')).text).slice(0, 2)).toEqual(['New season', '<span lang="tr">Haftanın fırsatları</span>']);
    drop('en:' + slides);
    expect(S.php.errors()).toBe('');
  });

  test("the owner's interface texts win unless blank; a language switched off falls back to the default", async () => {
    const v = new Visitor(S.php.url);
    await v.get('index.php?dil=en');
    // A blank text of the owner must not hide the built-in translation.
    put('uidict.en', JSON.stringify({ 'Teslimat Bilgileri': '   ' }));
    expect((await v.get('sepet.php')).text).toContain('Delivery details');
    put('uidict.en', JSON.stringify({ 'Teslimat Bilgileri': 'Shipping address' }));
    expect((await v.get('sepet.php')).text).toContain('Shipping address');
    drop('uidict.en');
    put('dil.liste', JSON.stringify([{ code: 'tr', name: 'Türkçe' }, { code: 'en', name: 'English', on: false }]));
    // The session still asks for English. With that language off, the page turns Turkish, and the
    // menu and alternate links go because a single language is left.
    const off = await v.get('sepet.php');
    expect(off.text).toContain('<html lang="tr"');
    expect(off.text).not.toContain('gx-lang__menu');
    expect(off.text).not.toContain('hreflang');
    drop('dil.liste');
    expect(S.php.errors()).toBe('');
  });
});
