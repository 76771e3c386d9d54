// Record detail pages of the compiled store, hotel and hospital: a product, a room and a doctor,
// their buttons by the booking rules, the opening hours, the extra section and the 404 page.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Visitor, serveTemplate, type ServedSite } from './visitor-site';
import { setSettings } from './booking-site';
import type { Field } from '../../src/base/types';

let shop: ServedSite;
let hotel: ServedSite;
let clinic: ServedSite;
const page = async (S: ServedSite, q: string, headers: Record<string, string> = {}) => new Visitor(S.php.url).get('detay.php?' + q, headers);
/** The page's main part: from the page head to the footer, icons left out. */
const main = (html: string) => html.slice(html.indexOf('<section class="gx-'), html.indexOf('</main>')).replace(/<svg.*?<\/svg>/g, '');
const text = (html: string) => main(html).replace(/<[^>]+>/g, ' ').replace(/&amp;/g, '&').replace(/\s+/g, ' ').trim();
const WEEK = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];
const todayName = () => WEEK[(new Date(new Date().toLocaleString('en-US', { timeZone: 'Europe/Istanbul' })).getDay() + 6) % 7];

beforeAll(async () => {
  [shop, hotel, clinic] = await Promise.all([
    serveTemplate('eticaret', (p) => {
      p.langs = [{ code: 'tr' }, { code: 'en' }];
      // A second product table whose detail pages are off.
      p.collections!.push({ ...JSON.parse(JSON.stringify(p.collections![0])), name: 'gizli', label: 'Gizli', detail: false });
    }),
    serveTemplate('otel', (p) => {
      const rooms = p.collections!.find((c) => c.name === 'odalar')!;
      rooms.fields.push({ name: 'konum', label: 'Konum', type: 'map' } as Field);
    }),
    serveTemplate('hastane'),
  ]);
});
afterAll(async () => { await Promise.all([shop?.stop(), hotel?.stop(), clinic?.stop()]); });

