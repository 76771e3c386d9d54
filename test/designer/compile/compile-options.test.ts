// The compile dialog's pure parts: the footer credit, typed ports, the start choices and the database line.
import { describe, expect, test } from 'vitest';
import { PHP_VERSIONS } from '../../../src/compiler';
import { makeTemplate } from '../../../src/model';
import type { Project } from '../../../src/base/types';
import { buildOpts } from '../../../src/designer/core/build-options';
import { portOf, projectKey, startChoices } from '../../../src/designer/compile/build-choices';
import { dbLine, siteSize } from '../../../src/designer/compile/compile-texts';

// An empty credit and a missing one differ: '' switches the footer line off, while {} leaves the
// key out so that the default line applies.
test.each([
  ['no site record', { pages: [] }, {}],
  ['hidden credit wins over a text', { site: { hideCredit: true, creditText: 'Ajans' } }, { credit: '' }],
  ['a text is trimmed', { site: { creditText: '  Ajans Mavi ' } }, { credit: 'Ajans Mavi' }],
  ['blanks only give the default line', { site: { creditText: '   ' } }, {}],
])('buildOpts: %s', (_, doc, opts) => {
  expect(buildOpts({ pages: [], ...doc } as unknown as Project)).toEqual(opts);
});

// Zero, blank text, letters and undefined all fall back to 3306; numbers and text with blanks
// around the digits are both accepted.
test.each([['', 3306], ['0', 3306], ['abc', 3306], [' 3307 ', 3307], [3308, 3308], [undefined, 3306]])('port %j → %d', (typed, port) => {
  expect(portOf(typed)).toBe(port);
});

describe('start choices', () => {
  test('an unsaved project is keyed by its name, else "site"; a saved one by its file', () => {
    // The "proje:" prefix keeps names apart from file paths. Unsaved projects without a name share
    // the key "proje:site".
    expect(projectKey(null, 'Atlas')).toBe('proje:Atlas');
    expect(projectKey(null, '')).toBe('proje:site');
    expect(projectKey('/p/atlas.vnkp', 'Atlas')).toBe('/p/atlas.vnkp');
  });

  // The rows follow the order of choice: the version stored under the project's key, then
  // phpDefault, then 8.1. In the last row neither 5.6 nor "yeni" is in PHP_VERSIONS, so both are
  // passed over.
  test.each([
    ['the project\'s own version', { buildPhp: { k: '7.3' }, phpDefault: '8.2' }, '7.3'],
    ['the default for a project without one', { buildPhp: {}, phpDefault: '8.2' }, '8.2'],
    ['8.1 when neither is a known version', { buildPhp: { k: '5.6' }, phpDefault: 'yeni' }, '8.1'],
  ])('PHP: %s', (_, settings, php) => {
    // The row's settings are spread last, so they add to the empty maps or replace them.
    expect(startChoices({ buildDirs: {}, buildPhpH: {}, ...settings }, 'k', PHP_VERSIONS).php).toBe(php);
  });

  test('the database kind follows dbDefault; everything but "mysql" is SQLite', () => {
    // dbDefault is typed unknown so that a test can pass whatever a settings file might hold. The
    // match is case-sensitive, which is why "MySQL" ends up as SQLite.
    const db = (dbDefault: unknown) => startChoices({ buildDirs: {}, buildPhp: {}, buildPhpH: {}, dbDefault }, 'k', PHP_VERSIONS).db;
    expect(db('mysql')).toEqual({ tur: 'mysql', sunucu: 'localhost', port: 3306, ad: '', kullanici: '', sifre: '' });
    expect(db('MySQL').tur).toBe('sqlite');
  });
});

test('site size: Base64 counts three quarters, text its length, copies and SQL nothing', () => {
  // "AAAA" is 4 characters, so 4 × 3/4 = 3; "héllo" counts 5 by string length, although it takes 6
  // bytes in UTF-8. The copied video and the SQL add 0, giving 8.
  expect(siteSize([
    { path: 'a.png', base64: 'AAAA' }, { path: 'a.php', content: 'héllo' },
    { path: 'v.mp4', copyFrom: '/x/v.mp4' }, { path: 'data/site.db', sqliteFrom: 'CREATE TABLE t(a);', tables: 1, rows: 0 },
  ])).toBe(8);
});

// The compile summary decides first: without one, or with a MySQL one, the line speaks of
// config.php even if a database entry says "created". For SQLite the totals come from the summary,
// not the entry: 9 tables and 14 rows, where the entry says 1 and 1. A missing entry is reported
// like a failed one, with a warning.
test.each([
  ['no compile summary', { path: 'data/site.db', state: 'created' }, undefined, false, /^MySQL ayarları config\.php/],
  ['a MySQL compile', undefined, { tur: 'mysql', tables: 9, rows: 0 }, false, /^MySQL ayarları config\.php/],
  // The corporate template: 4 designed tables and its quote form's table, beside the panel's own 4.
  ['a created file, with the compile\'s counts', { path: 'data/site.db', state: 'created', tables: 1, rows: 1 }, { tur: 'sqlite', tables: 9, rows: 14 }, false,
    /^data\/site\.db oluşturuldu: 9 tablo \(4 veri tablosu, 1 otomatik tablo, 4 yönetim paneli tablosu\), 14 örnek kayıt\.$/],
  ['a failure without a message', { path: 'data/site.db', state: 'failed' }, { tur: 'sqlite', tables: 9, rows: 21 }, true,
    /^Veritabanı dosyası önceden oluşturulamadı\. Site ilk açıldığında kendisi oluşturacak\.$/],
  ['no database entry', undefined, { tur: 'sqlite', tables: 9, rows: 21 }, true, /^Veritabanı dosyası önceden oluşturulamadı\./],
] as const)('database line: %s', (_, entry, summary, warn, text) => {
  const line = dbLine(entry as never, summary as never, makeTemplate('kurumsal'));
  expect(line.warn).toBe(warn);
  expect(line.text).toMatch(text);
});
