import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { parse, walk, generate } from 'css-tree';
import type { Browser } from 'playwright-core';
import '../../src/catalog';
import { siteCss, THEMES, EXTRA_CSS } from '../../src/catalog/themes';
import { SHOP_CSS } from '../../src/catalog/css/shop';
import { launchChromium } from '../helpers/chromium';
import { newBlock, renderBlock } from '../../src/catalog/registry';
import type { RenderContext } from '../../src/catalog/types';
import { sampleProject } from './catalog-fixture';

const CSS = siteCss(THEMES.magaza);

function classesOf(css: string): Set<string> {
  const out = new Set<string>();
  walk(parse(css), { visit: 'ClassSelector', enter(n) { out.add(n.name); } });
  return out;
}

describe('shop stylesheet fragment', () => {
  test('joins EXTRA_CSS once and parses inside the full stylesheet', () => {
    expect(EXTRA_CSS.filter((f) => f === SHOP_CSS)).toHaveLength(1);
    const errors: string[] = [];
    parse(CSS, { onParseError: (e) => errors.push(e.message) });
    expect(errors).toEqual([]);
  });

  test('sits after the base queries and before the reduced-motion rule, ending with its own two width steps', () => {
    const at = CSS.indexOf(SHOP_CSS);
    const baseQueries = CSS.indexOf('@container site (max-width: 640px)');
    expect(baseQueries).toBeGreaterThan(0);
    expect(at).toBeGreaterThan(baseQueries);
    expect(CSS.indexOf('@media (prefers-reduced-motion: reduce)')).toBeGreaterThan(at + SHOP_CSS.length - 1);
    const top: string[] = [];
    const ast = parse(SHOP_CSS) as { children: { toArray(): { type: string; name?: string; prelude?: unknown }[] } };
    for (const n of ast.children.toArray()) if (n.type === 'Atrule' && n.name === 'container') top.push(generate(n.prelude as never));
    expect(top).toEqual(['site (max-width:1020px)', 'site (max-width:640px)']);
    expect(SHOP_CSS.trimEnd().endsWith('}')).toBe(true);
    expect(SHOP_CSS.lastIndexOf('@container')).toBe(SHOP_CSS.indexOf('@container site (max-width: 640px)'));
  });

  test('styles every class the shop blocks, header, widgets and wallet write', () => {
    const have = classesOf(SHOP_CSS);
    const want = `gx-sp gx-bnbtn gx-bnbtn--block gx-deal__eb gx-railbox gx-rail gx-railnav gx-railbox--side gx-pcs gx-pcs--rail
      gx-pc gx-pc__media gx-pc__badges gx-pc__badge gx-pc__badge--n gx-pc__fav gx-pc__body gx-pc__brand gx-pc__t gx-pc__price
      gx-pc__opts gx-chip gx-pc__sw gx-sw gx-pc__add gx-stars gx-pc--soft gx-pc--minimal gx-pc--bordered gx-pc--hover gx-pc--dark
      gx-tabs gx-tab gx-bngrid gx-bnh--s gx-bnh--l gx-bngrid--b12 gx-bngrid--b21 gx-bngrid--b2 gx-bngrid--b3 gx-bngrid--b13
      gx-bngrid--b4 gx-bngrid--wide gx-bn gx-bn__img gx-bn__txt gx-bn__eb gx-bn--dark gx-bn__btn gx-bn__btn--pill gx-bn__btn--line
      gx-bn__btn--solid gx-cats gx-cats--scroll gx-cat gx-cat__img gx-cat__t gx-cats--circle gx-cats--square gx-cats--tile
      gx-cats--pill gx-cats--card gx-deal gx-deal--top gx-deal__txt gx-deal__note gx-cd gx-cd__u gx-deal__right gx-deal__bar
      gx-deal__all gx-faqs gx-faqs__l gx-faqs__r gx-faqs__it gx-faqs__pm gx-vg gx-vg--mosaic gx-vg__intro gx-vg__introtxt gx-vgl
      gx-vgl--mosaic gx-vgl--grid gx-vgl--rail gx-vc gx-vc__media gx-vc__tag gx-vc__dur gx-vc__play gx-vc__body gx-lb gx-lb__in
      gx-lb__x gx-trmap gx-trmap--a gx-trmap--full gx-trmap__map gx-trmap__tip gx-trmap__side gx-trmap__filter gx-trmap__list
      gx-br is-hl has-br gx-favs gx-fav gx-fav__rm is-on gx-sec--tight gx-link gx-more
      gx-tint--warm gx-tint--lilac gx-tint--mint gx-tint--dark gx-tint--brand gx-tint--none
      gx-ann gx-ann__i is-out gx-shop__row gx-shop__row--c gx-hl--shopbar gx-search gx-search--mini gx-hicons gx-hico
      gx-shop__nav gx-shop__nav--dark gx-shop__navin gx-shop__navin--c gx-mega gx-mega__btn gx-mega__panel gx-mega__col
      gx-mega__h gx-hot gx-mnav__cats is-open is-seen gx-wa2 gx-ai gx-wa2--right gx-wa2--left gx-ai--right gx-ai--left
      gx-wa2__fab gx-wa2__dot gx-wa2__bubble gx-wa2__bx gx-wa2__panel gx-wa2__head gx-wa2__av gx-wa2__body gx-wa2__msg
      gx-wa2__topics gx-wa2__send gx-wa2__foot gx-ai__fab gx-ai__panel gx-ai__head gx-ai__av gx-ai__body gx-ai__m gx-ai__m--bot
      gx-ai__m--me gx-ai__m--typing gx-ai__prods gx-ai__prod gx-ai__chips gx-ai__send gx-pop gx-pop__box gx-pop__x gx-pop__it
      gx-pop__media gx-pop__media--v gx-pop__txt gx-pop__code gx-cursw gx-wallet gx-wallet__card gx-wallet__top gx-wallet__amts
      gx-wallet__row gx-pos gx-neg`.split(/\s+/).filter(Boolean);
    expect(want.filter((c) => !have.has(c))).toEqual([]);
    for (const k of ['gxfade', 'gxup', 'gxdot']) expect(SHOP_CSS).toContain(`@keyframes ${k}{`);
  });
});

