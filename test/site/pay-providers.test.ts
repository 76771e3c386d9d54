// Every card provider against its fake: the hand-off's fields and signature, a good report settling the
// order, a bad signature or an unconfirmed report, an amount short by a cent and by two, a foreign order key.
import { beforeEach, describe, expect, test } from 'vitest';
import type { Fake } from '../fakes/fake';
import {
  KEYS, denizHash, garantiHash, listSigned, nestpayHash, parseForm, payforHash, payforResponseHash, paytrNotifyHash, paytrToken,
} from '../fakes/payments';
import { Visitor, put, type Answer, type ServedSite } from './visitor-site';
import { phpEval } from './eval';
import { cardOrder, orderRow, payShopSuite, payText, paytrNotify, usePayment, type Order } from './pay-site';

/**
 * Both are set again before each test from the suite object below. The functions in ROWS read them
 * only when called, so the table can be built at load time while they are still unset.
 */
let S: ServedSite;
let fake: Fake;

/**
 * What a report needs from the hand-off before it. `page` is the payment page's first answer: a
 * redirect for the hosted providers, a page holding a form for the bank gateways. `handle` is the
 * value by which the report names the payment, and `fields` holds what was handed over, for
 * reports that must repeat one of the values.
 */
interface Ctx { v: Visitor; path: string; order: Order; page: Answer; handle: string; fields: Record<string, string> }
/**
 * `amount` is in the currency and units of the order's total; the row turns it into what its
 * provider counts in, such as cents or a decimal text. `bad` and `wrongKey` spoil one thing and
 * leave the rest of the report right, so a refusal has a single cause.
 */
type Report = (c: Ctx, amount: number, o: { bad?: boolean; wrongKey?: boolean }) => Promise<Answer>;
interface Row {
  key: string;
  /** Checks the hand-off and returns the provider's handle of the payment and the fields handed over. */
  handoff(c: Omit<Ctx, 'handle' | 'fields'>): { handle: string; fields: Record<string, string> };
  report: Report;
  /** Answer and state after a report with a bad signature (or one the provider does not confirm). */
  bad: [number, string, string];
  /** Answer to a report naming the order with a foreign key part. */
  wrongKey: [number, string];
  /** Amounts are compared exactly (in cents) rather than within a cent. */
  exact?: boolean;
}

const post = (v: Visitor, path: string, body: Record<string, string>) => v.post(path, body, { referer: 'https://banka.example/3d' });
/**
 * Posts without the visitor, so no session or cookies go along, as when a provider's server calls
 * the site. The result is brought into the same shape as a visitor's answer, with an empty
 * location when there is no such header.
 */
const json = (path: string, body: unknown) => fetch(S.php.url + '/' + path, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } })
  .then(async (r) => ({ status: r.status, location: r.headers.get('location') || '', text: await r.text() }));
/**
 * Zeroes the eight hex digits after the X and keeps everything before them, so 12X0a1b2c3d becomes
 * 12X00000000. The report then still names the same order but carries a key part that is not its
 * own.
 */
const wrong = (oid: string) => oid.replace(/X([0-9a-f]{8})/, 'X00000000');
const fix2 = (n: number) => n.toFixed(2);
/**
 * Rounding is needed because a total such as 2499 - 0.01 times 100 can land just beside the whole
 * number. 2499 gives "249900", and a cent less gives "249899".
 */
const cents = (n: number) => String(Math.round(n * 100));
/**
 * Drops the fake's base address from the redirect. The rows then take the last path segment as the
 * payment's handle, which is also the key into the fake's recorded hand-offs.
 */
const redirected = (c: { page: Answer }) => c.page.location.replace(fake.url, '');
const sonuc = (c: Ctx) => `${c.path}&d=sonuc`;

/**
 * One entry adapts one provider to the four shared tests below: `handoff` runs once per order and
 * must come first, since `report` uses the handle it returns. A provider is added by adding an
 * entry, without touching the tests.
 */
