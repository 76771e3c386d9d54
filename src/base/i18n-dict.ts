// The built-in interface dictionary: language code → Turkish interface text → translation,
// for en, de, ru, ar, fr and es. A language without a translation for a text has no entry.
import type { UiDictMap } from './types';
import { UI_DICT_LANGS, UI_TABLE } from './ui-dict-table';

export const UI_DICT: UiDictMap = Object.fromEntries(UI_DICT_LANGS.map((lang, i) => [
  lang,
  Object.fromEntries(UI_TABLE.filter((row) => row[i + 1]).map((row) => [row[0], row[i + 1]])),
]));
