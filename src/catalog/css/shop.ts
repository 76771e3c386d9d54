// The shop and widget stylesheet: one fragment, appended to the base stylesheet through EXTRA_CSS
// while this module loads. Both halves share the two width steps, written once at the fragment's end.
import { EXTRA_CSS } from '../themes';
import { SHOP_BLOCKS } from './shop-blocks';
import { SHOP_FRAME } from './shop-frame';

const HALVES = [SHOP_BLOCKS, SHOP_FRAME];

/** The fragment: shop blocks, then header, widgets, currency and wallet, then the 1020 px and 640 px steps. */
export const SHOP_CSS = HALVES.map((h) => h.base.trim()).join('\n') + '\n'
  + `@container site (max-width: 1020px){\n${HALVES.map((h) => h.at1020.trim()).join('\n')}\n}\n`
  + `@container site (max-width: 640px){\n${HALVES.map((h) => h.at640.trim()).join('\n')}\n}`;

if (!EXTRA_CSS.includes(SHOP_CSS)) EXTRA_CSS.push(SHOP_CSS);
