// A logged-in dashboard request of the corporate template's panel against the site's own home page
// on the same PHP server (SQLite, warm). Goal: the dashboard's median latency at most 3 times the home page's.
import { bench, describe } from 'vitest';
import { startPhp } from '../test/helpers/php';
import { Panel } from '../test/site/admin-site';
import { compileTo, makeTemplate } from '../test/site/compiled';
import { siteServed } from '../test/site/visitor-site';

const { dir } = compileTo(makeTemplate('kurumsal'));
// A live site's files are older than the opcode cache's few seconds of update protection.
await new Promise((r) => setTimeout(r, 2500));
const php = await startPhp(dir);
siteServed(dir, php.url);
const owner = new Panel(php.url);
await owner.setup();

const times: Record<string, number[]> = { panel: [], home: [] };
async function hit(path: string, key: string) {
  const t = performance.now();
  const r = await owner.get(path);
  if (r.status !== 200) throw new Error(`${path}: ${r.status}`);
  times[key].push(performance.now() - t);
}
for (let i = 0; i < 20; i++) { await hit('admin/index.php?p=panel', 'panel'); await hit('index.php', 'home'); }
times.panel = [];
times.home = [];

const median = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)] || 0;
// The bench worker ends without running exit or afterAll hooks, so the last bench's teardown reports and cleans up.
async function report(_task: unknown, mode: 'warmup' | 'run'): Promise<void> {
  if (mode !== 'run') return;
  const p = median(times.panel);
  const h = median(times.home);
  console.log(`\nadmin.bench: dashboard ${p.toFixed(3)} ms, home ${h.toFixed(3)} ms, ratio ${(p / h).toFixed(2)} (goal: at most 3)`);
  await php.stop();
}

describe('panel dashboard against the home page', () => {
  bench('logged-in dashboard (warm, SQLite)', () => hit('admin/index.php?p=panel', 'panel'), { iterations: 300 });
  bench('corporate home page', () => hit('index.php', 'home'), { iterations: 300, teardown: report });
});
