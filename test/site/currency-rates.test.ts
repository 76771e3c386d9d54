// The currency integration on a compiled shop: rates from a local rates service, the visitor's currency, orders in it.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createServer, type Server } from 'node:http';
import { freePort } from '../helpers/net';
import { Visitor, readMail, serveShop, type ServedSite } from './visitor-site';

const XML = `<?xml version="1.0" encoding="UTF-8"?><Tarih_Date Tarih="31.12.2026">
<Currency CrossOrder="0" Kod="USD" CurrencyCode="USD"><Unit>1</Unit><ForexBuying>34.9</ForexBuying><ForexSelling>35.0000</ForexSelling><BanknoteSelling></BanknoteSelling></Currency>
<Currency CrossOrder="9" Kod="EUR" CurrencyCode="EUR"><Unit>1</Unit><ForexSelling>40,00</ForexSelling></Currency>
<Currency CrossOrder="3" Kod="JPY" CurrencyCode="jpy"><Unit>100</Unit><ForexSelling>25.00</ForexSelling></Currency>
<Currency CrossOrder="4" Kod="GBP" CurrencyCode="GBP"><Unit>1</Unit><ForexSelling></ForexSelling><BanknoteSelling>45.5</BanknoteSelling></Currency>
</Tarih_Date>`;

let S: ServedSite;
let rates: Server;
let hits = 0;
let failing = false;
const stored = () => JSON.parse((S.db().prepare("SELECT v FROM icerik WHERE k = 'sys.kurlar'").get() as any).v);
const put = (k: string, v: string) => S.db().prepare('INSERT OR REPLACE INTO icerik (k, v) VALUES (?, ?)').run(k, v);
const drop = (k: string) => S.db().prepare('DELETE FROM icerik WHERE k = ?').run(k);
/** The first product's price as the product list shows it (the old price comes before it). */
const price = (html: string) => {
  const card = /Kablosuz Kulak Üstü Kulaklık([\s\S]*?)data-cart-add/.exec(html)?.[1] || '';
  return [...card.matchAll(/\d[\d.,]*\s(?:₺|\$|€|¥)/g)].map((m) => m[0]).at(-1);
};
const age = (hours: number) => put('sys.kurlar', JSON.stringify({ ...stored(), t: Math.floor(Date.now() / 1000) - hours * 3600 }));

beforeAll(async () => {
  const port = await freePort();
  rates = createServer((req, res) => {
    hits++;
    if (failing) { res.writeHead(500); res.end('hata'); return; }
    res.writeHead(200, { 'content-type': 'application/xml' });
    res.end(XML);
  });
  await new Promise<void>((ok) => rates.listen(port, '127.0.0.1', ok));
  S = await serveShop((p) => {
    p.integrations = { doviz: true };
    p.integOpts = { currencies: ['USD', 'EUR', 'JPY'], geo: true, switcher: true } as any;
    p.site = { ...p.site, notifyEmail: 'sahip@ornek.com' } as any;
  }, { GX_KUR_ADRESI: `http://127.0.0.1:${port}/kurlar/today.xml` });
});
afterAll(async () => {
  await S?.stop();
  await new Promise((ok) => rates?.close(ok));
});

