// The public pages of nine templates from the three packs against the web's standards: the home page, two
// inner pages, a record's detail page, the shop list and the account page, where the template has them. The
// Nu HTML checker (vnu-jar on Debian's Java) finds no error, axe-core in Chromium no serious or critical
// violation at 1366 and 390 px, also with the campaign pop-up open; each page has one h1, a language, a
// description, a canonical address that sitemap.php lists, and headings that do not skip a level. One shop
// lists enough products for page links, and its second page is checked too.
import { mkdtempSync, rmSync } from 'node:fs';
import Database from 'better-sqlite3';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page as Tab } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { pageFile } from '../../src/catalog/index';
import { makeTemplate } from '../../src/model/index';
import type { Project } from '../../src/base/types';
import { launchChromium } from '../helpers/chromium';
import { siteLinks } from '../helpers/crawl';
import { startPhp, type PhpServer } from '../helpers/php';
import { compileTo } from '../helpers/site';
import { WIDTHS, axeWidths, haveJava, nuErrors } from '../helpers/standards';

// Core, corporate and service, shop: the hotel's split header, the dentist's minimal one, the agency's
// floating capsule, and the shops' three header layouts.
const TEMPLATES = ['kurumsal', 'otel', 'eticaret', 'k_yazilim', 'k_dis', 'k_ajans', 'm_kozmetik_soft', 'm_elektronik_bold', 'm_pastane_soft'];

/** The shop whose list gets sixty products more, so that it runs over a page. */
const PAGED = 'm_kozmetik_soft';

function morePages(file: string): void {
  const db = new Database(file);
  const add = db.prepare("INSERT INTO urunler (ad, kategori, fiyat, yayinda, sira, created_at) VALUES (?, 'Makyaj', 10, 1, ?, '2026-01-01 10:00:00')");
  db.transaction(() => { for (let i = 1; i <= 60; i++) add.run(`Ürün ${i}`, 100 + i); })();
  db.close();
}

interface Page { site: string; path: string; url: string; html: string }
interface Site { key: string; project: Project; php: PhpServer }

const root = mkdtempSync(join(tmpdir(), 'vnk-std-'));
const sites: Site[] = [];
const pages: Page[] = [];
let browser: Browser;

const fileWith = (p: Project, test: (b: { type: string; props: Record<string, unknown> }) => boolean) => {
  const pg = p.pages.find((x) => x.blocks.some(test));
  return pg ? pageFile(pg) : '';
};

/** Home, the first two other menu pages, the first detail page linked from them, the shop list and the account page. */
async function pagesOf(site: Site): Promise<Page[]> {
  const get = async (path: string) => ({ site: site.key, path, url: `${site.php.url}/${path}`, html: await (await fetch(`${site.php.url}/${path}`)).text() });
  const home = await get('index.php');
  const menu = siteLinks(home.html).filter((l) => /^[a-z0-9-]+\.php$/.test(l) && l !== 'index.php');
  const taken = [home, ...await Promise.all(menu.slice(0, 2).map(get))];
  const more = [
    fileWith(site.project, (b) => b.type === 'shopProducts' && b.props.urlFilter === true),
    fileWith(site.project, (b) => b.type === 'account'),
  ].filter((f) => f && !taken.some((p) => p.path === f));
  taken.push(...await Promise.all(more.map(get)));
  // The second page of a list long enough for page links.
  for (const p of [...taken]) {
    const next = /<nav class="gx-pager".*?href="([^"]*)" rel="next"/s.exec(p.html)?.[1];
    if (next) taken.push(await get(p.path.replace(/\?.*/, '') + next.replace(/&amp;/g, '&').replace(/^[^?]*/, '')));
  }
  // A record's page, from the pages above or the rest of the menu.
  for (const p of [...taken, ...await Promise.all(menu.slice(2).map(get))]) {
    const detail = siteLinks(p.html).find((l) => l.startsWith('detay.php?'));
    if (detail) {
      taken.push(await get(detail));
      break;
    }
  }
  return taken;
}

