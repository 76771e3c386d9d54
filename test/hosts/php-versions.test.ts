// The compiled sites on the oldest and newest PHP they may be compiled for (WebAssembly builds) beside Debian's:
// every PHP file of every template parses without a deprecation, and the visitors' roads run.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { compile } from '../../src/compiler/index';
import { blk, form } from '../../src/model/builders';
import { TEMPLATE_ORDER, makeTemplate } from '../../src/model/index';
import { PHP } from '../helpers/php';
import { LINT_PHP, WASM_VERSIONS, wasmPhp, type WasmPhp } from '../helpers/php-wasm';
import { Visitor, alerts, serveTemplate, type ServedSite } from '../site/visitor-site';
import { boxes, nextWeekday, plus, today } from '../site/booking-site';

// Every PHP file of every template, written once: the runtime files of the first, the generated ones of all.
const root = mkdtempSync(join(tmpdir(), 'vnk-surum-'));
/**
 * Paths relative to root, filled once before the tests and read by the lint on Debian's PHP and on
 * each WebAssembly version.
 */
const paths: string[] = [];
beforeAll(() => {
  const seen = new Set<string>();
  for (const key of TEMPLATE_ORDER) {
    // The output for target 7.2 is what all the PHP versions parse, so one set of files has to
    // suit them all.
    const r = compile(makeTemplate(key), { php: '7.2' });
    // Throwing here fails the whole run, where skipping the template would quietly shorten the
    // list to be parsed.
    if (!r.ok) throw new Error(`${key}: ${r.errors.join('; ')}`);
    for (const f of r.files) {
      if (!f.path.endsWith('.php') || f.content === undefined) continue;
      // Tells a template's own files from the shared runtime by the start of the path. For
      // example, api.php becomes runtime/api.php and is written once, while inc/header.php escapes
      // the inc/ alternative through the lookahead and is kept under each template's key.
      const generated = !/^(admin\/|inc\/(?!header|footer|schema)|api|islem|kurulum|detay|odeme)/.test(f.path);
      const path = generated ? `${key}/${f.path}` : `runtime/${f.path}`;
      if (seen.has(path)) continue;
      seen.add(path);
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), f.content);
      paths.push(path);
    }
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

test("every PHP file parses on Debian's PHP without a deprecation", () => {
  writeFileSync(join(root, 'lint-list.json'), JSON.stringify(paths.map((p) => join(root, p))));
  // The lint script carries a fixed list path; it is swapped for the one in this run's own folder,
  // so parallel runs do not read each other's lists.
  writeFileSync(join(root, 'lint.php'), LINT_PHP.replace('/tmp/lint-list.json', join(root, 'lint-list.json')));
  // 64 << 20 allows 67,108,864 bytes of output; spawnSync ends the child once the limit is passed.
  const r = spawnSync(PHP, ['-d', 'error_reporting=32767', '-d', 'display_errors=1', join(root, 'lint.php')], { encoding: 'utf8', maxBuffer: 64 << 20 });
  const lines = r.stdout.split('\n').filter(Boolean);
  // The closing SON line proves the script reached its end. Without this check, a crash midway
  // could leave no E lines and look like success. The stderr text becomes the failure message.
  expect(lines.at(-1), r.stderr).toBe('SON');
  // Cuts the E mark and the temporary folder from each line, so a failure shows paths relative to
  // root.
  expect(lines.filter((l) => l.startsWith('E ')).map((l) => l.slice(2).split(root + '/').join(''))).toEqual([]);
});

describe.each(WASM_VERSIONS)('PHP %s', (version) => {
  let php: WasmPhp;
  // Filled by serve, so that afterAll can stop sites even when the test that opened them failed.
  const sites: ServedSite[] = [];
  beforeAll(async () => { php = await wasmPhp(version); });
  afterAll(async () => {
    // The sites run on this shared runtime, so they stop before it exits. The optional call covers
    // a runtime that never started.
    for (const s of sites) await s.stop();
    php?.exit();
  });
  const serve = async (key: string, edit?: Parameters<typeof serveTemplate>[1]) => {
    const s = await serveTemplate(key, edit, { runtime: php });
    sites.push(s);
    return s;
  };

  test('every PHP file of every template parses without a deprecation', async () => {
    // An empty or short list would let the next expectation pass without having parsed much.
    expect(paths.length).toBeGreaterThan(500);
    expect(await php.lint(root, paths)).toEqual([]);
    // The check itself sees what this version refuses or deprecates.
    writeFileSync(join(root, 'ornek.php'), '<?php function f(int $x = null) { return fn() => $x; }');
    // One sample serves both cases: 7.2 stops at the arrow function as a syntax error, while the
    // other version parses it and reports the implicitly nullable parameter. The sample is not
    // added to paths, so it stays out of the real check.
    expect(await php.lint(root, ['ornek.php'])).toEqual([version === '7.2'
      ? expect.stringMatching(/^ornek\.php: syntax error, unexpected '=>'/)
      : expect.stringMatching(/^ornek\.php: f\(\): Implicitly marking parameter \$x as nullable is deprecated/)]);
  });

  test('shop: pages, search, a form with an attachment and an order', async () => {
    const S = await serve('eticaret', (p) => {
      p.forms!.push(form('basvuru', 'Başvuru', [{ name: 'ad', label: 'Ad', type: 'text', required: true }, { name: 'adet', label: 'Adet', type: 'number' },
        { name: 'cv', label: 'Özgeçmiş', type: 'file' }] as any, { successMsg: 'Başvurunuz alındı.' }));
      p.pages.find((x) => x.id === 'iletisim')!.blocks.push(blk('form', { formId: 'basvuru', layout: 'single' }));
    });
    const v = new Visitor(S.php.url);
    // Proves the answer comes from the version under test: 7.2 gives the pattern ^PHP/7\.2\., with
    // the dots escaped to match literally.
    expect((await fetch(S.php.url + '/index.php')).headers.get('x-powered-by')).toMatch(new RegExp(`^PHP/${version.replace('.', '\\.')}\\.`));
    for (const page of ['index.php', 'urunler.php', 'sepet.php', 'sitemap.php', 'detay.php?t=urunler&id=1']) expect([page, (await v.get(page)).status]).toEqual([page, 200]);
    // A page that does not exist is a 404 and the server goes on answering.
    expect((await v.get('yok.php')).status).toBe(404);
    const found = JSON.parse((await v.get('api.php?a=ara&q=kulakl')).text);
    expect(found.ok).toBe(true);
    expect(found.sonuc.length).toBeGreaterThan(0);
    // The token is fetched by the same visitor before the post is sent. The decimal comma in 3,5
    // is deliberate: the row must hold the number 3.5.
    await v.post('islem.php?a=form', { _csrf: await v.token('iletisim.php'), _form: 'basvuru', ad: 'Ayşe', adet: '3,5', cv: [new Blob(['%PDF-1.4']), 'cv.pdf'] });
    expect(alerts((await v.get('iletisim.php')).text)).toEqual(['ok: Başvurunuz alındı.']);
    // The cv column holds a path below uploads/formlar, not the file's contents or its bare name.
    expect(S.db().prepare('SELECT ad, adet, cv FROM form_basvuru').all()).toEqual([{ ad: 'Ayşe', adet: 3.5, cv: expect.stringMatching(/^uploads\/formlar\/.+\.pdf$/) }]);
    const o = await v.post('islem.php?a=order', {
      _csrf: await v.token('sepet.php'), ad: 'Ali Veli', telefon: '0532 123 45 67', eposta: 'ali@ornek.com', adres: 'Moda', odeme: 'Kapıda Ödeme',
      items: JSON.stringify([{ id: 1, qty: 2 }]),
    });
    expect(o.status).toBe(303);
    // The cart sent only an id and a quantity; the stored text starts with that quantity, 2 x, and
    // the order begins in the state Yeni.
    expect(S.db().prepare('SELECT urunler, durum FROM siparisler').all()).toEqual([{ urunler: expect.stringMatching(/^2 x /), durum: 'Yeni' }]);
    expect(S.php.errors()).toBe('');
  });

  test('bookings: an appointment and a hotel reservation', async () => {
    const H = await serve('hastane');
    const v = new Visitor(H.php.url);
    // Reckoned from today, so the appointment does not slip into the past as the calendar moves
    // on.
    const mon = nextWeekday(plus(today(), 2), 1);
    await v.post('islem.php?a=randevu', { _csrf: await v.token('randevu.php'), kaynak: '1', tarih: mon, saat: '09:00', ad: 'Ayşe Yılmaz', telefon: '0532 111 22 33', eposta: 'ayse@ornek.com', kvkk: '1' });
    expect(boxes((await v.get('randevu.php')).text)[0]).toMatch(/^ok: Randevunuz oluşturuldu\./);
    // Asks for the day just booked, with the id posted as kaynak. Only the ok flag is checked, not
    // which hours remain.
    expect(JSON.parse((await v.get(`api.php?a=randevu_gun&id=1&tarih=${mon}`)).text).ok).toBe(true);
    const O = await serve('otel');
    const w = new Visitor(O.php.url);
    const inn = plus(today(), 20);
    // Arrival is 20 days ahead and departure 3 days later, day 23, which makes a stay of three
    // nights.
    await w.post('islem.php?a=reserve', { _csrf: await w.token('rezervasyon.php'), oda: '4', giris: inn, cikis: plus(inn, 3), yetiskin: '2', cocuk: '0', ad: 'Can Demir', telefon: '0532 222 33 44', eposta: 'can@ornek.com' });
    expect(boxes((await w.get('rezervasyon.php')).text)[0]).toMatch(/^ok: /);
    expect(O.db().prepare('SELECT COUNT(*) AS n FROM rezervasyonlar').get()).toEqual({ n: 1 });
    // Joining both logs lets one expectation cover the two sites: an error from either makes the
    // string non-empty.
    expect(H.php.errors() + O.php.errors()).toBe('');
  });
});
