// Ready form texts and table presets, and the constructor of a new data table.
import type { Collection, Field } from '../base/types';
import { field, type QuickFieldText } from './quick';

/** A ready form: proposed title and its fields in the quick syntax. */
export interface FormPreset { title: string; text: QuickFieldText }

/** A ready table: display name, listing order (only when "desc") and its fields. */
export interface CollPreset { label: string; order?: 'asc' | 'desc'; fields: Field[] }

/**
 * Joins with line breaks because the quick syntax takes one field per line; each argument is
 * therefore one whole field.
 */
const lines = (...l: string[]) => l.join('\n');

/**
 * Kept as quick text and parsed anew by presetForm on each call, so forms share no field objects.
 * The key becomes the form's id and so part of its table name: 'iletisim' stores into
 * 'form_iletisim'. Renaming a key changes both. The names after @ in 'randevu' are table names,
 * equal to the preset keys 'bolumler' and 'doktorlar'. Choices are separated by commas, so a
 * choice cannot contain one; the budget amounts use dots.
 */
export const FORM_PRESETS: Record<string, FormPreset> = {
  iletisim: {
    title: 'İletişim Formu',
    text: lines('Ad Soyad*', 'E-posta*', 'Telefon', 'Konu:liste=Bilgi talebi, Öneri, Şikayet, Diğer', 'Mesajınız*',
      'Kişisel verilerimin işlenmesine onay veriyorum (KVKK):onay*'),
  },
  teklif: {
    title: 'Teklif İste',
    text: lines('Ad Soyad*', 'Firma adı', 'E-posta*', 'Telefon*',
      'Hizmet:liste*=Danışmanlık, Proje Yönetimi, Uygulama, Bakım ve Destek',
      'Tahmini bütçe:liste=50.000 ₺ altı, 50.000 - 250.000 ₺, 250.000 ₺ üzeri',
      'Proje detayları*:uzun', 'KVKK metnini okudum, onaylıyorum:onay*'),
  },
  randevu: {
    title: 'Randevu Formu',
    text: lines('Ad Soyad*', 'TC Kimlik No', 'Telefon*', 'E-posta', 'Bölüm*@bolumler', 'Doktor@doktorlar',
      'Randevu tarihi*:tarih', 'Tercih edilen saat:liste=09:00 - 12:00, 13:00 - 17:00', 'Şikayetiniz:uzun',
      'KVKK aydınlatma metnini onaylıyorum:onay*'),
  },
  basvuru: {
    title: 'İş Başvurusu',
    text: lines('Ad Soyad*', 'E-posta*', 'Telefon*', 'Başvurulan pozisyon*', 'Deneyim (yıl):sayi',
      'Özgeçmiş (CV)*:dosya', 'Ön yazı:uzun', 'KVKK metnini onaylıyorum:onay*'),
  },
  bulten: {
    title: 'E-Bülten Kaydı',
    text: lines('E-posta*', 'Ad Soyad', 'Kampanya e-postaları almak istiyorum:onay*'),
  },
  geribildirim: {
    title: 'Memnuniyet Anketi',
    text: lines('Ad Soyad', 'E-posta', 'Genel memnuniyet*:radyo=Çok iyi, İyi, Orta, Kötü',
      'Bizi önerir misiniz?:radyo=Evet, Hayır', 'Görüşleriniz:uzun'),
  },
  masa: {
    title: 'Masa Rezervasyonu',
    text: lines('Ad Soyad*', 'Telefon*', 'Tarih*:tarih', 'Saat*:saat', 'Kişi sayısı*:sayi', 'Özel isteğiniz:uzun'),
  },
};

/**
 * The same object is handed to field() for each required preset field, so treat it as a constant.
 */
const req = { required: true };
/**
 * Choices travel as one comma-separated string, not an array; addBooking writes the same form when
 * it replaces them.
 */
const opts = (options: string) => ({ options });

/**
 * Field order carries meaning: makeCollection takes the first field as the row's title and the
 * first image field as its picture, so a new field should not go ahead of 'ad' or 'baslik'. Field
 * names are the keys of stored rows, and the seeds and open flags of the ready modules use them
 * too (randevu_acik, rez_acik, acik); renaming one here parts it from that data. A source such as
 * 'bolumler' is a table name, which matches a table made from that preset under its default name.
 */
