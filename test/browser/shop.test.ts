// The shop script on compiled shop-pack templates served by PHP, in Chromium with a fixed clock:
// countdowns, favourites, the branch map, WhatsApp, pop-ups, the controls of the shop blocks,
// the visitor assistant, the designer's preview mode and the layout of the shop pages.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { TR_MAP, trNorm } from '../../src/catalog/index';
import { makeTemplate } from '../../src/model/index';
import type { Project } from '../../src/base/types';
import { launchChromium } from '../helpers/chromium';
import { serveTemplate, type ServedSite } from '../site/visitor-site';

type Props = Record<string, unknown>;
/**
 * Returns the live props object of a layout slot, so writing to it edits the project itself. The
 * edit functions change slots this way before the site is compiled, while the assistant tests
 * apply it to a freshly made template to read the stock fallback text.
 */
const slot = (p: Project, name: 'whatsapp' | 'assistant' | 'popup') => (p.layout as unknown as Record<string, { props: Props }>)[name].props;
/**
 * Takes the first block of the type on that page, again as a live object. The exclamation marks
 * only quiet the type checker: an unknown page id or a block type missing from the page makes the
 * edit throw, which stops the suite in beforeAll.
 */
const blockOf = (p: Project, pageId: string, type: string) => p.pages.find((pg) => pg.id === pageId)!.blocks.find((b) => b.type === type)!;

// The fashion shop: chips and colours on one card, a dated deal, a WhatsApp number typed with blanks,
// and FAQ answers with markup characters.
function editFashion(p: Project): void {
  // In date mode the named day still counts in full: the deal runs out at the end of 2030-01-01,
  // not at its start, and the first countdown test relies on that.
  Object.assign(blockOf(p, 'home', 'dealCountdown').props, { endMode: 'date', endDate: '2030-01-01' });
  // The blanks test the clean-up of the number: the WhatsApp links are expected to carry
  // 905321234567.
  slot(p, 'whatsapp').phone = '90 532 123 45 67';
  const faq = blockOf(p, 'sss', 'faqSplit').props.items as Props[];
  // Pushing keeps the template's own FAQ entries, which the assistant test also asks about. The
  // second answer would set window.__pwn if it were ever parsed as HTML instead of shown as text,
  // so the tests can detect that by reading the variable.
  faq.push({ q: 'Paketleme nasıl yapılır?', a: 'Kargo & iade' }, { q: 'Hediye notu eklenir mi?', a: '<img src=x onerror="window.__pwn=1">' });
}

// The cosmetics shop: no WhatsApp number anywhere, a known phone, one knowledge entry, one FAQ
// entry, and a pop-up on every page view with three rotating advertisements.
function editBeauty(p: Project): void {
  // Replaces the items of every faqSplit block on all pages, so the FAQ cannot answer a question
  // that a test means for the knowledge entries, the contact details or the fallback.
  for (const pg of p.pages) for (const b of pg.blocks) if (b.type === 'faqSplit') b.props.items = [{ q: 'Ürünleriniz orijinal mi?', a: 'Evet.' }];
  Object.assign(p.site!, { whatsapp: '', phone: '0212 555 00 00' });
  // The site settings and the widget each hold a number, so both are emptied; the test without a
  // number expects data-num to be blank.
  slot(p, 'whatsapp').phone = '';
  // The questions are loose key words, not sentences, so matching has to work on words. The links
  // cover one case each: none, a page of the site with an anchor, a web address with no button
  // label, a data: address and a tel: address.
  slot(p, 'assistant').items = [
    { q: 'teslimat süresi gün', a: '3 iş günü', link: '', btn: '' },
    { q: 'beden tablosu', a: 'Tabloya bakın.', link: 'yardim.php#beden', btn: 'Tablo' },
    { q: 'hediye paketi', a: 'Var.', link: 'https://ornek.example/hediye', btn: '' },
    { q: 'kargo firması', a: 'Anlaşmalı firma.', link: 'data:text/html,<script>alert(1)</script>', btn: 'Aç' },
    { q: 'müşteri hattı', a: 'Bizi arayın.', link: 'tel:+902125550000', btn: 'Ara' },
  ];
  // Only the first advertisement has a video and a code, because i is 0 there and the ternaries
  // give blanks for 1 and 2. The rotation test therefore has to come back round to "Bir" before it
  // can play the video.
  Object.assign(slot(p, 'popup'), {
    freq: 'always', delay: '1', rotate: true,
    items: ['Bir', 'İki', 'Üç'].map((title, i) => ({
      image: '', video: i ? '' : 'https://youtu.be/abcdefghijk', title, text: '', btn: '', link: '', code: i ? '' : 'KOD10',
    })),
  });
}

/**
 * The browser and the three sites are shared by all tests in the file. Page storage is separate,
 * since open() makes a new context each time, but anything written on a server, such as an order,
 * stays there for later tests.
 */
let browser: Browser;
let fashion: ServedSite;
let beauty: ServedSite;
let coffee: ServedSite;

beforeAll(async () => {
  browser = await launchChromium();
  // The coffee shop gets no edit function, so the layout tests see its template as it comes.
  [fashion, beauty, coffee] = await Promise.all([
    serveTemplate('m_kadin_soft', editFashion), serveTemplate('m_kozmetik_minimal', editBeauty), serveTemplate('m_kahve_bold'),
  ]);
}, 60_000);
afterAll(async () => {
  // The optional calls matter when beforeAll fails part way: the variables are then still
  // undefined, and a throw here would bury the first error under a second one.
  await browser?.close();
  for (const s of [fashion, beauty, coffee]) await s?.stop();
});

interface Opened {
  page: Page;
  ctx: BrowserContext;
  /** Script errors, console errors and failed requests of the site itself. */
  problems: string[];
  /** The addresses and features handed to window.open, which opens nothing here. */
  opened(): Promise<Array<[string, string]>>;
  /**
   * Takes a path relative to the site root without a leading slash, because the slash is added
   * when the address is built. It drives the first page only; a test that opens a second tab has
   * to navigate that tab itself.
   */
  go(path: string): Promise<void>;
  close(): Promise<void>;
}

interface OpenOptions {
  /**
   * Defaults to 1280. Anything below 700 also gets the taller phone viewport of 844 px instead of
   * 900.
   */
  width?: number;
  touch?: boolean;
  /** Stops the page clock at this moment (Istanbul time) before the first page loads; tests move it on. */
  at?: string;
  /**
   * Runs in every new document of the context before the page's own scripts, so also after each
   * go() and reload. It is sent to the browser as source text and cannot use variables of the test
   * around it.
   */
  init?: () => void;
  /** Lets the shop's "day" pop-up and the WhatsApp greeting come by themselves (off: marked as already seen). */
  greetings?: boolean;
}

