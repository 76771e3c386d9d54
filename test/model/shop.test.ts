/*
 * Checks the shop templates from two sides: the finished projects that makeTemplate builds for the
 * shop keys, and the raw tables those projects draw on. The first block runs once per key and
 * compares two builds with each other, with the plain output of make() and with a text snapshot of
 * the tables taken at load. The later blocks fix key order, tuple shapes and value ranges, then
 * follow a few named templates to see what sector and style change. One test reloads the modules
 * to vary the registration order, and the last one edits a finished project to see that the edit
 * stays inside it.
 */
import { describe, expect, test, vi } from 'vitest';
import { PHOTO, allBlocks, objects, problems, unknownProps } from './helpers';
import { renderBlock } from '../../src/catalog/registry';
import { ICONS } from '../../src/catalog/icons';
import { FONTS } from '../../src/catalog/themes';
import { validate } from '../../src/compiler/validate';
import { PRO_TEMPLATE_KEYS, SHOP_SECTORS, SHOP_TEMPLATE_KEYS } from '../../src/model';
import { TEMPLATES, TEMPLATE_ORDER, makeTemplate } from '../../src/model/templates';
import { FAQ, STYLES } from '../../src/model/shop/build';
import { TH } from '../../src/model/shop/themes';
import type { Block } from '../../src/catalog/types';
import type { Project } from '../../src/base/types';

/**
 * The first string has to keep its trailing space: without it split(' ') would yield
 * "kahveorganik" as one key and the list would have 19 entries instead of 20.
 */
const SECTOR_ORDER = ('kozmetik parfum kadin erkek ayakkabi canta taki saat elektronik telefon mobilya evtekstil mutfak kahve '
  + 'organik pastane bebek oyuncak spor evcil').split(' ');
/**
 * Drops sectors that have no record while keeping the order of the full list. Key order is tested
 * against this shorter list, whereas TH must cover all of SECTOR_ORDER.
 */
const present = SECTOR_ORDER.filter((k) => SHOP_SECTORS[k]);
const STYLE_KEYS = ['soft', 'bold', 'minimal'];
const pg = (p: Project, id: string) => p.pages.find((x) => x.id === id)!;
const home = (p: Project) => p.pages[0].blocks;
const all = (p: Project, type: string) => p.pages.flatMap((x) => x.blocks).filter((b) => b.type === type);
/**
 * Taken as text at load, before a test builds anything. Each per-key run serialises the tables
 * again at its end, so a build that writes into them shows up as a difference even when the
 * project itself looks right.
 */
const tables = JSON.stringify([SHOP_SECTORS, TH, STYLES, FAQ]);

