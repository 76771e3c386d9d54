// Marketplace sync on a compiled shop against the marketplaces' fakes: stock and price push from the
// panel, order import once per package with the stock lowered, and the scheduled job with its key.
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { marketOrders, startCommerceFake, type MarketPackage } from '../fakes/commerce';
import { notice } from './admin-site';
import { put, readMail, serveTemplate } from './visitor-site';
import { commerceSuite } from './commerce-site';
import { mariaDbSite } from './pay-site';

/**
 * One compiled shop, panel session and set of fakes serve the tests up to the MariaDB block, which
 * builds its own. Assertions on T.json.requests read it as the calls made by the running test.
 */
const T = commerceSuite();
/**
 * Ordering by id gives the order of insertion, which lets the tests compare imported rows with the
 * marketplace's list position by position.
 */
const orders = (kaynak: string) => T.S.db().prepare('SELECT * FROM siparisler WHERE kaynak = ? ORDER BY id').all(kaynak) as any[];
const stock = () => Object.fromEntries((T.S.db().prepare('SELECT id, stok FROM urunler WHERE id IN (1, 2, 3)').all() as any[]).map((r) => [r.id, r.stok]));
/**
 * Quotes, an ampersand, angle brackets and Turkish letters must arrive in the database exactly as
 * sent. Text escaped for HTML too early, or decoded wrongly, would fail the comparisons.
 */
const NAME = 'Kulaklık "Pro" & <X> çğış';
const ADDRESS = { fullName: 'Zeynep "Zeyno" Kaya & Ortakları <Ltd>', phone: '05551112233', fullAddress: 'Bağdat Cad. No:5 "A" & <B>', district: 'Kadıköy', city: 'İstanbul' };

/** Runs one marketplace action from the panel and answers the message it shows. */
async function act(mp: string, islem: string, extra: Record<string, string> = {}) {
  // The action answers with a redirect and the message appears on the page it leads to, so the
  // redirect has to be followed before the notice can be read.
  const a = await T.panel.act('mp_islem', { mp, islem, ...extra });
  expect(a.status).toBe(303);
  return notice((await T.panel.follow(a)).text);
}

beforeEach(() => {
  const db = T.S.db();
  // Takes the barcode from every product first, so that the three set below are the ones a push
  // can pick up. This is where the "3 ürün" in the messages comes from.
  db.prepare("UPDATE urunler SET barkod = NULL, stok = 5, yayinda = 1").run();
  // Products 1 and 2 share a barcode on purpose, so one sold line has to lower both. Their stocks
  // of 2 and 10 show the floor at zero and a plain subtraction side by side.
  db.prepare("UPDATE urunler SET barkod = 'BRK-1', fiyat = 100, eski_fiyat = 150, stok = 2 WHERE id = 1").run();
  db.prepare("UPDATE urunler SET barkod = 'BRK-1', fiyat = 100, eski_fiyat = 105, stok = 10 WHERE id = 2").run();
  // The stock of 25000 lies above the 20000 that the Trendyol push sends at most, and the barcode
  // holds characters that need escaping in JSON and HTML.
  db.prepare("UPDATE urunler SET barkod = 'BRK-3 \"&<', fiyat = 19.99, eski_fiyat = NULL, stok = 25000 WHERE id = 3").run();
  // Imported orders are remembered by number and package. Without this delete, an order of an
  // earlier test would count as already known and the next import would add nothing.
  db.prepare("DELETE FROM siparisler WHERE tip = 'pazaryeri'").run();
  put(T.S, { 'ayar.ent.trendyol.fark': '10', 'ayar.ent.hepsiburada.fark': '0', 'ayar.ent.n11.fark': '0' });
});

