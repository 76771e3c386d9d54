// The designer page inside the real desktop shell: the window loads the built page, the canvas
// works, Ctrl+S writes the project file, the autosave reaches the user-data folder, and a file
// handed over from outside replaces the project at once.
import { expect, test } from 'vitest';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { makeTemplate } from '../../src/model/templates';
import { sharedShell } from './page';

const T = sharedShell('vnk-tasarim-');

test('the shell window runs the designer end to end', async () => {
  const page = T.shell().win!.page;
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
  const auto = join(T.dir(), 'kullanici', 'otomatik-kayit.json');
  await expect.poll(() => existsSync(auto)).toBe(true);
  expect(JSON.parse(readFileSync(auto, 'utf8')).project.pages[0].blocks).toHaveLength(2);

  const target = join(T.dir(), 'benim-sitem.vnkp');
  T.dialogs.answers.push(target);
  await page.keyboard.press('Control+s');
  await expect.poll(() => existsSync(target)).toBe(true);
  expect(JSON.parse(readFileSync(target, 'utf8')).pages[0].blocks.map((b: { type: string }) => b.type)).toEqual(['hero', 'faq']);
  await expect.poll(() => page.textContent('#status')).toContain(target);
  expect(T.dialogs.asked.at(-1)).toMatchObject({ kind: 'saveFile' });

  // Unsaved work and an open dialog do not hold up a file handed over from outside: it replaces the project at once.
  await page.click('.pal[data-type="text"]');
  await page.keyboard.press('Control+b');
  await page.waitForSelector('.modal');
  const other = join(T.dir(), 'atlas.vnkp');
  writeFileSync(other, JSON.stringify(makeTemplate('kurumsal')));
  await T.shell().sendOpen(other);
  await expect.poll(() => page.title()).toBe('Atlas Mühendislik — Vantiko Web Tasarım');
  expect(await page.$('.modal')).toBeNull();
  expect(await page.$$('#canvas [data-main] > .cv-block')).toHaveLength(9);
  await page.screenshot({ path: join(__dirname, '..', '..', '.tmp', 'screens', 'designer-shell.png') });
}, 60_000);
