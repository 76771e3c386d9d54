// The integration screens of the admin panel, driven over HTTP by a logged-in owner: connection
// settings, the connection test, rates and countries, the wallet with refunds, the marketplace screen.
import { mkdirSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { launchChromium } from '../helpers/chromium';
import { decode, notice, shootWidths } from './admin-site';
import { commerceSuite } from './commerce-site';
import { Member } from './member-site';
import { put, stored } from './visitor-site';

const T = commerceSuite();
const SHOTS = '/tmp/vnk-shots/entegrasyon';
/**
 * Gives undefined for a key that was never written, which the tests tell apart from a key saved as
 * an empty string.
 */
const setting = (k: string) => stored(T.S, k);
/**
 * Scripts go first with their content, because removing only the tags would leave their code in
 * the text. Each tag becomes a space, so neighbouring cells do not run together; this is why
 * expected texts can have a space before a full stop. Entities are decoded last, so an escaped
 * angle bracket is not mistaken for a tag.
 */
const text = (html: string) => decode(html.replace(/<script[\s\S]*?<\/script>/g, '').replace(/<[^>]+>/g, ' ')).replace(/\s+/g, ' ');
/** The card of one integration on the settings screen. */
const card = (html: string, k: string) => html.slice(html.indexOf(`id="e-${k}"`), html.indexOf('</form>', html.indexOf(`id="e-${k}"`)) + 7);

describe('settings screen', () => {
  test('the sidebar counts integrations with missing fields; the screen groups the integrations with their state, fields and notes', async () => {
    const page = (await T.panel.screen('ent')).text;
    expect(page).toMatch(/<a href="index\.php\?p=ent" class="on" aria-current="page"><span>Entegrasyonlar<\/span><span class="count">1<\/span><\/a>/);
    for (const [p, t] of [['ent_doviz', 'Kurlar ve Ülkeler'], ['ent_cuzdan', 'Para Cüzdanı'], ['ent_pazaryeri', 'Pazaryeri İşlemleri']]) {
      expect(page).toContain(`<a href="index.php?p=${p}"><span>${t}</span></a>`);
    }
    // The map adds an asterisk to the chip that is switched on, so one comparison checks the order
    // of the groups and which one is marked when no group is asked for.
    expect([...page.matchAll(/<a class="chip( on)?" href="index\.php\?p=ent&amp;g=(\w+)">/g)].map((m) => m[2] + (m[1] ? '*' : ''))).toEqual(['odeme*', 'pazaryeri', 'kargo', 'doviz', 'cuzdan']);
    expect(text(page)).toContain('✓ Kartla ödeme açık — Varsayılan yöntem: PayTR . Varsayılanı Ödeme Ayarları sayfasından seçin.');
    const ty = card(page, 'trendyol');
    expect(ty).toContain('<span class="badge b-ok">Hazır</span>');
    expect(ty).toMatch(/<select id="t-trendyol" name="_test"><option value="1" selected>Test ortamı<\/option><option value="0">Canlı<\/option><\/select>/);
    // A stored secret is announced by the hint text only and the value stays empty. The check
    // below that ty-secret is nowhere in the card covers the rest of its markup too.
    expect(ty).toContain('<input type="password" id="f-trendyol-ty_secret" name="f[ty_secret]" value="" autocomplete="new-password" placeholder="•••••••• kayıtlı — değiştirmek için yazın">');
    expect(ty).toContain('storeFrontCode (gerekirse) <small class="muted">(isteğe bağlı)</small>');
    expect(ty).not.toContain('ty-secret');
    expect(ty).toContain('>Bağlantıyı test et</button>');
    expect(ty).toMatch(/<a class="btn ghost" href="https:[^"]+" target="_blank" rel="noopener">Geliştirici belgesi ↗<\/a>/);
    expect(card(page, 'paytr')).toContain('<span class="badge b-bad">Bilgi eksik</span>');
    // PayTR has no choice between test and live mode, so its card must not offer the select that
    // Trendyol has.
    expect(card(page, 'paytr')).not.toContain('name="_test"');
    expect(text(page)).toContain('Ülkeye göre dil, kur ve fiyat Hazır TCMB kurları');
    expect(page).toContain('Ayarları <a href="index.php?p=ent_doviz">Kurlar ve Ülkeler</a> sayfasındadır.');
    // Without a group the page also held the Trendyol card, read above. Asking for kargo must
    // leave that card out and move the mark to the kargo chip.
    const only = (await T.panel.screen('ent', { g: 'kargo' })).text;
    expect(text(only)).toMatch(/Kargo Entegrasyonları .*Yurtiçi Kargo Hazır/);
    expect(only).not.toContain('id="e-trendyol"');
    expect(only).toMatch(/<a class="chip on" href="index\.php\?p=ent&amp;g=kargo">/);
  });

  test('a save keeps a secret left empty and refuses an unknown choice; a required field left empty says so and the badge follows', async () => {
    // Three rules in one post: the seller number is trimmed to 2738, the empty secret leaves
    // ty-secret in place, and the mode changes to 0, which is live.
    let r = await T.panel.actFollow('ent_save', { ent: 'trendyol', 'f[ty_seller]': ' 2738 ', 'f[ty_secret]': '', 'f[ty_key]': 'ty-key', _test: '0' });
    expect(notice(r.text)).toBe('ok: Trendyol ayarları kaydedildi.');
    expect([setting('ayar.ent.trendyol.ty_secret'), setting('ayar.ent.trendyol.ty_seller'), setting('ayar.ent.trendyol._test')]).toEqual(['ty-secret', '2738', '0']);
    // Goes back to test mode, since the following tests use the same Trendyol settings.
    put(T.S, { 'ayar.ent.trendyol._test': '1' });
    // An empty required field does not block the save. The message reports both the save and the
    // gap, and the badge in the card is worked out from the new state. The next post fills the
    // number in again for the later MNG tests.
    r = await T.panel.actFollow('ent_save', { ent: 'mng', 'f[mng_customer]': '' });
    expect(notice(r.text)).toBe('err: MNG Kargo ayarları kaydedildi. Eksik alanlar var.');
    expect(card(r.text, 'mng')).toContain('<span class="badge b-bad">Bilgi eksik</span>');
    r = await T.panel.actFollow('ent_save', { ent: 'mng', 'f[mng_customer]': '12345' });
    expect(notice(r.text)).toBe('ok: MNG Kargo ayarları kaydedildi.');
    await T.panel.actFollow('ent_save', { ent: 'nestpay', 'f[nestpay_banka]': 'olmayan' });
    // The bank is not among the offered choices, so no key is written at all, not even an empty
    // one.
    expect(setting('ayar.ent.nestpay.nestpay_banka')).toBeUndefined();
    // Uses act and not actFollow because the redirect itself is checked: an unknown integration
    // leads to the plain settings screen.
    const a = await T.panel.act('ent_save', { ent: 'yok' });
    expect(a.location).toBe('index.php?p=ent');
  });

  test('the connection test uses the values typed on the screen without saving them, and gives them back to the form', async () => {
    // The new key is typed but the secret is left empty, so the test has to combine the typed key
    // with the stored secret. The authorization header below proves it: it encodes yeni-anahtar
    // together with ty-secret.
    let r = await T.panel.actFollow('ent_test', { ent: 'trendyol', 'f[ty_seller]': '2738', 'f[ty_key]': 'yeni-anahtar', 'f[ty_secret]': '' });
    expect(notice(r.text)).toBe('err: Trendyol: Yetkisiz');
    const call = T.json.requests.at(-1)!;
    expect(call.path).toBe('/integration/product/sellers/2738/products/approved');
    expect(call.headers.authorization).toBe('Basic ' + Buffer.from('yeni-anahtar:ty-secret').toString('base64'));
    // The test must not write what was typed. The page that answers it shows yeni-anahtar again so
    // that the owner can go on editing, while a fresh visit to the screen shows the stored ty-key.
    expect(setting('ayar.ent.trendyol.ty_key')).toBe('ty-key');
    expect(card(r.text, 'trendyol')).toContain('name="f[ty_key]" value="yeni-anahtar"');
    expect(card((await T.panel.screen('ent')).text, 'trendyol')).toContain('name="f[ty_key]" value="ty-key"');
    r = await T.panel.actFollow('ent_test', { ent: 'kolaygelsin' });
    expect(notice(r.text)).toBe('ok: Kolay Gelsin: Oturum açıldı, bağlantı başarılı.');
    r = await T.panel.actFollow('ent_test', { ent: 'yurtici' });
    expect(notice(r.text)).toBe('ok: Yurtiçi Kargo: Bağlantı başarılı.');
  });

  // The carrier's answer to the test, as the owner reads it: the firm named once, its reason kept, success only when the service took the call.
  const PINGS: Array<[string, string, Record<string, string>, (() => void) | null, string]> = [
    ['yurtici', 'the service takes the call (the test number is unknown to it)', {}, null, 'ok: Yurtiçi Kargo: Bağlantı başarılı.'],
    ['yurtici', 'a server fault', {}, () => T.soap.script('queryShipment', [{ status: 500, envelope: '<soap:Fault><faultcode>soap:Server</faultcode>'
      + '<faultstring>Servis bakımda</faultstring></soap:Fault>' }]), 'err: Yurtiçi Kargo: HTTP 500 Servis bakımda'],
    ['yurtici', 'a wrong password typed', { 'f[yk_pass]': 'yanlis' }, null, 'err: Yurtiçi Kargo: Kullanıcı adı veya şifre hatalı'],
    ['yurtici', 'an answer that says nothing', {}, () => T.soap.script('queryShipment', [{ envelope: '<x/>' }]), 'err: Yurtiçi Kargo: Servisten okunabilir bir yanıt gelmedi.'],
    ['trendyol', 'refused keys', { 'f[ty_key]': 'yanlis' }, null, 'err: Trendyol: Yetkisiz'],
    ['mng', 'the service down', {}, () => T.json.once('GET /mngapi/api/cbsinfoapi/getcities', { status: 503, body: 'Bakımdayız' }), 'err: MNG Kargo: HTTP 503 — Bakımdayız'],
  ];
  test.each(PINGS)('%s, %s: "Bağlantıyı test et" names the firm once, with its reason', async (k, _why, typed, arrange, shown) => {
    arrange?.();
    expect(notice((await T.panel.actFollow('ent_test', { ent: k, ...typed })).text)).toBe(shown);
    T.soap.reset();
  });

  test('a carrier token held for the saved values neither passes a test of other values nor outlives a change of them', async () => {
    // The expiry is one hour ahead and counted in seconds, hence the division by 1000. A token
    // that had already run out would force a login and make the first case meaningless.
    const held = JSON.stringify({ jwt: 'mng-jwt-eski', exp: Math.floor(Date.now() / 1000) + 3600 });
    // The last column is the number of token requests the case must cause. With the saved values
    // the held token is enough, so 0; a typed password or another mode must not lean on it, so 1
    // login each.
    const cases: Array<[string, Record<string, string>, string, number]> = [
      ['saved values: the held token answers', {}, 'ok: MNG Kargo: Bağlantı başarılı.', 0],
      ['a wrong password typed', { 'f[mng_pass]': 'yanlis' }, 'err: MNG Kargo: Müşteri no / şifre ile oturum açılamadı.', 1],
      ['the other mode chosen', { _test: '0' }, 'ok: MNG Kargo: Bağlantı başarılı.', 1],
    ];
    for (const [why, typed, shown, logins] of cases) {
      // Each case starts from the same held token and, after the reset, from an empty request
      // list; otherwise logins of an earlier case would be counted again.
      put(T.S, { 'ayar.ent.mng._jwt': held });
      T.json.reset();
      const r = await T.panel.actFollow('ent_test', { ent: 'mng', ...typed });
      expect(notice(r.text), why).toBe(shown);
      expect(T.json.calls('POST /mngapi/api/token'), why).toHaveLength(logins);
      // Even a test that logs in with other values must leave the stored token alone, because that
      // token belongs to the saved settings.
      expect(setting('ayar.ent.mng._jwt'), why).toBe(held);
    }
    // Saving the same customer number changes nothing the token depends on, so it survives. The
    // next save switches the mode, and a token obtained for the other environment has to be
    // emptied.
    await T.panel.actFollow('ent_save', { ent: 'mng', 'f[mng_customer]': '12345' });
    expect(setting('ayar.ent.mng._jwt')).toBe(held);
    await T.panel.actFollow('ent_save', { ent: 'mng', _test: '0' });
    expect(setting('ayar.ent.mng._jwt')).toBe('');
    // Puts MNG back in test mode after the switch above.
    put(T.S, { 'ayar.ent.mng._test': '1' });
  });
});

describe('rates and countries', () => {
  test('manual rates, margin and switched-off currencies are saved; a cleared manual rate is automatic again; a failed fetch says so', async () => {
    // The margin is typed with a decimal comma and stored as 3.5. The empty euro rate is stored as
    // 0, which stands for automatic, and the 0 sent for var[EUR] puts EUR on the list of closed
    // currencies.
    let r = await T.panel.actFollow('ent_doviz_save', { marj: '3,5', 'kur[USD]': '41', 'kur[EUR]': '', 'var[USD]': '1', 'var[EUR]': '0' });
    expect(notice(r.text)).toBe('ok: Kur ayarları kaydedildi.');
    expect([setting('ayar.ent.doviz.marj'), setting('ayar.ent.doviz.kur_USD'), setting('ayar.ent.doviz.kur_EUR'), setting('ayar.ent.doviz.kapali')]).toEqual(['3.5', '41', '0', 'EUR']);
    const t = text(r.text);
    // A margin of 3,5 % puts dollar prices 3,5 % up: the rate in use is 41 ÷ 1,035, and the screen says what a price becomes.
    expect(t).toContain('USD ABD doları 40,0000 39,6135 ₺');
    // The figures follow from the rates: 1,000 ÷ 39.6135 is 25.24 dollars with the margin, and
    // 1,000 ÷ 41 is 24.39 without it.
    expect(t).toContain('Örn. 3 yazarsanız döviz fiyatları %3 yüksek hesaplanır (kur riskine karşı). Şu anki ayarla 1.000 ₺ tutarındaki bir ürün 25,24 $ gösterilir'
      + ' (kur farkı olmadan 24,39 $).');
    expect(t).toContain('EUR Euro 45,0000 kur yok');
    // The stored 0 must come back as an empty field with the automatic hint; shown as a number, it
    // would look like a manual rate of zero.
    expect(r.text).toContain('name="kur[EUR]" value="" placeholder="otomatik"');
    expect(r.text).toMatch(/name="var\[EUR\]" aria-label="EUR sitede"><option value="1">Açık<\/option><option value="0" selected>Kapalı/);
    expect(t).toContain('Bu ziyaret için algılanan ülke: algılanamadı → para birimi TRY , dil —');
    // Asks for a fresh fetch, which fails here. The owner gets a message that offers manual rates,
    // and the reason goes to the log. The same post opens EUR again.
    r = await T.panel.actFollow('ent_doviz_save', { yenile: '1', 'var[EUR]': '1' });
    expect(notice(r.text)).toBe("err: TCMB'ye ulaşılamadı; elle kur girebilirsiniz.");
    expect(setting('log.ent.doviz')).toMatch(/TCMB kurları alınamadı/);
    // Removes the manual dollar rate and the margin, so that later tests do not inherit them.
    put(T.S, { 'ayar.ent.doviz.kur_USD': '0', 'ayar.ent.doviz.marj': '0' });
  });
});

describe('wallet screen and refunds', () => {
  test('a manual movement and the cashback rate are saved; a paid member order is refunded once; a top-up is never refunded', async () => {
    const m = new Member(T.S);
    await m.register('Cüzdan Üye', 'cuzdan.uye@ornek.com');
    const uid = (T.S.db().prepare("SELECT id FROM uyeler WHERE eposta = 'cuzdan.uye@ornek.com'").get() as any).id;
    // Typed amounts use a decimal comma, so 150,5 is booked as 150.5, and the note is trimmed. The
    // cashback rate of 75 is not refused but lowered to 50, the value checked in the settings
    // below.
    let r = await T.panel.actFollow('ent_cuzdan_save', { uye: String(uid), tutar: '150,5', aciklama: ' Doğum günü ', iade_orani: '75' });
    expect(notice(r.text)).toBe('ok: Cüzdan hareketi eklendi.');
    expect(setting('ayar.ent.cuzdan.iade_orani')).toBe('50');
    expect(text(r.text)).toContain('Üyelerdeki toplam bakiye 150,50 ₺');
    expect(text(r.text)).toContain('Sipariş iade oranı %50');
    expect(text(r.text)).toContain(`Cüzdan Üye — cuzdan.uye@ornek.com (150,50 ₺)`);
    // Taking 200 from a balance of 150.50 would make it negative, so the movement is refused.
    r = await T.panel.actFollow('ent_cuzdan_save', { uye: String(uid), tutar: '-200', aciklama: '' });
    expect(notice(r.text)).toBe('err: İşlem yapılamadı (bakiye yetersiz veya üye bulunamadı).');
    // What is not a number, or an amount without a member, is refused and nothing is written.
    const refused: Array<[Record<string, string>, string]> = [
      [{ uye: String(uid), tutar: 'abc', iade_orani: '10' }, 'err: Tutar bir sayı olmalı (örn. 100 veya -50).'],
      [{ uye: String(uid), tutar: '', iade_orani: 'yüzde beş' }, 'err: İade oranı bir sayı olmalı (örn. 5 veya 2,5).'],
      [{ uye: '', tutar: '25', iade_orani: '10' }, 'err: Bakiye eklemek veya düşmek için bir üye seçin.'],
    ];
    for (const [fields, shown] of refused) expect(notice((await T.panel.actFollow('ent_cuzdan_save', fields)).text), shown).toBe(shown);
    // Two of the refused forms carried a valid rate of 10. That the setting is still 50 shows that
    // a form with one bad part is dropped whole, and not saved by halves.
    expect(setting('ayar.ent.cuzdan.iade_orani')).toBe('50');
    // With neither member nor amount the form is a plain settings save, and 0 is accepted as a
    // rate.
    r = await T.panel.actFollow('ent_cuzdan_save', { uye: '', tutar: '', iade_orani: '0' });
    expect(notice(r.text)).toBe('ok: Cüzdan ayarları kaydedildi.');
    // Exactly one row may exist: the first gift. The refused withdrawal and the three refused
    // forms must have left no trace in the wallet.
    expect(T.S.db().prepare('SELECT tutar, tur, aciklama, ref FROM cuzdan WHERE uye_id = ?').all(uid)).toEqual([{ tutar: 150.5, tur: 'Hediye', aciklama: 'Doğum günü', ref: '' }]);

    // The order is written straight into the database as paid: 25 dollars at a stored rate of 40.
    // The refund goes into a lira wallet, so it must come to 25 × 40 = 1,000 ₺.
    const paid = Number(T.S.db().prepare("INSERT INTO siparisler (ad, toplam, para_birimi, kur, uye_id, tip, odeme_durum, durum) VALUES ('x', 25, 'USD', 40, ?, 'siparis', 'Ödendi', 'Hazırlanıyor')").run(uid).lastInsertRowid);
    // Checks first that the action leads back to the order's own edit page, then follows redirects
    // until a page arrives, because the message is read from that page.
    const refund = async (id: number) => {
      const a = await T.panel.act('ent_iade', { id: String(id) });
      expect(a.location).toBe(`index.php?p=edit&t=siparisler&id=${id}`);
      let x = a;
      while (x.status === 303) x = await T.panel.follow(x);
      return notice(x.text);
    };
    expect(await refund(paid)).toBe('ok: 1.000,00 ₺ üyenin cüzdanına iade edildi.');
    expect(T.S.db().prepare('SELECT odeme_durum, durum FROM siparisler WHERE id = ?').get(paid)).toEqual({ odeme_durum: 'İade Edildi', durum: 'İptal' });
    // The first refund changed the payment state, so the second attempt already stops at the rule
    // that only paid orders qualify.
    expect(await refund(paid)).toBe('err: Yalnız üyelerin ödenmiş siparişleri cüzdana iade edilebilir.');
    // Sets the order back to paid by hand so that the attempt gets past that rule and meets the
    // separate check for an earlier refund. Without this step the second check would never be
    // reached.
    T.S.db().prepare("UPDATE siparisler SET odeme_durum = 'Ödendi' WHERE id = ?").run(paid);
    expect(await refund(paid)).toBe('err: Bu sipariş zaten iade edilmiş.');
    // Paid and owned by a member like the first order; only the type cuzdan differs, so the
    // refusal can come from nothing else.
    const topup = Number(T.S.db().prepare("INSERT INTO siparisler (ad, toplam, para_birimi, kur, uye_id, tip, odeme_durum, durum) VALUES ('x', 500, 'TRY', 1, ?, 'cuzdan', 'Ödendi', 'Hazırlanıyor')").run(uid).lastInsertRowid);
    expect(await refund(topup)).toBe('err: Bakiye yükleme siparişleri cüzdana iade edilemez.');
    // The total closes the test: 1,000 from the single refund. A repeated refund would make it
    // 2,000, and a refunded top-up would add 500.
    expect(T.S.db().prepare("SELECT SUM(tutar) AS s FROM cuzdan WHERE uye_id = ? AND tur = 'İade'").get(uid)).toEqual({ s: 1000 });
  });
});

describe('marketplace screen', () => {
  test('the barcode count, a card per marketplace and the job address with its key before any run', async () => {
    // Fixes the count at two, whatever the template brought along: products 1 and 2 get B1 and B2,
    // and the others lose their barcode.
    T.S.db().prepare("UPDATE urunler SET barkod = CASE WHEN id <= 2 THEN 'B' || id ELSE NULL END").run();
    const page = (await T.panel.screen('ent_pazaryeri')).text;
    const t = text(page);
    expect(t).toContain('2 üründe barkod girili.');
    expect(t).toMatch(/Trendyol Bağlantı bilgileri girili Son stok\/fiyat: [-\d: —]+ · Son sipariş: /);
    // Read after the screen was opened but before any job ran, so the key must exist by then. The
    // page prints it in a command, where the ampersand is escaped as HTML.
    const key = setting('ayar.ent.sys.cron');
    expect(key).toMatch(/^[0-9a-f]{24}$/);
    expect(page).toContain(`<div class="code-box">curl -s "${T.S.php.url}/api.php?a=ent_cron&amp;k=${key}"</div>`);
    // The comma is read as a decimal point, giving 12.5. Unlike the wallet form, this one does not
    // refuse text: abc is stored as 0 and the save still reports success.
    const r = await T.panel.actFollow('mp_fark', { 'fark[trendyol]': '12,5', 'fark[n11]': 'abc' });
    expect(notice(r.text)).toBe('ok: Fiyat farkları kaydedildi.');
    expect([setting('ayar.ent.trendyol.fark'), setting('ayar.ent.n11.fark')]).toEqual(['12.5', '0']);
  });
});

describe('the screens as the owner sees them', () => {
  test.each([1366, 390])('at %i px a test and a save answer in their card, and a secret typed for the test is saved without being shown', async (width) => {
    // Clears both the stored password and the held token, so the connection can only succeed with
    // what is typed in the browser.
    put(T.S, { 'ayar.ent.kolaygelsin.kg_token': '', 'ayar.ent.kolaygelsin._tok': '' });
    const browser = await launchChromium();
    try {
      // Hands the panel's session cookie to the browser, which then opens the admin screen already
      // logged in.
      const [name, value] = T.panel.cookie.split('=');
      const ctx = await browser.newContext({ viewport: { width, height: width > 900 ? 768 : 844 } });
      await ctx.addCookies([{ name, value, url: T.S.php.url }]);
      const page = await ctx.newPage();
      await page.goto(`${T.S.php.url}/admin/index.php?p=ent`);
      const kg = page.locator('#e-kolaygelsin');
      /** The message box: its text, whether it lies in the card and how far its edges are from the visible area (0: inside). */
      const answer = async () => page.locator('.alert').evaluate((a) => {
        // Measures against the visible area without scrolling. A box whose top is at -20 gives 20
        // above, and one ending at 800 in a window 768 high gives 32 below; 0 for both means it
        // can be read in full where the page has landed.
        const r = a.getBoundingClientRect();
        return { text: a.textContent, inCard: !!a.closest('#e-kolaygelsin'), above: Math.max(0, -r.top), below: Math.max(0, r.bottom - innerHeight) };
      });
      await kg.locator('input[name="f[kg_token]"]').fill('kg-pass');
      // The wait is set up together with the click, so a quick navigation is not missed. The
      // fragment in the address is what brings the browser to the card.
      await Promise.all([page.waitForURL(/#e-kolaygelsin$/), kg.getByRole('button', { name: 'Bağlantıyı test et' }).click()]);
      expect(await answer()).toEqual({ text: 'Kolay Gelsin: Oturum açıldı, bağlantı başarılı.', inCard: true, above: 0, below: 0 });
      // The secret is held for "Kaydet", not written into the page.
      expect(await page.content()).not.toContain('kg-pass');
      expect(await kg.locator('input[name="f[kg_token]"]').inputValue()).toBe('');
      expect(await kg.locator('input[name="f[kg_token]"]').getAttribute('placeholder')).toBe("•••••••• test için yazıldı — kaydetmek için Kaydet'e basın");
      await Promise.all([page.waitForURL(/#e-kolaygelsin$/), kg.getByRole('button', { name: 'Kaydet' }).click()]);
      expect(await answer()).toEqual({ text: 'Kolay Gelsin ayarları kaydedildi.', inCard: true, above: 0, below: 0 });
      // The field was empty when Kaydet was pressed, so the stored value can only come from the
      // secret held since the test.
      expect(setting('ayar.ent.kolaygelsin.kg_token')).toBe('kg-pass');
      await page.screenshot({ path: `${SHOTS}/ent-kaydet-${width}.png` });
    } finally {
      await browser.close();
      // Runs after a failure too, so the next width and the later tests find the password they
      // expect.
      put(T.S, { 'ayar.ent.kolaygelsin.kg_token': 'kg-pass' });
    }
  });

  test('a secret typed for a test is forgotten once the screen is left', async () => {
    put(T.S, { 'ayar.ent.kolaygelsin.kg_token': '' });
    try {
      const r = await T.panel.actFollow('ent_test', { ent: 'kolaygelsin', 'f[kg_token]': 'kg-pass' });
      // The page carries only this hexadecimal reference to the held secret. It is kept here to be
      // sent again after the visit to another screen.
      const token = /name="_held" value="([0-9a-f]+)"/.exec(card(r.text, 'kolaygelsin'))![1];
      await T.panel.screen('panel');
      expect(card((await T.panel.screen('ent')).text, 'kolaygelsin')).not.toContain('_held');
      // The old reference no longer leads to a secret, so the save treats the field as empty,
      // reports the gap and leaves the stored value empty.
      expect(notice((await T.panel.actFollow('ent_save', { ent: 'kolaygelsin', _held: token })).text)).toBe('err: Kolay Gelsin ayarları kaydedildi. Eksik alanlar var.');
      expect(setting('ayar.ent.kolaygelsin.kg_token')).toBe('');
    } finally {
      put(T.S, { 'ayar.ent.kolaygelsin.kg_token': 'kg-pass' });
    }
  });


  test('each screen opens under its title and fits the width at desktop and phone width, photographed', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const uid = Number(T.S.db().prepare("INSERT INTO uyeler (ad, eposta, durum, sifre) VALUES ('Foto Üye', 'foto@ornek.com', 'Aktif', 'x')").run().lastInsertRowid);
    // A paid member order that is already on its way, with carrier, tracking number and shipping
    // state filled in, so that the edit page has all of this to show.
    const shipped = Number(T.S.db().prepare("INSERT INTO siparisler (ad, telefon, adres, il, ilce, urunler, toplam, para_birimi, kur, uye_id, tip, odeme, odeme_durum, kargo,"
      + " kargo_firma, kargo_durum, durum) VALUES ('Foto Üye', '0532 000 00 00', 'Moda', 'İstanbul', 'Kadıköy', '1 x Saat', 750, 'TRY', 1, ?, 'siparis', 'Kredi / Banka Kartı',"
      + " 'Ödendi', '7330000123', 'Yurtiçi Kargo', 'Kargo yolda', 'Kargoda')").run(uid).lastInsertRowid);
    const browser = await launchChromium();
    try {
      const [name, value] = T.panel.cookie.split('=');
      const ctx = await browser.newContext({ viewport: { width: 1280, height: 900 } });
      await ctx.addCookies([{ name, value, url: T.S.php.url }]);
      const page = await ctx.newPage();
      for (const [p, title] of [['ent', 'Entegrasyonlar'], ['ent_doviz', 'Kurlar ve Ülkeler'], ['ent_cuzdan', 'Para Cüzdanı'],
        ['ent_pazaryeri', 'Pazaryeri İşlemleri'], [`edit&t=siparisler&id=${shipped}`, 'Düzenle: Siparişler']]) {
        await page.goto(`${T.S.php.url}/admin/index.php?p=${p}`);
        // The logged-in frame's title, not the login page's.
        expect(await page.locator('.top h1').textContent(), p).toBe(title);
        // The order's address is not fit for a file name, so its middle part is replaced:
        // edit&t=siparisler&id=7 becomes edit-siparis-7. The other names stay as they are.
        await shootWidths(page, SHOTS, p.replace(/&.*id=/, '-siparis-'), [1280, 390]);
      }
    } finally {
      await browser.close();
    }
  });
});
