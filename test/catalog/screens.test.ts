// Every registered block on one preview page with the site stylesheet, shown in headless Chromium
// at desktop, tablet and phone widths. Screenshots land in .tmp/screens/ for a person to look at.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../helpers/chromium';
import { siteCss, THEMES } from '../../src/catalog/themes';
import { BLOCKS, newBlock, renderBlock } from '../../src/catalog/registry';
import { noOverlay } from '../../src/catalog/render';
import type { Block, RenderContext } from '../../src/catalog/types';
import type { Project } from '../../src/base/types';

const SHOTS = '.tmp/screens';

const picture = (a: string, b: string) => 'data:image/svg+xml,' + encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600"><defs><linearGradient id="g" x2="1" y2="1">`
  + `<stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`
  + `<rect width="800" height="600" fill="url(#g)"/><path d="M0 600 260 300 430 470 560 360 800 600Z" fill="#000" opacity=".25"/></svg>`);
const PICS = [picture('#5b7db1', '#1f2f4f'), picture('#c6a07a', '#6b4b2c'), picture('#7fb3a3', '#2c5a4e')];

function demoPage(): string {
  const project: Project = {
    name: 'Örnek',
    site: { title: 'Örnek', phone: '+90 212 555 01 23', email: 'info@ornekfirma.com.tr', address: 'Büyükdere Cad. No:12, Beşiktaş / İstanbul', hours: 'Hafta içi 09:00–18:00', instagram: 'https://instagram.com/ornek', currency: '₺' },
    theme: THEMES.kurumsal,
    pages: [
      { id: 'p1', title: 'Ana Sayfa', slug: 'index', home: true, blocks: [] },
      { id: 'p2', title: 'Hakkımızda', slug: 'hakkimizda', blocks: [] },
      { id: 'p3', title: 'Hizmetler', slug: 'hizmetler', blocks: [] },
      { id: 'p4', title: 'Sepet', slug: 'sepet', blocks: [{ id: 'bc', type: 'cart', props: {} }] },
    ],
    collections: [{
      name: 'hizmetler', label: 'Hizmetler', titleField: 'ad',
      fields: [{ name: 'ad', label: 'Ad' }, { name: 'ozet', label: 'Özet', type: 'textarea' }, { name: 'gorsel', label: 'Görsel', type: 'image' }, { name: 'fiyat', label: 'Fiyat', type: 'price' }],
      seed: [
        { ad: 'Kurumsal Danışmanlık', ozet: 'Büyüme stratejinizi verilerle kuruyoruz.', gorsel: PICS[0], fiyat: 4500 },
        { ad: 'Dijital Dönüşüm', ozet: 'Süreçlerinizi sadeleştiren çözümler.', gorsel: PICS[2], fiyat: 7800 },
        { ad: 'Marka Yönetimi', ozet: 'Markanızın sesini tutarlı biçimde yönetiyoruz.', gorsel: PICS[1], fiyat: 3200 },
      ],
    }],
    forms: [{ id: 'iletisim', title: 'İletişim', fields: [
      { name: 'ad', label: 'Ad Soyad', required: true, width: 'half' }, { name: 'eposta', label: 'E-posta', type: 'email', required: true, width: 'half' },
      { name: 'mesaj', label: 'Mesajınız', type: 'textarea', required: true }] }],
  };
  const header = { ...newBlock('header'), id: 'header' };
  const footer = { ...newBlock('footer'), id: 'footer' };
  project.layout = { header, footer };
  const blocks: Block[] = Object.keys(BLOCKS).filter((type) => !BLOCKS[type].special).map((type) => {
    const b = newBlock(type, project);
    if (type === 'hero' || type === 'imageText') b.props.image = PICS[1];
    if (type === 'gallery') b.props.cols = '4';
    if (type === 'collection') Object.assign(b.props, { coll: 'hizmetler', f_title: 'ad', f_text: 'ozet', f_img: 'gorsel', f_price: 'fiyat' });
    if (type === 'form') b.props.formId = 'iletisim';
    return b;
  });
  project.pages[0].blocks = blocks;
  const ctx: RenderContext = { mode: 'preview', project, page: project.pages[0], lang: '' };
  const body = [header, ...blocks, footer].map((b) => renderBlock(b, ctx)).join('\n');
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><style>${siteCss(project.theme)}</style></head>`
    + `<body><div class="gx${noOverlay(project.pages[0]) ? ' gx-noov' : ''}">${body}</div></body></html>`;
}

describe('site stylesheet in the browser', () => {
  let browser: Browser;
  let html: string;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await launchChromium();
    html = demoPage();
  });
  afterAll(async () => { await browser?.close(); });

  async function open(width: number) {
    const page = await browser.newPage({ viewport: { width, height: 900 } });
    await page.route(/^https?:/, (route) => route.abort());
    await page.setContent(html, { waitUntil: 'load' });
    return page;
  }

  test.each([1300, 820, 390])('every block at %i px', async (width) => {
    const page = await open(width);
    try {
      await page.screenshot({ path: `${SHOTS}/blocks-${width}.png`, fullPage: true });
      const m = await page.evaluate(() => {
        const q = (s: string) => document.querySelector(s) as HTMLElement;
        const cols = (s: string) => getComputedStyle(q(s)).gridTemplateColumns.split(' ').length;
        const hp = q('.gx-hp').getBoundingClientRect();
        return {
          overflow: document.documentElement.scrollWidth - window.innerWidth,
          text: getComputedStyle(q('.gx > section')).fontSize,
          burger: getComputedStyle(q('.gx-burger')).display !== 'none',
          features: cols('.gx-feats'),
          gallery: cols('.gx-gallery'),
          honeypot: hp.width * hp.height,
        };
      });
      expect(m.overflow).toBeLessThanOrEqual(0);
      expect(m.honeypot).toBeLessThanOrEqual(1);
      // The narrow text size reaches the page through the root's children.
      expect(m.text).toBe(width <= 640 ? '16px' : '17px');
      expect(m.burger).toBe(width <= 1020);
      expect([m.features, m.gallery]).toEqual(width > 1020 ? [3, 4] : width > 640 ? [2, 2] : [1, 2]);
    } finally {
      await page.close();
    }
  });

  test('the menu gives way to the burger at exactly 1020 px', async () => {
    for (const [width, burger] of [[1020, true], [1021, false]] as const) {
      const page = await open(width);
      try {
        expect(await page.evaluate(() => [
          getComputedStyle(document.querySelector('.gx-burger')!).display !== 'none',
          getComputedStyle(document.querySelector('.gx-nav')!).display !== 'none',
        ])).toEqual([burger, !burger]);
      } finally {
        await page.close();
      }
    }
  });
});
