// Shop pack: 20 sectors in three design styles, registered before "blank".
import { photoUrl } from '../builders';
import { TEMPLATES, registerShopPack, type TemplateEntry } from '../templates';
import { STYLES, shopProject } from './build';
import { SHOP_SECTORS } from './sectors';
import { TH } from './themes';

export { SHOP_SECTORS };

const DESC = 'Mega menü, fırsat sayacı, video galeri, Türkiye şube haritası, WhatsApp ve site asistanı.';

const entries: Record<string, TemplateEntry> = {};
for (const [key, d] of Object.entries(SHOP_SECTORS)) {
  STYLES.forEach((st, si) => {
    entries[`m_${key}_${st.key}`] = {
      name: d.names[si], desc: DESC, color: TH[key][si][0], image: photoUrl(d.hero[si % 3], 600),
      cat: 'Mağaza · ' + d.g, sector: d.label, style: st.name, make: () => shopProject(key, si),
    };
  });
}

/** Keys of the pack in registration order. */
export const SHOP_TEMPLATE_KEYS: string[] = Object.keys(entries);

registerShopPack(entries);

const CORE_CATS: Record<string, string> = {
  kurumsal: 'Kurumsal & Hizmet', otel: 'Turizm & Konaklama', hastane: 'Sağlık & Güzellik', eticaret: 'Mağaza · Genel', blank: 'Boş',
};
for (const [k, cat] of Object.entries(CORE_CATS)) if (TEMPLATES[k]) TEMPLATES[k].cat = cat;
