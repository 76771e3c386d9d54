// The members' money wallet on a compiled shop: the account pane, a card top-up credited once, orders
// paid from the wallet with their cashback, the ledger's refusals, and many spends at once on SQLite and MariaDB.
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startPayFake } from '../fakes/payments';
import { Visitor, put, readMail, type ServedSite } from './visitor-site';
import { Member, accountText } from './member-site';
import { phpEval } from './eval';
import { mariaDbSite, orderRow, payShopSuite, paytrNotify, servePayShop } from './pay-site';

const WALLET = 'Cüzdan bakiyesi';
const BUYER = { ad: 'Ayşe Yılmaz', telefon: '0532 123 45 67', eposta: 'ayse@ornek.com', adres: 'Moda Cad. 1' };

/** A member's order of one product (id 7 costs 990 ₺) paid with the given method. */
async function order(v: Visitor, odeme: string, items = [{ id: 7 }], token?: string) {
  return v.submit('sepet.php', 'order', { ...BUYER, odeme, items: JSON.stringify(items) }, token);
}

/** 50 wallet orders posted at the same moment from the member's sessions (tokens read first). */
async function rush(sessions: Visitor[]) {
  const tokens = await Promise.all(sessions.map((v) => v.token('sepet.php')));
  return Promise.all(Array.from({ length: 50 }, (_, i) => order(sessions[i % sessions.length], WALLET, [{ id: 7 }], tokens[i % sessions.length])));
}

/** PayTR's signed success report for what the order handed off; answers the site's reply. */
const paytrPaid = async (S: ServedSite, oid: string, cents: number) => (await paytrNotify(S, oid, { amount: cents, total: cents })).text;

/** Registers and logs in one member; more sessions of the same member log in again. */
async function members(S: ServedSite, email: string, sessions = 1) {
  const first = new Member(S);
  await first.register('Ayşe Yılmaz', email);
  const out = [first];
  for (let i = 1; i < sessions; i++) {
    const m = new Member(S);
    await m.login(email);
    out.push(m);
  }
  return out;
}

