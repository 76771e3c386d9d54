/*
 * Builds a site document for each of the 45 sector keys and checks the documents, the template
 * registry and the sector table behind them. A key's position counts as much as its record:
 * position picks the look, most gallery pages and the order of testimonials, while the record
 * supplies texts, theme, module and lists. Broad checks run on each key first, then later blocks
 * pin exact output at chosen positions. Moving or inserting a sector therefore shifts many of the
 * numbers expected here. Registry state is shared across tests, so the test that adds to it also
 * restores it.
 */
import { describe, expect, test } from 'vitest';
import { PHOTO, allBlocks, objects, problems, unknownProps } from './helpers';
import { BLOCKS, renderBlock } from '../../src/catalog/registry';
import { ICONS } from '../../src/catalog/icons';
import { FONTS } from '../../src/catalog/themes';
import { validate } from '../../src/compiler/validate';
import { PRO_TEMPLATE_KEYS } from '../../src/model';
import { TEMPLATES, TEMPLATE_ORDER, makeTemplate, registerShopPack, type TemplateEntry } from '../../src/model/templates';
import { MODULES } from '../../src/model/modules';
import { FORM_PRESETS } from '../../src/model/presets';
import { leadSentence, listPageTitle } from '../../src/model/pro/build';
import { PRO_SECTORS } from '../../src/model/pro/sectors';
import type { Block } from '../../src/catalog/types';
import type { Project } from '../../src/base/types';

/**
 * The order is part of the expectation, since tests below address sectors by index: 'hukuk' is 0,
 * 'emlak' is 7, 'restoran' is 26 and 'haber' is 41. It is written out by hand instead of being
 * read from PRO_SECTORS, so a reordered table fails the comparison with PRO_TEMPLATE_KEYS.
 */
const SECTOR_ORDER = ('hukuk muhasebe danismanlik yazilim ajans mimarlik insaat emlak nakliyat lojistik temizlik guvenlik enerji '
  + 'matbaa tercume sigorta sanayi dis estetik psikolog diyetisyen fizyoterapi veteriner kuafor berber spa restoran kafe catering '
  + 'butikotel turizm rentacar bungalov kolej anaokulu kurs surucu spor yoga dugun fotograf haber dernek otoservis otogaleri').split(' ');
const KEYS = SECTOR_ORDER.map((k) => 'k_' + k);
const types = (bs: Block[]) => bs.map((b) => b.type);
/**
 * The non-null assertion only quiets the type checker; a missing page still yields undefined at
 * run time. That is why the module page lookup in the per-key test uses optional chaining.
 */
const pg = (p: Project, id: string) => p.pages.find((x) => x.id === id)!;
/**
 * Builds a new document on each call, so a test may hold its result without affecting another
 * test.
 */
const at = (i: number) => makeTemplate(KEYS[i]);
const home = (p: Project) => p.pages[0].blocks;
/**
 * Searches the home page alone and returns the first match, so a block type that occurs twice
 * there is checked at its first place.
 */
const first = (p: Project, type: string) => home(p).find((b) => b.type === type)!;
/**
 * Snapshot of the sector table as text, taken before this file builds its first site. Comparing
 * against it later shows whether a build wrote into the shared records.
 */
const record = JSON.stringify(PRO_SECTORS);

