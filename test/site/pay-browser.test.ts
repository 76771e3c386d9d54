// One buyer in Chromium: the cart, the payment page, the bank's 3D gate (a fake that signs its result the way
// NestPay does) and back to the paid order; then the payment page's panes as a person sees them.
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { launchChromium } from '../helpers/chromium';
import type { Fake } from '../fakes/fake';
import { KEYS, nestpayHash } from '../fakes/payments';
import type { ServedSite } from './visitor-site';
import { cardOrder, orderRow, payShopSuite, usePayment } from './pay-site';

const SHOTS = '/tmp/vnk-shots/odeme';
const T = payShopSuite();
let S: ServedSite;
let fake: Fake;
let browser: Browser;
// Copied before each test, so the test bodies use whatever `T` holds at that moment.
beforeEach(() => ({ S, fake } = T));

/**
 * The ampersand must be replaced first. Done last, it would hit the entities just made: a quote
 * would become `&quot;` and then `&amp;quot;`.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe('a buyer in the browser', () => {
  test('cart → payment page → the bank\'s 3D page → back to the paid order, the cart emptied', async () => {
    usePayment(S, 'nestpay');
    // The bank's gate: checks the site's signature, then offers the buyer a button that posts the signed result back.
    fake.once('POST /fim/est3Dgate', (r) => {
      const f = Object.fromEntries(r.form);
      // The signature covers the other fields, so `hash` is taken out before recomputing it.
      const { hash: h, ...rest } = f;
      // On a mismatch the reply has no `h1`, so the heading check further down cannot pass with a
      // wrongly signed request.
      if (h !== nestpayHash(rest, KEYS.nestpay.nestpay_storekey)) return { status: 400, body: 'hash hatalı' };
      // The order's own fields are echoed from the request, and the rest reports an approval.
      // `TransId` comes back at the end of the test as the order's `odeme_ref`.
      const back: Record<string, string> = { clientid: f.clientid, oid: f.oid, amount: f.amount, currency: f.currency, mdStatus: '1', Response: 'Approved',
        ProcReturnCode: '00', TransId: '25001', AuthCode: 'P12345', rnd: f.rnd, HASHPARAMSVAL: 'x' };
      // Computed while `back` has no `HASH` entry yet. Any field added after this line would be
      // posted without being covered by the signature.
      back.HASH = nestpayHash(back, KEYS.nestpay.nestpay_storekey);
      const inputs = Object.entries(back).map(([k, v]) => `<input type="hidden" name="${esc(k)}" value="${esc(v)}">`).join('');
      // The form posts to the `okUrl` the site itself sent, so the return trip is a real browser
      // form post and also tests that address.
      return { headers: { 'content-type': 'text/html; charset=utf-8' },
        body: `<!doctype html><meta charset="utf-8"><title>3D Secure</title><h1>Banka 3D Secure</h1><p>Tutar: ${esc(f.amount)}</p>`
          + `<form method="post" action="${esc(f.okUrl)}">${inputs}<button id="onay">Onayla</button></form>` };
    });
    const ctx = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    const page = await ctx.newPage();
    const errors: string[] = [];
    // Collects uncaught exceptions from the page's scripts on every page of the journey. The list
    // is checked once the order is paid.
    page.on('pageerror', (e) => errors.push(String(e)));
    try {
      await page.goto(S.php.url + '/urunler.php');
      await page.locator('[data-cart-add]').first().click();
      await page.goto(S.php.url + '/sepet.php');
      await page.fill('#ct_ad', 'Ayşe Yılmaz');
      await page.fill('#ct_telefon', '0532 000 00 00');
      await page.fill('#ct_eposta', 'ayse@ornek.com');
      await page.fill('#ct_adres', 'Bağdat Cad. 5');
      // The two address fields are filled only where the form has them, since `fill` on a missing
      // element would wait until it timed out.
      for (const [sel, v] of [['#ct_il', 'İstanbul'], ['#ct_ilce', 'Kadıköy']]) if (await page.locator(sel).count()) await page.fill(sel, v);
      await page.locator('input[name=odeme][value="Kredi / Banka Kartı"]').check();
      // The wait is set up together with the click. Awaiting the click first could let the
      // navigation finish before anyone watches for it.
      await Promise.all([page.waitForURL(/\/fim\/est3Dgate$/), page.locator('[data-cart-form] [type=submit]').click()]);
      expect(await page.locator('h1').textContent()).toBe('Banka 3D Secure');
      await page.screenshot({ path: `${SHOTS}/banka-3d.png` });
      await Promise.all([page.waitForURL(/odeme\.php\?s=\d+&k=[0-9a-f]{32}&d=sonuc$/), page.click('#onay')]);
      await page.waitForLoadState('load');
      expect(await page.locator('.gx-pay__ok h2').textContent()).toBe('Ödemeniz alındı');
      // `getItem` gives null only for an absent key, so a cart left behind as an empty list would
      // fail here.
      expect(await page.evaluate(() => localStorage.getItem('gx_cart'))).toBeNull();
      await page.screenshot({ path: `${SHOTS}/odendi.png`, fullPage: true });
      // The match cannot be null: the `waitForURL` pattern above already required `s=` followed by
      // digits.
      const id = Number(/s=(\d+)/.exec(page.url())![1]);
      expect(orderRow(S, id)).toMatchObject({ odeme_durum: 'Ödendi', odeme_ref: '25001', durum: 'Hazırlanıyor' });
      expect(errors).toEqual([]);
    } finally {
      // The browser is shared by the tests, so the context is closed even when a check fails.
      await ctx.close();
    }
  });

  test('the panes show their state and fit the screen at desktop and phone width, photographed', async () => {
    /** Opens a pane at a width, checks what it says first and that nothing runs off the side, photographs it. */
    const pane = async (name: string, path: string, width: number, sel: string, text: string | null) => {
      // Each pane gets its own context, so no cookies or stored cart carry over from the pane
      // before.
      const ctx = await browser.newContext({ viewport: { width, height: 900 } });
      try {
        const page = await ctx.newPage();
        await page.goto(`${S.php.url}/${path}`);
        const box = page.locator(`.gx-pay ${sel}`);
        // Exactly one match is required, which also keeps `textContent` below from failing on an
        // ambiguous locator.
        expect(await box.count(), name).toBe(1);
        if (text !== null) expect((await box.textContent())?.trim(), name).toBe(text);
        // A positive difference means sideways scrolling: content 410 px wide in a 390 px view
        // would give 20.
        expect(await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth), name).toBeLessThanOrEqual(0);
        await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
      } finally {
        await ctx.close();
      }
    };
    usePayment(S, 'paytr');
    // Two orders are needed because the state belongs to the order: `a` stays waiting while `b` is
    // marked failed straight in the database.
    const a = await cardOrder(S);
    const b = await cardOrder(S);
    S.db().prepare("UPDATE siparisler SET odeme_durum = 'Başarısız', odeme_ref = 'PayTR: Kart limiti yetersiz' WHERE id = ?").run(b.order.id);
    // Each row holds the photo's name, path, width, selector and expected text. A null text checks
    // only that the element is there, as for the frame. `n=8` is the reload count at which the
    // waiting pane changes its wording.
    const panes: Array<[string, string, number, string, string | null]> = [
      ['baslat-paytr', a.path, 1280, '#paytriframe', null],
      ['bekliyor', a.path + '&d=ok', 1280, '.gx-pay__wait h2', 'Ödemeniz onaylanıyor…'],
      ['hala-onaylaniyor', a.path + '&d=ok&n=8', 1280, '.gx-pay__wait h2', 'Ödemeniz hâlâ onaylanıyor'],
      ['basarisiz', b.path + '&d=hata', 1280, '.gx-pay__fail h2', 'Ödeme tamamlanamadı'],
      ['bulunamadi', 'odeme.php?s=1&k=x', 1280, '.gx-alert--err', 'Sipariş bulunamadı veya bağlantı geçersiz.'],
      ['baslat-paytr-telefon', a.path, 390, '#paytriframe', null],
      ['basarisiz-telefon', b.path + '&d=hata', 390, '.gx-pay__fail h2', 'Ödeme tamamlanamadı'],
    ];
    for (const [name, path, width, sel, text] of panes) await pane(name, path, width, sel, text);
    // The provider is switched before the order is placed. With this one the page shows a card
    // form of its own instead of a frame.
    usePayment(S, 'garanti');
    const c = await cardOrder(S);
    // These shots bypass `pane`, so they check the form's two selects but not sideways overflow.
    for (const w of [1280, 390]) {
      const ctx = await browser.newContext({ viewport: { width: w, height: 900 } });
      const page = await ctx.newPage();
      await page.goto(`${S.php.url}/${c.path}`);
      expect(await page.locator('.gx-cardform select').count()).toBe(2);
      await page.screenshot({ path: `${SHOTS}/kart-formu-${w}.png`, fullPage: true });
      await ctx.close();
    }
  });
});
