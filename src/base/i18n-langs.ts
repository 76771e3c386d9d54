// The site languages a project may offer, in offer order.

export interface LangPreset {
  code: string;
  name: string;
  /** Only the right-to-left languages carry it; the others count as "ltr". */
  dir?: 'rtl';
}

export const LANG_PRESETS: LangPreset[] = [
  { code: 'tr', name: 'Türkçe' },
  { code: 'en', name: 'English' },
  { code: 'de', name: 'Deutsch' },
  { code: 'ru', name: 'Русский' },
  { code: 'ar', name: 'العربية', dir: 'rtl' },
  { code: 'fr', name: 'Français' },
  { code: 'es', name: 'Español' },
  { code: 'it', name: 'Italiano' },
  { code: 'nl', name: 'Nederlands' },
  { code: 'pt', name: 'Português' },
  { code: 'pl', name: 'Polski' },
  { code: 'uk', name: 'Українська' },
  { code: 'az', name: 'Azərbaycanca' },
  { code: 'ka', name: 'ქართული' },
  { code: 'fa', name: 'فارسی', dir: 'rtl' },
  { code: 'he', name: 'עברית', dir: 'rtl' },
  { code: 'el', name: 'Ελληνικά' },
  { code: 'bg', name: 'Български' },
  { code: 'ro', name: 'Română' },
  { code: 'sq', name: 'Shqip' },
  { code: 'bs', name: 'Bosanski' },
  { code: 'sr', name: 'Srpski' },
  { code: 'kk', name: 'Қазақша' },
  { code: 'uz', name: "O'zbekcha" },
  { code: 'zh', name: '中文' },
  { code: 'ja', name: '日本語' },
  { code: 'ko', name: '한국어' },
  { code: 'hi', name: 'हिन्दी' },
  { code: 'sv', name: 'Svenska' },
  { code: 'no', name: 'Norsk' },
  { code: 'da', name: 'Dansk' },
  { code: 'fi', name: 'Suomi' },
];

/** The preset of a language code, or undefined. */
export function langPreset(code: string): LangPreset | undefined {
  return LANG_PRESETS.find((l) => l.code === code);
}