/** A small page of shop markup, measured at a given site width. */
const PAGE = `<div class="gx">
<section class="gx-sec gx-sec--tight" id="tight"><div class="gx-wrap">
<div class="gx-deal gx-deal--side gx-tint--warm"><div class="gx-deal__txt"><h2>F</h2></div><div class="gx-deal__right"><div class="gx-railbox" id="dealbox">
<div class="gx-railnav"><button>a</button><button>b</button></div><div class="gx-rail" data-rail><div class="gx-pcs gx-pcs--rail gx-pc--soft">
${'<article class="gx-pc"><div class="gx-pc__media"></div><div class="gx-pc__body"><button class="gx-pc__add">S</button></div></article>'.repeat(6)}
</div></div></div></div></div>
<div class="gx-pcs gx-pc--hover" style="--cols:4"><article class="gx-pc"><div class="gx-pc__body"><button class="gx-pc__add" id="hoveradd">S</button></div></article></div>
<div class="gx-bngrid gx-bngrid--b13 gx-bnh--m" id="b13">${'<a class="gx-bn"><div class="gx-bn__txt"><h3>B</h3></div></a>'.repeat(4)}</div>
<a class="gx-bnbtn" id="hid" hidden>x</a>
<div class="gx-vgl gx-vgl--mosaic">${'<button class="gx-vc"><span class="gx-vc__media"></span></button>'.repeat(6)}</div>
</div></section>
<div class="gx-pop" style="position:static"><div class="gx-pop__box"><div class="gx-pop__it" id="popit"><a class="gx-pop__media" href="#"></a></div></div></div>
<div class="gx-wa2 gx-wa2--right" id="wa"><button class="gx-wa2__fab">w</button></div><div class="gx-ai gx-ai--right" id="ai"><button class="gx-ai__fab">a</button></div>
</div>`;

