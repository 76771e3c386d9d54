// Bookings posted to the compiled hospital and hotel sites, and the calendars' JSON answers.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { Visitor, readMail, type ServedSite } from './visitor-site';
import { bookingSite, boxes, dmy, nextWeekday, plus, setSettings, today } from './booking-site';

let H: ServedSite;
let O: ServedSite;
/**
 * The owner's address is added without losing the rest of the site data. The mail checks below
 * expect a message to it ahead of the visitor's.
 */
const withOwner = (p: { site: unknown }) => { p.site = { ...(p.site as object), notifyEmail: 'sahip@ornek.com' }; };

// Both sites serve the whole file and keep their rows from test to test. Later cases count on
// earlier bookings, such as the taken 09:00 slot, so the order of the tests matters and a case run
// alone can answer differently.
beforeAll(async () => {
  [H, O] = await Promise.all([bookingSite('hastane', withOwner as never), bookingSite('otel', withOwner as never)]);
});
afterAll(async () => { await H?.stop(); await O?.stop(); });

/** Posts a form with a fresh visitor's token; answers the redirect and the flash boxes of the page. */
async function send(S: ServedSite, page: string, action: string, body: Record<string, string>, token = true) {
  // Each call is a new session, and the page is read again by the same visitor because the flash
  // message and the refilled fields belong to that session. Without a token the field is left out
  // altogether, not sent empty.
  const v = new Visitor(S.php.url);
  const _csrf = await v.token(page);
  const r = await v.post('islem.php?a=' + action, token ? { _csrf, ...body } : body);
  const html = (await v.get(page)).text;
  return { r, boxes: boxes(html), html };
}
const json = async (S: ServedSite, q: string) => (await fetch(S.php.url + '/api.php?' + q)).json();

