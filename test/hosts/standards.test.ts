// The home page and two inner pages of six templates from different packs against the web's standards: the
// Nu HTML checker (vnu-jar on Debian's Java) finds no error, axe-core in Chromium no serious or critical
// violation; each page has one h1, a language, a description, a canonical address that sitemap.php lists.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTemplate } from '../../src/model/index';
import { launchChromium } from '../helpers/chromium';
import { siteLinks } from '../helpers/crawl';
import { startPhp, type PhpServer } from '../helpers/php';
import { compileTo } from '../helpers/site';

const require = createRequire(import.meta.url);
const VNU = join(require.resolve('vnu-jar/package.json'), '..', 'build/dist/vnu.jar');
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const haveJava = spawnSync('java', ['-version']).status === 0 && existsSync(VNU);

const TEMPLATES = ['kurumsal', 'k_yazilim', 'eticaret', 'm_kozmetik_soft', 'otel', 'k_dis'];

interface Page { site: string; path: string; url: string; html: string }

const root = mkdtempSync(join(tmpdir(), 'vnk-std-'));
const servers: PhpServer[] = [];
const pages: Page[] = [];
let browser: Browser;

beforeAll(async () => {
  for (const key of TEMPLATES) {
    const { dir } = compileTo(makeTemplate(key), {}, join(root, key));
    const php = await startPhp(dir);
    servers.push(php);
    const home = await (await fetch(php.url + '/index.php')).text();
    // The home page and the first two other pages of the menu.
    const inner = siteLinks(home).filter((l) => /^[a-z0-9-]+\.php$/.test(l) && l !== 'index.php').slice(0, 2);
    for (const path of ['index.php', ...inner]) {
      const r = await fetch(`${php.url}/${path}`);
      pages.push({ site: key, path, url: `${php.url}/${path}`, html: await r.text() });
    }
  }
  browser = await launchChromium();
}, 120_000);
afterAll(async () => {
  await browser?.close();
  for (const s of servers) await s.stop();
  rmSync(root, { recursive: true, force: true });
});

const name = (p: Page) => `${p.site}/${p.path}`;

describe('standards of the compiled pages', () => {
  test('eighteen pages were taken', () => {
    expect(pages.map(name)).toHaveLength(TEMPLATES.length * 3);
  });

  test.skipIf(!haveJava)('the Nu HTML checker reports no error', () => {
    const files = pages.map((p, i) => {
      const f = join(root, `sayfa-${i}.html`);
      writeFileSync(f, p.html);
      return f;
    });
    const r = spawnSync('java', ['-jar', VNU, '--format', 'json', '--exit-zero-always', ...files], { encoding: 'utf8', maxBuffer: 64 << 20 });
    const messages = JSON.parse(r.stderr || '{"messages":[]}').messages as { type: string; url: string; message: string; lastLine?: number; extract?: string }[];
    const errors = messages.filter((m) => m.type === 'error')
      .map((m) => `${name(pages[files.indexOf(decodeURIComponent(m.url.replace(/^file:/, '')))])}:${m.lastLine}: ${m.message} «${(m.extract || '').trim()}»`);
    expect(errors).toEqual([]);
  });

  test('axe-core finds no serious or critical violation', async () => {
    const found: string[] = [];
    const ctx = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    for (const p of pages) {
      const tab = await ctx.newPage();
      // Outside services (fonts, maps, pictures) are not reached from here; the page's own markup is checked.
      await tab.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
      await tab.goto(p.url, { waitUntil: 'load' });
      await tab.addScriptTag({ content: AXE });
      const v = await tab.evaluate(async () => {
        type Node = { target: string[]; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[] };
        const axe = (window as unknown as { axe: { run: (o: unknown) => Promise<{ violations: { id: string; impact: string; nodes: Node[] }[] }> } }).axe;
        const r = await axe.run({ resultTypes: ['violations'] });
        // A contrast finding names its colours and their ratio.
        const what = (n: Node) => n.target.join(' ') + (n.any[0]?.data?.fgColor ? ` (${n.any[0].data.fgColor} / ${n.any[0].data.bgColor} ${n.any[0].data.contrastRatio})` : '');
        return r.violations.filter((x) => x.impact === 'serious' || x.impact === 'critical')
          .map((x) => `${x.impact} ${x.id}: ${x.nodes.slice(0, 3).map(what).join(', ')}`);
      });
      for (const x of v) found.push(`${name(p)}: ${x}`);
      await tab.close();
    }
    await ctx.close();
    expect(found).toEqual([]);
  }, 180_000); // eighteen pages one after another: seconds each on a loaded machine

  test('one h1, a language, a description and a canonical address that sitemap.php lists', async () => {
    const maps = new Map<string, string>();
    for (const p of pages) {
      if (!maps.has(p.site)) maps.set(p.site, await (await fetch(p.url.replace(/[^/]+$/, 'sitemap.php'))).text());
      const canonical = /<link rel="canonical" href="([^"]+)">/.exec(p.html)?.[1] ?? '';
      expect({
        page: name(p),
        h1: (p.html.match(/<h1[\s>]/g) || []).length,
        lang: /<html lang="tr"/.test(p.html),
        description: /<meta name="description" content="[^"]+">/.test(p.html),
        listed: canonical !== '' && maps.get(p.site)!.includes(`<loc>${canonical}</loc>`),
      }).toEqual({ page: name(p), h1: 1, lang: true, description: true, listed: true });
    }
  });

  test('headings do not skip a level', () => {
    const skips: string[] = [];
    for (const p of pages) {
      let last = 0;
      for (const m of p.html.matchAll(/<h([1-6])[\s>]/g)) {
        const level = Number(m[1]);
        if (last && level > last + 1) skips.push(`${name(p)}: h${last} → h${level}`);
        last = level;
      }
    }
    expect(skips).toEqual([]);
  });
});
