// Shape of one sector record of the corporate and service pack.
import type { SiteSettings } from '../../base/types';

/** [icon, title, text] of one service. */
export type Service = [string, string, string];

export interface ProSector {
  /** Sector key; the template key is "k_" + k. */
  k: string;
  /** Category chip of the card. */
  c: string;
  /** Sector label: card tag and theme name. */
  lbl: string;
  /** Sample firm name. */
  n: string;
  /** Brand form shown as the header logo. */
  logo: string;
  /** primary, accent, ink, bg, headingFont, bodyFont, radius. */
  th: [string, string, string, string, string, string, number];
  /** Three large pictures (photo ids). */
  hero: string[];
  /** Four or six section pictures (photo ids). */
  img: string[];
  /** Eyebrow, two-line title, subtitle and button text of the first section. */
  h: [string, string, string, string];
  sv: Service[];
  /** About text; its lead sentence also feeds the footer and the contact box. */
  ab: string;
  pt: string[];
  /** [value, label]; the first pair is the about block's badge. */
  st: Array<[string, string]>;
  faq: Array<[string, string]>;
  /** Ready booking module applied last. */
  mod?: string;
  /** [preset, list title, rows]: projeler rows [name, category, year, place], haberler rows [title, category, date]. */
  coll?: [string, string, Array<[string, string, number | string, string?]>];
  /** Sector form preset; "iletisim" means no second form. */
  form: string;
  cta: string;
  /** [name, price, period, description, features one per line]. */
  price?: Array<[string, string, string, string, string]>;
  /** [dish, category, price]. */
  menu?: Array<[string, string, number]>;
  booking?: true;
  branches?: true;
  gallery?: true;
  news?: true;
  /** Attached at registration. */
  site?: Partial<SiteSettings>;
}

/** One design look, chosen by position. */
export interface Look {
  header: { layout: string; style: string; linkStyle: string };
  hero: 'image' | 'split' | 'center' | 'slider';
  slider?: string;
  feat: string;
  coll: string;
}
