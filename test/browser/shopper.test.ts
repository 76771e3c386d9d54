// What a shopper meets on compiled shop templates served by PHP, in Chromium: the options a card and
// a product page add, the labels a product page shows, the assistant's product search, and the corner
// widgets on a phone (an open panel, the checkout form, a pop-up).
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Project } from '../../src/base/types';
import { launchChromium } from '../helpers/chromium';
import { Panel } from '../site/admin-site';
import { serveTemplate, type ServedSite } from '../site/visitor-site';

let browser: Browser;
let fashion: ServedSite;
let coffee: ServedSite;

// The coffee shop's pop-up and greeting come within a second, for the pop-up test.
const quickWidgets = (p: Project) => {
  const l = p.layout as unknown as Record<string, { props: Record<string, unknown> }>;
  Object.assign(l.popup.props, { delay: '1', freq: 'always', where: 'all' });
  l.whatsapp.props.delay = '3';
};

beforeAll(async () => {
  browser = await launchChromium();
  [fashion, coffee] = await Promise.all([serveTemplate('m_kadin_soft'), serveTemplate('m_kahve_bold', quickWidgets)]);
}, 60_000);
afterAll(async () => {
  await browser?.close();
  for (const s of [fashion, coffee]) await s?.stop();
});

/** A fresh profile on a site, remote requests refused; the pop-up and the greeting held back unless `widgets`. */
async function open(site: ServedSite, path: string, o: { width?: number; widgets?: boolean } = {}): Promise<Page> {
  const width = o.width ?? 1366;
  const ctx = await browser.newContext({ viewport: { width, height: width < 700 ? 844 : 900 }, hasTouch: width < 700, locale: 'tr-TR' });
  const origin = new URL(site.php.url).host;
  await ctx.route((u) => u.host !== origin, (r) => r.abort());
  if (!o.widgets) {
    await ctx.addInitScript(() => {
      localStorage.setItem('gx_pop_day', String(Date.now()));
      sessionStorage.setItem('gx_pop_session', '1');
      sessionStorage.setItem('gx_wa_seen', '1');
    });
  }
  const page = await ctx.newPage();
  await page.goto(site.php.url + '/' + path);
  return page;
}

const cart = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('gx_cart') || '[]') as Array<{ name: string; opt: string; qty: number }>);
const productId = (site: ServedSite, name: string) => (site.db().prepare('SELECT id FROM urunler WHERE ad = ?').get(name) as { id: number }).id;

describe('options', () => {
  test('a card adds the options it shows as chosen from the first draw, before any click', async () => {
    const page = await open(coffee, 'magaza.php');
    try {
      const card = page.locator('.gx-pc', { hasText: 'Etiyopya Yirgacheffe' });
      expect(await card.locator('.gx-chip.is-on').allTextContents()).toEqual(['250 g']);
      await card.locator('[data-cart-add]').click();
      expect(await cart(page)).toEqual([expect.objectContaining({ name: 'Etiyopya Yirgacheffe', opt: '250 g', qty: 1 })]);
    } finally {
      await page.context().close();
    }
  });

  test('a product page offers sizes and colours as the card\'s chips, adds what is chosen, and shows labels without the owner\'s hints', async () => {
    const id = productId(fashion, 'Keten Midi Elbise');
    const page = await open(fashion, `detay.php?t=urunler&id=${id}`);
    try {
      const box = page.locator('.gx-detail');
      const groups = await box.locator('.gx-detail__opt').evaluateAll((gs) => gs.map((g) => ({
        label: g.querySelector('span')!.textContent,
        opts: [...g.querySelectorAll('[data-opt]')].map((o) => o.getAttribute('data-opt') + (o.classList.contains('is-on') ? '*' : '')),
      })));
      expect(groups).toEqual([{ label: 'Seçenekler', opts: ['S*', 'M', 'L'] }, { label: 'Renkler', opts: ['Bej*', 'Haki'] }]);
      const add = box.locator('[data-cart-add]');
      await add.click();
      await box.locator('.gx-chip', { hasText: 'M' }).click();
      await box.locator('.gx-sw[data-opt="Haki"]').click();
      await add.click();
      expect((await cart(page)).map((l) => [l.name, l.opt])).toEqual([['Keten Midi Elbise', 'S / Bej'], ['Keten Midi Elbise', 'M / Haki']]);

      // The facts read as visitors would say them; the options are chips, not facts.
      const terms = await box.locator('.gx-specs dt').allTextContents();
      expect(terms).toEqual(expect.arrayContaining(['Rozet', 'Puan']));
      expect(terms.filter((t) => /[()]|Seçenek|Renk/.test(t))).toEqual([]);
    } finally {
      await page.context().close();
    }
    // The owner's panel keeps the hints that help fill the fields in.
    const panel = new Panel(fashion.php.url);
    await panel.setup();
    const edit = (await panel.screen('edit', { t: 'urunler', id })).text;
    for (const label of ['Rozet (Yeni, Çok Satan…)', 'Puan (0-5)', 'Seçenekler (virgülle: 30 ml, 50 ml)']) expect(edit).toContain(label);
  });
});

