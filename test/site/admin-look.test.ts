// The panel in Chromium at desktop and phone width: the frame's drawer, no sideways overflow, and
// screenshots of the main screens written to /tmp/vnk-panel for a person to look at.
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchChromium, settled } from '../helpers/chromium';
import { PNG, shootWidths, submitSetup } from './admin-site';
import { serveTemplate, type ServedSite } from './visitor-site';

const SHOTS = '/tmp/vnk-panel';

describe('panel look', () => {
  // One site, browser and page are set up once, and the first test walks that page through a
  // single session. The second test uses only the browser from here and opens its own sites and
  // contexts.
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
    // The optional calls let teardown run even when set-up failed before the browser or the site
    // was assigned.
    await browser?.close();
    await S?.stop();
  });

  const shot = (name: string) => shootWidths(page, SHOTS, name);

  test('set-up, login, dashboard, contents, settings and media at 1300 and 390 px', async () => {
    const base = S.php.url + '/admin/';
    await page.goto(base);
    await shot('kurulum');
    await submitSetup(page);
    expect(await page.textContent('.alert.ok')).toBe('Yönetici hesabınız oluşturuldu. Hoş geldiniz!');
    // The shot before this leaves the page at phone width, so desktop width is restored before
    // checking that the menu button is hidden there. The next shot narrows the page again, and the
    // drawer checks below depend on that.
    await page.setViewportSize({ width: 1300, height: 900 });
    expect(await page.isVisible('[data-menu]')).toBe(false);
    await shot('genel-bakis');
    // At phone width the sidebar is a drawer behind the menu button, with a dimmed page behind it.
    const sideX = () => page.evaluate(() => document.getElementById('side')!.getBoundingClientRect().right);
    // The value is the sidebar's right edge in viewport pixels: zero or less means it lies wholly
    // off the left side, and above 200 means it is open.
    expect(await sideX()).toBeLessThanOrEqual(0);
    await page.click('[data-menu]');
    await settled(page);
    expect(await sideX()).toBeGreaterThan(200);
    expect(await page.isVisible('.backdrop')).toBe(true);
    await page.screenshot({ path: `${SHOTS}/menu-390.png` });
    // A click lands on the centre by default, which is x = 195 on a 390 px wide backdrop and so
    // under the open drawer, whose edge is past 200. Pointing at x = 370 hits the uncovered strip.
    await page.click('.backdrop', { position: { x: 370, y: 400 } });
    await settled(page);
    expect(await sideX()).toBeLessThanOrEqual(0);
    for (const [name, p] of [['icerik', 'content&g=2'], ['ayarlar', 'settings'], ['medya', 'media']]) {
      await page.goto(base + 'index.php?p=' + p);
      await shot(name);
    }
    await page.setInputFiles('input[type=file]', [{ name: 'Şube Fotoğrafı.png', mimeType: 'image/png', buffer: PNG }]);
    // The wait for navigation starts before the click, otherwise a quick page load could finish
    // unnoticed and the wait would hang.
    await Promise.all([page.waitForNavigation(), page.click('.upload button[type=submit]')]);
    expect(await page.textContent('.alert.ok')).toBe('1 dosya yüklendi.');
    await shot('medya-dolu');
    // The login page after logout.
    await page.setViewportSize({ width: 1300, height: 900 });
    await Promise.all([page.waitForNavigation(), page.click('.logout button')]);
    await shot('giris');
    expect(S.php.errors()).toBe('');
  });

  test('occupancy of a hotel month and an order\'s edit screen at 1300 and 390 px', async () => {
    const O = await serveTemplate('otel');
    const E = await serveTemplate('eticaret');
    try {
      // Each row pairs a site with a screenshot name and a function that inserts the data and
      // returns the rest of the query string after "p=".
      for (const [site, name, setup, path] of [
        [O, 'doluluk', (db: ServedSite) => {
          // This is the "YYYY-MM-" prefix of next month in UTC, to which day numbers are appended.
          // Month overflow rolls the year: in December 2026 it gives "2027-01-".
          const first = new Date(Date.UTC(new Date().getUTCFullYear(), new Date().getUTCMonth() + 1, 1)).toISOString().slice(0, 8);
          const ins = db.db().prepare("INSERT INTO rezervasyonlar (ad, oda, oda_id, giris, cikis, gece, durum, created_at) VALUES (?, ?, ?, ?, ?, 2, ?, '2026-01-01')");
          const rooms = db.db().prepare('SELECT id, ad FROM odalar ORDER BY id').all() as { id: number; ad: string }[];
          ins.run('Deniz Ailesi', rooms[3].ad, rooms[3].id, first + '05', first + '09', 'Onaylandı');
          // This pending stay falls inside the confirmed one in the same room, so the night of the
          // 7th has two bookings to draw.
          ins.run('Kaya', rooms[3].ad, rooms[3].id, first + '07', first + '08', 'Beklemede');
          ins.run('Yıldız', rooms[0].ad, rooms[0].id, first + '12', first + '15', 'Onaylandı');
          db.db().prepare('UPDATE odalar SET kapali_tarihler = ? WHERE id = ?').run(first + '20 - ' + first + '23 # Tadilat', rooms[2].id);
          return 'doluluk&ay=' + first.slice(0, 7);
        }, ''],
        [E, 'siparis', (db: ServedSite) => {
          const id = db.db().prepare(`INSERT INTO siparisler (ad, telefon, eposta, adres, il, ilce, odeme, urunler, toplam, odeme_durum, durum, para_birimi, kaynak, created_at)
            VALUES ('Elif Demir', '0532 111 22 33', 'elif@ornek.com', 'Bağdat Cad. 10', 'İstanbul', 'Kadıköy', 'Kapıda ödeme', '2 x Seramik Kupa (149,90 ₺) = 299,80 ₺',
            299.8, '', 'Yeni', 'TRY', 'Site', '2026-01-05 14:20:00')`).run().lastInsertRowid;
          return 'edit&t=siparisler&id=' + id;
        }, ''],
      ] as [ServedSite, string, (s: ServedSite) => string, string][]) {
        const ctx2 = await browser.newContext({ viewport: { width: 1300, height: 900 } });
        const pg = await ctx2.newPage();
        await pg.goto(site.php.url + '/admin/');
        await submitSetup(pg);
        // The setup function runs while the address is being built, so its rows are in the
        // database before the screen is requested.
        await pg.goto(site.php.url + '/admin/index.php?p=' + setup(site));
        await shootWidths(pg, SHOTS, name);
        await ctx2.close();
        expect(site.php.errors()).toBe('');
      }
    } finally {
      await O.stop();
      await E.stop();
    }
  });
});