// The index travels with the key because the style check at the end of the test depends on
// position.
describe.each(KEYS.map((k, i) => [k, i] as const))('%s', (key, i) => {
  // Both builds are made while the tests are being collected, so a throw in makeTemplate surfaces
  // as a collection error and not as a failed assertion.
  const a = makeTemplate(key);
  const b = makeTemplate(key);

  test('a sound document the compiler accepts, built afresh every time', () => {
    expect(problems(a)).toEqual([]);
    expect(allBlocks(a).flatMap(unknownProps)).toEqual([]);
    // the module page is the ready module's own work
    const own = allBlocks(a).filter((x) => !pg(a, 'modul')?.blocks.includes(x));
    for (const blk of own) for (const d of BLOCKS[blk.type].props) {
      // Where a prop definition carries `o`, the first element of each entry is the permitted
      // value. Props that are left unset are skipped, so this catches a misspelled choice but not
      // an absent one.
      const o = (d as { o?: unknown[][] }).o;
      if (o && blk.props[d.k] !== undefined) expect(o.map((x) => x[0]), `${blk.type}.${d.k}`).toContain(blk.props[d.k]);
    }
    expect(validate(a).errors).toEqual([]);
    // Object.keys keeps insertion order, so this pins the order of the layout parts as well as
    // their presence.
    expect(Object.keys(a.layout!)).toEqual(['header', 'footer', 'whatsapp', 'assistant', 'popup']);
    expect(a.pages.at(-1)!.id).toBe('iletisim');
    // The pattern runs up to the closing quote of the JSON string, giving whole image addresses.
    // match returns null when there are none, hence the empty list as fallback.
    for (const s of JSON.stringify(a).match(/https:\/\/images[^"]+/g) || []) expect(s).toMatch(PHOTO);
    // The header is rendered again with each page because the page is part of the render context.
    // Both modes are tried, since a block could draw in one and fall back to an error text in the
    // other.
    for (const p of a.pages) for (const blk of [a.layout!.header!, ...p.blocks]) {
      for (const mode of ['preview', 'php'] as const) {
        expect(renderBlock(blk, { mode, project: a, page: p }), `${p.id}/${blk.type}`).not.toMatch(/Blok çizilemedi|Bilinmeyen blok/);
      }
    }
    // Object identity is compared in two directions: the second build may share no object with the
    // first, and the first none with the sector table. A shared array would let an edit in one
    // site show up in another.
    const seen = objects(a);
    expect([...objects(b)].filter((o) => seen.has(o))).toEqual([]);
    expect([...seen].filter((o) => objects(PRO_SECTORS).has(o))).toEqual([]);
    // Asks only that the two id lists differ somewhere; it doesn't prove that each id is new.
    expect(a.pages.flatMap((x) => x.blocks.map((y) => y.id))).not.toEqual(b.pages.flatMap((x) => x.blocks.map((y) => y.id)));
    expect(JSON.stringify(PRO_SECTORS)).toBe(record);
    // Six looks repeat along the table. Position 7 gives 7 % 6 = 1, 'Ortalanmış', the same look as
    // position 1.
    expect(TEMPLATES[key].style).toBe(['Klasik', 'Ortalanmış', 'Logo ortada', 'Sola yaslı', 'Yüzen menü', 'Minimal'][i % 6]);
  });
});

describe('registry and sector table', () => {
  test('order: core keys, the pack in table order, shop keys, blank; a later shop pack keeps it', () => {
    expect(PRO_TEMPLATE_KEYS).toEqual(KEYS);
    // Keeps the array reference, so the later toBe can tell an in-place insertion from a
    // replacement array. Code that holds the exported list would miss additions to a replacement.
    const list = TEMPLATE_ORDER;
    const shop = TEMPLATE_ORDER.filter((k) => k.startsWith('m_'));
    expect(TEMPLATE_ORDER).toEqual(['kurumsal', 'otel', 'hastane', 'eticaret', ...KEYS, ...shop, 'blank']);
    // A factory rather than one constant, so the two registered keys get separate entry objects.
    const entry = (): TemplateEntry => ({ name: 'x', desc: 'x', color: '#000000', cat: 'x', make: () => makeTemplate('blank') });
    // A copy is needed here: registration changes the shared array itself, so a plain reference
    // would change along with it.
    const saved = [...TEMPLATE_ORDER];
    try {
      registerShopPack({ m_zz_soft: entry(), m_zz_bold: entry() });
      expect(TEMPLATE_ORDER.slice(-3)).toEqual(['m_zz_soft', 'm_zz_bold', 'blank']);
      // Four core keys plus 45 sector keys make the 49 leading places that a later pack must leave
      // untouched.
      expect(TEMPLATE_ORDER.slice(0, 49)).toEqual(['kurumsal', 'otel', 'hastane', 'eticaret', ...KEYS]);
      expect(TEMPLATE_ORDER).toBe(list);
    } finally {
      // Refills the same array instead of assigning a new one, which keeps other references valid.
      // Being in finally, it also runs after a failed expectation, so the added keys don't leak
      // into later tests.
      TEMPLATE_ORDER.splice(0, TEMPLATE_ORDER.length, ...saved);
      delete TEMPLATES.m_zz_soft;
      delete TEMPLATES.m_zz_bold;
    }
  });

  test('cards and the invariants of the table', () => {
    // Keeps a category only where it differs from its predecessor. Each name appearing once in the
    // result proves that the sectors of a category stand together; a split group would show up
    // twice.
    const runs = PRO_SECTORS.map((d) => d.c).filter((c, n, l) => c !== l[n - 1]);
    expect(runs).toEqual(['Kurumsal & Hizmet', 'Sağlık & Güzellik', 'Yeme & İçme', 'Turizm & Konaklama', 'Eğitim', 'Spor & Yaşam', 'Etkinlik & Sanat', 'Medya & Kurum']);
    // Tallies records by the text of whatever f returns. Booleans therefore land under 'true' and
    // 'false', which is why the later checks read the `.true` member.
    const count = (f: (d: typeof PRO_SECTORS[0]) => unknown) => {
      const m: Record<string, number> = {};
      for (const d of PRO_SECTORS) { const v = String(f(d)); m[v] = (m[v] || 0) + 1; }
      return m;
    };
    expect(count((d) => d.c)).toEqual({ 'Kurumsal & Hizmet': 17, 'Sağlık & Güzellik': 9, 'Yeme & İçme': 3, 'Turizm & Konaklama': 4, Eğitim: 4, 'Spor & Yaşam': 2, 'Etkinlik & Sanat': 2, 'Medya & Kurum': 4 });
    // Records without a module are counted under the empty key. The counts add up to 45, so a
    // sector that changes module moves two numbers here.
    expect(count((d) => d.mod || '')).toEqual({ '': 26, danismanRandevu: 5, dersKayit: 3, doktorRandevu: 2, kuaforRandevu: 2, spaRandevu: 2, masaRezervasyon: 2, otelRezervasyon: 2, disRandevu: 1 });
    expect(count((d) => d.form)).toEqual({ teklif: 22, iletisim: 17, basvuru: 5, bulten: 1 });
    expect(count((d) => d.th[3] === '#ffffff').true).toBe(29);
    expect(count((d) => d.h[0] === d.lbl).true).toBe(23);
    // Lists the positions at which f returns something truthy, so a failure shows which sector
    // gained or lost the feature, not just how many did.
    const where = (f: (d: typeof PRO_SECTORS[0]) => unknown) => PRO_SECTORS.flatMap((d, n) => (f(d) ? [n] : []));
    expect(where((d) => d.news)).toEqual([41]);
    expect(where((d) => d.menu)).toEqual([26, 27]);
    expect(where((d) => d.booking)).toEqual([29, 32]);
    expect(where((d) => d.branches)).toEqual([7, 9, 31]);
    expect(where((d) => d.gallery)).toEqual([40]);
    expect(where((d) => d.img.length === 6)).toEqual([26, 27, 29, 40, 41]);
    expect(where((d) => d.faq.length === 4)).toEqual([0, 1]);
    expect(where((d) => d.price)).toEqual([1, 4, 10, 20, 25, 37]);
    // Records without a list yield undefined and are filtered out; the others are reduced to their
    // title and row count, in table order.
    expect(PRO_SECTORS.map((d) => d.coll && `${d.coll[1]} ${d.coll[2].length}`).filter(Boolean)).toEqual([
      'Seçili projeler 4', 'Projelerimiz 4', 'Öne çıkan ilanlar 4', 'Popüler turlar 4', 'Araç filomuz 4', 'Okuldan haberler 3',
      'Son haberler 6', 'Faaliyetlerimiz 3', 'Vitrin araçlar 4',
    ]);
    for (const [n, d] of PRO_SECTORS.entries()) {
      const e = TEMPLATES['k_' + d.k];
      // The card shown for a template is derived from its record: the description is the third
      // heading text and the colour is the first theme colour.
      expect([e.name, e.desc, e.color, e.cat, e.sector]).toEqual([d.n, d.h[2], d.th[0], d.c, d.lbl]);
      expect(e.image).toMatch(/photo-.*&w=600&/);
      expect(d.k).toMatch(/^[a-z]+$/);
      expect([d.hero.length, d.h.length, d.sv.length, d.pt.length, d.st.length, d.h[1].split('\n').length]).toEqual([3, 4, 6, 4, 4, 2]);
      expect(d.faq.length).toBeGreaterThanOrEqual(3);
      // The property name is passed inside an array so that it is taken as one key; a plain string
      // would be parsed as a path and split at dots. The font checks do the same.
      for (const [icon] of d.sv) expect(ICONS, `${n} ${icon}`).toHaveProperty([icon]);
      expect(FONTS).toHaveProperty([d.th[4]]);
      expect(FONTS).toHaveProperty([d.th[5]]);
      for (const c of d.th.slice(0, 4)) expect(c).toMatch(/^#[0-9a-f]{6}$/);
      // The last theme value must be even and lie between 0 and 22 inclusive.
      expect(d.th[6] % 2 === 0 && d.th[6] >= 0 && d.th[6] <= 22).toBe(true);
      for (const id of [...d.hero, ...d.img]) expect(id).toMatch(/^\d{10,13}-[0-9a-f]{12}$/);
      if (d.mod) expect(['appoint', 'reserve']).toContain(MODULES[d.mod].kind);
      expect(FORM_PRESETS).toHaveProperty([d.form]);
      // A list excludes both a menu and a module. The menu and the list each fill the page with id
      // 'liste', so a record holding both would compete for it.
      expect(!(d.coll && (d.menu || d.mod))).toBe(true);
      expect(d.site!.email).toMatch(/^info@[a-z0-9]{1,18}\.com\.tr$/);
      expect(d.site!.whatsapp).toMatch(/^90\d{10}$/);
      for (const [, , price] of d.menu || []) expect(price >= 90 && price <= 690).toBe(true);
      // The third element of a row is read as a year only when the list goes into the 'projeler'
      // table; rows of other tables are skipped here.
      for (const [, , year] of d.coll && d.coll[0] === 'projeler' ? d.coll[2] : []) expect(Number(year) >= 2021 && Number(year) <= 2026).toBe(true);
    }
  });

  test('gallery pages at every fourth position from 1, and where the record asks', () => {
    // Position modulo 4 equal to 1 gives 1, 5, 9 and so on up to 41. Position 40 doesn't fit that
    // series and is present because its record sets `gallery`.
    expect(KEYS.flatMap((k, n) => (makeTemplate(k).pages.some((x) => x.id === 'galeri') ? [n] : []))).toEqual([1, 5, 9, 13, 17, 21, 25, 29, 33, 37, 40, 41]);
  });

  // The cases pin two behaviours: a leading qualifier is dropped and the rest capitalised, while a
  // title without one keeps its words and gets a capital first letter.
  test.each([
    ['Öne çıkan ilanlar', 'İlanlar'], ['Seçili projeler', 'Projeler'], ['Popüler turlar', 'Turlar'], ['Son haberler', 'Haberler'],
    ['Vitrin araçlar', 'Araçlar'], ['araç filomuz', 'Araç filomuz'], ['Faaliyetlerimiz', 'Faaliyetlerimiz'],
  ])('list page title of "%s" is "%s"', (title, want) => {
    expect(listPageTitle(title)).toBe(want);
  });

  test('lead sentence ends at a full stop before a blank, not inside a number', () => {
    // The dot in '20.000' is followed by a digit, so the sentence runs on to the dot before the
    // blank. Text without a full stop gets one, and text that already ends in one isn't given a
    // second.
    expect(leadSentence('Yılda 20.000 km yol yaptık. İkinci cümle.')).toBe('Yılda 20.000 km yol yaptık.');
    expect(leadSentence('Nokta yok')).toBe('Nokta yok.');
    expect(leadSentence('Tek cümle.')).toBe('Tek cümle.');
    // The same lead sentence feeds two places: the footer puts the site name and a dash before it,
    // the contact page shows it alone.
    const p = at(34);
    expect(p.layout!.footer!.props.about).toBe('Minik Adımlar Anaokulu — 2013’ten bu yana 1.200’den fazla minik öğrencimizi ilkokula hazırladık.');
    expect(pg(p, 'iletisim').blocks[1].props.infoText).toBe('2013’ten bu yana 1.200’den fazla minik öğrencimizi ilkokula hazırladık.');
  });
});

describe('what the position and the record decide', () => {
  // Position 0 has a module, so the header button, hero and call to action lead to 'page:modul'.
  // Compare position 1, where without a module the header button leads to the contact page.
  test('position 0: classic look, image hero, primary figures, mint split FAQ, module page before contact', () => {
    const p = at(0);
    expect(p.layout!.header!.props).toMatchObject({ layout: 'classic', style: 'overlay', linkStyle: 'underline', mobile: 'fullscreen', topbar: true, ctaText: 'Randevu Al', ctaLink: 'page:modul' });
    expect(home(p)[0].props).toMatchObject({ variant: 'image', height: 'xl', link1: 'page:modul', overlay: 50 });
    expect(first(p, 'stats').props.bg).toBe('primary');
    expect(first(p, 'faqSplit').props).toMatchObject({ tint: 'mint', link: 'page:iletisim' });
    expect(first(p, 'faqSplit').props.items).toHaveLength(4);
    expect(first(p, 'testimonials').props.items.map((x: { name: string }) => x.name)).toEqual(['Ayşe K.', 'Mehmet T.', 'Zeynep A.']);
    expect(first(p, 'imageText').props.side).toBe('left');
    // Links use page ids, not slugs: the module page keeps the id 'modul' while its slug is
    // 'gorusme', so 'page:modul' stays valid whatever the module calls its page.
    expect(p.pages.map((x) => `${x.id} ${x.slug}`)).toEqual(['home index', 'hakkimizda hakkimizda', 'hizmetler hizmetler', 'modul gorusme', 'iletisim iletisim']);
    expect(pg(p, 'modul').title).toBe('Görüşme Planla');
    expect(pg(p, 'iletisim').blocks[1].props.formId).toBe('teklif');
    // The general contact form comes first even though the contact page of this site shows
    // 'teklif'.
    expect(p.forms!.map((f) => [f.id, f.submitText])).toEqual([['iletisim', 'Gönder'], ['teklif', 'Gönder']]);
    expect(p.pages[0].seoDesc).toBe(`${p.name} — ${p.site!.metaDesc}`);
    expect(p.site).toMatchObject({ linkedin: 'https://www.linkedin.com/', phone: '0 (212) 000 00 00', currency: '₺' });
    expect(p.theme).toEqual({ name: 'Hukuk Bürosu', primary: '#1e293b', accent: '#b08d57', ink: '#0f172a', bg: '#ffffff', headingFont: 'Libre Baskerville', bodyFont: 'Source Sans 3', radius: 4 });
    const wa = p.layout!.whatsapp!.props;
    expect(wa).toMatchObject({ enabled: true, delay: '10' });
    expect(wa.topics[0]).toEqual({ label: 'Randevu almak istiyorum', message: 'Merhaba, randevu hakkında bilgi almak istiyorum.', phone: '' });
    const sa = p.layout!.assistant!.props;
    expect(sa).toMatchObject({ name: 'Yıldız Asistan', side: 'left', products: false });
    // Chips are stored as one string with a line per chip, whereas the items are a real array.
    expect(sa.chips.split('\n')).toHaveLength(4);
    expect(sa.items).toHaveLength(6);
    expect(p.layout!.popup!.props.enabled).toBe(false);
    expect(first(p, 'cta').props).toMatchObject({ btn1: 'Randevu al', link1: 'page:modul', link2: 'https://wa.me/905000000000' });
  });

  test('position 1: centred look with a fade slider, right picture, dark figures, plain FAQ, drawer menu, gallery page', () => {
    const p = at(1);
    expect(p.layout!.header!.props).toMatchObject({ layout: 'center', style: 'light', linkStyle: 'caps', mobile: 'drawer', ctaText: 'Teklif Al', ctaLink: 'page:iletisim' });
    const s = home(p)[0];
    expect([s.type, s.props.variant, s.props.nav, s.props.overlay]).toEqual(['slider', 'fade', 'lines', 45]);
    // Without a list page the slides lead to the services page; position 7, which has a list,
    // sends its first slide to 'page:liste' instead.
    expect(s.props.items.map((x: { link: string }) => x.link)).toEqual(['page:hizmetler', 'page:hizmetler', 'page:hizmetler']);
    expect(first(p, 'imageText').props.side).toBe('right');
    expect(first(p, 'stats').props.bg).toBe('dark');
    expect(types(home(p))).not.toContain('faqSplit');
    // The testimonial window moves on by one name per position: this begins with the second name
    // used at position 0.
    expect(first(p, 'testimonials').props.items.map((x: { name: string }) => x.name)).toEqual(['Mehmet T.', 'Zeynep A.', 'Emre D.']);
    expect(p.pages.map((x) => x.id)).toEqual(['home', 'hakkimizda', 'hizmetler', 'galeri', 'iletisim']);
    expect(p.site!.linkedin).toBe('https://www.linkedin.com/');
  });

  test('only the floating look drops the top bar; non-corporate sites have no LinkedIn', () => {
    // These are the positions where the index modulo 6 is 4, the 'Yüzen menü' look. The next would
    // be 46, past the end of the table.
    expect(KEYS.flatMap((k, n) => (makeTemplate(k).layout!.header!.props.topbar ? [] : [n]))).toEqual([4, 10, 16, 22, 28, 34, 40]);
    expect(at(17).site!.linkedin).toBe('');
  });

  test('news site: latest news first, categories, newsletter at the end', () => {
    const p = at(41);
    // The services page is retitled and gets another slug but keeps its id 'hizmetler', so links
    // built from ids need no special case for this sector.
    expect(p.pages.map((x) => `${x.id} ${x.title} ${x.slug}`)).toEqual(['home Ana Sayfa index', 'hakkimizda Hakkımızda hakkimizda', 'hizmetler Kategoriler kategoriler', 'liste Haberler haberler', 'galeri Galeri galeri', 'iletisim İletişim iletisim']);
    expect(types(home(p))).toEqual(['hero', 'collection', 'features', 'stats', 'testimonials', 'faq', 'cta', 'form']);
    expect(home(p)[1].props).toMatchObject({ title: 'Son haberler', limit: 6, align: 'left', cols: '3', style: 'standard', moreLink: 'page:liste' });
    expect(home(p)[2].props).toMatchObject({ eyebrow: '', title: 'Kategoriler' });
    expect(home(p).at(-1)!.props).toMatchObject({ formId: 'bulten', layout: 'single', bg: 'soft' });
    // The newsletter form belongs to the home page; the contact page still shows the general form,
    // so both must exist in `forms`.
    expect(pg(p, 'iletisim').blocks[1].props.formId).toBe('iletisim');
    expect(p.forms![1]).toMatchObject({ id: 'bulten', submitText: 'Abone Ol', successMsg: 'Başvurunuz alındı. En kısa sürede size dönüş yapacağız.' });
    // Article text starts with the headline as its own paragraph, then a blank line, then the
    // body.
    expect(p.collections![0].seed![0].icerik).toMatch(/^Merkez Bankası faiz kararını açıkladı\.\n\n\S/);
  });

  test('menu: table "menu", categories in first-seen order, wrapped photos, six on the home page', () => {
    const p = at(26);
    const t = p.collections!.find((c) => c.name === 'menu')!;
    expect(t.label).toBe('Menü');
    expect(t.fields.find((f) => f.name === 'kategori')!.options).toBe('Başlangıçlar, Ana Yemekler, Tatlılar, İçecekler');
    const img = PRO_SECTORS[26].img;
    // Dish photos start at the third image and wrap around: row 0 takes image 2, row 3 takes image
    // 5 and row 4 returns to image 0. The full list comparison also fixes the number of seed rows
    // at six.
    expect(t.seed!.map((r) => r.resim)).toEqual([2, 3, 4, 5, 0, 1].map((n) => `https://images.unsplash.com/photo-${img[n]}?auto=format&fit=crop&w=700&q=80`));
    expect(pg(p, 'liste')).toMatchObject({ title: 'Menü', slug: 'menu' });
    expect(pg(p, 'liste').blocks[0].props.title).toBe('Menümüz');
    const list = home(p).find((b) => b.type === 'collection')!;
    expect(list.props).toMatchObject({ coll: 'menu', limit: 6, cols: '3', title: 'Menümüz', bg: 'soft' });
    expect(types(home(p))[0]).toBe('hero');
    expect(home(p)[0].props.link1).toBe('page:modul');
  });

  test.each([29, 32])('booking record %i: bar after the first section, reservation wording', (n) => {
    const p = at(n);
    // The bar sits at index 1, right after the opening section, and targets the module page by id.
    expect(home(p)[1]).toMatchObject({ type: 'bookingBar', props: { target: 'modul', title: 'Müsaitlik sorgula', btn: 'Ara' } });
    expect(first(p, 'cta').props.btn1).toBe('Rezervasyon yap');
    expect(p.layout!.header!.props.ctaText).toBe('Rezervasyon');
    expect(p.layout!.whatsapp!.props.topics[0].label).toBe('Rezervasyon');
    expect(p.layout!.assistant!.props.greeting).toMatch(/ veya rezervasyon için sorabilirsiniz\.$/);
    expect(p.pages.at(-2)!.id).toBe('modul');
    expect(p.collections!.map((c) => c.name)).toEqual(['odalar']);
  });

  test.each([26, 27])('table-booking record %i: reservation wording without the hotel bar', (n) => {
    const p = at(n);
    // Both records have a menu but no `booking` flag. The reservation wording must appear all the
    // same, so it can't be tied to the flag that adds the bar.
    expect(types(home(p))).not.toContain('bookingBar');
    expect([first(p, 'cta').props.btn1, p.layout!.header!.props.ctaText, p.layout!.whatsapp!.props.topics[0].label])
      .toEqual(['Rezervasyon yap', 'Rezervasyon', 'Rezervasyon']);
    expect(p.layout!.assistant!.props.greeting).toMatch(/ veya rezervasyon için sorabilirsiniz\.$/);
  });

  test('price packages link to the module from home when there is one, always to contact from services', () => {
    // Position 1 has no module, while 20 and 37 have one. In each case only the middle of the
    // three packages is featured.
    for (const [n, to] of [[1, 'page:iletisim'], [20, 'page:modul'], [37, 'page:modul']] as const) {
      const p = at(n);
      const h = first(p, 'pricing').props;
      expect(h.items.map((x: { link: string; featured: boolean }) => [x.link, x.featured])).toEqual([[to, false], [to, true], [to, false]]);
      const s = pg(p, 'hizmetler').blocks.find((b) => b.type === 'pricing')!.props;
      expect(s).toMatchObject({ title: 'Fiyatlar', subtitle: 'Fiyatlara KDV dahildir.' });
      expect(s.items.every((x: { link: string }) => x.link === 'page:iletisim')).toBe(true);
    }
  });

  test('list records: projects table, list page, main target; branches on the contact page', () => {
    const p = at(7);
    expect(pg(p, 'liste')).toMatchObject({ title: 'İlanlar', slug: 'liste' });
    expect(p.collections![0].name).toBe('projeler');
    // The year is expected as a number, not text. The description is assembled from the title, a
    // dash, the place and then the sentence, so the title and place recur inside it.
    expect(p.collections![0].seed![0]).toMatchObject({ yil: 2024, harita: '', aciklama: expect.stringMatching(/^Deniz Manzaralı 3\+1 Daire — Kadıköy, İstanbul\. \S/) });
    expect(home(p)[0].props.items[0].link).toBe('page:liste');
    expect(first(p, 'collection').props).toMatchObject({ limit: 4, cols: '4', style: 'overlay', moreText: 'Tümünü gör' });
    // The third block of the contact page depends on the record: branches give a 'branchMap' with
    // one item per city, and position 8, which has none, gets the plain 'map'.
    const map = pg(p, 'iletisim').blocks[2];
    expect(map.type).toBe('branchMap');
    expect(map.props.items.map((x: { city: string; phone: string }) => `${x.city} ${x.phone}`)).toEqual(['İstanbul 0 (212) 000 00 00', 'Ankara 0 (312) 000 00 00', 'İzmir 0 (232) 000 00 00']);
    expect(pg(at(33), 'liste').slug).toBe('haberler');
    expect(pg(at(8), 'iletisim').blocks[2].type).toBe('map');
  });
});
