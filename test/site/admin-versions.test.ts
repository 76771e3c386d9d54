// The panel's main road on the oldest and newest PHP a site may be compiled for (WebAssembly builds):
// set-up, login lock-out, contents, an upload, a record saved and exported, rules and a translation.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { WASM_VERSIONS, wasmPhp, type WasmPhp } from '../helpers/php-wasm';
import { Browser, Panel, adminSite, notice } from './admin-site';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

describe.each(WASM_VERSIONS)('PHP %s', (version) => {
  let php: WasmPhp;
  beforeAll(async () => { php = await wasmPhp(version); });
  // The optional call matters when booting the runtime fails: php is then still undefined, and the
  // hook must not add an error of its own.
  afterAll(() => { php?.exit(); });

  test('the hospital panel end to end', async () => {
    const { site: S, panel: P } = await adminSite('hastane', () => {}, { runtime: php });
    try {
      const q = new Panel(S.php.url);
      // The wrong passwords go through a second Panel, so P keeps its own session and goes on
      // working below. The sixth login leaves the password to its default and still meets the lock
      // message.
      for (let i = 0; i < 5; i++) await q.login('sahip', 'yanlis-' + i);
      expect(notice((await q.login()).text)).toBe('err: Çok fazla hatalı deneme. Lütfen 10 dakika sonra tekrar deneyin.');
      expect(notice((await P.actFollow('content_save', { 'c[site.phone]': '0232 444 55 66', back: 'index.php?p=settings' })).text))
        .toBe('ok: İçerik kaydedildi. Değişiklikler sitede yayında.');
      expect((await new Browser(S.php.url).get('index.php')).text).toContain('0232 444 55 66');
      // The upload answers JSON, not a page with a notice. Its url is kept because the record
      // saved next stores it as f[resim].
      const up = JSON.parse((await P.act('upload', { kind: 'image', file: [new Blob([new Uint8Array(PNG)]), 'Şube.png'] })).text);
      expect(up).toEqual({ ok: true, url: expect.stringMatching(/^uploads\/medya\/sube-[0-9a-f]{6}\.png$/) });
      const saved = await P.actFollow('save', { id: '0', 'f[ad]': 'Dr. Sürüm', 'f[resim]': up.url, 'f[calisma_saatleri]': 'Pzt: 09:00-10:00', sira: '0', yayinda: '1' },
        { t: 'doktorlar' });
      expect(notice(saved.text)).toBe('ok: Yeni kayıt eklendi.');
      expect((await P.screen('export', { t: 'doktorlar' })).text).toContain('Dr. Sürüm');
      expect(notice((await P.actFollow('kurallar_save', { 's[appoint][acik]': '0' })).text)).toBe('ok: Ayarlar kaydedildi ve sitede hemen geçerli oldu.');
      await P.act('dil_save', { 'l[0][code]': 'tr', 'l[0][on]': '1', 'yeni[code]': 'en', 'yeni[name]': 'English' });
      // The save answers with a notice only, so the new id is looked up by name; the translation
      // is then posted and read back under that id.
      const id = (S.db().prepare("SELECT id FROM doktorlar WHERE ad = 'Dr. Sürüm'").get() as { id: number }).id;
      await P.act('kayit_ceviri', { id: String(id), 'tr[en][ad]': 'Dr. Version' }, { t: 'doktorlar' });
      expect(S.db().prepare('SELECT deger FROM ceviri WHERE kayit = ?').get(id)).toEqual({ deger: 'Dr. Version' });
      // Each entry is pasted unescaped into the query string, so one may carry further parameters,
      // as diller does with dil and tab. The second argument of expect names the screen that
      // failed.
      for (const p of ['panel', 'content', 'media', 'ajanda', 'diller&dil=en&tab=ui', 'list&t=randevular']) {
        expect((await P.get('admin/index.php?p=' + p)).status, p).toBe(200);
      }
      expect(S.php.errors()).toBe('');
    } finally {
      await S.stop();
    }
  });
});
