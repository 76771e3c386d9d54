// Shared by the frame and content block tests: a case per option value of every select prop,
// and the run of php-mode output against the site double next to the preview of the same block.
import type { Block, BlockDef, RenderContext } from '../../src/catalog/types';
import type { Project } from '../../src/base/types';
import { renderBlock } from '../../src/catalog/registry';
import { runPhpFragments, type PhpFixture, type PhpResult } from '../helpers/render-php';
import { phpLint } from '../helpers/php';
import { wrapPage } from '../helpers/render-php';
import { fixtureFor } from './catalog-fixture';

export interface Case {
  name: string;
  block: Block;
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v));

/** One block per option of every select or variants prop (others at their defaults), ids fixed. */
export function optionCases(defs: Record<string, BlockDef>, base: (type: string) => Record<string, unknown> = () => ({})): Case[] {
  const out: Case[] = [];
  for (const [type, def] of Object.entries(defs)) {
    const props = { ...copy(def.def), ...base(type) };
    const id = def.special ? type : 'b' + type.toLowerCase().slice(0, 6);
    out.push({ name: `${type} (defaults)`, block: { id, type, props: copy(props) } });
    for (const d of def.props) {
      if ((d.t !== 'select' && d.t !== 'variants') || !d.o) continue;
      for (const [v] of d.o) out.push({ name: `${type} ${d.k}=${v || '(empty)'}`, block: { id, type, props: { ...copy(props), [d.k]: v } } });
    }
  }
  return out;
}

/** Renders the blocks in php mode, lints each page and runs them all in one PHP process. */
export function runBlocks(P: Project, blocks: Block[], fixture: PhpFixture = {}, ctx?: Partial<RenderContext>): { src: string[]; res: PhpResult[] } {
  const src = blocks.map((b) => renderBlock(b, { mode: 'php', project: P, page: b.id === 'header' || b.id === 'footer' ? null : P.pages[0], ...ctx }));
  const lints = src.map((s) => phpLint(wrapPage(s)));
  const base = fixtureFor(P, blocks);
  const run = runPhpFragments(src, { ...base, ...fixture, content: { ...base.content, ...(fixture.content || {}) } });
  return { src, res: run.map((r, i) => (lints[i] ? { out: '', errors: [lints[i]] } : r)) };
}

export function preview(P: Project, b: Block, ctx: Partial<RenderContext> = {}): string {
  return renderBlock(b, { mode: 'preview', project: P, page: P.pages[0], lang: '', ...ctx });
}

/** Site output written the way the preview writes the same markup (PHP's own spellings undone). */
export function asPreview(out: string): string {
  return out.replace(/^<div class="gx">/, '').replace(/<\/div>\n?$/, '').replace(/<br \/>\n?/g, '<br>').replace(/&#039;/g, '&#39;');
}

export const count = (s: string, sub: string) => s.split(sub).length - 1;
