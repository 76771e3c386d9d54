/*
 * Tests the five core templates, the registry that holds them and the builder helpers they use.
 * The first block builds each template twice and checks document shape, rendering, compiler
 * acceptance and the independence of the two builds. The registry tests work on module-level
 * state, so those that add entries restore it in a finally block before others read it. The
 * remaining tests pin the content of single templates and look at what makeTemplate adds to the
 * output of make(), mainly the binding of blocks to tables and their fields.
 */
import { describe, expect, test } from 'vitest';
import { PHOTO, STUBBED, allBlocks, objects, problems, strings, unknownProps } from './helpers';
import { BLOCKS, renderBlock } from '../../src/catalog/registry';
import { validate } from '../../src/compiler/validate';
import { THEMES } from '../../src/catalog/themes';
import { TEMPLATES, TEMPLATE_ORDER, makeTemplate, registerProPack, registerShopPack, type TemplateEntry } from '../../src/model/templates';
import { COLL_PRESETS, FORM_PRESETS } from '../../src/model/presets';
import { blk, page, photoUrl } from '../../src/model/builders';
import type { Block } from '../../src/catalog/types';
import type { Project } from '../../src/base/types';

const CORE = ['blank', 'kurumsal', 'otel', 'hastane', 'eticaret'];
const find = (p: Project, pageId: string, i: number): Block => p.pages.find((pg) => pg.id === pageId)!.blocks[i];
const table = (p: Project, name: string) => p.collections!.find((c) => c.name === name)!;
/**
 * Reads the width from the first capture group of PHOTO. An address that doesn't match gives NaN,
 * which equals no expected number, so the caller's check fails instead of passing by accident.
 */
const width = (url: string) => Number(PHOTO.exec(url)?.[1]);

