// A compiled shop's list with no limit: pages of 48 cards with labelled page links that keep the query, a
// canonical address per page, the page texts in the visitor's language, and, while the list fits one page,
// the same page as a list limited to 48; the site's one-file sitemap. Screenshots of the page links go to
// /tmp/vnk-sayfalar.
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Project } from '../../src/base/types';
import { launchChromium } from '../helpers/chromium';
import { shootWidths } from './admin-site';
import { LARGE_SHOP } from './large-catalog';
import { SITEMAP_XSD, schemaErrors } from './sitemap-schema';
import { Visitor, serveTemplate, type ServedSite } from './visitor-site';

const SHOTS = '/tmp/vnk-sayfalar';
/**
 * The axe-core script is read as plain text because the browser test injects it into the page as
 * an inline script. createRequire supplies the module resolver that an ES module does not have by
 * itself.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The shop page's product list, with English as a second language; the list's limit as given. */
const shopWith = (limit: number) => (p: Project) => {
  // Both lookups below end in a non-null assertion, so a template without the magaza page or its
  // shopProducts block stops the set-up with a TypeError. The tests here use a limit of 0 for a
  // list without a limit.
  p.langs = [{ code: 'tr' }, { code: 'en' }];
  p.pages.find((x) => x.id === 'magaza')!.blocks.find((b) => b.type === 'shopProducts')!.props.limit = limit;
};

/** Puts n products into the shop, "Ürün 1" to "Ürün n" in list order; every fourth in Makyaj. */
function fill(S: ServedSite, n: number): void {
  const db = S.db();
  // Clearing the sqlite_sequence row restarts the ids at 1 on every fill, so product n has id n.
  // The sitemap test depends on this when it expects the last address to end in id=400.
  db.exec("DELETE FROM urunler; DELETE FROM sqlite_sequence WHERE name = 'urunler';");
  const ins = db.prepare("INSERT INTO urunler (ad, kategori, fiyat, yayinda, sira, created_at) VALUES (?, ?, 10, 1, ?, '2026-01-01 10:00:00')");
  // One transaction spares a commit per row. The remainder 1 puts products 1, 5, 9 and so on in
  // Makyaj, which makes 100 of 400. Price and creation time are equal throughout, so neither can
  // stand in for sira as the list order.
  db.transaction(() => { for (let i = 1; i <= n; i++) ins.run(`Ürün ${i}`, i % 4 === 1 ? 'Makyaj' : 'Cilt Bakımı', i); })();
}