describe('appointments', () => {
  // Starting two days ahead keeps this Monday clear of the same-day rule, and at nine days off at
  // most it stays well inside the 30-day window, as does the Saturday five days later.
  const mon = nextWeekday(plus(today(), 2), 1);
  const base = { kaynak: '1', tarih: mon, saat: '09:00', ad: 'Ayşe Yılmaz', telefon: '0532 111 22 33', eposta: 'ayse@ornek.com', kvkk: '1', not: 'Kontrol' };
  // Ordered by id, so the first booking is at 0 and the newest is at the end.
  const appts = () => H.db().prepare('SELECT * FROM randevular ORDER BY id').all() as any[];
  const post = (b: Record<string, string>, token = true) => send(H, 'randevu.php', 'randevu', b, token);

  test('a valid booking is stored as the owner set it, flashed and mailed', async () => {
    const { r, boxes: b } = await post(base);
    // The answer is a 303, so the browser follows it with a GET and a reload does not post the
    // booking again.
    expect(r).toMatchObject({ status: 303, location: H.php.url + '/iletisim.php?x=1#randevu' });
    const row = appts()[0];
    // The visitor sends only the doctor's number; name and department are stored beside it. The
    // end follows from the length: 09:00 plus 20 minutes is 09:20.
    expect(row).toMatchObject({ ad: 'Ayşe Yılmaz', kaynak: 'Prof. Dr. Ahmet Kılıç', kaynak_id: 1, grup: 'Kardiyoloji', tarih: mon, saat: '09:00', bitis: '09:20', sure: 20, dil: 'tr', durum: 'Onaylandı', not: 'Kontrol' });
    const when = `${dmy(mon)} Pazartesi 09:00`;
    expect(b).toEqual([`ok: Randevunuz oluşturuldu. Prof. Dr. Ahmet Kılıç · ${when} Randevu no: #${row.id}`]);
    const mails = H.mails().map(readMail);
    expect(mails.map((m) => [m.to, m.subject])).toEqual([['sahip@ornek.com', `Yeni randevu #${row.id}`], ['ayse@ornek.com', `Randevu talebiniz alındı (No: #${row.id})`]]);
    expect(mails[0].body).toContain(`Prof. Dr. Ahmet Kılıç (Kardiyoloji)\n${when}\n\nAyşe Yılmaz\n0532 111 22 33`);
  });

  // Each row gives a name, the fields changed from base, whether a token is sent, and the one
  // message expected. The numbers sit right at the limits: 31 days is one past the window, and
  // 24:00 is the first time a day no longer has.
  test.each([
    ['no token', {}, false, 'Oturum süresi doldu, lütfen tekrar deneyin.'],
    ['no provider', { kaynak: '99' }, true, 'Lütfen doktor seçin.'],
    ['a closed provider', { kaynak: '4' }, true, 'Bu kişi şu anda online randevuya kapalıdır.'],
    ['no day', { tarih: '' }, true, 'Lütfen randevu günü ve saatini seçin.'],
    ['an unreadable time', { saat: '9' }, true, 'Lütfen randevu günü ve saatini seçin.'],
    ['a time past the day', { saat: '24:00' }, true, 'Lütfen randevu günü ve saatini seçin.'],
    ['a day no calendar has', { tarih: '2027-02-29' }, true, 'Lütfen randevu günü ve saatini seçin.'],
    ['today', { tarih: today() }, true, 'Aynı gün için online randevu alınamaz. En erken yarın için randevu alabilirsiniz.'],
    ['a past day', { tarih: plus(today(), -1) }, true, 'Geçmiş bir saat için randevu alınamaz.'],
    ['beyond the window', { tarih: plus(today(), 31) }, true, 'En fazla 30 gün sonrası için randevu alınabilir.'],
    ['a Saturday', { tarih: plus(mon, 5) }, true, 'Seçtiğiniz gün için randevu verilmiyor (tatil, izin veya çalışma günü değil).'],
    ['outside the hours', { saat: '12:00' }, true, 'Seçtiğiniz saat çalışma saatleri dışında. Lütfen listeden bir saat seçin.'],
    ['a taken slot', { saat: '09:00', telefon: '0533 000 00 00' }, true, 'Seçtiğiniz saat dolu. Lütfen başka bir saat seçin.'],
    ['a second booking that day', { kaynak: '2', saat: '10:00', telefon: '+90 532 111 2233' }, true, 'Aynı gün için yalnızca bir randevu alabilirsiniz. Bu tarihte zaten bir randevunuz bulunuyor.'],
  ])('%s is refused', async (_, change, token, msg) => {
    const before = appts().length;
    // 09:00 was booked by the first test, so the default moves to the free 09:20. That booking has
    // base's phone, so the rows for Monday also fix the order of checks: 12:00 is answered with
    // the working hours, not with the one-a-day rule. The taken slot uses another phone, and the
    // second booking writes the same phone as +90 532 to show that numbers are compared without
    // their format.
    const { boxes: b } = await post({ ...base, saat: '09:20', ...change }, token);
    expect(b).toEqual([`err: Lütfen aşağıdakileri düzeltin: | ${msg}`]);
    expect(appts().length).toBe(before);
  });

  test('the visitor fields are checked together and the form comes back filled', async () => {
    // Five fields are wrong at once and all five messages arrive in one box, in the site's order
    // and not in that of the posted fields. The tc value does have eleven digits and is refused
    // with the same message.
    const { boxes: b, html } = await post({ ...base, saat: '09:40', telefon: '0532 11', eposta: 'ayse@', tc: '01234567890', kvkk: '', ad: '', not: 'Geri gelsin' });
    expect(b).toEqual(['err: Lütfen aşağıdakileri düzeltin: | Ad Soyad alanı zorunludur. | Telefon numarası en az 10 haneli olmalı. | Geçerli bir e-posta adresi girin. | TC Kimlik No 11 haneli olmalıdır. | Aydınlatma metnini onaylamanız gerekir.']);
    expect(html).toContain('>Geri gelsin</textarea>');
    expect(html).toMatch(/name="saat" data-appt-saat value="09:40"/);
  });

  test('with one booking a day off, the same phone may book again; switched off, the owner text answers', async () => {
    // The post that follows is the one refused above as a second booking that day; with perDay at
    // 0 it goes through. The pending status also adds the closing sentence about confirmation to
    // the flash text.
    setSettings(H, 'appoint', { perDay: '0', durum: 'Beklemede' });
    const { boxes: b } = await post({ ...base, kaynak: '2', saat: '10:00', telefon: '+90 532 111 2233' });
    expect(b[0]).toMatch(/^ok: Randevu talebiniz alındı\. Op\. Dr\. Selin Yurt · .* 10:00 Randevu no: #\d+ · Onay için sizinle iletişime geçeceğiz\.$/);
    // The slot length belongs to the doctor: here 10:00 ends at 10:30, while the first doctor's
    // slots take 20 minutes.
    expect(appts().at(-1)).toMatchObject({ kaynak_id: 2, durum: 'Beklemede', bitis: '10:30' });
    setSettings(H, 'appoint', { acik: '0', mesaj: 'Bayram boyunca kapalıyız.' });
    expect((await post({ ...base, saat: '11:00' })).boxes).toEqual(['err: Lütfen aşağıdakileri düzeltin: | Bayram boyunca kapalıyız.']);
    // A closed calendar is a normal answer, ok with acik false and the owner's text; ok false is
    // kept for requests that cannot be served.
    expect(await json(H, 'a=randevu_ay&id=1')).toMatchObject({ ok: true, acik: false, mesaj: 'Bayram boyunca kapalıyız.' });
    // Removing the stored settings brings the defaults back. The calendar test that follows
    // expects appointments to be open.
    H.db().prepare("DELETE FROM icerik WHERE k LIKE 'ayar.%'").run();
  });

  test('the calendar answers', async () => {
    const month = mon.slice(0, 7);
    const ay = await json(H, `a=randevu_ay&id=1&ay=${month}`);
    expect(ay).toMatchObject({ ok: true, acik: true, mesaj: '', sure: 20, min: plus(today(), 1), max: plus(today(), 30) });
    // Day 0 of a month is the last day of the one before. Date.UTC counts months from 0, so the
    // number from the text already means the next month: "2026-02" asks for day 0 of March and
    // gives 28.
    const days = Number(new Date(Date.UTC(+month.slice(0, 4), +month.slice(5, 7), 0)).getUTCDate());
    expect(ay.gunler).toHaveLength(days);
    expect(ay.gunler.find((d: any) => d.d === mon)).toEqual({ d: mon, s: 'open', n: 18 });
    expect(ay.gunler.find((d: any) => d.d === plus(mon, 5))).toEqual({ d: plus(mon, 5), s: 'off', n: 0 });
    // A month that does not exist is no error; the answer falls back to the current month and
    // starts at its first day.
    expect((await json(H, 'a=randevu_ay&id=1&ay=2026-13')).gunler[0].d).toBe(today().slice(0, 8) + '01');
    const gun = await json(H, `a=randevu_gun&id=1&tarih=${mon}`);
    expect(gun).toMatchObject({ ok: true, tarih: mon, durum: 'open', sure: 20 });
    // A taken slot stays in the list with free at 0, so the page can show it as full.
    expect(gun.saatler.slice(0, 2)).toEqual([{ t: '09:00', e: '09:20', free: 0 }, { t: '09:20', e: '09:40', free: 1 }]);
    // The calendar is open to every visitor, so neither a patient's name nor a phone number may
    // appear in it.
    expect(JSON.stringify([ay, gun])).not.toMatch(/Ayşe|0532/);
    expect(await json(H, 'a=randevu_gun&id=1&tarih=2026-02-30')).toEqual({ ok: false, error: 'Geçerli bir tarih seçin.' });
    expect(await json(H, 'a=randevu_ay&id=99')).toEqual({ ok: false, error: 'Kayıt bulunamadı.' });
    expect(await json(H, 'a=randevu_ay&id=4')).toMatchObject({ ok: true, acik: false, mesaj: 'Bu kişi şu anda online randevuya kapalıdır.' });
    // The hotel has no appointments and answers with a bare ok false, without a message.
    expect(await json(O, 'a=randevu_ay&id=1')).toEqual({ ok: false });
    expect(H.php.errors()).toBe('');
  });
});

describe('hotel reservations', () => {
  // Dates in this suite are counted from this day. The offsets of 40 and 100 days used further
  // down keep those stays away from the nights booked here.
  const inn = plus(today(), 20);
  const base = { oda: '4', giris: inn, cikis: plus(inn, 3), yetiskin: '2', cocuk: '0', ad: 'Can Demir', telefon: '0532 222 33 44', eposta: 'can@ornek.com', not: 'Sessiz oda' };
  const rez = () => O.db().prepare('SELECT * FROM rezervasyonlar ORDER BY id').all() as any[];
  const post = (b: Record<string, string>, token = true) => send(O, 'rezervasyon.php', 'reserve', b, token);
  // Messages are joined in the order given, so a case with several of them also checks their
  // order.
  const err = (...m: string[]) => ['err: Lütfen aşağıdakileri düzeltin: | ' + m.join(' | ')];

  test('a valid request is stored pending with its total, flashed and mailed; the stock fills', async () => {
    const { r, boxes: b } = await post(base);
    expect(r).toMatchObject({ status: 303, location: O.php.url + '/iletisim.php?x=1#rezervasyon' });
    const row = rez()[0];
    // The total is worked out by the site, not posted: 3 nights at 16,500 make 49,500.
    expect(row).toMatchObject({ oda: 'Kral Süiti', oda_id: 4, giris: inn, cikis: plus(inn, 3), yetiskin: 2, cocuk: 0, gece: 3, toplam: 49500, durum: 'Beklemede', dil: 'tr' });
    expect(b).toEqual([`ok: Rezervasyon talebiniz alındı (No: #${row.id}). 3 gece, toplam 49.500,00 ₺. Onay için sizinle iletişime geçeceğiz.`]);
    const mails = O.mails().map(readMail);
    expect(mails.map((m) => m.subject)).toEqual([`Yeni rezervasyon #${row.id}`, `Rezervasyon talebiniz alındı (No: #${row.id})`]);
    expect(mails[0].body).toContain(`Kral Süiti\n${dmy(inn)} - ${dmy(plus(inn, 3))} (3 gece)\nToplam: 49.500,00 ₺`);
    // The same nights are accepted a second time and refused the third, so this room type has two
    // units.
    expect((await post({ ...base, telefon: '0533 000 00 01' })).boxes[0]).toMatch(/^ok: /);
    // The stay covers the nights inn+1 to inn+4, while the two bookings fill inn to inn+2. Only
    // the nights in both, inn+1 and inn+2, are named as full.
    expect((await post({ ...base, giris: plus(inn, 1), cikis: plus(inn, 5), telefon: '0533 000 00 02' })).boxes)
      .toEqual(err(`Seçtiğiniz tarihlerde bu oda tipi dolu: ${dmy(plus(inn, 1))}, ${dmy(plus(inn, 2))}. Lütfen farklı tarih veya oda deneyin.`));
    // The check-out day of the full nights is free for the next guest.
    expect((await post({ ...base, giris: plus(inn, -3), cikis: inn, telefon: '0533 000 00 03' })).boxes[0]).toMatch(/^ok: /);
    // The phone is the last guest's, written differently, and the nights inn-3 and inn-2 overlap
    // that stay. One unit is still free then, so the refusal comes from the rule on repeated
    // requests and not from the stock.
    expect((await post({ ...base, giris: plus(inn, -4), cikis: plus(inn, -1), telefon: '(0533) 000 0003' })).boxes)
      .toEqual(err('Bu tarihler için zaten bir rezervasyon talebiniz bulunuyor. Değişiklik için lütfen bizi arayın.'));
  });

  // Rows work as in the appointment table, but the last column is a list, since missing or bad
  // contact fields are reported together. The limits are passed by one: 366 days ahead, 2 nights
  // where 3 are needed, 31 nights (71 less 40), and 3 adults with 1 child in a room for 3, so
  // children count as guests.
  test.each([
    ['no token', {}, false, ['Oturum süresi doldu, lütfen tekrar deneyin.']],
    ['no room', { oda: '' }, true, ['Lütfen bir oda tipi seçin.']],
    ['no dates', { giris: '', cikis: '2027-13-01' }, true, ['Giriş ve çıkış tarihlerini seçin.']],
    ['a check-in no calendar has', { giris: '2027-02-29' }, true, ['Giriş ve çıkış tarihlerini seçin.']],
    ['a past check-in', { giris: plus(today(), -1) }, true, ['Giriş tarihi geçmiş bir tarih olamaz.']],
    ['a same-day check-in', { giris: today(), cikis: plus(today(), 3) }, true, ['Aynı gün için online rezervasyon yapılamaz. En erken yarın giriş seçebilirsiniz.']],
    ['a check-in too far', { giris: plus(today(), 366), cikis: plus(today(), 370) }, true, ['En fazla 365 gün sonrası için rezervasyon yapılabilir.']],
    ['check-out on check-in', { cikis: inn }, true, ['Çıkış tarihi girişten sonra olmalı.']],
    ['too few nights', { giris: plus(inn, 40), cikis: plus(inn, 42) }, true, ['Bu oda için en az 3 gece konaklama gerekir.']],
    ['too many nights', { oda: '1', giris: plus(inn, 40), cikis: plus(inn, 71) }, true, ['En fazla 30 gecelik rezervasyon yapılabilir.']],
    ['too many guests', { oda: '2', yetiskin: '3', cocuk: '1', giris: plus(inn, 40), cikis: plus(inn, 42) }, true, ['Bu oda en fazla 3 kişiliktir.']],
    ['missing contact', { oda: '1', giris: plus(inn, 40), cikis: plus(inn, 42), ad: '', telefon: '', eposta: '' }, true,
      ['Ad Soyad alanı zorunludur.', 'Telefon alanı zorunludur.', 'E-posta alanı zorunludur.']],
    ['a bad phone and e-mail', { oda: '1', giris: plus(inn, 40), cikis: plus(inn, 42), telefon: '123', eposta: 'x@' }, true,
      ['Geçerli bir e-posta adresi girin.', 'Telefon numarası en az 10 haneli olmalı.']],
  ])('%s is refused', async (_, change, token, msgs) => {
    const before = rez().length;
    // base has the phone and dates of the first stored request, so the rows that keep them, such
    // as the one without a room, also show that their check is answered before the one for
    // repeated requests.
    expect((await post({ ...base, ...change }, token)).boxes).toEqual(err(...msgs));
    expect(rez().length).toBe(before);
  });

  test('closures, long full runs, the window edge and a refused form re-filled', async () => {
    const far = plus(inn, 100);
    // The closed line carries hours, but a hotel sells nights: the whole of that day is closed,
    // and a stay that merely passes over it is refused.
    setSettings(O, 'reserve', { kapali: `${plus(far, 1)} 13:00-17:00` });
    // An approved stay of ten nights is inserted directly, and the next statement cuts the room
    // type to one unit, so this single row fills each of those nights.
    O.db().prepare("INSERT INTO rezervasyonlar (ad, telefon, oda_id, giris, cikis, durum) VALUES ('X', '1', 1, ?, ?, 'Onaylandı')").run(plus(far, 10), plus(far, 20));
    O.db().prepare('UPDATE odalar SET adet = 1 WHERE id = 1').run();
    const { boxes: b, html } = await post({ ...base, oda: '1', giris: far, cikis: plus(far, 3), not: 'Deniz tarafı' });
    expect(b).toEqual(err(`Seçtiğiniz tarihlerde tesisimiz / bu oda rezervasyona kapalıdır: ${dmy(plus(far, 1))}`));
    expect(html).toContain('>Deniz tarafı</textarea>');
    // All eight nights asked for are full, far+10 to far+17, but the message names only the first
    // five.
    const eight = [...Array(8).keys()].map((i) => dmy(plus(far, 10 + i)));
    expect((await post({ ...base, oda: '1', giris: plus(far, 10), cikis: plus(far, 18) })).boxes)
      .toEqual(err(`Seçtiğiniz tarihlerde bu oda tipi dolu: ${eight.slice(0, 5).join(', ')}. Lütfen farklı tarih veya oda deneyin.`));
    // The window limits the check-in alone: day 365 is accepted although the stay runs ten days
    // past it. Ten nights at 4,200 make the 42,000 in the answer.
    const last = plus(today(), 365);
    expect((await post({ ...base, oda: '1', giris: last, cikis: plus(last, 10) })).boxes[0]).toMatch(/^ok: .* 10 gece, toplam 42\.000,00 ₺\./);
    O.db().prepare("DELETE FROM icerik WHERE k LIKE 'ayar.%'").run();
  });

  test('the occupancy calendar answers', async () => {
    const month = inn.slice(0, 7);
    const ay = await json(O, `a=oda_ay&id=4&ay=${month}`);
    expect(ay).toMatchObject({ ok: true, acik: true, mesaj: '', min: plus(today(), 1), max: plus(today(), 365), minGece: 3, maxGece: 30 });
    const day = (d: string) => ay.gunler.find((x: any) => x.d === d);
    // If inn is the last day of its month, the next day is not in this answer and the check is
    // left out. Otherwise the night is full, because both units were booked in the first test.
    if (plus(inn, 1).startsWith(month)) expect(day(plus(inn, 1))).toEqual({ d: plus(inn, 1), s: 'full', n: 0 });
    expect(day(month + '-01')).toBeTruthy();
    expect(JSON.stringify(ay)).not.toMatch(/Can Demir|0532/);
    // An unreadable month gives the current one. Today is marked early because the first possible
    // check-in is tomorrow.
    const now = await json(O, 'a=oda_ay&id=1&ay=x');
    expect(now.gunler.find((x: any) => x.d === today())).toEqual({ d: today(), s: 'early', n: 0 });
    // On the last day of a month tomorrow is not in the list, and the fallback value lets the
    // check pass.
    expect(now.gunler.find((x: any) => x.d === plus(today(), 1))?.s ?? 'open').toBe('open');
    // Closing the room type comes last because the refusals above still need room 2 open. The
    // calendar and the post must give the same reason.
    O.db().prepare('UPDATE odalar SET rez_acik = 0 WHERE id = 2').run();
    expect(await json(O, 'a=oda_ay&id=2')).toMatchObject({ ok: true, acik: false, mesaj: 'Bu oda tipi şu anda rezervasyona kapalıdır.' });
    expect((await post({ ...base, oda: '2' })).boxes).toEqual(err('Bu oda tipi şu anda rezervasyona kapalıdır.'));
    expect(await json(O, 'a=oda_ay&id=99')).toEqual({ ok: false, error: 'Kayıt bulunamadı.' });
    expect(await json(H, 'a=oda_ay&id=1')).toEqual({ ok: false });
    expect(O.php.errors()).toBe('');
  });
});

describe('both booking posts', () => {
  // The sites are given as functions because this table is built before beforeAll has assigned H
  // and O. The dates, about two weeks and 200 days ahead, and a phone not used before keep both
  // bodies clear of the earlier bookings.
  const cases = [
    ['an appointment', () => H, 'randevu.php', 'randevu', '#randevu', 'randevular',
      { kaynak: '1', tarih: nextWeekday(plus(today(), 9), 2), saat: '10:00', ad: 'Ece Kaya', telefon: '0535 777 88 99', kvkk: '1', not: 'Geri gelsin' }],
    ['a reservation', () => O, 'rezervasyon.php', 'reserve', '#rezervasyon', 'rezervasyonlar',
      { oda: '3', giris: plus(today(), 200), cikis: plus(today(), 203), ad: 'Ece Kaya', telefon: '0535 777 88 99', eposta: 'ece@ornek.com', not: 'Geri gelsin' }],
  ] as const;
  // A table name cannot be bound as a parameter, so it is put into the statement; it comes from
  // the cases above.
  const count = (S: ServedSite, table: string) => (S.db().prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

  test.each(cases)('%s that cannot be read is answered at its block', async (_, site, page, action, anchor, table, body) => {
    const before = count(site(), table);
    // 1e309 is beyond the largest double, about 1.8e308, and would become infinity. The whole post
    // is refused for it even though it stands in the free-text note, and the visitor lands at the
    // form's own block.
    const { r, boxes: b } = await send(site(), page, action, { ...body, not: '1e309' });
    expect(r.location).toBe(site().php.url + '/iletisim.php?x=1' + anchor);
    expect(b).toEqual(['err: Lütfen aşağıdakileri düzeltin: | Gönderilen sayılardan biri çok büyük. Lütfen geçerli bir değer girin.']);
    expect(count(site(), table)).toBe(before);
  });

  // Shown on SQLite: on MySQL the site waits 10 s for its named lock, which would need a connection held open meanwhile.
  test('while another writer holds the database past the wait, both are told to send again, with the form kept', async (ctx) => {
    if (/'tur' => 'mysql'/.test(readFileSync(join(H.dir, 'config.php'), 'utf8'))) ctx.skip();
    const before = cases.map(([, site, , , , table]) => count(site(), table));
    // BEGIN IMMEDIATE takes SQLite's write lock at once, without writing anything. Reading stays
    // possible, so the sites can still serve the form and its token while each booking waits in
    // vain.
    for (const S of [H, O]) S.db().exec('BEGIN IMMEDIATE');
    let answers;
    try {
      // Both posts are sent together so that their waits overlap instead of adding up.
      answers = await Promise.all(cases.map(([, site, page, action, , , body]) => send(site(), page, action, body)));
    } finally {
      // The lock is released even when a post fails; otherwise it would stay on the open
      // connection and block every later write.
      for (const S of [H, O]) S.db().exec('ROLLBACK');
    }
    for (const a of answers) {
      expect(a.boxes).toEqual(['err: Lütfen aşağıdakileri düzeltin: | Site şu anda çok yoğun, gönderiniz kaydedilmedi. Lütfen birkaç saniye sonra tekrar deneyin.']);
      expect(a.html).toContain('>Geri gelsin</textarea>');
    }
    // After the rollback the counts must match those from before, so neither booking was stored
    // late once the lock was gone.
    expect(cases.map(([, site, , , , table]) => count(site(), table))).toEqual(before);
  });
});