/** A fresh browser profile on a site: remote requests refused, window.open recorded. */
async function open(site: ServedSite, path: string, o: OpenOptions = {}): Promise<Opened> {
  const width = o.width ?? 1280;
  // The time zone and language are set here so that local midnight, weekdays and date texts in the
  // page do not depend on the machine running the tests.
  const ctx = await browser.newContext({
    viewport: { width, height: width < 700 ? 844 : 900 }, hasTouch: !!o.touch, locale: 'tr-TR', timezoneId: 'Europe/Istanbul',
  });
  const origin = new URL(site.php.url).host;
  // The comparison uses host with port, so another local server counts as remote too. Aborted
  // requests still log console errors in Chromium, which is why the console listener below filters
  // by address.
  await ctx.route((u) => u.host !== origin, (r) => r.abort());
  // The list is created anew in each document, so opened() reports the calls made since the last
  // navigation. Returning null is also what a real window.open gives when called with noopener.
  await ctx.addInitScript(() => {
    const w = window as unknown as { __opened: Array<[string, string]> };
    w.__opened = [];
    window.open = (url?: string | URL, _target?: string, features?: string) => {
      w.__opened.push([String(url), String(features)]);
      return null;
    };
  });
  // Both marks are written again in each document, so they also hold after go(). The first holds
  // back a "day" pop-up but not one with the frequency "always": the rotation test leaves
  // greetings off and still sees its advertisements.
  if (!o.greetings) {
    await ctx.addInitScript(() => {
      localStorage.setItem('gx_pop_day', String(Date.now()));
      sessionStorage.setItem('gx_wa_seen', '1');
    });
  }
  if (o.init) await ctx.addInitScript(o.init);
  if (o.at) {
    const at = new Date(o.at).getTime();
    // The clock starts one second early because an installed clock runs on in real time until it
    // is paused, and pauseAt can only move forward. Installed at the exact moment, it could
    // already have passed the target.
    await ctx.clock.install({ time: at - 1000 });
    await ctx.clock.pauseAt(at);
  }
  const page = await ctx.newPage();
  // The listeners are attached before the first go(), so faults of the first load are collected
  // too. They belong to this page alone; a tab opened later with ctx.newPage() adds nothing to the
  // list.
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push('betik: ' + e.message));
  page.on('console', (m) => {
    // A failed load is logged with the address of the resource, so errors for refused remote
    // requests drop out here. A message without a location falls back to the site's address and
    // counts as the site's own, which also keeps new URL from throwing on an empty string.
    if (m.type() === 'error' && new URL(m.location().url || site.php.url).host === origin) problems.push('konsol: ' + m.text());
  });
  page.on('response', (r) => {
    const u = new URL(r.url());
    // Records the status and path of a failed response, which tells a maintainer which file was
    // missing; the console text alone often does not.
    if (u.host === origin && r.status() >= 400) problems.push(`${r.status()} ${u.pathname}`);
  });
  const go = async (p: string) => { await page.goto(site.php.url + '/' + p); };
  await go(path);
  return {
    page, ctx, problems, go,
    opened: () => page.evaluate(() => (window as unknown as { __opened: Array<[string, string]> }).__opened),
    // Closing the context also closes further tabs opened in it and discards its storage.
    close: () => ctx.close(),
  };
}

/**
 * Appended to the test moments so that they name an instant independent of the Node process's own
 * time zone. It agrees with Europe/Istanbul for the dates used here.
 */
const TZ = '+03:00';
/**
 * Reads the four texts of the first countdown that matches, in the order days, hours, minutes,
 * seconds. A countdown that lacks one of the parts makes this throw instead of returning a gap.
 */