describe('stock and price push', () => {
  test('Trendyol gets every barcoded product with its price difference, list price and capped stock', async () => {
    expect(await act('trendyol', 'stok')).toMatch(/^ok: Trendyol: 3 ürünün stok ve fiyatı gönderildi\. İşlem no: b-\d+ \(Trendyol arka planda işler/);
    const [r] = T.json.calls('POST /integration/inventory/sellers/2738/products/price-and-inventory');
    // With the difference of 10 percent, 100 becomes 110 and the old price 150 becomes 165.
    // Product 2's old price of 105 is below the raised 110, and its list price goes out as 110.
    // Product 3 has no old price: 19.99 × 1.1 = 21.989 is rounded to 21.99 and used for both.
    expect(r.json.items).toEqual([
      { barcode: 'BRK-1', quantity: 2, salePrice: 110, listPrice: 165 },
      { barcode: 'BRK-1', quantity: 10, salePrice: 110, listPrice: 110 },
      { barcode: 'BRK-3 "&<', quantity: 20000, salePrice: 21.99, listPrice: 21.99 },
    ]);
    expect(r.headers['content-type']).toBe('application/json');
    // A successful push also stores its time, to the minute, under the marketplace's settings.
    expect(T.S.db().prepare("SELECT v FROM icerik WHERE k = 'ayar.ent.trendyol._son_esitleme'").get()).toMatchObject({ v: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) });
  });

  test('Hepsiburada gets stock then price per chunk; N11 gets tasks with the site title as integrator', async () => {
    expect(await act('hepsiburada', 'stok')).toMatch(/^ok: Hepsiburada: 3 ürün gönderildi \(stok s-\d+, fiyat p-\d+\)\. Hepsiburada yüklemeleri arka planda işler\.$/);
    // Checked before the N11 push, while the list holds Hepsiburada's two uploads alone. The order
    // matters, stock first and price second.
    expect(T.json.requests.map((r) => r.path)).toEqual(['/listings/merchantid/m-1/stock-uploads', '/listings/merchantid/m-1/price-uploads']);
    // The full 25000 goes out here, since the cap of 20000 belongs to Trendyol.
    expect(T.json.requests[0].json).toEqual([{ merchantSku: 'BRK-1', availableStock: 2 }, { merchantSku: 'BRK-1', availableStock: 10 }, { merchantSku: 'BRK-3 "&<', availableStock: 25000 }]);
    expect(await act('n11', 'stok')).toMatch(/^ok: N11: 3 ürün gönderildi\. Görev no: \d+ \(N11 sıraya aldı\)\.$/);
    const n11 = T.json.calls('POST /ms/product/tasks/price-stock-update')[0].json;
    // The integrator name is limited to 30 characters. This title has 22, so it goes out whole.
    expect(n11.payload.integrator).toBe('Örnek "Mağaza" & Çarşı'.slice(0, 30));
    // N11 takes prices as strings with two decimals, unlike the numbers sent to Trendyol. With a
    // difference of 0 they are the shop's own prices.
    expect(n11.payload.skus[0]).toEqual({ stockCode: 'BRK-1', listPrice: '150.00', salePrice: '100.00', quantity: 2, currencyType: 'TL' });
  });

  test('a push that fails in a later chunk says which chunk failed and what was accepted before it; 429 says when to try again', async () => {
    const db = T.S.db();
    const ins = db.prepare("INSERT INTO urunler (ad, fiyat, barkod, stok, yayinda) VALUES (?, 10, ?, 1, 1)");
    // 1500 products join the three from beforeEach, and 1503 is enough for a full chunk of 1000
    // and a second one of 503.
    db.transaction(() => { for (let i = 0; i < 1500; i++) ins.run('Toplu ' + i, 'T' + i); })();
    try {
      // The two prepared answers are used up in order: the first chunk is accepted under the
      // number "ilk", the second is refused. The message must carry that number, because those
      // 1000 products did reach the marketplace.
      T.json.once('POST /integration/inventory/sellers/:id/products/price-and-inventory', { body: { batchRequestId: 'ilk' } });
      T.json.once('POST /integration/inventory/sellers/:id/products/price-and-inventory', { status: 500, body: { errors: [{ message: 'Sunucu hatası' }] } });
      expect(await act('trendyol', 'stok')).toBe('err: Trendyol isteği reddetti: Sunucu hatası — 2. parça (1001–1503. ürünler) gönderilemedi; ilk 1000 ürün kabul edildi (işlem no: ilk).');
      expect(T.json.calls('POST /integration').map((r) => r.json.items.length)).toEqual([1000, 503]);
      // This time the very first chunk is refused, so the message names no chunk and no accepted
      // products, just the wait.
      T.json.once('POST /integration/inventory/sellers/:id/products/price-and-inventory', { status: 429, body: { message: 'Too Many Requests' } });
      expect(await act('trendyol', 'stok')).toBe('err: Trendyol isteği reddetti: Too Many Requests (aynı istek 15 dakika içinde tekrarlanamaz)');
    } finally {
      // beforeEach resets barcodes but deletes no products, so the bulk rows have to be removed
      // here, also after a failure.
      db.prepare("DELETE FROM urunler WHERE ad LIKE 'Toplu %'").run();
    }
  });

  test('without barcodes nothing is pushed; a marketplace without settings is refused', async () => {
    T.S.db().prepare('UPDATE urunler SET barkod = NULL').run();
    expect(await act('n11', 'stok')).toBe('err: N11: Gönderilecek ürün yok. Ürünlerde "Barkod" alanını doldurun (pazaryerindeki ürünle aynı barkod).');
    // An empty secret counts as a marketplace that is not set up. beforeEach does not write this
    // key, so the finally block has to restore it for the tests that follow.
    put(T.S, { 'ayar.ent.n11.n11_secret': '' });
    try {
      expect(await act('n11', 'stok')).toBe('err: N11 için önce Entegrasyonlar sayfasında bağlantı bilgilerini girin.');
    } finally {
      put(T.S, { 'ayar.ent.n11.n11_secret': 'n11-secret' });
    }
    // Both refusals happen before any request goes out.
    expect(T.json.requests).toEqual([]);
  });
});

