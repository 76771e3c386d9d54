// The corporate template's home page (SQLite, warm) against a bare `<?php echo "ok";` page on the same PHP server.
// Vitest's summary gives the throughput ratio; the median latencies and their ratio are printed after the run.
import { bench, describe } from 'vitest';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startPhp } from '../test/helpers/php';
import { compileTo, makeTemplate } from '../test/site/compiled';

const { dir } = compileTo(makeTemplate('kurumsal'));
writeFileSync(join(dir, 'bare.php'), '<?php echo "ok";');
// A live site's files are older than the opcode cache's few seconds of update protection.
await new Promise((r) => setTimeout(r, 2500));
const php = await startPhp(dir);
const first = await fetch(`${php.url}/index.php`);
const cookie = (first.headers.get('set-cookie') || '').split(';')[0];
await first.text();

const times: Record<string, number[]> = { home: [], bare: [] };
async function hit(path: string, key: string) {
  const t = performance.now();
  const r = await fetch(`${php.url}/${path}`, { headers: { cookie } });
  await r.text();
  if (r.status !== 200) throw new Error(`${path}: ${r.status}`);
  times[key].push(performance.now() - t);
}
for (let i = 0; i < 20; i++) { await hit('index.php', 'home'); await hit('bare.php', 'bare'); }
times.home = [];
times.bare = [];

const median = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)] || 0;
// The bench worker ends without running exit or afterAll hooks, so the last bench's teardown reports and cleans up.
async function report(_task: unknown, mode: 'warmup' | 'run'): Promise<void> {
  if (mode !== 'run') return;
  const h = median(times.home);
  const b = median(times.bare);
  console.log(`\nsite.bench: home ${h.toFixed(3)} ms, bare ${b.toFixed(3)} ms, latency ratio ${(h / b).toFixed(2)} (goal: at most 2)`);
  await php.stop();
}

describe('site home page against a bare page', () => {
  bench('corporate home page (warm, SQLite)', () => hit('index.php', 'home'), { iterations: 300 });
  bench('bare echo page', () => hit('bare.php', 'bare'), { iterations: 300, teardown: report });
});