const ROWS: Row[] = [
  {
    key: 'paytr',
    handoff: ({ order }) => {
      // The token is fetched by the site's server, so the request is read from the fake's log and
      // not from the page. Index 0 is this order's request only because the fake is reset just
      // before the order is made.
      const f = fake.calls('POST /odeme/api/get-token')[0].form;
      expect(f.get('paytr_token')).toBe(paytrToken(f));
      expect(f.get('payment_amount')).toBe(cents(order.toplam));
      expect(f.get('user_phone')).toBe('+905321234567');
      return { handle: f.get('merchant_oid')!, fields: Object.fromEntries(f) };
    },
    report: async (c, amount, o) => {
      const oid = o.wrongKey ? wrong(c.handle) : c.handle;
      const total = cents(amount);
      // Only the salt differs from the real keys, so the order number and total are valid and the
      // hash alone is wrong. For a good report the hash stays undefined and paytrNotify is left to
      // sign.
      const hash = o.bad ? paytrNotifyHash(oid, 'success', total, { ...KEYS.paytr, paytr_salt: 'x' }) : undefined;
      return { ...(await paytrNotify(S, oid, { amount: Number(total), total: Number(total), hash })), location: '' };
    },
    bad: [400, 'PAYTR notification failed: bad hash', 'Bekliyor'],
    wrongKey: [200, 'OK'],
    // The signed total must cover the amount handed off.
    exact: true,
  },
  {
    key: 'iyzico',
    handoff: (c) => {
      const token = redirected(c).split('/').pop()!;
      const j = fake.state.handoffs[token];
      // Comparing the keys as an array pins their order as well as their names, so a field that is
      // added, dropped or moved fails here. The other rows with such a list do the same.
      expect(Object.keys(j)).toEqual(['locale', 'conversationId', 'price', 'paidPrice', 'currency', 'basketId', 'paymentGroup', 'callbackUrl',
        'enabledInstallments', 'buyer', 'shippingAddress', 'billingAddress', 'basketItems']);
      expect(j).toMatchObject({ locale: 'tr', conversationId: String(c.order.id), price: fix2(c.order.toplam), currency: 'TRY', enabledInstallments: [1],
        callbackUrl: `${S.php.url}/odeme.php?iyzico=${c.order.id}&k=${c.order.odeme_kod}` });
      expect(j.buyer).toMatchObject({ id: 'U' + c.order.id, name: 'Ayşe Yılmaz', surname: 'Demir', gsmNumber: '+905321234567', identityNumber: '11111111111', city: 'Istanbul', country: 'Turkey' });
      // The quotes, ampersand, angle brackets and line break must arrive exactly as the buyer
      // typed them: this is JSON, so text already escaped for HTML would be wrong here.
      expect(j.shippingAddress).toEqual({ contactName: 'Ayşe Yılmaz Demir', city: 'Istanbul', country: 'Turkey', address: 'Moda Cad. 1 "A" & <B>\nKadıköy' });
      expect(orderRow(S, c.order.id).odeme_ref).toBe(token);
      return { handle: token, fields: {} };
    },
    report: (c, amount, o) => {
      // The callback itself says nothing about the result; it only carries the token, and the site
      // asks the provider what became of it. A bad report is therefore one whose payment the fake
      // was never told about, and the order ends as failed instead of waiting.
      if (!o.bad) fake.state.paid[c.handle] = { amount };
      return post(c.v, `odeme.php?iyzico=${c.order.id}&k=${o.wrongKey ? '0'.repeat(32) : c.order.odeme_kod}`, { token: c.handle });
    },
    bad: [303, 'sonuc', 'Başarısız'],
    wrongKey: [404, 'Sipariş bulunamadı'],
  },
  {
    key: 'nestpay',
    handoff: (c) => {
      const { action, fields } = parseForm(c.page.text);
      expect(action).toBe(fake.url + '/fim/est3Dgate');
      expect(Object.keys(fields)).toEqual(['clientid', 'storetype', 'TranType', 'amount', 'currency', 'oid', 'okUrl', 'failUrl', 'callbackUrl', 'Instalment',
        'rnd', 'lang', 'hashAlgorithm', 'BillToName', 'email', 'tel', 'refreshtime', 'hash']);
      // The hash is computed over all the other fields, so it has to be taken out before it is
      // worked out again.
      const { hash: h, ...rest } = fields;
      expect(h).toBe(nestpayHash(rest, KEYS.nestpay.nestpay_storekey));
      expect(fields).toMatchObject({ storetype: '3d_pay_hosting', amount: fix2(c.order.toplam), currency: '949', Instalment: '', hashAlgorithm: 'ver3',
        tel: '+905321234567', okUrl: S.php.url + '/odeme.php?nestpay=1' });
      return { handle: fields.oid, fields };
    },
    report: (c, amount, o) => {
      // The amount is reported with a decimal comma, 2499 as "2499,00", so the site has to read
      // that form too. The pipe and the backslash in TransId put the hash to the test with
      // characters that need care when values are joined into one text.
      const f: Record<string, string> = { clientid: KEYS.nestpay.nestpay_client, oid: o.wrongKey ? wrong(c.handle) : c.handle, amount: fix2(amount).replace('.', ','),
        currency: '949', mdStatus: '1', Response: 'Approved', ProcReturnCode: '00', TransId: 'T-1|\\', AuthCode: 'A1', rnd: 'r', HASHPARAMSVAL: 'x' };
      // Has to stay after all the other fields are set, since the hash is taken over everything in
      // `f` at this point. A field added below would be sent unsigned.
      f.HASH = nestpayHash(f, o.bad ? 'baska' : KEYS.nestpay.nestpay_storekey);
      return post(c.v, 'odeme.php?nestpay=1', f);
    },
    bad: [303, 'sonuc', 'Bekliyor'],
    wrongKey: [404, 'Sipariş bulunamadı'],
  },
  {
    key: 'stripe',
    handoff: (c) => {
      const id = redirected(c).split('/').pop()!;
      const f: URLSearchParams = fake.state.handoffs[id];
      expect([...f.keys()]).toEqual(['mode', 'client_reference_id', 'customer_email', 'success_url', 'cancel_url', 'line_items[0][quantity]',
        'line_items[0][price_data][currency]', 'line_items[0][price_data][unit_amount]', 'line_items[0][price_data][product_data][name]', 'metadata[siparis]']);
      // The braces are Stripe's own placeholder, which it replaces with the session id when it
      // sends the buyer back. They must reach Stripe literally, or the return would not name the
      // session.
      expect(f.get('success_url')).toBe(`${S.php.url}/${c.path}&stripe={CHECKOUT_SESSION_ID}`);
      expect(f.get('line_items[0][price_data][unit_amount]')).toBe(cents(c.order.toplam));
      return { handle: id, fields: Object.fromEntries(f) };
    },
    report: (c, amount, o) => {
      // Stripe counts in the smallest unit, so 2499 lira is recorded as 249900. For a bad report
      // nothing is recorded: the buyer comes back with a real session that is still unpaid, and
      // the order goes on waiting.
      if (!o.bad) fake.state.paid[c.handle] = { amount: Math.round(amount * 100) };
      // The report is just the buyer's return to the payment page. The foreign key is f0 sixteen
      // times, 32 hex digits, so it has the right shape and is refused for its value, not for its
      // form.
      return c.v.get(`${o.wrongKey ? c.path.replace(/k=[0-9a-f]{32}/, 'k=' + 'f0'.repeat(16)) : c.path}&stripe=${c.handle}`);
    },
    bad: [200, '', 'Bekliyor'],
    wrongKey: [404, 'Sipariş bulunamadı veya bağlantı geçersiz.'],
  },
  {
    key: 'garanti',
    exact: true,
    handoff: (c) => {
      const { action, fields } = parseForm(c.page.text);
      expect(action).toBe(fake.url + '/servlet/gt3dengine');
      expect(Object.keys(fields)).toEqual(['mode', 'apiversion', 'secure3dsecuritylevel', 'terminalprovuserid', 'terminaluserid', 'terminalmerchantid',
        'terminalid', 'txntype', 'txnamount', 'txncurrencycode', 'txninstallmentcount', 'orderid', 'successurl', 'errorurl', 'customeripaddress',
        'customeremailaddress', 'lang', 'secure3dhash']);
      expect(fields).toMatchObject({ mode: 'TEST', terminalprovuserid: 'PROVAUT', txnamount: cents(c.order.toplam), txncurrencycode: '949', terminalid: '123' });
      expect(fields.secure3dhash).toBe(garantiHash(fields));
      // The buyer types the card into this very form, which goes to the bank. The card number's
      // input is not among the parsed fields listed above, so it is looked for in the page's text.
      expect(c.page.text).toMatch(/name="cardnumber"[^>]*autocomplete="cc-number"/);
      return { handle: fields.orderid, fields };
    },
    report: (c, amount, o) => {
      const f = { orderid: o.wrongKey ? wrong(c.handle) : c.handle, mdstatus: '1', procreturncode: '00', response: 'Approved', txnamount: cents(amount), authcode: '304919' };
      // The list names the fields the hash covers. It includes the result and the amount, without
      // which the site does not take the report; a bad report uses the same list with another
      // store key.
      return post(c.v, 'odeme.php?garanti=1', listSigned(f, ['orderid', 'authcode', 'procreturncode', 'response', 'mdstatus', 'txnamount'],
        o.bad ? 'baska' : KEYS.garanti.garanti_storekey, 'garanti'));
    },
    bad: [303, 'sonuc', 'Bekliyor'],
    wrongKey: [404, 'Sipariş bulunamadı'],
  },
  {
    key: 'qnbpayfor',
    handoff: (c) => {
      const { action, fields } = parseForm(c.page.text);
      expect(action).toBe(fake.url + '/Gateway/3DHost.aspx');
      expect(Object.keys(fields)).toEqual(['MbrId', 'MerchantID', 'UserCode', 'UserPass', 'OrderId', 'Lang', 'SecureType', 'TxnType', 'PurchAmount',
        'InstallmentCount', 'Currency', 'OkUrl', 'FailUrl', 'Rnd', 'Hash']);
      expect(fields.Hash).toBe(payforHash(fields));
      expect(fields).toMatchObject({ MbrId: '5', Lang: 'TR', PurchAmount: fix2(c.order.toplam), Currency: '949', OkUrl: S.php.url + '/odeme.php?qnbpayfor=1' });
      return { handle: fields.OrderId, fields };
    },
    report: (c, amount, o) => {
      const f: Record<string, string> = { OrderId: o.wrongKey ? wrong(c.handle) : c.handle, AuthCode: 'Q1', ProcReturnCode: '00', '3DStatus': '1', ResponseRnd: 'rr', PurchAmount: fix2(amount) };
      // The answer is signed by another formula than the hand-off, hence a helper of its own. The
      // bad variant swaps the store key alone and keeps the other keys right.
      f.ResponseHash = payforResponseHash(f, o.bad ? { ...KEYS.qnbpayfor, payfor_storekey: 'x' } : KEYS.qnbpayfor);
      return post(c.v, 'odeme.php?qnbpayfor=1', f);
    },
    bad: [303, 'sonuc', 'Bekliyor'],
    wrongKey: [404, 'Sipariş bulunamadı'],
  },
  {
    key: 'denizbank',
    handoff: (c) => {
      const { action, fields } = parseForm(c.page.text);
      expect(action).toBe(fake.url + '/mpi/3DHost.aspx');
      expect(Object.keys(fields)).toEqual(['ShopCode', 'TxnType', 'SecureType', 'PurchAmount', 'OrderId', 'OkUrl', 'FailUrl', 'Rnd', 'Lang', 'Currency', 'InstallmentCount', 'Hash']);
      expect(fields.Hash).toBe(denizHash(fields));
      return { handle: fields.OrderId, fields };
    },
    report: (c, amount, o) => {
      const f = { OrderId: o.wrongKey ? wrong(c.handle) : c.handle, AuthCode: 'D1', ProcReturnCode: '00', TxnResult: 'Success', PurchAmount: fix2(amount) };
      return post(c.v, 'odeme.php?denizbank=1', listSigned(f, ['OrderId', 'AuthCode', 'ProcReturnCode', 'TxnResult', 'PurchAmount'],
        o.bad ? 'x' : KEYS.denizbank.deniz_merchantpass, 'denizbank'));
    },
    bad: [303, 'sonuc', 'Bekliyor'],
    wrongKey: [404, 'Sipariş bulunamadı'],
  },
  {
    key: 'papara',
    handoff: (c) => {
      const id = redirected(c).split('/').pop()!;
      const j = fake.state.handoffs[id];
      expect(Object.keys(j)).toEqual(['amount', 'referenceId', 'orderDescription', 'notificationUrl', 'redirectUrl', 'currency']);
      expect(j).toMatchObject({ amount: c.order.toplam, currency: 0, notificationUrl: S.php.url + '/odeme.php?papara=1', redirectUrl: `${S.php.url}/${c.path}&paparadon=1` });
      return { handle: id, fields: j };
    },
    report: (c, amount, o) => {
      if (!o.bad) fake.state.paid[c.handle] = { amount };
      // The notice always claims success with status 1. A bad one names a payment id the provider
      // does not know while the reference is right, so the claim alone must not settle the order.
      // The site answers OK even then, so only the order's state shows the difference.
      return json('odeme.php?papara=1', { id: o.bad ? 'ppr-bilinmeyen' : c.handle, referenceId: o.wrongKey ? wrong(c.fields.referenceId) : c.fields.referenceId, status: 1, amount });
    },
    bad: [200, 'OK', 'Bekliyor'],
    wrongKey: [200, 'OK'],
  },
  {
    key: 'craftgate',
    handoff: (c) => {
      const token = redirected(c).split('/').pop()!;
      const j = fake.state.handoffs[token];
      expect(j).toMatchObject({ price: c.order.toplam, paidPrice: c.order.toplam, currency: 'TRY', paymentGroup: 'PRODUCT', callbackUrl: S.php.url + '/odeme.php?craftgate=1',
        items: [{ externalId: String(c.order.id), name: `Örnek Mağaza #${c.order.id}`, price: c.order.toplam }] });
      return { handle: token, fields: j };
    },
    report: (c, amount, o) => {
      if (!o.bad) fake.state.paid[c.handle] = { amount };
      // The callback carries nothing but the token, so a foreign key can only come from the
      // provider's answer. This replaces a single lookup with a paid result whose conversationId
      // has the wrong key part.
      if (o.wrongKey) fake.once('GET /payment/v1/checkout-payments/:t', { body: { data: { id: 1, conversationId: wrong(c.fields.conversationId), paymentStatus: 'SUCCESS', paidPrice: amount } } });
      return post(c.v, 'odeme.php?craftgate=1', { token: o.bad ? 'cgt-bilinmeyen' : c.handle });
    },
    bad: [404, 'Sipariş bulunamadı', 'Bekliyor'],
    wrongKey: [404, 'Sipariş bulunamadı'],
  },
  {
    key: 'paypal',
    handoff: (c) => {
      const id = redirected(c).split('/').pop()!;
      const j = fake.state.handoffs[id];
      // PayPal is asked for dollars: 2499 / 40 = 62.475, rounded to 62.48. The order must remember
      // that amount and currency, as its own total in lira cannot be compared with what PayPal
      // reports later.
      expect(j.purchase_units[0]).toMatchObject({ amount: { currency_code: 'USD', value: '62.48' } });
      expect(j.payment_source.paypal.experience_context).toEqual({ return_url: `${S.php.url}/${c.path}&paypal=1`, cancel_url: `${S.php.url}/${c.path}&d=iptal`, user_action: 'PAY_NOW' });
      expect(orderRow(S, c.order.id)).toMatchObject({ odeme_ref: id, odeme_tutar: 62.48, odeme_para: 'USD' });
      return { handle: id, fields: j };
    },
    // The USD amount handed off (2499 lira at 40) stands for the order's amount here.
    report: (c, amount, o) => {
      // Carries the shortfall over one to one: the full total gives 62.48, a cent less gives 62.47
      // and two cents less 62.46. The outer rounding removes the floating point remainder of the
      // subtraction.
      if (!o.bad) fake.state.paid[c.handle] = { amount: Math.round((62.48 + amount - c.order.toplam) * 100) / 100 };
      // Unlike the Stripe return, this address does not name the payment, so the site has to find
      // it through what it stored on the order at the hand-off.
      return c.v.get(`${o.wrongKey ? c.path.replace(/k=[0-9a-f]{32}/, 'k=' + 'f0'.repeat(16)) : c.path}&paypal=1`);
    },
    bad: [200, '', 'Başarısız'],
    wrongKey: [404, 'Sipariş bulunamadı veya bağlantı geçersiz.'],
  },
];

