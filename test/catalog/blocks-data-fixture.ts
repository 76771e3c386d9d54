// A small project with the tables, forms and pages the data, booking and cart blocks need.
import type { Block, RenderContext } from '../../src/catalog/types';
import type { Project, Form } from '../../src/base/types';
import { BLOCKS } from '../../src/catalog/registry';
import { acc } from '../../src/catalog/render';

/**
 * The options text of konu holds a blank entry and a trailing space on purpose: 'Bilgi, , Teklif '
 * has to come out as just Bilgi and Teklif. The urun select has no options of its own and takes
 * them from the urunler table. Projects share this one object by reference, so a test that changed
 * it would change the form for the others in the same file.
 */
export const FORM_ALL: Form = {
  id: 'iletisim', title: 'İletişim', submitText: 'Yolla',
  fields: [
    { name: 'ad', label: 'Ad Soyad', type: 'text', required: true, placeholder: 'Adınız', width: 'half' },
    { name: 'mesaj', label: 'Mesaj', type: 'textarea', width: 'half' },
    { name: 'konu', label: 'Konu', type: 'select', options: 'Bilgi, , Teklif ' },
    { name: 'urun', label: 'Ürün', type: 'select', source: 'urunler' },
    { name: 'tercih', label: 'Tercih', type: 'radio', options: 'Telefon,E-posta', required: true },
    { name: 'onay', label: 'Onay', type: 'bool', checkLabel: 'Kabul ediyorum', required: true },
    { name: 'tutar', label: 'Tutar', type: 'price' },
    { name: 'foto', label: 'Fotoğraf', type: 'image' },
    { name: 'dosya', label: 'Dosya', type: 'file' },
  ],
};

/**
 * Builds new pages, collections and site data on each call, so a test may alter its own project,
 * as the cart preview does with payment. Page order and ids matter: tests take pages[3] as the
 * cart page and bind p2 and p3 as link targets.
 */
export function project(): Project {
  // Odd seed values are the edge cases: a price of '0' and an image of '0' count as not set in the
  // list, yayinda false hides a row, and randevu appears as false, 'Evet' and 1. Empty hours make
  // the contact block leave that line out.
  return {
    site: { phone: '0212 555 00 00', email: 'info@ornek.com', address: 'Kadıköy, İstanbul', hours: '', currency: '' },
    pages: [
      { id: 'p1', title: 'Ana Sayfa', slug: 'index', home: true, blocks: [] },
      { id: 'p2', title: 'Rezervasyon', slug: 'rezervasyon', blocks: [] },
      { id: 'p3', title: 'Randevu', slug: 'randevu', blocks: [] },
      { id: 'p4', title: 'Sepet', slug: 'sepet', blocks: [] },
    ],
    collections: [
      {
        name: 'urunler', label: 'Ürünler', titleField: 'ad',
        fields: [{ name: 'ad', label: 'Ad' }, { name: 'fiyat', label: 'Fiyat', type: 'price' }, { name: 'eski', label: 'Eski', type: 'price' },
          { name: 'resim', label: 'Resim', type: 'image' }, { name: 'aciklama', label: 'Açıklama', type: 'textarea' }],
        seed: [
          { ad: 'Kalem', fiyat: 120, eski: 150, resim: 'k.jpg', aciklama: 'Mavi <b>kalem</b>' },
          { ad: 'Defter', fiyat: '0', resim: '0' },
          { ad: 'Gizli', fiyat: 5, yayinda: false },
          { ad: 'Silgi', fiyat: 7.5 },
        ],
      },
      {
        name: 'odalar', label: 'Odalar', titleField: 'ad',
        fields: [{ name: 'ad', label: 'Ad' }, { name: 'fiyat', label: 'Fiyat', type: 'price' }, { name: 'acik', label: 'Açık', type: 'bool' }],
        seed: [{ ad: 'Deluxe', fiyat: 2400, acik: true }, { ad: 'Suit', fiyat: 0, acik: false }],
      },
      {
        name: 'doktorlar', label: 'Doktorlar', titleField: 'ad',
        fields: [{ name: 'ad', label: 'Ad' }, { name: 'unvan', label: 'Unvan' }, { name: 'bolum', label: 'Bölüm', type: 'select' },
          { name: 'foto', label: 'Foto', type: 'image' }, { name: 'randevu', label: 'Randevu', type: 'bool' },
          { name: 'sure', label: 'Süre', type: 'number' }, { name: 'saatler', label: 'Saatler', type: 'schedule' }],
        seed: [
          { ad: 'Dr. Kapalı', bolum: 'Göz', randevu: false, sure: 15 },
          { ad: 'Dr. Açık', unvan: 'Uzm.', bolum: 'Kardiyoloji', foto: 'd.jpg', randevu: 'Evet', sure: 45, saatler: 'Pzt-Cum: 09:00-12:00' },
          { ad: 'Dr. Üç', bolum: 'Göz', randevu: 1 },
        ],
      },
    ],
    forms: [FORM_ALL, { id: 'bulten', title: 'Bülten', fields: [{ name: 'eposta', label: 'E-posta', type: 'email', required: true }] }],
  };
}

/**
 * Without a page argument the home page is used, since it comes first in the fixture.
 */
export const ctxOf = (P: Project, mode: 'preview' | 'php', page = P.pages[0]): RenderContext => ({ mode, project: P, page, lang: '' });

/** A block of the type with its defaults and the given props. */
export function block(type: string, props: Record<string, unknown> = {}, id = 'b1'): Block {
  // The JSON round trip copies nested defaults, so a block changed in a test can't alter the
  // registry. The merge is shallow: a given items list replaces the default list whole. A type
  // absent from BLOCKS throws here.
  return { id, type, props: { ...JSON.parse(JSON.stringify(BLOCKS[type].def)), ...props } };
}

/** The block accessor of a block, for the renders that take the day as a parameter. */
export const accOf = (ctx: RenderContext, b: Block) => acc(ctx, b);
