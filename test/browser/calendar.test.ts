// The availability calendars in Chromium: the appointment and stay pickers on the compiled
// hospital and hotel sites, against the sites' own answers and against fixed answers.
import { build } from 'esbuild';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchChromium } from '../helpers/chromium';
import { bookingSite, dmy, nextWeekday, plus, today } from '../site/booking-site';
import type { ServedSite } from '../site/visitor-site';

let browser: Browser;
/**
 * Both sites run for the whole file, so rows stored by one test are still there for the next.
 */
let H: ServedSite;
let O: ServedSite;

beforeAll(async () => {
  const out = await build({
    entryPoints: [fileURLToPath(new URL('../../src/browser/site.ts', import.meta.url))], bundle: true, format: 'iife', target: 'es2017', write: false, charset: 'utf8',
  });
  [H, O] = await Promise.all([bookingSite('hastane'), bookingSite('otel')]);
  // The fresh bundle takes the place of each site's script before any page is opened.
  for (const S of [H, O]) writeFileSync(join(S.dir, 'assets/site.js'), out.outputFiles[0].text);
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
  // A site that did not start is skipped, so a failed setup still cleans up after itself.
  for (const S of [H, O]) await S?.stop();
});

/**
 * Takes the query of a request and returns the answer to send as JSON. Returning undefined sends
 * an empty body, which the page cannot parse, and so plays the part of a broken connection.
 */
type Api = (q: URLSearchParams) => unknown;

