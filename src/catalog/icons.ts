// Outline icons on a 24 × 24 grid (one stroked path each) and the small variant sketches.
import { esc } from './esc';

/** Icon name → path data. Copied into the site description, where the site's icon() draws from it. */
export const ICONS: Record<string, string> = {
  check: 'M20 6 9 17l-5-5',
  star: 'M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z',
  heart: 'M20.8 4.6a5.5 5.5 0 0 0-7.8 0L12 5.7l-1-1.1a5.5 5.5 0 0 0-7.8 7.8l1 1.1L12 21l7.8-7.5 1-1.1a5.5 5.5 0 0 0 0-7.8z',
  shield: 'M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z',
  clock: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM12 6v6l4 2',
  phone: 'M22 16.9v3a2 2 0 0 1-2.2 2 19.8 19.8 0 0 1-8.6-3.1 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.1 4.2 2 2 0 0 1 4.1 2h3a2 2 0 0 1 2 1.7c.1 1 .4 1.9.7 2.8a2 2 0 0 1-.5 2.1L8 9.9a16 16 0 0 0 6 6l1.3-1.3a2 2 0 0 1 2.1-.4c.9.3 1.8.6 2.8.7a2 2 0 0 1 1.7 2z',
  mail: 'M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM22 6l-10 7L2 6',
  map: 'M21 10c0 7-9 13-9 13S3 17 3 10a9 9 0 0 1 18 0zM12 7a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  truck: 'M1 3h15v13H1zM16 8h4l3 3v5h-7zM5.5 16a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zM18.5 16a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z',
  card: 'M3 5h18a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM1 10h22',
  gift: 'M20 12v10H4V12M2 7h20v5H2zM12 22V7M12 7H7.5a2.5 2.5 0 0 1 0-5C11 2 12 7 12 7zM12 7h4.5a2.5 2.5 0 0 0 0-5C13 2 12 7 12 7z',
  users: 'M17 21v-2a4 4 0 0 0-4-4H5a4 4 0 0 0-4 4v2M9 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM23 21v-2a4 4 0 0 0-3-3.9M16 3.1a4 4 0 0 1 0 7.8',
  award: 'M12 1a7 7 0 1 0 0 14 7 7 0 0 0 0-14zM8.2 13.9 7 23l5-3 5 3-1.2-9.1',
  bed: 'M2 4v16M2 8h18a2 2 0 0 1 2 2v10M2 17h20M6 8v9',
  wifi: 'M5 12.6a10 10 0 0 1 14 0M1.4 9a15 15 0 0 1 21.2 0M8.5 16.1a5 5 0 0 1 7 0M12 20h.01',
  coffee: 'M18 8h1a4 4 0 0 1 0 8h-1M2 8h16v9a4 4 0 0 1-4 4H6a4 4 0 0 1-4-4zM6 1v3M10 1v3M14 1v3',
  car: 'M5 17H3v-5l2.5-6h13l2.5 6v5h-2M3 12h18M7 17h10M7 15a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM17 15a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  waves: 'M2 6c2 0 2-2 4-2s2 2 4 2 2-2 4-2 2 2 4 2 2-2 4-2M2 12c2 0 2-2 4-2s2 2 4 2 2-2 4-2 2 2 4 2 2-2 4-2M2 18c2 0 2-2 4-2s2 2 4 2 2-2 4-2 2 2 4 2 2-2 4-2',
  leaf: 'M11 20A7 7 0 0 1 9.8 6.1C15.5 5 17 4.5 19 2c1 2 2 4.2 2 8 0 5.5-4.8 10-10 10zM2 21c0-3 1.9-5.4 5.2-6',
  utensils: 'M3 2v7c0 1.1.9 2 2 2h4a2 2 0 0 0 2-2V2M7 2v20M21 15V2a5 5 0 0 0-5 5v6c0 1.1.9 2 2 2h3zM21 15v7',
  stethoscope: 'M5 2v6a5 5 0 0 0 10 0V2M10 13v3a6 6 0 0 0 12 0v-2M20 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  activity: 'M22 12h-4l-3 9L9 3l-3 9H2',
  calendar: 'M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM16 2v4M8 2v4M3 10h18',
  building: 'M4 2h16v20H4zM9 22v-4h6v4M8 6h.01M12 6h.01M16 6h.01M8 10h.01M12 10h.01M16 10h.01M8 14h.01M12 14h.01M16 14h.01',
  briefcase: 'M4 7h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2zM16 21V5a2 2 0 0 0-2-2h-4a2 2 0 0 0-2 2v16',
  chart: 'M18 20V10M12 20V4M6 20v-6',
  globe: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM2 12h20M12 2a15.3 15.3 0 0 1 4 10 15.3 15.3 0 0 1-4 10 15.3 15.3 0 0 1-4-10 15.3 15.3 0 0 1 4-10z',
  lock: 'M5 11h14a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2zM7 11V7a5 5 0 0 1 10 0v4',
  smile: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM8 14s1.5 2 4 2 4-2 4-2M9 9h.01M15 9h.01',
  sun: 'M12 7a5 5 0 1 0 0 10 5 5 0 0 0 0-10zM12 1v2M12 21v2M4.2 4.2l1.4 1.4M18.4 18.4l1.4 1.4M1 12h2M21 12h2M4.2 19.8l1.4-1.4M18.4 5.6l1.4-1.4',
  zap: 'M13 2 3 14h9l-1 8 10-12h-9l1-8z',
  target: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM12 6a6 6 0 1 0 0 12 6 6 0 0 0 0-12zM12 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  headset: 'M3 18v-6a9 9 0 0 1 18 0v6M21 19a2 2 0 0 1-2 2h-1a2 2 0 0 1-2-2v-3a2 2 0 0 1 2-2h3zM3 19a2 2 0 0 0 2 2h1a2 2 0 0 0 2-2v-3a2 2 0 0 0-2-2H3z',
  cart: 'M9 20a1 1 0 1 0 0 2 1 1 0 0 0 0-2zM20 20a1 1 0 1 0 0 2 1 1 0 0 0 0-2zM1 1h4l2.7 13.4a2 2 0 0 0 2 1.6h9.7a2 2 0 0 0 2-1.6L23 6H6',
  key: 'M21 2l-2 2m-7.6 7.6a5.5 5.5 0 1 1-7.8 7.8 5.5 5.5 0 0 1 7.8-7.8zm0 0L15.5 7.5m0 0 3 3L22 7l-3-3m-3.5 3.5L19 4',
  pill: 'M10.5 20.5a5 5 0 0 1-7-7l10-10a5 5 0 0 1 7 7zM8.5 8.5l7 7',
  plane: 'M17.8 19.2 16 11l3.5-3.5C21 6 21.5 4 21 3c-1-.5-3 0-4.5 1.5L13 8 4.8 6.2c-.5-.1-.9.1-1.1.5l-.3.5c-.2.5-.1 1 .3 1.3L9 12l-2 3H4l-1 1 3 2 2 3 1-1v-3l3-2 3.5 5.3c.3.4.8.5 1.3.3l.5-.2c.4-.3.6-.7.5-1.2z',
  tool: 'M14.7 6.3a1 1 0 0 0 0 1.4l1.6 1.6a1 1 0 0 0 1.4 0l3.8-3.8a6 6 0 0 1-7.9 7.9l-6.9 6.9a2.1 2.1 0 0 1-3-3l6.9-6.9a6 6 0 0 1 7.9-7.9z',
  home: 'M3 9.5 12 2l9 7.5V20a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2zM9 22V12h6v10',
  arrow: 'M5 12h14M12 5l7 7-7 7',
  search: 'M11 3a8 8 0 1 0 0 16 8 8 0 0 0 0-16zM21 21l-4.3-4.3',
  bag: 'M6 2 3 6v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6l-3-4zM3 6h18M16 10a4 4 0 0 1-8 0',
  grid: 'M3 3h7v7H3zM14 3h7v7h-7zM14 14h7v7h-7zM3 14h7v7H3z',
  chevd: 'M6 9l6 6 6-6',
  percent: 'M19 5 5 19M6.5 4a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zM17.5 15a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z',
  send: 'M22 2 11 13M22 2l-7 20-4-9-9-4z',
  message: 'M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2z',
  eye: 'M1 12s4-8 11-8 11 8 11 8-4 8-11 8S1 12 1 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  user: 'M20 21v-2a4 4 0 0 0-4-4H8a4 4 0 0 0-4 4v2M12 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8z',
  menu: 'M3 6h18M3 12h18M3 18h18',
  x: 'M18 6 6 18M6 6l12 12',
  play: 'M5 3l14 9-14 9V3z',
  quote: 'M3 21c3 0 7-1 7-8V5c0-1.1-.9-2-2-2H4a2 2 0 0 0-2 2v6c0 1.1.9 2 2 2h3c0 3-2 5-4 5zM15 21c3 0 7-1 7-8V5c0-1.1-.9-2-2-2h-4a2 2 0 0 0-2 2v6c0 1.1.9 2 2 2h3c0 3-2 5-4 5z',
  facebook: 'M18 2h-3a5 5 0 0 0-5 5v3H7v4h3v8h4v-8h3l1-4h-4V7a1 1 0 0 1 1-1h3z',
  instagram: 'M7 2h10a5 5 0 0 1 5 5v10a5 5 0 0 1-5 5H7a5 5 0 0 1-5-5V7a5 5 0 0 1 5-5zM16 11.4A4 4 0 1 1 12.6 8 4 4 0 0 1 16 11.4zM17.5 6.5h.01',
  linkedin: 'M16 8a6 6 0 0 1 6 6v7h-4v-7a2 2 0 0 0-4 0v7h-4v-7a6 6 0 0 1 6-6zM2 9h4v12H2zM4 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  youtube: 'M22.5 6.4a2.8 2.8 0 0 0-1.9-2C18.9 4 12 4 12 4s-6.9 0-8.6.5a2.8 2.8 0 0 0-1.9 2A29 29 0 0 0 1 12a29 29 0 0 0 .5 5.6 2.8 2.8 0 0 0 1.9 2c1.7.4 8.6.4 8.6.4s6.9 0 8.6-.5a2.8 2.8 0 0 0 1.9-2A29 29 0 0 0 23 12a29 29 0 0 0-.5-5.6zM9.8 15.5V8.5l5.7 3.5z',
  xsocial: 'M4 4l16 16M20 4 4 20',
  whatsapp: 'M3 21l1.7-5A9 9 0 1 1 8 19.3zM9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.5-2-1-1 1c-1-.5-2.5-2-3-3l1-1-1-2z',
};

