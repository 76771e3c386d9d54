// Numbers, prices, dates and times typed the Turkish way in the designer, whatever the window's
// locale: what each input is stored as, what the controls show, and a price that reaches the
// canvas and the served site from a sample row typed in the real shell.
import { afterEach, describe, expect, test } from 'vitest';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { makeTemplate } from '../../../src/model/templates';
import { readTrDate, readTrNumber, readTrTime, showTrDate, showTrNumber } from '../../../src/designer/fields/turkish-format';
import { savedProject, sharedBrowser, toast, withProject } from '../page';
import { type Road, compileInto, openCompile, openRoad, startServer } from '../compile-road';

describe('what a typed text is stored as', () => {
  // A number is what gets stored, '' means an emptied field and null means refused. "0.250" is
  // 0.25 although three digits follow the dot, because a lone zero is no group of thousands;
  // "1.25,5" fails because a group before the comma needs three digits.
  test.each([
    // The four ways of the same price.
    ['1250,50', 1250.5], ['1.250,50', 1250.5], ['1250.50', 1250.5], ['1250', 1250],
    // A dot before exactly three digits groups thousands; otherwise it is a decimal point.
    ['1.250', 1250], ['12.500', 12500], ['1.250.000', 1250000], ['1250.5', 1250.5], ['1.25', 1.25], ['0.250', 0.25],
    // With both marks the later one is the decimal mark.
    ['1,250.50', 1250.5], [' 1 250,50 ₺', 1250.5], ['990,90 TL', 990.9], ['-3,5', -3.5], [',5', 0.5],
    ['', ''], ['12a', null], ['1.2.3', null], ['1,2,3', null], ['1.25,5', null], ['1e3', null],
  ])('number %j → %j', (typed, stored) => expect(readTrNumber(typed)).toBe(stored));

  // The stored form is year-month-day with zeros filled in. The day comes first in typed text, so
  // 12/24/2026 would need a month 24 and is refused, as are a day the month does not have and a
  // year of two digits.
  test.each([
    ['24.12.2026', '2026-12-24'], ['1.2.2026', '2026-02-01'], ['24/12/2026', '2026-12-24'], ['24-12-2026', '2026-12-24'],
    ['2026-12-24', '2026-12-24'], ['', ''], ['31.02.2026', null], ['24.12.26', null], ['12/24/2026', null],
  ])('date %j → %j', (typed, stored) => expect(readTrDate(typed)).toBe(stored));

  // A dot serves as well as a colon and a single-digit hour gets its zero. 24:00 is past the last
  // minute of the day, and 930 has no mark between hour and minute.
  test.each([['9:30', '09:30'], ['09.30', '09:30'], ['23:59', '23:59'], ['24:00', null], ['9:60', null], ['930', null]])(
    'time %j → %j', (typed, stored) => expect(readTrTime(typed)).toBe(stored));

  test('shown the Turkish way: prices with thousands and two decimals, numbers with a comma, dates gg.aa.yyyy', () => {
    // The second argument asks for the price form. Without it there is no grouping, so 1998 does
    // not become 1.998, and an empty value stays empty in place of turning into 0.
    expect([showTrNumber(1250.5, true), showTrNumber(1250, true), showTrNumber(1250.5), showTrNumber(1998), showTrNumber('')])
      .toEqual(['1.250,50', '1.250,00', '1250,5', '1998', '']);
    expect([showTrDate('2026-12-24'), showTrDate('')]).toEqual(['24.12.2026', '']);
  });
});

const browser = sharedBrowser();

/** Types into a control (the first that `selector` finds) as a user does: click, select all, type, leave it; answers what it shows. */
async function typeInto(page: Page, selector: string, text: string): Promise<string> {
  const el = page.locator(selector).first();
  await el.click();
  // Selects the old content so that the typing replaces it; without this the new text would be
  // added to what is there.
  await page.keyboard.press('Control+a');
  // Sends key after key, so the control's handlers see each intermediate text, which fill() would
  // not give them.
  await page.keyboard.type(text);
  // Leaving the field is what makes the control settle on its final form, so the value has to be
  // read after this step.
  await page.keyboard.press('Tab');
  return el.inputValue();
}

