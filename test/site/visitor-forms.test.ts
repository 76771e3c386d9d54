// Designer forms posted to a compiled site: token, honeypot, field checks, re-fill, attachments, storing and mail.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { blk, form } from '../../src/model/builders';
import { Visitor, alerts, readMail, serveShop, type ServedSite } from './visitor-site';
import { mimeProblems, parseMails } from '../helpers/mime';
import { phpEval } from './eval';

const PDF = new Blob(['%PDF-1.4 özgeçmiş']);
const FIELDS = [
  { name: 'ad_soyad', label: 'Ad Soyad', type: 'text', required: true },
  { name: 'e_posta', label: 'E-posta', type: 'email', required: true },
  { name: 'telefon', label: 'Telefon', type: 'tel' },
  { name: 'adet', label: 'Adet', type: 'number' },
  { name: 'tarih', label: 'Tarih', type: 'date' },
  { name: 'saat', label: 'Saat', type: 'time' },
  { name: 'konu', label: 'Konu', type: 'select', options: 'Bilgi talebi, Öneri' },
  { name: 'onay', label: 'Onay', type: 'bool', required: true },
  { name: 'cv', label: 'Özgeçmiş', type: 'file', required: true },
];
const GOOD = {
  ad_soyad: 'Ayşe Yılmaz', e_posta: 'ayse@ornek.com', telefon: '(0532) 123 45 67', adet: '3,5', tarih: '2025-01-05', saat: '09:30',
  konu: 'Öneri', onay: '1', _form: 'basvuru',
};

const LONG_TITLE = 'Müşteri görüşleri ve öneri formu — ürün iadesi, değişim, kargo gecikmesi ve ödeme sorunları için';

let S: ServedSite;
const rows = () => S.db().prepare('SELECT * FROM form_basvuru').all() as any[];
const stored = () => (existsSync(join(S.dir, 'uploads/formlar')) ? readdirSync(join(S.dir, 'uploads/formlar')).filter((f) => !/^(index\.html|\.htaccess)$/.test(f)) : []);

beforeAll(async () => {
  S = await serveShop((p) => {
    p.forms!.push(form('basvuru', 'Başvuru', FIELDS as any, { successMsg: 'Başvurunuz alındı.' }));
    p.pages.find((x) => x.id === 'iletisim')!.blocks.push(blk('form', { formId: 'basvuru', layout: 'single' }));
    p.forms!.push(form('mesaj', LONG_TITLE, [{ name: 'ad', label: 'Ad', type: 'text' }, { name: 'e_posta', label: 'E-posta', type: 'email' },
      { name: 'mesaj', label: 'Mesajınız', type: 'textarea' }] as any));
    p.pages.find((x) => x.id === 'hakkimizda')!.blocks.push(blk('form', { formId: 'mesaj', layout: 'single' }));
    p.site = { ...p.site, notifyEmail: 'sahip@ornek.com' } as any;
  }, {}, { upload_max_filesize: '20M', post_max_size: '30M' });
});
afterAll(async () => { await S?.stop(); });

