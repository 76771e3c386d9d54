// The site's look: ready themes, colours, fonts and corners.
import { FONTS, THEMES } from '../../catalog';
import type { Theme } from '../../catalog';
import type { Step } from '../context';
import { COLORS, COLOR_TR, NAME_ENDINGS, NOT_COLOR } from '../dispatch-words';
import { err, esc, info, ok, q } from '../markup';
import { holdsAny, hasStem } from '../text';
import { valueAfter } from '../values';
import { folded } from './find';

/** N holds the name at a word start, followed only by an ending the name may take ("yeşile", "Poppins yap"). */
export function namesWord(N: string, name: string): boolean {
  // N must have a space at both ends: the search starts with one, and without a final one stop
  // would be -1 and slice would cut the last letter. A rejected hit moves on to the next. In "
  // yesile cevir " the name "yesil" leaves the ending "e".
  for (let at = N.indexOf(' ' + name); at >= 0; at = N.indexOf(' ' + name, at + 1)) {
    const stop = N.indexOf(' ', at + 1 + name.length);
    const ending = N.slice(at + 1 + name.length, stop);
    // For a name of several words only the last one, with its ending, is checked against
    // NOT_COLOR.
    const word = name.slice(name.lastIndexOf(' ') + 1) + ending;
    if (NAME_ENDINGS.includes(ending) && !NOT_COLOR.includes(word)) return true;
  }
  return false;
}

/**
 * Sorts a copy, longest first, because find stops at the first hit and a short name could
 * otherwise win over a longer one that contains it.
 */
const BY_LENGTH = <T>(rows: T[], key: (r: T) => string) => [...rows].sort((a, b) => key(b).length - key(a).length);
const COLOR_ORDER = BY_LENGTH(COLORS, ([word]) => word);
const FONT_ORDER = BY_LENGTH(Object.keys(FONTS), (name) => folded(name));

const TARGETS: Array<[keyof Theme, string[], string]> = [
  ['accent', ['vurgu', 'ikincil', 'aksan'], 'Vurgu rengi'],
  ['ink', ['yazi rengi', 'koyu renk', 'metin rengi'], 'Yazı rengi'],
  ['bg', ['arka plan', 'zemin'], 'Arka plan'],
];

const PAIRS: Array<[string[], string, string]> = [
  [['klasik', 'serif', 'zarif', 'luks'], 'Playfair Display', 'Lora'],
  [['modern', 'sade'], 'Plus Jakarta Sans', 'Inter'],
  [['yuvarlak', 'samimi', 'eglenceli'], 'Poppins', 'Nunito Sans'],
];

export const theme: Step = (c, N, raw) => {
  const P = c.env.P();
  const t = (P.theme = P.theme || {}) as Partial<Theme>;
  const phrases: string[] = [];
  // A theme's display name is enough by itself, while its key counts only when the message also
  // speaks of a theme.
  const ready = Object.entries(THEMES).find(([key, th]) => hasStem(N, folded(th.name))
    || (holdsAny(N, ['hazir tema', 'tema']) && hasStem(N, key)));
  if (ready) {
    // The JSON copy keeps later edits of t out of the shared THEMES entry. Applying the theme
    // first lets a colour, font or corner in the same message override it.
    Object.assign(t, JSON.parse(JSON.stringify(ready[1])));
    phrases.push(`${q(ready[1].name)} teması uygulandı`);
  }
  // The lookahead refuses odd lengths: "#12345" fails as six digits, and "#123" is followed by a
  // 4, so nothing matches.
  const hex = /#(?:[0-9a-f]{6}|[0-9a-f]{3})(?![0-9a-z])/i.exec(raw)?.[0];
  const word = hex ? undefined : COLOR_ORDER.find(([w]) => namesWord(N, w));
  const value = hex || word?.[1];
  // A colour alone is not enough; the command must also hold one of these words, and one about the
  // menu or header is left alone.
  if (value && holdsAny(N, ['renk', 'tema', 'yap', 'olsun']) && !holdsAny(N, ['menu', 'header'])) {
    const [key, , name] = TARGETS.find(([, words]) => holdsAny(N, words)) || ['primary', [], 'Ana renk'];
    (t as Record<string, unknown>)[key] = value;
    const shown = hex || (word && (COLOR_TR[word[0]] || word[0]));
    phrases.push(`${name} ${esc(shown)} (${esc(value)}) yapıldı`);
  }
  const font = FONT_ORDER.find((f) => namesWord(N, folded(f)));
  if (font) {
    const heading = hasStem(N, 'baslik');
    const body = holdsAny(N, ['metin', 'govde', 'paragraf']);
    // Naming only headings or only body text sets that one font; naming both or neither sets both.
    if (heading || !body) t.headingFont = font;
    if (body || !heading) t.bodyFont = font;
    phrases.push(`Yazı tipi ${font} yapıldı`);
  }
  let unknownFont = false;
  if (!font && holdsAny(N, ['yazi tipi', 'font'])) {
    const pair = PAIRS.find(([words]) => holdsAny(N, words));
    if (pair) {
      // A PAIRS row holds the style words, then the heading font, then the body font.
      [, t.headingFont, t.bodyFont] = pair;
      phrases.push(`Yazı tipleri ${pair[1]} / ${pair[2]} yapıldı`);
    } else {
      unknownFont = true;
    }
  }
  if (holdsAny(N, ['kose', 'yuvarlak', 'keskin', 'kare'])) {
    // "cok yuvarlak" is tested before the plain stem it contains, giving 20 rather than 12. A
    // corner word without a shape leaves the radius unchanged.
    const corner: [number, string] | undefined = holdsAny(N, ['keskin', 'kare', 'koseli', 'duz']) ? [0, 'keskin']
      : holdsAny(N, ['cok yuvarlak', 'oval', 'yumusak']) ? [20, 'çok yuvarlak'] : hasStem(N, 'yuvarlak') ? [12, 'yuvarlak'] : undefined;
    if (corner) {
      t.radius = corner[0];
      phrases.push(`Köşeler ${corner[1]} yapıldı`);
    }
  }
  // A font the catalog lacks is answered with those it has, never taken for another command.
  const named = unknownFont ? valueAfter(raw, ['yazı tipini', 'yazı tipi', 'fontu', 'font']) : '';
  const fonts = unknownFont ? fontList(named) : '';
  // With nothing changed, an unknown font name gets an error with the list, and a font request
  // without a name gets the list as information. If something else changed, the list is added to
  // the success reply.
  if (!phrases.length) return !unknownFont ? undefined : named ? err(fonts) : info(fonts);
  c.env.theme();
  return ok(phrases.join(', ') + '.' + (fonts && ' ' + fonts), { changed: true });
};

/** The fonts there are, after the name asked for when the catalog lacks it. */
function fontList(named: string): string {
  return `${named ? q(named) + ' adında bir yazı tipi listemde yok' : 'Hangi yazı tipini istediğinizi yazın'}. `
    + `Kullanabileceğiniz yazı tipleri: ${esc(Object.keys(FONTS).join(', '))}. Örneğin ${q('yazı tipi Poppins olsun')} yazın.`;
}
