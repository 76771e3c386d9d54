/*
 * Checks the one-line-per-field shorthand for form and table fields: parsing it, guessing a type
 * from a label, writing fields back as text, and the presets that build on it. Parsing turns a
 * line into a label, type, star, source and options, derives a column name from the label, and
 * falls back to guessing when the type is absent or unknown. The writer is tested against the
 * parser, so the two must change together. The last blocks pin the preset contents and how
 * makeCollection copies them into a new table.
 */
import { describe, expect, test } from 'vitest';
import { fieldsToQuick, guessType, parseQuickFields } from '../../src/model/quick';
import { COLL_PRESETS, FORM_PRESETS, makeCollection } from '../../src/model/presets';
import { FIELD_TYPES } from '../../src/compiler/tables';
import type { Field } from '../../src/base/types';

/**
 * Yields undefined when the line is skipped by the parser, so it suits lines that produce a field.
 */
const one = (line: string) => parseQuickFields(line)[0];

describe('parseQuickFields', () => {
  // Rows are matched partially, so each names just what it is about. The type word is sought after
  // the last colon, which lets 'Saat: 10:00 sonrası:saat' keep a colon in its label. Everything
  // after '=' belongs to the options, so the '@' and '*' in 'a@b*' stay literal. Empty options are
  // dropped. An unknown or empty type word is discarded and the label decides. Names that would
  // begin with a digit get an 'a_' prefix, and a label without usable characters becomes 'alan'.
  test.each<[string, Partial<Field>]>([
    ['Bölüm*@bolumler', { name: 'bolum', label: 'Bölüm', type: 'select', required: true, source: 'bolumler' }],
    ['Doktor@doktorlar', { name: 'doktor', type: 'select', required: false, source: 'doktorlar' }],
    ['Şube@Tüm Şubeler', { source: 'tum_subeler', type: 'select' }],
    ['Renk:liste=Kırmızı, , Mavi ,', { type: 'select', options: 'Kırmızı, Mavi' }],
    ['Beden=S,M ,L', { type: 'select', options: 'S, M, L' }],
    ['Garanti süresi:sayi', { name: 'garanti_suresi', type: 'number' }],
    ['Kampanyalı:onay', { type: 'bool', checkLabel: 'Kampanyalı' }],
    ['İletişim:e-posta', { label: 'İletişim', type: 'email' }],
    ['Doğum yeri:SEÇİM=A', { type: 'select', options: 'A' }],
    ['Sayı:Görsel', { label: 'Sayı', type: 'image' }],
    ['Notlar:bilinmeyen', { label: 'Notlar', type: 'textarea' }],
    ['Fiyatı:', { label: 'Fiyatı', type: 'price' }],
    ['Proje detayları*:uzun', { type: 'textarea', required: true }],
    ['KVKK metnini onaylıyorum:onay*', { type: 'bool', required: true }],
    ['Saat: 10:00 sonrası:saat', { label: 'Saat: 10:00 sonrası', type: 'time' }],
    ['Tercih:liste=09:00 - 12:00, a@b*', { options: '09:00 - 12:00, a@b*', type: 'select' }],
    ['Boş seçim=,', { type: 'select', options: '' }],
    ['2026 hedefi', { name: 'a_2026_hedefi' }],
    ['!!!', { name: 'alan', label: '!!!' }],
    ['Durum', { name: 'durum_2' }],
  ])('%s', (line, want) => {
    expect(one(line)).toMatchObject(want);
  });

  test('record shape, member order and line handling', () => {
    // Of these lines just two give fields: the comment, the blank lines, the lone star and the
    // type without a label are skipped. Mixed line endings must not leave a carriage return in a
    // value.
    const f = parseQuickFields('  # yorum satırı\r\n\r\nKonu:liste*@Konular=A, B\n*\n:sayi\n   \nOnay:onay');
    // Key order matters here because Object.keys is compared as a list. `options` and `source` go
    // with the select, `checkLabel` with the bool.
    expect(f.map((x) => Object.keys(x))).toEqual([
      ['name', 'label', 'type', 'required', 'options', 'source'],
      ['name', 'label', 'type', 'required', 'checkLabel'],
    ]);
    expect(parseQuickFields('')).toEqual([]);
    expect(parseQuickFields(undefined)).toEqual([]);
  });

  test('names are unique within one text and avoid the columns the compiler adds', () => {
    // Suffixes are tested against names already given as well as reserved ones. 'Ad 2' turns into
    // 'ad_2', which the second 'Ad' has taken, so it becomes 'ad_2_2'. 'ID' gets its suffix on
    // first use because 'id' is reserved.
    const names = parseQuickFields('Ad\nAd\nAd\nID\nSıra\nYayında\nCreated at\nAd 2').map((f) => f.name);
    expect(names).toEqual(['ad', 'ad_2', 'ad_3', 'id_2', 'sira_2', 'yayinda_2', 'created_at_2', 'ad_2_2']);
  });

  test('a long label is cut to 40 characters for its name', () => {
    const f = one('Kişisel verilerimin işlenmesine onay veriyorum (KVKK):onay*');
    // The cut counts characters and ignores word ends: 'veriyorum' is reduced to 'ver' at the 40th
    // character. The check label keeps the full text.
    expect(f.name).toBe('kisisel_verilerimin_islenmesine_onay_ver');
    expect(f.checkLabel).toBe('Kişisel verilerimin işlenmesine onay veriyorum (KVKK)');
  });
});

