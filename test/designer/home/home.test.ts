// The home screen in headless Chromium: start-up templates and the resume card, choosing a
// template, closing rules, the project list search and the settings page.
import { describe, expect, test } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { makeTemplate } from '../../../src/model/templates';
import { calls, openDesigner, sharedBrowser, usePage, type BridgeScript } from '../page';

const browser = sharedBrowser();

/**
 * Cards that are filtered out stay in the document with their hidden flag set, so counting
 * elements would count them too. The template ids of the rest come back in page order.
 */
const visible = (page: Page, sel: string) => page.$$eval(sel, (els) => els.filter((e) => !(e as HTMLElement).hidden).map((e) => (e as HTMLElement).dataset.tpl!));
/**
 * $eval throws when there is no #home element at all. The catch turns that into false, so a
 * removed home screen and a hidden one both count as closed.
 */
const homeShown = (page: Page) => page.$eval('#home', (e) => !(e as HTMLElement).hidden).catch(() => false);
const toastText = (page: Page) => page.textContent('#toast');
/** Presses F5 as a key event the page can cancel; true when the page kept the web view from acting on it. */
const pressF5 = (page: Page) =>
  page.evaluate(() => !document.dispatchEvent(new KeyboardEvent('keydown', { key: 'F5', bubbles: true, cancelable: true })));
/**
 * The preview is a class on #app, which can be read even while the home screen covers the
 * workspace.
 */
const inPreview = (page: Page) => page.evaluate(() => document.getElementById('app')!.classList.contains('preview'));

async function withHome(bridge: BridgeScript | undefined, run: (page: Page) => Promise<void>): Promise<void> {
  await usePage(await openDesigner(browser(), { bridge, home: true }), async (page) => {
    // The cards are drawn after start-up, so the steps wait for the first of them.
    await page.waitForSelector('#home .home-card');
    await run(page);
  });
}

