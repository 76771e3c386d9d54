// Page views under Apache with mod_php and the opcode cache, one client (ab -k, gzip asked for): a bare
// `<?php echo "ok";` page, the corporate and shop home pages, a product's detail page and the product list,
// warm (answered from the cache) and cold (the cache switched off: each answer made by PHP). Goals: every warm page within 1.5× the bare page, the home pages within 1.2×; cookie-less requests
// leave no session file; then requests per second at 64 connections, and one visitor's 64 parallel requests
// with a session cookie. The figures are printed after the run; the machine is shared, so they are noisy.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { bench, describe } from 'vitest';
import { makeTemplate } from '../src/model/index';
import { startApache } from '../test/helpers/apache';
import { compileTo, emptyCache } from '../test/helpers/site';
import { setConfig } from '../test/site/visitor-site';

const corporate = compileTo(makeTemplate('kurumsal')).dir;
const shop = compileTo(makeTemplate('eticaret')).dir;
writeFileSync(join(corporate, 'bare.php'), '<?php echo "ok";');
const sessions = mkdtempSync(join(tmpdir(), 'vnk-bench-oturum-'));
// Apache's children run as www-data.
chmodSync(sessions, 0o777);
// A live site's files are older than the opcode cache's few seconds of update protection.
await new Promise((r) => setTimeout(r, 2500));
const A = await startApache({ kurumsal: { dir: corporate }, eticaret: { dir: shop } }, { 'opcache.validate_timestamps': '0', 'session.save_path': sessions });
for (const [name, dir] of [['kurumsal', corporate], ['eticaret', shop]]) {
  // The site's own address, as the compile dialog gives it: pages then hold no address made from the Host header.
  setConfig(dir, 'site_adresi', A.url(name) + '/');
}

const PAGES: Record<string, [string, string, string]> = {
  bare: ['kurumsal', corporate, 'bare.php'],
  'kurumsal ana sayfa': ['kurumsal', corporate, ''],
  'eticaret ana sayfa': ['eticaret', shop, ''],
  'ürün detayı': ['eticaret', shop, 'detay.php?t=urunler&id=1'],
  'ürün listesi': ['eticaret', shop, 'urunler.php'],
};

/** ab's mean time per request (ms) and requests per second for n requests over c connections. */
function ab(url: string, n: number, c: number, extra: string[] = []): { ms: number; rps: number } {
  const r = spawnSync('ab', ['-k', '-q', '-n', String(n), '-c', String(c), '-H', 'Accept-Encoding: gzip', ...extra, url], { encoding: 'utf8' });
  const num = (re: RegExp) => Number(re.exec(r.stdout)?.[1] ?? NaN);
  const failed = num(/Failed requests:\s+(\d+)/) + num(/Non-2xx responses:\s+(\d+)/) || 0;
  if (r.status !== 0 || failed) throw new Error(`ab ${url}: ${r.stderr || r.stdout.slice(-400)}`);
  return { ms: num(/Time per request:\s+([\d.]+) \[ms\] \(mean\)/), rps: num(/Requests per second:\s+([\d.]+)/) };
}

const url = (name: string) => `${A.url(PAGES[name][0])}/${PAGES[name][2]}`;
const report: string[] = [];

/** The same page with the cache switched off, as the site settings do it: every answer made by PHP. */
function cold(name: string): number {
  const dir = PAGES[name][1];
  const db = new Database(join(dir, 'data/site.db'));
  const set = (v: string) => db.prepare('INSERT OR REPLACE INTO icerik (k, v) VALUES (?, ?)').run('ayar.genel.onbellek', v);
  try {
    set('0');
    emptyCache(dir);
    ab(url(name), 200, 1);
    return ab(url(name), 1000, 1).ms;
  } finally {
    set('1');
    emptyCache(dir);
    db.close();
  }
}

describe('page views under Apache with mod_php and opcache', () => {
  bench('bare, cold and warm pages (ab -k, one connection, three interleaved rounds)', async () => {
    const warm: Record<string, number[]> = {};
    const coldMs: Record<string, number> = {};
    for (let round = 0; round < 3; round++) {
      for (const name of Object.keys(PAGES)) {
        ab(url(name), 200, 1);
        (warm[name] ||= []).push(ab(url(name), 2000, 1).ms);
      }
    }
    for (const name of Object.keys(PAGES)) if (name !== 'bare') coldMs[name] = cold(name);
    const best = (xs: number[]) => Math.min(...xs);
    const bare = best(warm.bare);
    report.push('page-cache.bench: Apache + mod_php + opcache, ab -k -c 1, gzip; warm = best of 3 rounds of 2000 (all rounds in brackets)');
    for (const name of Object.keys(PAGES)) {
      const goal = name === 'bare' ? '' : name.includes('ana sayfa') ? ' (hedef ≤ 1.2)' : ' (hedef ≤ 1.5)';
      report.push(`  ${name.padEnd(20)} sıcak ${best(warm[name]).toFixed(3)} ms [${warm[name].map((x) => x.toFixed(3)).join(', ')}], oran ${(best(warm[name]) / bare).toFixed(2)}${goal}`
        + (coldMs[name] ? `; önbelleksiz ${coldMs[name].toFixed(3)} ms` : ''));
    }
    report.push(`  çerezsiz isteklerin bıraktığı oturum dosyası: ${readdirSync(sessions).length}`);
  }, { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 });

  bench('requests per second at 64 connections; one visitor\'s 64 parallel requests with a session', async () => {
    for (const name of Object.keys(PAGES)) report.push(`  ${name.padEnd(20)} 64 bağlantı: ${ab(url(name), 20000, 64).rps.toFixed(0)} istek/s`);
    // A session: the panel opens one at once.
    const r = await fetch(`${A.url('kurumsal')}/admin/index.php`, { redirect: 'manual' });
    const cookie = (r.headers.getSetCookie?.() || []).find((c) => c.startsWith('gxsess='))?.split(';')[0] ?? '';
    if (cookie) report.push(`  kurumsal ana sayfa, tek çerezle 64 paralel istek: ${ab(A.url('kurumsal') + '/', 5000, 64, ['-C', cookie]).rps.toFixed(0)} istek/s`);
    else report.push('  (oturum açılamadı)');
    report.push(`  toplam oturum dosyası: ${readdirSync(sessions).length}`);
    await A.stop();
    console.log('\n' + report.join('\n'));
  }, { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 });
});
