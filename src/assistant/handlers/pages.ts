// Page commands: delete, rename, hide from and show in the menu, make home, open and create.
import { autoBind, newBlock, slug } from '../../catalog';
import { makeHomePage, newPage, type Page } from '../../model';
import type { Ctx, Step } from '../context';
import { PAGE_PRESETS } from '../dispatch-words';
import { blockIn } from '../lookups';
import { err, i, info, ok, q } from '../markup';
import { holdsAny, holdsAnyExact, cap, trLower, typedGroups, typedPattern } from '../text';
import { quoted, valueAfter } from '../values';
import { contentFor, findPage, folded, homeOf, namedPage } from './find';
import { PAGE_KINDS, type BlockSpec } from './page-kinds';

/**
 * The verb must follow the page word directly, with only "tamamen" allowed between in the first
 * form. "hakkimizda sayfasini sil" matches, while "sayfasindaki galeriyi sil" doesn't, so removing
 * something on a page doesn't delete the page.
 */
const DELETE = /(?:^| )sayfa(?:sini|yi) (?:tamamen )?(?:sil|kaldir)|(?:^| )sayfa(?:si)? sil/;
/**
 * The page word must stand directly before the verb, so "sayfaya galeri ekle" isn't taken as a
 * request for a new page.
 */
const CREATE = /(?:^| )(?:sayfa|sayfai|sayfas|sayfasi) (?:ekle|olustur|yap|ac|hazirla|olsun)/;
const NEW_PAGE = ['yeni sayfa', 'yeni bir sayfa', 'bir sayfa'];
// "adında" is not "adını": the rename words are tested exactly.
const RENAME = ['adini', 'ismini', 'yeniden adlandir', 'basligini'];
const NAME_AFTER = typedPattern(String.raw`(?:adını|adini|ismini)\s+([\s\S]+)$`);
/**
 * Captures the shortest run of 2 to 40 letters, digits, underscores and blanks before "sayfa",
 * leaving out a joining word: "Ekibimiz adında bir sayfa" gives "Ekibimiz".
 */
const TITLE_BEFORE = typedPattern(String.raw`([\p{L}\p{N}_ ]{2,40}?)\s+(?:(?:adında|adlı|isimli|başlıklı)\s+)?(?:bir\s+)?sayfa`, 'u');
const OPEN_VERBS = ['git', 'ac', 'goster', 'gec'];

const remove = (c: Ctx, page: Page): ReturnType<Step> => {
  if (page.home) return err('Ana sayfa silinemez. Önce başka bir sayfayı ana sayfa yapın.');
  const P = c.env.P();
  // Pages are compared by identity, so another page with the same title stays. The list must be
  // replaced before homeOf picks the page to open, or it could pick the deleted one.
  P.pages = P.pages.filter((p) => p !== page);
  c.env.goto(homeOf(P).id);
  return ok(`${q(page.title)} sayfası silindi.`, { changed: true });
};

function rename(page: Page, raw: string): ReturnType<Step> {
  // Both attempts read raw, so the new name keeps its Turkish letters; the second takes everything
  // after the word for "name" when the first finds nothing.
  const name = valueAfter(raw, ['adını', 'adini', 'ismini', 'başlığını', 'basligini']) || (typedGroups(NAME_AFTER, raw)?.[0] ?? '').trim();
  if (!name) {
    return err(`Yeni adı tırnak içinde yazın: ${i(`Hizmetler sayfasının adını ${q('Neler Yapıyoruz')} yap`)}`);
  }
  page.title = cap(name);
  // A menu title takes precedence over the page title, so an old one left here would hide the new
  // name.
  page.menuTitle = '';
  return ok(`Sayfanın adı ${q(page.title)} oldu.`, { changed: true });
}

function makeHome(c: Ctx, N: string): ReturnType<Step> {
  const P = c.env.P();
  // Here "ana sayfa" is what the page becomes, not the page it names.
  const target = namedPage(P, N.replace(/ ana ?sayfa(?= )/g, '')) || c.env.page();
  makeHomePage(P, target);
  return ok(`${q(target.title)} ana sayfa yapıldı.`, { changed: true });
}