/** The icons offered in pickers, in picker order, with their labels. */
export const ICON_LABELS: Record<string, string> = {
  check: 'Onay', star: 'Yıldız', heart: 'Kalp', shield: 'Kalkan / Güven', clock: 'Saat', phone: 'Telefon',
  mail: 'E-posta', map: 'Konum', truck: 'Kargo', card: 'Kart / Ödeme', gift: 'Hediye', users: 'Kişiler',
  award: 'Ödül', bed: 'Yatak / Oda', wifi: 'Wi-Fi', coffee: 'Kahve', car: 'Araç / Otopark',
  waves: 'Havuz / Deniz', leaf: 'Spa / Doğa', utensils: 'Restoran', stethoscope: 'Steteskop',
  activity: 'Nabız / Acil',
  calendar: 'Takvim', building: 'Bina', briefcase: 'Çanta / İş', chart: 'Grafik', globe: 'Dünya', lock: 'Kilit',
  smile: 'Gülümseme', sun: 'Güneş', zap: 'Şimşek / Hız', target: 'Hedef', headset: 'Destek', cart: 'Sepet',
  key: 'Anahtar', pill: 'İlaç', plane: 'Uçak / Transfer', tool: 'Alet / Servis', home: 'Ev', search: 'Arama',
  bag: 'Alışveriş çantası', grid: 'Kategoriler', percent: 'İndirim', message: 'Mesaj',
};

