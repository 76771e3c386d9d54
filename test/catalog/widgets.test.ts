import { describe, expect, test } from 'vitest';
import type { Block } from '../../src/catalog/types';
import type { Project } from '../../src/base/types';
import { BLOCKS, GROUPS, addGroup, renderBlock } from '../../src/catalog/registry';
import { SITE_WIDGETS, jsonAttr, waIcon } from '../../src/catalog';
import { WIDGET_BLOCKS } from '../../src/catalog/blocks/widgets';
import { SHOP_ORDER, registerShop } from '../../src/catalog/blocks/shop';
import { THUMBS } from '../../src/catalog/icons';
import { sampleProject } from './catalog-fixture';
import { optionCases, preview, runBlocks } from './blocks-frame-fixture';
import { compile } from '../../src/compiler/compile';
import { normalizeProject } from '../../src/model/project';
import { shopProject } from '../compiler/fixtures';
import { phpLint } from '../helpers/php';

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v));
const widget = (type: string, props: Record<string, unknown> = {}): Block => {
  const slot = SITE_WIDGETS.find((w) => w.type === type)!.slot;
  return { id: slot, type, props: { ...copy(WIDGET_BLOCKS[type].def), enabled: true, ...props } };
};
const attr = (html: string, name: string) => html.match(new RegExp(`${name}="([^"]*)"`))?.[1];
const kbOf = (html: string) => {
  const m = html.match(/<script type="application\/json" data-ai-kb>([\s\S]*?)<\/script>/);
  expect(m).toBeTruthy();
  return JSON.parse(m![1]);
};
const php = (P: Project, blocks: Block[], fixture = {}) => runBlocks(P, blocks, fixture, { page: null });

/** Two faq blocks and a faqSplit block on different pages. */
function faqProject(): Project {
  const P = sampleProject();
  P.pages[0].blocks = [{ id: 'fa', type: 'faq', props: { items: [{ q: 'Bir', a: '1' }, { q: 'İki', a: '2' }] } }];
  P.pages[1].blocks = [
    { id: 'tx', type: 'text', props: {} },
    { id: 'fs', type: 'faqSplit', props: { items: [{ q: 'Üç', a: '3' }] } },
    { id: 'fb', type: 'faq', props: { items: [{ q: 'Dört', a: '4' }] } },
  ];
  return P;
}
const faqContent = (P: Project) => {
  const c: Record<string, unknown> = {};
  for (const pg of P.pages) for (const b of pg.blocks) if (b.props.items) c[`${b.id}.items`] = b.props.items;
  return c;
};

