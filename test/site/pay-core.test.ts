// The card payment road on a compiled shop: order → payment page → provider report → paid order and
// mails, with the page's panes, retries and the exactly-once settlement.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startFake, type Fake } from '../fakes/fake';
import { KEYS, paytrNotifyHash, startPayFake } from '../fakes/payments';
import { Visitor, readMail, type ServedSite } from './visitor-site';
import { cardOrder, orderRow, payText, put, servePayShop, usePayment } from './pay-site';

let S: ServedSite;
let fake: Fake;

/** PayTR's notification for a provider order id, signed unless told otherwise. */
function notify(oid: string, o: { status?: string; total?: number; amount?: number; hash?: string; reason?: string } = {}) {
  const status = o.status ?? 'success';
  const total = String(o.total ?? o.amount ?? 0);
  const body: Record<string, string> = { merchant_oid: oid, status, total_amount: total, hash: o.hash ?? paytrNotifyHash(oid, status, total) };
  if (o.amount !== undefined) body.payment_amount = String(o.amount);
  if (o.reason) body.failed_reason_msg = o.reason;
  return fetch(S.php.url + '/odeme.php?paytr=1', { method: 'POST', body: new URLSearchParams(body) }).then(async (r) => ({ status: r.status, text: await r.text() }));
}

const mailsTo = (to: string) => S.mails().map(readMail).filter((m) => m.to === to);

beforeAll(async () => {
  fake = await startPayFake();
  S = await servePayShop(fake);
  await new Visitor(S.php.url).get('index.php');
});
afterAll(async () => {
  await S?.stop();
  await fake?.stop();
});
beforeEach(() => {
  fake.reset();
  usePayment(S, 'paytr');
});

describe('card payment through PayTR', () => {
  test('the order goes to the payment page, which hands it to PayTR; the notification settles it once with both mails', async () => {
    const before = S.mails().length;
    const { v, path, order } = await cardOrder(S, [{ id: 1, qty: 2 }]);
    expect(order).toMatchObject({ odeme_durum: 'Bekliyor', durum: 'Ödeme Bekliyor', toplam: 4998, odeme: 'Kredi / Banka Kartı' });
    expect(S.mails().length).toBe(before);
    const page = await v.get(path);
    expect(page.status).toBe(200);
    expect(page.text).toContain('id="paytriframe"');
    expect(payText(page.text)).toContain(`Güvenli ödeme Sipariş #${order.id} · 4.998,00 ₺ Test modu: gerçek para çekilmez.`);
    const [call] = fake.calls('POST /odeme/api/get-token');
    const f = call.form;
    expect([...f.keys()]).toEqual(['merchant_id', 'user_ip', 'merchant_oid', 'email', 'payment_amount', 'paytr_token', 'user_basket', 'debug_on',
      'no_installment', 'max_installment', 'user_name', 'user_address', 'user_phone', 'merchant_ok_url', 'merchant_fail_url', 'timeout_limit',
      'currency', 'test_mode', 'lang']);
    const oid = f.get('merchant_oid')!;
    expect(oid).toMatch(new RegExp(`^GX${order.id}X${order.odeme_kod.slice(0, 8)}[0-9a-z]{4}$`));
    expect(JSON.parse(Buffer.from(f.get('user_basket')!, 'base64').toString('utf8'))).toEqual([[`Örnek Mağaza #${order.id}`, '4998.00', 1]]);
    expect(Object.fromEntries([...f].filter(([k]) => ['payment_amount', 'currency', 'test_mode', 'no_installment', 'max_installment', 'lang'].includes(k))))
      .toEqual({ payment_amount: '499800', no_installment: '1', max_installment: '0', currency: 'TL', test_mode: '1', lang: 'tr' });
    expect(f.get('merchant_ok_url')).toBe(`${S.php.url}/${path}&d=ok`);
    expect(orderRow(S, order.id)).toMatchObject({ odeme_ref: oid, odeme_tutar: 4998, odeme_para: 'TRY' });

    expect(await notify(oid, { amount: 499800, total: 499800 })).toEqual({ status: 200, text: 'OK' });
    expect(orderRow(S, order.id)).toMatchObject({ odeme_durum: 'Ödendi', durum: 'Hazırlanıyor', odeme_ref: oid });
    const owner = mailsTo('sahip@ornek.com').at(-1)!;
    expect(owner.subject).toBe(`Ödeme alındı — sipariş #${order.id}`);
    expect(owner.body.trim().split(/\r?\n/)).toEqual([`4.998,00 ₺ tutarındaki kartla ödeme onaylandı (paytr, işlem: ${oid}).`, '',
      'Ayşe Yılmaz Demir', '0532 123 45 67', '2 x Kablosuz Kulak Üstü Kulaklık (2.499,00 ₺) = 4.998,00 ₺']);
    const buyer = mailsTo('ayse@ornek.com').at(-1)!;
    expect(buyer.subject).toBe(`Ödemeniz alındı — sipariş #${order.id}`);
    expect(buyer.body.trim().split(/\r?\n/)).toEqual(['Ödemeniz başarıyla alındı. Siparişiniz hazırlanıyor.', '',
      '2 x Kablosuz Kulak Üstü Kulaklık (2.499,00 ₺) = 4.998,00 ₺', 'Toplam: 4.998,00 ₺', '', 'Örnek Mağaza']);

    const n = S.mails().length;
    expect(await notify(oid, { amount: 499800, total: 499800 })).toEqual({ status: 200, text: 'OK' });
    expect(await notify(oid, { status: 'failed', total: 0, reason: 'geç gelen' })).toEqual({ status: 200, text: 'OK' });
    expect(S.mails().length).toBe(n);
    expect(orderRow(S, order.id).odeme_durum).toBe('Ödendi');
    const ok = await v.get(path + '&d=ok');
    expect(ok.text).toContain('data-cart-clear');
    expect(payText(ok.text)).toBe(`Ödemeniz alındı Sipariş numaranız: #${order.id} · 4.998,00 ₺ Siparişiniz hazırlanıyor. Bilgilendirme e-postası gönderdik. Alışverişe devam et`);
    expect(S.php.errors()).toBe('');
  });
});
