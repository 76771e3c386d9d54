// Attachments that PHP could not take, or the site could not keep: each gets a message naming the field, the row is
// not stored, and no file (whole, cut or empty) stays in uploads/formlar. A full temporary folder and a full uploads
// folder are real small file systems (mounted where the test may mount, skipped elsewhere).
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { blk, form } from '../../src/model/builders';
import type { Project } from '../../src/base/types';
import { canMount, smallDisk, type SmallDisk } from '../helpers/disk';
import { Visitor, alerts, serveShop, type ServedSite } from './visitor-site';

const FIELDS = [{ name: 'ad', label: 'Ad', type: 'text', required: true }, { name: 'cv', label: 'Özgeçmiş', type: 'file' }];
const withForm = (p: Project) => {
  p.forms!.push(form('basvuru', 'Başvuru', FIELDS as never, { successMsg: 'Alındı.' }));
  p.pages.find((x) => x.id === 'iletisim')!.blocks.push(blk('form', { formId: 'basvuru', layout: 'single' }));
};
const pdf = (kb: number) => new Blob([Buffer.concat([Buffer.from('%PDF-1.4 '), Buffer.alloc(kb * 1024, 0x41)])]);

function site(S: ServedSite) {
  const kept = () => readdirSync(join(S.dir, 'uploads/formlar'), { withFileTypes: true })
    .filter((f) => !['index.html', '.htaccess'].includes(f.name)).map((f) => f.name);
  const rows = () => S.db().prepare('SELECT * FROM form_basvuru').all();
  /** Posts the form (the body as given, or with the file), answers the flash boxes of the next view. */
  const send = async (cv: Blob | null, extra: Record<string, string> = {}) => {
    const v = new Visitor(S.php.url);
    const body: Record<string, string | [Blob, string]> = { _csrf: await v.token('iletisim.php'), _form: 'basvuru', ...extra, ad: 'Ece Kaya' };
    if (cv) body.cv = [cv, 'cv.pdf'];
    await v.post('islem.php?a=form', body, { referer: S.php.url + '/iletisim.php' });
    return alerts((await v.get('iletisim.php')).text);
  };
  return { kept, rows, send };
}
const refused = (msg: string) => [`err: Lütfen aşağıdakileri düzeltin: | Özgeçmiş: ${msg}`];

describe('uploads PHP refused', () => {
  let S: ServedSite;
  beforeAll(async () => { S = await serveShop(withForm); });
  afterAll(async () => { await S?.stop(); });

  test('a file over the form\'s own size limit (upload error 2) is refused by name, nothing stored', async () => {
    const { send, rows } = site(S);
    // PHP reads MAX_FILE_SIZE when it comes before the file.
    expect(await send(pdf(4), { MAX_FILE_SIZE: '100' })).toEqual(refused(`dosya sunucu sınırını aşıyor (en fazla ${'2 MB'}).`));
    expect(rows()).toEqual([]);
  });

  test('a file cut off in transit (upload error 3) is refused by name, nothing stored', async () => {
    const { rows } = site(S);
    const v = new Visitor(S.php.url);
    const token = await v.token('iletisim.php');
    const b = 'sinir' + Date.now();
    const part = (name: string, value: string) => `--${b}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // The file's part never reaches its closing boundary.
    const body = part('_csrf', token) + part('_form', 'basvuru') + part('ad', 'Ece Kaya')
      + `--${b}\r\nContent-Disposition: form-data; name="cv"; filename="cv.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1.4 yarım`;
    v.keep(await fetch(S.php.url + '/islem.php?a=form', {
      method: 'POST', redirect: 'manual', body,
      headers: { cookie: v.cookie, referer: S.php.url + '/iletisim.php', 'content-type': `multipart/form-data; boundary=${b}` },
    }));
    expect(alerts((await v.get('iletisim.php')).text)).toEqual(refused('dosya yarım yüklendi, lütfen yeniden gönderin.'));
    expect(rows()).toEqual([]);
  });
});

describe('a host without a temporary folder for uploads (upload error 6)', () => {
  let S: ServedSite;
  const sessions = mkdtempSync(join(tmpdir(), 'vnk-sess-'));
  beforeAll(async () => {
    S = await serveShop(withForm, {}, { upload_tmp_dir: '', sys_temp_dir: '/yok/gecici', 'session.save_path': sessions });
  });
  afterAll(async () => { await S?.stop(); rmSync(sessions, { recursive: true, force: true }); });

  test('an attachment is refused by name and nothing is stored; a post without one still goes through', async () => {
    const { send, rows } = site(S);
    expect(await send(pdf(2))).toEqual(refused('dosya sunucuda saklanamadı, lütfen biraz sonra tekrar deneyin.'));
    expect(rows()).toEqual([]);
    expect(await send(null)).toEqual(['ok: Alındı.']);
  });
});

describe.skipIf(!canMount)('full disks', () => {
  let S: ServedSite;
  const mounted: SmallDisk[] = [];
  beforeAll(async () => {
    const tmp = smallDisk(64)!;
    mounted.push(tmp);
    S = await serveShop(withForm, {}, { upload_tmp_dir: tmp.dir });
  });
  afterAll(async () => {
    await S?.stop();
    for (const d of mounted.reverse()) d.release();
  });

  test('a full temporary folder (upload error 7) refuses the attachment by name and stores nothing', async () => {
    const { send, rows, kept } = site(S);
    expect(await send(pdf(200))).toEqual(refused('dosya sunucuda saklanamadı, lütfen biraz sonra tekrar deneyin.'));
    expect(rows()).toEqual([]);
    expect(kept()).toEqual([]);
  });

  test('a full uploads folder refuses the attachment and leaves no part of it behind', async () => {
    const { send, rows, kept } = site(S);
    // The first post makes the folder; then it becomes a disk too small for the next file.
    expect(await send(pdf(1))).toEqual(['ok: Alındı.']);
    S.db().prepare('DELETE FROM form_basvuru').run();
    const before = kept();
    const folder = smallDisk(16, join(S.dir, 'uploads/formlar'))!;
    mounted.push(folder);
    expect(await send(pdf(40))).toEqual(refused('dosya yüklenemedi.'));
    expect(rows()).toEqual([]);
    expect(kept()).toEqual([]);
    folder.release();
    mounted.pop();
    expect(kept()).toEqual(before);
  });
});
