// Booking rules on the site, run under PHP's command line: the owner's text formats, settings,
// the slot algorithm, day and night states.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { phpEval } from './eval';
import { bookingSite, dmy, nextWeekday, plus, setSettings, today } from './booking-site';
import type { ServedSite } from './visitor-site';

/**
 * Both sites are built once and shared by the tests below, so rows that one test changes are still
 * there for the next. Tests therefore remove their bookings and settings, or first write the hours
 * they rely on.
 */
let H: ServedSite;
let O: ServedSite;
const ev = (S: ServedSite, ...x: string[]) => phpEval(S.dir, x);
const one = (S: ServedSite, x: string) => ev(S, x)[0];
/**
 * JSON's double-quoted form also reads as a PHP string, but PHP would expand a dollar sign as a
 * variable, hence the added backslash.
 */
const lit = (s: string) => JSON.stringify(s).replace(/\$/g, '\\$');

beforeAll(async () => {
  H = await bookingSite('hastane', () => {}, false);
  O = await bookingSite('otel', () => {}, false);
});
afterAll(async () => { await H?.stop(); await O?.stop(); });

describe('weekly hours and closed dates', () => {
  // Ranges are pairs of minutes since midnight, so 09:00-12:00 is [540, 720]. Days are keyed 1 for
  // Monday to 7 for Sunday.
  type R = number[][];
  const on = (days: number[], r: R) => Object.fromEntries(days.map((d) => [d, r]));
  const WEEK = [1, 2, 3, 4, 5];
  // A day that is named but has no usable range, such as 17:00-09:00, maps to an empty list, while
  // an unnamed day has no key. Day ranges may wrap round the week, so Cmt - Sal covers 6, 7, 1 and
  // 2, and a later line for the same day replaces the earlier one.
  test.each<[string, Record<number, R>]>([
    ['Pzt-Cum: 09:00-12:00, 13:00-17:00\nCmt: 10:00-14:00\nPaz: kapalı', { ...on(WEEK, [[540, 720], [780, 1020]]), 6: [[600, 840]], 7: [] }],
    ['Hafta İçi: 09:00-17:00', on(WEEK, [[540, 1020]])],
    ['hafta ici=09.00-17.00', on(WEEK, [[540, 1020]])],
    ['HAFTA ICI: 09:00-17:00', on(WEEK, [[540, 1020]])],
    ['haftaiçi: 09:00-17:00', on(WEEK, [[540, 1020]])],
    ['haftasonu: 10:00-12:00', on([6, 7], [[600, 720]])],
    ['Hafta sonu: 10:00-12:00', on([6, 7], [[600, 720]])],
    ['Her gün: 08:00 – 09:00', on([1, 2, 3, 4, 5, 6, 7], [[480, 540]])],
    ['Pazartesi: 09:00-17:00; Pazar: 10:00-12:00', { 1: [[540, 1020]], 7: [[600, 720]] }],
    ['Cumartesi, Cuma: 09:00-10:00', on([5, 6], [[540, 600]])],
    ['Cmt - Sal: 09:00-10:00', on([6, 7, 1, 2], [[540, 600]])],
    ['Pzt: 17:00-09:00', { 1: [] }],
    ['Pzt: 09:75-10:00', { 1: [] }],
    ['Pzt: 00:00-24:00', { 1: [[0, 1440]] }],
    ['Sal: 09:00-12:00\nSal: kapalı', { 2: [] }],
    ['Xyz-Cum: 09:00-10:00\n: 09:00-10:00\nnotlar', {}],
  ])('%j', (text, want) => {
    // An empty PHP array arrives as a list, not an object, so it is turned into {} to match the
    // case where no line could be read.
    const got = one(H, `parse_schedule(${lit(text)})`);
    expect(Array.isArray(got) && !got.length ? {} : got).toEqual(Object.fromEntries(Object.entries(want).map(([k, v]) => [String(k), v])));
  });

  test('day words and times', () => {
    expect(ev(H, ...['Pazartesi', 'Pzt', 'Salı', 'ÇARŞAMBA', 'Perşembe', 'Cuma', 'Cumartesi', 'Cts', 'Pazar', 'sun', '', 'Gün'].map((w) => `day_no(${lit(w)})`)))
      .toEqual([1, 1, 2, 3, 4, 5, 6, 6, 7, 7, 0, 0]);
    // A time becomes hours times 60 plus minutes, so 9:05 is 545. 24:00 is accepted as the end of
    // a day, but 24:01, a minute of 60 or a missing separator gives -1.
    expect(ev(H, 'hm("9:05")', 'hm(" 09.05 ")', 'hm("24:00")', 'hm("24:01")', 'hm("10:60")', 'hm("1005")', 'hm_str(545)', 'hm_str(1440)'))
      .toEqual([545, 545, 1440, -1, -1, -1, '09:05', '24:00']);
  });

  // An entry holds first day, last day, start minute and end minute, with two nulls when the whole
  // day is closed. Dates given backwards are swapped, but backwards times are dropped, so
  // 17:00-13:00 closes the full day.
  test.each([
    ['2026-11-02', [['2026-11-02', '2026-11-02', null, null]]],
    ['2.11.2026', [['2026-11-02', '2026-11-02', null, null]]],
    ['2026-12-20 - 2026-12-26 # Yılbaşı 2027-01-01', [['2026-12-20', '2026-12-26', null, null]]],
    ['26.12.2026 - 2026-12-20', [['2026-12-20', '2026-12-26', null, null]]],
    ['2026-11-05 13:00-17:00', [['2026-11-05', '2026-11-05', 780, 1020]]],
    ['2026-11-05 17:00-13:00; # not\n\nkapalı', [['2026-11-05', '2026-11-05', null, null]]],
  ])('closed dates %j', (text, want) => {
    expect(one(H, `parse_dates(${lit(text)})`)).toEqual(want);
  });

  test('dates and phone numbers', () => {
    expect(ev(H, 'valid_date("2027-02-29")', 'valid_date("2028-02-29")', 'valid_date("2028-2-9")', 'add_days("2026-12-31", 1)',
      'add_days("2026-03-01", -1)', 'tr_gun("2026-11-02")', 'phone_key("0532 123 45 67") === phone_key("+90 (532) 123-4567")', 'phone_key("12-34")'))
      .toEqual([false, true, false, '2027-01-01', '2026-02-28', '02.11.2026 Pazartesi', true, '1234']);
  });
});

