// Posts no browser sends, as an attacker or a broken client would: each gets the site's own message or a 4xx,
// never a PHP message, a 500 or a stored corrupt row, and leaves no file behind.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { blk, form } from '../../src/model/builders';
import { Visitor, alerts, serveShop, type ServedSite } from '../site/visitor-site';

const FIELDS = [
  { name: 'ad', label: 'Ad', type: 'text', required: true },
  { name: 'adet', label: 'Adet', type: 'number' },
  { name: 'tutar', label: 'Tutar', type: 'price' },
  { name: 'mesaj', label: 'Mesaj', type: 'textarea' },
  { name: 'cv', label: 'Özgeçmiş', type: 'file' },
];
const PDF = new Blob(['%PDF-1.4 özgeçmiş']);
// PHP itself notes a body over post_max_size before any site code runs.
const STARTUP = /PHP (Warning|Notice):\s+(PHP Request Startup: )?POST Content-Length of \d+ bytes exceeds the limit of \d+ bytes in Unknown on line 0/;

let S: ServedSite;
const rows = () => S.db().prepare('SELECT * FROM form_kotu ORDER BY id').all() as any[];
const files = () => (existsSync(join(S.dir, 'uploads/formlar')) ? readdirSync(join(S.dir, 'uploads/formlar')).filter((f) => !/^(index\.html|\.htaccess)$/.test(f)) : []);
const log = () => S.php.errors().split('\n').filter((l) => l.trim() && !STARTUP.test(l)).join('\n');

/** Posts the form as raw bytes (any body a client may send), then reads the flash boxes of the next page view. */
async function send(v: Visitor, body: BodyInit, type?: string) {
  const r = await fetch(S.php.url + '/islem.php?a=form', {
    method: 'POST', redirect: 'manual', body,
    headers: { cookie: v.cookie, referer: S.php.url + '/iletisim.php', ...(type ? { 'content-type': type } : {}) },
  });
  v.keep(r);
  const text = await r.text();
  return { status: r.status, text, boxes: r.status === 303 ? alerts((await v.get('iletisim.php')).text) : [] };
}

beforeAll(async () => {
  S = await serveShop((p) => {
    p.forms!.push(form('kotu', 'Deneme', FIELDS as any, { successMsg: 'Alındı.' }));
    p.pages.find((x) => x.id === 'iletisim')!.blocks.push(blk('form', { formId: 'kotu', layout: 'single' }));
  }, { PHP_CLI_SERVER_WORKERS: '8' }, { upload_max_filesize: '2M', post_max_size: '8M' });
});
afterAll(async () => { await S?.stop(); });

