// Opening damaged project files in the designer: a file that cannot be read is refused with a Turkish reason and
// the open project stays; a partly damaged one opens with a dialog that says what was left out, as an unsaved
// copy, so that neither Ctrl+S nor the autosave writes over the file. Behind a scripted bridge for the variants,
// and behind the real shell for the file on disk.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { KURUMSAL, calls, sharedBrowser, sharedShell, toast, withDesigner } from '../page';

const browser = sharedBrowser();
const TITLE = 'Atlas Mühendislik — Vantiko Web Tasarım';

/** The corporate project with one change made to its parsed document. */
const damaged = (damage: (d: any) => void) => {
  const d = JSON.parse(KURUMSAL);
  damage(d);
  return JSON.stringify(d);
};

const handOver = (page: Page, path: string, data: string) =>
  page.evaluate(([p, d]) => (window as any).handOver({ path: p, data: d }), [path, data]);
const pageCount = (page: Page) => page.$$eval('#page-select option', (o) => o.length);

describe('behind a scripted bridge', () => {
  test.each([
    ['cut short', KURUMSAL.slice(0, 5000), 'Proje açılamadı: Dosya yarıda kesilmiş, sonu eksik. Kaydetme ya da kopyalama yarım kalmış olabilir.'],
    ['empty', '', 'Proje açılamadı: Dosya boş.'],
    ['broken in the middle', KURUMSAL.replace('"pages":[', '"pages":[,'), /^Proje açılamadı: Dosya bozuk: 1\. satırın \d+\. karakterinde okunamayan bir yer var\.$/],
    ['no project', '{"ad":1}', 'Proje açılamadı: Bu dosya bir Vantiko projesi değil.'],
  ])('a file %s is refused in Turkish, the open project stays', async (_, data, notice) => {
    await withDesigner(browser(), { bridge: { open: [{ path: '/p/bozuk.vnkp', data }] } }, async (page) => {
      await handOver(page, '/p/atlas.vnkp', KURUMSAL);
      await page.waitForFunction((t) => document.title === t, TITLE);
      await page.keyboard.press('Control+o');
      await page.waitForFunction(() => document.getElementById('toast')!.classList.contains('is-err'));
      expect((await toast(page)).text).toMatch(notice);
      expect(await page.title()).toBe(TITLE);
      expect(await page.textContent('#status')).toContain('/p/atlas.vnkp');
    });
  });

  test.each([
    ['pages:[null]', (d: any) => { d.pages = [null]; }, '1 sayfa', 1],
    ['a page, a table without a name and a form that is no object', (d: any) => {
      d.pages[3] = null;
      delete d.collections[0].name;
      d.forms[0] = 'iletisim';
    }, '1 sayfa, 1 veri tablosu ve 1 form', 5],
  ])('%s: says what was left out and opens an unsaved copy that Ctrl+S saves elsewhere', async (_, damage, lost, pages) => {
    const bridge = { open: [{ path: '/p/atlas.vnkp', data: damaged(damage) }], save: ['/p/atlas-kopya.vnkp'] };
    await withDesigner(browser(), { bridge }, async (page) => {
      await page.keyboard.press('Control+o');
      await page.waitForSelector('.modal h2:text("Proje kısmen okunabildi")');
      expect(await page.textContent('.modal-body')).toBe(`atlas.vnkp dosyasının bazı bölümleri okunamadı ve dışarıda bırakıldı: ${lost}.` +
        'Dosyanın kendisi değiştirilmedi. Okunabilen kısım kaydedilmemiş bir kopya olarak açıldı: kaydederken yeni bir dosya adı ' +
        'sorulur, böylece asıl dosya olduğu gibi kalır.');
      await page.click('.modal-foot [data-close]');
      expect(await page.title()).toBe('● ' + TITLE);
      expect(await page.textContent('#status')).toContain('Henüz kaydedilmedi');
      expect(await pageCount(page)).toBe(pages);
      // The autosave of an edit keeps no path, and Ctrl+S asks for a new file instead of writing over the old one.
      await page.click('.pal[data-type="faq"]');
      await page.clock.runFor(2600);
      expect((await calls(page, 'autosave')).at(-1)[0].path).toBeNull();
      await page.keyboard.press('Control+s');
      await page.waitForFunction(() => document.getElementById('status')!.textContent!.includes('atlas-kopya'));
      expect((await calls(page, 'saveProject')).map((c: any[]) => c[0])).toEqual(['']);
    });
  });
});

describe('behind the real shell', () => {
  const T = sharedShell('vnk-bozuk-');

  test('a damaged file handed over opens as a copy; the file itself stays byte for byte, no .tmp is left', async () => {
    const page = T.shell().win!.page;
    await page.waitForSelector('#home [data-tpl="blank"]');
    const file = join(T.dir(), 'atlas.vnkp');
    const text = damaged((d) => { d.pages.splice(1, 2, null, 5); });
    writeFileSync(file, text);
    await T.shell().sendOpen(file);
    await page.waitForSelector('.modal h2:text("Proje kısmen okunabildi")');
    expect(await page.textContent('.modal-body')).toContain('atlas.vnkp dosyasının bazı bölümleri okunamadı ve dışarıda bırakıldı: 2 sayfa.');
    await page.screenshot({ path: join(__dirname, '..', '..', '..', '.tmp', 'screens', 'designer-damaged-file.png') });
    await page.click('.modal-foot [data-close]');

    // Ctrl+S asks where to save; cancelled, nothing is written.
    await page.keyboard.press('Control+s');
    await expect.poll(() => T.dialogs.asked.length).toBe(1);
    expect(T.dialogs.asked[0].kind).toBe('saveFile');
    expect(readFileSync(file, 'utf8')).toBe(text);

    // A save that the disk refuses (a folder stands where the file would go) says why in Turkish and leaves nothing.
    const blocked = join(T.dir(), 'klasor.vnkp');
    mkdirSync(blocked);
    T.dialogs.answers.push(blocked);
    await page.keyboard.press('Control+s');
    await page.waitForFunction(() => document.getElementById('toast')!.textContent!.startsWith('Kaydedilemedi'));
    expect(await page.textContent('#toast')).toBe(`Kaydedilemedi: Dosyanın yerinde aynı adlı bir klasör var (${blocked}).`);

    const copy = join(T.dir(), 'atlas-kopya.vnkp');
    T.dialogs.answers.push(copy);
    await page.keyboard.press('Control+s');
    await expect.poll(() => existsSync(copy)).toBe(true);
    expect(JSON.parse(readFileSync(copy, 'utf8')).pages).toHaveLength(4);
    expect(readFileSync(file, 'utf8')).toBe(text);
    expect(readdirSync(T.dir()).filter((n) => n.endsWith('.tmp'))).toEqual([]);
  }, 60_000);

  test('a file that cannot be read names the reason in Turkish', async () => {
    const page = T.shell().win!.page;
    const file = join(T.dir(), 'yarim.vnkp');
    writeFileSync(file, KURUMSAL.slice(0, 3000));
    await T.shell().sendOpen(file);
    await page.waitForFunction(() => document.getElementById('toast')!.textContent!.startsWith('Proje açılamadı'));
    expect(await page.textContent('#toast')).toBe('Proje açılamadı: Dosya yarıda kesilmiş, sonu eksik. Kaydetme ya da kopyalama yarım kalmış olabilir.');
  }, 60_000);
});
