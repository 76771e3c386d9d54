// The panel of a compiled hospital site on a private MariaDB: the set-up race, user names without
// regard to case, the stored lock-out, contents, the collection manager, the agenda and languages.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startMariaDb, type MariaDb } from '../helpers/mariadb';
import type { PhpServer } from '../helpers/php';
import { Panel, notice } from './admin-site';
import { nextWeekday, plus, today } from './booking-site';
import { serveTemplate, type ServedSite } from './visitor-site';

// The tests share one server and one database and must run in order: the first creates the only
// admin and fills in the owner, and the later ones log in with it.
describe('the panel on MySQL / MariaDB', () => {
  let m: MariaDb;
  let S: ServedSite;
  let php: PhpServer;
  // The result comes back as trimmed text, so counts and flags are compared as strings such as
  // '1', not as numbers.
  const sql = (q: string) => m.sql(q, 'site').trim();
  const owner = { name: '', pass: '' };
  beforeAll(async () => {
    m = await startMariaDb();
    // PHP's built-in server handles one request at a time by default. Four workers let the three
    // set-up posts below really overlap; with one they would queue and the race would never be
    // tried.
    S = await serveTemplate('hastane', () => {}, { db: m.database('site'), env: { PHP_CLI_SERVER_WORKERS: '4' } });
    php = S.php;
  });
  afterAll(async () => {
    // The site goes down before the database it uses. The "?." keeps a failed start from being
    // hidden behind a second error here.
    await S?.stop();
    await m?.stop();
  });

  test('set-up posts at the same moment make one admin; names compare without case; the lock is stored per name and address', async () => {
    const ps = [new Panel(php.url), new Panel(php.url), new Panel(php.url)];
    // Each panel loads its first screen beforehand, one after another, so that only the set-up
    // posts themselves run side by side.
    for (const p of ps) await p.screen('panel');
    await Promise.all(ps.map((p, i) => p.act('setup', { kullanici: 'Sahip' + i, sifre: 'uzun-sifre-' + i, sifre2: 'uzun-sifre-' + i })));
    expect(sql('SELECT COUNT(*) FROM yonetici')).toBe('1');
    const name = sql('SELECT kullanici FROM yonetici');
    // Any of the three may win, so the winner is read back from the table: 'Sahip2' ends in 2,
    // which makes its password 'uzun-sifre-2'.
    const i = Number(name.slice(-1));
    const p = new Panel(php.url);
    expect((await p.login(name.toLowerCase(), 'uzun-sifre-' + i)).status).toBe(303);
    expect(notice((await p.actFollow('user_add', { kullanici: name.toUpperCase(), sifre: 'baska-sifre-1' })).text)).toBe('err: Bu kullanıcı adı zaten var.');
    const q = new Panel(php.url);
    // Five wrong passwords go through one panel, then the right one through a new panel without
    // its cookies. The refusal there shows that the lock does not hang on the session.
    for (let n = 0; n < 5; n++) await q.login(name, 'yanlis-' + n);
    expect(notice((await new Panel(php.url).login(name, 'uzun-sifre-' + i)).text)).toBe('err: Çok fazla hatalı deneme. Lütfen 10 dakika sonra tekrar deneyin.');
    expect(sql("SELECT COUNT(*) FROM icerik WHERE k LIKE 'sys.kilit.yonetici.%'")).toBe('1');
    // Removing the lock rows ends the ten-minute wait at once. The later tests log in under this
    // same name and would be refused without it.
    sql("DELETE FROM icerik WHERE k LIKE 'sys.kilit.%'");
    expect((await new Panel(php.url).login(name, 'uzun-sifre-' + i)).status).toBe(303);
    Object.assign(owner, { name, pass: 'uzun-sifre-' + i });
  });

  test('kurulum.php names the database and server and the admin state to a logged-in admin only', async () => {
    const shown = (html: string) => [html.includes('Veritabanı: site · Sunucu: 127.0.0.1'), html.includes('Yönetici hesabı')];
    const P = new Panel(php.url);
    expect((await P.login(owner.name, owner.pass)).status).toBe(303);
    expect(shown((await P.get('kurulum.php')).text)).toEqual([true, true]);
    const stranger = new Panel(php.url);
    expect(shown((await stranger.get('kurulum.php')).text)).toEqual([false, false]);
    // A session cookie of no admin, or of an admin since deleted, shows nothing either.
    stranger.cookie = P.cookie;
    // The cookie is still that of a real login, but its admin is no longer found under the old id,
    // just as after a deletion.
    sql(`UPDATE yonetici SET id = id + 1000`);
    try {
      expect(shown((await stranger.get('kurulum.php')).text)).toEqual([false, false]);
    } finally {
      // Put back even when the check fails, because the next test logs in as this admin and should
      // not fail for a reason of its own.
      sql(`UPDATE yonetici SET id = id - 1000`);
    }
  });

  test('contents, the collection manager, the agenda and record translations', async () => {
    const { name, pass } = owner;
    const P = new Panel(php.url);
    expect((await P.login(name, pass)).status).toBe(303);
    await P.actFollow('content_save', { 'c[site.phone]': '0216 111 22 33', 'c[header.logoText]': 'MEDİKENT' });
    expect(sql("SELECT v FROM icerik WHERE k = 'site.phone'")).toBe('0216 111 22 33');
    expect((await P.get('index.php')).text).toContain('0216 111 22 33');
    await P.actFollow('content_reset', { block: 'header' });
    // Resetting a block deletes its stored rows instead of writing default texts into them.
    expect(sql("SELECT COUNT(*) FROM icerik WHERE k = 'header.logoText'")).toBe('0');
    const add = await P.actFollow('save', { id: '0', 'f[ad]': 'Dr. Yeni Hekim', 'f[bolum]': 'Kardiyoloji', 'f[calisma_saatleri]': 'Pzt-Cum: 09:00-12:00', sira: '0', yayinda: '1' },
      { t: 'doktorlar' });
    expect(notice(add.text)).toBe('ok: Yeni kayıt eklendi.');
    const id = Number(sql("SELECT id FROM doktorlar WHERE ad = 'Dr. Yeni Hekim'"));
    expect((await P.screen('list', { t: 'doktorlar', q: 'yeni hek' })).text).toContain('Dr. Yeni Hekim');
    expect((await P.screen('list', { t: 'doktorlar', q: String(id) })).text).toContain(`value="${id}"`);
    await P.act('toggle', { id: String(id) }, { t: 'doktorlar' });
    expect(sql(`SELECT yayinda FROM doktorlar WHERE id = ${id}`)).toBe('0');
    // The second toggle publishes the doctor again, so the agenda steps work on a visible record.
    await P.act('toggle', { id: String(id) }, { t: 'doktorlar' });
    // The day is counted from today, so the test does not age. The time booked, 09:00, is the
    // first hour of the working hours saved above.
    const day = nextWeekday(plus(today(), 2), 3);
    const saved = await P.actFollow('ajanda_save', { kaynak: String(id), tarih: day, saat: '09:00', ad: 'Telefon Hastası' });
    expect(notice(saved.text)).toMatch(/^ok: Randevu eklendi \(#\d+\)\.$/);
    // The same doctor, day and time are posted again without the overlap box, so the second
    // patient is refused.
    expect(notice((await P.actFollow('ajanda_save', { kaynak: String(id), tarih: day, saat: '09:00', ad: 'İkinci' })).text))
      .toBe('err: Bu saat dolu. Yine de eklemek için "Çakışsa da ekle" kutusunu işaretleyin.');
    expect((await P.screen('ajanda', { tarih: day, k: id })).text).toContain('Telefon Hastası');
    // English has to be among the languages first: the translation saved next is filed under
    // tr[en].
    await P.act('dil_save', { 'l[0][code]': 'tr', 'l[0][on]': '1', 'yeni[code]': 'en', 'yeni[name]': 'English' });
    await P.act('kayit_ceviri', { id: String(id), 'tr[en][ad]': 'Dr. New Doctor' }, { t: 'doktorlar' });
    expect(sql(`SELECT deger FROM ceviri WHERE tablo = 'doktorlar' AND kayit = ${id}`)).toBe('Dr. New Doctor');
    const csv = await P.screen('export', { t: 'doktorlar' });
    expect(csv.text).toContain('Dr. Yeni Hekim');
    expect(notice((await P.actFollow('delete', { 'ids[]': String(id) }, { t: 'doktorlar' })).text)).toBe('ok: 1 kayıt silindi.');
    // Deleting the doctor takes its translation along, leaving no row that points to a missing
    // record.
    expect(sql(`SELECT COUNT(*) FROM ceviri WHERE kayit = ${id}`)).toBe('0');
    // Checked at the very end, so a PHP error raised by an earlier step fails the run even if its
    // page looked right.
    expect(php.errors()).toBe('');
  });
});