describe('the designer in a window of another locale', () => {
  test('sample cells read every Turkish form, show it the Turkish way and refuse what is no value', async () => {
    // Four rows for the four spellings of one price, and one column for each kind of value: text,
    // price, number, date and time.
    const doc = makeTemplate('blank');
    doc.collections = [{
      name: 'urunler', label: 'Ürünler', titleField: 'ad', seed: [{ ad: 'A' }, { ad: 'B' }, { ad: 'C' }, { ad: 'D' }],
      fields: [
        { name: 'ad', label: 'Ad', type: 'text' }, { name: 'fiyat', label: 'Fiyat', type: 'price' },
        { name: 'stok', label: 'Stok', type: 'number' }, { name: 'tarih', label: 'Tarih', type: 'date' },
        { name: 'saat', label: 'Saat', type: 'time' },
      ],
    }];
    await withProject(browser(), doc, async (page) => {
      // The case rests on this: with an English window, a control that followed the browser's
      // locale would fail the expectations below.
      expect(await page.evaluate(() => navigator.language)).toBe('en-US');
      await page.click('#left [data-tab="data"]');
      await page.click('#left [data-coll="urunler"]');
      await page.click('.modal [data-td-tab="rows"]');
      // Both arguments count from zero, nth-child from one, and one column stands before the
      // fields. cell(0, 1) is therefore row 1, td 3: the price of the first row.
      const cell = (r: number, k: number) => `.modal tbody tr:nth-child(${r + 1}) td:nth-child(${k + 2}) input`;
      const shown: string[] = [];
      // The cells are filled one after the other, since they share one keyboard and one focus.
      for (const [r, typed] of ['1250,50', '1.250,50', '1250.50', '1250'].entries()) shown.push(await typeInto(page, cell(r, 1), typed));
      expect(shown).toEqual(['1.250,50', '1.250,50', '1.250,50', '1.250,00']);
      // The dot groups thousands on the way in, but a plain number is shown without it: "1.250"
      // comes back as "1250", not as "1.250,00" like a price.
      expect(await typeInto(page, cell(0, 2), '1.250')).toBe('1250');
      // A native date input would show its parts in the browser's own order. The plain text type
      // with a hint keeps day, month and year in the Turkish order.
      expect(await page.$eval(cell(0, 3), (e) => [(e as HTMLInputElement).type, (e as HTMLInputElement).placeholder])).toEqual(['text', 'gg.aa.yyyy']);
      expect(await typeInto(page, cell(0, 3), '24.12.2026')).toBe('24.12.2026');
      expect(await typeInto(page, cell(0, 4), '9.30')).toBe('09:30');
      // No value: said, and the cell shows what is stored again.
      expect(await typeInto(page, cell(1, 3), '31.02.2026')).toBe('');
      expect(await toast(page)).toEqual({ text: 'Tarihi gg.aa.yyyy biçiminde yazın (ör. 24.12.2026).', err: true });
      // A number half typed is stored as far as it is one: "12a" keeps 12.
      expect(await typeInto(page, cell(1, 2), '12a')).toBe('12');
      await page.click('.modal [data-td-save]');
      const seed = (await savedProject(page)).collections![0].seed!;
      // All four spellings must arrive as numbers, not as the formatted text the cells display.
      expect(seed.map((r) => r.fiyat)).toEqual([1250.5, 1250.5, 1250.5, 1250]);
      expect(seed[0]).toMatchObject({ stok: 1250, tarih: '2026-12-24', saat: '09:30' });
      // An empty date may be missing from the row or stored as an empty string; the fallback
      // accepts both.
      expect([seed[1].stok, seed[1].tarih || '']).toEqual([12, '']);
      await page.click('#left [data-coll="urunler"]');
      await page.click('.modal [data-td-tab="rows"]');
      // Opening the editor again proves the way back: the stored 2026-12-24 is turned into the
      // Turkish form once more.
      expect(await page.inputValue(cell(0, 3))).toBe('24.12.2026');
    });
  });

  test('panel numbers and the form preview read the Turkish forms too', async () => {
    await withProject(browser(), makeTemplate('blank'), async (page) => {
      await page.click('#left .pal[data-type="collection"]');
      // "1.000" is the telling input: read as a decimal point it would store a limit of 1.
      expect(await typeInto(page, '#right [data-bind="limit"]', '1.000')).toBe('1000');
      await page.click('#left [data-tab="integ"]');
      await page.check('#left [data-integ="cuzdan"]');
      // The field stays in its Turkish form with the comma while the project stores 2.5, as
      // checked below.
      expect(await typeInto(page, '#left [data-integ-num="cashback"]', '2,5')).toBe('2,5');
      const doc = await savedProject(page);
      expect(doc.pages[0].blocks.at(-1)!.props.limit).toBe(1000);
      expect(doc.integOpts!.cashback).toBe(2.5);

      await page.click('#left [data-tab="forms"]');
      await page.click('#left [data-act="addForm"]');
      // One field per line; the word after the colon sets its kind. Here sayi leads to the number
      // control, tarih to the date and saat to the time.
      await page.fill('.modal [data-fb="fields"]', 'Ad Soyad*\nKişi sayısı:sayi\nTarih:tarih\nSaat:saat');
      await page.dispatchEvent('.modal [data-fb="fields"]', 'input');
      const preview = '.modal [data-fb-preview]';
      // Just the inputs marked with data-tr are gathered, so the plain name field from the first
      // line does not appear in the expected list.
      const controls = await page.$$eval(`${preview} input[data-tr]`, (l) => l.map((e) => {
        const el = e as HTMLInputElement;
        return [el.dataset.tr, el.type, el.placeholder];
      }));
      expect(controls).toEqual([['number', 'text', ''], ['date', 'text', 'gg.aa.yyyy'], ['time', 'text', 'ss:dd']]);
      expect(await typeInto(page, `${preview} input[data-tr="number"]`, '1.250,5')).toBe('1250,5');
      // The preview fills in the zeros and keeps day before month: 1.2.2027 is the first of
      // February.
      expect(await typeInto(page, `${preview} input[data-tr="date"]`, '1.2.2027')).toBe('01.02.2027');
    });
  });
});