export const COLL_PRESETS: Record<string, CollPreset> = {
  urunler: {
    label: 'Ürünler',
    fields: [
      field('ad', 'Ürün adı', 'text', req),
      field('kategori', 'Kategori', 'select', opts('Elektronik, Giyim, Aksesuar, Ev')),
      field('fiyat', 'Fiyat', 'price', req),
      field('eski_fiyat', 'Eski fiyat', 'price'),
      field('stok', 'Stok', 'number'),
      field('resim', 'Görsel', 'image'),
      field('aciklama', 'Açıklama', 'textarea'),
    ],
  },
  hizmetler: {
    label: 'Hizmetler',
    fields: [
      field('ad', 'Hizmet adı', 'text', req),
      field('ozet', 'Kısa özet', 'text'),
      field('resim', 'Görsel', 'image'),
      field('aciklama', 'Açıklama', 'richtext'),
    ],
  },
  ekip: {
    label: 'Ekip',
    fields: [
      field('ad', 'Ad Soyad', 'text', req),
      field('unvan', 'Unvan', 'text'),
      field('resim', 'Fotoğraf', 'image'),
      field('eposta', 'E-posta', 'email'),
      field('ozgecmis', 'Özgeçmiş', 'textarea'),
    ],
  },
  haberler: {
    label: 'Haberler / Blog',
    order: 'desc',
    fields: [
      field('baslik', 'Başlık', 'text', req),
      field('kategori', 'Kategori', 'text'),
      field('tarih', 'Tarih', 'date'),
      field('resim', 'Görsel', 'image'),
      field('ozet', 'Özet', 'text'),
      field('icerik', 'İçerik', 'richtext'),
    ],
  },
  odalar: {
    label: 'Odalar',
    fields: [
      field('ad', 'Oda adı', 'text', req),
      field('kisa', 'Kısa tanım', 'text'),
      field('fiyat', 'Gecelik fiyat', 'price', req),
      field('kapasite', 'Kapasite (kişi)', 'number'),
      field('metrekare', 'Metrekare', 'number'),
      field('adet', 'Oda adedi', 'number'),
      field('manzara', 'Manzara', 'select', opts('Deniz, Bahçe, Havuz, Şehir')),
      field('resim', 'Görsel', 'image'),
      field('ozellikler', 'Oda özellikleri', 'textarea'),
      field('aciklama', 'Açıklama', 'richtext'),
      field('video', 'Oda videosu', 'video'),
      field('rez_acik', 'Rezervasyona açık', 'bool'),
      field('min_gece', 'En az gece (boşsa genel kural)', 'number'),
      field('kapali_tarihler', 'Kapalı tarihler (tadilat vb.)', 'dates'),
    ],
  },
  doktorlar: {
    label: 'Doktorlar',
    fields: [
      field('ad', 'Ad Soyad', 'text', req),
      field('unvan', 'Unvan', 'text'),
      field('bolum', 'Bölüm', 'select', { source: 'bolumler' }),
      field('resim', 'Fotoğraf', 'image'),
      field('ozgecmis', 'Özgeçmiş', 'textarea'),
      field('randevu_acik', 'Randevuya açık', 'bool'),
      field('muayene_suresi', 'Muayene süresi (dakika)', 'number'),
      field('calisma_saatleri', 'Çalışma saatleri', 'schedule'),
      field('izinli_gunler', 'İzinli günler', 'dates'),
    ],
  },
  uzmanlar: {
    label: 'Uzmanlar / Personel',
    fields: [
      field('ad', 'Ad Soyad', 'text', req),
      field('unvan', 'Unvan', 'text'),
      field('hizmet', 'Hizmet', 'select', opts('Saç, Cilt Bakımı, Manikür, Masaj')),
      field('resim', 'Fotoğraf', 'image'),
      field('ozgecmis', 'Hakkında', 'textarea'),
      field('randevu_acik', 'Randevuya açık', 'bool'),
      field('sure', 'Seans süresi (dakika)', 'number'),
      field('calisma_saatleri', 'Çalışma saatleri', 'schedule'),
      field('izinli_gunler', 'İzinli günler', 'dates'),
    ],
  },
  alanlar: {
    label: 'Masa Alanları',
    fields: [
      field('ad', 'Alan adı', 'text', req),
      field('ozet', 'Kısa açıklama', 'text'),
      field('resim', 'Görsel', 'image'),
      field('kapasite', 'Aynı saatte masa sayısı', 'number'),
      field('sure', 'Masa süresi (dakika)', 'number'),
      field('acik', 'Rezervasyona açık', 'bool'),
      field('calisma_saatleri', 'Servis saatleri', 'schedule'),
      field('kapali_gunler', 'Kapalı günler', 'dates'),
    ],
  },
  dersler: {
    label: 'Dersler / Seanslar',
    fields: [
      field('ad', 'Ders adı', 'text', req),
      field('egitmen', 'Eğitmen', 'text'),
      field('kategori', 'Kategori', 'select', opts('Yoga, Pilates, Fitness, Dans')),
      field('resim', 'Görsel', 'image'),
      field('aciklama', 'Açıklama', 'textarea'),
      field('kontenjan', 'Kontenjan (kişi)', 'number'),
      field('sure', 'Ders süresi (dakika)', 'number'),
      field('acik', 'Kayda açık', 'bool'),
      field('calisma_saatleri', 'Ders saatleri', 'schedule'),
      field('kapali_gunler', 'Ders olmayan günler', 'dates'),
    ],
  },
  bolumler: {
    label: 'Bölümler',
    fields: [
      field('ad', 'Bölüm adı', 'text', req),
      field('ozet', 'Kısa açıklama', 'text'),
      field('resim', 'Görsel', 'image'),
      field('aciklama', 'Detaylı açıklama', 'richtext'),
    ],
  },
  projeler: {
    label: 'Projeler',
    fields: [
      field('ad', 'Proje adı', 'text', req),
      field('kategori', 'Kategori', 'text'),
      field('yil', 'Yıl', 'number'),
      field('konum', 'Konum', 'text'),
      field('harita', 'Harita konumu', 'map'),
      field('resim', 'Görsel', 'image'),
      field('aciklama', 'Açıklama', 'richtext'),
    ],
  },
  menu: {
    label: 'Menü',
    fields: [
      field('ad', 'Yemek adı', 'text', req),
      field('kategori', 'Kategori', 'select', opts('Başlangıçlar, Ana Yemekler, Tatlılar, İçecekler')),
      field('fiyat', 'Fiyat', 'price'),
      field('resim', 'Görsel', 'image'),
      field('aciklama', 'İçerik', 'textarea'),
    ],
  },
};

