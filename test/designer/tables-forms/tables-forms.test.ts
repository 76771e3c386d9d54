// The data-table designer and the form builder in headless Chromium; the saved project compiled
// with the real compiler and, where a change reaches the site, served by PHP.
import { describe, expect, test } from 'vitest';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { compile } from '../../../src/compiler';
import type { Project } from '../../../src/model';
import { makeTemplate } from '../../../src/model/templates';
import { startPhp } from '../../helpers/php';
import { compileTo } from '../../helpers/site';
import { Visitor } from '../../site/visitor-site';
import { savedProject as saved, sharedBrowser, toast, withProject } from '../page';

/**
 * Clicks through the table dialog and the form dialog, then judges the outcome on several levels:
 * what the dialog or canvas shows, the project that saved() returns and, in some tests, the
 * compiler's verdict, the SQLite file it leads to or the page PHP serves. The browser is shared,
 * but every test opens its own project through withDoc, so no table or form carries over. Inside a
 * test the steps do depend on each other: names already taken, the selected block and the open tab
 * decide what the next click yields.
 */
const browser = sharedBrowser();

/**
 * The browser is fetched by a call at run time, inside the test, and not while the file loads.
 */
const withDoc = (doc: Project, run: (page: Page) => Promise<void>) => withProject(browser(), doc, run);

const tab = (page: Page, t: string) => page.click(`#left [data-tab="${t}"]`);
const dialogTab = (page: Page, t: string) => page.click(`.modal [data-td-tab="${t}"]`);
const save = (page: Page) => page.click('.modal [data-td-save]');

/**
 * Picking a preset already stores the table in the project; the dialog that opens afterwards edits
 * it. An empty preset gives the blank table with the three fields ad, aciklama and resim. The
 * dialog is left open for the caller.
 */
async function newTable(page: Page, preset: string): Promise<void> {
  await tab(page, 'data');
  await page.click('#left [data-act="addColl"]');
  await page.click(`.modal [data-preset="${preset}"]`);
  await page.waitForSelector('.modal [data-td-save]');
}

/** Drops a data list on the canvas and starts a new table from the right panel for it; answers the list's block id. */
async function newTableForList(page: Page, preset: string): Promise<string> {
  await page.click('#left .pal[data-type="collection"]');
  // A block dropped from the palette becomes the selected one. Its id is read now so that a caller
  // can find the same block in the saved project later.
  const id = await page.$eval('#canvas .cv-block.is-sel', (e) => (e as HTMLElement).dataset.bid!);
  await page.click('#right [data-act="addColl"]');
  await page.click(`.modal [data-preset="${preset}"]`);
  return id;
}