describe('order import', () => {
  beforeEach(() => {
    // The three answers differ in shape as well as content. Trendyol and N11 nest lines inside an
    // order, while Hepsiburada sends loose lines: two of them share order and package and must
    // become one site order, and the last has no order number and must be skipped.
    T.json.state.orders = {
      trendyol: { content: [{ orderNumber: 'TY1001', shipmentPackageId: 55501, customerEmail: 'zeynep@ornek.com', shipmentAddress: ADDRESS, totalPrice: 300.5,
        lines: [{ quantity: 3, productName: NAME, price: 100.17, barcode: 'BRK-1' }], cargoTrackingNumber: '7330000001', cargoProviderName: 'Yurtiçi Kargo' }] },
      hepsiburada: { items: [
        { orderNumber: 'HB2001', packageNumber: 'P9', shippingAddress: { name: 'Ali Can', phoneNumber: '05321112233', email: 'ali@ornek.com', address: 'Atatürk Blv. 1', district: 'Çankaya', city: 'Ankara' },
          quantity: 2, totalPrice: { amount: 50 }, productName: 'Çanta', merchantSku: 'BRK-1', cargoCompany: 'Aras Kargo' },
        { orderNumber: 'HB2001', packageNumber: 'P9', quantity: 1, totalPrice: 30, productName: 'Kemer', merchantSku: 'BRK-3 "&<' },
        { quantity: 9, productName: 'numarasız' },
      ] },
      n11: { content: [{ orderNumber: 'N3001', id: 4411, shippingAddress: { fullName: 'Ece Su', gsm: '05001112233', address: 'Kordon 2', district: 'Konak', city: 'İzmir' },
        customerEmail: 'ece@ornek.com', lines: [{ quantity: 1, productName: 'Saat', price: 750, stockCode: 'BRK-3 "&<' }] }] },
    };
  });

  test('each marketplace\'s orders come in as paid orders once, lowering the stock never below zero; the owner is mailed once', async () => {
    // The mailbox is shared with earlier tests, so the mails are counted from here on.
    const n = T.S.mails().length;
    expect(await act('trendyol', 'siparis')).toBe('ok: Trendyol: 1 sipariş okundu, 1 yeni sipariş eklendi.');
    const [ty] = orders('Trendyol');
    // The total is the marketplace's own 300.5. It is not summed from the lines, whose text shows
    // 3 × 100.17 = 300.51.
    expect(ty).toMatchObject({ ad: ADDRESS.fullName, telefon: '05551112233', eposta: 'zeynep@ornek.com', adres: 'Bağdat Cad. No:5 "A" & <B> Kadıköy / İstanbul',
      odeme: 'Trendyol', urunler: `3 x ${NAME} (100,17 ₺) = 300,51 ₺`, toplam: 300.5, para_birimi: 'TRY', kur: 1, tip: 'pazaryeri', dis_no: 'TY1001',
      odeme_durum: 'Ödendi', odeme_ref: '55501', odeme_kod: '', kargo: '7330000001', kargo_firma: 'Yurtiçi Kargo', durum: 'Yeni' });
    // Three pieces of BRK-1 were sold. Product 1 had 2 and stops at 0, product 2 goes from 10 to
    // 7, and product 3 has another barcode.
    expect(stock()).toEqual({ 1: 0, 2: 7, 3: 25000 });
    const q = T.json.calls('GET /integration/order/sellers/2738/v2/orders')[0].query;
    expect([q.get('status'), q.get('page'), q.get('size'), q.get('orderByField'), q.get('orderByDirection')]).toEqual(['Created', '0', '200', 'PackageLastModifiedDate', 'DESC']);
    // The pull asks for a window of exactly 13 days, given in milliseconds.
    expect(Number(q.get('endDate')) - Number(q.get('startDate'))).toBe(13 * 86400e3);
    expect(await act('trendyol', 'siparis')).toBe('ok: Trendyol: 1 sipariş okundu, 0 yeni sipariş eklendi.');
    expect(orders('Trendyol')).toHaveLength(1);
    expect(stock()).toEqual({ 1: 0, 2: 7, 3: 25000 });
    // Covers both pulls: the second one found nothing new and therefore sent no mail.
    const mails = T.S.mails().slice(n).map(readMail);
    expect(mails.map((m) => [m.subject, m.body.trim()])).toEqual([['Trendyol: 1 yeni sipariş', '1 sipariş okundu, 1 yeni sipariş eklendi.']]);

    expect(await act('hepsiburada', 'siparis')).toBe('ok: Hepsiburada: 1 sipariş okundu, 1 yeni sipariş eklendi.');
    // The total is 50 + 30. One amount comes as an object and the other as a plain number, and
    // both must be read. The unit price of the first line is its total divided by the quantity, 50
    // / 2 = 25.
    expect(orders('Hepsiburada')[0]).toMatchObject({ toplam: 80, adres: 'Atatürk Blv. 1 Çankaya / Ankara', odeme_ref: 'P9', kargo_firma: 'Aras Kargo',
      urunler: '2 x Çanta (25,00 ₺) = 50,00 ₺\n1 x Kemer (30,00 ₺) = 30,00 ₺' });
    expect(await act('n11', 'siparis')).toBe('ok: N11: 1 sipariş okundu, 1 yeni sipariş eklendi.');
    expect(orders('N11')[0]).toMatchObject({ toplam: 750, telefon: '05001112233', odeme_ref: '4411' });
    // Hepsiburada's two BRK-1 pieces take product 2 from 7 to 5 and leave product 1 at zero. BRK-3
    // loses one piece to Hepsiburada and one to N11, so 25000 becomes 24998.
    expect(stock()).toEqual({ 1: 0, 2: 5, 3: 24998 });
  });

  // One marketplace order split into packages: each package is its own site order (it ships and is
  // tracked on its own), keyed by order number and package, its stock lowered, pulled twice still once.
  const IST = { name: 'Deniz Ak', phone: '05321234567', street: 'Moda Cad. 1', neighbourhood: 'Caferağa', town: 'Kadıköy', city: 'İstanbul' };
  const IZM = { name: 'Ece Su', phone: '05001112233', street: 'Kordon 2', neighbourhood: 'Alsancak', town: 'Konak', city: 'İzmir' };
  // O1 appears twice with different packages, which an import keyed by order number alone would
  // reduce to one. The third package has no tracking number.
  const SPLIT: MarketPackage[] = [
    { order: 'O1', pkg: '9001', buyer: IST, lines: [[1, 'Kulaklık', 2499, 'BRK-1']], tracking: '733901' },
    { order: 'O1', pkg: '9002', buyer: IST, lines: [[2, 'Hoparlör', 1925, 'BRK-3 "&<']], tracking: '733902' },
    { order: 'O2', pkg: '9003', buyer: IZM, lines: [[1, 'Kılıf', 100, 'BRK-1']] },
  ];
  // Expected rows in the order of SPLIT, holding the columns to compare. The second total is 2 ×
  // 1925 = 3850.
  const SPLIT_ROWS = [
    { dis_no: 'O1', odeme_ref: '9001', toplam: 2499, adres: 'Moda Cad. 1 Kadıköy / İstanbul', il: 'İstanbul', ilce: 'Kadıköy' },
    { dis_no: 'O1', odeme_ref: '9002', toplam: 3850, urunler: '2 x Hoparlör (1.925,00 ₺) = 3.850,00 ₺', il: 'İstanbul', ilce: 'Kadıköy' },
    { dis_no: 'O2', odeme_ref: '9003', toplam: 100, il: 'İzmir', ilce: 'Konak' },
  ];
  // Each entry is the marketplace, the packages its fake serves and the rows expected from them.
  // Trendyol's rows also check the tracking number, which is an empty string for the package
  // without one.
  const PACKAGES: Array<['trendyol' | 'n11' | 'hepsiburada', MarketPackage[], Array<Record<string, unknown>>]> = [
    ['trendyol', SPLIT, SPLIT_ROWS.map((r, i) => ({ ...r, kargo: SPLIT[i].tracking ?? '' }))],
    ['n11', SPLIT, SPLIT_ROWS],
    // Hepsiburada's lines of one order may sit in different packages; lines not packed yet have none.
    ['hepsiburada', [
      { order: 'O1', pkg: 'P1', buyer: IST, lines: [[1, 'Kulaklık', 2499, 'BRK-1'], [1, 'Kılıf', 100, 'BRK-1']] },
      { order: 'O1', pkg: 'P2', buyer: IST, lines: [[2, 'Hoparlör', 1925, 'BRK-3 "&<']] },
      { order: 'O2', pkg: '', buyer: IZM, lines: [[1, 'Kemer', 30, 'BRK-1']] },
    ], [
      { dis_no: 'O1', odeme_ref: 'P1', toplam: 2599, adres: 'Moda Cad. 1 Caferağa Kadıköy / İstanbul', il: 'İstanbul', ilce: 'Kadıköy' },
      { dis_no: 'O1', odeme_ref: 'P2', toplam: 3850, il: 'İstanbul', ilce: 'Kadıköy' },
      { dis_no: 'O2', odeme_ref: '', toplam: 30, il: 'İzmir', ilce: 'Konak' },
    ]],
  ];

  test.each(PACKAGES)('%s: every package of an order reaches the site as its own order, stock lowered for each, a second pull adds none', async (mp, packages, want) => {
    T.json.state.orders = { [mp]: marketOrders(mp, packages) };
    // A stock of 50 is more than any case sells, so the floor at zero cannot hide a line counted
    // twice.
    T.S.db().prepare('UPDATE urunler SET stok = 50 WHERE id IN (1, 2, 3)').run();
    const name = { trendyol: 'Trendyol', n11: 'N11', hepsiburada: 'Hepsiburada' }[mp];
    // Sums the quantities of a barcode over all packages. In SPLIT that is 1 + 1 = 2 for BRK-1,
    // leaving 48. Hepsiburada's packages have 1 + 1 + 1 = 3, leaving 47.
    const sold = (code: string) => packages.flatMap((p) => p.lines).filter((l) => l[3] === code).reduce((n, l) => n + l[0], 0);
    const left = { 1: 50 - sold('BRK-1'), 2: 50 - sold('BRK-1'), 3: 50 - sold('BRK-3 "&<') };
    expect(await act(mp, 'siparis')).toBe(`ok: ${name}: ${want.length} sipariş okundu, ${want.length} yeni sipariş eklendi.`);
    // toMatchObject on arrays also requires equal lengths, so an extra row fails here even though
    // the listed columns are just part of each row.
    expect(orders(name)).toMatchObject(want);
    expect(stock()).toEqual(left);
    expect(await act(mp, 'siparis')).toBe(`ok: ${name}: ${want.length} sipariş okundu, 0 yeni sipariş eklendi.`);
    expect(orders(name)).toHaveLength(want.length);
    expect(stock()).toEqual(left);
  });

  test('runs that overlap import each order once; the site\'s own orders are untouched by the unique index', async () => {
    // Other tests may have left site orders behind, so the check at the end compares with this
    // count instead of a fixed number.
    const own = T.S.db().prepare("SELECT COUNT(*) AS n FROM siparisler WHERE kaynak = 'Site'").get() as any;
    // Scheduled runs carry no session, so nothing but the database lines them up.
    const key = (await T.panel.screen('ent_pazaryeri')).text.match(/k=([0-9a-f]{24})/)![1];
    const answers = await Promise.all(Array.from({ length: 8 }, () => fetch(`${T.S.php.url}/api.php?a=ent_cron&k=${key}`)));
    expect(answers.map((a) => a.status)).toEqual(Array(8).fill(200));
    expect([orders('Trendyol').length, orders('Hepsiburada').length, orders('N11').length]).toEqual([1, 1, 1]);
    // The same figures as after one import of each marketplace in turn: a run that loses the race
    // for an order must not lower its stock either.
    expect(stock()).toEqual({ 1: 0, 2: 5, 3: 24998 });
    const index = T.S.db().prepare("SELECT sql FROM sqlite_master WHERE name = 'siparisler_paket'").get() as any;
    // SQLite treats NULLs in a unique index as different from each other, so COALESCE is what
    // stops a second row for an order without a package. The WHERE part keeps orders without an
    // outside number out of the index.
    expect(index.sql).toMatch(/UNIQUE INDEX siparisler_paket ON siparisler \(kaynak, dis_no, COALESCE\(odeme_ref, ''\)\) WHERE dis_no IS NOT NULL AND dis_no <> ''/);
    // Two empty numbers and one NULL from the same source: an index without the WHERE part would
    // reject the second row.
    T.S.db().prepare("INSERT INTO siparisler (ad, kaynak, dis_no, durum) VALUES ('a', 'Site', '', 'Yeni'), ('b', 'Site', '', 'Yeni'), ('c', 'Site', NULL, 'Yeni')").run();
    expect((T.S.db().prepare("SELECT COUNT(*) AS n FROM siparisler WHERE kaynak = 'Site'").get() as any).n).toBe(own.n + 3);
  });

  test('a site that imported by order number alone takes in the packages it missed, once', async () => {
    const db = T.S.db();
    // Puts back the narrower index, under which a second package of O1 would be refused as a
    // duplicate. The import has to replace it before it can add the rest.
    db.exec("DROP INDEX siparisler_paket; CREATE UNIQUE INDEX siparisler_dis ON siparisler (kaynak, dis_no) WHERE dis_no IS NOT NULL AND dis_no <> ''");
    // The first package of O1 is already in, so of the three served by SPLIT just 9002 and 9003
    // are new.
    db.prepare("INSERT INTO siparisler (ad, kaynak, dis_no, odeme_ref, tip, toplam, durum) VALUES ('Deniz Ak', 'Trendyol', 'O1', '9001', 'pazaryeri', 2499, 'Yeni')").run();
    T.json.state.orders = { trendyol: marketOrders('trendyol', SPLIT) };
    expect(await act('trendyol', 'siparis')).toBe('ok: Trendyol: 3 sipariş okundu, 2 yeni sipariş eklendi.');
    expect(orders('Trendyol').map((o) => `${o.dis_no}/${o.odeme_ref}`)).toEqual(['O1/9001', 'O1/9002', 'O2/9003']);
    // The result names the package index alone, which proves that the old one was dropped and the
    // new one created.
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name IN ('siparisler_dis', 'siparisler_paket')").all()).toEqual([{ name: 'siparisler_paket' }]);
  });

  test('a failing reader reports the marketplace\'s message once and logs it', async () => {
    T.json.once('GET /orders/merchantid/:m', { status: 401, body: { message: 'Yetkisiz erişim' } });
    expect(await act('hepsiburada', 'siparis')).toBe('err: Hepsiburada: Yetkisiz erişim');
    // The log entry ends with the same message as the notice, with "Sipariş" in front to say which
    // of the two jobs failed.
    expect(T.S.db().prepare("SELECT v FROM icerik WHERE k = 'log.ent.hepsiburada'").get()).toMatchObject({ v: expect.stringMatching(/ — Sipariş: Hepsiburada: Yetkisiz erişim$/) });
  });
});

