// Block commands: delete, move, duplicate and insert, on the block a command names or points at.
import { autoBind, newBlock, uid, type Block } from '../../catalog';
import type { Page } from '../../model';
import type { Ctx, Step } from '../context';
import { blockIn } from '../lookups';
import { b, err, esc, ok, q } from '../markup';
import { holdsAny, hasStem } from '../text';
import { numberIn, quoted } from '../values';
import { fill } from './fill';
import { HEADS, contentFor, homeOf, label, targetPage } from './find';
import { formAdd } from './forms';
import { showBlock } from './show';

const REFERENCE = ['bunu', 'onu', 'secili', 'son eklenen', 'bu blogu', 'bu bolumu'];
const INSERT = ['ekle', 'koy', 'yerlestir', 'olustur', 'olsun', 'getir', 'ilave', 'yap'];
const MOVE = ['tasi', 'yukari', 'asagi', 'en uste', 'en alta', 'basa al', 'sona al'];
const TEXT_FIELDS = ['basligi', 'basligini', 'aciklamasini', 'aciklamayi', 'butonu', 'butonunu', 'buton metni', 'metnini', 'ust etiket'];
const UNITS = 'paket|sutun|kolon|adet|tane|soru|yorum|gorsel|ozellik|kutu|madde|kart|slayt|sube';
const COUNTED = ['pricing', 'faq', 'testimonials', 'gallery', 'features', 'stats', 'slider'];
const BEFORE_CLOSERS = ['faq', 'testimonials', 'gallery', 'stats', 'features', 'pricing', 'logos', 'video', 'imageText', 'text'];
const CLOSERS = ['cta', 'form', 'contact'];

/** The block a command acts on, with the page that holds it. */
function targetBlock(c: Ctx, N: string, type: string | undefined, ref: boolean): [Page, Block] | null {
  // A pointing word wins over a named type and looks only at the open page. If lastBlock is no
  // longer there, because it was deleted or sits on another page, the designer's selection is
  // used, provided it belongs to this page.
  if (ref || !type) {
    const page = c.env.page();
    const remembered = ref ? page.blocks.find((bl) => bl.id === c.mem.lastBlock) : undefined;
    const selected = c.env.selected();
    const block = remembered || (selected && page.blocks.includes(selected) ? selected : undefined);
    return block ? [page, block] : null;
  }
  const page = targetPage(c, N);
  const ofType = page.blocks.filter((bl) => bl.type === type);
  // With no block of the type on the page both picks are undefined, and the caller gets null.
  const block = holdsAny(N, ['son', 'alttaki']) ? ofType[ofType.length - 1] : ofType[0];
  return block ? [page, block] : null;
}

function move(c: Ctx, N: string, page: Page, block: Block): ReturnType<Step> {
  const list = page.blocks;
  const from = list.indexOf(block);
  list.splice(from, 1);
  // The target index counts positions after the removal. In a list of four, moving index 1 down
  // gives min(3, 2) = 2, just past its old neighbour; the last block, at 3, gets min(3, 4) = 3 and
  // stays. A command with no direction moves down.
  let to: number;
  if (holdsAny(N, ['en uste', 'basa'])) to = 0;
  else if (holdsAny(N, ['en alta', 'sona'])) to = list.length;
  else if (hasStem(N, 'yukari')) to = Math.max(0, from - 1);
  else to = Math.min(list.length, from + 1);
  list.splice(to, 0, block);
  c.env.select(block.id);
  // The block is back in the list, so length - 1 is the last position. The ends are tested first:
  // one step up from index 1 is reported as reaching the top.
  const text = to === 0 ? 'Blok en üste taşındı.' : to === list.length - 1 ? 'Blok en alta taşındı.'
    : hasStem(N, 'yukari') ? 'Blok bir yukarı taşındı.' : 'Blok bir aşağı taşındı.';
  return ok(text, { changed: true });
}

/** Where a new block goes on its page. */
function position(c: Ctx, N: string, page: Page, block: Block): number {
  const list = page.blocks;
  if (holdsAny(N, ['en uste', 'en basa', 'sayfanin basina', 'ustune'])) {
    // A heading block that opens the page keeps its place and the new block goes second, unless
    // the new one is itself a hero or slider.
    return list.length && HEADS.includes(list[0].type) && !['hero', 'slider'].includes(block.type) ? 1 : 0;
  }
  const selected = c.env.selected();
  if (holdsAny(N, ['secili blogun altina', 'bunun altina']) && selected) {
    const at = list.indexOf(selected);
    return at >= 0 ? at + 1 : list.length;
  }
  if (!holdsAny(N, ['en alta', 'sona', 'en sona']) && BEFORE_CLOSERS.includes(block.type)) {
    // Content goes ahead of the page's closing blocks: with hero, text, cta, a gallery lands at
    // index 2. A closer at index 0 is passed over, so nothing is put above the page's opening
    // block this way.
    const closer = list.findIndex((bl, k) => k > 0 && CLOSERS.includes(bl.type));
    if (closer > 0) return closer;
  }
  return list.length;
}

