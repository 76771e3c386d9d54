// The designer page inside the real desktop shell: the window loads the built page, the canvas
// works, Ctrl+S writes the project file, the autosave reaches the user-data folder, and a project
// handed over by a second start asks first over unsaved work.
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

  // A second start over unsaved work asks first: "Vazgeç" keeps the work, which the autosave holds meanwhile.
  await page.click('.pal[data-type="text"]');
  await page.keyboard.press('Control+b');
  await page.waitForSelector('.modal.cd');
  const other = join(T.dir(), 'atlas.vnkp');
  writeFileSync(other, JSON.stringify(makeTemplate('kurumsal')));
  const handOver = () => T.shell().secondStart(['atlas.vnkp'], T.dir());
  const asked = async () => {
    await page.waitForFunction(() => document.querySelector('.modal h2')?.textContent === 'Kaydedilmemiş değişiklikler');
    return page.$eval('.modal-body', (e) => e.textContent);
  };
  await handOver();
  expect(await asked()).toBe('"Yeni Site" projesinde kaydedilmemiş değişiklikler var. "atlas.vnkp" açılmadan önce ne yapılsın?');
  expect(await page.$$eval('.modal-foot button', (b) => b.map((x) => x.textContent))).toEqual(['Vazgeç', 'Kaydetmeden aç', 'Kaydet ve aç']);
  expect(JSON.parse(readFileSync(auto, 'utf8')).project.pages[0].blocks.map((b: { type: string }) => b.type)).toEqual(['hero', 'faq', 'text']);
  await page.click('.modal-foot [data-close]');
  // The dialog the question covered comes back; the project and its work stay.
  await page.waitForSelector('.modal.cd');
  await page.keyboard.press('Escape');
  expect(await page.$$('#canvas [data-main] > .cv-block')).toHaveLength(3);
  await expect.poll(() => page.title()).toBe('● Yeni Site — Vantiko Web Tasarım');
  await page.clock.runFor(2600);
  expect(JSON.parse(readFileSync(auto, 'utf8'))).toMatchObject({ path: target });
  expect(JSON.parse(readFileSync(auto, 'utf8')).project.pages[0].blocks).toHaveLength(3);

  // "Kaydet ve aç" writes the work into its file, then opens the handed-over project.
  await handOver();
  await asked();
  await page.click('.modal-foot [data-x="save"]');
  await expect.poll(() => page.title()).toBe('Atlas Mühendislik — Vantiko Web Tasarım');
  expect(JSON.parse(readFileSync(target, 'utf8')).pages[0].blocks.map((b: { type: string }) => b.type)).toEqual(['hero', 'faq', 'text']);
  expect(await page.$('.modal')).toBeNull();
  expect(await page.$$('#canvas [data-main] > .cv-block')).toHaveLength(9);

  // "Kaydetmeden aç" drops the work from the window (the autosave written as the question came keeps
  // it for the home screen's resume card); a clean project is replaced without a question.
  await page.click('.pal[data-type="faq"]');
  await handOver();
  await asked();
  await page.click('.modal-foot [data-x="drop"]');
  await expect.poll(() => page.title()).toBe('Atlas Mühendislik — Vantiko Web Tasarım');
  expect(await page.$$('#canvas [data-main] > .cv-block')).toHaveLength(9);
  await page.clock.runFor(2600);
  expect(JSON.parse(readFileSync(auto, 'utf8')).project.pages[0].blocks).toHaveLength(10);
  await handOver();
  await expect.poll(() => page.textContent('#toast')).toBe('Proje açıldı');
  expect(await page.$('.modal')).toBeNull();
  await page.screenshot({ path: join(__dirname, '..', '..', '.tmp', 'screens', 'designer-shell.png') });
}, 60_000);
