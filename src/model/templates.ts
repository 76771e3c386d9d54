// Template registry: the cards of the new-project screen, their order, and makeTemplate.
import { autoBind } from '../catalog';
import type { Project } from '../base/types';
import { photoUrl } from './builders';
import { makeBlank } from './tpl-blank';
import { makeKurumsal, KURUMSAL_HERO } from './tpl-kurumsal';
import { makeOtel, OTEL_SLIDE } from './tpl-otel';
import { makeHastane, HASTANE_SIDE } from './tpl-hastane';
import { makeEticaret, ETICARET_SLIDE } from './tpl-eticaret';

/** One card of the new-project screen and the builder of its project. */
export interface TemplateEntry {
  name: string;
  desc: string;
  /** Colour of the card's picture area, "#rrggbb". */
  color: string;
  /** Card picture, a stock photo 600 wide. */
  image?: string;
  /** Category chip; an entry without one is filed under "Diğer". */
  cat?: string;
  sector?: string;
  style?: string;
  /** A new project without the language members. */
  make: () => Project;
}

export const TEMPLATES: Record<string, TemplateEntry> = {
  blank: {
    name: 'Boş Proje', desc: 'Sıfırdan kendi tasarımınızı yapın.', color: '#64748b', cat: 'Boş', make: makeBlank,
  },
  kurumsal: {
    name: 'Kurumsal Firma', desc: 'Hizmetler, projeler, ekip, haberler ve teklif formu.', color: '#1e3a8a',
    image: photoUrl(KURUMSAL_HERO, 600), cat: 'Kurumsal & Hizmet', make: makeKurumsal,
  },
  otel: {
    name: 'Otel & Resort', desc: 'Oda listesi, online rezervasyon, müsaitlik kontrolü, galeri.', color: '#8a6a3b',
    image: photoUrl(OTEL_SLIDE, 600), cat: 'Turizm & Konaklama', make: makeOtel,
  },
  hastane: {
    name: 'Hastane & Klinik', desc: 'Bölümler, doktorlar, çalışma saatli online randevu, sağlık rehberi.', color: '#0e7490',
    image: photoUrl(HASTANE_SIDE, 600), cat: 'Sağlık & Güzellik', make: makeHastane,
  },
  eticaret: {
    name: 'E-Ticaret Mağazası', desc: 'Ürün kataloğu, sepet, sipariş takibi, e-bülten.', color: '#ea580c',
    image: photoUrl(ETICARET_SLIDE, 600), cat: 'Mağaza · Genel', make: makeEticaret,
  },
};

/** Card order of the home screen; the packs extend this same list in place. */
export const TEMPLATE_ORDER: string[] = ['kurumsal', 'otel', 'hastane', 'eticaret', 'blank'];

const SHOP = /^m_/;

/** Registers the shop pack: its keys go right before "blank", or at the end when "blank" is missing. */
export function registerShopPack(entries: Record<string, TemplateEntry>): void {
  const keys = Object.keys(entries);
  Object.assign(TEMPLATES, entries);
  const rest = TEMPLATE_ORDER.filter((k) => !keys.includes(k));
  const at = rest.indexOf('blank');
  rest.splice(at < 0 ? rest.length : at, 0, ...keys);
  TEMPLATE_ORDER.splice(0, TEMPLATE_ORDER.length, ...rest);
}

/** Registers the corporate pack and rebuilds the order: core keys, its keys, the shop keys, "blank". */
export function registerProPack(entries: Record<string, TemplateEntry>): void {
  const keys = Object.keys(entries);
  Object.assign(TEMPLATES, entries);
  const core = TEMPLATE_ORDER.filter((k) => !SHOP.test(k) && k !== 'blank' && !keys.includes(k));
  const shop = TEMPLATE_ORDER.filter((k) => SHOP.test(k));
  TEMPLATE_ORDER.splice(0, TEMPLATE_ORDER.length, ...core, ...keys, ...shop, 'blank');
}

/** A fresh, complete project from a template key: page blocks bound to its tables, Turkish as its language. */
export function makeTemplate(key: string): Project {
  if (!Object.prototype.hasOwnProperty.call(TEMPLATES, key)) throw new Error('Şablon bulunamadı: ' + key);
  const p = TEMPLATES[key].make();
  for (const pg of p.pages) for (const b of pg.blocks) autoBind(b, p, false);
  if (p.defLang === undefined) p.defLang = 'tr';
  if (p.langs === undefined) p.langs = [{ code: 'tr', name: 'Türkçe' }];
  if (p.i18n === undefined) p.i18n = {};
  if (p.uiDict === undefined) p.uiDict = {};
  return p;
}