describe('data tables', () => {
  test('the picker names tables uniquely; every save check keeps the dialog with its message', async () => {
    await withDoc(makeTemplate('blank'), async (page) => {
      // Each preset is taken twice to force a name clash: the second urunler becomes urunler_2
      // while both labels stay "Ürünler". Closing the dialog without saving does not remove the
      // table.
      for (const preset of ['urunler', 'urunler', '', '']) {
        await newTable(page, preset);
        await page.click('.modal [data-close].btn');
      }
      let doc = await saved(page);
      expect(doc.collections!.map((c) => [c.name, c.label])).toEqual([
        ['urunler', 'Ürünler'], ['urunler_2', 'Ürünler'], ['tablo', 'Yeni Tablo'], ['tablo_2', 'Yeni Tablo'],
      ]);
      expect(await page.textContent('#left [data-coll="tablo"] small')).toBe('tablo · 3 alan · 0 örnek kayıt');

      await page.click('#left [data-coll="tablo"]');
      expect(await page.textContent('.modal h2')).toBe('Veri tablosu: Yeni Tablo');
      // Expects a save to fail with exactly this error and the dialog to stay open. The rejected
      // value stays in its field, so every caller has to overwrite it before testing the next
      // rule.
      const refused = async (message: string) => {
        await save(page);
        expect(await toast(page)).toEqual({ text: message, err: true });
        expect(await page.isVisible('.modal [data-td-save]')).toBe(true);
      };
      await dialogTab(page, 'settings');
      const name = page.locator('.modal [data-ts="name"]');
      // Three ways to fail: a leading digit, a label-like text whose database form urunler is
      // taken, and yonetici, which no table in this project bears but which is refused all the
      // same.
      for (const [typed, message] of [
        ['2tablo', 'Tablo adı harfle başlamalı; küçük harf, rakam ve alt çizgi içerebilir.'],
        ['Ürünler', 'Bu tablo adı kullanılıyor, başka bir ad seçin.'],
        ['yonetici', 'Bu tablo adı kullanılıyor, başka bir ad seçin.'],
      ]) {
        await name.fill(typed);
        // Leaving the field matters: a typed name is turned into its database form at that moment,
        // not while typing.
        await name.press('Tab');
        await refused(message);
      }
      // A free, well-formed name clears the table-name check, so the refusals that follow can only
      // come from the fields.
      await name.fill('katalog');
      await dialogTab(page, 'fields');
      const dbName = (i: number) => page.locator('.modal [data-tf="name"]').nth(i);
      // The first name is well formed but reserved, the second starts with a digit. The message
      // names the field by its label "Ad", not by the bad name.
      for (const bad of ['created_at', '2renk']) {
        await dbName(0).fill(bad);
        await refused('"Ad" alanının veritabanı adı geçersiz.');
      }
      // The blank table's second field is already called aciklama, so giving the first field that
      // name makes a duplicate.
      await dbName(0).fill('aciklama');
      await refused('Aynı veritabanı adına sahip iki alan var.');
      // Index 0 is deleted each time because the remaining fields move up; three rounds empty the
      // table.
      for (let i = 0; i < 3; i++) await page.click('.modal [data-tf-del="0"]');
      await refused('Tabloda en az bir alan olmalı.');

      // Quick fields: a second "Renk" gets a counter; "Durum" is a table's own name to take.
      for (const text of ['Renk:liste=Kırmızı, Mavi', 'Renk:liste=Kırmızı, Mavi\nDurum']) {
        await page.fill('.modal [data-tf-quick]', text);
        await page.click('.modal [data-tf-quick-add]');
      }
      const names = await page.$$eval('.modal [data-tf="name"]', (els) => els.map((e) => (e as HTMLInputElement).value));
      expect(names).toEqual(['renk', 'renk_2', 'durum']);
      expect(await page.textContent('.modal [data-td-tab="fields"]')).toBe('Alanlar (3)');
      // A label renamed while the name still follows it renames the field when the label is left.
      await page.click('.modal [data-tf-add]');
      // Two fields are added so that the counter shows: the first is alan, the second alan_2. With
      // three quick fields before them, the second sits at index 4, and only that one is renamed.
      await page.click('.modal [data-tf-add]');
      const label = page.locator('.modal [data-tf="label"]').nth(4);
      expect(await dbName(4).inputValue()).toBe('alan_2');
      await label.fill('Garanti süresi');
      await label.press('Tab');
      expect(await dbName(4).inputValue()).toBe('garanti_suresi');
      await save(page);
      expect((await toast(page)).text).toBe('Tablo kaydedildi');
      expect(await page.$('.modal')).toBeNull();
      doc = await saved(page);
      // The renamed table keeps its place, third after urunler and urunler_2. Its old title field
      // was deleted along with the others, so the title moved to renk, the first field left.
      const t = doc.collections![2];
      expect([t.name, t.titleField]).toEqual(['katalog', 'renk']);
      expect(t.fields.map((f) => f.name)).toEqual(['renk', 'renk_2', 'durum', 'alan', 'garanti_suresi']);
    });
  });

  test('a new table\'s database name follows its label until its first save; a name typed by hand stops it', async () => {
    await withDoc(makeTemplate('blank'), async (page) => {
      // The list is bound while the table still has its provisional name. The last expectation of
      // the test uses this id to show that the binding followed the rename.
      const id = await newTableForList(page, '');
      await dialogTab(page, 'settings');
      const label = page.locator('.modal [data-ts="label"]');
      const name = page.locator('.modal [data-ts="name"]');
      await label.fill('Ürün Kataloğu');
      // Typing alone updates both the name and the heading, without leaving the field. Turkish
      // letters become plain ones and the space an underscore: "Ürün Kataloğu" gives
      // urun_katalogu.
      expect([await name.inputValue(), await page.textContent('.modal h2')]).toEqual(['urun_katalogu', 'Veri tablosu: Ürün Kataloğu']);
      await save(page);
      // The form builder's hint names the table by its new name.
      await tab(page, 'forms');
      await page.click('#left [data-act="addForm"]');
      expect(await page.textContent('.modal .fb-help')).toContain('Tablolar: @urun_katalogu');
      await page.click('.modal [data-close].btn');
      // Saved once, the name stays when the label changes.
      await tab(page, 'data');
      await page.click('#left [data-coll="urun_katalogu"]');
      await dialogTab(page, 'settings');
      // The locators were made for the first dialog, but Playwright looks elements up anew at each
      // use, so they act on the reopened one.
      await label.fill('Katalog');
      expect(await name.inputValue()).toBe('urun_katalogu');
      await page.click('.modal [data-close].btn');
      // A second new table: a taken name gets a counter; a name typed by hand is kept.
      await newTable(page, '');
      await dialogTab(page, 'settings');
      await label.fill('Ürün Kataloğu');
      expect(await name.inputValue()).toBe('urun_katalogu_2');
      await name.fill('liste');
      // The label changes once more after the name was typed by hand; only this second change can
      // show that the link between them is cut.
      await label.fill('Başka liste');
      expect(await name.inputValue()).toBe('liste');
      await save(page);
      const doc = await saved(page);
      expect(doc.collections!.map((c) => [c.name, c.label])).toEqual([['urun_katalogu', 'Ürün Kataloğu'], ['liste', 'Başka liste']]);
      expect(doc.pages[0].blocks.find((b) => b.id === id)!.props.coll).toBe('urun_katalogu');
    });
  });

  test('a quick-field line that lists several fields is explained before anything is added, then split or kept', async () => {
    await withDoc(makeTemplate('blank'), async (page) => {
      await newTable(page, '');
      const quick = '.modal [data-tf-quick]';
      const fields = () => page.$$eval('.modal [data-tf="name"]', (els) => els.map((e) => (e as HTMLInputElement).value));
      await page.fill(quick, 'Ad, Fiyat:para, Resim:resim');
      expect(await page.textContent('.modal .quick-warn p')).toBe('Bir satırda virgülle ayrılmış birden çok alan var: Ad, Fiyat:para, ' +
        'Resim:resim. Her satır tek bir alandır; bu satır "Ad, Fiyat:para, Resim" adında tek bir alan olur. Her alanı ayrı bir satıra yazın.');
      // While the warning stands, the add button adds nothing: the three starting fields are still
      // the only ones.
      await page.click('.modal [data-tf-quick-add]');
      expect(await fields()).toEqual(['ad', 'aciklama', 'resim']);
      // Splitting only rewrites the text in the box and clears the warning. The fields are added
      // by the next press of the add button.
      await page.click('.modal [data-quick-split]');
      expect([await page.inputValue(quick), await page.$('.modal .quick-warn')]).toEqual(['Ad\nFiyat:para\nResim:resim', null]);
      await page.click('.modal [data-tf-quick-add]');
      // The split lines meet names already in the table, so "Ad" becomes ad_2 and "Resim" resim_2,
      // while fiyat is free and stays as it is.
      expect(await fields()).toEqual(['ad', 'aciklama', 'resim', 'ad_2', 'fiyat', 'resim_2']);
      // The slice skips the three starting fields. A line without a type becomes text, "para"
      // becomes price and "resim" becomes image.
      expect(await page.$$eval('.modal [data-tf="type"]', (els) => els.slice(3).map((e) => (e as HTMLSelectElement).value)))
        .toEqual(['text', 'price', 'image']);
      // Kept as one field when the user says so; choices after "=" are no list of fields.
      await page.fill(quick, 'Renk:metin, Beden:liste=S, M\nBoy:liste=Kısa, Uzun');
      await page.click('.modal [data-tf-quick-add]');
      await page.click('.modal [data-quick-keep]');
      // In a kept line only the last colon starts the type, so the label is "Renk:metin, Beden"
      // and the name renk_metin_beden. The plain second line is added by the same click. Six
      // fields were there before, hence the slice.
      expect((await fields()).slice(6)).toEqual(['renk_metin_beden', 'boy']);
    });
  });

  test('a new table binds the selected data list; its sample row shows there and on the served site', async () => {
    await withDoc(makeTemplate('blank'), async (page) => {
      const id = await newTableForList(page, 'urunler');
      await dialogTab(page, 'rows');
      await page.click('.modal [data-row-add]');
      const first = page.locator('.modal [data-cell][data-r="0"]').first();
      expect(await first.inputValue()).toBe('Yeni kayıt');
      await first.fill('Çelik Termos');
      // The copy lands directly below its source as row 1. Retitled and switched off, it is the
      // unpublished counterpart that the canvas and the site must leave out.
      await page.click('.modal [data-row-dup="0"]');
      await page.locator('.modal [data-cell][data-r="1"]').first().fill('Taslak ürün');
      await page.uncheck('.modal [data-live="1"]');
      // The tab counts stored rows, so the unpublished one is included here although the canvas
      // hides it.
      expect(await page.textContent('.modal [data-td-tab="rows"]')).toBe('Örnek kayıtlar (2)');
      await save(page);
      expect(await page.textContent(`#canvas [data-bid="${id}"]`)).toContain('Çelik Termos');
      expect(await page.textContent(`#canvas [data-bid="${id}"]`)).not.toContain('Taslak ürün');
      const doc = await saved(page);
      expect(doc.pages[0].blocks.find((b) => b.id === id)!.props.coll).toBe('urunler');

      const { dir } = compileTo(doc);
      // Opened read-only, so the check cannot change the database the site is served from next.
      // The finally block closes it before PHP starts, even when an expectation fails.
      const db = new Database(join(dir, 'data/site.db'), { readonly: true });
      try {
        const rows = db.prepare('SELECT * FROM urunler ORDER BY sira').all() as Array<Record<string, unknown>>;
        // Both rows reach the database, the draft with yayinda 0: hiding it is left to the page,
        // not to the compile. Searching all the row's values spares the test from knowing the
        // title column's name.
        expect(rows.map((r) => [r.yayinda, Object.values(r).includes('Çelik Termos')])).toEqual([[1, true], [0, false]]);
      } finally {
        db.close();
      }
      const php = await startPhp(dir);
      try {
        const home = await new Visitor(php.url).get('index.php');
        expect(home.text).toContain('Çelik Termos');
        expect(home.text).not.toContain('Taslak ürün');
      } finally {
        await php.stop();
      }
    });
  });

  test('renames carry to blocks, samples and choices; deleting names the pages and the compile reports the binding', async () => {
    await withDoc(makeTemplate('kurumsal'), async (page) => {
      await tab(page, 'data');
      // "Vazgeç" after renames changes nothing.
      await page.click('#left [data-coll="hizmetler"]');
      await page.locator('.modal [data-tf="name"]').first().fill('hizmet_adi');
      await page.click('.modal [data-close].btn');
      // Taken after the cancelled rename, so it serves twice: it still has to contain the table
      // hizmetler with the keys ad and ozet, and it is the reference for the sample rows compared
      // below.
      const before = await saved(page);

      await page.click('#left [data-coll="hizmetler"]');
      await page.locator('.modal [data-tf="name"]').first().fill('hizmet_adi');
      // A label-like text is typed on purpose: leaving the field turns "Kısa Özet" into kisa_ozet,
      // and that form is what the samples and blocks must receive.
      await page.locator('.modal [data-tf="name"]').nth(1).fill('Kısa Özet');
      await page.locator('.modal [data-tf="name"]').nth(1).press('Tab');
      expect(await page.locator('.modal [data-tf="name"]').nth(1).inputValue()).toBe('kisa_ozet');
      await dialogTab(page, 'settings');
      // The title choice lists labels, so the option still reads "Hizmet adı" although the field
      // behind it now has another name.
      expect(await page.$eval('.modal [data-ts="title"]', (s) => (s as HTMLSelectElement).selectedOptions[0].textContent)).toBe('Hizmet adı');
      await page.fill('.modal [data-ts="name"]', 'servisler');
      await save(page);
      const doc = await saved(page);
      const t = doc.collections!.find((c) => c.name === 'servisler')!;
      const old = before.collections!.find((c) => c.name === 'hizmetler')!;
      expect(t.fields.map((f) => f.name)).toEqual(['hizmet_adi', 'kisa_ozet', 'resim', 'aciklama']);
      expect(t.titleField).toBe('hizmet_adi');
      // Same rows, same order, same values; only the keys moved, ad to hizmet_adi and ozet to
      // kisa_ozet.
      expect(t.seed!.map((r) => [r.hizmet_adi, r.kisa_ozet])).toEqual(old.seed!.map((r) => [r.ad, r.ozet]));
      // Looking for the new field name inside the blocks proves that their field bindings were
      // rewritten; the line below proves the same for the table name. Two blocks use this table.
      const bound = doc.pages.flatMap((p) => p.blocks).filter((b) => b.type === 'collection' && b.props.f_title === 'hizmet_adi');
      expect(bound.map((b) => b.props.coll)).toEqual(['servisler', 'servisler']);
      expect(doc.pages.flatMap((p) => p.blocks).some((b) => b.props.coll === 'hizmetler')).toBe(false);
      expect(compile(doc, {}).ok).toBe(true);

      // Deleting: the question names the pages; refused, the dialog comes back from the stored table.
      await page.click('#left [data-coll="projeler"]');
      // An edit that is never saved. Its disappearance after the refused deletion shows that the
      // dialog was filled again from the stored table.
      await page.fill('.modal [data-tf="label"] >> nth=0', 'Değişti');
      await dialogTab(page, 'settings');
      await page.click('.modal [data-ts-delete]');
      expect(await page.textContent('.modal p')).toBe(
        '"Projeler" tablosu ve örnek kayıtları silinecek. Bu tabloyu kullanan bloklar boş kalacak: Ana Sayfa, Projeler');
      await page.click('.modal [data-close].btn');
      expect(await page.inputValue('.modal [data-tf="label"] >> nth=0')).toBe('Proje adı');
      await dialogTab(page, 'settings');
      await page.click('.modal [data-ts-delete]');
      await page.click('.modal [data-ok]');
      expect((await toast(page)).text).toBe('Tablo silindi');
      const after = await saved(page);
      expect(after.collections!.map((c) => c.name)).not.toContain('projeler');
      // Deleting a table leaves its blocks in place, still naming projeler, so the compile has to
      // fail and say which table is gone. Forms behave differently: their blocks are removed with
      // them.
      const res = compile(after, {});
      expect(res.ok).toBe(false);
      expect(res.errors.join('\n')).toContain('silinmiş bir tabloya bağlı (projeler)');
    });
  });
});

