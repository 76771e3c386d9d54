// Finding what a command points at: the page it names, a block's label, the sector's ready texts.
import { BLOCKS, type Block } from '../../catalog';
import type { Page, Project } from '../../model';
import type { Ctx } from '../context';
import { LIB, type SectorContent } from '../library';
import { sector } from '../sector';
import { hasStem, norm } from '../text';

/** The folded form of a name, without the blanks that norm adds. */
export const folded = (s: unknown): string => norm(s).trim();

export const homeOf = (P: Project): Page => P.pages.find((p) => p.home) || P.pages[0];

/** The block types that carry a page's big title. */
export const HEADS = ['hero', 'slider', 'pageHeader'];

/** The page whose title or address the command names (the longest name wins, then the earlier page). */
export function namedPage(P: Project, N: string): Page | undefined {
  let best: Page | undefined;
  let length = 0;
  for (const page of P.pages) {
    for (const name of [folded(page.title), folded(String(page.slug || '').replace(/-/g, ' '))]) {
      if (name && name.length > length && hasStem(N, name)) {
        best = page;
        length = name.length;
      }
    }
  }
  return best;
}

/** The home page for "ana sayfa", else the page named by its title or address. */
export function findPage(P: Project, N: string): Page | undefined {
  if (hasStem(N, 'ana sayfa') || hasStem(N, 'anasayfa')) return homeOf(P);
  return namedPage(P, N);
}

/** The page a command is about: the one it names, else the edited page. */
export const targetPage = (c: Ctx, N: string): Page => findPage(c.env.P(), N) || c.env.page();

/** The catalog label of a block type; a type the catalog lacks is a failure of the command. */
export function label(type: string): string {
  if (!Object.prototype.hasOwnProperty.call(BLOCKS, type)) throw new Error('Bilinmeyen blok türü: ' + type);
  return BLOCKS[type].label;
}

/** The page holding a block, if any. */
export const pageOf = (P: Project, id: string): Page | undefined => P.pages.find((p) => p.blocks.some((b) => b.id === id));

/** Whether a block type has a prop, by its definition or its own props. */
export const hasProp = (block: Block, key: string): boolean =>
  key in block.props || !!BLOCKS[block.type]?.props.some((p) => p.k === key);

/** The ready texts of the sector the command or project is about. */
export const contentFor = (c: Ctx, N: string): SectorContent => LIB[sector(N, c.env.P())];
