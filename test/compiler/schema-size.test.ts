// A site description too large for PHP to load within its usual memory limit is refused at compile time, with
// the parts that weigh the most named, instead of compiling "ok" into a site whose every page is a blank 500.
import { describe, expect, test } from 'vitest';
import { compile } from '../../src/compiler/compile';
import { SCHEMA_BUDGET, loadCost } from '../../src/compiler/schema-size';
import { blk } from '../../src/model/builders';
import { makeTemplate } from '../../src/model/templates';
import type { Project } from '../../src/base/types';

/** The corporate template with `rows` sample rows of its first table, whose first field is `text` characters long. */
function withRows(rows: number, text: number): Project {
  const p = makeTemplate('kurumsal');
  const t = p.collections![0];
  const long = 'x'.repeat(text);
  t.seed = Array.from({ length: rows }, (_, i) => Object.fromEntries(t.fields.map((f, k) => [f.name, k ? `Kayıt ${i}` : long + i])));
  return p;
}

/** The corporate template with a question list of `items` entries on its home page (and its English translation). */
function withQuestions(items: number, translated: boolean): Project {
  const p = makeTemplate('kurumsal');
  const faq = blk('faq', { items: Array.from({ length: items }, (_, i) => ({ q: `Soru ${i}`, a: `Cevap ${i}` })) });
  p.pages[0].blocks.push(faq);
  if (translated) {
    p.langs = [{ code: 'tr', name: 'Türkçe' }, { code: 'en', name: 'English' }];
    p.i18n = { en: { [faq.id + '.items']: Array.from({ length: items }, (_, i) => ({ q: `Question ${i}`, a: `Answer ${i}` })) } };
  }
  return p;
}

const REFUSED = /^Site açıklaması \(inc\/schema\.php\) çok büyük: yüklemek yaklaşık \d+,\d MB bellek ister, bu yüzden PHP'nin yaygın 128 MB bellek sınırında sitenin hiçbir sayfası açılmaz \(en çok 64,0 MB olabilir\)\./;

describe('a description PHP could not load', () => {
  // The compile dialog's dry run is the same call: it lists the error under "Derlemeden önce aşağıdaki sorunları düzeltin:".
  test.each([
    ['100 MB of sample rows (long texts)', () => withRows(11_500, 9_000), /En büyük kısımlar: “Hizmetler” tablosunun örnek kayıtları \(\d+,\d MB\)\./],
    ['sample rows of short fields, 9 MB of text', () => withRows(90_000, 10), /En büyük kısımlar: “Hizmetler” tablosunun örnek kayıtları \(\d+,\d MB\)\./],
    ['a question list and its translation', () => withQuestions(120_000, true),
      /^(?=.*En büyük kısımlar: .*“Ana Sayfa” sayfasındaki Sık Sorulan Sorular bloğunun “Sorular” içeriği \(\d+,\d MB\))(?=.*“Sorular” içeriğinin EN çevirisi \(\d+,\d MB\))/],
  ])('%s: refused at compile time, naming the biggest parts', (_, make, parts) => {
    const r = compile(make(), {});
    expect(r.ok).toBe(false);
    expect(r.files).toEqual([]);
    expect(r.errors).toHaveLength(1);
    expect(r.errors[0]).toMatch(REFUSED);
    expect(r.errors[0]).toMatch(parts);
    expect(r.errors[0]).toMatch(/Örnek kayıtları ve uzun listeleri azaltın; kayıtları site yayındayken yönetim panelinden ekleyebilirsiniz\.$/);
  });

  test('every template fits with room to spare', async () => {
    const { TEMPLATE_ORDER } = await import('../../src/model/templates');
    for (const key of TEMPLATE_ORDER) {
      const r = compile(makeTemplate(key), {});
      expect([key, r.ok]).toEqual([key, true]);
      const schema = JSON.parse(r.files.find((f) => f.path === 'inc/schema.php')!.content!.split('\n')[3]);
      expect(loadCost(schema)).toBeLessThan(SCHEMA_BUDGET / 8);
    }
  });
});
