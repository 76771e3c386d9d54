// Cart orders posted to a compiled shop: priced on the server from published products, checks, storing and mail.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { Visitor, alerts, readMail, serveShop, type ServedSite } from './visitor-site';

let S: ServedSite;
const orders = () => S.db().prepare('SELECT * FROM siparisler ORDER BY id').all() as any[];
const BUYER = { ad: 'Ali Veli', telefon: '0532 123 45 67', eposta: 'ali@ornek.com', adres: 'Moda Cad. 1\nKadıköy', odeme: 'Kapıda Ödeme' };

/** Posts an order from the cart page and returns the next view of the cart page. */
async function order(fields: Record<string, string>, items: unknown, opts: { token?: string } = {}) {
  const v = new Visitor(S.php.url, { referer: S.php.url + '/sepet.php' });
  const _csrf = opts.token ?? await v.token('sepet.php');
  const r = await v.post('islem.php?a=order', { _csrf, ...fields, items: typeof items === 'string' ? items : JSON.stringify(items) }, { referer: S.php.url + '/sepet.php' });
  return { r, page: await v.get('sepet.php') };
}

beforeAll(async () => {
  S = await serveShop((p) => { p.site = { ...p.site, notifyEmail: 'sahip@ornek.com' } as any; });
  await new Visitor(S.php.url).get('index.php');
  S.db().prepare("UPDATE urunler SET yayinda = 0 WHERE id = 8").run();
});
afterAll(async () => { await S?.stop(); });
beforeEach(() => { S.db().prepare('DELETE FROM siparisler').run(); });

describe('cart orders', () => {
  test('the server prices the lines from published products; browser prices, unknown and hidden products are ignored', async () => {
    const items = [{ id: 1, qty: 2, price: 1 }, { id: 2, qty: 0, fiyat: 0 }, { id: 3, qty: 500, opt: ' <b>Mavi</b>\u0007, XL' }, { id: 8, qty: 1 }, { id: 999 }];
    const { r, page } = await order(BUYER, items);
    expect(r).toMatchObject({ status: 303, location: S.php.url + '/sepet.php' });
    const [o, ...more] = orders();
    expect(more).toEqual([]);
    const lines = ['2 x Kablosuz Kulak Üstü Kulaklık (2.499,00 ₺) = 4.998,00 ₺', '1 x Deri Sırt Çantası (3.850,00 ₺) = 3.850,00 ₺',
      '99 x Oversize Pamuklu Sweatshirt [bMavi/b, XL] (1.899,00 ₺) = 188.001,00 ₺'];
    expect(o).toMatchObject({ ad: 'Ali Veli', adres: 'Moda Cad. 1\nKadıköy', odeme: 'Kapıda Ödeme', urunler: lines.join('\n'), toplam: 196849,
      para_birimi: 'TRY', kur: 1, tip: 'siparis', kaynak: 'Site', durum: 'Yeni', odeme_durum: '', odeme_kod: '', uye_id: null });
    expect(page.text).toContain('data-cart-clear');
    expect(alerts(page.text)).toEqual([`ok: Siparişiniz alındı. Sipariş numaranız: #${o.id} . Toplam: 196.849,00 ₺`]);
    const m = readMail(S.mails().at(-1)!);
    expect(m).toMatchObject({ to: 'sahip@ornek.com', subject: `Yeni sipariş #${o.id}` });
    expect(m.body.trim().split(/\r?\n/)).toEqual([...lines, '', 'Toplam: 196.849,00 ₺', '', 'Ali Veli', '0532 123 45 67', 'Moda Cad. 1', 'Kadıköy']);
  });

  test('only the first 100 cart entries are priced; an object of entries counts by its values', async () => {
    await order(BUYER, Array.from({ length: 150 }, () => ({ id: 7, qty: 1 })));
    expect(orders()[0].urunler.split('\n')).toHaveLength(100);
    expect(orders()[0].toplam).toBe(99000);
    await order(BUYER, { a: { id: 7, qty: '3' } });
    expect(orders()[1].toplam).toBe(2970);
  });

  test.each([
    ['a cart of hidden products only', BUYER, [{ id: 8, qty: 1 }], ['Sepetiniz boş görünüyor.']],
    ['a cart that is not JSON', BUYER, 'not json', ['Sepetiniz boş görünüyor.']],
    ['missing fields, in order', { odeme: 'Kapıda Ödeme', eposta: 'ali@' }, [{ id: 1 }],
      ['Ad Soyad alanı zorunludur.', 'Telefon alanı zorunludur.', 'Teslimat adresi alanı zorunludur.', 'Geçerli bir e-posta adresi girin.']],
    ['a payment method the site does not offer', { ...BUYER, odeme: 'Bedava' }, [{ id: 1 }], ['Ödeme yöntemi için geçerli bir seçim yapın.']],
    ['a line break in the name', { ...BUYER, ad: 'Ali\r\nBcc: x@y.com' }, [{ id: 1 }], ['Ad Soyad tek satır olmalı.']],
  ])('%s is refused with the values kept', async (_, fields, items, msgs) => {
    const { r, page } = await order(fields as Record<string, string>, items);
    expect(r.location).toBe(S.php.url + '/sepet.php');
    expect(alerts(page.text)).toEqual(['err: Lütfen aşağıdakileri düzeltin: | ' + msgs.join(' | ')]);
    expect(page.text).toContain(`value="${(fields as any).telefon ?? ''}"`);
    expect(orders()).toEqual([]);
  });

  test('a bad token is refused and a robot goes back silently; neither stores anything', async () => {
    const bad = await order(BUYER, [{ id: 1 }], { token: '0'.repeat(32) });
    expect(alerts(bad.page.text)).toEqual(['err: Lütfen aşağıdakileri düzeltin: | Oturum süresi doldu, lütfen tekrar deneyin.']);
    const robot = await order({ ...BUYER, website: 'x' }, [{ id: 1 }]);
    expect(robot.r.status).toBe(303);
    expect(alerts(robot.page.text)).toEqual([]);
    expect(orders()).toEqual([]);
    expect(S.php.errors()).toBe('');
  });
});