describe('currency', () => {
  test('the first view fetches the rates once; the switcher and GXCUR offer every rated currency', async () => {
    const r = await new Visitor(S.php.url).get('urunler.php');
    expect(hits).toBe(1);
    expect(stored().r).toEqual({ USD: 35, EUR: 40, JPY: 0.25, GBP: 45.5 });
    expect(price(r.text)).toBe('2.499,00 ₺');
    expect([...r.text.matchAll(/href="\?para=([A-Z]+)"/g)].map((m) => m[1])).toEqual(['TRY', 'USD', 'EUR', 'JPY']);
    expect(r.text).toContain('class="gx-lang gx-cursw"');
    const js = JSON.parse(/window\.GXCUR = (.*?);<\/script>/.exec(r.text)![1]);
    expect(js).toEqual({ cur: 'TRY', sym: '₺', dec: 2, rates: { TRY: 1, USD: 35, EUR: 40, JPY: 0.25 } });
  });

  test('?para= picks a rated currency for the session; unknown codes are ignored', async () => {
    const v = new Visitor(S.php.url);
    expect(price((await v.get('urunler.php?para=usd')).text)).toBe('71,40 $');
    expect(price((await v.get('urunler.php')).text)).toBe('71,40 $');
    expect(price((await v.get('urunler.php?para=XYZ')).text)).toBe('71,40 $');
    expect(price((await v.get('urunler.php?para=JPY')).text)).toBe('9.996 ¥');
    expect(hits).toBe(1);
  });

  test.each([
    [{ 'CF-IPCountry': 'DE' }, '62,48 €'],
    [{ 'CF-IPCountry': 'XX', 'Accept-Language': 'de-AT,de;q=0.9' }, '62,48 €'],
    [{ 'X-Country-Code': 'br' }, '71,40 $'],
    [{ 'Accept-Language': 'pl' }, '2.499,00 ₺'],
    [{ 'CF-IPCountry': 'TR', 'Accept-Language': 'en-US' }, '2.499,00 ₺'],
  ])('a first visit with %o sees %s', async (headers, want) => {
    expect(price((await new Visitor(S.php.url, headers).get('urunler.php')).text)).toBe(want);
  });

  test('rates older than 6 hours are fetched again; a dead service keeps the stored rates and pauses', async () => {
    const v = new Visitor(S.php.url);
    await v.get('urunler.php?para=USD');
    age(5);
    await v.get('urunler.php');
    expect(hits).toBe(1);
    age(7);
    await v.get('urunler.php');
    expect(hits).toBe(2);
    expect(Date.now() / 1000 - stored().t).toBeLessThan(60);
    failing = true;
    age(7);
    expect(price((await v.get('urunler.php')).text)).toBe('71,40 $');
    expect(hits).toBe(3);
    expect(price((await v.get('urunler.php')).text)).toBe('71,40 $');
    expect(hits).toBe(3);
    failing = false;
    drop('sys.kurlar.hata');
    await v.get('urunler.php');
    expect(hits).toBe(4);
  });

  // The margin moves every foreign price by its percentage: a 2.499 ₺ product at 41,25 ₺ a dollar is 60,58 $.
  test.each([
    ['41,25', '0', '60,58 $'],
    ['41,25', '3', '62,40 $'],
    ['41,25', '-3', '58,76 $'],
    ['41,25', '200', '121,16 $'],
    ['0', '-80', '35,70 $'],
  ])('manual rate %s with margin %s gives %s', async (manual, margin, want) => {
    put('ayar.ent.doviz.kur_USD', manual);
    put('ayar.ent.doviz.marj', margin);
    try {
      expect(price((await new Visitor(S.php.url).get('urunler.php?para=USD')).text)).toBe(want);
    } finally {
      drop('ayar.ent.doviz.kur_USD');
      drop('ayar.ent.doviz.marj');
    }
  });

  test('an order in EUR is priced and stored in euros at the rate, the mail shows the lira total', async () => {
    const v = new Visitor(S.php.url, { referer: S.php.url + '/sepet.php' });
    await v.get('sepet.php?para=EUR');
    const _csrf = await v.token('sepet.php');
    await v.post('islem.php?a=order', { _csrf, ad: 'Anna Schmidt', telefon: '+49 30 1234567', eposta: 'anna@example.de', adres: 'Berlin',
      odeme: 'Kapıda Ödeme', items: JSON.stringify([{ id: 1, qty: 2, price: 1 }]) });
    const o = S.db().prepare('SELECT * FROM siparisler ORDER BY id DESC').get() as any;
    expect(o).toMatchObject({ toplam: 124.96, para_birimi: 'EUR', kur: 40, urunler: '2 x Kablosuz Kulak Üstü Kulaklık (62,48 €) = 124,96 €' });
    expect(readMail(S.mails().at(-1)!).body).toContain('Toplam: 124,96 € (≈ 4.998,40 ₺)');
    expect(S.php.errors()).toBe('');
  });
});
