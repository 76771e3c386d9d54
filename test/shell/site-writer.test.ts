import { describe, expect, test } from 'vitest';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { writeSite } from '../../src/shell/site-writer';
import { newSetupCode, setupCodeOf } from '../../src/shell/setup-code';
import { compile } from '../../src/compiler';
import { makeTemplate } from '../../src/model/templates';
import type { SiteFile } from '../../src/shell/types';

const tmp = () => mkdtempSync(join(tmpdir(), 'vnk-site-'));
const SQL = 'CREATE TABLE icerik (k TEXT PRIMARY KEY, v TEXT); INSERT INTO icerik VALUES (\'site.title\', \'Deneme\');';

function site(media: string): SiteFile[] {
  return [
    { path: 'assets/img/abc.png', base64: Buffer.from([137, 80, 78, 71]).toString('base64') },
    { path: 'assets/video/film-123456.webm', copyFrom: media },
    { path: 'config.php', content: '<?php // ayar' },
    { path: 'data/site.db', content: 'metin olarak yazılmamalı' },
    { path: 'data/site.db', sqliteFrom: SQL, tables: 1, rows: 1 },
    { path: 'inc\\header.php', content: 'başlık' },
    { path: 'index.php', content: '<?php echo "Merhaba";' },
    { path: 'data/Site.DB-WAL', content: 'x' },
    { path: 'data/yedek/eski.db', content: 'x' },
    { path: './data/./site.db-journal', content: 'x' },
  ];
}

