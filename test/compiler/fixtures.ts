// Small hand-made projects for the compiler tests.
import type { Project } from '../../src/base/types';

/**
 * The shop project uses this picture four times: as favicon, hero image, first picture in the rich
 * text and image of the first product. Media extraction has to fold those uses into one file whose
 * base64 equals the part after the comma.
 */
export const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * Its base64 part must differ from that of PNG, because schema.test.ts expects two picture files
 * from the shop and different paths for its first and second product.
 */
export const PNG2 = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A shop with a product list, a cart, a contact form and a page left out of the menu. */
export function shopProject(): Project {
  // Each call builds a new object, so a test may change its copy. Several values carry
  // expectations: the cart must stay the last block of p2, since a test pops it to see the payment
  // settings turn null; p3 stays out of the menu fields through inMenu; and param is switched on
  // but marked soon in the catalog, so paytr alone reaches the schema.
  return {
    version: 1,
    name: 'Deneme',
    site: { title: "Deneme'nin Sitesi", whatsapp: '0532 123 45 67', favicon: PNG },
    pages: [
      { id: 'p1', title: 'Ana Sayfa', slug: 'index', home: true, blocks: [
        { id: 'b1', type: 'hero', props: { title: 'Merhaba', image: PNG } },
        { id: 'b2', type: 'text', props: { title: 'Hakkımızda', body: `<p>İki resim <img src="${PNG}"> ve <img src="${PNG2}"></p>` } },
      ] },
      { id: 'p2', title: 'Ürünler', slug: 'urunler', seoTitle: 'Tüm ürünler', blocks: [
        { id: 'b3', type: 'collection', props: { coll: 'urunler', action: 'cart', f_title: 'ad', f_price: 'fiyat', priceSuffix: '/adet' } },
        { id: 'b4', type: 'cart', props: { coll: 'urunler', f_name: 'ad', f_price: 'fiyat' } },
      ] },
      { id: 'p3', title: 'İletişim', slug: 'iletisim', inMenu: false, blocks: [
        { id: 'b5', type: 'form', props: { formId: 'iletisim' } },
      ] },
    ],
    collections: [{
      name: 'urunler', label: 'Ürünler',
      fields: [
        { name: 'ad', label: 'Ad', type: 'text', required: true },
        { name: 'fiyat', label: 'Fiyat', type: 'price' },
        { name: 'stok', label: 'Stok', type: 'number' },
        { name: 'resim', label: 'Görsel', type: 'image' },
        { name: 'aciklama', label: 'Açıklama', type: 'textarea' },
      ],
      seed: [
        { ad: "Kahve'li \\ Süt", fiyat: 129.9, stok: 12, resim: PNG, aciklama: 'Sıcak' },
        { ad: 'Çay', fiyat: '1250,5', stok: '3', resim: PNG2, yayinda: false },
        { ad: 'Su', fiyat: '1.250,00', stok: '' },
      ],
    }],
    forms: [{ id: 'iletisim', title: 'İletişim Formu', collection: 'form_iletisim', fields: [
      { name: 'ad', label: 'Ad Soyad', type: 'text', required: true },
      { name: 'konu', label: 'Konu', type: 'select', options: 'Öneri, Şikayet' },
    ] }],
    integrations: { paytr: true, param: true },
  };
}

/** Hotel, appointments and membership together. */
export function bookingProject(): Project {
  // Several inputs have to be converted or dropped: '2 gece' must come out as the number 2, perDay
  // false as 0, and tc 'req' as both tc and tcReq true. The blank r1.empty and the de entries must
  // vanish from the content, as de isn't in langs. The home page has an empty slug and still
  // becomes index.php.
  return {
    version: 1,
    name: 'Rezervasyon',
    pages: [
      { id: 'h', title: 'Ana Sayfa', slug: '', home: true, blocks: [
        { id: 'r1', type: 'reservation', props: { coll: 'odalar', f_name: 'ad', f_price: 'fiyat', minNights: '2 gece' } },
      ] },
      { id: 'a', title: 'Randevu', slug: 'randevu', blocks: [
        { id: 'ap1', type: 'appointment', props: { coll: 'doktorlar', f_name: 'ad', who: 'Doktor', tc: 'req', perDay: false, defHours: 'Pzt-Cum: 09:00-17:00' } },
      ] },
      { id: 'u', title: 'Hesabım', slug: 'hesabim', blocks: [
        { id: 'ac1', type: 'account', props: { variant: 'tabs', guest: false, approval: true } },
      ] },
    ],
    collections: [
      { name: 'odalar', label: 'Odalar', fields: [{ name: 'ad', label: 'Oda', type: 'text' }, { name: 'fiyat', label: 'Fiyat', type: 'price' }] },
      { name: 'doktorlar', label: 'Doktorlar', fields: [{ name: 'ad', label: 'Ad', type: 'text' }, { name: 'saatler', label: 'Saatler', type: 'schedule' }] },
    ],
    forms: [],
    langs: [{ code: 'tr', name: 'Türkçe' }, { code: 'en' }],
    defLang: 'tr',
    i18n: { en: { 'r1.title': 'Rooms', 'r1.empty': '  ' }, de: { 'r1.title': 'Zimmer' } },
    integrations: { cuzdan: true },
  };
}
