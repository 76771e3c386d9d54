// Bookings of members on the compiled hospital and hotel (with the membership module added): their
// lists and cancellation in the account, and twenty visitors racing for the last slot or room on
// SQLite and on MariaDB.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Visitor, readMail, serveTemplate, type ServedSite } from './visitor-site';
import { boxes, dmy, nextWeekday, plus, today } from './booking-site';
import { Member, accountText, mailedLinks } from './member-site';
import { startMariaDb, type MariaDb } from '../helpers/mariadb';
import { applyModule } from '../../src/model/modules';
import type { Project } from '../../src/base/types';
import type { DbOptions } from '../../src/compiler/types';

/**
 * PHP's built-in server answers one request at a time unless this variable gives it more
 * processes. With eight, the posts of a race overlap inside the site; with one they would queue up
 * and the races would prove nothing.
 */
const WORKERS = { PHP_CLI_SERVER_WORKERS: '8' };
/**
 * Changes the template's project in place before it is compiled. The spread keeps the other site
 * settings and replaces just the notification address.
 */
const withMembers = (p: Project) => {
  p.site = { ...p.site, notifyEmail: 'sahip@ornek.com' };
  applyModule(p, 'uyelik', { variant: 'card' });
};
/**
 * Without db the site runs on SQLite; the MariaDB tests pass the options of a database made for
 * that site.
 */
const site = (key: 'hastane' | 'otel', db?: DbOptions) => serveTemplate(key, withMembers, { env: WORKERS, db });

/**
 * The search starts two days ahead, so the slot is never today, and a fixed weekday lets the tests
 * write "Pazartesi" into the expected list text.
 */
const mon = nextWeekday(plus(today(), 2), 1);
/**
 * A complete, valid appointment form. The overrides are spread last, so a test names just the
 * fields it changes. The website field is the honeypot and has to stay empty for a booking to be
 * stored.
 */
const appt = (o: Record<string, string> = {}) => ({ kaynak: '1', tarih: mon, saat: '09:00', ad: 'Ayşe Yılmaz', telefon: '0532 111 22 33', eposta: 'ayse@ornek.com', kvkk: '1', not: '', website: '', ...o });
/**
 * Twenty days ahead, well away from the stay starting today that a test inserts by hand.
 */
const inn = plus(today(), 20);
/**
 * Three nights in room type 4 by default. An override of giris needs a matching cikis, as the
 * default departure is counted from inn and not from the new arrival.
 */
const stay = (o: Record<string, string> = {}) => ({ oda: '4', giris: inn, cikis: plus(inn, 3), yetiskin: '2', cocuk: '0', ad: 'Can Demir', telefon: '0532 222 33 44', eposta: 'can@ornek.com', not: '', website: '', ...o });

/** Posts a booking form as a visitor (a member when given) and answers the flash boxes of the booking page. */
async function book(S: ServedSite, page: string, action: string, body: Record<string, string>, v: Visitor = new Visitor(S.php.url)) {
  // The result is read from a second request by the same visitor, because the message belongs to
  // that visitor's session and appears on the next page it opens.
  await v.submit(page, action, body);
  return boxes((await v.get(page)).text);
}

/** Twenty visitors post the same booking at once (each with its own phone); answers every visitor's flash boxes. */
async function race(S: ServedSite, page: string, action: string, body: (i: number) => Record<string, string>) {
  const vs = Array.from({ length: 20 }, () => new Visitor(S.php.url));
  // Every token is fetched before the first post goes out. The twenty posts then start together
  // instead of each waiting behind its own page load.
  const tokens = await Promise.all(vs.map((v) => v.token(page)));
  // All answers have to be in before the pages are read, so each visitor's message already exists
  // when its page is opened.
  await Promise.all(vs.map((v, i) => v.submit(page, action, body(i), tokens[i])));
  return Promise.all(vs.map(async (v) => boxes((await v.get(page)).text)));
}
/**
 * Two digits keep the numbers equally long: 7 gives "0533 000 00 07". The twenty indexes 0 to 19
 * fit.
 */
const phone = (i: number) => `0533 000 00 ${String(i).padStart(2, '0')}`;

