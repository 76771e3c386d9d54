// Operations on the blocks of the edited page and on the selection. Each changes the
// document or the state, records the change and asks the views to draw what it affected.
import { newBlock, uid } from '../../catalog';
import { touch } from './history';
import { S, clone, isWidget, page, redraw } from './state';
import { toast } from './ui';

/** Changes the selection; widgets draw differently while selected, so they redraw the canvas. */
export function select(id: string | null): void {
  const whole = isWidget(id) || isWidget(S.sel);
  S.sel = id || null;
  redraw({ canvas: whole, marks: true, right: true });
}

/** A new block of the type after the selected block of the page, or at the index. */
export function insertBlock(type: string, index?: number | null): void {
  const p = S.project;
  const b = newBlock(type, p);
  if (type === 'form' && !(p.forms || []).length) {
    toast('İpucu: "Formlar" sekmesinden form oluşturup bu bloğa bağlayabilirsiniz.');
  }
  if (type === 'bookingBar') {
    const target = p.pages.find((pg) => pg.blocks.some((x) => x.type === 'reservation'));
    if (target) b.props.target = target.id;
  }
  const blocks = page().blocks;
  let at = index;
  if (at == null) {
    const si = blocks.findIndex((x) => x.id === S.sel);
    at = si >= 0 ? si + 1 : blocks.length;
  }
  blocks.splice(Math.max(0, Math.min(at, blocks.length)), 0, b);
  S.sel = b.id;
  touch();
  redraw({ canvas: true, right: true, reveal: b.id });
}

/** Moves a block to a target index counted before the block was taken out. */
export function moveBlock(id: string, target: number): void {
  const blocks = page().blocks;
  const from = blocks.findIndex((b) => b.id === id);
  if (from < 0) return;
  const [b] = blocks.splice(from, 1);
  const to = target > from ? target - 1 : target;
  blocks.splice(Math.max(0, Math.min(to, blocks.length)), 0, b);
  touch();
  redraw({ canvas: true });
}

export function dupBlock(id: string): void {
  const blocks = page().blocks;
  const i = blocks.findIndex((b) => b.id === id);
  if (i < 0) return;
  const copy = clone(blocks[i]);
  copy.id = uid('b');
  blocks.splice(i + 1, 0, copy);
  S.sel = copy.id;
  touch();
  redraw({ canvas: true, right: true, reveal: copy.id });
  toast('Blok çoğaltıldı');
}

export function delBlock(id: string): void {
  const blocks = page().blocks;
  const i = blocks.findIndex((b) => b.id === id);
  if (i < 0) return;
  blocks.splice(i, 1);
  if (S.sel === id) S.sel = null;
  touch();
  redraw({ canvas: true, right: true });
  toast('Blok silindi — geri almak için Ctrl+Z');
}

/** A form block showing the form, appended at the end of the edited page whatever is selected. */
export function appendFormBlock(formId: string): void {
  const form = (S.project.forms || []).find((f) => f.id === formId);
  if (!form) return;
  const b = newBlock('form', S.project);
  b.props.formId = form.id;
  b.props.title = form.title;
  page().blocks.push(b);
  S.sel = b.id;
  touch({ left: true });
  redraw({ canvas: true, right: true, reveal: b.id });
  toast('Form bu sayfanın sonuna eklendi');
}
