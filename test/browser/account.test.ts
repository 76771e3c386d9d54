// The account page in Chromium on the compiled store and hospital: the guest tabs, the password
// eye, registering through the real form, and cancelling a booking behind its confirmation.
import { build } from 'esbuild';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchChromium } from '../helpers/chromium';
import { serveTemplate, type ServedSite } from '../site/visitor-site';
import { nextWeekday, plus, today } from '../site/booking-site';
import { applyModule } from '../../src/model/modules';

let browser: Browser;
let shop: ServedSite;
let clinic: ServedSite;

beforeAll(async () => {
  // With write set to false the bundle stays in memory, and its text is copied into both sites
  // below.
  const out = await build({
    entryPoints: [fileURLToPath(new URL('../../src/browser/site.ts', import.meta.url))], bundle: true, format: 'iife', target: 'es2017', write: false, charset: 'utf8',
  });
  // The sites start side by side. The store is served as its template comes, while the hospital
  // gets the "uyelik" module through the callback before it is served.
  [shop, clinic] = await Promise.all([serveTemplate('eticaret'), serveTemplate('hastane', (p) => { applyModule(p, 'uyelik', { variant: 'tabs' }); })]);
  // Replacing the served script makes the pages run the current browser source. This has to happen
  // before a page is opened.
  for (const S of [shop, clinic]) writeFileSync(join(S.dir, 'assets/site.js'), out.outputFiles[0].text);
  browser = await launchChromium();
});
afterAll(async () => {
  // The optional calls matter when the setup fails halfway: whatever did start is still shut down,
  // and the first error is not buried under a second one.
  await browser?.close();
  await Promise.all([shop?.stop(), clinic?.stop()]);
});

