// The compile refuses a site description whose estimated load passes its budget; this shows the budget leaves
// room in real PHP: a project that comes close to it still serves every page under a 128 MB memory limit, on
// the preview server (no opcode cache: the description is decoded on every request) and under Apache with the
// opcode cache (the first request writes the decoded description as a PHP array file, later ones compile it).
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { compile } from '../../src/compiler/compile';
import { SCHEMA_BUDGET, loadCost } from '../../src/compiler/schema-size';
import { blk } from '../../src/model/builders';
import { makeTemplate } from '../../src/model/templates';
import type { Project } from '../../src/base/types';
import { haveApache, startApache, type Apache } from '../helpers/apache';
import { startPhp, type PhpServer } from '../helpers/php';
import { compileTo } from '../helpers/site';

const LIMIT = { memory_limit: '128M' };

/** Short sample rows in the first table and a long question list on the home page: many small values. */
function heavy(rows: number, questions: number): Project {
  const p = makeTemplate('kurumsal');
  const t = p.collections![0];
  t.seed = Array.from({ length: rows }, (_, i) => Object.fromEntries(t.fields.map((f) => [f.name, f.type === 'number' ? i : `Kayıt ${i}`])));
  p.pages[0].blocks.push(blk('faq', { items: Array.from({ length: questions }, (_, i) => ({ q: `Soru ${i}`, a: `Kısa cevap ${i}` })) }));
  return p;
}

const estimate = (p: Project) => {
  const r = compile(p, {});
  if (!r.ok) return Infinity;
  return loadCost(JSON.parse(r.files.find((f) => f.path === 'inc/schema.php')!.content!.split('\n')[3]));
};

/** The project at 95 % of the budget: the row count found from the cost of a small sample. */
function nearTheBudget(): Project {
  const base = estimate(heavy(0, 4000));
  const perRow = (estimate(heavy(1000, 4000)) - base) / 1000;
  return heavy(Math.floor((SCHEMA_BUDGET * 0.95 - base) / perRow), 4000);
}

describe.skipIf(!haveApache)('a description close to the budget', () => {
  const project = nearTheBudget();
  let dir = '';
  let A: Apache;
  let php: PhpServer;
  beforeAll(async () => {
    const est = estimate(project);
    expect(est).toBeGreaterThan(SCHEMA_BUDGET * 0.9);
    expect(est).toBeLessThan(SCHEMA_BUDGET);
    dir = compileTo(project).dir;
    // Older than the opcode cache's update protection, so Apache's first request writes the array file.
    await new Promise((r) => setTimeout(r, 2500));
    A = await startApache({ site: { dir } }, LIMIT);
    php = await startPhp(dir, { ini: LIMIT });
  }, 180_000);
  afterAll(async () => {
    await A?.stop();
    await php?.stop();
  });

  test.each([['the preview server', () => php.url], ['Apache with the opcode cache', () => A.url('site')]])('%s serves every page under 128 MB', async (_, base) => {
    for (let round = 0; round < 3; round++) {
      for (const page of ['index.php', 'hizmetler.php', 'iletisim.php']) {
        const r = await fetch(`${base()}/${page}`);
        expect([round, page, r.status]).toEqual([round, page, 200]);
        expect(await r.text()).toContain('</html>');
      }
    }
    expect(php.errors() + A.errors()).toBe('');
  }, 120_000);
});
