// The sector table in registration order; a sector's position picks its card variant and banner rule.
import type { ShopSector } from './types';
import { SECTORS_A } from './data-a';
import { SECTORS_B } from './data-b';

export const SHOP_SECTORS: Record<string, ShopSector> = { ...SECTORS_A, ...SECTORS_B };