describe.each(CORE)('template %s', (key) => {
  // Built while the tests are being collected and shared by the tests of this block, so they must
  // not change a or b. A template that throws here fails before its tests run.
  const a = makeTemplate(key);
  const b = makeTemplate(key);

  test('keeps every invariant of the project document', () => {
    expect(problems(a)).toEqual([]);
    // The project has to survive JSON unchanged. toStrictEqual also notices keys set to undefined,
    // which a round trip would drop and toEqual would overlook.
    expect(JSON.parse(JSON.stringify(a))).toStrictEqual(a);
    // Object.keys keeps insertion order, so this fixes the sequence of the keys as well as their
    // presence.
    expect(Object.keys(a)).toEqual(['version', 'name', 'site', 'theme', 'layout', 'pages', 'collections', 'forms', 'defLang', 'langs', 'i18n', 'uiDict']);
    expect([a.defLang, a.langs, a.i18n, a.uiDict]).toEqual(['tr', [{ code: 'tr', name: 'Türkçe' }], {}, {}]);
    expect(Object.keys(a.layout!)).toEqual(['header', 'footer']);
    expect(a.site!.currency).toBe('₺');
    expect(a.layout!.footer!.props.copyright).toMatch(/^© 2026 /);
    // These settings must be missing altogether, not present with an empty value; toHaveProperty
    // would find an empty one.
    for (const k of ['notifyEmail', 'favicon', 'headCode', 'xsocial', 'hideCredit', 'creditText'] as const) expect(a.site).not.toHaveProperty(k);
    for (const k of ['payment', 'integrations', 'integOpts']) expect(a).not.toHaveProperty(k);
  });

  test('sets only props its block types know, every picture a stock photo', () => {
    expect(allBlocks(a).flatMap(unknownProps)).toEqual([]);
    for (const s of strings(a)) if (s.startsWith('http')) {
      // Of the strings that start with http, only stock photos and the bare home pages of four
      // social networks may occur, so a deeper link or another host fails.
      if (s.includes('unsplash')) expect(s).toMatch(PHOTO);
      else expect(s).toMatch(/^https:\/\/www\.(facebook|instagram|linkedin|youtube)\.com\/$/);
    }
    // The picture on the template card is requested at width 600. The blank template has none and
    // passes by the condition.
    const img = TEMPLATES[key].image;
    if (img) expect(width(img)).toBe(600);
  });

  test('every block renders in both modes and the compiler accepts the document', () => {
    // Header and footer are drawn once per page, in both modes, because the output may depend on
    // the page passed in.
    for (const pg of a.pages) for (const blkx of [a.layout!.header!, ...pg.blocks, a.layout!.footer!]) {
      for (const mode of ['preview', 'php'] as const) {
        const html = renderBlock(blkx, { mode, project: a, page: pg });
        // The texts stand for a block that could not be drawn, an unknown type, or a form or table
        // left unselected. renderBlock returns them as HTML, so rendering without an exception is
        // not enough to pass.
        expect(html, `${pg.id}/${blkx.type} ${mode}`).not.toMatch(/Blok çizilemedi|Bilinmeyen blok|bir form seçin|veri tablosu seçin/);
      }
    }
    // Stricter than the shop test, which looks at errors only: here a single warning fails the
    // template too.
    expect(validate(a)).toEqual({ errors: [], warnings: [] });
  });

  test('two builds share no object and differ only in page block ids', () => {
    const seen = objects(a);
    const shared = [...objects(b)].filter((o) => seen.has(o));
    expect(shared).toEqual([]);
    // The presets, themes and block definitions are shared by all projects, so a template has to
    // copy what it takes from them. One reference kept by mistake would let an edit reach later
    // builds.
    const registry = objects([COLL_PRESETS, FORM_PRESETS, THEMES, BLOCKS]);
    expect([...seen].filter((o) => registry.has(o))).toEqual([]);
    // no object twice inside one document either (a list shared by two blocks would be edited twice)
    const count = new Map<object, number>();
    // Counts how often each object is reached and descends only on the first visit. A list used by
    // two blocks ends at 2, and a cycle would stop there instead of recursing for ever.
    const walk = (v: unknown) => { if (v && typeof v === 'object') { count.set(v, (count.get(v) || 0) + 1); if (count.get(v) === 1) Object.values(v).forEach(walk); } };
    walk(a);
    expect([...count.values()].every((n) => n === 1)).toBe(true);
    const strip = (p: Project) => {
      const q: Project = JSON.parse(JSON.stringify(p));
      // Works on a JSON clone, so the ids of the shared builds stay as they are. Only ids of page
      // blocks are levelled; a difference in the header or footer would still show.
      for (const pg of q.pages) for (const x of pg.blocks) x.id = 'B';
      return q;
    };
    expect(strip(a)).toEqual(strip(b));
    // The counterpart of the comparison above: the id lists of two builds must not be the same,
    // which shows that ids are made anew per build and are not written into the template.
    expect(a.pages.flatMap((pg) => pg.blocks.map((x) => x.id))).not.toEqual(b.pages.flatMap((pg) => pg.blocks.map((x) => x.id)));
  });
});

