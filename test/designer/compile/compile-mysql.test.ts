// The MySQL road through the real shell: a private MariaDB server, with a private keyring and with
// a credential store that refuses (as on Windows). The written config.php connects, the password
// is used exactly as typed, remembered through the store where it answers and asked for where not,
// and absent from every file of the user-data folder.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { makeTemplate } from '../../../src/model';
import { SecretToolStore } from '../../../src/shell/platform';
import { startMariaDb, type MariaDb } from '../../helpers/mariadb';
import { type Road, bodyText, compileInto, openCompile, openRoad, startServer } from '../compile-road';

/**
 * `command -v` succeeds only for a program it can find, and `&&` needs all three, so one missing
 * tool makes this false. The value is worked out while the module loads because describe.runIf
 * needs it when the suites are collected.
 */
const tools = spawnSync('sh', ['-c', 'command -v secret-tool && command -v gnome-keyring-daemon && command -v dbus-daemon']).status === 0;
// Blanks at both ends belong to it, as do quotes and a dollar sign.
const PASSWORD = '  gizli "parola" $x ';

/** From the home screen to the compile dialog of the kurumsal template with a new folder chosen and MySQL selected; answers the folder. */
async function mysqlDialog(road: Road): Promise<string> {
  const { page, dir } = road;
  await page.waitForSelector('#home [data-tpl="kurumsal"]');
  await page.click('#home [data-tpl="kurumsal"]');
  await openCompile(page);
  const folder = join(dir, 'site');
  // The answer has to be queued before the click, since the folder dialog is scripted and takes
  // its reply from this list.
  road.dialogs.answers.push(folder);
  await page.click('[data-c="folder"]');
  // The build button stays disabled until the chosen folder has reached the form, so waiting for
  // it keeps the MySQL click from racing that update.
  await page.waitForSelector('[data-c="build"]:not([disabled])');
  await page.click('input[value="mysql"]');
  return folder;
}

/** Every file below `dir`, as bytes. */
function filesUnder(dir: string): Array<[string, Buffer]> {
  const out: Array<[string, Buffer]> = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    // With throwIfNoEntry off, a file that vanishes between readdirSync and statSync gives
    // undefined and is skipped by the optional chaining. This matters because the shell is still
    // running while its folder is walked.
    const st = statSync(full, { throwIfNoEntry: false });
    if (st?.isDirectory()) out.push(...filesUnder(full));
    else if (st?.isFile()) out.push([full, readFileSync(full)]);
  }
  return out;
}

