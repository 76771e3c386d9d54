// A shop with 1,000, 10,000 and 100,000 products (seeded straight into its database) on SQLite and on MariaDB,
// served by Apache with mod_php and the opcode cache under memory_limit=128M, one client: the median time of
// each page and panel screen, its status, and the peak memory PHP counted. Goals: pages that show a fixed number
// of rows cost at 100,000 products at most 1.3 times what they cost at 1,000; the CSV export stays under 32 MB.
// The figures are printed after the run.
import { request } from 'node:http';
import { bench, describe } from 'vitest';
import { startMariaDb } from '../test/helpers/mariadb';
import { Panel } from '../test/site/admin-site';
import { largeShop, type LargeShop } from '../test/site/large-catalog';

const SIZES = [1_000, 10_000, 100_000];
const MB = 1024 * 1024;

/** The visitor pages and panel screens timed, by name; `fixed` marks those that show a fixed number of rows. */
const TARGETS: { name: string; path: string; panel?: boolean; fixed?: boolean; runs?: number }[] = [
  { name: 'ana sayfa', path: 'index.php', fixed: true },
  { name: 'liste s.1', path: 'magaza.php', fixed: true },
  { name: 'liste s.100', path: 'magaza.php?sayfa=100' },
  { name: 'kategori', path: 'magaza.php?kat=Makyaj', fixed: true },
  { name: 'ürün detayı', path: 'detay.php?t=urunler&id=500', fixed: true },
  { name: 'site araması', path: 'api.php?a=ara&q=Serum', fixed: true },
  { name: 'sitemap.php', path: 'sitemap.php' },
  { name: 'sitemap 2. bölüm', path: 'sitemap.php?parca=2' },
  { name: 'panel liste s.1', path: 'admin/index.php?p=list&t=urunler', panel: true, fixed: true },
  { name: 'panel liste s.100', path: 'admin/index.php?p=list&t=urunler&pg=100', panel: true },
  { name: 'panel arama (çok)', path: 'admin/index.php?p=list&t=urunler&q=Serum', panel: true },
  { name: 'panel arama (yok)', path: 'admin/index.php?p=list&t=urunler&q=zzqx', panel: true },
  { name: 'panel düzenle', path: 'admin/index.php?p=edit&t=urunler&id=500', panel: true, fixed: true },
  { name: 'CSV dışa aktar', path: 'admin/index.php?p=export&t=urunler', panel: true, runs: 3 },
];

interface Figure { status: number; ms: number; peak: number; bytes: number }
const figures: Record<string, Record<number, Record<string, Figure>>> = {};

/** One GET with gzip asked for: its status and the bytes that travelled. */
function gzipGet(address: string): Promise<{ status: number; bytes: number }> {
  return new Promise((resolve, reject) => {
    request(address, { headers: { 'accept-encoding': 'gzip' } }, (res) => {
      let bytes = 0;
      res.on('data', (c: Buffer) => { bytes += c.length; });
      res.on('end', () => resolve({ status: res.statusCode || 0, bytes }));
    }).on('error', reject).end();
  });
}

const median = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)] || 0;

/** Times every target on a shop that holds n products. */
async function measure(shop: LargeShop, db: string, n: number): Promise<void> {
  shop.seed(n);
  const owner = new Panel(shop.url);
  await owner.login();
  const out: Record<string, Figure> = {};
  for (const t of TARGETS) {
    const times: number[] = [];
    let status = 0;
    let bytes = 0;
    for (let i = 0; i < (t.runs ?? 7) + 2; i++) {
      const start = performance.now();
      try {
        if (t.panel) {
          const a = await owner.get(t.path);
          status = a.status;
          bytes = a.body.length;
        } else {
          const r = await gzipGet(`${shop.url}/${t.path}`);
          bytes = r.bytes;
          status = r.status;
        }
      } catch (e) {
        // A kept-alive connection the server closed while the next request went out: that request again.
        if ((e as NodeJS.ErrnoException).code !== 'ECONNRESET') throw e;
        i--;
        continue;
      }
      // The first two answers warm the caches.
      if (i > 1) times.push(performance.now() - start);
    }
    out[t.name] = { status, ms: median(times), peak: shop.peak(t.path), bytes };
  }
  (figures[db] ||= {})[n] = out;
}

function report(): string {
  const lines = ['large-catalog.bench: Apache + mod_php + opcache, memory_limit=128M, one client, median of 7 (export: 3); status, time, peak memory, gzip bytes; shared, noisy machine'];
  for (const [db, bySize] of Object.entries(figures)) {
    lines.push(`  ${db}:`.padEnd(24) + SIZES.map((n) => `${n.toLocaleString('tr-TR')} ürün`.padEnd(38)).join('') + '100k / 1k');
    for (const t of TARGETS) {
      const cells = SIZES.map((n) => {
        const f = bySize[n]?.[t.name];
        const kb = t.panel ? '' : ` ${(f?.bytes ?? 0) / 1024 >= 100 ? Math.round((f?.bytes ?? 0) / 1024) : ((f?.bytes ?? 0) / 1024).toFixed(1)} KB`;
        return f ? `${f.status} ${f.ms.toFixed(1)} ms ${(f.peak / MB).toFixed(1)} MB${kb}`.padEnd(38) : '-'.padEnd(38);
      });
      const lo = bySize[SIZES[0]]?.[t.name];
      const hi = bySize[SIZES[SIZES.length - 1]]?.[t.name];
      const ratio = lo && hi && lo.ms > 0 ? (hi.ms / lo.ms).toFixed(2) + (t.fixed ? ' (hedef ≤ 1.3)' : '') : '';
      lines.push(`    ${t.name}`.padEnd(24) + cells.join('') + ratio);
    }
  }
  return lines.join('\n');
}

const maria = await startMariaDb();

describe('a shop of 1,000 to 100,000 products', () => {
  bench('pages, panel screens, export and sitemap by catalog size', async () => {
    for (const [db, m] of [['SQLite', null], ['MariaDB', maria]] as const) {
      const shop = await largeShop(m, `buyuk_${db.toLowerCase()}_${process.pid}`, { memory_limit: '128M' });
      try {
        await new Panel(shop.url).setup();
        for (const n of SIZES) await measure(shop, db, n);
      } finally {
        await shop.stop();
      }
    }
    await maria.stop();
    console.log('\n' + report());
  }, { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 });
});