describe('registry', () => {
  test('five core entries in their order, blank last', () => {
    // Holds only while no import of this file loads a pack, since loading one registers its keys
    // in this same array.
    expect(TEMPLATE_ORDER).toEqual(['kurumsal', 'otel', 'hastane', 'eticaret', 'blank']);
    expect(Object.keys(TEMPLATES).sort()).toEqual([...CORE].sort());
    expect(TEMPLATE_ORDER.filter((k) => k !== 'blank').map((k) => TEMPLATES[k].cat)).toEqual(['Kurumsal & Hizmet', 'Turizm & Konaklama', 'Sağlık & Güzellik', 'Mağaza · Genel']);
    expect(Object.fromEntries(CORE.map((k) => [k, [TEMPLATES[k].name, TEMPLATES[k].color]]))).toEqual({
      blank: ['Boş Proje', '#64748b'], kurumsal: ['Kurumsal Firma', '#1e3a8a'], otel: ['Otel & Resort', '#8a6a3b'],
      hastane: ['Hastane & Klinik', '#0e7490'], eticaret: ['E-Ticaret Mağazası', '#ea580c'],
    });
    expect(TEMPLATES.blank.image).toBeUndefined();
    expect(() => makeTemplate('yok')).toThrow();
    // Ordinary objects inherit "constructor", so a lookup that merely tests for some value under
    // the key would find one. The unknown key "yok" covers the plain case.
    expect(() => makeTemplate('constructor')).toThrow();
  });

  test('each card shows the picture its Part names', () => {
    // Card and block show the same photo at different widths, 600 on the card against 1400 or 2000
    // in a hero, so the w parameter is cut out before comparing.
    const base = (u: string) => u.replace(/[?&]w=\d+/, '');
    const k = makeTemplate('kurumsal'), o = makeTemplate('otel'), h = makeTemplate('hastane'), e = makeTemplate('eticaret');
    expect(base(TEMPLATES.kurumsal.image!)).toBe(base(find(k, 'home', 0).props.image));
    expect(base(TEMPLATES.otel.image!)).toBe(base(find(o, 'home', 0).props.items[0].image));
    expect(base(TEMPLATES.hastane.image!)).toBe(base(find(h, 'home', 5).props.image));
    expect(base(TEMPLATES.eticaret.image!)).toBe(base(find(e, 'home', 0).props.items[0].image));
  });

  test('the packs slot in around the core keys whichever loads first, in the same list', () => {
    const saved = [...TEMPLATE_ORDER];
    // Keeps the array itself next to the copy in saved. Registration must change this array in
    // place, because modules that imported it hold the same reference.
    const list = TEMPLATE_ORDER;
    // A factory, so that the entries are separate objects. Only the keys matter to this test.
    const entry = (): TemplateEntry => ({ name: 'x', desc: 'x', color: '#000000', cat: 'x', make: () => makeTemplate('blank') });
    const shop = { m_a_soft: entry(), m_a_bold: entry(), m_b_soft: entry() };
    const pro = { k_hukuk: entry(), k_spa: entry() };
    const want = ['kurumsal', 'otel', 'hastane', 'eticaret', 'k_hukuk', 'k_spa', 'm_a_soft', 'm_a_bold', 'm_b_soft', 'blank'];
    try {
      registerShopPack(shop);
      expect(TEMPLATE_ORDER).toEqual(['kurumsal', 'otel', 'hastane', 'eticaret', 'm_a_soft', 'm_a_bold', 'm_b_soft', 'blank']);
      registerProPack(pro);
      expect(TEMPLATE_ORDER).toEqual(want);
      // Resets the order in place for the second round. TEMPLATES still holds the entries of the
      // first round, so this also shows that registering a known key again puts it back into the
      // order.
      TEMPLATE_ORDER.splice(0, TEMPLATE_ORDER.length, ...saved);
      registerProPack(pro);
      registerShopPack(shop);
      expect(TEMPLATE_ORDER).toEqual(want);
      expect(TEMPLATE_ORDER).toBe(list);
      expect(new Set(TEMPLATE_ORDER).size).toBe(TEMPLATE_ORDER.length);
      // Without "blank" there is no entry to insert in front of, and the new key has to land at
      // the end rather than get lost.
      TEMPLATE_ORDER.splice(TEMPLATE_ORDER.indexOf('blank'), 1);
      registerShopPack({ m_c_soft: entry() });
      expect(TEMPLATE_ORDER.at(-1)).toBe('m_c_soft');
    } finally {
      // Runs even when an expectation fails. Order and entries are separate state, so both must be
      // put back, or later tests would see the invented keys.
      TEMPLATE_ORDER.splice(0, TEMPLATE_ORDER.length, ...saved);
      for (const k of Object.keys(TEMPLATES)) if (!CORE.includes(k)) delete TEMPLATES[k];
    }
  });

  test('builders', () => {
    // The default width is 1400; a second argument replaces it, as the next check shows with 600.
    expect(photoUrl('1486406146926-c627a92ad1ab')).toBe('https://images.unsplash.com/photo-1486406146926-c627a92ad1ab?auto=format&fit=crop&w=1400&q=80');
    expect(photoUrl('1486406146926-c627a92ad1ab', 600)).toMatch(/&w=600&q=80$/);
    // The slug "index" makes a page the home page, not its id or position: the same id with slug
    // "x" gives home false below.
    expect(page('x', 'X', 'index', []).home).toBe(true);
    expect(page('x', 'X', 'x', [], { inMenu: false })).toEqual({ id: 'x', title: 'X', slug: 'x', home: false, inMenu: false, seoDesc: '', blocks: [] });
    const h = blk('hero', { title: 'T' });
    expect(h.props.title).toBe('T');
    // Props that are not passed come from the block definition. Types listed in STUBBED are left
    // out of this comparison.
    if (!STUBBED.has('hero')) expect(h.props.variant).toBe(BLOCKS.hero.def.variant);
  });
});