/** A fresh card order of the product of 2.499,00 ₺ handed to the selected provider. */
async function handed(row: Row): Promise<Ctx> {
  // Must come before the order is made: the rows read the first logged call, and payments or
  // closed pages of an earlier order must not linger.
  fake.reset();
  const { v, path, order } = await cardOrder(S);
  const page = await v.get(path);
  const h = row.handoff({ v, path, order, page });
  // The row is read again because opening the payment page writes to the order, for example the
  // payment's reference. The checks inside `handoff` still get the order as it was before.
  return { v, path, order: orderRow(S, order.id), page, ...h };
}

const T = payShopSuite();
// Copied inside a hook and not at load, as the suite's values need not exist yet when this module
// is read. It is registered after payShopSuite, so hooks registered there run first.
beforeEach(() => ({ S, fake } = T));

describe.each(ROWS)('$key', (row) => {
  beforeEach(() => usePayment(S, row.key));

  test('a good report settles the order, once', async () => {
    const c = await handed(row);
    await row.report(c, c.order.toplam, {});
    expect(orderRow(S, c.order.id)).toMatchObject({ odeme_durum: 'Ödendi', durum: 'Hazırlanıyor' });
    // Counted after the first report, so the mails it caused are included. Providers may repeat a
    // report, and the second one must neither send mail again nor change the result the buyer
    // sees.
    const n = S.mails().length;
    await row.report(c, c.order.toplam, {});
    expect(S.mails().length).toBe(n);
    expect(payText((await c.v.get(sonuc(c))).text)).toMatch(/^Ödemeniz alındı/);
  });

  test('a bad signature or an unconfirmed report is answered as the provider expects and never pays', async () => {
    const c = await handed(row);
    // The full amount is reported, so nothing but the signature or the missing confirmation can
    // cause the refusal.
    const r = await row.report(c, c.order.toplam, { bad: true });
    expect(r.status).toBe(row.bad[0]);
    // The middle value of `bad` is read in three ways: as part of the redirect's address for a
    // 303, not at all when empty because the answer is a whole page, and otherwise as the exact
    // text of the body.
    if (r.status === 303) expect(r.location).toContain(row.bad[1]);
    else if (row.bad[1]) expect(r.text.trim()).toBe(row.bad[1]);
    expect(orderRow(S, c.order.id).odeme_durum).toBe(row.bad[2]);
  });

  test('a report short by a cent settles; short by two cents fails with the amount', async () => {
    // Against 2499.00, a report of 2498.99 is within the tolerance of a cent, while the exact rows
    // compare 249899 with 249900 and fail. 2498.98 fails everywhere. The second amount needs an
    // order of its own, since the first one is already decided.
    const c1 = await handed(row);
    await row.report(c1, c1.order.toplam - 0.01, {});
    expect(orderRow(S, c1.order.id).odeme_durum).toBe(row.exact ? 'Başarısız' : 'Ödendi');
    const c2 = await handed(row);
    await row.report(c2, c2.order.toplam - 0.02, {});
    // On failure the reason takes the place of the payment's reference in the same column, with
    // the reported amount at its end.
    expect(orderRow(S, c2.order.id)).toMatchObject({ odeme_durum: 'Başarısız', odeme_ref: expect.stringMatching(/^Tutar uyuşmuyor: \d+\.\d+$/) });
  });

  test('a report naming the order with a foreign key part changes nothing', async () => {
    const c = await handed(row);
    const r = await row.report(c, c.order.toplam, { wrongKey: true });
    expect(r.status).toBe(row.wrongKey[0]);
    // Some refusals are full HTML pages, from which only the payment pane's text is taken; the
    // others are plain text and compared whole.
    expect(r.status === 404 && r.text.includes('<html') ? payText(r.text) : r.text.trim()).toBe(row.wrongKey[1]);
    expect(orderRow(S, c.order.id).odeme_durum).toBe('Bekliyor');
    // A refusal must also be quiet: a notice or warning in the PHP log would mean the mismatch ran
    // into code that did not expect it.
    expect(S.php.errors()).not.toMatch(/PHP /);
  });
});