beforeAll(async () => {
  await Promise.all(TEMPLATES.map(async (key) => {
    const project = makeTemplate(key);
    const { dir } = compileTo(project, {}, join(root, key));
    if (key === PAGED) morePages(join(dir, 'data/site.db'));
    sites.push({ key, project, php: await startPhp(dir) });
  }));
  sites.sort((a, b) => TEMPLATES.indexOf(a.key) - TEMPLATES.indexOf(b.key));
  for (const s of sites) pages.push(...await pagesOf(s));
  browser = await launchChromium();
}, 120_000);
afterAll(async () => {
  await browser?.close();
  for (const s of sites) await s.php.stop();
  rmSync(root, { recursive: true, force: true });
});

const name = (p: Page) => `${p.site}/${p.path}`;

/** A browser context that reaches only the site (fonts, maps and pictures of outside services are refused). */
async function context(o: { popup?: boolean; width?: number } = {}): Promise<BrowserContext> {
  // Without motion: a slide or a pop-up caught half faded in is no colour a visitor reads.
  const ctx = await browser.newContext({ viewport: { width: o.width ?? 1366, height: 900 }, reducedMotion: 'reduce' });
  await ctx.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
  // The campaign pop-up opens by itself a few seconds after load; unless asked for, it has already been shown.
  if (!o.popup) await ctx.addInitScript(() => sessionStorage.setItem('gx_pop_session', '1'));
  return ctx;
}

/** Runs `each` over the items, `n` at a time. */
async function inTurn<T>(items: T[], n: number, each: (item: T) => Promise<void>): Promise<void> {
  const queue = [...items];
  await Promise.all(Array.from({ length: n }, async () => {
    for (let item = queue.shift(); item !== undefined; item = queue.shift()) await each(item);
  }));
}

