import { afterAll, expect, test } from 'vitest';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { compile } from '../../src/compiler';
import { makeTemplate } from '../../src/model';
import { PhpServer } from '../../src/shell/php-server';
import { writeSite } from '../../src/shell/site-writer';
import { freePort } from '../helpers/net';

let server: PhpServer | null = null;
afterAll(() => server?.stop());

test('a compiled template is written, served on 127.0.0.1, and its database stays closed to the web', async () => {
  const result = compile(makeTemplate('kurumsal'), {});
  expect(result.ok).toBe(true);
  const root = mkdtempSync(join(tmpdir(), 'vnk-road-'));
  const written = writeSite(root, result.files);
  expect(written).toMatchObject({ ok: true, db: [{ path: 'data/site.db', state: 'created' }] });
  const db = new Database(join(root, 'data/site.db'), { readonly: true });
  expect((db.prepare("SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table'").get() as { n: number }).n).toBeGreaterThan(3);
  db.close();

  
  server = new PhpServer({ startPort: await freePort() });
  const started = await server.start(root, '');
  expect(started.ok).toBe(true);
  if (!started.ok) return;
  const home = await fetch(started.url);
  expect(home.status).toBe(200);
  expect(await home.text()).toMatch(/<html lang="tr"/);
  for (const p of ['data/site.db', 'inc/schema.php', 'veritabani/kurulum-sqlite.sql', 'config.php', '.htaccess']) {
    expect([p, (await fetch(started.url + p)).status]).toEqual([p, 403]);
  }

  const before = readFileSync(join(root, 'data/site.db'));
  const again = writeSite(root, compile(makeTemplate('kurumsal'), {}).files);
  expect(again).toMatchObject({ ok: true, db: [{ path: 'data/site.db', state: 'kept' }] });
  expect(readFileSync(join(root, 'data/site.db')).equals(before)).toBe(true);
});
