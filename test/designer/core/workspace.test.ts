// The workspace core in headless Chromium: the autosave, saving and opening project files, start-up
// with the last project and the close handshake.
import { describe, expect, test } from 'vitest';
import {
  KURUMSAL, calls, canvasBlocks as blocks, canvasLabels as types, paletteEntry as pal, sharedBrowser, toast, withDesigner, type BridgeScript,
} from '../page';

/**
 * The value is a function: the tests call browser() inside their own bodies, so nothing here needs
 * a running browser while the test file is being loaded.
 */
const browser = sharedBrowser();

describe('autosave', () => {
  test('the record is written into local storage 2.5 s after the last change', async () => {
    await withDesigner(browser(), {}, async (page) => {
      // The clicks on the palette are the changes that arm the wait. The second comes 1500 ms
      // after the first and has to start the 2.5 s over again.
      await pal(page, 'text').click();
      await page.clock.runFor(1500);
      await pal(page, 'text').click();
      await page.clock.runFor(2400);
      // 2400 ms after the second click is 3900 ms after the first. A timer that counted from the
      // first change would have written by now, so null proves the restart.
      expect(await page.evaluate(() => localStorage.getItem('vnk_autosave'))).toBeNull();
      // This brings the wait to 2600 ms after the last click, just past the limit, and the record
      // must be there.
      await page.clock.runFor(200);
      const rec = await page.evaluate(() => JSON.parse(localStorage.getItem('vnk_autosave')!));
      expect(rec.path).toBeNull();
      expect(typeof rec.at).toBe('number');
      // Two added text blocks plus the one a new project starts with; the next test shows that
      // this first one is a hero.
      expect(rec.project.pages[0].blocks).toHaveLength(3);
    });
  });

  test('through the bridge, once per run of changes', async () => {
    await withDesigner(browser(), { bridge: {} }, async (page) => {
      await pal(page, 'text').click();
      await page.clock.runFor(1000);
      await pal(page, 'faq').click();
      // One millisecond short of the limit after the second change, and 3499 ms after the first.
      // The 10 ms below then cross it.
      await page.clock.runFor(2499);
      expect(await calls(page, 'autosave')).toHaveLength(0);
      await page.clock.runFor(10);
      // calls answers a list of argument lists, so the pattern takes the first argument of the
      // first call.
      const [[rec]] = await calls(page, 'autosave');
      expect(rec.path).toBeNull();
      expect(rec.project.pages[0].blocks.map((b: any) => b.type)).toEqual(['hero', 'text', 'faq']);
    });
  });
});