describe('standards of the compiled pages', () => {
  test('every kind of page was taken', () => {
    const kinds = (site: string) => pages.filter((p) => p.site === site).map((p) => p.path.replace(/\?.*/, ''));
    // The three packs' home, two inner pages and, where the template has them, its detail, shop and account pages.
    for (const s of sites) expect(kinds(s.key).length, s.key).toBeGreaterThanOrEqual(3);
    for (const key of ['otel', 'eticaret', 'k_dis', 'm_kozmetik_soft', 'm_elektronik_bold', 'm_pastane_soft']) expect(kinds(key), key).toContain('detay.php');
    for (const key of ['m_kozmetik_soft', 'm_elektronik_bold', 'm_pastane_soft']) expect(kinds(key), key).toEqual(expect.arrayContaining(['magaza.php', 'hesabim.php']));
    expect(kinds('eticaret')).toContain('hesabim.php');
    // The shop list's second page, reached by its page links.
    expect(pages.filter((p) => p.site === PAGED && /^magaza\.php\?/.test(p.path)).map((p) => p.html.includes('aria-current="page"'))).toEqual([true]);
  });

  test.skipIf(!haveJava)('the Nu HTML checker reports no error', () => {
    expect(nuErrors(pages.map((p) => ({ name: name(p), html: p.html })))).toEqual([]);
  });

  test('axe-core finds no serious or critical violation at 1366 and 390 px', async () => {
    const found: string[] = [];
    const ctx = await context();
    await inTurn(pages, 4, async (p) => {
      const tab = await ctx.newPage();
      await tab.goto(p.url, { waitUntil: 'load' });
      found.push(...await axeWidths(tab, name(p)));
      await tab.close();
    });
    await ctx.close();
    expect(found.sort()).toEqual([]);
  }, 300_000); // some hundred checks, four at a time: seconds each on a loaded machine

  test('axe-core finds none with the campaign pop-up open', async () => {
    const found: string[] = [];
    const shops = sites.filter((s) => s.project.layout?.popup?.props.enabled === true);
    expect(shops.length).toBeGreaterThan(0);
    await Promise.all(shops.map(async (s) => {
      const ctx = await context({ popup: true });
      const tab = await ctx.newPage();
      await tab.goto(`${s.php.url}/index.php`, { waitUntil: 'load' });
      await tab.waitForSelector('[data-popup]:not([hidden])', { timeout: 20_000 });
      found.push(...await axeWidths(tab, `${s.key}/pop-up`));
      await ctx.close();
    }));
    expect(found.sort()).toEqual([]);
  }, 120_000);

  test('one h1, a language, a description and a canonical address that sitemap.php lists', async () => {
    const maps = new Map<string, string>();
    for (const p of pages) {
      if (!maps.has(p.site)) maps.set(p.site, await (await fetch(p.url.replace(/[^/]+$/, 'sitemap.php'))).text());
      const canonical = /<link rel="canonical" href="([^"]+)">/.exec(p.html)?.[1] ?? '';
      expect({
        page: name(p),
        h1: (p.html.match(/<h1[\s>]/g) || []).length,
        lang: /<html lang="tr"/.test(p.html),
        description: /<meta name="description" content="[^"]+">/.test(p.html),
        // A list's later pages have addresses of their own; the sitemap names the list's first.
        listed: canonical !== '' && maps.get(p.site)!.includes(`<loc>${canonical.replace(/\?sayfa=\d+$/, '')}</loc>`),
      }).toEqual({ page: name(p), h1: 1, lang: true, description: true, listed: true });
    }
  });

  test('every page declares an icon and /favicon.ico answers with one', async () => {
    for (const p of pages) expect(p.html, name(p)).toMatch(/<link rel="icon" href="favicon\.ico" sizes="32x32"><link rel="icon" href="assets\/favicon\.svg\?v=\w+" type="image\/svg\+xml">/);
    for (const s of sites) {
      const ico = await fetch(`${s.php.url}/favicon.ico`);
      const bytes = new Uint8Array(await ico.arrayBuffer());
      expect([ico.status, ico.headers.get('content-type'), [...bytes.slice(0, 4)]], s.key).toEqual([200, expect.stringMatching(/^image\//), [0, 0, 1, 0]]);
      const svg = await fetch(`${s.php.url}/assets/favicon.svg`);
      expect([svg.status, svg.headers.get('content-type')?.split(';')[0]], s.key).toEqual([200, 'image/svg+xml']);
    }
  });

  test('headings do not skip a level', () => {
    const skips: string[] = [];
    for (const p of pages) {
      let last = 0;
      for (const m of p.html.matchAll(/<h([1-6])[\s>]/g)) {
        const level = Number(m[1]);
        if (last && level > last + 1) skips.push(`${name(p)}: h${last} → h${level}`);
        last = level;
      }
    }
    expect(skips).toEqual([]);
  });
});

/** A page of a site in a context of its own, at a width. */
async function open(key: string, path = 'index.php', o: { popup?: boolean; width?: number } = {}): Promise<Tab> {
  const site = sites.find((s) => s.key === key)!;
  const tab = await (await context(o)).newPage();
  await tab.goto(`${site.php.url}/${path}`, { waitUntil: 'load' });
  return tab;
}
const done = (tab: Tab) => tab.context().close();

/** What has focus: its tag and classes, and the marked parts of the page it lies in. */
const focusIn = (tab: Tab) => tab.evaluate(() => {
  const el = document.activeElement as HTMLElement;
  const cls = typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).join('.') : '';
  return {
    what: el.tagName.toLowerCase() + (el.id ? '#' + el.id : '') + cls,
    menu: !!el.closest('[data-mnav]'), burger: el.matches('.gx-burger'), popup: !!el.closest('.gx-pop__box'),
    main: !!el.closest('main'),
  };
});

/** Presses a key `n` times and answers where focus was after each press. */
async function walk(tab: Tab, key: string, n: number) {
  const out = [];
  for (let i = 0; i < n; i++) {
    await tab.keyboard.press(key);
    out.push(await focusIn(tab));
  }
  return out;
}

