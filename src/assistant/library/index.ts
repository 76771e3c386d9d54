// The content library: ready sector texts and menu-title translations, constant data that the
// commands copy into the project.
import { eticaret, hukuk, kurumsal } from './business';
import { guzellik, saglik, spor } from './care';
import { otel, restoran } from './hospitality';
import type { SectorContent } from './types';

/** Sector key → its ready texts; `sector` always answers one of these keys. */
export const LIB: Record<string, SectorContent> = { kurumsal, otel, saglik, eticaret, restoran, guzellik, hukuk, spor };

export { TITLE_IDX, TITLE_TR } from './titles';
export type { SectorContent } from './types';