describe('member bookings on SQLite', () => {
  // Both sites are shared by the three tests below, so bookings stay in the databases from one
  // test to the next. That is why the races use another hour and other dates than the tests before
  // them.
  let H: ServedSite;
  let O: ServedSite;
  beforeAll(async () => { [H, O] = await Promise.all([site('hastane'), site('otel')]); });
  // The optional calls let the cleanup run even when a site failed to start.
  afterAll(async () => { await Promise.all([H?.stop(), O?.stop()]); });

  test('an appointment made while logged in is listed and cancelled once; the current minute and others\' bookings cannot be', async () => {
    const m = new Member(H);
    await m.register('Ayşe Yılmaz', 'ayse@ornek.com');
    expect(await book(H, 'randevu.php', 'randevu', appt(), m)).toEqual([expect.stringMatching(/^ok: Randevunuz oluşturuldu\./)]);
    // The highest id is the booking just posted, since nothing else writes to this site during the
    // test.
    const row = H.db().prepare('SELECT * FROM randevular ORDER BY id DESC').get() as any;
    const me = (H.db().prepare("SELECT id FROM uyeler WHERE eposta = 'ayse@ornek.com'").get() as any).id;
    expect(row.uye_id).toBe(me);
    const list = await m.html('?bolum=randevu');
    // An appointment is confirmed at once and can still be cancelled, so the button text follows
    // the status.
    expect(accountText(list)).toContain(`Prof. Dr. Ahmet Kılıç ${dmy(mon)} Pazartesi · 09:00 Onaylandı İptal et`);
    expect(list).toContain('data-confirm="İptal etmek istediğinize emin misiniz?"');
    expect(accountText(await m.html())).toContain('Randevularım Prof. Dr. Ahmet Kılıç');

    const cancel = await m.act('uye_iptal', { tur: 'randevu', id: String(row.id) });
    expect(cancel.r.location).toBe('hesabim.php?bolum=randevu');
    expect(cancel.boxes).toEqual(['ok: İptal edildi.']);
    // Cancelling keeps the row and changes its status only, which is why the second attempt below
    // still finds a record to refuse.
    expect((H.db().prepare('SELECT durum FROM randevular WHERE id = ?').get(row.id) as any).durum).toBe('İptal');
    const mail = H.mails().map(readMail).find((x) => x.subject === `Randevu iptal edildi #${row.id}`)!;
    expect(mail.body.trimEnd()).toBe(`Ayşe Yılmaz (ayse@ornek.com) Prof. Dr. Ahmet Kılıç ${dmy(mon)} 09:00`);
    expect(accountText(cancel.html)).not.toContain('İptal et');
    expect((await m.act('uye_iptal', { tur: 'randevu', id: String(row.id) })).boxes).toEqual(['err: Lütfen aşağıdakileri düzeltin: | Bu kayıt iptal edilemez.']);

    // The Swedish format gives "2026-03-01 10:00", so the first ten characters are the date and
    // characters 11 to 16 the time, as the table stores them. Istanbul time is used because the
    // site's clock runs on it, whatever the zone of the test machine.
    const now = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Istanbul', dateStyle: 'short', timeStyle: 'short' }).format(new Date());
    // Writes rows straight into the table, past the form's checks. The open values are address,
    // date, time and member id.
    const put = H.db().prepare("INSERT INTO randevular (ad, telefon, eposta, kaynak, kaynak_id, tarih, saat, uye_id, durum) VALUES ('X', '1', ?, 'Dr', 1, ?, ?, ?, 'Beklemede')");
    // Belongs to the member, but its time has already come, so it is listed and cannot be
    // cancelled.
    const nowId = put.run('', now.slice(0, 10), now.slice(11, 16), me).lastInsertRowid;
    // Carries the id of a different member; 1000 above is far beyond the single member registered
    // here.
    const other = put.run('', plus(today(), 3), '10:00', me + 1000).lastInsertRowid;
    // Has no member id. Its address alone ties it to the account, and that does not count until
    // the address is confirmed.
    const guest = put.run('AYSE@ornek.com', plus(today(), 3), '11:00', null).lastInsertRowid;
    for (const id of [nowId, other, guest]) {
      expect((await m.act('uye_iptal', { tur: 'randevu', id: String(id) })).boxes).toEqual(['err: Lütfen aşağıdakileri düzeltin: | Bu kayıt iptal edilemez.']);
    }
    const listed = accountText(await m.html('?bolum=randevu'));
    // Only the booking of the current minute is waiting in the list: the first one is cancelled,
    // and the other two do not belong to the account yet.
    expect(listed.match(/Bekliyor|Beklemede/g)).toHaveLength(1);

    // Once the address is confirmed the guest booking (typed in capitals) joins the account.
    const link = mailedLinks(H, 'ayse@ornek.com').find((l) => l.includes('dogrula='))!;
    // The link names the token dogrula, while the form posts it as t.
    const q = new URL(link).searchParams;
    await m.act('uye_dogrula', { u: q.get('u')!, t: q.get('dogrula')! });
    // Now two are waiting: the booking of the current minute and the guest booking that has
    // joined.
    expect(accountText(await m.html('?bolum=randevu')).match(/Beklemede/g)).toHaveLength(2);
    expect((await m.act('uye_iptal', { tur: 'randevu', id: String(guest) })).boxes).toEqual(['ok: İptal edildi.']);
    // Confirming the address brings in bookings without a member; one that carries another
    // member's id stays out of reach.
    expect((await m.act('uye_iptal', { tur: 'randevu', id: String(other) })).boxes).toEqual(['err: Lütfen aşağıdakileri düzeltin: | Bu kayıt iptal edilemez.']);
  });

  test('a reservation made while logged in is listed with its nights and total and cancelled; a check-in today cannot be', async () => {
    const m = new Member(O);
    await m.register('Can Demir', 'can@ornek.com');
    expect(await book(O, 'rezervasyon.php', 'reserve', stay(), m)).toEqual([expect.stringMatching(/^ok: Rezervasyon talebiniz alındı/)]);
    const row = O.db().prepare('SELECT * FROM rezervasyonlar ORDER BY id DESC').get() as any;
    expect(row.uye_id).toBe((O.db().prepare("SELECT id FROM uyeler WHERE eposta = 'can@ornek.com'").get() as any).id);
    const text = accountText(await m.html('?bolum=rezervasyon'));
    // From inn to inn plus 3 days makes three nights, and the total is written the Turkish way,
    // with a dot for thousands and a comma for decimals.
    expect(text).toContain(`Kral Süiti ${dmy(inn)} → ${dmy(plus(inn, 3))} · 3 gece 49.500,00 ₺ Beklemede İptal et`);
    expect((await m.act('uye_iptal', { tur: 'rez', id: String(row.id) })).boxes).toEqual(['ok: İptal edildi.']);
    const mail = O.mails().map(readMail).find((x) => x.subject === `Rezervasyon iptal edildi #${row.id}`)!;
    expect(mail.body.trimEnd()).toBe(`Can Demir (can@ornek.com) Kral Süiti ${dmy(inn)}`);
    // The insert leaves out nights and total. The list then shows 0 gece and 0,00 ₺ although the
    // dates lie two days apart, so it prints stored values and does not work them out from the
    // dates.
    const id = O.db().prepare("INSERT INTO rezervasyonlar (ad, telefon, oda, oda_id, giris, cikis, uye_id, durum) VALUES ('C', '1', 'Oda', 1, ?, ?, ?, 'Onaylandı')")
      .run(today(), plus(today(), 2), row.uye_id).lastInsertRowid;
    // Newest first, and without a cancel button.
    expect(accountText(await m.html('?bolum=rezervasyon'))).toContain(`Oda ${dmy(today())} → ${dmy(plus(today(), 2))} · 0 gece 0,00 ₺ Onaylandı Kral Süiti`);
    expect((await m.act('uye_iptal', { tur: 'rez', id: String(id) })).boxes).toEqual(['err: Lütfen aşağıdakileri düzeltin: | Bu kayıt iptal edilemez.']);
    // Both logs are checked, so a PHP notice raised during the appointment test fails here too.
    expect(O.php.errors() + H.php.errors()).toBe('');
  });

  test('twenty visitors at once for the last slot and the last room: one booking each, the others told', async () => {
    const slot = await race(H, 'randevu.php', 'randevu', (i) => appt({ saat: '09:40', telefon: phone(i), eposta: '' }));
    expect((H.db().prepare("SELECT COUNT(*) AS n FROM randevular WHERE tarih = ? AND saat = '09:40'").get(mon) as any).n).toBe(1);
    // Which refusal a visitor gets depends on timing: the slot was already taken when the form was
    // checked, or it went while the booking was being saved. Both are right answers.
    expectOneWinner(slot, ['Seçtiğiniz saat dolu. Lütfen başka bir saat seçin.', 'Seçtiğiniz saat az önce doldu. Lütfen başka bir saat seçin.']);

    // Leaves a single room of this type, so one booking fills it and the race is for the last one.
    O.db().prepare('UPDATE odalar SET adet = 1 WHERE id = 1').run();
    // Eighty days from today, clear of the stays booked by the test above.
    const far = plus(inn, 60);
    const room = await race(O, 'rezervasyon.php', 'reserve', (i) => stay({ oda: '1', giris: far, cikis: plus(far, 2), telefon: phone(i) }));
    expect((O.db().prepare("SELECT COUNT(*) AS n FROM rezervasyonlar WHERE oda_id = 1 AND giris = ? AND durum <> 'İptal'").get(far) as any).n).toBe(1);
    // The message lists the nights that are full. For a two-night stay these are far and the day
    // after; the departure day is not a night.
    expectOneWinner(room, [`Seçtiğiniz tarihlerde bu oda tipi dolu: ${dmy(far)}, ${dmy(plus(far, 1))}. Lütfen farklı tarih veya oda deneyin.`,
      'Seçtiğiniz tarihlerdeki son oda az önce ayrıldı. Lütfen farklı tarih veya oda deneyin.']);
  });
});

