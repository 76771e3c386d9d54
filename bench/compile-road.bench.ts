// The compile dialog's road for the corporate template. Goals: compile + write within three times
// a plain copy of the written folder; from "Derle" to the served home page answering (compile,
// write, server start with its 700 ms check, first request) under 1 s.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, bench, describe } from 'vitest';
import { compile } from '../src/compiler';
import { makeTemplate } from '../src/model';
import { PhpServer } from '../src/shell/php-server';
import { writeSite } from '../src/shell/site-writer';
import { freePort } from '../test/helpers/net';
import { type Road, openCompile, openRoad } from '../test/designer/compile-road';

const root = mkdtempSync(join(tmpdir(), 'vnk-bench-derle-'));
const server = new PhpServer({ startPort: await freePort() });
let road: Road | null = null;
afterAll(async () => {
  await server.stop();
  await road?.quit();
  rmSync(root, { recursive: true, force: true });
});

const project = makeTemplate('kurumsal');
const written = join(root, 'site');
writeSite(written, compile(project, { php: '8.1' }).files);
let n = 0;

describe('kurumsal: compile and write versus a plain copy', () => {
  bench('compile + writeSite', () => { writeSite(join(root, 'w' + n++), compile(project, { php: '8.1' }).files); });
  bench('copy of the written folder', () => { cpSync(written, join(root, 'c' + n++), { recursive: true }); });
});

describe('kurumsal: from "Derle" to the served home page', () => {
  bench('compile, write, start the server, first answer', async () => {
    const folder = join(root, 's' + n++);
    writeSite(folder, compile(project, { php: '8.1' }).files);
    const started = await server.start(folder, '');
    if (!started.ok) throw new Error(started.error);
    const res = await fetch(started.url);
    if (res.status !== 200) throw new Error('home page ' + res.status);
    await res.arrayBuffer();
  }, { iterations: 5, time: 0 });
});

// The same road in the designer window behind the real bridge, from the click on "Derle" (the
// dialog already open on the remembered folder) through the result screen and "Sunucuyu başlat"
// to the first answer of the home page; the clicks are made inside the page.
describe('kurumsal in the designer window: from "Derle" to the served home page', () => {
  bench('Derle, Sunucuyu başlat, first answer', async () => {
    const { page } = road!;
    const url = await page.evaluate(async () => {
      const until = async (ok: () => boolean) => { while (!ok()) await new Promise((r) => requestAnimationFrame(r)); };
      (document.querySelector('[data-c="build"]') as HTMLElement).click();
      await until(() => !!document.querySelector('[data-r="start"]'));
      (document.querySelector('[data-r="start"]') as HTMLElement).click();
      await until(() => !!document.querySelector('.cd-running, .cd-fail'));
      return /http:\/\/127\.0\.0\.1:\d+\//.exec(document.querySelector('.cd-server')!.textContent || '')?.[0] || '';
    });
    const res = await fetch(url);
    if (res.status !== 200) throw new Error('home page ' + res.status);
    await res.arrayBuffer();
    // The next round starts on the open dialog (its dry run counts too, which errs on the safe side).
    await page.evaluate(async () => {
      (document.querySelector('.modal-foot [data-close]') as HTMLElement).click();
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'b', ctrlKey: true, bubbles: true }));
      while (!document.querySelector('[data-c="build"]')) await new Promise((r) => requestAnimationFrame(r));
    });
  }, {
    iterations: 5, time: 0,
    async setup() {
      road = await openRoad();
      await road.page.waitForSelector('#home [data-tpl="kurumsal"]');
      await road.page.click('#home [data-tpl="kurumsal"]');
      await openCompile(road.page);
      road.dialogs.answers.push(join(root, 'pencere'));
      await road.page.click('[data-c="folder"]');
      await road.page.waitForSelector('[data-c="build"]:not([disabled])');
    },
  });
});