describe('the MySQL road where no credential store answers', () => {
  let maria: MariaDb;
  let road: Road;

  beforeAll(async () => {
    maria = await startMariaDb();
    maria.sql("CREATE DATABASE vnk_site CHARACTER SET utf8mb4; CREATE USER 'site'@'%' IDENTIFIED BY 'Site-parola-7';" +
      ' GRANT ALL ON vnk_site.* TO \'site\'@\'%\'; FLUSH PRIVILEGES;');
    // No store is passed here, unlike in the second suite, which hands over a SecretToolStore.
    road = await openRoad();
  }, 120_000);

  afterAll(async () => {
    // If beforeAll fails halfway, road or maria is still undefined; the optional chaining lets the
    // rest of the teardown run.
    await road?.quit();
    await maria?.stop();
  });

  test('the password is asked for at every compile, so a recompile never writes an empty one over a site that works', async () => {
    const { page } = road;
    const folder = await mysqlDialog(road);
    for (const [k, v] of [['sunucu', '127.0.0.1'], ['port', String(maria.port)], ['ad', 'vnk_site'], ['kullanici', 'site'], ['sifre', 'Site-parola-7']]) {
      await page.fill(`[data-db="${k}"]`, v);
    }
    // Read before compiling, while the form with its summary is still shown. From a summary
    // holding " 42 dosya (" the group takes "42", and the result screen must then say "42 dosya
    // yazıldı."
    const predicted = / (\d+) dosya \(/.exec(await bodyText(page, '.cd-sum'))![1];
    await compileInto(road, null);
    expect(await bodyText(page, '.cd-ok b')).toBe(predicted + ' dosya yazıldı.');
    expect(await bodyText(page, '.cd-facts')).toContain('MySQL şifresi bu bilgisayarda saklanamadı; bu klasöre yeniden derlerken şifreyi tekrar girmeniz gerekecek.');
    // A function, not a value: each call reads the file from disk again, so the later checks see
    // what the last compile left there.
    const config = () => readFileSync(join(folder, 'config.php'), 'utf8');
    expect(config()).toContain("'sifre' => 'Site-parola-7',");
    const url = await startServer(page);
    expect((await fetch(url)).status).toBe(200);

    // The next compile says the password is not kept here and asks for it; "Derle" writes nothing without it.
    await page.click('.modal-foot [data-close]');
    await openCompile(page);
    await page.waitForSelector('[data-db="sifre"]');
    // An empty value alone could be a field that was merely not filled in; required shows that the
    // form insists on the password.
    expect(await page.$eval('[data-db="sifre"]', (e) => [(e as HTMLInputElement).value, (e as HTMLInputElement).required])).toEqual(['', true]);
    expect(await bodyText(page, '#cd-pw-note')).toBe('Bu klasörün MySQL şifresi bu bilgisayarda hatırlanmıyor: derlemek için şifreyi yeniden girin.'
      + ' Bilgiler config.php dosyasına yazılır.');
    await page.screenshot({ path: '/tmp/vnk-derle-mysql-sifresiz.png' });
    // Snapshot taken before the refused build, to compare with the file after the notice has
    // appeared.
    const before = config();
    await page.click('[data-c="build"]');
    await page.waitForFunction(() => document.getElementById('toast')!.textContent === 'MySQL için şifreyi girin.');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-db'))).toBe('sifre');
    expect(config()).toBe(before);
    // The server started earlier is still up, so this request shows that the live site can still
    // reach its database after the refused compile.
    expect((await fetch(url)).status).toBe(200);
    await page.fill('[data-db="sifre"]', 'Site-parola-7');
    await compileInto(road, null);
    expect(config()).toContain("'sifre' => 'Site-parola-7',");
    expect((await fetch(url)).status).toBe(200);
    // The log is read for the first time here, after all three page requests, so an empty string
    // covers the site before, between and after the compiles.
    expect(road.phpLog()).toBe('');
  }, 180_000);
});

describe.runIf(tools)('the MySQL road', () => {
  let bus: ChildProcess;
  let keyring: ChildProcess;
  let maria: MariaDb;
  let road: Road;

  beforeAll(async () => {
    // A temporary home keeps the keyring files of this run apart from those of the user who runs
    // the tests.
    const home = mkdtempSync(join(tmpdir(), 'vnk-anahtar-'));
    bus = spawn('dbus-daemon', ['--session', '--nofork', '--print-address=1'], { stdio: ['ignore', 'pipe', 'ignore'] });
    // The daemon prints its address on stdout, and the first chunk, without its newline, is the
    // address. It goes into process.env because child processes inherit it from there: the keyring
    // daemon below and the secret-tool call in the test both need this bus. If nothing is printed
    // the promise stays pending until the hook's timeout.
    process.env.DBUS_SESSION_BUS_ADDRESS = await new Promise<string>((r) => bus.stdout!.once('data', (d) => r(String(d).trim())));
    process.env.HOME = home;
    process.env.XDG_DATA_HOME = join(home, 'data');
    keyring = spawn('gnome-keyring-daemon', ['--foreground', '--unlock', '--components=secrets'], { stdio: ['pipe', 'ignore', 'ignore'] });
    // --unlock reads the keyring password from stdin up to its end, so the stream must be closed
    // as well as written.
    keyring.stdin!.end('test');
    maria = await startMariaDb();
    // Doubling single quotes escapes them inside an SQL string. PASSWORD has none at present, so
    // replace returns it unchanged.
    maria.sql(`CREATE DATABASE vnk_site CHARACTER SET utf8mb4; CREATE USER 'site'@'%' IDENTIFIED BY '${PASSWORD.replace(/'/g, "''")}';` +
      ` GRANT ALL ON vnk_site.* TO 'site'@'%'; FLUSH PRIVILEGES;`);
    // Opened last, when the bus address is set and the keyring daemon has been started.
    road = await openRoad(new SecretToolStore());
  }, 120_000);

  afterAll(async () => {
    // Reverse order of the start: the shell goes before the database its site uses, and the
    // keyring before the bus it talks over.
    await road?.quit();
    await maria?.stop();
    keyring?.kill();
    bus?.kill();
  });

  test('config.php connects with the password as typed; the password comes back from the credential store only', async () => {
    const { page } = road;
    const folder = await mysqlDialog(road);
    await page.fill('[data-db="sunucu"]', '127.0.0.1');
    await page.fill('[data-db="port"]', String(maria.port));
    // The blanks around the database name are typed on purpose: config.php and the saved settings
    // must hold it trimmed, while the password keeps its own blanks.
    await page.fill('[data-db="ad"]', '  vnk_site ');
    await page.fill('[data-db="kullanici"]', 'site');
    await page.fill('[data-db="sifre"]', PASSWORD);
    await page.screenshot({ path: '/tmp/vnk-derle-mysql.png' });
    await compileInto(road, null);
    expect(await bodyText(page, '.cd-facts li:first-child')).toMatch(/^MySQL ayarları config\.php dosyasına yazıldı\./);
    const config = readFileSync(join(folder, 'config.php'), 'utf8');
    expect(config).toContain("'ad' => 'vnk_site',");
    // The raw text can be compared because a single-quoted PHP string leaves double quotes and $x
    // alone, and the password has no single quote or backslash to escape.
    expect(config).toContain(`'sifre' => '${PASSWORD}',`);

    const url = await startServer(page);
    const home = await fetch(url);
    expect(home.status).toBe(200);
    expect(await home.text()).toContain('<title>');
    expect(maria.sql('SHOW TABLES', 'vnk_site')).toContain('icerik');
    expect(road.phpLog()).toBe('');
    await page.click('[data-r="stop"]');

    // Asks the keyring directly, not through the shell. The key joins "mysql:" with the folder, so
    // each build folder has its own password, and the untrimmed comparison covers the blanks at
    // both ends.
    const stored = spawnSync('secret-tool', ['lookup', 'service', 'com.vantiko.webtasarim', 'key', 'mysql:' + folder], { encoding: 'utf8' });
    expect(stored.stdout).toBe(PASSWORD);
    // Searching for the trimmed text finds a copy stored with or without the outer blanks, and
    // comparing bytes works for binary files too.
    const leaks = filesUnder(road.userData).filter(([, bytes]) => bytes.includes(Buffer.from(PASSWORD.trim())));
    expect(leaks.map(([f]) => f)).toEqual([]);
    const settings = JSON.parse(readFileSync(join(road.userData, 'ayarlar.json'), 'utf8'));
    // toEqual fails on an extra key, so this also shows that no sifre is saved. The port typed as
    // text comes back as a number.
    expect(settings.buildDb[folder]).toEqual({ tur: 'mysql', sunucu: '127.0.0.1', port: maria.port, ad: 'vnk_site', kullanici: 'site' });

    // The next dialog of the project restores the folder's settings with the stored password.
    await page.click('.modal-foot [data-close]');
    await openCompile(page);
    await page.waitForSelector('[data-db="sifre"]');
    expect(await page.$eval('[data-db="sifre"]', (e) => (e as HTMLInputElement).value)).toBe(PASSWORD);
    expect(await page.$eval('[data-db="port"]', (e) => (e as HTMLInputElement).value)).toBe(String(maria.port));
    expect(await bodyText(page, '#cd-pw-note')).toMatch(/^Şifre bu bilgisayarda bu klasör için hatırlandı\./);
  }, 180_000);
});