describe('settings', () => {
  test('stored values win; unreadable numbers fall back; an empty message shows the default', () => {
    // The negative minDays counts as no wait and the word in maxDays gives way to 30, so the
    // window runs from today to 30 days ahead.
    setSettings(H, 'appoint', { mesaj: '', minDays: '-3', maxDays: 'yok' });
    const t = today();
    expect(ev(H, 'bset("appoint", "defDur")', 'bset_int("appoint", "maxDays", 30)', 'appt_window()',
      'bset_off_msg("appoint", "Online randevu şu anda kapalıdır. Lütfen bizi arayın.")', 'bset("genel", "musteriMail")', 'bset_int("genel", "musteriMail", 1)'))
      .toEqual([20, 30, [t, plus(t, 30)], 'Online randevu şu anda kapalıdır. Lütfen bizi arayın.', null, 1]);
    // The day tests further down count on the default window, where today is too early and 31 days
    // ahead too far, so the stored settings must go.
    H.db().prepare("DELETE FROM icerik WHERE k LIKE 'ayar.%'").run();
  });
});

describe('appointment slots and days', () => {
  const slots = (ranges: string, dur: number, cap: number, lead: string, blocked = '[]', booked = '[]') =>
    one(H, `appt_slots(${ranges}, ${dur}, ${cap}, ${lead}, ${blocked}, ${booked})`) as [Array<{ t: string; e: string; free: number }>, boolean];

  test('40-minute slots run through each range while they fit', () => {
    // The 11:00 slot ends at 11:40 and another would end at 12:20, past the break, so the count
    // starts afresh at 13:00. The 16:20 slot stays because it ends exactly at 17:00.
    const [s] = slots('parse_schedule("Pzt-Cum: 09:00-12:00, 13:00-17:00")[1]', 40, 1, 'null');
    expect(s.map((x) => x.t)).toEqual(['09:00', '09:40', '10:20', '11:00', '13:00', '13:40', '14:20', '15:00', '15:40', '16:20']);
    expect(s[3]).toEqual({ t: '11:00', e: '11:40', free: 1 });
  });

  // The lead is the earliest minute a slot may start: 605 + 60 is 665, or 11:05, and the next
  // start on the half-hour grid is 11:30. With 721 even that one is gone. The flag tells slots
  // lost to the lead from a day that had none.
  test.each([
    ['at 10:05 with an hour of lead time the first slot is 11:30', '605 + 60', ['11:30'], true],
    ['after 11:00 every slot is past', '661 + 60', [], true],
    ['no lead time on other days', 'null', ['09:00', '09:30', '10:00', '10:30', '11:00', '11:30'], false],
  ])('%s', (_, lead, want, passed) => {
    const [s, p] = slots('[[540, 720]]', 30, 1, lead);
    expect([s.map((x) => x.t), p]).toEqual([want, passed]);
  });

  test('places, bookings and blocked stretches', () => {
    // The blocked 10:00 slot disappears, while a full one stays with 0 free. Both bookings overlap
    // 09:00, but the one ending at 570 does not touch the slot that starts at 570, so 09:30 keeps
    // one of its two places.
    const [s] = slots('[[540, 660]]', 30, 2, 'null', '[[600, 630]]', '[[540, 570], [550, 580]]');
    expect(s).toEqual([{ t: '09:00', e: '09:30', free: 0 }, { t: '09:30', e: '10:00', free: 1 }, { t: '10:30', e: '11:00', free: 2 }]);
  });

  test('a day of a provider: closures, bookings without an end, places per slot', () => {
    const mon = nextWeekday(plus(today(), 2), 1);
    const db = H.db();
    db.prepare("UPDATE doktorlar SET calisma_saatleri = 'Pzt: 09:00-12:00', izinli_gunler = ? WHERE id = 1").run(`${mon} 10:00-11:00`);
    // A has no end time, yet is expected to take 09:20 as well as 09:00. B is cancelled, so 11:00
    // keeps its place.
    db.prepare("INSERT INTO randevular (ad, telefon, kaynak_id, tarih, saat, bitis, durum) VALUES ('A', '1', 1, ?, '09:00', '', 'Onaylandı'), ('B', '2', 1, ?, '11:00', '11:20', 'İptal')").run(mon, mon);
    const day = one(H, `appt_day(row('doktorlar', 1), ${lit(mon)})`) as { state: string; slots: Array<{ t: string; free: number }>; dur: number };
    expect(day.state).toBe('open');
    expect(day.slots.map((s) => s.t + ':' + s.free)).toEqual(['09:00:0', '09:20:0', '09:40:1', '11:00:1', '11:20:1', '11:40:1']);
    db.prepare('UPDATE doktorlar SET izinli_gunler = ? WHERE id = 1').run(`${mon} # izin`);
    db.prepare("UPDATE doktorlar SET calisma_saatleri = 'Pzt: 09:00-09:40', izinli_gunler = '' WHERE id = 2").run();
    db.prepare("INSERT INTO randevular (ad, telefon, kaynak_id, tarih, saat, bitis, durum) VALUES ('C', '3', 2, ?, '09:00', '09:40', 'Beklemede')").run(mon);
    // Provider 1 works on Mondays alone, yet yesterday, today and day 31 must give past, early and
    // far whatever their weekday, so the date limits are judged before the weekly hours. The final
    // true opens provider 4, who is closed without it.
    const states = ev(H, `appt_day(row('doktorlar', 1), ${lit(mon)})['state']`, `appt_day(row('doktorlar', 1), ${lit(plus(mon, 1))})['state']`,
      `appt_day(row('doktorlar', 4), ${lit(mon)})['state']`, `appt_day(row('doktorlar', 1), ${lit(plus(today(), -1))})['state']`,
      `appt_day(row('doktorlar', 1), ${lit(today())})['state']`, `appt_day(row('doktorlar', 1), ${lit(plus(today(), 31))})['state']`,
      `appt_day(row('doktorlar', 2), ${lit(mon)})['state']`, `appt_day(row('doktorlar', 4), ${lit(mon)}, null, true)['state']`);
    expect(states).toEqual(['off', 'off', 'closed', 'past', 'early', 'far', 'full', 'open']);
    db.prepare('DELETE FROM randevular').run();
  });

  // The provider's one slot starts at 00:00 and lasts five minutes, so it has begun whenever this
  // test runs.
  test('once the last slot of today has begun, today has no free slot rather than being past', ({ skip }) => {
    // The first minutes after midnight have no slot behind them yet.
    if ((one(H, 'booking_now()') as number) < 10) return skip('the site\'s clock is in the first minutes after midnight');
    const dow = ['Paz', 'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt'][new Date(today() + 'T00:00:00Z').getUTCDay()];
    H.db().prepare("UPDATE doktorlar SET calisma_saatleri = ?, muayene_suresi = 5, izinli_gunler = '' WHERE id = 3").run(`${dow}: 00:00-00:05`);
    // Today may be one of the template's holidays (1 January is).
    setSettings(H, 'appoint', { minDays: '0', tatil: '' });
    try {
      // The month's list is indexed from 0, so the 14th is entry 13.
      const day = Number(today().slice(8)) - 1;
      expect(ev(H, `appt_day(row('doktorlar', 3), ${lit(today())})['state']`, `appt_day(row('doktorlar', 3), ${lit(today())}, null, true)['state']`,
        `appt_month(row('doktorlar', 3), ${lit(today().slice(0, 7))})[${day}]`)).toEqual(['full', 'full', { d: today(), s: 'full', n: 0 }]);
    } finally {
      H.db().prepare("DELETE FROM icerik WHERE k IN ('ayar.appoint.minDays', 'ayar.appoint.tatil')").run();
    }
  });

  test('the agenda hands over the day\'s stretches as a plain list; bookings that cannot be read leave no place free', () => {
    const mon = nextWeekday(plus(today(), 2), 1);
    H.db().prepare("UPDATE doktorlar SET calisma_saatleri = 'Pzt: 09:00-10:00', izinli_gunler = '' WHERE id = 1").run();
    const free = (x: string) => (one(H, x) as { state: string; slots: Array<{ t: string; free: number }> }).slots.map((s) => s.t + ':' + s.free);
    // The stretch 540-560 fills 09:00, while 600-620 lies after closing at 10:00 and changes
    // nothing.
    expect(free(`appt_day(row('doktorlar', 1), ${lit(mon)}, array(array(540, 560), array(600, 620)), true)`)).toEqual(['09:00:0', '09:20:1', '09:40:1']);
    // Renaming the tables makes the booking queries fail. The answer must then be false and not an
    // empty list, since an empty list would offer taken places as free.
    H.db().prepare('ALTER TABLE randevular RENAME TO randevular_x').run();
    O.db().prepare('ALTER TABLE rezervasyonlar RENAME TO rezervasyonlar_x').run();
    try {
      expect(ev(H, `appt_booked(1, ${lit(mon)}, ${lit(mon)})`, `appt_day(row('doktorlar', 1), ${lit(mon)})['state']`,
        `appt_month(row('doktorlar', 1), ${lit(mon.slice(0, 7))})[${Number(mon.slice(8)) - 1}]`)).toEqual([false, 'full', { d: mon, s: 'full', n: 0 }]);
      const a = plus(today(), 10);
      expect(ev(O, `rez_usage(4, ${lit(a)}, ${lit(plus(a, 2))})`, `rez_night(row('odalar', 4), ${lit(a)}, false, array())`,
        `rez_check(row('odalar', 1), ${lit(a)}, ${lit(plus(a, 2))})`))
        .toEqual([false, ['full', 0], [`Seçtiğiniz tarihlerde bu oda tipi dolu: ${dmy(a)}, ${dmy(plus(a, 1))}. Lütfen farklı tarih veya oda deneyin.`]]);
    } finally {
      H.db().prepare('ALTER TABLE randevular_x RENAME TO randevular').run();
      O.db().prepare('ALTER TABLE rezervasyonlar_x RENAME TO rezervasyonlar').run();
    }
  });
});

