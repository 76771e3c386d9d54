// The sector table of the pack, in its fixed order: position picks the look of each site.
import type { ProSector } from './types';
import { KURUMSAL_SECTORS } from './data-kurumsal';
import { SAGLIK_SECTORS } from './data-saglik';
import { YASAM_SECTORS } from './data-yasam';

export const PRO_SECTORS: ProSector[] = [...KURUMSAL_SECTORS, ...SAGLIK_SECTORS, ...YASAM_SECTORS];
