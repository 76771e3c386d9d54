// Screenshots of the workspace with the corporate template open, at the three device widths and in preview.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { makeTemplate } from '../../src/model/templates';
import { buildOnce, launchChromium, openDesigner, pageErrors } from './page';

/**
 * Walks the designer page through three long scenarios and writes a PNG for each state of interest
 * into one folder. No image is compared with anything: a test fails when a step times out or when
 * pageErrors returns a non-empty list at its end. One browser serves the file, and each test opens
 * a new page in it with the project handed over as the file that Ctrl+O opens. Within a test,
 * every step inherits the selection, viewport, tab and dialogs left by the steps before it, so
 * reordering changes what later pictures show.
 */
const out = join(__dirname, '..', '..', '.tmp', 'screens');
let browser: Browser;
// Dozens of screenshots per test: a loaded machine needs well over a minute for one.
const SHOTS_TIME = 150_000;

// The page is built before anything opens it, and the browser comes last. With recursive set,
// mkdirSync accepts a folder that already exists, so repeated runs write over the same file names.
beforeAll(async () => {
  buildOnce();
  mkdirSync(out, { recursive: true });
  browser = await launchChromium();
}, 60_000);
// If the setup fails before the launch, browser is still undefined; the optional call then does
// nothing, and the setup error stays the one reported.
afterAll(async () => browser?.close());

test('the corporate template in the workspace', async () => {
  const data = JSON.stringify(makeTemplate('kurumsal'));
  const page = await openDesigner(browser, { bridge: { open: [{ path: '/projeler/atlas.vnkp', data }] } });
  await page.keyboard.press('Control+o');
  // The key press returns before the project is open. The title changing to the project's name is
  // the sign that the canvas can be used.
  await page.waitForFunction(() => document.title.startsWith('Atlas'));
  // Moves the page's controlled clock on by three seconds, so timers due in that span fire before
  // the first picture without a real wait.
  await page.clock.runFor(3000);
  await page.screenshot({ path: join(out, 'designer-desktop.png') });
  await page.locator('#canvas .cv-block').first().click({ position: { x: 300, y: 400 } });
  await page.screenshot({ path: join(out, 'designer-first-selected.png') });
  // The second block is selected and the third only hovered, so one picture shows both states side
  // by side.
  await page.locator('#canvas .cv-block').nth(1).click();
  await page.locator('#canvas .cv-block').nth(2).hover();
  await page.screenshot({ path: join(out, 'designer-selected.png') });
  await page.click('[data-dev="tablet"]');
  await page.screenshot({ path: join(out, 'designer-tablet.png') });
  await page.click('[data-dev="mobile"]');
  await page.screenshot({ path: join(out, 'designer-mobile.png') });
  await page.keyboard.press('F5');
  await page.clock.runFor(100);
  await page.screenshot({ path: join(out, 'designer-preview.png') });
  await page.keyboard.press('Escape');
  // Escape has to end the preview first, because the next click needs the workspace's device
  // buttons. The window shrinks before the desktop width is chosen again, so the picture shows
  // that width in a narrow workspace.
  await page.setViewportSize({ width: 1100, height: 760 });
  await page.click('[data-dev="desktop"]');
  await page.screenshot({ path: join(out, 'designer-narrow.png') });
  await page.setViewportSize({ width: 1440, height: 900 });
  // The dark theme is set straight on the root element; no theme control is clicked, so this
  // picture covers the styles and not the switch.
  await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
  await page.screenshot({ path: join(out, 'designer-dark.png') });
  expect(pageErrors(page)).toEqual([]);
}, SHOTS_TIME);

