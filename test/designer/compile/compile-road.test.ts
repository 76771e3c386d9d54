// From the home screen to a running site, through the real shell: a template, one edit on the
// canvas, Ctrl+B, a folder, "Derle", "Sunucuyu başlat", every page served; a second compile keeps
// the site's data; an error project writes nothing and a failing write keeps the form.
import { afterEach, describe, expect, test } from 'vitest';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { TEMPLATE_ORDER, makeTemplate } from '../../../src/model';
import type { Field, Project } from '../../../src/base/types';
import { launchChromium } from '../../helpers/chromium';
import { lock, lockHoldsFiles } from '../../helpers/disk';
import { Visitor } from '../../site/visitor-site';
import { type Road, bodyText, compileInto, openCompile, openRoad, portFree, startServer } from '../compile-road';

const SHOTS = '/tmp';
let road: Road | null = null;
afterEach(async () => {
  await road?.quit();
  road = null;
});

/** Page addresses of a project: index.php for the home page, <slug>.php otherwise. */
const pageFiles = (doc: Project) => doc.pages.map((p) => (p.home ? '' : p.slug + '.php'));

const SAMPLE: Record<string, string> = { email: 'ayse@ornek.com', tel: '0532 123 45 67', bool: '1', number: '2', date: '2030-01-15' };

/** A valid value for every field of a designer form. */
function formValues(fields: Field[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const f of fields) {
    const type = f.type || 'text';
    const first = String(f.options || '').split(',')[0].trim();
    out[f.name] = type === 'select' || type === 'radio' ? first : SAMPLE[type] ?? 'Deneme yazısı';
  }
  return out;
}

/** Serves every page of `doc` and answers the statuses and PHP's messages. */
async function visitAll(url: string, doc: Project, r: Road) {
  const seen: Array<[string, number]> = [];
  for (const file of pageFiles(doc)) {
    const res = await fetch(url + file);
    const html = await res.text();
    seen.push([file || 'index.php', /<b>(Warning|Notice|Deprecated|Fatal error|Parse error)<\/b>|PHP (Warning|Notice|Deprecated)/.test(html) ? -res.status : res.status]);
  }
  return { seen, log: r.phpLog() };
}

const shopKey = TEMPLATE_ORDER.find((k) => k.startsWith('m_'))!;