describe('project files', () => {
  test('Ctrl+S saves through saveProject, a failure shows its reason, Ctrl+O opens a file', async () => {
    // The scripted answers are used up in order: the first save gets a path and the second is
    // rejected; the first opened file is valid JSON but no project, the second is a real one.
    const bridge: BridgeScript = {
      save: ['/belgeler/site.vnkp', { reject: 'Disk dolu' }],
      open: [{ path: '/p/bozuk.vnkp', data: '{"ad":1}' }, { path: '/p/atlas.vnkp', data: KURUMSAL }],
    };
    await withDesigner(browser(), { bridge }, async (page) => {
      await pal(page, 'text').click();
      await page.keyboard.press('Control+s');
      // The title starts with ● while there are unsaved changes. Its disappearance is the sign
      // that the asynchronous save has finished, so the recorded calls can be read after it.
      await page.waitForFunction(() => !document.title.startsWith('●'));
      const [[path, project, name]] = await calls(page, 'saveProject');
      // A project that was never saved has no path yet and hands over an empty string. The site
      // name goes along as the third argument.
      expect(path).toBe('');
      expect(name).toBe('Yeni Site');
      expect(project.pages[0].blocks).toHaveLength(2);
      expect(await page.textContent('#status')).toContain('/belgeler/site.vnkp');
      // After the save the newest autosave record must carry the new path as well, or a restored
      // session would no longer know which file it belongs to.
      expect((await calls(page, 'autosave')).at(-1)[0].path).toBe('/belgeler/site.vnkp');
      expect((await calls(page, 'setSettings')).at(-1)[0].recent).toEqual(['/belgeler/site.vnkp']);

      await pal(page, 'faq').click();
      await page.keyboard.press('Control+s');
      await page.waitForFunction(() => document.getElementById('toast')!.classList.contains('is-err'));
      // The second save passes the path the first one was given, not an empty string again.
      expect((await calls(page, 'saveProject'))[1][0]).toBe('/belgeler/site.vnkp');
      expect((await toast(page)).text).toBe('Kaydedilemedi: Disk dolu');
      // The rejected save leaves the ● in place: the faq block is still unsaved, and the question
      // before opening below depends on that.
      expect(await page.title()).toMatch(/^● /);

      // Unsaved changes: the question first; declined, nothing happens.
      await page.keyboard.press('Control+o');
      await page.waitForSelector('.modal');
      expect(await page.textContent('.modal')).toContain('Kaydedilmemiş değişiklikleriniz var.');
      await page.click('.modal [data-close].btn');
      // The declined question must stop before the bridge is called, which also leaves the first
      // scripted open answer unused for the next attempt.
      expect(await calls(page, 'openProject')).toHaveLength(0);
      await page.keyboard.press('Control+o');
      await page.click('.modal [data-ok]');
      await page.waitForFunction(() => document.getElementById('toast')!.textContent!.startsWith('Proje açılamadı'));
      expect((await toast(page)).text).toBe('Proje açılamadı: Bu dosya bir Vantiko projesi değil.');
      // Hero, text and faq are all still there: the refused file must not have touched the open
      // project, although the user had agreed to give it up.
      expect(await blocks(page)).toHaveLength(3);

      await page.keyboard.press('Control+o');
      // The failed attempt did not clear the unsaved state, so the same question has to be
      // answered again before the second file is read.
      await page.click('.modal [data-ok]');
      // The exact title has no ●, so a freshly opened project counts as saved.
      await page.waitForFunction(() => document.title === 'Atlas Mühendislik — Vantiko Web Tasarım');
      expect(await types(page)).toHaveLength(9);
      expect(await page.$$eval('#page-select option', (o) => o.map((x) => x.textContent))).toContain('Ana Sayfa (ana sayfa)');
      expect(await page.textContent('#status')).toContain('/p/atlas.vnkp');
      expect((await toast(page)).text).toBe('Proje açıldı');
    });
  });

  test('a file handed over by the shell closes an open dialog and replaces a saved project at once; over unsaved work it asks', async () => {
    await withDesigner(browser(), { bridge: {} }, async (page) => {
      await pal(page, 'text').click();
      await page.keyboard.press('Control+b');
      await page.waitForSelector('.modal');
      await page.evaluate((data) => (window as any).handOver({ path: '/p/atlas.vnkp', data }), KURUMSAL);
      // Waiting for .modal alone would be met by the dialog Ctrl+B opened. The heading tells that
      // the question has taken its place.
      await page.waitForFunction(() => document.querySelector('.modal h2')?.textContent === 'Kaydedilmemiş değişiklikler');
      // "drop" gives up the added text block. After it the handed-over file opens without any
      // further step.
      await page.click('.modal-foot [data-x="drop"]');
      await page.waitForFunction(() => document.title === 'Atlas Mühendislik — Vantiko Web Tasarım');
      expect(await page.$('.modal')).toBeNull();
      expect(await types(page)).toHaveLength(9);
      expect(await page.textContent('#status')).toContain('/p/atlas.vnkp');
      expect((await toast(page)).text).toBe('Proje açıldı');
      // Nothing unsaved: the dialog closes and the file opens without a question.
      await page.keyboard.press('Control+b');
      await page.waitForSelector('.modal');
      await page.evaluate((data) => (window as any).handOver({ path: '/p/atlas2.vnkp', data }), KURUMSAL);
      // Both files hold the same project, so the title cannot tell them apart. The path in the
      // status line is what shows that the second one has arrived.
      await page.waitForFunction(() => document.getElementById('status')!.textContent!.includes('/p/atlas2.vnkp'));
      expect(await page.$('.modal')).toBeNull();
      // A file that is no project is refused with its notice; the open project stays.
      await page.evaluate(() => (window as any).handOver({ path: '/p/b.vnkp', data: '[1]' }));
      await page.waitForFunction(() => document.getElementById('toast')!.classList.contains('is-err'));
      expect((await toast(page)).text).toBe('Proje açılamadı: Bu dosya bir Vantiko projesi değil.');
      expect(await page.title()).toBe('Atlas Mühendislik — Vantiko Web Tasarım');
    });
  });

  test('without the bridge: saving answers "tarayıcı", opening is refused with a notice', async () => {
    // No bridge key at all, unlike the empty bridge object above: here the designer has to use its
    // browser fallback.
    await withDesigner(browser(), {}, async (page) => {
      await pal(page, 'text').click();
      await page.keyboard.press('Control+s');
      await page.waitForFunction(() => document.getElementById('status')!.textContent!.includes('tarayıcı'));
      // The fallback keeps the whole project in local storage under a key of its own, apart from
      // the autosave record.
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('vnk_project')!));
      expect(stored.pages[0].blocks).toHaveLength(2);
      // The word "tarayıcı" stands where a file path would and enters the recent list like one.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('vnk_settings')!).recent)).toEqual(['tarayıcı']);
      await page.keyboard.press('Control+o');
      await page.waitForFunction(() => document.getElementById('toast')!.classList.contains('is-err'));
      expect((await toast(page)).text).toBe('Proje açma yalnız masaüstü uygulamasında çalışır.');
    });
  });

  test('start-up opens the last project when the settings ask for it', async () => {
    // The recent list supplies the path and the read table its content. Without startup set to
    // "last" the path would merely be listed.
    const bridge: BridgeScript = { settings: { startup: 'last', recent: ['/p/son.vnkp'] }, read: { '/p/son.vnkp': KURUMSAL } };
    await withDesigner(browser(), { bridge }, async (page) => {
      await page.waitForFunction(() => document.title.startsWith('Atlas'));
      expect(await page.textContent('#status')).toContain('/p/son.vnkp');
    });
  });

  test('close handshake: "Kaydet ve çık" with a cancelled save stays; "Kaydetmeden çık" drops the autosave and confirms', async () => {
    // The single scripted save answer null plays a save dialog that the user cancels.
    await withDesigner(browser(), { bridge: { save: [null] } }, async (page) => {
      await page.evaluate(() => (window as any).closeRequest());
      // With nothing unsaved the close is confirmed straight away, without a question. The page
      // lives on in the test, so this first call stays in the count: later checks expect 1 for
      // "not confirmed again" and 2 for the final exit.
      expect(await calls(page, 'confirmClose')).toHaveLength(1);
      await pal(page, 'text').click();
      await page.evaluate(() => (window as any).closeRequest());
      await page.click('.modal [data-close].btn');
      expect(await calls(page, 'confirmClose')).toHaveLength(1);
      // A new project: the save dialog comes first; cancelled, the window stays open.
      await page.evaluate(() => (window as any).closeRequest());
      await page.click('.modal [data-x="save"]');
      // The click returns before the save has reached the bridge, so the recorded call is awaited
      // before its arguments are read.
      await page.waitForFunction(() => (window as any).calls.some((c: any) => c.op === 'saveProject'));
      expect((await calls(page, 'saveProject'))[0][0]).toBe('');
      expect(await calls(page, 'confirmClose')).toHaveLength(1);
      // The cancelled save must neither confirm the close nor mark the project as saved; the ●
      // proves the text block still counts as unsaved.
      expect(await page.title()).toMatch(/^● /);
      await page.evaluate(() => (window as any).closeRequest());
      await page.click('.modal [data-x="drop"]');
      await page.waitForFunction(() => (window as any).calls.filter((c: any) => c.op === 'confirmClose').length === 2);
      // The last autosave call has null as its single argument, which clears the record. Otherwise
      // the next start would offer the work the user has just thrown away.
      expect((await calls(page, 'autosave')).at(-1)).toEqual([null]);
    });
  });
});
