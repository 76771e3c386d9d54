// The ready blocks of each kind of page the assistant creates, filled with the sector's texts.
import { makeCollection, presetForm, type Project } from '../../model';
import type { SectorContent } from '../library';
import { ctaProps, faqItems, featureItems, galleryItems, paragraphs, points, priceItems, quoteItems, statItems } from './fill';

/** A block to create: its type and the props laid over its defaults. */
export type BlockSpec = [string, Record<string, unknown>];

/** Creates the ready form of that key unless the project has a form of that id; answers the id. */
function readyForm(P: Project, id: string): string {
  const forms = (P.forms = P.forms || []);
  if (!forms.some((f) => f.id === id)) forms.push(presetForm(id));
  return id;
}

/** Adds a table from a preset with one sample row unless the project has a table of that name. */
function readyTable(P: Project, name: string, row: Record<string, string>): void {
  const colls = (P.collections = P.collections || []);
  if (colls.some((t) => t.name === name)) return;
  const table = makeCollection(name, '', '');
  table.seed = [row];
  colls.push(table);
}

const today = () => new Date().toISOString().slice(0, 10);

/** Page kind → the blocks after the page header. */
export const PAGE_KINDS: Record<string, (S: SectorContent, P: Project) => BlockSpec[]> = {
  hakkimizda: (S) => [
    ['imageText', {
      eyebrow: 'Biz kimiz?', title: S.slogans[0], body: paragraphs(S)[0],
      points: points(S), badge: S.stats[0][0], badgeText: S.stats[0][1], btn: '',
    }],
    ['stats', { items: statItems(S.stats), bg: 'primary' }],
    ['features', { eyebrow: 'Değerlerimiz', title: 'Bizi farklı kılanlar', items: featureItems(S.features.slice(0, 4)) }],
  ],
  iletisim: (_S, P) => [
    ['contact', { title: 'Bize ulaşın', map: true }],
    ['form', { title: 'Mesaj gönderin', formId: readyForm(P, 'iletisim'), layout: 'single', bg: 'soft' }],
  ],
  sss: (S, P) => {
    const contact = P.pages.find((p) => String(p.slug || '').includes('iletisim'));
    return [
      ['faq', { title: 'Sık sorulan sorular', eyebrow: '', items: faqItems(S.faq) }],
      ['cta', {
        title: 'Sorunuzun cevabını bulamadınız mı?', text: 'Ekibimize yazın, en kısa sürede yanıtlayalım.',
        btn1: 'İletişime Geçin', link1: contact ? 'page:' + contact.id : '',
      }],
    ];
  },
  galeri: () => [
    ['gallery', { title: '', eyebrow: '', cols: '3', items: galleryItems(6) }],
  ],
  fiyat: (S) => [
    ['pricing', { title: 'Size uygun paketi seçin', eyebrow: 'Paketler', items: priceItems(S.pricing, 1) }],
    ['faq', { title: 'Paketler hakkında', items: faqItems(S.faq.slice(0, 3)), bg: 'soft' }],
  ],
  referans: (S) => [
    ['logos', {}],
    ['testimonials', { items: quoteItems(S.testimonials) }],
  ],
  blog: (_S, P) => {
    readyTable(P, 'haberler', {
      baslik: 'İlk yazımız', kategori: 'Duyuru', tarih: today(), ozet: 'Blogumuza hoş geldiniz.',
      icerik: 'Yakında burada güncel yazılar paylaşacağız.',
    });
    return [['collection', { title: '', coll: 'haberler', limit: 0, cols: '3', action: 'detail', btn: 'Devamını oku' }]];
  },
  kariyer: (_S, P) => [
    ['text', {
      title: 'Ekibimize katılın',
      body: '<p>Gelişime açık, takım çalışmasına yatkın yeni arkadaşlar arıyoruz. Açık pozisyonlar için başvuru formunu '
        + 'doldurabilirsiniz.</p>',
    }],
    ['form', { title: 'Başvuru formu', formId: readyForm(P, 'basvuru'), layout: 'single', bg: 'soft' }],
  ],
  hizmet: (S) => [
    ['features', { title: 'Neler yapıyoruz?', eyebrow: 'Hizmetlerimiz', cols: '3', style: 'cards', items: featureItems(S.features) }],
    ['cta', ctaProps(S)],
  ],
  ekip: (_S, P) => {
    readyTable(P, 'ekip', { ad: 'Ad Soyad', unvan: 'Unvan', ozgecmis: 'Kısa özgeçmiş.' });
    return [['collection', { title: '', coll: 'ekip', limit: 0, cols: '4', style: 'person', action: 'none' }]];
  },
  '': () => [['text', { title: '', body: '<p>Bu sayfanın içeriğini buraya yazın.</p>' }]],
};