describe('guessType', () => {
  // Several rows guard the priority between words: 'Özgeçmiş dosyası' is a file although
  // 'Özgeçmiş' alone is a textarea, and a consent sentence beginning with 'Kişisel' is a bool, not
  // the number that 'Kişi sayısı' gives. 'Noter' must not be taken for 'Not'.
  test.each([
    ['E-posta adresiniz', 'email'], ['E posta', 'email'], ['Mail', 'email'], ['Cep telefonu', 'tel'], ['GSM', 'tel'],
    ['Otel adı', 'tel'], ['İş tel', 'tel'], ['Telefonunuz', 'tel'], ['Doğum tarihi', 'date'], ['Tercih edilen saat', 'time'],
    ['Özgeçmiş dosyası', 'file'], ['Özgeçmiş', 'textarea'], ['Mesajınız', 'textarea'], ['Açıklama', 'textarea'],
    ['Teslimat adresi', 'textarea'], ['Not', 'textarea'], ['Ek notlar', 'textarea'], ['Noter', 'text'],
    ['Kişisel verilerimin işlenmesine onay veriyorum (KVKK)', 'bool'], ['Yorumunuz', 'textarea'],
    ['Kullanım koşullarını kabul ediyorum', 'bool'], ['Ücret', 'price'], ['Toplam tutar', 'price'], ['CV', 'file'],
    ['Belge yükle', 'file'], ['Kişi sayısı', 'number'], ['Yaşınız', 'number'], ['Ürün fotoğrafı', 'image'],
    ['Ad Soyad', 'text'], ['Firma adı', 'text'], ['TC Kimlik No', 'text'], ['Başvurulan pozisyon', 'text'],
  ])('%s → %s', (label, type) => {
    expect(guessType(label)).toBe(type);
  });

  test('test words count only at the start of a word', () => {
    // "yorum" inside "istiyorum" and "veriyorum", "onay" inside "sonaylar" must not decide
    expect(guessType('Bilgilendirme almak istiyorum ve veriyorum')).toBe('text');
    expect(guessType('Kısa sonaylar')).toBe('text');
  });
});

