// The bottom floor: what the catalog, the model, the compiler and the designer all stand on, and
// which needs nothing itself. It is not part of VNK: the catalog and the model offer the document's
// records, and the compiler offers the languages and the dictionary there, as they always have.
//   types.ts         the project document's records: Project, Page, Block, Theme, Collection, Form, …
//   i18n-langs.ts    the site languages a project may offer
//   i18n-dict.ts     the built-in interface dictionary, built from ui-dict-table.ts
//   ui-dict-table.ts the dictionary's rows: each Turkish interface text with its translations

/** The built-in interface dictionary: language code → Turkish interface text → translation.
 *  Example: UI_DICT.en['Sepete Ekle'] is 'Add to cart'; a text a language lacks has no entry. */
export { UI_DICT } from './i18n-dict';
/** The dictionary's rows in table order: the Turkish text, then its en, de, ru, ar, fr and es forms. */
export { UI_TABLE } from './ui-dict-table';
/** The 32 site languages in offer order; langPreset('ar') → { code, name, dir: 'rtl' }, undefined for an unknown code. */
export { LANG_PRESETS, langPreset } from './i18n-langs';
export type {
  Project, SiteSettings, SiteLayout, LayoutSlot, Page, Block, Theme, FieldType, Field, SeedRow, Collection, Form, Language,
  PaymentSettings, IntegOpts, I18n, UiDictMap,
} from './types';
