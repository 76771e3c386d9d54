/*
 * Compiles the two fixture projects and some templates, and checks the schema written to
 * inc/schema.php along with the media files taken out of the project. The schema travels as one
 * line of JSON inside a PHP file, so the tests read it in two ways: schemaOf cuts the JSON out of
 * the text, and dump.php lets PHP load the file and print it back. The media tests call
 * extractImages directly for edge cases and run a full compile to see the resulting paths
 * everywhere. The temporary folder, with dump.php in it, is shared by the tests that run PHP.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { compile } from '../../src/compiler/compile';
import { extractImages, newSeen } from '../../src/compiler/media';
import { hash } from '../../src/compiler/tables';
import type { CompileResult, SiteFile } from '../../src/compiler/types';
import { makeTemplate } from '../../src/model/templates';
import { phpRun } from '../helpers/php';
import { bookingProject, PNG, PNG2, shopProject } from './fixtures';

const dir = mkdtempSync(join(tmpdir(), 'vnk-schema-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
// Loads the file named on the command line and prints it as JSON. The zero-fraction flag keeps a
// float such as 1.0 from being printed as 1. It is written while the module loads, so it exists
// before any test runs.
writeFileSync(join(dir, 'dump.php'), '<?php $s = require $argv[1]; echo json_encode($s, JSON_UNESCAPED_UNICODE | JSON_PRESERVE_ZERO_FRACTION);');
const schemaText = (r: CompileResult) => r.files.find((f) => f.path === 'inc/schema.php')!.content!;
const schemaOf = (r: CompileResult) => JSON.parse(/'GXJSON'\n(.*)\nGXJSON/.exec(schemaText(r))![1]);

/**
 * The order counts: the test compares this list with Object.keys of the schema, so a new, dropped
 * or moved key fails.
 */
const KEYS = ['generator', 'version', 'collections', 'forms', 'cart', 'reserve', 'appoint', 'payment', 'member', 'langs', 'defLang', 'defLangName',
  'uiDict', 'uiJs', 'uiKeys', 'langPresets', 'content', 'editables', 'siteFields', 'pageMap', 'pagesList', 'icons', 'iconLabels',
  'integrations', 'integGroups', 'integOpts', 'php', 'hash', 'onbellek'];

describe('inc/schema.php', () => {
  test.each([['mağaza', shopProject], ['rezervasyon', bookingProject]] as const)('%s: PHP loads the same schema', (name, make) => {
    const r = compile(make(), { php: '8.3' });
    const text = schemaText(r);
    // The quoted marker makes this a PHP nowdoc, in which neither $ nor a backslash is
    // interpreted, so JSON escapes such as the one in the first product's name reach json_decode
    // unchanged.
    expect(text).toMatch(/^<\?php\n\/\* Derleme: \d\d\.\d\d\.\d{4} \d\d:\d\d — elle düzenlemeyin, Vantiko Web Tasarım ile yeniden derleyin\. \*\/\nreturn json_decode\(<<<'GXJSON'\n.+\nGXJSON\n, true\);\n$/);
    const file = join(dir, name + '.php');
    writeFileSync(file, text);
    const out = phpRun(join(dir, 'dump.php'), [file]);
    // Checked before parsing, so a PHP error shows its own message and not a JSON parse failure.
    expect(out.err).toBe('');
    const fromPhp = JSON.parse(out.out);
    const schema = schemaOf(r);
    expect(Object.keys(schema)).toEqual(KEYS);
    expect(fromPhp.hash).toBe(schema.hash);
    expect(fromPhp.php).toBe('8.3');
    expect(Object.keys(fromPhp.collections)).toEqual(Object.keys(schema.collections));
    expect(fromPhp.content).toEqual(schema.content);
  });
});

