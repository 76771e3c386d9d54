// The admin panel of two shops, the corporate and the hotel site against the web's standards: its login,
// dashboard, a list, edit screens, page contents, settings and the media library pass the Nu HTML checker
// with no error (every content tab too) and axe-core with no serious or critical violation at 1366 and 390 px.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchChromium } from '../helpers/chromium';
import { axeWidths, haveJava, nuErrors } from '../helpers/standards';
import { PNG, Panel, adminSite, schemaOf } from '../site/admin-site';
import type { ServedSite } from '../site/visitor-site';

interface Screen { name: string; path: string; html: string; login: boolean; axe: boolean }

/** The panel screens of a site, [name, query, also through axe]: every content tab, the first data table's list and record. */
function screensOf(S: ServedSite): [string, string, boolean][] {
  const schema = schemaOf(S);
  const tables = Object.keys(schema.collections);
  const content = tables.find((t) => (schema.collections[t].kind || 'content') === 'content')!;
  const first = (t: string) => (S.db().prepare(`SELECT MIN(id) AS id FROM ${t}`).get() as { id: number }).id;
  const out: [string, string, boolean][] = [
    ['genel-bakis', 'panel', true], ['liste', `list&t=${content}`, true], ['kayit', `edit&t=${content}&id=${first(content)}`, true],
    ['ayarlar', 'settings', true], ['medya', 'media', true],
  ];
  for (const t of ['siparisler', 'rezervasyonlar']) if (tables.includes(t)) out.push([t, `edit&t=${t}&id=${first(t)}`, true]);
  schema.editables.forEach((_: unknown, g: number) => out.push([`icerik-${g}`, `content&g=${g}`, g < 2]));
  return out;
}

const sites: { key: string; S: ServedSite; panel: Panel; screens: Screen[] }[] = [];
let browser: Browser;

beforeAll(async () => {
  for (const key of ['eticaret', 'm_kozmetik_soft', 'kurumsal', 'otel']) {
    const { site: S, panel } = await adminSite(key);
    // An order and a reservation to open, and a picture in the library.
    const tables = Object.keys(schemaOf(S).collections);
    if (tables.includes('siparisler')) {
      S.db().prepare("INSERT INTO siparisler (ad, telefon, urunler, toplam, durum, odeme_durum, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)")
        .run('Ayşe Yılmaz', '05321234567', 'Kahve × 2', 240, 'Yeni', 'Bekliyor', '2026-03-01 10:00:00');
    }
    if (tables.includes('rezervasyonlar')) {
      S.db().prepare("INSERT INTO rezervasyonlar (ad, oda, giris, cikis, gece, durum, created_at) VALUES (?, ?, ?, ?, 2, ?, ?)")
        .run('Deniz Ailesi', 'Deluxe', '2026-04-05', '2026-04-07', 'Beklemede', '2026-03-01 10:00:00');
    }
    await panel.act('media_upload', { files: [[new Blob([PNG], { type: 'image/png' }), 'vitrin.png']] });
    const screens: Screen[] = [];
    const guest = new Panel(S.php.url);
    screens.push({ name: 'giris', path: 'admin/index.php', html: (await guest.get('admin/index.php')).text, login: true, axe: true });
    for (const [name, q, axe] of screensOf(S)) {
      const r = await panel.get('admin/index.php?p=' + q);
      expect(r.status, `${key} ${q}`).toBe(200);
      screens.push({ name, path: 'admin/index.php?p=' + q, html: r.text, login: false, axe });
    }
    sites.push({ key, S, panel, screens });
  }
  browser = await launchChromium();
}, 180_000);
afterAll(async () => {
  await browser?.close();
  for (const s of sites) await s.S.stop();
});

describe('standards of the admin panel', () => {
  test.skipIf(!haveJava)('the Nu HTML checker reports no error', () => {
    expect(nuErrors(sites.flatMap((s) => s.screens.map((p) => ({ name: `${s.key}/${p.name}`, html: p.html }))))).toEqual([]);
  });

  test('axe-core finds no serious or critical violation at 1366 and 390 px', async () => {
    const found: string[] = [];
    for (const s of sites) {
      const url = new URL(s.S.php.url);
      // The session's own policy would refuse axe's script: the page's markup is what is checked.
      const ctx = await browser.newContext({ bypassCSP: true });
      await ctx.addCookies([{ name: 'gxsess', value: s.panel.cookie.split('=')[1], domain: url.hostname, path: '/' }]);
      const guest = await browser.newContext({ bypassCSP: true });
      for (const p of s.screens.filter((x) => x.axe)) {
        const tab = await (p.login ? guest : ctx).newPage();
        await tab.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
        await tab.goto(`${s.S.php.url}/${p.path}`, { waitUntil: 'load' });
        found.push(...await axeWidths(tab, `${s.key}/${p.name}`));
        await tab.close();
      }
      await ctx.close();
      await guest.close();
    }
    expect(found).toEqual([]);
  }, 300_000); // some fifty checks one after another: seconds each on a loaded machine

  test('the panel served every screen without a PHP warning', () => {
    for (const s of sites) expect(s.S.php.errors(), s.key).toBe('');
  });
});
