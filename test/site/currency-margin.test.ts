// The owner's currency margin on a card shop: a positive margin raises every foreign price by its
// percentage and a negative one lowers it, alike on the product page, in the visitor's cart (Chromium),
// in the stored order and in the amount handed to the card provider.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../helpers/chromium';
import { put } from './visitor-site';
import { cardOrder, orderRow, payShopSuite } from './pay-site';

const T = payShopSuite({ provider: 'paytr' });
let browser: Browser;
beforeAll(async () => { browser = await launchChromium(); });
afterAll(async () => { await browser?.close(); });

/** The headphones' card on the product list: its shown price and its add button's price. */
const card = (html: string) => {
  const c = /Kablosuz Kulak Üstü Kulaklık([\s\S]*?data-cart-add[^>]*>)/.exec(html)?.[1] || '';
  return { shown: [...c.matchAll(/\d[\d.,]*\s\$/g)].map((m) => m[0]).at(-1), data: /data-price="([^"]+)"/.exec(c)?.[1] };
};

// 2.499 ₺ at a manual rate of 41,25 ₺ a dollar is 60,58 $ before any margin.
describe.each([
  ['3', '62,40 $', 62.4],
  ['-3', '58,76 $', 58.76],
])('a margin of %s %%', (marj, shown, unit) => {
  beforeAll(() => put(T.S, { 'ayar.ent.doviz.kur_USD': '41,25', 'ayar.ent.doviz.marj': marj }));
  afterAll(() => put(T.S, { 'ayar.ent.doviz.kur_USD': '', 'ayar.ent.doviz.marj': '' }));

  test(`shows ${shown} on the product page and in the cart`, async () => {
    const ctx = await browser.newContext();
    try {
      const page = await ctx.newPage();
      await page.goto(`${T.S.php.url}/urunler.php?para=USD`);
      expect(card(await page.content())).toEqual({ shown, data: String(unit) });
      // A line put in the cart while the visitor browsed in lira is converted at the rate the page uses.
      await page.evaluate(() => localStorage.setItem('gx_cart', JSON.stringify([{ id: '1', cur: 'TRY', name: 'Kulaklık', price: 2499, qty: 2 }])));
      await page.goto(`${T.S.php.url}/sepet.php`);
      expect((await page.locator('[data-cart-total]').first().textContent())?.trim()).toBe(`${(unit * 2).toFixed(2).replace('.', ',')} $`);
    } finally {
      await ctx.close();
    }
  });

  test(`orders and charges ${shown} a unit in dollars`, async () => {
    const { v, path, order } = await cardOrder(T.S, [{ id: 1, qty: 2 }], { para: 'USD' });
    expect(order).toMatchObject({ toplam: unit * 2, para_birimi: 'USD' });
    // The stored rate turns the order back into the lira the owner priced it at.
    expect(order.toplam * order.kur).toBeCloseTo(4998, 0);
    await v.get(path);
    expect(orderRow(T.S, order.id)).toMatchObject({ odeme_tutar: unit * 2, odeme_para: 'USD' });
    const f = T.fake.calls('POST /odeme/api/get-token').at(-1)!.form;
    expect([f.get('payment_amount'), f.get('currency')]).toEqual([String(Math.round(unit * 200)), 'USD']);
  });
});
