// Tables of the site compiler that the catalog, the model and the designer read too.

/** Table names no designed data table may take (the site's own tables and SQLite's). */
export const RESERVED: string[] = [
  'yonetici', 'icerik', '_meta', 'siparisler', 'rezervasyonlar', 'randevular', 'uyeler', 'ceviri',
  'sqlite_master', 'sqlite_sequence',
];

/** Columns every table gets; no field may take them. */
export const RESERVED_FIELDS: string[] = ['id', 'yayinda', 'sira', 'created_at'];

/** Page addresses that name the compiled site's own files and folders. */
export const RESERVED_PAGES: string[] = ['index', 'islem', 'detay', 'admin', 'sitemap', 'api', 'kurulum', 'odeme', 'config'];

/** The field types [type, label] in offer order; the table designer offers all but `file`. */
export const FIELD_TYPES: Array<[string, string]> = [
  ['text', 'Kısa metin'],
  ['textarea', 'Uzun metin'],
  ['richtext', 'Zengin metin (resim, video)'],
  ['number', 'Sayı'],
  ['price', 'Fiyat'],
  ['image', 'Görsel'],
  ['date', 'Tarih'],
  ['time', 'Saat'],
  ['email', 'E-posta'],
  ['tel', 'Telefon'],
  ['url', 'Web adresi'],
  ['select', 'Açılır liste'],
  ['radio', 'Tek seçim (radyo)'],
  ['bool', 'Onay kutusu'],
  ['video', 'Video (YouTube / dosya)'],
  ['map', 'Konum (harita)'],
  ['schedule', 'Çalışma saatleri (haftalık)'],
  ['dates', 'Kapalı / izinli tarihler'],
  ['file', 'Dosya yükleme (yalnız formlar)'],
];

export type SiteFieldKind = 'text' | 'textarea' | 'image';

/** The sixteen site settings [key, label, kind] in form order. */
export const SITE_FIELDS: Array<[string, string, SiteFieldKind]> = [
  ['title', 'Site adı', 'text'],
  ['metaDesc', 'Site açıklaması (Google için)', 'textarea'],
  ['phone', 'Telefon', 'text'],
  ['email', 'E-posta', 'text'],
  ['address', 'Adres', 'textarea'],
  ['hours', 'Çalışma saatleri', 'text'],
  ['whatsapp', 'WhatsApp numarası (ör. 905321234567)', 'text'],
  ['facebook', 'Facebook adresi', 'text'],
  ['instagram', 'Instagram adresi', 'text'],
  ['xsocial', 'X (Twitter) adresi', 'text'],
  ['linkedin', 'LinkedIn adresi', 'text'],
  ['youtube', 'YouTube adresi', 'text'],
  ['currency', 'Para birimi simgesi', 'text'],
  ['notifyEmail', 'Bildirim e-postası (form/sipariş gelince)', 'text'],
  ['favicon', 'Site simgesi (favicon)', 'image'],
  ['headCode', 'Ek kod (Google Analytics vb., <head> içine)', 'textarea'],
];

/** 32-bit FNV-1a over the text's UTF-16 code units, unsigned, in base 36. */
export function hash(text: string): string {
  let h = 2166136261;
  const s = String(text ?? '');
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return (h >>> 0).toString(36);
}