/**
 * Deep copy through JSON; field definitions are plain data, so nothing is lost except properties
 * set to undefined.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v));

/** A new data table from a preset (or three default fields), named and labelled as given. */
export function makeCollection(key?: string | null, name?: string | null, label?: string | null): Collection {
  // A missing key becomes an empty string, which matches no preset and leads to the default
  // fields.
  const k = key || '';
  // The own-property check stops a key such as "constructor" from returning an inherited member as
  // if it were a preset. An unknown key does not throw: the table gets the three default fields,
  // and the key still serves as its name when none is given.
  const preset = Object.prototype.hasOwnProperty.call(COLL_PRESETS, k) ? COLL_PRESETS[k] : undefined;
  // The copy matters because callers change the result: addBooking replaces options and deletes a
  // source on the returned fields. Without it those edits would land in COLL_PRESETS and show up
  // in later tables. The default fields need no copy, as they are built anew on each call.
  const fields: Field[] = preset ? copy(preset.fields) : [
    field('ad', 'Ad', 'text', { required: true }),
    field('aciklama', 'Açıklama', 'textarea'),
    field('resim', 'Görsel', 'image'),
  ];
  // Found by type, not by the name 'resim', and only the first counts. Without an image field,
  // imageField below is an empty string.
  const img = fields.find((f) => f.type === 'image');
  // An explicit name or label wins over the preset, and an empty one counts as missing. Example:
  // ('haberler', 'blog', 'Blog') gives the name 'blog', the label 'Blog', order 'desc' from the
  // preset, titleField 'baslik' and imageField 'resim'. With no arguments the name is empty and
  // the label is 'Yeni Tablo'. Whether the name is already used in a project is not checked; the
  // caller has to see to that, as addBooking does by searching first.
  return {
    name: name || k,
    label: label || (preset && preset.label) || 'Yeni Tablo',
    kind: 'content',
    order: (preset && preset.order) || 'asc',
    detail: true,
    titleField: fields[0] ? fields[0].name : '',
    imageField: img ? img.name : '',
    fields,
    seed: [],
  } as Collection;
}
