// Shape of one sector record of the shop pack and of a design style.

/** Name, subcategory names one per line, picture index into `img`. */
export type ShopCat = [string, string, number];

/** Name, brand, category, subcategory, price, old price ('' when none), badge, rating, options, colours, picture index. */
export type ShopProduct = [string, string, string, string, number, number | '', string, number, string, string, number];

/** Eyebrow, two-line title, text (may be empty), button text. */
export type ShopHero = [string, string, string, string];

export interface ShopCopy {
  /** Three announcement lines. */
  ann: string;
  hero: [ShopHero, ShopHero, ShopHero];
  deal: string;
  dealSub: string;
  vtags: [string, string, string, string, string];
  about: string;
}

export interface ShopSector {
  g: string;
  label: string;
  icon: string;
  /** One shop name per style index. */
  names: [string, string, string];
  img: string[];
  hero: [string, string, string];
  cats: ShopCat[];
  p: ShopProduct[];
  copy: ShopCopy;
}

/** primary, accent, ink, bg, headingFont, bodyFont, radius. */
export type ThemeTuple = [string, string, string, string, string, string, number];

export interface ShopStyle {
  key: 'soft' | 'bold' | 'minimal';
  name: string;
  header: string;
  hstyle: string;
  card: 'soft' | 'bordered' | 'minimal';
  heroL: 'b12' | 'slider' | 'wide';
  tint: [string, string, string];
  cat: string;
  bs: string;
  vg: string;
  deal: string;
}
