// The left panel in headless Chromium: the six tabs with what each lists, the theme's effect on
// the canvas stylesheet, languages, integrations and their options.
import { describe, expect, test } from 'vitest';
import { readablePrimary } from '../../../src/catalog/contrast';
import type { Page } from 'playwright-core';
import { MODULES, MODULE_ORDER, type Project } from '../../../src/model';
import { BLOCKS, THEMES } from '../../../src/catalog';
import { makeTemplate } from '../../../src/model/templates';
import { savedProject as saved, sharedBrowser, toast, withProject } from '../page';

/**
 * sharedBrowser registers the hooks that build the page and start Chromium, so it is called once
 * at file level. It returns a getter: the browser exists only after beforeAll has run, so
 * browser() may be called inside a test but not while the file loads.
 */
const browser = sharedBrowser();

const body = (page: Page) => page.textContent('#left-body');
/**
 * The fallback keeps the result a string, so toContain fails with a readable mismatch when the
 * stylesheet is empty.
 */
const siteCss = (page: Page) => page.$eval('#site-css', (e) => e.textContent || '');
const tab = (page: Page, t: string) => page.click(`#left [data-tab="${t}"]`);

/**
 * The document goes to the page as JSON through the scripted bridge and is opened with Ctrl+O. The
 * page therefore edits its own copy: the test's `doc` stays as it was opened and serves as the
 * expectation, while edits are seen in the page or through saved(page). An uncaught page error
 * fails the test as well.
 */
const withDoc = (doc: Project, run: (page: Page) => Promise<void>) => withProject(browser(), doc, run);

describe('blocks tab', () => {
  test('hint, the ten modules, the palette groups and the site-wide parts with their "Açık" badge', async () => {
    await withDoc(makeTemplate('kurumsal'), async (page) => {
      expect(await page.textContent('#left-body .lp-hint')).toBe('Blokları tuvale sürükleyip bırakın ya da tıklayarak seçili bloğun altına ekleyin.');
      const mods = await page.$$eval('#left [data-module]', (els) => els.map((e) => (e as HTMLElement).dataset.module));
      // toEqual compares the order too, so the modules must be listed exactly as MODULE_ORDER has
      // them.
      expect(mods).toEqual(MODULE_ORDER);
      expect(await page.getAttribute('#left [data-module="odeme"]', 'title')).toBe(MODULES.odeme.desc);
      const heads = await page.$$eval('#left-body .lp-sec > h4', (els) => els.map((e) => e.textContent));
      expect(heads).toEqual(['Hazır profesyonel modüller', 'Giriş', 'İçerik', 'Mağaza', 'Veri & Formlar', 'Düzen', 'Genel']);
      // These two block types are reached through the site-wide slots below, so the palette must
      // not offer them a second time.
      expect(await page.$$('#left .pal[data-type="header"], #left .pal[data-type="waAssist"]')).toHaveLength(0);

      // A switched-off widget: selecting it marks the entry and shows its notice on the canvas.
      await page.click('#left [data-slot="whatsapp"]');
      expect(await page.getAttribute('#left [data-slot="whatsapp"]', 'class')).toContain('is-on');
      expect(await page.textContent('#canvas .cv-off')).toBe('WhatsApp Asistanı kapalı — sağdaki Sitede göster seçeneğini açın.');
      // The right panel edits the current selection, so this depends on the WhatsApp slot having
      // been clicked above. One switch has to refresh both the badge on the left and the notice on
      // the canvas.
      await page.check('#right [data-bind="enabled"]');
      expect(await page.textContent('#left [data-slot="whatsapp"]')).toContain('Açık');
      expect(await page.$('#canvas .cv-off')).toBeNull();
      // With the header selected, a palette entry appends at the end of the page.
      await page.click('#left [data-slot="header"]');
      await page.click('#left .pal[data-type="spacer"]');
      const doc = await saved(page);
      expect(doc.pages[0].blocks.at(-1)!.type).toBe('spacer');
      // Site-wide parts are kept in `layout`, not among a page's blocks, so the switch is looked
      // up there.
      expect(doc.layout!.whatsapp!.props.enabled).toBe(true);
    });
  });
});

