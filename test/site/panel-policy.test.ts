// The panel's content policy, proven in Chromium on every admin screen of a shop, the corporate and
// the hotel site under Apache: no screen, script, style sheet or editor action meets a refusal. And
// the referrer policy of every kind of answer, with no referrer at all from an address with a token.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchChromium } from '../helpers/chromium';
import { haveApache } from '../helpers/apache';
import { OWNER, Panel, schemaOf, submitSetup } from './admin-site';
import { serveOnApache, serveTemplate, put, type ServedSite } from './visitor-site';
import { Member, mailedLinks } from './member-site';
import type { Project } from '../../src/base/types';

/** What a screen is, for visiting each kind once: its p, table, group, tab and language, and whether it names a record. */
function screenKey(href: string): string {
  const q = new URLSearchParams(href.slice(href.indexOf('?') + 1));
  return ['p', 't', 'g', 'tab', 'dil'].map((k) => q.get(k) ?? '').join('|') + (q.has('id') ? '|id' : '');
}

/** Visits every panel screen reachable by links from the dashboard, each kind once; answers the paths visited. */
async function visitScreens(page: Page, base: string): Promise<string[]> {
  const seen = new Set<string>();
  const queue = ['index.php?p=panel'];
  const visited: string[] = [];
  while (queue.length && visited.length < 200) {
    const path = queue.shift()!;
    await page.goto(base + path, { waitUntil: 'load' });
    visited.push(path);
    const links = await page.$$eval('a[href^="index.php?p="]', (as) => as.map((a) => a.getAttribute('href')!));
    for (const href of links) {
      if (/[?&]p=(export|dosya|media_json|logout)\b/.test(href)) continue;
      const key = screenKey(href);
      if (seen.has(key)) continue;
      seen.add(key);
      queue.push(href);
    }
  }
  return visited;
}

const TEMPLATES = ['eticaret', 'kurumsal', 'otel'];

/** Two languages on every site; on the shop card payment, the marketplaces, cargo, the wallet and currencies too. */
function design(key: string) {
  return (p: Project) => {
    p.langs = [{ code: 'tr', name: 'Türkçe', dir: 'ltr', on: true }, { code: 'en', name: 'English', dir: 'ltr', on: true }] as Project['langs'];
    if (key !== 'eticaret') return;
    p.payment = { enabled: true, provider: 'paytr', label: 'Kredi / Banka Kartı' };
    p.integrations = Object.fromEntries(['trendyol', 'hepsiburada', 'n11', 'yurtici', 'aras', 'mng', 'paytr', 'iyzico', 'cuzdan', 'doviz'].map((k) => [k, true]));
    p.integOpts = { currencies: ['USD', 'EUR'], geo: false, switcher: true, topup: true, cashback: 5 } as Project['integOpts'];
  };
}

