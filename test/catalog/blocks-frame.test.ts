/*
 * Renders the header, footer, hero, page header and slider blocks twice, as editor preview HTML
 * and as PHP source that is executed against a site double, and checks that both agree. project()
 * supplies the pages, contact data and logo text, and optionCases() expands the select options
 * into blocks. runBlocks() then returns source and result arrays in the same order as its input,
 * so the tests pair a case with its output by index. Preview links are canvas anchors, and
 * siteLinks() rewrites them to file names before a comparison. The describe blocks that share a
 * project build it in their body, so a test that needs other pages calls project() again or copies
 * the object.
 */
import { describe, expect, test } from 'vitest';
import type { Block } from '../../src/catalog/types';
import type { Project } from '../../src/base/types';
import { FRAME_BLOCKS } from '../../src/catalog/blocks/frame';
import { renderBlock } from '../../src/catalog/registry';
import { sampleProject } from './catalog-fixture';
import { asPreview, count, optionCases, preview, runBlocks } from './blocks-frame-fixture';

/**
 * The blank line and the padding in announce, and the blank line in sub, are deliberate: the shop
 * header test expects two trimmed announcements and two subcategory links from them. searchPh is
 * empty so that the default placeholder is used. The second megaItems entry has no icon, sub or
 * image, which covers a bare category.
 */
const SHOP_PROPS = {
  announce: 'Kargo bedava\n\n  Yeni sezon  ', search: true, searchPage: 'urunler', favPage: 'favoriler', searchPh: '',
  megaTitle: '', hotText: 'Kampanyalar', hotLink: 'page:urunler',
  megaItems: [{ name: 'Kadın & Giyim', icon: 'bag', sub: 'Elbise\n\nCeket', image: 'k.jpg' }, { name: 'Ev', icon: '', sub: '', image: '' }],
};

/** The sample project with a shop, a cart page and the layout blocks. */
function project(): Project {
  const P = sampleProject();
  // A single language keeps a language switcher out of the header. The cart and account test
  // relies on this, since its regex wants the currency switcher directly after the opening of
  // gx-header__r.
  P.langs = [{ code: 'tr', name: 'Türkçe' }];
  P.site = { ...P.site, hours: 'Hafta içi 09-18', facebook: 'https://facebook.com/ornek', youtube: 'https://youtube.com/@ornek' };
  // These pages differ on purpose: favoriler is kept out of the menus by inMenu, sepet has a
  // menuTitle that differs from its title, and its cart block is what makes the header's cart link
  // appear.
  P.pages.push(
    { id: 'urunler', title: 'Ürünler', slug: 'urunler', blocks: [] },
    { id: 'favoriler', title: 'Favoriler', slug: 'favoriler', inMenu: false, blocks: [] },
    { id: 'sepet', title: 'Sepet', slug: 'sepet', menuTitle: 'Sepetim', blocks: [{ id: 'bcart', type: 'cart', props: {} }] },
  );
  // The ampersand in the logo text makes escaping visible: the footer test expects this same text
  // as "Örnek &amp; Co".
  P.layout = { header: { id: 'header', type: 'header', props: { ...FRAME_BLOCKS.header.def, logoText: 'Örnek & Co' } } };
  return P;
}

/** Preview canvas anchors written as the site's page files. */
function siteLinks(P: Project, html: string): string {
  // With this project "#vnk-page-sepet" becomes "sepet.php", while the home page becomes
  // "index.php" whatever its slug. An anchor whose id is not in P.pages makes find() return
  // undefined, and the callback then throws on pg.home.
  return html.replace(/#vnk-page-([a-z0-9_-]+)/g, (_, id) => {
    const pg = P.pages.find((p) => p.id === id)!;
    return pg.home ? 'index.php' : pg.slug + '.php';
  });
}