/** The title a create command gives: quoted, the kind's, or the words before "sayfa". */
function newTitle(raw: string, kindTitle: string | undefined): string {
  let title = quoted(raw) || kindTitle || '';
  if (!title) {
    title = cap((typedGroups(TITLE_BEFORE, raw)?.[0] ?? '').replace(/^(?:yeni|bir|bana|lütfen|bi)\s+/i, '').trim());
  }
  // Filler words don't count as a title: "yeni bir sayfa ekle" captures just "yeni", which becomes
  // "Yeni Sayfa".
  return !title || ['yeni', 'bir', 'boş'].includes(trLower(title)) ? 'Yeni Sayfa' : title;
}

function create(c: Ctx, N: string, raw: string): ReturnType<Step> {
  const P = c.env.P();
  const kind = PAGE_PRESETS.find(([, words]) => holdsAny(N, words));
  const title = newTitle(raw, kind?.[2]);
  const named = findPage(P, N);
  // findPage also matches by address or by "ana sayfa", so the titles are compared too; only a
  // page with the same folded title is opened instead of a second one being created.
  if (named && folded(named.title) === folded(title)) {
    c.env.goto(named.id);
    return info(`${q(named.title)} sayfası zaten var, açtım.`);
  }
  const S = contentFor(c, N);
  // The empty description lets the SEO command fill this page in later, since it skips pages that
  // have one.
  const page: Page = { ...newPage(P, title), seoDesc: '' };
  // A page of no known kind uses the '' entry; a kind in PAGE_PRESETS without an entry in
  // PAGE_KINDS would make this call throw. The builder may also add forms and tables to the
  // project, so it runs before the blocks are bound.
  const specs: BlockSpec[] = [['pageHeader', { title, subtitle: '' }], ...PAGE_KINDS[kind?.[0] ?? ''](S, P)];
  for (const [type, props] of specs) {
    const block = newBlock(type);
    Object.assign(block.props, props);
    // Binding comes after the props are laid over the defaults, so it sees the block's final
    // settings.
    autoBind(block, P);
    page.blocks.push(block);
  }
  P.pages.push(page);
  c.env.goto(page.id);
  return ok(`${q(title)} sayfası ${page.blocks.length} blokla oluşturuldu ve menüye eklendi.`, { changed: true });
}

/** Page commands, tried in order; the target is the page named, else the edited page. */
export const pageOps: Step = (c, N, raw) => {
  const page = findPage(c.env.P(), N) || c.env.page();
  if (DELETE.test(N)) return remove(c, page);
  if (holdsAnyExact(N, RENAME)) return rename(page, raw);
  // Tested before showing in the menu, because "menude gosterme" begins with "menude goster" and
  // could otherwise be taken for its opposite.
  if (holdsAny(N, ['menuden kaldir', 'menude gosterme', 'menuden cikar', 'menude gizle'])) {
    page.inMenu = false;
    return ok(`${q(page.title)} menüden kaldırıldı.`, { changed: true });
  }
  if (holdsAny(N, ['menuye ekle', 'menude goster'])) {
    page.inMenu = true;
    return ok(`${q(page.title)} menüye eklendi.`, { changed: true });
  }
  if (holdsAny(N, ['ana sayfa yap'])) return makeHome(c, N);
  const last = N.trim().split(' ').pop() || '';
  // Looked up again without the fallback to the edited page: opening needs a page that the command
  // really names.
  const named = findPage(c.env.P(), N);
  // The verb is expected at the end of the command. Opening comes before creating because "ac"
  // serves both: "hakkımızda sayfası aç" opens the page if it exists and creates it if not. A
  // command naming a block is not taken as opening a page.
  if (OPEN_VERBS.some((v) => last.startsWith(v)) && named && !blockIn(N)) {
    c.env.goto(named.id);
    return info(`${q(named.title)} sayfasını açtım.`);
  }
  if (CREATE.test(N) || holdsAny(N, NEW_PAGE)) return create(c, N, raw);
  return undefined;
};