describe('provider details', () => {
  // Like `handed`, but without checking the hand-off, and with extra settings or an order
  // currency. The settings have to be in place before the page is opened, as that is when the
  // payment starts. Resetting the fake on each call lets one test go through several providers and
  // still read the first call.
  const fieldsOf = async (key: string, extra: Record<string, string> = {}, o: { para?: string } = {}) => {
    usePayment(S, key, extra);
    fake.reset();
    const { v, path, order } = await cardOrder(S, [{ id: 1 }], o);
    const page = await v.get(path);
    return { v, path, order: orderRow(S, order.id), page };
  };

  test('instalments up to 6: PayTR and iyzico offer them, NestPay still sends a single payment', async () => {
    await fieldsOf('paytr', { 'ayar.odeme.taksit': '6' });
    const f = fake.calls('POST /odeme/api/get-token')[0].form;
    expect([f.get('no_installment'), f.get('max_installment')]).toEqual(['0', '6']);
    const iy = await fieldsOf('iyzico', { 'ayar.odeme.taksit': '6' });
    expect(fake.state.handoffs[iy.page.location.split('/').pop()!].enabledInstallments).toEqual([1, 2, 3, 4, 5, 6]);
    const np = await fieldsOf('nestpay', { 'ayar.odeme.taksit': '6' });
    expect(parseForm(np.page.text).fields.Instalment).toBe('');
  });

  test('iyzico gets a placeholder phone when the order has no digits; a Stripe return that is not a session id is not asked about', async () => {
    usePayment(S, 'iyzico');
    fake.reset();
    const { v, path, order } = await cardOrder(S);
    // Changed between ordering and the first look at the payment page, because the phone is read
    // from the order when the payment is handed off.
    S.db().prepare("UPDATE siparisler SET telefon = 'yok' WHERE id = ?").run(order.id);
    const r = await v.get(path);
    expect(fake.state.handoffs[r.location.split('/').pop()!].buyer.gsmNumber).toBe('+905000000000');
    const st = await fieldsOf('stripe');
    // Taken after the hand-off, so its own request is not counted. An id of the wrong shape must
    // be dropped before it becomes part of a request, so the count stays the same and the buyer
    // just sees the waiting pane.
    const n = fake.requests.length;
    expect(payText((await st.v.get(`${st.path}&stripe=../../v1/charges`)).text)).toMatch(/^Ödemeniz onaylanıyor…/);
    expect(fake.requests.length).toBe(n);
  });

  test.each([
    [{ fraud: 0 }, 'Bekliyor', 'iyzico: ödeme incelemede'],
    [{ fraud: -1 }, 'Başarısız', 'iyzico: ödeme güvenlik kontrolünden geçmedi'],
    [{ basket: '999' }, 'Başarısız', 'iyzico: sipariş eşleşmedi'],
    [{ status: 'FAILURE' }, 'Başarısız', 'iyzico: ödeme başarısız'],
    [{ status: 'INIT_THREEDS' }, 'Başarısız', 'iyzico: 3D Secure doğrulaması tamamlanmadı'],
  ])('iyzico reporting %j leaves the order "%s" with "%s"', async (report, state, why) => {
    const c = await fieldsOf('iyzico');
    const token = c.page.location.split('/').pop()!;
    // Starts from a payment of the full amount and lets the case override one field, so the
    // expected reason comes from that field alone. A fraud value of 0 keeps the order waiting,
    // while -1 ends it.
    fake.state.paid[token] = { amount: c.order.toplam, ...report };
    const r = await post(c.v, `odeme.php?iyzico=${c.order.id}&k=${c.order.odeme_kod}`, { token });
    expect(orderRow(S, c.order.id)).toMatchObject({ odeme_durum: state, odeme_ref: why });
    const pane = payText((await c.v.get(r.location)).text);
    if (state === 'Başarısız') expect(pane).toContain(why);
    else expect(pane).toMatch(/^Ödemeniz onaylanıyor…/);
  });

  test('an iyzico payment under review is never handed off again, and settles once iyzico approves it', async () => {
    const c = await fieldsOf('iyzico');
    const token = c.page.location.split('/').pop()!;
    fake.state.paid[token] = { amount: c.order.toplam, fraud: 0 };
    await post(c.v, `odeme.php?iyzico=${c.order.id}&k=${c.order.odeme_kod}`, { token });
    // Opening the payment page again would normally lead to the provider. With a payment under
    // review it must show the waiting pane instead, or the buyer could pay twice.
    expect(payText((await c.v.get(c.path)).text)).toMatch(/^Ödemeniz hâlâ onaylanıyor/);
    expect(payText((await c.v.get(`${c.path}&d=sonuc&n=8`)).text)).toMatch(/^Ödemeniz hâlâ onaylanıyor/);
    // The approval comes without a new callback: the pane's next reload asks the provider again
    // and settles the order. The reference then changes from the token to the provider's payment
    // id.
    fake.state.paid[token].fraud = 1;
    expect(payText((await c.v.get(`${c.path}&d=sonuc&n=2`)).text)).toMatch(/^Ödemeniz alındı/);
    expect(orderRow(S, c.order.id)).toMatchObject({ odeme_durum: 'Ödendi', odeme_ref: 'pay-' + token });
    expect(fake.calls('POST /payment/iyzipos/checkoutform/initialize')).toHaveLength(1);
  });

  test('Garanti: a declined report fails with the bank\'s message; a hash list that leaves out the result, or an unsigned approval, never pays', async () => {
    const c = await fieldsOf('garanti');
    const oid = parseForm(c.page.text).fields.orderid;
    const sign = (f: Record<string, string>, list: string[]) => post(c.v, 'odeme.php?garanti=1', listSigned(f, list, KEYS.garanti.garanti_storekey, 'garanti'));
    const base = { orderid: oid, mdstatus: '1', txnamount: cents(c.order.toplam), authcode: 'A' };
    // The hash itself is right, but its list leaves out procreturncode and response, so the
    // approval is not covered by it. The order stays waiting and can be used for the next report.
    await sign({ ...base, procreturncode: '00', response: 'Approved' }, ['orderid', 'authcode', 'mdstatus', 'txnamount']);
    expect(orderRow(S, c.order.id).odeme_durum).toBe('Bekliyor');
    // Here the signed code is 05, a refusal, and "Approved" is added only after signing. The site
    // must go by the signed value, so the order fails with the bank's message.
    const unsigned = listSigned({ ...base, procreturncode: '05', errmsg: 'Red' }, ['orderid', 'procreturncode', 'mdstatus', 'txnamount'], KEYS.garanti.garanti_storekey, 'garanti');
    await post(c.v, 'odeme.php?garanti=1', { ...unsigned, response: 'Approved' });
    expect(orderRow(S, c.order.id)).toMatchObject({ odeme_durum: 'Başarısız', odeme_ref: 'Banka: Red' });
    expect((await c.v.get(`${c.path}&d=sonuc`)).text).toContain('Banka: Red');
  });

  test('Denizbank: a hash list that leaves out the result is not taken; QNB with a wrong hash leaves the order waiting', async () => {
    const d = await fieldsOf('denizbank');
    const oid = parseForm(d.page.text).fields.OrderId;
    // The hash is valid for the two fields listed, but the result code is not one of them, so the
    // report cannot settle the order.
    await post(d.v, 'odeme.php?denizbank=1', listSigned({ OrderId: oid, ProcReturnCode: '00', PurchAmount: fix2(d.order.toplam) }, ['OrderId', 'PurchAmount'],
      KEYS.denizbank.deniz_merchantpass, 'denizbank'));
    expect(orderRow(S, d.order.id).odeme_durum).toBe('Bekliyor');
    const q = await fieldsOf('qnbpayfor');
    // The buyer is still sent to the result page, since the browser carries this report. That page
    // shows the waiting pane, and from the eighth reload on the late one.
    const r = await post(q.v, 'odeme.php?qnbpayfor=1', { OrderId: parseForm(q.page.text).fields.OrderId, ProcReturnCode: '00', ResponseHash: 'yanlis' });
    expect(r.location).toBe(`${q.path}&d=sonuc`);
    expect(payText((await q.v.get(r.location)).text)).toMatch(/^Ödemeniz onaylanıyor…/);
    expect(payText((await q.v.get(`${r.location}&n=8`)).text)).toMatch(/^Ödemeniz hâlâ onaylanıyor/);
  });

  test('the card form offers 12 years from this one and sends the card straight to the bank', async () => {
    const { page } = await fieldsOf('garanti');
    const years = [...page.text.matchAll(/<option value="(\d\d)">(\d{4})<\/option>/g)].map((m) => [m[1], m[2]]);
    // The site counts years in its own time zone, which may already be in the next year.
    const y = Number(new Intl.DateTimeFormat('en', { timeZone: 'Europe/Istanbul', year: 'numeric' }).format(new Date()));
    // The option's value is the last two digits and its label the full year. The remainder and the
    // padding matter at the turn of a century: 2095 + 5 gives "00" with "2100".
    expect(years).toEqual(Array.from({ length: 12 }, (_, i) => [String((y + i) % 100).padStart(2, '0'), String(y + i)]));
    expect(page.text).toMatch(/<form class="gx-form gx-cardform" method="post" action="[^"]*\/servlet\/gt3dengine" autocomplete="off">/);
  });

  test('PayPal without a dollar rate refuses a lira order with its own message', async () => {
    const rates = (S.db().prepare("SELECT v FROM icerik WHERE k = 'sys.kurlar'").get() as any).v;
    // Leaves only the euro rate, so a lira total cannot be turned into dollars. The old rates are
    // put back even when the check fails, because other tests count on 40 lira to the dollar.
    put(S, { 'sys.kurlar': JSON.stringify({ t: Math.floor(Date.now() / 1000) + 3600, r: { EUR: 45 } }) });
    try {
      const { page } = await fieldsOf('paypal');
      expect(payText(page.text)).toContain('PayPal Türk lirası kabul etmiyor. Lütfen sitenin üst menüsünden USD veya EUR seçin ya da başka bir ödeme yöntemi kullanın.');
    } finally {
      put(S, { 'sys.kurlar': rates });
    }
  });

  test('the charged amount and currency: a lira order priced in dollars by the owner, a franc order through Stripe and through PayTR', async () => {
    await fieldsOf('paytr', { 'ayar.odeme.para': 'USD' });
    let f = fake.calls('POST /odeme/api/get-token')[0].form;
    // The owner's prices are dollars here, so the number is not converted: 2499 becomes 249900
    // cents in USD.
    expect([f.get('currency'), f.get('payment_amount')]).toEqual(['USD', '249900']);
    const chf = await fieldsOf('stripe', {}, { para: 'CHF' });
    expect(chf.order).toMatchObject({ para_birimi: 'CHF', toplam: 49.98, kur: 50 });
    const sf: URLSearchParams = fake.state.handoffs[chf.page.location.split('/').pop()!];
    // The franc order is charged in its own currency: 2499 / 50 = 49.98, sent as 4998. PayTR below
    // charges the same kind of order in lira instead, at the full 249900.
    expect([sf.get('line_items[0][price_data][currency]'), sf.get('line_items[0][price_data][unit_amount]')]).toEqual(['chf', '4998']);
    await fieldsOf('paytr', {}, { para: 'CHF' });
    f = fake.calls('POST /odeme/api/get-token')[0].form;
    expect([f.get('currency'), f.get('payment_amount')]).toEqual(['TL', '249900']);
  });

  test('Stripe counts yen in whole units both ways', async () => {
    const c = await fieldsOf('stripe', {}, { para: 'JPY' });
    const id = c.page.location.split('/').pop()!;
    expect(c.order).toMatchObject({ para_birimi: 'JPY', toplam: 9996 });
    // The yen has no smaller unit at Stripe, so 9996 is sent as it is; multiplying by 100 as for
    // lira would ask for a hundred times the price. The reported amount must be read the same way.
    expect(fake.state.handoffs[id].get('line_items[0][price_data][unit_amount]')).toBe('9996');
    fake.state.paid[id] = { amount: 9996, currency: 'jpy' };
    await c.v.get(`${c.path}&stripe=${id}`);
    expect(orderRow(S, c.order.id).odeme_durum).toBe('Ödendi');
    // A yen total with a fraction (a price column of its own) is asked for in whole yen, and paid so.
    const f = await cardOrder(S, [{ id: 1 }], { para: 'JPY' });
    // 9995.4 is asked for as 9995. The report has to be compared with that stored amount: against
    // the order's total it would be 0.4 short, well beyond a cent, and a full payment would fail.
    S.db().prepare('UPDATE siparisler SET toplam = 9995.4 WHERE id = ?').run(f.order.id);
    const sid = (await f.v.get(f.path)).location.split('/').pop()!;
    expect(fake.state.handoffs[sid].get('line_items[0][price_data][unit_amount]')).toBe('9995');
    fake.state.paid[sid] = { amount: 9995, currency: 'jpy' };
    await f.v.get(`${f.path}&stripe=${sid}`);
    expect(orderRow(S, f.order.id)).toMatchObject({ odeme_durum: 'Ödendi', odeme_tutar: 9995, odeme_para: 'JPY' });
  });

  test('a Stripe return still unpaid when the reloads give up is asked about again from the late pane\'s refresh', async () => {
    const c = await fieldsOf('stripe');
    const id = c.page.location.split('/').pop()!;
    const late = await c.v.get(`${c.path}&stripe=${id}&d=sonuc&n=8`);
    expect(payText(late.text)).toMatch(/^Ödemeniz hâlâ onaylanıyor/);
    // The address stands in an HTML attribute, so its ampersands are decoded before it is
    // requested. The payment is recorded only afterwards, so it is this link that has to ask
    // Stripe again.
    const again = /href="([^"]*)">Durumu yenile/.exec(late.text)![1].replace(/&amp;/g, '&');
    fake.state.paid[id] = { amount: Math.round(c.order.toplam * 100) };
    expect(payText((await c.v.get(again)).text)).toMatch(/^Ödemeniz alındı/);
    expect(orderRow(S, c.order.id).odeme_durum).toBe('Ödendi');
  });

  test('a report is checked against what was handed off, whatever the settings say by then', async () => {
    const c = await fieldsOf('iyzico');
    const token = c.page.location.split('/').pop()!;
    // Changes the currency after the hand-off. The report in TRY must still settle, because it is
    // held against what the order stored when the payment started and not against the present
    // settings.
    put(S, { 'ayar.odeme.para': 'USD' });
    fake.state.paid[token] = { amount: 2499, currency: 'TRY' };
    await post(c.v, `odeme.php?iyzico=${c.order.id}&k=${c.order.odeme_kod}`, { token });
    expect(orderRow(S, c.order.id).odeme_durum).toBe('Ödendi');
    const d = await fieldsOf('iyzico');
    const t2 = d.page.location.split('/').pop()!;
    // The number matches and only the currency differs, so comparing amounts alone would accept
    // 2499 dollars for 2499 lira.
    fake.state.paid[t2] = { amount: 2499, currency: 'USD' };
    await post(d.v, `odeme.php?iyzico=${d.order.id}&k=${d.order.odeme_kod}`, { token: t2 });
    expect(orderRow(S, d.order.id)).toMatchObject({ odeme_durum: 'Başarısız', odeme_ref: 'Para birimi uyuşmuyor: USD' });
  });

  test('the NestPay gate: the common test gate in test mode whatever the bank, else the bank\'s own, an https address typed by the owner, none for "Diğer"', () => {
    const gate = (rows: Record<string, string>) => {
      // The empty address clears one typed in an earlier case, and `rows` comes last so that it
      // can override it. The result is a pair: the gate's address and whether the payment method
      // is ready for use.
      usePayment(S, 'nestpay', { 'ayar.odeme.nestpay_url': '', ...rows });
      return phpEval(S.dir, ['pay_nestpay_url()', 'pay_ready()']);
    };
    expect(gate({ 'ayar.odeme.nestpay_banka': 'ziraat' })).toEqual(['https://entegrasyon.asseco-see.com.tr/fim/est3Dgate', true]);
    expect(gate({ 'ayar.odeme.test': '0', 'ayar.odeme.nestpay_banka': 'ziraat' })).toEqual(['https://sanalpos2.ziraatbank.com.tr/fim/est3Dgate', true]);
    expect(gate({ 'ayar.odeme.test': '0', 'ayar.odeme.nestpay_banka': 'diger' })).toEqual(['', false]);
    expect(gate({ 'ayar.odeme.test': '0', 'ayar.odeme.nestpay_banka': 'diger', 'ayar.odeme.nestpay_url': 'https://pos.banka.example/fim/est3Dgate' }))
      .toEqual(['https://pos.banka.example/fim/est3Dgate', true]);
    // An address without https counts as none, so the method is not ready, just as when nothing
    // was typed.
    expect(gate({ 'ayar.odeme.test': '0', 'ayar.odeme.nestpay_banka': 'diger', 'ayar.odeme.nestpay_url': 'http://pos.banka.example/gate' })).toEqual(['', false]);
  });
});
