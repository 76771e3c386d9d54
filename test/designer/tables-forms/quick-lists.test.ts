// Quick-field lines that list several fields with commas: which lines count, and how they split.
import { expect, test } from 'vitest';
import { commaLists, splitCommaLists } from '../../../src/designer/tables-forms/quick-lists';

test.each([
  ['Ad, Fiyat:para, Resim:resim', 'Ad\nFiyat:para\nResim:resim'],
  // The choices stay with the last field.
  ['Ad:metin, Renk:liste=Kırmızı, Mavi', 'Ad:metin\nRenk:liste=Kırmızı, Mavi'],
  ['  Ad:metin , Yaş:sayi*  ', 'Ad:metin\nYaş:sayi*'],
])('%j is a list of fields', (line, split) => {
  expect(commaLists(line)).toEqual([line.trim()]);
  expect(splitCommaLists(line)).toBe(split);
});

test.each([
  ['Renk:liste=Kırmızı, Mavi'], ['Ad, Soyad'], ['KVKK metnini okudum, onaylıyorum:onay*'], ['# Ad:metin, Fiyat:para'], ['Bölüm*@bolumler'], [''],
])('%j is one field', (line) => {
  expect(commaLists(line)).toEqual([]);
  expect(splitCommaLists(line)).toBe(line);
});