describe('writeSite', () => {
  test('writes every record, builds the database once, keeps it and uploads on a second write', () => {
    const root = tmp();
    const media = join(tmp(), 'film.WEBM');
    writeFileSync(media, 'video');
    const first = writeSite(root, site(media));
    expect(first).toEqual({ ok: true, count: 6, db: [{ path: 'data/site.db', state: 'created', tables: 1, rows: 1 }] });
    expect([...readFileSync(join(root, 'assets/img/abc.png'))]).toEqual([137, 80, 78, 71]);
    expect(readFileSync(join(root, 'assets/video/film-123456.webm'), 'utf8')).toBe('video');
    expect(readFileSync(join(root, 'inc/header.php'), 'utf8')).toBe('başlık');
    for (const d of ['data', 'uploads', 'uploads/medya']) expect(existsSync(join(root, d))).toBe(true);
    for (const p of ['data/Site.DB-WAL', 'data/yedek/eski.db', 'data/site.db-journal', 'data/site.db.yeni']) expect(existsSync(join(root, p))).toBe(false);
    const db = new Database(join(root, 'data/site.db'));
    db.prepare("INSERT INTO icerik VALUES ('canli', 'veri')").run();
    db.close();
    writeFileSync(join(root, 'uploads/medya/foto.jpg'), 'yüklenen');
    writeFileSync(join(root, 'index.php'), 'eski');

    const second = writeSite(root, site(media));
    expect(second).toEqual({ ok: true, count: 5, db: [{ path: 'data/site.db', state: 'kept' }] });
    const again = new Database(join(root, 'data/site.db'), { readonly: true });
    expect(again.prepare('SELECT COUNT(*) AS n FROM icerik').get()).toEqual({ n: 2 });
    again.close();
    expect(readFileSync(join(root, 'uploads/medya/foto.jpg'), 'utf8')).toBe('yüklenen');
    expect(readFileSync(join(root, 'index.php'), 'utf8')).toBe('<?php echo "Merhaba";');
  });

  test.each([
    ['inc/../x.php'], ['/x.php'], ['C:/x.php'], ['index.php:gizli'], [''], ['..\\x.php'], ['./'],
  ])('refuses the path %j before writing anything', (bad) => {
    const root = tmp();
    const r = writeSite(root, [{ path: 'a.php', content: 'a' }, { path: bad, content: 'x' }, { path: 'b.php', content: 'b' }]);
    expect(r).toEqual({ ok: false, error: 'Geçersiz dosya yolu: ' + bad.replace(/\\/g, '/'), previous: 'none' });
    expect(readdirSync(root)).toEqual([]);
  });

  test('a bad path on a database record is refused too', () => {
    const r = writeSite(tmp(), [{ path: '../site.db', sqliteFrom: SQL }]);
    expect(r).toEqual({ ok: false, error: 'Geçersiz dosya yolu: ../site.db', previous: 'none' });
  });

  test('folder and copy source errors', () => {
    expect(writeSite('', [])).toEqual({ ok: false, error: 'Geçerli bir klasör seçin.' });
    expect(writeSite('goreli/klasor', [])).toEqual({ ok: false, error: 'Geçerli bir klasör seçin.' });
    const src = tmp();
    writeFileSync(join(src, 'film.MOV'), 'x');
    expect(writeSite(tmp(), [{ path: 'assets/video/f.mov', copyFrom: join(src, 'film.MOV') }]))
      .toEqual({ ok: false, error: 'Desteklenmeyen dosya: ' + join(src, 'film.MOV'), previous: 'none' });
    expect(writeSite(tmp(), [{ path: 'assets/video/f.mp4', copyFrom: join(src, 'yok.mp4') }]))
      .toEqual({ ok: false, error: 'Video dosyası bulunamadı: ' + join(src, 'yok.mp4'), previous: 'none' });
  });

  test('a failing script is reported per database, a leftover .yeni is replaced, other files are written', () => {
    const root = tmp();
    mkdirSync(join(root, 'data'));
    writeFileSync(join(root, 'data/site.db.yeni'), 'yarım kalmış');
    const r = writeSite(root, [
      { path: 'data/bozuk.db', sqliteFrom: 'CREATE TABLE x (a); INSERT INTO yok VALUES (1);', tables: 1, rows: 1 },
      { path: 'data/site.db', sqliteFrom: SQL, tables: 1, rows: 1 },
      { path: 'index.php', content: 'x' },
    ]);
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    expect(r.count).toBe(2);
    expect(r.db[0]).toMatchObject({ path: 'data/bozuk.db', state: 'failed' });
    expect(r.db[0].error).toMatch(/yok/);
    expect(r.db[1].state).toBe('created');
    expect(existsSync(join(root, 'data/bozuk.db'))).toBe(false);
    expect(existsSync(join(root, 'data/site.db.yeni'))).toBe(false);
  });

  test('the file system root as target still refuses a path that leaves it', () => {
    expect(writeSite('/', [{ path: '../etc/passwd', content: '' }])).toMatchObject({ ok: false, error: 'Geçersiz dosya yolu: ../etc/passwd' });
  });
});

describe('the set-up code', () => {
  test('a new folder gets a new code in config.php, a recompile keeps it, another folder gets its own', () => {
    const config = compile(makeTemplate('kurumsal'), {}).files.filter((f) => f.path === 'config.php');
    expect(config[0].content).toContain("'kurulum_kodu' => '',");
    const a = tmp();
    const first = writeSite(a, config);
    const code = first.ok ? first.setupCode! : '';
    expect(code).toMatch(/^[A-HJKMNP-Z2-9]{4}(-[A-HJKMNP-Z2-9]{4}){3}$/);
    expect(setupCodeOf(readFileSync(join(a, 'config.php'), 'utf8'))).toBe(code);
    expect(writeSite(a, config)).toMatchObject({ ok: true, setupCode: code });
    // A code the owner wrote in by hand is the one kept.
    writeFileSync(join(a, 'config.php'), readFileSync(join(a, 'config.php'), 'utf8').replace(code, 'Benim-Kodum-2026'));
    expect(writeSite(a, config)).toMatchObject({ ok: true, setupCode: 'Benim-Kodum-2026' });
    const other = writeSite(tmp(), config);
    expect(other.ok && other.setupCode).not.toBe(code);
    expect(new Set(Array.from({ length: 50 }, () => newSetupCode())).size).toBe(50);
  });
});
