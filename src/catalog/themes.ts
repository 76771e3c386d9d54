// Themes, fonts and the site stylesheet generator.
// A theme fills a handful of custom properties on the `gx` root; every other rule
// of the stylesheet is written against them.
import { FOUNDATION } from './css/foundation';
import { CONTENT } from './css/content';
import { FORMS } from './css/forms';
import type { CssPart } from './css/part';
import type { Theme } from './types';
import { legibleColours, readablePrimary } from './contrast';

/** A project's theme may be partial; missing members fall back as documented below. */
type ThemeIn = Partial<Record<keyof Theme, unknown>>;

type ThemeColour = 'primary' | 'accent' | 'ink' | 'bg';

/** Ready-made presets, in the order the designer lists them; `kurumsal` is the default. */
export const THEMES: Record<string, Theme> = {
  kurumsal: { name: 'Kurumsal Lacivert', primary: '#1e3a8a', accent: '#d97706', ink: '#0b1324', bg: '#ffffff', headingFont: 'Plus Jakarta Sans', bodyFont: 'Source Sans 3', radius: 8 },
  otel: { name: 'Lüks Otel', primary: '#8a6a3b', accent: '#c9a45c', ink: '#1c1917', bg: '#fbf9f5', headingFont: 'Cormorant Garamond', bodyFont: 'Nunito Sans', radius: 2 },
  saglik: { name: 'Sağlık Turkuaz', primary: '#0e7490', accent: '#e11d48', ink: '#0c1f2c', bg: '#ffffff', headingFont: 'Manrope', bodyFont: 'Nunito Sans', radius: 14 },
  magaza: { name: 'Modern Mağaza', primary: '#111827', accent: '#ea580c', ink: '#111827', bg: '#ffffff', headingFont: 'Outfit', bodyFont: 'Work Sans', radius: 12 },
  doga: { name: 'Doğal Yeşil', primary: '#166534', accent: '#ca8a04', ink: '#14231a', bg: '#fcfdf9', headingFont: 'Fraunces', bodyFont: 'Work Sans', radius: 10 },
  bordo: { name: 'Bordo Prestij', primary: '#7f1d1d', accent: '#b45309', ink: '#1f1414', bg: '#ffffff', headingFont: 'DM Serif Display', bodyFont: 'Rubik', radius: 6 },
};

export interface FontInfo {
  /** Generic family that heads the fallback stack. */
  generic: 'serif' | 'sans-serif';
  /** Weights the web-font service has for this family (asking for any other fails the whole request). */
  weights: number[];
}

const ALL = [400, 500, 600, 700, 800];

/** Families the designer offers, serif row first; only these are requested from the font service. */
export const FONTS: Record<string, FontInfo> = {
  'Playfair Display': { generic: 'serif', weights: ALL },
  'Cormorant Garamond': { generic: 'serif', weights: [400, 500, 600, 700] },
  'DM Serif Display': { generic: 'serif', weights: [400] },
  Fraunces: { generic: 'serif', weights: ALL },
  Lora: { generic: 'serif', weights: [400, 500, 600, 700] },
  'Libre Baskerville': { generic: 'serif', weights: [400, 700] },
  Montserrat: { generic: 'sans-serif', weights: ALL },
  Poppins: { generic: 'sans-serif', weights: ALL },
  'Plus Jakarta Sans': { generic: 'sans-serif', weights: ALL },
  Manrope: { generic: 'sans-serif', weights: ALL },
  Outfit: { generic: 'sans-serif', weights: ALL },
  Raleway: { generic: 'sans-serif', weights: ALL },
  'Source Sans 3': { generic: 'sans-serif', weights: ALL },
  'Nunito Sans': { generic: 'sans-serif', weights: ALL },
  'Work Sans': { generic: 'sans-serif', weights: ALL },
  Rubik: { generic: 'sans-serif', weights: ALL },
  'Open Sans': { generic: 'sans-serif', weights: ALL },
  Roboto: { generic: 'sans-serif', weights: [400, 500, 700] },
  Inter: { generic: 'sans-serif', weights: ALL },
};

