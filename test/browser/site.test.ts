// The site script on compiled templates in Chromium at phone width: header menu, floating header,
// slider, map switcher, the cart from the add button to a stored order, and the smaller behaviours.
import Database from 'better-sqlite3';
import { build } from 'esbuild';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { blk } from '../../src/model/builders';
import { makeTemplate } from '../../src/model/templates';
import type { Project } from '../../src/base/types';
import { launchChromium } from '../helpers/chromium';
import { startPhp, type PhpServer } from '../helpers/php';
import { compileTo } from '../helpers/site';

interface Site { dir: string; php: PhpServer }
let browser: Browser;
let script = '';
const sites: Site[] = [];

/** Compiles a template with the script as the source stands now, and serves it. */
async function serve(key: string, edit: (p: Project) => void): Promise<Site> {
  const project = makeTemplate(key);
  edit(project);
  const { dir } = compileTo(project, { php: '7.2', db: { tur: 'sqlite' } });
  writeFileSync(join(dir, 'assets/site.js'), script);
  const site = { dir, php: await startPhp(dir) };
  sites.push(site);
  return site;
}

let shop: Site;
let corp: Site;

beforeAll(async () => {
  const out = await build({
    entryPoints: [fileURLToPath(new URL('../../src/browser/site.ts', import.meta.url))], bundle: true, format: 'iife', target: 'es2017', write: false, charset: 'utf8',
  });
  script = out.outputFiles[0].text;
  browser = await launchChromium();
  shop = await serve('eticaret', (p) => {
    p.langs = [{ code: 'tr' }, { code: 'en' }];
    p.pages[0].blocks.push(blk('bookingBar'));
  });
  corp = await serve('kurumsal', (p) => {
    const map = p.pages.find((pg) => pg.slug === 'iletisim')!.blocks.find((b) => b.type === 'map')!;
    map.props.items = [...map.props.items, { name: 'Şube', address: 'Ankara', lat: '39.92', lng: '32.85', embed: '', phone: '', hours: '' }];
  });
});
afterAll(async () => {
  await browser?.close();
  for (const s of sites) {
    await s.php.stop();
    rmSync(s.dir, { recursive: true, force: true });
  }
});

/** A phone-sized page on a site, remote requests refused, script errors collected. */
async function open(site: Site, path: string, opts: { clock?: boolean; init?: () => void; reduced?: boolean } = {}) {
  const ctx: BrowserContext = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'tr-TR', reducedMotion: opts.reduced ? 'reduce' : 'no-preference' });
  const origin = new URL(site.php.url).host;
  await ctx.route((u) => u.host !== origin, (r) => r.abort());
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  if (opts.clock) await page.clock.install();
  if (opts.init) await page.addInitScript(opts.init);
  await page.goto(site.php.url + '/' + path);
  // Page time stands still from here on and moves only when a test runs the clock.
  if (opts.clock) await page.clock.pauseAt(Date.now() + 1000);
  return { page, errors, close: () => ctx.close() };
}

const cart = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('gx_cart') || 'null'));
const counter = (page: Page) => page.locator('header [data-cart-count]');

