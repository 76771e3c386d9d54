// The panel's client scripts in Chromium on real panel pages: the schedule grid and the closed
// dates adder on a doctor's record, the item repeater, previews, confirmations, tick-all, the rich-text
// editor with its upload and library calls; plus screenshots of the second half's screens.
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { parseWeek, weekText, datesLine, mapAddress, dayNo } from '../../src/browser/admin/schedule';
import { launchChromium } from '../helpers/chromium';
import { PNG, shootWidths, submitSetup } from './admin-site';
import { nextWeekday, plus, today } from './booking-site';
import { serveTemplate, type ServedSite } from './visitor-site';

/**
 * The hospital and the payment suites both write here, and a new run replaces pictures of the same
 * name.
 */
const SHOTS = '/tmp/vnk-panel';

describe('schedule text in the browser', () => {
  // Each row holds the typed text, the hours of the seven days from Monday, and the text written
  // back. "Cum-Pzt" runs over the end of the week, so it fills days 5, 6, 7 and 1; written back
  // from Monday it becomes three runs: Pzt, Sal-Per and Cum-Paz. "Monday" is not a known day name,
  // so its hours land nowhere, and a later "Pazar: kapalı" overrides "her gun".
  test.each([
    ['hafta içi: 09:00-12:00, 13.00 - 17.00; Cmt: 10:00-14:00', [...Array(5).fill('09:00-12:00, 13:00-17:00'), '10:00-14:00', ''], 'Pzt-Cum: 09:00-12:00, 13:00-17:00\nCmt: 10:00-14:00\nPaz: kapalı'],
    ['Cum-Pzt: 10:00-11:00', ['10:00-11:00', '', '', '', '10:00-11:00', '10:00-11:00', '10:00-11:00'], 'Pzt: 10:00-11:00\nSal-Per: kapalı\nCum-Paz: 10:00-11:00'],
    ['her gun = 8:30–12:00\nPazar: kapalı', ['8:30-12:00', '8:30-12:00', '8:30-12:00', '8:30-12:00', '8:30-12:00', '8:30-12:00', ''], 'Pzt-Cmt: 8:30-12:00\nPaz: kapalı'],
    ['Monday: 09:00-10:00\nçarşamba, Cumartesi: 09:00-10:00', ['', '', '09:00-10:00', '', '', '09:00-10:00', ''], 'Pzt-Sal: kapalı\nÇar: 09:00-10:00\nPer-Cum: kapalı\nCmt: 09:00-10:00\nPaz: kapalı'],
    ['', ['', '', '', '', '', '', ''], 'Pzt-Paz: kapalı'],
  ])('%j', (text, days, serial) => {
    // The week is indexed by day number, 1 for Monday to 7 for Sunday, so slot 0 is cut off before
    // comparing. weekText takes the whole array, slot 0 included.
    const w = parseWeek(text);
    expect(w.slice(1)).toEqual(days);
    expect(weekText(w)).toBe(serial);
  });

  test('day names, closed-dates lines and map addresses', () => {
    // Case is ignored for Turkish letters too, short forms count, and an unknown name gives 0.
    // Note that map also hands dayNo the index, so an optional second parameter added to it would
    // change these calls.
    expect(['Pazartesi', 'PTS', 'Salı', 'ÇARŞAMBA', 'perş', 'Cuma', 'Cumartesi', 'cts', 'Pazar', 'Mon'].map(dayNo)).toEqual([1, 1, 2, 3, 4, 5, 6, 6, 7, 0]);
    expect(datesLine('2026-12-24', '2026-12-31', '', '', 'Yıllık izin')).toBe('2026-12-24 - 2026-12-31 # Yıllık izin');
    // Equal first and last dates shrink to a single date, and the hours follow it. Without a first
    // date the result is empty, even when a last date and a note are given.
    expect(datesLine('2026-11-05', '2026-11-05', '13:00', '17:00', '')).toBe('2026-11-05 13:00-17:00');
    expect(datesLine('', '2026-11-05', '', '', 'x')).toBe('');
    expect(mapAddress('  Bağdat Cad. 5, Kadıköy ')).toBe('https://maps.google.com/maps?q=Ba%C4%9Fdat%20Cad.%205%2C%20Kad%C4%B1k%C3%B6y&z=15&hl=tr&output=embed');
    // From an embed code only the src is kept, with &amp; turned back into &. The next case has a
    // frame from another host: it is not used as an address but becomes the search text of a
    // normal map query, hence the encoded "<iframe" after q=.
    expect(mapAddress('<iframe src="https://www.google.com.tr/maps/embed?pb=1&amp;x=2" width="600"></iframe>')).toBe('https://www.google.com.tr/maps/embed?pb=1&x=2');
    expect(mapAddress('<iframe src="https://kotu.example/maps/embed"></iframe>')).toMatch(/^https:\/\/maps\.google\.com\/maps\?q=%3Ciframe/);
    expect(mapAddress('   ')).toBe('');
  });
});

