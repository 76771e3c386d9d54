/*
 * Checks the interface texts and the language part of the schema, then the integration catalog.
 * Turkish source texts act as keys: UI_BASE_KEYS lists them, UI_DICT holds their translations by
 * language, and uiKeysFromTables appends the texts a project brings along. languageSchema joins
 * the built-in dictionaries with the project's own entries and picks the content translations. The
 * fixed counts, such as 312 texts and 27 integrations, have to change together with the tables
 * they count.
 */
import { describe, expect, test } from 'vitest';
import { UI_DICT } from '../../src/base/i18n-dict';
import { UI_BASE_KEYS, UI_JS, languageSchema, uiKeysFromTables } from '../../src/compiler/i18n';
import { UI_TABLE } from '../../src/base/ui-dict-table';
import { INTEGRATIONS, INTEG_GROUPS, INTEG_ORDER } from '../../src/compiler/integrations';
import type { Project } from '../../src/base/types';

/**
 * Reduces a text to its placeholders in order, so two texts can be compared as strings: '%s alanı
 * zorunludur.' gives '%s', and a text without any gives '', which a filter treats as false.
 */
const placeholders = (s: string) => (s.match(/%[sd]/g) || []).join(',');
const project = (extra: Partial<Project>) => ({ pages: [], collections: [], forms: [], ...extra }) as unknown as Project;

describe('interface dictionary', () => {
  test('every source text has all six translations with the same placeholders in the same order', () => {
    expect(UI_BASE_KEYS).toHaveLength(312);
    expect(new Set(UI_BASE_KEYS).size).toBe(312);
    expect(UI_TABLE.filter((row) => placeholders(row[0])).length).toBe(33);
    for (const lang of ['en', 'de', 'ru', 'ar', 'fr', 'es']) {
      for (const source of UI_BASE_KEYS) {
        const t = UI_DICT[lang][source];
        // Comes before the placeholder check because a missing translation would make placeholders
        // throw on undefined, hiding which language and text failed.
        expect(t, `${lang}: ${source}`).toBeTruthy();
        expect(placeholders(t), `${lang}: ${source}`).toBe(placeholders(source));
      }
    }
    expect(UI_DICT.de['%s alanı zorunludur.']).toBe('%s ist ein Pflichtfeld.');
    expect(UI_DICT.ar['Ödeme Bekliyor']).toBe('بانتظار الدفع');
  });

  test('the browser texts are all dictionary keys', () => {
    expect(UI_JS).toHaveLength(49);
    for (const t of UI_JS) expect(UI_BASE_KEYS).toContain(t);
  });
});

describe('translatable interface texts', () => {
  test('form texts and option words follow the base texts once each, then content tables', () => {
    const p = project({ forms: [{ id: 'f1', title: 'İletişim', submitText: 'Gönder', successMsg: 'Sağ olun',
      fields: [{ name: 'konu', label: 'Konu', type: 'select', options: 'Elma, Armut,, Kapalı' },
        { name: 'onay', label: 'Onay', type: 'bool', checkLabel: 'Kabul ediyorum' }] }] });
    const keys = uiKeysFromTables(p, [{ kind: 'content', label: 'Ürünler', fields: [{ label: 'Ad' }] }, { kind: 'form', label: 'İletişim' }]);
    expect(keys.slice(0, 312)).toEqual(UI_BASE_KEYS);
    // The project's additions come in reading order: success message, options split at the commas
    // with the empty piece of ',,' dropped, the checkbox label and its text, then the content
    // table and its field. İletişim, Gönder, Konu and Kapalı must add nothing here.
    expect(keys.slice(312)).toEqual(['Sağ olun', 'Elma', 'Armut', 'Onay', 'Kabul ediyorum', 'Ürünler', 'Ad']);
  });
});

describe('language part of the schema', () => {
  test.each([
    ['Turkish-only site keeps the six built-in dictionaries', {}, ['tr'], 'Türkçe'],
    ['a default language missing from the list is put first', { defLang: 'en', langs: [{ code: 'de' }] }, ['en', 'de'], 'English'],
    ['an unknown code names itself', { defLang: 'tr', langs: [{ code: 'tr' }, { code: 'xx' }] }, ['tr', 'xx'], 'Türkçe'],
  ])('%s', (_name, extra, codes, defName) => {
    const s = languageSchema(project(extra as Partial<Project>));
    expect(s.langs.map((l) => l.code)).toEqual(codes);
    expect(s.defLangName).toBe(defName);
    for (const code of ['en', 'de', 'ru', 'ar', 'fr', 'es']) expect(Object.keys(s.uiDict[code]).length).toBe(312);
    // Turkish is the language of the keys themselves, so it gets no dictionary.
    expect(s.uiDict.tr).toBeUndefined();
  });

  test('project entries win, blank ones drop, languages without built-ins get only the project entries', () => {
    const s = languageSchema(project({ langs: [{ code: 'tr' }, { code: 'it' }, { code: 'ar' }],
      uiDict: { it: { Sepet: 'Carrello', Toplam: ' ' }, en: { Sepet: 'Basket', Toplam: '' } } }));
    expect(s.uiDict.it).toEqual({ Sepet: 'Carrello' });
    expect(s.uiDict.en.Sepet).toBe('Basket');
    // The blank project entry doesn't erase the built-in 'Total'. In Italian, which has no
    // built-ins, a blank Toplam leaves no key at all.
    expect(s.uiDict.en.Toplam).toBe('Total');
    expect(s.langs.find((l) => l.code === 'ar')?.dir).toBe('rtl');
  });

  test('translations reach the schema only for listed non-default languages and non-blank values', () => {
    const s = languageSchema(project({ langs: [{ code: 'tr' }, { code: 'en' }],
      i18n: { en: { 'b1.title': 'Hello', 'b1.sub': ' ', 'b1.items': [{ t: 'A' }], 'b1.none': [] }, de: { 'b1.title': 'Hallo' }, tr: { 'b1.title': 'Merhaba' } } }));
    // Keys take the form language:block.field. Blank strings and empty lists drop out, de isn't
    // listed, and tr is the default language; a filled list passes through as a list.
    expect(s.content).toEqual({ 'en:b1.title': 'Hello', 'en:b1.items': [{ t: 'A' }] });
  });
});

describe('integration catalog', () => {
  test('27 entries in five groups, eight coming soon, field keys unique across the catalog', () => {
    expect(INTEG_ORDER).toHaveLength(27);
    expect(INTEG_ORDER.filter((k) => INTEGRATIONS[k].soon)).toEqual(['param', 'sipay', 'moka', 'yapikredi', 'vakifbank', 'kuveytturk', 'surat', 'basitkargo']);
    const groups = new Set(INTEG_GROUPS.map((g) => g.id));
    const keys = INTEG_ORDER.flatMap((k) => INTEGRATIONS[k].f.map((f) => f.k));
    // Two integrations sharing a field key would make the set smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
    for (const k of INTEG_ORDER) expect(groups.has(INTEGRATIONS[k].g)).toBe(true);
  });

  test('only marketplaces and cargo firms with a test environment offer the test/live switch', () => {
    const testable = INTEG_ORDER.filter((k) => INTEGRATIONS[k].testable);
    for (const k of testable) expect(INTEGRATIONS[k].market || INTEGRATIONS[k].cargo).toBe(true);
    expect(testable).not.toContain('n11');
    expect(testable).not.toContain('kolaygelsin');
    expect(testable).toContain('trendyol');
  });
});
