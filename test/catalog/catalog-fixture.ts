// A small project whose tables and form let every block type bind to something.
import type { Block, RenderContext } from '../../src/catalog/types';
import type { Project } from '../../src/base/types';
import { BLOCKS } from '../../src/catalog/registry';
import type { PhpFixture } from '../helpers/render-php';

export function sampleProject(): Project {
  return {
    version: 1,
    name: 'Deneme',
    site: { title: 'Örnek', phone: '0212 555 00 00', email: 'info@ornek.com', address: 'Kadıköy', whatsapp: '905321234567', currency: '' },
    pages: [
      { id: 'home', title: 'Ana Sayfa', slug: 'index', home: true, blocks: [] },
      { id: 'hakkimizda', title: 'Hakkımızda', slug: 'hakkimizda', blocks: [] },
    ],
    collections: [
      {
        name: 'urunler', label: 'Ürünler', titleField: 'ad', imageField: 'resim',
        fields: [
          { name: 'ad', label: 'Ad' }, { name: 'kategori', label: 'Kategori', type: 'select', options: 'A, B' },
          { name: 'fiyat', label: 'Fiyat', type: 'price' }, { name: 'eski_fiyat', label: 'Eski fiyat', type: 'price' },
          { name: 'resim', label: 'Resim', type: 'image' }, { name: 'aciklama', label: 'Açıklama', type: 'textarea' },
          { name: 'puan', label: 'Puan', type: 'number' }, { name: 'renk', label: 'Renk' },
        ],
        seed: [
          { ad: 'Kalem', kategori: 'A', fiyat: 120, eski_fiyat: 150, resim: 'k.jpg', aciklama: 'Mavi <b>kalem</b>', puan: 4.5, renk: 'Nude:#e8c4a8, 30 ml' },
          { ad: 'Defter', kategori: 'B', fiyat: '0.00', aciklama: '' },
          { ad: 'Gizli', fiyat: 5, yayinda: 0 },
        ],
      },
      {
        name: 'odalar', label: 'Odalar', titleField: 'ad',
        fields: [
          { name: 'ad', label: 'Ad' }, { name: 'fiyat', label: 'Gecelik', type: 'price' }, { name: 'kapasite', label: 'Kapasite', type: 'number' },
          { name: 'stok_adet', label: 'Adet', type: 'number' }, { name: 'rezerv_acik', label: 'Açık', type: 'bool' },
          { name: 'min_gece', label: 'En az gece', type: 'number' }, { name: 'kapali', label: 'Kapalı', type: 'dates' },
        ],
        seed: [{ ad: 'Deluxe', fiyat: 2400, kapasite: 2, rezerv_acik: true }],
      },
      {
        name: 'doktorlar', label: 'Doktorlar', titleField: 'ad',
        fields: [
          { name: 'ad', label: 'Ad' }, { name: 'unvan', label: 'Unvan' }, { name: 'bolum', label: 'Bölüm', type: 'select', options: 'Göz, Diş' },
          { name: 'foto', label: 'Foto', type: 'image' }, { name: 'randevu_acik', label: 'Açık', type: 'bool' },
          { name: 'sure_dk', label: 'Süre', type: 'number' }, { name: 'saatler', label: 'Saatler', type: 'schedule' },
          { name: 'izin', label: 'İzin', type: 'dates' },
        ],
        seed: [{ ad: 'Dr. Ayşe', unvan: 'Uzman', bolum: 'Göz', randevu_acik: true, sure_dk: 20, saatler: 'Pzt-Cum: 09:00-17:00' }],
      },
    ],
    forms: [{ id: 'iletisim', title: 'İletişim', collection: 'form_iletisim', fields: [{ name: 'ad', label: 'Ad', required: true }, { name: 'mesaj', label: 'Mesaj', type: 'textarea' }] }],
    defLang: 'tr',
    langs: [{ code: 'tr', name: 'Türkçe' }, { code: 'en', name: 'English' }],
    i18n: {},
    uiDict: {},
  };
}

export const previewCtx = (P: Project, lang = ''): RenderContext => ({ mode: 'preview', project: P, page: P.pages[0], lang });
export const phpCtx = (P: Project, page = true): RenderContext => ({ mode: 'php', project: P, page: page ? P.pages[0] : null });

/** The double's state for a project: its blocks' dyn props as content, its seed rows as rows. */
export function fixtureFor(P: Project, blocks: Block[]): PhpFixture {
  const content: Record<string, unknown> = {};
  for (const b of blocks) {
    for (const d of BLOCKS[b.type]?.props || []) {
      if (d.dyn) content[`${b.id}.${d.k}`] = b.props[d.k] ?? (d.t === 'items' ? [] : '');
    }
  }
  for (const [k, v] of Object.entries(P.site || {})) content['site.' + k] = v;
  for (const p of P.pages) content['page.' + p.id] = p.menuTitle || p.title;
  const rows: Record<string, Array<Record<string, unknown>>> = {};
  for (const c of P.collections || []) rows[c.name] = (c.seed || []).map((r, i) => ({ id: i + 1, ...r }));
  const pages: Record<string, string> = {};
  for (const p of P.pages) pages[p.id] = p.home ? 'index.php' : p.slug + '.php';
  return { content, rows, pages, langs: P.langs };
}
