// The product showcase and deal countdown: both modes, every select value against the site
// double, the card's edge cases, the filters and tabs, the field binder and hostile values.
import { describe, expect, test } from 'vitest';
import type { Block } from '../../src/catalog/types';
import type { Project } from '../../src/base/types';
import { SHOP_PRODUCT_BLOCKS, SHOP_PRODUCT_THUMBS } from '../../src/catalog/blocks/shop-products';
import { BLOCKS, autoBind, registerBlocks, renderBlock } from '../../src/catalog/registry';
import { asPreview, count, optionCases, preview, runBlocks } from './blocks-frame-fixture';

// The shop module registers these types as it loads; register them here when it has not.
if (!BLOCKS.shopProducts) registerBlocks(SHOP_PRODUCT_BLOCKS);

/**
 * shopProject() derives the types from these names: the two containing "fiyat" become price
 * fields, resim becomes an image and the rest are text.
 */
const FIELDS = ['ad', 'fiyat', 'eski_fiyat', 'resim', 'marka', 'kategori', 'alt_kategori', 'renk', 'beden', 'puan', 'rozet'];

/**
 * Builds a new object on each call, so a test may change its own project freely. A given seed
 * replaces the default rows entirely. The currency is empty, and the card tests expect prices in ₺
 * from that.
 */
function shopProject(seed?: Array<Record<string, unknown>>): Project {
  // The seed rows are edge cases that later tests count on: Ruj has a real discount, Krem an old
  // price equal to the price, Tonik a lower old price and Sabun an old price of "0". Their ratings
  // are 4.5, above the scale, below it and not a number. Gizli has yayinda 0 and must not be
  // listed.
  return {
    version: 1,
    name: 'Mağaza',
    site: { title: 'Mağaza', currency: '' },
    pages: [{ id: 'home', title: 'Ana Sayfa', slug: 'index', home: true, blocks: [] }],
    collections: [
      {
        name: 'urunler', label: 'Ürünler', titleField: 'ad',
        fields: FIELDS.map((name) => ({ name, label: name, type: name.includes('fiyat') ? 'price' : name === 'resim' ? 'image' : 'text' })),
        seed: seed || [
          { ad: 'Ruj', fiyat: 82, eski_fiyat: 100, resim: 'r.jpg', marka: 'Lara', kategori: 'Makyaj', alt_kategori: 'Dudak', renk: 'Nude:#e8c4a8, Gül:#c98a8a', beden: '30 ml, , 50 ml', puan: 4.5, rozet: 'Yeni' },
          { ad: 'Krem', fiyat: 50, eski_fiyat: 50, kategori: 'Bakım', puan: 7 },
          { ad: 'Tonik', fiyat: 40, eski_fiyat: 30, kategori: 'Bakım', alt_kategori: 'Makyaj', puan: -2 },
          { ad: 'Sabun', fiyat: 10, eski_fiyat: '0', kategori: 'Bakım', puan: 'çok' },
          { ad: 'Gizli', fiyat: 5, yayinda: 0 },
        ],
      },
      { name: 'yorumlar', label: 'Yorumlar', titleField: 'baslik', fields: [{ name: 'baslik', label: 'Başlık' }, { name: 'metin', label: 'Metin' }] },
    ],
    forms: [],
    defLang: 'tr',
    langs: [{ code: 'tr', name: 'Türkçe' }, { code: 'en', name: 'English' }],
    i18n: {},
    uiDict: {},
  } as Project;
}

/**
 * Copies the defaults, lets autoBind() choose the table and fields, then lays the given props on
 * top. The order matters: an empty coll or f_cat passed here has to survive, and binding
 * afterwards could fill it again. The JSON copy keeps the definition's own default object from
 * being changed.
 */
