// Changing the title, subtitle, eyebrow or button text of a block.
import type { Block } from '../../catalog';
import type { Step } from '../context';
import { blockIn } from '../lookups';
import { err, esc, i, ok, q } from '../markup';
import { holdsAny } from '../text';
import { valueAfter } from '../values';
import { HEADS, hasProp, label, targetPage } from './find';

/**
 * Replaces one text of one block. textEdit finds the field through FIELDS, the new text in raw and
 * the block on the target page, and returns an error reply before any write if the text or block
 * cannot be found. write then turns the field into the prop name that this kind of block uses.
 * Only after a successful write is the block remembered and selected.
 */
type TextField = 'subtitle' | 'eyebrow' | 'button' | 'title';

/** The field a command changes, by the first row whose words it holds, and its name in replies. */
const FIELDS: Array<[TextField, string[], string]> = [
  ['subtitle', ['alt baslik', 'aciklama', 'alt metin', 'spot'], 'açıklama'],
  ['eyebrow', ['ust etiket', 'kucuk baslik'], 'üst etiket'],
  ['button', ['buton', 'dugme'], 'buton metni'],
  ['title', ['baslik', 'ana baslik'], 'başlık'],
];

/**
 * These are looked up in raw, which keeps Turkish letters, hence pairs such as "başlığı" and
 * "basligi".
 */
const KEYWORDS = [
  'başlığı', 'basligi', 'başlığını', 'basligini', 'alt başlığı', 'alt basligi', 'açıklamayı', 'aciklamayi', 'açıklamasını',
  'butonu', 'buton metnini', 'butonun metnini', 'üst etiketi', 'ust etiketi', 'başlık', 'baslik',
];

const SLIDE_KEY: Record<TextField, string> = { title: 'title', subtitle: 'text', eyebrow: 'eyebrow', button: 'btn' };

/** Writes the text into the prop the field means for this block; false when a slider has no slide. */
export function write(block: Block, field: TextField, text: string): boolean {
  const props = block.props;
  if (block.type === 'slider') {
    // Only the first slide is changed; absent or empty items give false, which textEdit reports as
    // an empty slider.
    const slide = Array.isArray(props.items) ? props.items[0] : null;
    if (!slide) return false;
    slide[SLIDE_KEY[field]] = text;
  } else if (block.id === 'header') {
    // A header has no separate title, subtitle or eyebrow here: all three land in logoText.
    props[field === 'button' ? 'ctaText' : 'logoText'] = text;
  } else if (field === 'button') {
    // btn is used only when the block has it and lacks btn1; a block with neither gets a new btn1.
    props[hasProp(block, 'btn1') || !hasProp(block, 'btn') ? 'btn1' : 'btn'] = text;
  } else if (field === 'subtitle' && !hasProp(block, 'subtitle') && hasProp(block, 'text')) {
    props.text = text;
  } else {
    props[field] = text;
  }
  return true;
}

export const textEdit: Step = (c, N, raw) => {
  // Row order matters: "alt baslik" also holds "baslik", so the title row has to stay last or
  // subtitles would be taken for titles.
  const row = FIELDS.find(([, words]) => holdsAny(N, words));
  if (!row) return undefined;
  const [field, , fieldName] = row;
  const text = valueAfter(raw, KEYWORDS);
  if (!text) return err(`Yeni metni tırnak içinde yazın: ${i(`başlığı ${q('Yaz fırsatları başladı')} yap`)}`);
  const page = targetPage(c, N);
  const type = blockIn(N);
  // A named block type that the page lacks stops here, otherwise the fallbacks below would edit a
  // different block.
  if (type && !page.blocks.some((bl) => bl.type === type)) return err(`Bu sayfada ${q(label(type))} bloğu yok.`);
  // The order is the named type, the selected block, the first heading block, then the first block
  // of the page.
  const block = (type && page.blocks.find((bl) => bl.type === type)) || c.env.selected()
    || page.blocks.find((bl) => HEADS.includes(bl.type)) || page.blocks[0];
  if (!block) return err('Bu sayfada değiştirilecek bir blok yok.');
  if (!write(block, field, text)) return err('Slider boş.');
  c.mem.lastBlock = block.id;
  c.env.select(block.id);
  return ok(`${esc(label(block.type))} bloğunda ${fieldName} ${q(text)} yapıldı.`, { changed: true });
};
