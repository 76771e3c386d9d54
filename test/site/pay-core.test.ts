// The card payment road on a compiled shop: order → payment page → provider report → paid order and
// mails, with the page's panes, retries and the exactly-once settlement.
import { beforeEach, describe, expect, test } from 'vitest';
import type { Fake } from '../fakes/fake';
import { KEYS, paytrNotifyHash } from '../fakes/payments';
import { Visitor, put, readMail, serveTemplate, type ServedSite } from './visitor-site';
import { cardOrder, orderRow, payShopSuite, payText, paytrNotify, type PaytrReport } from './pay-site';

const T = payShopSuite({ provider: 'paytr' });
let S: ServedSite;
let fake: Fake;
beforeEach(() => ({ S, fake } = T));

/**
 * Reads `S` when called, not when defined, so it reaches the site that `beforeEach` assigned for
 * the current test.
 */
const notify = (oid: string, o: PaytrReport = {}) => paytrNotify(S, oid, o);

/**
 * Returns the mails in the order `S.mails()` lists them. The tests take the last one with
 * `at(-1)`, so earlier mail to the same address does no harm.
 */
const mailsTo = (to: string) => S.mails().map(readMail).filter((m) => m.to === to);


describe('card payment through PayTR', () => {
  test('the order goes to the payment page, which hands it to PayTR; the notification settles it once with both mails', async () => {
    const before = S.mails().length;
    const { v, path, order } = await cardOrder(S, [{ id: 1, qty: 2 }]);
    expect(order).toMatchObject({ odeme_durum: 'Bekliyor', durum: 'Ödeme Bekliyor', toplam: 4998, odeme: 'Kredi / Banka Kartı' });
    // Placing a card order sends nothing yet. Both mails wait until the payment is settled.
    expect(S.mails().length).toBe(before);
    const page = await v.get(path);
    expect(page.status).toBe(200);
    expect(page.text).toContain('id="paytriframe"');
    expect(payText(page.text)).toContain(`Güvenli ödeme Sipariş #${order.id} · 4.998,00 ₺ Test modu: gerçek para çekilmez.`);
    const [call] = fake.calls('POST /odeme/api/get-token');
    const f = call.form;
    // Compared as an ordered list, so a missing, extra or moved field fails the test.
    expect([...f.keys()]).toEqual(['merchant_id', 'user_ip', 'merchant_oid', 'email', 'payment_amount', 'paytr_token', 'user_basket', 'debug_on',
      'no_installment', 'max_installment', 'user_name', 'user_address', 'user_phone', 'merchant_ok_url', 'merchant_fail_url', 'timeout_limit',
      'currency', 'test_mode', 'lang']);
    const oid = f.get('merchant_oid')!;
    // The id carries the order number, the first eight characters of the order's payment key and
    // four characters that vary by attempt. Order 12 with a key starting `ab12cd34` could give
    // `GX12Xab12cd34k3x9`.
    expect(oid).toMatch(new RegExp(`^GX${order.id}X${order.odeme_kod.slice(0, 8)}[0-9a-z]{4}$`));
    // The basket is base64 over JSON and holds one line for the whole order: quantity 1 at
    // 4998.00, although the buyer ordered two pieces at 2499.00.
    expect(JSON.parse(Buffer.from(f.get('user_basket')!, 'base64').toString('utf8'))).toEqual([[`Örnek Mağaza #${order.id}`, '4998.00', 1]]);
    // The amount is sent in hundredths as a whole number: 4998.00 becomes 499800. The currency
    // goes out as `TL`, while the order row below stores `TRY`.
    expect(Object.fromEntries([...f].filter(([k]) => ['payment_amount', 'currency', 'test_mode', 'no_installment', 'max_installment', 'lang'].includes(k))))
      .toEqual({ payment_amount: '499800', no_installment: '1', max_installment: '0', currency: 'TL', test_mode: '1', lang: 'tr' });
    expect(f.get('merchant_ok_url')).toBe(`${S.php.url}/${path}&d=ok`);
    // The hand-off records the attempt's id, amount and currency on the order but leaves payment
    // to the notification.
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

    // From here on the order is paid. A repeated success and a late failure are both answered
    // `OK`, yet neither may send mail or change the state.
    const n = S.mails().length;
    expect(await notify(oid, { amount: 499800, total: 499800 })).toEqual({ status: 200, text: 'OK' });
    expect(await notify(oid, { status: 'failed', total: 0, reason: 'geç gelen' })).toEqual({ status: 200, text: 'OK' });
    expect(S.mails().length).toBe(n);
    expect(orderRow(S, order.id).odeme_durum).toBe('Ödendi');
    const ok = await v.get(path + '&d=ok');
    // The paid pane carries the marker for emptying the cart.
    expect(ok.text).toContain('data-cart-clear');
    expect(payText(ok.text)).toBe(`Ödemeniz alındı Sipariş numaranız: #${order.id} · 4.998,00 ₺ Siparişiniz hazırlanıyor. Bilgilendirme e-postası gönderdik. Alışverişe devam et`);
    expect(S.php.errors()).toBe('');
  });

  test('the same signed notification 50 times at once settles the order once: one owner mail, one buyer mail, one cashback', async () => {
    // The cashback needs a member to go to, so one is created here and tied to the order below,
    // before any notification arrives.
    const uid = Number(S.db().prepare("INSERT INTO uyeler (ad, eposta, durum, sifre) VALUES ('Ayşe Yılmaz Demir', 'ayse@ornek.com', 'Aktif', 'x')").run().lastInsertRowid);
    const { v, path, order } = await cardOrder(S);
    S.db().prepare('UPDATE siparisler SET uye_id = ? WHERE id = ?').run(uid, order.id);
    // Needed before reading the row: the provider order id exists only after the payment page has
    // handed the order off.
    await v.get(path);
    const oid = orderRow(S, order.id).odeme_ref;
    const n = S.mails().length;
    // The requests are sent without waiting for each other, so their handling can overlap. A
    // settlement that read the state and wrote it in separate, unguarded steps could let several
    // of them through.
    const answers = await Promise.all(Array.from({ length: 50 }, () => notify(oid, { amount: 249900, total: 249900 })));
    // The set folds equal answers together, so a single differing reply among the 50 would show up
    // as a second entry.
    expect(new Set(answers.map((a) => `${a.status} ${a.text}`))).toEqual(new Set(['200 OK']));
    // Only mail that arrived after the count was taken, so older messages cannot hide a duplicate.
    const mails = S.mails().slice(n).map(readMail);
    expect(mails.map((m) => m.subject).sort()).toEqual([`Ödeme alındı — sipariş #${order.id}`, `Ödemeniz alındı — sipariş #${order.id}`]);
    // Five percent of 2499.00 is 124.95. The whole list is compared, so a second wallet row for
    // this member would fail the test.
    expect(S.db().prepare('SELECT uye_id, tutar, tur, ref, aciklama, durum FROM cuzdan WHERE uye_id = ?').all(uid))
      .toEqual([{ uye_id: uid, tutar: 124.95, tur: 'Hediye', ref: 'C' + order.id, aciklama: `#${order.id} siparişinden %5 iade`, durum: 'Tamamlandı' }]);
    // The balance is stored apart from the wallet rows, so it is checked too: a double credit
    // would read 249.90.
    expect(S.db().prepare('SELECT bakiye FROM uyeler WHERE id = ?').get(uid)).toEqual({ bakiye: 124.95 });
    expect(S.php.errors()).toBe('');
  });

  test('a bad hash is refused with 400 and changes nothing; a foreign key part or an unknown order is answered OK and ignored', async () => {
    const { v, path, order } = await cardOrder(S);
    await v.get(path);
    const oid = orderRow(S, order.id).odeme_ref;
    expect(await notify(oid, { amount: 249900, total: 249900, hash: 'x' + paytrNotifyHash(oid, 'success', '249900') })).toEqual({ status: 400, text: 'PAYTR notification failed: bad hash' });
    // Signed correctly with a key the owner never had: a forger without the key.
    const forged = notify(oid, { amount: 249900, total: 249900, hash: paytrNotifyHash(oid, 'success', '249900', { ...KEYS.paytr, paytr_key: 'baska' }) });
    expect(await forged).toEqual({ status: 400, text: 'PAYTR notification failed: bad hash' });
    // The order number is real but the key part is not the order's own. The `OK` instead of a 400
    // shows that the signature passed and the id itself was turned down.
    const other = `GX${order.id}X00000000`;
    expect(await notify(other, { amount: 249900, total: 249900 })).toEqual({ status: 200, text: 'OK' });
    expect(await notify('GX999999X12345678', { amount: 249900, total: 249900 })).toEqual({ status: 200, text: 'OK' });
    expect(orderRow(S, order.id)).toMatchObject({ odeme_durum: 'Bekliyor', odeme_ref: oid });
    // An order without card payment has no payment key: no provider order id can reach it.
    const plain = Number(S.db().prepare("INSERT INTO siparisler (ad, toplam, odeme_kod, odeme_durum, durum) VALUES ('X', 5, '', '', 'Yeni')").run().lastInsertRowid);
    // The key part is empty here, just like this order's stored key. A plain comparison would call
    // them equal, so an empty key must never count as a match.
    expect(await notify(`GX${plain}X`, { amount: 500, total: 500 })).toEqual({ status: 200, text: 'OK' });
    expect(await notify(`GX${plain}Xabcdefgh`, { amount: 500, total: 500 })).toEqual({ status: 200, text: 'OK' });
    expect(orderRow(S, plain).odeme_durum).toBe('');
  });

  test('a signed total short by a cent fails the order; a failure report for a paid order changes nothing', async () => {
    const a = await cardOrder(S);
    await a.v.get(a.path);
    const oid = orderRow(S, a.order.id).odeme_ref;
    // The buyer's total is 2498.99 against an order of 2499.00. `amount` still carries the full
    // price, so the check has to look at `total`.
    expect(await notify(oid, { amount: 249900, total: 249899 })).toEqual({ status: 200, text: 'OK' });
    // On failure `odeme_ref` no longer holds the attempt's id but the reason, with the total that
    // was received.
    expect(orderRow(S, a.order.id)).toMatchObject({ odeme_durum: 'Başarısız', odeme_ref: 'Tutar uyuşmuyor: 2498.99' });
    // Instalment interest raises the signed total; the order is paid its amount.
    const b = await cardOrder(S);
    await b.v.get(b.path);
    const oid2 = orderRow(S, b.order.id).odeme_ref;
    // 262395 is 249900 plus five percent. A total above the order's amount is accepted; only a
    // shortfall fails it.
    expect(await notify(oid2, { amount: 249900, total: 262395 })).toEqual({ status: 200, text: 'OK' });
    expect(orderRow(S, b.order.id).odeme_durum).toBe('Ödendi');
    expect(await notify(oid2, { status: 'failed', total: 0, reason: 'Kart limiti yetersiz' })).toEqual({ status: 200, text: 'OK' });
    expect(orderRow(S, b.order.id)).toMatchObject({ odeme_durum: 'Ödendi', odeme_ref: oid2 });
  });
});

