// The compile dialog in the designer page behind a scripted bridge: the dry run's problems, the
// form and its remembered choices, "Derle" and its failures, and the result screen's actions.
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { compile } from '../../../src/compiler';
import { makeTemplate } from '../../../src/model/templates';
import type { Project } from '../../../src/base/types';
import { summaryLine } from '../../../src/designer/compile/compile-texts';
import { calls, openDesigner, pageErrors, sharedBrowser, type BridgeScript } from '../page';

/**
 * This holds a getter, not a browser: the helpers call `browser()` while a test is running, and
 * their pages come from that one shared source.
 */
const browser = sharedBrowser();

/**
 * The key under which choices for the unsaved corporate project are remembered: `proje:` followed
 * by the project's name. It has to match the name the `kurumsal` template carries, or the seeded
 * settings are not found and the assertions on `buildDirs`, `buildPhp`, `buildPhpH` and `buildUrl`
 * fail.
 */
const CORP = 'proje:Atlas Mühendislik';

/** The designer with the corporate template open, not yet saved. */
async function corporate(bridge: BridgeScript = {}): Promise<Page> {
  // The template is picked on the home screen, so the project has no file yet and its choices are
  // remembered under `CORP`.
  const page = await openDesigner(browser(), { bridge, clock: false, home: true });
  await page.click('#home [data-tpl="kurumsal"]');
  return page;
}

/** The designer with `doc` handed over by the shell, without a file path. */
async function withProject(doc: Project, bridge: BridgeScript = {}): Promise<Page> {
  const page = await openDesigner(browser(), { bridge, clock: false });
  // The document crosses into the page as JSON text. The empty path leaves the project without a
  // file, so it counts as unsaved.
  await page.evaluate((data) => (window as any).handOver({ path: '', data }), JSON.stringify(doc));
  // The title is the sign that the hand-over has taken effect. A nameless document shows up as
  // "Yeni Site", hence the fallback.
  await page.waitForFunction((name) => document.title.includes(name), doc.name || 'Yeni Site');
  return page;
}

/**
 * Works for the form and for the problem list alike, because both appear in the same `.modal.cd`
 * box. Callers that need one of them check its content themselves.
 */
async function openDialog(page: Page): Promise<void> {
  await page.keyboard.press('Control+b');
  await page.waitForSelector('.modal.cd');
}

/** Compiles the corporate template behind `bridge` and answers the result screen's page. */
async function resultScreen(bridge: BridgeScript): Promise<Page> {
  // `bridge` is spread last, so a caller's own `folders` replaces the default queue as a whole
  // instead of adding to it.
  const page = await corporate({ folders: ['/siteler/atlas'], ...bridge });
  await openDialog(page);
  await page.click('[data-c="folder"]');
  // "Derle" stays disabled while no folder is set, so the enabled button shows that the dialog's
  // answer has reached the form.
  await page.waitForSelector('[data-c="build"]:not([disabled])');
  await page.click('[data-c="build"]');
  // These facts belong to the result screen. If the scripted write fails, the form comes back
  // instead and this wait times out, so use the helper for successful builds.
  await page.waitForSelector('.cd-facts');
  return page;
}

/**
 * Reads the first argument of the latest `setSettings` call and gives `{}` when there was none.
 * Earlier calls are ignored, so values asserted together must have been sent together in that last
 * call.
 */
const lastSettings = async (page: Page) => ((await calls(page, 'setSettings')).at(-1)?.[0] ?? {}) as Record<string, any>;
/**
 * `innerText` leaves out what CSS hides, and runs of whitespace become one space, so a line break
 * between two elements reads as a blank. The call rejects when nothing matches `sel`.
 */
