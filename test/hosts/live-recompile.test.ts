// Recompiling into the folder of a live site while visitors browse and post: Apache with mod_php (and the preview
// server) serves the folder, fifty clients keep asking for pages and sending the contact form, and the designer's own site writer
// writes a changed project over it again and again. No answer may be a 5xx or carry a PHP message, and every
// post that was answered with success must be in the database.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { blk, form } from '../../src/model/builders';
import { makeTemplate } from '../../src/model/index';
import type { Project } from '../../src/base/types';
import type { DbOptions } from '../../src/compiler/types';
import { haveApache, openUp, startApache, type Apache } from '../helpers/apache';
import { startMariaDb, type MariaDb } from '../helpers/mariadb';
import { startPhp } from '../helpers/php';
import { compileTo } from '../helpers/site';

const CLIENTS = Number(process.env.VNK_RUSH_CLIENTS) || 50;
const RECOMPILES = Number(process.env.VNK_RECOMPILES) || 8;
const PAGES = ['index.php', 'hakkimizda.php', 'hizmetler.php', 'iletisim.php', 'sitemap.php'];
// What PHP or the site writes when a request met a half-written or missing file.
const PHP_MESSAGE = /Fatal error|Parse error|Warning:|Notice:|Deprecated:|Uncaught|okunamadı|schema\.php/;

/**
 * The corporate template with the contact form, changed a little more at every step: the site title and the
 * hero text, a page of its own from the second step on, and from the third an extra form field (a new column).
 */
function variant(step: number): Project {
  const p = makeTemplate('kurumsal');
  p.site = { ...p.site, title: `Atlas Mühendislik ${step}` };
  const hero = p.pages[0].blocks[0];
  hero.props.title = `Sürüm ${step}: ` + String(hero.props.title ?? '');
  const fields: any[] = [{ name: 'ad', label: 'Ad', type: 'text', required: true }];
  if (step >= 2) fields.push({ name: 'not_alani', label: 'Not', type: 'text' });
  p.forms!.push(form('yaris', 'Yarış', fields, { successMsg: 'Alındı.' }));
  p.pages.find((x) => x.id === 'iletisim')!.blocks.push(blk('form', { formId: 'yaris', layout: 'single' }));
  if (step >= 1) {
    p.pages.push({ id: 'kampanya', title: `Kampanya ${step}`, slug: 'kampanya', home: false, inMenu: true, blocks: [blk('text', { title: `Kampanya ${step}` })] });
  }
  return p;
}

interface Answer { status: number; bad: boolean; step: number; what: string }

interface Rush {
  answers: Answer[];
  /** Names of the posts answered with the form's success redirect. */
  accepted: string[];
  /** Posts answered with anything else. */
  refused: string[];
}

/** Clients that browse and post until `done` resolves; each answer is noted with the recompile step it fell in. */
async function rush(base: string, clients: number, post: boolean, step: () => number, done: Promise<void>): Promise<Rush> {
  const out: Rush = { answers: [], accepted: [], refused: [] };
  let over = false;
  void done.then(() => { over = true; });
  const client = async (c: number) => {
    let cookie = '';
    let token = '';
    while (!token) {
      const first = await fetch(base + '/iletisim.php');
      const body = await first.text();
      cookie = (first.headers.getSetCookie?.() || []).find((x) => x.startsWith('gxsess='))?.split(';')[0] ?? '';
      token = /name="_csrf" value="([0-9a-f]{32})"/.exec(body)?.[1] ?? '';
      // A visitor without a session gets none from a page: the form carries the site's page token.
      if (!token) out.answers.push({ status: first.status, bad: true, step: step(), what: 'GET iletisim.php ' + body.slice(0, 200) });
      if (over) return;
    }
    for (let i = 0; !over; i++) {
      const at = step();
      if (post && i % 4 === 3) {
        const name = `Ziyaretçi ${c}-${i}`;
        const r = await fetch(base + '/islem.php?a=form', {
          method: 'POST', redirect: 'manual', headers: { cookie, referer: base + '/iletisim.php' },
          body: new URLSearchParams({ _csrf: token, _form: 'yaris', ad: name, not_alani: 'not' }),
        });
        const body = await r.text();
        const ok = r.status === 303 && r.headers.get('location') === `${base}/iletisim.php#form-yaris`;
        (ok ? out.accepted : out.refused).push(name);
        out.answers.push({ status: r.status, bad: r.status >= 500 || PHP_MESSAGE.test(body), step: at, what: 'POST form ' + body.slice(0, 200) });
      } else {
        const path = PAGES[(c + i) % PAGES.length];
        const r = await fetch(`${base}/${path}`, { headers: { cookie } });
        const body = await r.text();
        out.answers.push({ status: r.status, bad: r.status !== 200 || PHP_MESSAGE.test(body), step: at, what: `GET ${path} ${body.slice(0, 200)}` });
      }
    }
  };
  await Promise.all(Array.from({ length: clients }, (_, c) => client(c)));
  return out;
}