describe('detail pages', () => {
  test('a product: crumbs, price in the visitor currency with the old one struck, facts, text and the cart button', async () => {
    const r = await page(shop, 't=urunler&id=1');
    expect(r.status).toBe(200);
    expect(r.text).toMatch(/<title>Kablosuz Kulak Üstü Kulaklık \| [^<]+<\/title>/);
    expect(r.text).toContain('<meta name="description" content="Aktif gürültü engelleme, 40 saat pil ömrü, hızlı şarj.">');
    expect(text(r.text)).toBe('Ana Sayfa / Ürünler / Kablosuz Kulak Üstü Kulaklık Kablosuz Kulak Üstü Kulaklık 3.199,00 ₺ 2.499,00 ₺ '
      + 'Kategori Elektronik Stok 40 Açıklama Aktif gürültü engelleme, 40 saat pil ömrü, hızlı şarj. Sepete Ekle Listeye dön');
    expect(main(r.text)).toContain('<p class="gx-detail__price"><s>3.199,00 ₺</s> 2.499,00 ₺</p>');
    expect(main(r.text)).toMatch(/<button type="button" class="gx-btn gx-btn--p" data-cart-add data-id="1" data-name="Kablosuz Kulak Üstü Kulaklık" data-price="2499" data-img="https:[^"]+">/);
    expect(main(r.text)).toContain('<a class="gx-btn gx-btn--o" href="urunler.php">Listeye dön</a>');
    // No rich text, video or map: no extra section.
    expect(main(r.text).match(/<section/g)).toHaveLength(2);
    // The menu marks the list page.
    expect(r.text).toMatch(/<a href="urunler\.php" class="[^"]*is-active/);
    // A product without an old price shows none struck through.
    expect(main((await page(shop, 't=urunler&id=2')).text)).toContain('<p class="gx-detail__price">3.850,00 ₺</p>');
  });

  test('the product cards of the store lead to their detail pages', async () => {
    const list = (await new Visitor(shop.php.url).get('urunler.php')).text;
    expect(list).toContain('<h2><a href="detay.php?t=urunler&amp;id=1">Kablosuz Kulak Üstü Kulaklık</a></h2>');
    const home = (await new Visitor(shop.php.url).get('index.php')).text;
    expect(home).toContain('<a href="detay.php?t=urunler&amp;id=8">Akıllı Saat</a>');
    // Every card link answers.
    for (const id of [...new Set([...list.matchAll(/detay\.php\?t=urunler&amp;id=(\d+)/g)].map((m) => m[1]))]) {
      expect((await page(shop, 't=urunler&id=' + id)).status).toBe(200);
    }
  });

  test('a second-language visitor sees the translated title and texts, the rest untranslated', async () => {
    shop.db().prepare('INSERT INTO ceviri (tablo, kayit, dil, alan, deger) VALUES (?, ?, ?, ?, ?)').run('urunler', 1, 'en', 'ad', 'Wireless Headphones');
    const t = text((await page(shop, 't=urunler&id=1&dil=en')).text);
    expect(t).toContain('Wireless Headphones Wireless Headphones');
    expect(t).toContain('Aktif gürültü engelleme');
  });

  test('a room: price per night, the closed-dates field left out, the reserve button by the rules, video and map below', async () => {
    hotel.db().prepare("UPDATE odalar SET video = 'https://youtu.be/dQw4w9WgXcQ', konum = 'Çeşme, İzmir' WHERE id = 1").run();
    const r = await page(hotel, 't=odalar&id=1');
    const m = main(r.text);
    expect(m).toContain('<p class="gx-detail__price">4.200,00 ₺ <small>/ gece</small></p>');
    expect(m).toContain('<a class="gx-btn gx-btn--p" href="rezervasyon.php?oda=1">Rezervasyon Yap</a>');
    expect(m).toContain('<section class="gx-sec"><div class="gx-wrap gx-prose gx-rich"><h2>Açıklama</h2><p>Lavanta bahçelerine açılan terasıyla sakin ve ferah bir oda.</p>'
      + '<div class="gx-video"><iframe src="https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ" title="Video" allowfullscreen loading="lazy"></iframe></div>'
      + '<h2>Konum</h2><div class="gx-mapbox gx-mapbox--m"><iframe src="https://maps.google.com/maps?q=%C3%87e%C5%9Fme%2C%20%C4%B0zmir&amp;z=15&amp;hl=tr&amp;output=embed" title="Harita" loading="lazy"></iframe></div>'
      + '<p><a class="gx-link" href="https://www.google.com/maps/dir/?api=1&amp;destination=%C3%87e%C5%9Fme%2C%20%C4%B0zmir" target="_blank" rel="noopener">Yol tarifi al</a></p></div></section>');
    hotel.db().prepare('UPDATE odalar SET rez_acik = 0 WHERE id = 1').run();
    expect(main((await page(hotel, 't=odalar&id=1')).text)).toContain('<span class="gx-btn gx-btn--off">Rezervasyona kapalı</span>');
    hotel.db().prepare('UPDATE odalar SET rez_acik = 1 WHERE id = 1').run();
    setSettings(hotel, 'reserve', { acik: '0' });
    expect(main((await page(hotel, 't=odalar&id=1')).text)).toContain('Rezervasyona kapalı');
    hotel.db().prepare("DELETE FROM icerik WHERE k LIKE 'ayar.%'").run();
  });

  test('a doctor: seven rows of hours with today marked, the default hours for an empty schedule, and the appointment button by the rules', async () => {
    const r = await page(clinic, 't=doktorlar&id=1');
    const m = main(r.text);
    const rows = [...m.matchAll(/<div( class="is-today")?><span>([^<]+)<\/span><span>([^<]+)<\/span><\/div>/g)];
    expect(rows.map((x) => x[2] + ': ' + x[3])).toEqual(['Pazartesi: 09:00 - 12:00, 13:30 - 17:00', 'Salı: 09:00 - 12:00, 13:30 - 17:00',
      'Çarşamba: 09:00 - 12:00, 13:30 - 17:00', 'Perşembe: 13:30 - 17:00', 'Cuma: 09:00 - 12:00', 'Cumartesi: Kapalı', 'Pazar: Kapalı']);
    expect(rows.filter((x) => x[1]).map((x) => x[2])).toEqual([todayName()]);
    expect(m).toContain('<h2 class="gx-detail__h">Çalışma saatleri</h2><div class="gx-hours">');
    expect(m).toContain('<a class="gx-btn gx-btn--p" href="randevu.php?kaynak=1#randevu"> Randevu Al</a>');
    clinic.db().prepare("UPDATE doktorlar SET calisma_saatleri = '' WHERE id = 1").run();
    setSettings(clinic, 'appoint', { defHours: 'Her gün: 10:00-11:00' });
    expect([...main((await page(clinic, 't=doktorlar&id=1')).text).matchAll(/<span>10:00 - 11:00<\/span>/g)]).toHaveLength(7);
    clinic.db().prepare("UPDATE doktorlar SET calisma_saatleri = 'Pzt-Paz: kapalı', randevu_acik = 0 WHERE id = 1").run();
    const closed = main((await page(clinic, 't=doktorlar&id=1')).text);
    expect([...closed.matchAll(/<span>Kapalı<\/span>/g)]).toHaveLength(7);
    expect(closed).toContain('<span class="gx-btn gx-btn--off">Online randevuya kapalı</span>');
    clinic.db().prepare("DELETE FROM icerik WHERE k LIKE 'ayar.%'").run();
  });

  test.each([
    ['an unknown table', 't=yok&id=1'],
    ['capitals reduced away', 't=Urunler&id=1'],
    ['a missing record', 't=urunler&id=999'],
    ['no id', 't=urunler'],
    ['a table without detail pages', 't=gizli&id=1'],
    ['the members table', 't=uyeler&id=1'],
    ['the orders table', 't=siparisler&id=1'],
  ])('%s gives the 404 page', async (_, q) => {
    const r = await page(shop, q);
    expect(r.status).toBe(404);
    expect(r.text).toMatch(/<title>Sayfa bulunamadı \| [^<]+<\/title>/);
    expect(text(r.text)).toBe('Aradığınız kayıt bulunamadı Kayıt kaldırılmış veya bağlantı hatalı olabilir. Ana sayfaya dön');
  });

  test('punctuation in the table name is dropped; an unpublished record answers 404 though it exists', async () => {
    expect((await page(shop, 't=uru.nl-er&id=1')).status).toBe(200);
    shop.db().prepare('UPDATE urunler SET yayinda = 0 WHERE id = 3').run();
    expect((await page(shop, 't=urunler&id=3')).status).toBe(404);
    expect(shop.php.errors() + hotel.php.errors() + clinic.php.errors()).toBe('');
  });
});