describe('fieldsToQuick', () => {
  test.each([
    'Ad Soyad*\nE-posta*\nTelefon\nKonu:liste=Bilgi talebi, Öneri',
    'Bölüm*@bolumler\nDoktor@doktorlar\nRandevu tarihi*:tarih\nŞikayetiniz:uzun',
    'Genel memnuniyet*:radyo=Çok iyi, İyi\nFiyat:fiyat\nSite:web\nBelge:dosya\nFoto:gorsel\nSaat:saat\nAdet:sayi',
    'Saat: öğleden sonra:metin\nKVKK metnini onaylıyorum:onay*',
    ...Object.values(FORM_PRESETS).map((p) => p.text),
  ])('round trip %#', (text) => {
    const fields = parseQuickFields(text);
    // Fields are compared instead of text, because the writer spells out the type word even where
    // the input left it to be guessed. The form preset texts go through the same loop.
    expect(parseQuickFields(fieldsToQuick(fields))).toEqual(fields);
  });

  test('writes label, type word, star, source and options in that order', () => {
    const f: Field[] = [
      { name: 'bolum', label: 'Bölüm', type: 'select', required: true, source: 'bolumler', options: 'A, B' },
      { name: 'saatler', label: 'Saatler', type: 'schedule', placeholder: 'x', width: 'half' },
      { name: 'x', label: 'Düz' },
    ];
    // A type without a word of its own, here 'schedule', is written as 'metin', as is a field with
    // no type at all.
    expect(fieldsToQuick(f)).toBe('Bölüm:liste*@bolumler=A, B\nSaatler:metin\nDüz:metin');
    expect(fieldsToQuick([])).toBe('');
    expect(fieldsToQuick(undefined)).toBe('');
    const back = parseQuickFields(fieldsToQuick(f));
    // The trip is lossy by design of the syntax: placeholder and width have no notation and
    // vanish, and the name is derived again from the label, which works here because 'Saatler'
    // gives 'saatler'.
    expect(back[1]).toEqual({ name: 'saatler', label: 'Saatler', type: 'text', required: false });
  });

  test('every type gets the first word of its row; types without one come back as text', () => {
    // Driven by FIELD_TYPES, so a newly added type is covered at once and fails here unless it has
    // a type word or is added to the list of exceptions.
    const back = FIELD_TYPES.map(([type]) => parseQuickFields(fieldsToQuick([{ name: 'a', label: 'Alan', type }]))[0].type);
    expect(back).toEqual(FIELD_TYPES.map(([type]) => (['richtext', 'video', 'map', 'schedule', 'dates'].includes(type) ? 'text' : type)));
  });
});

describe('presets', () => {
  // Condenses a field into one string: name, type, a star if required, the source, and the number
  // of options. 'hizmet select* =4' means a required select with four choices, whose wording isn't
  // checked.
  const derived = (key: string) => parseQuickFields(FORM_PRESETS[key].text)
    .map((f) => `${f.name} ${f.type}${f.required ? '*' : ''}${f.source ? ' @' + f.source : ''}${f.options ? ' =' + f.options.split(', ').length : ''}`);

  test.each([
    ['iletisim', 'İletişim Formu', ['ad_soyad text*', 'e_posta email*', 'telefon tel', 'konu select =4', 'mesajiniz textarea*', 'kisisel_verilerimin_islenmesine_onay_ver bool*']],
    ['teklif', 'Teklif İste', ['ad_soyad text*', 'firma_adi text', 'e_posta email*', 'telefon tel*', 'hizmet select* =4', 'tahmini_butce select =3', 'proje_detaylari textarea*', 'kvkk_metnini_okudum_onayliyorum bool*']],
    ['randevu', 'Randevu Formu', ['ad_soyad text*', 'tc_kimlik_no text', 'telefon tel*', 'e_posta email', 'bolum select* @bolumler', 'doktor select @doktorlar', 'randevu_tarihi date*', 'tercih_edilen_saat select =2', 'sikayetiniz textarea', 'kvkk_aydinlatma_metnini_onayliyorum bool*']],
    ['basvuru', 'İş Başvurusu', ['ad_soyad text*', 'e_posta email*', 'telefon tel*', 'basvurulan_pozisyon text*', 'deneyim_yil number', 'ozgecmis_cv file*', 'on_yazi textarea', 'kvkk_metnini_onayliyorum bool*']],
    ['bulten', 'E-Bülten Kaydı', ['e_posta email*', 'ad_soyad text', 'kampanya_e_postalari_almak_istiyorum bool*']],
    ['geribildirim', 'Memnuniyet Anketi', ['ad_soyad text', 'e_posta email', 'genel_memnuniyet radio* =4', 'bizi_onerir_misiniz radio =2', 'gorusleriniz textarea']],
    ['masa', 'Masa Rezervasyonu', ['ad_soyad text*', 'telefon tel*', 'tarih date*', 'saat time*', 'kisi_sayisi number*', 'ozel_isteginiz textarea']],
  ])('form preset %s', (key, title, fields) => {
    expect(FORM_PRESETS[key].title).toBe(title);
    expect(derived(key)).toEqual(fields);
  });

  test('form presets in order, every bool with its label as check label', () => {
    expect(Object.keys(FORM_PRESETS)).toEqual(['iletisim', 'teklif', 'randevu', 'basvuru', 'bulten', 'geribildirim', 'masa']);
    for (const p of Object.values(FORM_PRESETS)) {
      // The label doubles as the text beside the checkbox, so consent wording can't drift apart
      // between the two.
      for (const f of parseQuickFields(p.text)) if (f.type === 'bool') expect(f.checkLabel).toBe(f.label);
    }
  });

  test('table presets: order, first field required text, booking fields', () => {
    expect(Object.keys(COLL_PRESETS)).toEqual(['urunler', 'hizmetler', 'ekip', 'haberler', 'odalar', 'doktorlar', 'uzmanlar', 'alanlar', 'dersler', 'bolumler', 'projeler', 'menu']);
    const types = FIELD_TYPES.map(([t]) => t);
    for (const [key, p] of Object.entries(COLL_PRESETS)) {
      // The first field serves as the row's title, so it must be a required text named 'ad' or
      // 'baslik'.
      expect(['ad', 'baslik']).toContain(p.fields[0].name);
      expect(p.fields[0]).toMatchObject({ type: 'text', required: true });
      // Only 'haberler' may set an order of its own; the others leave it undefined and
      // makeCollection gives 'asc', as the 'urunler' case below shows.
      expect(p.order === undefined || key === 'haberler').toBe(true);
      for (const f of p.fields) expect(types).toContain(f.type);
    }
    // Joins names and types in field order, so moving a column fails the comparison as surely as
    // renaming one.
    const sig = (key: string) => COLL_PRESETS[key].fields.map((f) => `${f.name}:${f.type}`).join(' ');
    expect(sig('odalar')).toBe('ad:text kisa:text fiyat:price kapasite:number metrekare:number adet:number manzara:select resim:image ozellikler:textarea aciklama:richtext video:video rez_acik:bool min_gece:number kapali_tarihler:dates');
    expect(sig('doktorlar')).toBe('ad:text unvan:text bolum:select resim:image ozgecmis:textarea randevu_acik:bool muayene_suresi:number calisma_saatleri:schedule izinli_gunler:dates');
    expect(sig('uzmanlar')).toBe('ad:text unvan:text hizmet:select resim:image ozgecmis:textarea randevu_acik:bool sure:number calisma_saatleri:schedule izinli_gunler:dates');
    expect(sig('alanlar')).toBe('ad:text ozet:text resim:image kapasite:number sure:number acik:bool calisma_saatleri:schedule kapali_gunler:dates');
    expect(sig('dersler')).toBe('ad:text egitmen:text kategori:select resim:image aciklama:textarea kontenjan:number sure:number acik:bool calisma_saatleri:schedule kapali_gunler:dates');
    // The department choice reads from the 'bolumler' table, the same source name that the
    // 'randevu' form uses.
    expect(COLL_PRESETS.doktorlar.fields[2].source).toBe('bolumler');
  });
});