/** Recompiles the changing project into `dir` RECOMPILES times, a moment apart, while `rush` runs. */
async function recompiles(dir: string, options: { db?: DbOptions }, onStep: (n: number) => void): Promise<void> {
  await new Promise((r) => setTimeout(r, 400));
  for (let n = 1; n <= RECOMPILES; n++) {
    onStep(n);
    compileTo(variant(n), options, dir);
    await new Promise((r) => setTimeout(r, 600));
  }
}

/** The recompile steps during which some answer was a 5xx or carried a PHP message, with one example each. */
function badSteps(r: Rush, road: string): string[] {
  const seen = new Map<number, string>();
  for (const a of r.answers) if (a.bad && !seen.has(a.step)) seen.set(a.step, `${a.status} ${a.what}`);
  const bad = r.answers.filter((a) => a.bad).length;
  console.info(`${road}: ${r.answers.length} answers, ${bad} bad, in ${seen.size} of ${RECOMPILES} recompiles; ` +
    `${r.accepted.length} posts accepted, ${r.refused.length} refused`);
  return [...seen.entries()].map(([step, what]) => `${step}: ${what}`);
}

describe.skipIf(!haveApache)('recompiling a live site under Apache with mod_php', () => {
  let M: MariaDb;
  let A: Apache;
  let db: DbOptions;
  const dirs = { mysql: '', sqlite: '' };

  beforeAll(async () => {
    M = await startMariaDb();
    db = M.database('canli');
    dirs.mysql = compileTo(variant(0), { db }).dir;
    dirs.sqlite = compileTo(variant(0)).dir;
    A = await startApache({ mysql: { dir: dirs.mysql }, sqlite: { dir: dirs.sqlite } });
  }, 120_000);
  afterAll(async () => {
    await A?.stop();
    await M?.stop();
  });

  test(`MariaDB: ${CLIENTS} clients browse and post through ${RECOMPILES} recompiles; no 5xx, no PHP message, every accepted post stored`, async () => {
    let step = 0;
    const done = recompiles(dirs.mysql, { db }, (n) => { step = n; });
    const r = await rush(A.url('mysql'), CLIENTS, true, () => step, done);
    await done;
    expect(badSteps(r, 'MariaDB')).toEqual([]);
    expect(A.errors()).toBe('');
    expect(r.refused).toEqual([]);
    const stored = M.sql('SELECT ad FROM form_yaris', 'canli').split('\n').filter(Boolean);
    // How many posts get through depends on the machine; that some do and none is lost does not.
    expect(r.accepted.length).toBeGreaterThan(0);
    expect(stored.sort()).toEqual([...r.accepted].sort());
  }, 120_000);

  test(`SQLite: ${CLIENTS} clients browse and post through ${RECOMPILES} recompiles; no 5xx, no PHP message, every accepted post stored`, async () => {
    openUp(dirs.sqlite);
    let step = 0;
    const done = recompiles(dirs.sqlite, {}, (n) => { step = n; });
    const r = await rush(A.url('sqlite'), CLIENTS, true, () => step, done);
    await done;
    expect(badSteps(r, 'SQLite')).toEqual([]);
    expect(A.errors()).toBe('');
    expect(r.refused).toEqual([]);
    const sqlite = new Database(join(dirs.sqlite, 'data/site.db'), { readonly: true });
    expect(sqlite.prepare("SELECT v FROM _meta WHERE k = 'schema'").get()).toBeTruthy();
    const stored = sqlite.prepare('SELECT ad FROM form_yaris').pluck().all() as string[];
    sqlite.close();
    expect(r.accepted.length).toBeGreaterThan(0);
    expect(stored.sort()).toEqual([...r.accepted].sort());
  }, 120_000);

  test('the files a write keeps beside their targets are never served', async () => {
    const php = await startPhp(dirs.sqlite);
    try {
      for (const name of ['.ht-yeni-config.php', '.ht-eski-config.php', 'inc/.ht-yeni-schema.php']) {
        writeFileSync(join(dirs.sqlite, name), "<?php return array('sifre' => 'gizli-parola');");
        for (const base of [A.url('sqlite'), php.url]) {
          const r = await fetch(`${base}/${name}`);
          expect([name, r.status, (await r.text()).includes('gizli')]).toEqual([name, 403, false]);
        }
      }
    } finally {
      await php.stop();
    }
  });
});

test(`the preview server: ${CLIENTS} clients browse and post on an SQLite site through ${RECOMPILES} recompiles; no 5xx, no PHP message, every accepted post stored`, async () => {
  const dir = compileTo(variant(0)).dir;
  const php = await startPhp(dir, { env: { PHP_CLI_SERVER_WORKERS: '4' } });
  try {
    let step = 0;
    const done = recompiles(dir, {}, (n) => { step = n; });
    const r = await rush(php.url, CLIENTS, true, () => step, done);
    await done;
    expect(badSteps(r, 'php -S')).toEqual([]);
    expect(php.errors()).toBe('');
    expect(r.refused).toEqual([]);
    const sqlite = new Database(join(dir, 'data/site.db'), { readonly: true });
    const stored = sqlite.prepare('SELECT ad FROM form_yaris').pluck().all() as string[];
    sqlite.close();
    expect(r.accepted.length).toBeGreaterThan(0);
    expect(stored.sort()).toEqual([...r.accepted].sort());
  } finally {
    await php.stop();
  }
}, 120_000);
