// The block files of the catalog. Each exports a record of block definitions; the registry
// merges them into BLOCKS and keeps the catalog's own order of the base types.
import type { BlockDef } from '../types';
import { FRAME_BLOCKS } from './frame';
import { CONTENT_BLOCKS } from './content';
import { DATA_BLOCKS } from './data';
import { BOOKING_BLOCKS } from './booking';
import { CART_BLOCKS } from './cart';

export const BLOCK_SETS: Array<Record<string, BlockDef>> = [
  FRAME_BLOCKS,
  CONTENT_BLOCKS,
  DATA_BLOCKS,
  BOOKING_BLOCKS,
  CART_BLOCKS,
];