describe('makeCollection', () => {
  test('from a preset: named, labelled, a copy of the fields', () => {
    const c = makeCollection('haberler', 'blog', 'Blog');
    expect(Object.keys(c)).toEqual(['name', 'label', 'kind', 'order', 'detail', 'titleField', 'imageField', 'fields', 'seed']);
    expect(c).toMatchObject({ name: 'blog', label: 'Blog', kind: 'content', order: 'desc', detail: true, titleField: 'baslik', imageField: 'resim', seed: [] });
    // Changes the new table and then looks at the preset: a shared field object would carry the
    // new label into each table made afterwards.
    c.fields[0].label = 'değişti';
    expect(COLL_PRESETS.haberler.fields[0].label).toBe('Başlık');
    // With no name or label given, the key becomes the name and the preset supplies the label.
    expect(makeCollection('urunler')).toMatchObject({ name: 'urunler', label: 'Ürünler', order: 'asc', titleField: 'ad', imageField: 'resim' });
  });

  // 'constructor' is there because a plain object inherits a member of that name, so a careless
  // lookup would find something and treat it as a preset. It must fall back like an unknown key.
  test.each([['yok'], [''], ['constructor']])('without a preset (%s): three default fields', (key) => {
    // An empty key can't serve as a name, so that case passes one explicitly; the other two let
    // the name default to the key.
    const c = makeCollection(key, key ? undefined : 'tablo');
    expect(c.name).toBe(key || 'tablo');
    expect(c.label).toBe('Yeni Tablo');
    expect(c.fields).toEqual([
      { name: 'ad', label: 'Ad', type: 'text', required: true },
      { name: 'aciklama', label: 'Açıklama', type: 'textarea' },
      { name: 'resim', label: 'Görsel', type: 'image' },
    ]);
    expect([c.titleField, c.imageField, c.order]).toEqual(['ad', 'resim', 'asc']);
  });
});
