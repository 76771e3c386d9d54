// Builds the namespace object VNK from each subsystem's public face, in the fixed order:
// catalog, model, compiler, assistant. Imports unchanged in Node; in the page it is also window.VNK.
import * as catalog from './catalog';
import * as model from './model';
import * as compiler from './compiler';
import * as assistant from './assistant';

export type Vnk = typeof catalog & typeof model & typeof compiler & typeof assistant;

export const VNK: Vnk = Object.assign({}, catalog, model, compiler, assistant);

const g = globalThis as { window?: { VNK?: Vnk } };
if (g.window) g.window.VNK = VNK;

export default VNK;