describe('content of the core templates', () => {
  test('blank: one home page with a welcome hero, no tables, forms or buttons', () => {
    const p = makeTemplate('blank');
    expect(p.name).toBe('Yeni Site');
    expect(p.pages).toHaveLength(1);
    expect(p.pages[0]).toMatchObject({ id: 'home', title: 'Ana Sayfa', slug: 'index', home: true, inMenu: true, seoDesc: '' });
    expect(p.pages[0].blocks.map((b) => b.type)).toEqual(['hero']);
    expect(p.pages[0].blocks[0].props).toMatchObject({ variant: 'center', height: 'm', eyebrow: '', btn1: '', btn2: '' });
    expect([p.collections, p.forms]).toEqual([[], []]);
    expect(p.layout!.header!.props).toMatchObject({ logoText: 'Yeni Site', style: 'light', topbar: false, ctaText: '' });
    expect(p.layout!.footer!.props).toMatchObject({ menuTitle: 'Sayfalar', contactTitle: 'İletişim', copyright: '© 2026 Yeni Site' });
    // Lists the site keys exactly, in order, so an additional setting on the blank project fails
    // even if it is empty.
    expect(Object.keys(p.site!)).toEqual(['title', 'phone', 'email', 'address', 'hours', 'currency']);
    expect(p.theme).toEqual(THEMES.kurumsal);
  });

  test.each<[string, string, string[], string[], string[], string]>([
    ['kurumsal', 'kurumsal', ['home index', 'hakkimizda hakkimizda', 'hizmetler hizmetler', 'projeler projeler', 'haberler haberler', 'iletisim iletisim'], ['hizmetler', 'projeler', 'ekip', 'haberler'], ['teklif'], 'Teklif Al'],
    ['otel', 'otel', ['home index', 'odalar odalar', 'olanaklar olanaklar', 'rezervasyon rezervasyon', 'iletisim iletisim'], ['odalar'], ['iletisim'], 'Rezervasyon'],
    ['hastane', 'saglik', ['home index', 'bolumler bolumler', 'doktorlar doktorlar', 'randevu randevu', 'rehber saglik-rehberi', 'iletisim iletisim'], ['bolumler', 'doktorlar', 'haberler'], ['iletisim'], 'Online Randevu'],
    ['eticaret', 'magaza', ['home index', 'urunler urunler', 'sepet sepet', 'hesabim hesabim', 'hakkimizda hakkimizda', 'iletisim iletisim'], ['urunler'], ['bulten', 'iletisim'], ''],
  ])('%s: pages, tables, forms and shared shape', (key, theme, pages, tables, forms, cta) => {
    const p = makeTemplate(key);
    expect(p.theme).toEqual(THEMES[theme]);
    // Ids and slugs are separate values: in hastane the page "rehber" has the slug
    // "saglik-rehberi". Links such as page:rezervasyon use the form "page:" plus a name.
    expect(p.pages.map((pg) => `${pg.id} ${pg.slug}`)).toEqual(pages);
    expect(p.collections!.map((c) => c.name)).toEqual(tables);
    expect(p.forms!.map((f) => f.id)).toEqual(forms);
    expect(p.layout!.header!.props).toMatchObject({ sticky: true, topbar: true, ctaText: cta });
    // The home description needs the form "name - text", with a spaced hyphen. The other pages
    // leave theirs empty.
    expect(p.pages[0].seoDesc).toMatch(/^\S.* - \S/);
    for (const pg of p.pages.slice(1)) {
      expect(pg.seoDesc).toBe('');
      // The cart and account pages are exempt and may open directly with another block.
      if (pg.id !== 'sepet' && pg.id !== 'hesabim') expect(pg.blocks[0].type).toBe('pageHeader');
    }
    expect(p.pages.at(-1)!.blocks.some((b) => b.type === 'form')).toBe(true);
    for (const c of p.collections!) {
      // Compares field names in order with the preset of the same name, so a template can't add,
      // drop or move a column.
      expect(c.fields.map((f) => f.name)).toEqual(COLL_PRESETS[c.name].fields.map((f) => f.name));
      expect(c.label).toBe(COLL_PRESETS[c.name].label);
    }
  });

  test('picture widths follow their use', () => {
    for (const key of CORE) {
      const p = makeTemplate(key);
      for (const b of p.pages.flatMap((pg) => pg.blocks)) {
        const P = b.props;
        // Widths by block type, where a hero depends on its variant. A type missing from this map,
        // or a block without a picture, is passed over below.
        const want: Record<string, number> = {
          hero: P.variant === 'split' ? 1400 : 2000, pageHeader: 2000, imageText: 1400, cta: 1800, account: 1200,
        };
        // The type is put into both arrays only so that a failure names the block and not just two
        // numbers.
        if (P.image && want[b.type]) expect([b.type, width(P.image)]).toEqual([b.type, want[b.type]]);
        if (b.type === 'slider') for (const it of P.items) expect(width(it.image)).toBe(P.variant === 'split' ? 1400 : 2200);
        if (b.type === 'gallery') for (const it of P.items) expect(width(it.image)).toBe(P.cols === '4' ? 700 : 900);
      }
      for (const c of p.collections!) for (const r of c.seed!) {
        // Looks the table name up in a small map and falls back to 900, so hizmetler rows need 900
        // while urunler rows need 800.
        if (r.resim) expect([c.name, width(r.resim as string)]).toEqual([c.name, { ekip: 600, doktorlar: 600, urunler: 800 }[c.name] || 900]);
      }
    }
  });

  test('kurumsal: sample rows and the quotation form', () => {
    const p = makeTemplate('kurumsal');
    const h = table(p, 'hizmetler');
    expect(h.seed).toHaveLength(4);
    expect(h.order).toBe('asc');
    // The first service is the one with rich text, running from paragraph and heading to a list of
    // exactly three points and a quotation. The other rows must be free of markup.
    expect(h.seed![0].aciklama).toMatch(/<p>.*<strong>.*<\/p><h3>.*<\/h3><ul>(<li>[^<]+<\/li>){3}<\/ul><blockquote>/);
    for (const r of h.seed!.slice(1)) expect(r.aciklama).not.toMatch(/</);
    const pr = table(p, 'projeler').seed!;
    expect(pr.map((r) => r.yil)).toEqual([2025, 2024, 2023]);
    expect(pr.map((r) => Boolean(r.harita))).toEqual([true, false, false]);
    const ekip = table(p, 'ekip');
    expect(ekip.detail).toBe(false);
    expect(ekip.seed).toHaveLength(4);
    // Rows carry just these three keys, although the preset behind the table may define more
    // fields.
    for (const r of ekip.seed!) expect(Object.keys(r).sort()).toEqual(['ad', 'resim', 'unvan']);
    const news = table(p, 'haberler').seed!.map((r) => r.tarih as string);
    // News must be listed newest first. Dates written as year, month and day sort correctly as
    // text, and the spread keeps sort and reverse from changing the list under test.
    expect(news).toEqual([...news].sort().reverse());
    for (const d of news) expect(d).toMatch(/^2026-\d\d-\d\d$/);
    expect(p.forms![0]).toMatchObject({
      id: 'teklif', title: 'Teklif İste', collection: 'form_teklif', submitText: 'Teklif Talebi Gönder',
      successMsg: 'Talebiniz alındı. Uzmanımız 24 saat içinde sizinle iletişime geçecek.',
    });
    expect(p.forms![0].fields.at(-1)).toMatchObject({ name: 'kvkk_metnini_okudum_onayliyorum', type: 'bool', required: true });
    expect(find(p, 'home', 1).props.items).toHaveLength(5);
    // The five entries consist of a name alone, so a picture or link added to one of them fails.
    for (const it of find(p, 'home', 1).props.items) expect(Object.keys(it)).toEqual(['name']);
    expect(find(p, 'home', 8).props.link2).toMatch(/^tel:\+90\d+$/);
    expect(find(p, 'iletisim', 2).props.items).toHaveLength(3);
    expect(p.layout!.footer!.props.copyright).toMatch(/Tüm hakları saklıdır\.$/);
  });

  test('otel: rooms, booking bar and reservation rules', () => {
    const p = makeTemplate('otel');
    const rows = table(p, 'odalar').seed!;
    // The first two rooms set no min_gece and read as undefined, while the other two ask for 2 and
    // 3 nights.
    expect(rows.map((r) => [r.fiyat, r.kapasite, r.metrekare, r.adet, r.manzara, r.min_gece])).toEqual([
      [4200, 2, 26, 12, 'Bahçe', undefined], [6400, 3, 34, 10, 'Deniz', undefined],
      [8900, 4, 52, 6, 'Havuz', 2], [16500, 2, 85, 2, 'Deniz', 3],
    ]);
    for (const r of rows) {
      expect(r.rez_acik).toBe(true);
      expect(String(r.kisa).split(' · ')).toHaveLength(3);
      expect(String(r.ozellikler).split('\n')).toHaveLength(4);
      // No sample room has closed dates, yet the reservation block is bound to kapali_tarihler in
      // the table further down. Binding thus does not depend on a row filling the column.
      expect(r).not.toHaveProperty('kapali_tarihler');
    }
    expect(rows[3].video).toBe('');
    expect(rows[3].aciklama).toMatch(/<strong>.*(<li>[^<]+<\/li>){3}/);
    expect(find(p, 'home', 1).props).toMatchObject({ title: 'Müsaitlik sorgulayın', btn: 'Müsaitlik Ara', target: 'rezervasyon' });
    expect(find(p, 'home', 0).props.items.map((s: Record<string, string>) => [s.btn, s.link, s.btn2, s.link2])).toEqual([
      ['Rezervasyon Yap', 'page:rezervasyon', 'Odalarımız', 'page:odalar'],
      ['Olanakları Keşfet', 'page:olanaklar', '', ''],
      ['Spa Paketleri', 'page:olanaklar', '', ''],
    ]);
    expect(find(p, 'home', 4).props.items.map((x: { icon: string }) => x.icon)).toEqual(['waves', 'leaf', 'utensils', 'wifi', 'plane', 'car', 'sun', 'users']);
    expect(String(find(p, 'rezervasyon', 1).props.policy).split('\n')).toHaveLength(3);
    // The gallery keeps the eyebrow of its block definition, so the expected text is read from
    // there and follows a change of the default.
    expect(find(p, 'olanaklar', 3).props.eyebrow).toBe(BLOCKS.gallery.def.eyebrow);
    // The field name is 40 characters long and follows the label in plain lower-case letters with
    // underscores, ending inside "veriyorum" as "ver".
    expect(p.forms![0].fields.at(-1)).toMatchObject({ name: 'kisisel_verilerimin_islenmesine_onay_ver', type: 'bool', checkLabel: 'Kişisel verilerimin işlenmesine onay veriyorum (KVKK)' });
  });

  test('hastane: departments, doctors and the appointment block', () => {
    const p = makeTemplate('hastane');
    expect(table(p, 'bolumler').seed!.map((r) => r.ad)).toEqual(['Kardiyoloji', 'Ortopedi', 'Kadın Doğum', 'Çocuk Sağlığı', 'Göz Hastalıkları', 'Dahiliye']);
    const docs = table(p, 'doktorlar').seed!;
    // The bolum values repeat names from the bolumler table tested above, so renaming a department
    // means changing both. One doctor has randevu_acik false, which keeps the closed case in the
    // sample data.
    expect(docs.map((r) => [r.bolum, r.randevu_acik, r.muayene_suresi, r.izinli_gunler])).toEqual([
      ['Kardiyoloji', true, 20, ''], ['Kadın Doğum', true, 30, ''], ['Ortopedi', true, 15, ''], ['Çocuk Sağlığı', false, 20, ''],
    ]);
    for (const r of docs) expect(r.calisma_saatleri).toMatch(/^(P|S|Ç|C)/);
    expect(table(p, 'haberler').seed!.map((r) => r.kategori)).toEqual(['Kardiyoloji', 'Dahiliye', 'Çocuk Sağlığı']);
    const ap = find(p, 'randevu', 1).props;
    expect(ap).toMatchObject({ eyebrow: '', title: '', subtitle: '', tc: 'opt', perDay: true, status: 'Onaylandı', defDur: '20' });
    // One holiday per line, written as the date, " # " and a label. Comparing the whole array also
    // fixes their number at two.
    expect(String(ap.holidays).split('\n')).toEqual([expect.stringMatching(/^2026-10-29 # \S/), expect.stringMatching(/^2027-01-01 # \S/)]);
    expect(find(p, 'home', 7).props.image).toBe('');
  });

  test('eticaret: products, cart and account pages outside the menu, two forms', () => {
    const p = makeTemplate('eticaret');
    const rows = table(p, 'urunler').seed!;
    // Four of the eight products have an old price, each above the current one, for example 3199
    // against 2499. The others hold an empty string, not null or zero.
    expect(rows.map((r) => [r.kategori, r.fiyat, r.eski_fiyat, r.stok])).toEqual([
      ['Elektronik', 2499, 3199, 40], ['Aksesuar', 3850, '', 15], ['Giyim', 1899, 2399, 60], ['Elektronik', 18900, '', 5],
      ['Aksesuar', 1290, 1590, 30], ['Giyim', 2150, '', 25], ['Aksesuar', 990, 1290, 50], ['Elektronik', 4750, '', 20],
    ]);
    // A page counts as part of the menu unless inMenu is exactly false, so a page without the key
    // would be included.
    expect(p.pages.filter((pg) => pg.inMenu !== false).map((pg) => pg.title)).toEqual(['Ana Sayfa', 'Ürünler', 'Hakkımızda', 'İletişim']);
    // Plain text of two paragraphs with one blank line between them; a tag or a single line break
    // fails.
    expect(find(p, 'hakkimizda', 1).props.body).toMatch(/^[^<>\n]+\n\n[^<>\n]+$/);
    const [bulten, iletisim] = p.forms!;
    expect(bulten).toMatchObject({ title: 'E-Bülten Aboneleri', collection: 'form_bulten', submitText: 'Abone Ol' });
    expect(bulten.fields.map((f) => `${f.name} ${f.type} ${f.required}`)).toEqual(['e_posta email true', 'kampanya_e_postalari_almak_istiyorum bool true']);
    expect(iletisim).toMatchObject({ title: 'İletişim Formu', submitText: 'Gönder', successMsg: 'Mesajınız bize ulaştı. En kısa sürede dönüş yapacağız.' });
    expect(find(p, 'home', 0).props).toMatchObject({ autoplay: '5', nav: 'numbers', variant: 'split' });
  });

  // Bound field props: what auto-binding fills once makeTemplate finishes the project.
  test.each<[string, string, number, Record<string, unknown>]>([
    ['kurumsal', 'home', 2, { f_title: 'ad', f_img: 'resim', f_sub: 'ozet', f_text: '', f_price: '' }],
    ['kurumsal', 'home', 5, { f_title: 'ad', f_img: 'resim', f_sub: 'kategori' }],
    ['kurumsal', 'home', 7, { f_title: 'baslik', f_img: 'resim', f_sub: 'kategori' }],
    ['kurumsal', 'hakkimizda', 4, { f_title: 'ad', f_img: 'resim', f_sub: 'unvan', f_text: 'ozgecmis' }],
    ['kurumsal', 'hizmetler', 1, { f_title: 'ad', f_img: 'resim', f_sub: 'ozet' }],
    ['kurumsal', 'iletisim', 1, { formId: 'teklif' }],
    ['otel', 'home', 3, { f_title: 'ad', f_img: 'resim', f_price: 'fiyat', f_text: 'ozellikler', f_sub: 'kisa', f_open: 'rez_acik' }],
    ['otel', 'odalar', 1, { f_meta: 'kisa', f_sub: 'manzara', f_price: 'fiyat', f_text: 'ozellikler' }],
    ['otel', 'rezervasyon', 1, { f_name: 'ad', f_price: 'fiyat', f_stock: 'adet', f_cap: 'kapasite', f_open: 'rez_acik', f_minN: 'min_gece', f_off: 'kapali_tarihler' }],
    ['hastane', 'home', 2, { f_title: 'ad', f_img: 'resim', f_sub: 'ozet' }],
    ['hastane', 'home', 4, { f_title: 'ad', f_img: 'resim', f_sub: 'unvan', f_text: 'ozgecmis', f_open: 'randevu_acik', appointPage: 'randevu' }],
    ['hastane', 'doktorlar', 1, { f_sub: 'unvan', f_text: 'ozgecmis' }],
    ['hastane', 'randevu', 1, { f_name: 'ad', f_img: 'resim', f_sub: 'unvan', f_group: 'bolum', f_open: 'randevu_acik', f_dur: 'muayene_suresi', f_hours: 'calisma_saatleri', f_off: 'izinli_gunler', f_cap: '' }],
    ['hastane', 'rehber', 1, { coll: 'haberler', f_title: 'baslik' }],
    ['eticaret', 'home', 2, { f_title: 'ad', f_img: 'resim', f_price: 'fiyat', f_text: 'aciklama', f_sub: 'kategori', f_old: 'eski_fiyat' }],
    ['eticaret', 'sepet', 0, { f_name: 'ad', f_price: 'fiyat' }],
    ['eticaret', 'home', 4, { formId: 'bulten' }],
  ])('%s %s block %i is bound', (key, pageId, i, want) => {
    // Each row gives template, page id, block index and the expected props. toMatchObject ignores
    // further props, but an empty string in a row is a demand of its own: kurumsal home block 2
    // must leave f_price unbound. The index counts from 0, so inserting a block into a page shifts
    // the rows after it.
    expect(find(makeTemplate(key), pageId, i).props).toMatchObject(want);
  });

  test('a list block that names no table is bound to the first content table; the layout is not bound', () => {
    const p = makeTemplate('kurumsal');
    // Wraps the kurumsal template and adds a list block with an empty coll before makeTemplate
    // does its binding. The spread copies the entry, so the real one keeps its own make.
    TEMPLATES.tmp = { ...TEMPLATES.kurumsal, make: () => { const q = TEMPLATES.kurumsal.make(); q.pages[1].blocks.push(blk('collection', { coll: '' })); return q; } };
    try {
      const q = makeTemplate('tmp');
      // hizmetler is the first table of kurumsal, and f_title follows from that choice: the block
      // gets its table first and then the matching field.
      expect(q.pages[1].blocks.at(-1)!.props).toMatchObject({ coll: 'hizmetler', f_title: 'ad' });
    } finally { delete TEMPLATES.tmp; }
    expect(p.layout!.header!.props).not.toHaveProperty('coll');
  });

  test('a project can be changed without touching another build or the registry', () => {
    const a = makeTemplate('otel');
    const b = makeTemplate('otel');
    // The three edits reach a table row, an item inside a block and the header, which are separate
    // branches of the project. The first two are checked on a build made before the edit, the
    // header on one made afterwards, so both a shared object and a changed source would be
    // noticed.
    a.collections![0].seed![0].ad = 'Değişti';
    a.pages[0].blocks[0].props.items[0].title = 'Değişti';
    a.layout!.header!.props.logoText = 'Değişti';
    expect(b.collections![0].seed![0].ad).not.toBe('Değişti');
    expect(b.pages[0].blocks[0].props.items[0].title).not.toBe('Değişti');
    expect(makeTemplate('otel').layout!.header!.props.logoText).not.toBe('Değişti');
  });
});
