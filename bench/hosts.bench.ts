// Compiled sites under Apache with mod_php and the opcode cache, against a bare `<?php echo "x";` page on the
// same server, measured with one client (autocannon, bounded): warm time-per-answer ratios (goals: home pages of the
// corporate and shop templates within 1.5×, a record's detail page within 2×), requests per second, the home
// page's transferred bytes (HTML + CSS + JS, gzip); then Lighthouse 12.2.3 (mobile preset) on each home page
// (goal: 95 or more in every category). The figures are printed after the last run.
import { request } from 'node:http';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { chromium } from 'playwright-core';
import { bench, describe } from 'vitest';
import { makeTemplate } from '../src/model/index';
import { startApache } from '../test/helpers/apache';
import { chromiumPath } from '../test/helpers/chromium';
import { freePort } from '../test/helpers/net';
import { compileTo } from '../test/helpers/site';

const corporate = compileTo(makeTemplate('kurumsal')).dir;
const shop = compileTo(makeTemplate('eticaret')).dir;
writeFileSync(join(corporate, 'bare.php'), '<?php echo "x";');
// A live site's files are older than the opcode cache's few seconds of update protection.
await new Promise((r) => setTimeout(r, 2500));
const A = await startApache({ kurumsal: { dir: corporate }, eticaret: { dir: shop } }, { 'opcache.validate_timestamps': '0' });

const PAGES: Record<string, [string, string]> = {
  bare: ['kurumsal', 'bare.php'],
  'kurumsal ana sayfa': ['kurumsal', 'index.php'],
  'eticaret ana sayfa': ['eticaret', 'index.php'],
  'ürün detayı': ['eticaret', 'detay.php?t=urunler&id=1'],
};
const url = (name: string) => `${A.url(PAGES[name][0])}/${PAGES[name][1]}`;
const measured: Record<string, { ms: number; rps: number }> = {};

/** Four seconds of one connection against one page, after a warm-up: the time per answer and the throughput. */
async function load(name: string) {
  for (let i = 0; i < 20; i++) await (await fetch(url(name))).text();
  const r = await autocannon({ url: url(name), connections: 1, duration: 4 });
  if (r.non2xx || r.errors) throw new Error(`${name}: ${r.non2xx} yanıt 2xx değil, ${r.errors} hata`);
  measured[name] = { ms: 1000 / r.requests.average, rps: r.requests.average };
}

/** The bytes that travel for an address with gzip asked for. */
function gzipBytes(address: string): Promise<number> {
  return new Promise((resolve, reject) => {
    request(address, { headers: { 'accept-encoding': 'gzip' } }, (res) => {
      let n = 0;
      res.on('data', (c: Buffer) => { n += c.length; });
      res.on('end', () => resolve(n));
    }).on('error', reject).end();
  });
}

/** HTML, stylesheet and scripts of a home page, as sent. */
async function transferred(site: string): Promise<number> {
  const html = await (await fetch(`${A.url(site)}/index.php`)).text();
  const assets = [...html.matchAll(/(?:href|src)="(assets\/[^"]+\.(?:css|js)\?v=[0-9a-z]+)"/g)].map((m) => m[1]);
  let total = await gzipBytes(`${A.url(site)}/index.php`);
  for (const a of assets) total += await gzipBytes(`${A.url(site)}/${a}`);
  return total;
}

/** Lighthouse's four category scores of a page, mobile preset, in Debian's Chromium. */
async function lighthouse(address: string): Promise<Record<string, number>> {
  const { default: run } = await import('lighthouse');
  const port = await freePort();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: [`--remote-debugging-port=${port}`, '--no-first-run'] });
  try {
    const r = await run(address, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'] });
    const cats = r?.lhr.categories ?? {};
    return Object.fromEntries(Object.entries(cats).map(([k, c]) => [k, Math.round((c.score ?? 0) * 100)]));
  } finally {
    await browser.close();
  }
}

const report: string[] = [];

describe('sites under Apache with mod_php and opcache', () => {
  bench('warm pages against a bare page (autocannon)', async () => {
    for (const name of Object.keys(PAGES)) await load(name);
    const bare = measured.bare;
    report.push('hosts.bench: Apache + mod_php + opcache, one connection (keep-alive), 4 s per page');
    for (const [name, m] of Object.entries(measured)) {
      const goal = name === 'bare' ? '' : name === 'ürün detayı' ? ' (hedef ≤ 2)' : ' (hedef ≤ 1.5)';
      report.push(`  ${name.padEnd(20)} ${m.ms.toFixed(3)} ms/yanıt, ${m.rps.toFixed(0)} istek/s, süre oranı ${(m.ms / bare.ms).toFixed(2)}${goal}`);
    }
    for (const site of ['kurumsal', 'eticaret']) report.push(`  ${site} ana sayfa aktarımı (HTML + CSS + JS, gzip): ${((await transferred(site)) / 1024).toFixed(1)} KiB`);
  }, { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 });

  bench('Lighthouse 12.2.3, mobile preset, home pages', async () => {
    for (const site of ['kurumsal', 'eticaret']) {
      const s = await lighthouse(`${A.url(site)}/`);
      report.push(`  Lighthouse ${site}: performans ${s.performance}, erişilebilirlik ${s.accessibility}, en iyi uygulamalar ${s['best-practices']}, SEO ${s.seo} (hedef ≥ 95)`);
    }
    await A.stop();
    console.log('\n' + report.join('\n'));
  }, { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 });
});
