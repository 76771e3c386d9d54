// The right panel: the properties of the selected block or layout slot, grouped into layout
// and content, or the edited page's settings when nothing is selected.
import { BLOCKS, esc, propShown, type Block, type PropDescriptor } from '../../catalog';
import {
  $, S, blockLabel, closeIcon, delBlock, deletePage, dupBlock, duplicatePage, ic, isFixed, makeHome, redraw, select, selectedBlock,
  subscribe,
} from '../core';
import { onBoundInput, onBoundLeave, pickImage, pickLocal, writeBlockProp, writePicture } from '../fields';
import { openCollection, openForm } from '../tables-forms';
import { attachRich, scheduleModal } from '../dialogs';
import { addItem, moveItem, removeItem, toggleItem } from './items';
import { pagePanel } from './page-panel';
import { propField } from './props';

const CONTACT_HINT_TYPES = ['header', 'footer', 'contact', 'form'];

const isContent = (d: PropDescriptor) => !!d.dyn || d.t === 'link' || d.t === 'page';

function blockPanel(b: Block): string {
  const def = BLOCKS[b.type];
  const fixed = isFixed(b.id);
  const props = def?.props || [];
  const layout = props.filter((d) => !isContent(d));
  const content = props.filter(isContent);
  const fields = (list: PropDescriptor[]) => list.filter((d) => propShown(d, b.props)).map((d) => propField(d, b.props, b)).join('');
  let h =
    `<div class="rp-head"><span class="rp-ic">${ic(def?.icon || 'warn', 18)}</span>` +
    `<div><h3>${esc(blockLabel(b))}</h3><small>${fixed ? 'Tüm sayfalarda ortak' : 'Blok ayarları'}</small></div>` +
    `<div class="rp-tools">` +
    (fixed ? '' : `<button type="button" class="icon-btn" data-rp="dup" title="Çoğalt">${ic('copy')}</button>` +
      `<button type="button" class="icon-btn" data-rp="del" title="Sil">${ic('trash')}</button>`) +
    `<button type="button" class="icon-btn" data-rp="close" title="Kapat">${closeIcon}</button></div></div>`;
  if (layout.length) h += `<div class="rp-group"><h4>Düzen ve veri</h4>${fields(layout)}</div>`;
  if (content.length) h += `<div class="rp-group"><h4>İçerik</h4>${fields(content)}</div>`;
  if (CONTACT_HINT_TYPES.includes(b.type)) {
    h += `<p class="rp-note">Telefon, e-posta, adres ve sosyal medya bilgileri <b>Tema → Site bilgileri</b> bölümündedir.</p>`;
  }
  return h + `<p class="rp-note rp-dyn"><i class="pf-dyn"></i>` +
    `Yeşil noktalı alanlar derlenen sitenin yönetim panelinden de değiştirilebilir.</p>`;
}

let drawn = '';

/** Draws the panel; drawn again for the same block or page it keeps its scroll position. */
export function renderRight(): void {
  const el = $('right');
  if (!el) return;
  const b = selectedBlock();
  const key = b ? 'b:' + b.id : 'p:' + S.pageId;
  const top = key === drawn ? el.scrollTop : 0;
  drawn = key;
  el.innerHTML = b ? blockPanel(b) : pagePanel();
  el.scrollTop = top;
  attachRich(el);
}

async function onClick(e: MouseEvent): Promise<void> {
  const t = e.target as Element;
  const hit = (sel: string) => t.closest<HTMLElement>(sel);
  const b = selectedBlock();
  const rp = hit('[data-rp]')?.dataset.rp;
  if (rp === 'close') return select(null);
  if (rp && b && !isFixed(b.id)) return rp === 'dup' ? dupBlock(b.id) : delBlock(b.id);
  let el: HTMLElement | null;
  if ((el = hit('[data-item-move]'))) return moveItem(el.dataset.k!, Number(el.dataset.i), Number(el.dataset.itemMove));
  if ((el = hit('[data-item-del]'))) return removeItem(el.dataset.k!, Number(el.dataset.i));
  if ((el = hit('[data-item-toggle]'))) return toggleItem(el.dataset.k!, Number(el.dataset.i));
  if ((el = hit('[data-item-add]'))) return addItem(el.dataset.itemAdd!);
  if ((el = hit('[data-variant]'))) {
    writeBlockProp(el.dataset.k!, el.dataset.variant);
    return redraw({ right: true });
  }
  if ((el = hit('[data-img-pick]'))) return pickImage(el);
  if ((el = hit('[data-img-clear]'))) return writePicture(el, '');
  if ((el = hit('[data-video-pick]'))) {
    const k = el.dataset.videoPick!;
    const ref = await pickLocal('video');
    // The shell's dialog does not hold the window: the user may have selected another block meanwhile.
    if (!ref || selectedBlock() !== b) return;
    writeBlockProp(k, ref);
    return redraw({ right: true });
  }
  if ((el = hit('[data-video-clear]'))) {
    writeBlockProp(el.dataset.videoClear!, '');
    return redraw({ right: true });
  }
  if ((el = hit('[data-schedule]')) && b) {
    const k = el.dataset.schedule!;
    const text = await scheduleModal('Çalışma saatleri', String(b.props[k] ?? ''));
    if (text === null || selectedBlock() !== b) return;
    writeBlockProp(k, text);
    return redraw({ right: true });
  }
  if ((el = hit('[data-edit-coll]'))) return openCollection(el.dataset.editColl!);
  if ((el = hit('[data-edit-form]'))) return openForm(el.dataset.editForm!);
  const act = hit('[data-page-act]')?.dataset.pageAct;
  if (act === 'home') return makeHome();
  if (act === 'dup') return duplicatePage();
  if (act === 'del') return deletePage();
}

export function installRight(): void {
  subscribe((r) => {
    if (r.all || r.right) renderRight();
  });
  const el = $('right');
  el.addEventListener('click', (e) => void onClick(e));
  el.addEventListener('input', onBoundInput);
  el.addEventListener('change', onBoundInput);
  el.addEventListener('focusout', onBoundLeave);
}