/** Exactly one visitor got a success box; every other got one of the refusals. */
function expectOneWinner(all: string[][], refusals: string[]) {
  expect(all.filter((b) => b.length === 1 && b[0].startsWith('ok: '))).toHaveLength(1);
  // The exact complement of the winners, so 1 and 19 account for all twenty. A visitor with no
  // box, or with a second box beside the success, lands here and fails the comparison below.
  const lost = all.filter((b) => !(b.length === 1 && b[0].startsWith('ok: ')));
  expect(lost).toHaveLength(19);
  for (const b of lost) expect(refusals.map((r) => 'err: Lütfen aşağıdakileri düzeltin: | ' + r)).toContain(b[0]);
}

describe('member bookings on MariaDB', () => {
  let m: MariaDb;
  let H: ServedSite;
  let O: ServedSite;
  // The client answers text such as "1" with a line break, hence the trim before the conversion.
  const count = (sql: string, name: string) => Number(m.sql(sql, name).trim());
  // The database has to be up before the sites are compiled against it. Starting it can be slow,
  // so this hook gets two minutes.
  beforeAll(async () => {
    m = await startMariaDb();
    [H, O] = await Promise.all([site('hastane', m.database('hastane')), site('otel', m.database('otel'))]);
    // The first request builds the tables; the races come after it.
    await Promise.all([new Visitor(H.php.url).get('index.php'), new Visitor(O.php.url).get('index.php')]);
  }, 120_000);
  // The sites stop first, so none of them is still running when its database goes away.
  afterAll(async () => { await Promise.all([H?.stop(), O?.stop()]); await m?.stop(); });

  test('registration, login and a member booking work on MySQL; twenty registrations of one address make one member', async () => {
    const v = new Member(H);
    expect((await v.register('Elif Kaya', 'Elif@Ornek.com')).html).toContain('is-member');
    // The exact answer checks two things: the address was stored in lower case, and the table
    // holds one member.
    expect(m.sql("SELECT eposta FROM uyeler", 'hastane')).toBe('elif@ornek.com\n');
    await v.act('uye_cikis', {});
    expect((await v.login('ELIF@ornek.com')).html).toContain('is-member');
    // Uses 10:20 so that the 09:40 slot is still free for the race in the next test.
    expect(await book(H, 'randevu.php', 'randevu', appt({ saat: '10:20', telefon: '0530 999 88 77' }), v)).toEqual([expect.stringMatching(/^ok: /)]);
    expect(accountText(await v.html('?bolum=randevu'))).toContain('Prof. Dr. Ahmet Kılıç');

    const vs = Array.from({ length: 20 }, () => new Member(H));
    const tokens = await Promise.all(vs.map((x) => x.token('hesabim.php')));
    // Posts through submit and not register, because act takes no ready token. The answers are not
    // looked at; the row count below decides.
    await Promise.all(vs.map((x, i) => x.submit('hesabim.php', 'uye_kayit', { ad: 'Eş', eposta: 'es@ornek.com', telefon: '0532 000 00 00', sifre: 'Gizli-Sifre1', sifre2: 'Gizli-Sifre1', kvkk: '1', website: '' }, tokens[i])));
    expect(count("SELECT COUNT(*) FROM uyeler WHERE eposta = 'es@ornek.com'", 'hastane')).toBe(1);
  });

  // This hotel has had no reservation yet, so the race can use the default three nights from inn,
  // and the refusal names three dates instead of two.
  test('twenty visitors at once for the last slot and the last room: one booking each', async () => {
    const slot = await race(H, 'randevu.php', 'randevu', (i) => appt({ saat: '09:40', telefon: phone(i), eposta: '' }));
    expect(count(`SELECT COUNT(*) FROM randevular WHERE tarih = '${mon}' AND saat = '09:40'`, 'hastane')).toBe(1);
    expectOneWinner(slot, ['Seçtiğiniz saat dolu. Lütfen başka bir saat seçin.', 'Seçtiğiniz saat az önce doldu. Lütfen başka bir saat seçin.']);
    m.sql('UPDATE odalar SET adet = 1 WHERE id = 1', 'otel');
    const room = await race(O, 'rezervasyon.php', 'reserve', (i) => stay({ oda: '1', telefon: phone(i) }));
    expect(count(`SELECT COUNT(*) FROM rezervasyonlar WHERE oda_id = 1 AND giris = '${inn}'`, 'otel')).toBe(1);
    expectOneWinner(room, [`Seçtiğiniz tarihlerde bu oda tipi dolu: ${dmy(inn)}, ${dmy(plus(inn, 1))}, ${dmy(plus(inn, 2))}. Lütfen farklı tarih veya oda deneyin.`,
      'Seçtiğiniz tarihlerdeki son oda az önce ayrıldı. Lütfen farklı tarih veya oda deneyin.']);
    // Runs last, so it covers everything both sites logged on MariaDB.
    expect(H.php.errors() + O.php.errors()).toBe('');
  });
});
