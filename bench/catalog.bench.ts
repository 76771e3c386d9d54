// Time to render one block of every registered type, in the canvas preview and as page source.
import { bench, describe } from 'vitest';
import { BLOCKS, newBlock, renderBlock } from '../src/catalog/registry';
import { phpCtx, previewCtx, sampleProject } from '../test/catalog/catalog-fixture';

const P = sampleProject();
const blocks = Object.keys(BLOCKS).map((t) => newBlock(t, P));
const preview = previewCtx(P);
const php = phpCtx(P);

describe('one block per render', () => {
  for (const b of blocks) {
    bench(`preview ${b.type}`, () => { renderBlock(b, preview); });
    bench(`php ${b.type}`, () => { renderBlock(b, php); });
  }
});

describe('the whole catalog', () => {
  bench(`preview, ${blocks.length} blocks`, () => { for (const b of blocks) renderBlock(b, preview); });
  bench(`php, ${blocks.length} blocks`, () => { for (const b of blocks) renderBlock(b, php); });
});
