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
    const items = take(S.features, n, 4).map(([icon, title, text]) => ({ icon, title, text }));
    return { items, cols: String(Math.min(items.length, 4)), title: 'Neden bizi tercih etmelisiniz?' };
  },
  stats: (S, n) => ({ items: take(S.stats, n, 4).map(([value, label]) => ({ value, label })) }),
  faq: (S, n) => ({ items: take(S.faq, n, 4).map(([q, a]) => ({ q, a })) }),
  testimonials: (S, n) => ({ items: take(S.testimonials, n, 3).map(([text, name, role]) => ({ text, name, role })) }),
  pricing: (S, n) => {
    const rows = take(S.pricing, n, 3);
    const featured = rows.length > 2 ? 1 : 0;
    return {
      items: rows.map(([name, price, period, desc, features], i) =>
        ({ name, price, period, desc, features, featured: i === featured, btn: 'Seç', link: '' })),
    };
  },
  gallery: (_S, n) => ({
    items: Array.from({ length: count(n, 6, MAX_GALLERY) }, (_, i) => ({ image: '', caption: `Görsel ${i + 1}` })),
  }),
  cta: (S) => ({ title: S.cta[0], text: S.cta[1], btn1: S.cta[2] }),
  imageText: (S) => ({
    title: S.slogans[0], body: paragraphs(S)[0], points: S.features.slice(0, 4).map(([, text]) => ({ text })),
  }),
  text: (S) => ({ title: 'Hakkımızda', body: paragraphs(S).map((p) => `<p>${esc(p)}</p>`).join('') }),
  logos: (_S, n) => (n ? { items: Array.from({ length: count(n, 1, MAX_ITEMS) }, (_, i) => ({ name: `Firma ${i + 1}` })) } : {}),
};

/** Lays the sector's texts over a new block's defaults; n is the number the command gave, or null. */
export function fill(block: Block, S: SectorContent, n: number | null): void {
  const props = FILL[block.type]?.(S, n);
  if (props) Object.assign(block.props, props);
}
