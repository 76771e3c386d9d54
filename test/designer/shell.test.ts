// The designer page inside the real desktop shell: the window loads the built page, the canvas
// works, Ctrl+S writes the project file, the autosave reaches the user-data folder, and a file
// handed over from outside replaces the project at once.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Shell } from '../../src/shell/app';
import { NoStore, ScriptedDialogs, type Platform } from '../../src/shell/platform';
import { makeTemplate } from '../../src/model/templates';
import { chromiumPath } from '../helpers/chromium';
import { APP_URL, buildOnce } from './page';

let shell: Shell;
let dir: string;
const dialogs = new ScriptedDialogs([]);

beforeAll(async () => {
  buildOnce();
  dir = mkdtempSync(join(tmpdir(), 'vnk-tasarim-'));
  const platform: Platform = {
    userDataDir: join(dir, 'kullanici'), documentsDir: dir, credentials: new NoStore(), dialogs,
    desktop: { openPath() {}, showInFolder() {}, openUrl() {} },
  };
  shell = new Shell({ appUrl: APP_URL, platform, headless: true, executablePath: chromiumPath(), openDelayMs: 50 });
  await shell.start([]);
}, 60_000);

afterAll(async () => shell?.quit());

test('the shell window runs the designer end to end', async () => {
  const page = shell.win!.page;
  await page.waitForSelector('#canvas [data-main] > .cv-block');
  // The menu strip drawn by the shell gets its room above the workspace.
  expect(await page.$eval('.topbar', (e) => e.getBoundingClientRect().top)).toBeGreaterThan(0);
  // Start-up shows the home screen: the blank project leads into the workspace.
  await page.click('#home [data-tpl="blank"]');
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  await page.click('.pal[data-type="faq"]');
  expect(await page.$$('#canvas [data-main] > .cv-block')).toHaveLength(2);
  await page.clock.runFor(2600);
  const auto = join(dir, 'kullanici', 'otomatik-kayit.json');
  await expect.poll(() => existsSync(auto)).toBe(true);
  expect(JSON.parse(readFileSync(auto, 'utf8')).project.pages[0].blocks).toHaveLength(2);

  const target = join(dir, 'benim-sitem.vnkp');
  dialogs.answers.push(target);
  await page.keyboard.press('Control+s');
  await expect.poll(() => existsSync(target)).toBe(true);
  expect(JSON.parse(readFileSync(target, 'utf8')).pages[0].blocks.map((b: { type: string }) => b.type)).toEqual(['hero', 'faq']);
  await expect.poll(() => page.textContent('#status')).toContain(target);
  expect(dialogs.asked.at(-1)).toMatchObject({ kind: 'saveFile' });

  // Unsaved work and an open dialog do not hold up a file handed over from outside: it replaces the project at once.
  await page.click('.pal[data-type="text"]');
  await page.keyboard.press('Control+b');
  await page.waitForSelector('.modal');
  const other = join(dir, 'atlas.vnkp');
  writeFileSync(other, JSON.stringify(makeTemplate('kurumsal')));
  await shell.sendOpen(other);
  await expect.poll(() => page.title()).toBe('Atlas Mühendislik — Vantiko Web Tasarım');
  expect(await page.$('.modal')).toBeNull();
  expect(await page.$$('#canvas [data-main] > .cv-block')).toHaveLength(9);
  await page.screenshot({ path: join(__dirname, '..', '..', '.tmp', 'screens', 'designer-shell.png') });
}, 60_000);
