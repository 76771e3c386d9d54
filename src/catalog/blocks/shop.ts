// The shop module: loads after the base catalog and adds the shop's block types, the palette
// group "Mağaza", the site-wide widgets and the sketches of the shop's design variants.
import type { BlockDef } from '../types';
import { BLOCKS, addGroup, registerBlocks } from '../registry';
import { THUMBS } from '../icons';
import { SHOP_PRODUCT_BLOCKS, SHOP_PRODUCT_THUMBS } from './shop-products';
import { SHOP_SHOWCASE_BLOCKS, SHOP_SHOWCASE_THUMBS } from './shop-showcase';
import { WIDGET_BLOCKS } from './widgets';

export { SITE_WIDGETS, jsonAttr, waIcon } from './widgets';
export { productCard } from './shop-products';
export { trNorm } from './shop-showcase';

/** The module's types in catalog order: palette order within "Mağaza" and "Veri & Formlar". */
export const SHOP_ORDER = [
  'bannerGrid', 'catShowcase', 'shopProducts', 'dealCountdown', 'faqSplit', 'videoGallery', 'branchMap', 'favorites',
  'waAssist', 'siteAssist', 'popupAd',
];

// Sketch shapes in the colour roles of the designer's stylesheet (c page, b bar, a accent,
// l faint line, k ink, w white, i picture, ks / ws outlines).
const R = (x: number, y: number, w: number, h: number, c: string, r = 2) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" class="${c}"/>`;
const sketch = (inner: string) => `<svg viewBox="0 0 120 64" aria-hidden="true" focusable="false">${inner}</svg>`;
const menu = (x: number, y: number, n: number, c = 'l') => Array.from({ length: n }, (_, i) => R(x + i * 13, y, 9, 2.4, c, 1.2)).join('');
const search = (x: number, y: number, w: number) => R(x, y, w, 6, 'w', 3) + R(x, y, w, 6, 'ks', 3);
const card = R(4, 38, 112, 22, 'c');

/** The header sketches of the shop layouts. */
const HEADER_THUMBS: Record<string, string> = {
  h_shop: sketch(R(4, 4, 112, 4, 'k', 1) + R(4, 9, 112, 14, 'b', 0) + R(9, 13, 14, 5, 'a') + search(32, 12.5, 58)
    + R(97, 13, 5, 5, 'k', 1.5) + R(106, 13, 5, 5, 'k', 1.5) + R(4, 24, 112, 10, 'b', 0) + R(9, 26.5, 18, 5, 'k', 2.5)
    + menu(34, 28, 3) + card),
  h_shopc: sketch(R(4, 4, 112, 4, 'k', 1) + R(4, 9, 112, 14, 'b', 0) + search(9, 12.5, 36) + R(53, 13, 14, 5, 'a')
    + R(106, 13, 5, 5, 'k', 1.5) + R(4, 24, 112, 10, 'b', 0) + R(33, 26.5, 18, 5, 'k', 2.5) + menu(56, 28, 3) + card),
  h_shopbar: sketch(R(4, 4, 112, 20, 'b', 0) + R(9, 11.5, 14, 5, 'a') + R(28, 11.5, 16, 5, 'k', 2.5) + menu(49, 13, 2)
    + search(76, 11, 24) + R(105, 11.5, 6, 6, 'k', 1.5) + R(4, 28, 112, 32, 'c')),
  h_shopdark: sketch(R(4, 4, 112, 4, 'a', 1) + R(4, 9, 112, 14, 'b', 0) + R(9, 13, 14, 5, 'a') + search(32, 12.5, 64)
    + R(104, 13, 6, 5, 'k', 1.5) + R(4, 24, 112, 10, 'k', 0) + R(9, 26.5, 18, 5, 'w', 2.5) + menu(34, 28, 2, 'w') + card),
};

/** Registers the module once: its types after the base ones, the group and the sketches. */
export function registerShop(sets: Array<Record<string, BlockDef>>, thumbs: Array<Record<string, string>>): void {
  const all: Record<string, BlockDef> = {};
  for (const set of sets) Object.assign(all, set);
  const ordered: Record<string, BlockDef> = {};
  for (const type of SHOP_ORDER) if (all[type] && !BLOCKS[type]) ordered[type] = all[type];
  registerBlocks(ordered);
  addGroup('Mağaza', 2);
  for (const t of thumbs) Object.assign(THUMBS, t);
}

registerShop([SHOP_PRODUCT_BLOCKS, SHOP_SHOWCASE_BLOCKS, WIDGET_BLOCKS], [HEADER_THUMBS, SHOP_PRODUCT_THUMBS, SHOP_SHOWCASE_THUMBS]);
