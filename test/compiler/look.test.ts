// Every page of each compiled core template in Chromium at phone width: it answers, logs nothing,
// keeps to the screen and shows its pictures. Detail pages are reached by following the pages' links.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTemplate } from '../../src/model/templates';
import { launchChromium } from '../helpers/chromium';
import { startPhp } from '../helpers/php';
import { compileTo } from '../helpers/site';

/**
 * A fresh folder for each run, with one subfolder per template key, so the sites don't overwrite
 * each other and a single rmSync clears them all.
 */
const root = mkdtempSync(join(tmpdir(), 'vnk-look-'));
let browser: Browser;
beforeAll(async () => { browser = await launchChromium(); });
afterAll(async () => {
  // The browser is undefined if the launch failed; the folder is still removed then.
  await browser?.close();
  rmSync(root, { recursive: true, force: true });
});

function writeSite(key: string): string {
  return compileTo(makeTemplate(key), { php: '7.2', db: { tur: 'sqlite' } }, join(root, key)).dir;
}

/** One visit per page file, and per table for detail pages (their rows share one template). */
const visitKey = (u: URL) => u.pathname + (u.pathname.endsWith('/detay.php') ? '?' + (u.searchParams.get('t') || '') : '');

describe('compiled core templates in the browser', () => {
  test.each(['blank', 'kurumsal', 'otel', 'hastane', 'eticaret'])('%s: every page is clean at 390 px', async (key) => {
    const php = await startPhp(writeSite(key));
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'tr-TR' });
    try {
      // The host includes the port, so another server on the same machine counts as foreign too.
      const origin = new URL(php.url).host;
      // The test machine is offline: remote pictures and fonts are refused at once instead of timing out.
      await ctx.route((u) => u.host !== origin, (r) => r.abort());
      const page = await ctx.newPage();
      const problems: string[] = [];
      let current = '';
      page.on('console', (m) => {
        if (m.type() !== 'error') return;
        const src = m.location().url || '';
        // Refused remote requests are logged as console errors under their own address and would
        // fail every template with remote pictures. Messages without an address are kept.
        if (src && new URL(src).host !== origin) return;
        problems.push(`${current}: konsol: ${m.text()}`);
      });
      page.on('pageerror', (e) => problems.push(`${current}: betik hatası: ${e.message}`));
      page.on('response', (r) => {
        const u = new URL(r.url());
        if (u.host === origin && r.status() >= 400) problems.push(`${current}: ${r.status()} ${u.pathname}`);
      });

      // The home page is opened as index.php whatever its slug is.
      const queue = makeTemplate(key).pages.map((p) => new URL(p.home ? 'index.php' : p.slug + '.php', php.url + '/').href);
      const seen = new Set(queue.map((h) => visitKey(new URL(h))));
      // The queue grows while it is walked, as links found on a page are appended below. The loop
      // ends because seen lets each visit key in only once.
      for (let i = 0; i < queue.length; i++) {
        // Set before the page loads, because the listeners above put it in front of whatever they
        // record.
        current = new URL(queue[i]).pathname + new URL(queue[i]).search;
        const res = await page.goto(queue[i], { waitUntil: 'load' });
        expect([current, res?.status()]).toEqual([current, 200]);
        const seenOnPage = await page.evaluate(() => ({
          wide: document.documentElement.scrollWidth - document.documentElement.clientWidth,
          imgs: [...document.images].map((img) => img.currentSrc || img.src),
          links: [...document.querySelectorAll('a[href]')].map((a) => (a as HTMLAnchorElement).href),
        }));
        expect([current, seenOnPage.wide]).toEqual([current, 0]);
        for (const src of seenOnPage.imgs) {
          const u = new URL(src);
          // Remote https pictures were refused by the route, so they can't be judged. Local ones
          // are fetched again from Node to check status and content type; any other address, such
          // as a data URL, leaves r null and is reported.
          if (u.protocol === 'https:') continue;
          const r = u.host === origin ? await fetch(src) : null;
          const type = r?.headers.get('content-type') || '';
          if (!r || r.status !== 200 || !type.startsWith('image/')) problems.push(`${current}: resim açılmıyor: ${src}`);
        }
        for (const href of seenOnPage.links) {
          const u = new URL(href);
          // Without this, links to sections of one page would be queued with their fragment.
          u.hash = '';
          if (u.host !== origin || !u.pathname.endsWith('.php') || u.pathname.includes('/admin/')) continue;
          if (seen.has(visitKey(u))) continue;
          seen.add(visitKey(u));
          queue.push(u.href);
        }
      }
      expect(problems).toEqual([]);
      // Catches PHP messages that leave the page itself answering 200.
      expect(php.errors()).toBe('');
    } finally {
      await ctx.close();
      await php.stop();
    }
  });
});