describe('panel scripts on a hospital site', () => {
  let S: ServedSite;
  let browser: Browser;
  let ctx: BrowserContext;
  let page: Page;
  // A function, because S is assigned in beforeAll, after the body of this describe has run.
  const base = () => S.php.url + '/admin/index.php?p=';
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    S = await serveTemplate('hastane');
    browser = await launchChromium();
    ctx = await browser.newContext({ viewport: { width: 1300, height: 900 } });
    // One page serves all tests of this suite, so whatever a test changes on it, such as a route
    // or the viewport, has to be undone there for the next one.
    page = await ctx.newPage();
    await page.goto(S.php.url + '/admin/');
    // Set-up is submitted in the browser itself, so the session belongs to ctx and the tests open
    // panel screens without logging in again.
    await submitSetup(page);
  });
  afterAll(async () => {
    await browser?.close();
    await S?.stop();
  });
  const row = (sel: string) => page.locator(sel);

  test('schedule grid and closed-dates adder on a doctor\'s record post the texts the site reads', async () => {
    const doc = S.db().prepare('SELECT id FROM doktorlar ORDER BY id LIMIT 1').get() as { id: number };
    // The start values are written straight to the database. The hours are those of the first
    // parse case above, and the closed dates are emptied so that the box later holds just the two
    // lines added here.
    S.db().prepare('UPDATE doktorlar SET calisma_saatleri = ?, izinli_gunler = ? WHERE id = ?')
      .run('hafta içi: 09:00-12:00, 13.00 - 17.00; Cmt: 10:00-14:00', '', doc.id);
    await page.goto(base() + 'edit&t=doktorlar&id=' + doc.id);
    // A locator is looked up anew at each use, so grid stays usable after the record is opened a
    // second time further down.
    const grid = row('[data-sched-grid]');
    expect(await grid.isVisible()).toBe(true);
    expect(await row('[data-sched-text]').isVisible()).toBe(false);
    // Each day gives its text and whether its box is disabled. Sunday is not named in the stored
    // text, so it is empty and disabled.
    const days = await page.$$eval('[data-day-text]', (els) => (els as HTMLInputElement[]).map((e) => [e.value, e.disabled]));
    expect(days).toEqual([...Array(5).fill(['09:00-12:00, 13:00-17:00', false]), ['10:00-14:00', false], ['', true]]);
    // Ticking Sunday fills the default hours; unticking Saturday keeps its text but posts it closed.
    await page.check('[data-day="7"]');
    expect(await page.inputValue('[data-day-text="7"]')).toBe('09:00-17:00');
    await page.uncheck('[data-day="6"]');
    expect(await page.inputValue('[data-day-text="6"]')).toBe('10:00-14:00');
    expect(await page.inputValue('[data-sched-text]')).toBe('Pzt-Cum: 09:00-12:00, 13:00-17:00\nCmt: kapalı\nPaz: 09:00-17:00');
    await page.fill('[data-day-text="1"]', '08:00-12:00');
    // Copying spreads Monday's new hours over Tuesday to Friday; the closed Saturday and the
    // Sunday hours stay as they were.
    await page.click('[data-sched-copy]');
    expect(await page.inputValue('[data-sched-text]')).toBe('Pzt-Cum: 08:00-12:00\nCmt: kapalı\nPaz: 09:00-17:00');
    await page.fill('[data-d1]', '2026-12-24');
    await page.fill('[data-d2]', '2026-12-31');
    await page.fill('[data-dn]', 'Yıllık izin');
    await page.click('[data-dates-add]');
    // No last date or note is typed for the second entry, yet its line has neither. Adding a line
    // must therefore clear the fields, or 31 December and the leave note would turn up here again.
    await page.fill('[data-d1]', '2026-11-05');
    await page.fill('[data-t1]', '13:00');
    await page.fill('[data-t2]', '17:00');
    await page.click('[data-dates-add]');
    expect(await page.inputValue('[data-dates-text]')).toBe('2026-12-24 - 2026-12-31 # Yıllık izin\n2026-11-05 13:00-17:00');
    expect(await page.inputValue('[data-d1]')).toBe('');
    // With no first date the button adds nothing and moves the focus to the missing field. The
    // saved value below still has two lines.
    await page.click('[data-dates-add]');
    expect(await page.evaluate(() => (document.activeElement as HTMLElement).hasAttribute('data-d1'))).toBe(true);
    await page.screenshot({ path: `${SHOTS}/doktor-duzenle-1300.png`, fullPage: true });
    // The wait is started together with the click; started afterwards, it could miss a navigation
    // that is already over.
    await Promise.all([page.waitForNavigation(), page.click('button.btn.primary:has-text("Kaydet")')]);
    expect(await page.textContent('.alert')).toBe('Kayıt güncellendi.');
    // The browser posts the text boxes' line breaks as CR LF, which the site's readers take as well.
    const saved = Object.fromEntries(Object.entries(S.db().prepare('SELECT calisma_saatleri, izinli_gunler FROM doktorlar WHERE id = ?').get(doc.id) as object)
      .map(([k, v]) => [k, String(v).replace(/\r\n/g, '\n')]));
    expect(saved).toEqual({ calisma_saatleri: 'Pzt-Cum: 08:00-12:00\nCmt: kapalı\nPaz: 09:00-17:00', izinli_gunler: '2026-12-24 - 2026-12-31 # Yıllık izin\n2026-11-05 13:00-17:00' });
    // "Metin olarak düzenle" posts the text box as typed.
    await page.goto(base() + 'edit&t=doktorlar&id=' + doc.id);
    await page.click('[data-sched-raw]');
    expect(await grid.isVisible()).toBe(false);
    // The words in brackets are something the grid does not write, so finding them in the database
    // shows that it left the text alone on submit.
    await page.fill('[data-sched-text]', 'Pzt: 09:00-10:00 (yalnız)');
    await Promise.all([page.waitForNavigation(), page.click('button.btn.primary:has-text("Kaydet")')]);
    expect((S.db().prepare('SELECT calisma_saatleri FROM doktorlar WHERE id = ?').get(doc.id) as any).calisma_saatleri).toBe('Pzt: 09:00-10:00 (yalnız)');
  });

  test('item repeater, picture and map previews on the content screen', async () => {
    await page.goto(base() + 'content&g=1');
    const wrap = row('.items-wrap').first();
    // This count is also an index: new items go to the end, so the first added one sits at
    // position before.
    const before = await wrap.locator('.item').count();
    await wrap.locator('[data-add-item]').click();
    await wrap.locator('[data-add-item]').click();
    const names = await wrap.locator('.item input, .item textarea, .item select').evaluateAll((els) => (els as HTMLInputElement[]).map((e) => e.name));
    // An item's fields share one key, the second bracketed part of the name: "c[x][n1][ad]" gives
    // n1. The Set keeps first-seen order, so cutting off the first before keys leaves those of the
    // two new items. They must differ, or both items would be posted under one key.
    const fresh = [...new Set(names.map((n) => /\]\[([^\]]+)\]\[/.exec(n)![1]))].slice(before);
    expect(fresh).toHaveLength(2);
    expect(fresh[0]).not.toBe(fresh[1]);
    expect(fresh.every((n) => /^n\d+$/.test(n))).toBe(true);
    const last = wrap.locator('.item').last();
    // With two items at the start, the new ones are at 2 and 3. Moving the last one up puts the
    // second new item at 2, which is position before.
    await last.locator('[data-up-item]').click();
    expect(await wrap.locator('.item').nth(before).evaluate((e) => e.querySelector('input')!.name)).toContain(fresh[1]);
    // The first item has nowhere to move. The count at the end, two added and one removed, shows
    // that the click neither dropped nor doubled anything.
    await wrap.locator('.item').first().locator('[data-up-item]').click();
    await wrap.locator('.item').nth(before).locator('[data-rm-item]').click();
    expect(await wrap.locator('.item').count()).toBe(before + 1);
    // A typed picture address previews through the panel folder; an empty one hides the preview.
    const img = row('[data-img-input]').first();
    await img.fill('uploads/medya/yok.png');
    // The XPath compares the whole class attribute, so a further class on the wrapper would make
    // this lookup find nothing.
    const prev = img.locator('xpath=ancestor::div[@class="imgfield"]/img');
    expect(await prev.getAttribute('src')).toBe('../uploads/medya/yok.png');
    await img.fill('');
    expect(await prev.isHidden()).toBe(true);
    // An empty picture field (the favicon) has no picture element until an address is typed.
    await page.goto(base() + 'settings');
    const icon = page.locator('.imgfield').filter({ has: page.locator('[name="c[site.favicon]"]') });
    expect(await icon.locator('img').count()).toBe(0);
    // Typing creates the picture element. A full https address is used as it stands, while a
    // site-relative one gets ../ in front because panel pages live one folder down.
    await icon.locator('[data-img-input]').fill('https://ornek.com/ikon.png');
    expect(await icon.locator('img').getAttribute('src')).toBe('https://ornek.com/ikon.png');
  });

  test('a map field shows the search frame 700 ms after typing, and an embed code its own address', async () => {
    // Every https request of the page is answered here with an empty document, so the map frames
    // load without the network. The route is taken off at the end because later tests use the same
    // page.
    await page.route('https://**', (r) => r.fulfill({ body: '<html></html>', contentType: 'text/html' }));
    const p = S.db().prepare('SELECT id FROM bolumler ORDER BY id LIMIT 1').get() as { id: number };
    // A map field is only in corporate projects; a hospital department gets one on a fresh page for the widget.
    await page.goto(base() + 'edit&t=bolumler&id=' + p.id);
    // The field is put in after the panel scripts have started, so this test holds only while they
    // also serve fields added later.
    await page.evaluate(() => {
      const box = document.createElement('div');
      box.className = 'mapfield';
      box.innerHTML = '<textarea data-map-input></textarea><iframe data-map-prev hidden src="about:blank"></iframe>';
      document.querySelector('.fgrid')!.appendChild(box);
    });
    // The frame follows within 900 ms of the last key, not at once.
    const frameShows = (src: string) => page.waitForFunction((want) => document.querySelector('[data-map-prev]')!.getAttribute('src') === want, src, { timeout: 900 });
    await page.fill('[data-map-input]', 'Kadıköy İskele');
    // Read right after typing, the frame must still be blank; a script without the delay would
    // already have changed it.
    expect(await page.getAttribute('[data-map-prev]', 'src')).toBe('about:blank');
    await frameShows(mapAddress('Kadıköy İskele'));
    expect(await page.getAttribute('[data-map-prev]', 'src')).toBe(mapAddress('Kadıköy İskele'));
    expect(await page.isVisible('[data-map-prev]')).toBe(true);
    await page.fill('[data-map-input]', '<iframe src="https://www.google.com/maps/embed?pb=abc"></iframe>');
    await frameShows('https://www.google.com/maps/embed?pb=abc');
    expect(await page.getAttribute('[data-map-prev]', 'src')).toBe('https://www.google.com/maps/embed?pb=abc');
    await page.unroute('https://**');
  });

  test('cancelling "Seçilenleri sil" sends nothing; tick-all ticks every row', async () => {
    await page.goto(base() + 'list&t=doktorlar');
    await page.check('[data-check-all]');
    const ticked = await page.$$eval('input[name="ids[]"]', (els) => (els as HTMLInputElement[]).every((e) => e.checked));
    expect(ticked).toBe(true);
    const n = (S.db().prepare('SELECT COUNT(*) AS n FROM doktorlar').get() as { n: number }).n;
    let asked = '';
    // The listener has to be in place before the click, since a confirmation holds the page up
    // until it is answered. Once a listener exists, Playwright leaves the answer to it. Using once
    // keeps it from answering dialogs of later tests.
    page.once('dialog', (d) => { asked = d.message(); void d.dismiss(); });
    await page.click('text=Seçilenleri sil');
    // Nothing announces that a request was not sent, so a short pause gives a wrongly submitted
    // form time to show in the address and the row count.
    await page.waitForTimeout(300);
    expect(asked).toBe('Seçili kayıtlar kalıcı olarak silinsin mi?');
    expect(page.url()).toContain('p=list');
    expect((S.db().prepare('SELECT COUNT(*) AS n FROM doktorlar').get() as { n: number }).n).toBe(n);
    await page.screenshot({ path: `${SHOTS}/liste-1300.png` });
  });

  test('the rich-text editor on a news body uploads through the panel and stores site-relative addresses', async () => {
    const h = S.db().prepare('SELECT id FROM haberler ORDER BY id LIMIT 1').get() as { id: number };
    await page.goto(base() + 'edit&t=haberler&id=' + h.id);
    expect(await page.locator('.vnkr').count()).toBe(1);
    // The upload runs inside the page, so it carries the panel's session cookie and the token from
    // the page's meta tag. The picture travels as base64 because evaluate serialises its
    // arguments; atob then gives one character per byte.
    const url = await page.evaluate(async (b64) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const fd = new FormData();
      fd.append('file', new File([bytes], 'editor.png', { type: 'image/png' }));
      fd.append('kind', 'image');
      fd.append('_csrf', document.querySelector('meta[name=csrf]')!.getAttribute('content')!);
      const r = await fetch('index.php?p=upload', { method: 'POST', body: fd, credentials: 'same-origin' });
      return (await r.json()).url as string;
    }, PNG.toString('base64'));
    expect(url).toMatch(/^uploads\/medya\/editor-[0-9a-f]{6}\.png$/);
    const lib = await page.evaluate(() => fetch('index.php?p=media_json&kind=image').then((r) => r.json()));
    expect(lib).toContain(url);
    await page.evaluate((u) => {
      const ta = document.querySelector('textarea[data-rich]') as HTMLTextAreaElement;
      const area = document.querySelector('.vnkr-area') as HTMLElement;
      // Setting innerHTML fires no input event, so one is sent by hand to let the editor take over
      // the change. A script element inserted this way does not run in the browser, but its markup
      // is there and must be gone from what is stored.
      area.innerHTML = '<p>Yeni <b>haber</b> <img src="../' + u + '" alt=""></p><script>alert(1)</script>';
      area.dispatchEvent(new Event('input', { bubbles: true }));
      void ta;
    }, url);
    await Promise.all([page.waitForNavigation(), page.click('button.btn.primary:has-text("Kaydet")')]);
    const body = (S.db().prepare('SELECT icerik FROM haberler WHERE id = ?').get(h.id) as { icerik: string }).icerik;
    // The editor shows the picture through ../ because it sits in the admin folder; the public
    // pages lie one level higher, so the stored address must have lost that prefix.
    expect(body).toContain('<img src="' + url + '"');
    expect(body).not.toContain('../uploads');
    expect(body).not.toContain('<script');
    expect(S.php.errors()).toBe('');
  });

  test('screenshots: rules, agenda, add screen and languages at 1300 and 390 px', async () => {
    const doc = S.db().prepare('SELECT id, ad FROM doktorlar ORDER BY id LIMIT 1 OFFSET 1').get() as { id: number; ad: string };
    // A coming Tuesday, counted from two days ahead, so the bookings lie in the future whenever
    // the test runs.
    const d = nextWeekday(plus(today(), 2), 2);
    const ins = S.db().prepare("INSERT INTO randevular (ad, telefon, kaynak, kaynak_id, tarih, saat, bitis, durum, created_at) VALUES (?, '0532 000 00 00', ?, ?, ?, ?, ?, ?, '2026-01-01 10:00:00')");
    ins.run('Ayşe Yılmaz', doc.ad, doc.id, d, '10:00', '10:30', 'Beklemede');
    ins.run('Mehmet Demir', doc.ad, doc.id, d, '11:00', '11:30', 'Onaylandı');
    ins.run('Gece Hastası', doc.ad, doc.id, d, '22:00', '22:20', 'Geldi');
    // The first value names the picture, the second is the screen with its parameters. The agenda
    // and the add screen open on the day of the rows inserted above.
    for (const [name, p] of [['kurallar', 'kurallar'], ['ajanda', 'ajanda&tarih=' + d], ['randevu-ekle', `ajanda_ekle&kaynak=${doc.id}&tarih=${d}&saat=10:00`],
      ['diller', 'diller']]) {
      await page.goto(base() + p);
      await shootWidths(page, SHOTS, name);
    }
    // The narrow pictures leave the shared page at another width, so the suite's own size is put
    // back.
    await page.setViewportSize({ width: 1300, height: 900 });
  });
});