describe('schema contents', () => {
  // Both schemas are compiled once and only read by the tests below; a test that needs a different
  // setting builds a new project.
  const shop = schemaOf(compile(shopProject()));
  const booking = schemaOf(compile(bookingProject()));

  test('tables: list page, cart, price suffix, seed only for designed tables', () => {
    // Only urunler is designed in the project. The form names form_iletisim as its table, and
    // siparisler holds the orders; as a system table it has no detail page and an empty seed.
    expect(Object.keys(shop.collections)).toEqual(['urunler', 'form_iletisim', 'siparisler']);
    // Much of this comes from elsewhere in the project: listPage and priceSuffix from the
    // collection block on p2, cart from the cart block, titleField and imageField from the table's
    // own fields.
    expect(shop.collections.urunler).toMatchObject({ label: 'Ürünler', kind: 'content', order: 'asc', titleField: 'ad', imageField: 'resim', detail: true,
      listPage: 'p2', cart: true, reserveLink: '', appointLink: '', priceSuffix: '/adet' });
    expect(shop.collections.urunler.fields[0]).toEqual({ name: 'ad', label: 'Ad', type: 'text', required: true, options: '', source: '', hidden: false });
    expect(shop.collections.urunler.seed).toHaveLength(3);
    expect(shop.collections.siparisler).toMatchObject({ kind: 'system', detail: false, seed: [] });
    expect(shop.collections.siparisler.fields.find((f: any) => f.name === 'odeme_kod')).toMatchObject({ secret: true });
    expect(shop.forms.iletisim).toEqual({ title: 'İletişim Formu', collection: 'form_iletisim', successMsg: 'Mesajınız alındı. Teşekkür ederiz.', fields: [
      { name: 'ad', label: 'Ad Soyad', type: 'text', required: true, options: '', source: '' },
      { name: 'konu', label: 'Konu', type: 'select', required: false, options: 'Öneri, Şikayet', source: '' }] });
    expect(shop.cart).toEqual({ coll: 'urunler', name: 'ad', price: 'fiyat' });
  });

  test('payment and integrations skip entries marked soon', () => {
    expect(shop.payment).toEqual({ label: 'Kredi / Banka Kartı', saglayici: 'paytr', providers: ['paytr'], test: '1', taksit: '0', para: 'TRY' });
    expect(Object.keys(shop.integrations)).toEqual(['paytr']);
    expect(shop.integrations.paytr).toMatchObject({ g: 'odeme', name: 'PayTR', pay: true, market: false, cargo: false, testable: false, note: '', docs: '' });
    expect(shop.integrations.paytr.f.map((f: any) => f.k)).toEqual(['paytr_id', 'paytr_key', 'paytr_salt']);
    expect(shop.integGroups).toHaveLength(5);
    const p = shopProject();
    // Removes the cart, the last block of the products page. With nothing to pay for, payment
    // turns null although paytr is still switched on.
    p.pages[1].blocks.pop();
    expect(schemaOf(compile(p)).payment).toBeNull();
  });

  test('reservation, appointment and membership settings', () => {
    // Field roles the block doesn't name come out as empty strings, not as missing keys. Of the
    // limits, only minNights was set in the block; 1, 365 and 30 are the defaults.
    expect(booking.reserve).toEqual({ coll: 'odalar', name: 'ad', price: 'fiyat', stock: '', cap: '', open: '', minN: '', off: '', acik: 1, mesaj: '',
      minDays: 1, maxDays: 365, minNights: 2, maxNights: 30, durum: 'Beklemede', kapali: '' });
    // Text keys are built from the block id, as in 'ap1.kvkk', and defDur and maxDays are
    // defaults, since the block sets neither.
    expect(booking.appoint).toMatchObject({ coll: 'doktorlar', name: 'ad', tc: true, tcReq: true, kvkkKey: 'ap1.kvkk', whoKey: 'ap1.who', who: 'Doktor',
      page: 'randevu.php', defDur: 30, defHours: 'Pzt-Cum: 09:00-17:00', perDay: 0, maxDays: 30 });
    // The switches arrive as numbers: approval true gives onay 1 and guest false gives misafir 0.
    expect(booking.member).toEqual({ page: 'hesabim.php', id: 'ac1', variant: 'tabs', phone: true, bulten: true, kvkkKey: 'ac1.kvkk', kayit: 1, onay: 1, misafir: 0 });
    expect(booking.collections.odalar.reserveLink).toBe('index.php');
    expect(booking.collections.doktorlar.appointLink).toBe('randevu.php');
    // The designed tables come first, in project order, followed by the added ones.
    expect(Object.keys(booking.collections)).toEqual(['odalar', 'doktorlar', 'cuzdan', 'rezervasyonlar', 'randevular', 'uyeler']);
    expect(shop.reserve).toBeNull();
    expect(shop.member).toBeNull();
  });

  test('content defaults, menu fields and editables', () => {
    expect(shop.content['page.p3']).toBe('İletişim');
    expect(shop.content['site.title']).toBe("Deneme'nin Sitesi");
    expect(shop.content['site.currency']).toBe('₺');
    expect(shop.content['site.headCode']).toBe('');
    const menu = shop.editables[0].blocks.find((g: any) => g.id === 'menu');
    // The contact page is missing because of inMenu false, yet it keeps its name in the content
    // under page.p3 and its own section among the editables.
    expect(menu.fields.map((f: any) => f.key)).toEqual(['page.p1', 'page.p2']);
    expect(menu.fields[0].label).toBe('Ana sayfa — menüdeki adı');
    expect(shop.editables.map((s: any) => s.title)).toEqual(['Üst Menü ve Alt Bilgi', 'Ana Sayfa', 'Ürünler', 'İletişim']);
    expect(shop.siteFields[0]).toEqual({ key: 'site.title', label: 'Site adı', type: 'text' });
    expect(shop.pageMap).toEqual({ p1: 'index.php', p2: 'urunler.php', p3: 'iletisim.php' });
  });

  test.each([
    ['a corporate header', 'kurumsal', null, ['logoText', 'logoImage', 'ctaText']],
    ['a shop header', 'm_kozmetik_soft', null, ['logoText', 'logoImage', 'announce', 'searchPh', 'megaTitle', 'megaItems', 'hotText']],
    ['a shop header without its search box', 'm_kozmetik_soft', false, ['logoText', 'logoImage', 'announce', 'megaTitle', 'megaItems', 'hotText']],
  ])('the panel offers what %s draws', (_, key, search, fields) => {
    const p = makeTemplate(key);
    // null leaves the template's own setting alone, and only false switches the search off. The
    // search placeholder must then disappear from the panel while the other fields keep their
    // order.
    if (search !== null) p.layout!.header!.props.search = search;
    const header = schemaOf(compile(p)).editables[0].blocks.find((g: any) => g.id === p.layout!.header!.id);
    expect(header.fields.map((f: any) => f.key.split('.')[1])).toEqual(fields);
  });

  test('languages: default first, translations only for site languages, built-in dictionaries always', () => {
    expect(booking.langs).toEqual([{ code: 'tr', name: 'Türkçe', dir: 'ltr', on: true }, { code: 'en', name: 'English', dir: 'ltr', on: true }]);
    expect(booking.content['en:r1.title']).toBe('Rooms');
    expect(booking.content['en:r1.empty']).toBeUndefined();
    expect(booking.content['de:r1.title']).toBeUndefined();
    expect(Object.keys(shop.uiDict)).toEqual(expect.arrayContaining(['en', 'de', 'ru', 'ar', 'fr', 'es']));
    const p = bookingProject();
    p.defLang = 'en';
    // The default language isn't in this list and has to be added in front of it.
    p.langs = [{ code: 'tr' }];
    expect(schemaOf(compile(p)).langs[0]).toEqual({ code: 'en', name: 'English', dir: 'ltr', on: true });
  });
});