describe('pages, tables and forms', () => {
  test('pages in menu order: moves at the ends change nothing, a swap reorders the menu', async () => {
    const doc = makeTemplate('kurumsal');
    // Changed before the project is opened, so that the third entry carries the "menüde yok"
    // suffix checked below.
    doc.pages[2].inMenu = false;
    await withDoc(doc, async (page) => {
      await tab(page, 'pages');
      expect(await page.textContent('#left-body .lp-hint')).toBe('Menü sırası bu listedeki sıradır. Bir sayfaya tıklayarak düzenleyin.');
      const subs = await page.$$eval('#left-body [data-page] small', (els) => els.map((e) => e.textContent));
      expect(subs[0]).toBe(`index.php · ${doc.pages[0].blocks.length} blok`);
      expect(subs[2]).toBe(`${doc.pages[2].slug}.php · ${doc.pages[2].blocks.length} blok · menüde yok`);
      // The ids keep the opening order for the rest of the test. After the swap ids[0] stands
      // second, which is why the expected order is ids[1], ids[0].
      const ids = doc.pages.map((p) => p.id);
      // `force` skips Playwright's actionability checks, so the click does not wait for the button
      // to count as visible and enabled. Here the first page is moved up and, on the next line,
      // the last page down; neither has anywhere to go.
      await page.click(`#left [data-page-move="-1"][data-id="${ids[0]}"]`, { force: true });
      await page.click(`#left [data-page-move="1"][data-id="${ids.at(-1)}"]`, { force: true });
      // An edited project shows "●" at the start of the title. Its absence proves that the two
      // moves at the ends did not even mark the project as changed, so this has to be checked
      // before the real swap.
      expect(await page.evaluate(() => document.title.startsWith('●'))).toBe(false);
      await page.click(`#left [data-page-move="1"][data-id="${ids[0]}"]`, { force: true });
      const order = await page.$$eval('#page-select option', (o) => o.map((x) => (x as HTMLOptionElement).value));
      expect(order.slice(0, 2)).toEqual([ids[1], ids[0]]);
      // Clicks the entry's text rather than the middle of the entry, which also holds the move
      // buttons.
      await page.click(`#left [data-page="${ids[3]}"] .lp-txt`);
      expect(await page.$eval('#page-select', (s) => (s as HTMLSelectElement).value)).toBe(ids[3]);
      expect(await page.getAttribute(`#left [data-page="${ids[3]}"]`, 'class')).toContain('is-on');
    });
  });

  test('tables with their counts and the derived ones; forms with their pages and "+"', async () => {
    const doc = makeTemplate('kurumsal');
    await withDoc(doc, async (page) => {
      await tab(page, 'data');
      const t = doc.collections![0];
      expect(await page.textContent(`#left [data-coll="${t.name}"] small`)).toBe(`${t.name} · ${t.fields.length} alan · ${t.seed!.length} örnek kayıt`);
      expect(await page.textContent('#left-body')).toContain('Otomatik tablolar');
      // The form's table counts the fields the form declares, as "Formlar" does: the status column is the site's own.
      expect(await page.textContent('#left-body .lp-entry.is-static')).toContain(`form_teklif · ${doc.forms![0].fields.length} alan`);
      // The expectations around this line take their count from the same template as the page
      // does, so a fixed number pins it.
      expect(doc.forms![0].fields).toHaveLength(8);
      expect(await page.textContent('#left-body .lp-entry.is-static .badge')).toBe('form');

      await tab(page, 'forms');
      // Titles of the pages that hold a form block, in page order. The filter looks at the block
      // type and not at formId, so the expectation holds only while the template's form blocks all
      // show "teklif".
      const where = doc.pages.filter((p) => p.blocks.some((b) => b.type === 'form')).map((p) => p.title).join(', ');
      expect(await page.textContent('#left [data-form="teklif"] small')).toBe(`${doc.forms![0].fields.length} alan · ${where}`);
      const first = await page.$eval('#canvas [data-main] > .cv-block', (e) => (e as HTMLElement).dataset.bid!);
      // Selects the first block, away from its centre. With that selection, a form that ends up
      // last shows that "+" appends to the page instead of inserting below the selected block.
      await page.click(`#canvas [data-bid="${first}"]`, { position: { x: 20, y: 200 } });
      await page.click('#left [data-form-add="teklif"]', { force: true });
      // openDesigner has paused the page's clock, so a notice cannot time out between the click
      // and this reading.
      expect((await toast(page)).text).toBe('Form bu sayfanın sonuna eklendi');
      const home = (await saved(page)).pages[0];
      expect(home.blocks.at(-1)).toMatchObject({ type: 'form', props: { formId: 'teklif', title: doc.forms![0].title } });
      expect(await page.textContent('#left [data-form="teklif"] small')).toContain(doc.pages[0].title);
    });
    await withDoc(makeTemplate('blank'), async (page) => {
      await tab(page, 'data');
      expect(await body(page)).toContain('Henüz veri tablosu yok.');
      // Without forms there are no derived tables either, and their heading must go too instead of
      // standing over an empty list.
      expect(await body(page)).not.toContain('Otomatik tablolar');
      await tab(page, 'forms');
      expect(await body(page)).toContain('Henüz form yok.');
    });
  });
});