function insert(c: Ctx, N: string, type: string): ReturnType<Step> {
  const P = c.env.P();
  const page = targetPage(c, N);
  const block = newBlock(type);
  const n = numberIn(N, UNITS);
  fill(block, contentFor(c, N), n);
  autoBind(block, P);
  // This check must stay ahead of the splice, so that a refused list block leaves the page
  // untouched.
  if (type === 'collection' && !block.props.coll) {
    return err(`Liste bloğu için önce bir veri tablosu gerekir. ${q('Ürünler tablosu oluştur')} ya da bir modül ekleyebilirsiniz.`);
  }
  if (type === 'bookingBar') {
    const rooms = P.pages.find((p) => p.blocks.some((bl) => bl.type === 'reservation'));
    if (rooms) block.props.target = rooms.id;
  }
  page.blocks.splice(position(c, N, page, block), 0, block);
  showBlock(c, page, block);
  const where = page === homeOf(P) ? 'Ana sayfaya' : `${q(page.title)} sayfasına`;
  // The reply counts the items really made, since fill limits the number: 20 questions become 12,
  // and pictures stop at 24.
  const items = n !== null && COUNTED.includes(type) && Array.isArray(block.props.items) ? ` (${block.props.items.length} öğe)` : '';
  return ok(`${where} ${b(esc(label(type)))} eklendi${items}. Sağ panelden düzenleyebilirsiniz.`, { changed: true });
}

/** Block commands, tried in order; forms are created here when the block named is a form. */
export const blockOps: Step = (c, N, raw) => {
  const type = blockIn(N);
  const ref = holdsAny(N, REFERENCE);
  // The plain substring tests also catch these verbs inside longer word forms.
  const inserting = holdsAny(N, INSERT) || N.includes('ekle') || N.includes('koy');
  const found = () => targetBlock(c, N, type, ref);
  if ((type || ref) && holdsAny(N, ['sil', 'kaldir', 'cikar'])) {
    const hit = found();
    if (!hit) return err(`Silinecek bloğu bulamadım. Tuvalde bloğu seçip ${q('seçili bloğu sil')} yazabilirsiniz.`);
    const [page, block] = hit;
    // The page gets a new array here, so a reference to the old blocks list goes stale.
    page.blocks = page.blocks.filter((bl) => bl !== block);
    return ok(`${q(label(block.type))} bloğu silindi.`, { changed: true });
  }
  // "En alta SSS ekle" places a new block; only a command without an insert verb moves one.
  if ((type || ref) && holdsAny(N, MOVE) && !(type && holdsAny(N, ['ekle', 'koy', 'yerlestir', 'ilave']))) {
    const hit = found();
    return hit ? move(c, N, hit[0], hit[1]) : err('Taşınacak bloğu bulamadım.');
  }
  if ((type || ref) && holdsAny(N, ['cogalt', 'kopyala'])) {
    const hit = found();
    if (!hit) return err('Çoğaltılacak bloğu bulamadım.');
    const [page, block] = hit;
    // The JSON round trip gives the copy its own nested props, so editing one block leaves the
    // other alone. The fresh id matters because lastBlock finds blocks by id.
    const copy: Block = { ...JSON.parse(JSON.stringify(block)), id: uid('b') };
    page.blocks.splice(page.blocks.indexOf(block) + 1, 0, copy);
    c.mem.lastBlock = copy.id;
    return ok('Blok çoğaltıldı.', { changed: true });
  }
  // "yap" and "olsun" are insert verbs too, so without this line a command that sets a block's
  // title would insert a second block. Returning undefined passes it on to textEdit, the
  // dispatcher's next step.
  if (type && holdsAny(N, TEXT_FIELDS) && (quoted(raw) || holdsAny(N, ['yap', 'olsun', 'degistir']))) return undefined;
  if (type && inserting) return type === 'form' ? formAdd(c, N, raw) : insert(c, N, type);
  return undefined;
};