const text = (page: Page, sel: string) => page.$eval(sel, (e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim());
/**
 * Takes the live `value` property, which follows typing; the HTML attribute would still hold the
 * initial value. A field that is not drawn makes the call reject.
 */
const value = (page: Page, key: string) => page.$eval(`[data-db="${key}"]`, (e) => (e as HTMLInputElement).value);
/** The footer's shown buttons, each with whether it is disabled. */
const buttons = (page: Page) => page.$$eval('.modal-foot button', (bs) =>
  bs.filter((b) => !(b as HTMLElement).hidden).map((b) => [b.textContent!.trim(), (b as HTMLButtonElement).disabled]));
/** Waits for the notice to say `words` (the template's own notice may still be showing). */
const toastSays = (page: Page, words: string) =>
  page.waitForFunction((w) => { const t = document.getElementById('toast')!; return t.classList.contains('is-on') && t.textContent === w; }, words);

describe('opening the dialog', () => {
  test('errors stop the compile: the list with its warnings, only "Tamam", nothing asked or written', async () => {
    const doc = makeTemplate('kurumsal');
    // `withProject` waits for this name in the title, so the test needs one the page does not show
    // before the hand-over.
    doc.name = 'Hatalı';
    // Two different faults are planted. The reserved address `admin` is an error and blocks the
    // compile; the form block below names a form that does not exist, which only gives a warning.
    doc.pages[1].slug = 'admin';
    doc.pages[0].blocks.push({ id: 'bform', type: 'form', props: { formId: 'yok' } } as any);
    const page = await withProject(doc);
    await openDialog(page);
    const body = await text(page, '.modal-body');
    // The pattern is anchored at the start, so the errors must come first in the body, ahead of
    // the warnings checked next.
    expect(body).toMatch(/^Derlemeden önce aşağıdaki sorunları düzeltin: .*"admin" sayfa adresi sistem tarafından kullanılıyor/);
    expect(body).toContain('Uyarılar: ');
    expect(body).toContain('bloğuna form seçilmemiş.');
    expect(await text(page, '.modal-head h2')).toBe('Siteyi derle');
    expect(await buttons(page)).toEqual([['Tamam', false]]);
    await page.click('.modal-foot button');
    expect(await page.$('.modal')).toBe(null);
    // Both call lists are spread into one array, so a single comparison with `[]` covers the
    // folder dialog and the writer.
    expect([...(await calls(page, 'chooseFolder')), ...(await calls(page, 'writeSite'))]).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  test('the form: the summary, "Derle" off without a folder, MySQL fields only for MySQL; a folder restores what was built into it', async () => {
    // Database settings and passwords are seeded separately, both keyed by folder. `/siteler/eski`
    // has an entry in each and `/siteler/yeni` in neither; the dialog answers come in the order of
    // `folders`.
    const page = await corporate({
      folders: ['/siteler/eski', '/siteler/yeni'],
      settings: { buildDb: { '/siteler/eski': { tur: 'mysql', sunucu: 'db.ornek', port: 3307, ad: 'eski_db', kullanici: 'eski' } } },
      passwords: { '/siteler/eski': ' eski parola ' },
    });
    await openDialog(page);
    const doc = makeTemplate('kurumsal');
    // The expected line is worked out by compiling the same template here with empty options, so
    // it follows the template when its pages or files change.
    expect(await text(page, '.cd-sum')).toBe(summaryLine(doc, compile(doc, {})));
    expect(await page.$eval('.cd-folder input', (e) => (e as HTMLInputElement).placeholder)).toBe('Bir klasör seçin…');
    expect(await buttons(page)).toEqual([['Vazgeç', false], ['Derle', true]]);
    // The disabled button keeps a caption that stands apart from its own background.
    const [ink, fill] = await page.$eval('[data-c="build"]', (b) => [getComputedStyle(b).color, getComputedStyle(b).backgroundColor]);
    expect(ink).not.toBe(fill);
    // With no database choice remembered or set as default, the form does not start on MySQL, and
    // its fields are absent from the page, not merely hidden.
    expect(await page.$$('[data-db]')).toHaveLength(0);
    expect(await page.$eval('[data-c="php"]', (e) => (e as HTMLSelectElement).selectedOptions[0].textContent)).toBe('PHP 8.1 (önerilen)');

    await page.click('[data-c="folder"]');
    // No one picked MySQL by hand: the fields appear because the chosen folder's remembered `tur`
    // is `mysql`.
    await page.waitForSelector('[data-db="sifre"]');
    // The argument is the folder the form holds at that moment, which is empty on the first call.
    expect(await calls(page, 'chooseFolder')).toEqual([['']]);
    // The port was stored as the number 3307 and comes back as text. The password keeps its outer
    // spaces, since they may be part of it.
    expect(await Promise.all(['sunucu', 'port', 'ad', 'kullanici', 'sifre'].map((k) => value(page, k))))
      .toEqual(['db.ornek', '3307', 'eski_db', 'eski', ' eski parola ']);
    // `new-password` asks the browser not to fill in a saved login, which could overwrite the
    // password restored for this folder.
    expect(await page.$eval('[data-db="sifre"]', (e) => [(e as HTMLInputElement).type, e.getAttribute('autocomplete')])).toEqual(['password', 'new-password']);
    expect(await buttons(page)).toEqual([['Vazgeç', false], ['Derle', false]]);

    // A folder nothing was built into keeps what the form shows.
    await page.click('[data-c="folder"]');
    // The MySQL fields are already on screen from the first folder, so waiting for them would pass
    // at once. The folder box is what changes.
    await page.waitForFunction(() => (document.querySelector('.cd-folder input') as HTMLInputElement).value === '/siteler/yeni');
    // The second dialog was handed the folder chosen before it.
    expect(await calls(page, 'chooseFolder')).toEqual([[''], ['/siteler/eski']]);
    expect(await value(page, 'ad')).toBe('eski_db');
    await page.click('input[value="sqlite"]');
    expect(await page.$$('[data-db]')).toHaveLength(0);
  });
});

describe('Derle', () => {
  test('MySQL needs a name and a user; fields are trimmed but the password, an empty port is 3306; the choices are remembered, the password only in the store', async () => {
    // `dbDefault` brings up the MySQL fields although this folder has no remembered database, and
    // the empty password store means nothing is filled in from there.
    const page = await corporate({ folders: ['/siteler/atlas'], passwords: {}, settings: { dbDefault: 'mysql' } });
    await openDialog(page);
    await page.click('[data-c="folder"]');
    await page.waitForSelector('[data-db="ad"]');
    // The spaces around the host, the name and the password are deliberate: the first two must
    // lose them and the password must not. The empty port has to end up as 3306.
    await page.fill('[data-db="sunucu"]', '  127.0.0.1 ');
    await page.fill('[data-db="port"]', '');
    await page.fill('[data-db="kullanici"]', 'atlas');
    await page.fill('[data-db="sifre"]', '  p a s  ');
    await page.click('[data-c="build"]');
    // The user is filled in and the name is not, so one missing value is enough to refuse the
    // build.
    await toastSays(page, 'MySQL için veritabanı adı ve kullanıcı adını girin.');
    expect(await page.$eval('#toast', (e) => e.classList.contains('is-err'))).toBe(true);
    // The check comes before the writer is called, so a refused form leaves the folder untouched.
    expect(await calls(page, 'writeSite')).toEqual([]);

    await page.fill('[data-db="ad"]', '  atlas_site ');
    await page.selectOption('[data-c="php"]', '7.4');
    // Ticking this redraws the form with a caution. Together with PHP 7.4 it leads to the
    // `ea-php74` handler line expected in `.htaccess` below.
    await page.check('[data-c="handler"]');
    expect(await text(page, '.cd-caution')).toBe('Bu yönerge yalnız cPanel sunucularda çalışır. Başka bir sunucuda site "500" hatası verirse .htaccess içindeki PHP bloğunu silin.');
    // Redrawing the form keeps what was typed.
    expect(await value(page, 'sifre')).toBe('  p a s  ');
    await page.click('[data-c="build"]');
    await page.waitForFunction(() => document.querySelector('.modal-head h2')?.textContent === 'Site derlendi');

    // The refused click recorded no call, so the first entry belongs to this build. The second
    // argument, a number, is skipped.
    const [[folder, , config, htaccess]] = (await calls(page, 'writeSite')) as [string, number, string, string][];
    expect(folder).toBe('/siteler/atlas');
    expect(config).toContain("'tur' => 'mysql',");
    expect(config).toContain("'sunucu' => '127.0.0.1',");
    // The default port is written as a bare number, while the other MySQL values are quoted
    // strings.
    expect(config).toContain("'port' => 3306,");
    expect(config).toContain("'ad' => 'atlas_site',");
    expect(config).toContain("'sifre' => '  p a s  ',");
    expect(htaccess).toContain('AddHandler application/x-httpd-ea-php74');
    const s = await lastSettings(page);
    // Folder, PHP version and handler are keyed by project, but the database settings are keyed by
    // output folder. `toMatchObject` tolerates extra keys, so it cannot show that the password is
    // absent; the next check does that.
    expect(s).toMatchObject({
      buildDirs: { [CORP]: '/siteler/atlas' }, buildPhp: { [CORP]: '7.4' }, buildPhpH: { [CORP]: true },
      buildDb: { '/siteler/atlas': { tur: 'mysql', sunucu: '127.0.0.1', port: 3306, ad: 'atlas_site', kullanici: 'atlas' } },
    });
    // Searching the whole JSON finds the password under any key, and leaving off its outer spaces
    // means a trimmed copy would be found too.
    expect(JSON.stringify(s)).not.toContain('p a s');
    expect(await calls(page, 'savePassword')).toEqual([['/siteler/atlas', '  p a s  ']]);
    const body = await text(page, '.modal-body');
    expect(body).toContain("MySQL ayarları config.php dosyasına yazıldı. Tablolar site ilk açıldığında oluşur; isterseniz veritabani/kurulum-mysql.sql dosyasını phpMyAdmin'den içe aktarın.");
    expect(body).toContain('Site PHP 7.4 ve üzeri için derlendi.');

    // The next dialog starts from what was remembered, password included.
    await page.click('.modal-foot [data-close]');
    await openDialog(page);
    expect(await page.$eval('.cd-folder input', (e) => (e as HTMLInputElement).value)).toBe('/siteler/atlas');
    expect(await value(page, 'sifre')).toBe('  p a s  ');
    expect(await page.$eval('[data-c="php"]', (e) => (e as HTMLSelectElement).value)).toBe('7.4');
    expect(await page.$eval('[data-c="handler"]', (e) => (e as HTMLInputElement).checked)).toBe(true);
  });

  test('an unsaved project remembers under proje:<name>; once saved, under its file, so the next dialog starts empty', async () => {
    // The remembered choices are seeded under the project's name and differ from the defaults: 7.3
    // against `phpDefault` 8.2. The values read later therefore tell which key was used.
    const page = await corporate({
      save: ['/projeler/atlas.vnkp'],
      settings: { phpDefault: '8.2', buildDirs: { [CORP]: '/siteler/atlas' }, buildPhp: { [CORP]: '7.3' }, buildPhpH: { [CORP]: true } },
    });
    await openDialog(page);
    expect(await page.$eval('.cd-folder input', (e) => (e as HTMLInputElement).value)).toBe('/siteler/atlas');
    expect(await page.$eval('[data-c="php"]', (e) => (e as HTMLSelectElement).value)).toBe('7.3');
    expect(await page.$eval('[data-c="handler"]', (e) => (e as HTMLInputElement).checked)).toBe(true);
    // The dialog is closed first so that Ctrl+S goes to the designer.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Control+s');
    // The path in the status bar shows that the save is done and the project now has a file.
    await page.waitForFunction(() => document.getElementById('status')!.textContent!.includes('/projeler/atlas.vnkp'));
    await openDialog(page);
    // Nothing is stored under the new file, so each field falls back: no folder, PHP 8.2 from
    // `phpDefault`, handler off. The entries under the old name are not carried over.
    expect(await page.$eval('.cd-folder input', (e) => (e as HTMLInputElement).value)).toBe('');
    expect(await page.$eval('[data-c="php"]', (e) => (e as HTMLSelectElement).value)).toBe('8.2');
    expect(await page.$eval('[data-c="handler"]', (e) => (e as HTMLInputElement).checked)).toBe(false);
  });

  // Each row pairs the writer's answer with the exact notice. `previous` picks the closing
  // sentence: `kept` for an intact old site, `none` for nothing written, `mixed` for a partly
  // restored one. Without it no sentence is added, and without `error` the reason reads
  // "bilinmeyen hata".
  test.each([
    [{ ok: false, error: 'Geçerli bir klasör seçin.' }, 'Derleme yazılamadı: Geçerli bir klasör seçin.'],
    [{ ok: false }, 'Derleme yazılamadı: bilinmeyen hata'],
    [{ ok: false, error: 'Diskte yer kalmadı (inc/schema.php).', previous: 'kept' },
      'Derleme yazılamadı: Diskte yer kalmadı (inc/schema.php). Önceki site olduğu gibi çalışıyor; dosyalarından hiçbiri değişmedi.'],
    [{ ok: false, error: 'Disk salt okunur (config.php).', previous: 'none' }, 'Derleme yazılamadı: Disk salt okunur (config.php). Klasöre hiçbir dosya yazılmadı.'],
    [{ ok: false, error: 'Dosya başka bir program tarafından kullanılıyor (index.php).', previous: 'mixed' },
      'Derleme yazılamadı: Dosya başka bir program tarafından kullanılıyor (index.php). Önceki site tam olarak geri yüklenemedi; ' +
      'bazı dosyaları yeni sürümde kaldı. Sorunu giderip yeniden derleyin.'],
  ])('a failed write (%j) shows its reason above the form it brings back, and remembers nothing', async (answer, notice) => {
    // The queue holds just the failing answer, so the second try further down falls to the
    // bridge's default, which is a success.
    const page = await corporate({ folders: ['/siteler/atlas'], write: [answer] });
    await openDialog(page);
    await page.click('[data-c="folder"]');
    await page.waitForSelector('[data-c="build"]:not([disabled])');
    await page.click('[data-c="build"]');
    await toastSays(page, notice);
    // The form has to be back and usable before it is read; the notice alone does not show that.
    await page.waitForSelector('[data-c="build"]:not([disabled])');
    expect(await text(page, '.cd-fail')).toBe(notice);
    expect(await text(page, '.modal-head h2')).toBe('Siteyi derle');
    expect(await text(page, '[data-c="build"]')).toBe('Derle');
    expect(await page.$eval('.cd-folder input', (e) => (e as HTMLInputElement).value)).toBe('/siteler/atlas');
    // The fallback covers both outcomes: no settings sent at all, or settings sent without
    // `buildDirs`.
    expect((await lastSettings(page)).buildDirs ?? {}).toEqual({});
    // The second try goes through.
    await page.click('[data-c="build"]');
    await page.waitForFunction(() => document.querySelector('.modal-head h2')?.textContent === 'Site derlendi');
    // The second click reused the folder still in the form, and it was remembered only once the
    // write had succeeded.
    expect((await lastSettings(page)).buildDirs).toEqual({ [CORP]: '/siteler/atlas' });
  });
});

describe('the site address', () => {
  test('optional; a wrong one stops the build, a right one reaches config.php in the site\'s form and is remembered for the project', async () => {
    const page = await corporate({ folders: ['/siteler/atlas'] });
    await openDialog(page);
    await page.click('[data-c="folder"]');
    await page.waitForSelector('[data-c="build"]:not([disabled])');
    expect(await page.$eval('[data-c="siteUrl"]', (e) => (e as HTMLInputElement).placeholder)).toBe('https://www.ornek.com/');
    await page.fill('[data-c="siteUrl"]', 'www.atlas.com.tr');
    await page.click('[data-c="build"]');
    await toastSays(page, 'Site adresi geçersiz; http:// veya https:// ile başlayan tam adresi yazın (ör. https://www.ornek.com/).');
    expect(await calls(page, 'writeSite')).toEqual([]);
    await page.fill('[data-c="siteUrl"]', '  HTTPS://WWW.Atlas.com.tr  ');
    await page.click('[data-c="build"]');
    await page.waitForSelector('.cd-facts');
    const [[, , config]] = (await calls(page, 'writeSite')) as [string, number, string][];
    expect(config).toContain("'site_adresi' => 'https://www.atlas.com.tr/',");
    expect((await lastSettings(page)).buildUrl).toEqual({ [CORP]: 'HTTPS://WWW.Atlas.com.tr' });
    await page.click('.modal-foot [data-close]');
    await openDialog(page);
    expect(await page.$eval('[data-c="siteUrl"]', (e) => (e as HTMLInputElement).value)).toBe('HTTPS://WWW.Atlas.com.tr');
  });
});

describe('the result screen', () => {
  test('shows the set-up code, and its panel button hands the code over in the address fragment only', async () => {
    const code = 'K7QX-M2PA-9RTE-W3HZ';
    const page = await resultScreen({ write: [{ ok: true, count: 48, db: [], setupCode: code }],
      servers: [{ ok: true, url: 'http://127.0.0.1:8081/', php: 'php' }] });
    expect(await text(page, '.cd-code')).toBe(`Kurulum kodu: ${code} — ilk yönetici hesabını oluştururken istenir; config.php dosyasında da yazılıdır. Kodu kimseyle paylaşmayın.`);
    expect(await text(page, '.cd-upload')).toContain('kurulum koduyla yönetici hesabınızı oluşturun');
    await page.click('[data-r="start"]');
    await page.waitForSelector('.cd-running');
    // The visible admin address carries no code; it is added when the panel button is clicked.
    expect(await text(page, '.cd-running')).toBe('Sunucu çalışıyor http://127.0.0.1:8081/ · Yönetim: http://127.0.0.1:8081/admin/');
    await page.click('text=Yönetim paneli');
    // Starting the server already opened the site, so the panel's address is the last call. A
    // browser does not send the part after `#` with its request, which keeps the code out of the
    // server's access log.
    expect((await calls(page, 'openExternal')).at(-1)).toEqual([`http://127.0.0.1:8081/admin/#kod=${code}`]);
  });


  // In the created row the total of 9 splits into 4 designed, 1 automatic and 4 admin tables. The
  // number of sample records is matched loosely, so it is not tied to the 21 in the answer.
  test.each([
    ['created', { path: 'data/site.db', state: 'created', tables: 9, rows: 21 },
      /^data\/site\.db oluşturuldu: 9 tablo \(4 veri tablosu, 1 otomatik tablo, 4 yönetim paneli tablosu\), \d+ örnek kayıt\.$/],
    ['kept', { path: 'data/site.db', state: 'kept' }, /^data\/site\.db zaten vardı; verileriniz korundu\. Yeni alanlar site açıldığında otomatik eklenir\.$/],
    ['failed', { path: 'data/site.db', state: 'failed', error: 'disk dolu' }, /^Veritabanı dosyası önceden oluşturulamadı \(disk dolu\)\. Site ilk açıldığında kendisi oluşturacak\.$/],
  ])('the database line when the file was %s', async (_, entry, line) => {
    // The writer reports 48 in each case. A newly created database is one of those, leaving 47
    // site files; a kept or failed one was not written, so 48 stands.
    const page = await resultScreen({ write: [{ ok: true, count: 48, db: [entry] }] });
    // The database the writer built has its own line: the count is of the site files.
    expect(await text(page, '.cd-ok')).toBe(`${entry.state === 'created' ? 47 : 48} dosya yazıldı. /siteler/atlas`);
    expect(await text(page, '.cd-facts li:first-child')).toMatch(line);
    // Only the failed case is marked as a warning; keeping an existing database is normal on a
    // rebuild.
    expect(await page.$eval('.cd-facts li:first-child', (e) => e.classList.contains('is-warn'))).toBe(entry.state === 'failed');
  });

  test('php.exe, the folder, a failed and a running server, its addresses and stopping it', async () => {
    // The answers are used in order: the first start fails and the second succeeds, both on the
    // same screen.
    const page = await resultScreen({
      servers: [{ ok: false, error: "PHP'de pdo_sqlite eklentisi kapalı." }, { ok: true, url: 'http://127.0.0.1:8081/', php: '/usr/bin/php' }],
    });
    expect(await buttons(page)).toEqual([['Sunucuyu başlat', false], ['Klasörü aç', false], ['Bitti', false]]);
    expect(await text(page, '.cd-upload')).toMatch(/^Klasörü hosting'inize \(public_html\) yükleyin ve .*\/admin .*Ayrıntılar klasördeki BENIOKU\.txt dosyasında\.$/);

    await page.click('[data-r="folder"]');
    await page.waitForSelector('[data-r="php"]');
    await page.click('[data-r="php"]');
    // The chosen path arrives after the click returns, so the test waits for the field to change.
    await page.waitForFunction(() => (document.querySelector('[data-r="phpPath"]') as HTMLInputElement).value === 'C:/php/php.exe');
    expect(await calls(page, 'chooseFile')).toEqual([[[{ name: 'PHP (php.exe)', extensions: ['exe'] }]]]);
    // The choice is stored as soon as it is made, before any server has been started with it.
    expect((await lastSettings(page)).phpPath).toBe('C:/php/php.exe');

    await page.click('[data-r="start"]');
    // A failed start leaves "Sunucuyu başlat" in place, so it can be clicked again without
    // reopening anything.
    await page.waitForSelector('.cd-fail');
    expect(await text(page, '.cd-server')).toBe("PHP'de pdo_sqlite eklentisi kapalı.");
    await page.click('[data-r="start"]');
    await page.waitForSelector('.cd-running');
    expect(await text(page, '.cd-running')).toBe('Sunucu çalışıyor http://127.0.0.1:8081/ · Yönetim: http://127.0.0.1:8081/admin/');
    // While it runs, "Sunucuyu başlat" is gone and the other buttons keep their places.
    const places = () => page.$$eval('.modal-foot button:not([hidden])', (bs) => bs.map((b) => Math.round(b.getBoundingClientRect().left)));
    expect(await buttons(page)).toEqual([['Klasörü aç', false], ['Bitti', false]]);
    // Both tries pass the same folder and PHP path; the failure did not clear the choice.
    expect(await calls(page, 'startServer')).toEqual([['/siteler/atlas', 'C:/php/php.exe'], ['/siteler/atlas', 'C:/php/php.exe']]);
    await page.click('.cd-links [data-url$="/admin/"]');
    await page.click('text=Siteyi aç');
    // Three openings for two clicks: the first came by itself when the server started, then the
    // admin link, then "Siteyi aç".
    expect(await calls(page, 'openExternal')).toEqual([['http://127.0.0.1:8081/'], ['http://127.0.0.1:8081/admin/'], ['http://127.0.0.1:8081/']]);
    expect(await calls(page, 'openPath')).toEqual([['/siteler/atlas']]);
    // Positions are taken while the server runs, before stopping brings the start button back.
    const running = await places();
    await page.click('[data-r="stop"]');
    await page.waitForSelector('.cd-stopped');
    expect(await text(page, '.cd-server')).toBe('Sunucu durduruldu.');
    expect(await buttons(page)).toEqual([['Sunucuyu başlat', false], ['Klasörü aç', false], ['Bitti', false]]);
    // The returned start button is first in the row, so `slice(1)` drops it and the other two must
    // sit at the same rounded left edge as before. A shift would put a different button under the
    // pointer.
    expect((await places()).slice(1)).toEqual(running);
    expect(await calls(page, 'stopServer')).toEqual([[]]);
    await page.click('text=Bitti');
    expect(await page.$('.modal')).toBe(null);
    expect(pageErrors(page)).toEqual([]);
  });

  // `filters` has three meanings: `null` expects no button for choosing PHP, `[]` expects a file
  // dialog without a filter, and a list expects exactly that filter.
  test.each([
    ['Linux with PHP found: the PHP it runs, nothing to choose', { system: 'linux', php: '/usr/bin/php' },
      /^Önizleme bu bilgisayardaki PHP ile çalışır: \/usr\/bin\/php$/, null],
    ['Linux without PHP: choosing PHP, no php.exe', { system: 'linux', php: '' },
      /^PHP seç… Bilgisayarınızda PHP bulunamadı\. PHP'yi paket yöneticinizle kurun .* ile PHP programını gösterin\.$/, []],
    ['Windows with PHP found: php.exe as ever', { system: 'win32', php: 'C:\\xampp\\php\\php.exe' },
      /^php\.exe seç… Bilgisayarınızda PHP yoksa XAMPP'ı kurun .*php\.exe genellikle C:\\xampp\\php klasöründedir\.$/,
      [{ name: 'PHP (php.exe)', extensions: ['exe'] }]],
  ])('the PHP part on %s', async (_, php, says, filters) => {
    // The empty `phpPath` means the user has chosen nothing, so the text depends on what the
    // system reports.
    const page = await resultScreen({ php, settings: { phpPath: '' } });
    // The PHP part is filled after `phpStatus` answers, later than the rest of the screen, so
    // reading it at once could find it empty.
    await page.waitForFunction(() => document.querySelector('[data-r="php-area"]')!.childElementCount > 0);
    expect(await calls(page, 'phpStatus')).toEqual([['']]);
    expect(await text(page, '[data-r="php-area"]')).toMatch(says);
    const all = await text(page, '.modal');
    // This reads the whole dialog, not just the PHP part, so a Windows hint elsewhere on the
    // screen fails the test on Linux too.
    if (php.system !== 'win32') expect(all).not.toMatch(/php\.exe|C:\\/);
    if (filters) {
      await page.click('[data-r="php"]');
      // The click can return before the page has called the bridge, so the test waits for the
      // recorded call.
      await page.waitForFunction(() => (window as any).calls.some((c: any) => c.op === 'chooseFile'));
      expect(await calls(page, 'chooseFile')).toEqual([[filters]]);
    } else {
      expect(await page.$('[data-r="php"]')).toBe(null);
    }
    expect(pageErrors(page)).toEqual([]);
  });

  test('no browser for the site: the screen says so and gives the address to copy', async () => {
    const page = await resultScreen({ php: { system: 'linux', php: '/usr/bin/php' }, browser: false });
    await page.click('[data-r="start"]');
    await page.waitForSelector('.cd-nobrowser');
    expect(await text(page, '.cd-nobrowser')).toBe('Tarayıcı açılamadı. Adresi kopyalayıp tarayıcınıza yapıştırın: Kopyala');
    expect(await page.$eval('[data-r="address"]', (e) => (e as HTMLInputElement).value)).toBe('http://127.0.0.1:8080/');
    // The site is opened without a click once the server runs; that attempt fails and brings up
    // the copy box.
    expect(await calls(page, 'openExternal')).toEqual([['http://127.0.0.1:8080/']]);
    // "Yönetim paneli" says it about its own address.
    await page.click('.cd-links [data-url$="/admin/"]');
    // The box is already on screen with the site's address, so the test waits for its value to
    // change.
    await page.waitForFunction(() => (document.querySelector('[data-r="address"]') as HTMLInputElement).value.endsWith('/admin/'));
    expect(pageErrors(page)).toEqual([]);
  });
});

test('the status bar, the compile dialog and the result screen give the same table counts, each saying what it counts', async () => {
  // The hospital: three designed tables, its contact form's table and the appointments table.
  const doc = makeTemplate('hastane');
  const page = await withProject(doc, { folders: ['/siteler/hastane'] });
  // The status bar counts the designed tables alone, which is why it says 3 while the finished
  // database has 9.
  expect(await text(page, '#status')).toContain('3 veri tablosu');
  await openDialog(page);
  expect(await text(page, '.cd-sum')).toMatch(/^\d+ sayfa, 3 veri tablosu, 2 otomatik tablo, yönetim paneli ve \d+ dosya \(\d+ KB\) üretilecek\.$/);
  await page.click('[data-c="folder"]');
  await page.waitForSelector('[data-c="build"]:not([disabled])');
  await page.click('[data-c="build"]');
  await page.waitForSelector('.cd-facts');
  // The same 3 designed and 2 automatic tables reappear here, and the 4 admin tables bring the
  // total to 9: 3 + 2 + 4.
  expect(await text(page, '.cd-facts li:first-child'))
    .toMatch(/^data\/site\.db oluşturuldu: 9 tablo \(3 veri tablosu, 2 otomatik tablo, 4 yönetim paneli tablosu\), \d+ örnek kayıt\.$/);
  expect(pageErrors(page)).toEqual([]);
});

test('the canvas shows the footer credit the compile will write', async () => {
  const doc = makeTemplate('blank');
  doc.name = 'Künye';
  // The outer spaces check that the canvas trims the credit before showing it.
  doc.site = { ...doc.site, creditText: '  Ajans Mavi  ' };
  const page = await withProject(doc);
  expect(await text(page, '#canvas .gx-footer__made')).toBe('Ajans Mavi');
  // A second hand-over replaces the open project. It sets a credit text as well as `hideCredit`,
  // so the missing credit shows that hiding wins over the text.
  await page.evaluate(() => (window as any).handOver({ path: '', data: JSON.stringify({ name: 'Gizli', pages: [], site: { hideCredit: true, creditText: 'x' } }) }));
  // Without this wait the next check could still read the canvas of the previous project.
  await page.waitForFunction(() => document.title.includes('Gizli'));
  expect(await page.$('#canvas .gx-footer__made')).toBe(null);
});
