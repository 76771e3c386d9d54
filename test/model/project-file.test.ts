// Reading damaged project files: a file that cannot be read says why in Turkish (never the parser's English),
// and a partly damaged one opens with its unusable parts counted, so nothing is lost without a word.
import { describe, expect, test } from 'vitest';
import { jsonProblem } from '../../src/model/json-problem';
import { droppedText, makeTemplate, normalizeProject, readProjectFile, type DroppedParts } from '../../src/model/index';

const TEXT = JSON.stringify(makeTemplate('kurumsal'));
/**
 * Parses anew on each call, so a test can damage its copy without spoiling the next one.
 */
const doc = () => JSON.parse(TEXT);
const CUT = 'Dosya yarıda kesilmiş, sonu eksik. Kaydetme ya da kopyalama yarım kalmış olabilir.';
const NOT = 'Bu dosya bir Vantiko projesi değil.';

describe('a file that cannot be read', () => {
  // A text that merely stops early is reported as cut, while a wrong character is reported with
  // its place, both counted from 1. In the third line `"pages": [}` the closing brace is the 11th
  // character. Valid JSON that isn't a project, such as null or a list, gets the third kind of
  // message.
  test.each([
    ['empty', '', 'Dosya boş.'],
    ['only blanks', ' \n\t ', 'Dosya boş.'],
    ['cut in half', TEXT.slice(0, TEXT.length >> 1), CUT],
    ['cut after its first brace', '{', CUT],
    ['cut inside a string escape', '{"name":"a\\', CUT],
    ['cut inside a number', '{"version":1.', CUT],
    ['cut inside a word', '{"home":tr', CUT],
    ['a comma turned into a semicolon', TEXT.replace('","', '";"'), /^Dosya bozuk: 1\. satırın \d+\. karakterinde okunamayan bir yer var\.$/],
    ['a bad line three lines down', '{\n"name": "x",\n"pages": [}\n', 'Dosya bozuk: 3. satırın 11. karakterinde okunamayan bir yer var.'],
    ['zero bytes after the document (a crash while saving)', TEXT + '\0\0\0\0', /^Dosya bozuk: 1\. satırın \d+\. karakterinde/],
    ['a control character inside a text', '{"name":"a\u0001b","pages":[]}', 'Dosya bozuk: 1. satırın 11. karakterinde okunamayan bir yer var.'],
    ['a picture', '\x89PNG\r\n\x1a\n', NOT],
    ['a list', '[{"pages":[]}]', NOT],
    ['null', 'null', NOT],
    ['an object without pages', '{"ad":1}', NOT],
  ])('%s', (_, text, message) => {
    // A string argument to toThrow matches as a substring and a pattern as a search, so the rows
    // may mix exact messages with ones whose column varies.
    expect(() => readProjectFile(text)).toThrow(message);
    // Never the parser's own words.
    try {
      // Reads a second time to get at the message itself. The expectation above has already
      // established that this call throws, so the catch block is reached.
      readProjectFile(text);
    } catch (err) {
      expect((err as Error).message).not.toMatch(/JSON|Unexpected|token|position/i);
    }
  });

  test('every cut of a document reads as cut short, the whole one as JSON', () => {
    const small = JSON.stringify({ a: [1, -2.5e3, true, null, 'ş\\"\u00e7'], b: { c: '' } });
    // Starts at the empty string and stops one character short of the whole text. The sample holds
    // a negative number, both boolean-like words, escapes and nesting, so cuts fall inside each
    // kind of token.
    for (let n = 0; n < small.length; n++) {
      const cut = small.slice(0, n);
      expect(jsonProblem(cut), cut).toMatchObject({ early: true });
    }
    expect(jsonProblem(small)).toBe(null);
  });
});

/**
 * All counters at zero. Spreading the expected losses over it makes each row also assert that
 * nothing else was dropped.
 */
const NONE: DroppedParts = { pages: 0, blocks: 0, tables: 0, forms: 0, fields: 0, rows: 0, langs: 0 };

describe('a partly damaged file', () => {
  test.each([
    ['a page that is null', (d: any) => { d.pages[2] = null; }, { pages: 1 }, '1 sayfa'],
    ['pages:[null]', (d: any) => { d.pages = [null]; }, { pages: 1 }, '1 sayfa'],
    ['pages that are no list', (d: any) => { d.pages = 'bozuk'; }, { pages: 1 }, '1 sayfa'],
    ['a block that is a number', (d: any) => { d.pages[0].blocks[1] = 7; }, { blocks: 1 }, '1 blok'],
    ['a header that is text', (d: any) => { d.layout.header = 'x'; }, { blocks: 1 }, '1 blok'],
    ['a table without a name', (d: any) => { delete d.collections[0].name; }, { tables: 1 }, '1 veri tablosu'],
    ['a form that is not an object', (d: any) => { d.forms.push('iletisim'); }, { forms: 1 }, '1 form'],
    ['a field without a name and a seed row that is null', (d: any) => { d.collections[1].fields.push({ label: 'x' }); d.collections[1].seed.push(null); },
      { fields: 1, rows: 1 }, '1 alan ve 1 örnek kayıt'],
    ['several at once', (d: any) => { d.pages.splice(1, 2, null, false); d.collections.push({}); d.forms = [null]; },
      { pages: 2, tables: 1, forms: 1 }, '2 sayfa, 1 veri tablosu ve 1 form'],
  ] as Array<[string, (d: any) => void, Partial<DroppedParts>, string]>)('%s: opens, and says what was left out', (_, damage, lost, words) => {
    const d = doc();
    // Counted before the damage, because some rows replace the pages list itself.
    const pages = d.pages.length;
    damage(d);
    const { project, dropped } = readProjectFile(JSON.stringify(d));
    expect(dropped).toEqual({ ...NONE, ...lost });
    expect(droppedText(dropped)).toBe(words);
    // A repaired project must still go through normalizeProject without throwing; the result isn't
    // inspected.
    normalizeProject(project);
    // Losing a block, table or form must not take its page along.
    if (!lost.pages) expect(project.pages).toHaveLength(pages);
  });

  test('an undamaged file, also one with a byte order mark, loses nothing', () => {
    // JSON.parse rejects a leading byte order mark, so the reader has to deal with it before
    // parsing. Both texts must give the same project with no losses.
    for (const text of [TEXT, '\uFEFF' + TEXT]) {
      const { project, dropped } = readProjectFile(text);
      expect(dropped).toEqual(NONE);
      expect(project).toEqual(doc());
    }
  });
});
