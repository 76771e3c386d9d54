// The panels and dialogs behind the real desktop shell: a video chosen through the shell's file
// dialog, a picture, a data table and a form made in their dialogs, all in the saved project
// file, which then compiles.
import { expect, test } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { compile } from '../../src/compiler';
import type { Project } from '../../src/model';
import { sharedShell } from './page';

/**
 * Runs one project through the whole chain: made by hand in the shell window, saved with Ctrl+S,
 * read back from disk and compiled. The expectations on the file come last because all four
 * additions share one document, which reaches the disk in a single save. File dialogs are answered
 * from T.dialogs.answers, so each answer has to be pushed before the click or key that opens its
 * dialog.
 */
const T = sharedShell('vnk-paneller-');

test('a video, a picture, a table and a form made in the shell window reach the project file', async () => {
  const page = T.shell().win!.page;
  await page.waitForSelector('#home [data-tpl="blank"]');
  await page.click('#home [data-tpl="blank"]');

  const video = join(T.dir(), 'tanıtım.mp4');
  // Only the path is handed over; this test creates no video at that place.
  T.dialogs.answers.push(video);
  await page.click('#left .pal[data-type="video"]');
  await page.click('#right [data-video-pick]');
  await page.waitForSelector('#right [data-video-clear]');
  expect(T.dialogs.asked.at(-1)!.kind).toBe('openFile');
  expect(await page.getAttribute('#right input[data-bind="url"]', 'placeholder')).toBe('Seçilen dosya: tanıtım.mp4');

  // The picture button arms the shared file input; the chosen file lands in the hero.
  const hero = await page.$eval('#canvas [data-main] > .cv-block', (e) => (e as HTMLElement).dataset.bid!);
  // Adding the video left its own controls in the right panel, so the hero is selected again
  // before its picture button is used.
  await page.click(`#canvas [data-bid="${hero}"]`, { position: { x: 30, y: 200 } });
  await page.click('#right [data-img-pick][data-bind="image"]');
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"/>';
  await page.setInputFiles('#img-input', { name: 'logo.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) });
  await page.waitForSelector('#right [data-img-clear][data-bind="image"]');

  await page.click('#left [data-tab="data"]');
  await page.click('#left [data-act="addColl"]');
  await page.click('.modal [data-preset="hizmetler"]');
  await page.click('.modal [data-td-tab="rows"]');
  await page.click('.modal [data-row-add]');
  await page.locator('.modal [data-cell][data-r="0"]').first().fill('Bakım hizmeti');
  await page.click('.modal [data-td-save]');
  await page.click('#left [data-tab="forms"]');
  await page.click('#left [data-act="addForm"]');
  await page.fill('.modal [data-fb="title"]', 'Teklif İste');
  await page.click('.modal [data-fb-save]');

  const target = join(T.dir(), 'site.vnkp');
  T.dialogs.answers.push(target);
  await page.keyboard.press('Control+s');
  // The key press does not wait for the write, so the file is polled for.
  await expect.poll(() => existsSync(target)).toBe(true);
  const doc = JSON.parse(readFileSync(target, 'utf8')) as Project;
  const blocks = doc.pages[0].blocks;
  expect(blocks.find((b) => b.id === hero)!.props.image).toBe('data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64'));
  // The link keeps the path's slashes but escapes other characters: the "ı" in tanıtım.mp4 becomes
  // %C4%B1.
  expect(blocks.find((b) => b.type === 'video')!.props.url).toBe('localfile:' + encodeURI(video));
  expect(doc.collections!.map((c) => [c.name, c.seed!.length])).toEqual([['hizmetler', 1]]);
  // Both names derive from the title typed above: "Teklif İste" gives the id teklif_iste, and the
  // table adds the prefix form_.
  expect(doc.forms!.map((f) => [f.id, f.collection])).toEqual([['teklif_iste', 'form_teklif_iste']]);
  expect(blocks.some((b) => b.type === 'form' && b.props.formId === 'teklif_iste')).toBe(true);
  expect(compile(doc, {}).ok).toBe(true);
}, 60_000);