describe('hotel nights', () => {
  test('usage counts the nights inside the range; the check-out night is free', () => {
    const a = plus(today(), 10);
    // A holds nights a to a+2 and B, still pending, a+2 and a+3, so they meet on a+2 alone. The
    // cancelled C counts for nothing.
    O.db().prepare("INSERT INTO rezervasyonlar (ad, telefon, oda_id, giris, cikis, durum) VALUES ('A', '1', 4, ?, ?, 'Onaylandı'), ('B', '2', 4, ?, ?, 'Beklemede'), ('C', '3', 4, ?, ?, 'İptal')")
      .run(a, plus(a, 3), plus(a, 2), plus(a, 4), a, plus(a, 9));
    expect(one(O, `rez_usage(4, ${lit(plus(a, 1))}, ${lit(plus(a, 10))})`)).toEqual({ [plus(a, 1)]: 1, [plus(a, 2)]: 2, [plus(a, 3)]: 1 });
    // Room 4 has two places, so a+2 is full and a+4 has both free. A closure with hours, here
    // 13:00-14:00, still closes the whole night.
    const night = (d: string) => `rez_night(row('odalar', 4), ${lit(d)}, rez_usage(4, ${lit(a)}, ${lit(plus(a, 9))}), parse_dates(${lit(plus(a, 5) + ' 13:00-14:00')}))`;
    expect(ev(O, night(plus(a, 1)), night(plus(a, 2)), night(plus(a, 4)), night(plus(a, 5)), night(plus(today(), -1)), night(today()), night(plus(today(), 366))))
      .toEqual([['open', 1], ['full', 0], ['open', 2], ['closed', 0], ['past', 0], ['early', 0], ['far', 0]]);
    O.db().prepare('DELETE FROM rezervasyonlar').run();
  });
});
