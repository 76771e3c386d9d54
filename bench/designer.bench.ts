// The canvas in Chromium, layout included: a full redraw of a 20-block page, and one character
// typed into a bound field of the corporate home page (goal for each: within one 16 ms frame).
import { build } from 'esbuild';
import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { makeTemplate } from '../src/model/templates';
import { buildOnce, launchChromium, openDesigner } from '../test/designer/page';

const root = join(__dirname, '..');
const dir = join(root, '.tmp', 'bench-designer');
let browser: Browser;
let page: Page;
let typing: Page;

// The designer bundle plus a handle on its whole-canvas redraw.
async function benchPage(): Promise<string> {
  buildOnce();
  mkdirSync(dir, { recursive: true });
  await build({
    stdin: {
      contents: "import './main'; import { renderCanvas } from './canvas'; (window as any).redraw = renderCanvas;",
      resolveDir: join(root, 'src', 'designer'), loader: 'ts',
    },
    bundle: true, format: 'iife', target: 'es2020', outfile: join(dir, 'designer.js'), charset: 'utf8', logLevel: 'silent',
  });
  cpSync(join(root, 'dist', 'app', 'css'), join(dir, 'css'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), readFileSync(join(root, 'dist', 'app', 'index.html'), 'utf8'));
  return pathToFileURL(join(dir, 'index.html')).href;
}

beforeAll(async () => {
  const doc = makeTemplate('kurumsal');
  const all = doc.pages.flatMap((p) => p.blocks);
  doc.pages[0].blocks = all.slice(0, 20);
  browser = await launchChromium();
  page = await openDesigner(browser, {
    url: await benchPage(), clock: false, bridge: { open: [{ path: '/p/yirmi.vnkp', data: JSON.stringify(doc) }] },
  });
  await page.keyboard.press('Control+o');
  await page.waitForFunction(() => document.querySelectorAll('#canvas [data-main] > .cv-block').length === 20);

  typing = await openDesigner(browser, {
    clock: false, bridge: { open: [{ path: '/p/atlas.vnkp', data: JSON.stringify(makeTemplate('kurumsal')) }] },
  });
  await typing.keyboard.press('Control+o');
  await typing.waitForFunction(() => document.title.startsWith('Atlas'));
  const second = await typing.$eval('#canvas [data-main] > .cv-block:nth-child(2)', (e) => (e as HTMLElement).dataset.bid!);
  await typing.click(`#canvas [data-bid="${second}"]`, { position: { x: 20, y: 20 } });
  await typing.waitForSelector('#right [data-scope="block"][data-bind="title"]');
}, 60_000);

afterAll(async () => browser?.close());

// Ten redraws per call share one round trip to the page (about 2 ms); each redraw takes markup,
// parsing, style and layout. Goal: under 160 ms per call, that is one 16 ms frame per redraw.
describe('canvas', () => {
  bench('10 full redraws of a 20-block page', async () => {
    await page.evaluate(() => {
      for (let i = 0; i < 10; i++) {
        (window as any).redraw();
        void document.getElementById('canvas')!.offsetHeight;
      }
    });
  });
});

// Ten characters per call, each an input event written into the document and its block drawn
// again, then laid out. Goal: under 160 ms per call, one 16 ms frame per character.
describe('bound field', () => {
  bench('10 characters typed into a block title', async () => {
    await typing.evaluate(() => {
      const field = document.querySelector<HTMLInputElement>('#right [data-scope="block"][data-bind="title"]')!;
      for (let i = 0; i < 10; i++) {
        field.value += 'a';
        field.dispatchEvent(new Event('input', { bubbles: true }));
        void document.getElementById('canvas')!.offsetHeight;
      }
    });
  });
});