test('the property panel of a hero, a data list and a form block, and every left tab', async () => {
  const data = JSON.stringify(makeTemplate('kurumsal'));
  const page = await openDesigner(browser, { bridge: { open: [{ path: '/projeler/atlas.vnkp', data }] }, height: 1000 });
  await page.keyboard.press('Control+o');
  await page.waitForFunction(() => document.title.startsWith('Atlas'));
  await page.clock.runFor(3000);
  const shot = (name: string) => page.screenshot({ path: join(out, name + '.png') });
  await shot('panel-page');
  await page.locator('#canvas .cv-block').first().click({ position: { x: 300, y: 400 } });
  await shot('panel-hero');
  await page.click('#left .pal[data-type="collection"]');
  await shot('panel-collection');
  await page.click('#left .pal[data-type="form"]');
  // A failed click is swallowed, so the picture is taken with or without an added item.
  await page.click('#right [data-item-add]').catch(() => undefined);
  await shot('panel-form');
  await page.click('#left .pal[data-type="features"]');
  await page.click('#right .it-head[data-i="0"] .it-cap');
  await shot('panel-items');
  // The tab key serves as both selector and file name: "pages" gives left-pages.png. "integ" comes
  // last because the checkboxes used after the loop are on that tab.
  for (const tab of ['blocks', 'pages', 'data', 'forms', 'theme', 'integ']) {
    await page.click(`#left [data-tab="${tab}"]`);
    await shot('left-' + tab);
  }
  await page.check('#left [data-integ="doviz"]');
  await page.check('#left [data-integ="cuzdan"]');
  await page.locator('#left [data-integ="doviz"]').scrollIntoViewIfNeeded();
  await shot('left-integ-options');
  await page.click('#left [data-tab="theme"]');
  await page.locator('#left-body').evaluate((e) => { e.scrollTop = 700; });
  await shot('left-theme-languages');
  await page.click('#left [data-tab="pages"]');
  await page.click('#left [data-act="addPage"]');
  await shot('dialog-new-page');
  await page.keyboard.press('Escape');
  await page.click('#left [data-tab="blocks"]');
  await page.click('#left .pal[data-type="appointment"]');
  await page.click('#right [data-schedule]');
  await shot('overlay-hours');
  // The hours overlay is closed through its own button before the palette is used again.
  await page.click('.ov [data-sch="no"]');
  await page.click('#left .pal[data-type="text"]');
  await page.setViewportSize({ width: 1100, height: 760 });
  await shot('panel-text-narrow');
  expect(pageErrors(page)).toEqual([]);
}, SHOTS_TIME);

test('the table designer, the form builder, the translation editor and the module dialogs', async () => {
  const doc = makeTemplate('kurumsal');
  // The second language must be in the document before it is serialised below; the translation
  // button for "en" clicked later depends on it.
  doc.langs!.push({ code: 'en', name: 'English', dir: 'ltr' });
  const page = await openDesigner(browser, { bridge: { open: [{ path: '/projeler/atlas.vnkp', data: JSON.stringify(doc) }] }, height: 1000 });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.keyboard.press('Control+o');
  await page.waitForFunction(() => document.title.startsWith('Atlas'));
  const shot = (name: string) => page.screenshot({ path: join(out, name + '.png') });
  await page.click('#left [data-tab="data"]');
  await page.click('#left [data-act="addColl"]');
  await shot('dialog-table-picker');
  await page.keyboard.press('Escape');
  await page.click('#left [data-coll="projeler"]');
  await shot('dialog-table-fields');
  await page.click('.modal [data-td-tab="rows"]');
  await shot('dialog-table-rows');
  await page.click('.modal [data-td-tab="settings"]');
  await shot('dialog-table-settings');
  await page.keyboard.press('Escape');
  await page.click('#left [data-tab="forms"]');
  await page.click('#left [data-form="teklif"]');
  await shot('dialog-form');
  await page.keyboard.press('Escape');
  await page.click('#left [data-tab="theme"]');
  await page.click('#left [data-lang-tr="en"]');
  // The group is looked up by the first page's title taken from the document, so a renamed
  // template page needs no change here.
  await page.click(`.modal [data-tr-group="${doc.pages[0].title}"]`);
  await shot('dialog-translations');
  await page.keyboard.press('Escape');
  await page.click('#left [data-tab="blocks"]');
  for (const key of ['odeme', 'uyelik', 'otelRezervasyon']) {
    await page.click(`#left [data-module="${key}"]`);
    await shot('dialog-module-' + key);
    await page.keyboard.press('Escape');
  }
  expect(pageErrors(page)).toEqual([]);
}, SHOTS_TIME);