describe('site-wide widgets in both modes', () => {
  const P = sampleProject();
  const cases = optionCases(WIDGET_BLOCKS, () => ({ enabled: true }));
  const { res } = php(P, cases.map((c) => c.block));

  test.each(cases.map((c, i) => [c.name, i] as const))('%s: lints, runs and previews', (_, i) => {
    expect(res[i].errors).toEqual([]);
    expect(res[i].out).not.toContain('<?');
    expect(res[i].out.length).toBeGreaterThan(100);
    expect(preview(P, cases[i].block)).toMatch(/^<div class="gx-/);
  });

  test('switched-off widgets render nothing in either mode', () => {
    for (const type of Object.keys(WIDGET_BLOCKS)) {
      const b = widget(type, { enabled: false });
      expect(preview(P, b)).toBe('');
      expect(renderBlock(b, { mode: 'php', project: P, page: null })).toBe('');
      expect(preview(P, widget(type, { enabled: 'true' }))).toBe('');
    }
  });

  test('hostile design values stay inert, hostile content stays text', () => {
    const evil = '"><?php echo 7*7; ?><script>x</script>';
    const blocks = [
      widget('waAssist', { side: evil, delay: evil }),
      widget('siteAssist', { side: evil, products: evil }),
      widget('popupAd', { trigger: evil, freq: evil, where: evil, delay: evil }),
    ];
    const content = {
      'whatsapp.name': evil, 'whatsapp.topics': [{ label: evil, message: evil, phone: evil }],
      'assistant.items': [{ q: evil, a: '</script><b>', link: 'javascript:alert(1)', btn: evil }], 'assistant.chips': evil,
      'assistant.fallback': "'\"&", 'popup.items': [{ title: evil, code: evil, btn: evil, link: 'javascript:x', image: 'a.jpg' }],
    };
    const { src, res: out } = php(P, blocks, { content });
    for (const [i, r] of out.entries()) {
      expect(r.errors).toEqual([]);
      expect(r.out).not.toContain('49');
      expect(r.out).not.toContain('<script>x');
      expect(r.out).not.toContain('javascript:');
      expect(src[i]).not.toContain('<?php echo 7');
    }
    expect(attr(out[0].out, 'data-delay')).toBe('0');
    expect(attr(out[2].out, 'data-delay')).toBe('3');
    expect(out[0].out).toContain('gx-wa2--right');
    const kb = kbOf(out[1].out);
    expect(kb.items[0]).toEqual({ q: evil, a: '</script><b>', link: '#', btn: evil });
    expect(kb.fallback).toBe("'\"&");
    const raw = out[1].out.split('data-ai-kb>')[1].split('</script>')[0];
    expect(raw).not.toMatch(/[<>&']/);
    for (const b of blocks) {
      const html = preview(P, b);
      expect(html).not.toContain('<?');
      expect(html).not.toContain('<script>x');
    }
  });
});

describe('waAssist', () => {
  test.each([
    ['own number written loosely', '0 (532) 111-22 33', '05321112233'],
    ['no own number: the site number', '', '905321234567'],
  ])('%s', (_, phone, want) => {
    const P = sampleProject();
    P.site!.whatsapp = '+90 532 123 45 67';
    const b = widget('waAssist', { phone });
    expect(attr(preview(P, b), 'data-num')).toBe(want);
    const { res } = php(P, [b], { content: { 'whatsapp.phone': phone, 'site.whatsapp': '+90 532 123 45 67' } });
    expect(attr(res[0].out, 'data-num')).toBe(want);
  });

  test('delay, side and topics with their own number', () => {
    const P = sampleProject();
    const topics = [{ label: 'Satış', message: 'Merhaba', phone: '0212 1' }, { label: 'Destek', message: 'Selam', phone: '' }];
    const b = widget('waAssist', { delay: '0', side: 'left', topics, hours: '' });
    const { res } = php(P, [b], { content: { 'whatsapp.topics': topics, 'whatsapp.hours': '' } });
    for (const html of [preview(P, b), res[0].out]) {
      expect(attr(html, 'data-delay')).toBe('0');
      expect(html).toContain('class="gx-wa2 gx-wa2--left"');
      expect(html).toContain('data-wa-msg="Merhaba" data-wa-num="0212 1"');
      expect(html).toContain('data-wa-msg="Selam" data-wa-num=""');
      expect(html).not.toContain('gx-wa2__foot');
      expect(html).toContain('<svg class="gx-ic" viewBox="0 0 32 32" width="30" height="30"');
    }
  });
});

describe('siteAssist', () => {
  test('knowledge base: faq of every page in order, site facts, pages, products', () => {
    const P = faqProject();
    const b = widget('siteAssist', { products: false, chips: '\n  Kargo?  \n\n İade \n' });
    const pv = preview(P, b);
    const { res } = php(P, [b], { content: { ...faqContent(P), 'assistant.chips': b.props.chips } });
    expect(res[0].errors).toEqual([]);
    const faq = [{ q: 'Bir', a: '1' }, { q: 'İki', a: '2' }, { q: 'Üç', a: '3' }, { q: 'Dört', a: '4' }];
    const site = { phone: '0212 555 00 00', email: 'info@ornek.com', address: 'Kadıköy', hours: '', whatsapp: '905321234567' };
    const live = kbOf(res[0].out);
    expect(Object.keys(live)).toEqual(['items', 'faq', 'site', 'pages', 'fallback', 'products']);
    expect(live.faq).toEqual(faq);
    expect(live.site).toEqual(site);
    expect(live.pages).toEqual([['Ana Sayfa', 'index.php'], ['Hakkımızda', 'hakkimizda.php']]);
    expect(live.products).toBe(false);
    expect(live.items).toHaveLength(3);
    expect(live.items[0].link).toBe('#');
    const kb = kbOf(pv);
    expect(kb.faq).toEqual(faq);
    expect(kb.site).toEqual(site);
    expect(kb.pages).toEqual([['Ana Sayfa', '#vnk-page-home'], ['Hakkımızda', '#vnk-page-hakkimizda']]);
    expect(attr(pv, 'data-api')).toBe('');
    expect(attr(res[0].out, 'data-api')).toBe('api.php?a=ara');
    for (const html of [pv, res[0].out]) {
      expect(html.match(/data-ai-q="[^"]*"/g)).toEqual(['data-ai-q="Kargo?"', 'data-ai-q="İade"']);
    }
  });

  test('products on by default on the site, never in the designer; no pages, no faq', () => {
    const P = sampleProject();
    P.pages = [];
    const b = widget('siteAssist', { items: [{ q: 'a', a: 'b', link: 'page:home', btn: 'Git' }] });
    const { res } = php(P, [b], { content: { 'assistant.items': b.props.items }, pages: { home: 'index.php' } });
    const live = kbOf(res[0].out);
    expect(live.products).toBe(true);
    expect(live.faq).toEqual([]);
    expect(live.pages).toEqual([]);
    expect(live.items[0].link).toBe('index.php');
    expect(kbOf(preview(P, b)).products).toBe(false);
  });
});

describe('popupAd', () => {
  const items = [
    { image: 'a.jpg', video: '', title: '', text: '', btn: 'Al', link: 'page:hakkimizda', code: 'X' },
    { image: 'b.jpg', video: 'https://youtu.be/abc', title: '', text: '', btn: '', link: 'page:home', code: '' },
    { image: '', video: '', title: 'Kampanya', text: 'Bir\nİki', btn: 'Al', link: 'page:hakkimizda', code: 'KOD123' },
  ];
  test('items: picture only, video cover, text with code and button', () => {
    const P = sampleProject();
    const b = widget('popupAd', { items, delay: '10', rotate: false, where: 'all' });
    const { res } = php(P, [b], { content: { 'popup.items': items } });
    for (const html of [preview(P, b), res[0].out.replace(/<br \/>\n?/g, '<br>')]) {
      const its = html.split('data-pop-it hidden>').slice(1);
      expect(its).toHaveLength(3);
      // A picture without a title names its link by the word for a campaign.
      expect(its[0]).toMatch(/^<a class="gx-pop__media" href="[^"]*hakkimizda[^"]*" aria-label="Kampanya"><img src="a.jpg" alt=""><\/a><\/div>/);
      expect(its[1]).toMatch(/^<div class="gx-pop__media gx-pop__media--v" data-pop-video="https:\/\/youtu.be\/abc"><img src="b.jpg" alt=""><span class="gx-vc__play">/);
      expect(its[1]).not.toContain('<a ');
      expect(its[2]).toContain('<h2 id="gx-pop-t2">Kampanya</h2><p>Bir<br>İki</p><button type="button" class="gx-pop__code" data-copy="KOD123">KOD123<small>kopyala</small></button>');
      expect(its[2]).toContain('class="gx-btn gx-btn--p"');
      expect(attr(html, 'data-delay')).toBe('10');
      expect(attr(html, 'data-rotate')).toBe('0');
      expect(attr(html, 'data-where')).toBe('all');
      expect(attr(html, 'data-trigger')).toBe('load');
      expect(attr(html, 'data-freq')).toBe('session');
    }
  });

  test("a picture with a title is named by it, and the box carries the dialog's own name", () => {
    const P = sampleProject();
    const titled = [{ image: 'c.jpg', video: '', title: 'Yaz indirimi', text: '', btn: '', link: '', code: '' }];
    const b = widget('popupAd', { items: titled });
    for (const html of [preview(P, b), php(P, [b], { content: { 'popup.items': titled } }).res[0].out]) {
      expect(html).toContain('<a class="gx-pop__media" href="#" aria-label="Yaz indirimi">');
      expect(html).toContain('<div class="gx-pop__box" role="dialog" aria-modal="true" aria-label="Kampanya">');
    }
  });

  test('the home flag follows the page of the request and the canvas page', () => {
    const P = sampleProject();
    const b = widget('popupAd');
    const flag = (vars: Record<string, unknown>) => attr(php(P, [b], { vars }).res[0].out, 'data-home');
    expect(flag({ PAGE: 'home' })).toBe('1');
    expect(flag({ PAGE: 'urunler_detay' })).toBe('0');
    expect(attr(preview(P, b), 'data-home')).toBe('1');
    expect(attr(renderBlock(b, { mode: 'preview', project: P, page: P.pages[1], lang: '' }), 'data-home')).toBe('0');
  });
});

describe('helpers and registration', () => {
  test('jsonAttr and waIcon', () => {
    expect(jsonAttr({ a: '</script>&' })).toBe('{"a":"\\u003c/script\\u003e\\u0026"}');
    expect(JSON.parse(jsonAttr({ a: '<b>&' }))).toEqual({ a: '<b>&' });
    expect(jsonAttr(undefined)).toBe('null');
    expect(waIcon(22)).toMatch(/^<svg class="gx-ic" viewBox="0 0 32 32" width="22" height="22" aria-hidden="true"><path fill="currentColor"[^>]*\/><\/svg>$/);
  });

  test('slots, special types and the palette group', () => {
    expect(SITE_WIDGETS.map((w) => [w.slot, w.type, w.label])).toEqual([
      ['whatsapp', 'waAssist', 'WhatsApp Asistanı'], ['assistant', 'siteAssist', 'Site Asistanı'], ['popup', 'popupAd', 'Pop-up Reklam'],
    ]);
    for (const w of SITE_WIDGETS) {
      const def = BLOCKS[w.type];
      expect(def.special).toBe(true);
      expect(def.group).toBeUndefined();
      expect(def.def.enabled).toBe(false);
      expect(def.props.some((d) => d.k === 'bg' || d.k === 'anchor')).toBe(false);
    }
    addGroup('Mağaza', 2);
    expect(GROUPS).toEqual(['Giriş', 'İçerik', 'Mağaza', 'Veri & Formlar', 'Düzen']);
  });

  test('the shop module adds its eleven types after the base ones, once, and its 26 sketches', () => {
    expect(Object.keys(BLOCKS).slice(-11)).toEqual(SHOP_ORDER);
    const inGroup = (g: string) => Object.keys(BLOCKS).filter((t) => BLOCKS[t].group === g && !BLOCKS[t].special);
    expect(inGroup('Mağaza')).toEqual(['bannerGrid', 'catShowcase', 'shopProducts', 'dealCountdown', 'faqSplit', 'videoGallery', 'favorites']);
    expect(inGroup('Veri & Formlar').at(-1)).toBe('branchMap');
    const before = { blocks: Object.keys(BLOCKS), groups: [...GROUPS] };
    registerShop([{ ...BLOCKS }], []);
    expect(Object.keys(BLOCKS)).toEqual(before.blocks);
    expect(GROUPS).toEqual(before.groups);
    const keys = [
      'h_shop', 'h_shopc', 'h_shopbar', 'h_shopdark', 'bn_b12', 'bn_b21', 'bn_b2', 'bn_b3', 'bn_b13', 'bn_b4', 'bn_wide',
      'ct_circle', 'ct_square', 'ct_tile', 'ct_pill', 'ct_card', 'pc_soft', 'pc_minimal', 'pc_bordered', 'pc_hover', 'pc_dark',
      'dl_side', 'dl_top', 'vg_mosaic', 'vg_grid', 'vg_rail',
    ];
    for (const k of keys) expect(THUMBS[k], k).toMatch(/^<svg viewBox="0 0 120 64"[^>]*>(<(rect|circle|path) [^>]*\/>)+<\/svg>$/);
  });
});

describe('readers of the slots', () => {
  test('normalising fills every widget slot with a default block of its type', () => {
    const P = normalizeProject({ pages: [], layout: { popup: { id: 'x', type: 'text', props: {} } } } as unknown as Project);
    for (const w of SITE_WIDGETS) {
      const b = (P.layout as Record<string, Block>)[w.slot];
      expect([b.id, b.type]).toEqual([w.slot, w.type]);
      expect(b.props).toEqual(WIDGET_BLOCKS[w.type].def);
    }
  });

  test('the footer carries the enabled widgets in slot order, the plain WhatsApp link only without waAssist', () => {
    const p = shopProject();
    const on = (type: string, enabled: boolean) => ({ ...widget(type), props: { ...widget(type).props, enabled } });
    p.layout = { popup: on('popupAd', true), assistant: on('siteAssist', true), whatsapp: on('waAssist', true) };
    const footer = (r: ReturnType<typeof compile>) => r.files.find((f) => f.path === 'inc/footer.php')!.content as string;
    const all = footer(compile(p));
    expect(phpLint(all)).toBe('');
    const at = ['class="gx-wa2 ', 'class="gx-ai ', 'class="gx-pop"'].map((c) => all.indexOf(c));
    expect(at.every((n) => n > 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(all).not.toContain('class="gx-wa"');
    p.layout.whatsapp = on('waAssist', false);
    const rest = footer(compile(p));
    expect(rest).toContain('class="gx-wa"');
    expect(rest).not.toContain('gx-wa2');
    expect(rest).toContain('class="gx-ai ');
  });
});