describe('scheduled job', () => {
  // Called without a session, as a scheduler would do it. Undefined leaves the parameter out
  // altogether, while an empty string sends it empty, and the two must be refused alike.
  const cron = (k?: string) => fetch(`${T.S.php.url}/api.php?a=ent_cron${k === undefined ? '' : '&k=' + encodeURIComponent(k)}`)
    .then(async (r) => ({ status: r.status, body: await r.json() }));

  test('a missing or wrong key gets 403 and does nothing; the right key pulls, then pushes, each marketplace, then cargo and rates', async () => {
    T.json.state.orders = {};
    // The last key has the right length of 24 characters, so its refusal shows that the value is
    // compared and not just the form.
    for (const k of [undefined, '', 'yanlis', 'x'.repeat(24)]) expect(await cron(k)).toEqual({ status: 403, body: { ok: false } });
    expect(T.json.requests).toEqual([]);
    const key = (T.S.db().prepare("SELECT v FROM icerik WHERE k = 'ayar.ent.sys.cron'").get() as any).v;
    expect(key).toMatch(/^[0-9a-f]{24}$/);
    const r = await cron(key);
    expect(r.status).toBe(200);
    // Each marketplace has a result for its orders and one for its stock. With no marketplace
    // orders left by beforeEach, the cargo firms have nothing to update.
    expect(r.body).toEqual({ ok: true, sonuc: {
      trendyol_siparis: '0 sipariş okundu, 0 yeni sipariş eklendi.', trendyol_stok: expect.stringMatching(/^3 ürünün stok ve fiyatı gönderildi/),
      hepsiburada_siparis: '0 sipariş okundu, 0 yeni sipariş eklendi.', hepsiburada_stok: expect.stringMatching(/^3 ürün gönderildi/),
      n11_siparis: '0 sipariş okundu, 0 yeni sipariş eklendi.', n11_stok: expect.stringMatching(/^3 ürün gönderildi/),
      yurtici: '0 gönderi güncellendi', aras: '0 gönderi güncellendi', mng: '0 gönderi güncellendi', kolaygelsin: '0 gönderi güncellendi', kur: 'yenilendi',
    } });
    // Splitting the path gives an empty first part, so three parts keep two names of it. Within a
    // marketplace the order pull comes before the push, so the stock sent already counts the new
    // sales. Hepsiburada has two POSTs, stock and price.
    expect(T.json.requests.map((q) => `${q.method} ${q.path.split('/').slice(0, 3).join('/')}`)).toEqual([
      'GET /integration/order', 'POST /integration/inventory', 'GET /orders/merchantid', 'POST /listings/merchantid', 'POST /listings/merchantid',
      'GET /rest/delivery', 'POST /ms/product', 'GET /kurlar/today.xml']);
    const logs = (T.S.db().prepare("SELECT v FROM icerik WHERE k LIKE 'log.%'").all() as any[]).map((x) => x.v).join('\n');
    // The key arrives in the address of the request, so neither the shop's log rows nor PHP's
    // error output may repeat it.
    expect(logs).not.toContain(key);
    expect(T.S.php.errors()).not.toContain(key);
  });
});