describe.skipIf(!haveApache).each(TEMPLATES)('the panel of the %s site under Apache', (key) => {
  let S: ServedSite;
  let browser: Browser;
  let page: Page;
  const refused: string[] = [];
  beforeAll(async () => {
    S = await serveOnApache(key, design(key));
    put(S, { 'sys.kurlar': JSON.stringify({ t: Math.floor(Date.now() / 1000) + 3600, r: { USD: 40, EUR: 45 } }) });
    const schema = schemaOf(S);
    // A row in every table, so that every edit screen is drawn with a record.
    for (const t of Object.keys(schema.collections)) {
      if (!(S.db().prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n) S.db().prepare(`INSERT INTO ${t} DEFAULT VALUES`).run();
    }
    // A record whose rich text is aligned, as the editor writes it.
    const rich = Object.entries(schema.collections as Record<string, { fields: { name: string; type: string }[] }>)
      .map(([t, c]) => [t, c.fields.find((f) => f.type === 'richtext')?.name] as const).find(([, f]) => f);
    if (rich) S.db().prepare(`UPDATE ${rich[0]} SET ${rich[1]} = ? WHERE id = (SELECT MIN(id) FROM ${rich[0]})`).run('<p style="text-align:center">Ortada</p><p>Düz</p>');
    browser = await launchChromium();
    page = await (await browser.newContext({ viewport: { width: 1300, height: 900 } })).newPage();
    // Only the site is reached; map and video players and pictures elsewhere are refused by the test, not by the policy.
    const origin = new URL(S.php.url).origin;
    await page.route('**/*', (r) => (new URL(r.request().url()).origin === origin ? r.continue() : r.abort()));
    page.on('console', (m) => { if (/Content Security Policy/i.test(m.text())) refused.push(page.url() + ' ' + m.text()); });
    page.on('pageerror', (e) => refused.push(page.url() + ' ' + e.message));
  });
  afterAll(async () => {
    await browser?.close();
    await S?.stop();
  });

  test('the set-up, login and every screen send the policy and meet no refusal', async () => {
    const base = S.php.url + '/admin/';
    const first = await page.goto(base);
    expect(first!.headers()['content-security-policy']).toMatch(/^default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-hashes' 'sha256-/);
    expect(first!.headers()['referrer-policy']).toBe('no-referrer');
    await submitSetup(page);
    const visited = await visitScreens(page, base);
    // Every kind of screen: dashboard, contents, settings, media, languages, admins, and each table's list, new and edit screens.
    const screens = ['panel', 'content', 'settings', 'media', 'diller', 'password', 'list', 'edit'];
    if (key === 'eticaret') screens.push('kurallar', 'odeme', 'ent', 'ent_doviz', 'ent_cuzdan', 'ent_pazaryeri');
    if (key === 'otel') screens.push('kurallar', 'doluluk');
    for (const p of screens) {
      expect(visited.some((v) => new URLSearchParams(v.slice(10)).get('p') === p), p).toBe(true);
    }
    expect(visited.length).toBeGreaterThan(20);
    await Promise.all([page.waitForNavigation(), page.click('.logout button')]);
    expect(await page.textContent('h1')).toBe('Yönetim Paneli');
    expect(refused).toEqual([]);
    expect(S.php.errors()).toBe('');
  }, 180_000);

  test('the rich-text editor shows the stored alignment and edits without a refusal', async ({ skip }) => {
    const schema = schemaOf(S);
    const table = Object.entries(schema.collections as Record<string, { fields: { type: string }[] }>)
      .find(([, c]) => c.fields.some((f) => f.type === 'richtext'))?.[0];
    if (!table) return skip('no table of this site has a rich-text field');
    const base = S.php.url + '/admin/';
    // The screens test ended with a logout.
    await page.goto(base);
    if (await page.$('#kullanici')) {
      await page.fill('#kullanici', OWNER.user);
      await page.fill('#sifre', OWNER.pass);
      await Promise.all([page.waitForNavigation(), page.click('button[type=submit]')]);
    }
    const id = (S.db().prepare(`SELECT MIN(id) AS id FROM ${table}`).get() as { id: number }).id;
    await page.goto(`${base}index.php?p=edit&t=${table}&id=${id}`);
    await page.waitForSelector('.vnkr-area p');
    expect(await page.$eval('.vnkr-area p', (p) => getComputedStyle(p).textAlign)).toBe('center');
    expect(await page.$eval('.vnkr', (e) => getComputedStyle(e).borderTopStyle)).toBe('solid');
    // Align the second paragraph, look at the source and come back: the editor's own writing passes too.
    await page.click('.vnkr-area p:nth-child(2)');
    await page.click('.vnkr-bar button[title="Sağa hizala"]');
    await page.click('.vnkr-bar button[title="HTML kaynağı"]');
    await page.click('.vnkr-bar button[title="HTML kaynağı"]');
    expect(await page.$eval('.vnkr-area p:nth-child(2)', (p) => getComputedStyle(p).textAlign)).toBe('right');
    // Saved with an embed in the middle, the record keeps what follows it, on the site's own page too.
    await page.click('.vnkr-bar button[title="HTML kaynağı"]');
    await page.fill('textarea.vnkr-src', '<p>RS</p><embed src="x.swf"><p>RE</p>');
    await Promise.all([page.waitForNavigation(), page.click('form button[type=submit].primary')]);
    const field = Object.values(schema.collections[table].fields as { name: string; type: string }[]).find((f) => f.type === 'richtext')!.name;
    expect((S.db().prepare(`SELECT ${field} AS v FROM ${table} WHERE id = ?`).get(id) as { v: string }).v).toBe('<p>RS</p><p>RE</p>');
    await page.goto(`${S.php.url}/detay.php?t=${table}&id=${id}`);
    expect(await page.textContent('body')).toMatch(/RS\s*RE/);
    expect(refused).toEqual([]);
  });

  test('public pages carry no content policy: the owner\'s own head code runs', async () => {
    put(S, { 'site.headCode': '<script>document.documentElement.setAttribute("data-sahip", "1")</script><style>body{outline:1px solid red}</style>' });
    const r = await page.goto(S.php.url + '/index.php');
    expect(r!.headers()['content-security-policy']).toBeUndefined();
    expect(r!.headers()['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(await page.getAttribute('html', 'data-sahip')).toBe('1');
    expect(await page.$eval('body', (b) => getComputedStyle(b).outlineStyle)).toBe('solid');
  });
});

describe('referrer policy', () => {
  let S: ServedSite;
  beforeAll(async () => { S = await serveTemplate('eticaret'); });
  afterAll(async () => { await S?.stop(); });

  test('every kind of answer sends strict-origin-when-cross-origin; an address with a token sends no-referrer', async () => {
    const panel = new Panel(S.php.url);
    await panel.setup();
    const m = new Member(S);
    await m.register('Deniz Ak', 'deniz@ornek.com');
    await m.act('uye_unuttum', { eposta: 'deniz@ornek.com' });
    const reset = mailedLinks(S, 'deniz@ornek.com').find((l) => l.includes('sifirla='))!;
    const confirm = mailedLinks(S, 'deniz@ornek.com').find((l) => l.includes('dogrula='))!;
    const policy = async (path: string, get = (p: string) => panel.get(p)) => (await get(path)).headers['referrer-policy'];
    const strict = ['index.php', 'urunler.php', 'detay.php?t=urunler&id=1', 'api.php?a=ara&q=ku', 'sitemap.php', 'admin/index.php?p=panel',
      'admin/index.php?p=media_json&kind=image', 'admin/index.php?p=export&t=urunler', 'admin/index.php?p=ajanda&k=1', 'islem.php'];
    for (const p of strict) expect([p, await policy(p)]).toEqual([p, 'strict-origin-when-cross-origin']);
    const bare = new Panel(S.php.url);
    const token = [new URL(reset).pathname.slice(1) + new URL(reset).search, new URL(confirm).pathname.slice(1) + new URL(confirm).search,
      'odeme.php?s=1&k=' + 'a'.repeat(32), 'api.php?a=ent_cron&k=x', 'kurulum.php'];
    for (const p of token) expect([p, await policy(p, (x) => bare.get(x))]).toEqual([p, 'no-referrer']);
    // Public pages carry no content policy, so the owner's own head code keeps running.
    expect((await bare.get('index.php')).headers['content-security-policy']).toBeUndefined();
  });
});
