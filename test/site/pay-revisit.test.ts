// A waiting order whose payment was already handed to a hosted provider: every later look at the payment
// page asks the provider first, so a revisit settles a payment made meanwhile, offers the same page while
// it is open, and starts a new payment only once the old one has expired or been cancelled.
import { beforeEach, describe, expect, test } from 'vitest';
import type { Fake } from '../fakes/fake';
import type { ServedSite } from './visitor-site';
import { cardOrder, orderRow, payShopSuite, payText, usePayment } from './pay-site';

let S: ServedSite;
let fake: Fake;
const T = payShopSuite();
beforeEach(() => ({ S, fake } = T));

interface Row {
  key: string;
  /** The provider's call that starts a payment. */
  create: string;
  /** What the provider reports once the buyer has paid the handle (amounts as it counts them). */
  pay(handle: string, lira: number): void;
  /** The provider expires or cancels the payment (for a page that only lives a while: its time runs out). */
  close(handle: string, orderId: number): void;
}

const expire = (id: number) => {
  const s = JSON.parse(orderRow(S, id).odeme_oturum);
  S.db().prepare('UPDATE siparisler SET odeme_oturum = ? WHERE id = ?').run(JSON.stringify({ ...s, exp: Math.floor(Date.now() / 1000) - 1 }), id);
};
const closed = (h: string) => fake.state.closed.add(h);

const ROWS: Row[] = [
  { key: 'stripe', create: 'POST /v1/checkout/sessions', pay: (h, l) => { fake.state.paid[h] = { amount: Math.round(l * 100) }; }, close: closed },
  { key: 'iyzico', create: 'POST /payment/iyzipos/checkoutform/initialize/auth/ecom', pay: (h, l) => { fake.state.paid[h] = { amount: l }; }, close: (_, id) => expire(id) },
  // The buyer approves the PayPal order in dollars (2499 lira at 40).
  { key: 'paypal', create: 'POST /v2/checkout/orders', pay: (h) => { fake.state.paid[h] = { amount: 62.48 }; }, close: closed },
  { key: 'papara', create: 'POST /payments', pay: (h, l) => { fake.state.paid[h] = { amount: l }; }, close: closed },
  { key: 'craftgate', create: 'POST /payment/v1/checkout-payments/init', pay: (h, l) => { fake.state.paid[h] = { amount: l }; }, close: (_, id) => expire(id) },
];

/** A card order handed to the provider once: the buyer is on the provider's page of the handle. */
async function handedOff(row: Row) {
  fake.reset();
  const c = await cardOrder(S);
  const first = await c.v.get(c.path);
  const page = first.location;
  expect(page).toMatch(new RegExp(`^${fake.url}/${row.key}/[\\w-]+$`));
  const creates = () => fake.requests.filter((r) => `${r.method} ${r.path}` === row.create).length;
  return { ...c, page, handle: page.split('/').pop()!, creates };
}

describe.each(ROWS)('$key', (row) => {
  beforeEach(() => usePayment(S, row.key));

  test('while the payment is open, a revisit and a retry after cancelling offer the same page; no second payment starts', async () => {
    const c = await handedOff(row);
    expect(JSON.parse(orderRow(S, c.order.id).odeme_oturum)).toMatchObject({ p: row.key, id: c.handle, url: c.page });
    expect(await c.v.get(c.path)).toMatchObject({ status: 303, location: c.page });
    const cancelled = await c.v.get(`${c.path}&d=iptal`);
    expect(payText(cancelled.text)).toMatch(/^Ödeme iptal edildi/);
    expect(await c.v.get(`${c.path}&yeni=1`)).toMatchObject({ status: 303, location: c.page });
    expect(c.creates()).toBe(1);
    expect(orderRow(S, c.order.id).odeme_durum).toBe('Bekliyor');
  });

  test('a payment made while the buyer was away settles on the waiting pane\'s reload and on a revisit, once', async () => {
    const c = await handedOff(row);
    expect(payText((await c.v.get(`${c.path}&d=ok&n=2`)).text)).toMatch(/^Ödemeniz onaylanıyor…/);
    row.pay(c.handle, c.order.toplam);
    const mails = S.mails().length;
    expect(payText((await c.v.get(`${c.path}&d=ok&n=3`)).text)).toMatch(/^Ödemeniz alındı/);
    expect(orderRow(S, c.order.id)).toMatchObject({ odeme_durum: 'Ödendi', durum: 'Hazırlanıyor' });
    expect(payText((await c.v.get(c.path)).text)).toMatch(/^Ödemeniz alındı/);
    expect(S.mails().length).toBe(mails + 2);
    expect(c.creates()).toBe(1);
  });

  test('once the provider has expired or cancelled the payment, a revisit starts a new one', async () => {
    const c = await handedOff(row);
    row.close(c.handle, c.order.id);
    const again = await c.v.get(c.path);
    expect(again.status).toBe(303);
    expect(again.location).not.toBe(c.page);
    expect(c.creates()).toBe(2);
    expect(JSON.parse(orderRow(S, c.order.id).odeme_oturum).url).toBe(again.location);
    // A page whose time ran out on the site's clock is expired at the provider too, before the new one.
    if (row.key === 'craftgate') expect(fake.state.closed.has(c.handle)).toBe(true);
  });
});

describe('when the provider cannot settle it yet', () => {
  beforeEach(() => usePayment(S, 'stripe'));

  test('a Stripe session completed with its payment still processing is waited for, not paid and not started again', async () => {
    const c = await handedOff(ROWS[0]);
    fake.state.paid[c.handle] = { amount: Math.round(c.order.toplam * 100), status: 'unpaid' };
    const r = await c.v.get(c.path);
    expect(payText(r.text)).toMatch(/^Ödemeniz hâlâ onaylanıyor/);
    expect(orderRow(S, c.order.id).odeme_durum).toBe('Bekliyor');
    expect(c.creates()).toBe(1);
  });

  test('a provider that does not answer the question shows the retry box and starts nothing', async () => {
    const c = await handedOff(ROWS[0]);
    fake.once('GET /v1/checkout/sessions/:id', { status: 503, body: 'bakımda' });
    const r = await c.v.get(c.path);
    expect(payText(r.text)).toContain('Ödeme sayfası açılamadı. HTTP 503 Tekrar dene');
    expect(c.creates()).toBe(1);
    expect(await c.v.get(c.path)).toMatchObject({ status: 303, location: c.page });
  });
});