describe('frame blocks in both modes', () => {
  const P = project();
  // The header's logo text is the one the footer repeats.
  const cases = optionCases(FRAME_BLOCKS, (type) => (type === 'header' ? { ...SHOP_PROPS, logoText: 'Örnek & Co' } : {}));
  // This runs while the tests are being collected, because test.each below needs the case list by
  // then. Running the whole batch at once also avoids starting PHP again for each case.
  const { src, res } = runBlocks(P, cases.map((c) => c.block));

  // The index travels with the name because res and src are plain arrays in the order of cases.
  // Filtering or sorting one of them alone would pair a name with another block's output.
  test.each(cases.map((c, i) => [c.name, i] as const))('%s: lints and runs against the double', (_, i) => {
    expect(res[i].errors).toEqual([]);
    expect(res[i].out).not.toContain('<?');
    expect(preview(P, cases[i].block)).not.toContain('gx-empty');
    // Canvas anchors belong to the preview. One found in the PHP source would be a link that leads
    // nowhere on the site.
    expect(src[i]).not.toContain('vnk-page');
  });

  test('the site prints what the preview shows (non-shop layouts and page-top blocks)', () => {
    let compared = 0;
    cases.forEach((c, i) => {
      // The return leaves this callback only, so a skipped shop header is neither compared nor
      // counted.
      if (c.block.type === 'header' && String(c.block.props.layout).startsWith('shop')) return;
      let pre = siteLinks(P, preview(P, c.block));
      // The crumb's home link is the canvas's "#" and the site's index.php.
      if (c.block.type === 'pageHeader') pre = pre.replace('<a href="#">', '<a href="index.php">');
      // asPreview() removes the wrapper div and PHP's own spellings first, so what remains must
      // match character for character. The case name is passed as the message because one test
      // covers the whole list.
      expect(asPreview(res[i].out), c.name).toBe(pre);
      compared++;
    });
    // Guards against a hollow pass: if the option list shrank or the skip above caught too much,
    // the loop could finish with few comparisons and no failure.
    expect(compared).toBeGreaterThan(25);
  });

  test('every layout writes its classes and rows', () => {
    // The layout names are read from the block definition, so a newly added layout is covered
    // without touching this test. The first element of an option is its value.
    const layouts = FRAME_BLOCKS.header.props.find((d) => d.k === 'layout')!.o!.map((o) => o[0]);
    for (const layout of layouts) {
      const html = preview(P, { id: 'header', type: 'header', props: { ...FRAME_BLOCKS.header.def, ...SHOP_PROPS, layout } });
      // The space after the layout name matters: without it "gx-hl--shop" would also match
      // "gx-hl--shopbar".
      expect(html).toMatch(new RegExp(`^<header class="gx-header[^"]* gx-hl--${layout} `));
      expect(html).toContain('data-header');
      expect(count(html, 'data-mnav')).toBe(1);
      // Comparing two booleans checks both directions: shop layouts must have the class and the
      // others must not.
      expect(html.includes('gx-header--shop'), layout).toBe(layout.startsWith('shop'));
    }
  });
});