describe('the payment page', () => {
  test('waiting reloads every 3 s up to 8 times, then says the payment is still being confirmed without offering a second charge', async () => {
    const { v, path, order } = await cardOrder(S);
    await v.get(path);
    // The first round sends no `n`, which the page counts as zero and answers with `n=1`. The last
    // round sends 7 and is pointed to 8.
    for (let n = 0; n < 8; n++) {
      // A bare `fetch` carries none of the visitor's cookies, so the order number and key in the
      // link are enough to see the pane.
      const r = await fetch(`${S.php.url}/${path}&d=ok${n ? '&n=' + n : ''}`, { redirect: 'manual' });
      // Eight reloads at three seconds each make about 24 seconds of automatic waiting.
      expect(r.headers.get('refresh')).toBe(`3; url=${path}&d=ok&n=${n + 1}`);
      expect(payText(await r.text())).toBe('Ödemeniz onaylanıyor… Lütfen sayfayı kapatmayın, birkaç saniye sürebilir.');
    }
    const late = await v.get(`${path}&d=ok&n=8`);
    expect(payText(late.text)).toBe('Ödemeniz hâlâ onaylanıyor Sağlayıcının onayı gelince siparişiniz güncellenir ve size e-posta gönderilir.'
      + ' Durumu birazdan bu sayfadan görebilirsiniz. Durumu yenile Alışverişe devam et');
    // The first payment may still be confirmed at this point, so a retry link could lead the buyer
    // to pay twice.
    expect(late.text).not.toContain('Tekrar dene');
    expect(orderRow(S, order.id).odeme_durum).toBe('Bekliyor');
  });

  test('a reported failure shows its reason and a retry; the retry hands off again with a fresh id, and a late success of the first attempt still settles', async () => {
    const { v, path, order } = await cardOrder(S);
    await v.get(path);
    // Kept now, because both the failure report and the retry overwrite `odeme_ref`.
    const first = orderRow(S, order.id).odeme_ref;
    await notify(first, { status: 'failed', total: 0, reason: 'Kart limiti yetersiz' });
    const failed = await v.get(`${path}&d=hata`);
    expect(payText(failed.text)).toBe('Ödeme tamamlanamadı Kartınızdan para çekilmedi. Bilgilerinizi kontrol edip tekrar deneyebilir veya başka bir ödeme yöntemi seçebilirsiniz.'
      + ' Banka veya ödeme kuruluşu ödemeyi onaylamadı. PayTR: Kart limiti yetersiz Tekrar dene Bizi arayın');
    // The ampersands in the link are escaped in the HTML, so the expected path has to be escaped
    // the same way.
    expect(failed.text).toContain(`href="${path.replace(/&/g, '&amp;')}&amp;yeni=1"`);
    expect(failed.text).toContain('href="tel:+902125550011"');
    // `yeni=1` starts a new attempt: the failed order goes back to waiting and gets a new provider
    // order id.
    const again = await v.get(`${path}&yeni=1`);
    expect(again.text).toContain('id="paytriframe"');
    const second = orderRow(S, order.id);
    expect(second.odeme_durum).toBe('Bekliyor');
    expect(second.odeme_ref).not.toBe(first);
    expect(fake.calls('POST /odeme/api/get-token').map((c) => c.form.get('merchant_oid'))).toEqual([first, second.odeme_ref]);
    // The row now holds the second id, yet the first still settles the order. Matching therefore
    // cannot depend on `odeme_ref` equalling the reported id; a buyer who finishes the older
    // attempt is still credited.
    expect(await notify(first, { amount: 249900, total: 249900 })).toEqual({ status: 200, text: 'OK' });
    expect(orderRow(S, order.id).odeme_durum).toBe('Ödendi');
  });

  // The `d` value in the return address picks the pane to show. It is not proof of an outcome, so
  // the order's state must stay as it was.
  test.each([
    ['iptal', 'Ödeme iptal edildi'],
    ['hata', 'Ödeme tamamlanamadı'],
  ])('coming back with d=%s shows "%s" and leaves the order waiting', async (d, head) => {
    const { v, path, order } = await cardOrder(S);
    const r = await v.get(`${path}&d=${d}`);
    expect(payText(r.text).startsWith(head + ' Kartınızdan para çekilmedi.')).toBe(true);
    expect(orderRow(S, order.id).odeme_durum).toBe('Bekliyor');
  });

  test('a failed reason without a colon is not shown; the retry of an order that only came back with d=hata shows the start pane at once', async () => {
    const { v, path, order } = await cardOrder(S);
    S.db().prepare("UPDATE siparisler SET odeme_durum = 'Başarısız', odeme_ref = 'gizli neden' WHERE id = ?").run(order.id);
    // Reasons are stored as a source, a colon and a text. One without a colon doesn't have that
    // form, so it must not reach the buyer.
    expect(payText((await v.get(path)).text)).not.toContain('gizli neden');
    // In live mode the buyer reads the reason in Turkish; the provider's code stays in the order.
    put(S, { 'ayar.odeme.test': '0' });
    // The setting is put back in `finally`, so a failed check doesn't leave the shop in live mode.
    try {
      // One case per wording: a provider's code becomes a general sentence, while an amount
      // mismatch gets its own. The stored text itself must not appear in either.
      for (const [ref, said] of [['iyzico: FAILURE', 'Banka veya ödeme kuruluşu ödemeyi onaylamadı.'],
        ['Tutar uyuşmuyor: 12.5', 'Ödenen tutar sipariş tutarıyla uyuşmadığı için ödeme kabul edilmedi.']]) {
        S.db().prepare("UPDATE siparisler SET odeme_durum = 'Başarısız', odeme_ref = ? WHERE id = ?").run(ref, order.id);
        const text = payText((await v.get(path)).text);
        expect(text).toContain(said + ' Tekrar dene');
        expect(text).not.toContain(ref);
      }
    } finally {
      put(S, { 'ayar.odeme.test': '1' });
    }
    // Set back to waiting without any provider id, which is how an order looks when the buyer
    // merely returned with `d=hata`.
    S.db().prepare("UPDATE siparisler SET odeme_durum = 'Bekliyor' WHERE id = ?").run(order.id);
    expect((await v.get(`${path}&yeni=1`)).text).toContain('id="paytriframe"');
  });

  test('a hand-off that cannot reach the provider shows a retry and leaves the order waiting; the provider\'s refusal shows its reason in test mode only', async () => {
    const { v, path, order } = await cardOrder(S);
    // The prepared reply is used up by one request, after which the fake answers normally again.
    fake.once('POST /odeme/api/get-token', { status: 502, body: '<h1>Bad Gateway</h1>' });
    const r = await v.get(path);
    expect(payText(r.text)).toContain('Ödeme sayfası açılamadı. HTTP 502 Tekrar dene');
    // This retry link is the plain path without `yeni=1`: no attempt was recorded, so there is
    // nothing to replace.
    expect(r.text).toContain(`<a class="gx-btn gx-btn--p" href="${path.replace(/&/g, '&amp;')}">Tekrar dene</a>`);
    expect(orderRow(S, order.id)).toMatchObject({ odeme_durum: 'Bekliyor', odeme_ref: '' });
    put(S, { 'ayar.odeme.test': '0' });
    fake.once('POST /odeme/api/get-token', { body: { status: 'failed', reason: 'merchant_key hatalı' } });
    const live = await v.get(path);
    expect(payText(live.text)).toContain('Ödeme sayfası açılamadı. Tekrar dene');
    expect(live.text).not.toContain('merchant_key');
    // In live mode the provider's reason goes to the PHP error log under the provider's name,
    // where the owner can still find it.
    expect(S.php.errors()).toContain('[odeme] paytr: merchant_key hatalı');
    // The same address works once the provider answers, so a refused hand-off must not leave the
    // order stuck.
    expect((await v.get(path)).text).toContain('id="paytriframe"');
  });

  test('a wrong key or order gives 404 and shows nothing of the order; a payment without a ready provider shows the unavailable box', async () => {
    const { v, path, order } = await cardOrder(S);
    // A well-formed but wrong key, no key, order zero with a real key, and a key sent as an array,
    // which PHP passes on as an array rather than a string. All four get the same answer, so the
    // reply doesn't reveal whether an order exists.
    for (const p of [path.replace(/k=[0-9a-f]{32}/, 'k=' + 'f0'.repeat(16)), `odeme.php?s=${order.id}`, `odeme.php?s=0&k=${order.odeme_kod}`, `odeme.php?s=${order.id}&k[]=x`]) {
      const r = await v.get(p);
      expect(r.status).toBe(404);
      expect(payText(r.text)).toBe('Sipariş bulunamadı veya bağlantı geçersiz.');
    }
    put(S, { 'ayar.odeme.paytr_salt': '' });
    // The order was placed while the provider was ready, so the page has to check readiness again
    // when opened and not rely on the check at checkout.
    expect(payText((await v.get(path)).text)).toContain('Kartla ödeme şu anda kullanılamıyor. Lütfen başka bir ödeme yöntemi seçin.');
    // Looser than an empty log: the site's own lines are allowed, but PHP's warnings and errors
    // are not.
    expect(S.php.errors()).not.toMatch(/PHP /);
  });

  test('a site without card payment sends the payment page to the home page', async () => {
    // This test needs a shop built without card payment, so it serves its own and must stop it
    // itself, even when the check fails.
    const plain = await serveTemplate('eticaret');
    try {
      expect(await new Visitor(plain.php.url).get('odeme.php?s=1&k=x')).toMatchObject({ status: 302, location: 'index.php' });
    } finally {
      await plain.stop();
    }
  });
});
