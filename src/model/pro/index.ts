// Corporate and service pack: one template per sector record, registered after the core templates.
import { slug } from '../../catalog';
import { photoUrl } from '../builders';
import { registerProPack, type TemplateEntry } from '../templates';
import type { SiteSettings } from '../../base/types';
import { LOOK_LABELS, proProject } from './build';
import { PRO_SECTORS } from './sectors';
import type { ProSector } from './types';

/** Placeholder contact details every sector site starts with; the e-mail domain follows the firm name. */
function defaultSite(d: ProSector): Partial<SiteSettings> {
  const hours = d.c === 'Yeme & İçme' ? 'Her gün 08:00 - 23:00'
    : d.c === 'Turizm & Konaklama' ? 'Rezervasyon hattı 7/24 açık' : 'Pazartesi - Cumartesi 09:00 - 19:00';
  return {
    phone: '0 (212) 000 00 00',
    email: `info@${slug(d.n, '').slice(0, 18)}.com.tr`,
    address: 'Halaskargazi Cad. No: 48, Şişli / İstanbul',
    hours,
    whatsapp: '905000000000',
  };
}

const entries: Record<string, TemplateEntry> = {};
PRO_SECTORS.forEach((d, i) => {
  if (!d.site) d.site = defaultSite(d);
  entries['k_' + d.k] = {
    name: d.n, desc: d.h[2], color: d.th[0], image: photoUrl(d.hero[0], 600),
    cat: d.c, sector: d.lbl, style: LOOK_LABELS[i % 6], make: () => proProject(d, i),
  };
});

/** Keys of the pack in table order. */
export const PRO_TEMPLATE_KEYS: string[] = Object.keys(entries);

registerProPack(entries);