describe('header', () => {
  const P = project();
  const hdr = (props: Record<string, unknown>): Block => ({ id: 'header', type: 'header', props: { ...FRAME_BLOCKS.header.def, ...props } });
  // Gives the number of links in each gx-nav element, in document order, so a split header with
  // five pages gives [3, 2]. The dot does not cross line breaks, so a nav written over several
  // lines would not be found.
  const navs = (html: string) => [...html.matchAll(/<nav class="gx-nav[^"]*">(.*?)<\/nav>/g)].map((m) => count(m[1], '<a '));

  test('split puts ceil(n/2) links left of the logo; no pages leaves both empty', () => {
    const five = project();
    // Five is odd, so it shows the rounding: ceil(5/2) = 3 links on the left and 2 on the right.
    five.pages = ['a', 'b', 'c', 'd', 'e'].map((id, i) => ({ id, title: id, slug: id, home: i === 0, blocks: [] }));
    const html = preview(five, hdr({ layout: 'split' }));
    expect(navs(html)).toEqual([3, 2]);
    expect(html.indexOf('gx-nav--l')).toBeLessThan(html.indexOf('gx-logo'));
    expect(html.indexOf('gx-logo')).toBeLessThan(html.indexOf('gx-nav--r'));
    // The spread leaves five untouched and swaps the page list for an empty one. Both nav elements
    // must still be written, which is why [0, 0] is expected and not an empty array.
    const none = { ...five, pages: [] };
    expect(navs(preview(none, hdr({ layout: 'split' })))).toEqual([0, 0]);
    expect(navs(renderBlock(hdr({ layout: 'split' }), { mode: 'php', project: none, page: null }))).toEqual([0, 0]);
  });

  test('pages with inMenu false are in neither menu; the others are in both', () => {
    const h = preview(P, hdr({}));
    const f = preview(P, { id: 'footer', type: 'footer', props: FRAME_BLOCKS.footer.def });
    for (const html of [h, f]) {
      expect(html).not.toContain('#vnk-page-favoriler');
      expect(html).toContain('>Hakkımızda</a>');
      expect(html).toContain('>Sepetim</a>');
    }
    // The preview is drawn with the first page as the current one, yet the footer must not mark
    // it.
    expect(f).not.toContain('is-active');
  });

  // Each row gives props laid over the header defaults, then strings that must appear and strings
  // that must not. An explicit undefined overwrites the default in the spread, so those rows stand
  // for a block stored without a mobile value.
  test.each([
    ['floating with the strip on: no strip, overlaid', { layout: 'floating', topbar: true }, ['gx-header--abs'], ['gx-topbar', 'gx-header--static']],
    ['floating not sticky: overlaid and static', { layout: 'floating', sticky: false }, ['gx-header--abs', 'gx-header--static'], []],
    ['minimal without mobile: full screen and "Menü"', { layout: 'minimal', mobile: undefined }, ['gx-mm--fullscreen', '<span>Menü</span>'], ['<nav class="gx-nav']],
    ['shop without mobile: drawer', { layout: 'shop', mobile: undefined }, ['gx-mm--drawer', 'gx-header--shop'], []],
    ['overlay in a shop layout is light and never overlaid', { layout: 'shopc', style: 'overlay' }, ['gx-header--light'], ['gx-header--overlay', 'gx-header--abs']],
    ['glass is overlaid', { style: 'glass' }, ['gx-header--glass gx-hl--classic', 'gx-header--abs'], []],
    ['unknown values fall back, the layout keeps its name', { layout: 'yeni', style: 'neon', linkStyle: 'x', mobile: 'y' }, ['gx-header--light gx-hl--yeni gx-hlink--plain gx-mm--dropdown', '<nav class="gx-nav">'], []],
    ['strip shows the set fields, hours at the end', { topbar: true }, ['gx-topbar__in', 'gx-topbar__end', '0212 555 00 00'], []],
    ['primary style gives the white button', { style: 'primary' }, ['gx-btn gx-header__cta gx-btn--w'], []],
  ])('%s', (_, props, has, lacks) => {
    const html = preview(P, hdr(props));
    for (const s of has) expect(html).toContain(s);
    for (const s of lacks) expect(html).not.toContain(s);
  });

  test('cart and account links follow the pages that hold those blocks', () => {
    const html = preview(P, hdr({}));
    expect(html).toContain('<a class="gx-cartlink" href="#vnk-page-sepet" aria-label="Sepet">');
    expect(html).not.toContain('gx-acct');
    const Q = project();
    // Filtering out sepet removes the page with the cart block, and the push gives the second page
    // an account block. Both links must follow, which shows that they depend on block types and
    // not on page ids.
    Q.pages = Q.pages.filter((p) => p.id !== 'sepet');
    Q.pages[1].blocks.push({ id: 'bacc', type: 'account', props: {} });
    const q = preview(Q, hdr({}));
    expect(q).not.toContain('gx-cartlink');
    expect(q).toContain('<a class="gx-acct" href="#">');
    const site = renderBlock(hdr({}), { mode: 'php', project: Q, page: null });
    // The page source carries both calls although this project has neither members nor currencies
    // set up; what they print is decided when the page runs.
    expect(site).toContain('<?= cur_switcher() ?><?= uye_link() ?>');
    // On a site with membership and two currencies both stand before the cart link.
    const { res } = runBlocks(P, [hdr({})], { schema: { member: { page: 'hesap.php' } }, member: { ad: 'Ayşe Kaya' }, currencies: ['TRY', 'USD'] });
    expect(res[0].errors).toEqual([]);
    // Fixes the order currency switcher, account link, cart link. The member "Ayşe Kaya" is
    // greeted by first name only.
    expect(res[0].out).toMatch(/<div class="gx-header__r"><div class="gx-lang gx-cursw">.*<a class="gx-acct is-in"[^>]*>.*<span>Ayşe<\/span><\/a><a class="gx-cartlink"/);
  });

  test('the shared header marks the current page on every page and none on a detail page', () => {
    // The same block is run with three PAGE values, so the mark has to be chosen at run time. The
    // active page is expected twice because the header writes its links twice, and both copies
    // must be marked. A null PAGE stands for a detail page and marks none.
    const block = hdr({});
    const pages = [{ PAGE: 'home' }, { PAGE: 'hakkimizda' }, { PAGE: null }];
    for (const vars of pages) {
      const { res } = runBlocks(P, [block], { vars });
      expect(res[0].errors).toEqual([]);
      const active = [...res[0].out.matchAll(/<a href="([^"]+)" class="is-active">/g)].map((m) => m[1]);
      expect(active).toEqual(vars.PAGE === 'home' ? ['index.php', 'index.php'] : vars.PAGE ? ['hakkimizda.php', 'hakkimizda.php'] : []);
    }
  });

  test('shop header: announcements, search, favourites, categories and mobile panel', () => {
    const block = hdr({ ...SHOP_PROPS, layout: 'shop' });
    const html = preview(P, block);
    expect(html).toContain('<div class="gx-ann" data-ann><span class="gx-ann__i is-on">Kargo bedava</span><span class="gx-ann__i">Yeni sezon</span></div>');
    expect(count(html, '<form class="gx-search"')).toBe(2);
    expect(html).toContain('action="#vnk-page-urunler"');
    expect(html).toContain('placeholder="Ürün, marka veya kategori ara"');
    expect(html).toContain('<a class="gx-hico" href="#vnk-page-favoriler">');
    expect(html).toContain('<a class="gx-cartlink gx-hico" href="#vnk-page-sepet"');
    expect(html).toContain('<em>Sepetim</em></a>');
    expect(html).toContain('<span>Tüm Kategoriler</span>');
    expect(count(html, 'class="gx-mega__col"')).toBe(2);
    expect(html).toContain('<div class="gx-mnav__cats"><a href="#vnk-page-urunler">Kadın &amp; Giyim</a><a href="#vnk-page-urunler">Ev</a></div>');
    expect(html).toContain('<a class="gx-hot" href="#vnk-page-urunler">');

    // The ui entries translate the two default texts, and q holds characters that would end an
    // attribute if they were printed raw.
    const fixture = {
      lang: 'en', ui: { 'Ürün, marka veya kategori ara': 'Search products', 'Tüm Kategoriler': 'All categories' },
      get: { q: '"><b>x' },
    };
    const one = runBlocks(P, [block], fixture).res[0];
    // This block has its own placeholder, which has no ui entry and must come out unchanged, and
    // an empty category list, which must leave out the mega menu.
    const two = runBlocks(P, [hdr({ ...SHOP_PROPS, layout: 'shopbar', searchPh: 'Ara...', megaItems: [] })], fixture).res[0];
    const [site, bar] = [one.out, two.out];
    expect([...one.errors, ...two.errors]).toEqual([]);
    expect(bar).toContain('placeholder="Ara..."');
    expect(site).toContain('placeholder="Search products"');
    expect(site).toContain('<span>All categories</span>');
    expect(site).toContain('value="&quot;&gt;&lt;b&gt;x"');
    // On the site a category link carries its name in ?kat=, percent-encoded as UTF-8: the space
    // becomes %20 and the ampersand %26, so the name stays one parameter. The preview links above
    // lead to the plain page.
    expect(site).toContain('<a class="gx-mega__h" href="urunler.php?kat=Kad%C4%B1n%20%26%20Giyim">');
    expect(site).toContain('<a href="urunler.php?kat=Elbise">Elbise</a><a href="urunler.php?kat=Ceket">Ceket</a>');
    expect(site).toContain('<span class="gx-ann__i is-on">Kargo bedava</span><span class="gx-ann__i">Yeni sezon</span>');
    expect(bar).toContain('class="gx-search gx-search--mini"');
    expect(bar).not.toContain('gx-mega');
  });

  test('a search page that names no page sends the search and categories to "#"', () => {
    // Neither id exists in project(). A missing search page degrades to "#", whereas a missing
    // favourites page removes its icon altogether.
    const html = preview(P, hdr({ ...SHOP_PROPS, layout: 'shopdark', searchPage: 'silindi', favPage: 'yok' }));
    expect(html).toContain('gx-shop__nav gx-shop__nav--dark');
    expect(html).toContain('action="#"');
    expect(html).toContain('<a class="gx-mega__h" href="#">');
    expect(html).not.toContain('aria-label="Favorilerim"');
  });
});

describe('footer, hero and slider', () => {
  const P = project();
  const foot: Block = { id: 'footer', type: 'footer', props: FRAME_BLOCKS.footer.def };

  // Absent and empty are different settings: undefined gives the default credit, an empty string
  // removes the span, and other text is printed escaped.
  test.each([
    ['absent', undefined, '<span class="gx-footer__made">Vantiko Web Tasarım ile hazırlandı</span>'],
    ['empty', '', ''],
    ['own text', 'Ajans <X> yaptı', '<span class="gx-footer__made">Ajans &lt;X&gt; yaptı</span>'],
  ])('credit line %s', (_, credit, made) => {
    for (const mode of ['preview', 'php'] as const) {
      const html = renderBlock(foot, { mode, project: P, page: mode === 'php' ? null : P.pages[0], credit });
      // Cutting at the bottom row makes sure the credit is found there and not elsewhere in the
      // footer.
      const bottom = html.slice(html.indexOf('gx-footer__bottom'));
      expect(bottom.includes('gx-footer__made')).toBe(made !== '');
      if (made) expect(bottom).toContain(made);
    }
  });

  test('footer shows the header logo text, social links in order and the set contact rows', () => {
    const html = preview(P, foot);
    expect(html).toContain('<div class="gx-footer__logo">Örnek &amp; Co</div>');
    expect([...html.matchAll(/aria-label="(\w+)"/g)].map((m) => m[1])).toEqual(['facebook', 'youtube']);
    expect(html).toContain('target="_blank" rel="noopener"');
    expect(count(html, '<li><svg')).toBe(4);
  });

  // Overlay is a percentage turned into a fraction: 120 is capped at 90 and gives 0.9, the text
  // "30" gives 0.3, and -5 is raised to 0. A missing value falls back to 0.55 in the hero but 0.5
  // in the slider. The anchor loses its space, hash and quote, so 'vitrin #1"' becomes "vitrin1".
  test.each([
    ['hero overlay 120', 'hero', { overlay: 120 }, 'opacity:0.9"'],
    ['hero without overlay', 'hero', { overlay: undefined }, 'opacity:0.55"'],
    ['hero overlay as text', 'hero', { overlay: '30' }, 'opacity:0.3"'],
    ['slider without overlay', 'slider', { overlay: undefined }, 'style="--ov:0.5"'],
    ['slider overlay -5', 'slider', { overlay: -5 }, 'style="--ov:0"'],
    ['slider autoplay "0"', 'slider', { autoplay: '0' }, 'data-autoplay="0"'],
    ['slider autoplay not a number', 'slider', { autoplay: 'hızlı' }, 'data-autoplay="0"'],
    ['slider anchor reduced', 'slider', { anchor: 'vitrin #1"' }, 'id="vitrin1"'],
  ])('%s', (_, type, props, want) => {
    const b: Block = { id: 'b1', type, props: { ...FRAME_BLOCKS[type].def, ...props } };
    expect(preview(P, b)).toContain(want);
    expect(renderBlock(b, { mode: 'php', project: P, page: P.pages[0] })).toContain(want);
  });

  test('hero buttons: the second is outlined in split, white otherwise; an empty text drops it', () => {
    const b = (variant: string, btn2: string): Block => ({ id: 'b1', type: 'hero', props: { ...FRAME_BLOCKS.hero.def, variant, btn2 } });
    expect(preview(P, b('split', 'Daha'))).toContain('class="gx-btn gx-btn--o"');
    expect(preview(P, b('center', 'Daha'))).toContain('class="gx-btn gx-btn--w"');
    // The trailing space counts buttons by their base class and skips modifiers such as
    // "gx-btn--o", so one button counts once.
    expect(count(preview(P, b('image', '')), 'gx-btn ')).toBe(1);
  });

  test('twelve slides numbered 01 to 12 in both modes, the first active', () => {
    const items = Array.from({ length: 12 }, (_, i) => ({ title: `Slayt ${i + 1}`, image: i === 0 ? 'a.jpg' : '' }));
    const b: Block = { id: 'bsl', type: 'slider', props: { ...FRAME_BLOCKS.slider.def, nav: 'numbers', items } };
    // padStart gives "01" to "09" and leaves "10" to "12" alone. Twelve slides are enough to cover
    // both widths.
    const want = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
    const nums = (html: string) => [...html.matchAll(/class="gx-sl-dot[^"]*"[^>]*>(\d+)<\/button>/g)].map((m) => m[1]);
    const html = preview(P, b);
    const { res } = runBlocks(P, [b]);
    for (const out of [html, res[0].out]) {
      expect(nums(out)).toEqual(want);
      expect(count(out, 'class="gx-slide is-active"')).toBe(1);
      expect(count(out, 'class="gx-sl-dot is-active"')).toBe(1);
      expect(out).toContain('aria-label="Slayt 12"');
    }
  });
});

describe('no project value changes what the page source does', () => {
  // Printed only if it runs: the source itself never spells the marker.
  const pwn = `"><?php echo strrev('NWP'); ?>`;
  test('hostile design values, page ids, slugs and content stay text', () => {
    const P = project();
    // The id has quotes that could close a PHP string literal, and the slug could close an
    // attribute. The id is used again as PAGE below, so the current-page comparison is also
    // exercised with a match.
    P.pages.push({ id: `x'.strrev('NWP').'`, title: 't', slug: `s${pwn}`, blocks: [] });
    // One set of design values serves all the blocks; a key that a block does not use is simply
    // extra. The layout keeps a real name as its prefix, here and in the second header below.
    const hostile = { layout: `classic${pwn}`, style: pwn, linkStyle: pwn, mobile: pwn, ctaLink: pwn, searchPage: pwn, favPage: pwn, hotLink: pwn, anchor: pwn, overlay: pwn, autoplay: pwn, variant: pwn, height: pwn, align: pwn, nav: pwn, topbar: true };
    const blocks: Block[] = [
      { id: 'header', type: 'header', props: { ...FRAME_BLOCKS.header.def, ...hostile } },
      { id: 'header', type: 'header', props: { ...FRAME_BLOCKS.header.def, ...SHOP_PROPS, ...hostile, layout: `shop${pwn}` } },
      { id: 'footer', type: 'footer', props: FRAME_BLOCKS.footer.def },
      ...(['hero', 'pageHeader', 'slider'] as const).map((type) => ({ id: 'b1', type, props: { ...FRAME_BLOCKS[type].def, ...hostile, items: [{ title: pwn, link: pwn }] } })),
    ];
    // These keys are block id and prop, or site and field. They reach the page as stored content
    // at run time, whereas the design values above are written into the page source.
    const content: Record<string, unknown> = { 'header.logoText': pwn, 'header.ctaText': pwn, 'site.phone': pwn, 'b1.title': pwn, 'b1.items': [{ title: pwn, btn: pwn, link: `javascript:alert(1)` }] };
    const { res } = runBlocks(P, blocks, { content, vars: { PAGE: `x'.strrev('NWP').'` } });
    res.forEach((r, i) => {
      expect(r.errors, blocks[i].type).toEqual([]);
      // The marker can appear only if one of the strrev calls was executed, because the values
      // themselves spell it backwards.
      expect(r.out).not.toContain('PWN');
      expect(r.out).not.toContain('javascript:');
    });
  });
});
