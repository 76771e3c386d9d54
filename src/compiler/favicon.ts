// The site's icon. Browsers and crawlers ask for /favicon.ico whatever a page declares, so every site
// gets one: the project's own picture when it is a PNG, else a plain rounded square in the theme's
// primary colour, which assets/favicon.svg also draws for the pages that declare no icon of their own.
import { channelsHex, hexChannels, type Rgb } from '../catalog';

/** Where the generated icon's vector form lies. */
export const ICON_SVG = 'assets/favicon.svg';

const SIZE = 32;
const CORNER = 7;
const FALLBACK: Rgb = [30, 58, 138];

const channels = (colour: string): Rgb => hexChannels(colour) ?? FALLBACK;

/** assets/favicon.svg: the rounded square in the colour (a colour that is not a hex code gives the default blue). */
export function faviconSvg(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}">`
    + `<rect width="${SIZE}" height="${SIZE}" rx="${CORNER}" fill="${channelsHex(channels(colour))}"/></svg>\n`;
}

/** How much of the pixel at (x, y) the rounded square covers, 0 to 1 (its corners smoothed). */
function cover(x: number, y: number): number {
  const dx = Math.max(CORNER - (x + 0.5), x + 0.5 - (SIZE - CORNER), 0);
  const dy = Math.max(CORNER - (y + 0.5), y + 0.5 - (SIZE - CORNER), 0);
  return Math.min(1, Math.max(0, CORNER + 0.5 - Math.hypot(dx, dy)));
}

const le = (n: number, bytes: number) => Array.from({ length: bytes }, (_, i) => (n >>> (8 * i)) & 255);

/** The ICO header and its one directory entry for an image of `length` bytes. */
function icoHead(width: number, height: number, bits: number, length: number): number[] {
  const dir = [...le(0, 2), ...le(1, 2), ...le(1, 2)];
  return [...dir, width & 255, height & 255, 0, 0, ...le(1, 2), ...le(bits, 2), ...le(length, 4), ...le(22, 4)];
}

/** The plain square as a 32-bit bitmap icon: a bottom-up BGRA picture and an empty mask. */
function plainIco(colour: string): number[] {
  const [r, g, b] = channels(colour);
  const pixels: number[] = [];
  for (let y = SIZE - 1; y >= 0; y--) {
    for (let x = 0; x < SIZE; x++) pixels.push(b, g, r, Math.round(255 * cover(x, y)));
  }
  const mask = new Array<number>(SIZE * 4).fill(0);
  // The bitmap's header counts the picture and the mask together, so it is twice as high.
  const info = [...le(40, 4), ...le(SIZE, 4), ...le(SIZE * 2, 4), ...le(1, 2), ...le(32, 2), ...le(0, 4),
    ...le(pixels.length + mask.length, 4), ...new Array<number>(16).fill(0)];
  const image = [...info, ...pixels, ...mask];
  return [...icoHead(SIZE, SIZE, 32, image.length), ...image];
}

const PNG = /^data:image\/png;base64,([A-Za-z0-9+/=\s]+)$/;

/** The bytes of a PNG data address whose picture an icon may hold (at most 256 px a side), or null. */
function pngBytes(own: unknown): { bytes: number[]; width: number; height: number } | null {
  const m = typeof own === 'string' ? PNG.exec(own.trim()) : null;
  if (!m) return null;
  let bin: string;
  try {
    bin = atob(m[1].replace(/\s+/g, ''));
  } catch {
    return null;
  }
  const bytes = Array.from(bin, (ch) => ch.charCodeAt(0));
  const signature = [137, 80, 78, 71, 13, 10, 26, 10];
  if (bytes.length < 24 || signature.some((v, i) => bytes[i] !== v)) return null;
  const be = (at: number) => ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
  const width = be(16);
  const height = be(20);
  return width > 0 && height > 0 && width <= 256 && height <= 256 ? { bytes, width, height } : null;
}

/** favicon.ico as base64: the project's own PNG favicon inside an icon, else the plain square in `colour`. */
export function faviconIco(own: unknown, colour: string): string {
  const png = pngBytes(own);
  const bytes = png ? [...icoHead(png.width, png.height, 32, png.bytes.length), ...png.bytes] : plainIco(colour);
  let bin = '';
  for (const v of bytes) bin += String.fromCharCode(v);
  return btoa(bin);
}
