// Site languages and the interface dictionary: what the compile puts into the schema so that
// `ui` and the browser's GXL can translate the site's fixed Turkish texts.
import type { Project } from '../base/types';
import { LANG_PRESETS, UI_DICT, UI_TABLE } from '../base';

/** The 310 source texts of the dictionary, in table order. */
export const UI_BASE_KEYS: string[] = UI_TABLE.map((row) => row[0]);

/** The texts the site's browser scripts translate through GXL. */
export const UI_JS: string[] = [
  'Sepete eklendi', 'Güvenli Ödemeye Geç', 'Önceki ay', 'Sonraki ay', 'Müsait', 'Dolu', 'Kapalı', 'Geçmiş',
  'Bu gün için online işlem yapılamaz', 'Henüz açılmadı', 'Seçiminiz', 'Saatler yükleniyor…',
  'Bağlantı hatası, lütfen tekrar deneyin.', 'dk', 'Bu gün için boş saat kalmadı. Lütfen başka bir gün seçin.',
  'Takvimden bir gün seçin.', 'Lütfen randevu günü ve saatini seçin.', 'gece',
  'Müsaitlik takvimi için önce oda tipini seçin.', 'Şimdi çıkış gününü seçin.',
  'Seçtiğiniz aralıkta dolu günler var. Yeni giriş günü seçildi; çıkış gününü seçin.',
  'Bu oda için en az şu kadar gece gerekir:', 'En fazla şu kadar gece seçilebilir:',
  'Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz',
  'Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık',
  'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar',
];

const blank = (v: unknown) => typeof v !== 'string' || v.trim() === '';

/** A table as `uiKeysFor` needs it: its kind, label and field labels. */
export interface LabelledTable {
  kind?: string;
  label?: string;
  fields?: { label?: string }[];
}

/**
 * The interface texts the owner may translate: the base texts, then the forms' texts and
 * options, then the labels of the content tables and their fields; first-seen order, no repeats.
 */
export function uiKeysFromTables(project: Project, tables: LabelledTable[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  const add = (s: unknown) => {
    if (blank(s)) return;
    const text = String(s);
    if (!seen.has(text)) { seen.add(text); out.push(text); }
  };
  UI_BASE_KEYS.forEach(add);
  for (const form of project.forms || []) {
    add(form.submitText);
    add(form.successMsg);
    for (const field of form.fields || []) {
      add(field.label);
      add(field.checkLabel);
      String(field.options || '').split(',').map((o) => o.trim()).forEach(add);
    }
  }
  for (const table of tables) {
    if ((table.kind || 'content') !== 'content') continue;
    add(table.label);
    (table.fields || []).forEach((f) => add(f.label));
  }
  return out;
}

export interface SiteLanguage {
  code: string;
  name: string;
  dir: 'ltr' | 'rtl';
  on: boolean;
}

/** The language part of the site description, and the translated content defaults. */
export interface LanguageSchema {
  defLang: string;
  defLangName: string;
  langs: SiteLanguage[];
  uiDict: Record<string, Record<string, string>>;
  uiJs: string[];
  langPresets: typeof LANG_PRESETS;
  /** "<lang>:<ContentKey>" → translation, for the listed non-default languages. */
  content: Record<string, unknown>;
}

export function languageSchema(project: Project): LanguageSchema {
  const defLang = project.defLang || 'tr';
  const preset = (code: string) => LANG_PRESETS.find((p) => p.code === code);
  const entries = project.langs && project.langs.length ? project.langs : [{ code: defLang }];
  const langs: SiteLanguage[] = entries.map((l) => ({
    code: l.code,
    name: l.name || preset(l.code)?.name || l.code,
    dir: (l.dir || preset(l.code)?.dir || 'ltr') === 'rtl' ? 'rtl' : 'ltr',
    on: l.on !== false,
  }));
  if (!langs.some((l) => l.code === defLang)) {
    langs.unshift({ code: defLang, name: preset(defLang)?.name || defLang, dir: 'ltr', on: true });
  }

  const codes = [...langs.map((l) => l.code), ...Object.keys(UI_DICT)].filter((c, i, all) => c !== 'tr' && all.indexOf(c) === i);
  const uiDict: Record<string, Record<string, string>> = {};
  for (const code of codes) {
    // A blank project entry means "not translated here": the built-in text stays.
    const own = Object.entries((project.uiDict || {})[code] || {}).filter(([, v]) => !blank(v));
    uiDict[code] = { ...(UI_DICT[code] || {}), ...Object.fromEntries(own) };
  }

  const content: Record<string, unknown> = {};
  const siteCodes = new Set(langs.map((l) => l.code));
  for (const [code, entries] of Object.entries(project.i18n || {})) {
    if (code === defLang || !siteCodes.has(code)) continue;
    for (const [key, value] of Object.entries(entries || {})) {
      if (Array.isArray(value) ? value.length > 0 : !blank(value)) content[`${code}:${key}`] = value;
    }
  }

  return {
    defLang,
    defLangName: preset(defLang)?.name || defLang,
    langs,
    uiDict,
    uiJs: UI_JS,
    langPresets: LANG_PRESETS,
    content,
  };
}
