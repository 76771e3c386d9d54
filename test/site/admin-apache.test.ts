// The panel under Apache with mod_php reading the site's .htaccess files: the panel folder opens on
// its index, its include files stay closed, uploads are served as files, and attachments only
// through the panel.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { haveApache } from '../helpers/apache';
import { Browser, GIF, Panel, notice } from './admin-site';
import { serveOnApache, type ServedSite } from './visitor-site';

describe.skipIf(!haveApache)('the panel under Apache', () => {
  let S: ServedSite;
  beforeAll(async () => {
    S = await serveOnApache('kurumsal');
    mkdirSync(join(S.dir, 'uploads/formlar'), { recursive: true });
    writeFileSync(join(S.dir, 'uploads/formlar/20260101-cv-ab12cd34.pdf'), '%PDF-1.4 gizli ozgecmis');
  });
  afterAll(async () => { await S?.stop(); });

  test('set-up, an upload served as a picture, closed include files and attachments only through the panel', async () => {
    const base = S.php.url;
    const first = await new Browser(base).get('admin/');
    expect(first.status).toBe(200);
    expect(first.text).toContain('Yönetim panelini kurun');
    expect(first.headers['x-frame-options']).toBe('SAMEORIGIN');
    const P = new Panel(base);
    await P.setup();
    const up = await P.actFollow('media_upload', { 'files[]': [new Blob([new Uint8Array(Buffer.concat([GIF, Buffer.from('<?php echo "calisti"; ?>')]))]), 'logo.php.gif'] });
    expect(notice(up.text)).toBe('ok: 1 dosya yüklendi.');
    const path = /value="(uploads\/medya\/logophp-[0-9a-f]{6}\.gif)"/.exec(up.text)![1];
    const pic = await new Browser(base).get(path);
    expect(pic.status).toBe(200);
    expect(pic.headers['content-type']).toBe('image/gif');
    expect(pic.text).toContain('<?php echo "calisti"; ?>');
    for (const closed of ['inc/yonetim.php', 'inc/kilit.php', 'uploads/formlar/20260101-cv-ab12cd34.pdf', 'data/site.db']) {
      expect((await new Browser(base).get(closed)).status, closed).toBe(403);
    }
    const file = await P.screen('dosya', { yol: 'uploads/formlar/20260101-cv-ab12cd34.pdf' });
    expect(file.text).toBe('%PDF-1.4 gizli ozgecmis');
    expect(file.headers['content-disposition']).toBe('attachment; filename="20260101-cv-ab12cd34.pdf"');
    const saved = await P.actFollow('content_save', { 'c[site.phone]': '0312 000 11 22', back: 'index.php?p=settings' });
    expect(notice(saved.text)).toBe('ok: İçerik kaydedildi. Değişiklikler sitede yayında.');
    expect((await new Browser(base).get('index.php')).text).toContain('0312 000 11 22');
    expect(S.php.errors()).toBe('');
  });
});