describe('wallet on SQLite', () => {
  const T = payShopSuite({ provider: 'paytr' });
  let S: ServedSite;
  const ledger = (uid: number) => S.db().prepare('SELECT tutar, tur, aciklama, ref, durum FROM cuzdan WHERE uye_id = ? ORDER BY id').all(uid) as any[];
  const uidOf = (email: string) => (S.db().prepare('SELECT id FROM uyeler WHERE eposta = ?').get(email) as any).id as number;
  const credit = (uid: number, amount: number) => S.db().prepare("INSERT INTO cuzdan (uye_id, uye, tutar, tur, aciklama, ref, durum) VALUES (?, 'x', ?, 'Hediye', 'ilk', '', 'Tamamlandı')").run(uid, amount);

  beforeEach(() => {
    S = T.S;
    S.db().prepare("DELETE FROM icerik WHERE k = 'ayar.ent.cuzdan.iade_orani'").run();
  });

  test('a new member sees an empty wallet with the top-up form and the cashback rate', async () => {
    const [m] = await members(S, 'bos@ornek.com');
    const text = accountText(await m.html('?bolum=cuzdan'));
    expect(text).toContain('Kullanılabilir bakiye 0,00 ₺ Bakiye yükle 250,00 ₺ 500,00 ₺ 1.000,00 ₺ 2.500,00 ₺ Kartla yükle'
      + ' Her siparişinizde ödediğiniz tutarın %5 kadarı cüzdanınıza iade edilir. Hesap hareketleri Henüz hareket yok.');
    const html = await m.html('?bolum=cuzdan');
    expect(html).toContain('<form class="gx-form gx-wallet__top" method="post" action="islem.php?a=cuzdan_yukle">');
    expect(html).toMatch(/<input type="number" name="tutar" id="w_tutar" min="50" max="50000" step="1" required placeholder="Tutar \(₺\)">/);
    expect(html).toContain('data-wallet-amt="2500"');
  });

  test('a top-up outside 50 … 50 000 is refused; one inside goes to the card payment and is credited once, without cashback', async () => {
    const [m] = await members(S, 'yukle@ornek.com');
    const uid = uidOf('yukle@ornek.com');
    for (const tutar of ['49,99', '50000.01', 'çok']) {
      const s = await m.act('cuzdan_yukle', { tutar }, 'hesabim.php?bolum=cuzdan');
      expect(s.boxes).toEqual(['err: Lütfen aşağıdakileri düzeltin: | Yükleme tutarı 50 ₺ ile 50.000 ₺ arasında olmalı.']);
    }
    const _csrf = await m.token('hesabim.php?bolum=cuzdan');
    const r = await m.post('islem.php?a=cuzdan_yukle', { _csrf, tutar: '50' });
    const [, id, key] = /^odeme\.php\?s=(\d+)&k=([0-9a-f]{32})$/.exec(r.location)!;
    expect(orderRow(S, Number(id))).toMatchObject({ tip: 'cuzdan', toplam: 50, para_birimi: 'TRY', kur: 1, uye_id: uid, odeme_durum: 'Bekliyor',
      durum: 'Ödeme Bekliyor', urunler: 'Cüzdana bakiye yükleme — 50,00 ₺', odeme: 'Kredi / Banka Kartı', ad: 'Ayşe Yılmaz', eposta: 'yukle@ornek.com' });
    await m.get(`odeme.php?s=${id}&k=${key}`);
    const oid = orderRow(S, Number(id)).odeme_ref;
    expect(await paytrPaid(S, oid, 5000)).toBe('OK');
    expect(await paytrPaid(S, oid, 5000)).toBe('OK');
    expect(ledger(uid)).toEqual([{ tutar: 50, tur: 'Yükleme', aciklama: `Bakiye yükleme #${id}`, ref: 'S' + id, durum: 'Tamamlandı' }]);
    // Nothing is prepared for a top-up: the order list, the result page and the mail say it was credited.
    expect(orderRow(S, Number(id)).durum).toBe('Tamamlandı');
    const done = await m.get(`odeme.php?s=${id}&k=${key}`);
    expect(done.text).toContain('<p class="gx-hint">50,00 ₺ cüzdanınıza bakiye olarak yüklendi. Bilgilendirme e-postası gönderdik.</p>');
    expect(done.text).toContain('href="hesabim.php?bolum=cuzdan">Cüzdanım</a>');
    expect(done.text).not.toMatch(/data-cart-clear|hazırlanıyor/);
    const mail = S.mails().map(readMail).find((x) => x.to === 'yukle@ornek.com' && x.subject.includes(`#${id}`))!;
    expect([mail.subject, mail.body.split('\n')[0]]).toEqual([`Cüzdanınıza bakiye yüklendi — #${id}`,
      '50,00 ₺ tutarındaki ödemeniz alındı ve cüzdanınıza bakiye olarak yüklendi.']);
    const text = accountText(await m.html('?bolum=cuzdan'));
    expect(text).toContain('Kullanılabilir bakiye 50,00 ₺');
    expect(text).toMatch(/Hesap hareketleri Yükleme \d\d\.\d\d\.\d{4} · Bakiye yükleme #\d+ \+50,00 ₺$/);
    // A guest, or a post without the form token, goes back without an order.
    const n = (S.db().prepare('SELECT COUNT(*) AS n FROM siparisler').get() as any).n;
    const guest = new Visitor(S.php.url);
    const back = { referer: S.php.url + '/hesabim.php' };
    expect((await guest.post('islem.php?a=cuzdan_yukle', { _csrf: await guest.token('sepet.php'), tutar: '100' }, back)).location).toBe(S.php.url + '/hesabim.php');
    expect((await m.post('islem.php?a=cuzdan_yukle', { _csrf: 'x', tutar: '100' })).status).toBe(303);
    expect((S.db().prepare('SELECT COUNT(*) AS n FROM siparisler').get() as any).n).toBe(n);
  });

  test('a paid top-up whose credit was never written is credited once at the next look at the wallet', async () => {
    const [m] = await members(S, 'kayip@ornek.com');
    const uid = uidOf('kayip@ornek.com');
    // The state a failed ledger write leaves behind: the order paid, the wallet without its credit.
    const id = Number(S.db().prepare("INSERT INTO siparisler (ad, eposta, urunler, toplam, para_birimi, kur, tip, uye_id, odeme_durum, durum)"
      + " VALUES ('Ayşe Yılmaz', 'kayip@ornek.com', 'Cüzdana bakiye yükleme', 120, 'TRY', 1, 'cuzdan', ?, 'Ödendi', 'Hazırlanıyor')").run(uid).lastInsertRowid);
    expect(ledger(uid)).toEqual([]);
    for (let i = 0; i < 2; i++) expect(accountText(await m.html('?bolum=cuzdan'))).toContain('Kullanılabilir bakiye 120,00 ₺');
    expect(ledger(uid)).toEqual([{ tutar: 120, tur: 'Yükleme', aciklama: `Bakiye yükleme #${id}`, ref: 'S' + id, durum: 'Tamamlandı' }]);
  });

  test('an order paid from the wallet is stored paid with its debit and cashback; a spend equal to the balance passes, a cent more is refused', async () => {
    const [m] = await members(S, 'harca@ornek.com');
    const uid = uidOf('harca@ornek.com');
    credit(uid, 990.01);
    const cart = (await m.get('sepet.php')).text;
    expect(cart).toContain(`value="${WALLET}"`);
    const r = await order(m, WALLET, [{ id: 7 }]);
    expect(r.location).toBe(S.php.url + '/sepet.php');
    const o = S.db().prepare('SELECT * FROM siparisler WHERE uye_id = ? ORDER BY id DESC').get(uid) as any;
    expect(o).toMatchObject({ odeme_durum: 'Ödendi', odeme_ref: 'Cüzdan', durum: 'Hazırlanıyor', toplam: 990, odeme: WALLET });
    expect(ledger(uid).slice(1)).toEqual([
      { tutar: -990, tur: 'Harcama', aciklama: `Sipariş #${o.id}`, ref: 'P' + o.id, durum: 'Tamamlandı' },
      { tutar: 49.5, tur: 'Hediye', aciklama: `#${o.id} siparişinden %5 iade`, ref: 'C' + o.id, durum: 'Tamamlandı' },
    ]);
    // 49.51 left: an order of 49.52 is refused, the post kept for the form.
    put(S, { 'ayar.ent.cuzdan.iade_orani': '0' });
    const n = ledger(uid).length;
    S.db().prepare('UPDATE urunler SET fiyat = 49.52 WHERE id = 3').run();
    const refused = await order(m, WALLET, [{ id: 3 }]);
    expect(refused.location).toBe(S.php.url + '/sepet.php');
    expect((await m.get('sepet.php')).text).toContain('Cüzdan bakiyeniz bu sipariş için yetersiz.');
    S.db().prepare('UPDATE urunler SET fiyat = 49.51 WHERE id = 3').run();
    await order(m, WALLET, [{ id: 3 }]);
    expect(ledger(uid).length).toBe(n + 1);
    expect((S.db().prepare('SELECT bakiye FROM uyeler WHERE id = ?').get(uid) as any).bakiye).toBe(0);
    S.db().prepare('UPDATE urunler SET fiyat = 1899 WHERE id = 3').run();
  });

  test('50 spends at once against a balance that covers 10 pay exactly 10 orders and leave the balance at its remainder', async () => {
    put(S, { 'ayar.ent.cuzdan.iade_orani': '0' });
    const sessions = await members(S, 'yaris@ornek.com', 25);
    const uid = uidOf('yaris@ornek.com');
    credit(uid, 9950);
    const answers = await rush(sessions);
    expect(answers.every((a) => a.status === 303)).toBe(true);
    const paid = S.db().prepare("SELECT COUNT(*) AS n FROM siparisler WHERE uye_id = ? AND odeme_durum = 'Ödendi'").get(uid) as any;
    expect(paid.n).toBe(10);
    expect(S.db().prepare("SELECT COUNT(*) AS n, SUM(tutar) AS s FROM cuzdan WHERE uye_id = ? AND tur = 'Harcama'").get(uid)).toEqual({ n: 10, s: -9900 });
    expect(phpEval(S.dir, [`wallet_balance(${uid})`])).toEqual([50]);
    expect(S.php.errors()).not.toMatch(/PHP /);
  });

  test('the ledger refuses a repeated reference of a kind, an unknown member, an overdraft and a sub-cent amount; a cancelled movement leaves the balance', () => {
    const uid = Number(S.db().prepare("INSERT INTO uyeler (ad, eposta, durum, sifre) VALUES ('Defter', 'defter@ornek.com', 'Aktif', 'x')").run().lastInsertRowid);
    expect(phpEval(S.dir, [
      `wallet_add(${uid}, 100, 'Hediye', 'a', 'C1')`, `wallet_add(${uid}, 100, 'Hediye', 'b', 'C1')`, `wallet_add(${uid}, 5, 'İade', 'c', 'C1')`,
      `wallet_add(999999, 5, 'Hediye', 'x')`, `wallet_add(0, 5, 'Hediye', 'x')`, `wallet_add(${uid}, 0.004, 'Hediye', 'x')`,
      `wallet_add(${uid}, -105.01, 'Düzeltme', 'x')`, `wallet_add(${uid}, -105, 'Düzeltme', 'x')`, `wallet_balance(${uid})`,
    ])).toEqual([true, false, true, false, false, false, false, true, 0]);
    S.db().prepare("UPDATE cuzdan SET durum = 'İptal' WHERE uye_id = ? AND tur = 'Düzeltme'").run(uid);
    expect(phpEval(S.dir, [`wallet_balance(${uid})`])).toEqual([105]);
  });

  test('a foreign-currency order earns cashback on its lira value and a top-up credits its lira value', () => {
    const uid = Number(S.db().prepare("INSERT INTO uyeler (ad, eposta, durum, sifre) VALUES ('Döviz', 'doviz@ornek.com', 'Aktif', 'x')").run().lastInsertRowid);
    phpEval(S.dir, [
      `wallet_after_paid(array('id' => 9001, 'uye_id' => ${uid}, 'toplam' => 25, 'kur' => 40, 'tip' => 'siparis'))`,
      `wallet_after_paid(array('id' => 9002, 'uye_id' => ${uid}, 'toplam' => 25, 'kur' => 40, 'tip' => 'cuzdan'))`,
      `wallet_after_paid(array('id' => 9003, 'uye_id' => null, 'toplam' => 25, 'kur' => 40, 'tip' => 'siparis'))`,
    ]);
    expect(ledger(uid).map((r) => [r.tutar, r.tur, r.ref, r.aciklama])).toEqual([[50, 'Hediye', 'C9001', '#9001 siparişinden %5 iade'], [1000, 'Yükleme', 'S9002', 'Bakiye yükleme #9002']]);
  });
});

describe('wallet and card payment on MariaDB', () => {
  const M = mariaDbSite(startPayFake, (fake, db) => servePayShop(fake, () => {}, {}, db));
  beforeAll(() => put(M.S, { 'ayar.odeme.saglayici': 'paytr', 'ayar.odeme.paytr_id': '123456', 'ayar.odeme.paytr_key': 'pk-AbC9', 'ayar.odeme.paytr_salt': 'ps-XyZ7',
    'ayar.ent.cuzdan.iade_orani': '0' }));

  test('50 spends at once against a balance that covers 10 pay exactly 10', async () => {
    const sessions = await members(M.S, 'yaris@ornek.com', 25);
    const uid = Number(M.one("SELECT id FROM uyeler WHERE eposta = 'yaris@ornek.com'"));
    M.m.sql(`INSERT INTO cuzdan (uye_id, uye, tutar, tur, aciklama, ref, durum) VALUES (${uid}, 'x', 9950, 'Hediye', 'ilk', '', 'Tamamlandı')`, 'site');
    await rush(sessions);
    expect(M.one(`SELECT COUNT(*) FROM siparisler WHERE uye_id = ${uid} AND odeme_durum = 'Ödendi'`)).toBe('10');
    expect(M.one(`SELECT COUNT(*), SUM(tutar) FROM cuzdan WHERE uye_id = ${uid} AND tur = 'Harcama'`)).toBe('10\t-9900.00');
    expect(M.one(`SELECT SUM(tutar) FROM cuzdan WHERE uye_id = ${uid}`)).toBe('50.00');
    expect(M.S.php.errors()).not.toMatch(/PHP /);
  });

  test('the same notification 50 times at once settles a card order once', async () => {
    const v = new Visitor(M.S.php.url, { referer: M.S.php.url + '/sepet.php' });
    const r = await order(v, 'Kredi / Banka Kartı');
    const [, id] = /s=(\d+)&k=([0-9a-f]{32})/.exec(r.location)!;
    await v.get(r.location);
    const oid = M.one(`SELECT odeme_ref FROM siparisler WHERE id = ${id}`);
    const before = M.S.mails().length;
    const answers = await Promise.all(Array.from({ length: 50 }, () => paytrPaid(M.S, oid, 99000)));
    expect(new Set(answers)).toEqual(new Set(['OK']));
    expect(M.one(`SELECT odeme_durum, durum FROM siparisler WHERE id = ${id}`)).toBe('Ödendi\tHazırlanıyor');
    expect(M.S.mails().length - before).toBe(2);
  });
});