/** A page of a site with outside addresses blocked; script errors are collected. */
async function open(S: ServedSite, path: string) {
  // Each call gets a context of its own, so the login cookie of one test does not reach the next.
  // Language and time zone are fixed to keep texts and dates independent of the machine.
  const ctx = await browser.newContext({ viewport: { width: 1300, height: 900 }, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  // The host includes the port, so another server on the same machine counts as outside too.
  const origin = new URL(S.php.url).host;
  await ctx.route((u) => u.host !== origin, (r) => r.abort());
  const page = await ctx.newPage();
  const errors: string[] = [];
  // The listener is attached before the page loads, otherwise errors thrown by scripts during
  // loading would be missed.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(S.php.url + '/' + path);
  return { page, errors, close: () => ctx.close() };
}
/**
 * Gives the names of all panes on show, so comparing with a list of one also proves that the
 * others are hidden.
 */
const visible = (page: Page) => page.locator('#hesap [data-uye-pane]:visible').evaluateAll((els) => els.map((e) => e.getAttribute('data-uye-pane')));
/** Fills the registration form inside `reg` and sends it; waits for the dashboard. */
async function register(page: Page, reg: Locator, name: string, mail: string) {
  await reg.locator('input[name="ad"]').fill(name);
  await reg.locator('input[name="eposta"]').fill(mail);
  await reg.locator('input[name="telefon"]').fill('0532 444 55 66');
  // Both password labels begin with the same word, so the patterns include the bracketed part to
  // tell the fields apart.
  await reg.getByLabel(/^Şifre \(en az 8 karakter\)/).fill('Tarayici-1');
  await reg.getByLabel(/^Şifre \(tekrar\)/).fill('Tarayici-1');
  await reg.locator('input[name="kvkk"]').check();
  // The search stays inside the form that was passed in, because the same words also label a tab
  // on the store's page.
  await reg.getByRole('button', { name: 'Üye Ol' }).click();
  await page.locator('.gx-dash').waitFor();
}
const onTab = (page: Page) => page.locator('#hesap .gx-acc__tabs .is-on').getAttribute('data-uye-tab');

describe('account page', () => {
  test('the guest tabs switch panes without a reload and the eye shows the password', async () => {
    const { page, errors, close } = await open(shop, 'hesabim.php');
    expect(await visible(page)).toEqual(['giris']);
    await page.getByRole('tab', { name: 'Üye Ol' }).click();
    expect(await visible(page)).toEqual(['kayit']);
    expect(await onTab(page)).toBe('kayit');
    await page.getByRole('tab', { name: 'Giriş Yap' }).click();
    await page.getByRole('link', { name: 'Şifremi unuttum' }).click();
    expect(await visible(page)).toEqual(['unuttum']);
    // The forgotten-password pane has no tab of its own, so the login tab stays marked while it is
    // open.
    expect(await onTab(page)).toBe('giris');
    // After all these switches the address has gained neither a query nor a hash.
    expect(page.url()).toBe(shop.php.url + '/hesabim.php');
    await page.getByRole('link', { name: '← Girişe dön' }).click();
    expect(await visible(page)).toEqual(['giris']);
    const pw = page.locator('[data-uye-pane="giris"] input[name="sifre"]');
    await pw.fill('gizli-sifre');
    await page.locator('[data-uye-pane="giris"] [data-pw-toggle]').click();
    expect(await pw.getAttribute('type')).toBe('text');
    await page.locator('[data-uye-pane="giris"] [data-pw-toggle]').click();
    expect(await pw.getAttribute('type')).toBe('password');
    expect(errors).toEqual([]);
    await close();
  });

  test('registering through the form opens the dashboard; the sections are links', async () => {
    // The query opens the registration pane directly, so the form can be filled without a click on
    // its tab.
    const { page, errors, close } = await open(shop, 'hesabim.php?kayit=1');
    const reg = page.locator('[data-uye-pane="kayit"]');
    await register(page, reg, 'Selin Tarayıcı', 'selin@ornek.com');
    // The greeting and the header show the first name, while the profile form below still holds
    // the full one.
    expect(await page.locator('.gx-dash__t').textContent()).toBe('Hoş geldiniz, Selin');
    expect(await page.locator('.gx-acct').textContent()).toBe('Selin');
    await page.getByRole('link', { name: 'Bilgilerim' }).click();
    expect(await page.locator('[name="ad"]').inputValue()).toBe('Selin Tarayıcı');
    expect(await page.locator('.gx-dash__nav [aria-current="page"]').textContent()).toBe('Bilgilerim');
    expect(errors).toEqual([]);
    await close();
  });

  test('a booking is cancelled only after the question is answered yes', async () => {
    const { page, errors, close } = await open(clinic, 'hesabim.php');
    expect(await page.locator('#hesap .gx-acc__tabs').count()).toBe(0);
    // Here login and registration stand side by side instead of behind tabs, and registration is
    // the second box, index 1.
    const reg = page.locator('.gx-acc__duo .gx-acc__box').nth(1);
    await register(page, reg, 'Mert Ok', 'mert@ornek.com');
    // The new member's id is needed to tie the booking inserted next to this account.
    const id = (clinic.db().prepare("SELECT id FROM uyeler WHERE eposta = 'mert@ornek.com'").get() as any).id;
    // The row is written straight to the database, which keeps the booking form out of this test.
    // The date is a Monday counted from two days ahead, so the appointment lies in the future.
    clinic.db().prepare("INSERT INTO randevular (ad, telefon, kaynak, kaynak_id, tarih, saat, uye_id, durum) VALUES ('Mert Ok', '1', 'Prof. Dr. Ahmet Kılıç', 1, ?, '09:00', ?, 'Onaylandı')")
      .run(nextWeekday(plus(today(), 2), 1), id);
    await page.goto(clinic.php.url + '/hesabim.php?bolum=randevu');
    const asked: string[] = [];
    // The handler must be in place before the click, because an open dialog blocks the page until
    // it is answered. It serves one dialog, so the second attempt can answer differently.
    page.once('dialog', (d) => { asked.push(d.message()); void d.dismiss(); });
    await page.getByRole('button', { name: 'İptal et' }).click();
    expect(asked).toEqual(['İptal etmek istediğinize emin misiniz?']);
    // Answering no must leave the stored state untouched.
    expect((clinic.db().prepare('SELECT durum FROM randevular WHERE uye_id = ?').get(id) as any).durum).toBe('Onaylandı');
    page.once('dialog', (d) => { void d.accept(); });
    await Promise.all([page.waitForURL(/bolum=randevu/), page.getByRole('button', { name: 'İptal et' }).click()]);
    // The address matched the pattern before the click as well, so this alert is the sign that the
    // cancellation was handled. Reading the row earlier could still find the old state.
    await page.locator('.gx-alert--ok').waitFor();
    expect((clinic.db().prepare('SELECT durum FROM randevular WHERE uye_id = ?').get(id) as any).durum).toBe('İptal');
    expect(errors).toEqual([]);
    await close();
  });
});
