// Contrast of theme colours (WCAG 2 relative luminance), so text on and in the primary colour stays readable.

type Rgb = [number, number, number];

/** #rgb or #rrggbb as channels 0..255, or null for any other colour text. */
function rgb(hex: string): Rgb | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return null;
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as Rgb;
}

const hex = (c: Rgb) => '#' + c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
const mix = (a: Rgb, b: Rgb, share: number): Rgb => a.map((v, i) => v * share + b[i] * (1 - share)) as Rgb;

function luminance(c: Rgb): number {
  const [r, g, b] = c.map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, 1 to 21. */
function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The primary colour, darkened just enough that white text on it and text in it on the page and on its
 * soft tint (6 % of it over the page colour) reach 4.5:1. Themes on a dark page, and colours that are not
 * hex codes, are kept as they are.
 */
export function readablePrimary(primary: string, bg: string): string {
  let p = rgb(primary);
  const page = rgb(bg);
  if (!p || !page || luminance(page) < 0.5) return primary;
  const white: Rgb = [255, 255, 255];
  const ok = (c: Rgb) => contrast(white, c) >= 4.5 && contrast(c, page) >= 4.5 && contrast(c, mix(c, page, 0.06)) >= 4.5;
  if (ok(p)) return primary;
  for (let i = 0; i < 40 && !ok(p); i++) p = mix(p, [0, 0, 0], 0.97);
  return hex(p);
}