describe('keyboard on the compiled pages', () => {
  test('Tab reaches the skip link first; it shows and leads past the header to the content', async () => {
    for (const s of sites) {
      const tab = await open(s.key);
      await tab.keyboard.press('Tab');
      const skip = await tab.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        return { cls: el.className, text: el.textContent, width: el.getBoundingClientRect().width, href: el.getAttribute('href') };
      });
      expect(skip.cls, s.key).toBe('gx-skip');
      expect(skip.text).toBe('İçeriğe geç');
      expect(skip.width).toBeGreaterThan(40);
      await tab.keyboard.press('Enter');
      expect((await focusIn(tab)).what).toBe('main#icerik.gx-main');
      await tab.keyboard.press('Tab');
      expect((await focusIn(tab)).main, s.key).toBe(true);
      await done(tab);
    }
  }, 60_000);

  test('every control Tab reaches is shown and ringed while it has focus, at 1366 and 390 px', async () => {
    const faults: string[] = [];
    const hoverCards = await open('m_pastane_soft');
    expect(await hoverCards.locator('.gx-pc--hover .gx-pc__add').count()).toBeGreaterThan(0);
    await done(hoverCards);
    await inTurn(sites.flatMap((s) => WIDTHS.map((width) => [s.key, width] as const)), 3, async ([key, width]) => {
      const tab = await open(key, 'index.php', { width });
      for (let i = 0; i < 400; i++) {
        await tab.keyboard.press('Tab');
        const seen = await tab.evaluate(() => {
          const el = document.activeElement as HTMLElement;
          if (el === document.body) return null;
          const cs = getComputedStyle(el);
          const r = el.getBoundingClientRect();
          let opacity = 1;
          for (let e: HTMLElement | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
          const ringed = (cs.outlineStyle !== 'none' && parseFloat(cs.outlineWidth) >= 2) || cs.boxShadow !== 'none';
          const shown = r.width >= 1 && r.height >= 1 && opacity > 0.5 && cs.visibility === 'visible'
            && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
          const again = el.hasAttribute('data-seen');
          el.setAttribute('data-seen', '');
          const label = (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 30);
          return { again, fault: !shown ? 'not shown' : !ringed ? 'no ring' : '', what: `${el.tagName.toLowerCase()}.${String(el.className).split(' ')[0]} «${label}»` };
        });
        if (!seen) continue;
        if (seen.again) break;
        if (seen.fault) faults.push(`${key} ${width}: ${seen.what} ${seen.fault}`);
      }
      await done(tab);
    });
    expect(faults.sort()).toEqual([]);
  }, 180_000);

  // The drawer, the full-screen menu and, on the same markup, the panel that hangs under the header.
  test.each([
    ['m_kozmetik_soft', 'drawer'],
    ['otel', 'fullscreen'],
    ['k_yazilim', 'dropdown'],
  ])('%s: the %s menu takes focus, holds it and gives it back to the burger', async (key, mode) => {
    const tab = await open(key, 'index.php', { width: 390 });
    await tab.evaluate((m) => {
      const h = document.querySelector('[data-header]')!;
      h.className = h.className.replace(/gx-mm--\w+/, 'gx-mm--' + m);
    }, mode);
    const burger = tab.locator('.gx-burger');
    expect(await burger.getAttribute('aria-expanded')).toBe('false');
    await burger.focus();
    await tab.keyboard.press('Enter');
    expect(await burger.getAttribute('aria-expanded')).toBe('true');
    expect((await focusIn(tab)).menu).toBe(true);
    // Round and round the panel (and the burger it hangs under), both ways; the page behind is inert.
    const stops = [...await walk(tab, 'Tab', 20), ...await walk(tab, 'Shift+Tab', 20)];
    expect(stops.filter((f) => !f.menu && !(mode === 'dropdown' && f.burger))).toEqual([]);
    expect(new Set(stops.map((f) => f.what)).size).toBeGreaterThan(2);
    expect(await tab.evaluate(() => document.querySelector('main')!.inert)).toBe(true);
    await tab.keyboard.press('Escape');
    expect(await burger.getAttribute('aria-expanded')).toBe('false');
    expect(await tab.locator('[data-header].is-open').count()).toBe(0);
    expect((await focusIn(tab)).burger).toBe(true);
    expect(await tab.evaluate(() => document.querySelector('main')!.inert)).toBe(false);
    if (mode !== 'dropdown') {
      // Opened again, the panel's own close button closes it and hands focus back too.
      await tab.keyboard.press('Enter');
      expect((await focusIn(tab)).what).toContain('gx-mnav__x');
      await tab.keyboard.press('Enter');
      expect([await burger.getAttribute('aria-expanded'), (await focusIn(tab)).burger]).toEqual(['false', true]);
    }
    await done(tab);
  });

  test('on a wide screen whose menu no longer fits, the burger opens the menu and closes it when the menu fits again', async () => {
    const tab = await open('kurumsal', 'index.php', { width: 1366 });
    const burger = tab.locator('.gx-burger');
    expect(await burger.isVisible()).toBe(false);
    // Menu pages enough to fill the row, as the owner could add them.
    await tab.evaluate(() => {
      const nav = document.querySelector('.gx-header__in .gx-nav')!;
      for (let i = 0; i < 12; i++) nav.insertAdjacentHTML('beforeend', `<a href="index.php" data-extra>Uzun bir menü sayfası ${i}</a>`);
      window.dispatchEvent(new Event('resize'));
    });
    await expect.poll(() => burger.isVisible()).toBe(true);
    await burger.focus();
    await tab.keyboard.press('Enter');
    expect([await burger.getAttribute('aria-expanded'), (await focusIn(tab)).menu]).toEqual(['true', true]);
    await tab.evaluate(() => {
      document.querySelectorAll('[data-extra]').forEach((a) => a.remove());
      window.dispatchEvent(new Event('resize'));
    });
    await expect.poll(() => burger.isVisible()).toBe(false);
    expect(await burger.getAttribute('aria-expanded')).toBe('false');
    expect(await tab.locator('[data-header].is-open').count()).toBe(0);
    await done(tab);
  });

  test('the campaign pop-up is named by its title, takes focus, holds it, and Escape hands it back', async () => {
    const tab = await open('m_pastane_soft', 'index.php', { popup: true });
    // A visitor on the page's first link when the pop-up opens by itself.
    await tab.keyboard.press('Tab');
    await tab.keyboard.press('Tab');
    const before = (await focusIn(tab)).what;
    await tab.waitForSelector('[data-popup]:not([hidden])', { timeout: 20_000 });
    const name = await tab.evaluate(() => {
      const box = document.querySelector('.gx-pop__box')!;
      return document.getElementById(box.getAttribute('aria-labelledby') || '')?.textContent;
    });
    const title = await tab.locator('[data-pop-it]:not([hidden]) .gx-pop__txt h2').textContent();
    expect(name).toBe(title);
    expect((await focusIn(tab)).popup).toBe(true);
    const stops = [...await walk(tab, 'Tab', 10), ...await walk(tab, 'Shift+Tab', 10)];
    expect(stops.filter((f) => !f.popup)).toEqual([]);
    expect(await tab.evaluate(() => ['header', 'main', 'footer'].map((s) => document.querySelector<HTMLElement>(s)!.inert))).toEqual([true, true, true]);
    await tab.keyboard.press('Escape');
    expect(await tab.locator('[data-popup]').isHidden()).toBe(true);
    expect((await focusIn(tab)).what).toBe(before);
    expect(await tab.evaluate(() => document.querySelector('main')!.inert)).toBe(false);
    await done(tab);
  }, 60_000);
});
