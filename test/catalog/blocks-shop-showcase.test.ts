import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import type { Block } from '../../src/catalog/types';
import { registerBlocks } from '../../src/catalog/registry';
import { SHOP_SHOWCASE_BLOCKS, SHOP_SHOWCASE_THUMBS, setTrMap, trNorm } from '../../src/catalog/blocks/shop-showcase';
import { sampleProject } from './catalog-fixture';
import { asPreview, count, optionCases, preview, runBlocks } from './blocks-frame-fixture';

// Two made-up provinces; the second name carries markup that must stay text.
const MAP = {
  vb: '0 0 100 50',
  il: [[1, 'İzmir', 'M0 0h40v40H0z'], [2, 'Kuzey<b>"İl"</b>', 'M50 0h40v40H50z']] as Array<[number, string, string]>,
};

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v));
const blk = (type: string, props: Record<string, unknown> = {}, id = 'b' + type.toLowerCase().slice(0, 6)): Block =>
  ({ id, type, props: { ...copy(SHOP_SHOWCASE_BLOCKS[type].def), ...props } });
const P = sampleProject();
const content = (b: Block) => Object.fromEntries(SHOP_SHOWCASE_BLOCKS[b.type].props.filter((d) => d.dyn)
  .map((d) => [`${b.id}.${d.k}`, b.props[d.k] ?? (d.t === 'items' ? [] : '')]));

beforeAll(() => registerBlocks(SHOP_SHOWCASE_BLOCKS));
afterEach(() => setTrMap(null));

test.each([
  ['İzmir', 'izmir'], ['izmir', 'izmir'], ['IZMIR', 'izmir'], [' İzmir (Karşıyaka)', 'izmir'], ['Kahramanmaraş', 'kahramanmaras'],
  ['İstanbul', 'istanbul'], ['Şanlıurfa', 'sanliurfa'], ['Afyonkarahisar (Sandıklı (Merkez))', 'afyonkarahisar'], ['IĞDIR', 'igdir'],
  ['', ''], [undefined, ''],
])('trNorm(%j) = %j', (s, key) => expect(trNorm(s)).toBe(key));

test.each([
  // key, then the count of shapes per colour role (i picture, c page tone, a accent, w white, k ink)
  ['bn_b12', { i: 1, c: 2, a: 1, w: 1 }], ['bn_b21', { i: 1, c: 2 }], ['bn_b2', { i: 1, c: 1 }], ['bn_b3', { i: 2, c: 1 }],
  ['bn_b13', { i: 1, c: 3 }], ['bn_b4', { i: 2, c: 2 }], ['bn_wide', { i: 1, w: 1, a: 1 }], ['ct_pill', { c: 5, i: 5, k: 5 }],
  ['vg_mosaic', { k: 1, i: 5, w: 1 }], ['vg_grid', { i: 6 }],
])('sketch %s shows its composition', (key, roles) => {
  const svg = SHOP_SHOWCASE_THUMBS[key];
  const counts: Record<string, number> = {};
  for (const m of svg.matchAll(/class="(\w+)"/g)) counts[m[1]] = (counts[m[1]] || 0) + 1;
  expect(counts).toEqual(roles);
});

test('every variant has its sketch', () => {
  for (const def of Object.values(SHOP_SHOWCASE_BLOCKS)) {
    for (const d of def.props) if (d.t === 'variants') for (const o of d.o!) expect(SHOP_SHOWCASE_THUMBS[o[2]!], o[2]).toMatch(/^<svg /);
  }
});