/** An outline icon as inline SVG; '' for a name the table lacks. */
export function icon(name: unknown, size: unknown = 24): string {
  const n = typeof name === 'string' ? name : '';
  if (!n || !Object.prototype.hasOwnProperty.call(ICONS, n)) return '';
  const s = Number(size);
  const px = Number.isFinite(s) && s > 0 ? s : 24;
  return `<svg class="gx-ic" viewBox="0 0 24 24" width="${px}" height="${px}" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="${esc(ICONS[n])}"/></svg>`;
}

// Sketch shapes; each carries a colour-role class that the designer's stylesheet paints:
// c page, b bar, a accent, l faint line, k ink, w white, i picture, ks / ws outlines.
const R = (x: number, y: number, w: number, h: number, c: string, r = 2) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" class="${c}"/>`;
const C = (x: number, y: number, r: number, c: string) => `<circle cx="${x}" cy="${y}" r="${r}" class="${c}"/>`;
const P = (d: string, c: string) => `<path d="${d}" class="${c}"/>`;
/** Short text lines: bars 9 × 2.4 at a pitch of 13. */
const lines = (x: number, y: number, n: number, c = 'l') =>
  Array.from({ length: n }, (_, i) => R(x + i * 13, y, 9, 2.4, c, 1.2)).join('');
/** A column of lines, for lists and forms. */
const rows = (x: number, y: number, n: number, w: number, c = 'l') =>
  Array.from({ length: n }, (_, i) => R(x, y + i * 6, w, 2.4, c, 1.2)).join('');
const body = (y = 30) => R(4, y, 112, 30, 'c');
const sketch = (inner: string) => `<svg viewBox="0 0 120 64" aria-hidden="true" focusable="false">${inner}</svg>`;