describe('visitor assistant', () => {
  test.each([
    'Etiyopya Yirgacheffe var mı?',
    'Etiyopya Yirgacheffe fiyatı ne kadar?',
    "Yirgacheffe'yi arıyorum",
  ])('"%s" finds the product', async (question) => {
    const page = await open(coffee, 'magaza.php');
    try {
      await page.click('[data-ai-toggle]');
      await page.fill('[data-ai-form] input', question);
      await page.press('[data-ai-form] input', 'Enter');
      const found = page.locator('[data-ai-body] .gx-ai__prod', { hasText: 'Etiyopya Yirgacheffe' });
      await expect.poll(() => found.count()).toBeGreaterThan(0);
      expect(await found.first().getAttribute('href')).toBe(`detay.php?t=urunler&id=${productId(coffee, 'Etiyopya Yirgacheffe')}`);
    } finally {
      await page.context().close();
    }
  });

  test('the returns answer sends the visitor where the site takes returns', async () => {
    const page = await open(coffee, 'magaza.php');
    try {
      await page.click('[data-ai-toggle]');
      await page.click('[data-ai-q="İade nasıl yapılır?"]');
      const reply = page.locator('[data-ai-body] .gx-ai__m--bot:not(.gx-ai__m--typing)').nth(1);
      await expect.poll(() => reply.count()).toBe(1);
      expect(await reply.innerText()).toMatch(/İletişim sayfasından ya da WhatsApp’tan bize yazmanız yeterli/);
    } finally {
      await page.context().close();
    }
  });
});

describe('corner widgets on a phone', () => {
  /** The class of the widget or pop-up found at the middle of an element. */
  const topAt = (page: Page, selector: string) => page.$eval(selector, (el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit?.closest('[data-ai], [data-wa], [data-popup]')?.getAttribute('class') ?? '';
  });

  test('the open assistant lies over the WhatsApp button and its greeting', async () => {
    const page = await open(coffee, 'magaza.php', { width: 390 });
    try {
      await page.click('[data-ai-toggle]');
      // The greeting comes by its timer; here it is shown at once.
      await page.$eval('[data-wa-bubble]', (b) => { (b as HTMLElement).hidden = false; });
      expect(await topAt(page, '.gx-wa2__fab')).toMatch(/^gx-ai /);
      expect(await topAt(page, '[data-wa-bubble]')).toMatch(/^gx-ai /);
    } finally {
      await page.context().close();
    }
  });

  test('at no scroll position of the checkout does a launcher lie over a label or a field of the form', async () => {
    const page = await open(coffee, 'magaza.php', { width: 390 });
    try {
      await page.locator('[data-cart-add]').first().click();
      await page.goto(coffee.php.url + '/sepet.php');
      const covered = await page.evaluate(async () => {
        const meet = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
        // Two frames for the scroll check to run, then any fade of a launcher to its end.
        const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
          .then(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
            .map((a) => a.finished.catch(() => undefined))));
        const found: string[] = [];
        for (let y = 0; y <= document.documentElement.scrollHeight; y += 60) {
          window.scrollTo(0, y);
          await frame();
          const fields = [...document.querySelectorAll<HTMLElement>('[data-cart-form] label, [data-cart-form] input:not([type=hidden]), [data-cart-form] textarea')]
            .filter((f) => !f.closest('.gx-hp'));
          const shown = [...document.querySelectorAll<HTMLElement>('.gx-wa2__fab, .gx-ai__fab')].filter((f) => getComputedStyle(f).visibility === 'visible');
          for (const f of fields) if (shown.some((l) => meet(l.getBoundingClientRect(), f.getBoundingClientRect()))) found.push(`${window.scrollY}: ${f.textContent || f.getAttribute('name')}`);
        }
        return found;
      });
      expect(covered).toEqual([]);
      // Away from the form the launchers are back.
      await page.evaluate(() => window.scrollTo(0, 0));
      await expect.poll(() => page.locator('.gx-ai__fab').isVisible()).toBe(true);
    } finally {
      await page.context().close();
    }
  });

  test('the WhatsApp greeting stays under a pop-up\'s dim layer', async () => {
    const page = await open(coffee, 'index.php', { width: 390, widgets: true });
    try {
      await page.locator('[data-popup]').waitFor({ state: 'visible' });
      await page.locator('[data-wa-bubble]').waitFor({ state: 'visible', timeout: 10_000 });
      expect(await topAt(page, '[data-wa-bubble]')).toBe('gx-pop');
      expect(await topAt(page, '.gx-wa2__fab')).toBe('gx-pop');
    } finally {
      await page.context().close();
    }
  });
});
