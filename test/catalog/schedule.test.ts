import { describe, expect, test } from 'vitest';
import { parseSchedule, scheduleText, hm, hms, ymd, pd, dayNo, calHtml, DOW, MONTHS } from '../../src/catalog/schedule';

const WORK: Array<[number, number]> = [[540, 720], [780, 1020]];
const week = (days: number[], ranges: Array<[number, number]>) => Object.fromEntries(days.map((d) => [d, ranges]));

describe('parseSchedule', () => {
  test.each<[string, string, Record<number, Array<[number, number]>>]>([
    ['default hours', 'Pzt-Cum: 09:00-12:00, 13:00-17:00\nCmt-Paz: kapalı', { ...week([1, 2, 3, 4, 5], WORK), 6: [], 7: [] }],
    ['capital dotted İ, "=" and dot times', 'HAFTA İÇİ = 09.00-17.00', week([1, 2, 3, 4, 5], [[540, 1020]])],
    ['capital I without dot', 'HAFTA ICI: 09:00-17:00', week([1, 2, 3, 4, 5], [[540, 1020]])],
    ['dotless ı', 'hafta ıcı: 09:00-17:00', week([1, 2, 3, 4, 5], [[540, 1020]])],
    ['weekday keyword without blank', 'haftaiçi: 09:00-17:00', week([1, 2, 3, 4, 5], [[540, 1020]])],
    ['weekend with and without blank', 'Hafta Sonu: 10:00-14:00\nhaftasonu: 10:00-13:00', week([6, 7], [[600, 780]])],
    ['every day then Sunday closed', 'Her gün: 10:00-18:00\nPaz: kapalı', { ...week([1, 2, 3, 4, 5, 6], [[600, 1080]]), 7: [] }],
    ['Sunday closed then every day', 'Paz: kapalı\nhergun: 10:00-18:00', week([1, 2, 3, 4, 5, 6, 7], [[600, 1080]])],
    ['"tum gunler" without Turkish letters', 'tum gunler: 08:00-09:00', week([1, 2, 3, 4, 5, 6, 7], [[480, 540]])],
    ['range wraps past Sunday', 'Cmt-Pzt: 10:00-11:00', week([6, 7, 1], [[600, 660]])],
    ['same day range', 'Pzt-Pzt: 10:00-11:00', week([1], [[600, 660]])],
    ['en dash and a longer chain', 'Sal–Per–Cmt: 10:00–11:00', week([2, 3, 4], [[600, 660]])],
    ['full names and lists', 'Pazar, Cuma: 10:00-11:00\nPazartesi, Cumartesi: 12:00-13:00', { ...week([7, 5], [[600, 660]]), ...week([1, 6], [[720, 780]]) }],
    ['Çarşamba with and without Turkish letters', 'Çarşamba: 09:00-10:00\ncarsamba = 11:00-12:00', week([3], [[660, 720]])],
    ['two rules in one line', 'Pzt: 09:00-10:00; Sal: 11:00-12:00', { 1: [[540, 600]], 2: [[660, 720]] }],
    ['reversed, 75 minutes, after 24:00 dropped', 'Pzt: 17:00-09:00\nSal: 09:75-10:00\nÇar: 23:00-24:30\nPer: 00:00-24:00', { 1: [], 2: [], 3: [], 4: [[0, 1440]] }],
    ['ranges kept in written order', 'Cum: 13:00-17:00, 09:00-12:00', { 5: [[780, 1020], [540, 720]] }],
    ['lines without ":" or "=", unknown days, empty day part', 'Pzt 09.00-10.00\nFoo: 09:00-10:00\n: 09:00-10:00\nPzt-Xyz: 09:00-10:00', {}],
    ['CR and CR LF line breaks', 'Pzt: 09:00-10:00\r\nSal: 09:00-10:00\rÇar: 09:00-10:00', week([1, 2, 3], [[540, 600]])],
    ['English names', 'mon-fri: 09:00-17:00', week([1, 2, 3, 4, 5], [[540, 1020]])],
  ])('%s', (_name, text, want) => {
    expect(parseSchedule(text)).toEqual(want);
  });

  test('missing or unusable text gives an empty schedule', () => {
    for (const t of [undefined, null, '', 'kapalı', ':::', '=;=']) expect(parseSchedule(t as unknown as string)).toEqual({});
  });
});

