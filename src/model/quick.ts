// Quick field syntax: one line per field ("Ad Soyad*", "Bölüm:liste*=A, B", "Doktor:liste@doktorlar"),
// read into Field records and written back, plus the type guess from a Turkish label.
import { slug } from '../catalog';
import type { Field } from '../base/types';
import { uniqueName } from './project';

/** A text of lines, one field per line. */
export type QuickFieldText = string;

/** Type words of the syntax, already folded, mapped to field types. */
export const TYPE_ALIASES: Record<string, string> = {
  metin: 'text', kisa: 'text', text: 'text',
  uzun: 'textarea', mesaj: 'textarea', textarea: 'textarea',
  sayi: 'number', number: 'number',
  fiyat: 'price', price: 'price',
  tarih: 'date', date: 'date',
  saat: 'time', time: 'time',
  eposta: 'email', email: 'email', mail: 'email',
  telefon: 'tel', tel: 'tel',
  liste: 'select', secim: 'select', select: 'select',
  radyo: 'radio', radio: 'radio',
  onay: 'bool', bool: 'bool', checkbox: 'bool',
  dosya: 'file', file: 'file',
  gorsel: 'image', resim: 'image', image: 'image',
  web: 'url', url: 'url', link: 'url',
};

/** The word each type is written with; types without a word are written as metin. */
const TYPE_WORD: Record<string, string> = {
  text: 'metin', textarea: 'uzun', number: 'sayi', price: 'fiyat', date: 'tarih', time: 'saat',
  email: 'eposta', tel: 'telefon', select: 'liste', radio: 'radyo', bool: 'onay', file: 'dosya',
  image: 'gorsel', url: 'web',
};

/** Column names the compiler adds itself (and the form status column); never given to a field. */
const RESERVED_FIELD_NAMES = ['id', 'yayinda', 'sira', 'created_at', 'durum'];

const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/** The Field builder shared by presets, templates and modules. */
export function field(name: string, label: string, type?: string, extra?: Partial<Field>): Field {
  return Object.assign({ name, label, type: type || 'text' }, extra || {}) as Field;
}

// Type guess: the label is folded to lower-case ASCII words separated by single blanks. A test word
// must begin a word (so "yorum" does not fire inside "veriyorum"); it may run on into a longer word
// ("telefonunuz", "mesajınız"). "tel" and "not" count only where they end a word ("Otel adı", not "Noter").
const GUESS: Array<[RegExp, string]> = [
  [/(?:^| )(?:e ?posta|email|mail)/, 'email'],
  [/(?:^| )(?:telefon|gsm|cep)|tel(?: |$)/, 'tel'],
  [/(?:^| )tarih/, 'date'],
  [/(?:^| )saat/, 'time'],
  [/(?:^| )ozgecmis dosya/, 'file'],
  [/(?:^| )(?:mesaj|aciklama|adres|notlar|yorum|detay|ozgecmis)|not(?: |$)/, 'textarea'],
  [/(?:^| )(?:kvkk|onay|kabul|izin)/, 'bool'],
  [/(?:^| )(?:fiyat|ucret|tutar)/, 'price'],
  [/(?:^| )(?:cv|dosya|belge)/, 'file'],
  [/(?:^| )(?:sayi|adet|yas|kisi)/, 'number'],
  [/(?:^| )(?:gorsel|resim|foto)/, 'image'],
];

/** The field type that a Turkish label suggests ("E-posta adresi" → email, "Mesajınız" → textarea). */
export function guessType(label: string): string {
  const s = slug(label, ' ');
  for (const [re, type] of GUESS) if (re.test(s)) return type;
  return 'text';
}

/** Fields declared by a quick text, in line order; names unique within the text and clear of
 *  `reserved` (by default the table columns and the form status column `durum`). */
export function parseQuickFields(text?: QuickFieldText | null, reserved: string[] = RESERVED_FIELD_NAMES): Field[] {
  const out: Field[] = [];
  const used = new Set<string>();
  for (const raw of String(text ?? '').split(/\r?\n/)) {
    let line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    let choices = '';
    let source = '';
    let required = false;
    let type = '';
    let i = line.indexOf('=');
    if (i >= 0) { choices = line.slice(i + 1).trim(); line = line.slice(0, i).trim(); }
    i = line.indexOf('@');
    if (i >= 0) { source = slug(line.slice(i + 1), '_'); line = line.slice(0, i).trim(); }
    if (line.endsWith('*')) { required = true; line = line.slice(0, -1).trim(); }
    i = line.lastIndexOf(':');
    if (i >= 0) {
      const word = slug(line.slice(i + 1), '');
      if (has(TYPE_ALIASES, word)) type = TYPE_ALIASES[word];
      line = line.slice(0, i).trim();
    }
    if (line.endsWith('*')) { required = true; line = line.slice(0, -1).trim(); }
    const label = line;
    if (!label) continue;
    if (!type) type = choices || source ? 'select' : guessType(label);
    let base = slug(label, '_').slice(0, 40) || 'alan';
    if (/^[0-9]/.test(base)) base = 'a_' + base;
    const name = uniqueName(base, (x) => used.has(x) || reserved.includes(x), '_');
    used.add(name);
    const f: Field = { name, label, type, required };
    if (choices) f.options = choices.split(',').map((c) => c.trim()).filter(Boolean).join(', ');
    if (source) f.source = source;
    if (type === 'bool') f.checkLabel = label;
    out.push(f);
  }
  return out;
}

/** The quick text of a field list, one line per field (names, hints and widths are not written). */
export function fieldsToQuick(fields?: Field[] | null): QuickFieldText {
  return (fields || []).map((f) => {
    const t = f.type || 'text';
    let line = f.label + ':' + (has(TYPE_WORD, t) ? TYPE_WORD[t] : 'metin');
    if (f.required) line += '*';
    if (f.source) line += '@' + f.source;
    if (f.options) line += '=' + f.options;
    return line;
  }).join('\n');
}