const slots = (page: Page, sel: string) => page.$eval(sel, (el) => ['d', 'h', 'm', 's'].map((k) => el.querySelector(`[data-cd-${k}]`)!.textContent));
/**
 * A missing key gives null, the same as a stored null. Values are parsed, so a time stamp kept as
 * text comes back as a number, and text that is not JSON makes the call fail.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) || 'null'), key);
const toastText = (page: Page) => page.locator('.gx-toast').textContent();

describe('countdowns and announcements', () => {
  test('a dated deal counts to the last second of its day and then shows 00 and is-done; a weekly deal ends at Monday 00:00', async () => {
    const s = await open(fashion, 'index.php', { at: `2029-12-31T12:00:00${TZ}` });
    try {
      const cd = '[data-countdown][data-mode="date"]';
      expect(await s.page.getAttribute(cd, 'data-end')).toBe('2030-01-01');
      // From noon on 31 December to 23:59:59 on 1 January is 1 day, 11 hours, 59 minutes and 59
      // seconds. An end at the start of 1 January would show 00 days here.
      expect(await slots(s.page, cd)).toEqual(['01', '11', '59', '59']);
      expect(await s.page.getAttribute(cd, 'class')).not.toContain('is-done');
      // Lands one second after the deal's day is over; the further second run afterwards gives the
      // countdown time to redraw itself.
      await s.page.clock.pauseAt(new Date(`2030-01-02T00:00:01${TZ}`));
      await s.page.clock.runFor(1000);
      expect(await slots(s.page, cd)).toEqual(['00', '00', '00', '00']);
      expect(await s.page.getAttribute(cd, 'class')).toContain('is-done');

      // The announcement strip turns every 4.5 s: the shown line leaves, the next one comes.
      const items = s.page.locator('[data-ann] .gx-ann__i');
      // Strips the base class so that just the state is left: "gx-ann__i is-on" becomes "is-on",
      // and a waiting line becomes an empty string.
      const state = () => items.evaluateAll((els) => els.map((e) => e.className.replace('gx-ann__i', '').trim()));
      const before = await state();
      // A stretch of 4500 ms holds exactly one turn of a 4500 ms timer wherever in its period it
      // begins, so the strip need not be aligned with the jump made above.
      await s.page.clock.runFor(4500);
      const on = before.indexOf('is-on');
      const after = await state();
      expect(after[on]).toBe('is-out');
      // The remainder wraps the index: with three lines and the last one showing, 2 + 1 gives 0,
      // the first line again.
      expect(after[(on + 1) % after.length]).toBe('is-on');
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  test('a weekly deal seen on Wednesday 2025-03-12 ends at 2025-03-17 00:00', async () => {
    const s = await open(fashion, 'kampanyalar.php', { at: `2025-03-12T12:00:00${TZ}` });
    try {
      await s.page.clock.runFor(1000);
      // 4 days 11:59:59 after 12:00:01 on Wednesday.
      expect(await slots(s.page, '[data-countdown][data-mode="weekly"]')).toEqual(['04', '11', '59', '59']);
    } finally {
      await s.close();
    }
  });
});

describe('favourites', () => {
  // Makes entries with keys from urunler:1000 upwards, where the price equals the index. fav(0)
  // therefore costs 0, which later checks that a zero price gets into the cart as the number 0.
  const fav = (i: number) => ({ k: `urunler:${1000 + i}`, name: 'Eski ' + i, price: i, img: '', url: '#' });

  test('a 201st favourite keeps 200, newest first; another tab redraws its counter and list from the storage event', async () => {
    const s = await open(fashion, 'index.php');
    try {
      await s.page.evaluate((list) => { localStorage.setItem('gx_fav', JSON.stringify(list)); }, Array.from({ length: 200 }, (_, i) => fav(i)));
      // The script has already read the empty storage, and a tab receives no storage event for its
      // own writes, so only a reload makes the 200 entries count.
      await s.page.reload();
      const count = s.page.locator('header [data-fav-count]');
      expect(await count.textContent()).toBe('200');
      // A page in the same context shares localStorage with the first one, which is what makes the
      // browser send it storage events when the other tab writes.
      const other = await s.ctx.newPage();
      await other.goto(fashion.php.url + '/favoriler.php');
      expect(await other.locator('[data-favlist] .gx-fav').count()).toBe(200);

      const heart = s.page.locator('[data-fav]').first();
      const key = await heart.getAttribute('data-fav');
      await heart.click();
      const list = await stored(s.page, 'gx_fav');
      expect(list).toHaveLength(200);
      expect(list[0]).toMatchObject({ k: key, name: await heart.getAttribute('data-name'), price: Number(await heart.getAttribute('data-price')) });
      // The seeded list ended with urunler:1199. With the new key put in front there would be 201
      // entries, so the last one falls off and 1198 becomes the tail.
      expect(list.at(-1).k).toBe('urunler:1198');
      expect([await heart.getAttribute('class'), await heart.getAttribute('aria-pressed')]).toEqual([expect.stringContaining('is-on'), 'true']);
      expect(await toastText(s.page)).toBe('Favorilere eklendi');
      // Storage events arrive at the other tab some time after the click, so the redrawn list has
      // to be polled. The last link of the first row is the one carrying the name.
      await expect.poll(() => other.locator('[data-favlist] .gx-fav').first().locator('a').last().textContent()).toBe(list[0].name);

      // Removing in the other tab: this tab's counter and heart follow.
      await other.locator(`[data-fav-rm="${key}"]`).click();
      await expect.poll(() => count.textContent()).toBe('199');
      expect(await heart.getAttribute('aria-pressed')).toBe('false');
      // The favourites list card adds to the cart like a product card.
      await other.locator('[data-favlist] [data-cart-add]').first().click();
      // With the clicked product removed, the first row is fav(0) again. The cart id is the part
      // of the favourite key after the colon, held as text.
      expect((await stored(other, 'gx_cart'))[0]).toMatchObject({ id: '1000', name: 'Eski 0', price: 0 });
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  test('an empty list shows the block\'s text and hides the counter; unreadable storage counts as empty', async () => {
    // The broken text is in place before the shop script first reads it, so this covers the
    // failing parse at start-up, which must neither throw nor show a count.
    const s = await open(fashion, 'favoriler.php', { init: () => localStorage.setItem('gx_fav', '{bozuk') });
    try {
      expect(await s.page.locator('[data-favlist] .gx-empty').textContent()).toBe(await s.page.getAttribute('[data-favlist]', 'data-empty'));
      expect(await s.page.locator('header [data-fav-count]').isHidden()).toBe(true);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

describe('branch map', () => {
  test('the province key rule matches the catalog\'s for every province and for typed cities', async () => {
    const s = await open(fashion, 'hakkimizda.php');
    try {
      const names = TR_MAP.il.map((r) => r[1]);
      // The typed forms cover what visitors and shop owners write: a district in brackets, dotted
      // and dotless capital I, a leading blank, a circumflex and an empty string.
      const typed = ['Kahramanmaraş (Elbistan)', 'İZMİR', 'izmir', ' İzmir (Karşıyaka)', 'IĞDIR', 'Hakkâri', ''];
      // The browser script has its own norm function and the catalog has trNorm. The same list
      // goes through both, because a key that differs between them would leave a branch without
      // its province on the map.
      const keys = await s.page.evaluate((list) => list.map((n) => (window as unknown as { GXShop: { norm(s: string): string } }).GXShop.norm(n)), [...names, ...typed]);
      expect(keys).toEqual([...names, ...typed].map(trNorm));
      expect(keys.slice(names.length)).toEqual(['kahramanmaras', 'izmir', 'izmir', 'izmir', 'igdir', 'hakkari', '']);
      // All 81 keys must differ; two provinces falling on one key would tint and filter together.
      expect(new Set(keys.slice(0, names.length)).size).toBe(81);
    } finally {
      await s.close();
    }
  });

  test('81 provinces in the view box; branch provinces are tinted, named on hover and filter the list on click', async () => {
    const s = await open(fashion, 'hakkimizda.php');
    try {
      const svg = s.page.locator('[data-trmap] svg[role="img"]');
      expect([await svg.getAttribute('viewBox'), await svg.getAttribute('aria-label')]).toEqual([TR_MAP.vb, 'Türkiye şube haritası']);
      expect(await svg.locator('path[data-il]').count()).toBe(81);
      expect(await svg.locator('path.has-br').evaluateAll((ps) => ps.map((p) => p.getAttribute('data-il')).sort())).toEqual(['ankara', 'antalya', 'istanbul', 'izmir']);
      const branches = s.page.locator('[data-br-il]');
      // Lists the branches not hidden, as pairs of province key and full class text, so one
      // comparison proves both which branches remain and that they are highlighted.
      const shown = () => branches.evaluateAll((els) => els.filter((e) => !(e as HTMLElement).hidden).map((e) => [e.getAttribute('data-k'), e.className]));

      const ist = svg.locator('path[data-il="istanbul"]');
      await ist.hover();
      const tip = s.page.locator('[data-trmap-tip]');
      expect([await tip.isVisible(), await tip.textContent()]).toEqual([true, 'İstanbul · 1 şube']);
      await svg.locator('path[data-il="van"]').hover();
      // A province without branches shows its bare name, with no count after it.
      expect(await tip.textContent()).toBe('Van');
      await s.page.mouse.move(5, 5);
      expect(await tip.isHidden()).toBe(true);

      // A click aims at the middle of the path's bounding box, and force skips Playwright's check
      // that the path itself is what receives the pointer there. The assertions that follow prove
      // that the click arrived.
      await ist.click({ force: true });
      expect(await shown()).toEqual([['istanbul', 'gx-br is-hl']]);
      expect(await s.page.textContent('[data-trmap-label]')).toBe('İstanbul');
      expect(await ist.getAttribute('class')).toContain('is-on');
      // A province without branches changes nothing; a second click on the chosen one clears.
      await svg.locator('path[data-il="van"]').click({ force: true });
      expect(await shown()).toHaveLength(1);
      await ist.click({ force: true });
      expect(await shown()).toHaveLength(4);
      expect([await s.page.textContent('[data-trmap-label]'), await s.page.isHidden('[data-trmap-all]')]).toEqual(['Tüm şubeler', true]);
      // Chooses a province again so that the "all" button has a filter to clear; the second way of
      // clearing, clicking the chosen province, has just been tested.
      await svg.locator('path[data-il="ankara"]').click({ force: true });
      await s.page.click('[data-trmap-all]');
      expect(await shown()).toHaveLength(4);
      expect(await svg.locator('path.is-on').count()).toBe(0);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

describe('WhatsApp widget', () => {
  test('the greeting shows after its delay; dismissing it marks the session; a typed message opens the chat for the digits', async () => {
    const s = await open(fashion, 'magaza.php', { at: `2026-05-04T10:00:00${TZ}`, greetings: true });
    try {
      const bubble = s.page.locator('[data-wa-bubble]');
      // The clock stands still between calls, so the greeting's delay is bracketed exactly:
      // nothing after 5 seconds, shown by 6.5.
      await s.page.clock.runFor(5000);
      expect(await bubble.isHidden()).toBe(true);
      await s.page.clock.runFor(1500);
      expect(await bubble.isVisible()).toBe(true);
      await s.page.click('[data-wa-hide]');
      expect([await bubble.isHidden(), await s.page.getAttribute('[data-wa]', 'class')]).toEqual([true, expect.stringContaining('is-seen')]);
      // The tab keeps its sessionStorage over a navigation, so the dismissal has to hold in the
      // new document. The 20 seconds that follow are well beyond the greeting's delay.
      await s.go('magaza.php');
      await s.page.clock.runFor(20000);
      expect(await bubble.isHidden()).toBe(true);
      expect(await s.page.getAttribute('[data-wa]', 'class')).toContain('is-seen');

      await s.page.click('[data-wa-toggle]');
      expect(await s.page.isVisible('[data-wa-panel]')).toBe(true);
      await s.page.fill('[data-wa-form] input', '  Merhaba  ');
      await s.page.press('[data-wa-form] input', 'Enter');
      expect(await s.page.inputValue('[data-wa-form] input')).toBe('');
      await s.page.locator('[data-wa-msg]').first().click();
      const topic = await s.page.locator('[data-wa-msg]').first().getAttribute('data-wa-msg');
      // Both calls happened in the same document, so both are still in the record. The blanks
      // around the typed message are gone, and the button's text is URL-encoded after the same
      // number.
      expect(await s.opened()).toEqual([
        ['https://wa.me/905321234567?text=Merhaba', 'noopener'],
        ['https://wa.me/905321234567?text=' + encodeURIComponent(topic!), 'noopener'],
      ]);
      // Sending with Enter must not submit the form in the browser's own way, which would reload
      // or leave the page.
      expect(s.page.url()).toContain('magaza.php');
      await s.page.click('[data-wa-close]');
      expect(await s.page.isHidden('[data-wa-panel]')).toBe(true);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  test('without any number the visitor is told and nothing opens', async () => {
    const s = await open(beauty, 'magaza.php');
    try {
      expect(await s.page.getAttribute('[data-wa]', 'data-num')).toBe('');
      await s.page.click('[data-wa-toggle]');
      await s.page.locator('[data-wa-msg]').first().click();
      expect(await toastText(s.page)).toBe('WhatsApp numarası tanımlı değil.');
      expect(await s.opened()).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

describe('pop-ups', () => {
  test('a "day" pop-up shown at 10:00 stays away at 09:59 the next day and returns at 10:01; home-only never shows elsewhere', async () => {
    const s = await open(fashion, 'index.php', { at: `2026-05-04T09:59:58${TZ}`, greetings: true });
    try {
      const pop = s.page.locator('[data-popup]');
      // The clock opens at 09:59:58, so this reaches 10:00:02 and the next step 10:00:04. The
      // stored time of 10:00:03 Istanbul, 07:00:03 UTC, shows that the pop-up came 5 seconds after
      // loading.
      await s.page.clock.runFor(4000);
      expect(await pop.isHidden()).toBe(true);
      await s.page.clock.runFor(2000);
      expect(await pop.isVisible()).toBe(true);
      expect(await s.page.evaluate(() => document.documentElement.style.overflow)).toBe('hidden');
      const shownAt = await stored(s.page, 'gx_pop_day');
      expect(new Date(shownAt).toISOString()).toBe('2026-05-04T07:00:03.000Z');
      // The code button copies and tells the code, the backdrop closes and gives scrolling back.
      await s.page.click('[data-popup] [data-copy]');
      expect(await toastText(s.page)).toBe('Kod kopyalandı: ' + await s.page.getAttribute('[data-popup] [data-copy]', 'data-copy'));
      // A click 5 px from the corner of the pop-up element hits the backdrop, not the card in its
      // middle.
      await pop.click({ position: { x: 5, y: 5 } });
      expect(await pop.isHidden()).toBe(true);
      expect(await s.page.evaluate(() => document.documentElement.style.overflow)).toBe('');

      // The limit is 24 hours from the stored moment, not the calendar date: 09:59 the next day is
      // still inside it, even after 30 seconds more, while 10:01 is past 10:00:03. A comparison of
      // dates would have shown the pop-up at both times.
      await s.page.clock.pauseAt(new Date(`2026-05-05T09:59:00${TZ}`));
      await s.go('index.php');
      await s.page.clock.runFor(30000);
      expect(await pop.isHidden()).toBe(true);
      await s.page.clock.pauseAt(new Date(`2026-05-05T10:01:00${TZ}`));
      await s.go('index.php');
      await s.page.clock.runFor(6000);
      expect(await pop.isVisible()).toBe(true);
      await s.page.keyboard.press('Escape');
      expect(await pop.isHidden()).toBe(true);

      // A home-only pop-up on another page: marked as not home, never shown, nothing recorded.
      await s.page.evaluate(() => localStorage.clear());
      await s.go('magaza.php');
      await s.page.clock.runFor(60000);
      expect([await pop.getAttribute('data-home'), await pop.isHidden(), await stored(s.page, 'gx_pop_day')]).toEqual(['0', true, null]);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  test('a pop-up over the open mobile menu: one tap on its backdrop closes both and gives scrolling back', async () => {
    const s = await open(fashion, 'index.php', { at: `2026-05-04T09:59:58${TZ}`, greetings: true, width: 390 });
    const overflow = () => s.page.evaluate(() => document.documentElement.style.overflow);
    try {
      await s.page.locator('.gx-burger').click();
      expect(await overflow()).toBe('hidden');
      await s.page.clock.runFor(6000);
      const pop = s.page.locator('[data-popup]');
      expect(await pop.isVisible()).toBe(true);
      // The backdrop's click closes the pop-up and, being outside the header, the menu as well.
      await pop.click({ position: { x: 5, y: 5 } });
      expect(await pop.isHidden()).toBe(true);
      expect(await s.page.locator('[data-header]').getAttribute('class')).not.toContain('is-open');
      // The menu and the pop-up both lock scrolling on the root element, so closing them together
      // must leave the style empty and not restore the other one's "hidden".
      expect(await overflow()).toBe('');
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  test('three advertisements with rotation show 0, 1, 2, 0 over four page views', async () => {
    const s = await open(beauty, 'index.php', { at: `2026-05-04T10:00:00${TZ}` });
    try {
      const seen: string[] = [];
      for (let view = 0; view < 4; view++) {
        // The load done by open() is the first view, so the loop navigates only from the second
        // round on. Each round runs 1.5 seconds, enough for the pop-up's delay of 1 second.
        if (view) await s.go('index.php');
        await s.page.clock.runFor(1500);
        seen.push(await s.page.locator('[data-pop-it]:visible h2').textContent() as string);
        expect(await s.page.locator('[data-pop-it]:visible').count()).toBe(1);
      }
      expect(seen).toEqual(['Bir', 'İki', 'Üç', 'Bir']);
      // The stored number is the index of the advertisement now showing, not of the next one:
      // after 0, 1, 2, 0 it reads 0.
      expect(await stored(s.page, 'gx_pop_i')).toBe(0);
      // The first advertisement's video plays in place; closing removes the player, which stops it.
      await s.page.click('[data-pop-it]:visible [data-pop-video]');
      expect(await s.page.getAttribute('[data-pop-video] iframe', 'src')).toBe('https://www.youtube-nocookie.com/embed/abcdefghijk?autoplay=1&rel=0');
      await s.page.click('[data-pop-close]');
      expect([await s.page.isHidden('[data-popup]'), await s.page.locator('[data-pop-video] iframe').count()]).toEqual([true, 0]);
    } finally {
      await s.close();
    }
  });

  // Each case restyles the fashion shop's pop-up before starting the script on the page itself.
  test.each([
    ['load with an unreadable delay waits 3 s', { trigger: 'load', delay: 'x' }, false],
    ['scroll past 55 % of the page', { trigger: 'scroll' }, false],
    ['exit through the top edge', { trigger: 'exit', delay: '3' }, false],
    ['exit on a touch screen after 15 s', { trigger: 'exit', delay: '3' }, true],
  ])('trigger: %s; a "session" pop-up then stays away for the session', async (_name, attrs, touch) => {
    const s = await open(fashion, 'magaza.php', {
      at: `2026-05-04T10:00:00${TZ}`, greetings: true, touch,
      // Set in each document before the shop script loads, so the script does not start by itself
      // and start() can alter the pop-up's attributes first. It has to be an init script because
      // the page is loaded a second time further down.
      init: () => { Object.assign(window, { GX_EDITOR: 1 }); },
    });
    const start = () => s.page.evaluate((a) => {
      const pop = document.querySelector('[data-popup]')!;
      // The fixed values come after the spread and so win over the case's own. "all" is needed
      // because this page is not the home page. A new document carries the template's attributes
      // again, so start() is repeated after each navigation.
      for (const [k, v] of Object.entries({ ...a, where: 'all', freq: 'session' })) pop.setAttribute('data-' + k, v);
      (window as unknown as { GXShop: { init(): unknown } }).GXShop.init();
    }, attrs);
    const shown = () => s.page.isVisible('[data-popup]');
    try {
      await start();
      if (attrs.trigger === 'load') {
        // The unreadable delay is pinned between 2.9 and 3.1 seconds.
        await s.page.clock.runFor(2900);
        expect(await shown()).toBe(false);
        await s.page.clock.runFor(200);
      } else if (attrs.trigger === 'scroll') {
        // Scrolls so that the lower edge of the window lies at the given share of the page. On a
        // page 4000 px high with a window of 900 px, 0.6 scrolls to 1500 and the edge stands at
        // 2400. The tries at 50 and 60 % lie on either side of the 55 % mark.
        const to = (f: number) => s.page.evaluate((x) => scrollTo(0, (document.documentElement.scrollHeight * x) - innerHeight), f);
        await to(0.5);
        await s.page.clock.runFor(100);
        expect(await shown()).toBe(false);
        await to(0.6);
        await s.page.clock.runFor(100);
      } else if (!touch) {
        // A mouseout on the document without a related target looks like the pointer leaving the
        // window, and clientY tells through which edge. At 40 nothing may happen, even after a
        // minute, so a mouse visitor gets no timed substitute; at 5 the pop-up shows.
        const leave = (y: number) => s.page.evaluate((clientY) => document.dispatchEvent(new MouseEvent('mouseout', { clientY })), y);
        await leave(40);
        await s.page.clock.runFor(60000);
        expect(await shown()).toBe(false);
        await leave(5);
      } else {
        // A touch screen has no pointer to leave the window, so time stands in for the exit: not
        // yet at 14.9 seconds, shown by 15.1.
        await s.page.clock.runFor(14900);
        expect(await shown()).toBe(false);
        await s.page.clock.runFor(200);
      }
      // Scroll events come from the browser in real time, not from the paused clock, so the result
      // is polled.
      await expect.poll(shown).toBe(true);
      await s.go('magaza.php');
      await start();
      await s.page.clock.runFor(60000);
      expect(await shown()).toBe(false);
    } finally {
      await s.close();
    }
  });
});

describe('shop blocks', () => {
  test('a chosen size and colour reach the add button, the cart line and the stored order', async () => {
    const s = await open(fashion, 'magaza.php');
    try {
      const card = s.page.locator('.gx-pc', { hasText: 'Keten Midi Elbise' });
      // hasText matches part of the text and ignores case, so this needs a product with a single
      // chip containing an "m"; a second one would make the click fail as ambiguous.
      await card.locator('.gx-chip', { hasText: 'M' }).click();
      await card.locator('.gx-sw[data-opt="Haki"]').click();
      const add = card.locator('[data-cart-add]');
      // The button collects both choices in one attribute, size before colour, and this exact text
      // travels on through the cart line into the order.
      expect(await add.getAttribute('data-opt')).toBe('M / Haki');
      expect(await card.locator('.gx-chip.is-on').allTextContents()).toEqual(['M']);
      expect(await card.locator('.gx-sw.is-on').getAttribute('data-opt')).toBe('Haki');
      await add.click();
      expect((await stored(s.page, 'gx_cart'))[0]).toMatchObject({ name: 'Keten Midi Elbise', opt: 'M / Haki', qty: 1 });

      await s.go('sepet.php');
      await s.page.fill('#ct_ad', 'Ayşe Yılmaz');
      await s.page.fill('#ct_telefon', '0532 000 00 00');
      await s.page.fill('#ct_eposta', 'ayse@ornek.com');
      await s.page.fill('#ct_adres', 'Bağdat Cad. 5');
      await Promise.all([s.page.waitForURL(/sepet\.php/), s.page.locator('[data-cart-form] [type=submit]').click()]);
      // Reads the table straight from the site's database. Earlier tests may have left orders on
      // the same server, so the last row is the one compared.
      const orders = fashion.db().prepare('SELECT urunler FROM siparisler').all() as Array<{ urunler: string }>;
      expect(orders.at(-1)!.urunler).toMatch(/^1 x Keten Midi Elbise \[M \/ Haki\] \(/);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  test('tabs show their own products; the rail\'s "Sonraki" scrolls and its ends disable the buttons', async () => {
    const s = await open(fashion, 'index.php');
    try {
      const box = s.page.locator('[data-tabs]').first();
      const tabs = box.locator('[data-tab]');
      const visiblePanes = () => box.locator('[data-tabpane]').evaluateAll((ps) => ps.filter((p) => !(p as HTMLElement).hidden).map((p) => p.getAttribute('data-tabpane')));
      expect(await visiblePanes()).toEqual(['0']);
      await tabs.nth(1).click();
      expect(await visiblePanes()).toEqual(['1']);
      expect(await tabs.evaluateAll((ts) => ts.map((t) => t.classList.contains('is-on')))).toEqual([false, true, false, false]);
      const pane = box.locator('[data-tabpane="1"]');
      expect(await pane.locator('.gx-pc').first().isVisible()).toBe(true);
      // Comparing the titles proves that the second pane holds other products, not a copy of the
      // first under another tab.
      expect(await pane.locator('.gx-pc__t').allTextContents()).not.toEqual(await box.locator('[data-tabpane="0"] .gx-pc__t').allTextContents());

      // A rail whose cards all fit has nowhere to go; the deal's rail shows three of its four.
      const full = s.page.locator('.gx-railbox:has(.gx-pcs--rail):has([data-rail-next][disabled])');
      // Two disabled buttons in total means exactly one such rail, with both of its arrows off.
      expect(await full.locator('button:disabled').count()).toBe(2);
      // The rail is held by its position: one step takes it to its end, where a locator that asked for an
      // enabled "Sonraki" would lose it as soon as the smooth scroll settled.
      const rails = s.page.locator('.gx-railbox:has(.gx-pcs--rail)');
      // Finds the first rail whose next button is enabled. indexOf gives -1 when none is, and the
      // check that follows reports that plainly before nth() is used.
      const at = (await rails.evaluateAll((bs) => bs.map((b) => !b.querySelector<HTMLButtonElement>('[data-rail-next]')!.disabled))).indexOf(true);
      expect(at).toBeGreaterThanOrEqual(0);
      const railbox = rails.nth(at);
      const rail = railbox.locator('[data-rail]');
      const prev = railbox.locator('[data-rail-prev]');
      const next = railbox.locator('[data-rail-next]');
      expect(await prev.isDisabled()).toBe(true);
      await next.click();
      // This is the furthest the rail can scroll. More than 100 px of it shows that there is a
      // real distance to travel, so reaching the end is not a rounding effect.
      const end = await rail.evaluate((r) => r.scrollWidth - r.clientWidth);
      expect(end).toBeGreaterThan(100);
      // Waits for the state after the scroll, however long the smooth scroll takes on a busy machine.
      const settled = () => Promise.all([rail.evaluate((r, e) => r.scrollLeft >= e - 1, end), prev.isDisabled(), next.isDisabled()]);
      await expect.poll(settled, { timeout: 10_000 }).toEqual([true, false, true]);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  test('the mega menu opens on hover, and by tap on a touch screen; a tap elsewhere and Escape close it', async () => {
    // Two profiles are needed because touch support is fixed when a context is created, and tap()
    // refuses to work without it.
    const mouse = await open(fashion, 'magaza.php');
    const touch = await open(fashion, 'magaza.php', { touch: true });
    try {
      const panel = (p: Page) => p.locator('[data-mega] .gx-mega__panel');
      expect(await panel(mouse.page).isHidden()).toBe(true);
      await mouse.page.hover('[data-mega-btn]');
      expect(await panel(mouse.page).isVisible()).toBe(true);

      await touch.page.tap('[data-mega-btn]');
      expect(await touch.page.getAttribute('[data-mega]', 'class')).toContain('is-open');
      expect(await panel(touch.page).isVisible()).toBe(true);
      await touch.page.tap('main h1, main h2');
      expect(await panel(touch.page).isHidden()).toBe(true);
      await touch.page.tap('[data-mega-btn]');
      await touch.page.keyboard.press('Escape');
      expect(await touch.page.getAttribute('[data-mega]', 'class')).not.toContain('is-open');
    } finally {
      await mouse.close();
      await touch.close();
    }
  });

  test('a video card opens its privacy-enhanced player in a lightbox; the backdrop, the button and Escape close it', async () => {
    const s = await open(fashion, 'index.php', {
      // An init script runs before the page has any elements, so the addresses are swapped once
      // the markup is parsed. The first four cards get the four cases and further cards get an
      // empty address.
      init: () => document.addEventListener('DOMContentLoaded', () => {
        document.querySelectorAll('[data-video]').forEach((v, i) => v.setAttribute('data-video', ['https://youtu.be/abcdefghijk', 'https://vimeo.com/12345', 'assets/video/a.mp4', 'javascript:alert(1)'][i] || ''));
      }),
    });
    try {
      const cards = s.page.locator('[data-video]');
      const box = s.page.locator('[data-lb]');
      await cards.nth(0).click();
      expect(await box.locator('iframe').getAttribute('src')).toBe('https://www.youtube-nocookie.com/embed/abcdefghijk?autoplay=1&rel=0');
      expect(await box.locator('[data-lb-close]').getAttribute('aria-label')).toBe('Kapat');
      await box.locator('[data-lb-close]').click();
      await cards.nth(1).click();
      expect(await box.locator('iframe').getAttribute('src')).toBe('https://player.vimeo.com/video/12345?autoplay=1');
      await box.click({ position: { x: 5, y: 5 } });
      await cards.nth(2).click();
      expect(await box.locator('video').evaluate((v: HTMLVideoElement) => [v.getAttribute('src'), v.controls, v.autoplay])).toEqual(['assets/video/a.mp4', true, true]);
      await s.page.keyboard.press('Escape');
      await cards.nth(3).click();
      // A script address opens no lightbox at all. The zero also shows that Escape took the
      // previous one out of the document instead of just hiding it.
      expect(await box.count()).toBe(0);
    } finally {
      await s.close();
    }
  });
});

describe('visitor assistant', () => {
  async function ask(page: Page, q: string): Promise<string> {
    // Waiting bubbles are left out, so the count rises when an answer has really arrived. Asking
    // and then waiting for exactly one more needs no other answer to land in the meantime.
    const bots = page.locator('[data-ai-body] .gx-ai__m--bot:not(.gx-ai__m--typing)');
    const before = await bots.count();
    await page.fill('[data-ai-form] input', q);
    await page.press('[data-ai-form] input', 'Enter');
    await expect.poll(() => bots.count()).toBe(before + 1);
    // innerText follows the rendered lines, so a button's label comes after the answer on a line
    // of its own, as in "Tabloya bakın.\nTablo".
    return (await bots.last().innerText()).trim();
  }
  const openAi = async (s: Opened) => {
    await s.page.click('[data-ai-toggle]');
    expect(await s.page.isVisible('[data-ai-panel]')).toBe(true);
  };

  // The cosmetics shop's pop-up shows on every view of its home page, so its assistant is tried elsewhere.
  test('answers from its own entries, the contact details, then the fallback with a call button; stop words ask nothing', async () => {
    const s = await open(beauty, 'magaza.php');
    const searches: string[] = [];
    // Collects the search words of each request from the moment the page is open; the listener has
    // to be in place before the first question.
    s.page.on('request', (r) => { if (r.url().includes('api.php?a=ara')) searches.push(new URL(r.url()).searchParams.get('q')!); });
    try {
      await openAi(s);
      expect(await s.page.evaluate(() => document.activeElement?.closest('[data-ai-form]') !== null)).toBe(true);
      expect(await ask(s.page, 'Teslimat süresi kaç gün?')).toBe('3 iş günü');
      expect(await ask(s.page, 'telefon numaranız nedir')).toBe('Telefon: 0212 555 00 00');
      const asked = searches.length;
      // All three words are stop words, so nothing is left to search for and the count of requests
      // must not move. The expected text comes from a fresh template, because the edits of this
      // shop leave the fallback as it was.
      expect(await ask(s.page, 'ne nasıl bu')).toBe(slot(makeTemplate('m_kozmetik_minimal'), 'assistant').fallback + '\n0212 555 00 00');
      expect(searches.length).toBe(asked);
      expect(await s.page.locator('[data-ai-body] .gx-ai__m--bot').last().locator('a.gx-btn').getAttribute('href')).toBe('tel:02125550000');
      // The search gets the key words of the question, not the whole sentence.
      expect(searches).toEqual(['Teslimat süresi gün', 'telefon numaranız']);
      await s.page.click('[data-ai-close]');
      expect(await s.page.isHidden('[data-ai-panel]')).toBe(true);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });

  test('an entry\'s link becomes its button only when it stays on the web or the site, or calls or mails', async () => {
    const s = await open(beauty, 'magaza.php');
    try {
      // An empty result list keeps products of the shop out of the replies, so any button found
      // belongs to the entry.
      await s.page.route('**/api.php?a=ara*', (r) => r.fulfill({ contentType: 'application/json', body: '{"ok":true,"sonuc":[]}' }));
      await openAi(s);
      const button = () => s.page.locator('[data-ai-body] .gx-ai__m--bot').last().locator('a.gx-btn');
      for (const [q, answer, link] of [
        ['beden tablosu', 'Tabloya bakın.\nTablo', 'yardim.php#beden'],
        ['hediye paketi', 'Var.\nDetaylar', 'https://ornek.example/hediye'],
        ['kargo firması', 'Anlaşmalı firma.', null],
        ['müşteri hattı', 'Bizi arayın.\nAra', 'tel:+902125550000'],
      ]) {
        expect(await ask(s.page, q as string)).toBe(answer);
        // The data: address yields no button although the entry has a label for it. An entry with
        // a link but no label gets "Detaylar".
        expect(await button().count()).toBe(link ? 1 : 0);
        if (link) expect(await button().getAttribute('href')).toBe(link);
      }
    } finally {
      await s.close();
    }
  });

  test('search answers: not JSON still replies, six results list four links, unsafe addresses and markup stay inert; replies may cross', async () => {
    const s = await open(beauty, 'magaza.php');
    try {
      // The first price is a number and the others are finished texts, because both can arrive: 25
      // has to become "25,00 ₺" while "10,00 ₺" passes unchanged.
      const found = (n: number) => Array.from({ length: n }, (_, i) => ({ baslik: 'Ürün ' + i, tablo: 'Ürünler', url: `detay.php?t=urunler&id=${i + 1}`, fiyat: i ? '10,00 ₺' : 25, resim: '', ozet: '' }));
      await s.page.route('**/api.php?a=ara*', async (r) => {
        // The words of the question choose the reply: "yavaş" at the start delays it by 700 ms,
        // "bozuk" gives text that is not JSON, "zararlı" the two hostile results, "altı" six
        // products, and anything else none.
        const q = new URL(r.request().url()).searchParams.get('q') || '';
        if (q.startsWith('yavaş')) await new Promise((done) => setTimeout(done, 700));
        const body = q.includes('bozuk') ? 'Fatal error' : JSON.stringify({
          ok: true,
          sonuc: q.includes('zararlı')
            ? [{ baslik: '<b>kalın</b>', url: 'java\tscript:alert(1)', resim: 'x" onerror="window.__pwn=2', fiyat: '' }, { baslik: 'Dış', url: '//kotu.example/x' }]
            : found(q.includes('altı') ? 6 : 0),
        });
        await r.fulfill({ status: 200, contentType: q.includes('bozuk') ? 'text/html' : 'application/json', body });
      });
      await openAi(s);
      expect(await ask(s.page, 'uzay gemisi bozuk')).toContain(slot(makeTemplate('m_kozmetik_minimal'), 'assistant').fallback as string);

      await ask(s.page, 'altı adet');
      const last = s.page.locator('[data-ai-body] .gx-ai__m--bot').last();
      expect(await last.locator('a.gx-ai__prod').count()).toBe(4);
      expect(await last.innerText()).toMatch(/^Bununla ilgili bulduklarım:/);
      expect(await last.locator('a.gx-ai__prod').first().getAttribute('href')).toBe('detay.php?t=urunler&id=1');
      expect(await last.locator('a.gx-ai__prod small').allTextContents()).toEqual(['25,00 ₺', '10,00 ₺', '10,00 ₺', '10,00 ₺']);

      await ask(s.page, 'zararlı şey');
      const bad = s.page.locator('[data-ai-body] .gx-ai__m--bot').last();
      // Both results are still listed, but neither as a link. Browsers drop the tab inside
      // "java\tscript:" and would run it, and an address starting with two slashes leads to
      // another host.
      expect([await bad.locator('a').count(), await bad.locator('.gx-ai__prod').count()]).toEqual([0, 2]);
      expect(await bad.locator('.gx-ai__prod b').first().textContent()).toBe('<b>kalın</b>');
      // The whole text, quotation mark included, must end up as the value of src. Had it been
      // pasted into markup, the quote would have closed the attribute and onerror would have
      // become a handler.
      expect(await bad.locator('img').getAttribute('src')).toBe('x" onerror="window.__pwn=2');
      expect(await s.page.evaluate(() => (window as unknown as { __pwn?: number }).__pwn)).toBeUndefined();

      // A slow search answers after a later quick one: each reply takes its own waiting bubble's place.
      await s.page.fill('[data-ai-form] input', 'yavaş ürün');
      await s.page.press('[data-ai-form] input', 'Enter');
      expect(await s.page.locator('.gx-ai__m--typing').count()).toBe(1);
      await ask(s.page, 'telefon');
      await expect.poll(() => s.page.locator('.gx-ai__m--typing').count()).toBe(0);
      const texts = await s.page.locator('[data-ai-body] .gx-ai__m').allInnerTexts();
      // The expected order is both questions, then the quick answer, then the slow one. Just the
      // first line of each bubble is compared, which leaves out buttons and product lists.
      expect(texts.slice(-4).map((t) => t.trim().split('\n')[0])).toEqual(['yavaş ürün', 'telefon', 'Telefon: 0212 555 00 00', expect.any(String)]);
    } finally {
      await s.close();
    }
  });

  test('answers a question from the site\'s own FAQ; answers with markup characters read as text', async () => {
    const s = await open(fashion, 'yardim.php');
    try {
      await s.page.click('[data-ai-toggle]');
      expect(await ask(s.page, 'Ürünleriniz orijinal mi?')).toMatch(/^Sattığımız tüm ürünler orijinaldir ve faturalı olarak gönderilir\./);
      expect(await ask(s.page, 'Paketleme nasıl yapılır?')).toMatch(/^Kargo & iade/);
      expect(await ask(s.page, 'Hediye notu eklenir mi?')).toMatch(/^<img src=x onerror="window.__pwn=1">/);
      expect(await s.page.locator('[data-ai-body] img').count()).toBe(0);
      expect(await s.page.evaluate(() => (window as unknown as { __pwn?: number }).__pwn)).toBeUndefined();
      // The suggested questions carry their text in an attribute; a click has to post that text as
      // the visitor's own message.
      await s.page.locator('[data-ai-q]').first().click();
      await expect.poll(() => s.page.locator('[data-ai-body] .gx-ai__m--me').last().textContent()).toBe(await s.page.locator('[data-ai-q]').first().getAttribute('data-ai-q'));
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

describe('preview mode', () => {
  test('a preview instance opens nothing by itself and guards favourites, videos and chats until active answers yes', async () => {
    const s = await open(fashion, 'index.php', {
      at: `2026-05-04T10:00:00${TZ}`, greetings: true,
      // The flag keeps the script from starting on its own, and __active is the answer the test
      // gives to the preview instance, beginning with no.
      init: () => { Object.assign(window, { GX_EDITOR: 1, __active: false }); },
    });
    try {
      expect(await s.page.evaluate(() => 'site' in (window as unknown as { GXShop: object }).GXShop)).toBe(false);
      await s.page.evaluate(() => {
        const w = window as unknown as { GXShop: { init(r: Element, o: object): unknown }; __active: boolean };
        // active is passed as a function and not as a value, so the instance can ask again at each
        // click; the test later flips __active without a second init.
        w.GXShop.init(document.querySelector('.gx')!, { preview: true, active: () => w.__active });
      });
      // A minute is far longer than the delays of the pop-up and the WhatsApp greeting, and
      // greetings are on, so preview mode alone accounts for both staying hidden.
      await s.page.clock.runFor(60000);
      expect([await s.page.isHidden('[data-popup]'), await s.page.isHidden('[data-wa-bubble]')]).toEqual([true, true]);
      const heart = s.page.locator('[data-fav]').first();
      await heart.click();
      // Opening the chat panel is allowed in an inactive preview; what is held back is the step
      // that would leave the page.
      await s.page.click('[data-wa-toggle]');
      expect(await s.page.isVisible('[data-wa-panel]')).toBe(true);
      await s.page.locator('[data-wa-msg]').first().click();
      // Gives the card an address that would play, so the missing lightbox is due to the guard and
      // not to an unusable video.
      await s.page.locator('[data-video]').first().evaluate((v) => v.setAttribute('data-video', 'https://youtu.be/abcdefghijk'));
      await s.page.locator('[data-video]').first().click();
      expect([await stored(s.page, 'gx_fav'), await s.opened(), await s.page.locator('[data-lb]').count()]).toEqual([null, [], 0]);

      await s.page.evaluate(() => { (window as unknown as { __active: boolean }).__active = true; });
      await heart.click();
      await s.page.locator('[data-wa-msg]').first().click();
      expect((await stored(s.page, 'gx_fav')).map((f: { k: string }) => f.k)).toEqual([await heart.getAttribute('data-fav')]);
      // The record was empty before, so the single entry comes from the click made after active
      // began to answer yes.
      expect(await s.opened()).toHaveLength(1);
    } finally {
      await s.close();
    }
  });
});

describe('compiled shop pages', () => {
  test('every page of the fashion shop and a product page load without a missing file or a console error', async () => {
    const s = await open(fashion, 'index.php');
    try {
      // The page list comes from a fresh template, which matches the served shop because its edits
      // change blocks and no pages. Problems gather in one list over all these loads.
      for (const p of makeTemplate('m_kadin_soft').pages) await s.go(p.home ? 'index.php' : p.slug + '.php');
      await s.go('magaza.php');
      // The product address is taken from a card instead of being written out, so the test does
      // not depend on a certain product id.
      await s.go((await s.page.locator('.gx-pc__t a').first().getAttribute('href'))!);
      expect(s.page.url()).toContain('detay.php');
      expect(s.problems).toEqual([]);
      expect(fashion.php.errors()).toBe('');
    } finally {
      await s.close();
    }
  });

  test.each([1280, 390])('at %i px no add button is cut, no rail arrow covers a card title, the assistant sits at the bottom left, the toast and the cart rows lie clear', async (width) => {
    const s = await open(coffee, 'index.php', { width, touch: width < 700 });
    try {
      const look = await s.page.evaluate(() => {
        const box = (e: Element) => e.getBoundingClientRect();
        // Two boxes meet when they overlap in both directions; edges that merely touch do not
        // count.
        const meet = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
        // A label counts as cut when its text is wider than its box, with one pixel allowed for
        // rounding, or when it is taller than 30 px, as a label wrapped onto a second line would
        // be.
        const cut = [...document.querySelectorAll('.gx-pc__add span')].filter((s) => s.scrollWidth > s.clientWidth + 1 || box(s).height > 30);
        const titles = [...document.querySelectorAll('.gx-pc__t')].map(box);
        const arrows = [...document.querySelectorAll('.gx-railnav button')].filter((b) => titles.some((t) => meet(box(b), t)));
        // The help page sends the visitor to the assistant "sol altta"; WhatsApp keeps the right corner.
        const ai = box(document.querySelector('.gx-ai__fab')!);
        const wa = box(document.querySelector('.gx-wa2__fab')!);
        return { cut: cut.length, arrows: arrows.length, aiLeft: ai.left < 40 && innerHeight - ai.bottom < 40, waRight: innerWidth - wa.right < 40 };
      });
      expect(look).toEqual({ cut: 0, arrows: 0, aiLeft: true, waRight: true });
      // The help page is fetched and not visited, so the browser stays on the home page for the
      // toast step that follows.
      expect(await s.page.evaluate(async () => (await (await fetch('yardim.php')).text()).includes('sol alttaki asistana'))).toBe(true);

      // The toast of an added product stays clear of the corner buttons.
      await s.page.locator('[data-cart-add]').first().click();
      const toastClear = () => s.page.evaluate(() => {
        // While no toast is showing, the query gives null and this throws; the poll takes that as
        // a failed try and repeats, which also bridges the toast's way into place.
        const t = document.querySelector('.gx-toast.is-on')!.getBoundingClientRect();
        return [...document.querySelectorAll('.gx-ai__fab, .gx-wa2__fab')].map((f) => f.getBoundingClientRect())
          .every((f) => !(t.left < f.right && f.left < t.right && t.top < f.bottom && f.top < t.bottom));
      });
      await expect.poll(toastClear).toBe(true);
      // A cart row: the unit price on its own line under the name, the remove button beside the picture.
      await s.go('sepet.php');
      const rows = await s.page.locator('[data-cart-rows] .gx-cart__row').evaluateAll((rs) => rs.map((r) => {
        const box = (sel: string) => r.querySelector(sel)!.getBoundingClientRect();
        const name = box('.gx-cart__name');
        const img = box('.gx-cart__img');
        const rm = box('.gx-cart__rm');
        // The price starts its own line when its left edge agrees with that of the name box to
        // within a pixel; set behind the name, it would begin further right. The remove button
        // counts as beside the picture when their vertical spans overlap.
        return { priceBelow: Math.abs(box('.gx-cart__name small').left - name.left) < 1, rmBeside: rm.top < img.bottom && img.top < rm.bottom };
      }));
      // The context is new and one product was added, so exactly one row is expected; an empty
      // cart would fail here too.
      expect(rows).toEqual([{ priceBelow: true, rmBeside: true }]);
    } finally {
      await s.close();
    }
  });
});