// The plain translatable texts of the corporate template: menu names, block texts, site fields.
const PLAIN = (() => {
  const doc = makeTemplate('kurumsal');
  const blocks = [doc.layout!.header!, doc.layout!.footer!, ...doc.pages.flatMap((p) => p.blocks)];
  // Starts with one text for each page, its menu name. Pages left out of the menu count as well.
  let n = doc.pages.length;
  for (const b of blocks) {
    for (const d of BLOCKS[b.type]?.props || []) {
      // A property counts when it is marked `dyn`, is not a picture, a video or an item list, and
      // holds more than white space. A missing value becomes the empty string and is skipped; a
      // block type that BLOCKS does not know adds nothing.
      if (d.dyn && !['image', 'video', 'items'].includes(d.t) && String(b.props[d.k] ?? '').trim()) n++;
    }
  }
  return n + (['title', 'metaDesc', 'address', 'hours'] as const).filter((k) => String(doc.site?.[k] ?? '').trim()).length;
})();

describe('theme tab', () => {
  test('presets, colours, fonts, radius and the footer credit change the canvas', async () => {
    await withDoc(makeTemplate('blank'), async (page) => {
      await tab(page, 'theme');
      await page.click('#left [data-preset="otel"]');
      expect((await toast(page)).text).toBe(`${THEMES.otel.name} teması uygulandı`);
      expect((await saved(page)).theme).toEqual(THEMES.otel);
      // The canvas shows the primary colour as the site does: darkened where it must be for 4.5:1.
      expect(await siteCss(page)).toContain(readablePrimary(THEMES.otel.primary, THEMES.otel.bg));

      await page.locator('#left [data-scope="theme"][data-bind="primary"]').fill('#ff0055');
      // The background is still the preset's, since only the primary colour was changed, so the
      // contrast is worked out against THEMES.otel.bg.
      expect(await siteCss(page)).toContain(readablePrimary('#ff0055', THEMES.otel.bg));
      // The field shows the colour as typed; the darkening for contrast belongs to the stylesheet
      // alone. The saved theme below keeps the typed colour too.
      expect(await page.textContent('#left .pf-color:has([data-bind="primary"]) [data-out]')).toBe('#ff0055');
      await page.selectOption('#left [data-bind="headingFont"]', 'Lora');
      // Only the address of the font sheet can be checked, because openDesigner refuses web
      // requests.
      expect(await page.getAttribute('#site-fonts', 'href')).toContain('Lora');
      const radius = page.locator('#left [data-bind="radius"]');
      // Sets the value and sends the event by hand. It must bubble, or a listener on an ancestor
      // of the input would not hear it.
      await radius.evaluate((el: HTMLInputElement) => {
        el.value = '17';
        el.dispatchEvent(new Event('input', { bubbles: true }));
      });
      expect(await page.textContent('#left .pf:has([data-bind="radius"]) [data-out]')).toBe('17px');
      expect(await siteCss(page)).toContain('17px');
      // The input's value is the text "17", but the theme must store the number 17; toMatchObject
      // would reject the string.
      expect((await saved(page)).theme).toMatchObject({ primary: '#ff0055', headingFont: 'Lora', radius: 17 });

      await page.fill('#left [data-bind="creditText"]', 'Ajans Örnek hazırladı');
      expect(await page.textContent('#canvas [data-bid="footer"]')).toContain('Ajans Örnek hazırladı');
      // Hiding wins over the text: the credit typed above is still set, yet it has to leave the
      // footer.
      await page.check('#left [data-bind="hideCredit"]');
      expect(await page.textContent('#canvas [data-bid="footer"]')).not.toContain('Ajans Örnek hazırladı');
      await page.fill('#left [data-scope="site"][data-bind="phone"]', '+90 555 111 22 33');
      expect(await page.textContent('#canvas')).toContain('+90 555 111 22 33');
      await page.fill('#left [data-scope="project"][data-bind="name"]', 'Deneme Sitesi');
      expect(await page.title()).toBe('● Deneme Sitesi — Vantiko Web Tasarım');
    });
  });

  test('languages: added from the presets, right to left marked, removed with the preview back on the default', async () => {
    const doc = makeTemplate('kurumsal');
    // Two of the document's plain texts translated already, one of them blank.
    doc.i18n = { en: { ['page.' + doc.pages[0].id]: 'Home', ['page.' + doc.pages[1].id]: '  ' } };
    await withDoc(doc, async (page) => {
      await tab(page, 'theme');
      expect(await page.isHidden('#lang-select')).toBe(true);
      // Pressed before a language is chosen, this must add none: after "en" is removed, the saved
      // list further down is exactly "tr" and "ar".
      await page.click('#left [data-lang-add]');
      await page.selectOption('#lang-add', 'ar');
      await page.click('#left [data-lang-add]');
      expect((await toast(page)).text).toBe('العربية eklendi. Çevirileri "Çevir" düğmesiyle girebilirsiniz.');
      expect(await page.textContent('#left .lp-entry:has([data-lang-del="ar"]) small')).toBe('Sağdan sola · %0 çevrildi');
      expect(await page.textContent('#left .lp-entry:has(.lp-code) small')).toBe('Ana dil');
      // A language already added is no longer offered, so it cannot be added twice.
      expect(await page.$$eval('#lang-add option', (o) => o.map((x) => (x as HTMLOptionElement).value))).not.toContain('ar');
      await page.selectOption('#lang-add', 'en');
      await page.click('#left [data-lang-add]');
      expect(await page.isVisible('#lang-select')).toBe(true);
      // Two English texts were stored but one is blank, so only one of the PLAIN texts counts as
      // translated. With 40 texts, for instance, that would be 100 / 40 = 2.5, shown as %3.
      expect(await page.textContent('#left .lp-entry:has([data-lang-del="en"]) small')).toBe(`%${Math.round(100 / PLAIN)} çevrildi`);
      await page.selectOption('#lang-select', 'en');
      expect((await toast(page)).text).toBe('Önizleme dili: English');
      // Removes the very language being previewed, so the selector must fall back to the default
      // "tr" instead of keeping a language that is gone.
      await page.click('#left [data-lang-del="en"]');
      expect(await page.$eval('#lang-select', (s) => (s as HTMLSelectElement).value)).toBe('tr');
      const doc = await saved(page);
      expect(doc.langs!.map((l) => l.code)).toEqual(['tr', 'ar']);
      expect(doc.langs![1]).toEqual({ code: 'ar', name: 'العربية', dir: 'rtl' });

      // The default language: the preview follows it.
      await page.selectOption('#left [data-bind="defLang"]', 'ar');
      expect(await page.$eval('#lang-select', (s) => (s as HTMLSelectElement).value)).toBe('ar');
      expect((await saved(page)).defLang).toBe('ar');
    });
  });
});