describe.each(SHOP_TEMPLATE_KEYS)('%s', (key) => {
  test('a sound document the compiler accepts, rendered in both modes, built afresh every time', () => {
    const a = makeTemplate(key);
    const b = makeTemplate(key);
    expect(problems(a)).toEqual([]);
    expect(allBlocks(a).flatMap(unknownProps)).toEqual([]);
    expect(validate(a).errors).toEqual([]);
    // Pulls the image addresses out of the serialised project, so pictures nested in items and
    // seed rows are covered as well. The fallback to [] is needed because match returns null when
    // nothing is found.
    for (const s of JSON.stringify(a).match(/https:\/\/images[^"]+/g) || []) expect(s).toMatch(PHOTO);
    // Layout blocks are rendered again with each page, since renderBlock receives the page as
    // context. The failure message names page and block type, for example "sepet/" followed by the
    // type.
    for (const p of a.pages) for (const blk of [...Object.values(a.layout!) as Block[], ...p.blocks]) {
      for (const mode of ['preview', 'php'] as const) {
        expect(renderBlock(blk, { mode, project: a, page: p }), `${p.id}/${blk.type}`).not.toMatch(/Blok çizilemedi|Bilinmeyen blok/);
      }
    }
    // Compares by identity, not by content: an object of the first build that turns up in the
    // second would let an edit in one project change the other. The same check against the tables
    // follows.
    const seen = objects(a);
    expect([...objects(b)].filter((o) => seen.has(o))).toEqual([]);
    const pack = objects([SHOP_SECTORS, TH, FAQ, STYLES]);
    expect([...seen].filter((o) => pack.has(o))).toEqual([]);
    // Block ids differ between builds, so quoted strings made of "b" and one to six base-36
    // characters, with an optional numeric suffix, become "id". Short values such as "b12" are
    // replaced too, in both strings alike.
    const strip = (p: Project) => JSON.stringify(p).replace(/"b[0-9a-z]{1,6}(_\d+)?"/g, '"id"');
    expect(strip(a)).toBe(strip(b));
    // auto-binding finds every table and field prop already set
    const raw = TEMPLATES[key].make();
    // The four language keys are set to undefined because JSON.stringify leaves such keys out, so
    // only the rest is compared. The comparison is of text, which means that key order counts as
    // well.
    expect(strip({ ...a, defLang: undefined, langs: undefined, i18n: undefined, uiDict: undefined } as unknown as Project))
      .toBe(strip({ ...raw, defLang: undefined, langs: undefined, i18n: undefined, uiDict: undefined } as unknown as Project));
    expect(a.pages.map((x) => `${x.id} ${x.slug} ${x.inMenu}`)).toEqual([
      'home index true', 'magaza magaza true', 'kampanya kampanyalar false', 'favoriler favoriler false', 'sepet sepet false',
      'hesabim hesabim false', 'hakkimizda hakkimizda true', 'sss yardim true', 'iletisim iletisim true',
    ]);
    const rows = a.collections![0].seed!;
    expect(rows.map((r) => r.stok)).toEqual(Array(8).fill(25));
    // An empty eski_fiyat marks a product without a reduction. Four or five of the eight rows must
    // have one, the same range the table test demands of the source tuples.
    const sale = rows.filter((r) => r.eski_fiyat !== '').length;
    expect(sale === 4 || sale === 5).toBe(true);
    expect(all(a, 'catShowcase')[0].props.scroll).toBe(false);
    expect(JSON.stringify([SHOP_SECTORS, TH, STYLES, FAQ])).toBe(tables);
  });
});

describe('registry and tables', () => {
  test('keys in sector and style order; the order puts the pack between the corporate keys and "blank"', () => {
    // Sector is the outer loop and style the inner one, so the list begins m_kozmetik_soft,
    // m_kozmetik_bold, m_kozmetik_minimal before the next sector starts.
    expect(SHOP_TEMPLATE_KEYS).toEqual(present.flatMap((k) => STYLE_KEYS.map((s) => `m_${k}_${s}`)));
    expect(TEMPLATE_ORDER).toEqual(['kurumsal', 'otel', 'hastane', 'eticaret', ...PRO_TEMPLATE_KEYS, ...SHOP_TEMPLATE_KEYS, 'blank']);
    expect(['kurumsal', 'otel', 'hastane', 'eticaret', 'blank'].map((k) => TEMPLATES[k].cat))
      .toEqual(['Kurumsal & Hizmet', 'Turizm & Konaklama', 'Sağlık & Güzellik', 'Mağaza · Genel', 'Boş']);
  });

  test('the order is the same when the shop pack loads before the corporate pack', async () => {
    const want = [...TEMPLATE_ORDER];
    // Clears the module cache, so the imports below get a new registry that holds only the core
    // keys. Importing a pack registers it as a side effect, hence shop is awaited before pro to
    // produce the reversed order.
    vi.resetModules();
    const fresh = await import('../../src/model/templates');
    await import('../../src/model/shop');
    expect(fresh.TEMPLATE_ORDER).toEqual(['kurumsal', 'otel', 'hastane', 'eticaret', ...SHOP_TEMPLATE_KEYS, 'blank']);
    await import('../../src/model/pro');
    expect(fresh.TEMPLATE_ORDER).toEqual(want);
    expect(fresh.TEMPLATE_ORDER).toHaveLength(110);
  });

  test('every record and theme tuple has the fixed counts and forms', () => {
    expect(Object.keys(SHOP_SECTORS)).toEqual(present);
    expect(Object.keys(TH)).toEqual(SECTOR_ORDER);
    // The tables hold bare photo ids, not addresses: 10 to 13 digits, a dash and 12 lower-case hex
    // characters.
    const photo = /^\d{10,13}-[0-9a-f]{12}$/;
    for (const [k, d] of Object.entries(SHOP_SECTORS)) {
      const at = `${k}`;
      // The path is passed as an array so that the icon name is taken as one literal key; a plain
      // string would be split at dots.
      expect(ICONS, at).toHaveProperty([d.icon]);
      expect([d.names.length, d.img.length, d.hero.length, d.cats.length, d.p.length, d.copy.hero.length, d.copy.vtags.length, d.copy.ann.split('\n').length], at)
        .toEqual([3, 8, 3, 5, 8, 3, 5, 3]);
      for (const n of d.names) expect(n.length >= 5 && n.length <= 17, `${at} ${n}`).toBe(true);
      for (const id of [...d.img, ...d.hero]) expect(id, at).toMatch(photo);
      expect(new Set(d.cats.map((c) => c[0])).size, at).toBe(5);
      expect(new Set(d.cats.map((c) => c[2])).size, at).toBe(5);
      for (const [n, sub] of d.cats) {
        expect(n.length >= 3 && n.length <= 17, `${at} ${n}`).toBe(true);
        // The second part of a category tuple holds its subcategories, one per line, two to four
        // of them.
        const c = sub.split('\n').length;
        expect(c >= 2 && c <= 4, `${at} ${n}`).toBe(true);
      }
      // Position 10 must be a permutation of 0 to 7, so no two products of a sector share a
      // number. The sort works on the array that map returns and leaves the table alone.
      expect(d.p.map((x) => x[10]).sort(), at).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
      const sale = d.p.filter((x) => x[5] !== '');
      expect(sale.length === 4 || sale.length === 5, at).toBe(true);
      for (const x of d.p) {
        const cat = d.cats.find((c) => c[0] === x[2]);
        // The subcategory has to belong to the product's own category. If the category name
        // matches nothing, cat is undefined and toContain fails, so a misspelt name is caught here
        // too.
        expect(cat && cat[1].split('\n'), `${at} ${x[0]}`).toContain(x[3]);
        expect(Number.isInteger(x[4]) && x[4] >= 129 && x[4] <= 41990, `${at} ${x[0]}`).toBe(true);
        // An old price is either an empty string or a whole number strictly above the current
        // price; an equal value fails.
        expect(x[5] === '' || (Number.isInteger(x[5]) && x[5] > x[4]), `${at} ${x[0]}`).toBe(true);
        expect(['', 'Çok Satan', 'Yeni', 'Sınırlı', 'Hediye', 'Garantili', 'El yapımı', 'Haftalık']).toContain(x[6]);
        expect(typeof x[7] === 'number' && x[7] >= 4.3 && x[7] <= 5, `${at} ${x[0]}`).toBe(true);
        expect(x[8] === '' || x[8].split(', ').length <= 5).toBe(true);
        // Position 9 is a list of name and colour pairs joined by ", ", such as "Siyah:#000000".
        // Names can't contain a colon or comma, because those characters separate the parts.
        if (x[9]) for (const c of x[9].split(', ')) expect(c, `${at} ${x[0]}`).toMatch(/^[^:,]+:#[0-9a-f]{6}$/);
        expect(x[9] === '' || x[9].split(', ').length <= 3).toBe(true);
      }
      for (const [, title, text] of d.copy.hero) expect(title.split('\n'), at).toHaveLength(2);
      expect(d.copy.hero[0][2], at).not.toBe('');
      // Outside kozmetik the second and third hero entries carry no text of their own. The bold
      // slider test below relies on this and expects the about text in those slides.
      if (k !== 'kozmetik') expect([d.copy.hero[1][2], d.copy.hero[2][2]], at).toEqual(['', '']);
      for (const t of d.copy.vtags) expect(t.length, `${at} ${t}`).toBeLessThanOrEqual(22);
      expect(d.copy.about.length >= 53 && d.copy.about.length <= 82, `${at} ${d.copy.about.length}`).toBe(true);
    }
    for (const [k, tuples] of Object.entries(TH)) for (const t of tuples) {
      expect(t, k).toHaveLength(7);
      for (const c of t.slice(0, 4)) expect(c, k).toMatch(/^#[0-9a-f]{6}$/);
      expect(FONTS, k).toHaveProperty([t[4] as string]);
      expect(FONTS, k).toHaveProperty([t[5] as string]);
    }
    // Counts sectors in which at least one category has no product. That is allowed, but the
    // number is pinned at three, so adding or moving products can change it.
    const empty = Object.values(SHOP_SECTORS).filter((d) => d.cats.some((c) => !d.p.some((x) => x[2] === c[0])));
    expect(empty).toHaveLength(3);
    const tally = (f: (t: (typeof TH)[string]) => boolean) => Object.values(TH).filter(f).length;
    expect(tally((t) => t[0][3] === '#ffffff')).toBe(5);
    // TH has 20 sectors, so this count means that the second tuple of each one has #ffffff in
    // position 3.
    expect(tally((t) => t[1][3] === '#ffffff')).toBe(20);
    expect(tally((t) => t[2][3] === '#ffffff')).toBe(2);
    expect(tally((t) => t[1][2] === t[1][0])).toBe(14);
    expect(Object.keys(TH).filter((k) => TH[k].some((t) => t[4] === t[5]))).toEqual(['bebek']);
  });
});

describe('what the sector position and the style decide', () => {
  // Gathers the card style of product grids and deal countdowns into one set. A single-element
  // result therefore also proves that both block types agree.
  const card = (p: Project) => [...new Set([...all(p, 'shopProducts'), ...all(p, 'dealCountdown')].map((b) => b.props.card))];

  test('m_kozmetik_soft: soft cards, three-banner opening, second grid with the third banner and "Yeni gelenler"', () => {
    const p = makeTemplate('m_kozmetik_soft');
    const e = TEMPLATES.m_kozmetik_soft;
    expect([p.theme!.name, e.color, e.cat, e.sector, e.style]).toEqual(['Kozmetik — Yumuşak', '#b0606f', 'Mağaza · Güzellik & Bakım', 'Kozmetik', 'Yumuşak']);
    expect(e.desc).toBe('Mega menü, fırsat sayacı, video galeri, Türkiye şube haritası, WhatsApp ve site asistanı.');
    expect(card(p)).toEqual(['soft']);
    const [open, , featured, deal, second] = home(p);
    expect([open.type, open.props.layout, open.props.items.length]).toEqual(['bannerGrid', 'b12', 3]);
    expect(second.props.layout).toBe('b2');
    expect(second.props.items[0]).toEqual(open.props.items[2]);
    // Equal content but a different object: the banner shown twice must be a copy, or editing it
    // in one grid would change the other.
    expect(second.props.items[0]).not.toBe(open.props.items[2]);
    expect(second.props.items[1]).toMatchObject({ title: 'Yeni gelenler', text: 'Bu hafta eklenen ürünler.', btn: 'İncele', image: open.props.items[1].image });
    expect(featured.props.tabs.map((t: { label: string }) => t.label)).toEqual(['Tümü', 'Cilt Bakımı', 'Makyaj', 'Saç Bakımı']);
    expect([deal.props.layout, deal.props.endMode, deal.props.tint]).toEqual(['side', 'daily', 'warm']);
    expect(p.layout!.popup!.props.items[0].code).toMatch(/^[A-Z]{9}10$/);
    expect(p.site!.whatsapp).toMatch(/^90\d{10}$/);
  });

  // Skipped when the sector has no record, because its template would not exist either.
  test.runIf(!!SHOP_SECTORS.kadin)('m_kadin_bold: slider with the about text on empty slides, b2 grid of three dark banners', () => {
    const p = makeTemplate('m_kadin_bold');
    const [open, , featured, , second] = home(p);
    expect(open.type).toBe('slider');
    expect(open.props.items.map((s: { text: string }) => s.text))
      .toEqual([SHOP_SECTORS.kadin.copy.hero[0][2], SHOP_SECTORS.kadin.copy.about, SHOP_SECTORS.kadin.copy.about]);
    // Caption and link are joined to test both at once: "Kampanyalar" plus "page:kampanya" on the
    // first slide, and nothing at all on the other two.
    expect(open.props.items.map((s: { btn2: string; link2: string }) => s.btn2 + s.link2)).toEqual(['Kampanyalarpage:kampanya', '', '']);
    expect([second.props.layout, second.props.items.map((x: { dark: boolean }) => x.dark)]).toEqual(['b2', [true, true, true]]);
    expect(featured.props.layout).toBe('rail');
    expect(card(p)).toEqual(['dark']);
    expect(p.layout!.header!.props).toMatchObject({ layout: 'shopdark', linkStyle: 'plain' });
    // Same style, other sector: parfum gets b3 and bordered cards where kadin gets b2 and dark
    // ones, so the style alone does not settle the layout.
    const parfum = makeTemplate('m_parfum_bold');
    expect([home(parfum)[4].props.layout, card(parfum)]).toEqual(['b3', ['bordered']]);
  });

  test.runIf(!!SHOP_SECTORS.evcil)('m_evcil_minimal: hover cards, weekly deal, untitled pill categories, one wide banner', () => {
    const p = makeTemplate('m_evcil_minimal');
    const [open, cats, , deal, second] = home(p);
    expect(card(p)).toEqual(['hover']);
    expect(deal.props.endMode).toBe('weekly');
    expect([cats.props.variant, cats.props.title]).toEqual(['pill', '']);
    expect([open.props.layout, open.props.items.length]).toEqual(['wide', 1]);
    // The opening shows a single banner, and this grid takes its titles from hero entries 1 and 2.
    expect(second.props.items.map((x: { title: string }) => x.title)).toEqual([1, 2].map((i) => SHOP_SECTORS.evcil.copy.hero[i][1]));
  });

  test('no button leads nowhere and the answers promise only what the site has', () => {
    for (const key of SHOP_TEMPLATE_KEYS) {
      const vg = all(makeTemplate(key), 'videoGallery')[0].props;
      // An empty caption is accepted without a link; a caption that is set needs a link.
      expect(vg.btn === '' || vg.link !== '', key).toBe(true);
    }
    // The account lists orders with their tracking number; returns go through the contact page or WhatsApp.
    expect(FAQ[1].a).toMatch(/İletişim sayfasından ya da WhatsApp’tan/);
    expect(FAQ.map((f) => f.a).join(' ')).not.toMatch(/iade talebi|e-posta ile gönderilir/);
  });

  test('FAQ copies are independent of each other, of the pack and of later projects', () => {
    const p = makeTemplate('m_kozmetik_minimal');
    const help = all(p, 'faqSplit');
    expect(help.map((b) => b.props.items.length)).toEqual([4, 5]);
    // Edits a nested field and the list length, so a copy of the outer array alone would not pass.
    // The checks then look at the other list in this project, the FAQ table and a new build.
    help[1].props.items[0].q = 'değişti';
    help[1].props.items.pop();
    const open = home(p)[4];
    open.props.items[1].title = 'değişti';
    expect(help[0].props.items[0].q).toBe(FAQ[0].q);
    // Page 7 is "sss" in the fixed page order, and its second block must hold the full, unedited
    // list again.
    expect(makeTemplate('m_kozmetik_minimal').pages[7].blocks[1].props.items).toEqual(FAQ);
    expect(home(makeTemplate('m_kozmetik_minimal'))[4].props.items[1].title).toBe(SHOP_SECTORS.kozmetik.copy.hero[2][1]);
    expect(pg(p, 'hakkimizda').blocks[2].props.items.map((x: { city: string }) => x.city)).toEqual(['İstanbul', 'Ankara', 'İzmir', 'Antalya']);
  });
});
