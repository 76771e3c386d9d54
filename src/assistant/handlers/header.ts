// The top menu's look: colour style, arrangement, phone menu, sticking, contact strip and button.
import type { Step } from '../context';
import { ok, q } from '../markup';
import { holdsAny } from '../text';
import { valueAfter } from '../values';

/** [words, value, name in the reply]; the first row whose words the command holds wins. */
type Choice = Array<[string[], string, string]>;

/**
 * Rows are tried from the top and the first match wins, so a command holding both "seffaf" and
 * "koyu" sets overlay, not dark. The words are in the folded spelling of N, without Turkish
 * letters; only the third column is shown to the user.
 */
const STYLES: Choice = [
  [['seffaf'], 'overlay', 'şeffaf'],
  [['buzlu', 'cam'], 'glass', 'buzlu cam'],
  [['koyu', 'siyah'], 'dark', 'koyu'],
  [['ana renk', 'renkli'], 'primary', 'ana renk'],
  [['acik', 'beyaz'], 'light', 'açık'],
];
const LAYOUTS: Choice = [
  [['ortala'], 'center', 'ortalanmış'],
  [['logo ortada', 'ikiye bol'], 'split', 'logo ortada'],
  [['sola'], 'left', 'sola yaslı'],
  [['minimal', 'sade'], 'minimal', 'minimal'],
  [['kapsul', 'yuzen'], 'floating', 'yüzen kapsül'],
  [['klasik'], 'classic', 'klasik'],
];
/**
 * These words count only when the command also holds "mobil". Without that test a word such as
 * "asagi" in a command about something else would change the phone menu.
 */
const MOBILE: Choice = [
  [['cekmece', 'yandan'], 'drawer', 'çekmece'],
  [['tam ekran'], 'fullscreen', 'tam ekran'],
  [['asagi', 'acilir'], 'dropdown', 'aşağı açılan'],
];

/**
 * Answers the whole row, so callers read the stored value at index 1 and the reply's wording at
 * index 2.
 */
const pick = (N: string, rows: Choice) => rows.find(([words]) => holdsAny(N, words));

/**
 * The settings are tested independently, so one command can change several of them; each write
 * adds a phrase and the phrases form one reply.
 */
export const header: Step = (c, N, raw) => {
  const block = c.env.P().layout?.header;
  if (!block) return undefined;
  const props = block.props;
  const phrases: string[] = [];
  const style = pick(N, STYLES);
  if (style) {
    props.style = style[1];
    phrases.push(`Menü rengi ${style[2]}`);
  }
  const layout = pick(N, LAYOUTS);
  if (layout) {
    props.layout = layout[1];
    phrases.push(`Menü düzeni ${layout[2]}`);
  }
  const mobile = holdsAny(N, ['mobil']) ? pick(N, MOBILE) : undefined;
  if (mobile) {
    props.mobile = mobile[1];
    phrases.push(`Mobil menü ${mobile[2]}`);
  }
  if (holdsAny(N, ['sabit', 'yapiskan'])) {
    // Naming the setting turns it on unless an off word is present: "menü sabit olsun" stores
    // true, "menü sabit olmasın" stores false.
    props.sticky = !holdsAny(N, ['olmasin', 'kaldir', 'kapat']);
    phrases.push(props.sticky ? 'Menü sabitlendi' : 'Menü sabitliği kaldırıldı');
  }
  if (holdsAny(N, ['serit', 'iletisim seridi', 'topbar'])) {
    props.topbar = !holdsAny(N, ['kaldir', 'gizle', 'olmasin', 'kapat']);
    phrases.push(props.topbar ? 'İletişim şeridi açıldı' : 'İletişim şeridi kapatıldı');
  }
  // The label is read from raw, since N is folded and would lose its capitals and Turkish letters.
  const button = holdsAny(N, ['buton']) ? valueAfter(raw, ['butonu', 'butonunu', 'buton metnini', 'butonun metnini']) : '';
  if (button) {
    props.ctaText = button;
    phrases.push(`Menü butonu ${q(button)} oldu`);
  }
  // Every write above adds a phrase, so an empty list means the header was left as it was.
  if (!phrases.length) return undefined;
  return ok(phrases.join(', ') + '.', { changed: true });
};