const names = (html: string) => [...html.matchAll(/<h[23] class="gx-pc__t"><a href="[^"]*">([^<]*)<\/a>/g)].map((m) => m[1]);
/**
 * The s flag lets the match run over line breaks. A page without the nav gives an empty string,
 * from which links and href also come out empty instead of throwing.
 */
const nav = (html: string) => /<nav class="gx-pager".*?<\/nav>/s.exec(html)?.[0] ?? '';
/** The page links as text: "[n]" for the current page, "…" for a gap, "<" and ">" for the previous and next. */
const links = (html: string) => [...nav(html).matchAll(/<li[^>]*>(?:<a class="gx-pager__(\w+)( is-on)?"([^>]*)>([^<]*)<\/a>|…)<\/li>/g)]
  .map(([, kind, on, attrs, text]) => (kind === 'step' ? (attrs.includes('rel="next"') ? '>' : '<') : kind ? (on ? `[${text}]` : text) : '…')).join(' ');
/**
 * Looks inside the nav alone, for an href directly followed by the wanted rel, and returns the
 * attribute as written in the HTML. That is why expected addresses below contain &amp; where the
 * query has two parameters.
 */
const href = (html: string, rel: string) => new RegExp(`href="([^"]*)" rel="${rel}"`).exec(nav(html))?.[1] ?? '';
/**
 * Keeps what follows the last slash of the address, so the expected values do not depend on the
 * server's host and port.
 */
const canonical = (html: string) => /<link rel="canonical" href="[^"]*\/([^"/]*)">/.exec(html)?.[1] ?? '';

/**
 * S and v are shared by the whole file, and every test expects S to hold 400 products. A test that
 * refills it has to put the 400 back.
 */
let S: ServedSite;
let v: Visitor;
beforeAll(async () => {
  S = await serveTemplate(LARGE_SHOP, shopWith(0));
  v = new Visitor(S.php.url);
  await v.get('index.php');
  // 400 products make eight full pages (384 cards) and a ninth with 16, the numbers the table of
  // queries below is built on.
  fill(S, 400);
});
afterAll(async () => { await S?.stop(); });

describe('a list of 400 products in pages of 48', () => {
  test('the first page: 48 cards, a labelled nav, the current page marked, two pages ahead and the next', async () => {
    const r = await v.get('magaza.php');
    expect(r.status).toBe(200);
    expect(names(r.text)).toEqual(Array.from({ length: 48 }, (_, i) => `Ürün ${i + 1}`));
    expect(nav(r.text)).toBe('<nav class="gx-pager" aria-label="Sayfalar"><ul class="gx-pager__list">'
      + '<li><a class="gx-pager__n is-on" href="magaza.php" aria-current="page" aria-label="Sayfa 1">1</a></li>'
      + '<li><a class="gx-pager__n" href="?sayfa=2" aria-label="Sayfa 2">2</a></li>'
      + '<li><a class="gx-pager__n" href="?sayfa=3" aria-label="Sayfa 3">3</a></li>'
      + '<li><a class="gx-pager__step" href="?sayfa=2" rel="next">Sonraki</a></li></ul></nav>');
    // The first page goes by its bare file name both in its own link and in the canonical address,
    // so there is no second address with sayfa=1.
    expect(canonical(r.text)).toBe('magaza.php');
    // The links follow the list, before the rest of the page.
    expect(r.text.indexOf('gx-pager')).toBeGreaterThan(r.text.lastIndexOf('<article class="gx-pc">'));
  });

  // First cards follow from the page size: page 5 starts at 4 × 48 + 1 = 193. In Makyaj the 49th
  // product is 48 × 4 + 1 = 193 as well. The search "Ürün 1" finds 1, 10–19 and 100–199, 111 in
  // all, so page 3 has 111 − 96 = 15 cards and starts at 185. A page past the end is a 404, while
  // a value that is no positive number shows page 1.
  test.each([
    ['sayfa=2', 200, 48, 'Ürün 49', '< 1 [2] 3 4 >', 'magaza.php', '?sayfa=3', 'magaza.php?sayfa=2'],
    ['sayfa=5', 200, 48, 'Ürün 193', '< 1 … 3 4 [5] 6 7 >', '?sayfa=4', '?sayfa=6', 'magaza.php?sayfa=5'],
    ['sayfa=9', 200, 16, 'Ürün 385', '< 1 … 7 8 [9]', '?sayfa=8', '', 'magaza.php?sayfa=9'],
    ['sayfa=10', 404, 0, undefined, '1', '', '', 'magaza.php?sayfa=10'],
    ['sayfa=abc', 200, 48, 'Ürün 1', '[1] 2 3 >', '', '?sayfa=2', 'magaza.php'],
    ['sayfa=-3', 200, 48, 'Ürün 1', '[1] 2 3 >', '', '?sayfa=2', 'magaza.php'],
    ['kat=Makyaj&sayfa=2', 200, 48, 'Ürün 193', '< 1 [2] 3 >', '?kat=Makyaj', '?kat=Makyaj&amp;sayfa=3', 'magaza.php?kat=Makyaj&amp;sayfa=2'],
    ['q=%C3%9Cr%C3%BCn%201&sayfa=3', 200, 15, 'Ürün 185', '< 1 2 [3]', '?q=%C3%9Cr%C3%BCn%201&amp;sayfa=2', '', 'magaza.php?q=%C3%9Cr%C3%BCn%201&amp;sayfa=3'],
  ])('?%s', async (query, status, cards, first, shown, prev, next, canon) => {
    const r = await v.get('magaza.php?' + query);
    // The eight values are compared as one array, so a failing row shows all its differences
    // together.
    expect([r.status, names(r.text).length, names(r.text)[0], links(r.text), href(r.text, 'prev'), href(r.text, 'next'), canonical(r.text)])
      .toEqual([status, cards, first, shown, prev, next, canon]);
  });

  test('page after page, the list order; a category keeps to its products', async () => {
    const all: string[] = [];
    for (let p = 1; p <= 9; p++) all.push(...names((await v.get('magaza.php?sayfa=' + p)).text));
    expect(all).toEqual(Array.from({ length: 400 }, (_, i) => `Ürün ${i + 1}`));
    const makyaj = names((await v.get('magaza.php?kat=Makyaj&sayfa=3')).text);
    // Page 3 of the category starts at its 97th product: index 96 gives 96 × 4 + 1 = 385, followed
    // by 389, 393 and 397.
    expect(makyaj).toEqual(Array.from({ length: 4 }, (_, i) => `Ürün ${(96 + i) * 4 + 1}`));
  });

  test('in English: the nav, its steps and each page\'s label; the language stays in the links', async () => {
    // The English request gets a visitor of its own, so whatever the language choice leaves in a
    // session cannot reach the Turkish texts that v is expected to see.
    const r = await new Visitor(S.php.url).get('magaza.php?dil=en&sayfa=2');
    expect(links(r.text)).toBe('< 1 [2] 3 4 >');
    expect(nav(r.text)).toContain('<nav class="gx-pager" aria-label="Pages">');
    expect(nav(r.text)).toContain('<a class="gx-pager__step" href="?dil=en" rel="prev">Previous</a>');
    expect(nav(r.text)).toContain('<a class="gx-pager__n" href="?dil=en&amp;sayfa=3" aria-label="Page 3">3</a>');
    expect(nav(r.text)).toContain('rel="next">Next</a>');
  });

  test('the page links as a visitor sees them at desktop and phone widths, with nothing for axe-core to report', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const browser: Browser = await launchChromium();
    try {
      const page = await browser.newPage();
      await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
      await page.goto(S.php.url + '/magaza.php?sayfa=5', { waitUntil: 'load' });
      await page.locator('.gx-pager').scrollIntoViewIfNeeded();
      await shootWidths(page, SHOTS, 'magaza-sayfa-5');
      await page.locator('.gx-pager').screenshot({ path: `${SHOTS}/sayfa-baglantilari.png` });
      await page.addScriptTag({ content: AXE });
      const found = await page.evaluate(async () => {
        // The injected script adds axe to the page's window, which TypeScript's Window type does
        // not know, hence the cast. The run is limited to the nav, so problems elsewhere on the
        // page do not fail this test.
        const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<{ violations: { id: string; impact: string }[] }> } }).axe;
        return (await axe.run({ include: [['.gx-pager']] }, { resultTypes: ['violations'] })).violations.map((x) => `${x.impact} ${x.id}`);
      });
      expect(found).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});

test('sitemap.php of a site under 45,000 addresses stays one file valid against the sitemaps.org schema', async () => {
  const map = (await v.get('sitemap.php')).text;
  expect(schemaErrors(map, SITEMAP_XSD)).toBe('');
  const locs = [...map.matchAll(/<loc>([^<]*)<\/loc>/g)].map((m) => m[1]);
  expect(locs.filter((l) => l.includes('detay.php'))).toHaveLength(400);
  // The addresses are taken from the XML without decoding, so the ampersand is still escaped here.
  expect(locs[locs.length - 1]).toBe(S.php.url + '/detay.php?t=urunler&amp;id=400');
  // Part 1 of an undivided sitemap is the same document, and a part beyond it is a 404 rather than
  // an empty file.
  expect((await v.get('sitemap.php?parca=1')).text).toBe(map);
  expect((await v.get('sitemap.php?parca=2')).status).toBe(404);
});

describe('a list that fits one page', () => {
  test('48 products: no page links, and the same page as a list limited to 48; one more brings the links', async () => {
    const limited = await serveTemplate(LARGE_SHOP, shopWith(48));
    try {
      await new Visitor(limited.php.url).get('index.php');
      fill(limited, 48);
      // Both sites get the same 48 products, so that the limit is the one difference left between
      // the two pages.
      fill(S, 48);
      // The form token differs by session, the address by server, the scripts' version tag by design.
      const page = async (site: ServedSite) => (await new Visitor(site.php.url).get('magaza.php')).text
        .split(site.php.url).join('').replace(/name="_csrf" value="[0-9a-f]+"/g, '').replace(/\?v=[0-9a-z]+/g, '');
      const all = await page(S);
      expect(names(all)).toHaveLength(48);
      expect(all).not.toMatch(/gx-pager|sayfa=/);
      expect(all).toBe(await page(limited));
      fill(S, 49);
      expect(links((await v.get('magaza.php')).text)).toBe('[1] 2 >');
    } finally {
      await limited.stop();
      // Restores the 400 products even when an assertion fails, since S outlives this test.
      fill(S, 400);
    }
  });
});
