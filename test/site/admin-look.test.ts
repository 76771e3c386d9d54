// The panel in Chromium at desktop and phone width: the frame's drawer, no sideways overflow, and
// screenshots of the main screens written to /tmp/vnk-panel for a person to look at.
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchChromium } from '../helpers/chromium';
import { OWNER } from './admin-site';
import { serveTemplate, type ServedSite } from './visitor-site';

const SHOTS = '/tmp/vnk-panel';
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

describe('panel look', () => {
  let S: ServedSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    S = await serveTemplate('kurumsal');
    browser = await launchChromium();
    ctx = await browser.newContext({ viewport: { width: 1300, height: 900 } });
    page = await ctx.newPage();
  });
  afterAll(async () => {
    await browser?.close();
    await S?.stop();
  });

  const shot = async (name: string, width: number) => {
    await page.setViewportSize({ width, height: width > 900 ? 900 : 844 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/${name}-${width}.png` });
    await page.screenshot({ path: `${SHOTS}/${name}-${width}-tam.png`, fullPage: true });
    const over = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(over, name + ' at ' + width).toBeLessThanOrEqual(0);
  };

  test('set-up, login, dashboard, contents, settings and media at 1300 and 390 px', async () => {
    const base = S.php.url + '/admin/';
    await page.goto(base);
    for (const w of [1300, 390]) await shot('kurulum', w);
    await page.fill('#kullanici', OWNER.user);
    await page.fill('#sifre', OWNER.pass);
    await page.fill('#sifre2', OWNER.pass);
    await Promise.all([page.waitForNavigation(), page.click('button[type=submit]')]);
    expect(await page.textContent('.alert.ok')).toBe('Yönetici hesabınız oluşturuldu. Hoş geldiniz!');
    await page.setViewportSize({ width: 1300, height: 900 });
    expect(await page.isVisible('[data-menu]')).toBe(false);
    for (const w of [1300, 390]) await shot('genel-bakis', w);
    // At phone width the sidebar is a drawer behind the menu button, with a dimmed page behind it.
    const sideX = () => page.evaluate(() => document.getElementById('side')!.getBoundingClientRect().right);
    expect(await sideX()).toBeLessThanOrEqual(0);
    await page.click('[data-menu]');
    await page.waitForTimeout(350);
    expect(await sideX()).toBeGreaterThan(200);
    expect(await page.isVisible('.backdrop')).toBe(true);
    await page.screenshot({ path: `${SHOTS}/menu-390.png` });
    await page.click('.backdrop', { position: { x: 370, y: 400 } });
    await page.waitForTimeout(350);
    expect(await sideX()).toBeLessThanOrEqual(0);
    for (const [name, p] of [['icerik', 'content&g=2'], ['ayarlar', 'settings'], ['medya', 'media']]) {
      await page.goto(base + 'index.php?p=' + p);
      for (const w of [1300, 390]) await shot(name, w);
    }
    await page.setInputFiles('input[type=file]', [{ name: 'Şube Fotoğrafı.png', mimeType: 'image/png', buffer: PNG }]);
    await Promise.all([page.waitForNavigation(), page.click('.upload button[type=submit]')]);
    expect(await page.textContent('.alert.ok')).toBe('1 dosya yüklendi.');
    for (const w of [1300, 390]) await shot('medya-dolu', w);
    // The login page after logout.
    await page.setViewportSize({ width: 1300, height: 900 });
    await Promise.all([page.waitForNavigation(), page.click('.logout button')]);
    for (const w of [1300, 390]) await shot('giris', w);
    expect(S.php.errors()).toBe('');
  });
});