describe('the compile road', () => {
  test.each([['kurumsal'], [shopKey]])('template %s: home screen to a running site and back', async (key) => {
    road = await openRoad();
    const { page, dir } = road;
    const doc = makeTemplate(key);
    await page.waitForSelector(`#home [data-tpl="${key}"]`);
    await page.click(`#home [data-tpl="${key}"]`);
    // One edit on the canvas: a FAQ block from the palette lands on the home page.
    const before = await page.$$eval('#canvas [data-main] > .cv-block', (b) => b.length);
    await page.click('.pal[data-type="faq"]');
    expect(await page.$$eval('#canvas [data-main] > .cv-block', (b) => b.length)).toBe(before + 1);

    await openCompile(page);
    const folder = join(dir, 'site');
    road.dialogs.answers.push(folder);
    await page.click('[data-c="folder"]');
    await page.waitForSelector('[data-c="build"]:not([disabled])');
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(SHOTS, `vnk-derle-${key}.png`) });
    await compileInto(road, null);
    expect(road.dialogs.asked[0]).toMatchObject({ kind: 'chooseFolder', options: { title: 'Sitenin derleneceği klasörü seçin' } });
    expect(await bodyText(page, '.cd-facts li:first-child')).toMatch(/^data\/site\.db oluşturuldu: \d+ tablo \(\d+ veri tablosu(, \d+ otomatik tablo)?, 4 yönetim paneli tablosu\), \d+ örnek kayıt\.$/);
    expect(existsSync(join(folder, 'index.php'))).toBe(true);

    const url = await startServer(page);
    const port = Number(new URL(url).port);
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(SHOTS, `vnk-derlendi-${key}.png`) });
    expect(await bodyText(page, '.cd-running')).toBe(`Sunucu çalışıyor ${url} · Yönetim: ${url}admin/`);
    // The site opens in the system browser at once.
    expect(road.opened).toEqual([url]);
    const home = await fetch(url);
    const html = await home.text();
    expect(home.status).toBe(200);
    expect(html).toMatch(new RegExp(`<title>[^<]*${doc.name}[^<]*</title>`));
    expect(html).toContain('gx-faq');
    const { seen, log } = await visitAll(url, doc, road);
    expect(seen).toEqual(pageFiles(doc).map((f) => [f || 'index.php', 200]));
    // The admin address of the result screen answers: the panel's first-run set-up.
    const admin = await fetch(url + 'admin/');
    expect(admin.status).toBe(200);
    expect(await admin.text()).toContain('<form');
    expect(log + road.phpLog()).toBe('');
    // The log does catch what PHP says.
    writeFileSync(join(folder, 'deneme.php'), '<?php echo $yok;');
    await fetch(url + 'deneme.php');
    expect(road.phpLog()).toContain('Undefined variable $yok');
    rmSync(join(folder, 'deneme.php'));

    // The result screen shows the folder's set-up code; its panel button hands it to the panel in the fragment.
    const code = await bodyText(page, '[data-r="code"]');
    expect(readFileSync(join(folder, 'config.php'), 'utf8')).toContain(`'kurulum_kodu' => '${code}',`);
    await page.click('.cd-links >> text=Yönetim paneli');
    expect(road.opened.at(-1)).toBe(`${url}admin/#kod=${code}`);

    const browser = await launchChromium();
    const site = await (await browser.newContext({ viewport: { width: 1280, height: 900 } })).newPage();
    await site.goto(url, { waitUntil: 'domcontentloaded' });
    await site.screenshot({ path: join(SHOTS, `vnk-site-${key}.png`) });
    // The panel fills the code box from the fragment and takes the code off the address; the set-up goes through.
    await site.goto(road.opened.at(-1)!);
    expect([await site.inputValue('#kod'), site.url()]).toEqual([code, `${url}admin/`]);
    await site.fill('#kullanici', 'sahip');
    await site.fill('#sifre', 'Gizli-sifre-42');
    await site.fill('#sifre2', 'Gizli-sifre-42');
    await Promise.all([site.waitForNavigation(), site.click('button[type=submit]')]);
    expect(await site.textContent('.alert.ok')).toBe('Yönetici hesabınız oluşturuldu. Hoş geldiniz!');
    await browser.close();

    await page.click('[data-r="folder"]');
    expect(road.opened.at(-1)).toBe('klasör ' + folder);
    await page.click('[data-r="stop"]');
    await page.waitForSelector('.cd-stopped');
    expect(await portFree(port)).toBe(true);
  }, 180_000);

  test('a second compile into the same folder keeps the rows the site took in', async () => {
    road = await openRoad();
    const { page, dir } = road;
    const doc = makeTemplate('kurumsal');
    await page.waitForSelector('#home [data-tpl="kurumsal"]');
    await page.click('#home [data-tpl="kurumsal"]');
    await openCompile(page);
    const folder = join(dir, 'site');
    // The summary counts what every write puts down; the database built beside it has its own line.
    const predicted = () => bodyText(page, '.cd-sum').then((t) => / (\d+) dosya \(/.exec(t)![1] + ' dosya yazıldı.');
    const first = await predicted();
    await compileInto(road, folder);
    expect(await bodyText(page, '.cd-ok b')).toBe(first);
    const url = await startServer(page);

    const form = doc.forms![0];
    const withForm = doc.pages.find((p) => p.blocks.some((b) => b.type === 'form'))!;
    const visitor = new Visitor(url.replace(/\/$/, ''));
    const file = withForm.home ? 'index.php' : withForm.slug + '.php';
    const _csrf = await visitor.token(file);
    const sent = await visitor.post('islem.php?a=form', { ...formValues(form.fields), _form: form.id, _csrf, website: '' }, { referer: url + file });
    expect(sent.status).toBe(303);
    const rows = () => {
      const db = new Database(join(folder, 'data/site.db'), { readonly: true });
      try {
        return (db.prepare(`SELECT COUNT(*) AS n FROM form_${form.id}`).get() as { n: number }).n;
      } finally {
        db.close();
      }
    };
    expect(rows()).toBe(1);

    await page.click('.modal-foot [data-close]');
    await page.click('.pal[data-type="faq"]');
    await openCompile(page);
    // The folder of the last build comes back for the same project.
    expect(await page.$eval('.cd-folder input', (e) => (e as HTMLInputElement).value)).toBe(folder);
    const second = await predicted();
    await compileInto(road, null);
    expect(await bodyText(page, '.cd-ok b')).toBe(second);
    expect(await bodyText(page, '.cd-facts li:first-child')).toBe(
      'data/site.db zaten vardı; verileriniz korundu. Yeni alanlar site açıldığında otomatik eklenir.');
    expect(rows()).toBe(1);
    // The server of the first build still serves the rewritten pages.
    expect(await (await fetch(url)).text()).toContain('gx-faq');
    const settings = JSON.parse(readFileSync(join(road.userData, 'ayarlar.json'), 'utf8'));
    expect(settings.buildDirs).toEqual({ [`proje:${doc.name}`]: folder });
  }, 180_000);

  test('an error project lists its error with only "Tamam"; a failing write shows why and keeps the form', async () => {
    road = await openRoad();
    const { page, dir } = road;
    const bad = makeTemplate('kurumsal');
    bad.pages[1].slug = 'admin';
    const file = join(dir, 'hatali.vnkp');
    writeFileSync(file, JSON.stringify(bad));
    await road.shell.sendOpen(file);
    await page.waitForFunction(() => !document.querySelector('#home') || (document.querySelector('#home') as HTMLElement).hidden);
    await openCompile(page);
    expect(await bodyText(page, '.modal-body')).toMatch(/^Derlemeden önce aşağıdaki sorunları düzeltin: "admin" sayfa adresi/);
    expect(await page.$$eval('.modal-foot button', (b) => b.map((x) => x.textContent))).toEqual(['Tamam']);
    await page.screenshot({ path: join(SHOTS, 'vnk-derle-hata.png') });
    await page.click('.modal-foot button');
    expect(road.dialogs.asked).toEqual([]);
    expect(readdirSync(dir).sort()).toEqual(['hatali.vnkp', 'kullanici', 'php-ini']);

    // The same project mended, written into a folder that cannot be made.
    bad.pages[1].slug = 'kurumsal-bilgi';
    writeFileSync(file, JSON.stringify(bad));
    await road.shell.sendOpen(file);
    writeFileSync(join(dir, 'dosya.txt'), 'bir dosya');
    await openCompile(page);
    const site = join(dir, 'dosya.txt', 'site');
    expect(await compileFails(road, site)).toBe(
      `Derleme yazılamadı: Yoldaki bir klasörün yerinde aynı adlı bir dosya var (${site}). Klasöre hiçbir dosya yazılmadı.`);
    expect(await page.$eval('.cd-folder input', (e) => (e as HTMLInputElement).value)).toBe(join(dir, 'dosya.txt', 'site'));
    expect(await page.$eval('[data-c="build"]', (b) => [b.textContent, (b as HTMLButtonElement).disabled])).toEqual(['Derle', false]);
    const settings = JSON.parse(readFileSync(join(road.userData, 'ayarlar.json'), 'utf8'));
    expect(settings.buildDirs ?? {}).toEqual({});
  }, 180_000);

  test.skipIf(!lockHoldsFiles)('a recompile over a live site that meets a locked file says the previous site still runs', async () => {
    road = await openRoad();
    const { page, dir } = road;
    const file = join(dir, 'atlas.vnkp');
    writeFileSync(file, JSON.stringify(makeTemplate('kurumsal')));
    await road.shell.sendOpen(file);
    await page.waitForFunction(() => document.title.startsWith('Atlas'));
    const site = join(dir, 'canli');
    await openCompile(page);
    await compileInto(road, site);
    await page.click('.modal-foot [data-close]');
    const footer = join(site, 'inc/footer.php');
    const before = readFileSync(footer, 'utf8');
    const schema = readFileSync(join(site, 'inc/schema.php'), 'utf8');
    await page.click('.pal[data-type="faq"]');
    lock(footer, true);
    try {
      await openCompile(page);
      expect(await compileFails(road, null)).toBe('Derleme yazılamadı: İzin verilmiyor; dosya salt okunur, kilitli ya da ' +
        'korumalı olabilir (inc/footer.php). Önceki site olduğu gibi çalışıyor; dosyalarından hiçbiri değişmedi.');
      await page.screenshot({ path: join(SHOTS, 'vnk-derle-kilitli.png') });
    } finally {
      lock(footer, false);
    }
    expect([readFileSync(footer, 'utf8'), readFileSync(join(site, 'inc/schema.php'), 'utf8')]).toEqual([before, schema]);
    expect(readdirSync(join(site, 'inc')).filter((n) => n.startsWith('.ht-'))).toEqual([]);
    // Unlocked, the same form writes the site.
    await page.click('[data-c="build"]');
    await page.waitForFunction(() => document.querySelector('.modal-head h2')?.textContent === 'Site derlendi');
  }, 180_000);
});

/** "Derle" into `folder` (the one chosen before when null) fails: answers the notice, which names the reason. */
async function compileFails(r: Road, folder: string | null): Promise<string> {
  if (folder) {
    r.dialogs.answers.push(folder);
    await r.page.click('[data-c="folder"]');
  }
  await r.page.waitForSelector('[data-c="build"]:not([disabled])');
  await r.page.click('[data-c="build"]');
  const notice = await r.page.waitForFunction(() => {
    const t = document.getElementById('toast')!;
    return t.classList.contains('is-on') && t.textContent!.startsWith('Derleme yazılamadı: ') ? t.textContent : null;
  });
  const text = String(await notice.jsonValue());
  await r.page.waitForSelector('[data-c="build"]:not([disabled])');
  // The reason stays above the form, so the user can mend it and press "Derle" again.
  expect(await bodyText(r.page, '.cd-fail')).toBe(text);
  return text;
}