describe('bad requests to the form action', () => {
  test.each([
    ['invalid UTF-8 in a text', (t: string) => `_csrf=${t}&_form=kotu&ad=Ay%FE%FFe`, 'Gönderilen bilgilerde okunamayan karakterler var. Lütfen metni yeniden yazıp tekrar gönderin.'],
    ['invalid UTF-8 in a field name', (t: string) => `_csrf=${t}&_form=kotu&ad=Ali&x%C3%28=1`, 'Gönderilen bilgilerde okunamayan karakterler var. Lütfen metni yeniden yazıp tekrar gönderin.'],
    ['a number no column can hold', (t: string) => `_csrf=${t}&_form=kotu&ad=Ali&adet=1e309`, 'Gönderilen sayılardan biri çok büyük. Lütfen geçerli bir değer girin.'],
    ['a price beyond the price column', (t: string) => `_csrf=${t}&_form=kotu&ad=Ali&tutar=1e15`, 'Tutar sayı olmalı.'],
    ['an array where a text is expected', (t: string) => `_csrf=${t}&_form=kotu&ad[]=x`, 'Ad alanı zorunludur.'],
    ['a missing field', (t: string) => `_csrf=${t}&_form=kotu`, 'Ad alanı zorunludur.'],
  ])('%s gets the site\'s message and stores nothing', async (_, body, msg) => {
    const v = new Visitor(S.php.url);
    const t = await v.token('iletisim.php');
    const r = await send(v, body(t), 'application/x-www-form-urlencoded');
    expect(r.status).toBe(303);
    expect(r.boxes).toEqual([`err: Lütfen aşağıdakileri düzeltin: | ${msg}`]);
    expect(rows()).toEqual([]);
    expect(log()).toBe('');
  });

  test('invalid UTF-8 beside a valid attachment leaves no file behind', async () => {
    const v = new Visitor(S.php.url);
    const token = await v.token('iletisim.php');
    // FormData writes text as UTF-8: the invalid bytes go in through a raw multipart body.
    const boundary = 'sinir' + Date.now();
    const field = (name: string, value: Buffer | string) => Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`), Buffer.from(value), Buffer.from('\r\n')]);
    const body = Buffer.concat([field('_csrf', token), field('_form', 'kotu'), field('ad', Buffer.from([0x41, 0xff, 0x42])),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="cv"; filename="cv.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1.4\r\n--${boundary}--\r\n`)]);
    const r = await send(v, body, `multipart/form-data; boundary=${boundary}`);
    expect(r.boxes).toEqual(['err: Lütfen aşağıdakileri düzeltin: | Gönderilen bilgilerde okunamayan karakterler var. Lütfen metni yeniden yazıp tekrar gönderin.']);
    expect(rows()).toEqual([]);
    expect(files()).toEqual([]);
  });

  test('an attachment above PHP\'s upload limit gets a size message, not "zorunludur"', async () => {
    const v = new Visitor(S.php.url);
    const r = await v.post('islem.php?a=form', { _csrf: await v.token('iletisim.php'), _form: 'kotu', ad: 'Ali', cv: [new Blob([new Uint8Array(3 * 1024 * 1024)]), 'cv.pdf'] });
    expect(r.status).toBe(303);
    expect(alerts((await v.get('iletisim.php')).text)).toEqual(['err: Lütfen aşağıdakileri düzeltin: | Özgeçmiş: dosya sunucu sınırını aşıyor (en fazla 2 MB).']);
    expect(rows()).toEqual([]);
    expect(files()).toEqual([]);
    expect(log()).toBe('');
  });

  test('a 1 MB text is refused with its field\'s limit, not cut; a 10 MB body is answered 413 with the limit', async () => {
    const v = new Visitor(S.php.url);
    const small = await v.post('islem.php?a=form', { _csrf: await v.token('iletisim.php'), _form: 'kotu', ad: 'Ali', mesaj: 'ğ'.repeat(512 * 1024) });
    expect(small.status).toBe(303);
    expect(alerts((await v.get('iletisim.php')).text)).toEqual(['err: Lütfen aşağıdakileri düzeltin: | Mesaj en fazla 5000 karakter olabilir.']);
    expect(rows()).toEqual([]);
    const big = await v.post('islem.php?a=form', { _csrf: await v.token('iletisim.php'), _form: 'kotu', ad: 'Ali', mesaj: 'x'.repeat(10 * 1024 * 1024) });
    expect(big.status).toBe(413);
    expect(big.text).toContain('Gönderdiğiniz bilgiler sunucu sınırını (8 MB) aşıyor. Lütfen daha küçük bir dosyayla tekrar deneyin.');
    expect(big.text).toContain(`href="${S.php.url}/iletisim.php?x=1"`);
    expect(rows()).toEqual([]);
    expect(log()).toBe('');
    S.db().prepare('DELETE FROM form_kotu').run();
  });

  test('50 parallel posts store 50 rows', async () => {
    const visitors = await Promise.all(Array.from({ length: 50 }, async () => {
      const v = new Visitor(S.php.url);
      return { v, t: await v.token('iletisim.php') };
    }));
    const answers = await Promise.all(visitors.map(({ v, t }, i) => v.post('islem.php?a=form', { _csrf: t, _form: 'kotu', ad: `Ziyaretçi ${i}`, adet: String(i) })));
    expect(answers.filter((a) => a.status !== 303)).toEqual([]);
    expect(rows().map((r) => r.ad).sort()).toEqual(visitors.map((_, i) => `Ziyaretçi ${i}`).sort());
    expect(log()).toBe('');
  });
});

describe('bad requests to the order action', () => {
  test.each([
    ['a negative quantity', [{ id: 1, qty: -5 }], '1 x '],
    ['a huge quantity', [{ id: 1, qty: 1e12 }], '99 x '],
    ['a quantity no number can hold', '[{"id":1,"qty":1e309}]', '1 x '],
  ])('%s is held within 1 to 99', async (_, items, line) => {
    const v = new Visitor(S.php.url);
    const r = await v.post('islem.php?a=order', {
      _csrf: await v.token('sepet.php'), ad: 'Ali Veli', telefon: '0532 123 45 67', eposta: 'ali@ornek.com', adres: 'Moda', odeme: 'Kapıda Ödeme',
      items: typeof items === 'string' ? items : JSON.stringify(items),
    });
    expect(r.status).toBe(303);
    const o = S.db().prepare('SELECT urunler FROM siparisler ORDER BY id DESC LIMIT 1').get() as { urunler: string };
    expect(o.urunler.startsWith(line)).toBe(true);
    expect(log()).toBe('');
  });
});
