// The site tests that post forms, orders and bookings, run again with every site's rows in a private
// MariaDB server (its tables made by the first request) instead of SQLite, plus the bad requests.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { blk, form } from '../../src/model/builders';
import { makeTemplate } from '../../src/model/index';
import type { Project } from '../../src/base/types';
import { startMariaDb } from '../helpers/mariadb';
import { compileTo } from '../helpers/site';
import { Visitor, alerts, serveTemplate, useMariaDb } from '../site/visitor-site';

/**
 * Top-level await holds back the rest of the module until the server runs and useMariaDb has
 * received it. The imported visitor tests and serveTemplate below depend on that order.
 */
const m = await startMariaDb();
useMariaDb(m);
afterAll(async () => { await m.stop(); });

// Importing a test file inside a describe callback registers its tests under that suite. A module
// is evaluated once per run of this file, so a second import of the same path would register
// nothing.
describe('MariaDB: designer forms', async () => { await import('../site/visitor-forms.test'); });
describe('MariaDB: cart orders', async () => { await import('../site/visitor-order.test'); });
describe('MariaDB: bookings', async () => { await import('../site/booking-posts.test'); });
describe('MariaDB: bad requests', async () => { await import('./bad-requests.test'); });

// Relies on the suites above having run first; run alone, it finds too few databases.
test('the sites above kept their rows in MariaDB, in tables their first request made', () => {
  // The doubled backslash reaches SQL as one, making the underscore literal instead of a
  // one-character wildcard. Empty output still splits into one empty string, which the minimum of
  // four rejects.
  const names = m.sql("SELECT SCHEMA_NAME FROM information_schema.SCHEMATA WHERE SCHEMA_NAME LIKE 'site\\_%'").trim().split('\n');
  expect(names.length).toBeGreaterThanOrEqual(4);
  for (const name of names) expect([name, m.sql('SHOW TABLES', name).split('\n')]).toEqual([name, expect.arrayContaining(['_meta', 'icerik', 'yonetici'])]);
});

test('a second compile into the same database adds the new column and keeps every row', async () => {
  // Returns an edit function for a project. Both variants keep the form id kayit, hence the table
  // form_kayit, and differ only in the sehir field.
  const withForm = (extra: boolean) => (p: Project) => {
    const fields: any[] = [{ name: 'ad', label: 'Ad', type: 'text', required: true }];
    if (extra) fields.push({ name: 'sehir', label: 'Şehir', type: 'text' });
    p.forms!.push(form('kayit', 'Kayıt', fields, { successMsg: 'Alındı.' }));
    p.pages.find((x) => x.id === 'iletisim')!.blocks.push(blk('form', { formId: 'kayit', layout: 'single' }));
  };
  const S = await serveTemplate('kurumsal', withForm(false));
  try {
    const v = new Visitor(S.php.url);
    await v.post('islem.php?a=form', { _csrf: await v.token('iletisim.php'), _form: 'kayit', ad: 'Önceki' });
    const before = S.db().prepare('SELECT COUNT(*) AS n FROM form_kayit').get() as { n: number };
    // The second compile must name the database the served site already uses, so the name is read
    // back from its config.php.
    const db = /'ad' => '([^']+)'/.exec(readFileSync(join(S.dir, 'config.php'), 'utf8'))![1];
    const p = makeTemplate('kurumsal');
    withForm(true)(p);
    // Writes over the folder the running server serves, so the next post meets a table that still
    // lacks sehir.
    compileTo(p, { php: '7.2', db: { tur: 'mysql', sunucu: '127.0.0.1', port: m.port, ad: db, kullanici: m.user, sifre: m.password } }, S.dir);
    await v.post('islem.php?a=form', { _csrf: await v.token('iletisim.php'), _form: 'kayit', ad: 'Sonraki', sehir: 'İzmir' });
    expect(alerts((await v.get('iletisim.php')).text)).toEqual(['ok: Alındı.']);
    // The row stored before the column existed reads null there; ordering by id puts it first.
    expect(S.db().prepare('SELECT ad, sehir FROM form_kayit ORDER BY id').all()).toEqual([{ ad: 'Önceki', sehir: null }, { ad: 'Sonraki', sehir: 'İzmir' }]);
    expect(before.n).toBe(1);
    expect(S.php.errors()).toBe('');
  } finally {
    await S.stop();
  }
});