describe('integrations tab', () => {
  test('the payment provider shows on; switches, the cart rule, soon tiles, currencies and the cashback clamp', async () => {
    const doc = makeTemplate('blank');
    doc.payment = { enabled: true, provider: 'paytr' };
    await withDoc(doc, async (page) => {
      await tab(page, 'integ');
      expect(await page.isChecked('#left [data-integ="paytr"]')).toBe(true);
      expect(await page.textContent('#left-body .lp-note')).toContain('Açık: 1');
      await page.uncheck('#left [data-integ="paytr"]');
      let saved1 = await saved(page);
      // The provider's switch is stored in `payment`, not in `integrations`: ticked from there
      // when the project opened, it clears `enabled` here and leaves `integrations` empty.
      expect(saved1.payment!.enabled).toBe(false);
      expect(saved1.integrations).toEqual({});

      await page.check('#left [data-integ="iyzico"]');
      expect(await toast(page)).toEqual({ text: 'iyzico için sitede bir "Sepet" bloğu olmalı (Bloklar › Sepet ve Sipariş).', err: true });
      // The cart rule only warns. The switch stays on, and "iyzico" is among the saved
      // integrations at the end.
      expect(await page.isChecked('#left [data-integ="iyzico"]')).toBe(true);
      await page.check('#left [data-integ="trendyol"]');
      expect((await toast(page)).text).toBe('Trendyol açıldı — bilgileri derlenen sitenin yönetim panelinden girin');
      expect(await page.textContent('#left .ig.is-on:has([data-integ="trendyol"]) .ig-extra')).toContain('"Ürünleri gönder"');
      expect(await page.$('#left .ig.is-soon [data-integ]')).toBeNull();
      expect(await page.textContent('#left .ig.is-soon')).toContain('Yakında');

      await page.check('#left [data-integ="doviz"]');
      const chosen = () => page.$$eval('#left .chip.is-on', (c) => c.map((x) => x.textContent));
      expect(await chosen()).toEqual(['USD', 'EUR']);
      await page.click('#left .chip[data-cur="USD"]');
      await page.click('#left .chip[data-cur="EUR"]');
      // USD and EUR are the choice shown at first. Once both are switched off, an empty list is
      // saved and the defaults do not come back.
      expect((await saved(page)).integOpts!.currencies).toEqual([]);
      await page.click('#left .chip[data-cur="GBP"]');
      await page.click('#left .chip[data-cur="USD"]');
      await page.uncheck('#left [data-integ-opt="geo"]');
      saved1 = await saved(page);
      // GBP was clicked before USD and comes first; the array is compared with its order.
      expect(saved1.integOpts).toMatchObject({ currencies: ['GBP', 'USD'], geo: false });

      await page.check('#left [data-integ="cuzdan"]');
      const cash = page.locator('#left [data-integ-num="cashback"]');
      // Cashback is held between 0 and 50: 75 becomes 50, -5 becomes 0, an empty field counts as
      // 0, and 12 stays.
      for (const [typed, kept] of [['75', 50], ['-5', 0], ['', 0], ['12', 12]] as const) {
        await cash.fill(typed);
        // Leaving the field commits the typed value; the corrected number must then appear in the
        // input and, as a number, in the saved project.
        await cash.press('Tab');
        expect(await cash.inputValue()).toBe(String(kept));
        expect((await saved(page)).integOpts!.cashback).toBe(kept);
      }
      // Sorted because the order of the keys does not matter here. "paytr" is absent, as its state
      // lives in `payment`.
      expect(Object.keys((await saved(page)).integrations!).sort()).toEqual(['cuzdan', 'doviz', 'iyzico', 'trendyol']);
    });
  });
});
