// Showing the user what a command touched.
import type { Block } from '../../catalog';
import type { Page } from '../../model';
import type { Ctx } from '../context';

/** Remembers the block, shows its page when it is not the edited one, and selects it. */
export function showBlock(c: Ctx, page: Page, block: Block): void {
  c.mem.lastBlock = block.id;
  if (c.env.page().id !== page.id) c.env.goto(page.id);
  c.env.select(block.id);
}