/** Stylesheet fragments that later modules append (shop and widget styles); nothing removes entries. */
export const EXTRA_CSS: string[] = [];

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNC = /^(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(\s*[-+0-9.%\s,/a-z]*\)$/i;
const NAMED = /^[a-z]{3,24}$/i;

/** A CSS colour as written, or null when the value is not a plain colour (so it cannot carry other CSS). */
export function cssColor(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const v = value.trim();
  if (HEX.test(v) || NAMED.test(v)) return v;
  // Function arguments may hold only numbers, units, separators and keywords such as "none" or "deg".
  if (FUNC.test(v)) return v;
  return null;
}

/** `url("…")` of an address, quoted and escaped so that no address can end the value; empty for none. */
export function cssUrl(address: unknown): string {
  const s = typeof address === 'string' ? address.trim() : '';
  if (!s) return '';
  return `url("${cssString(s)}")`;
}

/** Body of a double- or single-quoted CSS string: quotes, backslashes, line breaks and angle brackets escaped. */
function cssString(s: string): string {
  return s.replace(/[\\"'<>\r\n\f\u0000-\u001f]/g, (ch) => '\\' + ch.charCodeAt(0).toString(16) + ' ');
}

function presetFor(theme: ThemeIn): Theme {
  for (const key of Object.keys(THEMES)) if (THEMES[key].name === theme.name) return THEMES[key];
  return THEMES.kurumsal;
}

function colour(theme: ThemeIn, key: ThemeColour): string {
  return cssColor(theme[key]) ?? presetFor(theme)[key];
}

/** Quoted family name followed by the fallback list of its generic family. */
export function fontStack(family: unknown): string {
  const name = typeof family === 'string' ? family : '';
  const serif = FONTS[name]?.generic === 'serif';
  const fallback = serif
    ? 'Georgia, "Times New Roman", serif'
    : '"Segoe UI", system-ui, -apple-system, Roboto, Arial, sans-serif';
  return `'${cssString(name)}', ${fallback}`;
}

/** The theme's radius as a CSS length: not a number counts as 0, clamped to 0..28. */
export function radiusPx(radius: unknown): string {
  let n = typeof radius === 'number' ? radius : typeof radius === 'string' && radius.trim() !== '' ? Number(radius) : 0;
  if (!Number.isFinite(n)) n = 0;
  return `${Math.min(28, Math.max(0, n))}px`;
}

function rootRule(theme: ThemeIn, rest: string): string {
  const primary = readablePrimary(colour(theme, 'primary'), colour(theme, 'bg'));
  const ok = legibleColours(colour(theme, 'accent'), colour(theme, 'ink'), colour(theme, 'bg'));
  return `.gx{--p:${primary};--a:${colour(theme, 'accent')};--ink:${colour(theme, 'ink')};--bg:${colour(theme, 'bg')};`
    + `--a-fill:${ok.aFill};--a-on-ink:${ok.aOnInk};--hot:${ok.hot};--hot-on-ink:${ok.hotOnInk};`
    + `--fh:${fontStack(theme.headingFont)};--fb:${fontStack(theme.bodyFont)};--r:${radiusPx(theme.radius)};`
    + '--muted:color-mix(in srgb,var(--ink) 72%,var(--bg));--line:color-mix(in srgb,var(--ink) 11%,var(--bg));'
    + '--soft:color-mix(in srgb,var(--p) 6%,var(--bg));--ptint:color-mix(in srgb,var(--p) 12%,var(--bg));'
    + `${rest}}`;
}

const PARTS: CssPart[] = [FOUNDATION, CONTENT, FORMS];
const BASE = PARTS.map((p) => p.base).join('\n');
const QUERIES = `@container site (max-width: 1020px){\n${PARTS.map((p) => p.at1020).join('\n')}\n}\n`
  + `@container site (max-width: 640px){\n${PARTS.map((p) => p.at640).join('\n')}\n}`;
const REDUCED_MOTION = '@media (prefers-reduced-motion: reduce){.gx *,.gx *::before,.gx *::after{transition:none!important;animation:none!important;scroll-behavior:auto!important}}';

/**
 * The complete site stylesheet for a theme (also what the designer's canvas shows).
 * Example: `siteCss(THEMES.kurumsal)` starts with the generator comment and the `.gx` root rule.
 */
export function siteCss(theme: ThemeIn | null | undefined): string {
  const t: ThemeIn = theme && typeof theme === 'object' ? theme : {};
  const extra = Array.isArray(EXTRA_CSS) && EXTRA_CSS.length ? EXTRA_CSS.join('\n') + '\n' : '';
  return '/* Vantiko Web Tasarım tarafından üretildi */\n'
    + rootRule(t, FOUNDATION.root) + '\n'
    + BASE + '\n'
    + QUERIES + '\n'
    + extra
    + REDUCED_MOTION + '\n';
}

/**
 * Address of the web-font stylesheet for the theme's two fonts, or '' when neither is offered.
 * Example: the default preset asks for Plus+Jakarta+Sans before Source+Sans+3.
 */
export function fontLink(theme: ThemeIn | null | undefined): string {
  const t: ThemeIn = theme && typeof theme === 'object' ? theme : {};
  const names = [t.headingFont, t.bodyFont]
    .filter((f, i, all): f is string => typeof f === 'string' && Object.prototype.hasOwnProperty.call(FONTS, f) && all.indexOf(f) === i);
  if (!names.length) return '';
  const families = names.map((f) => `family=${f.replace(/ /g, '+')}:wght@${FONTS[f].weights.join(';')}`);
  return `https://fonts.googleapis.com/css2?${families.join('&')}&display=swap`;
}
