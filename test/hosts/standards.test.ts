// The home page and two inner pages of six templates from different packs against the web's standards: the
// Nu HTML checker (vnu-jar on Debian's Java) finds no error, axe-core in Chromium no serious or critical
// violation; each page has one h1, a language, a description, a canonical address that sitemap.php lists.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTemplate } from '../../src/model/index';
import { launchChromium } from '../helpers/chromium';
import { siteLinks } from '../helpers/crawl';
import { startPhp, type PhpServer } from '../helpers/php';
import { compileTo } from '../helpers/site';
import { axeSerious, haveJava, nuErrors } from '../helpers/standards';

const TEMPLATES = ['kurumsal', 'k_yazilim', 'eticaret', 'm_kozmetik_soft', 'otel', 'k_dis'];

interface Page { site: string; path: string; url: string; html: string }

const root = mkdtempSync(join(tmpdir(), 'vnk-std-'));
const servers: PhpServer[] = [];
const pages: Page[] = [];
let browser: Browser;

beforeAll(async () => {
  for (const key of TEMPLATES) {
    const { dir } = compileTo(makeTemplate(key), {}, join(root, key));
    const php = await startPhp(dir);
    servers.push(php);
    const home = await (await fetch(php.url + '/index.php')).text();
    // The home page and the first two other pages of the menu.
    const inner = siteLinks(home).filter((l) => /^[a-z0-9-]+\.php$/.test(l) && l !== 'index.php').slice(0, 2);
    for (const path of ['index.php', ...inner]) {
      const r = await fetch(`${php.url}/${path}`);
      pages.push({ site: key, path, url: `${php.url}/${path}`, html: await r.text() });
    }
  }
  browser = await launchChromium();
}, 120_000);
afterAll(async () => {
  await browser?.close();
  for (const s of servers) await s.stop();
  rmSync(root, { recursive: true, force: true });
});

const name = (p: Page) => `${p.site}/${p.path}`;

describe('standards of the compiled pages', () => {
  test('eighteen pages were taken', () => {
    expect(pages.map(name)).toHaveLength(TEMPLATES.length * 3);
  });

  test.skipIf(!haveJava)('the Nu HTML checker reports no error', () => {
    expect(nuErrors(pages.map((p) => ({ name: name(p), html: p.html })))).toEqual([]);
  });

  test('axe-core finds no serious or critical violation', async () => {
    const found: string[] = [];
    const ctx = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    for (const p of pages) {
      const tab = await ctx.newPage();
      // Outside services (fonts, maps, pictures) are not reached from here; the page's own markup is checked.
      await tab.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
      await tab.goto(p.url, { waitUntil: 'load' });
      const v = await axeSerious(tab);
      for (const x of v) found.push(`${name(p)}: ${x}`);
      await tab.close();
    }
    await ctx.close();
    expect(found).toEqual([]);
  }, 180_000); // eighteen pages one after another: seconds each on a loaded machine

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
        listed: canonical !== '' && maps.get(p.site)!.includes(`<loc>${canonical}</loc>`),
      }).toEqual({ page: name(p), h1: 1, lang: true, description: true, listed: true });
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