describe('home screen', () => {
  test('start-up: every template card plus the blank one, the resume card, search and categories', async () => {
    // Months count from zero in Date, so 11 is December and the card must read 26.12.2026.
    const autosave = { project: makeTemplate('kurumsal'), path: '/p/a.vnkp', at: new Date(2026, 11, 26, 19, 30).getTime() };
    await withHome({ autosave }, async (page) => {
      const cards = await visible(page, '#home .home-card');
      // The number includes the blank card, and so does the number in the heading checked below.
      expect(cards).toHaveLength(110);
      expect(cards[0]).toBe('blank');
      expect(await page.textContent('#home .home-head p')).toContain('110 şablon.');
      expect(await page.textContent('#home .home-resume')).toContain('Kaldığınız yerden devam edin: Atlas Mühendislik');
      expect(await page.textContent('#home .home-resume')).toContain('Son otomatik kayıt 26.12.2026 19:30 · /p/a.vnkp');
      // Not closable yet: no way back; Escape and keys without Ctrl do nothing (F5 turns no preview on underneath).
      expect(await page.$('#home [data-h="back"]')).toBeNull();
      await page.keyboard.press('Escape');
      await page.keyboard.press('F5');
      expect(await homeShown(page)).toBe(true);
      // The home screen lies over a living workspace, so a key that slipped through would leave
      // its trace there unseen.
      expect(await inPreview(page)).toBe(false);
      // F5 is not left to the web view either: its reload would end the designer (the shell treats it as closing).
      expect(await pressF5(page)).toBe(true);

      // Every word must occur; the words are lower-cased by Turkish rules ("MİNİMAL" is "minimal").
      await page.fill('#home [data-q]', ' Kahve  MİNİMAL ');
      expect(await visible(page, '#home .home-card')).toEqual(['m_kahve_minimal']);
      await page.fill('#home [data-q]', 'zzzqqq');
      expect(await page.isVisible('#home [data-none]')).toBe(true);
      // Empties the search first, so that the category below filters the whole list and not the
      // empty result.
      await page.fill('#home [data-q]', '');
      await page.click('#home .home-chip:nth-child(2)');
      const inCat = await visible(page, '#home .home-card');
      expect(inCat).not.toContain('blank');
      expect(inCat.length).toBeGreaterThan(0);

      await page.click('#home [data-h="resume"]');
      expect(await homeShown(page)).toBe(false);
      // The restored work lives in the autosave and not yet in its file, so it opens with the ● of
      // unsaved changes.
      expect(await page.title()).toBe('● Atlas Mühendislik — Vantiko Web Tasarım');
      expect(await toastText(page)).toBe('Son çalışmanız geri yüklendi');
      // Opened later from the workspace it is closable and offers no autosave.
      await page.keyboard.press('Control+h');
      expect(await homeShown(page)).toBe(true);
      expect(await page.$('#home .home-resume')).toBeNull();
      expect(await page.textContent('#home [data-h="back"]')).toContain('Atlas Mühendislik');
      await page.keyboard.press('Escape');
      expect(await homeShown(page)).toBe(false);
    });
  });

  test('at start-up Ctrl+H and Ctrl+N open the home screen closable: Escape then leads into the blank project', async () => {
    // The designer is started anew for each key, because after the first Escape the home screen
    // would no longer be in its start-up state.
    for (const key of ['Control+h', 'Control+n']) {
      await withHome({}, async (page) => {
        await page.keyboard.press(key);
        // The way back is what marks the screen as closable. It was absent at start-up, so waiting
        // for it shows that the key has been handled.
        await page.waitForSelector('#home [data-h="back"]');
        expect(await page.textContent('#home .home-nav-i.is-on')).toBe('Yeni Proje');
        await page.keyboard.press('Escape');
        expect(await homeShown(page)).toBe(false);
        // No ● here: leaving for the untouched blank project must not count as a change.
        expect(await page.title()).toBe('Yeni Site — Vantiko Web Tasarım');
        expect(await page.$$('#canvas [data-main] > .cv-block')).toHaveLength(1);
      });
    }
  });

  test('below 900 px the side bar narrows to 64 px and keeps its icons only', async () => {
    await withHome({}, async (page) => {
      await page.setViewportSize({ width: 880, height: 700 });
      expect(await page.$eval('#home .home-side', (e) => e.getBoundingClientRect().width)).toBe(64);
      expect(await page.isVisible('#home .home-nav-i .ic')).toBe(true);
      expect(await page.isVisible('#home .home-nav-i span')).toBe(false);
      expect(await page.isVisible('#home .home-brand b')).toBe(false);
      // Widening the same page again shows that the narrow form follows the window and is not kept
      // once it has been set.
      await page.setViewportSize({ width: 1200, height: 700 });
      expect(await page.$eval('#home .home-side', (e) => e.getBoundingClientRect().width)).toBe(232);
      expect(await page.isVisible('#home .home-nav-i span')).toBe(true);
    });
  });

  test('a template card opens its project dirty; a later one asks first while work is unsaved; blank stays clean', async () => {
    await withHome({}, async (page) => {
      await page.click('#home [data-tpl="kurumsal"]');
      expect(await homeShown(page)).toBe(false);
      expect(await page.$$('#canvas [data-main] > .cv-block')).toHaveLength(9);
      // A template has no file yet, so its project counts as unsaved from the start. The question
      // further down follows from this.
      expect(await page.title()).toBe('● Atlas Mühendislik — Vantiko Web Tasarım');
      expect(await toastText(page)).toBe('Kurumsal Firma şablonu yüklendi');

      await page.keyboard.press('Control+n');
      await page.click('#home [data-tpl="blank"]');
      expect(await page.textContent('.modal')).toContain('Açık projede kaydedilmemiş değişiklikler var.');
      await page.click('.modal [data-close].btn');
      // Declining leaves the user on the home screen with the open project untouched, so another
      // card can be tried.
      expect(await homeShown(page)).toBe(true);
      await page.click('#home [data-tpl="blank"]');
      await page.click('.modal [data-ok]');
      expect(await homeShown(page)).toBe(false);
      // The blank project is the exception among the templates: it opens without the ●, having no
      // content to lose.
      expect(await page.title()).toBe('Yeni Site — Vantiko Web Tasarım');
      expect(await toastText(page)).toBe('Boş proje açıldı');
    });
  });

  test('projects: found and missing files, the search draws once 200 ms after the last key', async () => {
    // The second path has no stat answer, which makes it a missing file. Its backslashes and
    // upper-case extension test how a name is drawn from a path.
    const bridge: BridgeScript = {
      settings: { recent: ['/p/atlas.vnkp', 'C:\\eski\\Kayip.VNKP'] },
      stat: { '/p/atlas.vnkp': { name: 'Atlas', pages: 3, mtime: new Date(2026, 0, 2, 9, 5).getTime(), color: '#123456' } },
      read: { '/p/atlas.vnkp': JSON.stringify(makeTemplate('kurumsal')) },
    };
    await withHome(bridge, async (page) => {
      await page.click('#home [data-tab="projects"]');
      await page.waitForSelector('#home .home-proj');
      const rows = await page.$$eval('#home .home-proj', (els) => els.map((e) => e.textContent));
      expect(rows[0]).toContain('3 sayfa · Son düzenleme 02.01.2026 09:05');
      expect(rows[1]).toContain('Kayip');
      expect(rows[1]).toContain('Dosya bulunamadı');
      // A missing project keeps its row but has nothing to open it with.
      expect(await page.$$('#home .home-proj.is-missing [data-open]')).toHaveLength(0);

      const field = page.locator('#home [data-pq]');
      await field.pressSequentially('at');
      // 150 ms is below the 200 ms wait, so the search for "at" is still pending when the next key
      // arrives.
      await page.clock.runFor(150);
      await field.press('l');
      // 300 ms since "at" but 150 ms since "l". Without the restart the list would already have
      // been drawn again.
      await page.clock.runFor(150);
      // The last key restarted the wait: nothing drawn yet.
      expect(await page.$$('#home .home-proj')).toHaveLength(2);
      // Now 210 ms have passed since the last key, and "atl" leaves Atlas as the one match.
      await page.clock.runFor(60);
      await page.waitForFunction(() => document.querySelectorAll('#home .home-proj').length === 1);
      // Drawing the list must not cost the user the field: it keeps the focus, and the caret
      // stands at 3, after "atl".
      expect(await page.evaluate(() => {
        const f = document.activeElement as HTMLInputElement;
        return [f.matches('[data-pq]'), f.selectionStart];
      })).toEqual([true, 3]);

      await page.click('#home [data-open="/p/atlas.vnkp"]');
      await page.waitForFunction(() => document.title.startsWith('Atlas'));
      expect(await homeShown(page)).toBe(false);
    });
  });

  test('the recent list keeps 40 paths, newest first and without repeats', async () => {
    // The list starts exactly full, so the next path has to push one out.
    const recent = Array.from({ length: 40 }, (_, i) => `/p/${i}.vnkp`);
    const data = JSON.stringify(makeTemplate('kurumsal'));
    const bridge: BridgeScript = { settings: { recent }, open: [{ path: '/p/yeni.vnkp', data }], read: { '/p/7.vnkp': data }, stat: { '/p/7.vnkp': {} } };
    await withHome(bridge, async (page) => {
      // Settings are written again with each change, so the newest call holds the list as it
      // stands now.
      const last = async () => (await calls(page, 'setSettings')).at(-1)[0].recent as string[];
      await page.click('#home [data-h="open"]');
      await page.waitForFunction(() => document.title.startsWith('Atlas'));
      // The new path goes in front and the first 39 old ones follow: 1 + 39 is 40, and /p/39.vnkp
      // falls off the end.
      expect(await last()).toEqual(['/p/yeni.vnkp', ...recent.slice(0, 39)]);
      await page.keyboard.press('Control+h');
      await page.click('#home [data-tab="projects"]');
      await page.click('#home [data-open="/p/7.vnkp"]');
      // The title already starts with Atlas from the first file, so the path in the status line is
      // awaited instead.
      await page.waitForFunction(() => document.getElementById('status')!.textContent!.includes('/p/7.vnkp'));
      const now = await last();
      expect(now.slice(0, 2)).toEqual(['/p/7.vnkp', '/p/yeni.vnkp']);
      // This path was in the list already and moves to the front, so the length stays at 40 and
      // nothing more is dropped.
      expect(now).toHaveLength(40);
      expect(new Set(now).size).toBe(40);
    });
  });

  test('settings: each list is stored and written, the theme applies at once, the php path and list clearing', async () => {
    await withHome({ settings: { recent: ['/a.vnkp', '/b.vnkp'] } }, async (page) => {
      await page.click('#home [data-tab="settings"]');
      expect(await page.textContent('#home')).toContain('2 proje kayıtlı.');
      // The given settings name no PHP version, so the control shows the default.
      expect(await page.$eval('#home [data-set="phpDefault"]', (e) => (e as HTMLSelectElement).value)).toBe('8.1');
      await page.selectOption('#home [data-set="startup"]', 'last');
      await page.selectOption('#home [data-set="uiTheme"]', 'dark');
      await page.selectOption('#home [data-set="phpDefault"]', '7.4');
      await page.selectOption('#home [data-set="dbDefault"]', 'mysql');
      expect(await toastText(page)).toBe('Ayar kaydedildi');
      expect(await page.getAttribute('html', 'data-theme')).toBe('dark');
      await page.click('#home [data-h="php"]');
      await page.waitForFunction(() => document.querySelector('#home')!.textContent!.includes('C:/php/php.exe'));
      // One call with a single argument, the list of file filters; hence the three levels of
      // brackets.
      expect((await calls(page, 'chooseFile'))[0]).toEqual([[{ name: 'PHP (php.exe)', extensions: ['exe'] }]]);
      await page.click('#home [data-h="clear"]');
      // A question over the home screen still keeps F5 from the workspace beneath.
      await page.waitForSelector('.modal');
      await page.keyboard.press('F5');
      expect(await inPreview(page)).toBe(false);
      await page.click('.modal [data-ok]');
      await page.waitForFunction(() => document.querySelector('#home')!.textContent!.includes('0 proje kayıtlı.'));
      // The last write carries the earlier choices along with the emptied list. Had it sent just
      // the changed part, the theme and the versions would be missing here.
      expect((await calls(page, 'setSettings')).at(-1)[0]).toMatchObject({
        startup: 'last', uiTheme: 'dark', phpDefault: '7.4', dbDefault: 'mysql', phpPath: 'C:/php/php.exe', recent: [],
      });
    });
  });

  test('settings persist across a restart of the page in the browser fallback', async () => {
    // No bridge is given, so the settings go to the browser's own storage. The page is opened
    // without withHome, and the test has to close it itself.
    const page = await openDesigner(browser(), { home: true });
    try {
      await page.click('#home [data-tab="settings"]');
      await page.selectOption('#home [data-set="phpDefault"]', '8.3');
      // A reload restarts the designer but keeps the browser context and with it the local
      // storage.
      await page.reload();
      await page.waitForSelector('#home .home-card');
      await page.click('#home [data-tab="settings"]');
      expect(await page.$eval('#home [data-set="phpDefault"]', (e) => (e as HTMLSelectElement).value)).toBe('8.3');
      // The pictures are written for looking at; nothing is compared with them.
      await page.screenshot({ path: join(__dirname, '..', '..', '..', '.tmp', 'screens', 'home-settings.png') });
      await page.click('#home [data-tab="new"]');
      await page.screenshot({ path: join(__dirname, '..', '..', '..', '.tmp', 'screens', 'home.png') });
    } finally {
      // Closes the whole context, so the stored settings vanish with it and cannot reach another
      // test.
      await page.context().close();
    }
  });
});