describe('sample cells', () => {
  test('each field type gets its control; a sourced list offers the published titles; the title moves on', async () => {
    const doc = makeTemplate('blank');
    // Only "Kapalı bölüm" carries yayinda: false; the rows without that key count as published.
    // The second table has one field for each kind of cell the test touches.
    doc.collections = [
      { name: 'bolumler', label: 'Bölümler', titleField: 'ad', fields: [{ name: 'ad', label: 'Ad', type: 'text' }],
        seed: [{ ad: 'Kardiyoloji' }, { ad: 'Kapalı bölüm', yayinda: false }, { ad: 'Nöroloji' }] },
      { name: 'doktorlar', label: 'Doktorlar', titleField: 'ad', fields: [
        { name: 'ad', label: 'Ad', type: 'text' }, { name: 'bolum', label: 'Bölüm', type: 'select', source: 'bolumler' },
        { name: 'ozgecmis', label: 'Özgeçmiş', type: 'richtext' }, { name: 'saatler', label: 'Saatler', type: 'schedule' },
        { name: 'foto', label: 'Foto', type: 'image' }, { name: 'sure', label: 'Süre', type: 'number' },
        { name: 'acik', label: 'Açık', type: 'bool' },
      ], seed: [{ ad: 'Dr. Elif', saatler: 'Pzt: 09:00-12:00\nSal: 10:00-11:00\nÇar: kapalı' }] },
    ];
    await withDoc(doc, async (page) => {
      await tab(page, 'data');
      await page.click('#left [data-coll="doktorlar"]');
      await dialogTab(page, 'rows');
      // Turns a field's index into its cell in the first row. nth-child counts from 1 and one
      // column stands before the fields, so index 1, bolum, is the third cell.
      const cell = (k: number) => page.locator(`.modal tbody tr:first-child td:nth-child(${k + 2}) [data-cell]`).first();
      expect(await cell(1).locator('option').allTextContents()).toEqual(['—', 'Kardiyoloji', 'Nöroloji']);
      await cell(1).selectOption('Nöroloji');
      // The cell shows a summary: the closed day is left out, and the two open ones are joined by
      // a dot.
      expect(await cell(3).textContent()).toBe('Pzt: 09:00-12:00 · Sal: 10:00-11:00');
      expect(await cell(2).textContent()).toBe('Düzenle…');
      await cell(2).click();
      // Escape closes the overlay alone: the table dialog and its copy stay open beneath it.
      await page.keyboard.press('Escape');
      expect(await page.$('.ov')).toBeNull();
      expect(await page.$('.modal [data-rich-cell]')).not.toBeNull();
      await cell(2).click();
      await page.locator('.ov .vnkr-area').click();
      await page.keyboard.type('Kardiyoloji uzmanı, yirmi yıllık deneyim');
      await page.click('.ov [data-ov="ok"]');
      // The button previews only the start of the text, here its first 22 characters; the saved
      // row is checked below for the whole of it.
      expect(await cell(2).textContent()).toBe('Kardiyoloji uzmanı, yi');
      await cell(5).fill('30');
      await cell(6).check();
      // The wait for the chooser starts together with the click. Started afterwards, it could miss
      // an event that had already fired.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('.modal [data-pick-cell]')]);
      await chooser.setFiles({ name: 'a.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>') });
      // The chosen file is read asynchronously. The changed placeholder shows that the picture has
      // reached the cell; a save before that could go without it.
      await page.waitForFunction(() => document.querySelector('.modal [data-img-cell]')!.getAttribute('placeholder') === 'yüklenen görsel');
      await save(page);
      const row = (await saved(page)).collections![1].seed![0];
      // Values keep their field's type: the typed "30" is stored as a number and the checkbox as
      // true, not as text.
      expect(row).toMatchObject({ ad: 'Dr. Elif', bolum: 'Nöroloji', sure: 30, acik: true });
      expect(String(row.ozgecmis)).toContain('Kardiyoloji uzmanı, yirmi yıllık deneyim');
      expect(String(row.foto)).toMatch(/^data:image\/svg\+xml;base64,/);

      // Deleting the title field makes the first remaining text field the title field.
      await page.click('#left [data-coll="doktorlar"]');
      // The table's only text field is the title itself, so another is added before it goes. bolum
      // then comes first but is a list, which is why the title passes it over and settles on
      // unvan.
      await page.fill('.modal [data-tf-quick]', 'Unvan');
      await page.click('.modal [data-tf-quick-add]');
      await page.click('.modal [data-tf-del="0"]');
      await save(page);
      expect((await saved(page)).collections![1].titleField).toBe('unvan');
    });
  });
});