/** Thumbnail key → sketch of a design variant. Later modules add their own keys. */
export const THUMBS: Record<string, string> = {
  h_classic: sketch(R(4, 4, 112, 14, 'b') + R(9, 9, 14, 4, 'k') + lines(56, 10, 3) + R(98, 8, 13, 6, 'a') + body()),
  h_center: sketch(R(4, 4, 112, 20, 'b') + R(53, 7, 14, 4, 'k') + lines(41, 16, 3) + body()),
  h_split: sketch(R(4, 4, 112, 14, 'b') + lines(9, 10, 2) + R(53, 9, 14, 4, 'k') + lines(80, 10, 2) + body()),
  h_left: sketch(R(4, 4, 28, 56, 'b') + R(9, 9, 14, 4, 'k') + rows(9, 20, 4, 16) + R(36, 4, 80, 56, 'c')),
  h_minimal: sketch(R(4, 4, 112, 14, 'c') + R(9, 9, 14, 4, 'k') + rows(100, 7, 3, 11, 'k') + body()),
  h_floating: sketch(R(4, 4, 112, 56, 'i') + R(12, 8, 96, 12, 'w', 6) + R(17, 12, 14, 4, 'k') + lines(60, 13, 3)),
  s_light: sketch(R(4, 4, 112, 14, 'w') + R(4, 4, 112, 14, 'ks') + R(9, 9, 14, 4, 'k') + lines(60, 10, 3, 'k') + body()),
  s_dark: sketch(R(4, 4, 112, 14, 'k') + R(9, 9, 14, 4, 'w') + lines(60, 10, 3, 'w') + body()),
  s_primary: sketch(R(4, 4, 112, 14, 'a') + R(9, 9, 14, 4, 'w') + lines(60, 10, 3, 'w') + body()),
  s_overlay: sketch(R(4, 4, 112, 56, 'i') + R(9, 9, 14, 4, 'w') + lines(60, 10, 3, 'w') + rows(30, 34, 2, 60, 'w')),
  s_glass: sketch(R(4, 4, 112, 56, 'i') + R(8, 7, 104, 12, 'ws', 4) + R(13, 11, 14, 4, 'w') + lines(60, 12, 3, 'w')),
  sl_fade: sketch(R(4, 4, 112, 56, 'i') + R(14, 10, 96, 44, 'ws') + rows(24, 26, 2, 40, 'w') + C(54, 54, 1.6, 'w') + C(60, 54, 1.6, 'a') + C(66, 54, 1.6, 'w')),
  sl_slide: sketch(R(4, 4, 112, 56, 'i') + P('M12 28l-4 4 4 4M108 28l4 4-4 4', 'ws') + rows(30, 26, 2, 44, 'w') + R(30, 40, 16, 6, 'a')),
  sl_zoom: sketch(R(4, 4, 112, 56, 'i') + R(20, 12, 80, 40, 'ws') + R(34, 22, 52, 20, 'ws') + rows(44, 30, 2, 32, 'w')),
  sl_split: sketch(R(4, 4, 54, 56, 'c') + rows(10, 18, 3, 36, 'k') + R(10, 40, 16, 6, 'a') + R(62, 4, 54, 56, 'i')),
  sl_box: sketch(R(4, 4, 112, 56, 'c') + R(14, 10, 92, 44, 'i', 6) + rows(24, 24, 2, 40, 'w') + R(24, 38, 16, 6, 'a')),
  m_full: sketch(R(4, 4, 112, 56, 'i') + P('M60 18c-4 0-7 3-7 7 0 5 7 12 7 12s7-7 7-12c0-4-3-7-7-7z', 'a') + C(60, 25, 2.4, 'w')),
  m_side: sketch(R(4, 4, 40, 56, 'c') + rows(9, 10, 7, 30) + R(48, 4, 68, 56, 'i') + C(82, 30, 3, 'a')),
  m_card: sketch(R(4, 4, 112, 56, 'i') + R(12, 14, 38, 36, 'w', 4) + rows(17, 20, 4, 28, 'k') + C(86, 30, 3, 'a')),
  ac_split: sketch(R(4, 4, 52, 56, 'i') + R(60, 4, 56, 56, 'c') + rows(66, 14, 2, 44) + R(66, 30, 44, 6, 'ks') + R(66, 40, 44, 6, 'ks') + R(66, 50, 20, 6, 'a')),
  ac_card: sketch(R(4, 4, 112, 56, 'c') + R(34, 8, 52, 48, 'w', 4) + R(40, 14, 40, 3, 'k') + R(40, 22, 40, 6, 'ks') + R(40, 32, 40, 6, 'ks') + R(40, 44, 20, 6, 'a')),
  ac_tabs: sketch(R(4, 4, 112, 56, 'c') + R(10, 12, 47, 44, 'w', 4) + R(63, 12, 47, 44, 'w', 4) + rows(15, 18, 3, 36, 'l') + rows(68, 18, 3, 36, 'l') + R(15, 44, 18, 6, 'a') + R(68, 44, 18, 6, 'a')),
  ac_dark: sketch(R(4, 4, 112, 56, 'k') + R(34, 8, 52, 48, 'w', 4) + R(40, 14, 40, 3, 'k') + R(40, 22, 40, 6, 'ks') + R(40, 32, 40, 6, 'ks') + R(40, 44, 20, 6, 'a')),
};