describe('scheduleText', () => {
  test('canonical lines, runs never wrap, round trip', () => {
    expect(scheduleText({ ...week([1, 2, 3, 4, 5], WORK), 6: [[600, 840]] }))
      .toBe('Pzt-Cum: 09:00-12:00, 13:00-17:00\nCmt: 10:00-14:00\nPaz: kapalı');
    expect(scheduleText({})).toBe('Pzt-Paz: kapalı');
    expect(scheduleText({ 1: [[60, 120]], 7: [[60, 120]] })).toBe('Pzt: 01:00-02:00\nSal-Cmt: kapalı\nPaz: 01:00-02:00');
    const def = 'Pzt-Cum: 09:00-12:00, 13:00-17:00\nCmt-Paz: kapalı';
    expect(scheduleText(parseSchedule(def))).toBe(def);
    const odd = parseSchedule('her gün: 00:00-24:00\nÇar: 13:00-14:00, 08:30-09:15\nCmt: kapalı');
    expect(parseSchedule(scheduleText(odd))).toEqual({ ...odd, 6: [] });
  });
});

describe('time and date helpers', () => {
  test('hm, hms, dayNo, ymd, pd', () => {
    expect([hm('9.05'), hm(' 09:05 '), hm('24:00'), hm('9:60'), hm('24:01'), hm('25:00'), hm('9:5'), hm('')]).toEqual([545, 545, 1440, -1, -1, -1, -1, -1]);
    expect([hms(545), hms(0), hms(1440)]).toEqual(['09:05', '00:00', '24:00']);
    expect(['Pazar', 'Pazartesi', 'Cuma', 'Cumartesi', 'PERŞEMBE', 'cts', 'Xyz', ''].map(dayNo)).toEqual([7, 1, 5, 6, 4, 6, 0, 0]);
    expect(ymd(new Date(2026, 0, 5))).toBe('2026-01-05');
    expect(ymd(pd('2026-12-31'))).toBe('2026-12-31');
    expect(DOW).toHaveLength(7);
    expect(MONTHS[11]).toBe('Aralık');
  });
});

describe('calHtml', () => {
  const ctx = { mode: 'preview', project: { uiDict: { en: { Müsait: 'Free', Şubat: 'February' } } }, page: null, lang: 'en' } as never;
  test('leading cells, day states, counts, selection and the translated legend', () => {
    // February 2027 starts on a Monday; March 2026 on a Sunday.
    const feb = calHtml(2027, 1, (d) => (d.endsWith('-03') ? { s: 'open', n: 4 } : d.endsWith('-04') ? { s: 'open', n: 0 } : { s: 'full' }), ctx, '2027-02-03');
    expect(feb).not.toContain('gx-cal__pad');
    expect(feb.match(/class="gx-cal__d /g)).toHaveLength(28);
    expect(feb).toContain('<button type="button" class="gx-cal__d is-open is-sel"><b>3</b><i>4</i></button>');
    expect(feb).toContain('<button type="button" class="gx-cal__d is-open"><b>4</b></button>');
    expect(feb).toContain('<button type="button" class="gx-cal__d is-full" disabled><b>5</b></button>');
    expect(feb).toContain('<strong>February 2027</strong>');
    expect(feb).toContain('<span class="is-open">Free</span>');
    const mar = calHtml(2026, 2, () => ({ s: 'past' }), ctx);
    expect(mar.match(/gx-cal__pad/g)).toHaveLength(6);
    expect(mar.match(/disabled/g)).toHaveLength(31);
  });
});