test('keys such as __proto__ and constructor stay plain data', () => {
  // Names such as constructor and toString exist on every plain object, so a bare look-up in the
  // catalog would find an inherited function and take it for an integration. Likewise, assigning
  // to __proto__ on a plain object sets its prototype and adds no key, which would lose the form.
  const p = JSON.parse('{"pages":[{"id":"__proto__","title":"A","slug":"index","home":true,"blocks":[{"id":"b1","type":"constructor","props":{}}]}],'
    + '"forms":[{"id":"__proto__","title":"F","collection":"form_x","fields":[{"name":"ad","label":"Ad","type":"text"}]}],"integrations":{"constructor":true,"toString":true}}');
  const r = compile(p);
  expect(r.errors).toEqual([]);
  const s = schemaOf(r);
  expect(Object.keys(s.forms)).toEqual(['__proto__']);
  expect(s.integrations).toEqual({});
});

describe('media extraction', () => {
  test('one file per distinct picture, paths everywhere, rich text rewritten', () => {
    const r = compile(shopProject());
    const imgs = r.files.filter((f) => f.path.startsWith('assets/img/') && f.base64);
    // Four uses of PNG and two of PNG2 end as two files.
    expect(imgs).toHaveLength(2);
    // The pictures must stand at the front of the file list.
    expect(r.files.slice(0, 2)).toEqual(imgs);
    const [a, b] = imgs.map((f) => f.path);
    const s = schemaOf(r);
    expect(s.content['site.favicon']).toBe(s.collections.urunler.seed[0].resim);
    expect(s.collections.urunler.seed[1].resim).not.toBe(s.collections.urunler.seed[0].resim);
    expect([a, b]).toContain(s.collections.urunler.seed[0].resim);
    expect(JSON.stringify(s)).not.toContain('data:image/');
    const sql = r.files.find((f) => f.path === 'veritabani/kurulum-sqlite.sql')!.content!;
    expect(sql).not.toContain('base64');
    // The file keeps only the payload, without the 'data:image/png;base64,' prefix.
    expect(imgs[0].base64).toBe(PNG.split(',')[1]);
  });

  test('names come from the whole picture: same start and length still gives two files', () => {
    // Both pictures share 5000 leading characters and their total length, so a name made from a
    // prefix and the length would give them the same file.
    const head = 'A'.repeat(5000);
    const one = `data:image/jpeg;base64,${head}BBBB`;
    const two = `data:image/jpeg;base64,${head}CCCC`;
    const files: SiteFile[] = [];
    const out = extractImages({ a: one, b: [two, one] }, files, newSeen()) as any;
    // Files are listed in the order they are found, and the second use of the first picture adds
    // none.
    expect(files.map((f) => f.path)).toEqual([out.a, out.b[0]]);
    expect(out.a).not.toBe(out.b[0]);
    expect(out.b[1]).toBe(out.a);
    // The hash covers the base64 payload only, and jpeg becomes the extension jpg.
    expect(out.a).toBe(`assets/img/${hash(head + 'BBBB')}.jpg`);
  });

  test('rich text with two pictures and a local video; local file names', () => {
    const files: SiteFile[] = [];
    const html = `<p><img src="${PNG}"><img src='${PNG2}'><video src="localfile:C%3A%5CVideolar%5C%C3%87ok%20G%C3%BCzel%20Tan%C4%B1t%C4%B1m.MP4"></video></p>`;
    const out = extractImages(html, files, newSeen()) as string;
    expect(files).toHaveLength(3);
    const local = 'C:\\Videolar\\Çok Güzel Tanıtım.MP4';
    // The name is the last part of the path in lower case, with Turkish letters folded and spaces
    // turned into hyphens. Six characters of the hash of the whole decoded path follow, so equal
    // file names from different folders stay apart.
    const video = `assets/video/cok-guzel-tanitim-${hash(local).slice(0, 6)}.mp4`;
    expect(files[2]).toEqual({ path: video, copyFrom: local });
    expect(out).toBe(`<p><img src="${files[0].path}"><img src='${files[1].path}'><video src="${video}"></video></p>`);
    const more: SiteFile[] = [];
    // Three odd names: 60 letters are cut to 40 and the unfamiliar extension becomes mp4;
    // '%E0%A4%A' is a broken escape that decodeURIComponent would throw on, so the raw path is
    // kept; '.mov' has nothing before the dot and is called video.
    const long = extractImages(['localfile:/home/u/' + 'x'.repeat(60) + '.mpeg4xx', 'localfile:/tmp/%E0%A4%A.webm', 'localfile:/a/.mov'], more, newSeen()) as string[];
    expect(long[0]).toMatch(new RegExp(`^assets/video/x{40}-[0-9a-z]{1,6}\\.mp4$`));
    expect(long[1]).toMatch(/^assets\/video\/[a-z0-9-]+-[0-9a-z]{1,6}\.webm$/);
    expect(more[1].copyFrom).toBe('/tmp/%E0%A4%A.webm');
    expect(long[2]).toMatch(/^assets\/video\/video-[0-9a-z]{1,6}\.mov$/);
  });

  test('a written site keeps the schema loadable with the extracted paths', () => {
    const r = compile(shopProject());
    const site = join(dir, 'site');
    for (const f of r.files) {
      // Pictures carry base64 and videos copyFrom in place of content, so only the text files are
      // written.
      if (f.content === undefined) continue;
      mkdirSync(join(site, f.path, '..'), { recursive: true });
      writeFileSync(join(site, f.path), f.content);
    }
    const out = phpRun(join(dir, 'dump.php'), [join(site, 'inc/schema.php')]);
    expect(JSON.parse(out.out).content['site.favicon']).toMatch(/^assets\/img\//);
  });
});
