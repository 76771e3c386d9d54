// Operations on the project's pages: the new page with its starting layout, making a page the
// home page, duplicating, deleting and reordering. Addresses stay unique and clear of the
// site's own files.
import { autoBind, newBlock, slug, uid, type Block } from '../../catalog';
import { freePageSlug, makeHomePage, type Page } from '../../model';
import { touch } from './history';
import { S, clone, page, redraw } from './state';
import { confirmBox, toast } from './ui';
import { gotoPage } from './view';

/** A slug that no page has and that is no reserved address; empty gives "sayfa". */
export function uniqueSlug(s: string): string {
  return freePageSlug(S.project, s);
}

export type PageLayout = 'empty' | 'text' | 'list' | 'contact';

export const PAGE_LAYOUTS: Array<[PageLayout, string]> = [
  ['empty', 'Boş sayfa'],
  ['text', 'Sayfa başlığı + metin'],
  ['list', 'Liste sayfası (veri tablosundan)'],
  ['contact', 'İletişim sayfası (form + harita)'],
];

function block(type: string, props: Record<string, unknown>): Block {
  const b = newBlock(type, S.project);
  Object.assign(b.props, props);
  autoBind(b, S.project);
  return b;
}

function layoutBlocks(name: string, layout: PageLayout): Block[] {
  if (layout === 'empty') return [];
  const out = [block('pageHeader', { title: name, subtitle: '' })];
  if (layout === 'text') out.push(block('text', { title: '', body: 'Bu sayfanın içeriğini buraya yazın.' }));
  if (layout === 'list') out.push(block('collection', { title: '', limit: 0 }));
  if (layout === 'contact') {
    out.push(block('contact', { title: 'Bize ulaşın' }), block('form', { title: 'Mesaj gönderin', layout: 'single', bg: 'soft' }));
  }
  return out;
}

/** Appends a new page named `name` with the blocks of the layout and switches to it. */
export function createPage(name: string, layout: PageLayout): Page {
  const title = name.trim();
  const pg: Page = { id: uid('p'), title, slug: uniqueSlug(slug(title)), home: false, inMenu: true, blocks: layoutBlocks(title, layout) };
  S.project.pages.push(pg);
  touch();
  gotoPage(pg.id);
  redraw({ left: true });
  toast('Sayfa oluşturuldu');
  return pg;
}

/** The edited page becomes the home page; the former one gets an address of its own. */
export function makeHome(): void {
  const target = page();
  makeHomePage(S.project, target);
  touch({ left: true });
  redraw({ all: true });
  toast(`${target.title} artık ana sayfa`);
}

/** A copy of the edited page after it, with new ids for the page and its blocks. */
export function duplicatePage(): void {
  const src = page();
  const copy = clone(src);
  copy.id = uid('p');
  copy.home = false;
  copy.title = src.title + ' (kopya)';
  copy.slug = uniqueSlug(slug(copy.title));
  for (const b of copy.blocks) b.id = uid('b');
  const pages = S.project.pages;
  pages.splice(pages.indexOf(src) + 1, 0, copy);
  touch();
  gotoPage(copy.id);
  redraw({ left: true });
}

/** Deletes the edited page after asking; the page before it becomes the edited one. */
export async function deletePage(): Promise<void> {
  const pg = page();
  const text = `"${pg.title}" sayfası ve içindeki ${pg.blocks.length} blok silinecek. Bu işlemi Ctrl+Z ile geri alabilirsiniz.`;
  if (!(await confirmBox('Sayfa silinsin mi?', text, 'Sayfayı sil', true))) return;
  const pages = S.project.pages;
  const i = pages.indexOf(pg);
  if (i < 0 || pages.length < 2) return;
  pages.splice(i, 1);
  if (pg.home) {
    pages[0].home = true;
    pages[0].slug = 'index';
  }
  touch();
  gotoPage(pages[Math.max(0, i - 1)].id);
  redraw({ left: true });
}

/** Swaps a page with its neighbour in the menu order; nothing moves past either end. */
export function movePage(id: string, by: number): void {
  const pages = S.project.pages;
  const i = pages.findIndex((p) => p.id === id);
  const j = i + by;
  if (i < 0 || j < 0 || j >= pages.length) return;
  [pages[i], pages[j]] = [pages[j], pages[i]];
  touch();
  redraw({ left: true, selectors: true, canvas: true });
}