describe('php mode against the site double', () => {
  // Filled lists so every optional part is written: pictures, dark banner, coordinates, posters.
  const full = (type: string): Record<string, unknown> => ({
    bannerGrid: { items: [{ image: 'a.jpg', eyebrow: 'Yeni', title: 'Bir\nİki', text: 'x', btn: 'Al', link: 'https://x.test/a?b=1&c=2', dark: true }, { title: 'Düz' }] },
    catShowcase: { scroll: true, items: [{ image: 'c.jpg', name: 'Kat', count: '12 ürün', link: 'https://x.test' }, { name: 'Boş' }] },
    faqSplit: { image: 'y.jpg', bgImage: "b'g.jpg", link: 'hakkimizda.php' },
    videoGallery: { image: 'i.jpg', items: [{ poster: 'p.jpg', url: 'https://youtu.be/abcdefghijk', tag: 'T', dur: '01:00', title: 'V', text: 'a\nb' }] },
    branchMap: { items: [{ name: 'Ş', city: 'İzmir', address: 'Cad. 1', phone: '1', hours: '9-5', lat: '38,4', lng: '27,1' }, { name: 'Yok', city: '' }] },
  } as Record<string, Record<string, unknown>>)[type] || {};
  const cases = [
    ...optionCases(SHOP_SHOWCASE_BLOCKS),
    ...Object.keys(SHOP_SHOWCASE_BLOCKS).map((type) => ({ name: `${type} (filled)`, block: blk(type, full(type), 'f' + type.slice(0, 5)) })),
  ];

  test.each([['with map data', MAP], ['without map data', null]])('%s: every case lints, runs clean and matches the preview', (_n, map) => {
    setTrMap(map);
    const { res } = runBlocks(P, cases.map((c) => c.block));
    res.forEach((r, i) => {
      expect(r.errors, cases[i].name).toEqual([]);
      expect(asPreview(r.out), cases[i].name).toBe(preview(P, cases[i].block));
    });
  });

  test('hostile design values and content stay inert', () => {
    const evil = `x"'><?php echo 'PWN'; ?>`;
    const blocks = Object.keys(SHOP_SHOWCASE_BLOCKS).map((type) => blk(type, {
      layout: evil, variant: evil, tint: evil, height: evil, btnStyle: evil, anchor: evil, bg: evil, color: evil,
      link: `javascript:alert(1)`, bgImage: `x") } body { color: red } .a{--z:url("`, image: evil, title: evil,
      items: [{ title: evil, name: evil, city: evil, q: evil, url: evil, link: 'javascript:alert(1)', image: evil }],
    }));
    setTrMap(MAP);
    const { src, res } = runBlocks(P, blocks);
    for (const [i, s] of src.entries()) {
      expect(s).not.toMatch(/<\?php echo|echo 'PWN'/);
      expect(res[i].errors).toEqual([]);
      expect(res[i].out).not.toContain('<?php');
      expect(res[i].out).not.toMatch(/"'>|javascript:/);
    }
    const faq = res[Object.keys(SHOP_SHOWCASE_BLOCKS).indexOf('faqSplit')].out;
    expect(faq).toMatch(/style="--bgimg:url\(&quot;x\\22 \) } body { color: red } \.a\{--z:url\(\\22 &quot;\)"/);
    const pv = preview(P, blocks[Object.keys(SHOP_SHOWCASE_BLOCKS).indexOf('faqSplit')]);
    expect(pv).toContain('style="--bgimg:url(&quot;x\\22 ) } body { color: red } .a{--z:url(\\22 &quot;)"');
  });
});

describe('branch map', () => {
  test('without map data: the notice and heading only, in both modes', () => {
    setTrMap(null);
    const b = blk('branchMap');
    const pv = preview(P, b);
    expect(pv).toContain('<p class="gx-empty">Harita verisi yüklenemedi.</p>');
    expect(pv).toContain('Size en yakın şubeyi bulun');
    expect(pv).not.toMatch(/<svg|gx-trmap|gx-br/);
    const { res } = runBlocks(P, [b], { content: content(b) });
    expect(res[0].out).toContain('Harita verisi yüklenemedi.');
  });

  test('draws the outlines inline with province keys, and the branches with their hooks', () => {
    setTrMap(MAP);
    const b = blk('branchMap', { color: 'a', layout: 'full', items: [
      { name: 'A', city: 'izmir (Konak)', lat: '38,42', lng: '27,14', address: 'Cad. 1' },
      { name: 'B', city: 'İzmir', lat: '38.4', address: 'Sok. 2' },
    ] });
    const pv = preview(P, b);
    expect(pv).toContain('<svg viewBox="0 0 100 50" role="img" aria-label="Türkiye şube haritası">');
    expect(pv).toContain('<path data-il="izmir" d="M0 0h40v40H0z"><title>İzmir</title></path>');
    expect(pv).toContain('<path data-il="kuzeybilb" d="M50 0h40v40H50z"><title>Kuzey&lt;b&gt;&quot;İl&quot;&lt;/b&gt;</title></path>');
    expect(pv).toContain('class="gx-trmap gx-trmap--full gx-trmap--a" data-trmap');
    expect(pv).toContain('<div class="gx-trmap__tip" data-trmap-tip hidden></div>');
    expect(pv).toContain('<button type="button" data-trmap-all hidden>Tümünü göster</button>');
    expect(count(pv, 'data-br-il="')).toBe(2);
    expect(pv).toContain('data-br-il="izmir (Konak)"');
    // Decimal commas read as points; a lone latitude falls back to the address.
    expect(pv).toContain('destination=38.42%2C27.14" target="_blank" rel="noopener">Yol tarifi al');
    expect(pv).toContain('destination=Sok.%202"');
    const { res } = runBlocks(P, [b], { content: content(b) });
    expect(res[0].errors).toEqual([]);
    expect(asPreview(res[0].out)).toBe(pv);
  });
});

test('only the dark banner, only the first question, and the grid gallery shows no intro picture', () => {
  const bn = preview(P, blk('bannerGrid', { items: [{ title: 'a' }, { title: 'b', dark: true }, { title: 'c', dark: '0' }] }));
  expect(count(bn, 'gx-bn--dark')).toBe(1);
  expect(bn).toMatch(/<a class="gx-bn" href="#">.*<a class="gx-bn gx-bn--dark".*<a class="gx-bn" href/);
  const fq = blk('faqSplit', { items: [{ q: '1', a: 'x' }, { q: '2', a: 'y' }, { q: '3', a: 'z' }] });
  const { res } = runBlocks(P, [fq], { content: content(fq) });
  expect(count(res[0].out, '<details class="gx-faqs__it" open>')).toBe(1);
  expect(count(res[0].out, '<details class="gx-faqs__it">')).toBe(2);
  const vg = preview(P, blk('videoGallery', { layout: 'grid', image: 'intro.jpg' }));
  expect(vg).not.toContain('intro.jpg');
  expect(vg).toContain('<div class="gx-vg__head"><div class="gx-head"><span class="gx-eyebrow">');
  expect(preview(P, blk('videoGallery', { layout: 'grid', title: ' ' }))).toContain('<div class="gx-vg__head"></div>');
  const rl = preview(P, blk('videoGallery', { layout: 'rail' }));
  expect(rl).toMatch(/<div class="gx-railbox"><div class="gx-rail" data-rail><div class="gx-vgl gx-vgl--rail">.*<div class="gx-railnav"><button type="button" data-rail-prev aria-label="Önceki">/);
  expect(count(rl, 'class="gx-vc" data-video=""')).toBe(5);
});

test('favourites carry the empty text as hook and as fallback, and empty lists leave empty containers', () => {
  const fv = preview(P, blk('favorites', { emptyText: 'Boş "liste"' }));
  expect(fv).toContain('<div class="gx-favs" data-favlist data-empty="Boş &quot;liste&quot;"><p class="gx-empty">Boş &quot;liste&quot;</p></div>');
  expect(preview(P, blk('catShowcase', { items: [] }))).toContain('<div class="gx-cats gx-cats--circle"></div>');
  expect(preview(P, blk('bannerGrid', { items: [] }))).toContain('<div class="gx-bngrid gx-bngrid--b12 gx-bnh--m"></div>');
});