const bound = (type: string, props: Record<string, unknown> = {}, id = 'bshop1'): Block => {
  const b: Block = { id, type, props: JSON.parse(JSON.stringify(BLOCKS[type].def)) };
  autoBind(b, shopProject());
  Object.assign(b.props, props);
  return b;
};
/**
 * Counts the exact opening tag, so a class added to the card's article element would make the
 * count drop to zero.
 */
const cards = (html: string) => count(html, '<article class="gx-pc">');
/**
 * Returns the titles in page order, which lets a test check selection and order together. The
 * heading may be h2 or h3, and the text is still HTML-escaped.
 */
const names = (html: string) => [...html.matchAll(/<h[23] class="gx-pc__t"><a href="[^"]*">([^<]*)<\/a>/g)].map((m) => m[1]);

describe('php mode against the site double', () => {
  test('every select and variant value, tabs, rails and the URL filter run without notices', () => {
    const P = shopProject();
    // Bound props are used as the base so that the option cases draw real products; the bare
    // defaults would not name a table and fields for this project.
    const base = (type: string) => bound(type).props;
    const blocks = optionCases(SHOP_PRODUCT_BLOCKS, base).map((c) => c.block);
    // Adds combinations that changing one select at a time cannot reach: tabs inside a rail, a URL
    // filter over a field filter, a dated countdown, and a table that is unset or no longer
    // exists.
    blocks.push(
      bound('shopProducts', { f_tab: 'kategori', tabs: [{ label: 'Makyaj', val: 'Makyaj' }, { label: 'Tümü', val: '' }], layout: 'rail' }, 'bshtabs'),
      bound('shopProducts', { urlFilter: true, filter: 'field', f_filter: 'kategori', filterVal: '' }, 'bshurl'),
      bound('dealCountdown', { endMode: 'date', endDate: '2030-01-02 10:00', bgImage: 'a.jpg', note: 'Not' }, 'bdldate'),
      bound('shopProducts', { coll: '' }, 'bshnone'),
      bound('shopProducts', { coll: 'silinmis' }, 'bshgone'),
    );
    // kat and q are set for the whole run, so the blocks without a URL filter are also run with
    // those parameters present.
    const { res } = runBlocks(P, blocks, { get: { kat: 'Makyaj', q: 'r' } });
    // Collecting the failures with id and layout lets one failed assertion name all the broken
    // blocks.
    const bad = res.map((r, i) => ({ id: blocks[i].id, p: blocks[i].props.layout, e: r.errors })).filter((x) => x.e.length);
    expect(bad).toEqual([]);
    expect(res.length).toBeGreaterThan(12);
  });

  test('the page lists the same cards as the preview, with detail links and the visitor currency', () => {
    const P = shopProject();
    const b = bound('shopProducts', { filter: 'all' });
    const { res } = runBlocks(P, [b]);
    const site = asPreview(res[0].out);
    const pre = preview(P, b);
    // The two modes differ only in the detail links.
    expect(site.replace(/detay\.php\?t=urunler&amp;id=\d+/g, '#')).toBe(pre);
    // Checked separately because the comparison above has replaced these links with "#". The
    // ampersand is escaped inside the attribute.
    expect(site).toContain('data-url="detay.php?t=urunler&amp;id=1"');
    // Gizli is missing because its yayinda is 0.
    expect(names(site)).toEqual(['Ruj', 'Krem', 'Tonik', 'Sabun']);
    // This countdown keeps its own default filter. The result drops Sabun, whose old price is "0",
    // but keeps Krem and Tonik although their old prices are not higher, so the filter asks for a
    // set old price and not for a real discount.
    const deal = bound('dealCountdown', { layout: 'top', endMode: 'date', endDate: '2030-01-02', bgImage: 'a b.jpg', ctaLink: '/f' }, 'bdeal');
    const out = asPreview(runBlocks(P, [deal]).res[0].out).replace(/detay\.php\?t=urunler&amp;id=\d+/g, '#');
    expect(out).toBe(preview(P, deal));
    expect(names(out)).toEqual(['Ruj', 'Krem', 'Tonik']);
  });

  test('URL filter: ?kat= matches the category or subcategory; without category fields only ?q= applies', () => {
    // The three blocks separate the conditions: filter on with category fields, filter on with
    // those fields cleared, and filter off.
    const P = shopProject();
    const on = bound('shopProducts', { urlFilter: true }, 'bk1');
    const noCat = bound('shopProducts', { urlFilter: true, f_cat: '', f_sub: '' }, 'bk2');
    const off = bound('shopProducts', {}, 'bk3');
    const kat = runBlocks(P, [on, noCat, off], { get: { kat: 'Makyaj' } }).res.map((r) => names(r.out));
    // Tonik is listed for Makyaj through its subcategory, as its category is Bakım. The other two
    // blocks ignore ?kat= and list all four products.
    expect(kat).toEqual([['Ruj', 'Tonik'], ['Ruj', 'Krem', 'Tonik', 'Sabun'], ['Ruj', 'Krem', 'Tonik', 'Sabun']]);
    const q = runBlocks(P, [noCat], { get: { kat: 'Makyaj', q: 'kre' } }).res.map((r) => names(r.out));
    // "kre" finds Krem although the case differs, and kat still has no effect on a block without
    // category fields.
    expect(q).toEqual([['Krem']]);
  });

  test('tab labels come from the content list by position, empty when missing; the add button falls back to the page language', () => {
    const P = shopProject();
    const b = bound('shopProducts', { f_tab: 'kategori', tabs: [{ label: 'M', val: 'Makyaj' }, { label: 'B', val: 'Bakım' }], btn: '' }, 'btab');
    // The content list has one entry for two tabs. Labels are taken by position, so the second tab
    // has no label and does not borrow the "B" from the design. The values that select products
    // still come from the block.
    const { res } = runBlocks(P, [b], {
      content: { 'btab.tabs': [{ label: 'Makyaj <b>' }] }, lang: 'en', ui: { 'Sepete Ekle': 'Add to cart' },
    });
    const out = res[0].out;
    expect(res[0].errors).toEqual([]);
    expect(out).toContain('data-tab="0">Makyaj &lt;b&gt;</button>');
    expect(out).toContain('data-tab="1"></button>');
    expect(out).toContain('<span>Add to cart</span>');
    // The text before the first pane is dropped by slice(1). The last piece runs to the end of the
    // output, so anything after the panes would be searched as well.
    const panes = out.split('data-tabpane=').slice(1);
    expect(panes.map(names)).toEqual([['Ruj'], ['Krem', 'Tonik', 'Sabun']]);
    expect(panes[1]).toMatch(/^"1" hidden>/);
  });

  test('no limit: a page of cards, its links after the list, in the pane of its tab; a limit writes no links', () => {
    // Rows 0 to 49 are in A and rows 50 to 59 in B, so one tab exceeds a page of 48 cards and the
    // other does not.
    const P = shopProject(Array.from({ length: 60 }, (_, i) => ({ ad: 'Ü' + i, fiyat: 10, kategori: i < 50 ? 'A' : 'B' })));
    const tabs = bound('shopProducts', { limit: 0, f_tab: 'kategori', tabs: [{ label: 'A', val: 'A' }, { label: 'B', val: 'B' }] }, 'btabs');
    const [paged, limited] = runBlocks(P, [tabs, bound('shopProducts', { limit: 8 }, 'bl8')]).res.map((r) => r.out);
    // There are three pieces for two tabs because the pager nav carries data-tabpane too: 48 cards
    // of A, the pager with none, then the 10 cards of B.
    expect(paged.split('data-tabpane=').slice(1).map(cards)).toEqual([48, 0, 10]);
    expect(paged).toContain('</div><nav class="gx-pager" data-tabpane="0" aria-label="Sayfalar"></nav>');
    // B fits on one page, so a single pager is expected.
    expect(count(paged, '<nav class="gx-pager"')).toBe(1);
    expect(cards(limited)).toBe(8);
    expect(limited).not.toContain('gx-pager');
  });
});

describe('product card', () => {
  const P = shopProject();
  const html = preview(P, bound('shopProducts', { filter: 'all' }));
  // Piece 0 of the split is the markup before the first card, hence n + 1. Card 0 is Ruj, 1 Krem,
  // 2 Tonik and 3 Sabun.
  const card = (n: number) => html.split('<article class="gx-pc">')[n + 1];

  test('discount badge, struck old price, text badge', () => {
    // (100 - 82) / 100 gives 18 percent. The rozet text follows as a second badge with its own
    // modifier.
    expect(card(0)).toContain('<span class="gx-pc__badge">%18</span><span class="gx-pc__badge gx-pc__badge--n">Yeni</span>');
    expect(card(1)).not.toContain('gx-pc__badge">%');
    expect(card(2)).not.toContain('gx-pc__badge">%');
    // The discount badge and the struck price have separate rules: Tonik's old price of 30 is
    // below its price of 40, so it gets no badge but is still shown struck. Sabun's "0" counts as
    // no old price.
    expect(card(2)).toContain('<s>30,00 ₺</s><b>40,00 ₺</b>');
    expect(card(3)).toContain('<div class="gx-pc__price"><b>10,00 ₺</b></div>');
  });

  // The seed ratings are 4.5, 7, -2 and "çok". 7 is capped at 5, while a negative or non-numeric
  // rating draws no stars at all.
  test.each([[0, '--s:4.5" title="4.5/5"'], [1, '--s:5" title="5/5"'], [2, null], [3, null]])('stars of card %i', (n, want) => {
    if (want) expect(card(n)).toContain(`<span class="gx-stars" style="${want}`);
    else expect(card(n)).not.toContain('gx-stars');
  });

  test('option chips skip empty entries; swatches keep their colour or fall back to #ddd', () => {
    // The source text is "30 ml, , 50 ml": the blank middle entry gives no chip, the others are
    // trimmed, and the first one starts selected.
    expect(card(0)).toContain('<div class="gx-pc__opts" data-opts><button type="button" class="gx-chip is-on" data-opt="30 ml">30 ml</button>'
      + '<button type="button" class="gx-chip" data-opt="50 ml">50 ml</button></div>');
    expect(card(0)).toContain('class="gx-sw is-on" data-opt="Nude" title="Nude" style="--c:#e8c4a8"');
    // Mavi has no colour part, and the second entry's part is not a hex colour. Both must fall
    // back, because the value is written into a style attribute where extra declarations would
    // take effect.
    const P2 = shopProject([{ ad: 'X', fiyat: 1, renk: 'Mavi, Kötü:red;background:url(x)' }]);
    const b = bound('shopProducts');
    const pre = preview(P2, b);
    expect(pre).toContain('data-opt="Mavi" title="Mavi" style="--c:#ddd"');
    expect(pre).toContain('style="--c:#ddd"></button></div>');
    // Repeats the case through PHP, since the two modes have to reach the same fallback from the
    // same row.
    expect(asPreview(runBlocks(P2, [b]).res[0].out).replace(/detay\.php\?t=urunler&amp;id=\d+/g, '#')).toBe(pre);
  });

  test('heart: drawn when fav is true or missing, left out when false; add button carries the product', () => {
    // The favourite key joins table name and row id, so equal ids in two tables stay apart.
    expect(card(0)).toContain('<button type="button" class="gx-pc__fav" data-fav="urunler:1" data-name="Ruj" data-price="82" data-img="r.jpg" data-url="#"');
    const noFav = bound('shopProducts', { fav: false });
    const old = bound('shopProducts');
    // Deleting the prop imitates a block stored without fav. A missing value must count as on, so
    // a plain truthiness test in the renderer would break this.
    delete old.props.fav;
    expect(preview(P, noFav)).not.toContain('gx-pc__fav');
    expect(preview(P, old)).toContain('gx-pc__fav');
    // Krem has no picture, so data-img is present but empty.
    expect(card(1)).toContain('data-cart-add data-id="2" data-name="Krem" data-price="50" data-img=""');
    expect(card(1)).toContain('<span>Sepete Ekle</span>');
  });
});

describe('filters, limits and tabs (preview)', () => {
  // The odd rows have an old price, which makes 6 of 12, and rows 0 to 2 are in A, which makes 3.
  // The counts expected below follow from these numbers.
  const P = shopProject(Array.from({ length: 12 }, (_, i) => ({ ad: 'Ü' + i, fiyat: 10, eski_fiyat: i % 2 ? 20 : '', kategori: i < 3 ? 'A' : 'B' })));
  // Zero and empty mean no limit for the showcase, but the countdown falls back to 8 for zero and
  // for text. A filter whose field is not bound lists all 12 rather than none, and a field filter
  // with an empty value keeps the rows where that field is filled.
  test.each([
    ['limit 0 lists all', 'shopProducts', { limit: 0 }, 12],
    ['empty limit lists all', 'shopProducts', { limit: '' }, 12],
    ['deal limit 0 lists 8', 'dealCountdown', { limit: 0, filter: 'all' }, 8],
    ['deal non-number limit lists 8', 'dealCountdown', { limit: 'x', filter: 'all' }, 8],
    ['sale keeps discounted', 'shopProducts', { limit: 0, filter: 'sale' }, 6],
    ['sale without old price lists all', 'shopProducts', { limit: 0, filter: 'sale', f_old: '' }, 12],
    ['field with empty value: field set', 'shopProducts', { limit: 0, filter: 'field', f_filter: 'eski_fiyat', filterVal: '' }, 6],
    ['field equals value', 'shopProducts', { limit: 0, filter: 'field', f_filter: 'kategori', filterVal: 'A' }, 3],
    ['field without field prop lists all', 'shopProducts', { limit: 0, filter: 'field', f_filter: '' }, 12],
  ])('%s', (_n, type, props, want) => {
    expect(cards(preview(P, bound(type, props)))).toBe(want);
  });

  test('a tab with an empty value shows the block; a tab value replaces the sale filter', () => {
    const b = bound('shopProducts', { limit: 0, filter: 'sale', f_tab: 'kategori', tabs: [{ label: 'Hepsi', val: '' }, { label: 'A', val: 'A' }] });
    const panes = preview(P, b).split('data-tabpane=').slice(1);
    // The empty tab keeps the block's sale filter and shows 6. Tab A shows all 3 rows of A,
    // although only row 1 has an old price, so the tab value takes the place of the filter and is
    // not combined with it.
    expect(panes.map(cards)).toEqual([6, 3]);
    expect(preview(P, b)).toContain('<div class="gx-tabs"><button type="button" class="gx-tab is-on" data-tab="0">Hepsi</button>');
    // No tab field: no tabs at all.
    expect(preview(P, { ...b, props: { ...b.props, f_tab: '' } })).not.toContain('data-tabs');
  });

  test('tab labels in the preview language', () => {
    const b = bound('shopProducts', { f_tab: 'kategori', tabs: [{ label: 'Hepsi', val: '' }] }, 'btl');
    // The spread gives a project with its own i18n, so the P shared by this describe block stays
    // without translations.
    const P2 = { ...P, i18n: { en: { 'btl.tabs': [{ label: 'All <i>' }] } } };
    expect(preview(P2, b, { lang: 'en' })).toContain('data-tab="0">All &lt;i&gt;</button>');
  });

  test('no table, deleted table, empty panes', () => {
    // An unset table asks the user to choose one, while a deleted table below shows the block's
    // usual empty message inside its normal frame.
    expect(preview(P, bound('shopProducts', { coll: '' }))).toContain('<p class="gx-empty">Bir veri tablosu seçin.</p>');
    const gone = bound('dealCountdown', { coll: 'silinmis' });
    expect(preview(P, gone)).toContain('<div class="gx-pcs gx-pcs--rail gx-pc--soft"><p class="gx-empty">Fırsat ürünü yok.');
    // No product has category Z or Y, so both panes are empty and each must carry its own message.
    const tabs = bound('shopProducts', { f_tab: 'kategori', tabs: [{ label: 'Z', val: 'Z' }, { label: 'Y', val: 'Y' }] });
    expect(count(preview(P, tabs), 'Bu vitrinde henüz ürün yok.')).toBe(2);
  });
});

describe('layouts', () => {
  const P = shopProject();
  test('grid and rail of the showcase; defaults for unknown values', () => {
    // "9" and "x" are not among the options, so the block draws 4 columns and the soft card
    // instead of passing the values into the markup.
    expect(preview(P, bound('shopProducts', { cols: '9', card: 'x' }))).toContain('<div class="gx-pcs gx-pc--soft" style="--cols:4">');
    const rail = preview(P, bound('shopProducts', { layout: 'rail', card: 'dark', moreText: 'Tümü', moreLink: '/urunler' }));
    // Pins the nesting: the list sits inside the scrolling rail, and the buttons come after the
    // rail but within the same box.
    expect(rail).toMatch(/<div class="gx-railbox"><div class="gx-rail" data-rail><div class="gx-pcs gx-pcs--rail gx-pc--dark">.*<\/div><\/div><div class="gx-railnav"><button type="button" data-rail-prev aria-label="Önceki">/);
    expect(rail).toContain('<div class="gx-more"><a class="gx-btn gx-btn--o" href="/urunler">Tümü</a></div>');
  });

  test('deal layouts: side has the timer in the text column, top in the bar with the label', () => {
    const side = preview(P, bound('dealCountdown', { anchor: 'fır sat#1' }));
    // The anchor 'fır sat#1' loses the dotless ı, the space and the hash, which leaves "frsat1".
    expect(side).toMatch(/^<section class="gx-sec gx-sec--tight" id="frsat1"><div class="gx-wrap"><div class="gx-deal gx-deal--side gx-tint--warm"><div class="gx-deal__txt"><span class="gx-deal__eb">/);
    expect(side).toContain('<div class="gx-cd" data-countdown data-mode="daily" data-end=""><span class="gx-cd__u"><b data-cd-d>00</b><small>Gün</small></span>');
    expect(side).toContain('<div class="gx-deal__right"><div class="gx-railbox"><div class="gx-railnav">');
    expect(side).not.toContain('Fırsatlar için kalan süre');
    const top = preview(P, bound('dealCountdown', { layout: 'top', tint: 'mint', endMode: 'date', endDate: '2030-05-01 12:00' }));
    expect(top).toContain('gx-deal--top gx-tint--mint');
    // [^] matches line breaks as well, so the icon's markup may take any form between the bar and
    // its label.
    expect(top).toMatch(/<div class="gx-deal__bar"><svg[^]*?<\/svg><span>Fırsatlar için kalan süre:<\/span><div class="gx-cd" data-countdown data-mode="date" data-end="2030-05-01 12:00">/);
    expect(top).toContain('<span class="gx-sp"></span><a class="gx-deal__all" href="#">Tümünü Gör<svg');
    expect(top).toContain('<div class="gx-railbox gx-railbox--side"><div class="gx-rail" data-rail>');
    // Cuts out the text column and checks that the timer has moved to the bar and is not drawn
    // twice.
    expect(top.split('gx-deal__txt')[1].split('gx-deal__right')[0]).not.toContain('data-countdown');
  });

  test('every variant has its sketch', () => {
    for (const def of Object.values(SHOP_PRODUCT_BLOCKS)) {
      // The third element of a variants option is the key of its sketch. A missing key gives
      // undefined, which toMatch rejects, so an option without a sketch fails here.
      for (const d of def.props) if (d.t === 'variants') for (const o of d.o || []) expect(SHOP_PRODUCT_THUMBS[o[2] as string]).toMatch(/^<svg viewBox="0 0 120 64" aria-hidden="true"/);
    }
  });
});

describe('binding a product table', () => {
  // The order of the keys is the order of the expected arrays below, so a new key needs a value at
  // the same position in each of them.
  const KEYS = ['f_img', 'f_brand', 'f_title', 'f_price', 'f_old', 'f_badge', 'f_rating', 'f_opts', 'f_colors', 'f_cat', 'f_sub'];
  const P = shopProject();
  // notlar goes in front and moves urunler to index 1, so binding cannot succeed by just taking
  // the first table.
  P.collections!.unshift({ name: 'notlar', label: 'Notlar', fields: [{ name: 'metin', label: 'Metin' }] });
  // The new fields have no types, and rozet and puan are left out so that some props have nothing
  // to match.
  P.collections![1].fields = ['ad', 'fiyat', 'eski_fiyat', 'resim', 'marka', 'kategori', 'alt_kategori', 'renk', 'beden'].map((name) => ({ name, label: name }));

  test('picks the first table with a price field and maps the fields by name', () => {
    // Gives the table its one price field, which is what autoBind() has to look for. P is shared,
    // so the type stays set for the next test.
    P.collections![1].fields[1].type = 'price';
    const b: Block = { id: 'b1', type: 'dealCountdown', props: { coll: '' } };
    autoBind(b, P);
    expect(b.props.coll).toBe('urunler');
    // The two empty strings are f_badge and f_rating, whose fields were removed above.
    expect(KEYS.map((k) => b.props[k])).toEqual(['resim', 'marka', 'ad', 'fiyat', 'eski_fiyat', '', '', 'beden', 'renk', 'kategori', 'alt_kategori']);
  });

  test('keeps set props without force; with force another table empties unmatched props and takes its title field', () => {
    // f_badge points at a field that name matching would not pick, which shows whether binding
    // overwrites a choice already made.
    const b: Block = { id: 'b2', type: 'shopProducts', props: { coll: 'urunler', f_badge: 'marka', filter: 'sale' } };
    autoBind(b, P);
    expect(b.props.f_badge).toBe('marka');
    b.props.coll = 'yorumlar';
    autoBind(b, P, true);
    // yorumlar has only baslik and metin. With force the title takes the table's titleField and
    // the other field props are emptied, so no name from the old table is left behind.
    expect(KEYS.map((k) => b.props[k])).toEqual(['', '', 'baslik', '', '', '', '', '', '', '', '']);
    // filter is not a field prop, so a forced binding leaves it as it was.
    expect(b.props.filter).toBe('sale');
    const gone: Block = { id: 'b3', type: 'shopProducts', props: { coll: 'yok' } };
    autoBind(gone, P, true);
    // An unknown table changes nothing, even with force.
    expect(gone.props).toEqual({ coll: 'yok' });
  });

  test('fallback field types for picture and price', () => {
    const Q = shopProject();
    // tutar and kapak are recognised by their types. titleField still says "ad", which is no
    // longer among the fields, so baslik has to be found without it.
    Q.collections![0].fields = [{ name: 'baslik', label: 'B' }, { name: 'tutar', label: 'T', type: 'price' }, { name: 'kapak', label: 'K', type: 'image' }];
    const b: Block = { id: 'b4', type: 'shopProducts', props: {} };
    autoBind(b, Q);
    expect([b.props.f_title, b.props.f_price, b.props.f_img]).toEqual(['baslik', 'tutar', 'kapak']);
  });
});

describe('hostile values', () => {
  // This value spells the marker out, so the checks below look for raw PHP tags in source and
  // output and not for the word alone.
  const EVIL = `"><?php echo 'PWN'; ?>'); system('id'); //`;
  test('design values stay inert in page source; content values stay text on the page', () => {
    const P = shopProject([{ ad: EVIL, fiyat: 1, resim: EVIL, renk: `A:${EVIL}`, beden: EVIL, kategori: EVIL }]);
    // Design props are written into the page source, so they are tested apart from the content map
    // below, which is read at run time. f_tab is a real field so that the tab code runs.
    const design = {
      card: EVIL, cols: EVIL, layout: EVIL, filter: 'field', f_filter: EVIL, filterVal: EVIL, anchor: EVIL, f_tab: 'kategori',
      tabs: [{ label: EVIL, val: EVIL }], moreLink: EVIL, urlFilter: true,
    };
    // bevil3 has no design value of this kind: it isolates the date, picture and texts that arrive
    // through the content map.
    const blocks = [
      bound('shopProducts', design, 'bevil1'),
      bound('dealCountdown', { ...design, layout: EVIL, tint: EVIL, endMode: EVIL, ctaLink: `javascript:alert(1)` }, 'bevil2'),
      bound('dealCountdown', { endMode: 'date' }, 'bevil3'),
    ];
    const content = {
      'bevil1.tabs': [{ label: EVIL }], 'bevil1.btn': EVIL, 'bevil1.moreText': EVIL, 'bevil1.title': EVIL,
      'bevil3.endDate': EVIL, 'bevil3.bgImage': `x") ; background:url(evil.png`, 'bevil3.title': EVIL, 'bevil3.btn': EVIL,
    };
    const { src, res } = runBlocks(P, blocks, { content, get: { kat: EVIL, q: 'x' } });
    // The source is checked as well as the output, because an opening tag in the source would run
    // and leave no trace of itself on the page.
    for (const s of src) expect(s).not.toContain(`<?php echo 'PWN'`);
    for (const r of res) {
      expect(r.errors).toEqual([]);
      expect(r.out).not.toContain('<?php');
      expect(r.out).not.toMatch(/"><\?/);
    }
    expect(res[0].out).not.toContain('PWN\'; ?>"');
    // Two escapes apply in order: the quote inside the address becomes the CSS escape \22 with its
    // closing space, then the outer quotes become &quot; for the attribute. The rest stays inside
    // the url() string.
    expect(res[2].out).toContain('style="--bgimg:url(&quot;x\\22 ) ; background:url(evil.png&quot;)"');
    for (const b of blocks) expect(preview(P, b)).not.toMatch(/<\?php|"><\?|javascript:/);
  });

  test('preview background picture goes through cssUrl and is HTML-escaped', () => {
    const P = shopProject();
    const pre = preview(P, bound('dealCountdown', { bgImage: `a.jpg") ; x:url('b` }));
    // In CSS, \22 is the double quote and \27 the single quote. The space after the code ends the
    // escape, so a following letter such as b is not read as another hex digit.
    expect(pre).toContain('style="--bgimg:url(&quot;a.jpg\\22 ) ; x:url(\\27 b&quot;)"');
    // Without a picture the custom property is left out entirely and not written as an empty
    // url().
    expect(preview(P, bound('dealCountdown'))).not.toContain('--bgimg');
  });
});

test('renderBlock never throws for a shop block without props', () => {
  const P = shopProject();
  for (const type of Object.keys(SHOP_PRODUCT_BLOCKS)) {
    for (const mode of ['preview', 'php'] as const) {
      // Empty props are passed without merging the defaults, so the renderers meet undefined for
      // each value they read. With no coll they must end at the choose-a-table message in both
      // modes.
      const out = renderBlock({ id: 'bx', type, props: {} }, { mode, project: P, page: P.pages[0] });
      expect(out).not.toContain('Blok çizilemedi');
      expect(out).toContain('Bir veri tablosu seçin.');
    }
  }
});