describe('order import on MariaDB', () => {
  // Eight workers let PHP's built-in server answer several requests at once. With a single worker
  // the runs below would queue up and never meet in the database.
  const M = mariaDbSite(startCommerceFake, (fake, db) => serveTemplate('eticaret', (p) => { p.integrations = { trendyol: true }; },
    { env: { GX_ADRES_TRENDYOL: fake.url, PHP_CLI_SERVER_WORKERS: '8' }, db }));
  beforeAll(() => put(M.S, { 'ayar.ent.trendyol.ty_seller': '2738', 'ayar.ent.trendyol.ty_key': 'ty-key', 'ayar.ent.trendyol.ty_secret': 'ty-secret',
    'ayar.ent.sys.cron': 'abcdefabcdefabcdefabcdef' }));

  test('overlapping runs import each order once through the unique index with prefix lengths, replacing the order-number index', async () => {
    // As a site left it that imported by order number alone, with one order in already.
    M.one('DROP INDEX siparisler_paket ON siparisler');
    M.one('CREATE UNIQUE INDEX siparisler_dis ON siparisler (kaynak(100), dis_no(150))');
    // The text "eski" marks this row, so the test can tell later whether an import has overwritten
    // it.
    M.one("INSERT INTO siparisler (ad, kaynak, dis_no, odeme_ref, tip, toplam, urunler, durum) VALUES ('Müşteri 1', 'Trendyol', 'TY-M1', '1', 'pazaryeri', 10, 'eski', 'Yeni')");
    // Order TY-M1 has package id 1, the same pair as the row inserted above, so two of these three
    // orders are new.
    M.fake.state.orders = { trendyol: { content: [1, 2, 3].map((i) => ({ orderNumber: 'TY-M' + i, id: i, totalPrice: 10 * i, shipmentAddress: { fullName: 'Müşteri ' + i },
      lines: [{ quantity: 1, productName: 'Ürün "' + i + '" & <x>', price: 10 * i, barcode: 'B' + i }] })) } };
    const answers = await Promise.all(Array.from({ length: 8 }, () => fetch(`${M.S.php.url}/api.php?a=ent_cron&k=abcdefabcdefabcdefabcdef`)));
    expect(answers.map((a) => a.status)).toEqual(Array(8).fill(200));
    // Three rows with three different numbers: no order is missing and none came in twice. The two
    // columns come back as one line separated by a tab.
    expect(M.one("SELECT COUNT(*), COUNT(DISTINCT dis_no) FROM siparisler WHERE kaynak = 'Trendyol'")).toBe('3\t3');
    expect(M.one("SELECT urunler FROM siparisler WHERE dis_no = 'TY-M2'")).toBe('1 x Ürün "2" & <x> (20,00 ₺) = 20,00 ₺');
    // Sub_part is the number of characters indexed per column. The list shows that the package is
    // part of the key and which prefix lengths were used.
    expect(M.one("SELECT GROUP_CONCAT(CONCAT(Column_name, ':', Sub_part) ORDER BY Seq_in_index) FROM information_schema.STATISTICS WHERE TABLE_SCHEMA = 'site' AND TABLE_NAME = 'siparisler' AND INDEX_NAME = 'siparisler_paket'"))
      .toBe('kaynak:100,dis_no:150,odeme_ref:190');
    // The order that was already there keeps its old text, so an import skips known packages and
    // does not update them.
    expect(M.one("SELECT urunler FROM siparisler WHERE dis_no = 'TY-M1'")).toBe('eski');
    // This view has a row per indexed column, so a count of zero means the old index is gone.
    expect(M.one("SELECT COUNT(*) FROM information_schema.STATISTICS WHERE TABLE_SCHEMA = 'site' AND INDEX_NAME = 'siparisler_dis'")).toBe('0');
    expect(M.S.php.errors()).not.toMatch(/PHP /);
  });
});
