// Headers that fit the screen, in Chromium on compiled sites served by PHP: at every width from 320 to
// 1920 px no header or page scrolls sideways, on the corporate template with the most menu pages and
// on every header layout, and the menu gives way to the burger where it no longer fits. Upper-cased
// headings of an English page keep the letters of their own language.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { blk, page as makePage } from '../../src/model/builders';
import { makeTemplate } from '../../src/model/index';
import type { Project } from '../../src/base/types';
import { launchChromium } from '../helpers/chromium';
import { startPhp, type PhpServer } from '../helpers/php';
import { compileTo } from '../helpers/site';

const WIDTHS = Array.from({ length: 41 }, (_, i) => 320 + 40 * i);
const FLOATING = ['k_ajans', 'k_temizlik', 'k_sanayi', 'k_veteriner', 'k_catering', 'k_anaokulu', 'k_fotograf'];

type Edit = (p: Project) => void;
const layoutOf = (p: Project) => (p.layout as unknown as Record<string, { props: Record<string, unknown> }>).header.props;
const english: Edit = (p) => { p.langs = [{ code: 'tr', name: 'Türkçe' }, { code: 'en', name: 'English' }]; };
/** English with one heading translated: the services section's eyebrow. */
const translated: Edit = (p) => {
  english(p);
  const services = p.pages[0].blocks.find((b) => b.props.eyebrow === 'Hizmetlerimiz')!;
  p.i18n = { en: { [services.id + '.eyebrow']: 'Engineering services' } };
};
/** The corporate template with eight menu pages, the language switch and "Teklif Al". */
const crowded: Edit = (p) => {
  translated(p);
  const extra = ['Referanslar', 'Kariyer'].map((t, i) => makePage('x' + i, t, 'x' + i, [blk('pageHeader', { title: t })]));
  p.pages.splice(p.pages.length - 1, 0, ...extra);
};
const withLayout = (layout: string, base: Edit): Edit => (p) => { base(p); layoutOf(p).layout = layout; };

const SITES: Record<string, [string, Edit]> = {
  crowded: ['kurumsal', crowded],
  ...Object.fromEntries(['center', 'split', 'left', 'minimal', 'floating'].map((l) => [l, ['kurumsal', withLayout(l, crowded)] as [string, Edit]])),
  shop: ['m_kozmetik_soft', english],
  shopdark: ['m_kozmetik_bold', english],
  shopc: ['m_kozmetik_minimal', english],
  shopbar: ['m_parfum_soft', withLayout('shopbar', english)],
  ...Object.fromEntries(FLOATING.map((k) => [k, [k, () => {}] as [string, Edit]])),
};

let browser: Browser;
const served: Record<string, PhpServer> = {};

beforeAll(async () => {
  browser = await launchChromium();
  await Promise.all(Object.entries(SITES).map(async ([name, [key, edit]]) => {
    const p = makeTemplate(key);
    edit(p);
    served[name] = await startPhp(compileTo(p, { php: '7.2' }).dir);
  }));
}, 120_000);
afterAll(async () => {
  await browser?.close();
  for (const s of Object.values(served)) await s.stop();
});

async function open(name: string, path = 'index.php', width = 1366): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width, height: 800 } });
  const origin = new URL(served[name].url).host;
  await ctx.route((u) => u.host !== origin, (r) => r.abort());
  const page = await ctx.newPage();
  await page.goto(served[name].url + '/' + path);
  return page;
}

interface Fit {
  /** How far the page scrolls sideways. */
  scroll: number;
  /** Shown parts of the header that reach past the window's edges. */
  outside: string[];
  /** Header rows whose content runs past their own edge. */
  cut: string[];
  menu: boolean;
  burger: boolean;
}

/** Resizes the window, lets the header measure itself, and reads how it fits. */
async function fitAt(page: Page, width: number): Promise<Fit> {
  await page.setViewportSize({ width, height: 800 });
  return page.evaluate(async () => {
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const d = document.documentElement;
    const h = document.querySelector('[data-header]')!;
    const shown = (e: Element) => e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden';
    const name = (e: Element) => e.tagName.toLowerCase() + '.' + String(e.getAttribute('class') || '').split(' ')[0];
    const parts = [...h.querySelectorAll('*')].filter((e) => shown(e) && !e.closest('[data-mnav], .gx-mega__panel, .gx-lang__menu'));
    return {
      scroll: d.scrollWidth - d.clientWidth,
      outside: parts.filter((e) => { const r = e.getBoundingClientRect(); return r.width > 0 && (r.left < -0.5 || r.right > d.clientWidth + 0.5); }).map(name),
      cut: [...h.querySelectorAll<HTMLElement>('.gx-header__in, .gx-header__row, .gx-shop__row, .gx-shop__navin, .gx-nav')]
        .filter((e) => shown(e) && e.scrollWidth > e.clientWidth + 1).map(name),
      menu: [...h.querySelectorAll('.gx-header__in .gx-nav, .gx-shop__nav .gx-nav, .gx-shop__row .gx-nav')].some(shown),
      burger: shown(h.querySelector('.gx-burger')!),
    };
  });
}

describe('headers that fit', () => {
  test.each(['crowded', 'center', 'split', 'left', 'minimal', 'floating', 'shop', 'shopdark', 'shopc', 'shopbar'])(
    'layout %s: from 320 to 1920 px nothing scrolls sideways and either the whole menu or the burger shows',
    async (name) => {
      const page = await open(name, 'index.php', WIDTHS[0]);
      try {
        const wrong: string[] = [];
        for (const w of WIDTHS) {
          const f = await fitAt(page, w);
          if (f.scroll > 0 || f.outside.length || f.cut.length || !(f.menu || f.burger)) wrong.push(`${w}: ${JSON.stringify(f)}`);
        }
        expect(wrong).toEqual([]);
      } finally {
        await page.context().close();
      }
    });

  test('the crowded corporate menu shows where it fits and gives way to the burger where it does not, also after a resize back', async () => {
    const page = await open('crowded');
    try {
      const at = async (w: number) => { const f = await fitAt(page, w); return [f.menu, f.burger]; };
      expect(await at(1366)).toEqual([true, false]);
      expect(await at(1100)).toEqual([false, true]);
      expect(await at(1920)).toEqual([true, false]);
      // At 1020 px and less the burger shows whatever the menu's length.
      expect(await at(1000)).toEqual([false, true]);
    } finally {
      await page.context().close();
    }
  });

  test.each(FLOATING)('%s: the floating capsule and its burger fit a 390 px phone', async (name) => {
    const page = await open(name, 'index.php', 390);
    try {
      const f = await fitAt(page, 390);
      expect(f).toMatchObject({ scroll: 0, outside: [], cut: [], burger: true });
      const capsule = await page.locator('[data-header] .gx-header__in').boundingBox();
      expect(capsule!.x + capsule!.width).toBeLessThanOrEqual(390 - 12);
    } finally {
      await page.context().close();
    }
  });
});

test('an English page upper-cases an untranslated Turkish heading by Turkish rules and a translated one by English rules', async () => {
  const page = await open('crowded', 'index.php?dil=en');
  try {
    const eyebrows = await page.locator('.gx-eyebrow').evaluateAll((es) => es.map((e) => (e as HTMLElement).innerText));
    expect(eyebrows.slice(0, 2)).toEqual(['MÜHENDİSLİK · PROJE YÖNETİMİ · DANIŞMANLIK', 'ENGINEERING SERVICES']);
    expect(await page.locator('html').getAttribute('lang')).toBe('en');
  } finally {
    await page.context().close();
  }
});
