// Filling a new block with the sector's ready texts.
import { esc, type Block } from '../../catalog';
import type { SectorContent } from '../library';

const MAX_ITEMS = 12;
const MAX_GALLERY = 24;

/** k items of a list (k from the command, else the default), repeated from the start when short. */
function take<T>(list: T[], n: number | null, d: number): T[] {
  const k = Math.min(MAX_ITEMS, Math.max(1, n || d));
  return Array.from({ length: k }, (_, i) => list[i % list.length]);
}

const count = (n: number | null, d: number, max: number) => Math.min(max, Math.max(1, n || d));

export const paragraphs = (S: SectorContent): string[] => S.about.split(/\n\s*\n/).map((p) => p.trim()).filter(Boolean);

/** The library's rows as the items of the block that lists them. */
export const featureItems = (rows: SectorContent['features']) => rows.map(([icon, title, text]) => ({ icon, title, text }));
export const statItems = (rows: SectorContent['stats']) => rows.map(([value, label]) => ({ value, label }));
export const faqItems = (rows: SectorContent['faq']) => rows.map(([q, a]) => ({ q, a }));
export const quoteItems = (rows: SectorContent['testimonials']) => rows.map(([text, name, role]) => ({ text, name, role }));
/** Price packages; the one at `featured` is marked. */
export const priceItems = (rows: SectorContent['pricing'], featured: number) => rows.map(([name, price, period, desc, features], i) =>
  ({ name, price, period, desc, features, featured: i === featured, btn: 'Seç', link: '' }));
/** k empty pictures with numbered captions. */
export const galleryItems = (k: number) => Array.from({ length: k }, (_, i) => ({ image: '', caption: `Görsel ${i + 1}` }));
/** The first four feature titles as an image-text block's points. */
export const points = (S: SectorContent) => S.features.slice(0, 4).map(([, text]) => ({ text }));
export const ctaProps = (S: SectorContent) => ({ title: S.cta[0], text: S.cta[1], btn1: S.cta[2] });

const firstSentence = (text: string) => {
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(0, dot + 1);
};

/** Prop values per block type; a type without a row keeps its defaults. */
const FILL: Record<string, (S: SectorContent, n: number | null) => Record<string, unknown>> = {
  hero: (S) => ({ title: S.hero[0], subtitle: S.hero[1], btn1: S.hero[2], btn2: S.hero[3] }),
  slider: (S, n) => ({
    items: take([
      [S.hero[0], S.hero[1]],
      [S.slogans[1], S.cta[1]],
      [S.slogans[2], firstSentence(paragraphs(S)[0])],
    ], n, 3).map(([title, text]) => ({ image: '', eyebrow: '', title, text, btn: S.hero[2], link: '', btn2: '', link2: '' })),
  }),
  features: (S, n) => {
    const items = featureItems(take(S.features, n, 4));
    return { items, cols: String(Math.min(items.length, 4)), title: 'Neden bizi tercih etmelisiniz?' };
  },
  stats: (S, n) => ({ items: statItems(take(S.stats, n, 4)) }),
  faq: (S, n) => ({ items: faqItems(take(S.faq, n, 4)) }),
  testimonials: (S, n) => ({ items: quoteItems(take(S.testimonials, n, 3)) }),
  pricing: (S, n) => {
    const rows = take(S.pricing, n, 3);
    return { items: priceItems(rows, rows.length > 2 ? 1 : 0) };
  },
  gallery: (_S, n) => ({ items: galleryItems(count(n, 6, MAX_GALLERY)) }),
  cta: ctaProps,
  imageText: (S) => ({ title: S.slogans[0], body: paragraphs(S)[0], points: points(S) }),
  text: (S) => ({ title: 'Hakkımızda', body: paragraphs(S).map((p) => `<p>${esc(p)}</p>`).join('') }),
  logos: (_S, n) => (n ? { items: Array.from({ length: count(n, 1, MAX_ITEMS) }, (_, i) => ({ name: `Firma ${i + 1}` })) } : {}),
};

/** Lays the sector's texts over a new block's defaults; n is the number the command gave, or null. */
export function fill(block: Block, S: SectorContent, n: number | null): void {
  const props = FILL[block.type]?.(S, n);
  if (props) Object.assign(block.props, props);
}
