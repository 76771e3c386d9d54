// The built-in interface dictionary: language code → Turkish interface text → translation,
// for en, de, ru, ar, fr and es. A language without a translation for a text has no entry.
import { UI_DICT_LANGS, UI_TABLE } from './ui-dict-table';

export type UiDict = Record<string, Record<string, string>>;

export const UI_DICT: UiDict = Object.fromEntries(UI_DICT_LANGS.map((lang, i) => [
  lang,
  Object.fromEntries(UI_TABLE.filter((row) => row[i + 1]).map((row) => [row[0], row[i + 1]])),
]));