describe('forms', () => {
  // Leaving fields out keeps the lines the builder starts with, while an empty string would clear
  // them. The function does not check that the save was accepted.
  async function createForm(page: Page, title: string, fields?: string): Promise<void> {
    await tab(page, 'forms');
    await page.click('#left [data-act="addForm"]');
    await page.fill('.modal [data-fb="title"]', title);
    if (fields !== undefined) await page.fill('.modal [data-fb="fields"]', fields);
    await page.click('.modal [data-fb-save]');
  }

  test('ids and tables of new forms; checks; editing keeps the id; deleting removes the blocks of every page', async () => {
    await withDoc(makeTemplate('kurumsal'), async (page) => {
      await tab(page, 'forms');
      await page.click('#left [data-act="addForm"]');
      await page.fill('.modal [data-fb="title"]', 'Teklif İste');
      // The table name follows the title while it is typed, before anything is stored.
      expect(await page.textContent('.modal [data-fb-table]')).toBe('form_teklif_iste');
      expect(await page.$$eval('.modal [data-fb-preview] input, .modal [data-fb-preview] textarea', (e) => e.length)).toBeGreaterThan(2);
      await page.fill('.modal [data-fb="fields"]', '');
      expect(await page.textContent('.modal [data-fb-preview]')).toBe('Alan eklemek için soldaki kutuya her satıra bir alan adı yazın.');
      await page.click('.modal [data-fb-save]');
      expect(await toast(page)).toEqual({ text: 'Forma en az bir alan ekleyin.', err: true });
      // The star marks the field as required and the part after @ names the table its choices come
      // from. This project has no table bolumler, so the save is refused.
      await page.fill('.modal [data-fb="fields"]', 'Bölüm*@bolumler');
      await page.click('.modal [data-fb-save]');
      expect((await toast(page)).text).toBe('"Bölüm" alanı için @bolumler adında bir veri tablosu yok.');
      // A title of spaces counts as empty. The fields box still holds the line with the unknown
      // table, so this message also shows that the title is checked before the fields.
      await page.fill('.modal [data-fb="title"]', '  ');
      await page.click('.modal [data-fb-save]');
      expect((await toast(page)).text).toBe('Form adını yazın.');
      // The preset replaces both the blank title and the faulty fields line, which is why the next
      // save goes through.
      await page.click('.modal [data-fb-preset="teklif"]');
      expect(await page.inputValue('.modal [data-fb="title"]')).toBe('Teklif İste');
      await page.click('.modal [data-fb-save]');
      expect((await toast(page)).text).toBe('Form oluşturuldu');

      await createForm(page, 'Teklif İste');
      await createForm(page, '2024 Başvuru');
      let doc = await saved(page);
      // teklif came with the template. The preset form took teklif_iste from its title, so the
      // next form of that title gets teklif_iste_2, and "2024 Başvuru" loses its leading number
      // because an id does not start with a digit.
      expect(doc.forms!.map((f) => [f.id, f.collection])).toEqual([
        ['teklif', 'form_teklif'], ['teklif_iste', 'form_teklif_iste'], ['teklif_iste_2', 'form_teklif_iste_2'], ['basvuru', 'form_basvuru'],
      ]);
      // Each new form landed on the edited page, the last one selected.
      expect(doc.pages[0].blocks.filter((b) => b.type === 'form').map((b) => b.props.formId)).toEqual(['teklif_iste', 'teklif_iste_2', 'basvuru']);

      // Editing a stored form keeps its id and table.
      await page.click('#left [data-form="teklif_iste"]');
      expect(await page.textContent('.modal h2')).toBe('Formu düzenle: Teklif İste');
      await page.fill('.modal [data-fb="title"]', 'Fiyat Sor');
      await page.click('.modal [data-fb-save]');
      doc = await saved(page);
      // The new title "Fiyat Sor" would give another id. Keeping the old one keeps the blocks'
      // formId and the table of collected entries valid.
      expect(doc.forms![1]).toMatchObject({ id: 'teklif_iste', collection: 'form_teklif_iste', title: 'Fiyat Sor' });

      // Deleting a form shown on two pages.
      await page.selectOption('#page-select', doc.pages[1].id);
      // With force, Playwright skips its checks that the button can be acted on before clicking.
      await page.click('#left [data-form-add="teklif_iste"]', { force: true });
      await page.click('#left [data-form="teklif_iste"]');
      await page.click('.modal [data-fb-delete]');
      expect(await page.textContent('.modal p')).toBe('"Fiyat Sor" formu silinecek. Kullanıldığı sayfalar: Ana Sayfa, Hakkımızda. ' +
        'Bu sayfalardaki form blokları da kaldırılır. Yayındaki sitede daha önce gelen kayıtlar veritabanında kalır.');
      await page.click('.modal [data-ok]');
      doc = await saved(page);
      expect(doc.forms!.map((f) => f.id)).toEqual(['teklif', 'teklif_iste_2', 'basvuru']);
      expect(doc.pages.flatMap((p) => p.blocks).some((b) => b.props.formId === 'teklif_iste')).toBe(false);
    });
  });

  test('a fields line that lists several fields holds the form until it is split or kept', async () => {
    await withDoc(makeTemplate('blank'), async (page) => {
      await tab(page, 'forms');
      await page.click('#left [data-act="addForm"]');
      await page.fill('.modal [data-fb="fields"]', 'Ad Soyad*, E-posta:eposta*, Mesaj:uzun');
      expect(await page.isVisible('.modal .quick-warn')).toBe(true);
      // Saving is refused while the warning is unanswered, so the builder stays open and the line
      // can still be split.
      await page.click('.modal [data-fb-save]');
      expect(await toast(page)).toEqual({ text: 'Bir satırda birden çok alan var: alanlar kutusunun altındaki uyarıya bakın.', err: true });
      await page.click('.modal [data-quick-split]');
      expect(await page.inputValue('.modal [data-fb="fields"]')).toBe('Ad Soyad*\nE-posta:eposta*\nMesaj:uzun');
      expect(await page.$$eval('.modal [data-fb-cols] .chip', (c) => c.length)).toBe(3);
      await page.click('.modal [data-fb-save]');
      expect((await toast(page)).text).toBe('Form oluşturuldu');
      const form = (await saved(page)).forms![0];
      // A star makes a field required, and a line without a type becomes text. The hyphen in
      // "E-posta" turns into an underscore, and "uzun" gives a textarea.
      expect(form.fields.map((f) => [f.name, f.type, f.required])).toEqual([['ad_soyad', 'text', true], ['e_posta', 'email', true], ['mesaj', 'textarea', false]]);

      await page.click('#left [data-act="addForm"]');
      await page.fill('.modal [data-fb="fields"]', 'Ad:metin, Soyad:metin');
      // Keeping the line also finishes the save: no save button is pressed before the form is read
      // from the project. Only the last ":metin" is taken as a type, the rest remains the label.
      await page.click('.modal [data-quick-keep]');
      expect((await saved(page)).forms![1].fields.map((f) => f.label)).toEqual(['Ad:metin, Soyad']);
    });
  });

  test('a selected empty form block takes the new form; a form post on the served site stores its row', async () => {
    await withDoc(makeTemplate('blank'), async (page) => {
      await page.click('#left .pal[data-type="form"]');
      // The id of the empty block is noted before the form exists, to prove afterwards that this
      // very block was filled.
      const id = await page.$eval('#canvas .cv-block.is-sel', (e) => (e as HTMLElement).dataset.bid!);
      await createForm(page, 'Geri Arama', 'Ad Soyad*\nTelefon*:telefon\nKonu:liste=Satış, Destek');
      const doc = await saved(page);
      const blocks = doc.pages[0].blocks.filter((b) => b.type === 'form');
      // Exactly one form block, with the old id: the new form went into the selected block and no
      // second one was added.
      expect(blocks.map((b) => [b.id, b.props.formId])).toEqual([[id, 'geri_arama']]);

      const { dir } = compileTo(doc);
      const php = await startPhp(dir);
      try {
        const v = new Visitor(php.url);
        // The token is read from a page of the running site, and the same visitor then posts it
        // back.
        const token = await v.token('index.php');
        const res = await v.post('islem.php?a=form', {
          _csrf: token, _form: 'geri_arama', website: '', ad_soyad: 'Elif Demir', telefon: '05321234567', konu: 'Destek',
        }, { referer: php.url + '/index.php' });
        // 303 tells a browser to go on with a GET, so reloading the page it lands on does not send
        // the form again.
        expect(res.status).toBe(303);
        const db = new Database(join(dir, 'data/site.db'), { readonly: true });
        try {
          // The posted keys are the names derived from the labels, such as "Ad Soyad" to ad_soyad.
          // durum was not posted; the site filled in "Yeni" itself.
          expect(db.prepare('SELECT ad_soyad, telefon, konu, durum FROM form_geri_arama').all())
            .toEqual([{ ad_soyad: 'Elif Demir', telefon: '05321234567', konu: 'Destek', durum: 'Yeni' }]);
        } finally {
          db.close();
        }
      } finally {
        await php.stop();
      }
    });
  });
});