describe('header and page behaviours', () => {
  test('the burger opens the drawer and locks scrolling; a link, a click outside and Escape close it; the language menu opens', async () => {
    const { page, errors, close } = await open(shop, 'index.php');
    try {
      const header = page.locator('[data-header]');
      const overflow = () => page.evaluate(() => document.documentElement.style.overflow);
      await page.locator('.gx-burger').click();
      await expect.poll(() => header.getAttribute('class')).toContain('is-open');
      expect(await overflow()).toBe('hidden');
      await page.keyboard.press('Escape');
      expect(await header.getAttribute('class')).not.toContain('is-open');
      expect(await overflow()).toBe('');

      await page.locator('.gx-burger').click();
      await page.locator('[data-mnav]').dispatchEvent('click');
      expect(await header.getAttribute('class')).toContain('is-open');
      await page.evaluate(() => document.querySelector('[data-mnav] nav a')!.addEventListener('click', (e) => e.preventDefault()));
      await page.locator('[data-mnav] nav a').first().click();
      expect(await header.getAttribute('class')).not.toContain('is-open');
      await page.locator('.gx-burger').click();
      await page.mouse.click(5, 800);
      expect(await header.getAttribute('class')).not.toContain('is-open');

      const lang = page.locator('header .gx-lang').first();
      await lang.locator('[data-lang-btn]').click();
      expect(await lang.getAttribute('class')).toContain('is-open');
      await page.mouse.click(5, 800);
      expect(await lang.getAttribute('class')).not.toContain('is-open');

      // Booking bar dates start today (local date).
      const min = await page.locator('[data-bookbar] input[name=giris]').getAttribute('min');
      const d = new Date();
      expect(min).toBe(`${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  test('the slider moves on arrows and dots, autoplays except under the pointer, swipes past 45 px; reduced motion stops autoplay', async () => {
    const { page, errors, close } = await open(shop, 'index.php', { clock: true });
    try {
      const slider = page.locator('[data-slider]');
      const at = () => slider.evaluate((s: HTMLElement) => ({
        slide: [...s.querySelectorAll('.gx-slide')].findIndex((x) => x.classList.contains('is-active')),
        dot: [...s.querySelectorAll('[data-sl-go]')].findIndex((x) => x.classList.contains('is-active')),
        i: s.style.getPropertyValue('--i'),
      }));
      const swipe = (dx: number) => slider.evaluate((s: HTMLElement, dx) => {
        const t = (x: number) => new Touch({ identifier: 1, target: s, clientX: x, clientY: 100 });
        s.dispatchEvent(new TouchEvent('touchstart', { touches: [t(200)], changedTouches: [t(200)] }));
        s.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [t(200 + dx)] }));
      }, dx);
      // The slider fills the phone's screen: the pointer's coming and going is sent as events.
      // Phones hide the arrows; their clicks still count.
      await slider.locator('[data-sl-prev]').dispatchEvent('click');
      expect(await at()).toEqual({ slide: 2, dot: 2, i: '2' });
      await slider.locator('[data-sl-next]').dispatchEvent('click');
      expect(await at()).toEqual({ slide: 0, dot: 0, i: '0' });
      await slider.locator('[data-sl-go="1"]').dispatchEvent('click');
      await page.clock.runFor(4900);
      expect((await at()).slide).toBe(1);
      await page.clock.runFor(200);
      expect((await at()).slide).toBe(2);
      await slider.dispatchEvent('mouseenter');
      await page.clock.runFor(12000);
      expect((await at()).slide).toBe(2);
      await slider.dispatchEvent('mouseleave');
      await page.clock.runFor(5000);
      expect((await at()).slide).toBe(0);
      await swipe(-40);
      expect((await at()).slide).toBe(0);
      await swipe(-46);
      expect((await at()).slide).toBe(1);
      await swipe(46);
      expect((await at()).slide).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
    const still = await open(shop, 'index.php', { clock: true, reduced: true });
    try {
      await still.page.clock.runFor(30000);
      expect(await still.page.locator('[data-slider] .gx-slide.is-active').count()).toBe(1);
      expect(await still.page.locator('[data-slider] .gx-slide').first().getAttribute('class')).toContain('is-active');
    } finally {
      await still.close();
    }
  });

  test('the floating header turns scrolled past 140 px; the map switcher loads the clicked place', async () => {
    const { page, errors, close } = await open(corp, 'index.php');
    try {
      const scrolled = (y: number) => page.evaluate((y) => new Promise<boolean>((done) => {
        window.scrollTo(0, y);
        requestAnimationFrame(() => requestAnimationFrame(() => done(document.querySelector('[data-header]')!.classList.contains('is-scrolled'))));
      }), y);
      expect(await scrolled(0)).toBe(false);
      expect(await scrolled(141)).toBe(true);
      expect(await scrolled(140)).toBe(false);
      await page.goto(corp.php.url + '/iletisim.php');
      const locs = page.locator('[data-map-src]');
      const want = await locs.nth(1).getAttribute('data-map-src');
      await locs.nth(1).locator('h3').click();
      expect(await page.locator('[data-map-frame]').getAttribute('src')).toBe(want);
      expect(await locs.evaluateAll((els) => els.map((e) => e.classList.contains('is-active')))).toEqual([false, true, ...Array(await locs.count() - 2).fill(false)]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  test('password eye, member tabs, confirmation and broken pictures on markup added later', async () => {
    const { page, errors, close } = await open(shop, 'index.php');
    try {
      await page.evaluate(() => {
        document.querySelector('main')!.insertAdjacentHTML('afterbegin', '<div class="gx-acc" id="t-acc">'
          + '<div class="gx-acc__tabs"><a href="#g" data-uye-tab="giris" class="is-on">Giriş</a><a href="#k" data-uye-tab="kayit">Kayıt</a></div>'
          + '<div data-uye-pane="giris"><input type="hidden" name="x"><div class="gx-pw"><input type="password" id="t-pw"><button type="button" data-pw-toggle>göz</button></div>'
          + '<a href="#u" data-uye-tab="unuttum" id="t-forgot">Şifremi unuttum</a></div>'
          + '<div data-uye-pane="kayit" hidden><input type="email" id="t-mail"></div><div data-uye-pane="unuttum" hidden><input type="email" id="t-reset"></div>'
          + '<a href="#sil" data-confirm="Silinsin mi?" id="t-del">Sil</a><img id="t-img" src="yok.png" alt=""></div>');
      });
      const eye = page.locator('[data-pw-toggle]');
      await eye.click();
      expect([await page.locator('#t-pw').getAttribute('type'), await eye.getAttribute('class')]).toEqual(['text', 'is-on']);
      await eye.click();
      expect([await page.locator('#t-pw').getAttribute('type'), await eye.getAttribute('class')]).toEqual(['password', '']);

      const state = () => page.evaluate(() => ({
        panes: [...document.querySelectorAll<HTMLElement>('#t-acc [data-uye-pane]')].filter((p) => !p.hidden).map((p) => p.dataset.uyePane),
        on: [...document.querySelectorAll('#t-acc .gx-acc__tabs .is-on')].map((t) => t.getAttribute('data-uye-tab')),
        focus: document.activeElement?.id, hash: location.hash,
      }));
      await page.locator('[data-uye-tab="kayit"]').click();
      expect(await state()).toEqual({ panes: ['kayit'], on: ['kayit'], focus: 't-mail', hash: '' });
      await page.locator('[data-uye-tab="giris"]').click();
      await page.locator('#t-forgot').click();
      expect(await state()).toEqual({ panes: ['unuttum'], on: ['giris'], focus: 't-reset', hash: '' });

      const answers = [false, true];
      page.on('dialog', (d) => (answers.shift() ? d.accept() : d.dismiss()));
      await page.locator('#t-del').click();
      expect((await state()).hash).toBe('');
      await page.locator('#t-del').click();
      expect((await state()).hash).toBe('#sil');
      await expect.poll(() => page.locator('#t-img').getAttribute('class')).toBe('is-broken');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe('cart', () => {
  test('add buttons fill the cart and the counter; the cart page edits lines and its order is stored; the success page empties the cart', async () => {
    const { page, errors, close } = await open(shop, 'urunler.php', { clock: true });
    try {
      expect(await counter(page).isVisible()).toBe(false);
      const adds = page.locator('[data-cart-add]');
      const first = await adds.nth(0).evaluate((b: HTMLElement) => ({ ...b.dataset }));
      const second = await adds.nth(1).evaluate((b: HTMLElement) => ({ ...b.dataset }));
      await adds.nth(0).click();
      await adds.nth(0).click();
      await adds.nth(1).click();
      expect(await counter(page).textContent()).toBe('3');
      expect(await cart(page)).toEqual([
        { id: first.id, opt: '', cur: 'TRY', name: first.name, price: Number(first.price), img: first.img, qty: 2 },
        { id: second.id, opt: '', cur: 'TRY', name: second.name, price: Number(second.price), img: second.img, qty: 1 },
      ]);
      const toast = page.locator('.gx-toast');
      expect([await toast.textContent(), await toast.getAttribute('class')]).toEqual(['Sepete eklendi', 'gx-toast is-on']);
      await page.clock.runFor(2199);
      expect(await toast.getAttribute('class')).toBe('gx-toast is-on');
      await page.clock.runFor(1);
      expect(await toast.getAttribute('class')).toBe('gx-toast');

      await page.goto(shop.php.url + '/sepet.php');
      const rows = page.locator('[data-cart-rows] .gx-cart__row');
      const total = page.locator('[data-cart-total]');
      const items = () => page.locator('[data-cart-items]').inputValue();
      const fmt = (n: number) => n.toLocaleString('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }) + ' ₺';
      const [p1, p2] = [Number(first.price), Number(second.price)];
      expect(await rows.count()).toBe(2);
      expect(await rows.nth(0).locator('.gx-cart__price').textContent()).toBe(fmt(p1 * 2));
      expect(await total.textContent()).toBe(fmt(p1 * 2 + p2));
      expect(JSON.parse(await items())).toEqual([{ id: first.id, qty: 2 }, { id: second.id, qty: 1 }]);
      await rows.nth(1).locator('[aria-label="Artır"]').click();
      expect(await rows.nth(1).locator('.gx-qty span').textContent()).toBe('2');
      await rows.nth(1).locator('[aria-label="Azalt"]').click();
      await rows.nth(1).locator('[aria-label="Azalt"]').click();
      expect(await rows.count()).toBe(1);
      expect(await page.locator('[data-cart-empty]').isVisible()).toBe(false);
      await rows.nth(0).locator('[aria-label="Kaldır"]').click();
      expect([await rows.count(), await items(), await page.locator('[data-cart-empty]').isVisible()]).toEqual([0, '[]', true]);
      expect(await page.locator('[data-cart-form] [type=submit]').isDisabled()).toBe(true);
      expect(await counter(page).isVisible()).toBe(false);

      // A line at 99 stays at 99.
      await page.evaluate((id) => localStorage.setItem('gx_cart', JSON.stringify([{ id, opt: 'Mavi', cur: 'TRY', name: 'X', price: 10, img: '', qty: 99 }])), first.id);
      await page.reload();
      await rows.nth(0).locator('[aria-label="Artır"]').click();
      expect(await rows.nth(0).locator('.gx-qty span').textContent()).toBe('99');
      expect(await rows.nth(0).locator('.gx-cart__name em').textContent()).toBe('[Mavi]');
      expect(JSON.parse(await items())).toEqual([{ id: first.id, qty: 99, opt: 'Mavi' }]);

      await page.evaluate((id) => localStorage.setItem('gx_cart', JSON.stringify([{ id, opt: '', cur: 'TRY', name: 'X', price: 1, img: '', qty: 3 }])), first.id);
      await page.reload();
      await page.fill('#ct_ad', 'Ayşe Yılmaz');
      await page.fill('#ct_telefon', '0532 000 00 00');
      await page.fill('#ct_eposta', 'ayse@ornek.com');
      await page.fill('#ct_adres', 'Bağdat Cad. 5');
      await Promise.all([page.waitForURL(/sepet\.php$/), page.locator('[data-cart-form] [type=submit]').click()]);
      await page.waitForLoadState('load');
      expect(await page.locator('[data-cart-clear]').count()).toBe(1);
      expect([await cart(page), await counter(page).isVisible(), await page.locator('[data-cart-empty]').isVisible()]).toEqual([null, false, true]);
      const db = new Database(join(shop.dir, 'data/site.db'), { readonly: true });
      const orders = db.prepare('SELECT ad, urunler, toplam FROM siparisler').all();
      db.close();
      expect(orders).toEqual([{ ad: 'Ayşe Yılmaz', urunler: `3 x ${first.name} (${fmt(p1)}) = ${fmt(p1 * 3)}`, toplam: p1 * 3 }]);
      expect(errors).toEqual([]);
      expect(shop.php.errors()).toBe('');
    } finally {
      await close();
    }
  });

  test('a cart kept in euros turns into lira with the page rates; texts follow GXL; the card choice renames the button', async () => {
    const { page, errors, close } = await open(shop, 'sepet.php?dil=en', {
      init: () => {
        (window as any).GXCUR = { cur: 'TRY', sym: '₺', dec: 2, rates: { TRY: 1, EUR: 35.4567 } };
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('gx_cart', JSON.stringify([{ id: '1', opt: '', cur: 'EUR', name: 'Kulaklık', price: 12.5, img: "a'b.jpg", qty: 2 }, 'çöp']));
        }
      },
    });
    try {
      expect(await cart(page)).toEqual([{ id: '1', opt: '', cur: 'TRY', name: 'Kulaklık', price: 443.21, img: "a'b.jpg", qty: 2 }]);
      expect(await page.locator('[data-cart-total]').textContent()).toBe('886,42 ₺');
      expect(await page.locator('.gx-cart__img').getAttribute('style')).toBe('background-image:url(\'ab.jpg\')');
      await page.evaluate(() => {
        document.querySelector('[data-cart-form] .gx-choices')!.insertAdjacentHTML('beforeend', '<label class="gx-choice gx-choice--card"><input type="radio" name="odeme" value="Kart"><span>Kart</span></label>');
      });
      const btn = page.locator('[data-cart-form] [type=submit]');
      const own = await btn.textContent();
      await page.locator('.gx-choice--card input').check();
      const secure = await page.evaluate(() => (window as any).GXL['Güvenli Ödemeye Geç']);
      expect([secure, await btn.textContent()]).toEqual([expect.any(String), secure]);
      await page.locator('[data-cart-form] .gx-choice:not(.gx-choice--card) input').first().check();
      expect(await btn.textContent()).toBe(own);

      await page.goto(shop.php.url + '/urunler.php');
      await page.locator('[data-cart-add]').first().click();
      expect(await page.locator('.gx-toast').textContent()).toBe('Added to cart');
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
