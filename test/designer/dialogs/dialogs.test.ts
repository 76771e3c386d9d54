// The translation editor and the module dialogs in headless Chromium; a translation compiled with the
// real compiler and served by PHP.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { Project } from '../../../src/model';
import { makeTemplate } from '../../../src/model/templates';
import { startPhp } from '../../helpers/php';
import { compileTo } from '../../helpers/site';
import { Visitor } from '../../site/visitor-site';
import { savedProject as saved, sharedBrowser, toast, withProject } from '../page';

const browser = sharedBrowser();

/**
 * Binds the shared browser, so that a test gives just its project and its steps. browser() is
 * called when a test runs, not when this line is read.
 */
const withDoc = (doc: Project, run: (page: Page) => Promise<void>) => withProject(browser(), doc, run);

const tab = (page: Page, t: string) => page.click(`#left [data-tab="${t}"]`);

describe('translations', () => {
  test('a translation shows on the canvas in its preview language and on the compiled site in that language', async () => {
    const doc = makeTemplate('kurumsal');
    // One language is written left to right and the other right to left, since the direction of
    // the input fields is checked further down.
    doc.langs!.push({ code: 'en', name: 'English', dir: 'ltr' }, { code: 'ar', name: 'العربية', dir: 'rtl' });
    await withDoc(doc, async (page) => {
      await tab(page, 'theme');
      await page.click('#left [data-lang-tr="en"]');
      expect(await page.textContent('.modal h2')).toBe('Çeviri: English');
      expect(await page.textContent('.modal .td-foot-note')).toBe('Arayüz metinleri (buton, takvim, hata mesajları) bu dil için hazır gelir.');
      // The fields are grouped by page and the group is found by the page's title, so the group
      // has to be opened before its fields can be filled.
      await page.click(`.modal [data-tr-group="${doc.pages[0].title}"]`);
      const hero = doc.pages[0].blocks[0];
      await page.fill(`.modal [data-tr-key="${hero.id}.title"]`, 'We design the structures of tomorrow');
      // An item list is padded by position.
      const stats = doc.pages[0].blocks.find((b) => b.type === 'stats')!;
      // Field keys are made of block id and property. For a list, data-tr-i is the position
      // counted from zero and data-tr-sub the property inside the item, so this fills the label of
      // the third item.
      await page.fill(`.modal [data-tr-key="${stats.id}.items"][data-tr-i="2"][data-tr-sub="label"]`, 'Happy clients');
      await page.click('.modal [data-tr-save]');
      expect((await toast(page)).text).toBe('English çevirileri kaydedildi');
      await page.selectOption('#lang-select', 'en');
      expect(await page.textContent('#canvas')).toContain('We design the structures of tomorrow');
      const saved1 = await saved(page);
      // Positions 0 and 1 were not translated but need a place: without the two empty objects the
      // label would slide to the first item.
      expect(saved1.i18n!.en[stats.id + '.items']).toEqual([{}, {}, { label: 'Happy clients' }]);

      await page.click('#left [data-lang-tr="ar"]');
      await page.click(`.modal [data-tr-group="${doc.pages[0].title}"]`);
      expect(await page.getAttribute(`.modal [data-tr-key="${hero.id}.title"]`, 'dir')).toBe('rtl');
      // The field for Arabic runs right to left, while the source text beside it keeps its own
      // left-to-right direction.
      expect(await page.$eval('.modal .tr-src', (e) => getComputedStyle(e).direction)).toBe('ltr');
      // Leaves the Arabic editor without saving. The compile below uses saved1, which was read
      // before this dialog was opened.
      await page.click('.modal [data-close].btn');

      const { dir } = compileTo(saved1);
      const php = await startPhp(dir);
      try {
        // The dil parameter asks the served site for English, so the same sentence is followed
        // from the editor through the canvas to the PHP output.
        const en = await new Visitor(php.url).get('index.php?dil=en');
        expect(en.text).toContain('We design the structures of tomorrow');
      } finally {
        // Runs when the expectation fails too, so no PHP server outlives the test.
        await php.stop();
      }
    });
  });
});

describe('modules', () => {
  test('a booking module adds its page and table; payment needs a cart; membership offers its designs', async () => {
    await withDoc(makeTemplate('blank'), async (page) => {
      await page.click('#left [data-module="doktorRandevu"]');
      // The text announces the page before anything is applied; up to here the project is
      // unchanged.
      expect(await page.textContent('.modal')).toContain('sayfası saatli randevu bloğuyla eklenecek');
      await page.click('.modal [data-md-apply]');
      let doc = await saved(page);
      expect(doc.collections!.map((c) => c.name)).toContain('doktorlar');
      // The new page is appended at the end, which is why at(-1) finds it. Its block must point at
      // the new table by name.
      const added = doc.pages.at(-1)!;
      expect(added.blocks.some((b) => b.type === 'appointment' && b.props.coll === 'doktorlar')).toBe(true);
      // Applying also switches the designer to the added page: the page list has its id selected.
      expect(await page.$eval('#page-select', (s) => (s as HTMLSelectElement).value)).toBe(added.id);

      await page.click('#left [data-module="odeme"]');
      await page.click('.modal [data-md="stripe"]');
      await page.click('.modal [data-md-apply]');
      // The project has no cart yet, so applying ends in an error notice and the dialog closes.
      expect((await toast(page)).err).toBe(true);
      expect(await page.$('.modal')).toBeNull();

      await page.click('#left [data-module="uyelik"]');
      expect(await page.textContent('.modal [data-md-apply]')).toBe('Modülü ekle');
      // A design is already chosen when the dialog opens, so applying at once would also work. The
      // test picks another one to see that the choice counts.
      expect(await page.getAttribute('.modal [data-md].is-on', 'data-md')).toBe('split');
      await page.click('.modal [data-md="dark"]');
      await page.click('.modal [data-md-apply]');
      await page.click('#left [data-module="uyelik"]');
      // The module is in the project now, so the same dialog offers to change the design instead
      // of adding it, and starts from the stored "dark".
      expect(await page.textContent('.modal [data-md-apply]')).toBe('Tasarımı uygula');
      expect(await page.getAttribute('.modal [data-md].is-on', 'data-md')).toBe('dark');
      await page.click('.modal [data-close].btn');
      doc = await saved(page);
      // The account block may sit on any page, so the blocks of all pages are searched in one flat
      // list.
      expect(doc.pages.flatMap((p) => p.blocks).find((b) => b.type === 'account')!.props.variant).toBe('dark');

      // With a cart the payment module applies its provider, and can be taken off again.
      await page.click('#left .pal[data-type="cart"]');
      await page.click('#left [data-module="odeme"]');
      // While payment is off there is nothing to take away, so the button for it is absent.
      expect(await page.$('.modal [data-md-off]')).toBeNull();
      await page.click('.modal [data-md="stripe"]');
      await page.click('.modal [data-md-apply]');
      expect((await saved(page)).payment).toMatchObject({ enabled: true, provider: 'stripe' });
      await page.click('#left [data-module="odeme"]');
      expect(await page.getAttribute('.modal [data-md].is-on', 'data-md')).toBe('stripe');
      await page.click('.modal [data-md-off]');
      expect((await toast(page)).text).toBe('Online ödeme kaldırıldı');
      // Taking the module off just clears enabled. The provider stays stored.
      expect((await saved(page)).payment).toMatchObject({ enabled: false, provider: 'stripe' });
    });
  });
});
