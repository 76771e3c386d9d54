// The set-up check page run by a bare PHP (php -n) with and without the extensions a host may lack.
import { describe, expect, test } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PHP } from '../helpers/php';
import { bareExt } from './eval';
import { baseSchema, configPhp, makeSite } from './fixture';

/**
 * The tests build a site folder with makeSite, run its kurulum.php in a separate PHP process
 * through check, and compare what check scraped from the HTML. A PHP message or a non-zero exit
 * fails inside check, before a test looks at the rows. Between tests the posted code, the
 * extensions, the ini values, config.php or the compiled PHP minimum changes. The list here stands
 * for a complete host; other tests filter it or pass a shorter one.
 */
const ALL = ['mbstring', 'pdo', 'pdo_sqlite', 'mysqlnd', 'pdo_mysql', 'dom', 'curl'];

/**
 * Runs kurulum.php, with a posted set-up code when given and PHP settings, and returns its rows as
 * name → [state, message], the summary, the buttons and the page.
 */
function check(dir: string, exts: string[], code?: string, ini: Record<string, string> = {}) {
  // A command-line run has no request body, so the code reaches the page through a prepended
  // script that fills $_POST. The script is rewritten on each call, so a second check on the same
  // folder never inherits the code of the first.
  const post = join(dir, 'post.php');
  writeFileSync(post, code === undefined ? '<?php\n' : `<?php $_POST['kod'] = ${JSON.stringify(code)};\n`);
  // Each setting becomes two arguments: { upload_max_filesize: '100000G' } gives -d and
  // upload_max_filesize=100000G.
  const more = Object.entries(ini).flatMap(([k, v]) => ['-d', `${k}=${v}`]);
  // Full error reporting and display put PHP's messages into the output, where the pattern below
  // can find them.
  const r = spawnSync(PHP, [...bareExt(...exts), '-d', 'error_reporting=-1', '-d', 'display_errors=1', ...more,
    '-d', 'auto_prepend_file=' + post, join(dir, 'kurulum.php')], { encoding: 'utf8', cwd: dir });
  expect(r.status).toBe(0);
  expect(r.stderr + r.stdout).not.toMatch(/(Warning|Notice|Deprecated|Fatal error):/);
  const rows: Record<string, [string, string]> = {};
  // The pattern depends on the exact order of the row's three elements. Rows are keyed by their
  // name, so of two rows with one name the later would remain.
  for (const m of r.stdout.matchAll(/data-state="(\w+)"><span class="m">[^<]*<\/span><strong class="n">([^<]*)<\/strong><span class="t">([^<]*)<\/span>/g)) {
    // Only the two quote entities are turned back, so expected messages can hold plain quotes;
    // other entities stay as the page wrote them.
    rows[m[2]] = [m[1], m[3].replace(/&quot;/g, '"').replace(/&#039;/g, "'")];
  }
  const summary = /<div class="sum (\w+)">/.exec(r.stdout)?.[1];
  // A button becomes its address, a space and its label, such as "index.php Siteyi aç", so one
  // comparison covers target, text and order.
  const buttons = [...r.stdout.matchAll(/<a (?:class="o" )?href="([^"]*)">([^<]*)<\/a>/g)].map((m) => `${m[1]} ${m[2]}`);
  return { rows, summary, buttons, html: r.stdout };
}

describe('kurulum.php', () => {
  test('a complete host ends green; the database file is created empty and no table is counted yet', () => {
    const dir = makeSite(baseSchema(), {}, configPhp(undefined, ", 'kurulum_kodu' => 'ABCD-EFGH-JKMN-PQRS'"));
    // The code is posted in lower case with stray spaces. That it counts as right shows in the
    // administrator row and button, which stay hidden without a matching code.
    const { rows, summary, buttons } = check(dir, ALL, ' abcd-efgh -jkmn-pqrs ');
    expect(summary).toBe('ok');
    expect(rows['config.php']).toEqual(['ok', 'Ayar dosyası bulundu (veritabanı: SQLite)']);
    expect(rows['Veritabanı dosyası']).toEqual(['ok', 'site.db henüz yok; site ilk açılışta oluşturacak']);
    expect(rows['Veritabanı bağlantısı']).toEqual(['ok', 'Bağlantı başarılı · tablolar site ilk açıldığında oluşturulacak']);
    expect(rows['Yönetici hesabı'][0]).toBe('warn');
    // The PHP version and the upload limits belong to the machine running the test, so only their
    // form is compared.
    expect(rows['PHP sürümü'][1]).toMatch(/^PHP 8\.\d+\.\d+ \(site PHP 7\.2 için derlendi\)$/);
    expect(rows['Dosya yükleme sınırı'][1]).toMatch(/^upload_max_filesize \S+ · post_max_size \S+$/);
    expect(buttons).toEqual(['index.php Siteyi aç', 'admin/ Yönetici hesabı oluştur']);
    // This second run needs the first: its connection test left an empty site.db behind, which is
    // now reported as present with 0 KB.
    const again = check(dir, ALL, 'ABCD-EFGH-JKMN-PQRS').rows;
    expect(again['Veritabanı dosyası']).toEqual(['ok', 'site.db var ve yazılabilir (0 KB)']);
  });

  // The empty string is a marker, not a posted value: it selects a config.php without a code and
  // then posts a well-formed one, which must be refused too.
  test.each([['no code', undefined], ['a wrong code', 'ABCD-EFGH-JKMN-PQRT'], ['a code where config.php has none', '']])(
    'with %s the database names and server and the admin state stay hidden', (_n, code) => {
      const db = { tur: 'mysql', sunucu: '127.0.0.1', port: 1, ad: 'gizli_db', kullanici: 'gizli_kullanici' };
      const dir = makeSite(baseSchema(), {}, configPhp(db, code === '' ? '' : ", 'kurulum_kodu' => 'ABCD-EFGH-JKMN-PQRS'"));
      const { rows, buttons, html } = check(dir, ALL, code === '' ? 'ABCD-EFGH-JKMN-PQRS' : code);
      expect(rows['MySQL bilgileri']).toEqual(['ok', 'Veritabanı adı ve kullanıcı adı girilmiş']);
      // The whole page is searched, so a connection message that repeated the server or user name
      // would fail here as well.
      expect(html).not.toMatch(/gizli_db|gizli_kullanici|127\.0\.0\.1/);
      expect(rows['Yönetici hesabı']).toBeUndefined();
      expect(buttons).not.toContain('admin/ Yönetici hesabı oluştur');
      expect(html).toContain('<form class="code" method="post" action="kurulum.php">');
      // The error line answers a posted code only: undefined posts nothing and shows no error,
      // while the other two cases do.
      expect(html.includes('<p class="err">Kurulum kodu hatalı.</p>')).toBe(code !== undefined);
      // The counter-check on the same folder: the right code reveals the name and server, so the
      // hiding above came from the code. Where config.php has none, nothing is posted and the
      // neutral text remains.
      const shown = check(dir, ALL, code === '' ? undefined : 'ABCD-EFGH-JKMN-PQRS').rows['MySQL bilgileri'][1];
      expect(shown).toBe(code === '' ? 'Veritabanı adı ve kullanıcı adı girilmiş' : 'Veritabanı: gizli_db · Sunucu: 127.0.0.1');
    });

  test.each([
    ['pdo_sqlite', 'pdo_sqlite eklentisi', "Kapalı. Hosting panelinden pdo_sqlite'ı açın ya da config.php'de MySQL'e geçin."],
    ['mbstring', 'mbstring eklentisi', 'Kapalı. Hosting panelinde "PHP Eklentileri" (Select PHP Version) bölümünden mbstring\'i açın.'],
    ['pdo', 'PDO eklentisi', 'Kapalı. Hosting panelinden pdo eklentisini açın.'],
  ])('without %s the row is red and the database test waits', (missing, name, message) => {
    const dir = makeSite(baseSchema(), {});
    // The PDO drivers need PDO itself, so removing pdo takes pdo_sqlite and pdo_mysql with it and
    // leaves mbstring, mysqlnd, dom and curl.
    const exts = ALL.filter((x) => x !== missing && !(missing === 'pdo' && x.startsWith('pdo')));
    const { rows, summary, buttons } = check(dir, exts);
    expect(rows[name]).toEqual(['bad', message]);
    expect(rows['Veritabanı bağlantısı']).toEqual(['warn', 'Önce yukarıdaki sorunları düzeltin.']);
    expect(rows['Yönetici hesabı']).toBeUndefined();
    expect(summary).toBe('bad');
    expect(buttons).toEqual(['kurulum.php Tekrar kontrol et']);
  });

  test('only warnings (no DOM, no cURL, no uploads) still run the database test and end green', () => {
    const dir = makeSite(baseSchema(), {});
    // The missing folder and the two missing extensions give three warnings, none of which may
    // turn the summary red.
    rmSync(join(dir, 'uploads'), { recursive: true });
    writeFileSync(join(dir, 'data/site.db'), '');
    const { rows, summary } = check(dir, ['mbstring', 'pdo', 'pdo_sqlite']);
    expect(rows['DOM eklentisi'][0]).toBe('warn');
    expect(rows['cURL eklentisi']).toEqual(['warn', 'Kapalı. Kartla ödeme kullanacaksanız hosting panelinden curl eklentisini açın.']);
    expect(rows['uploads klasörü'][0]).toBe('warn');
    expect(summary).toBe('ok');
  });

  test.each([
    ['writable', {}, ['ok', /^\S+ klasörü yazılabilir \(formlardaki dosyalar ve panel yüklemeleri için\)$/]],
    ['missing', { upload_tmp_dir: '/yok/yukleme', sys_temp_dir: '/yok/gecici' },
      ['warn', /^PHP'nin geçici yükleme klasörüne \(gecici\) yazılamıyor; formlardaki dosyalar ve panelden yüklemeler alınamaz\. Hosting panelinden upload_tmp_dir/]],
    ['too full for one upload', { upload_max_filesize: '100000G' },
      ['warn', /^PHP'nin geçici yükleme klasöründe \(\S+\) yer kalmadı \([\d.]+ MB boş\); formlardaki dosyalar/]],
  ])('the temporary folder of uploads, %s, has its own row; a problem there only warns', (_, ini, [state, message]) => {
    const { rows, summary } = check(makeSite(baseSchema(), {}), ALL, undefined, ini as Record<string, string>);
    // In the missing case the message names "gecici", the last part of sys_temp_dir, although
    // upload_tmp_dir is set too.
    expect(rows['Geçici yükleme klasörü'][0]).toBe(state);
    expect(rows['Geçici yükleme klasörü'][1]).toMatch(message as RegExp);
    expect(summary).toBe('ok');
  });

  test('without config.php the default SQLite file is checked and the config row is red', () => {
    const dir = makeSite(baseSchema(), {}, null);
    const { rows, summary } = check(dir, ALL);
    expect(rows['config.php']).toEqual(['bad', 'config.php dosyası yok. Siteyi Vantiko Web Tasarım ile yeniden derleyip tüm dosyaları yükleyin.']);
    expect(rows['Veritabanı klasörü']).toEqual(['ok', 'data klasörü yazılabilir']);
    expect(rows['Veritabanı dosyası']).toEqual(['ok', 'site.db henüz yok; site ilk açılışta oluşturacak']);
    expect(summary).toBe('bad');
  });

  test('a newer compiled minimum shows the version row red', () => {
    const dir = makeSite(baseSchema(), {});
    const f = join(dir, 'kurulum.php');
    // If the searched text were no longer in kurulum.php, replace would change nothing and the red
    // row expected below would not appear.
    writeFileSync(f, readFileSync(f, 'utf8').replace("$PHP_MIN = '7.2';", "$PHP_MIN = '9.9';"));
    const { rows } = check(dir, ALL);
    expect(rows['PHP sürümü'][0]).toBe('bad');
    expect(rows['PHP sürümü'][1]).toMatch(/^Sunucunuzda PHP 8\.\d+\.\d+ çalışıyor; bu site PHP 9\.9 veya üzeri için derlendi\. .*"PHP Sürümü" \/ "Select PHP Version" \(cPanel\)/);
    // A version that is too old holds the connection test back, as a missing extension does.
    expect(rows['Veritabanı bağlantısı'][0]).toBe('warn');
  });
});