describe('in the real shell', () => {
  let road: Road | null = null;
  // The shell is closed here and not at the end of the test, so it also ends after a failed
  // expectation. Setting road to null keeps a shell that has quit from being quit again.
  afterEach(async () => {
    await road?.quit();
    road = null;
  });

  test('a price typed "1250,50" is 1.250,50 ₺ on the canvas, in the site database and on the served site', async () => {
    road = await openRoad();
    const { page, dir } = road;
    await page.click('#home [data-tpl="blank"]');
    await page.click('#left .pal[data-type="collection"]');
    await page.click('#right [data-act="addColl"]');
    await page.click('.modal [data-preset="urunler"]');
    await page.click('.modal [data-td-tab="rows"]');
    await page.click('.modal [data-row-add]');
    // The row was added just before, so its price input is the first match. It goes through the
    // same typing helper as the cells above.
    await typeInto(page, '.modal [data-tr="price"]', '1250,50');
    await page.click('.modal [data-td-save]');
    const canvas = await page.textContent('#canvas [data-main]');
    expect(canvas).toContain('1.250,50 ₺');
    // 125.050 is what would appear if the comma were dropped and "1250,50" read as 125050.
    expect(canvas).not.toContain('125.050');

    await openCompile(page);
    // The site is compiled into a folder below the shell's own test directory; the database opened
    // next is part of that output.
    await compileInto(road, join(dir, 'site'));
    const db = new Database(join(dir, 'site/data/site.db'), { readonly: true });
    try {
      // The column must hold the number 1250.5. A stored text such as "1250,50" would fail this
      // strict comparison.
      expect(db.prepare('SELECT fiyat FROM urunler').all()).toEqual([{ fiyat: 1250.5 }]);
    } finally {
      // Closes the database file before the site is served from the same folder, even if the
      // comparison fails.
      db.close();
    }
    const url = await startServer(page);
    // Fetched directly from the server, so the price is looked for in the HTML that PHP sends and
    // not in something a script draws later.
    const home = await (await fetch(url)).text();
    expect(home).toContain('1.250,50 ₺');
    expect(home).not.toContain('125.050');
  });
});