describe('form posts', () => {
  test('a GET, or an action no handler takes, goes to index.php', async () => {
    const v = new Visitor(S.php.url);
    expect(await v.get('islem.php?a=form')).toMatchObject({ status: 302, location: 'index.php' });
    expect(await v.post('islem.php?a=yok', { _form: 'basvuru' })).toMatchObject({ status: 302, location: 'index.php' });
    // No such form: back without a message.
    expect(await v.post('islem.php?a=form', { _form: 'yok' })).toMatchObject({ status: 303, location: S.php.url + '/iletisim.php?x=1' });
  });

  test.each([['without', undefined], ['with a wrong', 'f'.repeat(32)]])('%s token the post is refused and nothing is stored', async (_, tok) => {
    const v = new Visitor(S.php.url);
    await v.token('iletisim.php');
    const r = await v.post('islem.php?a=form', { ...GOOD, ...(tok ? { _csrf: tok } : {}), cv: [PDF, 'cv.pdf'] });
    expect(r).toMatchObject({ status: 303, location: S.php.url + '/iletisim.php?x=1#form-basvuru' });
    const page = await v.get('iletisim.php');
    expect(alerts(page.text)).toEqual(['err: Lütfen aşağıdakileri düzeltin: | Oturum süresi doldu, lütfen formu tekrar gönderin.']);
    expect(rows()).toEqual([]);
    expect(stored()).toEqual([]);
  });

  test('a filled honeypot sees the success message; nothing is stored or mailed', async () => {
    const v = new Visitor(S.php.url);
    const _csrf = await v.token('iletisim.php');
    await v.post('islem.php?a=form', { ...GOOD, _csrf, website: 'http://spam', cv: [PDF, 'cv.pdf'] });
    expect(alerts((await v.get('iletisim.php')).text)).toContain('ok: Başvurunuz alındı.');
    expect(rows()).toEqual([]);
    expect(stored()).toEqual([]);
    expect(S.mails()).toEqual([]);
  });

  test('invalid fields come back in order with the values re-filled once; a valid attachment is not kept', async () => {
    const v = new Visitor(S.php.url);
    const _csrf = await v.token('iletisim.php');
    const bad = {
      _csrf, _form: 'basvuru', ad_soyad: '  ', e_posta: 'ayse@', telefon: '(0532) 123 45', adet: '3,5x', tarih: '2024-1-5',
      konu: 'öneri', cv: [PDF, 'cv.pdf'] as [Blob, string],
    };
    const r = await v.post('islem.php?a=form', bad);
    expect(r.location).toBe(S.php.url + '/iletisim.php?x=1#form-basvuru');
    const page = await v.get('iletisim.php');
    expect(alerts(page.text)).toEqual(['err: Lütfen aşağıdakileri düzeltin: | Ad Soyad alanı zorunludur. | E-posta geçerli bir e-posta adresi olmalı.'
      + ' | Telefon en az 10 haneli olmalı. | Adet sayı olmalı. | Tarih geçerli bir tarih olmalı. | Konu için geçerli bir seçim yapın. | Onay onaylanmalıdır.']);
    expect(page.text).toContain('name="e_posta" maxlength="300" value="ayse@"');
    expect(page.text).toContain('name="tarih" value="2024-1-5"');
    // The values survive exactly one page view.
    expect((await v.get('iletisim.php')).text).not.toContain('value="ayse@"');
    expect(rows()).toEqual([]);
    expect(stored()).toEqual([]);
  });

  test.each([
    ['2025-02-29', '09:30', 'Tarih geçerli bir tarih olmalı.'],
    ['2025-13-45', '09:30', 'Tarih geçerli bir tarih olmalı.'],
    ['2025-01-05', '24:00', 'Saat geçerli bir saat olmalı.'],
    ['2025-01-05', '99:99', 'Saat geçerli bir saat olmalı.'],
  ])('the impossible date or time %s %s is refused', async (tarih, saat, msg) => {
    const v = new Visitor(S.php.url);
    const _csrf = await v.token('iletisim.php');
    await v.post('islem.php?a=form', { ...GOOD, tarih, saat, _csrf, cv: [PDF, 'cv.pdf'] });
    expect(alerts((await v.get('iletisim.php')).text)).toEqual([`err: Lütfen aşağıdakileri düzeltin: | ${msg}`]);
    expect(rows()).toEqual([]);
  });

  test('a referrer on another host sends the visitor to index.php with the anchor', async () => {
    const v = new Visitor(S.php.url);
    const _csrf = await v.token('iletisim.php');
    const r = await v.post('islem.php?a=form', { _csrf, _form: 'basvuru' }, { referer: 'http://baska.example/iletisim.php' });
    expect(r.location).toBe('index.php#form-basvuru');
  });

  test.each([
    ['a file type outside the list', [PDF, 'cv.exe'], 'Özgeçmiş: bu dosya türü kabul edilmiyor.'],
    ['a file over 8 MB', [new Blob([new Uint8Array(8 * 1024 * 1024 + 1)]), 'cv.pdf'], "Özgeçmiş: dosya 8 MB'tan büyük olamaz."],
    ['no file for a required field', null, 'Özgeçmiş alanı zorunludur.'],
  ])('%s is refused and nothing is stored', async (_, file, msg) => {
    const v = new Visitor(S.php.url);
    const _csrf = await v.token('iletisim.php');
    await v.post('islem.php?a=form', { ...GOOD, _csrf, ...(file ? { cv: file as [Blob, string] } : { x: new Blob(['']) }) });
    expect(alerts((await v.get('iletisim.php')).text)).toEqual([`err: Lütfen aşağıdakileri düzeltin: | ${msg}`]);
    expect(rows()).toEqual([]);
    expect(stored()).toEqual([]);
  });

  test('a valid post stores one row "Yeni" with its file, mails the owner and flashes the success message', async () => {
    const v = new Visitor(S.php.url);
    const _csrf = await v.token('iletisim.php');
    const r = await v.post('islem.php?a=form', { ...GOOD, _csrf, cv: [PDF, 'Rapor.PDF'] });
    expect(r.status).toBe(303);
    expect(alerts((await v.get('iletisim.php')).text)).toEqual(['ok: Başvurunuz alındı.']);
    const all = rows();
    expect(all).toHaveLength(1);
    const row = all[0];
    expect(row).toMatchObject({ ad_soyad: 'Ayşe Yılmaz', e_posta: 'ayse@ornek.com', adet: 3.5, tarih: '2025-01-05', konu: 'Öneri', onay: 1, durum: 'Yeni' });
    expect(row.cv).toMatch(/^uploads\/formlar\/\d{8}-\d{6}-[0-9a-f]{8}\.pdf$/);
    expect(existsSync(join(S.dir, row.cv))).toBe(true);
    // The folder of visitors' files is closed to the web and lists nothing.
    expect(existsSync(join(S.dir, 'uploads/formlar/index.html'))).toBe(true);
    expect(existsSync(join(S.dir, 'uploads/formlar/.htaccess'))).toBe(true);
    const mails = S.mails().map(readMail);
    expect(mails).toHaveLength(1);
    expect(mails[0]).toMatchObject({ to: 'sahip@ornek.com', from: 'noreply@127.0.0.1', subject: 'Yeni form: Başvuru' });
    expect(mails[0].head).toContain('Content-Type: text/plain; charset=UTF-8');
    expect(mails[0].body.trim().split(/\r?\n/)).toEqual([`Başvuru (#${row.id})`, '', 'Ad Soyad: Ayşe Yılmaz', 'E-posta: ayse@ornek.com',
      'Telefon: (0532) 123 45 67', 'Adet: 3.5', 'Tarih: 2025-01-05', 'Saat: 09:30', 'Konu: Öneri', 'Onay: 1', 'Özgeçmiş: ' + row.cv]);
    expect(S.php.errors()).toBe('');
  });

  test('a line break in a one-line field or an address never reaches a mail', async () => {
    const v = new Visitor(S.php.url);
    const _csrf = await v.token('iletisim.php');
    await v.post('islem.php?a=form', { ...GOOD, _csrf, ad_soyad: 'Ayşe\r\nBcc: x@y.com', e_posta: 'a@b.com\r\nBcc: x@y.com', cv: [PDF, 'cv.pdf'] });
    expect(alerts((await v.get('iletisim.php')).text)).toEqual(['err: Lütfen aşağıdakileri düzeltin: | Ad Soyad tek satır olmalı.'
      + ' | E-posta tek satır olmalı.']);
    expect(rows()).toHaveLength(1);
    expect(S.mails()).toHaveLength(1);
  });

  test('the owner\'s mail arrives whole: a 1,200-character message in short quoted-printable lines, a long subject in folded encoded words, replies to the visitor', async () => {
    const v = new Visitor(S.php.url);
    const text = 'Şişli\'deki mağazanızdan aldığım ürünü iade etmek istiyorum. '.repeat(20).slice(0, 1199) + '.';
    const n = S.mails().length;
    await v.post('islem.php?a=form', { _csrf: await v.token('hakkimizda.php'), _form: 'mesaj', ad: 'Ayşe', e_posta: 'ayse+iade@ornek.com', mesaj: text });
    const [m] = parseMails(S.mails().slice(n));
    expect(mimeProblems(m)).toEqual([]);
    expect(m).toMatchObject({ to: 'sahip@ornek.com', replyTo: 'ayse+iade@ornek.com', subject: 'Yeni form: ' + LONG_TITLE, encoding: 'quoted-printable' });
    expect(m.body.split(/\r?\n/)).toContain('Mesajınız: ' + text);
    expect(m.longestLine).toBeLessThanOrEqual(76);
    expect(m.words.length).toBeGreaterThan(3);
    expect(m.rawSubject.split('\r\n').length).toBe(m.words.length);
  });

  test('only one plain, valid address of the visitor becomes the Reply-To; a form without one has none', async () => {
    expect(phpEval(S.dir, ['a@b.com', 'a@b.com,c@d.com', 'a@b.com\r\nBcc: x@y.com', '"a,b"@x.com', 'x@[127.0.0.1]', 'Ayşe <a@b.com>', '']
      .map((a) => `mail_addr_ok(${JSON.stringify(a)})`))).toEqual([true, false, false, false, false, false, false]);
    const v = new Visitor(S.php.url);
    const n = S.mails().length;
    await v.post('islem.php?a=form', { _csrf: await v.token('hakkimizda.php'), _form: 'mesaj', ad: 'Ali', e_posta: '"a,b"@x.com', mesaj: 'Merhaba' });
    await v.post('islem.php?a=form', { _csrf: await v.token('hakkimizda.php'), _form: 'mesaj', ad: 'Ali', mesaj: 'Adressiz' });
    const mails = parseMails(S.mails().slice(n));
    expect(mails.map((m) => [m.subject.slice(0, 10), m.replyTo])).toEqual([['Yeni form:', ''], ['Yeni form:', '']]);
    expect(mails[0].body).toContain('E-posta: "a,b"@x.com');
  });
});
