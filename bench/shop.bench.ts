// The shop script's weight and start-up: site.js and shop.js minified and gzipped (goal: together
// under 40 KB and 14 KB), and `init` over the largest shop template's home page in Chromium
// (goal: median of 20 under 20 ms). The figures are printed after the run.
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { bench, describe } from 'vitest';
import { compile } from '../src/compiler/index';
import { SHOP_TEMPLATE_KEYS, makeTemplate } from '../src/model/index';
import { launchChromium } from '../test/helpers/chromium';
import { serveTemplate } from '../test/site/visitor-site';

const KB = 1024;

async function minified(entry: string): Promise<string> {
  const out = await build({
    entryPoints: [fileURLToPath(new URL(`../src/browser/${entry}`, import.meta.url))],
    bundle: true, format: 'iife', target: 'es2017', minify: true, write: false, charset: 'utf8', legalComments: 'none',
  });
  return out.outputFiles[0].text;
}

const [site, shop] = await Promise.all([minified('site.ts'), minified('shop.ts')]);
const gz = (s: string) => gzipSync(s, { level: 9 }).length;
const sizes = {
  min: [site.length, shop.length], gzip: [gz(site), gz(shop)], together: gz(site + shop),
};

/** The shop template whose home page source is the largest. */
const largest = SHOP_TEMPLATE_KEYS.map((key) => {
  const res = compile(makeTemplate(key), { php: '8.1', db: { tur: 'sqlite' } });
  return { key, size: res.files.find((f) => f.path === 'index.php')?.content?.length ?? 0 };
}).sort((a, b) => b.size - a.size)[0].key;

const served = await serveTemplate(largest);
const browser = await launchChromium();
const ctx = await browser.newContext({ viewport: { width: 1280, height: 900 } });
const origin = new URL(served.php.url).host;
await ctx.route((u) => u.host !== origin, (r) => r.abort());
// The page's own start is held back so that each run times one `init` over the whole document.
await ctx.addInitScript(() => { (window as unknown as { GX_EDITOR: number }).GX_EDITOR = 1; });
const page = await ctx.newPage();
const times: number[] = [];

async function timeInit(): Promise<void> {
  await page.goto(served.php.url + '/index.php', { waitUntil: 'load' });
  times.push(await page.evaluate(() => {
    const start = performance.now();
    (window as unknown as { GXShop: { init(): unknown } }).GXShop.init();
    return performance.now() - start;
  }));
}
await timeInit();
times.length = 0;

const median = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)] || 0;
function report(): void {
  const kb = (n: number) => (n / KB).toFixed(1) + ' KB';
  const [sm, hm] = sizes.min;
  const [sg, hg] = sizes.gzip;
  console.log(`\nshop.bench: minified site.js ${kb(sm)} + shop.js ${kb(hm)} = ${kb(sm + hm)} (goal: under 40 KB); `
    + `gzip ${kb(sg)} + ${kb(hg)} = ${kb(sg + hg)}, as one stream ${kb(sizes.together)} (goal: under 14 KB)\n`
    + `shop.bench: init on ${largest} home page, median of ${times.length}: ${median(times).toFixed(2)} ms (goal: under 20 ms)`);
}

describe('shop script', () => {
  bench('init over the largest shop template home page', timeInit, {
    iterations: 20, time: 0, warmupIterations: 0, warmupTime: 0,
    // The bench worker ends without running exit or afterAll hooks, so the run's own teardown reports and cleans up.
    teardown: async (_task, mode) => {
      if (mode !== 'run') return;
      report();
      await browser.close();
      await served.stop();
    },
  });
});
