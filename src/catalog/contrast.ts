// Contrast of theme colours (WCAG 2 relative luminance), so text on and in the theme's colours stays readable.

export type Rgb = [number, number, number];

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

/** #rgb or #rrggbb as channels 0..255, or null for any other colour text. */
export function rgb(hex: string): Rgb | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return null;
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as Rgb;
}

export const hex = (c: Rgb): string => '#' + c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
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
  const ok = (c: Rgb) => contrast(WHITE, c) >= 4.5 && contrast(c, page) >= 4.5 && contrast(c, mix(c, page, 0.06)) >= 4.5;
  if (ok(p)) return primary;
  for (let i = 0; i < 40 && !ok(p); i++) p = mix(p, BLACK, 0.97);
  return hex(p);
}

/** The red of highlighted links ("Kampanyalar"), and the share of it that tints their plate. */
const HOT: Rgb = [225, 29, 72];
const HOT_TINT = 0.09;

/** `c` mixed step by step toward `to` until `ok` holds; `to` itself at the end. */
function shift(c: Rgb, to: Rgb, ok: (c: Rgb) => boolean): Rgb {
  for (let i = 0; i < 120 && !ok(c); i++) c = mix(c, to, 0.96);
  return ok(c) ? c : to;
}

/** 4.5:1 with room for the rounding of colours the browser mixes from these. */
const AIM = 4.6;

/** `fg` as text on `surface`: darkened on a light surface, lightened on a dark one, until 4.5:1. */
const legible = (fg: Rgb, surface: Rgb): Rgb =>
  shift(fg, luminance(surface) < 0.18 ? WHITE : BLACK, (c) => contrast(c, surface) >= AIM);

/** Colours the stylesheet derives from a theme so that the texts on and in them reach 4.5:1. */
export interface LegibleColours {
  /** The accent as a fill under white text (badges, counters): darkened when white on it falls short. */
  aFill: string;
  /** The accent as text on ink surfaces (dark sections and headers): lightened when it falls short. */
  aOnInk: string;
  /** Highlighted links on the page colour and on ink, each on its red-tinted plate. */
  hot: string;
  hotOnInk: string;
}

/** The derived colours of a theme; a colour that is not a hex code keeps the plain ones. */
export function legibleColours(accent: string, ink: string, bg: string): LegibleColours {
  const a = rgb(accent);
  const k = rgb(ink);
  const page = rgb(bg);
  return {
    aFill: a ? hex(shift(a, BLACK, (c) => contrast(WHITE, c) >= AIM)) : accent,
    aOnInk: a && k && luminance(k) < 0.18 ? hex(legible(a, k)) : accent,
    hot: hex(legible(HOT, mix(HOT, page || WHITE, HOT_TINT))),
    hotOnInk: hex(legible(HOT, mix(HOT, k && luminance(k) < 0.18 ? k : BLACK, HOT_TINT))),
  };
}