/** A page of a site at the given wall time (real time by default); `api` replaces the site's JSON answers. */
async function open(S: ServedSite, path: string, opts: { time?: string; api?: Api } = {}) {
  const ctx = await browser.newContext({ viewport: { width: 1280, height: 900 }, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  const origin = new URL(S.php.url).host;
  await ctx.route((u) => u.host !== origin, (r) => r.abort());
  if (opts.api) {
    const api = opts.api;
    // Just the JSON endpoint is replaced; the page, its styles and its forms still come from the
    // running site.
    await ctx.route((u) => u.pathname.endsWith('/api.php'), (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify(api(new URL(r.request().url()).searchParams)) }));
  }
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The clock has to be installed before the page loads so that its scripts start with the given
  // time. The server keeps its own clock, so the tests that set a time also supply the answers
  // themselves.
  await page.clock.install(opts.time ? { time: new Date(opts.time) } : {});
  await page.goto(S.php.url + '/' + path);
  return { page, errors, close: () => ctx.close() };
}

/** Waits until the element shows exactly the text. */
const seen = (page: Page, sel: string, want: string) =>
  page.locator(sel).filter({ hasText: new RegExp('^\\s*' + want.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '\\s*$') }).first().waitFor();
/** True when the element starts below the sticky header: after the jump to its anchor the visitor sees it. */
const clearOfHeader = (page: Page, sel: string) => page.evaluate((s) => {
  const header = document.querySelector('.gx-header');
  const el = document.querySelector(s);
  // If either element is absent the result is false, not an error. With a header ending at 80
  // pixels, an alert starting at 96 passes and one starting at 60 is covered.
  return !!header && !!el && el.getBoundingClientRect().top >= header.getBoundingClientRect().bottom;
}, sel);
const head = (page: Page, sel: string) => page.locator(`${sel} .gx-cal__head strong`);
/**
 * Finds a day cell by its ISO date, which is unambiguous where the visible day number is followed
 * by a count.
 */
const day = (page: Page, sel: string, d: string) => page.locator(`${sel} .gx-cal__d[data-date="${d}"]`);
/** Moves the calendar forward until the date is shown. */
async function showDate(page: Page, sel: string, d: string) {
  // Cells carry is-load until the answer for the month has arrived. Looking for the date before
  // that could find a cell whose state is not settled yet.
  await page.locator(`${sel} .gx-cal__d:not(.is-load)`).first().waitFor();
  // Goes at most three months ahead. If the date is still not shown, the loop just ends, and the
  // caller's next step on that day fails.
  for (let i = 0; i < 3 && !(await day(page, sel, d).count()); i++) {
    await page.locator(`${sel} .gx-cal__nav[data-step="1"]`).click();
    await page.locator(`${sel} .gx-cal__d:not(.is-load)`).first().waitFor();
  }
}

describe('appointment picker on the site', () => {
  test('provider, day and slot from the answers; a refused post comes back chosen; the booking is stored', async () => {
    // A Monday counted from two days ahead, which keeps the test independent of the day it runs
    // on.
    const mon = nextWeekday(plus(today(), 2), 1);
    const { page, errors, close } = await open(H, 'randevu.php');
    const cal = '[data-appt-cal]';
    await expect(page.locator('[data-appt-submit]').isDisabled()).resolves.toBe(true);
    await page.locator('[data-prov="1"]').click();
    await expect(page.locator('[data-appt-slots]').textContent()).resolves.toBe('Takvimden bir gün seçin.');
    await showDate(page, cal, mon);
    await expect(day(page, cal, mon).getAttribute('class')).resolves.toBe('gx-cal__d is-open');
    // The cell's text is the day number without its leading zero, followed directly by the count
    // of free times: the 5th with 19 free reads "519".
    await expect(day(page, cal, mon).textContent()).resolves.toBe(mon.slice(8).replace(/^0/, '') + '19');
    // Five days after a Monday is a Saturday, which cannot be booked here.
    await expect(day(page, cal, plus(mon, 5)).isDisabled()).resolves.toBe(true);
    await day(page, cal, mon).click();
    await expect(page.locator('.gx-slots__day').textContent()).resolves.toBe(`${dmy(mon)} Pazartesi · 20 dk`);
    // As many slots as the calendar cell promised.
    await expect(page.locator('[data-slot]').allTextContents()).resolves.toHaveLength(19);
    await page.locator('[data-slot="09:20"]').click();
    await expect(page.locator('[data-appt-sum]').textContent()).resolves.toBe(`Seçiminiz: Prof. Dr. Ahmet Kılıç · ${dmy(mon)} Pazartesi · 09:20`);
    await page.fill('#ap_ad', 'Deniz Kaya');
    // Three digits are enough to get the form sent but too few for the site, so the post comes
    // back with an error and the refill can be tested.
    await page.fill('#ap_telefon', '123');
    await page.check('#ap_kvkk');
    await page.locator('[data-appt-submit]').click();
    await page.waitForURL(/#randevu$/);
    await expect(page.locator('.gx-alert--err').textContent()).resolves.toContain('Telefon numarası en az 10 haneli olmalı.');
    // The address ends in an anchor, and the jump to it must not leave the message hidden under
    // the sticky header.
    await expect(clearOfHeader(page, '.gx-alert--err')).resolves.toBe(true);
    // Re-filled: the same provider, day and time are chosen again.
    await page.locator('[data-slot="09:20"].is-sel').waitFor();
    await expect(page.locator('[data-prov="1"]').getAttribute('class')).resolves.toContain('is-sel');
    await expect(day(page, cal, mon).getAttribute('class')).resolves.toContain('is-sel');
    await page.fill('#ap_telefon', '0532 444 55 66');
    // Ticking a box that is already ticked does nothing, so this works whether or not the consent
    // came back with the form.
    await page.check('#ap_kvkk');
    await Promise.all([page.waitForURL(/#randevu$/), page.locator('[data-appt-submit]').click()]);
    // The address ended in the same anchor after the refused post, so it is the wait for this
    // element that shows the second post went through.
    await expect(page.locator('.gx-appt__done').textContent()).resolves.toContain('Randevunuz oluşturuldu.');
    // Exactly one row also proves that the refused post stored nothing. Another test that books on
    // this site beforehand would break this check.
    expect(H.db().prepare('SELECT ad, tarih, saat, durum FROM randevular').all()).toEqual([{ ad: 'Deniz Kaya', tarih: mon, saat: '09:20', durum: 'Onaylandı' }]);
    expect(errors).toEqual([]);
    await close();
  });

  // Builds the answer for each day of a month, with s choosing the state from the date. Day 0 of
  // the following month is the last day of this one: "2027-04" gives Date.UTC(2027, 4, 0), which
  // is 30 April, so 30 days.
  const month = (m: string, s: (d: string) => string) => {
    const n = new Date(Date.UTC(+m.slice(0, 4), +m.slice(5, 7), 0)).getUTCDate();
    return [...Array(n).keys()].map((i) => { const d = `${m}-${String(i + 1).padStart(2, '0')}`; return { d, s: s(d), n: s(d) === 'open' ? 3 : 0 }; });
  };
  // Answers for the tests at a fixed time. Provider 3 is closed whatever is asked, so that check
  // comes first. Among the day requests, 6 April is fully booked, 7 April is refused with a
  // message, and other dates get no usable answer. What remains are month requests.
  const fixed: Api = (q) => {
    if (q.get('id') === '3') return { ok: true, acik: false, mesaj: 'Doktorumuz izinde.' };
    if (q.get('a') === 'randevu_gun') {
      return q.get('tarih') === '2027-04-06' ? { ok: true, acik: true, sure: 20, tarih: '2027-04-06', durum: 'full', saatler: [{ t: '09:00', e: '09:20', free: 0 }] }
        : q.get('tarih') === '2027-04-07' ? { ok: false, error: 'Geçerli bir tarih seçin.' } : undefined;
    }
    const ay = q.get('ay') || '';
    // ISO dates sort correctly as text, so plain comparison is enough. March is entirely "early",
    // 1 to 20 April is "open" and the rest of April is "far", which makes 1 April the first free
    // day.
    return { ok: true, acik: true, mesaj: '', sure: 20, min: '2027-03-25', max: '2027-04-20', gunler: month(ay, (d) => (d < '2027-04-01' ? 'early' : d <= '2027-04-20' ? 'open' : 'far')) };
  };

  test('a first free day next month opens there; the arrows stop at the current and the last month', async () => {
    const { page, errors, close } = await open(H, 'randevu.php?kaynak=2', { time: '2027-03-10T10:00:00+03:00', api: fixed });
    const cal = '[data-appt-cal]';
    await expect(page.locator('[data-prov="2"]').getAttribute('class')).resolves.toContain('is-sel');
    await page.locator(`${cal} .gx-cal__d[data-date="2027-04-01"]:not(.is-load)`).waitFor();
    await expect(head(page, cal).textContent()).resolves.toBe('Nisan 2027');
    // The last bookable day is 20 April, so there is no month to go forward to.
    await expect(page.locator(`${cal} .gx-cal__nav[data-step="1"]`).isDisabled()).resolves.toBe(true);
    // 1 April 2027 is a Thursday, and in a week that starts on Monday three empty cells come
    // before it.
    await expect(page.locator(`${cal} .gx-cal__pad`).count()).resolves.toBe(3);
    await expect(day(page, cal, '2027-04-21').getAttribute('title')).resolves.toBe('Henüz açılmadı');
    await page.locator(`${cal} .gx-cal__nav[data-step="-1"]`).click();
    await page.locator(`${cal} .gx-cal__d[data-date="2027-03-01"]:not(.is-load)`).waitFor();
    // The page's clock stands at 10 March, so March is the earliest month on offer.
    await expect(page.locator(`${cal} .gx-cal__nav[data-step="-1"]`).isDisabled()).resolves.toBe(true);
    await expect(day(page, cal, '2027-03-30').getAttribute('title')).resolves.toBe('Bu gün için online işlem yapılamaz');
    await page.locator(`${cal} .gx-cal__nav[data-step="1"]`).click();
    // The month answer calls this day open while the day answer calls it full, as when the last
    // time is taken between the two requests. The picker must follow the later answer.
    await day(page, cal, '2027-04-06').click();
    await seen(page, '[data-appt-slots]', '06.04.2027 Salı · 20 dkBu gün için boş saat kalmadı. Lütfen başka bir gün seçin.');
    await day(page, cal, '2027-04-07').click();
    await seen(page, '[data-appt-slots]', 'Geçerli bir tarih seçin.');
    // The day request for 8 April gets the empty body, which has to end in the connection message
    // and not in a script error.
    await day(page, cal, '2027-04-08').click();
    await seen(page, '[data-appt-slots]', 'Bağlantı hatası, lütfen tekrar deneyin.');
    // With the visitor's fields filled but no time chosen, a forced submit is stopped with a toast.
    await page.fill('#ap_ad', 'Deniz Kaya');
    await page.fill('#ap_telefon', '0532 444 55 66');
    await page.check('#ap_kvkk');
    // The button is disabled until a time is chosen. Enabling it by hand lets the click through,
    // so that the form's own check is what stops the post.
    await page.locator('[data-appt-submit]').evaluate((b: HTMLButtonElement) => { b.disabled = false; });
    await page.locator('[data-appt-submit]').click();
    await expect(page.locator('.gx-toast').textContent()).resolves.toBe('Lütfen randevu günü ve saatini seçin.');
    await page.locator('[data-prov="3"]').click();
    await seen(page, `${cal} .gx-alert--info`, 'Doktorumuz izinde.');
    await page.selectOption('[data-appt-group]', 'Ortopedi');
    // Choosing a group hides the providers of the others and leaves one here.
    await expect(page.locator('[data-prov]:visible').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
    await close();
  });

  test('a closed provider in the address chooses nothing', async () => {
    // The fixed answers close provider 3 alone, so the refusal to preselect provider 4 comes from
    // the page the site delivers.
    const { page, close } = await open(H, 'randevu.php?kaynak=4', { time: '2027-03-10T10:00:00+03:00', api: fixed });
    await expect(page.locator('.gx-prov.is-sel').count()).resolves.toBe(0);
    // The form field must stay empty too, otherwise a post could carry a provider that is not
    // shown as chosen.
    await expect(page.locator('[data-appt-kaynak]').inputValue()).resolves.toBe('');
    await close();
  });
});

describe('stay picker', () => {
  test('check-in and check-out on the room calendar fill the summary and the stored request', async () => {
    const { page, errors, close } = await open(O, 'rezervasyon.php');
    const cal = '[data-rezcal]';
    await expect(page.locator(cal).textContent()).resolves.toBe('Müsaitlik takvimi için önce oda tipini seçin.');
    await expect(page.locator('#rz_yetiskin').inputValue()).resolves.toBe('2');
    await page.selectOption('#rz_oda', '4');
    // The first of tomorrow's month plus 40 days falls in the month after it, whatever the month
    // lengths. With tomorrow in March, 1 March plus 40 days is 10 April, so the prefix is that of
    // April and the stay lies safely ahead.
    const m = plus(plus(today(), 1).slice(0, 8) + '01', 40).slice(0, 8);
    const a = m + '05', b = m + '08';
    await showDate(page, cal, a);
    // Day 5 followed by the count 2, in the same form as the appointment calendar.
    await expect(day(page, cal, a).textContent()).resolves.toBe('52');
    await day(page, cal, a).click();
    await expect(page.locator('[data-rez-hint]').textContent()).resolves.toBe('Şimdi çıkış gününü seçin.');
    // Two nights are fewer than the three this room asks for. The click is answered with a hint
    // and the check-in stays, so the next click can still complete the stay.
    await day(page, cal, plus(a, 2)).click();
    await expect(page.locator('[data-rez-hint]').textContent()).resolves.toBe('Bu oda için en az şu kadar gece gerekir: 3');
    await day(page, cal, b).click();
    await expect(page.locator('[data-rez-hint]').textContent()).resolves.toBe(`${dmy(a)} → ${dmy(b)} · 3 gece`);
    await expect(page.locator('#rz_cikis').inputValue()).resolves.toBe(b);
    // From the 5th to the 8th, the days strictly between the ends are the 6th and the 7th.
    await expect(page.locator(`${cal} .is-range`).count()).resolves.toBe(2);
    // Three nights at 16.500 each make 49.500.
    await expect(page.locator('[data-rez-total]').textContent()).resolves.toBe('49.500,00 ₺');
    await expect(page.locator('[data-rez-room]').textContent()).resolves.toBe('Kral Süiti');
    await page.fill('#rz_ad', 'Ece Ak');
    await page.fill('#rz_telefon', '0532 999 88 77');
    await page.fill('#rz_eposta', 'ece@ornek.com');
    await Promise.all([page.waitForURL(/#rezervasyon$/), page.locator('.gx-rez [type=submit]').click()]);
    await expect(page.locator('.gx-alert--ok').textContent()).resolves.toMatch(/3 gece, toplam 49\.500,00 ₺/);
    await expect(clearOfHeader(page, '.gx-alert--ok')).resolves.toBe(true);
    // The two adults come from the form's default, which the test does not touch. The check-out is
    // stored as the day of leaving, not as the last night.
    expect(O.db().prepare('SELECT oda_id, giris, cikis, yetiskin FROM rezervasyonlar').all()).toEqual([{ oda_id: 4, giris: a, cikis: b, yetiskin: 2 }]);
    expect(errors).toEqual([]);
    await close();
  });

  // The picker opens on the month of the site's first check-in day; the answers are made for that month.
  const M = () => plus(today(), 1).slice(0, 7);
  // Room 2 is closed; other rooms get a month in which days 1 to 10 are too early, the 14th is
  // full and the rest is open. Listing 28 days keeps the dates valid in any month, February
  // included.
  const nights: Api = (q) => (q.get('id') === '2'
    ? { ok: true, acik: false, mesaj: 'Bu oda tipi şu anda rezervasyona kapalıdır.' }
    : {
      ok: true, acik: true, mesaj: '', min: M() + '-01', max: '2099-01-01', minGece: 2, maxGece: 5,
      gunler: [...Array(28).keys()].map((i) => { const d = `${M()}-${String(i + 1).padStart(2, '0')}`; const s = d < `${M()}-11` ? 'early' : d === `${M()}-14` ? 'full' : 'open'; return { d, s, n: s === 'open' ? 4 : 0 }; }),
    });

  test('a full day can close a stay; ranges over it and too long stays restart or are refused', async () => {
    const { page, errors, close } = await open(O, 'rezervasyon.php', { api: nights });
    const cal = '[data-rezcal]';
    await page.selectOption('#rz_oda', '1');
    await day(page, cal, M() + '-12').click();
    // A stay from the 12th to the 14th uses the nights of the 12th and 13th, so a full 14th can
    // still be the day of leaving.
    await expect(day(page, cal, M() + '-14').isDisabled()).resolves.toBe(false);
    await expect(day(page, cal, M() + '-15').isDisabled()).resolves.toBe(false);
    await day(page, cal, M() + '-14').click();
    await expect(page.locator('#rz_cikis').inputValue()).resolves.toBe(M() + '-14');
    await expect(page.locator(`${cal} .is-sel`).evaluateAll((b) => b.map((x) => x.getAttribute('data-date')))).resolves.toEqual([M() + '-12', M() + '-14']);
    await expect(page.locator('[data-rez-dates]').textContent()).resolves.toBe(`12.${M().slice(5)}.${M().slice(0, 4)} → 14.${M().slice(5)}.${M().slice(0, 4)}`);
    // With both ends set, another click starts a new stay: it becomes the check-in and the
    // check-out is emptied.
    await day(page, cal, M() + '-11').click();
    await expect([await page.locator('#rz_giris').inputValue(), await page.locator('#rz_cikis').inputValue()]).toEqual([M() + '-11', '']);
    await expect(day(page, cal, M() + '-15').isDisabled()).resolves.toBe(false);
    // From the 11th to the 16th is five nights, within the allowed maximum, so it is the full
    // night of the 14th that rules the range out. The clicked day then becomes the new check-in.
    await day(page, cal, M() + '-16').click();
    await expect(page.locator('[data-rez-hint]').textContent()).resolves.toBe('Seçtiğiniz aralıkta dolu günler var. Yeni giriş günü seçildi; çıkış gününü seçin.');
    await expect(page.locator('#rz_giris').inputValue()).resolves.toBe(M() + '-16');
    // From the 16th to the 23rd is seven nights against a maximum of five. The click is refused
    // and the check-out stays empty.
    await day(page, cal, M() + '-23').click();
    await expect(page.locator('[data-rez-hint]').textContent()).resolves.toBe('En fazla şu kadar gece seçilebilir: 5');
    await expect(page.locator('#rz_cikis').inputValue()).resolves.toBe('');
    // Changing to a closed room must replace the calendar with the site's message.
    await page.selectOption('#rz_oda', '2');
    await seen(page, `${cal} .gx-alert--info`, 'Bu oda tipi şu anda rezervasyona kapalıdır.');
    expect(errors).toEqual([]);
    await close();
  });
});
