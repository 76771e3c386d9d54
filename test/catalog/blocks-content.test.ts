import { describe, expect, test } from 'vitest';
import type { Block } from '../../src/catalog/types';
import { CONTENT_BLOCKS } from '../../src/catalog/blocks/content';
import { renderBlock } from '../../src/catalog/registry';
import { sampleProject } from './catalog-fixture';
import { asPreview, count, optionCases, preview, runBlocks } from './blocks-frame-fixture';

const P = sampleProject();
P.langs = [{ code: 'tr', name: 'Türkçe' }];
const blk = (type: string, props: Record<string, unknown> = {}, id = 'b1'): Block => ({
  id, type, props: { ...JSON.parse(JSON.stringify(CONTENT_BLOCKS[type].def)), ...props },
});
const php = (b: Block) => renderBlock(b, { mode: 'php', project: P, page: P.pages[0] });

describe('content blocks in both modes', () => {
  // Pictures and a video so that the optional parts are written too.
  const cases = optionCases(CONTENT_BLOCKS, (type) => ({
    imageText: { image: 'a.jpg' },
    gallery: { items: [{ image: 'g.jpg', caption: 'Bir' }, { image: '', caption: '' }] },
    logos: { items: [{ name: 'Anadolu', image: 'l.png' }, { name: 'Ege', image: '' }] },
    cta: { image: 'c.jpg', btn2: 'Ara', link2: 'tel:02125550000', anchor: 'teklif' },
    video: { url: 'https://youtu.be/dQw4w9WgXcQ' },
    text: { body: 'İlk paragraf\nikinci satır\n\nİkinci paragraf' },
  } as Record<string, Record<string, unknown>>)[type] || {});
  // The custom HTML block reads its code from its own page, as on a compiled page.
  P.pages[0].blocks = cases.filter((c) => c.block.type === 'html').map((c) => c.block);
  const { src, res } = runBlocks(P, cases.map((c) => c.block));

  test.each(cases.map((c, i) => [c.name, i] as const))('%s: lints, runs and prints what the preview shows', (_, i) => {
    expect(res[i].errors).toEqual([]);
    expect(res[i].out).not.toContain('<?');
    const pre = preview(P, cases[i].block);
    expect(pre).not.toContain('gx-empty');
    expect(asPreview(res[i].out)).toBe(pre);
    expect(src[i]).toMatch(/^<(section|div) class="gx-/);
  });

  test('select values that no option names fall back, in the page source too', () => {
    const hostile = `4"><?php echo strrev('NWP'); ?>`;
    const bad = [
      blk('features', { cols: hostile, style: hostile, bg: hostile, anchor: hostile }),
      blk('gallery', { cols: '7' }),
      blk('spacer', { size: hostile }),
      blk('cta', { anchor: hostile }),
    ];
    const { src, res } = runBlocks(P, bad);
    expect(src[0]).toContain('class="gx-grid gx-feats gx-feats--cards" style="--cols:3"');
    expect(src[1]).toContain('style="--cols:3"');
    expect(src[2]).toContain('style="height:48px"');
    for (const r of res) {
      expect(r.errors).toEqual([]);
      expect(r.out).not.toContain('PWN');
    }
  });
});

describe('content block rules', () => {
  test('a package switched off again shows neither badge nor class, on the canvas and on the site', () => {
    const b = blk('pricing');
    b.props.items[1].featured = false;
    const { res } = runBlocks(P, [b]);
    for (const out of [preview(P, b), res[0].out]) {
      expect(out).not.toContain('is-featured');
      expect(out).not.toContain('gx-price__badge');
      expect(count(out, 'gx-btn--o')).toBe(3);
    }
    b.props.items[1].featured = true;
    const on = runBlocks(P, [b], { lang: 'en', ui: { Önerilen: 'Recommended' } }).res[0].out;
    expect(on).toContain('<div class="gx-price is-featured"><span class="gx-price__badge">Recommended</span>');
  });

  test('package features list only the non-blank lines, trimmed', () => {
    const b = blk('pricing', { items: [{ name: 'A', features: '  Bir  \n\n \r\nİki\n' }] });
    const { res } = runBlocks(P, [b]);
    for (const out of [preview(P, b), res[0].out]) {
      expect([...out.matchAll(/<li><svg[^]*?<\/svg><span>([^<]*)<\/span><\/li>/g)].map((m) => m[1])).toEqual(['Bir', 'İki']);
    }
  });

  test('an owner who empties the heading title on the site hides the heading, not the section', () => {
    const b = blk('heading');
    const { res } = runBlocks(P, [b], { content: { 'b1.title': '  ' } });
    expect(res[0].out).toContain('<section class="gx-sec gx-sec--tight"><div class="gx-wrap"></div></section>');
    expect(preview(P, blk('heading', { title: '' }))).not.toContain('gx-head');
  });

  test('picture with text: no badge or button box without them, heading and lead always', () => {
    const b = blk('imageText', { badge: '', btn: '', title: '', body: '', side: 'right' });
    const { res } = runBlocks(P, [b]);
    for (const out of [preview(P, b), res[0].out]) {
      expect(out).toContain('class="gx-split gx-split--rev"');
      expect(out).not.toContain('gx-split__badge');
      expect(out).not.toContain('gx-btns');
      expect(out).not.toContain('<img');
      expect(out).toContain('<h2></h2><p class="gx-lead"></p>');
      expect(count(out, '<li>')).toBe(3);
    }
  });

  test('a translated feature list keeps icons and untranslated items', () => {
    const b = blk('features');
    const Q = { ...P, langs: [{ code: 'tr' }, { code: 'en' }], i18n: { en: { 'b1.items': [{ title: 'Reliable' }] } } };
    const titles = (html: string) => [...html.matchAll(/<h3>([^<]*)<\/h3>/g)].map((m) => m[1]);
    const pre = preview(Q, b, { lang: 'en' });
    const { res } = runBlocks(P, [b], { lang: 'en', content: { 'en:b1.items': [{ title: 'Reliable' }] } });
    for (const out of [pre, res[0].out]) {
      expect(titles(out)).toEqual(['Reliable', 'Zamanında teslim', 'Sürekli destek']);
      expect(count(out, 'class="gx-feat__ic"><svg')).toBe(3);
    }
  });

  test.each([
    ['200 with a line', { size: 200, line: true }, '<div class="gx-spacer" style="height:200px"><div class="gx-wrap"><hr></div></div>'],
    ['0 gives 48', { size: 0 }, '<div class="gx-spacer" style="height:48px"></div>'],
    ['empty gives 48', { size: '' }, '<div class="gx-spacer" style="height:48px"></div>'],
  ])('spacer %s', (_, props, want) => {
    const b = blk('spacer', props);
    expect(preview(P, b)).toBe(want);
    expect(php(b)).toBe(want);
  });

  test('call to action carries its anchor as the section id', () => {
    const b = blk('cta', { anchor: 'iletişim-formu' });
    for (const out of [preview(P, b), php(b)]) expect(out).toMatch(/^<section class="gx-cta" id="iletiim-formu">/);
    expect(preview(P, blk('cta'))).toMatch(/^<section class="gx-cta">/);
  });

  test('an empty video shows the placeholder on the canvas only', () => {
    const b = blk('video', { size: 'full' });
    expect(preview(P, b)).toContain('<div class="gx-video gx-video--full"><div class="gx-video__ph">');
    const { res } = runBlocks(P, [b]);
    expect(res[0].out).toContain('<div class="gx-video gx-video--full"></div>');
  });

  test('custom HTML is written as it stands; PHP in it runs on the site', () => {
    const code = '<p class="x">Saat: <?php echo 6 * 7; ?></p>';
    const page = { ...P.pages[0], blocks: [blk('html', { code }, 'bhtml')] };
    const Q = { ...P, pages: [page, ...P.pages.slice(1)] };
    expect(preview(Q, page.blocks[0], { page })).toBe(`<div class="gx-html">${code}</div>`);
    const { src, res } = runBlocks(Q, page.blocks, {}, { page });
    expect(src[0]).toBe(`<div class="gx-html">${code}</div>`);
    expect(res[0].out).toContain('<p class="x">Saat: 42</p>');
  });
});
