// The ready blocks of each kind of page the assistant creates, filled with the sector's texts.
import { FORM_PRESETS, makeCollection, type Project } from '../../model';
import type { SectorContent } from '../library';
import { paragraphs } from './fill';
import { mkForm } from './forms';

/** A block to create: its type and the props laid over its defaults. */
export type BlockSpec = [string, Record<string, unknown>];

const features = (S: SectorContent, k = S.features.length) =>
  S.features.slice(0, k).map(([icon, title, text]) => ({ icon, title, text }));

/** Creates a ready form unless the project has one of that id; answers the id. */
function readyForm(P: Project, id: string, title: string): string {
  if (!(P.forms || []).some((f) => f.id === id)) mkForm(P, id, title, FORM_PRESETS[id].text);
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
      points: S.features.slice(0, 4).map(([, text]) => ({ text })), badge: S.stats[0][0], badgeText: S.stats[0][1], btn: '',
    }],
    ['stats', { items: S.stats.map(([value, label]) => ({ value, label })), bg: 'primary' }],
    ['features', { eyebrow: 'Değerlerimiz', title: 'Bizi farklı kılanlar', items: features(S, 4) }],
  ],
  iletisim: (_S, P) => [
    ['contact', { title: 'Bize ulaşın', map: true }],
    ['form', { title: 'Mesaj gönderin', formId: readyForm(P, 'iletisim', 'İletişim Formu'), layout: 'single', bg: 'soft' }],
  ],
  sss: (S, P) => {
    const contact = P.pages.find((p) => String(p.slug || '').includes('iletisim'));
    return [
      ['faq', { title: 'Sık sorulan sorular', eyebrow: '', items: S.faq.map(([q, a]) => ({ q, a })) }],
      ['cta', {
        title: 'Sorunuzun cevabını bulamadınız mı?', text: 'Ekibimize yazın, en kısa sürede yanıtlayalım.',
        btn1: 'İletişime Geçin', link1: contact ? 'page:' + contact.id : '',
      }],
    ];
  },
  galeri: () => [
    ['gallery', {
      title: '', eyebrow: '', cols: '3', items: Array.from({ length: 6 }, (_, i) => ({ image: '', caption: `Görsel ${i + 1}` })),
    }],
  ],
  fiyat: (S) => [
    ['pricing', {
      title: 'Size uygun paketi seçin', eyebrow: 'Paketler',
      items: S.pricing.map(([name, price, period, desc, list], i) =>
        ({ name, price, period, desc, features: list, featured: i === 1, btn: 'Seç', link: '' })),
    }],
    ['faq', { title: 'Paketler hakkında', items: S.faq.slice(0, 3).map(([q, a]) => ({ q, a })), bg: 'soft' }],
  ],
  referans: (S) => [
    ['logos', {}],
    ['testimonials', { items: S.testimonials.map(([text, name, role]) => ({ text, name, role })) }],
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
    ['form', { title: 'Başvuru formu', formId: readyForm(P, 'basvuru', 'İş Başvurusu'), layout: 'single', bg: 'soft' }],
  ],
  hizmet: (S) => [
    ['features', { title: 'Neler yapıyoruz?', eyebrow: 'Hizmetlerimiz', cols: '3', style: 'cards', items: features(S) }],
    ['cta', { title: S.cta[0], text: S.cta[1], btn1: S.cta[2] }],
  ],
  ekip: (_S, P) => {
    readyTable(P, 'ekip', { ad: 'Ad Soyad', unvan: 'Unvan', ozgecmis: 'Kısa özgeçmiş.' });
    return [['collection', { title: '', coll: 'ekip', limit: 0, cols: '4', style: 'person', action: 'none' }]];
  },
  '': () => [['text', { title: '', body: '<p>Bu sayfanın içeriğini buraya yazın.</p>' }]],
};