describe('payment settings in the browser', () => {
  test('choosing a provider dims every card but the general one and the chosen provider\'s', async () => {
    // The payment cards need a shop with several providers, so this suite serves its own site with
    // three switched on.
    const S = await serveTemplate('eticaret', (p) => { p.integrations = { paytr: true, iyzico: true, stripe: true } as never; });
    const browser = await launchChromium();
    try {
      const page = await browser.newPage({ viewport: { width: 1300, height: 900 } });
      await page.goto(S.php.url + '/admin/');
      await submitSetup(page);
      await page.goto(S.php.url + '/admin/index.php?p=odeme');
      // Names come back in page order, so the expected lists are ordered too. With no provider
      // chosen all three provider cards are dimmed, and the general card still does not appear in
      // the list.
      const dimmed = () => page.$$eval('[data-pay-group]', (els) => els.filter((e) => e.classList.contains('dim')).map((e) => e.getAttribute('data-pay-group')));
      expect(await dimmed()).toEqual(['iyzico', 'stripe']);
      await page.selectOption('[data-pay-provider]', 'stripe');
      expect(await dimmed()).toEqual(['paytr', 'iyzico']);
      await page.selectOption('[data-pay-provider]', '');
      expect(await dimmed()).toEqual(['paytr', 'iyzico', 'stripe']);
      await page.screenshot({ path: `${SHOTS}/odeme-1300.png`, fullPage: true });
      expect(S.php.errors()).toBe('');
    } finally {
      await browser.close();
      await S.stop();
    }
  });
});