describe('shop fragment in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launchChromium(); }, 30000);
  afterAll(async () => { await browser?.close(); });

  async function measure(width: number, touch = false) {
    const page = await browser.newPage({ viewport: { width, height: 900 }, hasTouch: touch });
    await page.setContent(`<!doctype html><html><head><style>${CSS}</style></head><body>${PAGE}</body></html>`);
    const m = await page.evaluate(() => {
      const box = (el: Element) => el.getBoundingClientRect();
      const rail = document.querySelector('#dealbox .gx-rail')!;
      const cards = [...document.querySelectorAll('#dealbox .gx-pc')];
      const visible = cards.filter((c) => box(c).right <= box(rail).right + 1).length;
      const b13 = [...document.querySelectorAll('#b13 .gx-bn')].map((b) => box(b));
      const vids = [...document.querySelectorAll('.gx-vgl--mosaic .gx-vc')].filter((v) => getComputedStyle(v).display !== 'none').length;
      return {
        pad: parseFloat(getComputedStyle(document.getElementById('tight')!).paddingTop),
        visible,
        cardShare: box(cards[0]).width / box(document.querySelector('#dealbox .gx-pcs')!).width,
        b13: b13.map((r) => [Math.round(r.left), Math.round(r.top), Math.round(r.height)]),
        hidden: getComputedStyle(document.getElementById('hid')!).display,
        hoverAdd: box(document.getElementById('hoveradd')!).height,
        vids,
        pop: [getComputedStyle(document.getElementById('popit')!).gridTemplateColumns.split(' ').length,
          Math.round(box(document.querySelector('#popit .gx-pop__media')!).width / box(document.querySelector('#popit .gx-pop__media')!).height * 100)],
        waBottom: innerHeight - box(document.getElementById('wa')!).bottom,
        aiBottom: innerHeight - box(document.getElementById('ai')!).bottom,
      };
    });
    await page.close();
    return m;
  }

  test('wide, desktop-frame and phone widths', async () => {
    const wide = await measure(1400);
    expect(wide.pad).toBe(52);
    expect(wide.visible).toBe(3);
    expect(wide.hidden).toBe('none');
    expect(wide.vids).toBe(5);
    expect(wide.hoverAdd).toBeLessThan(1);
    const tops = new Set(wide.b13.map((r) => r[1]));
    expect(tops.size).toBe(2);
    expect(wide.b13[0][2]).toBeGreaterThan(wide.b13[1][2] * 1.8);
    expect(wide.waBottom).toBe(22);
    expect(wide.aiBottom).toBe(96);
    expect(wide.pop).toEqual([1, 160]);

    expect((await measure(1280)).pad).toBeCloseTo(51.2, 1);

    const phone = await measure(390, true);
    expect(phone.pad).toBe(28);
    expect(phone.cardShare).toBeCloseTo(0.72, 2);
    expect(new Set(phone.b13.map((r) => r[0])).size).toBe(1);
    for (const r of phone.b13) expect(r[2]).toBeGreaterThanOrEqual(220);
    expect(phone.hoverAdd).toBeGreaterThan(20);
  }, 30000);

  test('the shop header keeps one row at 1020 px or less; the mega menu opens on hover only where the pointer hovers', async () => {
    const P = sampleProject();
    const b = newBlock('header', P);
    Object.assign(b.props, { layout: 'shop', search: true, megaItems: [{ name: 'Kadın', sub: 'Elbise' }], hotText: 'İndirim' });
    const html = renderBlock(b, { mode: 'preview', project: P, page: P.pages[0], lang: '' } as RenderContext);
    const shown = async (width: number, touch: boolean) => {
      const page = await browser.newPage({ viewport: { width, height: 700 }, hasTouch: touch });
      await page.setContent(`<!doctype html><html><head><style>${CSS}</style></head><body><div class="gx">${html}</div></body></html>`);
      if (width > 1020) await page.hover('.gx-mega__btn');
      const out = await page.evaluate(() => {
        const vis = (sel: string) => [...document.querySelectorAll(sel)].some((e) => (e as HTMLElement).offsetParent !== null);
        return { bar: vis('.gx-shop__nav'), rowSearch: vis('.gx-shop__row>.gx-search'), mega: vis('.gx-mega__panel'), hot: vis('.gx-hot') };
      });
      await page.close();
      return out;
    };
    expect(await shown(1300, false)).toEqual({ bar: true, rowSearch: true, mega: true, hot: true });
    expect(await shown(1300, true)).toMatchObject({ bar: true, mega: false });
    expect(await shown(820, false)).toEqual({ bar: false, rowSearch: false, mega: false, hot: false });
  }, 30000);

  test('a deal rail shows three cards at 1020 px or less', async () => {
    expect((await measure(900)).visible).toBe(3);
  }, 30000);
});
